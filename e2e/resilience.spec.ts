import { currentTab, openTab, passSplash, seedConsent, seedSession } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test } from "./fixtures/server";

// The launcher after an outage and with a page whose code cannot be fetched.
test.describe("resilience", () => {
  test("server down at start, back later: 'Try again' takes a signed-in visitor to the App with the tokens kept", async ({ page, request, standIn }) => {
    await seedConsent(page);
    await seedSession(page, request);
    // The outage starts after the session has been seeded, so that the seeding still meets a
    // working API.
    await standIn.apiMode("down");
    await page.goto(`${SERVED_ORIGIN}/`);
    await passSplash(page);
    const offline = page.locator(".qv-gate__card--offline");
    await expect(offline).toBeVisible();

    await standIn.apiMode("normal");
    await offline.getByRole("button").click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
    await expect(page.locator(".qv-gate")).toHaveCount(0);
    await expect(page.locator(".acct-trigger.is-auth")).toBeVisible();
    // Only the presence of both tokens is checked, not their values, so a refresh that replaces
    // them would still pass.
    expect(await page.evaluate(() => [!!localStorage.getItem("pelmo.auth.token"), !!localStorage.getItem("pelmo.auth.refresh")])).toEqual([true, true]);
  });

  test("a server that answers 5xx at start does not send a signed-in visitor to the sign-in gate", async ({ page, request, standIn }) => {
    await seedConsent(page);
    await seedSession(page, request);
    // A single 503 for the account request. A stored session must survive this, because a server
    // error says nothing about whether the visitor is signed in.
    await standIn.feature("answers", [{ method: "GET", path: "/api/account/me", status: 503, body: { error: "Service unavailable" }, times: 1 }]);
    await page.goto(`${SERVED_ORIGIN}/`);
    await passSplash(page);
    await expect(currentTab(page)).toBeVisible();
    await expect(page.locator(".qv-gate")).toHaveCount(0);
  });

  test("a page whose code is blocked shows the card; the rest of the App keeps working; Retry after unblocking shows the page", async ({ page, request, standIn }) => {
    // Naming the fixture in the parameters makes Playwright set it up; the statement merely marks
    // the variable as used.
    void standIn;
    await seedConsent(page);
    await seedSession(page, request);
    // The star before the extension covers the varying part of the file name.
    const chunk = "**/chunk.SettingsPanel.*.js";
    // Must be registered before the page opens, or an early fetch of the file could slip past it.
    await page.route(chunk, (route) => route.abort("failed"));
    await page.goto(`${SERVED_ORIGIN}/`);
    await passSplash(page);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");

    await openTab(page, "settings");
    const card = page.locator(".qv-part-failed");
    await expect(card).toBeVisible();
    await expect(card).toContainText("این بخش بارگذاری نشد");
    await expect(page.locator(".qv-header")).toBeVisible();

    // the rail and other tabs still work
    await page.locator(".qv-nav-btn").first().click();
    // Leaving the failed tab must also remove its card, which shows that the failure stays
    // confined to that page.
    await expect(currentTab(page)).not.toHaveAttribute("data-tab", "settings");
    await expect(page.locator(".qv-part-failed")).toHaveCount(0);
    await openTab(page, "settings");
    await expect(card).toBeVisible();

    // still blocked: Retry asks again and shows the card again
    await card.getByRole("button", { name: "تلاش دوباره" }).click();
    await expect(card).toBeVisible();

    // Needs the same pattern that was given to route; with a different one the block would stay in
    // force.
    await page.unroute(chunk);
    await card.getByRole("button", { name: "تلاش دوباره" }).click();
    await expect(page.locator(".settings-panel")).toBeVisible();
    await expect(card).toHaveCount(0);
  });

  test("an App whose code is blocked at start shows the card in place of a blank page; Retry after unblocking shows the App", async ({ page, request, standIn }) => {
    void standIn;
    await seedConsent(page);
    await seedSession(page, request);
    const chunk = "**/chunk.App.*.js";
    // Here the App's own script is missing, so there is no rail or other tab to fall back on and
    // the card has to stand alone.
    await page.route(chunk, (route) => route.abort("failed"));
    await page.goto(`${SERVED_ORIGIN}/`);
    await passSplash(page);
    const card = page.locator(".qv-part-failed");
    await expect(card).toContainText("این بخش بارگذاری نشد");
    await page.screenshot({ path: "test-results/start-failed-fa.png" });

    await page.unroute(chunk);
    await card.getByRole("button", { name: "تلاش دوباره" }).click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
    await expect(card).toHaveCount(0);
  });

  // Each row holds the locale, the sentence on the card and the label of its button. Three
  // languages at two widths make six tests.
  for (const [locale, text, retry] of [
    ["fa", "این بخش بارگذاری نشد", "تلاش دوباره"],
    ["ar", "تعذّر تحميل هذا الجزء", "إعادة المحاولة"],
    ["en", "This part could not be loaded", "Retry"],
  ] as const) {
    for (const width of [1280, 390]) {
      test(`the card reads in ${locale} at ${width} px`, async ({ page, request, standIn }) => {
        void standIn;
        await page.setViewportSize({ width, height: 800 });
        await seedConsent(page);
        await seedSession(page, request);
        // An init script runs before the page's own scripts, so the language is already stored
        // when the launcher first reads it.
        await page.addInitScript((id) => localStorage.setItem("pelmo.locale.v1", id), locale);
        await page.route("**/chunk.SupportPanel.*.js", (route) => route.abort("failed"));
        await page.goto(`${SERVED_ORIGIN}/`);
        await passSplash(page);
        await openTab(page, "support");
        const card = page.locator(".qv-part-failed");
        await expect(card).toContainText(text);
        await expect(card.getByRole("button", { name: retry })).toBeVisible();
        // Confirms that the whole document switched language, not just the card.
        await expect(page.locator("html")).toHaveAttribute("lang", locale);
        await page.screenshot({ path: `test-results/part-failed-${locale}-${width}.png` });
      });
    }
  }
});
