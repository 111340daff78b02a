/*
 * Opens the chat from the launcher, asks one question in Persian and saves a picture before and
 * after the reply.
 */
import { passSplash, seedConsent } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";

test("try", async ({ page, standIn }) => {
  void standIn;
  await seedConsent(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`${ORIGIN}/`);
  await passSplash(page);
  await page.getByRole("button", { name: "گفتگو با سولوا" }).click();
  await expect(page.locator(".dta-home")).toBeVisible();
  await page.screenshot({ path: "/tmp/i24/chat1.png" });
  await page.locator(".dta-input__field").fill("فتوسنتز چیست");
  await page.locator(".dta-input__field").press("Enter");
  // A lone "…" stands in the last assistant message until text arrives, so the picture waits for
  // it to change.
  await expect(page.locator(".dta-msg--assistant").last()).not.toHaveText("…");
  await page.waitForTimeout(500);
  await page.screenshot({ path: "/tmp/i24/chat2.png" });
});
