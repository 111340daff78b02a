/*
 * Saves pictures of the identity page's views under `/tmp/shots`, to be looked at by eye. Each run
 * goes from the gate through the language button to the second tab, then loads the offline,
 * consent and banner views. Nothing is compared with a stored image; the one assertion waits for
 * the gate's card.
 */
import { expect, SERVED_ORIGIN, test } from "./fixtures/server";
// The width is part of the test title and of each file name, so the two runs do not overwrite each
// other's pictures.
for (const width of [1280, 360]) {
  test(`shots ${width}`, async ({ page, standIn }) => {
    void standIn;
    await page.setViewportSize({ width, height: 900 });
    await page.goto(`${SERVED_ORIGIN}/__e2e/identity.html?view=gate`);
    await expect(page.locator(".qv-gate__card")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/shots/gate-${width}.png`, fullPage: true });
    await page.locator(".qv-lang-btn").click();
    await page.screenshot({ path: `/tmp/shots/lang-${width}.png` });
    await page.locator(".qv-lang-btn").click();
    await page.getByRole("tab").nth(1).click(); await page.setViewportSize({ width, height: 2600 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/shots/reg-${width}.png`, fullPage: true });
    await page.locator('input[name="regv2-type"][value="organisation"]').check();
    await page.screenshot({ path: `/tmp/shots/org-${width}.png`, fullPage: true });
    await page.goto(`${SERVED_ORIGIN}/__e2e/identity.html?view=offline`);
    await page.screenshot({ path: `/tmp/shots/offline-${width}.png` });
    await page.goto(`${SERVED_ORIGIN}/__e2e/identity.html?view=consent`);
    await page.screenshot({ path: `/tmp/shots/consent-${width}.png` });
    await page.goto(`${SERVED_ORIGIN}/__e2e/identity.html?view=banner`);
    await page.screenshot({ path: `/tmp/shots/banner-${width}.png` });
  });
}
