import { describe, expect, it } from "vitest";
import { buildMessages } from "../../src/i18n/messages";
import { cleanLocalePack, localePackMap } from "../../src/i18n/packLoader";
import { localizeTextWith, translate } from "../../src/i18n/translate";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { rules } from "./nl.ts";

const pack = cleanLocalePack(await localePackMap("./nl.json"));
const t = (key: string, fallback?: string) => translate({ locale: "nl", messages: buildMessages("nl"), pack, builtin: false }, key, fallback);

describe("the Dutch table", () => {
  it.each([
    ["no Latin letter", "Настройки", "script"],
    ["the formal u", "Kunt u inloggen?", "register"],
    ["the formal uw", "Uw printbestellingen", "register"],
    ["a plural without its apostrophe", "Je fotos", "spelling"],
    ["email without its hyphen", "Stuur een email", "spelling"],
    ["an English e.g.", "e.g. Amsterdam", "spelling"],
    ["curly double quotes", "Klik op “Inloggen”", "quotes"],
    ["a space before the percent sign", "Korting 5 %", "numbers"],
    ["Arabic-Indic digits", "Versie ٣", "digits"],
  ] as const)("refuses %s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["Je naam", "Geïnstalleerd", "app's, foto's en camera's", "Upload deze in de stap ‘Je gegevens’.", "bijv. \"leer Spaans\", 2,5%"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
  });

  it("refuses a dropped placeholder and a changed glossary row", () => {
    const text = `{\n  "a.b": "Beschikbaar",\n  "a.b::src": "Available — {addr}"\n}\n`;
    expect(checkPack("nl", text, () => "Available — {addr}", rules).map((i) => i.rule)).toContain("placeholders");
    expect(glossaryIssues(rules, new Map([["nav.support", "Ondersteuning"]])).find((i) => i.key === "nav.support")?.message).toBe('"Ondersteuning" where the glossary gives "Bijstand"');
  });
});

describe("lookups with the Dutch pack", () => {
  it.each([
    ["nav.support", undefined, "Bijstand"],
    ["common.save", undefined, "Save"],
    ["windows.settings", undefined, "Settings"],
    ["account.profile.country", "Country", "Country"],
    ["support.pelmoId", undefined, "Pelmo-account-ID"],
    ["code.title::src", "fallback", "fallback"],
    ["flowLabel", undefined, "Zo werkt deze ruimte"],
    ["kicker", undefined, "Pelmo digitaal leven"],
    ["auth.nameTooShort", undefined, "Minstens 3 tekens."],
  ])("%s → %j", (key, fallback, shown) => {
    expect(t(key, fallback)).toBe(shown);
  });

  it("finds a data text by its trimmed form; one without an entry stays English", () => {
    expect(localizeTextWith("nl", pack, " Travel ")).toBe("Reizen");
    expect(localizeTextWith("nl", pack, "A text no catalogue holds")).toBe("A text no catalogue holds");
  });
});
