/*
 * Runs the Swedish rules over sample values through describeLocaleTable, then checks the texts
 * that the Swedish pack gives for keys, placeholders and data texts. Both parts are needed: the
 * first shows what the rules refuse, the second what a reader of the pack gets.
 */
import { describe, expect, it } from "vitest";
import { fillPlaceholders } from "../../src/i18n/translate";
import { describeLocaleTable } from "../i18nPackCases.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./sv.ts";

// The plural "er" is refused as a word of its own but passes as an ending after a colon, as in
// "LLM:er". In the quotes row the low opening mark is at fault, since ”lär dig spanska” passes
// with the same closing mark.
describeLocaleTable(rules, {
  refused: [
    ["no Latin letter", "설정", "script"],
    ["the Danish ø", "Søg", "letters"],
    ["the plural ni", "Kan ni logga in?", "register"],
    ["the plural er", "Vi hjälper er", "register"],
    ["a space before a colon", "Status : klar", "punctuation"],
    ["low quotation marks", "Säg „hej”", "quotes"],
    ["a space before the percent sign", "Rabatt 5 %", "numbers"],
    ["Arabic-Indic digits", "Version ٣", "digits"],
  ],
  passed: ["Ditt namn", "Hej! Vad ska jag hantera?", "”lär dig spanska”", "LLM:er och API:er", "Du har 2,5% av 400 000"],
  dropped: { value: "Hej, vad ska jag hantera?", source: "Hi {name}, what shall I handle?" },
  glossary: { key: "nav.inbox", value: "Inbjudningar" },
});

const { t, text } = packLookup("sv");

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
    // The numbers 3 and 10 go in as numbers and must come out as plain ASCII digits, without
    // locale formatting.
    expect(fillPlaceholders(t("assets.gbOf"), { done: 3, total: 10 })).toBe("3 MB av 10 MB");
  });

  it("finds a data text by its trimmed form and returns an empty one unchanged", () => {
    expect(text(" Travel ")).toBe("Resor");
    expect(text("")).toBe("");
  });
});
