/*
 * Declares three tests for each of five locales, fifteen in all: one walk through the launcher and
 * two views of the entry gate. The walk starts right to left, picks the locale in the header, then
 * passes through rail, palette, phone width and English before it counts the pack's requests.
 * Expected texts come from the locale's JSON source through packOf. Seeding and the request
 * counter have to be in place before navigation, because the first acts through an init script and
 * the second hears only later requests.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { currentTab, passSplash, seedConsent } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";

// Choosing Turkish, Azerbaijani, Indonesian, Malay or Afrikaans in the header's language list:
// the locale's pack arrives once, the page turns left to right, and the rail, the palette and the
// entry gate read from the pack without a label spilling out of its box.

const LOCALES = ["tr", "az", "id", "ms", "af"] as const;
type Locale = (typeof LOCALES)[number];

/**
 * Runs while the tests are declared, so an unreadable pack file fails the spec at once. The cast
 * checks nothing: a key absent from the file gives undefined.
 */
const packOf = (locale: Locale) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../src/i18n/locales/${locale}.json`), "utf8")) as Record<string, string>;

async function seed(page: Page) {
  await seedConsent(page);
  // An init script runs before the page's own scripts, and again on every navigation, so the
  // launcher finds these values at its first read.
  await page.addInitScript(() => {
    // The marker lives as long as the tab's session. It limits the seeding to the first load, so
    // values that the app stores later are not overwritten by a reload.
    if (sessionStorage.getItem("packs-seeded")) return;
    sessionStorage.setItem("packs-seeded", "1");
    localStorage.setItem("pelmo.persona.v1", "explorer");
    localStorage.setItem("pelmo.consent.v1", JSON.stringify({ essential: true, analytics: false, personalization: false, marketing: false }));
  });
}

/** Requests for the pack's own piece of the build. */
function countPackLoads(page: Page, locale: Locale): () => number {
  // Whatever stands between the locale and ".js" is accepted as long as it has no slash:
  // "/chunk.tr.9f3c.js" counts for tr and not for az.
  const pattern = new RegExp(`/chunk\\.${locale}\\.[^/]*\\.js$`);
  let n = 0;
  page.on("request", (r) => {
    if (pattern.test(new URL(r.url()).pathname)) n += 1;
  });
  return () => n;
}

async function choose(page: Page, locale: string) {
  await page.locator(".qv-header .qv-lang-btn").click();
  await page.locator(`.qv-header .qv-lang-option[lang="${locale}"]`).click();
  await expect(page.locator("html")).toHaveAttribute("lang", locale);
}

/** Elements among `boxes` whose content is wider or taller than the box itself. */
async function overflowing(boxes: Locator): Promise<string[]> {
  // offsetParent is null for elements that are not displayed, and for fixed-position ones too, so
  // neither kind is measured. The extra pixel absorbs rounding: 41 in a box of 40 passes, 42 is
  // reported.
  return boxes.evaluateAll((els) =>
    els
      .filter((el) => el instanceof HTMLElement && el.offsetParent !== null)
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => `${el.className}: ${el.textContent?.trim()}`),
  );
}

for (const locale of LOCALES) {
  test.describe(`the ${locale} pack`, () => {
    // Read once per locale and shared by its three tests, which only look texts up in it.
    const pack = packOf(locale);

    test("is fetched once when chosen, turns the page left to right and names the rail and the palette", async ({ page, standIn }, info) => {
      void standIn;
      await seed(page);
      const loads = countPackLoads(page, locale);
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(`${ORIGIN}/__e2e/launcher.html`);
      await passSplash(page);
      await expect(currentTab(page)).toBeVisible();
      // Starting right to left makes the later "ltr" a real change brought about by the choice,
      // not a value that was there all along.
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");

      await choose(page, locale);
      await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
      const rail = page.locator("nav.qv-nav-rail");
      await expect(rail.locator('[data-tour-nav="discover"] .qv-nav-label')).toHaveText(pack["nav.discover"] ?? "");
      await expect(rail.locator('[data-tour-nav="support"] .qv-nav-label')).toHaveText(pack["nav.support"]);
      // The rail's own name is heard by screen readers but never seen on a screenshot, so it is
      // checked separately.
      await expect(rail).toHaveAttribute("aria-label", pack["nav.mainLabel"]);
      expect(await overflowing(page.locator("nav.qv-nav-rail .qv-nav-label, .qv-header button"))).toEqual([]);
      await page.screenshot({ path: info.outputPath(`launcher-${locale}-1280.png`) });

      await page.keyboard.press("Control+k");
      const input = page.getByRole("combobox", { name: pack["palette.placeholder"] });
      await expect(input).toBeFocused();
      // The query is English while the page speaks another language; at least one row must still
      // be found.
      await input.fill("weather");
      await expect(page.locator(".cmdk-row").first()).toBeVisible();
      expect(await overflowing(page.locator(".cmdk-overlay button, .cmdk-count"))).toEqual([]);
      await page.screenshot({ path: info.outputPath(`palette-${locale}-1280.png`) });
      await page.keyboard.press("Escape");

      // The window is resized without a reload, so the chosen language has to survive the change
      // of layout. The desktop size is restored afterwards because the remaining steps use the
      // header and the rail as before.
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(page.locator("html")).toHaveAttribute("lang", locale);
      await page.screenshot({ path: info.outputPath(`launcher-${locale}-390.png`) });
      await page.setViewportSize({ width: 1280, height: 800 });

      // Back and forth: the pack stays loaded for the rest of the page's life.
      await choose(page, "en");
      await choose(page, locale);
      await expect(rail.locator('[data-tour-nav="support"] .qv-nav-label')).toHaveText(pack["nav.support"]);
      // The locale was chosen twice in one page without a reload, so the count stays at 1 only if
      // the loaded pack is reused.
      expect(loads()).toBe(1);
    });

    for (const width of [1280, 390]) {
      test(`shows the entry gate in its texts at ${width} px`, async ({ page, standIn }, info) => {
        void standIn;
        await seed(page);
        await page.setViewportSize({ width, height: width > 500 ? 800 : 844 });
        // This address shows the gate by itself through its view parameter, so no launcher has to
        // be started first.
        await page.goto(`${ORIGIN}/__e2e/identity.html?view=gate`);
        // The page sets data-ready on its body; the language button is used only after that.
        await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
        const gate = page.locator(".qv-gate");
        await gate.locator(".qv-lang-btn").click();
        await gate.locator(`.qv-lang-option[lang="${locale}"]`).click();
        await expect(page.locator("html")).toHaveAttribute("lang", locale);
        await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
        await expect(gate.getByText(pack["auth.gate.leadPlain"], { exact: true })).toBeVisible();
        await expect(gate.getByRole("tab", { name: pack["auth.createAccount"] })).toBeVisible();
        // The same word may stand in more than one place on the gate, and Playwright refuses a
        // visibility check on several matches, hence first().
        await expect(gate.getByText(pack["auth.password"], { exact: true }).first()).toBeVisible();
        expect(await overflowing(gate.locator("button, [role=tab], label"))).toEqual([]);
        await page.screenshot({ path: info.outputPath(`gate-${locale}-${width}.png`) });
      });
    }
  });
}
