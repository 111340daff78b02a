/*
 * Checks the same kind of panel windows on a phone-sized viewport, where they fill the room above
 * a dock and are reached through its buttons and chips. Each test seeds three enabled panels,
 * loads the page through openWindows and then acts by taps, drags, the Escape key or browser Back.
 * Positions are worked out from the 844 px height and compared with the measured boxes of the
 * window, divider, sheet and dock. The history and long-press tests depend on their set-up order:
 * the extra history entry and the clock have to be in place before the windows open.
 */
import type { Page } from "@playwright/test";
import { holdClock, seedReturningVisit } from "./fixtures/launcher";
import { expect, test } from "./fixtures/server";
import { boxOf, dragBy, openWindows, windowOf } from "./fixtures/windows";

// Panel windows on a 390 × 844 phone in Persian: full windows above the dock, the mini window,
// the split view, the switcher, the downloads sheet, the back gesture and the window chips.

const PHONE = { width: 390, height: 844 };
const dock = (page: Page) => page.locator(".qvwm-dock");
/**
 * Matches part of the text, so a count badge inside the button does not get in the way.
 */
const dockButton = (page: Page, name: string) => dock(page).locator(".qvwm-navrow button", { hasText: name });
/**
 * The underscore matters here: a key ending in "_histmaps" also ends in "maps" but not in "_maps".
 */
const chipOf = (page: Page, panel: string) => page.locator(`.qvwm-chip[data-key$="_${panel}"]`);

test.describe("panel windows on a phone", () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await seedReturningVisit(page, { enabled: ["maps", "weather", "histmaps"] });
  });

  test("a new window is full and ends above the dock, which shows its chip", async ({ page }) => {
    await openWindows(page, ["maps"], PHONE);
    const win = windowOf(page, "maps");
    await expect(win).toHaveClass(/qvwm-win--full/);
    await expect(dock(page).locator(".qvwm-chips")).toBeVisible();
    const dockBox = await boxOf(dock(page));
    // The dock with its chips is 104 px high, so it starts at 740, and the full window ends
    // exactly there.
    expect(dockBox.y).toBe(844 - 104);
    expect(await boxOf(win)).toEqual({ x: 0, y: 0, width: 390, height: dockBox.y });
    await expect(win.getByRole("button", { name: "بزرگ‌کردن / بازگرداندن" })).toHaveCount(0);
    await expect(chipOf(page, "maps")).toHaveClass(/is-active/);
    // The badge counts the open windows in Persian digits, so one window reads ۱.
    await expect(dockButton(page, "پنجره‌ها").locator(".qvwm-badge")).toHaveText("۱");
  });

  test("Mini window, then a tap makes it full; a drag of more than 3 px only moves it", async ({ page }) => {
    await openWindows(page, ["maps"], PHONE);
    const win = windowOf(page, "maps");
    await win.getByRole("button", { name: "پنجرهٔ کوچک" }).click();
    await expect(win).toHaveClass(/qvwm-win--float/);
    // Without a bar there is nothing to grab but the veil, which takes both the tap and the drag.
    await expect(win.locator(".qvwm-bar")).toHaveCount(0);
    const veil = win.locator(".qvwm-veil--pip");
    await expect(veil.locator(".qvwm-pip-hint")).toHaveText(/نقشه/);
    const small = await boxOf(win);
    // Right to left: the mini window sits 10 px from the left edge.
    expect(small.x).toBe(10);
    // 46 % of the width but at least 168 px: 0.46 × 390 = 179.4, rounded to 179, so the minimum
    // does not apply at this size.
    expect(small.width).toBe(Math.max(Math.round(0.46 * 390), 168));

    // The steps add up: twice 20 and -30 leaves the window 40 px to the right and 60 px higher.
    await dragBy(page, veil, [
      [20, -30],
      [20, -30],
    ]);
    await expect.poll(() => boxOf(win)).toEqual({ ...small, x: small.x + 40, y: small.y - 60 });
    // Still floating, so letting go after a drag was not taken for the tap that makes the window
    // full.
    await expect(win).toHaveClass(/qvwm-win--float/);

    await veil.click();
    await expect(win).toHaveClass(/qvwm-win--full/);

    // Its close button closes without a drag.
    await win.getByRole("button", { name: "پنجرهٔ کوچک" }).click();
    await veil.getByRole("button", { name: "بستن" }).click();
    await expect(win).toHaveCount(0);
  });

  test("Split screen from the switcher, and a divider drag moves the seam", async ({ page }) => {
    await openWindows(page, ["maps", "weather"], PHONE);
    await dockButton(page, "پنجره‌ها").click();
    const switcher = page.getByRole("dialog", { name: "پنل‌های باز" });
    await expect(switcher).toBeVisible();
    await expect(switcher.locator(".qvwm-card")).toHaveCount(2);
    // Most recently focused first.
    await expect(switcher.locator(".qvwm-card").first()).toHaveAttribute("data-key", /_weather$/);
    // The window chosen in the switcher becomes the lower half, and the one that had focus,
    // weather, takes the upper.
    await switcher.locator('.qvwm-card[data-key$="_maps"]').getByRole("button", { name: "تقسیم صفحه" }).click();
    await expect(switcher).toHaveCount(0);
    const top = windowOf(page, "weather");
    const bottom = windowOf(page, "maps");
    await expect(top).toHaveClass(/qvwm-win--split/);
    await expect(bottom).toHaveClass(/qvwm-win--split/);
    const divider = page.getByRole("separator", { name: "تغییر اندازهٔ تقسیم" });
    await expect(divider).toBeVisible();
    // Half of the room between 48 px and 160 px above the bottom.
    const seam = 48 + (844 - 160) / 2;
    // The seam lies at 48 + 342 = 390. Each half stops 3 px short of it, so the upper one is 387
    // px high and the lower one starts at 393.
    expect((await boxOf(top)).height).toBe(seam - 3);
    const bottomBox = await boxOf(bottom);
    expect(bottomBox.y).toBe(seam + 3);
    expect(bottomBox.y + bottomBox.height).toBe((await boxOf(dock(page))).y);
    // The divider's seam line lies 11 px below the top of its box; one pixel of rounding is
    // allowed.
    expect(Math.abs((await boxOf(divider)).y + 11 - seam)).toBeLessThanOrEqual(1);

    // Moves the seam from 390 to 250, a drag of -140 px.
    await dragBy(page, divider, [[0, 250 - seam]]);
    // The split is kept in whole hundredths: 202 / 684 = 0.295 becomes 0.3. The seam therefore
    // settles at 253.2, not 250, and the upper height is 250.2, rounded to 250.
    const ratio = Math.round((100 * (250 - 48)) / 684) / 100;
    await expect.poll(async () => (await boxOf(top)).height).toBe(Math.round(48 + 684 * ratio - 3));
    // A precision of -1 accepts a difference below 5, enough for the 3.2 px that the rounded ratio
    // adds.
    await expect.poll(async () => (await boxOf(divider)).y + 11).toBeCloseTo(250, -1);

    await top.getByRole("button", { name: "خروج از تقسیم صفحه" }).click();
    await expect(top).toHaveClass(/qvwm-win--full/);
    // Leaving the split from the upper window keeps that one; the lower is minimised, not closed.
    await expect(bottom).toHaveClass(/qvwm-win--hidden/);
    await expect(divider).toHaveCount(0);
  });

  test("the downloads sheet lists five builds, with Download only where a file exists", async ({ page }) => {
    await openWindows(page, [], PHONE);
    await dockButton(page, "دریافت‌ها").click();
    const sheet = page.getByRole("dialog", { name: "Get the app — desktop & mobile" });
    await expect(sheet).toBeVisible();
    const builds = sheet.locator(".qvwm-sheet-row[data-os]");
    await expect(builds).toHaveCount(5);
    // Compared as a list, so the order of the rows counts as well as their names.
    expect(await builds.evaluateAll((rows) => rows.map((r) => r.getAttribute("data-os")))).toEqual(["windows", "linux", "android", "macos", "ios"]);
    for (const os of ["windows", "linux", "android"]) await expect(sheet.locator(`[data-os="${os}"] button`)).toHaveText("دریافت");
    for (const os of ["macos", "ios"]) {
      await expect(sheet.locator(`[data-os="${os}"] button`)).toHaveCount(0);
      await expect(sheet.locator(`[data-os="${os}"] .qvwm-sheet-soon`)).toHaveText("Coming soon");
    }
    await expect(sheet.locator(".qvwm-sheet-row--app a")).toHaveCount(3);
    await expect(sheet.locator(".qvwm-sheet-row--app a").first()).toHaveAttribute("href", /^\/downloads\/pelmo\/.+\.apk$/);
    const sheetBox = await boxOf(sheet);
    expect(sheetBox.y + sheetBox.height).toBe((await boxOf(dock(page))).y);
    await expect(dockButton(page, "دریافت‌ها")).toHaveClass(/is-active/);
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
  });

  test("Back closes the sheet, then minimises the window, then changes nothing", async ({ page }) => {
    await openWindows(page, [], PHONE);
    // A page entry of its own before the window manager's, so a third Back stays on the page.
    await page.evaluate(() => history.pushState({ page: 1 }, ""));
    // The panel is started by hand, after the pushed entry. Passing it to openWindows would put
    // the window manager's history entry below the test's own.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent("pelmo-open-tab", { detail: "maps" })));
    await page.locator(".launcher-card-start").click();
    const win = windowOf(page, "maps");
    await expect(win).toHaveClass(/qvwm-win--full/);
    await dockButton(page, "دریافت‌ها").click();
    await expect(page.locator(".qvwm-sheet")).toBeVisible();

    await page.goBack();
    await expect(page.locator(".qvwm-sheet")).toHaveCount(0);
    await expect(win).toHaveClass(/qvwm-win--full/);
    await page.goBack();
    await expect(win).toHaveClass(/qvwm-win--hidden/);
    await page.goBack();
    // Nothing is expected to change, so there is nothing to poll for; the pause gives a wrong
    // reaction time to show up.
    await page.waitForTimeout(300);
    await expect(win).toHaveClass(/qvwm-win--hidden/);
    await expect(page.locator("#qv-main")).toHaveAttribute("data-tab", "maps");
  });

  test("a 550 ms press on a chip closes its window; a shorter one focuses it", async ({ page }) => {
    await page.clock.install();
    await openWindows(page, ["maps", "weather", "histmaps"], PHONE);
    await holdClock(page);
    // With the clock held, a press lasts exactly the given page time. The box is measured anew for
    // each press, since closing a window can shift the chips.
    const press = async (panel: string, ms: number) => {
      const box = await boxOf(chipOf(page, panel));
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.clock.runFor(ms);
      await page.mouse.up();
    };
    await press("maps", 300);
    await expect(windowOf(page, "maps")).toHaveClass(/is-focused/);
    await expect(chipOf(page, "maps")).toHaveClass(/is-active/);
    // 560 ms is just past the 550 ms limit. Focus stays on maps, so the long press does not count
    // as a tap as well.
    await press("weather", 560);
    await expect(windowOf(page, "weather")).toHaveCount(0);
    await expect(chipOf(page, "weather")).toHaveCount(0);
    await expect(windowOf(page, "maps")).toHaveClass(/is-focused/);
  });
});
