/*
 * Pins the account menu's fixed tables and the expiry computed from a clear-after choice.
 * statusExpiry reads the current time by default, so the expiry cases freeze the clock first and
 * compare exact timestamps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { normalizePresence } from "../services/presence";
import { availabilityOptions, statusClearAfter, statusEmojis, statusExpiry, type ClearAfterId } from "./presenceChoices";

// Restores the real clock so that a frozen time does not leak into the next case.
afterEach(() => vi.useRealTimers());

describe("the clear-after choices", () => {
  it("are the five in menu order", () => {
    expect(statusClearAfter.map((c) => c.id)).toEqual(["never", "m30", "h1", "h4", "today"]);
  });

  it.each<[ClearAfterId, string | null]>([
    ["never", null],
    ["m30", "2026-03-10T09:30:00.000Z"],
    ["h1", "2026-03-10T10:00:00.000Z"],
    ["h4", "2026-03-10T13:00:00.000Z"],
  ])("%s set at 09:00 UTC expires at %s", (id, expiry) => {
    vi.useFakeTimers({ now: new Date("2026-03-10T09:00:00.000Z") });
    expect(statusExpiry(id)).toBe(expiry);
  });

  it("ends today at 23:59:59.000 local time", () => {
    // Built from local date parts (month 2 is March), as is the expected value, so the case holds
    // in any time zone.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 15, 0) });
    expect(statusExpiry("today")).toBe(new Date(2026, 2, 10, 23, 59, 59, 0).toISOString());
  });

  it("chosen at 23:59:59.500 gives an expiry already past, which presence drops at once", () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 23, 59, 59, 500) });
    const expiresAt = statusExpiry("today");
    // The end of day drops the milliseconds, so 23:59:59.000 lies 500 ms before the frozen time.
    expect(Date.parse(expiresAt as string)).toBeLessThan(Date.now());
    expect(normalizePresence({ availability: "online", custom: { text: "x", emoji: "💬", expiresAt } }).custom).toBeNull();
  });
});

describe("the emoji and the availability rows", () => {
  it("offer twelve emoji, keeping their variation selectors", () => {
    expect(statusEmojis).toHaveLength(12);
    expect(statusEmojis[2]).toBe("🏝️");
    // Two UTF-16 units for the island and one for the selector; losing the selector would make
    // this 2.
    expect(statusEmojis[2].length).toBe(3);
    expect(statusEmojis.filter((e) => e.endsWith("\uFE0F"))).toEqual(["🏝️", "✈️", "🍽️"]);
  });

  it("list the four availabilities with a hint only for do not disturb", () => {
    // A missing hint is turned into null so that all rows compare in one shape.
    expect(availabilityOptions.map((o) => [o.availability, o.hint?.fallback ?? null])).toEqual([
      ["online", null],
      ["away", null],
      ["dnd", "Silences all notifications"],
      ["offline", null],
    ]);
  });
});
