import { sendRequest } from "../../services/request";
import { getServerBase } from "../../services/serverBase";

// The verification flow's own send routine: JSON to the server, without the session's cookies
// or token. Its failures carry one of three texts: "offline", the server's `error`, or "failed".

export const SEND_OFFLINE = "offline";
export const SEND_FAILED = "failed";

export async function postServerJson<T = Record<string, unknown>>(path: string, body: unknown): Promise<T> {
  const base = getServerBase();
  if (!base) throw new Error(SEND_OFFLINE);
  let answer;
  try {
    answer = await sendRequest<Record<string, unknown>>(path, { method: "POST", body, base, credentials: "omit" });
  } catch {
    throw new Error(SEND_OFFLINE);
  }
  if (!answer.ok) {
    const error = answer.data?.error;
    throw new Error(typeof error === "string" && error.trim() ? error : SEND_FAILED);
  }
  return (answer.data ?? {}) as T;
}
