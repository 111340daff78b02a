/*
 * Covers the Hindi rule set, the pack's glossary and the lookups a reader sees before and after
 * the pack loads. One lookup object, created at module level, supplies the pack entries and both
 * kinds of lookup to the tests.
 */
import { describe, expect, it } from "vitest";
import { NAV_LABELS } from "../../src/i18n/localeExtras.ts";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup, persianCatalogDescription as persianDescription } from "../i18nPackLookup.ts";
import { rules } from "./hi.ts";

const hi = packLookup("hi");

describe("the Hindi conventions", () => {
  // Each value must trigger one issue only. "खाता খাতা" does contain Devanagari, so it is the
  // pattern for Bengali letters that refuses it. The digit ३ lies inside the allowed script range
  // and is caught by the digits rule instead.
  it.each([
    ["no Devanagari letter", "Settings", "script"],
    ["familiar address", "तुम्हारा खाता", "register"],
    ["the non-word for loading", "डोलिंग हो रहा है…", "register"],
    ["Bengali letters", "खाता খাতা", "script"],
    ["three dots", "लोड हो रहा है...", "punctuation"],
    ["guillemets", "«सहेजें» दबाएँ", "quotes"],
    ["Devanagari digits", "संस्करण ३", "digits"],
    ["the persona's name", "तिर्वो तैयार है", "register"],
  ] as const)("refuses %s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["आपका खाता हटा दिया गया है।", "Pelmo में AI और 3D — “सहेजें” दबाएँ.", "कम से कम 3 अक्षर।", "Pelmo"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
  });

  it("refuses a dropped placeholder", () => {
    const text = `{\n  "account.planUpdated": "प्लान बदल दिया गया।",\n  "account.planUpdated::src": "Plan updated to {name}."\n}\n`;
    // Only the presence of the placeholder issue is asserted, because the full glossary is in
    // force and this pack has a single translated key.
    expect(checkPack("hi", text, () => "Plan updated to {name}.", rules).map((i) => i.rule)).toContain("placeholders");
  });

  it("holds the glossary, and refuses a changed row", () => {
    expect(glossaryIssues(rules, hi.entries)).toEqual([]);
    // The glossary value for this key begins with a blank, so the same word without it counts as
    // changed: values are compared exactly, not trimmed.
    const changed = new Map(hi.entries).set("nav.account", "खाता");
    expect(glossaryIssues(rules, changed).map((i) => i.key)).toEqual(["nav.account"]);
  });
});

describe("Hindi lookups", () => {
  // "common.open" stays "Open" after loading because the glossary fixes the English word, while
  // "nav.home" stays English because the rules keep it out of the pack.
  it.each([
    // key, before the pack arrives, once it has loaded
    ["nav.account", NAV_LABELS.hi.account, " खाता"],
    ["nav.discover", NAV_LABELS.hi.discover, "खोज"],
    ["nav.home", "Home", "Home"],
    ["common.open", "Open", "Open"],
    ["palette.search", "Search", "खोजें"],
  ] as const)("%s", (key, before, after) => {
    expect(hi.tWithoutPack(key)).toBe(before);
    expect(hi.t(key)).toBe(after);
  });

  it("finds a data text by its trimmed form and leaves a Persian description as it stands", () => {
    expect(hi.text("  Cloud ")).toBe("क्लाउड");
    expect(hi.text(persianDescription)).toBe(persianDescription);
  });
});
