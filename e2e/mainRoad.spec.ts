import { currentTab, passSplash, seedConsent, seedSession, signInAtGate } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test } from "./fixtures/server";

test.describe("the main road on the served web", () => {
  test("signed out: the splash, the entry gate, sign-in, consent, then the App on the dashboard in Persian", async ({ page, standIn }) => {
    void standIn;
    await page.goto(`${SERVED_ORIGIN}/`);
    await expect(page.locator(".qv-welcome")).toBeVisible();
    await passSplash(page);
    await expect(page.locator(".qv-gate")).toBeVisible();
    await expect(page.locator(".qv-consent-modal")).toHaveCount(0);
    await signInAtGate(page);
    const consent = page.locator(".qv-consent-modal");
    await expect(consent).toBeVisible();
    await expect(page.locator("#qv-main")).toHaveCount(0);
    await consent.locator(".qv-consent-accept").click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
    await expect(page.locator("html")).toHaveAttribute("lang", "fa");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator(".qv-gate")).toHaveCount(0);
  });

  test("a guest continues without an account and lands on discover", async ({ page, standIn }) => {
    void standIn;
    await page.goto(`${SERVED_ORIGIN}/`);
    await passSplash(page);
    await page.locator(".qv-gate__guest").click();
    await page.locator(".qv-btn--reject").click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "discover");
    expect(await page.evaluate(() => localStorage.getItem("pelmo.entry.guest"))).toBe("1");
  });

  test("a same-origin next address is followed after sign-in", async ({ page, standIn }) => {
    void standIn;
    await page.goto(`${SERVED_ORIGIN}/?next=%2Fa%3Fb%3D1%23c`);
    await passSplash(page);
    await signInAtGate(page);
    await expect.poll(() => page.url()).toBe(`${SERVED_ORIGIN}/a?b=1#c`);
  });

  test("hostile next addresses never leave the origin", async ({ page, request, standIn }) => {
    void standIn;
    await seedConsent(page);
    await seedSession(page, request);
    for (const hostile of ["//evil.example", "/\\evil.example", "/\t/evil.example", "/\n/evil.example", "/\r\n/evil.example", "/.//evil.example", "/a/..//evil.example", "javascript:alert(1)"]) {
      await page.goto(`${SERVED_ORIGIN}/?next=${encodeURIComponent(hostile)}`);
      await expect(currentTab(page)).toBeVisible();
      await page.waitForTimeout(300);
      expect(new URL(page.url()).origin, hostile).toBe(SERVED_ORIGIN);
      expect(new URL(page.url()).pathname, hostile).toBe("/");
    }
  });

  test("a hostile next address after signing in at the gate keeps the App", async ({ page, standIn }) => {
    void standIn;
    await seedConsent(page);
    await page.goto(`${SERVED_ORIGIN}/?next=${encodeURIComponent("/.//evil.example")}`);
    await passSplash(page);
    await signInAtGate(page);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
    expect(new URL(page.url()).origin).toBe(SERVED_ORIGIN);
  });

  test("a sign-in in another tab moves a waiting page to its next address", async ({ context, page, standIn }) => {
    void standIn;
    await page.goto(`${SERVED_ORIGIN}/?next=%2Fdrive`);
    await passSplash(page);
    await expect(page.locator(".qv-gate")).toBeVisible();
    const other = await context.newPage();
    await other.goto(`${SERVED_ORIGIN}/`);
    await passSplash(other);
    await signInAtGate(other);
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 6_000 }).toBe("/drive");
  });
});
