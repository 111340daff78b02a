/*
 * Judges pack loading by the page's own requests: watchPacks starts listening before the launcher
 * opens, and each test ends by comparing the whole list with the one it expects. That single
 * comparison catches a second fetch, an unwanted pack and a wrong order together. Between the two,
 * the tests read labels, digits and palette rows, with searchPalette and chooseLanguage doing the
 * shared steps.
 */
import type { Page } from "@playwright/test";
import { currentTab, openLauncherTab, openTab, seedReturningVisit } from "./fixtures/launcher";
import { expect, test } from "./fixtures/server";

// The Persian and Arabic packs as a reader meets them in the launcher: the pack of the chosen
// language is fetched once and no other; catalog names, descriptions and category labels come
// from it; digits follow the language.

const PACK_IDS = ["af", "ar", "az", "de", "es", "fa", "fr", "hi", "hy", "id", "it", "ja", "ko", "ms", "nl", "pl", "pt-BR", "sv", "tr", "zh"];
/**
 * The id is captured as group 1 and must stand between two dots: "/chunk.fa.Ab3_x.js" gives "fa",
 * while a chunk of any other name does not match. The end is anchored, so the pattern has to be
 * run on a path without its query.
 */
const PACK_CHUNK = new RegExp(`/chunk\\.(${PACK_IDS.join("|")})\\.[A-Za-z0-9_-]+\\.js$`);

/** Every pack the page fetches, in order. */
function watchPacks(page: Page): string[] {
  // The array is handed out at once and keeps growing as requests happen, so callers read it at
  // the end. Called after navigation, it would miss the first pack.
  const fetched: string[] = [];
  page.on("request", (request) => {
    const match = PACK_CHUNK.exec(new URL(request.url()).pathname);
    if (match) fetched.push(match[1]);
  });
  return fetched;
}

/**
 * A locator is looked up anew at each use, so this works before the palette opens, while it is
 * open and after it has closed.
 */
const palette = (page: Page) => page.locator(".cmdk-overlay");

async function searchPalette(page: Page, query: string) {
  await page.keyboard.press("Control+k");
  const input = palette(page).getByRole("combobox");
  // Waiting for focus makes sure the palette has opened and is ready for typing before the query
  // goes in.
  await expect(input).toBeFocused();
  await input.fill(query);
}

async function chooseLanguage(page: Page, id: string) {
  await page.locator(".qv-header .qv-lang-btn").click();
  // The option is found by its lang attribute, not its label, so this works whatever language the
  // page currently shows.
  await page.locator(`.qv-header .qv-lang-option[lang="${id}"]`).click();
  await expect(page.locator("html")).toHaveAttribute("lang", id);
}

/** Labels of the rail whose text is wider than their box. */
const overflowingRailLabels = (page: Page) =>
  page.locator(".qv-nav-label").evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent));

test.describe("the Persian pack", () => {
  test("a fa-IR reader gets the Persian pack alone; the palette finds a service by its Persian name", async ({ page, standIn }, info) => {
    void standIn;
    const fetched = watchPacks(page);
    await seedReturningVisit(page);
    await openLauncherTab(page, "discover");
    await expect(page.locator("html")).toHaveAttribute("lang", "fa");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");

    // Category labels had no Persian text before the pack.
    await expect(page.locator('.qv-discover-catcard[data-category="twin"] strong')).toHaveText("همزاد دیجیتال");
    await expect(page.locator('.qv-discover-catcard[data-category="earn"] strong')).toHaveText("کسب درآمد");
    // The pattern wants one run of Persian digits and no ASCII digit anywhere: "۱۲" passes, "12"
    // and "۱2" fail.
    await expect(page.locator(".qv-discover-catcount").first()).toHaveText(/^[^0-9]*[۰-۹]+[^0-9]*$/);
    expect(await overflowingRailLabels(page)).toEqual([]);
    await page.screenshot({ path: info.outputPath("discover-fa-1280.png") });

    await searchPalette(page, "شطرنج");
    const first = palette(page).locator(".cmdk-row").first();
    await expect(first.locator(".cmdk-row-name")).toHaveText("شطرنج");
    await expect(palette(page).locator(".cmdk-count")).not.toHaveText(/[0-9]/);
    // Enter acts on the row checked just above, so the current tab must become the chess one.
    await page.keyboard.press("Enter");
    await expect(currentTab(page)).toHaveAttribute("data-tab", "chess");

    expect(fetched).toEqual(["fa"]);
  });

  test("a service description and the account panel read in Persian on a phone", async ({ page, standIn }, info) => {
    void standIn;
    const fetched = watchPacks(page);
    await seedReturningVisit(page);
    await openLauncherTab(page, "discover", { width: 390, height: 844 });
    await page.locator('.qv-discover-catcard[data-category="life"]').click();
    const weather = page.locator('.qv-discover-tile[data-service="weather"]');
    await expect(weather).toContainText("آب‌وهوا");
    await expect(weather).toContainText("پیش‌بینی ساعت‌به‌ساعت، رادار باران و هشدارهای آب‌وهوای شدید.");
    await page.screenshot({ path: info.outputPath("discover-fa-390.png") });
    await openTab(page, "settings");
    // The landmark is looked up by its accessible name, so finding it proves that the label for
    // screen readers is translated as well.
    await expect(page.getByRole("navigation", { name: "بخش‌های تنظیمات" })).toBeVisible();
    expect(fetched).toEqual(["fa"]);
  });
});

test.describe("the Arabic pack", () => {
  test("chosen in the language picker it is fetched once: right to left, Arabic-Indic digits, names from the pack", async ({ page, standIn }, info) => {
    void standIn;
    const fetched = watchPacks(page);
    await seedReturningVisit(page);
    await openLauncherTab(page, "discover");
    // Waiting for a Persian label puts the Persian request ahead of the Arabic one, which the
    // ordered list at the end of this test relies on.
    await expect(page.locator('.qv-discover-catcard[data-category="twin"] strong')).toHaveText("همزاد دیجیتال");

    await chooseLanguage(page, "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // Persian and Arabic-Indic digits are separate code points although several look alike.
    // Excluding the Persian range as well as ASCII makes a count left over from the Persian page
    // fail.
    await expect(page.locator(".qv-discover-catcount").first()).toHaveText(/^[^0-9۰-۹]*[٠-٩]+[^0-9۰-۹]*$/);
    expect(await overflowingRailLabels(page)).toEqual([]);
    await page.screenshot({ path: info.outputPath("discover-ar-1280.png") });

    await searchPalette(page, "الطقس");
    await expect(palette(page).locator(".cmdk-row").first().locator(".cmdk-row-name")).toHaveText("الطقس");
    await expect(palette(page).locator(".cmdk-count")).toHaveText(/^[٠-٩]+ /);
    await page.keyboard.press("Escape");
    // The palette has to be gone before the language button in the header is clicked again.
    await expect(palette(page)).toHaveCount(0);

    // Back to Persian and to Arabic again: both packs are kept, nothing is fetched anew.
    await chooseLanguage(page, "fa");
    await expect(page.locator('.qv-discover-catcard[data-category="twin"] strong')).toHaveText("همزاد دیجیتال");
    await chooseLanguage(page, "ar");
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await page.screenshot({ path: info.outputPath("discover-ar-390.png") });
    // Four languages were shown in turn (fa, ar, fa, ar), yet only the first showing of each may
    // appear as a request.
    expect(fetched).toEqual(["fa", "ar"]);
  });
});
