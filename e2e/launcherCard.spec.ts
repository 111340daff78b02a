/*
 * Drives a tab's card through its states in a real browser: installing, updating, included, always
 * installed, and blocked until the viewer signs in or verifies. Each test seeds the session and
 * the enabled panels first, opens the tab, then reads the states off the page. `card` and `bar`
 * are lazy locators, so they are looked up again at each assertion and follow the redraws. Several
 * states pass by quickly, so the order of the assertions is part of what is tested.
 */
import type { Page } from "@playwright/test";
import { currentTab, openLauncherTab, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { expect, test } from "./fixtures/server";
import { windowOf } from "./fixtures/windows";

// The launcher card of an installable tab against the stand-in provisioner, and the access card,
// in Persian (texts the Persian dictionary leaves to the locale packs show in English).

const card = (page: Page) => page.locator(".launcher-card");
const bar = (page: Page) => page.locator(".install-bar");

test.describe("the launcher card", () => {
  test("Install: Preparing… at 0 %, then downloading, installing, installed with Start, which opens a window", async ({ page, request, standIn }) => {
    await seedSession(page, request);
    await seedReturningVisit(page, { enabled: ["crm"] });
    // Held a moment, so the request's own state can be seen.
    await standIn.feature("answers", [{ method: "POST", path: "/api/installs", delayMs: 1_500 }]);
    await openLauncherTab(page, "crm");
    await expect(card(page).locator(".launcher-card-title")).toHaveText("مدیریت مشتریان");
    await expect(bar(page).locator(".install-state")).toHaveText("هنوز نصب نشده");
    await expect(bar(page).locator(".install-hint")).toHaveText("روی سرور پلمو برای دستگاه شما دریافت و نصب می‌شود");
    // A locator, not a found element: the button is searched for again when it is checked and when
    // it is clicked.
    const install = bar(page).locator(".install-get");
    await expect(install).toHaveText(/^⭳ نصب · .+ · Browser$/);
    // Before installation the card offers no Start at all; the check after the install relies on
    // it having appeared since.
    await expect(card(page).locator(".launcher-card-start")).toHaveCount(0);

    await install.click();
    // From here each assertion waits for the next passing state, so they must stay in this order.
    // The delayed answer to the POST keeps the 0 % state up for about 1.5 s, long enough for three
    // checks.
    await expect(bar(page).locator(".install-state")).toHaveText("Preparing…");
    await expect(bar(page).locator(".install-pct")).toHaveText("0%");
    await expect(bar(page).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");
    await expect(bar(page).locator(".install-state")).toHaveText("در حال دریافت…");
    // The downloading text covers two steps, 25 % and 60 %. Which one the check meets depends on
    // timing, so either passes.
    await expect(bar(page).locator(".install-pct")).toHaveText(/^(25|60)%$/);
    await expect(bar(page).locator(".install-state")).toHaveText("در حال نصب…", { timeout: 10_000 });
    await expect(bar(page).locator(".install-pct")).toHaveText("85%");
    await expect(bar(page)).toHaveClass(/is-installed/, { timeout: 10_000 });
    // `toHaveText` joins the text of nested elements without a separator, so the label and the
    // version run together here; the next check reads the version alone.
    await expect(bar(page).locator(".install-state")).toHaveText("نصب شدهv1.0.0");
    await expect(bar(page).locator(".install-ver")).toHaveText("v1.0.0");
    await expect(bar(page).locator(".install-play")).toHaveText("▶ Start");
    await expect(bar(page).getByRole("button", { name: "حذف نصب" })).toBeVisible();

    await card(page).locator(".launcher-card-start").click();
    await expect(windowOf(page, "crm")).toHaveCount(1);
    await expect(windowOf(page, "crm")).toHaveAttribute("aria-label", "مدیریت مشتریان");
  });

  test("an installed version older than the latest offers Update; updating hides both Starts until it is done", async ({ page, request, standIn }) => {
    await seedSession(page, request);
    await seedReturningVisit(page, { enabled: ["crm"] });
    await openLauncherTab(page, "crm");
    await bar(page).locator(".install-get").click();
    // One limit of 15 s spans the whole installation, since the steps between are not looked at
    // here.
    await expect(bar(page)).toHaveClass(/is-installed/, { timeout: 15_000 });
    const update = card(page).locator(".launcher-card-update");
    await expect(update).toHaveText("⭳ به‌روزرسانی 1.0.0 → 1.2.0");
    await expect(update).toHaveClass(/qv-btn--secondary/);

    await update.click();
    await expect(update).toHaveCount(0);
    // The selector matches the bar's Start or the card's, so a count of 0 proves that both are
    // gone.
    await expect(page.locator(".install-play, .launcher-card-start")).toHaveCount(0);
    const status = card(page).getByRole("status");
    await expect(status).toHaveText("در حال به‌روزرسانی…");
    // This reads the computed style, so a spinner with the right class but no matching style rule
    // would fail.
    await expect(status.locator(".launcher-card-spinner")).toHaveCSS("animation-name", "pelmo-card-spin");
    await expect(bar(page)).toHaveClass(/is-installed/, { timeout: 15_000 });
    await expect(card(page).locator(".launcher-card-start")).toBeVisible();
    // The server still installs an older version than the latest.
    await expect(update).toBeVisible();
    // One record comes from the installation and one from the update. A third would mean that a
    // click had sent its request twice.
    expect((await standIn.records("installs")).length).toBe(2);
  });

  test("metaverse is included: no version and no update; Start opens it at once on the web", async ({ page, request, standIn }) => {
    void standIn;
    await seedSession(page, request);
    await seedReturningVisit(page, { enabled: ["metaverse"] });
    await openLauncherTab(page, "metaverse");
    await expect(bar(page).locator(".install-state")).toHaveText("همراه لانچر — آمادهٔ استفاده");
    // Being included shows as a state text without a version, yet Uninstall is still offered,
    // unlike for the always installed panel in the next test.
    await expect(bar(page).locator(".install-ver")).toHaveCount(0);
    await expect(bar(page).getByRole("button", { name: "حذف نصب" })).toBeVisible();
    await expect(card(page).locator(".launcher-card-update")).toHaveCount(0);
    await card(page).locator(".launcher-card-start").click();
    await expect(windowOf(page, "metaverse")).toHaveCount(1);
  });

  test("world is always installed: no Uninstall; the back button goes home", async ({ page, request, standIn }) => {
    void standIn;
    await seedSession(page, request);
    await seedReturningVisit(page, { enabled: ["world"] });
    await openLauncherTab(page, "world");
    await expect(bar(page)).toHaveClass(/is-installed/);
    await expect(bar(page).locator(".install-play")).toBeVisible();
    await expect(bar(page).getByRole("button", { name: "حذف نصب" })).toHaveCount(0);
    const back = card(page).locator(".launcher-card-back");
    await expect(back).toHaveText("→ بازگشت به فهرستِ نرم‌افزارها");
    await back.click();
    // Home is the `discover` tab here, not the dashboard.
    await expect(currentTab(page)).toHaveAttribute("data-tab", "discover");
  });

  test("an installable panel that is also a download shows its bar and then its download card", async ({ page, request, standIn }) => {
    void standIn;
    await seedSession(page, request);
    await seedReturningVisit(page, { enabled: ["mcad"] });
    await openLauncherTab(page, "mcad");
    // The `+` combinator matches only a card that directly follows the bar under the same parent,
    // so this one locator checks presence, order and adjacency.
    await expect(page.locator(".install-bar + .artifact-card")).toBeVisible();
  });
});

test.describe("the access card", () => {
  test("a panel that earns money asks a signed-in viewer to verify, with the way to the account", async ({ page, request, standIn }) => {
    void standIn;
    await seedSession(page, request);
    await seedReturningVisit(page, { enabled: ["referral"] });
    await openLauncherTab(page, "referral");
    const gate = page.locator(".gate-card");
    // `data-need` names the missing condition: `verified` for this signed-in viewer, `account` for
    // the signed-out one in the next test.
    await expect(gate).toHaveAttribute("data-need", "verified");
    await expect(gate.getByRole("heading")).toHaveText("حساب خود را تأیید کنید");
    const buttons = gate.getByRole("button");
    // Given an array, `toHaveText` checks the number and the order too: exactly two buttons, so
    // `nth(1)` below is surely the account settings.
    await expect(buttons).toHaveText(["تأیید ایمیل و تلفن", "تنظیمات حساب"]);
    await expect(buttons.first()).toHaveClass(/qv-btn--primary/);
    await expect(gate.locator(".gate-foot")).toHaveText(/حریم خصوصی/);
    await buttons.nth(1).click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "account");
  });

  test("a members' panel asks a signed-out viewer only to sign in", async ({ page, standIn }) => {
    void standIn;
    // No session is seeded, which is what makes this viewer signed out; the same panel shows its
    // install bar in the tests above that seed one.
    await seedReturningVisit(page, { enabled: ["crm"] });
    await openLauncherTab(page, "crm");
    const gate = page.locator(".gate-card");
    await expect(gate).toHaveAttribute("data-need", "account");
    await expect(gate.getByRole("button")).toHaveText(["ورود"]);
    await expect(gate).toContainText("مدیریت مشتریان");
    await gate.getByRole("button").click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "account");
  });
});
