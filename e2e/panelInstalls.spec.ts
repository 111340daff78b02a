import type { Page } from "@playwright/test";
import { holdClock, openLauncherTab, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { expect, test, type StandIn } from "./fixtures/server";

// Installs from the launcher card against the stand-in provisioner: its own road, its refusal
// (a local simulation), frozen progress, a reload in the middle, storage that refuses writes and
// a poll request that never answers.

async function openCard(page: Page, panel: string) {
  await openLauncherTab(page, panel);
  await expect(page.locator(".install-bar")).toBeVisible();
}

const bar = (page: Page) => page.locator(".install-bar");
const install = (page: Page) => bar(page).locator(".install-get").click();
/**
 * Details of this panel's install entries, newest first: the first test reads `installed` ahead of
 * the earlier `requested`, and others take index 0 as the latest.
 */
const installLog = (page: Page, panel: string) =>
  page.evaluate(
    (p) =>
      (JSON.parse(localStorage.getItem("pelmo.activity.v1") ?? "[]") as Array<{ type: string; panel: string; detail?: string }>)
        .filter((e) => e.type === "install" && e.panel === p)
        .map((e) => e.detail),
    panel,
  );
const storedState = (page: Page, panel: string) => page.evaluate((p) => (JSON.parse(localStorage.getItem("pelmo.install.v1") ?? "{}") as Record<string, unknown>)[p], panel);
/**
 * Counts the poll requests seen so far. Reading it twice shows whether polling went on in between.
 */
const installGets = async (standIn: StandIn) => (await standIn.requests()).filter((r) => r.method === "GET" && r.path === "/api/installs").length;

test.describe("installing a panel", () => {
  test.beforeEach(async ({ page, request }) => {
    await seedSession(page, request);
    await seedReturningVisit(page, { enabled: ["mcad", "crm"] });
  });

  test("the provisioner takes it to installed with its version, logged once", async ({ page, standIn }) => {
    await openCard(page, "mcad");
    await install(page);
    await expect(bar(page)).toHaveAttribute("data-status", "installed", { timeout: 15_000 });
    await expect(bar(page).locator(".install-ver")).toHaveText("v2.6.1");
    // Real time for a late duplicate to show up; without it, a second `installed` entry could
    // arrive after the check and go unnoticed.
    await page.waitForTimeout(1_500);
    expect(await installLog(page, "mcad")).toEqual(["installed (2.6.1)", expect.stringMatching(/^requested \(.+Browser\)$/)]);
    expect(await standIn.records("installs")).toEqual([{ panel: "mcad", os: "web" }]);
  });

  test("a refused request installs through the local simulation in 5 to 9 ticks", async ({ page, standIn }) => {
    await standIn.feature("installMode", "refuse");
    // The clock goes in before the page loads, so the launcher's timers are created on it and
    // `runFor` can drive them.
    await page.clock.install();
    await openCard(page, "crm");
    await holdClock(page);
    await install(page);
    await expect(bar(page)).toHaveAttribute("data-status", "downloading");
    let ticks = 0;
    // The cap of 12 ends the loop if the install never completes, and the bounds below then fail
    // the test instead of leaving it hanging. At 350 ms a tick, 5 to 9 ticks are 1.75 to 3.15 s of
    // page time.
    while ((await bar(page).getAttribute("data-status")) !== "installed" && ticks < 12) {
      await page.clock.runFor(350);
      ticks += 1;
    }
    expect(ticks).toBeGreaterThanOrEqual(5);
    expect(ticks).toBeLessThanOrEqual(9);
    expect((await installLog(page, "crm"))[0]).toBe("installed");
    // A simulated install has no version to show, unlike one done by the provisioner.
    await expect(bar(page).locator(".install-ver")).toHaveCount(0);
  });

  test("progress that never moves fails as stalled after 60 s", async ({ page, standIn }) => {
    await standIn.feature("installMode", "frozen");
    await page.clock.install();
    await openCard(page, "mcad");
    await holdClock(page);
    await install(page);
    await expect(bar(page)).toHaveAttribute("data-progress", "25");
    // Stops 2.4 s short of the limit, where the bar must still say downloading. The loop below
    // then adds at most four steps of 1.2 s: 58.8, 60, 61.2 and 62.4 s.
    await page.clock.runFor(57_600);
    // More than one poll shows that the provisioner kept being asked, so the failure below comes
    // from progress that did not move and not from polling that stopped.
    await expect.poll(() => installGets(standIn)).toBeGreaterThan(1);
    await expect(bar(page)).toHaveAttribute("data-status", "downloading");
    for (let i = 0; i < 4 && (await bar(page).getAttribute("data-status")) !== "failed"; i += 1) {
      await page.clock.runFor(1_200);
      // The page's clock does not drive the network, so each step leaves a little real time for an
      // answer to arrive.
      await page.waitForTimeout(100);
    }
    await expect(bar(page)).toHaveAttribute("data-status", "failed");
    await expect(bar(page).locator(".install-state")).toHaveText("Install failed");
    expect(await storedState(page, "mcad")).toMatchObject({ status: "failed", progress: 25, detail: "stalled" });
    expect((await installLog(page, "mcad"))[0]).toBe("failed (no provisioner progress)");
  });

  test("a reported failure ends the install without a log entry of its own; Retry starts again", async ({ page, standIn }) => {
    await standIn.feature("installMode", "fail");
    await openCard(page, "mcad");
    await install(page);
    await expect(bar(page)).toHaveAttribute("data-status", "failed", { timeout: 10_000 });
    await expect(bar(page)).toHaveClass(/is-failed/);
    await expect(bar(page).locator(".install-hint")).toHaveText("The server could not provision this panel. Try again.");
    // The single entry is the request itself; the failure adds none, unlike the stalled case.
    expect((await installLog(page, "mcad")).length).toBe(1);
    await standIn.feature("installMode", "normal");
    await bar(page).getByRole("button", { name: "Retry" }).click();
    await expect(bar(page)).toHaveAttribute("data-status", "installed", { timeout: 15_000 });
  });

  test("a reload in the middle of a local simulation finishes it locally", async ({ page, standIn }) => {
    await standIn.feature("installMode", "refuse");
    await openCard(page, "mcad");
    await install(page);
    // Waits for some progress, so the reload really falls in the middle of the simulation.
    await expect.poll(async () => Number(await bar(page).getAttribute("data-progress"))).toBeGreaterThan(0);
    await page.reload();
    await openCard(page, "mcad");
    // Taken after the reload as a baseline. The count is the same once the bar says installed, so
    // the simulation finished without asking the provisioner; the stored `local` flag marks which
    // road the install was on.
    const afterReload = await installGets(standIn);
    expect(await storedState(page, "mcad")).toMatchObject({ local: true });
    await expect(bar(page)).toHaveAttribute("data-status", "installed", { timeout: 15_000 });
    expect(await installGets(standIn)).toBe(afterReload);
  });

  test("a reload in the middle of provisioning goes back to the poll", async ({ page, standIn }) => {
    void standIn;
    await openCard(page, "mcad");
    await install(page);
    await expect(bar(page)).toHaveAttribute("data-progress", "25");
    await page.reload();
    await openCard(page, "mcad");
    await expect(bar(page)).toHaveAttribute("data-status", "installed", { timeout: 15_000 });
    await expect(bar(page).locator(".install-ver")).toHaveText("v2.6.1");
  });

  test("storage that refuses the install record ends the install as failed", async ({ page, standIn }) => {
    await standIn.feature("installMode", "refuse");
    // Init scripts run before the page's own scripts, so the launcher meets the patched method
    // from its first write. Only the install record is refused; other keys go through the saved
    // original, called with the same storage object.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === "pelmo.install.v1") throw new DOMException("full", "QuotaExceededError");
        setItem.call(this, key, value);
      };
    });
    await openCard(page, "crm");
    await install(page);
    await expect(bar(page)).toHaveAttribute("data-status", "failed");
  });

  test("a poll request that never answers starts no second cycle until it timed out", async ({ page, standIn }) => {
    await standIn.feature("answers", [{ method: "GET", path: "/api/installs", hang: true }]);
    await page.clock.install();
    await openCard(page, "mcad");
    await holdClock(page);
    await install(page);
    await expect.poll(() => installGets(standIn)).toBe(1);
    await page.clock.runFor(12_000);
    await page.waitForTimeout(300);
    expect(await installGets(standIn)).toBe(1);
    await page.clock.runFor(4_000);
    await expect.poll(() => installGets(standIn)).toBe(2);
  });
});
