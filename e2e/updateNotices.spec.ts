import type { Page, Request } from "@playwright/test";
import { hostCalls, installDesktopHost, installPhoneBridge } from "./fixtures/bridges";
import { currentTab, holdClock, passSplash, scopeRequests, seedConsent } from "./fixtures/launcher";
import { expect, ORIGIN, test, type StandIn } from "./fixtures/server";

// Update notices: the phone app's and the desktop host's toast from the release index, and the
// desktop host's banner from the manifest's launcher release.

const INDEX_PATH = "/downloads/pelmo/downloads.json";
/**
 * The top-level version stays at 2.0, equal to the running app's, and only the android file's
 * version varies. A toast naming 2.1 therefore shows that the platform's own entry is what counts.
 * The relative url is expected back as an absolute one under ORIGIN.
 */
const indexOffering = (version: string) => ({ version: "2.0", files: [{ platform: "android", version, url: "/d/a.apk" }] });
const toast = (page: Page) => page.locator(".update-toast");

/** The release index this test's server answers (the toast's request sends no cookies, so it carries the scope). */
async function serveIndex(page: Page, standIn: StandIn, body: unknown): Promise<void> {
  await scopeRequests(page, standIn.scope, `**${INDEX_PATH}`);
  // A later call with the same feature name takes the place of this answer, which is how the first
  // test moves from 2.1 to 2.2.
  await standIn.feature("answers", [{ method: "GET", path: INDEX_PATH, status: 200, body }]);
}

/**
 * Makes the page see an Android app running version 2.0, so an offer of 2.1 is newer. Browser.open
 * resolves to nothing, but the call is recorded in __phoneCalls, where the test reads it back.
 */
async function phoneApp(page: Page): Promise<void> {
  await installPhoneBridge(page, { native: true, platform: "android", plugins: { App: { getInfo: { value: { version: "2.0" } } }, Browser: { open: { value: undefined } } } });
}

/**
 * Loads the launcher on the test's clock and stops that clock once the App shows; answers how
 * long (on that clock) the App has been shown by then.
 */
async function loadOnClock(page: Page, reload = false): Promise<number> {
  // An init script runs before the page's own scripts on every navigation, so the observer is in
  // place before the App can mount. Init scripts add up: after a second loadOnClock call a reload
  // runs two observers, both writing the same field.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.getElementById("qv-main")) return;
      // Date.now is looked up when the element appears, so it reads the page's installed clock,
      // the same one the return value is measured on.
      (window as unknown as { __appShownAt: number }).__appShownAt = Date.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  if (reload) {
    // The previous call left the clock held. Without resuming it, timers the page needs while
    // starting would not fire after the reload.
    await page.clock.resume();
    await page.reload();
  } else {
    // Installed before navigation so that timers set during startup already belong to the
    // controlled clock.
    await page.clock.install();
    await page.goto(`${ORIGIN}/`);
  }
  await passSplash(page);
  await expect(currentTab(page)).toBeVisible();
  await holdClock(page);
  // Both readings come from the page clock, which is held by now, so slow test steps after this
  // point do not add to the App's age.
  return page.evaluate(() => Date.now() - (window as unknown as { __appShownAt: number }).__appShownAt);
}

/**
 * Returns a live array that keeps growing as requests go out. It must be called before loading, or
 * the footer's early read is missed. Comparing the pathname alone ignores any query string.
 */
const indexRequests = (page: Page): Request[] => {
  const seen: Request[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === INDEX_PATH) seen.push(r);
  });
  return seen;
};

test.describe("the update toast", () => {
  test.beforeEach(async ({ page }) => {
    await seedConsent(page);
  });

  test("in the phone app a newer build shows 2.5 s after mount; Not yet silences that version until a newer one", async ({ page, standIn }) => {
    await phoneApp(page);
    await serveIndex(page, standIn, indexOffering("2.1"));
    const requests = indexRequests(page);
    // Held well before 2.5 s: nothing asked and nothing shown yet (only the footer read the index).
    expect(await loadOnClock(page)).toBeLessThan(2_000);
    // Real time passes here while page time is held, so a request already under way would show up
    // in the count below.
    await page.waitForTimeout(300);
    expect(requests).toHaveLength(1);
    await expect(toast(page)).toHaveCount(0);
    // The App's age is under 2,000 ms, so adding 2,500 crosses the 2.5 s mark from any starting
    // point: an age of 400 becomes 2,900.
    await page.clock.runFor(2_500);
    await expect(toast(page)).toBeVisible();
    await expect(toast(page)).toHaveAttribute("role", "status");
    await expect(toast(page)).toHaveAttribute("dir", "rtl");
    await expect(toast(page).locator(".update-toast-title")).toHaveText("نسخهٔ تازهٔ پلمو (۲.۱) برای نصب آماده است");

    await toast(page).getByRole("button", { name: "نصب و اجرای دوباره" }).click();
    // Polled because the click reaches the plugin asynchronously. Filtering by member leaves out
    // the other bridge calls, such as App.getInfo.
    await expect.poll(async () => (await page.evaluate(() => (window as unknown as { __phoneCalls: Array<{ member: string; args: unknown[] }> }).__phoneCalls)).filter((c) => c.member === "Browser.open")).toEqual([
      { member: "Browser.open", args: [{ url: `${ORIGIN}/d/a.apk` }] },
    ]);
    await expect(toast(page)).toBeVisible();

    await toast(page).getByRole("button", { name: "فعلاً نه" }).click();
    await expect(toast(page)).toHaveCount(0);
    // The dismissed version itself is stored, not a plain flag, which is what lets 2.2 show later
    // while 2.1 stays silent.
    expect(await page.evaluate(() => localStorage.getItem("pelmo.update.dismissed.v1"))).toBe("2.1");

    // Reloaded, the same version stays silent.
    let seen = requests.length;
    await loadOnClock(page, true);
    await page.clock.runFor(2_500);
    // The footer's read and the toast's check.
    await expect.poll(() => requests.length).toBe(seen + 2);
    // The last request is the toast's check, as the footer reads first. Waiting for its body
    // ensures that the absence asserted below is judged after the page was offered 2.1, not
    // before.
    const answered = await requests[requests.length - 1].response();
    expect(await answered?.json()).toEqual(indexOffering("2.1"));
    await page.waitForTimeout(300);
    await expect(toast(page)).toHaveCount(0);

    // A newer version shows again.
    await standIn.feature("answers", [{ method: "GET", path: INDEX_PATH, status: 200, body: indexOffering("2.2") }]);
    // The baseline is taken again because the array still holds the requests of both earlier
    // loads.
    seen = requests.length;
    await loadOnClock(page, true);
    await page.clock.runFor(2_500);
    await expect.poll(() => requests.length).toBe(seen + 2);
    await expect(toast(page).locator(".update-toast-title")).toContainText("۲.۲");
  });

  test("a plain browser tab never checks for an update", async ({ page, standIn }) => {
    // Naming the fixture in the parameters is what sets it up; void marks the value as
    // deliberately unused.
    void standIn;
    const requests = indexRequests(page);
    const chunks: string[] = [];
    page.on("request", (r) => {
      // Matches the notices' code by URL, so the test also proves that a plain tab never downloads
      // those modules.
      if (/Update(Toast|Banner)/.test(r.url())) chunks.push(r.url());
    });
    await loadOnClock(page);
    // The footer's download pills read the index once at start; no check follows.
    await page.waitForTimeout(300);
    const atStart = requests.length;
    expect(atStart).toBeLessThanOrEqual(1);
    await page.clock.runFor(2_500);
    // 21,600,000 ms is six hours. runFor fires the timers due along the way, so a check repeated
    // within that span would raise the request count.
    await page.clock.runFor(21_600_000);
    await page.waitForTimeout(300);
    expect(requests.length).toBe(atStart);
    expect(chunks).toEqual([]);
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe("the update banner in the desktop host", () => {
  test.beforeEach(async ({ page }) => {
    await seedConsent(page);
  });

  const host = (page: Page) =>
    installDesktopHost(page, {
      platform: { property: "linux" },
      getAppInfo: { value: { version: "3.0.0.0" } },
      relaunchToUpdate: { value: undefined },
    });
  const banner = (page: Page) => page.locator(".update-banner");

  test("a minimum above the running version makes the notice mandatory, without Later; Relaunch asks the host", async ({ page, standIn }) => {
    await standIn.feature("versionIndex", { launcher: { latestVersion: "3.1", minVersion: "3.0.5", notes: "تقویم تازه" } });
    await host(page);
    await page.goto(`${ORIGIN}/`);
    await passSplash(page);
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toHaveAttribute("role", "alert");
    // A string given to toHaveClass must equal the whole class attribute, so the next test's plain
    // "update-banner" also rules out the mandatory modifier.
    await expect(banner(page)).toHaveClass("update-banner update-banner--mandatory");
    await expect(banner(page).locator(".update-banner-text")).toHaveText("یک به‌روزرسانی ضروری آماده است. ۳.۰.۰.۰ → ۳.۱ · تقویم تازه");
    await expect(banner(page).getByRole("button", { name: "بعداً" })).toHaveCount(0);
    await banner(page).getByRole("button", { name: "اجرای دوباره برای به‌روزرسانی" }).click();
    await expect.poll(async () => (await hostCalls(page)).filter((c) => c.member === "relaunchToUpdate").length).toBe(1);
  });

  test("with the minimum at or below the running version it is an ordinary notice whose Later hides it until a reload", async ({ page, standIn }) => {
    // The minimum equals the running version, the edge at which the update is still optional. No
    // notes are given, so the text ends after the version numbers.
    await standIn.feature("versionIndex", { launcher: { latestVersion: "3.1", minVersion: "3.0.0.0" } });
    await host(page);
    await page.goto(`${ORIGIN}/`);
    await passSplash(page);
    await expect(banner(page)).toHaveClass("update-banner");
    await expect(banner(page).locator(".update-banner-text")).toHaveText("نسخهٔ تازه‌ای از پلمو آماده است. ۳.۰.۰.۰ → ۳.۱");
    await banner(page).getByRole("button", { name: "بعداً" }).click();
    await expect(banner(page)).toHaveCount(0);
    // The dismissal does not outlive the page, unlike the toast's, which is kept in localStorage.
    await page.reload();
    await passSplash(page);
    await expect(banner(page)).toBeVisible();
  });

  test("a running version equal to the latest shows nothing", async ({ page, standIn }) => {
    await standIn.feature("versionIndex", { launcher: { latestVersion: "3.0.0.0", minVersion: "3.0.0.0" } });
    await host(page);
    await page.goto(`${ORIGIN}/`);
    await passSplash(page);
    await expect(currentTab(page)).toBeVisible();
    // Waits until the page has asked for its version, since a missing banner would prove nothing
    // before that.
    await expect.poll(async () => (await hostCalls(page)).some((c) => c.member === "getAppInfo")).toBe(true);
    await expect(banner(page)).toHaveCount(0);
  });
});
