import type { Page } from "@playwright/test";
import { expect, ORIGIN, test } from "./fixtures/server";

// The panel stylesheets in the real cascade: the gallery page inserts every global sheet in
// start-up order and renders each class family in its states.

const GALLERY = `${ORIGIN}/__e2e/panelSheets.html`;
const SHEETS = [
  "ai-workspace", "order-wizard", "drive", "ai-hubs", "tool-panels", "social-market", "earn",
  "app-store-tokens", "assistant-dock", "translator", "earth-observation", "map-workbench", "world-tab",
];
const BREAKPOINT_SHEETS: Record<number, string[]> = {
  720: ["tool-panels", "app-store-tokens", "assistant-dock", "translator"],
  900: ["earth-observation"],
  980: ["social-market"],
};

async function openGallery(page: Page, lang: "fa" | "en", width: number, height = 900) {
  await page.setViewportSize({ width, height });
  await page.goto(`${GALLERY}?lang=${lang}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

const g = (page: Page, name: string) => page.locator(`[data-g="${name}"]`);

const rect = (page: Page, name: string) =>
  g(page, name).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
  });

const css = (page: Page, name: string, prop: string) => g(page, name).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

/** Sections whose content is wider than the section itself: those would scroll sideways. */
const overflowingSections = (page: Page) =>
  page.locator("[data-gallery]").evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => (el as HTMLElement).dataset.gallery));

test.describe("gallery screenshots for review", () => {
  for (const lang of ["fa", "en"] as const) {
    test(`every sheet at 1280 and 390 px in ${lang}, and its breakpoints on both sides`, async ({ page, standIn }) => {
      void standIn;
      test.setTimeout(120_000);
      await openGallery(page, lang, 1280);
      expect(await page.locator("html").getAttribute("dir")).toBe(lang === "fa" ? "rtl" : "ltr");
      expect(await page.locator("[data-gallery]").evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.gallery))).toEqual(SHEETS);
      for (const width of [1280, 390]) {
        await page.setViewportSize({ width, height: width > 640 ? 900 : 844 });
        expect(await overflowingSections(page)).toEqual([]);
        expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
        for (const sheet of SHEETS) {
          await page.locator(`[data-gallery="${sheet}"]`).screenshot({ path: `test-results/panel-sheets/${lang}-${width}-${sheet}.png` });
        }
      }
      for (const [bp, sheets] of Object.entries(BREAKPOINT_SHEETS)) {
        for (const width of [Number(bp), Number(bp) + 1]) {
          await page.setViewportSize({ width, height: 900 });
          expect(await overflowingSections(page)).toEqual([]);
          for (const sheet of sheets) {
            await page.locator(`[data-gallery="${sheet}"]`).screenshot({ path: `test-results/panel-sheets/${lang}-${width}-${sheet}.png` });
          }
        }
      }
    });
  }
});
