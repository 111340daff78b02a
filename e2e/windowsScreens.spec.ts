/*
 * Walks through the launcher, the windows and the phone overlays once per language and viewport,
 * saving a screenshot of each stop. The loop produces six tests, a desktop and a phone one for
 * each of three languages. Before each capture shot checks that the page is not wider than the
 * viewport. Because labels change with the language, elements are found by class and position, and
 * each step starts from the state the previous one left.
 */
import type { Page, TestInfo } from "@playwright/test";
import { openLauncherTab, openTab, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { expect, test } from "./fixtures/server";
import { panelFrame, startPanel, windowOf } from "./fixtures/windows";

// The window manager, the cards and the Manage page as they read in Persian, Arabic and English
// on a desktop and a phone. Each screen is kept inside the viewport's width.

const noSideScroll = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

/**
 * The width check comes first, so a screen that scrolls sideways fails under its own name and is
 * not captured.
 */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  expect(await noSideScroll(page), name).toBe(true);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

// The language goes into the test titles and the image names, which keeps the runs apart.
for (const locale of ["fa", "ar", "en"] as const) {
  test.describe(`in ${locale}`, () => {
    test.beforeEach(async ({ page, request }) => {
      await seedSession(page, request);
      // Histmaps is left out on purpose of the checks below: its tab has to show the panel gate,
      // which the desktop test captures.
      await seedReturningVisit(page, { locale, enabled: ["maps", "weather", "crm", "referral"] });
    });

    test(`the desktop at 1280 px`, async ({ page, standIn }, info) => {
      void standIn;
      await openLauncherTab(page, "crm");
      await expect(page.locator(".install-bar")).toBeVisible();
      await shot(page, info, `card-${locale}-1280`);
      await openTab(page, "referral");
      await expect(page.locator(".gate-card")).toBeVisible();
      await shot(page, info, `access-${locale}-1280`);
      await openTab(page, "histmaps");
      await expect(page.locator(".panel-gate")).toBeVisible();
      await shot(page, info, `gate-${locale}-1280`);
      await openTab(page, "manage");
      await expect(page.locator(".manage-row").first()).toBeVisible();
      await shot(page, info, `manage-${locale}-1280`);
      await startPanel(page, "maps");
      await startPanel(page, "weather");
      // Waits for the panel's document, so the picture shows its content and not an empty frame.
      await expect(panelFrame(page, "weather").getByTestId("panel-title")).toBeVisible();
      await expect(page.locator(".qvwm-taskbar")).toBeVisible();
      await shot(page, info, `windows-${locale}-1280`);
    });

    test(`the phone at 390 px`, async ({ page, standIn }, info) => {
      void standIn;
      await openLauncherTab(page, "crm", { width: 390, height: 844 });
      await expect(page.locator(".install-bar")).toBeVisible();
      await expect(page.locator(".qvwm-dock")).toBeVisible();
      await shot(page, info, `card-${locale}-390`);
      await openTab(page, "manage");
      await expect(page.locator(".manage-row").first()).toBeVisible();
      await shot(page, info, `manage-${locale}-390`);
      await startPanel(page, "maps");
      await startPanel(page, "weather");
      await expect(panelFrame(page, "weather").getByTestId("panel-title")).toBeVisible();
      await shot(page, info, `window-${locale}-390`);
      // Counted from zero, the second dock button opens the switcher and the third, used further
      // down, the downloads sheet.
      await page.locator(".qvwm-navrow button").nth(1).click();
      await expect(page.locator(".qvwm-recents")).toBeVisible();
      await shot(page, info, `switcher-${locale}-390`);
      // The first action on a card is the split, as the class check on the next line confirms.
      await page.locator('.qvwm-card[data-key$="_maps"] .qvwm-card-actions button').first().click();
      await expect(windowOf(page, "maps")).toHaveClass(/qvwm-win--split/);
      await shot(page, info, `split-${locale}-390`);
      // The first control of a window depends on its state: pressed here while split, and again at
      // the end, where it turns the window into the mini one.
      await windowOf(page, "weather").locator(".qvwm-cbtn").first().click();
      await page.locator(".qvwm-navrow button").nth(2).click();
      await expect(page.locator(".qvwm-sheet")).toBeVisible();
      await shot(page, info, `sheet-${locale}-390`);
      // The sheet is dismissed before the window's own controls are used again.
      await page.keyboard.press("Escape");
      await windowOf(page, "weather").locator(".qvwm-cbtn").first().click();
      await expect(windowOf(page, "weather")).toHaveClass(/qvwm-win--float/);
      await shot(page, info, `mini-${locale}-390`);
    });
  });
}
