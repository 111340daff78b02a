/*
 * Drives the academy panel in a real browser: choosing a subject, reading its ladder of levels,
 * and opening a course through the desktop host or a new window. Each test goes through
 * openAcademy, which sets up the canned outside pages before the launcher loads and returns once
 * the panel is visible. The last group repeats one ladder over two languages and two widths and
 * saves screenshots.
 */
import type { Page } from "@playwright/test";
import { hostCalls, installDesktopHost } from "./fixtures/bridges";
import { openLauncherTab, seedReturningVisit } from "./fixtures/launcher";
import { expect, test } from "./fixtures/server";

// The academy for anyone, signed in or not: nine subjects, each a ladder of levels whose steps
// open free outside courses. The outside pages are answered here, so no test leaves the machine.

async function openAcademy(page: Page, opts: { locale?: string; width?: number } = {}) {
  // The route sits on the context rather than the page, so a popup opened by a step gets the
  // canned answer as well.
  await page.context().route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>course</title><h1>course</h1>" }));
  await seedReturningVisit(page, { locale: opts.locale, enabled: ["academy"] });
  await openLauncherTab(page, "academy", { width: opts.width });
  await expect(page.locator(".academy-panel")).toBeVisible();
}

/**
 * The navigation is found by its Persian name, so this helper fits only pages in Persian; the
 * screenshot tests, which also run in English, select by class.
 */
const subjects = (page: Page) => page.getByRole("navigation", { name: "درس‌ها" }).getByRole("button");
const rungs = (page: Page) => page.locator(".academy-rung");

test.describe("the academy", () => {
  test("lists nine subjects, starts on mathematics and climbs each subject's ladder", async ({ page, standIn }) => {
    void standIn;
    await openAcademy(page);
    // An array here checks the number and order of the buttons as well as their texts.
    await expect(subjects(page)).toHaveText(["∑ریاضیات", "⚛فیزیک", "🧪شیمی", "🔭نجوم", "⬡فناوری نانو", "⟨ψ|فناوری کوانتومی", "🧠هوش مصنوعی و یادگیری ماشین", "👁بینایی ماشین", "💬پردازش زبان طبیعی"]);
    await expect(subjects(page).first()).toHaveClass(/is-active/);
    await expect(page.locator(".academy-content-title")).toHaveText("∑ ریاضیات");
    await expect(rungs(page).locator(".academy-rung-head")).toHaveText(["مقدماتی", "متوسط", "پیشرفته", "مرز دانش"]);

    await subjects(page).filter({ hasText: "فناوری نانو" }).click();
    await expect(subjects(page).nth(4)).toHaveClass(/is-active/);
    await expect(subjects(page).first()).not.toHaveClass(/is-active/);
    await expect(rungs(page)).toHaveCount(4);
    for (let i = 0; i < 4; i += 1) await expect(rungs(page).nth(i).locator(".academy-step")).toHaveCount(1);

    await subjects(page).filter({ hasText: "هوش مصنوعی" }).click();
    await expect(page.locator('.academy-rung[data-level="frontier"] .academy-step')).toHaveCount(2);
    await expect(rungs(page)).toHaveCount(4);
    // Sheet order matters because a later rule wins at equal specificity; the academy's sheet must
    // come after the accessibility one.
    expect(await page.evaluate(() => [...document.head.querySelectorAll("[data-sheet]")].map((s) => (s as HTMLElement).dataset.sheet).slice(-2))).toEqual(["a11y", "studio-academy"]);
  });

  test("in Persian the level bars stand on the right, titles are translated and providers stay as they are", async ({ page, standIn }) => {
    void standIn;
    await openAcademy(page);
    const basic = page.locator('.academy-rung[data-level="basic"]');
    // Persian reads from right to left, so the bar belongs on the right and the left border must
    // have no width.
    await expect(basic).toHaveCSS("border-right-width", "3px");
    await expect(basic).toHaveCSS("border-right-color", "rgb(76, 175, 120)");
    await expect(basic).toHaveCSS("border-left-width", "0px");
    await expect(page.locator('.academy-rung[data-level="frontier"]')).toHaveCSS("border-right-color", "rgb(201, 86, 143)");
    const first = basic.locator(".academy-step").first();
    await expect(first.locator(".academy-step-title")).toHaveText("حسابان ۱: حسابان تک‌متغیره");
    await expect(first.locator(".academy-step-provider")).toHaveText("MIT OpenCourseWare 18.01SC");
    await expect(page.locator('.academy-rung[data-level="frontier"] .academy-step-provider')).toHaveText("arXiv · math");
  });

  test("a step opens its course through the desktop host", async ({ page, standIn }) => {
    void standIn;
    await installDesktopHost(page, { openExternalUrl: { value: null } });
    await openAcademy(page);
    // A click needs exactly one matching element, so this also relies on mathematics having a
    // single step at the frontier level.
    await page.locator('.academy-rung[data-level="frontier"] .academy-step').click();
    await subjects(page).filter({ hasText: "بینایی ماشین" }).click();
    await page.locator('.academy-rung[data-level="intermediate"] .academy-step').click();
    // The host call may be recorded a little after the click returns, hence the polling. Comparing
    // the whole list also catches a repeated call or a wrong order.
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.member === "openExternalUrl").map((c) => c.args))
      .toEqual([["https://arxiv.org/list/math/recent"], ["https://cs231n.stanford.edu/"]]);
  });

  test("without a host a step opens its course in a new window without opener", async ({ page, standIn }) => {
    void standIn;
    await openAcademy(page);
    // Waiting for the popup starts together with the click; awaiting the click first could miss
    // the event.
    const [popup] = await Promise.all([page.waitForEvent("popup"), page.locator(".academy-step").first().click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe("https://ocw.mit.edu/courses/18-01sc-single-variable-calculus-fall-2010/");
    // A null opener means the outside page holds no handle on the launcher's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
  });
});

test.describe("the academy on screen", () => {
  for (const locale of ["fa", "en"] as const) {
    for (const width of [1280, 390]) {
      test(`the physics ladder in ${locale} at ${width} px`, async ({ page, standIn }, info) => {
        void standIn;
        await openAcademy(page, { locale, width });
        // Physics is picked by position because its label changes with the language.
        await page.locator(".academy-subject").nth(1).click();
        await expect(page.locator(".academy-step")).toHaveCount(7);
        if (width === 390) await expect(page.locator(".academy-subject").first()).toHaveCSS("min-width", "130px");
        // The picture is only saved to the test's output folder; it is not compared with a stored
        // one.
        await page.screenshot({ path: info.outputPath(`academy-${locale}-${width}.png`), fullPage: true });
      });
    }
  }
});
