/*
 * Drives panel windows with real mouse input and checks their position, size, focus and what
 * survives a minimise or a reload. Before each test the visit is seeded with the ready panels
 * enabled; the test then opens its windows through openWindows and finds them again by panel name.
 * Boxes are measured in viewport pixels and mostly polled, because the page catches up with the
 * pointer after the mouse call returns. The expected halves, full size and edge positions are
 * written out for the 1280 × 800 viewport, so they must change together with DESKTOP.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { holdClock, seedReturningVisit } from "./fixtures/launcher";
import { expect, test } from "./fixtures/server";
import { barOf, boxOf, dragBy, dragTo, openWindows, panelFrame, READY_PANELS, startPanel, windowOf } from "./fixtures/windows";

// Panel windows on a 1280 × 800 desktop in Persian (right to left): opened from their launcher
// cards, dragged, snapped, resized, minimised and switched from the taskbar.

const DESKTOP = { width: 1280, height: 800 };
/**
 * Matches the end of the key, underscore included, so whatever stands before the panel name does
 * not matter.
 */
const taskOf = (page: Page, panel: string) => page.locator(`.qvwm-task[data-key$="_${panel}"]`);
/**
 * A missing entry reads as an empty object, so a poll that runs before the first save just
 * compares unequal and tries again.
 */
const storedGeometry = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.windows.geom.v1") ?? "{}") as Record<string, unknown>);

test.describe("panel windows on the desktop", () => {
  test.beforeEach(async ({ page, standIn }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; void only marks the
    // value as deliberately unused.
    void standIn;
    await seedReturningVisit(page, { enabled: [...READY_PANELS] });
  });

  test("a seventh window closes the least recently used one, named in a notice for 4.2 s", async ({ page }) => {
    // The clock has to be installed before the page loads, so that the timers the page creates
    // belong to it.
    await page.clock.install();
    await openWindows(page, READY_PANELS.slice(0, 6), DESKTOP);
    await expect(page.locator(".qvwm-win")).toHaveCount(6);
    await expect(page.locator(".qvwm-taskbar .qvwm-task-main")).toHaveCount(6);
    // Read while the window still exists: once it is closed, its title can only be checked through
    // this copy.
    const firstTitle = (await barOf(page, "maps").locator(".qvwm-title").textContent())!;
    // Held before the seventh start, so the life of the notice is measured by the runFor calls
    // below and not by how long the assertions take.
    await holdClock(page);
    await startPanel(page, READY_PANELS[6]);
    await expect(page.locator(".qvwm-win")).toHaveCount(6);
    await expect(windowOf(page, "maps")).toHaveCount(0);
    const notice = page.locator(".qvwm-notice");
    await expect(notice).toHaveText(`«${firstTitle}» برای آزاد شدن حافظه بسته شد`);
    await expect(notice).toHaveAttribute("role", "status");
    // The two steps bracket the limit: at 4.1 s the text is still there, at 4.3 s (4,100 + 200 ms)
    // it has gone.
    await page.clock.runFor(4_100);
    await expect(notice).toContainText(firstTitle);
    await page.clock.runFor(200);
    // The emptiness check needs an element to look at, so the notice has to stay in the page with
    // its text removed.
    await expect(notice).toBeEmpty();
    await expect(notice).toBeHidden();
  });

  test("a title-bar drag over the panel's frame follows the pointer; released elsewhere the rect is remembered for the next opening", async ({ page }) => {
    await openWindows(page, ["maps"], DESKTOP);
    const win = windowOf(page, "maps");
    // Waits for the panel's own document, so that the drag passes over a loaded frame, which could
    // otherwise take the pointer events.
    await expect(panelFrame(page, "maps").getByTestId("panel-title")).toHaveText("Panel mapping-order");
    const before = await boxOf(win);
    const bar = await boxOf(barOf(page, "maps"));
    const [x, y] = [bar.x + bar.width / 2, bar.y + bar.height / 2];
    // Each move lands where the frame is until the window has caught up.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 60, y + 260);
    await expect.poll(() => boxOf(win)).toEqual({ ...before, x: before.x - 60, y: before.y + 260 });
    // Offsets count from the press point, not from the previous move: the window ends 100 px left
    // and 120 px down, not 160 and 380.
    await page.mouse.move(x - 100, y + 120);
    await expect.poll(() => boxOf(win)).toEqual({ ...before, x: before.x - 100, y: before.y + 120 });
    await page.mouse.up();
    // The whole store is compared: one entry under the bare panel name, holding the last dragged
    // position with the width and height unchanged.
    await expect.poll(() => storedGeometry(page)).toEqual({ maps: { x: before.x - 100, y: before.y + 120, w: before.width, h: before.height } });

    await page.reload();
    await expect(page.locator("#qv-main")).toBeVisible();
    // Resolves in a task after the next animation frame, which gives the freshly loaded page a
    // turn to finish its start-up work before the panel is started.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await startPanel(page, "maps");
    // Locators are looked up again on each use, so win now finds the window made after the reload.
    // It is measured without polling: it should open at the remembered place, not travel there.
    expect(await boxOf(win)).toEqual({ ...before, x: before.x - 100, y: before.y + 120 });
  });

  test("released at the left edge a window takes the left half, at the right edge the right half, at the top it is full", async ({ page }) => {
    await openWindows(page, ["maps"], DESKTOP);
    // Makes sure the page really is right to left, since the sides below are physical ones: x = 0
    // is the left half in this direction too.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    const win = windowOf(page, "maps");
    await dragTo(page, barOf(page, "maps"), 5, 400);
    await expect.poll(() => boxOf(win)).toEqual({ x: 0, y: 0, width: 640, height: 800 });
    // A half is an ordinary floating window with a new rect (1280 / 2 = 640 wide); only the top
    // edge switches the window to its full state.
    await expect(win).toHaveClass(/qvwm-win--float/);
    await dragTo(page, barOf(page, "maps"), 1276, 400);
    await expect.poll(() => boxOf(win)).toEqual({ x: 640, y: 0, width: 640, height: 800 });
    await dragTo(page, barOf(page, "maps"), 900, 5);
    await expect(win).toHaveClass(/qvwm-win--full/);
    await expect.poll(() => boxOf(win)).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
  });

  test("the snap preview shows while a move points at a zone", async ({ page }) => {
    await openWindows(page, ["maps"], DESKTOP);
    // The button stays down, so the bare mouse moves below continue this same drag. The first
    // offset is meant to end outside the edge zones.
    await dragBy(page, barOf(page, "maps"), [[-20, 30]], { release: false });
    await expect(page.locator(".qvwm-snap")).toHaveCount(0);
    const bar = await boxOf(barOf(page, "maps"));
    // The height is taken from the moved bar plus 40 px, which keeps the pointer clear of the top
    // zone while it tests the sides.
    await page.mouse.move(6, bar.y + 40);
    await expect(page.locator(".qvwm-snap")).toHaveClass(/qvwm-snap--start/);
    // The preview is drawn inside the half it announces: 5 px in at each side (640 - 10 = 630) and
    // 6 px at top and bottom (800 - 12 = 788).
    await expect.poll(() => boxOf(page.locator(".qvwm-snap"))).toEqual({ x: 5, y: 6, width: 630, height: 788 });
    await page.mouse.move(1275, bar.y + 40);
    await expect(page.locator(".qvwm-snap")).toHaveClass(/qvwm-snap--end/);
    await page.mouse.move(700, 4);
    await expect(page.locator(".qvwm-snap")).toHaveClass(/qvwm-snap--max/);
    await page.mouse.move(700, 300);
    await expect(page.locator(".qvwm-snap")).toHaveCount(0);
    await page.mouse.up();
  });

  test("a west-edge resize stops at 280 pixels, then moves the window", async ({ page }) => {
    await openWindows(page, ["maps"], DESKTOP);
    const win = windowOf(page, "maps");
    const before = await boxOf(win);
    const right = before.x + before.width;
    // How far the west edge can travel before the minimum. A window 800 px wide would give 520;
    // the drag below then stops at 420 and leaves 380.
    const narrowing = before.width - 280;
    await dragBy(page, win.locator(".qvwm-rs--w"), [[narrowing - 100, 0]], { release: false });
    await expect.poll(() => boxOf(win)).toEqual({ ...before, x: before.x + narrowing - 100, width: 380 });
    // Goes about 60 px beyond the point where the width reaches 280, in absolute coordinates
    // because the button is still down.
    await page.mouse.move(before.x + 3 + narrowing + 60, before.y + before.height / 2);
    await expect.poll(async () => (await boxOf(win)).width).toBe(280);
    const moved = await boxOf(win);
    // Up to the minimum the right edge stands still; past it the whole window shifts. Asking for
    // more than 50 of the roughly 60 px leaves room for the exact grab point.
    expect(moved.x + moved.width).toBeGreaterThan(right + 50);
    await page.mouse.up();
    expect(await boxOf(win)).toEqual(moved);
  });

  test("minimise and restore keep the frame: its counter ran on, no reload", async ({ page }) => {
    await openWindows(page, ["maps"], DESKTOP);
    const frame = panelFrame(page, "maps");
    // A counter past zero shows the panel's script is running before anything is compared with it.
    await expect(frame.getByTestId("panel-counter")).not.toHaveText("0");
    const load = await frame.getByTestId("panel-load").textContent();
    // A property set on the live element is lost if that element is replaced, so it detects a
    // rebuilt frame; the panel-load text covers a reload inside the same element.
    await windowOf(page, "maps").locator(".qvwm-frame").evaluate((el) => ((el as unknown as { mark: string }).mark = "same"));
    await windowOf(page, "maps").getByRole("button", { name: "کوچک‌کردن" }).click();
    await expect(windowOf(page, "maps")).toHaveClass(/qvwm-win--hidden/);
    await expect(windowOf(page, "maps")).toBeHidden();
    await expect(taskOf(page, "maps")).toHaveClass(/is-min/);
    const hiddenAt = Number(await frame.getByTestId("panel-counter").textContent());
    // Real time has to pass here, as this test installs no clock: the counter must get the chance
    // to tick while the window is hidden.
    await page.waitForTimeout(1_200);
    await taskOf(page, "maps").locator(".qvwm-task-main").click();
    await expect(windowOf(page, "maps")).toBeVisible();
    expect(Number(await frame.getByTestId("panel-counter").textContent())).toBeGreaterThan(hiddenAt);
    await expect(frame.getByTestId("panel-load")).toHaveText(load!);
    expect(await windowOf(page, "maps").locator(".qvwm-frame").evaluate((el) => (el as unknown as { mark?: string }).mark)).toBe("same");
  });

  test("a taskbar click minimises the focused window and focuses another; a click on it again restores it", async ({ page }) => {
    await openWindows(page, ["maps", "weather"], DESKTOP);
    await expect(windowOf(page, "weather")).toHaveClass(/is-focused/);
    await expect(taskOf(page, "weather")).toHaveClass(/is-active/);
    // Weather was opened last and has focus, so this click minimises it and focus falls back to
    // maps. The same click on a minimised task restores it.
    await taskOf(page, "weather").locator(".qvwm-task-main").click();
    await expect(windowOf(page, "weather")).toHaveClass(/qvwm-win--hidden/);
    await expect(taskOf(page, "weather")).toHaveClass(/is-min/);
    await expect(windowOf(page, "maps")).toHaveClass(/is-focused/);
    await expect(taskOf(page, "maps")).toHaveClass(/is-active/);
    await taskOf(page, "weather").locator(".qvwm-task-main").click();
    await expect(windowOf(page, "weather")).toHaveClass(/is-focused/);
    await expect(windowOf(page, "weather")).toBeVisible();

    // A press on the veil of the window behind focuses it; its frame does not get the press.
    await windowOf(page, "maps").locator(".qvwm-veil").click({ position: { x: 10, y: 200 } });
    await expect(windowOf(page, "maps")).toHaveClass(/is-focused/);
    // The veil lies only over the window without focus, so the two counts swap when focus moves.
    await expect(windowOf(page, "maps").locator(".qvwm-veil")).toHaveCount(0);
    await expect(windowOf(page, "weather").locator(".qvwm-veil")).toHaveCount(1);

    // The close mark shows over the task and closes without the task's own click.
    await taskOf(page, "weather").hover();
    await taskOf(page, "weather").locator(".qvwm-task-close").click();
    await expect(windowOf(page, "weather")).toHaveCount(0);
    await expect(windowOf(page, "maps")).toHaveClass(/is-focused/);
  });

  test("a double-click on the bar maximises and restores; Home minimises full windows and opens Discover", async ({ page }) => {
    await openWindows(page, ["maps"], DESKTOP);
    const win = windowOf(page, "maps");
    const before = await boxOf(win);
    await barOf(page, "maps").locator(".qvwm-title").dblclick();
    await expect(win).toHaveClass(/qvwm-win--full/);
    await barOf(page, "maps").locator(".qvwm-title").dblclick();
    await expect(win).toHaveClass(/qvwm-win--float/);
    // Compared without polling, so the old rect must be back as soon as the window counts as
    // floating again.
    expect(await boxOf(win)).toEqual(before);
    await win.getByRole("button", { name: "بزرگ‌کردن / بازگرداندن" }).click();
    await expect(win).toHaveClass(/qvwm-win--full/);
    await page.locator(".qvwm-task--home").click();
    await expect(win).toHaveClass(/qvwm-win--hidden/);
    await expect(page.locator("#qv-main")).toHaveAttribute("data-tab", "discover");
  });

  test("a desktop with two windows has no serious or critical accessibility finding", async ({ page }, info) => {
    await openWindows(page, ["maps", "weather"], DESKTOP);
    await expect(panelFrame(page, "weather").getByTestId("panel-title")).toBeVisible();
    await page.screenshot({ path: info.outputPath("desktop-two-windows-fa.png") });
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Minor and moderate findings pass; only the two gravest levels fail the test.
    const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    // Comparing readable strings with an empty list makes a failure print the rule and the
    // elements concerned, where a bare count would not.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
  });
});
