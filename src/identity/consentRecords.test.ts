/*
 * Checks how two separately stored consent records combine into one yes or no for analytics. The
 * table calls the pure rule directly, while the later cases go through localStorage and a fake
 * desktop host set on the global object. Inside those cases the order of writes matters, because
 * each expectation builds on what earlier lines left in storage.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DESKTOP_HOST_GLOBAL } from "../services/platformNames";
import { analyticsAllowed, analyticsAllowedBy, CONSENT_DECISION_KEY, COOKIE_CHOICE_KEY, readCookieChoice } from "./consentRecords";

/**
 * The flag is typed unknown so that a row can pass a malformed value such as "yes", which counts
 * as no answer rather than as consent.
 */
const banner = (analytics: unknown) => ({ essential: true, analytics, ads: false, at: 1 });
const dialog = (analytics: unknown) => ({
  choice: "custom",
  preferences: { essential: true, analytics, personalization: false, marketing: false, location: false },
  regime: "gdpr",
  decidedAt: "2026-07-04T10:00:00.000Z",
  version: "2026-07-04",
});

// A fake host left on the global would override the local dialog record in a later case.
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL];
});

describe("analytics consent", () => {
  it.each([
    ["no record at all", null, null, false],
    ["banner accepted", banner(true), null, true],
    ["banner rejected", banner(false), null, false],
    ["no banner, dialog accepted", null, dialog(true), true],
    ["no banner, dialog rejected", null, dialog(false), false],
    ["banner accepted, dialog rejected later", banner(true), dialog(false), false],
    ["banner rejected, dialog accepted", banner(false), dialog(true), false],
    ["banner without an analytics flag, dialog accepted", { essential: true }, dialog(true), true],
    ["banner flag not a boolean", banner("yes"), null, false],
  ])("%s → %s", (_label, cookie, decision, allowed) => {
    expect(analyticsAllowedBy(cookie, decision as never)).toBe(allowed);
  });

  it("reads both records from storage", async () => {
    expect(await analyticsAllowed()).toBe(false);
    localStorage.setItem(CONSENT_DECISION_KEY, JSON.stringify(dialog(true)));
    expect(await analyticsAllowed()).toBe(true);
    localStorage.setItem(COOKIE_CHOICE_KEY, JSON.stringify(banner(false)));
    expect(await analyticsAllowed()).toBe(false);
    // A banner record that does not parse counts as no choice, so the dialog's acceptance decides
    // again.
    localStorage.setItem(COOKIE_CHOICE_KEY, "{not json");
    expect(await analyticsAllowed()).toBe(true);
  });

  it("takes the dialog's decision from a desktop host that keeps it", async () => {
    (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL] = { getConsentContext: async () => ({ stored: dialog(true) }) };
    expect(await analyticsAllowed()).toBe(true);
    (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL] = { getConsentContext: async () => ({ stored: dialog(false) }) };
    // The local record accepts while the host's refuses, so a false result shows that the host's
    // decision replaced the local one.
    localStorage.setItem(CONSENT_DECISION_KEY, JSON.stringify(dialog(true)));
    expect(await analyticsAllowed()).toBe(false);
    // A host call that fails must not count as a refusal: the acceptance stored locally above
    // still applies.
    (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL] = { getConsentContext: async () => Promise.reject(new Error("down")) };
    expect(await analyticsAllowed()).toBe(true);
  });

  it.each([
    ["null", null],
    ["false", null],
    ["0", null],
    ['{"any":1}', { any: 1 }],
  ])("a stored banner value of %s reads as %j", (raw, expected) => {
    localStorage.setItem(COOKIE_CHOICE_KEY, raw);
    expect(readCookieChoice()).toEqual(expected);
  });
});
