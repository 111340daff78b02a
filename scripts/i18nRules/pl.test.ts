/*
 * Tries the Polish rules on samples through describeLocaleTable, then looks up keys and data texts
 * with the Polish pack. The samples follow the patterns in pl.ts, so a change to a pattern there
 * has to be weighed against the refused and the passed rows together.
 */
import { describe, expect, it } from "vitest";
import { fillPlaceholders } from "../../src/i18n/translate";
import { describeLocaleTable } from "../i18nPackCases.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./pl.ts";

// "Państwa, stolice i mapy." passes because the pattern wants a letter or comma and a space before
// the word, as in "chcieliby Państwo". "Rabat 2.5%" meets the decimal pattern, while "2,5%" and
// "400 000" do not meet any number pattern.
describeLocaleTable(rules, {
  refused: [
    ["no Latin letter", "設定", "script"],
    ["the formal Państwo", "Co chcieliby Państwo wygenerować?", "register"],
    ["a pronoun of address in lower case", "Dla ciebie", "register"],
    ["a space before a question mark", "Gotowe ?", "punctuation"],
    ["Sprobuj without its ó", "Sprobuj ponownie", "spelling"],
    ["English quotation marks", "Kliknij “Otwórz”", "quotes"],
    ["a decimal point", "Rabat 2.5%", "numbers"],
    ["Persian digits", "Wersja ۳", "digits"],
  ],
  passed: ["Twoje imię", "Dla Ciebie", "„Otwórz w oknie”", "Państwa, stolice i mapy.", "Rabat 2,5% dla 400 000 osób"],
  dropped: { value: "MB z MB", source: "{done} MB of {total} MB" },
  glossary: { key: "nav.discover", value: "Odkrywaj" },
});

const { t, text } = packLookup("pl");

describe("lookups with the Polish pack", () => {
  it.each([
    ["nav.discover", undefined, "Znajdź"],
    ["header.signIn", undefined, "Zaloguj"],
    ["header.signOut", undefined, "Sign out"],
    ["nav.home", undefined, "Home"],
    ["windows.settings", undefined, "Settings"],
    ["presence.offline", undefined, "Offline"],
    ["account.profile.country", "Country", "Country"],
    ["support.pelmoId", undefined, "Identyfikator konta Pelmo"],
    ["common.cancel::src", undefined, "common.cancel::src"],
  ])("%s → %j", (key, fallback, shown) => {
    expect(t(key, fallback)).toBe(shown);
  });

  it("keeps the counted texts in English and both placeholders of the download progress", () => {
    // This key is listed as absent in pl.ts, so the caller's fallback is what gets filled; a
    // Polish entry for it would fail here.
    expect(fillPlaceholders(t("auth.passwordHint", "At least {n} characters."), { n: 12 })).toBe("At least 12 characters.");
    expect(t("assets.gbOf")).toBe("{done} MB z {total} MB");
    expect(fillPlaceholders(t("assets.gbOf"), { done: 3, total: 10 })).toBe("3 MB z 10 MB");
  });

  it("finds a data text by its trimmed form and returns an empty one unchanged", () => {
    expect(text("  Travel  ")).toBe("Podróże");
    expect(text("")).toBe("");
  });
});
