/*
 * Checks in a real browser how the launcher starts: consent, offline gate, forced Persian,
 * remembered country, standalone flag, framed notice and offline worker. Where a test needs a
 * special server answer or stored state, it sets this before page.goto, because the page must meet
 * it on its first load. Control then passes to the page, and the test follows through visible
 * elements, attributes and storage. The ORIGIN cases open without an entry gate; SERVED_ORIGIN
 * comes in where the host name itself matters.
 */
import { currentTab, openTab, scopeGeo, seedConsent } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";

test.describe("the local shell", () => {
  test("has no entry gate: consent, then the App", async ({ page, standIn }) => {
    // Playwright sets up a fixture only when a test names it, so standIn stays in the parameters
    // although its value is not needed; void marks it as used.
    void standIn;
    await page.goto(`${ORIGIN}/`);
    const consent = page.locator(".qv-consent-modal");
    await expect(consent).toBeVisible();
    await expect(page.locator(".qv-gate")).toHaveCount(0);
    await consent.locator(".qv-consent-accept").click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "discover");
  });

  test("an unreachable server shows the offline gate; Try again after it is back moves on", async ({ page, standIn }) => {
    await standIn.apiMode("down");
    await page.goto(`${ORIGIN}/`);
    const offline = page.locator(".qv-gate--offline");
    await expect(offline).toBeVisible({ timeout: 10_000 });
    await expect(offline.getByRole("alert")).toBeVisible();
    // The server must answer again before the click, or the retry would meet the same failure. No
    // consent was seeded, so moving on means the consent dialog.
    await standIn.apiMode("normal");
    await offline.getByRole("button").last().click();
    await expect(page.locator(".qv-consent-modal")).toBeVisible();
    await expect(offline).toHaveCount(0);
  });

  test("a region-locked geo answer keeps Persian and locks every other language", async ({ page, standIn }) => {
    await standIn.feature("geo", { country: "IR", persian_locked: true });
    await scopeGeo(page, standIn.scope);
    await seedConsent(page);
    // The stored English choice creates the conflict under test: the region lock has to win over
    // it, so the page must still come up with lang "fa".
    await page.addInitScript(() => localStorage.setItem("pelmo.locale.v1", "en"));
    await page.goto(`${ORIGIN}/`);
    await expect(currentTab(page)).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "fa");
    await page.locator(".qv-header .qv-lang-btn").click();
    const options = page.locator(".qv-header .qv-lang-option");
    await expect(options).toHaveCount(21);
    // 21 options with 20 locked leaves one open, and the check on the first option shows that it
    // is the open one.
    await expect(page.locator(".qv-header .qv-lang-option--locked")).toHaveCount(20);
    // Persian comes first in the list, English second.
    await expect(options.nth(0)).not.toHaveClass(/qv-lang-option--locked/);
    // With force, Playwright skips its checks that the option can be clicked, so the click goes
    // out even to a locked one. Unchanged "fa" and a list that is still open show that it had no
    // effect.
    await options.nth(1).click({ force: true });
    await expect(page.locator("html")).toHaveAttribute("lang", "fa");
    await expect(page.locator(".qv-header .qv-lang-dropdown")).toBeVisible();
  });

  test("choosing no country lasts across a reload although a country is detected", async ({ page, standIn }) => {
    await standIn.feature("geo", { country: "DE", persian_locked: false });
    await scopeGeo(page, standIn.scope);
    await seedConsent(page);
    await page.goto(`${ORIGIN}/`);
    const code = page.locator(".qv-header .qv-country-btn__code");
    await expect(code).toHaveText("DE");
    await openTab(page, "settings");
    await page.locator(".qv-country-picker .qv-country-trigger").click();
    await page.locator(".qv-country-option--clear").click();
    await expect(code).toHaveCount(0);
    // A missing key would read as null and fail here, so the choice of no country must be kept as
    // an entry of its own and not by removing the key.
    expect(await page.evaluate(() => localStorage.getItem("pelmo.country.v1"))).toBe("");
    await page.reload();
    await expect(currentTab(page)).toBeVisible();
    // The title is awaited first because a count of zero would also pass while the header is not
    // drawn yet.
    await expect(page.locator(".qv-header .qv-country-btn")).toHaveAttribute("title", /.+/);
    await expect(code).toHaveCount(0);
  });

  test("the cookie-settings event reopens the consent dialog, forced", async ({ page, standIn }) => {
    void standIn;
    await seedConsent(page);
    await page.goto(`${ORIGIN}/`);
    await expect(currentTab(page)).toBeVisible();
    // With consent seeded no dialog is open, so the one seen later can only come from the event.
    await expect(page.locator(".qv-consent-modal")).toHaveCount(0);
    await page.evaluate(() => window.dispatchEvent(new Event("pelmo:open-consent")));
    const dialog = page.locator(".qv-consent-modal");
    // Forced: straight to the choices, without a way to cancel.
    await expect(dialog.locator(".qv-consent-save")).toBeVisible();
    await expect(dialog.locator(".qv-consent-link--muted")).toHaveCount(0);
    await dialog.locator(".qv-consent-save").click();
    await expect(dialog).toHaveCount(0);
    await expect(currentTab(page)).toBeVisible();
  });

  test("standalone=1 on a served host name behaves as a local shell", async ({ page, standIn }) => {
    void standIn;
    const { SERVED_ORIGIN } = await import("./fixtures/server");
    await seedConsent(page);
    await page.goto(`${SERVED_ORIGIN}/?standalone=1`);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "discover");
    await expect(page.locator(".qv-gate")).toHaveCount(0);
  });

  test("a launcher framed inside another launcher window shows only the Persian notice", async ({ page, standIn }) => {
    void standIn;
    await seedConsent(page);
    await page.goto(`${ORIGIN}/__e2e/framedLauncher.html`);
    await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
    const inner = page.frameLocator("iframe.framed-launcher");
    await expect(inner.locator("p")).toHaveText("این پنل در دسترس نیست — بعداً دوباره تلاش کنید.");
    await expect(inner.locator("#qv-main")).toHaveCount(0);
    // page.frames() lists the main frame too, hence the filter. The non-null assertion holds
    // because the text inside the iframe was already found.
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    expect(await frame.evaluate(() => (window as unknown as { __PELMO_SHELL__?: boolean }).__PELMO_SHELL__)).toBe(true);
  });

  test("the offline worker is registered at load on the loopback host, not on the served web over plain http", async ({ page, standIn }) => {
    void standIn;
    const { SERVED_ORIGIN } = await import("./fixtures/server");
    await seedConsent(page);
    await page.goto(`${ORIGIN}/`);
    // Registration runs on its own time after load and getRegistration gives undefined until then,
    // so the answer is polled as a boolean.
    await expect.poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration("/")))).toBe(true);
    await page.goto(`${SERVED_ORIGIN}/`);
    await expect(page.locator(".qv-gate")).toBeVisible();
    // Browsers offer navigator.serviceWorker only in a secure context. Loopback hosts count as one
    // even over http, other host names do not, so here the property itself is absent.
    expect(await page.evaluate(() => "serviceWorker" in navigator)).toBe(false);
  });
});
