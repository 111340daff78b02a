import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { LOCALES } from "./src/i18n/locales";
import { loadLaterTexts, loadLocaleTexts } from "./src/i18n/textTables";

// Every locale's texts, both parts, are at hand from the start, as in a page once it is idle.
await Promise.all(LOCALES.map((locale) => loadLocaleTexts(locale.id).then(() => loadLaterTexts(locale.id))));

afterEach(() => {
  cleanup();
  try {
    localStorage.clear();
    sessionStorage.clear();
  } catch {
    /* not every environment has storage */
  }
});
