/*
 * Tests the French rule set against sample values, then the real French pack against its glossary,
 * then what lookups return with that pack. The rule checks work on plain strings and need no pack,
 * while the glossary and lookup tests share the one loaded here.
 */
import { describe, expect, it } from "vitest";
import { fillPlaceholders, localizeTextWith } from "../../src/i18n/translate";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./fr.ts";

const { pack, t } = packLookup("fr");

describe("the French conventions", () => {
  // The whole list of reported rules is compared, so each sample must break exactly one.
  // "Retirer?" fails because a letter touches the mark, "Raison de refus :" because an ordinary
  // space does. The persona's name is not in the French word list, so that refusal has to come
  // from the shared check.
  it.each([
    ["Greek instead of Latin letters", "Ρυθμίσεις", "script"],
    ["the informal tu", "Tu as un nouveau message", "register"],
    ["an ordinary space before a colon", "Raison de refus :", "punctuation"],
    ["no space before a question mark", "Retirer?", "punctuation"],
    ["English curly quotes", "Touchez “Enregistrer”", "quotes"],
    ["a decimal point", "moins de 1.5 Mo", "digits"],
    ["Persian digits", "Version ۳", "digits"],
    ["the persona's name", "Tirvo est prêt", "register"],
  ])("refuses %s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["Raison de refus\u00A0:", "Que dois-je gérer pour vous\u00A0?", "Vous pouvez le retirer via « Paramètres des cookies ».", "moins de 1,5 Mo", "https://pelmo.example/{z}/{x}/{y}.png", "Pelmo"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
  });

  it("refuses a dropped placeholder", () => {
    const text = JSON.stringify({ "assets.gbOf": "{done} Mo", "assets.gbOf::src": "{done} MB of {total} MB" });
    // The glossary is emptied because this tiny pack holds none of its keys, and the exact
    // comparison allows no issue besides the lost {total}.
    expect(checkPack("fr", text, () => "{done} MB of {total} MB", { ...rules, glossary: [] }).map((i) => i.rule)).toEqual(["placeholders"]);
  });

  it("holds the glossary: the pack passes, a changed row does not", () => {
    // Works on a copy, since the lookups further down read the same pack.
    const entries = new Map(pack);
    expect(glossaryIssues(rules, entries)).toEqual([]);
    entries.set("common.save", "Enregistrer");
    expect(glossaryIssues(rules, entries).map((i) => i.key)).toEqual(["common.save"]);
  });
});

describe("French lookups", () => {
  // Keys the rules list as absent, such as "nav.home", show English. An unknown key gives the
  // caller's fallback, or the key itself when there is none, and a "::src" key is never answered
  // with its stored source text.
  it.each([
    ["nav.settings", undefined, "Paramètres"],
    ["header.signIn", undefined, "Se connecter"],
    ["nav.home", undefined, "Home"],
    ["windows.settings", undefined, "Settings"],
    ["presence.offline", undefined, "Offline"],
    ["dta.title", undefined, "Tirvo — your twin assistant"],
    ["fixture.nowhere", "Repli", "Repli"],
    ["fixture.nowhere", undefined, "fixture.nowhere"],
    ["support.pelmoId", undefined, "Identifiant Tovra"],
    ["common.cancel::src", "Repli", "Repli"],
    ["auth.nameTooShort", undefined, "Au moins 3 caractères."],
  ])("%s → %s", (key, fallback, expected) => {
    expect(t(key, fallback)).toBe(expected);
  });

  it("fills both placeholders of the download progress", () => {
    expect(fillPlaceholders(t("assets.gbOf"), { done: 12, total: 40 })).toBe("12 Mo sur 40 Mo");
  });

  it("finds a data text through its trimmed form; an empty text stays empty", () => {
    expect(localizeTextWith("fr", pack, " Volunteering ")).toBe("Volontariat");
    expect(localizeTextWith("fr", pack, "")).toBe("");
  });
});
