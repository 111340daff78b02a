import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { LOCALES } from "./src/i18n/locales";
import { TEXT_PARTS } from "./src/i18n/textParts";
import { loadTextPart } from "./src/i18n/textTables";

// Every locale's texts, all their parts, are at hand from the start, as in a page once it is idle.
await Promise.all(LOCALES.flatMap((locale) => TEXT_PARTS.map((part) => loadTextPart(locale.id, part))));

afterEach(() => {
  cleanup();
  try {
    localStorage.clear();
    sessionStorage.clear();
  } catch {
    /* not every environment has storage */
  }
});
