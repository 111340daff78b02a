import { DEFAULT_SERVER_ORIGIN } from "../../services/buildConfig";
import { sendRequest } from "../../services/request";
import type { CreditsQuote } from "./setupPreferences";

export const CREDITS_QUOTE_PATH = "/api/credits/quote?action=metaverse.serverGpu&units=60";

/**
 * The server-GPU price from the default server (the wallet lives there whatever this page's
 * origin), with the browser's cookies. 404: no credit system there; anything else that is not a
 * 2xx JSON answer: unreachable.
 */
export async function fetchCreditsQuote(): Promise<CreditsQuote> {
  try {
    const answer = await sendRequest<Record<string, unknown>>(CREDITS_QUOTE_PATH, {
      base: DEFAULT_SERVER_ORIGIN,
      credentials: "include",
      headers: { Accept: "application/json" },
    });
    if (answer.status === 404) return { available: false, reason: "credits_unavailable" };
    const data = answer.data;
    if (!answer.ok || !data || typeof data !== "object" || Array.isArray(data)) return { available: false, reason: "unreachable" };
    return {
      available: true,
      signedIn: data.signedIn === true,
      coins: typeof data.coins === "number" ? data.coins : undefined,
      balance: typeof data.balance === "number" ? data.balance : undefined,
      sufficient: data.sufficient === true,
    };
  } catch {
    return { available: false, reason: "unreachable" };
  }
}
