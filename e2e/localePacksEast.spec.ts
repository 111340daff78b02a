/*
 * Declares two tests, the entry gate and the rail with the palette, for five locales at two
 * widths, twenty in all. The expected texts are read from the locale's JSON source, so the page is
 * compared with the pack itself and a reworded entry needs no change here. In each test the
 * request counter is attached before navigation, choose switches the language and waits for it,
 * and overflowing lists the elements that do not fit.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { currentTab, seedConsent } from "./fixtures/launcher";
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

// The Chinese, Japanese, Korean, Hindi and Armenian packs in the real launcher: chosen in the
// language picker of the entry gate and of the header, each pack is fetched once and its texts
// reach the gate, the rail and the palette, left to right and inside their boxes.

const LOCALES = ["zh", "ja", "ko", "hi", "hy"] as const;
type Locale = (typeof LOCALES)[number];

/**
 * The read happens while the tests are being declared, so a missing or malformed JSON file stops
 * the whole spec before a single test runs. The path is taken from this file's folder, not the
 * working directory.
 */
const packOf = (locale: Locale): Record<string, string> =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../src/i18n/locales/${locale}.json`), "utf8")) as Record<string, string>;

/** Counts the loads of the locale's pack chunk on this page. */
function countPackLoads(page: Page, locale: Locale): () => number {
  // The locale must be followed by a dot and a lower-case hash: "/chunk.zh.1a2b.js" counts for zh,
  // and English or another locale does not.
  const chunk = new RegExp(`/chunk\\.${locale}\\.[a-z0-9]+\\.js$`);
  let loads = 0;
  page.on("request", (r) => {
    if (chunk.test(new URL(r.url()).pathname)) loads += 1;
  });
  // A function is returned because a plain number would stay at the zero it had when the listener
  // was attached.
  return () => loads;
}

/**
 * The scope says which picker to use, the gate's or the header's. The check for "ltr" is built in,
 * so this helper does not suit a right-to-left language.
 */
async function choose(page: Page, scope: Locator, locale: string) {
  await scope.locator(".qv-lang-btn").click();
  await scope.locator(`.qv-lang-option[lang="${locale}"]`).click();
  await expect(page.locator("html")).toHaveAttribute("lang", locale);
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
}

/** Elements of the scope whose text runs past their own box or whose box leaves the container. */
async function overflowing(container: Locator, selector: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see variables of the test, so the selector
  // travels as an argument.
  return container.evaluate((root, sel) => {
    const outer = root.getBoundingClientRect();
    const out: string[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>(sel))) {
      const box = el.getBoundingClientRect();
      // Elements that take up no space are not drawn, and their position would say nothing about
      // the layout.
      if (box.width === 0 && box.height === 0) continue;
      // One pixel is allowed for rounding: with a clientWidth of 100, a scrollWidth of 101 passes
      // and 102 is reported. Text cut with an ellipsis is accepted.
      const clipped = el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).textOverflow !== "ellipsis";
      const outside = box.left < outer.left - 1 || box.right > outer.right + 1;
      if (clipped || outside) out.push(`${el.className}: ${el.textContent?.trim()}`);
    }
    return out;
  }, selector);
}

for (const locale of LOCALES) {
  const pack = packOf(locale);
  const text = (key: string) => pack[key];

  test.describe(`the ${locale} pack`, () => {
    for (const width of [1280, 390]) {
      test(`the entry gate at ${width} px`, async ({ page, standIn }, info) => {
        void standIn;
        await page.setViewportSize({ width, height: 820 });
        const loads = countPackLoads(page, locale);
        await page.goto(`${SERVED_ORIGIN}/`);
        const gate = page.locator(".qv-gate");
        await expect(gate).toBeVisible();
        await choose(page, page.locator(".qv-gate__topbar"), locale);

        const card = page.locator(".qv-gate__card");
        await expect(card.locator(".qv-gate__submit")).toHaveText(text("auth.signInSecure"));
        await expect(gate.locator(".qv-gate__lead")).toHaveText(text("auth.gate.leadPlain"));
        await expect(card.getByText(text("auth.gate.forgotLink"), { exact: true })).toBeVisible();
        await expect(card.getByRole("tab").first()).toHaveText(text("auth.signIn"));
        await page.screenshot({ path: info.outputPath(`gate-${locale}-${width}.png`) });
        // Comparing with an empty list instead of a count makes a failure print the class and text
        // of each element that does not fit.
        expect(await overflowing(card, "button, a, label, h1, p")).toEqual([]);
        expect(loads()).toBe(1);
      });

      test(`the rail and the palette at ${width} px`, async ({ page, standIn }, info) => {
        void standIn;
        await page.setViewportSize({ width, height: 820 });
        await seedConsent(page);
        const loads = countPackLoads(page, locale);
        await page.goto(`${ORIGIN}/`);
        await expect(currentTab(page)).toBeVisible();
        await choose(page, page.locator(".qv-header"), locale);

        await page.screenshot({ path: info.outputPath(`app-${locale}-${width}.png`) });
        const rail = page.locator(".qv-nav-rail");
        // Rail labels are compared at 1280 px only; at 390 px the test goes on with the language
        // change and the palette.
        if (width >= 1000) {
          await expect(rail.locator('[data-tour-nav="account"] .qv-nav-label')).toHaveText(text("nav.account"));
          await expect(rail.locator(".qv-nav-btn--manage .qv-nav-label")).toHaveText(text("nav.manage"));
          expect(await overflowing(rail, ".qv-nav-btn")).toEqual([]);
        }

        // To English and back: the pack is kept, not fetched again.
        await choose(page, page.locator(".qv-header"), "en");
        await choose(page, page.locator(".qv-header"), locale);

        await page.keyboard.press("Control+k");
        // The field is looked up by the pack's own placeholder text, so it is found only once the
        // palette speaks the chosen language.
        const input = page.getByRole("combobox", { name: text("palette.placeholder") });
        await expect(input).toBeFocused();
        await expect(input).toHaveAttribute("placeholder", text("palette.placeholder"));
        const palette = page.locator(".cmdk-overlay");
        await expect(palette.locator(".cmdk-group-label").first()).toBeVisible();
        expect(await overflowing(palette, ".cmdk-group-label, .cmdk-count, .cmdk-footer, .cmdk-footer *")).toEqual([]);
        await page.screenshot({ path: info.outputPath(`palette-${locale}-${width}.png`) });
        // The locale was chosen twice with English in between, so a pack dropped on leaving would
        // give 2 here.
        expect(loads()).toBe(1);
      });
    }
  });
}
