/*
 * Checks how builds are offered in two places: the tile section of a plain test page and the
 * artifact card on a launcher tab, the latter both in a browser and in a faked desktop host. Host,
 * session, storage and clock are prepared before the tab opens, because they shape what the page
 * shows when it loads. Some tests start a real download and check its name or path.
 */
import type { Page } from "@playwright/test";
import { installDesktopHost } from "./fixtures/bridges";
import { holdClock, openLauncherTab, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";

// The get-the-app section on the windows test page and a panel's download card on its launcher
// card, over the stand-in's release indexes.

async function openPage(page: Page, query = "") {
  await page.goto(`${ORIGIN}/__e2e/windows.html${query}`);
  // The page sets this attribute itself, so helpers that read the DOM once can follow without
  // racing its setup.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

test.describe("downloads", () => {
  test("the section offers the builds in its order; one without a file is a dimmed tile with no link", async ({ page, standIn }) => {
    void standIn;
    await openPage(page);
    // Direct children only, so buttons nested elsewhere, such as those of the standalone apps, are
    // not counted.
    const tiles = page.locator(".dl-section > .dl-grid > .dl-btn");
    await expect(tiles).toHaveCount(5);
    expect(await tiles.evaluateAll((els) => els.map((el) => el.getAttribute("data-os")))).toEqual(["linux", "windows", "macos", "android", "ios"]);
    for (const os of ["macos", "ios"]) {
      const tile = page.locator(`.dl-btn[data-os="${os}"]`);
      await expect(tile).toHaveClass(/dl-btn--soon/);
      await expect(tile).toHaveAttribute("aria-disabled", "true");
      // A div has no address to follow, so the tile cannot start a download; the class and
      // aria-disabled carry its state.
      expect(await tile.evaluate((el) => el.tagName)).toBe("DIV");
      await expect(tile).toHaveCSS("opacity", "0.55");
    }
    const linux = page.locator('.dl-btn[data-os="linux"]');
    await expect(linux).toHaveAttribute("href", "/downloads/pelmo/PelmoEcosystem-3.0.0.82-linux-x64.AppImage");
    await expect(linux.locator(".dl-os")).toHaveText("اوبونتو (لینوکس)");
    // The wait is registered together with the click. Started after it, the wait could miss an
    // event that had already fired.
    const [download] = await Promise.all([page.waitForEvent("download"), linux.click()]);
    expect(download.suggestedFilename()).toBe("PelmoEcosystem-3.0.0.82-linux-x64.AppImage");
  });

  test("standalone apps: Android only, a picture only when it is an allowed data address", async ({ page, standIn }) => {
    void standIn;
    await openPage(page);
    const apps = page.locator(".dl-standalone .dl-btn");
    await expect(apps).toHaveCount(3);
    await expect(apps.nth(0).locator(".dl-logo img")).toHaveAttribute("src", /^data:image\/svg\+xml;base64,/);
    await expect(apps.nth(0)).toHaveAttribute("title", "Prayer times and Qibla, offline");
    // A version joined to its Latin "v" is a Latin word: its digits stay ASCII in Persian.
    await expect(apps.nth(0).locator(".dl-note")).toHaveText("APK · v1.4.0");
    // Without an accepted picture the logo falls back to text, here an emoji, and no img element
    // is created.
    await expect(apps.nth(2).locator(".dl-logo")).toHaveText("🚕");
    await expect(apps.nth(2).locator("img")).toHaveCount(0);
    await expect(apps.nth(2)).toHaveAttribute("title", "Taxi");
  });

  test("in a browser the launcher card lists every file; Persian shows the panel's own notes", async ({ page, request, standIn }) => {
    void standIn;
    await seedSession(page, request);
    await seedReturningVisit(page, { enabled: ["mcad"] });
    await openLauncherTab(page, "mcad");
    const card = page.locator(".artifact-card");
    await expect(card.locator(".artifact-badge")).toHaveText("روی دستگاه شما اجرا می‌شود");
    // The single main button belongs to the desktop host, as the next test shows; a browser gets
    // the plain list of all five files.
    await expect(card.locator(".artifact-get")).toHaveCount(0);
    await expect(card.locator(".artifact-list .artifact-link")).toHaveCount(5);
    await expect(card.locator(".artifact-notes")).toContainText("چکیدهٔ بالا");
    const [download] = await Promise.all([page.waitForEvent("download"), card.locator(".artifact-link").first().click()]);
    expect(new URL(download.url()).pathname).toBe("/downloads/pelmo-desktop/mcad/PelmoMCAD-2.6.1-win-x64-setup.exe");
    // failure() waits for the download to end and gives null when it succeeded, so this also
    // proves the file was served.
    expect(await download.failure()).toBeNull();
  });

  test("in the desktop host on Windows the card offers the first installer and copies the checksum", async ({ page, context, standIn }) => {
    void standIn;
    // Reading the clipboard back below needs this permission as well as the page's own write.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: ORIGIN });
    // The reported win32 platform is what the card's choice of the Windows installer rests on.
    await installDesktopHost(page, { platform: { property: "win32" }, getAccountState: { value: { loggedIn: true, user: { id: "u-demo", firstName: "Sara" } } } });
    await seedReturningVisit(page, { enabled: ["mcad"], locale: "en" });
    // Installed before the page loads, so timers the page starts later run on the controlled
    // clock.
    await page.clock.install();
    await openLauncherTab(page, "mcad");
    const card = page.locator(".artifact-card");
    await expect(card.locator(".artifact-get")).toHaveText("⭳ Download · Windows");
    await holdClock(page);
    await expect(card.locator(".artifact-kind")).toHaveText(/^Windows installer · \d+ B$/);
    // The other four files; the installer offered by the main button is not repeated here.
    await expect(card.locator(".artifact-more .artifact-link")).toHaveText(["Windows · Portable", "Ubuntu (Linux) · AppImage", "Ubuntu (Linux) · Debian package", "macOS · macOS disk image"]);
    const sum = (await card.locator(".artifact-hex").textContent())!;
    // 64 hex digits are 256 bits, the length of a SHA-256 checksum.
    expect(sum).toMatch(/^[0-9a-f]{64}$/);
    await card.locator(".artifact-copy").click();
    await expect(card.locator(".artifact-copy")).toHaveText("Copied");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sum);
    // Brackets a two-second reset: at 1990 ms the label still says Copied, and 20 ms later, at
    // 2010, it is back to Copy.
    await page.clock.runFor(1_990);
    await expect(card.locator(".artifact-copy")).toHaveText("Copied");
    await page.clock.runFor(20);
    await expect(card.locator(".artifact-copy")).toHaveText("Copy");
  });

  test("without notes of its own, Persian shows none and English the generic ones", async ({ page, request, standIn }) => {
    void standIn;
    await seedSession(page, request);
    await seedReturningVisit(page, { enabled: ["eda"] });
    // Still on the development channel.
    await page.addInitScript(() => localStorage.setItem("pelmo.release.viewerChannel.v1", "dev"));
    await openLauncherTab(page, "eda");
    // A count of zero also holds before the card is rendered, so the badge is awaited first.
    await expect(page.locator(".artifact-card .artifact-badge")).toBeVisible();
    await expect(page.locator(".artifact-card .artifact-notes")).toHaveCount(0);
    // Changing storage does not by itself redraw the page; the reload makes it start in English.
    await page.evaluate(() => localStorage.setItem("pelmo.locale.v1", "en"));
    await page.reload();
    await openLauncherTab(page, "eda");
    await expect(page.locator(".artifact-card .artifact-notes")).toHaveText(
      "Download the build for your system, allow it to run if your OS asks, then verify the checksum above against the file you downloaded.",
    );
  });

  test("a panel without an artifact gets no card", async ({ page, standIn }) => {
    void standIn;
    await seedReturningVisit(page, { enabled: ["maps"] });
    await openLauncherTab(page, "maps");
    await expect(page.locator(".install-bar")).toBeVisible();
    // A card that never comes gives nothing to wait for. The pause leaves a late one time to
    // appear, since the zero count would otherwise pass at once.
    await page.waitForTimeout(300);
    await expect(page.locator(".artifact-card")).toHaveCount(0);
  });
});
