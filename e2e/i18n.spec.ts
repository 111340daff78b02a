/*
 * Exercises the translation runtime on a harness page while the test itself answers the requests
 * for language packs. servePacks must be installed before open, or the first pack request would
 * slip past it. It logs each locale asked for and can hold an answer back, which lets a test
 * switch languages while a pack is still loading. The tests then compare the visible texts with
 * the log to tell a fetch from a reuse.
 */
import type { Page, Route } from "@playwright/test";
import { expect, ORIGIN, test } from "./fixtures/server";

// Fixture packs, answered by the test itself: they exist only here.
const PACKS: Record<string, Record<string, string>> = {
  fa: { "fixture.packOnly": "فقط در بسته", "lit:Digital twin": "دوقلوی رقومی" },
  de: { "header.signIn": "Anmelden (Paket)", "header.signIn::src": "Sign in", "fixture.packOnly": "Nur im Paket", "lit:Digital twin": "Digitaler Zwilling" },
  fr: { "header.signIn": "Se connecter", "fixture.packOnly": "Seulement dans le paquet", "fixture.empty": "" },
};

interface PackServer {
  asked: string[];
  /**
   * Counts requests made, including those still held or answered with 404.
   */
  count(locale: string): number;
  /** Holds the answer for a locale until `release` is called. */
  hold(locale: string): void;
  /**
   * Lets the held answer go; for a locale that was never held it does nothing.
   */
  release(locale: string): void;
}

async function servePacks(page: Page): Promise<PackServer> {
  const asked: string[] = [];
  // Holds the resolver for each promise in waiting, so release can settle from outside what the
  // route handler is awaiting.
  const held = new Map<string, () => void>();
  const waiting = new Map<string, Promise<void>>();
  await page.route("**/__e2e/i18n-packs/*.json", async (route: Route) => {
    // Takes the locale from the file name: a path ending in /de.json gives "de".
    const locale = decodeURIComponent(new URL(route.request().url()).pathname.split("/").pop()!.replace(/\.json$/, ""));
    // Logged before the wait below, so a test can see a held request while it is still unanswered.
    asked.push(locale);
    // For a locale that is not held this awaits undefined and goes straight on.
    await waiting.get(locale);
    const body = PACKS[locale];
    // A locale without an entry in PACKS, such as es, gets a 404.
    if (!body) return route.fulfill({ status: 404, contentType: "text/plain", body: "not found" });
    return route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(body) });
  });
  return {
    asked,
    count: (locale) => asked.filter((l) => l === locale).length,
    hold(locale) {
      // The promise's function runs at once, so the resolver is already stored when hold returns.
      waiting.set(locale, new Promise((resolve) => held.set(locale, resolve)));
    },
    release(locale) {
      held.get(locale)?.();
      // Removing the entry lets later requests for this locale through without waiting.
      waiting.delete(locale);
    },
  };
}

async function open(page: Page) {
  await page.goto(`${ORIGIN}/__e2e/i18n.html`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/**
 * Language ids are short, and a loose match would also find buttons that merely contain them.
 */
const choose = (page: Page, id: string) => page.getByRole("button", { name: id, exact: true }).click();

test.describe("the translation runtime in the browser", () => {
  test("starts in Persian, right to left, with the Persian pack and Persian digits", async ({ page, standIn }) => {
    void standIn;
    const packs = await servePacks(page);
    await open(page);
    await expect(page.locator("html")).toHaveAttribute("lang", "fa");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByTestId("pack-only")).toHaveText("فقط در بسته");
    await expect(page.getByTestId("lit")).toHaveText("دوقلوی رقومی");
    await expect(page.getByTestId("number")).not.toHaveText(/[0-9]/);
    // The start fetches the Persian pack and no other.
    expect(packs.asked).toEqual(["fa"]);
  });

  test("de → fr → de while de is still loading fetches the de pack once; a loaded locale and en fetch nothing", async ({ page, standIn }) => {
    void standIn;
    const packs = await servePacks(page);
    // Held before the page opens, so the German answer cannot arrive before the test has switched
    // away.
    packs.hold("de");
    await open(page);
    await choose(page, "de");
    await expect.poll(() => packs.count("de")).toBe(1);
    await choose(page, "fr");
    // French is usable while German is still pending, so one slow pack does not block another.
    await expect(page.getByTestId("sign-in")).toHaveText("Se connecter");
    await choose(page, "de");
    await expect(page.getByTestId("locale")).toHaveText("de");
    // The locale has changed but its pack has not come, so the key that exists only in packs shows
    // its fallback.
    await expect(page.getByTestId("pack-only")).toHaveText("fallback");
    packs.release("de");
    await expect(page.getByTestId("sign-in")).toHaveText("Anmelden (Paket)");
    await expect(page.getByTestId("lit")).toHaveText("Digitaler Zwilling");
    // The second choice of German joined the request already under way instead of starting
    // another.
    expect(packs.count("de")).toBe(1);

    await choose(page, "fr");
    await expect(page.getByTestId("pack-only")).toHaveText("Seulement dans le paquet");
    await choose(page, "de");
    await expect(page.getByTestId("pack-only")).toHaveText("Nur im Paket");
    await choose(page, "en");
    await expect(page.getByTestId("sign-in")).toHaveText("Sign in");
    await expect(page.getByTestId("lit")).toHaveText("Digital twin");
    // Later returns to fr and de add nothing to the log, and en is absent because it asks for no
    // pack.
    expect(packs.asked).toEqual(["fa", "de", "fr"]);
  });

  test("a pack answering 404 is asked once per page; the locale goes on without it", async ({ page, standIn }) => {
    void standIn;
    const packs = await servePacks(page);
    await open(page);
    await choose(page, "es");
    // Waits until the request has been made, so the check of the fallback does not run ahead of
    // it.
    await expect.poll(() => packs.count("es")).toBe(1);
    await expect(page.getByTestId("pack-only")).toHaveText("fallback");
    await choose(page, "en");
    await choose(page, "es");
    await choose(page, "de");
    // Returns to es twice, from en and from de, to show that neither route asks again for the
    // missing pack.
    await choose(page, "es");
    await expect(page.getByTestId("locale")).toHaveText("es");
    // Without a pack a literal text falls back to its English wording.
    await expect(page.getByTestId("lit")).toHaveText("Digital twin");
    expect(packs.count("es")).toBe(1);
  });

  test("dir and lang follow the locale between right to left and left to right", async ({ page, standIn }) => {
    void standIn;
    await servePacks(page);
    await open(page);
    const html = page.locator("html");
    // The directions alternate, starting from Persian, so each step must really flip the page.
    // Arabic has no pack here, which shows that the direction does not depend on one.
    for (const [id, dir] of [["de", "ltr"], ["ar", "rtl"], ["en", "ltr"], ["fa", "rtl"]]) {
      await choose(page, id);
      await expect(html).toHaveAttribute("lang", id);
      await expect(html).toHaveAttribute("dir", dir);
      await expect(page.getByTestId("rtl")).toHaveText(String(dir === "rtl"));
    }
  });
});
