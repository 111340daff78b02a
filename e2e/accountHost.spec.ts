/*
 * Checks the account views that depend on a desktop host, first with a host installed in the page
 * and then on the served web without one. With the host, a test installs it, opens the account
 * panel through openAccount, switches view with nav and compares the page with the calls read back
 * by hostCalls. The web test seeds a real session instead and expects no plans and a fixed refusal
 * text. English is seeded throughout, so labels and messages are matched in English.
 */
import type { Page } from "@playwright/test";
import { accountHostSpec, seedThrowawaySession } from "./fixtures/account";
import { hostCalls, installDesktopHost } from "./fixtures/bridges";
import { openTab, passSplash, seedReturningVisit } from "./fixtures/launcher";
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

// Plans, invoices and print orders come from the desktop host; the web build has none of them.

const WEB_BUILD_UNAVAILABLE = "Not available in the web build yet — use the Billing panel for credits, or the desktop app for this feature.";

/**
 * Navigates, so the locale, the session or the host must be prepared before it is called. The
 * origin defaults to ORIGIN; the web test passes SERVED_ORIGIN.
 */
async function openAccount(page: Page, origin = ORIGIN) {
  await page.goto(`${origin}/`);
  await passSplash(page);
  await openTab(page, "account");
  await expect(page.locator(".acct-panel-head")).toBeVisible();
}
const nav = (page: Page, name: string) => page.locator(".acct-subnav").getByRole("button", { name }).click();

test.describe("with the desktop host", () => {
  test.beforeEach(async ({ page }) => {
    await seedReturningVisit(page, { locale: "en" });
  });

  test("prices plans at 0 and on request, and a chosen plan is named by the host", async ({ page, standIn }) => {
    void standIn;
    await installDesktopHost(page, accountHostSpec());
    await openAccount(page);
    await expect(page.locator(".acct-panel-head .qv-plan-pill")).toHaveText("free");
    await nav(page, "Plans");
    // An array makes toHaveText check the number of prices as well as their order: a zero price
    // keeps its amount, and the plan without one reads "Contact sales".
    await expect(page.locator(".acct-plan-price")).toHaveText(["0 Pelmo Coin/mo", "4,900 Pelmo Coin/mo", "Contact sales"]);
    await expect(page.locator(".acct-plan.is-current")).toContainText("Free");
    // The first Select belongs to the plan after the current Free one, as the recorded planId
    // "pro" shows.
    await page.getByRole("button", { name: "Select" }).first().click();
    await expect(page.locator(".acct-message")).toHaveText("Plan updated to Pro.");
    // The outer list is the calls and the inner one the arguments of a call, so this means one
    // call with one object.
    expect((await hostCalls(page)).filter((c) => c.member === "accountSubscribe").map((c) => c.args)).toEqual([[{ planId: "pro" }]]);
  });

  test("lists 12 of 15 invoices, the gold one in grams", async ({ page, standIn }) => {
    void standIn;
    await installDesktopHost(page, accountHostSpec());
    await openAccount(page);
    await nav(page, "Balance & invoices");
    const rows = page.locator(".acct-invoices .acct-row");
    // The count waits until the list is drawn, so the rows read by position below are settled. The
    // host holds 15 invoices and the view stops at 12.
    await expect(rows).toHaveCount(12);
    await expect(rows.first()).toContainText("2 g Pelmo Gold");
    await expect(rows.first().locator(".qv-badge--available")).toHaveText("paid");
    // nth counts from zero, so this is the fourth row. A pending invoice takes the planned badge
    // and a paid one the available badge.
    await expect(rows.nth(3).locator(".qv-badge--planned")).toHaveText("pending");
  });

  // The two cases differ in whether the host's answer carries totalCoins. The message names an
  // order by the last eight characters of its id: "print-2026-0001abcdefgh" becomes "abcdefgh".
  // Without a total the sentence leaves the price out and shows no zero.
  for (const [label, order, text] of [
    ["with", { id: "print-2026-0001abcdefgh", totalCoins: 1875 }, "Print order abcdefgh — 1,875 Pelmo Coin (ship worldwide)."],
    ["without", { id: "print-2026-0002qrstuvwx" }, "Print order qrstuvwx created (ship worldwide)."],
  ] as const) {
    test(`a print order answered ${label} a total`, async ({ page, standIn }) => {
      void standIn;
      await installDesktopHost(page, accountHostSpec(order));
      await openAccount(page);
      await nav(page, "3D print ship");
      await expect(page.locator(".acct-print-orders .acct-row")).toHaveCount(2);
      await expect(page.locator(".acct-print-orders .acct-row").first()).toContainText("Kashan bazaar");
      // A volume of 0 is not passed on: the call checked below carries 150.
      await page.getByLabel("Volume (cm³)").fill("0");
      await page.getByRole("button", { name: "Request quote & ship" }).click();
      await expect(page.locator(".acct-message")).toHaveText(text);
      // Takes the first matching call. The message was awaited before this, so the host has
      // answered by now and the call is on record.
      const [call] = (await hostCalls(page)).filter((c) => c.member === "accountCreatePrintOrder");
      expect(call.args).toEqual([
        { modelName: "WorldSite_001", volumeCm3: 150, materialId: "pla", shippingAddress: { line1: "Azadi 1", city: "Tehran", postalCode: "1458889694", country: "Iran" } },
      ]);
    });
  }
});

test("on the served web there are no plans to choose and a print order ends with the web build's text", async ({ page, request, standIn }) => {
  void standIn;
  await seedReturningVisit(page, { locale: "en" });
  await seedThrowawaySession(page, request);
  await openAccount(page, SERVED_ORIGIN);
  await nav(page, "Plans");
  // A count of zero passes at once if nothing is drawn; the click in nav before it has made sure
  // that the panel and its navigation are there.
  await expect(page.locator(".acct-plan")).toHaveCount(0);
  await nav(page, "3D print ship");
  await page.getByRole("button", { name: "Request quote & ship" }).click();
  await expect(page.locator(".acct-message")).toHaveText(WEB_BUILD_UNAVAILABLE);
});
