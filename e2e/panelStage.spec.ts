import { holdClock, seedReturningVisit } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test } from "./fixtures/server";
import { kelvroAt, openWindows, panelFrame, startPanel, windowOf } from "./fixtures/windows";

// The frame of a panel window against the stand-in's panel pages: one that never answers, one
// that answers with the launcher itself, and frames of the launcher's own and of another origin.

const DESKTOP = { width: 1280, height: 800 };
const UNAVAILABLE = "این پنل در دسترس نیست — بعداً دوباره تلاش کنید";

test.describe("a panel window's frame", () => {
  test.beforeEach(async ({ page }) => {
    await seedReturningVisit(page, { enabled: ["maps", "weather", "kelvro"] });
  });

  test("an address that never answers fails after 20 s; Retry mounts a new frame", async ({ page, standIn }) => {
    await standIn.feature("panelPages", { "mapping-order": "hang" });
    await page.clock.install();
    // A first window loads the window layer and the card, so nothing waits on the held clock.
    await openWindows(page, ["weather"], DESKTOP);
    await holdClock(page);
    await startPanel(page, "maps");
    const win = windowOf(page, "maps");
    await expect(win.locator("iframe.qvwm-frame")).toHaveCount(1);
    // Marks this very element: a frame that Retry merely reloaded would still carry the attribute
    // and fail the check further down.
    await win.locator("iframe.qvwm-frame").evaluate((el) => el.setAttribute("data-first", "1"));
    // Stops 100 ms short of the limit; the next 200 ms bring the total to 20,100 ms, just past it.
    await page.clock.runFor(19_900);
    await expect(win.locator("iframe.qvwm-frame")).toHaveCount(1);
    await expect(win.getByRole("alert")).toHaveCount(0);
    await page.clock.runFor(200);
    const alert = win.getByRole("alert");
    await expect(alert).toContainText(UNAVAILABLE);
    await expect(win.locator("iframe")).toHaveCount(0);

    // Clears the hanging answer before Retry is pressed, or the new frame would hang as well.
    await standIn.feature("panelPages", {});
    await alert.getByRole("button", { name: "تلاش دوباره" }).click();
    await expect(win.getByRole("alert")).toHaveCount(0);
    await expect(win.locator("iframe.qvwm-frame")).toHaveCount(1);
    await expect(win.locator("iframe.qvwm-frame")).not.toHaveAttribute("data-first", "1");
    await expect(panelFrame(page, "maps").getByTestId("panel-title")).toHaveText("Panel mapping-order");
    // Loaded: the new frame's timer is gone.
    await page.clock.runFor(25_000);
    await expect(win.getByRole("alert")).toHaveCount(0);
  });

  test("an address that answers with the launcher fails at once, with no App inside", async ({ page, standIn }) => {
    await standIn.feature("panelPages", { "mapping-order": "launcher" });
    await openWindows(page, ["maps"], DESKTOP);
    const win = windowOf(page, "maps");
    await expect(win.getByRole("alert")).toContainText(UNAVAILABLE, { timeout: 5_000 });
    await expect(win.locator("iframe")).toHaveCount(0);
    // The main frame counts too, so a length of 1 means no child frame is left anywhere on the
    // page.
    expect(page.frames()).toHaveLength(1);
  });

  test("a frame on the launcher's origin gets every permission, one of another origin only fullscreen and autoplay", async ({ page, standIn }) => {
    // Naming standIn in the parameters makes Playwright set the fixture up; void only marks the
    // value as unused.
    void standIn;
    await kelvroAt(page, `${SERVED_ORIGIN}/app/kelvro/`);
    await openWindows(page, ["maps", "kelvro"], DESKTOP);
    await expect(windowOf(page, "maps").locator("iframe")).toHaveAttribute("allow", "fullscreen; clipboard-read; clipboard-write; microphone; camera; geolocation; autoplay");
    const other = windowOf(page, "kelvro").locator("iframe");
    // The origin's dots are escaped to match literally, and with no end anchor anything may follow
    // the path.
    await expect(other).toHaveAttribute("src", new RegExp(`^${SERVED_ORIGIN.replace(/\./g, "\\.")}/app/kelvro/`));
    await expect(other).toHaveAttribute("allow", "fullscreen; autoplay");
    await expect(panelFrame(page, "kelvro").getByTestId("panel-title")).toHaveText("Panel kelvro");
    await expect(other).toHaveAttribute("title", await windowOf(page, "kelvro").getAttribute("aria-label") ?? "");
  });
});
