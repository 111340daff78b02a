/*
 * Exercises the header's account menu: presence and custom status, the way into the plans view,
 * closing, placement and accessibility. openSignedIn prepares consent, a fresh account and the
 * viewport before it loads the page, and goToView then walks from the closed menu to the wanted
 * view. Results are read from the page and, for presence, from the requests the server recorded.
 * The placement tests do their own setup, because they vary locale and width.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { seedThrowawaySession } from "./fixtures/account";
import { currentTab, passSplash, seedConsent, seedReturningVisit } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test } from "./fixtures/server";

// The header's account menu on the served web, in Persian unless a test says otherwise.

const trigger = (page: Page) => page.locator(".acct-trigger.is-auth");
/**
 * These helpers return locators, which look the element up at each use, so they stay valid after
 * the menu closes and opens again or the page reloads.
 */
const dropdown = (page: Page) => page.locator(".acct-dropdown");
const statusRow = (page: Page) => page.locator(".acct-item--status");
const accountView = (page: Page) => page.locator(".acct-view");

/**
 * The request type is taken from seedThrowawaySession's second parameter, so the two cannot drift
 * apart. The width falls back to 1280 when a test gives none.
 */
async function openSignedIn(page: Page, request: Parameters<typeof seedThrowawaySession>[1], opts: { width?: number } = {}) {
  await seedConsent(page);
  const account = await seedThrowawaySession(page, request);
  await page.setViewportSize({ width: opts.width ?? 1280, height: 800 });
  await page.goto(`${SERVED_ORIGIN}/`);
  await passSplash(page);
  await expect(trigger(page)).toBeVisible();
  return account;
}

/** The menu, then its status or custom view. */
async function goToView(page: Page, view: "menu" | "status" | "custom") {
  // Expects the menu to be closed, since the trigger is what opens it. It also relies on the menu
  // starting on its menu view, where the status row is; custom is then reached through status.
  await trigger(page).click();
  await expect(dropdown(page)).toBeVisible();
  if (view === "menu") return;
  await statusRow(page).click();
  if (view === "custom") await page.getByRole("menuitem", { name: "تعیین وضعیت دلخواه" }).click();
}

test("Away turns the dot and the row at once, keeps the menu open on its menu view and tells the server it was chosen", async ({ page, request, standIn }) => {
  await openSignedIn(page, request);
  await goToView(page, "status");
  // A fresh account starts as available, so the change to away below is a real one.
  await expect(page.getByRole("menuitemradio", { checked: true })).toContainText("در دسترس");
  await page.getByRole("menuitemradio", { name: "دور از دستگاه" }).click();
  await expect(trigger(page).locator(".acct-status-dot")).toHaveAttribute("data-av", "away");
  await expect(dropdown(page).locator(".acct-head .acct-status-dot")).toHaveAttribute("data-av", "away");
  await expect(dropdown(page)).toBeVisible();
  await expect(statusRow(page)).toHaveText("دور از دستگاه");
  // The page changes without waiting for the server, so the PUT may be recorded a little later.
  // Polling gives it time, and other presence updates in the list do no harm.
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.method === "PUT" && r.path === "/api/presence").map((r) => r.body))
    .toContainEqual({ availability: "away", manual: true });
});

test("a custom status for one hour shows its emoji and text in the head and expires an hour ahead", async ({ page, request, standIn }) => {
  const now = Date.now();
  // Fixes what Date returns while timers keep running. The expiry can then be compared to the
  // millisecond instead of within a tolerance.
  await page.clock.setFixedTime(now);
  await openSignedIn(page, request);
  await goToView(page, "custom");
  await page.getByRole("button", { name: "شکلک" }).click();
  await page.getByRole("button", { name: "📅" }).click();
  await page.getByPlaceholder("وضعیت شما چیست؟").fill("در جلسه");
  await page.locator(".acct-custom-clear-row select").selectOption({ label: "۱ ساعت" });
  await page.getByRole("button", { name: "ثبت وضعیت" }).click();
  // Emoji and text sit in the same line of the head with no space between them in the text
  // content.
  await expect(dropdown(page).locator(".acct-head-sub")).toHaveText("📅در جلسه");
  await expect(statusRow(page)).toBeVisible();
  // One hour is 3,600,000 ms, added to the same instant the page sees as now.
  const expiresAt = new Date(now + 3_600_000).toISOString();
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.method === "PUT" && r.path === "/api/presence").map((r) => r.body?.custom))
    .toContainEqual({ text: "در جلسه", emoji: "📅", expiresAt });
  // The server kept it, so it is still there after a load.
  await page.reload();
  await passSplash(page);
  await trigger(page).click();
  await expect(dropdown(page).locator(".acct-head-sub")).toHaveText("📅در جلسه");
});

test("Upgrade plan reaches the plans view with the panel closed (the key) and open (the intent)", async ({ page, request }) => {
  // The account panel has not been opened yet, so the first pass goes through the key in session
  // storage that the panel reads when it mounts.
  await openSignedIn(page, request);
  await goToView(page, "menu");
  await page.getByRole("menuitem", { name: "ارتقای اشتراک" }).click();
  await expect(currentTab(page)).toHaveAttribute("data-tab", "account");
  await expect(accountView(page)).toHaveAttribute("data-view", "plans");
  await expect(page.getByRole("button", { name: "اشتراک‌ها" })).toHaveAttribute("aria-current", "page");
  // The panel has taken the key and removed it. A key left behind would send a later mount to
  // plans again.
  expect(await page.evaluate(() => sessionStorage.getItem("pelmo.account.view.pending"))).toBeNull();

  // Leaves the plans view while the panel stays mounted; otherwise the second pass would find
  // plans already showing and prove nothing.
  await page.getByRole("button", { name: "نمای کلی" }).click();
  await expect(accountView(page)).toHaveAttribute("data-view", "overview");
  await goToView(page, "menu");
  await page.getByRole("menuitem", { name: "ارتقای اشتراک" }).click();
  await expect(accountView(page)).toHaveAttribute("data-view", "plans");
  // The open panel followed the intent; the key waits for its next mount.
  expect(await page.evaluate(() => sessionStorage.getItem("pelmo.account.view.pending"))).toBe("plans");
});

test("Escape and a press outside close the menu from every view, and it opens again on its menu view", async ({ page, request }) => {
  await openSignedIn(page, request);
  // Each view is closed in both ways. As goToView needs the menu view to begin with, every further
  // round also shows that the previous view was not remembered.
  for (const view of ["menu", "status", "custom"] as const) {
    await goToView(page, view);
    await page.keyboard.press("Escape");
    await expect(dropdown(page)).toHaveCount(0);
    // Escape hands the focus back to the trigger, so keyboard users keep their place. For the
    // press outside only the closing is checked.
    await expect(trigger(page)).toBeFocused();
    await goToView(page, view);
    // In the 1280 by 800 viewport this point lies at mid-width, well below the header, away from
    // the menu hanging at its trigger.
    await page.mouse.click(640, 500);
    await expect(dropdown(page)).toHaveCount(0);
  }
  await trigger(page).click();
  // The last view closed was custom, so a visible status row means the menu has gone back to its
  // start.
  await expect(statusRow(page)).toBeVisible();
});

for (const locale of ["fa", "en"] as const) {
  // Two locales by two widths give four tests, covering both writing directions on a phone-sized
  // and a desktop-sized page.
  for (const width of [360, 1280]) {
    test(`the open menu hangs from its trigger at ${width} px in ${locale}, with no sideways scroll`, async ({ page, request, standIn }, info) => {
      void standIn;
      await seedReturningVisit(page, { locale });
      await seedThrowawaySession(page, request);
      await page.setViewportSize({ width, height: 760 });
      await page.goto(`${SERVED_ORIGIN}/`);
      await passSplash(page);
      await trigger(page).click();
      await expect(dropdown(page)).toBeVisible();
      // Both boxes are measured after the menu is visible. boundingBox gives null for an element
      // that is not, and the check below also narrows the types.
      const [t, d] = await Promise.all([trigger(page).boundingBox(), dropdown(page).boundingBox()]);
      if (!t || !d) throw new Error("no boxes");
      // In Persian the inline end is the left side, so the left edges are compared; in English it
      // is the right side, x plus width. The 1.5 px allowance absorbs rounding.
      const rtl = locale === "fa";
      // Its inline-end edge is the trigger's; it grows toward the inline start.
      if (rtl) expect(Math.abs(d.x - t.x)).toBeLessThan(1.5);
      else expect(Math.abs(d.x + d.width - (t.x + t.width))).toBeLessThan(1.5);
      // At least 7 px must lie between the trigger's bottom and the menu's top.
      expect(d.y).toBeGreaterThanOrEqual(t.y + t.height + 7);
      // The menu is 276 px wide unless the viewport minus 24 is less. At 360 that is min(276,
      // 336), so both widths tested expect 276. Zero digits in toBeCloseTo allow a difference
      // below 0.5.
      expect(d.width).toBeCloseTo(Math.min(276, width - 24), 0);
      expect(d.x).toBeGreaterThanOrEqual(0);
      expect(d.x + d.width).toBeLessThanOrEqual(width);
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      // It lies above the page below the header.
      const topmost = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest(".acct-dropdown"), { x: d.x + d.width / 2, y: d.y + d.height - 12 });
      // The point tested is the menu's horizontal centre, 12 px above its bottom edge, where page
      // content would show through if it were stacked higher.
      expect(topmost).toBe(true);
      await page.screenshot({ path: info.outputPath(`account-menu-${locale}-${width}.png`) });
    });
  }
}

test("the open menu and the account overview have no serious or critical accessibility finding", async ({ page, request }, info) => {
  await openSignedIn(page, request);
  await goToView(page, "menu");
  // Turns findings into readable strings and keeps the two gravest impacts, so an empty list is
  // the passing result. The type is derived from what analyze returns.
  const serious = (violations: Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"]) =>
    violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(serious((await new AxeBuilder({ page }).include(".acct-menu").analyze()).violations)).toEqual([]);
  for (const view of ["status", "custom"] as const) {
    // The menu is still open from the step before, and goToView must start from a closed one.
    await page.keyboard.press("Escape");
    await goToView(page, view);
    // Opens the emoji picker so that the scan and the screenshot take it in as well.
    if (view === "custom") await page.getByRole("button", { name: "شکلک" }).click();
    await page.screenshot({ path: info.outputPath(`account-menu-${view}-fa.png`) });
    expect(serious((await new AxeBuilder({ page }).include(".acct-menu").analyze()).violations)).toEqual([]);
  }
  await page.keyboard.press("Escape");
  await goToView(page, "menu");
  // The profile item is used to open the account panel from the menu; the panel's own button then
  // leads to the overview.
  await page.getByRole("menuitem", { name: "نمایه" }).click();
  await page.getByRole("button", { name: "نمای کلی" }).click();
  await expect(accountView(page)).toHaveAttribute("data-view", "overview");
  await page.screenshot({ path: info.outputPath("account-overview-fa.png"), fullPage: true });
  expect(serious((await new AxeBuilder({ page }).include(".acct-panel").analyze()).violations)).toEqual([]);
});
