/*
 * Declares two tests for each of four locales at two widths, sixteen in all. The first picks the
 * locale by hand on the gate, goes to English and returns; the second starts with the locale
 * already seeded and looks at the rail and the palette. Expected words stand in LOCALES instead of
 * being read from the packs, so rewording one of them in a pack means changing it here too. Both
 * tests count pack requests from before navigation and expect exactly one.
 */
import type { Locator, Page } from "@playwright/test";
import { currentTab, passSplash, seedConsent, seedReturningVisit } from "./fixtures/launcher";
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

// The Italian, Dutch, Polish and Swedish packs in the built launcher: picked in the entry gate's
// language list, fetched once, shown left to right on the gate, the rail and the palette.

interface Expected {
  /**
   * The three gate texts must match whole elements, so even a changed full stop fails.
   */
  gateLead: string;
  forgot: string;
  guest: string;
  /**
   * The two rail words only have to be contained in their buttons, while the palette text serves
   * as the accessible name of the search field.
   */
  discover: string;
  settings: string;
  palette: string;
}

/**
 * The keys are more than labels: they go into the chunk pattern, the lang selector, the seeded
 * visit and the screenshot names, so each must be the exact locale id.
 */
const LOCALES: Record<string, Expected> = {
  it: {
    gateLead: "Accedi per continuare.",
    forgot: "Password dimenticata?",
    guest: "Continua senza account",
    discover: "Scopri",
    settings: "Impostazioni",
    palette: "Cerca pannelli, servizi, strumenti…",
  },
  nl: {
    gateLead: "Log in om door te gaan.",
    forgot: "Wachtwoord vergeten?",
    guest: "Doorgaan zonder account",
    discover: "Ontdek",
    settings: "Instellingen",
    palette: "Panelen, services, tools zoeken…",
  },
  pl: {
    gateLead: "Zaloguj się, aby kontynuować.",
    forgot: "Nie pamiętasz hasła?",
    guest: "Kontynuuj bez konta",
    discover: "Znajdź",
    settings: "Ustawienia",
    palette: "Szukaj paneli, usług, narzędzi…",
  },
  sv: {
    gateLead: "Logga in för att fortsätta.",
    forgot: "Glömt lösenordet?",
    guest: "Fortsätt utan konto",
    discover: "Upptäck",
    settings: "Inställningar",
    palette: "Sök paneler, tjänster, verktyg…",
  },
};

/** The pack's own file of the build, one per locale. */
const packFile = (locale: string) => new RegExp(`/chunk\\.${locale}\\.[a-z0-9]+\\.js$`);

function countPackLoads(page: Page, locale: string): () => number {
  const pattern = packFile(locale);
  let n = 0;
  page.on("request", (request) => {
    // Only the path is tested, because the pattern ends at ".js" and a query string would keep it
    // from matching.
    if (pattern.test(new URL(request.url()).pathname)) n += 1;
  });
  return () => n;
}

async function pickLanguage(page: Page, locale: string) {
  const gate = page.locator(".qv-gate");
  await gate.locator(".qv-lang-btn").click();
  await gate.locator(`.qv-lang-dropdown [role="option"][lang="${locale}"]`).click();
  // The lang attribute is the sign that the switch is through; callers rely on it before they read
  // texts.
  await expect(page.locator("html")).toHaveAttribute("lang", locale);
}

/** Elements whose text runs past their own box (an ellipsis counts as running past). */
async function overflowing(boxes: Locator): Promise<string[]> {
  // Height is measured as well as width, so a label that wraps onto a line its box has no room for
  // is reported too. Elements without client rects are not drawn and are left out. An empty match
  // also gives an empty list, so callers first wait for something in the same part of the page.
  return boxes.evaluateAll((els) =>
    els
      .filter((el) => el.getClientRects().length > 0 && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
      .map((el) => `${el.className}: ${el.textContent?.trim()}`),
  );
}

for (const [locale, expected] of Object.entries(LOCALES)) {
  for (const width of [1280, 390]) {
    // Gives 800 for the 1280 px width and 844 for the 390 px one.
    const height = width > 500 ? 800 : 844;

    test.describe(`${locale} at ${width} px`, () => {
      // The browser language is fixed to English, so the locale under test can come only from the
      // picker or the seeded visit.
      test.use({ locale: "en-US", viewport: { width, height } });

      test("the entry gate's language list loads the pack once and shows the gate in it, left to right", async ({ page, standIn }, info) => {
        void standIn;
        const loads = countPackLoads(page, locale);
        // Consent is stored beforehand so that its dialog does not stand in the way of the
        // language list.
        await seedConsent(page);
        await page.goto(`${SERVED_ORIGIN}/`);
        await passSplash(page);
        await pickLanguage(page, locale);
        await expect(page.locator("html")).toHaveAttribute("dir", "ltr");

        const card = page.locator(".qv-gate");
        await expect(card.getByText(expected.gateLead, { exact: true })).toBeVisible();
        await expect(card.getByText(expected.forgot, { exact: true })).toBeVisible();
        await expect(card.getByText(expected.guest, { exact: true })).toBeVisible();
        expect(await overflowing(card.locator("button, label, h1"))).toEqual([]);
        await page.screenshot({ path: info.outputPath(`gate-${locale}-${width}.png`) });

        // Away and back: the pack the page already holds is used again.
        await pickLanguage(page, "en");
        // Seeing the English sentence proves that the page really left the pack; without it, the
        // return below could pass on texts that had never changed.
        await expect(card.getByText("Sign in to continue.", { exact: true })).toBeVisible();
        await pickLanguage(page, locale);
        await expect(card.getByText(expected.gateLead, { exact: true })).toBeVisible();
        expect(loads()).toBe(1);
      });

      test("the rail and the palette speak the pack's language and nothing runs out of its box", async ({ page, standIn }, info) => {
        void standIn;
        const loads = countPackLoads(page, locale);
        await seedReturningVisit(page, { locale });
        await page.goto(`${ORIGIN}/__e2e/launcher.html`);
        await passSplash(page);
        await expect(currentTab(page)).toBeVisible();
        await expect(page.locator("html")).toHaveAttribute("dir", "ltr");

        const rail = page.locator("nav.qv-nav-rail");
        await expect(rail.locator('[data-tour-nav="discover"]')).toContainText(expected.discover);
        await expect(rail.locator('[data-tour-nav="settings"]')).toContainText(expected.settings);
        // toContainText reads text whether it is drawn or not, while this check measures drawn
        // buttons only.
        expect(await overflowing(rail.locator(".qv-nav-btn"))).toEqual([]);
        await page.screenshot({ path: info.outputPath(`rail-${locale}-${width}.png`) });

        await page.keyboard.press("Control+k");
        const input = page.getByRole("combobox", { name: expected.palette });
        await expect(input).toBeFocused();
        // Rows must be on screen before the buttons are measured, since the measurement itself
        // does not wait.
        await expect(page.locator(".cmdk-row").first()).toBeVisible();
        expect(await overflowing(page.locator(".cmdk-overlay button"))).toEqual([]);
        await page.screenshot({ path: info.outputPath(`palette-${locale}-${width}.png`) });
        expect(loads()).toBe(1);
      });
    });
  }
}
