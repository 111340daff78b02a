/*
 * Drives a harness page whose query string picks the view, clicks through it, and compares both
 * the page and the JSON it leaves in localStorage. Locator checks retry until the page catches up,
 * but the storage read is a single look, so several tests wait for a visible result before
 * reading. Reloads and second visits within a test share that storage, which is how a saved choice
 * is shown to last.
 */
import type { Page } from "@playwright/test";
import { expect, SERVED_ORIGIN, test } from "./fixtures/server";

// The consent dialog and the cookie banner in Persian, their two records, and the activity
// upload that follows the banner's choice.

const PAGE = `${SERVED_ORIGIN}/__e2e/identity.html`;
const DIALOG_KEY = "pelmo.consent";
/**
 * Differs in shape from the dialog's record: it holds ads and a numeric time where the other holds
 * marketing and an ISO string.
 */
const BANNER_KEY = "pelmo.consent.v1";

async function open(page: Page, query: string) {
  await page.goto(`${PAGE}?${query}`);
  // Without this wait, a later check that something is absent could pass on a page that has not
  // rendered yet.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/**
 * The key is passed as an argument because the callback runs in the browser and cannot see the
 * test's variables. A missing key gives null instead of a parse error.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null") as Record<string, unknown> | null, key);
const dialog = (page: Page) => page.getByRole("dialog");
const banner = (page: Page) => page.locator(".cookie-banner");

test.describe("the consent dialog", () => {
  test("'Reject non-essential' stores only essential, and after a reload the dialog stays away", async ({ page }) => {
    await open(page, "view=consent");
    await expect(dialog(page)).toHaveAttribute("aria-modal", "true");
    await expect(dialog(page).locator(".qv-consent-region")).toHaveCount(0);
    await dialog(page).locator(".qv-consent-actions--primary .qv-btn--reject").click();
    await expect(page.locator("body")).toHaveAttribute("data-resolved-count", "1");

    const record = await stored(page, DIALOG_KEY);
    // An exact match, so an extra preference or field fails here, as does a changed version
    // string.
    expect(record).toEqual({
      choice: "reject_all",
      preferences: { essential: true, analytics: false, personalization: false, marketing: false, location: false },
      regime: "gdpr",
      decidedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      version: "2026-07-04",
    });

    // The reload keeps the query, so the dialog is asked for again and the stored record has to
    // settle it. The count starts over with the new document, hence 1 and not 2.
    await page.reload();
    await expect(page.locator(".harness-resolved")).toBeVisible();
    await expect(page.locator("body")).toHaveAttribute("data-resolved-count", "1");
    await expect(page.locator(".qv-consent-modal")).toHaveCount(0);
  });

  test("forced open, it starts on the stored switches without Cancel, and a custom save keeps essential on", async ({ page }) => {
    await open(page, "view=consent");
    await dialog(page).locator(".qv-consent-accept").click();
    expect((await stored(page, DIALOG_KEY))?.preferences).toEqual({ essential: true, analytics: true, personalization: true, marketing: true, location: true });

    // The record just saved would keep the dialog away on a plain visit; force=1 brings it back
    // with that record as its starting point.
    await open(page, "view=consent&force=1");
    await expect(dialog(page).locator(".qv-consent-toggles")).toBeVisible();
    await expect(dialog(page).locator(".qv-consent-link--muted")).toHaveCount(0);
    for (const name of ["essential", "analytics", "personalization", "marketing", "location"]) {
      await expect(dialog(page).locator(`input[name="${name}"]`)).toBeChecked();
    }
    await expect(dialog(page).locator('input[name="essential"]')).toBeDisabled();
    await dialog(page).locator('input[name="analytics"]').uncheck();
    await dialog(page).locator('input[name="marketing"]').uncheck();
    await dialog(page).locator(".qv-consent-save").click();
    await expect(page.locator("body")).toHaveAttribute("data-resolved-count", "1");
    const record = await stored(page, DIALOG_KEY);
    // A partial match: the regime, time and version are left to the exact check in the previous
    // test.
    expect(record).toMatchObject({
      choice: "custom",
      preferences: { essential: true, analytics: false, personalization: true, marketing: false, location: true },
    });
  });
});

test.describe("the cookie banner", () => {
  test("its customise view starts with analytics and ads off; saving untouched stores both off", async ({ page }) => {
    await open(page, "view=banner");
    await expect(banner(page)).toHaveAttribute("role", "dialog");
    await banner(page).locator(".cookie-manage").click();
    await expect(banner(page).locator('input[name="essential"]')).toBeChecked();
    await expect(banner(page).locator('input[name="essential"]')).toBeDisabled();
    await expect(banner(page).locator('input[name="analytics"]')).not.toBeChecked();
    await expect(banner(page).locator('input[name="ads"]')).not.toBeChecked();
    await banner(page).locator(".cookie-save").click();
    await expect(banner(page)).toHaveCount(0);
    expect(await stored(page, BANNER_KEY)).toEqual({ essential: true, analytics: false, ads: false, at: expect.any(Number) });
    await page.reload();
    await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
    await expect(banner(page)).toHaveCount(0);
  });

  test("with analytics refused the activity log uploads nothing; with analytics allowed it posts the entry", async ({ page, standIn }) => {
    const log = (panel: string) =>
      page.evaluate((p) => (window as unknown as { identity: { logActivity: (t: string, p: string) => void } }).identity.logActivity("open", p), panel);

    await open(page, "view=banner");
    await banner(page).locator(".cookie-reject").click();
    expect(await stored(page, BANNER_KEY)).toMatchObject({ analytics: false, ads: false });
    await log("discover");

    // With its record gone the banner shows again, so the same page can now take the opposite
    // choice.
    await page.evaluate((k) => localStorage.removeItem(k), BANNER_KEY);
    await open(page, "view=banner");
    await banner(page).locator(".cookie-accept").click();
    expect(await stored(page, BANNER_KEY)).toMatchObject({ analytics: true, ads: true });
    await log("world");

    // The upload arrives some time after the call, so poll for it. The one entry must be "world":
    // a "discover" entry sent late, after consent was given, would show up here too.
    await expect.poll(() => standIn.records("activity")).toHaveLength(1);
    expect(await standIn.records("activity")).toEqual([{ panel: "world", type: "open", os: "web" }]);
  });
});
