/*
 * Checks Indonesian sample values against the rules, the glossary against deliberately wrong
 * entries, and lookups with the real pack, including how placeholders are filled and how data
 * texts are matched. Most lookups go through the loaded pack; one calls the translator without it
 * to show the label used until the pack arrives.
 */
import { describe, expect, it } from "vitest";
import { buildMessages } from "../../src/i18n/messages.ts";
import { fillPlaceholders, localizeTextWith, translate } from "../../src/i18n/translate.ts";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./id.ts";

const { pack, t } = packLookup("id");

describe("the Indonesian conventions refuse one bad value per rule", () => {
  // Expecting a list with a single rule keeps the samples honest: a value that broke a second rule
  // would fail its test.
  it.each([
    ["a lower-case anda", "Nama anda", "register"],
    ["informal address", "Tautan undangan kamu", "register"],
    ["a Malay word", "Kata laluan akaun", "register"],
    ["a diacritic", "Café Pelmo", "letters"],
    ["no Latin letter", "Загрузить", "script"],
    ["guillemets", "Tombol «Buka»", "quotes"],
    ["Arabic-Indic digits", "Versi ٣", "digits"],
  ] as const)("%s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  // "Pandangan" contains the letters "anda", so it passes only if the register rule looks at whole
  // words. "400.000" and "2,5%" show the accepted grouping dot and decimal comma.
  it.each(["Nama Anda", "Anda dapat memakai “Pelmo” 400.000 · 2,5%", "Pandangan"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "English source")).toEqual([]);
  });

  it("refuses a value that drops its placeholder", () => {
    const text = `{\n  "gate.kycBody": "Panel ini mengelola uang.",\n  "gate.kycBody::src": "{panel} handles money"\n}\n`;
    expect(checkPack("id", text, () => "{panel} handles money", rules).map((i) => i.rule)).toContain("placeholders");
  });

  it("holds the glossary rows, the mended ones included", () => {
    // Keeps just the rows under test. The map below has only these keys, and other rows would
    // report their missing entries as well.
    const rows = rules.glossary!.filter((r) => r.key === "common.save" || r.key === "nav.inbox");
    const issues = glossaryIssues({ locale: "id", glossary: rows }, new Map([["common.save", "…"], ["nav.inbox", "Kotak masuk"]]));
    // Sorting both makes the result independent of the order in which the issues are found.
    expect(issues.map((i) => i.key).sort()).toEqual(["common.save", "nav.inbox"]);
  });
});

describe("lookups with the Indonesian pack loaded", () => {
  it.each([
    ["nav.home", undefined, "Home"],
    ["windows.settings", undefined, "Settings"],
    ["settings.sec.notifications", "Notifications", "Notifications"],
    ["support.pelmoId", undefined, "ID akun Tovra"],
    ["header.signOut", undefined, "Keluar"],
    ["kicker", undefined, "Kehidupan digital Pelmo"],
    ["flowLabel", undefined, "Cara kerja ruang ini"],
    ["nav.discover", undefined, "Temukan"],
    ["common.save", undefined, "Simpan"],
  ] as const)("%s → %s", (key, fallback, expected) => {
    expect(t(key, fallback)).toBe(expected);
  });

  it("shows the built-in rail label until the pack arrives", () => {
    // No pack is passed, so the built-in messages answer with "Jelajahi"; with the pack the same
    // key gives "Temukan", as the table above expects.
    expect(translate({ locale: "id", messages: buildMessages("id"), builtin: false }, "nav.discover")).toBe("Jelajahi");
  });

  it("finds a catalog text with blanks around it through the trimmed text", () => {
    expect(localizeTextWith("id", pack, "  Weather  ")).toBe("Cuaca");
    // A miss hands back the original text with its blanks, whereas a hit returns the pack's value
    // without them.
    expect(localizeTextWith("id", pack, "  No such catalog text  ")).toBe("  No such catalog text  ");
  });

  it("lets the caller put the panel name at the start of the sentence", () => {
    // Holds only while the translation itself begins with {panel}; a reworded sentence that moves
    // the placeholder breaks it.
    expect(fillPlaceholders(t("gate.kycBody"), { panel: "Bank" }).startsWith("Bank menangani uang")).toBe(true);
  });
});
