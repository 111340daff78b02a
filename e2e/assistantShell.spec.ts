/*
 * Exercises the shell around the chat: the collapsed bar, the dock it opens into on a desktop, and
 * the sheet it opens into on a phone. The state that outlives a reload is kept in localStorage, so
 * tests act, read the key, reload and look again. Tests about timing install Playwright's clock
 * before the page loads, then hold it and move it by hand, which makes the intervals exact. The
 * last part photographs each form in every listed locale.
 */
import type { Page, TestInfo } from "@playwright/test";
import { chatPage, OPEN_ASSISTANT } from "./fixtures/assistant";
import { holdClock, passSplash, SCREEN_LOCALES, SCREEN_WIDTHS, seedReturningVisit } from "./fixtures/launcher";
import { installSpeech } from "./fixtures/speech";
import { expect, ORIGIN, test } from "./fixtures/server";
import { startPanel, windowOf } from "./fixtures/windows";

// The assistant on every screen: the bar with its coach mark, hints and tuck; the desktop dock and
// the phone sheet; the room the bar leaves the pages.

test.use({ assistantKnown: false });

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

const bar = (page: Page) => page.locator(".dta-cta");
const dock = (page: Page) => page.locator(".dta-dock");
const sheet = (page: Page) => page.locator(".dta-sheet");
/**
 * Reads the inline value set on the root element as a string with its unit, such as "0px"; it is
 * an empty string when nothing has been set.
 */
const dockSpace = (page: Page) => page.evaluate(() => document.documentElement.style.getPropertyValue("--qv-dta-dock-space"));
/**
 * The key is passed as an argument because the function runs in the browser and can't see
 * variables of the test. A key that doesn't exist gives null, which some tests tell apart from
 * "0".
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Loads the launcher with the tour already finished, so only the shell is under test. */
async function load(page: Page, size: { width: number; height: number }, locale = "fa"): Promise<void> {
  await seedReturningVisit(page, { locale });
  // An init script runs before the page's own code on every navigation, so the tour stays finished
  // after a reload as well.
  await page.addInitScript(() => localStorage.setItem("pelmo.dta.tour.done.v2.guest", "1"));
  // Set before the page opens, so the shell picks its desktop or phone form from the start.
  await page.setViewportSize(size);
  await page.goto(`${ORIGIN}/`);
  await passSplash(page);
  await expect(page.locator("#qv-main")).toBeVisible();
}

test.describe("the assistant bar", () => {
  test("on the desktop: coach mark, hint, opening into the dock that reopens after a reload", async ({ page }) => {
    await load(page, DESKTOP);
    await expect(bar(page)).toHaveClass(/is-desktop/);
    const coach = page.getByRole("button", { name: "هر کاری داری، از سولوا بخواه" });
    await expect(coach).toBeVisible();
    await expect(bar(page).locator(".dta-cta__title")).toHaveText("با سولوا حرف بزن…");
    await expect(bar(page).locator(".dta-cta__hint")).toHaveText("«تاکسی بگیر»");
    const collapsedSpace = await dockSpace(page);
    const box = (await bar(page).boundingBox())!;
    // The space reserved is the bar's height, plus the gap beneath it, plus 8. A bar 60 high that
    // ends at 780 on the 800 px screen would give 60 + 20 + 8, so "88px".
    expect(collapsedSpace).toBe(`${Math.round(box.height + (DESKTOP.height - (box.y + box.height)) + 8)}px`);

    await coach.click();
    await expect(dock(page)).toBeVisible();
    await expect(dock(page)).toHaveAttribute("role", "dialog");
    await expect(chatPage(page)).toBeVisible();
    // An open dock reserves nothing at the foot of the pages.
    expect(await dockSpace(page)).toBe("0px");
    expect(await stored(page, "pelmo.dta.shell.coach.v1")).toBe("1");
    expect(await stored(page, "pelmo.dta.shell.seen.v1")).toBe("1");
    expect(await stored(page, "pelmo.dta.shell.open.v1")).toBe("1");

    await page.reload();
    await passSplash(page);
    // The dock comes back without a click, because the stored open state was "1".
    await expect(dock(page)).toBeVisible();
    await page.getByRole("button", { name: "کوچک‌کردنِ سولوا" }).click();
    await expect(dock(page)).toHaveCount(0);
    expect(await stored(page, "pelmo.dta.shell.open.v1")).toBe("0");
    // Opening the chat once has used up the coach mark, so it doesn't return with the bar.
    await expect(coach).toHaveCount(0);
    await page.reload();
    await passSplash(page);
    await expect(bar(page)).toBeVisible();
    await expect(dock(page)).toHaveCount(0);
  });

  test("the dock sits beside the rail, inside the screen", async ({ page }) => {
    await load(page, DESKTOP);
    await page.getByRole("button", { name: OPEN_ASSISTANT.fa }).click();
    const box = (await dock(page).boundingBox())!;
    // A custom property comes back as text, so "72px" is parsed to 72; if it is missing, parsing
    // gives NaN and the rail counts as 0.
    const rail = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--qv-rail-inline-size")) || 0);
    // The dock stands 22 px from the rail, or from the screen's edge when there is no rail: a rail
    // of 72 puts it at 94.
    expect(Math.round(box.x)).toBe(Math.round(22 + rail));
    expect(Math.round(DESKTOP.height - (box.y + box.height))).toBe(22);
    expect(Math.round(box.width)).toBe(408);
  });

  test("on the phone: the sheet over a backdrop closes on Escape, the backdrop, the grip, and always starts closed", async ({ page }) => {
    await load(page, PHONE);
    await expect(bar(page)).toHaveClass(/is-mobile/);
    const open = page.getByRole("button", { name: OPEN_ASSISTANT.fa });
    await open.click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toHaveAttribute("aria-modal", "true");
    await page.keyboard.press("Escape");
    await expect(sheet(page)).toHaveCount(0);
    await open.click();
    // Playwright clicks the centre by default, where a sheet lying over the backdrop could take
    // the click; a point near the corner avoids it.
    await page.locator(".dta-sheet-backdrop").click({ position: { x: 20, y: 20 } });
    await expect(sheet(page)).toHaveCount(0);
    await open.click();
    // Presses the grip from the keyboard, so it must work as a focusable control and not just by
    // touch.
    await page.locator(".dta-sheet__grip").press("Enter");
    await expect(sheet(page)).toHaveCount(0);
    await open.click();
    await expect(chatPage(page)).toBeVisible();
    // On the phone the open state isn't stored, even with the sheet open at this moment, which is
    // why the reload below starts with it closed.
    expect(await stored(page, "pelmo.dta.shell.open.v1")).toBeNull();
    await page.reload();
    await passSplash(page);
    await expect(bar(page)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  });

  test("on the phone a panel window closes the sheet", async ({ page }) => {
    // Seeds the visit itself instead of calling the shared loader, since that one has no way to
    // enable the maps panel.
    await seedReturningVisit(page, { enabled: ["maps"] });
    await page.addInitScript(() => localStorage.setItem("pelmo.dta.tour.done.v2.guest", "1"));
    await page.setViewportSize(PHONE);
    await page.goto(`${ORIGIN}/`);
    await passSplash(page);
    await page.getByRole("button", { name: OPEN_ASSISTANT.fa }).click();
    await expect(sheet(page)).toBeVisible();
    await startPanel(page, "maps");
    await expect(windowOf(page, "maps")).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(bar(page)).toHaveClass(/has-chips/);
  });

  test("tucked across a reload; the bubble brings the bar back and forgets the key", async ({ page }) => {
    await load(page, DESKTOP);
    await page.getByRole("button", { name: "جمع‌کردنِ نوارِ سولوا" }).click();
    await expect(bar(page)).toHaveClass(/is-tucked/);
    expect(await stored(page, "pelmo.dta.shell.tucked.v1")).toBe("1");
    await page.reload();
    await passSplash(page);
    const bubble = page.getByRole("button", { name: "بازگرداندنِ نوارِ سولوا" });
    await expect(bubble).toBeVisible();
    const box = (await bubble.boundingBox())!;
    // Right to left, the end edge is the left one.
    expect(Math.round(box.x)).toBe(14);
    await bubble.click();
    await expect(bar(page)).not.toHaveClass(/is-tucked/);
    await expect(page.getByRole("button", { name: OPEN_ASSISTANT.fa })).toBeVisible();
    // Untucking deletes the key instead of writing "0".
    expect(await stored(page, "pelmo.dta.shell.tucked.v1")).toBeNull();
  });

  test("the hint changes every 4,200 ms while collapsed", async ({ page }) => {
    // The clock has to be installed before the page loads, or the page's timers would be created
    // on the real one.
    await page.clock.install();
    await load(page, DESKTOP);
    await holdClock(page);
    const hint = bar(page).locator(".dta-cta__hint");
    await expect(hint).toHaveText("«تاکسی بگیر»");
    await page.clock.runFor(4_200);
    await expect(hint).toHaveText("«قبله کجاست؟»");
    // Five more steps after the first make six, 25,200 ms in all, and the opening hint is back.
    await page.clock.runFor(4_200 * 5);
    await expect(hint).toHaveText("«تاکسی بگیر»");
  });

  test("no hint moves under reduced motion", async ({ page }) => {
    // Set before loading, so the page sees the preference when it first decides whether to rotate
    // the hints.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.clock.install();
    await load(page, DESKTOP);
    await holdClock(page);
    // Three full intervals pass, 12,600 ms, and the first hint must still be there.
    await page.clock.runFor(4_200 * 3);
    await expect(bar(page).locator(".dta-cta__hint")).toHaveText("«تاکسی بگیر»");
  });

  test("the microphone button opens the chat, which starts listening 900 ms later", async ({ page }) => {
    const speech = await installSpeech(page);
    await page.clock.install();
    await load(page, DESKTOP);
    // Once loaded, the chat opens without waiting on the held clock.
    await page.getByRole("button", { name: OPEN_ASSISTANT.fa }).click();
    await expect(chatPage(page)).toBeVisible();
    await page.getByRole("button", { name: "کوچک‌کردنِ سولوا" }).click();
    await holdClock(page);
    await page.locator(".dta-cta__mic").click();
    await expect(chatPage(page)).toBeVisible();
    // 850 ms is just short of the delay, so no recogniser may exist yet; the next 100 bring it to
    // 950, past the 900 mark.
    await page.clock.runFor(850);
    expect(await speech.recognisers()).toHaveLength(0);
    await page.clock.runFor(100);
    await expect.poll(async () => (await speech.recognisers()).length).toBe(1);
    // Closing and opening again by the main button does not listen.
    await page.getByRole("button", { name: "کوچک‌کردنِ سولوا" }).click();
    await page.getByRole("button", { name: OPEN_ASSISTANT.fa }).click();
    await expect(chatPage(page)).toBeVisible();
    // More than twice the delay, so a listening timer wrongly started by the main button would
    // have fired by now. The count stays at the one recogniser from before.
    await page.clock.runFor(2_000);
    expect(await speech.recognisers()).toHaveLength(1);
  });

  test("the pages leave room below for the bar", async ({ page }) => {
    await load(page, DESKTOP);
    const space = parseFloat(await dockSpace(page));
    expect(space).toBeGreaterThan(50);
    const padding = await page.locator(".qv-discover-catalog").evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom));
    // The catalogue's bottom padding is its own 12 px plus the space reserved for the bar, so a
    // reserved 88 gives 100.
    expect(padding).toBe(12 + space);
  });
});

/**
 * Refuses sideways scrolling before taking the picture; the name labels the failure as well as the
 * file.
 */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), name).toBe(true);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

for (const [locale, dir] of SCREEN_LOCALES) {
  for (const width of SCREEN_WIDTHS) {
    test(`the shell's forms in ${locale} at ${width} px`, async ({ page }, info) => {
      // The listed width only selects one of the two sizes, with everything under 600 using the
      // phone's.
      const size = width < 600 ? PHONE : DESKTOP;
      await load(page, size, locale);
      await expect(page.locator(".dta-shell")).toHaveAttribute("dir", dir);
      await expect(page.locator(".dta-coach")).toBeVisible();
      await shot(page, info, `shell-coach-${locale}-${width}`);
      await page.locator(".dta-cta__tuck").click();
      await shot(page, info, `shell-tucked-${locale}-${width}`);
      await page.locator(".dta-cta__bubble").click();
      // Tucking the bar away doesn't count as having seen the coach mark, so it must be back once
      // the bubble is clicked.
      await expect(page.locator(".dta-coach")).toBeVisible();
      await page.locator(".dta-cta__main").click();
      await expect(chatPage(page)).toBeVisible();
      await shot(page, info, `shell-open-${locale}-${width}`);
      // Takes the first match because Playwright refuses to click a locator that matches several
      // elements.
      await page.locator(".dta-shell__close").first().click();
      await expect(page.locator(".dta-cta__main")).toBeVisible();
      await shot(page, info, `shell-bar-${locale}-${width}`);
    });
  }
}
