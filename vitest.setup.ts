import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { LOCALES } from "./src/i18n/locales";
import { loadLocaleTexts } from "./src/i18n/textTables";

// Every locale's texts are at hand from the start, as they are in the page once a locale is shown.
await Promise.all(LOCALES.map((locale) => loadLocaleTexts(locale.id)));

afterEach(() => {
  cleanup();
  try {
    localStorage.clear();
    sessionStorage.clear();
  } catch {
    /* not every environment has storage */
  }
});
