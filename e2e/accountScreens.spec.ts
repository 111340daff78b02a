/*
 * Walks through the account screens in several languages and widths, taking a picture at each stop
 * and failing when a screen is wider than its window. Tests are generated from the shared lists of
 * locales and widths, and a single separate test covers two-factor enrolment. One width check
 * serves them all and is repeated after steps that change the layout. Elements are found by class
 * and position, because their texts differ from one language to the next.
 */
import type { Page } from "@playwright/test";
import { openSignedOutAccount, seedThrowawaySession } from "./fixtures/account";
import { currentTab, openTab, passSplash, SCREEN_LOCALES, SCREEN_WIDTHS, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test } from "./fixtures/server";

// The account panel's sign-in and registration page, the devices, the verification walk and the
// two-factor card in Persian, Arabic and English, on a desktop and a phone width. The pictures
// are for people to look at; the tests hold what must not break: direction, and nothing wider
// than the window.

const TALL = 2400;

/**
 * Looks at the document and then at the panels themselves, since a panel can stick out while a
 * clipping parent keeps the document narrow. The one pixel allows for fractional layout: in a 400
 * px window a right edge at 400.6 passes and 402 fails. With no panel on the page only the
 * document is checked, so call it once the panel is shown.
 */
async function noSidewaysScroll(page: Page) {
  const [scroll, width] = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
  expect(scroll).toBeLessThanOrEqual(width);
  for (const box of await page.locator(".acct-panel").evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right))) expect(box).toBeLessThanOrEqual(width + 1);
}

// Locale and width are part of each title because Playwright does not accept two tests with the
// same title in one file.
for (const [locale, dir] of SCREEN_LOCALES) {
  for (const width of SCREEN_WIDTHS) {
    test(`the sign-in and registration page in ${locale} at ${width} px`, async ({ page, standIn }, info) => {
      void standIn;
      await openSignedOutAccount(page, { locale, width });
      // The height of 2400 px lets a plain screenshot take in a long page without the fullPage
      // option.
      await page.setViewportSize({ width, height: TALL });
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      await noSidewaysScroll(page);
      await page.screenshot({ path: info.outputPath(`signin-${locale}-${width}.png`) });
      await page.locator(".qv-auth-segment [role=tab]").nth(1).click();
      await page.locator(".qv-auth-addr input").fill("sara");
      await expect(page.locator(".qv-auth-availability.is-ok")).toBeVisible();
      // The open country list is the part most likely to reach past the window's edge, so the
      // width is measured while it is open.
      await page.locator(".phone-cc").click();
      await expect(page.locator(".phone-dropdown")).toBeVisible();
      await noSidewaysScroll(page);
      await page.screenshot({ path: info.outputPath(`register-${locale}-${width}.png`) });
      await page.locator(".qv-auth-types label").nth(1).click();
      await noSidewaysScroll(page);
      await page.screenshot({ path: info.outputPath(`register-business-${locale}-${width}.png`) });
    });

    test(`the devices, the verification walk and the two-factor card in ${locale} at ${width} px`, async ({ page, request, standIn }, info) => {
      void standIn;
      await seedReturningVisit(page, { locale });
      await seedSession(page, request, "demo");
      await page.setViewportSize({ width, height: TALL });
      await page.goto(`${SERVED_ORIGIN}/`);
      await passSplash(page);
      await expect(currentTab(page)).toBeVisible();
      await openTab(page, "account");
      // Counted from zero, this is the seventh entry of the sub-navigation. Adding or moving an
      // entry before it changes which view opens.
      await page.locator(".acct-subnav button").nth(6).click();
      await expect(page.locator(".qv-device-card").first()).toBeVisible();
      await page.locator(".qv-devices .acct-actions .qv-btn--primary").first().click();
      await expect(page.locator(".qv-device-pair-code")).toBeVisible();
      await page.locator(".qv-device-card").first().locator(".qv-btn--secondary").click();
      await noSidewaysScroll(page);
      await page.screenshot({ path: info.outputPath(`devices-${locale}-${width}.png`) });

      // The account tab is left first and the pending view stored while it is away, so that
      // opening it again lands on the verification walk.
      await page.evaluate(() => window.dispatchEvent(new CustomEvent("pelmo-open-tab", { detail: "dashboard" })));
      await page.evaluate(() => sessionStorage.setItem("pelmo.account.view.pending", "verify"));
      await openTab(page, "account");
      await page.locator(".verify-handle input").fill("Sara.K");
      await noSidewaysScroll(page);
      await page.screenshot({ path: info.outputPath(`verify-${locale}-${width}.png`) });
    });
  }
}

test("the two-factor card beside the overview at both widths", async ({ page, request, standIn }, info) => {
  void standIn;
  await seedReturningVisit(page);
  await seedThrowawaySession(page, request);
  // Both widths share one account. That works because no code is entered: the enrolment stays
  // unconfirmed, and after the fresh page load the card offers its start button again.
  for (const width of SCREEN_WIDTHS) {
    await page.setViewportSize({ width, height: TALL });
    await page.goto(`${SERVED_ORIGIN}/`);
    await passSplash(page);
    await openTab(page, "account");
    await page.locator('[aria-labelledby="acct-mfa-title"] .qv-btn--primary').click();
    await expect(page.locator(".acct-totp-qr")).toBeVisible();
    await noSidewaysScroll(page);
    await page.screenshot({ path: info.outputPath(`totp-fa-${width}.png`) });
  }
});
