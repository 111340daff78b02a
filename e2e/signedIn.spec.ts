import { installDesktopHost, hostCalls } from "./fixtures/bridges";
import { currentTab, seedConsent, seedSession } from "./fixtures/launcher";
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

test.describe("the App with a signed-in user", () => {
  test("starts presence and pulls presence, notification and panel preferences; a manual 'do not disturb' survives the load", async ({ page, request, standIn }) => {
    await seedConsent(page);
    // The administrator's account: no other test changes its presence.
    const token = await seedSession(page, request, "admin");
    // The server has to hold "do not disturb" before the load, as the App fetches presence while
    // starting. The page's own copy is seeded to match below.
    const put = await request.put(`${ORIGIN}/api/presence`, { headers: { Authorization: `Bearer ${token}` }, data: { availability: "dnd", manual: true } });
    expect(put.ok()).toBe(true);
    await page.addInitScript(() => {
      // Seeds presence once per tab session, so a later navigation would not overwrite what the
      // App has stored.
      if (sessionStorage.getItem("pelmo.e2e.presence")) return;
      sessionStorage.setItem("pelmo.e2e.presence", "1");
      localStorage.setItem("pelmo.presence.v1", JSON.stringify({ availability: "dnd", manual: true, custom: null, lastActiveAt: Date.now() }));
    });
    await page.goto(`${ORIGIN}/`);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
    await expect
      .poll(async () => {
        const seen = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
        // Returns the requests still missing, so the poll ends at an empty list and a failure
        // names the ones that never came.
        return ["GET /api/presence", "GET /api/notification-prefs", "GET /api/panel-prefs"].filter((p) => !seen.includes(p));
      })
      .toEqual([]);
    // Read after the three GETs have been seen, when presence has started; a start that announced
    // the user as offline would show up here.
    const offline = (await standIn.requests()).filter((r) => r.method === "PUT" && r.path === "/api/presence" && r.body?.availability === "offline");
    expect(offline).toEqual([]);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.presence.v1") ?? "{}").availability)).toBe("dnd");
  });

  test("a load on the served web asks once each for the account, the wallet and presence, in the page's language", async ({ page, request, standIn }) => {
    await seedConsent(page);
    await seedSession(page, request, "demo");
    await page.goto(`${SERVED_ORIGIN}/`);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
    await expect(page.locator(".acct-trigger.is-auth")).toBeVisible();
    const needs = ["/api/account/me", "/api/wallet", "/api/presence", "/api/notification-prefs", "/api/panel-prefs"];
    // The App's own reads carry the token; the home's wallet card asks on its own, with the cookies only.
    const appGets = async () => (await standIn.requests()).filter((r) => r.method === "GET" && needs.includes(r.path) && r.headers.authorization);
    // Reaching five proves only that enough requests came. The second reading after the pause is
    // what catches a repeat.
    await expect.poll(async () => (await appGets()).length).toBe(needs.length);
    // Nothing later asks a second time.
    await page.waitForTimeout(500);
    const gets = await appGets();
    // Requests may arrive in any order, so both sides are sorted. The list keeps duplicates: a
    // second wallet request would make six entries and fail.
    expect(gets.map((r) => r.path).sort()).toEqual([...needs].sort());
    // The set folds the five headers into their distinct values, so a single request in another
    // language would add a second member.
    expect(new Set(gets.map((r) => r.headers["accept-language"]))).toEqual(new Set(["fa"]));
  });

  test("signing out tells the server and resets presence", async ({ page, request, standIn }) => {
    await seedConsent(page);
    await seedSession(page, request, "demo");
    await page.goto(`${ORIGIN}/`);
    await page.locator(".acct-trigger.is-auth").click();
    await page.locator(".acct-item--danger").click();
    await expect(page.locator(".acct-trigger:not(.is-auth)")).toBeVisible();
    // The visible sign-out may come before the request is logged, so the log is polled.
    await expect.poll(async () => (await standIn.requests()).some((r) => r.method === "POST" && r.path === "/api/auth/logout")).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem("pelmo.auth.token"))).toBeNull();
    // Presence stays stored but turns to "offline", while the token is removed entirely.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.presence.v1") ?? "{}").availability)).toBe("offline");
  });
});

test.describe("choices reported to the desktop host", () => {
  test("a language choice is saved with the host's settings", async ({ page, standIn }) => {
    void standIn;
    await seedConsent(page);
    // The host starts with a theme and no locale, which lets the test see whether saving a
    // language keeps the other settings.
    await installDesktopHost(page, { getSettings: { value: { theme: "dark" } }, saveSettings: { value: true } });
    await page.goto(`${ORIGIN}/`);
    await expect(currentTab(page)).toBeVisible();
    await page.locator(".qv-header .qv-lang-btn").click();
    await page.locator(".qv-header .qv-lang-option").nth(1).click();
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    // The saved record must be the whole one, theme included; a record of the locale alone would
    // not match.
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.member === "saveSettings").map((c) => c.args[0]))
      .toContainEqual({ theme: "dark", locale: "en" });
  });

  test("no country outlasts the host's saved country, which is cleared", async ({ page, standIn }) => {
    void standIn;
    await seedConsent(page);
    await installDesktopHost(page, { getSettings: { value: { country: "FR" } }, saveSettings: { value: true } });
    await page.goto(`${ORIGIN}/`);
    const code = page.locator(".qv-header .qv-country-btn__code");
    await expect(code).toHaveText("FR");
    // Opens the settings tab through the App's own window event, without going through the rail.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent("pelmo-open-tab", { detail: "settings" })));
    await page.locator(".qv-country-picker .qv-country-trigger").click();
    await page.locator(".qv-country-option--clear").click();
    await expect(code).toHaveCount(0);
    // Clearing is saved as an empty string and not by leaving the key out, so the host is told to
    // replace its FR.
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.member === "saveSettings").map((c) => c.args[0]))
      .toContainEqual({ country: "" });
    await page.reload();
    await expect(currentTab(page)).toBeVisible();
    // The count check passes as soon as no code is shown, so the pause gives a late answer from
    // the host time to bring the country back before it is made.
    await page.waitForTimeout(300);
    await expect(code).toHaveCount(0);
  });
});
