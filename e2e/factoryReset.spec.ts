/*
 * Checks the factory reset button from both sides of its confirmation dialog, starting from a
 * device that already has stored records. seedReturningDevice plants the records before any page
 * script runs, openSettings brings up the panel, and resetButton finds the button. Local storage
 * is what the reset acts on; session storage carries the seeding mark and the keys noted at unload
 * across the reload.
 */
import { passSplash } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";

type Page = import("@playwright/test").Page;

/**
 * A returning device, seeded once per tab: consent, the splash seen, a sign-in, a language, the
 * panels' records and one key of another application. Every unload notes the keys left, so the
 * page after a reload can tell what the reset removed before the app wrote anything again.
 */
async function seedReturningDevice(page: Page) {
  // An init script runs before the page's own scripts on each load, including the reload that
  // follows a reset.
  await page.addInitScript(() => {
    // Registered ahead of the early return below, so the listener is present on reloaded pages
    // too.
    addEventListener("pagehide", () => sessionStorage.setItem("e2e.keysAtUnload", JSON.stringify(Object.keys(localStorage))));
    // Without this mark the reload after the reset would plant all records again and hide what had
    // been removed.
    if (sessionStorage.getItem("e2e.device")) return;
    sessionStorage.setItem("e2e.device", "1");
    const consent = { choice: "reject_all", preferences: { essential: true }, regime: "gdpr", decidedAt: new Date().toISOString(), version: "2026-07-04" };
    localStorage.setItem("pelmo.consent", JSON.stringify(consent));
    localStorage.setItem("pelmo.consent.v1", JSON.stringify({ essential: true, analytics: false, personalization: false, marketing: false }));
    localStorage.setItem("pelmo.welcome.seen.v1", "1");
    localStorage.setItem("pelmo.persona.v1", "explorer");
    localStorage.setItem("pelmo.panels.enabled.v1", JSON.stringify(["weather"]));
    localStorage.setItem("pelmo.auth.token", "stored-token");
    localStorage.setItem("pelmo.locale.v1", "fa");
    localStorage.setItem("other.app.key", "kept");
  });
}

async function openSettings(page: Page) {
  await page.goto(`${ORIGIN}/`);
  await passSplash(page);
  await page.evaluate(() => window.dispatchEvent(new CustomEvent("pelmo-open-tab", { detail: "settings" })));
  await expect(page.locator(".settings-panel")).toBeVisible();
}

/**
 * Looks under the advanced section, so a button of the same class elsewhere does not match.
 */
const resetButton = (page: Page) => page.locator("#settings-advanced .settings-reset-btn");

test.describe("factory reset", () => {
  test("confirmed: every record of the app goes, another application's key stays, and the next start is a first start", async ({ page, standIn }) => {
    void standIn;
    await seedReturningDevice(page);
    await openSettings(page);
    // The seeded consent keeps this dialog away, which is why its return after the reload counts
    // as proof of a first start.
    await expect(page.locator(".qv-consent-modal")).toHaveCount(0);

    let asked = "";
    // The handler must exist before the click, as Playwright dismisses a dialog nobody listens
    // for, which would cancel the reset.
    page.once("dialog", (dialog) => {
      asked = dialog.message();
      void dialog.accept();
    });
    // The wait starts before the click, otherwise a quick reload could be over before anyone
    // listened.
    const reloaded = page.waitForEvent("load");
    await resetButton(page).click();
    await reloaded;
    expect(asked).toContain("stored sign-in");

    // Reads the names noted as the old page went away, since the new page may have written fresh
    // records by now.
    const left = JSON.parse((await page.evaluate(() => sessionStorage.getItem("e2e.keysAtUnload"))) ?? "[]") as string[];
    expect(left).toEqual(["other.app.key"]);
    await expect(page.locator(".qv-welcome__intro")).toBeVisible();
    await expect(page.locator(".qv-consent-modal")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("pelmo.auth.token"))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem("other.app.key"))).toBe("kept");
  });

  test("cancelled: nothing changes and the page stays", async ({ page, standIn }) => {
    void standIn;
    await seedReturningDevice(page);
    await openSettings(page);
    // Names are sorted because storage order carries no meaning; the comparison covers names and
    // not values.
    const before = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("pelmo.")).sort());
    // A property on window is lost in a reload, so finding it later proves that the page stayed.
    await page.evaluate(() => ((window as unknown as { e2eStayed: boolean }).e2eStayed = true));
    page.once("dialog", (dialog) => void dialog.dismiss());
    await resetButton(page).click();
    // A reload that should not happen cannot be awaited, so it gets 300 ms to show itself.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { e2eStayed?: boolean }).e2eStayed)).toBe(true);
    const after = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("pelmo.")).sort());
    expect(after).toEqual(before);
    // Keeps two empty lists from passing as equal. The settings record is not in the seed, so it
    // was written after the page started.
    expect(after).toEqual(expect.arrayContaining(["pelmo.auth.token", "pelmo.consent", "pelmo.settings.v1"]));
    await expect(page.locator(".settings-panel")).toBeVisible();
  });
});
