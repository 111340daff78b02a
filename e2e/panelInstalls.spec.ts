import type { Page } from "@playwright/test";
import { holdClock, seedSession } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test, type StandIn } from "./fixtures/server";

// Installs on the windows test page against the stand-in provisioner: its own road, its refusal
// (a local simulation), frozen progress, a reload in the middle, storage that refuses writes and
// a poll request that never answers.

type Api = {
  requestInstall(panel: string): void;
  readActivityLog(): Array<{ type: string; panel: string; detail?: string }>;
  readInstallStates(): Record<string, { status: string; progress: number; local?: boolean }>;
};

async function openPage(page: Page, panels: string[]) {
  await page.goto(`${SERVED_ORIGIN}/__e2e/windows.html?installs=${panels.join(",")}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

const requestInstall = (page: Page, panel: string) => page.evaluate((p) => (window as unknown as { pelmoWindows: Api }).pelmoWindows.requestInstall(p), panel);
const installLog = (page: Page, panel: string) =>
  page.evaluate(
    (p) =>
      (window as unknown as { pelmoWindows: Api }).pelmoWindows
        .readActivityLog()
        .filter((e) => e.type === "install" && e.panel === p)
        .map((e) => e.detail),
    panel,
  );
const storedState = (page: Page, panel: string) => page.evaluate((p) => (window as unknown as { pelmoWindows: Api }).pelmoWindows.readInstallStates()[p], panel);
const row = (page: Page, panel: string) => page.locator(`[data-testid="installs"] li[data-panel="${panel}"]`);
const installGets = async (standIn: StandIn) => (await standIn.requests()).filter((r) => r.method === "GET" && r.path === "/api/installs").length;

test.describe("installing a panel", () => {
  test.beforeEach(async ({ page, request }) => {
    await seedSession(page, request);
  });

  test("the provisioner takes it to installed with its version, logged once", async ({ page, standIn }) => {
    await openPage(page, ["mcad"]);
    await requestInstall(page, "mcad");
    await expect(row(page, "mcad")).toHaveAttribute("data-status", "installed", { timeout: 15_000 });
    await expect(row(page, "mcad")).toContainText("(2.6.1)");
    await page.waitForTimeout(1_500);
    expect(await installLog(page, "mcad")).toEqual(["installed (2.6.1)", expect.stringMatching(/^requested \(.+Browser\)$/)]);
    expect(await standIn.records("installs")).toEqual([{ panel: "mcad", os: "web" }]);
  });

  test("a refused request installs through the local simulation in 5 to 9 ticks", async ({ page, standIn }) => {
    await standIn.feature("installMode", "refuse");
    await page.clock.install();
    await openPage(page, ["crm"]);
    await holdClock(page);
    await requestInstall(page, "crm");
    await expect(row(page, "crm")).toHaveAttribute("data-status", "downloading");
    let ticks = 0;
    while ((await row(page, "crm").getAttribute("data-status")) !== "installed" && ticks < 12) {
      await page.clock.runFor(350);
      ticks += 1;
    }
    expect(ticks).toBeGreaterThanOrEqual(5);
    expect(ticks).toBeLessThanOrEqual(9);
    expect((await installLog(page, "crm"))[0]).toBe("installed");
  });

  test("progress that never moves fails as stalled after 60 s", async ({ page, standIn }) => {
    await standIn.feature("installMode", "frozen");
    await page.clock.install();
    await openPage(page, ["mcad"]);
    await holdClock(page);
    await requestInstall(page, "mcad");
    await expect(row(page, "mcad")).toHaveAttribute("data-progress", "25");
    await page.clock.runFor(57_600);
    await expect.poll(() => installGets(standIn)).toBeGreaterThan(1);
    await expect(row(page, "mcad")).toHaveAttribute("data-status", "downloading");
    for (let i = 0; i < 4 && (await row(page, "mcad").getAttribute("data-status")) !== "failed"; i += 1) {
      await page.clock.runFor(1_200);
      await page.waitForTimeout(100);
    }
    await expect(row(page, "mcad")).toHaveAttribute("data-status", "failed");
    expect(await storedState(page, "mcad")).toMatchObject({ status: "failed", progress: 25, detail: "stalled" });
    expect((await installLog(page, "mcad"))[0]).toBe("failed (no provisioner progress)");
  });

  test("a reported failure ends the install without a log entry of its own", async ({ page, standIn }) => {
    await standIn.feature("installMode", "fail");
    await openPage(page, ["mcad"]);
    await requestInstall(page, "mcad");
    await expect(row(page, "mcad")).toHaveAttribute("data-status", "failed", { timeout: 10_000 });
    expect((await installLog(page, "mcad")).length).toBe(1);
  });

  test("a reload in the middle of a local simulation finishes it locally", async ({ page, standIn }) => {
    await standIn.feature("installMode", "refuse");
    await openPage(page, ["mcad"]);
    await requestInstall(page, "mcad");
    await expect.poll(async () => Number(await row(page, "mcad").getAttribute("data-progress"))).toBeGreaterThan(0);
    await page.reload();
    await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
    const afterReload = await installGets(standIn);
    expect(await storedState(page, "mcad")).toMatchObject({ local: true });
    await expect(row(page, "mcad")).toHaveAttribute("data-status", "installed", { timeout: 15_000 });
    expect(await installGets(standIn)).toBe(afterReload);
  });

  test("a reload in the middle of provisioning goes back to the poll", async ({ page, standIn }) => {
    await openPage(page, ["mcad"]);
    await requestInstall(page, "mcad");
    await expect(row(page, "mcad")).toHaveAttribute("data-progress", "25");
    await page.reload();
    await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
    await expect(row(page, "mcad")).toHaveAttribute("data-status", "installed", { timeout: 15_000 });
    await expect(row(page, "mcad")).toContainText("(2.6.1)");
    void standIn;
  });

  test("storage that refuses the install record ends the install as failed", async ({ page, standIn }) => {
    await standIn.feature("installMode", "refuse");
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === "pelmo.install.v1") throw new DOMException("full", "QuotaExceededError");
        setItem.call(this, key, value);
      };
    });
    await openPage(page, ["crm"]);
    await requestInstall(page, "crm");
    await expect(row(page, "crm")).toHaveAttribute("data-status", "failed");
  });

  test("a poll request that never answers starts no second cycle until it timed out", async ({ page, standIn }) => {
    await standIn.feature("answers", [{ method: "GET", path: "/api/installs", hang: true }]);
    await page.clock.install();
    await openPage(page, ["mcad"]);
    await holdClock(page);
    await requestInstall(page, "mcad");
    await expect.poll(() => installGets(standIn)).toBe(1);
    await page.clock.runFor(12_000);
    await page.waitForTimeout(300);
    expect(await installGets(standIn)).toBe(1);
    await page.clock.runFor(4_000);
    await expect.poll(() => installGets(standIn)).toBe(2);
  });
});
