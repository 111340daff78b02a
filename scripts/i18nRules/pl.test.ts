import { describe, expect, it } from "vitest";
import { buildMessages } from "../../src/i18n/messages";
import { cleanLocalePack, localePackMap } from "../../src/i18n/packLoader";
import { fillPlaceholders, localizeTextWith, translate } from "../../src/i18n/translate";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { rules } from "./pl.ts";

const pack = cleanLocalePack(await localePackMap("./pl.json"));
const t = (key: string, fallback?: string) => translate({ locale: "pl", messages: buildMessages("pl"), pack, builtin: false }, key, fallback);

describe("the Polish table", () => {
  it.each([
    ["no Latin letter", "設定", "script"],
    ["the formal Państwo", "Co chcieliby Państwo wygenerować?", "register"],
    ["a pronoun of address in lower case", "Dla ciebie", "register"],
    ["a space before a question mark", "Gotowe ?", "punctuation"],
    ["Sprobuj without its ó", "Sprobuj ponownie", "spelling"],
    ["English quotation marks", "Kliknij “Otwórz”", "quotes"],
    ["a decimal point", "Rabat 2.5%", "numbers"],
    ["Persian digits", "Wersja ۳", "digits"],
  ] as const)("refuses %s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["Twoje imię", "Dla Ciebie", "„Otwórz w oknie”", "Państwa, stolice i mapy.", "Rabat 2,5% dla 400 000 osób"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
  });

  it("refuses a dropped placeholder and a changed glossary row", () => {
    const text = `{\n  "a.b": "MB z MB",\n  "a.b::src": "{done} MB of {total} MB"\n}\n`;
    expect(checkPack("pl", text, () => "{done} MB of {total} MB", rules).map((i) => i.rule)).toContain("placeholders");
    expect(glossaryIssues(rules, new Map([["nav.discover", "Odkrywaj"]])).find((i) => i.key === "nav.discover")?.message).toBe('"Odkrywaj" where the glossary gives "Znajdź"');
  });
});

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
    expect(fillPlaceholders(t("auth.passwordHint", "At least {n} characters."), { n: 12 })).toBe("At least 12 characters.");
    expect(t("assets.gbOf")).toBe("{done} MB z {total} MB");
    expect(fillPlaceholders(t("assets.gbOf"), { done: 3, total: 10 })).toBe("3 MB z 10 MB");
  });

  it("finds a data text by its trimmed form and returns an empty one unchanged", () => {
    expect(localizeTextWith("pl", pack, "  Travel  ")).toBe("Podróże");
    expect(localizeTextWith("pl", pack, "")).toBe("");
  });
});
