/*
 * Drives the Discover page in a browser and compares what it renders with what it keeps in
 * localStorage. Storage is seeded before the tab opens, because the page reads its rows while
 * loading; the 25-star test instead writes storage from inside the page and reloads. Small helpers
 * turn chips and stored keys into plain values, so order can be compared exactly. The speech tests
 * put their fake in place before the page opens and then feed it recognition results by hand.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { currentTab, openLauncherTab, seedReturningVisit } from "./fixtures/launcher";
import { expect, test } from "./fixtures/server";
import { installSpeech } from "./fixtures/speech";
import { windowOf } from "./fixtures/windows";

// The Discover page end to end, in Persian: the landing, categories, search, opening a service
// into its launcher card and window, the quick rows across reloads, the phone badge, and the
// concierge typed and spoken.

const FAVORITES_KEY = "pelmo.panels.favorites.v1";
const RECENTS_KEY = "pelmo.panels.recent.v1";

/** Stored before the page's first scripts, once per test (a reload keeps what the page wrote). */
async function seedOnce(page: Page, values: Record<string, unknown>): Promise<void> {
  // An init script runs on each navigation, reloads included. The callback is sent to the browser
  // as text and cannot see variables of this file, so the values travel as its argument.
  await page.addInitScript((entries) => {
    // sessionStorage outlives a reload but not the test's own browser context. On the second load
    // the marker is found and the seed stops here; without it a reload would put the seeded values
    // back over what the page saved.
    if (sessionStorage.getItem("pelmo.e2e.discover")) return;
    sessionStorage.setItem("pelmo.e2e.discover", "1");
    // Strings go in raw and everything else as JSON: the sector is stored as pilot without quotes,
    // a list of pins as a JSON array.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, typeof value === "string" ? value : JSON.stringify(value));
  }, values);
}

/** The number written in Persian digits inside a text. */
const persianNumber = (text: string) => Number(text.replace(/[^۰-۹]/g, "").replace(/[۰-۹]/g, (d) => String("۰۱۲۳۴۵۶۷۸۹".indexOf(d))));
/**
 * Times fall by one per entry, so the first id is the newest: recents(["a", "b"]) gives a at 1000
 * and b at 999. List order and time order therefore agree.
 */
const recents = (tabs: string[]) => tabs.map((id, i) => ({ id, title: id, at: 1_000 - i }));
const page$ = (page: Page) => page.locator(".qv-discover-page");
const search = (page: Page) => page.getByRole("searchbox", { name: "جست‌وجو در خدمات پلمو…" });
/**
 * Looks a tile up by data-service. Tiles also carry data-tab, which the 25-star test reads to
 * collect panel ids.
 */
const tile = (page: Page, id: string) => page.locator(`.qv-discover-tile[data-service="${id}"]`);
/**
 * Returns the tab ids of one row in DOM order. evaluateAll reads what is there at that moment and
 * does not retry, so the row must already be rendered.
 */
const chipTabs = (page: Page, row: "favorites" | "recents") =>
  page.locator(`.qv-quickrow[data-row="${row}"] .qv-quickchip-wrap`).evaluateAll((els) => els.map((el) => el.getAttribute("data-tab")));
/**
 * A key that was never written comes back as null, since the fallback text "null" parses to it. A
 * value that is not JSON makes the call throw.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null") as unknown, key);

test.describe("Discover", () => {
  test("the landing's For you row comes from enabled panels, pinned panels and the sector", async ({ page, standIn }) => {
    // Playwright sets up an ordinary fixture only when the test names it among its parameters.
    // This line merely marks the otherwise unread name as used.
    void standIn;
    await seedReturningVisit(page, { locale: "fa", enabled: ["weather", "maps", "settings"] });
    await seedOnce(page, { "pelmo.panels.fav.v1": ["calendar", "settings", "weather"], "pelmo.sector.v1": "pilot" });
    await openLauncherTab(page, "discover");
    await expect(page$(page).getByRole("heading", { level: 1 })).toHaveText("کاوش — نقطهٔ آغاز شما");
    const forYou = page.locator(".qv-discover-foryou-card");
    // Waits for all five cards, because the evaluateAll read that follows does not wait.
    await expect(forYou).toHaveCount(5);
    // The enabled panels give weather and maps, the pins add calendar, and map2d and itinerary are
    // in neither seed, which leaves the sector as their source. weather is both enabled and pinned
    // but shows once; settings is in both lists and still stays out.
    expect(await forYou.evaluateAll((els) => els.map((el) => el.getAttribute("data-tab")))).toEqual(["weather", "maps", "calendar", "map2d", "itinerary"]);
    await expect(page.locator(".qv-discover-section-head--row h2")).toHaveText("مرور بر اساس دسته");
    await expect(page.locator(".qv-credit-pill")).toHaveText("۰ سکهٔ پلمو");
  });

  test("a category card opens its tiles under a crumb; All goes back", async ({ page, standIn }) => {
    void standIn;
    await seedReturningVisit(page, { locale: "fa" });
    await openLauncherTab(page, "discover");
    const card = page.locator('.qv-discover-catcard[data-category="comms"]');
    // Read before the click, to compare with the opened category. persianNumber drops everything
    // but Persian digits and maps each to its index, so a text holding ۱۲ gives 12. Separate
    // numbers in one text would run together.
    const count = persianNumber(await card.locator(".qv-discover-catcount").innerText());
    // A text without Persian digits parses to 0, which would match an empty tile list. The lower
    // bound rules that out.
    expect(count).toBeGreaterThan(3);
    const label = await card.locator("strong").innerText();
    await card.click();
    const crumb = page.locator(".qv-discover-crumb");
    await expect(crumb.locator("strong")).toHaveText(label);
    await expect(page.locator(".qv-discover-tile")).toHaveCount(count);
    expect(persianNumber(await crumb.locator(".qv-muted").innerText())).toBe(count);
    await expect(tile(page, "messenger")).toBeVisible();
    await crumb.getByRole("button", { name: "‹ همه" }).click();
    await expect(page.locator(".qv-discover-catgrid")).toBeVisible();
    await expect(crumb).toHaveCount(0);
  });

  test("a query typed with Arabic keyboard letters finds the Persian row; nothing found says so", async ({ page, standIn }) => {
    void standIn;
    await seedReturningVisit(page, { locale: "fa" });
    await openLauncherTab(page, "discover");
    // Typed with Arabic kaf and yeh, while the expected description has the Persian letters. They
    // are different code points, so a plain substring comparison would not match.
    await search(page).fill("كارت ملي هوشمند");
    await expect(page.locator(".qv-discover-tile")).toHaveCount(1);
    await expect(tile(page, "id-card").locator(".qv-discover-tile-desc")).toContainText("کارت ملی هوشمند");
    await search(page).fill("zzqx-هیچ");
    await expect(page.locator(".qv-discover-tile")).toHaveCount(0);
    await expect(page.locator(".qv-discover-empty")).toHaveText("هیچ خدمتی با جست‌وجوی شما جور نیست.");
  });

  test("a tile's Open shows the launcher card, and Start opens the window", async ({ page, standIn }) => {
    void standIn;
    await seedReturningVisit(page, { locale: "fa", enabled: ["weather"] });
    await openLauncherTab(page, "discover");
    await search(page).fill("weather");
    await tile(page, "weather").getByRole("button", { name: "باز کردن" }).click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "weather");
    const start = page.locator(".launcher-card[data-tab=\"weather\"] .launcher-card-start");
    await expect(start).toBeVisible();
    // Open on the tile leads to the launcher tab with its card; the window is looked for only
    // after this second click.
    await start.click();
    await expect(windowOf(page, "weather")).toHaveCount(1);
  });

  test("favourites and recents survive a reload; recents stop at eight and leave favourites out", async ({ page, standIn }) => {
    void standIn;
    // Ten ids against a limit of eight: two are left over, so a place that falls free can be seen
    // to fill again.
    const tabs = ["weather", "maps", "calendar", "map2d", "itinerary", "music", "photos", "books", "contacts", "translate"];
    await seedReturningVisit(page, { locale: "fa" });
    await seedOnce(page, { [RECENTS_KEY]: recents(tabs) });
    await openLauncherTab(page, "discover");
    // With no favourites the row is missing altogether, not rendered empty.
    await expect(page.locator('.qv-quickrow[data-row="favorites"]')).toHaveCount(0);
    expect(await chipTabs(page, "recents")).toEqual(tabs.slice(0, 8));

    const maps = page.locator('.qv-quickrow[data-row="recents"] .qv-quickchip-wrap[data-tab="maps"]');
    await maps.getByRole("button", { name: "افزودن به برگزیده‌ها" }).click();
    await expect(page.locator('.qv-quickrow[data-row="favorites"] .qv-quickchip-star.is-fav')).toHaveCount(1);
    const expectRows = async () => {
      expect(await chipTabs(page, "favorites")).toEqual(["maps"]);
      // Starring maps takes it out of this row, and contacts, ninth in the seed, moves up to keep
      // eight. Favourites are thus left out before the list is cut; cutting first would leave
      // seven.
      expect(await chipTabs(page, "recents")).toEqual(["weather", "calendar", "map2d", "itinerary", "music", "photos", "books", "contacts"]);
    };
    await expectRows();
    await page.reload();
    // chipTabs does not retry, so the reloaded page has to be visible before the rows are read
    // again.
    await expect(page$(page)).toBeVisible();
    await expectRows();
    expect(await stored(page, FAVORITES_KEY)).toEqual(["maps"]);
  });

  test("a 25th star shows 25 chips while storage keeps the newest 24", async ({ page, standIn }) => {
    void standIn;
    await seedReturningVisit(page, { locale: "fa" });
    await openLauncherTab(page, "discover");
    // Any 25 panels the viewer sees: the tiles of the first categories.
    const tabs: string[] = [];
    for (const category of ["life", "productivity", "geo"]) {
      await page.locator(`.qv-discover-catcard[data-category="${category}"]`).click();
      tabs.push(...(await page.locator(".qv-discover-tile").evaluateAll((els) => els.map((el) => el.getAttribute("data-tab") ?? ""))));
      // The category cards sit on the landing, so the loop must go back before it can click the
      // next one.
      await page.getByRole("button", { name: "‹ همه" }).click();
      // Favourites and newcomer need 25 different ids. Going past 30 before stopping leaves some
      // room for panels that appear in more than one category.
      if (tabs.length > 30) break;
    }
    const unique = [...new Set(tabs)];
    const favorites = unique.slice(0, 24);
    // Index 24 is the 25th id, so it cannot be among the 24 favourites and will show up as a
    // recent.
    const newcomer = unique[24];
    // These ids are known only once the page has rendered, so they are written from inside it
    // instead of by an init script. The reload below makes the page read them.
    await page.evaluate(
      ([fav, recent, favKey, recentKey]) => {
        localStorage.setItem(favKey as string, JSON.stringify(fav));
        localStorage.setItem(recentKey as string, JSON.stringify([{ id: recent, title: recent, at: 1 }]));
      },
      [favorites, newcomer, FAVORITES_KEY, RECENTS_KEY] as const,
    );
    await page.reload();
    await expect(page.locator('.qv-quickrow[data-row="favorites"] .qv-quickchip-wrap')).toHaveCount(24);
    await page.locator(`.qv-quickrow[data-row="recents"] .qv-quickchip-wrap[data-tab="${newcomer}"] .qv-quickchip-star`).click();
    await expect(page.locator('.qv-quickrow[data-row="favorites"] .qv-quickchip-wrap')).toHaveCount(25);
    // The newest star goes first and the last seeded one falls off: 1 newcomer plus the first 23
    // of 24 makes 24. The row on screen still holds 25 at this point.
    expect(await stored(page, FAVORITES_KEY)).toEqual([newcomer, ...favorites.slice(0, 23)]);
  });

  test("at 390 pixels the geo3d tile says Desktop & browser only and still opens", async ({ page, standIn }) => {
    void standIn;
    await seedReturningVisit(page, { locale: "fa" });
    await openLauncherTab(page, "discover", { width: 390, height: 844 });
    await search(page).fill("Geo 3D Workbench");
    const geo3d = tile(page, "geo3d");
    await expect(geo3d.locator(".qv-badge")).toHaveText("فقط رایانه و مرورگر");
    await expect(geo3d.locator(".qv-badge")).toHaveClass(/qv-badge--desktop/);
    // The badge only informs; it must not disable the button.
    await expect(geo3d.getByRole("button", { name: "باز کردن" })).toBeEnabled();
    await expect(tile(page, "maps").locator(".qv-badge")).toHaveCount(0);
  });

  test("the concierge: Suggest waits for words; the recogniser's interim text fills the input, its final text submits; replies are spoken in fa", async ({
    page,
    standIn,
  }) => {
    void standIn;
    // Installed before the tab opens so the page finds the fake speech objects when it loads. The
    // returned handle emits results and lists what was spoken.
    const speech = await installSpeech(page, {});
    await seedReturningVisit(page, { locale: "fa" });
    await openLauncherTab(page, "discover");
    const concierge = page.locator(".concierge");
    const input = concierge.getByRole("textbox");
    const suggest = concierge.getByRole("button", { name: "پیشنهاد پنل" });
    await expect(suggest).toBeDisabled();
    // Spaces alone count as no input.
    await input.fill("   ");
    await expect(suggest).toBeDisabled();

    await concierge.getByRole("checkbox", { name: "خواندن پاسخ‌ها با صدا" }).check();
    const mic = concierge.getByRole("button", { name: "صحبت کنید" });
    await mic.click();
    // The word boundaries match on as a word of its own, not the ending of a class such as button.
    await expect(mic).toHaveClass(/\bon\b/);
    // One recogniser, listening in fa, with interim results on and continuous mode off. Polled
    // because the list is fetched asynchronously.
    await expect.poll(async () => (await speech.recognisers()).map((r) => [r.lang, r.interimResults, r.continuous])).toEqual([["fa", true, false]]);
    await speech.emit({ results: [{ transcript: "learn", isFinal: false }] });
    await expect(input).toHaveValue("learn");
    // Interim text may fill the input but must not search yet.
    await expect(concierge.locator(".concierge-suggestion")).toHaveCount(0);
    await speech.emit({ results: [{ transcript: "learn spanish", isFinal: true }] });
    await expect(input).toHaveValue("learn spanish");
    await expect(mic).not.toHaveClass(/\bon\b/);
    // Suggestions appear without a press on Suggest: the final result submitted the text.
    await expect(concierge.locator('.concierge-suggestion[data-service="languages"]')).toBeVisible();
    // The first press also spoke the silent utterance that unlocks speech.
    const replies = async () => (await speech.spoken()).filter((s) => s.text);
    // Exactly one reply with text, so the interim result caused none.
    await expect.poll(replies).toEqual([{ text: "چند پنل متناسب با درخواست شما پیدا شد.", lang: "fa", voice: null, rate: 1, pitch: 1, volume: 1 }]);

    await input.fill("zzqx");
    await suggest.click();
    await expect(concierge.locator(".concierge-empty")).toHaveText("موردی پیدا نشد — واژه‌های دیگری را امتحان کنید یا دسته‌های زیر را مرور کنید.");
    // The spoken list grows over the test, so the first reply is still in front. A typed request
    // is read aloud just like a dictated one.
    await expect.poll(async () => (await replies()).map((s) => [s.text, s.lang])).toEqual([
      ["چند پنل متناسب با درخواست شما پیدا شد.", "fa"],
      ["موردی پیدا نشد — واژه‌های دیگری را امتحان کنید یا دسته‌های زیر را مرور کنید.", "fa"],
    ]);
  });

  test("an accessibility scan of the landing and of the results finds nothing serious", async ({ page, standIn }) => {
    void standIn;
    await installSpeech(page, {});
    await seedReturningVisit(page, { locale: "fa", enabled: ["weather"] });
    // Fills both quick rows, so the first scan covers their chips as well.
    await seedOnce(page, { [FAVORITES_KEY]: ["maps"], [RECENTS_KEY]: recents(["weather", "calendar"]) });
    await openLauncherTab(page, "discover");
    const serious = async () => {
      const { violations } = await new AxeBuilder({ page }).include(".qv-discover-page").analyze();
      // Minor and moderate findings are let through. Each remaining one becomes rule id plus
      // selectors, so a failed comparison shows which elements are at issue.
      return violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
    };
    expect(await serious()).toEqual([]);
    await page.locator(".concierge").getByRole("textbox").fill("learn spanish");
    await page.locator(".concierge").getByRole("button", { name: "پیشنهاد پنل" }).click();
    await page.locator('.qv-discover-catcard[data-category="geo"]').click();
    // The scan takes the DOM as it stands, so the tiles must be there first.
    await expect(page.locator(".qv-discover-tile").first()).toBeVisible();
    expect(await serious()).toEqual([]);
  });
});
