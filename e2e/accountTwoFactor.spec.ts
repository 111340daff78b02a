/*
 * Turns two-factor sign-in on and off as a user would, with the test playing the authenticator: it
 * reads the secret from the QR picture, computes codes and types them in Persian digits. Each test
 * has a throwaway account, since the switch is stored on the server and would change sign-in for
 * anyone sharing it. The order of codes matters, because one that was used is refused afterwards.
 */
import type { Page } from "@playwright/test";
import jsQR from "jsqr";
import { PNG } from "pngjs";
import { seedThrowawaySession } from "./fixtures/account";
import { currentTab, openTab, passSplash, seedReturningVisit } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test } from "./fixtures/server";
import { persianDigits, totpForStep, totpStep } from "./fixtures/totp";

// Turning two-factor sign-in on and off from the account overview, on an account of the test's
// own, in Persian on the served web.

const mfaCard = (page: Page) => page.locator('[aria-labelledby="acct-mfa-title"]');
const message = (page: Page) => page.locator(".acct-message");

/**
 * Loads the page anew on each call, so it works both for the first visit and after a reload. It
 * returns only once the overview is showing.
 */
async function openOverview(page: Page) {
  await page.goto(`${SERVED_ORIGIN}/`);
  await passSplash(page);
  await expect(currentTab(page)).toBeVisible();
  await openTab(page, "account");
  await expect(page.locator(".acct-view")).toHaveAttribute("data-view", "overview");
}

/** The text a QR image holds, read back from its pixels. */
function readQr(dataUrl: string): string {
  // The prefix has to go before decoding, since only what follows it is base64. The decoded
  // picture is four bytes per pixel, which is the layout jsQR expects.
  const png = PNG.sync.read(Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ""), "base64"));
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  if (!found) throw new Error("no QR code in the image");
  return found.data;
}

test("the QR code holds the enrolment, a code of its secret turns two-factor on for good; off needs a later code", async ({ page, request }, info) => {
  await seedReturningVisit(page);
  const account = await seedThrowawaySession(page, request);
  await openOverview(page);

  // The wait is started before the click and awaited after it. Started later, it could miss a
  // quick response and hang until the timeout.
  const setup = page.waitForResponse((r) => r.url().endsWith("/api/auth/totp/setup"));
  await mfaCard(page).getByRole("button", { name: "تأییدِ دومرحله‌ای" }).click();
  const enrolment = (await (await setup).json()) as { otpauth: string; secret: string };
  const image = mfaCard(page).getByRole("img", { name: "کد QR تأیید دومرحله‌ای" });
  await expect(image).toHaveAttribute("width", "220");
  const uri = readQr((await image.getAttribute("src")) ?? "");
  // The picture must hold exactly the server's address. From here on the secret is taken from the
  // picture, so the codes prove what a scanning phone would get.
  expect(uri).toBe(enrolment.otpauth);
  const secret = new URL(uri).searchParams.get("secret") ?? "";
  expect(uri).toContain(encodeURIComponent(account.user.email));
  // The secret is shown in groups of four, "ABCDEFGH" as "ABCD EFGH". The lookahead adds a space
  // only where more characters follow, so none is left at the end.
  await expect(mfaCard(page).locator(".acct-totp-secret code")).toHaveText(secret.replace(/(.{4})(?=.)/g, "$1 "));
  await page.screenshot({ path: info.outputPath("totp-setup-fa.png"), fullPage: true });

  // Kept in a variable because the later codes are counted from it: the same step again must be
  // refused, the next one accepted.
  const step = totpStep();
  await mfaCard(page).getByLabel("رمزِ شش‌رقمیِ برنامهٔ کدِ دومرحله‌ای").fill(persianDigits(totpForStep(secret, step)));
  await mfaCard(page).getByRole("button", { name: "تأییدِ دومرحله‌ای" }).click();
  await expect(message(page)).toHaveText("تأیید دومرحله‌ای اکنون فعال است.");
  // A locator is looked up anew at each use, so this one stays valid across the reload below.
  const off = mfaCard(page).getByRole("button", { name: "غیرفعال‌کردن تأیید دومرحله‌ای" });
  await expect(off).toBeVisible();

  // The server's record keeps the switch on after a reload.
  await page.reload();
  await openOverview(page);
  await expect(off).toBeVisible();

  // The code that turned it on is spent: the server refuses it, in Persian.
  page.once("dialog", (dialog) => void dialog.accept(persianDigits(totpForStep(secret, step))));
  // The handler has to be in place before this click, because Playwright dismisses a dialog nobody
  // listens for. It is registered once per click, so each prompt gets its own code.
  await off.click();
  await expect(message(page)).toHaveText("کدِ برنامهٔ احرازِ هویت درست نیست");
  await expect(off).toBeVisible();

  // Step + 1 is later than the spent one, and the test need not wait for it: a server that also
  // looks one step ahead takes it even if the clock has not got there.
  page.once("dialog", (dialog) => void dialog.accept(persianDigits(totpForStep(secret, step + 1))));
  await off.click();
  await expect(message(page)).toHaveText("تأیید دومرحله‌ای اکنون غیرفعال است.");
  await expect(mfaCard(page).getByRole("button", { name: "تأییدِ دومرحله‌ای" })).toBeVisible();
});

test("a wrong first code shows the server's text and leaves the switch off", async ({ page, request }) => {
  await seedReturningVisit(page);
  await seedThrowawaySession(page, request);
  await openOverview(page);
  const setup = page.waitForResponse((r) => r.url().endsWith("/api/auth/totp/setup"));
  await mfaCard(page).getByRole("button", { name: "تأییدِ دومرحله‌ای" }).click();
  const { secret } = (await (await setup).json()) as { secret: string };
  // A code no step the server looks at gives.
  const near = [-1, 0, 1].map((d) => totpForStep(secret, totpStep() + d));
  // At most three of the four candidates can be among the three near codes, so one is always left.
  // If "000000" happens to be valid, "111111" is tried next. The last value only satisfies the
  // type.
  const wrong = ["000000", "111111", "222222", "333333"].find((c) => !near.includes(c)) ?? "444444";
  await mfaCard(page).getByLabel("رمزِ شش‌رقمیِ برنامهٔ کدِ دومرحله‌ای").fill(persianDigits(wrong));
  await mfaCard(page).getByRole("button", { name: "تأییدِ دومرحله‌ای" }).click();
  await expect(mfaCard(page).getByRole("alert")).toHaveText("کدِ برنامهٔ احرازِ هویت درست نیست");
  await mfaCard(page).getByRole("button", { name: "فعلاً نه" }).click();
  await expect(mfaCard(page).getByRole("button", { name: "تأییدِ دومرحله‌ای" })).toBeVisible();
  // The missing off button shows that the refused code did not turn two-factor on.
  await expect(mfaCard(page).getByRole("button", { name: "غیرفعال‌کردن تأیید دومرحله‌ای" })).toHaveCount(0);
});
