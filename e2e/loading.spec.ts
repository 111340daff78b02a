/*
 * Records the files a page requests and compares them with the moment the first screen is drawn,
 * which a performance mark announces. Seeds, the idle-time stub and the request listener must all
 * be in place before `goto`, as they act on the page's load. Tests that assert a piece stays away
 * switch idle time off; the one about idle loading leaves it on and reads the browser's resource
 * timings instead.
 */
import type { Page } from "@playwright/test";
import { currentTab, seedConsent, seedSession } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test } from "./fixtures/server";

// What the launcher fetches, and when: a first screen takes only what it shows; the rest comes at
// first use, or once the page is idle.

const FIRST_SCREEN = "pelmo:first-screen";

/** The page's idle moments never come, so nothing is fetched ahead of its first use. */
async function withoutIdleTime(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the stub also holds
  // after a reload. It drops the callback and returns 0 as the handle.
  await page.addInitScript(() => {
    (window as unknown as { requestIdleCallback: () => number }).requestIdleCallback = () => 0;
  });
}

/** Every file (outside /api/) the page asked the server for, in order. */
function fileRequests(page: Page): string[] {
  // The caller gets this very array, and the listener goes on filling it: a later check sees
  // requests made after the call. Requests sent before the listener was attached are missing.
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith("/api/")) seen.push(url.pathname);
  });
  return seen;
}

/**
 * `name` goes into the pattern unescaped, so callers escape their own dots, as in
 * `panelIcons\\.data`. A dot must follow the name: `texts-ar` matches `/chunk.texts-ar.1a2b.js`
 * but not `/chunk.texts-ar-later.1a2b.js`.
 */
const pieces = (seen: readonly string[], name: string) => seen.filter((path) => new RegExp(`^/chunk\\.${name}\\.[a-z0-9]+\\.js$`).test(path));
const firstScreenDrawn = (page: Page) => page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCREEN);

async function returningPersianVisitor(page: Page, request: Parameters<typeof seedSession>[1]): Promise<void> {
  await seedConsent(page);
  await seedSession(page, request, "demo");
  await page.addInitScript(() => localStorage.setItem("pelmo.locale.v1", "fa"));
}

test.describe("what a first screen loads", () => {
  test("a returning Persian visitor's first screen loads no catalog, registration or Arabic piece; the palette then loads the catalog once", async ({ page, request, standIn }) => {
    void standIn;
    await returningPersianVisitor(page, request);
    await withoutIdleTime(page);
    const seen = fileRequests(page);
    // The wait starts before the navigation and is awaited only later; started after `goto`, it
    // could miss the response.
    const bundle = page.waitForResponse((res) => /\/bundle\.[a-z0-9]+\.js$/.test(res.url()));
    await page.goto(`${SERVED_ORIGIN}/`);
    await firstScreenDrawn(page);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
    await expect(page.locator('[data-tour-nav="settings"]')).toContainText("تنظیمات");

    const headers = (await bundle).headers();
    // Brotli where the browser offers it (over https); gzip otherwise.
    expect(headers["content-encoding"]).toMatch(/^(br|gzip)$/);
    expect(headers["cache-control"]).toBe("public, max-age=31536000, immutable");

    for (const name of ["catalog", "search", "RegistrationForm", "EntryGate", "texts-ar", "texts-ar-later", "texts-en", "CommandPaletteDialog", "panelIcons\\.data"]) {
      // The second argument puts the piece's name into the failure message, which the loop would
      // otherwise hide.
      expect(pieces(seen, name), name).toEqual([]);
    }

    await page.keyboard.press("Control+k");
    const input = page.getByRole("combobox");
    await expect(input).toBeFocused();
    await input.fill("نقشه");
    const names = page.locator(".cmdk-row .cmdk-row-name");
    await expect(names.first()).toBeVisible();
    await expect(names.filter({ hasText: "نقشه‌ها" }).first()).toBeVisible();
    await page.keyboard.press("Escape");
    // Opening the palette a second time is what gives the counts below their meaning: still one
    // request each.
    await page.keyboard.press("Control+k");
    await expect(page.getByRole("combobox")).toBeVisible();
    expect(pieces(seen, "catalog")).toHaveLength(1);
    expect(pieces(seen, "search")).toHaveLength(1);
    expect(pieces(seen, "RegistrationForm")).toEqual([]);
  });

  test("the first rail's names, release status and country come with the first screen; the other panels' names only for a rail that shows them", async ({ page, request, standIn }) => {
    void standIn;
    await returningPersianVisitor(page, request);
    await page.addInitScript(() => localStorage.setItem("pelmo.country.v1", "IR"));
    await withoutIdleTime(page);
    const seen = fileRequests(page);
    await page.goto(`${SERVED_ORIGIN}/`);
    await firstScreenDrawn(page);
    await expect(page.locator('[data-tour-nav="email"]')).toBeVisible();
    await expect(page.locator('[data-tour-nav="aichat"]')).toHaveCount(0);
    await expect(page.locator(".qv-country-btn__code")).toHaveText("IR");
    // Names, status and country were visible above, yet none of these pieces was requested, so the
    // data came with what was already loaded.
    for (const name of ["texts-fa-rail", "stablePanels\\.data", "countries\\.data"]) expect(pieces(seen, name), name).toEqual([]);

    // Init scripts add up: the country, the locale and the idle stub apply again on the reload,
    // and this one adds the rail's panels.
    await page.addInitScript(() => localStorage.setItem("pelmo.panels.enabled.v1", JSON.stringify(["email", "aichat"])));
    await page.reload();
    await firstScreenDrawn(page);
    // The first screen draws it with its name, never with its id first.
    expect(await page.locator('[data-tour-nav="aichat"] .qv-nav-label').textContent()).toBe("گفتگو با هوش مصنوعی");
    // `seen` spans both loads, so a length of 1 means that the first load did without the piece
    // and the second fetched it once.
    expect(pieces(seen, "texts-fa-rail")).toHaveLength(1);
    expect(pieces(seen, "stablePanels\\.data")).toEqual([]);
  });

  test("choosing Arabic loads the Arabic texts once", async ({ page, request, standIn }) => {
    void standIn;
    await returningPersianVisitor(page, request);
    await withoutIdleTime(page);
    const seen = fileRequests(page);
    await page.goto(`${SERVED_ORIGIN}/`);
    await firstScreenDrawn(page);
    expect(pieces(seen, "texts-ar")).toEqual([]);
    const choose = async (nativeName: string, lang: string) => {
      await page.locator(".qv-header .qv-lang-btn").click();
      await page.locator(".qv-header .qv-lang-option", { hasText: nativeName }).click();
      // Waiting for the `lang` attribute ends one switch before the next begins.
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
    };
    await choose("العربية", "ar");
    await expect(page.locator('[data-tour-nav="settings"]')).not.toContainText("تنظیمات");
    await choose("فارسی", "fa");
    await choose("العربية", "ar");
    // Arabic was chosen twice, with Persian in between, and the second choice caused no further
    // request.
    expect(pieces(seen, "texts-ar")).toHaveLength(1);
  });

  test("once the first screen stands, the palette's pieces and the later texts arrive at an idle moment", async ({ page, request, standIn }) => {
    void standIn;
    await returningPersianVisitor(page, request);
    await page.goto(`${SERVED_ORIGIN}/`);
    await firstScreenDrawn(page);
    // Runs in the page, which can't see the test's variables, so the mark and the name are passed
    // as arguments. With the mark at 800 ms, a piece begun at 950 gives true and one begun at 400
    // gives false. The length check matters because `every` is true for an empty list.
    const loadedAfter = (name: string) =>
      page.evaluate(
        ({ mark, name }) => {
          const drawn = performance.getEntriesByName(mark)[0].startTime;
          const entries = performance.getEntriesByType("resource").filter((e) => new RegExp(`/chunk\\.${name}\\.[a-z0-9]+\\.js$`).test(e.name));
          return entries.length > 0 && entries.every((e) => e.startTime >= drawn);
        },
        { mark: FIRST_SCREEN, name },
      );
    // The idle moment has no fixed time, so each piece is polled for.
    for (const name of ["catalog", "search", "CommandPaletteDialog", "texts-fa-later"]) await expect.poll(() => loadedAfter(name), name).toBe(true);
  });

  test("a new visitor's entry gate loads neither the App nor the catalog", async ({ page, standIn }) => {
    void standIn;
    // Neither consent nor a session is seeded, so the page meets a new visitor.
    await withoutIdleTime(page);
    const seen = fileRequests(page);
    await page.goto(`${SERVED_ORIGIN}/`);
    await firstScreenDrawn(page);
    await expect(page.locator(".qv-gate").first()).toBeVisible();
    expect(pieces(seen, "EntryGate")).toHaveLength(1);
    for (const name of ["App", "catalog", "search", "RegistrationForm"]) expect(pieces(seen, name), name).toEqual([]);
  });
});
