import { describe, expect, it } from "vitest";
import { buildMessages } from "../../src/i18n/messages";
import { cleanLocalePack, localePackMap } from "../../src/i18n/packLoader";
import { fillPlaceholders, localizeTextWith, translate } from "../../src/i18n/translate";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { rules } from "./sv.ts";

const pack = cleanLocalePack(await localePackMap("./sv.json"));
const t = (key: string, fallback?: string) => translate({ locale: "sv", messages: buildMessages("sv"), pack, builtin: false }, key, fallback);

describe("the Swedish table", () => {
  it.each([
    ["no Latin letter", "설정", "script"],
    ["the Danish ø", "Søg", "letters"],
    ["the plural ni", "Kan ni logga in?", "register"],
    ["the plural er", "Vi hjälper er", "register"],
    ["a space before a colon", "Status : klar", "punctuation"],
    ["low quotation marks", "Säg „hej”", "quotes"],
    ["a space before the percent sign", "Rabatt 5 %", "numbers"],
    ["Arabic-Indic digits", "Version ٣", "digits"],
  ] as const)("refuses %s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["Ditt namn", "Hej! Vad ska jag hantera?", "”lär dig spanska”", "LLM:er och API:er", "Du har 2,5% av 400 000"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
  });

  it("refuses a dropped placeholder and a changed glossary row", () => {
    const text = `{\n  "a.b": "Hej, vad ska jag hantera?",\n  "a.b::src": "Hi {name}, what shall I handle?"\n}\n`;
    expect(checkPack("sv", text, () => "Hi {name}, what shall I handle?", rules).map((i) => i.rule)).toContain("placeholders");
    expect(glossaryIssues(rules, new Map([["nav.inbox", "Inbjudningar"]])).find((i) => i.key === "nav.inbox")?.message).toBe('"Inbjudningar" where the glossary gives "Inkorg"');
  });
});

describe("lookups with the Swedish pack", () => {
  it.each([
    ["nav.mail", undefined, "Post"],
    ["nav.cloud", undefined, "Moln"],
    ["ecosystem.media.n3", undefined, "Share"],
    ["install.retry", "Retry", "Retry"],
    ["nav.home", undefined, "Home"],
    ["windows.settings", undefined, "Settings"],
    ["presence.offline", undefined, "Offline"],
    ["install.installed", undefined, " Installerat"],
    ["support.pelmoId", undefined, "Pelmo-konto-ID"],
    ["common.cancel::src", undefined, "common.cancel::src"],
  ])("%s → %j", (key, fallback, shown) => {
    expect(t(key, fallback)).toBe(shown);
  });

  it("keeps both placeholders of the download progress and ASCII digits", () => {
    expect(fillPlaceholders(t("assets.gbOf"), { done: 3, total: 10 })).toBe("3 MB av 10 MB");
  });

  it("finds a data text by its trimmed form and returns an empty one unchanged", () => {
    expect(localizeTextWith("sv", pack, " Travel ")).toBe("Resor");
    expect(localizeTextWith("sv", pack, "")).toBe("");
  });
});
