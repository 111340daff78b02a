import type { Page } from "@playwright/test";
import { openSignedOutAccount } from "./fixtures/account";
import { DEMO_PASSWORD, DEMO_TOTP_SECRET, expect, test } from "./fixtures/server";
import { persianDigits, totpForStep, totpStep } from "./fixtures/totp";

// Signing in from the account panel on the served web, in Persian.

const form = (page: Page) => page.locator(".qv-auth-form");
/**
 * Limited to the sign-in form. After a successful sign-in the panel shows the overview, so the
 * message there is looked up on the whole page.
 */
const message = (page: Page) => page.locator(".qv-auth-form .acct-message");

test("the two-factor account asks for its code in the panel and, with the code typed in Persian digits, lands on the overview", async ({ page, standIn }) => {
  await openSignedOutAccount(page);
  await expect(page.getByRole("tab", { name: "ورود" })).toHaveAttribute("aria-selected", "true");
  await form(page).getByLabel("ایمیل کاری").fill("secure");
  await form(page).getByLabel("گذرواژه").fill(DEMO_PASSWORD);
  await form(page).getByRole("button", { name: "ورود امن" }).click();
  await expect(message(page)).toHaveText("تأیید دومرحله‌ای برای این حساب فعال است. کد ۶ رقمی برنامهٔ احرازگر خود را وارد کنید.");
  // Being asked for the code is a step and not a failure, so the message has the success style,
  // and the server's term "mfa" must not leak into the text.
  await expect(message(page)).toHaveClass(/qv-message--success/);
  await expect(page.locator(".qv-auth-page")).not.toContainText("mfa");

  // Computed right before it is typed, because a code belongs to a short time step and would go
  // stale if made at the start of the test.
  const code = totpForStep(DEMO_TOTP_SECRET, totpStep());
  await form(page).getByLabel("رمزِ شش‌رقمیِ برنامهٔ کدِ دومرحله‌ای").fill(persianDigits(code));
  await form(page).getByRole("button", { name: "ورود امن" }).click();
  await expect(page.locator(".acct-view")).toHaveAttribute("data-view", "overview");
  await expect(page.locator(".acct-panel-title h2")).toHaveText("Reza Secure");
  await expect(page.locator(".acct-message")).toHaveText("وارد شدید.");
  // The App took the sign-in too: the header's menu shows the account.
  await expect(page.locator(".acct-trigger.is-auth")).toBeVisible();

  const logins = (await standIn.requests()).filter((r) => r.method === "POST" && r.path === "/api/auth/login").map((r) => r.body);
  // The second request repeats email and password next to the code, so the form must keep them
  // between the submissions. The code arrives in Latin digits although it was typed in Persian
  // ones.
  expect(logins).toEqual([
    { email: "secure", password: DEMO_PASSWORD },
    { email: "secure", password: DEMO_PASSWORD, totpCode: code },
  ]);
});

test("a wrong password shows the server's own text", async ({ page, standIn }) => {
  void standIn;
  await openSignedOutAccount(page);
  await form(page).getByLabel("ایمیل کاری").fill("demo");
  await form(page).getByLabel("گذرواژه").fill("not-the-password");
  await form(page).getByRole("button", { name: "ورود امن" }).click();
  await expect(message(page)).toHaveText("ایمیل یا گذرواژه درست نیست");
  // Unlike the request for a code, a refusal is announced to screen readers as an alert.
  await expect(message(page)).toHaveAttribute("role", "alert");
  await expect(page.locator(".qv-auth-page")).toBeVisible();
});
