/*
 * Exercises the Armenian rules on sample strings, holds the loaded pack to its glossary, and
 * compares lookups without the pack to lookups with it. The glossary test edits a copy of the
 * entries, so the lookups that follow still see the pack as loaded.
 */
import { describe, expect, it } from "vitest";
import { NAV_LABELS } from "../../src/i18n/localeExtras.ts";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup, persianCatalogDescription as persianDescription } from "../i18nPackLookup.ts";
import { rules } from "./hy.ts";

const hy = packLookup("hy");

describe("the Armenian conventions", () => {
  // The Georgian sample also contains Armenian letters, so finding some Armenian in a value is not
  // enough to pass; foreign letters beside it are refused too.
  it.each([
    ["no Armenian letter", "Settings", "script"],
    ["familiar address", "քո հաշիվը", "register"],
    ["the non-word for save", "Ուրադիր է", "register"],
    ["Georgian letters", "Հաշիվ ანგარიში", "script"],
    ["three dots", "Բեռնվում է...", "punctuation"],
    ["corner brackets", "Սեղմեք「Պահպանել」", "quotes"],
    ["full-width digits", "Տարբերակ ３", "digits"],
    ["the persona's name", "Տիրվոն պատրաստ է", "register"],
  ] as const)("refuses %s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  // The source text is "Pelmo" here, so the last value equals its source and passes without an
  // Armenian letter.
  it.each(["Ձեր հաշիվը ջնջվել է։", "Սեղմեք «Պահպանել» AI 3D", "Առնվազն 3 նիշ.", "Pelmo"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
  });

  it("refuses a dropped placeholder", () => {
    const text = `{\n  "updateToast.message": "Հասանելի է նոր տարբերակը",\n  "updateToast.message::src": "Version {version} is out"\n}\n`;
    expect(checkPack("hy", text, () => "Version {version} is out", rules).map((i) => i.rule)).toContain("placeholders");
  });

  it("holds the glossary, and refuses a changed row or a row it leaves out", () => {
    expect(glossaryIssues(rules, hy.entries)).toEqual([]);
    const changed = new Map(hy.entries).set("common.save", "Ուրադիր է").set("nav.discover", "Բացահայտել");
    // "common.save" is refused for its wording, "nav.discover" for being present at all: the
    // glossary expects the pack to leave that key out. The list is compared unsorted, so the order
    // of the issues matters.
    expect(glossaryIssues(rules, changed).map((i) => i.key)).toEqual(["common.save", "nav.discover"]);
  });
});

describe("Armenian lookups", () => {
  // "nav.discover" keeps its built-in label after loading, since the pack has no entry to replace
  // it, whereas "nav.cloud" changes. "install.retry" returns the caller's fallback both times. The
  // blanks around the separator must survive the lookup.
  it.each([
    // key, the caller's fallback, before the pack arrives, once it has loaded
    ["nav.discover", undefined, NAV_LABELS.hy.discover, NAV_LABELS.hy.discover],
    ["nav.cloud", undefined, NAV_LABELS.hy.cloud, "Ամպային GPU"],
    ["install.retry", "Retry", "Retry", "Retry"],
    ["account.profile.country", "Country", "Country", "Country"],
    ["windows.settings", undefined, "Settings", "Settings"],
    ["artifact.sep", undefined, " · ", " · "],
    ["header.signIn", undefined, "Sign in", "Մուտք գործել"],
  ] as const)("%s", (key, fallback, before, after) => {
    expect(hy.tWithoutPack(key, fallback)).toBe(before);
    expect(hy.t(key, fallback)).toBe(after);
  });

  it("finds a data text by its trimmed form and leaves a Persian description as it stands", () => {
    expect(hy.text(" Cloud ")).toBe("Ամպ");
    expect(hy.text(persianDescription)).toBe(persianDescription);
  });
});
