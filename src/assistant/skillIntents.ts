import { publishIntent, subscribeIntent } from "../services/intentBus";
import type { PanelId } from "../services/panelTypes";
import { routeMode, routePosition } from "./deepLinkQuery";

// Tells the panels what the assistant just asked of them. A panel that was still loading misses
// the first deep link, so it is sent once more when that panel reports ready.

export const INTENT_PUBLISHER = "dta";
/** How long a run waits for its panel's `panel.ready` before it stops listening. */
export const DEEPLINK_RESEND_MS = 12_000;

type Params = Readonly<Record<string, unknown>>;

function routeEndPayload(params: Params, end: "from" | "to"): unknown {
  return routePosition(params, end) ?? params[end];
}

export function publishSkillIntents(skillId: string, panel: PanelId, params: Params, query: string): void {
  if (skillId === "navigate.go") {
    const payload: Record<string, unknown> = {};
    for (const end of ["from", "to"] as const) {
      const value = routeEndPayload(params, end);
      if (value !== undefined) payload[end] = value;
    }
    payload.mode = routeMode(params);
    publishIntent("nav.route", payload, INTENT_PUBLISHER);
  }
  if (skillId === "location.share") publishIntent("location.share", { ...params }, INTENT_PUBLISHER);
  if (!query) return;

  const intent = `${panel}.deeplink`;
  publishIntent(intent, { query }, INTENT_PUBLISHER);
  const timer = setTimeout(() => stop(), DEEPLINK_RESEND_MS);
  const stop = subscribeIntent<{ panel?: unknown } | null>("panel.ready", (payload) => {
    if (!payload || typeof payload !== "object" || payload.panel !== panel) return;
    stop();
    clearTimeout(timer);
    publishIntent(intent, { query }, INTENT_PUBLISHER);
  });
}
