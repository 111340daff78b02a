/*
 * Checks what stands in front of a tab for a guest, a plain user and an administrator. Consent
 * and, where needed, a session are planted before the page loads; then openTab asks for a tab and
 * the test reads which gate appears. A gate card names what the user needs, while a panel gate
 * carries a state such as enable or hidden.
 */
import { currentTab, openTab, seedConsent, seedSession } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";

test.describe("access gates", () => {
  test("signed out: an enabled panel that needs an account, a panel not enabled, a public tab", async ({ page, standIn }) => {
    void standIn;
    await seedConsent(page);
    await page.goto(`${ORIGIN}/`);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "discover");
    // The first start turned on "email" (and "browser"); it needs an account.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.panels.enabled.v1") ?? "[]"))).toContain("email");
    await openTab(page, "email");
    await expect(page.locator(".gate-card")).toHaveAttribute("data-need", "account");
    // The card's button leads to the account tab, so the way past the gate is part of the check.
    await page.locator(".gate-card button").click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "account");

    // Calendar is not enabled, so a guest is offered to enable it and sees no account card yet.
    await openTab(page, "calendar");
    await expect(page.locator(".panel-gate")).toHaveAttribute("data-state", "enable");
    await expect(page.locator(".gate-card")).toHaveCount(0);

    await openTab(page, "legal");
    await expect(page.locator(".panel-gate, .gate-card")).toHaveCount(0);
    await expect(page.locator("#qv-main .qv-legal")).toBeVisible();

    // A guest is asked for an account here, whereas a signed-in user without the right gets the
    // hidden state in the next test.
    await openTab(page, "admin");
    await expect(page.locator(".gate-card")).toHaveAttribute("data-need", "account");
  });

  test("the admin tab is hidden to a signed-in user who is not an administrator", async ({ page, request, standIn }) => {
    void standIn;
    await seedConsent(page);
    await seedSession(page, request, "demo");
    await page.goto(`${ORIGIN}/`);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
    // Waits until the header shows the sign-in; before that the admin tab could still answer as it
    // does for a guest.
    await expect(page.locator(".acct-trigger.is-auth")).toBeVisible();
    await openTab(page, "admin");
    await expect(page.locator(".panel-gate")).toHaveAttribute("data-state", "hidden");
    // The local admin switch is no access right.
    await openTab(page, "email");
    // Email asked a guest for an account in the first test; with a session both kinds of gate are
    // gone.
    await expect(page.locator(".gate-card, .panel-gate")).toHaveCount(0);
  });

  test("an administrator reaches the admin page", async ({ page, request, standIn }) => {
    void standIn;
    await seedConsent(page);
    await seedSession(page, request, "admin");
    await page.goto(`${ORIGIN}/`);
    await expect(page.locator(".acct-trigger.is-auth")).toBeVisible();
    await openTab(page, "admin");
    await expect(page.locator(".admin-console")).toBeVisible();
    await expect(page.locator(".panel-gate, .gate-card")).toHaveCount(0);
  });
});
