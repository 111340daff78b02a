// The translation provider on its own, with a locale switch. Packs come from /__e2e/i18n-packs/,
// which the end-to-end test answers itself, so the fixture packs never reach any build.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { I18nProvider, useI18n } from "../../src/i18n/I18nProvider";
import { createPackCache } from "../../src/i18n/packLoader";

/**
 * Made once at module level, so a re-render of Page hands the provider the same cache object and
 * not a fresh, empty one.
 */
const packs = createPackCache(async (locale) => {
  const response = await fetch(`/__e2e/i18n-packs/${locale}.json`);
  // fetch also resolves for error statuses, so without this check a 404 body would go on to be
  // parsed as a pack; here the loader rejects with, say, "pack de: 404".
  if (!response.ok) throw new Error(`pack ${locale}: ${response.status}`);
  return response.json();
});

const SWITCHES = ["fa", "en", "de", "fr", "es", "ar"];

function Readout() {
  const { locale, setLocale, t, localizeText, formatNumber, rtl } = useI18n();
  return (
    <main>
      <nav>
        {SWITCHES.map((id) => (
          <button key={id} type="button" onClick={() => setLocale(id)}>
            {id}
          </button>
        ))}
      </nav>
      <output data-testid="locale">{locale}</output>
      <output data-testid="rtl">{String(rtl)}</output>
      <output data-testid="sign-in">{t("header.signIn", "Sign in")}</output>
      <output data-testid="pack-only">{t("fixture.packOnly", "fallback")}</output>
      <output data-testid="lit">{localizeText("Digital twin")}</output>
      <output data-testid="number">{formatNumber(1234.5)}</output>
    </main>
  );
}

function Page() {
  // Starts at "fa"; what the provider reports through onLocaleChange returns to it as
  // initialLocale on the next render.
  const [locale, setLocale] = useState("fa");
  return (
    <I18nProvider initialLocale={locale} onLocaleChange={setLocale} packCache={packs}>
      <Readout />
    </I18nProvider>
  );
}

createRoot(document.getElementById("root")!).render(<Page />);
// render() only schedules the first render, so this marks the end of the script.
document.body.dataset.ready = "1";
