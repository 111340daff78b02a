/*
 * Checks how the launcher moves between tabs: by open-tab requests, the back button and the
 * command palette. Each test starts on the discover tab with consent already seeded, and reads the
 * outcome from the current tab's data-tab attribute. pressBack reports whether the page used the
 * press itself, which tells a handled step from one left to the shell.
 */
import { currentTab, openTab, pressBack, seedConsent } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";

test.describe("tabs", () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    // Seeded before the page loads, so that consent is already given on the first visit.
    await seedConsent(page);
    await page.goto(`${ORIGIN}/`);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "discover");
    // The App's key and event listeners are attached in an effect after its first paint.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  });

  test("the back button walks the cut history, and leaves the last entry to the phone shell", async ({ page }) => {
    for (const tab of ["dashboard", "maps", "dashboard"]) {
      await openTab(page, tab);
      await expect(currentTab(page)).toHaveAttribute("data-tab", tab);
    }
    // History: discover, dashboard (the second "dashboard" cut off "maps").
    expect(await pressBack(page)).toBe(true);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "discover");
    // With only discover left, the press is not consumed and the tab stays as it is.
    expect(await pressBack(page)).toBe(false);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "discover");
  });

  test("back while the palette is open only closes the palette", async ({ page }) => {
    await openTab(page, "dashboard");
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
    await page.keyboard.press("Control+k");
    await expect(page.locator(".cmdk-overlay")).toBeVisible();
    // True although the tab does not change: closing the palette uses up the press, and the
    // history keeps its entry.
    expect(await pressBack(page)).toBe(true);
    await expect(page.locator(".cmdk-overlay")).toHaveCount(0);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
  });

  test("Ctrl+K toggles the palette, and so does Cmd+Shift+K", async ({ page }) => {
    const palette = page.locator(".cmdk-overlay");
    await page.keyboard.press("Control+k");
    await expect(palette).toBeVisible();
    await page.keyboard.press("Control+k");
    await expect(palette).toHaveCount(0);
    await page.keyboard.press("Meta+Shift+K");
    await expect(palette).toBeVisible();
    // Escape is the panel's key: it works once the search field has taken the focus.
    await expect(palette.locator("input")).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(palette).toHaveCount(0);
  });

  test("an open-tab request for navigation opens map2d; a request without a tab name is ignored", async ({ page }) => {
    await openTab(page, "navigation");
    await expect(currentTab(page)).toHaveAttribute("data-tab", "map2d");
    // This detail carries a tab key and changes nothing, so map2d must stay.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent("pelmo-open-tab", { detail: { tab: "maps" } })));
    // Nothing is expected to happen, so there is no state to wait for. Without the pause the next
    // check would pass before a wrong tab change had time to show.
    await page.waitForTimeout(200);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "map2d");
  });

  test("every tab change is logged as an activity", async ({ page }) => {
    await openTab(page, "legal");
    await expect(currentTab(page)).toHaveAttribute("data-tab", "legal");
    const log = await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.activity.v1") ?? "[]") as Array<{ type: string; panel: string }>);
    // Newest entry first. The start tab is logged as well, which is why discover follows legal.
    expect(log.slice(0, 2).map((e) => [e.type, e.panel])).toEqual([
      ["open", "legal"],
      ["open", "discover"],
    ]);
  });
});
