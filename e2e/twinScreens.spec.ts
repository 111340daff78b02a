/*
 * Walks one page per language and window size through the twin's screens, in the order a user
 * would reach them. Every stop goes through shot, which checks the layout before it takes the
 * picture. The scripted host supplies the answers and holds two long-running calls open, so that
 * the screens for work in progress stand still while they are captured.
 */
import type { Page, TestInfo } from "@playwright/test";
import { releaseHost } from "./fixtures/bridges";
import { openTab, seedSession } from "./fixtures/launcher";
import { expect, test } from "./fixtures/server";
import { openWorldInHost, statusBar, twinHostSpec } from "./fixtures/twinHost";

// The twin's screens inside the desktop host as they read in Persian, Arabic and English, on a
// desktop and a narrow window: the World tab, the hub, its dialogs, the progress, and the
// metaverse's gate, wizard and download. Each stays inside the viewport's width and height.

const noSideScroll = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

/** Every open dialog box lies inside the viewport. */
async function dialogsFit(page: Page): Promise<boolean> {
  // Also true when no dialog is open, since every holds for an empty list; callers that mean a
  // dialog wait for it first. The half pixel on the right and bottom edges absorbs fractional
  // layout sizes.
  return page.evaluate(() =>
    [...document.querySelectorAll(".qv-modal, .qv-cine-panel")].every((el) => {
      const r = el.getBoundingClientRect();
      return r.left >= 0 && r.top >= 0 && r.right <= window.innerWidth + 0.5 && r.bottom <= window.innerHeight + 0.5;
    }),
  );
}

/** The status line's command; on a narrow window the page scrolls, and the dock and the collaboration buttons cover its lower part. */
async function command(page: Page, index: number): Promise<void> {
  // The index is the button's position in the status bar: 0 opens the hub, 1 the offline file
  // dialog, 2 starts a generation and 3 opens the export.
  const button = statusBar(page).getByRole("button").nth(index);
  await button.evaluate((el) => el.scrollIntoView({ block: "start" }));
  await button.click();
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  // The screen's name is passed as the message, so a layout failure says which of the many stops
  // it belongs to.
  expect(await noSideScroll(page), name).toBe(true);
  expect(await dialogsFit(page), name).toBe(true);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/**
 * Generation sends one event at 64 percent and then holds until the test releases it. The asset
 * download is held as well and is not released, so the last screen stays in progress. Status
 * answers such as a plugin pack that is not installed decide which panels appear.
 */
const spec = twinHostSpec({
  getUE5Path: { value: "/opt/engines/ue5/Editor" },
  getUePluginPackStatus: { value: { installed: false } },
  pickGeospatialFiles: { value: { canceled: false, paths: ["C:\\maps\\kashan-bazaar.osm"] } },
  generateUE5Project: { script: { channel: "onGenerationProgress", events: [{ status: "processing", progress: 64, message: "Classifying features…" }], hold: true }, value: { success: true } },
  getSystemCapabilities: { value: { freeDiskGb: 120, gpuName: "RTX 4070", gpuVramMb: 12288, totalRamGb: 32, recommendDelivery: "local" } },
  getAssetDeliverySummary: { value: { needsDownload: true, totalMb: 980.6 } },
  startAssetDownload: { held: true, value: { success: true } },
});

for (const locale of ["fa", "ar", "en"] as const) {
  // Three languages times two window sizes give six tests.
  for (const [width, height] of [
    [1280, 800],
    [390, 844],
  ] as const) {
    test(`the twin's screens in ${locale} at ${width} px`, async ({ page, request, standIn }, info) => {
      // One test passes through more than a dozen screens, each with a full set of checks, so it
      // gets a minute.
      test.setTimeout(60_000);
      await page.setViewportSize({ width, height });
      await seedSession(page, request, "demo", { cookieHost: "127.0.0.1" });
      await standIn.feature("creditsQuote", "short");
      await openWorldInHost(page, standIn.scope, spec, undefined, { locale });
      const name = (screen: string) => `twin-${screen}-${locale}-${width}`;
      // The bar must hold all four buttons before command picks one by index.
      await expect(statusBar(page).getByRole("button")).toHaveCount(4);
      await statusBar(page).evaluate((el) => el.scrollIntoView({ block: "center" }));
      await shot(page, info, name("world"));

      await command(page, 0);
      await expect(page.locator(".qv-project-card")).toHaveCount(2);
      await shot(page, info, name("hub"));
      await page.locator(".qv-project-card--add").click();
      await expect(page.locator(".qv-new-project")).toBeVisible();
      await shot(page, info, name("new-project"));
      // The first Escape closes the new-project dialog, the second the hub beneath it. The overlay
      // must be gone before the next command is clicked.
      await page.keyboard.press("Escape");
      await page.keyboard.press("Escape");
      await expect(page.locator(".qv-projects-overlay")).toHaveCount(0);

      await command(page, 3);
      await expect(page.locator(".qv-pack-download")).toBeVisible();
      await shot(page, info, name("export"));
      await page.keyboard.press("Escape");

      await command(page, 1);
      // The click is answered by the host's scripted file choice, so no system dialog opens. Of
      // the full Windows path only the file name is shown.
      await page.locator(".qv-file-drop-zone").first().click();
      await expect(page.locator(".qv-file-name")).toHaveText("kashan-bazaar.osm");
      await shot(page, info, name("offline"));
      await page.keyboard.press("Escape");

      await command(page, 2);
      await expect(page.locator(".qv-gen-progress .qv-progress-step")).toHaveText("Classifying features…", { timeout: 10_000 });
      await shot(page, info, name("progress"));
      // Lets the held call resolve with success, after which the progress box has to disappear.
      await releaseHost(page, "generateUE5Project");
      await expect(page.locator(".qv-gen-progress")).toHaveCount(0);
      await shot(page, info, name("world-complete"));

      await openTab(page, "metaverse");
      // Calls click on the element directly, which skips Playwright's checks for visibility and
      // for anything lying on top.
      await page.locator(".launcher-card-start").evaluate((el: HTMLElement) => el.click());
      // The ellipsis stands there until the figure arrives; waiting keeps it out of the picture.
      await expect(page.locator(".qv-cine-figure dd").first()).not.toHaveText("…");
      await shot(page, info, name("gate"));
      await page.locator(".qv-cine-panel .qv-btn--primary").click();
      // A locator is resolved on each use, so this one serves every wizard step although the
      // button may be rendered anew.
      const primary = page.locator(".qv-setup-actions .qv-btn--primary");
      await primary.click();
      await primary.click();
      await expect(page.locator(".qv-setup-mode")).toHaveCount(3);
      await page.locator('.qv-setup-mode input[value="streaming"]').check();
      await shot(page, info, name("wizard-delivery"));
      // With streaming chosen, three steps lead from the delivery choice to the confirmation with
      // the balance.
      await primary.click();
      await primary.click();
      await primary.click();
      await expect(page.locator(".qv-setup-balance")).toBeVisible();
      await shot(page, info, name("wizard-confirm"));
      // Three steps back undo the three forward ones and return to the delivery choice, where the
      // other mode can be picked.
      await page.locator(".qv-setup-actions .qv-btn--ghost").click();
      await page.locator(".qv-setup-actions .qv-btn--ghost").click();
      await page.locator(".qv-setup-actions .qv-btn--ghost").click();
      await page.locator('.qv-setup-mode input[value="local"]').check();
      // With local delivery the next step is the quality slider, and three more clicks lead on to
      // the download.
      await primary.click();
      await expect(page.locator('input[type="range"]')).toBeVisible();
      await shot(page, info, name("wizard-quality"));
      await primary.click();
      await primary.click();
      await primary.click();
      await expect(page.locator(".qv-assets")).toBeVisible();
      await shot(page, info, name("download"));
    });
  }
}
