import type { Page } from "@playwright/test";
import { currentTab, holdClock, openTab, passSplash, SCREEN_LOCALES, SCREEN_WIDTHS, seedConsent, seedLocale, seedSession } from "./fixtures/launcher";
import { expect, ORIGIN, test, type StandIn } from "./fixtures/server";

// The first start: the chooser covers the App until a persona is picked or the question skipped.
test.use({ persona: null });

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * A key that was never written reads as an empty list, so callers can compare lists without a null
 * check.
 */
const storedList = async (page: Page, key: string): Promise<string[]> => JSON.parse((await stored(page, key)) ?? "[]") as string[];
/**
 * Matches the Persian title only, so tests in other locales have to find the chooser by its class
 * instead.
 */
const chooser = (page: Page) => page.getByRole("dialog", { name: "خوش آمدید — از پلمو چطور استفاده می‌کنید؟" });
const personaCard = (page: Page, id: string) => page.locator(`.onb-card[data-persona="${id}"]`);
/**
 * Counts writes only; the GET that loads the same prefs is left out.
 */
const prefUpdates = async (standIn: StandIn) => (await standIn.requests()).filter((r) => r.method === "PUT" && r.path.startsWith("/api/panel-prefs"));

/**
 * Expects the current tab as well as the chooser: the App is rendered underneath, and Playwright's
 * visibility check ignores that something covers it.
 */
async function firstStart(page: Page, opts: { width?: number } = {}): Promise<void> {
  await page.setViewportSize({ width: opts.width ?? 1280, height: 860 });
  await page.goto(`${ORIGIN}/`);
  await passSplash(page);
  await expect(currentTab(page)).toBeVisible();
  await expect(chooser(page)).toBeVisible();
}

test.describe("the first-run persona chooser", () => {
  test.beforeEach(async ({ page }) => {
    await seedConsent(page);
  });

  test("opens on a first start as a modal dialog in Persian, with six personas and the downloads", async ({ page, standIn }) => {
    void standIn;
    await firstStart(page);
    const dialog = chooser(page);
    await expect(dialog).toHaveAttribute("aria-modal", "true");
    // A string given to toHaveClass must equal the whole class attribute, so a missing onb-rtl or
    // an extra class fails.
    await expect(page.locator(".onb-panel")).toHaveClass("onb-panel onb-rtl");
    await expect(page.locator(".onb-brand")).toHaveText("Pelmo");
    await expect(page.locator(".onb-card")).toHaveCount(6);
    // The count is written in Persian digits: ۱۶ is 16, the number of ids listed in the Business
    // test below.
    await expect(personaCard(page, "business").locator(".onb-card-count")).toHaveText("۱۶ پنل");
    await expect(personaCard(page, "explorer").locator(".onb-card-count")).toHaveText("۵ پنل");
    await expect(dialog.locator(".dl-section .dl-btn[data-os]")).toHaveCount(5);
    // Focus is inside the dialog and stays there, also after a click outside it.
    expect(await page.evaluate(() => !!document.activeElement?.closest(".onb-overlay"))).toBe(true);
    await page.mouse.click(4, 4);
    expect(await page.evaluate(() => !!document.activeElement?.closest(".onb-overlay"))).toBe(true);
    await page.keyboard.press("Tab");
    await expect(personaCard(page, "surveyor")).toBeFocused();
    // Thirty presses go well past the six cards and five download buttons counted above, so a
    // focus trap that fails to wrap would let focus out.
    for (let i = 0; i < 30; i += 1) await page.keyboard.press("Tab");
    expect(await page.evaluate(() => !!document.activeElement?.closest(".onb-overlay"))).toBe(true);
    // Backward movement is checked separately from forward movement.
    await page.keyboard.press("Shift+Tab");
    expect(await page.evaluate(() => !!document.activeElement?.closest(".onb-overlay"))).toBe(true);
  });

  test("Business switches on its tabs with one bulk update, pins office, booking and crm, and stores business after 280 ms", async ({ page, request, standIn }) => {
    await seedSession(page, request);
    await firstStart(page);
    // Waits until the page has asked for its prefs before the list is read, so that the snapshot
    // is not taken ahead of that start-up step.
    await expect.poll(async () => (await standIn.requests()).some((r) => r.method === "GET" && r.path === "/api/panel-prefs")).toBe(true);
    const before = await storedList(page, "pelmo.panels.enabled.v1");
    // Timers started from here on run on the test's clock.
    await page.clock.install();
    await holdClock(page);

    await personaCard(page, "business").click();
    await expect(personaCard(page, "business")).toHaveClass("onb-card picked");
    // While the 280 ms run, the other cards and the skip button are locked, so a second choice
    // cannot replace the first.
    await expect(personaCard(page, "creator")).toBeDisabled();
    await expect(page.getByRole("button", { name: "فعلاً نه" })).toBeDisabled();

    // The panel list has already changed here, although the persona key is not written until the
    // delay ends.
    const after = await storedList(page, "pelmo.panels.enabled.v1");
    const added = after.filter((id) => !before.includes(id));
    expect(added.length).toBeGreaterThan(0);
    // Tests for a subset, not equality: persona panels that were already on are in the earlier
    // list and so do not count as added.
    expect(added.every((id) => ["office", "booking", "polls", "time", "consultant", "contacts", "esign", "forms", "invoicing", "crm", "analytics", "wallet", "currency", "helpdesk", "hr", "inventory"].includes(id))).toBe(true);
    await expect.poll(async () => (await prefUpdates(standIn)).length).toBe(1);
    const [update] = await prefUpdates(standIn);
    expect(update.path).toBe("/api/panel-prefs");
    // The body holds just the newly added ids, each set to true. If crm and forms were added, it
    // would be { prefs: { crm: true, forms: true } }.
    expect(update.body).toEqual({ prefs: Object.fromEntries(added.map((id) => [id, true])) });
    expect(await storedList(page, "pelmo.panels.fav.v1")).toEqual(expect.arrayContaining(["office", "booking", "crm"]));

    // One millisecond before the limit nothing is stored and the dialog is still open; the single
    // millisecond that follows completes the 280.
    await page.clock.runFor(279);
    expect(await stored(page, "pelmo.persona.v1")).toBeNull();
    await expect(chooser(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(chooser(page)).toHaveCount(0);
    expect(await stored(page, "pelmo.persona.v1")).toBe("business");

    // The clock stays installed across a reload, so it must run again or the next start-up would
    // sit on held time.
    await page.clock.resume();
    await page.reload();
    await passSplash(page);
    await expect(currentTab(page)).toBeVisible();
    await expect(page.locator(".onb-overlay")).toHaveCount(0);
  });

  test("two quick presses switch on the first persona's tabs only", async ({ page, standIn }) => {
    void standIn;
    await firstStart(page);
    // Both clicks happen in one script run. Playwright's own click would wait for the second card
    // to be enabled and so never produce this race.
    await page.evaluate(() => {
      document.querySelector<HTMLButtonElement>('.onb-card[data-persona="developer"]')!.click();
      document.querySelector<HTMLButtonElement>('.onb-card[data-persona="creator"]')!.click();
    });
    await expect(chooser(page)).toHaveCount(0);
    expect(await stored(page, "pelmo.persona.v1")).toBe("developer");
    const enabled = await storedList(page, "pelmo.panels.enabled.v1");
    expect(enabled).toContain("code");
    expect(enabled).not.toContain("reels");
    expect(await storedList(page, "pelmo.panels.fav.v1")).toEqual(expect.arrayContaining(["git", "ailab", "code"]));
    expect(await storedList(page, "pelmo.panels.fav.v1")).not.toContain("media");
  });

  test("Skip for now stores skip and changes nothing else; Escape does the same", async ({ page, request, standIn }) => {
    await seedSession(page, request);
    await firstStart(page);
    // Keeps the raw strings, so the later comparison also notices a changed order or a key that
    // was absent and then got written.
    const enabled = await stored(page, "pelmo.panels.enabled.v1");
    const favourites = await stored(page, "pelmo.panels.fav.v1");
    await page.getByRole("button", { name: "فعلاً نه" }).click();
    await expect(chooser(page)).toHaveCount(0);
    expect(await stored(page, "pelmo.persona.v1")).toBe("skip");
    expect(await stored(page, "pelmo.panels.enabled.v1")).toBe(enabled);
    expect(await stored(page, "pelmo.panels.fav.v1")).toBe(favourites);
    expect(await prefUpdates(standIn)).toEqual([]);

    await page.reload();
    await passSplash(page);
    await expect(currentTab(page)).toBeVisible();
    await expect(page.locator(".onb-overlay")).toHaveCount(0);

    // With the persona key gone, the next load counts as a first start again, which gives Escape
    // its own chooser to close.
    await page.evaluate(() => localStorage.removeItem("pelmo.persona.v1"));
    await page.reload();
    await passSplash(page);
    await expect(chooser(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(chooser(page)).toHaveCount(0);
    expect(await stored(page, "pelmo.persona.v1")).toBe("skip");
  });

  test("Manage panels' Show welcome again brings it back, with no card picked", async ({ page, request, standIn }) => {
    void standIn;
    await seedSession(page, request);
    await firstStart(page);
    await personaCard(page, "explorer").click();
    await expect(chooser(page)).toHaveCount(0);
    // An exact match: nothing but the persona's own pin is among the favourites.
    expect(await storedList(page, "pelmo.panels.fav.v1")).toEqual(["discover"]);
    await openTab(page, "manage");
    await expect(currentTab(page)).toHaveAttribute("data-tab", "manage");
    await page.getByRole("button", { name: "Show welcome again" }).click();
    await expect(chooser(page)).toBeVisible();
    // Reopening clears the stored answer, so the question is open again until a new choice is
    // made.
    expect(await stored(page, "pelmo.persona.v1")).toBeNull();
    await expect(page.locator(".onb-card.picked")).toHaveCount(0);
    await expect(personaCard(page, "explorer")).toBeEnabled();
  });
});

test.describe("the persona chooser's layout", () => {
  for (const [locale, dir] of SCREEN_LOCALES) {
    for (const width of SCREEN_WIDTHS) {
      test(`fits ${width} px in ${locale}`, async ({ page, standIn }) => {
        void standIn;
        await seedConsent(page);
        await seedLocale(page, locale);
        await page.setViewportSize({ width, height: 860 });
        await page.goto(`${ORIGIN}/`);
        await passSplash(page);
        const panel = page.locator(".onb-panel");
        await expect(panel).toBeVisible();
        await expect(page.locator("html")).toHaveAttribute("dir", dir);
        // The visibility check above makes the non-null assertion hold, since boundingBox gives
        // null for an element that is not visible.
        const box = (await panel.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        // The computed value lists one size per column, so "200px 200px 200px" splits into 3.
        const columns = await page.locator(".onb-grid").evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(" ").length);
        // The boundary belongs to the narrow layout: 720 px gives one column, 721 px gives three.
        expect(columns).toBe(width > 720 ? 3 : 1);
        if (process.env.E2E_SHOTS) await page.screenshot({ path: `test-results/shots/persona-${locale}-${width}.png` });
      });
    }
  }
});
