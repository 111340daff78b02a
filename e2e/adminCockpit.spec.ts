import type { APIRequestContext, Page, Route } from "@playwright/test";
import { holdClock, openLauncherTab, openTab, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { expect, test, type LoggedRequest } from "./fixtures/server";

const HOST = "/api/admin/host";
/**
 * Written as rgb() because toHaveCSS compares computed styles, and browsers report colours in that
 * form.
 */
const colour = { ok: "rgb(46, 158, 91)", warn: "rgb(208, 135, 0)", bad: "rgb(211, 58, 58)" };

/** A stored snapshot whose figures no live answer has: 7 % memory, one chip at 33 °C. */
const STORED = { memory: { total: 100 * 1_073_741_824, available: 93 * 1_073_741_824 }, temperatures: [{ chip: "stored-chip", label: "old", tempC: 33 }] };

/**
 * Must be called before the page opens. The age is counted back from the page's own time, so
 * 120,000 ms shows up as two minutes.
 */
async function storeSnapshot(page: Page, ageMs: number) {
  await page.addInitScript(
    ({ data, ageMs }) => {
      // Init scripts run on every page load. The mark in session storage limits this one to the
      // first load in the tab, so a later load does not overwrite what the page has stored itself.
      if (sessionStorage.getItem("pelmo.e2e.snapshot")) return;
      sessionStorage.setItem("pelmo.e2e.snapshot", "1");
      localStorage.setItem("pelmo.admin.host.last", JSON.stringify({ at: Date.now() - ageMs, data }));
    },
    { data: STORED, ageMs },
  );
}

/**
 * Anything that should affect the first host read has to be set up before this call. The language
 * check at the end guards the tests that compare Persian texts.
 */
async function openCockpit(page: Page, request: APIRequestContext) {
  await seedReturningVisit(page);
  await seedSession(page, request, "admin");
  await openLauncherTab(page, "admin");
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
}

const cockpit = (page: Page) => page.locator(".adm-cockpit");
/**
 * Labels go into a regular expression, and a disk path or a bracket in one must be taken
 * literally.
 */
const escaped = (text: string) => text.replace(/[.*+?^$()|[\]\\/{}]/g, "\\$&");
/**
 * Anchored at both ends, because a plain string would also match a longer label that contains it.
 */
const exactly = (text: string) => new RegExp(`^${escaped(text)}$`);
/**
 * Picks the whole tile by the label inside it, so value, subtitle and bar can then be read from
 * the same tile.
 */
const tile = (page: Page, label: string) => cockpit(page).locator(".adm-tile").filter({ has: page.locator(".adm-tile__label", { hasText: exactly(label) }) });
const tileValue = (page: Page, label: string) => tile(page, label).locator(".adm-tile__value");
const statusLine = (page: Page) => cockpit(page).locator(".adm-status-line");
const errorCard = (page: Page) => cockpit(page).locator(".adm-error-card");
const hostReads = (requests: LoggedRequest[]) => requests.filter((r) => r.method === "GET" && r.path === HOST);

test.describe("the admin host cockpit", () => {
  test("shows the stand-in's host, platform and server in Persian tiles, each in its level's colour", async ({ page, request, standIn }) => {
    await openCockpit(page, request);
    await expect(page.getByRole("heading", { level: 2 })).toHaveText("کابینِ مدیر");
    await expect(page.getByRole("tab", { name: "کابینِ مدیر" })).toHaveAttribute("aria-selected", "true");
    await expect(statusLine(page)).toHaveText(/^تازه‌شده \d+ ثانیه پیش$/);
    // An array compares count and order as well, so a missing, extra or moved section fails here.
    await expect(cockpit(page).locator(".adm-section h3")).toHaveText([
      "یک نگاه",
      "دیدبانِ زنده‌بودن",
      "دمایِ سخت‌افزار",
      "پردازندهٔ گرافیکی",
      "دیسک‌ها",
      "شبکه و امنیت",
      "کاربران",
      "کارهایِ زمین‌مانده",
      "پرکارترین برنامه‌ها",
      "کارساز و پایگاهِ داده",
    ]);

    // The percentage is the used share: 40.4 of 64.0 GB is 63.1 %, shown as 63.
    await expect(tileValue(page, "حافظه")).toHaveText("63٪");
    await expect(tileValue(page, "حافظه")).toHaveCSS("color", colour.ok);
    await expect(tile(page, "حافظه").locator(".adm-tile__sub")).toHaveText("40.4 GB از 64.0 GB");
    await expect(tileValue(page, "بار پردازنده")).toHaveText("5.42");
    await expect(tileValue(page, "0 — Compute GPU 48 GB")).toHaveText("87٪");
    // The graphics tile at 87 % is a warning, while the disk at 93 % below is already bad.
    await expect(tileValue(page, "0 — Compute GPU 48 GB")).toHaveCSS("color", colour.warn);
    await expect(tileValue(page, "/srv/backups")).toHaveText("93٪");
    await expect(tileValue(page, "/srv/backups")).toHaveCSS("color", colour.bad);
    await expect(tile(page, "/srv/backups").locator(".adm-bar__fill")).toHaveCSS("background-color", colour.bad);
    await expect(tileValue(page, "ظرف‌هایِ مرده")).toHaveCSS("color", colour.bad);
    await expect(tileValue(page, "ورودِ ناکامِ ۲۴ ساعت")).toHaveText("137");
    await expect(tileValue(page, "ورودِ ناکامِ ۲۴ ساعت")).toHaveCSS("color", colour.warn);
    await expect(tileValue(page, "سکه در گردش")).toHaveText("۱٬۲۸۴٬۵۰۰");
    await expect(tileValue(page, "نهان‌گاه")).toHaveText("سالم");
    await expect(cockpit(page).locator(".adm-watch__row b")).toHaveText(["pelmo-thumbnailer", "pelmo-search"]);
    await expect(cockpit(page).locator(".adm-watch__row").first().locator(".adm-dot")).toHaveCSS("background-color", colour.bad);
    await expect(cockpit(page).locator(".adm-watch__row").nth(1).locator(".adm-dot")).toHaveCSS("background-color", colour.warn);

    // The answer is kept on this device with the time it arrived.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.admin.host.last") ?? "null") as { at: number; data: { host: { cores: number } } });
    expect(stored.data.host.cores).toBe(16);
    // Allows for the time the checks above have taken, yet would catch a time that is not the
    // moment of arrival.
    expect(Date.now() - stored.at).toBeLessThan(30_000);
    expect(hostReads(await standIn.requests())).toHaveLength(1);
  });

  test("a host read answering 401 once is mended by exactly one session refresh and one repeat", async ({ page, request, standIn }) => {
    await standIn.feature("answers", [{ method: "GET", path: HOST, status: 401, body: { error: "Token expired" }, times: 1 }]);
    await openCockpit(page, request);
    await expect(tileValue(page, "حافظه")).toHaveText("63٪");
    const requests = await standIn.requests();
    expect(requests.filter((r) => r.method === "POST" && r.path === "/api/auth/refresh")).toHaveLength(1);
    const reads = hostReads(requests);
    expect(reads).toHaveLength(2);
    // A different token on the second read proves that the repeat used the refreshed session and
    // did not just send the same request again.
    expect(reads[1].headers.authorization).not.toBe(reads[0].headers.authorization);
    await expect(errorCard(page)).toHaveCount(0);
  });

  test("a 403 while a snapshot is stored shows the error card and none of the stored figures", async ({ page, request, standIn }) => {
    // No limit on the number of times, so a repeat after the first refusal is refused as well.
    await standIn.feature("answers", [{ method: "GET", path: HOST, status: 403, body: { error: "این بخش فقط برای مدیران است." } }]);
    await storeSnapshot(page, 60_000);
    await openCockpit(page, request);
    await expect(errorCard(page)).toContainText("وضعیتِ سخت‌افزار خوانده نشد.");
    await expect(errorCard(page)).toContainText("این بخش فقط برای مدیران است.");
    await expect(errorCard(page).locator("code")).toHaveText("_ops/scripts/collect-admin-metrics.sh");
    await expect(statusLine(page)).toHaveText("");
    // A refusal is not an outage: a viewer without permission must not see old figures either, so
    // glance, temperatures and the stale notice are all absent.
    await expect(cockpit(page).locator('[data-section="glance"], [data-section="temps"], .adm-notice')).toHaveCount(0);
    await expect(cockpit(page)).not.toContainText("stored-chip");
    // The platform's own sections still come from their answers.
    await expect(cockpit(page).locator('[data-section="people"]')).toBeVisible();
  });

  test("a 503 while a snapshot is stored shows the stored figures with their age and the notice", async ({ page, request, standIn }) => {
    await standIn.feature("answers", [{ method: "GET", path: HOST, status: 503, body: { error: "collector has not run yet" } }]);
    await storeSnapshot(page, 120_000);
    await openCockpit(page, request);
    await expect(statusLine(page)).toHaveText("⚠ کارساز پاسخ نداد — آخرین وضعیتِ ذخیره‌شده روی همین دستگاه، 2 دقیقه پیش");
    await expect(cockpit(page).locator(".adm-notice")).toHaveText("این اعداد زنده نیستند. آن‌ها را به‌عنوانِ «آخرین چیزی که دیده شد» بخوانید، نه وضعیتِ اکنون.");
    await expect(cockpit(page).locator(".adm-notice")).toHaveCSS("border-top-color", colour.warn);
    // The snapshot has 93 of 100 units free, which leaves 7 % used. No live answer gives that
    // figure, so it must come from storage.
    await expect(tileValue(page, "حافظه")).toHaveText("7٪");
    await expect(tileValue(page, "stored-chip")).toHaveText("33°");
    await expect(errorCard(page)).toHaveCount(0);
  });

  test("refreshes every 30 seconds under the page clock, and never twice at once while a host read is slow", async ({ page, request, standIn }) => {
    // Installed before opening, so that the refresh timer is created on the clock the test
    // controls.
    await page.clock.install();
    await openCockpit(page, request);
    await expect(tileValue(page, "حافظه")).toHaveText("63٪");
    await holdClock(page);

    // Every host read waits until the test lets it through.
    let reads = 0;
    // Counts the reads that are under way, and the next variable keeps the highest count seen. Two
    // overlapping reads would leave a 2 there even if both had ended by the time of the check.
    let open = 0;
    let mostOpen = 0;
    const waiting: Array<() => void> = [];
    await page.route(`**${HOST}`, async (route: Route) => {
      reads += 1;
      open += 1;
      mostOpen = Math.max(mostOpen, open);
      await new Promise<void>((resolve) => waiting.push(resolve));
      const response = await route.fetch();
      open -= 1;
      await route.fulfill({ response });
    });
    const button = cockpit(page).locator(".adm-refresh");
    /** Lets the waiting read through and waits for its refresh to end (the next timer is armed then). */
    const answer = async () => {
      // The request reaches the handler a little after the clock has moved, so its resolver is
      // waited for. Taking it out empties the list, and the next wait for a length of 1 can only
      // mean a new read.
      await expect.poll(() => waiting.length).toBe(1);
      waiting.shift()?.();
      await expect(button).toHaveText("تازه‌سازی");
    };

    // The first refresh ended a moment before the clock was held.
    await page.clock.runFor(28_000);
    // The first refresh may have ended up to two seconds before the hold, so nothing is due by 28
    // s. The next 2.5 s reach 30.5 s and must bring the read.
    expect(reads).toBe(0);
    await page.clock.runFor(2_500);
    await expect.poll(() => reads).toBe(1);
    await expect(button).toHaveText("…");
    await answer();

    // The next timed refresh hangs on a slow host read: no other starts meanwhile.
    await page.clock.runFor(30_000);
    await expect.poll(() => reads).toBe(2);
    await expect(button).toHaveText("…");
    await expect(button).toBeDisabled();
    // Twelve more seconds pass with the read still open, and the count has to stay at 2.
    await page.clock.runFor(12_000);
    expect(reads).toBe(2);
    await answer();

    // The next one comes 30 s after the slow one ended.
    await page.clock.runFor(29_000);
    // Now 41 s of page time have passed since the slow read began. A timer with a fixed 30 s beat
    // would have fired by now; one armed at the end of the refresh is still a second short.
    expect(reads).toBe(2);
    await page.clock.runFor(1_000);
    await expect.poll(() => reads).toBe(3);
    await answer();
    expect(mostOpen).toBe(1);
    // Three held reads and the one made while the page opened.
    expect(hostReads(await standIn.requests())).toHaveLength(4);
  });

  test("the demo user never gets the console and sends no admin request", async ({ page, request, standIn }) => {
    await seedReturningVisit(page);
    await seedSession(page, request, "demo");
    await openLauncherTab(page, "admin");
    await expect(page.locator(".panel-gate")).toHaveAttribute("data-state", "hidden");
    // Leaves the tab and returns, because the gate has to hold on a second visit too.
    await openTab(page, "discover");
    await openTab(page, "admin");
    await expect(page.locator(".panel-gate")).toHaveAttribute("data-state", "hidden");
    // Waits in real time: a request that should not happen gives no event to wait for, so a late
    // one is given half a second to show up.
    await page.waitForTimeout(500);
    await expect(page.locator(".admin-console")).toHaveCount(0);
    expect((await standIn.requests()).filter((r) => r.path.startsWith("/api/admin/"))).toEqual([]);
    // The page's code is not even loaded for a viewer who may not see it.
    expect((await standIn.staticRequests()).filter((path) => path.includes("AdminConsole"))).toEqual([]);
  });
});
