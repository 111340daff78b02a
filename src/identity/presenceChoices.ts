import type { Availability } from "../services/presence";

// The account menu's fixed tables: presence rows, custom-status emoji and clear-after choices.

export type ClearAfterId = "never" | "m30" | "h1" | "h4" | "today";

export interface ClearAfterChoice {
  id: ClearAfterId;
  key: string;
  fallback: string;
  /** Added to now at save; "never" and "today" have none. */
  ms?: number;
}

export const statusClearAfter: readonly ClearAfterChoice[] = [
  { id: "never", key: "presence.dontClear", fallback: "Don't clear" },
  { id: "m30", key: "presence.clear30m", fallback: "30 minutes", ms: 1_800_000 },
  { id: "h1", key: "presence.clear1h", fallback: "1 hour", ms: 3_600_000 },
  { id: "h4", key: "presence.clear4h", fallback: "4 hours", ms: 14_400_000 },
  { id: "today", key: "presence.clearToday", fallback: "Today" },
];

/** Offered in grid order; the variation selectors are part of each. */
export const statusEmojis: readonly string[] = [
  "\u{1F4AC}",
  "\u{1F4C5}",
  "\u{1F3DD}\u{FE0F}",
  "\u{1F912}",
  "\u{1F3E0}",
  "\u{1F3AF}",
  "\u2615",
  "\u{1F697}",
  "\u2708\u{FE0F}",
  "\u{1F37D}\u{FE0F}",
  "\u{1F4DE}",
  "\u{1F3A7}",
];

export const DEFAULT_STATUS_EMOJI = statusEmojis[0];
/** UTF-16 code units a custom status text may hold. */
export const MAX_STATUS_TEXT = 120;

export interface AvailabilityOption {
  availability: Availability;
  key: string;
  fallback: string;
  hint?: { key: string; fallback: string };
}

export const availabilityOptions: readonly AvailabilityOption[] = [
  { availability: "online", key: "presence.online", fallback: "Online" },
  { availability: "away", key: "presence.away", fallback: "Away" },
  { availability: "dnd", key: "presence.dnd", fallback: "Do Not Disturb", hint: { key: "presence.dndHint", fallback: "Silences all notifications" } },
  { availability: "offline", key: "presence.offline", fallback: "Offline" },
];

/** The expiry a choice gives at `now`, as ISO 8601 UTC; "today" ends at 23:59:59.000 local time. */
export function statusExpiry(id: ClearAfterId, now: Date = new Date()): string | null {
  if (id === "never") return null;
  if (id === "today") {
    const end = new Date(now.getTime());
    end.setHours(23, 59, 59, 0);
    return end.toISOString();
  }
  const choice = statusClearAfter.find((c) => c.id === id);
  return new Date(now.getTime() + (choice?.ms ?? 0)).toISOString();
}
