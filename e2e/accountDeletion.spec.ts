/*
 * Signs in with an account seeded by the test, deletes it through the profile view and checks the
 * page, the recorded requests and the server's later answers. Both tests seed before
 * confirmDeletion, because that helper loads the page and expects it to be signed in already. The
 * helper ends at the click without waiting for an outcome, so each test states its own: signed out
 * and unknown to the server, or still signed in with the same token.
 */
import type { Page } from "@playwright/test";
import { seedThrowawaySession } from "./fixtures/account";
import { currentTab, openTab, passSplash, seedReturningVisit } from "./fixtures/launcher";
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

// Deleting an account on the served web, always an account the test made for itself.

async function confirmDeletion(page: Page) {
  await page.goto(`${SERVED_ORIGIN}/`);
  await passSplash(page);
  await expect(page.locator(".acct-trigger.is-auth")).toBeVisible();
  await openTab(page, "account");
  await page.locator(".acct-subnav").getByRole("button", { name: "نمایه" }).click();
  const button = page.getByRole("button", { name: "Delete my account" });
  const confirm = page.getByPlaceholder("DELETE");
  // The confirmation is case-sensitive: "delete" has to leave the button disabled, and the exact
  // "DELETE" enables it.
  await confirm.fill("delete");
  await expect(button).toBeDisabled();
  await confirm.fill("DELETE");
  await expect(button).toBeEnabled();
  await button.click();
}

test("deleting the account says so, signs out, and the account is gone", async ({ page, request, standIn }) => {
  await seedReturningVisit(page);
  const account = await seedThrowawaySession(page, request);
  await confirmDeletion(page);
  await expect(page.locator(".acct-message")).toHaveText("حساب شما حذف شد.");
  await expect(page.locator(".acct-trigger:not(.is-auth)")).toBeVisible();
  await expect(currentTab(page)).toHaveAttribute("data-tab", "account");
  expect(await page.evaluate(() => localStorage.getItem("pelmo.auth.token"))).toBeNull();
  const calls = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
  expect(calls).toContain("POST /api/account/delete");
  // A logout that was never sent has index -1 and fails here. The line above has to come first:
  // with the deletion missing, its own -1 would let any logout pass.
  expect(calls.indexOf("POST /api/auth/logout")).toBeGreaterThan(calls.indexOf("POST /api/account/delete"));
  const signIn = await request.post(`${ORIGIN}/api/auth/login`, { data: { email: account.login, password: account.password } });
  expect(signIn.status()).toBe(401);
});

test("a failing deletion shows the server's words and leaves the user signed in where they were", async ({ page, request, standIn }) => {
  await seedReturningVisit(page);
  const account = await seedThrowawaySession(page, request);
  // The failure is switched on before the page loads, so the one click in confirmDeletion already
  // meets it.
  await standIn.feature("accountDelete", "fail");
  await confirmDeletion(page);
  await expect(page.locator(".acct-message")).toHaveText("اکنون نمی‌توان حساب را حذف کرد. لطفاً بعداً دوباره تلاش کنید.");
  await expect(page.locator(".acct-view")).toHaveAttribute("data-view", "profile");
  await expect(page.locator(".acct-trigger.is-auth")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("pelmo.auth.token"))).toBe(account.token);
  expect((await standIn.requests()).some((r) => r.path === "/api/auth/logout")).toBe(false);
  // The stored token alone would not prove the account survived, so the server is asked directly
  // with it.
  const me = await request.get(`${ORIGIN}/api/account/me`, { headers: { Authorization: `Bearer ${account.token}` } });
  expect(me.ok()).toBe(true);
});
