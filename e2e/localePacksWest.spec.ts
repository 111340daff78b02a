/*
 * Walks all four locales within a single page, once through the launcher and once on the entry
 * gate, at two widths, which makes four tests. Because the page is shared, one listener records
 * the packs and the returned function counts them by locale. Each round switches the language,
 * waits for the html attributes, compares texts, measures the layout and checks the count before
 * the next locale is chosen. The order in LOCALES is therefore the order of the switches.
 */
import type { Locator, Page } from "@playwright/test";
import { currentTab, passSplash, seedReturningVisit } from "./fixtures/launcher";
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

// The German, French, Spanish and Brazilian Portuguese packs in the built launcher: chosen in the
// language picker, each is fetched once and its texts reach the rail, the palette and the gate.

interface Expected {
  /**
   * The first four texts belong to the launcher test, the two gate texts to the other one.
   */
  settings: string;
  support: string;
  manage: string;
  palette: string;
  gateLead: string;
  gateForgot: string;
}

const LOCALES: Record<string, Expected> = {
  de: { settings: "Einstellungen", support: "Unterstützung", manage: "Panels verwalten", palette: "Panels, Dienste, Werkzeuge suchen…", gateLead: "Melden Sie sich an, um fortzufahren.", gateForgot: "Passwort vergessen?" },
  fr: { settings: "Paramètres", support: "Support", manage: "Gérer les panneaux", palette: "Rechercher des panneaux, services, outils…", gateLead: "Connectez-vous pour continuer.", gateForgot: "Mot de passe oublié\u00A0?" },
  es: { settings: "Configuración", support: "Soporte", manage: "Gestionar paneles", palette: "Buscar paneles, servicios, herramientas…", gateLead: "Inicia sesión para continuar.", gateForgot: "¿Olvidaste tu contraseña?" },
  "pt-BR": { settings: "Configurações", support: "Suporte", manage: "Gerenciar painéis", palette: "Pesquisar painéis, serviços, ferramentas…", gateLead: "Entre para continuar.", gateForgot: "Esqueceu a senha?" },
};

/** Counts the loads of each pack's piece of the build. */
function countPackLoads(page: Page): (locale: string) => number {
  const seen: string[] = [];
  page.on("request", (request) => {
    // Letters and hyphens are allowed in the name, so "/chunk.pt-BR.7c1e.js" gives "pt-BR".
    const m = /\/chunk\.([A-Za-z-]+)\.[a-z0-9]+\.js$/.exec(new URL(request.url()).pathname);
    // Other chunks can have the same shape of name; only those that are keys of LOCALES are
    // recorded.
    if (m && m[1] in LOCALES) seen.push(m[1]);
  });
  // The count is taken at the moment of the call. After de, fr and de had been requested,
  // loads("de") would give 2 and loads("es") 0.
  return (locale) => seen.filter((l) => l === locale).length;
}

/**
 * Returns right after the click without waiting for the new language, so callers check the lang
 * attribute themselves before reading texts.
 */
async function choose(scope: Locator, locale: string) {
  await scope.locator(".qv-lang-btn").click();
  await scope.locator(`.qv-lang-option[lang="${locale}"]`).click();
}

/** Text boxes inside `scope` whose text is cut off or runs out of the scope's box. */
function overflowing(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const outer = root.getBoundingClientRect();
    const out: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>("button, a, label, h1, h2, h3, p, input, [role=option], span")) {
      const r = el.getBoundingClientRect();
      // Boxes without a size or without text are skipped, since nothing readable could be cut off
      // in them.
      if (r.width === 0 || r.height === 0 || !(el.textContent ?? "").trim()) continue;
      const style = getComputedStyle(el);
      // Text wider than its box is cut only where overflow is not visible; otherwise it is still
      // drawn and does not count as clipped.
      const clipped = el.scrollWidth > el.clientWidth + 1 && style.overflowX !== "visible" && el.tagName !== "INPUT";
      // The scope's edges get one pixel of tolerance: with the right edge at 390, a box ending at
      // 391 passes and one ending at 392 is reported.
      const spills = r.left < outer.left - 1 || r.right > outer.right + 1;
      // The tag and the first 40 characters are enough to find the element in a failure message.
      if (clipped || spills) out.push(`${el.tagName.toLowerCase()}: ${(el.textContent ?? "").trim().slice(0, 40)}`);
    }
    return out;
  });
}

for (const width of [1280, 390] as const) {
  test.describe(`the western packs at ${width} px`, () => {
    test.use({ viewport: { width, height: width > 500 ? 800 : 844 } });

    test("each locale chosen in the header loads its pack once and shows it in the rail and the palette, left to right", async ({ page, standIn }, info) => {
      void standIn;
      const loads = countPackLoads(page);
      // Starting in English makes the first round, German, a real switch like the ones after it.
      await seedReturningVisit(page, { locale: "en" });
      await page.goto(`${ORIGIN}/`);
      await passSplash(page);
      await expect(currentTab(page)).toBeVisible();
      const header = page.locator(".qv-header");

      for (const [locale, texts] of Object.entries(LOCALES)) {
        await choose(header, locale);
        await expect(page.locator("html")).toHaveAttribute("lang", locale);
        await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
        // The rail is examined only at 1280 px; the header, the palette and the pack count are
        // checked at both widths.
        if (width > 500) {
          const rail = page.locator("nav.qv-nav-rail");
          await expect(rail.locator('[data-tour-nav="settings"]')).toContainText(texts.settings);
          await expect(rail.locator('[data-tour-nav="support"]')).toContainText(texts.support);
          await expect(rail.locator(".qv-nav-btn--manage")).toContainText(texts.manage);
          // The second argument is the message shown on failure. All locales run in one test, so
          // it has to name the one that failed.
          expect(await overflowing(rail), `${locale} rail`).toEqual([]);
        }
        // The English wording must have left the header, and the assertion waits for it to go. It
        // holds in every round, as none of the four locales uses these words.
        await expect(header).not.toHaveText(/Sign in/);
        expect(await overflowing(header), `${locale} header`).toEqual([]);
        await page.screenshot({ path: info.outputPath(`launcher-${locale}-${width}.png`) });

        await page.keyboard.press("Control+k");
        const input = page.getByRole("combobox", { name: texts.palette });
        await expect(input).toBeFocused();
        const palette = page.locator(".cmdk-overlay");
        expect(await overflowing(palette.locator(".cmdk-count")), `${locale} palette count`).toEqual([]);
        await page.screenshot({ path: info.outputPath(`palette-${locale}-${width}.png`) });
        await page.keyboard.press("Escape");
        // The next round clicks the language button in the header, so the palette has to be gone
        // first.
        await expect(palette).toHaveCount(0);
        expect(loads(locale), `${locale} loads`).toBe(1);
      }

      // Back to a locale already shown: its pack is not fetched again.
      await choose(header, "de");
      await expect(page.locator('html[lang="de"]')).toHaveCount(1);
      if (width > 500) await expect(page.locator('nav.qv-nav-rail [data-tour-nav="settings"]')).toContainText(LOCALES.de.settings);
      // German was chosen a second time after the loop, and all four counts still have to be 1.
      for (const locale of Object.keys(LOCALES)) expect(loads(locale), `${locale} loads`).toBe(1);
    });

    test("the entry gate speaks each locale chosen on it", async ({ page, standIn }, info) => {
      void standIn;
      const loads = countPackLoads(page);
      await page.goto(`${SERVED_ORIGIN}/`);
      await passSplash(page);
      const gate = page.locator(".qv-gate");
      await expect(gate.locator(".qv-gate__card")).toBeVisible();

      for (const [locale, texts] of Object.entries(LOCALES)) {
        // The same gate stays open throughout, so each round switches directly from the previous
        // locale to the next without returning to English.
        await choose(gate, locale);
        await expect(page.locator("html")).toHaveAttribute("lang", locale);
        await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
        await expect(gate.locator(".qv-gate__lead")).toHaveText(texts.gateLead);
        const card = gate.locator(".qv-gate__card");
        // The text must be the accessible name of a button inside the card; the same words as
        // plain text would not do.
        await expect(card.getByRole("button", { name: texts.gateForgot, exact: true })).toBeVisible();
        expect(await overflowing(card), `${locale} gate`).toEqual([]);
        await page.screenshot({ path: info.outputPath(`gate-${locale}-${width}.png`) });
        expect(loads(locale), `${locale} loads`).toBe(1);
      }
    });
  });
}
