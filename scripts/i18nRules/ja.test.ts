/*
 * Tests the Japanese rules on short samples, the pack against its glossary, and lookups in both
 * states, without and with the pack. It also checks that a filled placeholder and a trimmed data
 * text give the expected Japanese wording.
 */
import { describe, expect, it } from "vitest";
import { NAV_LABELS } from "../../src/i18n/localeExtras.ts";
import { fillPlaceholders } from "../../src/i18n/translate.ts";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./ja.ts";

const ja = packLookup("ja");

describe("the Japanese conventions", () => {
  // The simplified character and the Hangul samples both contain kana, so they reach the script
  // rule through the foreign letters, not through a lack of Japanese ones. The plain-style sample
  // holds two plain endings, yet the expected list has one register issue.
  it.each([
    ["no Japanese letter", "Settings", "script"],
    ["a simplified Chinese character", "设定を保存します", "script"],
    ["Hangul", "저장します", "script"],
    ["the plain style", "アカウントを削除した。これは完了だ。", "register"],
    ["the ASCII question mark", "削除しますか?", "punctuation"],
    ["three dots", "読み込み中...", "punctuation"],
    ["curly quotes", "“保存”を押してください", "quotes"],
    ["full-width digits", "バージョン３", "digits"],
    ["the persona's name", "ティルヴォの準備ができました", "register"],
  ] as const)("refuses %s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  // Full-width question mark, parentheses and corner brackets pass, although full-width digits are
  // refused above. The placeholder {name} does not count as foreign text.
  it.each(["アカウントが削除されました。", "こんにちは{name}、何をお手伝いしましょうか？", "「保存」を押してください（3D・AI）", "Pelmo"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
  });

  it("refuses a dropped placeholder", () => {
    const text = `{\n  "gate.verifyBody": "メールを確認してください。",\n  "gate.verifyBody::src": "Verify for {panel}."\n}\n`;
    // Asks only that the placeholder issue is among those reported, since the complete rules also
    // apply to this one-key pack.
    expect(checkPack("ja", text, () => "Verify for {panel}.", rules).map((i) => i.rule)).toContain("placeholders");
  });

  it("holds the glossary, and refuses a changed row", () => {
    expect(glossaryIssues(rules, ja.entries)).toEqual([]);
    // Copies the entries first, so the changed word stays out of the lookups below.
    const changed = new Map(ja.entries).set("common.open", "オープン");
    expect(glossaryIssues(rules, changed).map((i) => i.key)).toEqual(["common.open"]);
  });
});

describe("Japanese lookups", () => {
  // Rows whose last two columns agree are keys that loading the pack does not change, such as
  // "install.retry", which returns the caller's fallback both times. With no fallback given,
  // "nav.home" still shows the English "Home".
  it.each([
    // key, the caller's fallback, before the pack arrives, once it has loaded
    ["nav.world", undefined, NAV_LABELS.ja.world, "世界"],
    ["nav.web", undefined, NAV_LABELS.ja.web, "ウェブ"],
    ["install.retry", "Retry", "Retry", "Retry"],
    ["windows.settings", undefined, "Settings", "Settings"],
    ["presence.offline", undefined, "Offline", "Offline"],
    ["nav.home", undefined, "Home", "Home"],
    ["tokens.swap.title", "Swap", "Swap", "Swap"],
    ["tokens.tab.history", "History", "History", "History"],
    ["support.pelmoId", undefined, "Pelmo account ID", "PelmoアカウントID"],
    ["auth.nameTooShort", "At least 3 characters.", "At least 3 characters.", "3文字以上にしてください。"],
  ] as const)("%s", (key, fallback, before, after) => {
    expect(ja.tWithoutPack(key, fallback)).toBe(before);
    expect(ja.t(key, fallback)).toBe(after);
  });

  it("fills the panel's name into the gate's text", () => {
    // The anchor requires the panel's name to open the sentence, and the pattern includes the
    // blank that follows it.
    expect(fillPlaceholders(ja.t("gate.verifyBody"), { panel: "ウォレット" })).toMatch(/^ウォレット で収益/);
  });

  it("finds a data text by its trimmed form", () => {
    expect(ja.text(" Cloud ")).toBe("クラウド");
  });
});
