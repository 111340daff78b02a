import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { installDesktopHost } from "./fixtures/bridges";
import { openLauncherTab, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { expect, test } from "./fixtures/server";

// The Manage panels page in Persian: its counts for each kind of viewer, the switches, the
// uninstall and reset flows and the administrator's extras.

const manage = (page: Page) => page.locator(".manage-panels");
/**
 * Taking the first match keeps the locator to one element even if a tab has several rows;
 * Playwright's strict mode would otherwise reject a click or a text check.
 */
const rowOf = (page: Page, tab: string) => manage(page).locator(`.manage-row[data-tab="${tab}"]`).first();
const reset = (page: Page) => manage(page).locator(".manage-reset");
/**
 * Persian digits are mapped first, because \D also matches them and would strip them: "۱٬۲۸۴"
 * becomes "1٬284" and then 1284. Text without a digit gives 0.
 */
const asciiNumber = (text: string) => Number(text.replace(/[۰-۹]/g, (d) => String("۰۱۲۳۴۵۶۷۸۹".indexOf(d))).replace(/\D/g, ""));

/**
 * Adds up the figures of the summary, so the total holds as long as they split the panels without
 * overlap. allTextContents does not wait and an empty page sums to 0, which is why the first
 * reading in a test is polled.
 */
async function summaryTotal(page: Page): Promise<number> {
  const numbers = await manage(page).locator(".manage-stat strong").allTextContents();
  return numbers.map(asciiNumber).reduce((a, b) => a + b, 0);
}

async function seedViewer(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // The init script runs again on each load. This marker, which lasts as long as the tab, keeps
    // a reload from overwriting values the App has changed since.
    if (sessionStorage.getItem("pelmo.e2e.viewer")) return;
    sessionStorage.setItem("pelmo.e2e.viewer", "1");
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, items);
}

test.describe("the Manage panels page", () => {
  // The totals follow the panel set and must be updated with it. Against the first viewer's 1284,
  // the country IR adds 4 panels and the dev channel adds 59.
  for (const [who, items, total] of [
    ["a stable viewer outside Iran", { "pelmo.country.v1": "DE" }, 1284],
    ["a stable viewer in Iran", { "pelmo.country.v1": "IR" }, 1288],
    ["a viewer on the dev channel", { "pelmo.country.v1": "DE", "pelmo.release.viewerChannel.v1": "dev" }, 1343],
  ] as const) {
    test(`the summary counts ${total} panels for ${who}`, async ({ page, request, standIn }) => {
      void standIn;
      await seedSession(page, request);
      await seedReturningVisit(page, { enabled: ["maps"] });
      await seedViewer(page, items);
      await openLauncherTab(page, "manage");
      await expect(manage(page).getByRole("heading", { level: 2 })).toHaveText("Manage panels");
      await expect.poll(() => summaryTotal(page)).toBe(total);
      // The search narrows the list, never the counts.
      await manage(page).getByRole("searchbox").fill("zzzz-nothing");
      // Waiting for the groups to vanish proves that the search has taken effect, so the single
      // reading of the total below is made on the narrowed list.
      await expect(manage(page).locator(".manage-group")).toHaveCount(0);
      expect(await summaryTotal(page)).toBe(total);
    });
  }

  test("Reset to basics (3), confirmed, sends one bulk update turning the three off", async ({ page, request, standIn }) => {
    await seedSession(page, request);
    await seedReturningVisit(page, { enabled: ["maps", "weather", "notes"] });
    await openLauncherTab(page, "manage");
    await expect(reset(page)).toHaveText("Reset to basics (۳)");
    await expect(reset(page)).toBeEnabled();
    await expect(reset(page)).toHaveAttribute("title", "Turn off all non-essential panels");
    const dialogs: string[] = [];
    // Register the handler before the click: without a listener Playwright dismisses the dialog
    // itself, and the reset would count as cancelled.
    page.once("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await reset(page).click();
    // With nothing left to turn off, the label drops its count and the button goes dead.
    await expect(reset(page)).toHaveText("Reset to basics");
    await expect(reset(page)).toBeDisabled();
    expect(dialogs).toEqual(["Turn off all panels except the essentials (Discover, Inbox, Account, Settings, Support, Legal)? You can re-enable any panel anytime."]);
    // The filter takes a path prefix, so separate updates such as /api/panel-prefs/maps would show
    // up in the list and fail the comparison. It polls because the request may arrive after the
    // page has already changed.
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.method === "PUT" && r.path.startsWith("/api/panel-prefs")).map((r) => r.path))
      .toEqual(["/api/panel-prefs"]);
    const put = (await standIn.requests()).find((r) => r.method === "PUT" && r.path === "/api/panel-prefs")!;
    // The body names just the three panels that were on, not the whole catalogue.
    expect(put.body).toEqual({ prefs: { maps: false, weather: false, notes: false } });
    await expect(rowOf(page, "maps").getByRole("switch")).toHaveAttribute("aria-checked", "false");
  });

  test("core rows show Always on and no control; switches turn panels on, and off after the uninstall question", async ({ page, request, standIn }) => {
    void standIn;
    await seedSession(page, request);
    await seedReturningVisit(page, { enabled: ["maps", "world"] });
    await openLauncherTab(page, "manage");
    const settings = rowOf(page, "settings");
    await expect(settings.locator(".manage-always")).toHaveText("Always on");
    // A switch has its own role and does not match a query for buttons, so both roles are asked
    // for.
    await expect(settings.getByRole("button")).toHaveCount(0);
    await expect(settings.getByRole("switch")).toHaveCount(0);
    // Never uninstalled: on, it too is always on.
    await expect(rowOf(page, "world").locator(".manage-always")).toHaveText("Always on");
    await expect(rowOf(page, "world").getByRole("switch")).toHaveCount(0);

    const weather = rowOf(page, "weather");
    await expect(weather.getByRole("switch")).toHaveAttribute("aria-checked", "false");
    await expect(weather.getByRole("switch")).toHaveAttribute("title", "Enable");
    await weather.getByRole("switch").click();
    await expect(weather.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    // The uninstall button is there only while the panel is on; it is gone again at the end of the
    // maps steps below.
    await expect(weather.getByRole("button", { name: "حذف نصب" })).toHaveAttribute("title", "برداشتن از نوار");

    const maps = rowOf(page, "maps");
    // The question quotes the panel's name, so it is read from the row instead of being written
    // out here.
    const name = (await maps.locator("strong").textContent())!;
    const asked: string[] = [];
    page.once("dialog", (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await maps.getByRole("switch").click();
    // The question blocks the page until the handler answers it, so the message has been recorded
    // by the time the click returns.
    expect(asked).toEqual([`«${name}» از فهرست پنل‌ها برداشته شود؟ هر زمان بخواهید می‌توانید دوباره از کاوش نصبش کنید.`]);
    await expect(maps.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    // The first handler was used up by the dismissed question, so a second one accepts. This time
    // the question comes from the uninstall button, which asks just as the switch does.
    page.once("dialog", (dialog) => void dialog.accept());
    await maps.getByRole("button", { name: "حذف نصب" }).click();
    await expect(maps.getByRole("switch")).toHaveAttribute("aria-checked", "false");
    await expect(maps.getByRole("button", { name: "حذف نصب" })).toHaveCount(0);

    // Only enabled, then a group folds away and its count stays E/T.
    await manage(page).getByRole("checkbox", { name: "Only enabled" }).check();
    await expect(manage(page).locator(".manage-row[data-tab='maps']")).toHaveCount(0);
    await expect(manage(page).locator(".manage-row[data-tab='weather']").first()).toBeVisible();
    // The category is looked up through the weather row while that row is still shown. After
    // folding, the group has no rows and a filter on them would no longer find it, so the locator
    // below uses the category.
    const category = await manage(page).locator(".manage-group").filter({ has: page.locator(".manage-row[data-tab='weather']") }).first().getAttribute("data-category");
    const group = manage(page).locator(`.manage-group[data-category="${category}"]`);
    const header = group.locator(".manage-group-title");
    await expect(header).toHaveAttribute("aria-expanded", "true");
    await header.click();
    await expect(header).toHaveAttribute("aria-expanded", "false");
    await expect(group.locator(".manage-row")).toHaveCount(0);
    // Enabled and total stand in Persian digits, as in "۱/۱۲"; Latin digits would fail the
    // pattern.
    await expect(header.locator(".manage-group-count")).toHaveText(/^[۰-۹]+\/[۰-۹]+$/);
  });

  test("Admin tools show only to an administrator, whatever the admin switch; the channel line only in admin mode", async ({ page, request, standIn }) => {
    void standIn;
    void request;
    // The admin setting is on while the role is plain user, which separates the two conditions.
    // The account comes from the host here, so no server session is seeded.
    await installDesktopHost(page, {
      getSettings: { value: { adminMode: true } },
      getAccountState: { value: { loggedIn: true, user: { id: "u-demo", role: "user", firstName: "Sara", emailVerified: true } } },
    });
    await seedReturningVisit(page, { enabled: [] });
    await openLauncherTab(page, "manage");
    // Counts use Persian digits with the "٬" separator, whereas \d matches only Latin digits, so
    // the date must be in those.
    await expect(manage(page).locator(".manage-channel-summary")).toHaveText(/^[۰-۹٬]+ shipping to customers · [۰-۹٬]+ beta · [۰-۹٬]+ dev · probed \d{4}-\d{2}-\d{2}$/);
    await expect(manage(page).getByRole("button", { name: "Admin tools" })).toHaveCount(0);
    await expect(manage(page).getByRole("button", { name: "Show welcome again" })).toBeVisible();
    // Admin mode reveals the dev channel, with each held-back panel's channel badge.
    await expect(rowOf(page, "web").locator(".panel-gate-badge--beta")).toHaveAttribute("title", "held back from customers");
    await expect(rowOf(page, "pm").locator(".panel-gate-badge--beta")).toHaveAttribute("title", "declared-path-unrouted:/app/pm/plan/, declared-path-unrouted:/app/pm/crm/");
    await expect(rowOf(page, "eda").locator(".panel-gate-badge--dev")).toHaveText("Dev");
    // A panel that is not held back serves as the counterexample: it carries neither badge.
    await expect(rowOf(page, "maps").locator(".panel-gate-badge--beta, .panel-gate-badge--dev")).toHaveCount(0);
  });

  test("an administrator without the admin switch gets Admin tools, which opens the admin page", async ({ page, request, standIn }) => {
    void standIn;
    // The reverse of the test before: the role is admin but the setting is not seeded, so the
    // button appears while the channel line and the badges stay away.
    await seedSession(page, request, "admin");
    await seedReturningVisit(page, { enabled: [] });
    await openLauncherTab(page, "manage");
    await expect(manage(page).locator(".manage-channel-summary")).toHaveCount(0);
    await expect(manage(page).locator(".panel-gate-badge--beta, .panel-gate-badge--dev")).toHaveCount(0);
    await manage(page).getByRole("button", { name: "Admin tools" }).click();
    await expect(page.locator("#qv-main")).toHaveAttribute("data-tab", "admin");
  });

  test("the page has no serious or critical accessibility finding", async ({ page, request, standIn }, info) => {
    void standIn;
    await seedSession(page, request);
    await seedReturningVisit(page, { enabled: ["maps", "weather"] });
    await openLauncherTab(page, "manage");
    // The analysis takes the DOM as it stands at that moment, so the rows must be there first.
    await expect(rowOf(page, "maps")).toBeVisible();
    await page.screenshot({ path: info.outputPath("manage-fa.png") });
    const { violations } = await new AxeBuilder({ page }).analyze();
    const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    // Turns each finding into a readable line for the failure output: the rule, up to five targets
    // and the full count, so seven hits end in "(7)" with five listed. Milder findings are let
    // through.
    expect(serious.map((v) => `${v.id}: ${v.nodes.slice(0, 5).map((n) => n.target.join(" ")).join(", ")} (${v.nodes.length})`)).toEqual([]);
  });
});
