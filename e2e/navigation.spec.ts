/*
 * Loads the launcher's navigation page in a real browser and checks the rail, the command palette
 * and the icon table through the DOM, local storage and accessibility results. A test that needs
 * stored state calls seed first and open second, because the seeding script takes effect from the
 * next navigation on. open then waits for the page's ready mark, after which the small readers
 * below can look at the rail without waiting themselves. Values that change after a resize or a
 * click are polled or checked with retrying assertions. Screenshots are kept as test output and
 * are not compared with a baseline.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, ORIGIN, test } from "./fixtures/server";

// Moving around the launcher: the navigation rail and the command palette inside the App's frame,
// with every global sheet, in Persian (and in English for the screenshots).

const PAGE = `${ORIGIN}/__e2e/nav.html`;
/**
 * The first two ids stand before the enabled panels and the rest after them. With maps and weather
 * enabled the expected rail is dashboard, discover, maps, weather, then slice(2), which starts at
 * inbox.
 */
const CORE_IN_ORDER = ["dashboard", "discover", "inbox", "account", "support", "legal", "settings"];

interface Seed {
  enabled?: string[];
  /**
   * Keyed by panel id. A panel left out of the record is expected to show no badge.
   */
  unread?: Record<string, number>;
  collapsed?: boolean;
}

/** Stored state as an earlier session would have left it, written before the page's code runs. */
async function seed(page: Page, { enabled = [], unread = {}, collapsed }: Seed) {
  // The callback is serialised and run inside the page, so it cannot close over this function's
  // variables and gets them as an argument. It runs again on every navigation, reloads included.
  await page.addInitScript(
    ({ enabled, unread, collapsed }) => {
      // Session storage outlives a reload in the same tab, so the seed is written once per test
      // page. Without this guard the reload in the collapse test would put the seeded values back
      // over what the click had stored.
      if (sessionStorage.getItem("nav-seeded")) return;
      sessionStorage.setItem("nav-seeded", "1");
      localStorage.setItem("pelmo.panels.migrated.minrail.v1", "1");
      localStorage.setItem("pelmo.panels.enabled.v1", JSON.stringify(enabled));
      localStorage.setItem("pelmo.notif.unread.v1", JSON.stringify(unread));
      if (collapsed !== undefined) localStorage.setItem("pelmo.nav.collapsed.v1", collapsed ? "1" : "0");
    },
    { enabled, unread, collapsed: collapsed ?? null },
  );
}

async function open(page: Page, query = "", width = 1280, height = 800) {
  // Sized before the navigation, so the first render already sees the width under test instead of
  // reacting to a resize.
  await page.setViewportSize({ width, height });
  await page.goto(`${PAGE}${query}`);
  // The helpers that read the rail directly do not retry, so they depend on this wait.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/**
 * Returns the ids in document order, which is what lets a toEqual on the result check the order as
 * well as the members. It reads whatever is there at that moment.
 */
const railIds = (page: Page) => page.locator("[data-tour-nav]").evaluateAll((els) => els.map((el) => el.getAttribute("data-tour-nav")));
/**
 * Reads the root element's inline style, so a value set by a style sheet would not show here and
 * an unset property gives an empty string. It is a single read, hence the polling after each
 * resize.
 */
const railSize = (page: Page) => page.evaluate(() => document.documentElement.style.getPropertyValue("--qv-rail-inline-size"));
const activeTab = (page: Page) => page.getByTestId("active-tab");
const PERSIAN_DIGITS = "۰۱۲۳۴۵۶۷۸۹";
/**
 * Replaces each ASCII digit by the Persian digit at that index and leaves other characters alone,
 * so 12 becomes "۱۲".
 */
const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);
/**
 * Compared character for character with the dialog's message. The words contain zero-width
 * non-joiners, which must survive any editing of this line.
 */
const REMOVE_WEATHER = "«آب‌وهوا» از فهرست پنل‌ها برداشته شود؟ هر زمان بخواهید می‌توانید دوباره از کاوش نصبش کنید.";

test.describe("the navigation rail", () => {
  test("lists the core panels in order with Manage last; an enabled panel takes its place; Admin for administrators", async ({ page, standIn }) => {
    // Playwright sets up a fixture when a test names it in its parameters. The void expression
    // uses the name where the test needs nothing from its value.
    void standIn;
    await seed(page, { enabled: ["weather", "maps"] });
    await open(page);
    // The seed stores weather before maps and the rail shows maps first, so the rail's order does
    // not come from the stored order.
    expect(await railIds(page)).toEqual(["dashboard", "discover", "maps", "weather", ...CORE_IN_ORDER.slice(2)]);
    const rail = page.getByRole("navigation", { name: "ناوبری اصلی" });
    // An array makes toHaveText check the number of matches too: exactly one button here, and two
    // in the given order for an administrator below.
    await expect(rail.locator(".qv-nav-btn--manage")).toHaveText(["مدیریت پنل‌ها"]);
    await expect(page.locator('[data-tour-nav="dashboard"]')).toHaveAttribute("aria-current", "page");
    // A plain string must equal the whole class attribute, so one additional class on the button
    // fails this line. The palette tests use a regular expression where other classes may be
    // present.
    await expect(page.locator('[data-tour-nav="dashboard"]')).toHaveClass("qv-nav-btn active");

    await open(page, "?admin=1");
    await expect(rail.locator(".qv-nav-btn--manage")).toHaveText(["کابینِ مدیر", "مدیریت پنل‌ها"]);
    await rail.getByRole("button", { name: "کابینِ مدیر" }).click();
    await expect(activeTab(page)).toHaveText("admin");
  });

  test("stands as a column at the inline end and publishes its width; a bottom bar and a hidden rail publish 0px", async ({ page, standIn }) => {
    void standIn;
    await seed(page, {});
    await open(page);
    const box = await page.locator("nav.qv-nav-rail").boundingBox();
    expect(box!.x).toBeLessThan(10); // left in right-to-left Persian
    // The published value is the measured width rounded to whole pixels, so a rail 87.6 px wide
    // must publish "88px".
    expect(await railSize(page)).toBe(`${Math.round(box!.width)}px`);
    await page.setViewportSize({ width: 640, height: 800 });
    // The page updates the property in response to the resize, some time after setViewportSize
    // returns, so the value is polled.
    await expect.poll(() => railSize(page)).toBe("0px");
    await page.setViewportSize({ width: 1280, height: 800 });
    // Going back to the wide viewport must restore the first value, which shows that the 0px was
    // not left behind.
    await expect.poll(() => railSize(page)).toBe(`${Math.round(box!.width)}px`);
    await page.setViewportSize({ width: 599, height: 800 });
    await expect(page.locator("nav.qv-nav-rail")).toBeHidden();
    await expect.poll(() => railSize(page)).toBe("0px");
  });

  test("shows 99+ for a count of 100, named with the real count", async ({ page, standIn }) => {
    void standIn;
    // One count above the two-digit limit and one below it: 100 is cut to 99 with a plus sign,
    // while 2 is shown as it is.
    await seed(page, { unread: { inbox: 100, support: 2 } });
    await open(page);
    const badge = page.locator('[data-tour-nav="inbox"] .qv-nav-badge');
    await expect(badge).toHaveText("۹۹+");
    // The accessible name carries the uncut count, in Western digits, although the visible badge
    // is cut and in Persian ones.
    await expect(page.getByRole("img", { name: "100 unread" })).toBeVisible();
    await expect(page.locator('[data-tour-nav="support"] .qv-nav-badge')).toHaveText("۲");
    await expect(page.locator('[data-tour-nav="account"] .qv-nav-badge')).toHaveCount(0);
  });

  test("removing the active panel after confirming switches to discover; declining keeps it", async ({ page, standIn }) => {
    void standIn;
    await seed(page, { enabled: ["weather", "maps"] });
    await open(page, "?tab=weather");
    // Consumed one per dialog: the first is declined, the second accepted. Once the list is empty
    // shift gives undefined, so a third dialog would be declined and would also make the asked
    // list too long.
    const answers = [false, true];
    const asked: string[] = [];
    // Must be attached before the first click. Playwright dismisses dialogs by itself while nobody
    // listens, but with a listener the page stays blocked until the dialog is accepted or
    // dismissed.
    page.on("dialog", (dialog) => {
      asked.push(dialog.message());
      void (answers.shift() ? dialog.accept() : dialog.dismiss());
    });
    const item = page.locator(".qv-nav-rail-item", { has: page.locator('[data-tour-nav="weather"]') });
    await item.hover();
    const remove = item.getByRole("button", { name: "حذف نصب: آب‌وهوا" });
    await expect(remove).toBeVisible();
    await remove.click();
    // Declining leaves the panel active, and the same button must still be there for the second
    // click.
    await expect(activeTab(page)).toHaveText("weather");
    await remove.click();
    await expect(activeTab(page)).toHaveText("discover");
    await expect(page.locator('[data-tour-nav="weather"]')).toHaveCount(0);
    expect(asked).toEqual([REMOVE_WEATHER, REMOVE_WEATHER]);
    // A missing log becomes an empty array, so the failure appears at the comparison below and not
    // as an error from indexing null.
    const log = await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.activity.v1") || "[]"));
    // The entry is expected at index 0, so the newest entry comes first. toMatchObject ignores
    // further fields the entry may carry.
    expect(log[0]).toMatchObject({ type: "action", panel: "weather", detail: "uninstalled" });
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("pelmo.panels.enabled.v1")))!)).toEqual(["maps"]);
  });

  test("removes by right-click; a core item has no remove control", async ({ page, standIn }) => {
    void standIn;
    await seed(page, { enabled: ["maps"] });
    await open(page);
    page.on("dialog", (dialog) => void dialog.accept());
    await expect(page.locator(".qv-nav-rail-item", { has: page.locator('[data-tour-nav="inbox"]') }).locator(".qv-nav-remove")).toHaveCount(0);
    await page.locator('[data-tour-nav="maps"]').click({ button: "right" });
    await expect(page.locator('[data-tour-nav="maps"]')).toHaveCount(0);
    // The removed panel was not the active one, so the active tab stays where it was, unlike the
    // removal of weather above, which moves to discover.
    await expect(activeTab(page)).toHaveText("dashboard");
  });

  test("collapses to the edge button, and stays collapsed after a reload", async ({ page, standIn }) => {
    void standIn;
    await seed(page, {});
    await open(page);
    await page.locator(".qv-nav-collapse").click();
    const expand = page.locator(".qv-nav-expand-fab");
    await expect(expand).toBeVisible();
    // Demands that the rail is gone from the document, a stricter check than the toBeHidden used
    // for the 599 px viewport.
    await expect(page.locator("nav.qv-nav-rail")).toHaveCount(0);
    expect(await railSize(page)).toBe("0px");
    await page.reload();
    await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
    // A locator is resolved afresh at each use, so the one made before the reload finds the new
    // page's button.
    await expect(expand).toBeVisible();
    await expect(page.locator("nav.qv-nav-rail")).toHaveCount(0);
    await expand.click();
    await expect(page.locator("nav.qv-nav-rail")).toBeVisible();
    // Expanding stores an explicit "0" and does not delete the key.
    expect(await page.evaluate(() => localStorage.getItem("pelmo.nav.collapsed.v1"))).toBe("0");
  });

  for (const lang of ["fa", "en"] as const) {
    // One width for each layout: a column at 1280, a bottom bar at 640 and no visible rail at 599.
    // With two languages this gives six tests, whose titles stay unique through both values.
    for (const width of [1280, 640, 599]) {
      test(`looks right at ${width} px in ${lang === "fa" ? "Persian" : "English"}`, async ({ page, standIn }, info) => {
        void standIn;
        await seed(page, { enabled: ["maps", "weather", "email"], unread: { inbox: 100, maps: 4 } });
        await open(page, lang === "en" ? "?lang=en&tab=maps" : "?tab=maps", width, 720);
        const rail = page.locator("nav.qv-nav-rail");
        if (width === 599) await expect(rail).toBeHidden();
        else await expect(rail).toBeVisible();
        if (width === 640) {
          // Wider than tall is what tells the bottom bar from the column.
          const box = await rail.boundingBox();
          expect(box!.width).toBeGreaterThan(box!.height);
        }
        // A scroll width above the viewport's would mean that something sticks out sideways.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
        await page.screenshot({ path: info.outputPath(`rail-${lang}-${width}.png`) });
      });
    }
  }
});

test.describe("the command palette", () => {
  test("opens with Ctrl+K, finds a panel by a Persian word of its description and opens it", async ({ page, standIn }) => {
    void standIn;
    await seed(page, {});
    await open(page);
    await page.keyboard.press("Control+k");
    const input = page.getByRole("combobox", { name: "جست‌وجوی پنل‌ها، خدمات، ابزارها…" });
    await expect(input).toBeFocused();
    await input.fill("گذرنامه");
    const first = page.locator(".cmdk-row").first();
    await expect(first.locator(".cmdk-row-name")).toHaveText("خدمات گذرنامه");
    await expect(first).toHaveClass(/active/);
    // The label must agree with the rows actually listed, so the expected text is built from their
    // count: 3 rows need "۳ پنل".
    const count = await page.locator(".cmdk-row").count();
    await expect(page.locator(".cmdk-count")).toHaveText(`${persianDigits(count)} پنل`);
    // No arrow key is pressed first, so Enter acts on the row that filtering made active.
    await page.keyboard.press("Enter");
    await expect(page.locator(".cmdk-overlay")).toHaveCount(0);
    await expect(activeTab(page)).toHaveText("passport");
    // An id outside the rail order is never listed on the rail, not even while active.
    await expect(page.locator('[data-tour-nav="passport"]')).toHaveCount(0);
  });

  test("wraps with the arrows, pins with the star without closing, and closes on Escape", async ({ page, standIn }) => {
    void standIn;
    await seed(page, {});
    await open(page, "?palette=1");
    const input = page.getByRole("combobox");
    await expect(input).toBeFocused();
    await input.fill("weather");
    const rows = page.locator(".cmdk-row");
    const n = await rows.count();
    // With a single row, wrapping round could not be told from staying in place.
    expect(n).toBeGreaterThan(1);
    await page.keyboard.press("ArrowUp");
    // From the first row, up goes to the last: with 5 rows that is index 4, and the next ArrowDown
    // returns to index 0.
    await expect(rows.nth(n - 1)).toHaveClass(/active/);
    // Focus stays in the input, so assistive technology learns of the active row through this
    // attribute, which must hold that row's id.
    await expect(input).toHaveAttribute("aria-activedescendant", (await rows.nth(n - 1).getAttribute("id"))!);
    await page.keyboard.press("ArrowDown");
    await expect(rows.nth(0)).toHaveClass(/active/);
    await input.fill("");
    const star = rows.first().locator(".cmdk-star");
    // Read before the star is clicked, because pinning regroups the list and rows.first() may then
    // resolve to another row.
    const name = await rows.first().locator(".cmdk-row-name").textContent();
    await star.click();
    await expect(page.locator(".cmdk-overlay")).toBeVisible();
    await expect(page.locator(".cmdk-group").first().locator(".cmdk-group-label")).toHaveText("سنجاق‌شده");
    // The one-element array demands that the first group holds the newly pinned row and no other.
    await expect(page.locator(".cmdk-group").first().locator(".cmdk-row-name")).toHaveText([name!]);
    await page.keyboard.press("Escape");
    await expect(page.locator(".cmdk-overlay")).toHaveCount(0);
    await expect(activeTab(page)).toHaveText("dashboard");
  });
});

test("the open palette and the rail have no serious accessibility finding beyond those of their own design", async ({ page, standIn }, info) => {
  void standIn;
  await seed(page, { enabled: ["maps"], unread: { inbox: 100 } });
  await open(page, "?palette=1");
  await page.getByRole("combobox").fill("map");
  await expect(page.locator(".cmdk-row").first()).toBeVisible();
  await page.screenshot({ path: info.outputPath("palette-fa.png") });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  // Findings the design itself causes: white digits on the red badge, and the pin star, a
  // button inside each row's button.
  const designed = (v: (typeof serious)[number]) =>
    v.nodes.every(
      (node) => (v.id === "color-contrast" && node.html.includes("qv-nav-badge")) || (v.id === "nested-interactive" && node.html.includes("cmdk-row")),
    );
  // Turned into strings of rule id and selectors, so a failing run prints where the problem is.
  expect(serious.filter((v) => !designed(v)).map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
  // Seen on this page: color-contrast on the badge, nested-interactive on every listed row.
  expect(serious.map((v) => v.id)).toContain("nested-interactive");
  await info.attach("designed findings", { body: JSON.stringify(serious.map((v) => [v.id, v.nodes.length])), contentType: "application/json" });
});

test.describe("the icon table", () => {
  // Applies to this group alone. Bounding boxes are in CSS pixels, so an icon still measures 20 by
  // 20 while the screenshot draws it with 40 device pixels a side.
  test.use({ deviceScaleFactor: 2 });
  test("draws every key at rail size, in the current text colour", async ({ page, standIn }, info) => {
    void standIn;
    // The screenshot covers just the viewport, hence the unusual height for a long table. Nothing
    // is seeded, since no assertion here depends on stored state.
    await open(page, "?view=icons", 1100, 2100);
    const icons = page.locator(".nav-icon-cell svg.qv-nav-icon-svg");
    // Waits until the table is complete before the single reads below. Adding or dropping an icon
    // key means changing this number.
    await expect(icons).toHaveCount(368);
    const box = await icons.first().boundingBox();
    expect([box!.width, box!.height]).toEqual([20, 20]);
    // The set drops repeats, so a length of 1 means that all the icons resolve to the same stroke
    // colour.
    const colours = await icons.evaluateAll((els) => [...new Set(els.map((el) => getComputedStyle(el).stroke))]);
    expect(colours).toHaveLength(1);
    await page.screenshot({ path: info.outputPath("icons-2x.png") });
  });
});
