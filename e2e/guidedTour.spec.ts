/*
 * Walks the guided tour as a new user would, with the browser's speech parts replaced by a
 * fixture. load seeds a returning visit, opens the launcher and passes the splash; the tests then
 * act on the page and follow the step counter. Completion is a flag in local storage under a key
 * per user, which flag reads back. The last tests repeat the opening steps for each language and
 * width and check that the callout stays inside the window.
 */
import type { Page } from "@playwright/test";
import { chatInput } from "./fixtures/assistant";
import { passSplash, SCREEN_LOCALES, SCREEN_WIDTHS, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { installSpeech } from "./fixtures/speech";
import { expect, ORIGIN, test, tourDoneKey } from "./fixtures/server";

// The guided voice tour for a new user: it starts once by itself, speaks, waits for each thing to
// be done, skips what is not on the screen, and remembers having been finished, per user.

test.use({ assistantKnown: false });

// The Arabic pack names the tour; elsewhere its Persian text is the name (English has no text of its own).
const tour = (page: Page, locale = "fa") => page.getByRole("dialog", { name: locale === "ar" ? "جولة صوتية تفاعلية في Pelmo" : "راهنمای صوتیِ تعاملیِ پلمو" });
const body = (page: Page) => page.locator(".dta-tour__body");
const counter = (page: Page) => page.locator(".dta-tour__count");
/**
 * The key is worked out on the test's side and handed over as an argument, because a function run
 * in the page cannot see the test's variables. The result is null as long as the tour is
 * unfinished.
 */
const flag = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), tourDoneKey(key));

/**
 * Everything is seeded before the navigation, so the page finds it at its first start. With no
 * options the visit is Persian, 1280 px wide, and has no panels enabled.
 */
async function load(page: Page, opts: { enabled?: string[]; width?: number; locale?: string } = {}): Promise<void> {
  await seedReturningVisit(page, { enabled: opts.enabled ?? [], locale: opts.locale ?? "fa" });
  await page.addInitScript(() => localStorage.setItem("pelmo.dta.shell.coach.v1", "1"));
  await page.setViewportSize({ width: opts.width ?? 1280, height: 800 });
  await page.goto(`${ORIGIN}/`);
  await passSplash(page);
}

test.describe("the guided tour", () => {
  test("speaks through the speech server, walks every step and is not shown again", async ({ page, standIn }) => {
    await installSpeech(page);
    // These two panels give steps 3 and 4 something to click; map is left out on purpose of the
    // skip checked later.
    await load(page, { enabled: ["world", "aichat"] });
    await expect(tour(page)).toBeVisible();
    // The dialog must not claim to be modal, because the user has to reach the page behind it to
    // do each step.
    await expect(tour(page)).not.toHaveAttribute("aria-modal", /.*/);
    await expect(counter(page)).toHaveText("۱/۷");
    await expect(page.locator(".dta-dock")).toBeVisible();
    await expect(body(page)).toContainText("من سولوا هستم");
    // Speech requests arrive while the tour goes on, so the list is polled. The texts are joined,
    // so it does not matter which request holds the greeting.
    await expect.poll(async () => (await standIn.records<{ body: { text?: string } }>("tts")).map((r) => r.body.text ?? "").join(" ")).toContain("من سولوا هستم");
    // The rest goes silently, so each praise shows for 1,100 ms.
    await page.getByRole("button", { name: "صدا روشن است" }).click();
    await page.getByRole("button", { name: "ادامه" }).click();

    await expect(counter(page)).toHaveText("۲/۷");
    await expect(page.locator(".dta-tour__waiting")).toHaveText("منتظرم انجامش دهی…");
    // The step ends through the action itself and not through a button: clicking the chat field is
    // what the tour is waiting for.
    await chatInput(page).click();
    await expect(body(page)).toHaveText("آفرین! هر وقت خواستی، همین‌جا با من حرف بزن.");
    await expect(page.locator(".dta-tour__glyph")).toHaveText("🎉");

    // Nothing is clicked to move on; the check retries until the praise has had its time and the
    // next step appears.
    await expect(counter(page)).toHaveText("۳/۷");
    await page.locator('[data-tour-nav="world"]').click();
    await expect(body(page)).toHaveText("عالی! این نمای سه‌بعدیِ شهرِ توست.");
    await expect(counter(page)).toHaveText("۴/۷");
    await page.locator('[data-tour-nav="aichat"]').click();
    await expect(body(page)).toHaveText("خوب است! پرسش‌های سخت را این‌جا بپرس.");
    // No map on the rail: the routing step is passed over.
    await expect(counter(page)).toHaveText("۶/۷");
    // This step is closed with its own button, without doing what it describes.
    await page.getByRole("button", { name: "انجام شد" }).click();
    await expect(body(page)).toHaveText("عالی! با جست‌وجو هر پنلی را زود پیدا می‌کنی.");
    await expect(counter(page)).toHaveText("۷/۷");
    // Reaching the last step is not enough: the flag stays null until the finish button is
    // pressed.
    expect(await flag(page, "guest")).toBeNull();
    await page.getByRole("button", { name: "پایان" }).click();
    await expect(tour(page)).toHaveCount(0);
    expect(await flag(page, "guest")).toBe("1");

    await page.reload();
    await passSplash(page);
    // Absence can be seen at once, so the tour is first given two seconds in which it could start.
    await page.waitForTimeout(2_000);
    await expect(tour(page)).toHaveCount(0);
  });

  // Skipping by button and closing by Escape both leave the flag unset, so each counts as not
  // finished.
  test("skipped, it comes back at the next load; another user sees it too", async ({ page, request }) => {
    await installSpeech(page);
    await load(page);
    await expect(tour(page)).toBeVisible();
    await page.getByRole("button", { name: "رد کردن" }).click();
    await expect(tour(page)).toHaveCount(0);
    expect(await flag(page, "guest")).toBeNull();
    await page.reload();
    await passSplash(page);
    await expect(tour(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(tour(page)).toHaveCount(0);
    expect(await flag(page, "guest")).toBeNull();

    // Marks the guest as done by hand. The tour that appears after sign-in must then come from the
    // other user's own key, which is still empty.
    await page.evaluate((k) => localStorage.setItem(k, "1"), tourDoneKey("guest"));
    await seedSession(page, request, "demo");
    await page.reload();
    await passSplash(page);
    await expect(tour(page)).toBeVisible();
    expect(await flag(page, "u-demo")).toBeNull();
  });

  test("the assistant's tour button starts it at once, with the focus on its callout", async ({ page }) => {
    await installSpeech(page);
    // With the guest already marked as done the tour does not start by itself, so the one that
    // opens comes from the button.
    await page.addInitScript((k) => localStorage.setItem(k, "1"), tourDoneKey("guest"));
    await load(page);
    await page.getByRole("button", { name: "گفتگو با سولوا" }).click();
    await page.getByRole("button", { name: "🧭 راهنمای تعاملی" }).click();
    await expect(tour(page)).toBeVisible();
    await expect(page.locator(".dta-tour__callout")).toBeFocused();
  });
});

for (const [locale, dir] of SCREEN_LOCALES) {
  for (const width of SCREEN_WIDTHS) {
    test(`the tour in ${locale} at ${width} px`, async ({ page }, info) => {
      await installSpeech(page);
      await load(page, { width, locale });
      await expect(tour(page, locale)).toHaveAttribute("dir", dir);
      // Buttons are found by class here, because their labels change with the locale.
      await page.locator(".dta-tour__voice").click();
      await expect(page.locator(".dta-dock, .dta-sheet")).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: info.outputPath(`tour-welcome-${locale}-${width}.png`) });
      await page.locator(".dta-tour__next").click();
      await expect(page.locator(".dta-tour__waiting")).toBeVisible();
      await page.screenshot({ path: info.outputPath(`tour-input-${locale}-${width}.png`) });
      const box = (await page.locator(".dta-tour__callout").boundingBox())!;
      // Asks for a 12 px margin on both sides, with 1 px of slack for rounding on the right: at a
      // width of 390 the left edge is at least 12 and the right edge at most 379.
      expect(box.x >= 12 && box.x + box.width <= width - 12 + 1).toBe(true);
    });
  }
}
