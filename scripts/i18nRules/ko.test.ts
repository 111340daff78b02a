/*
 * Runs the Korean rules over accepted and refused samples, compares the loaded pack with the
 * glossary, and checks lookups before and after loading. The final tests cover the gate sentences
 * that begin with a panel name and the matching of data texts.
 */
import { describe, expect, it } from "vitest";
import { NAV_LABELS } from "../../src/i18n/localeExtras.ts";
import { fillPlaceholders } from "../../src/i18n/translate.ts";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./ko.ts";

const ko = packLookup("ko");

describe("the Korean conventions", () => {
  // The register sample "삭제되었다." differs from the accepted "삭제되었습니다." below only in its level of
  // politeness. Both end in 다, so the rule cannot simply refuse that syllable.
  it.each([
    ["no Hangul", "Settings", "script"],
    ["a Han character", "계정 削除", "script"],
    ["full-width punctuation", "삭제할까요？", "punctuation"],
    ["three dots", "로딩 중...", "punctuation"],
    ["a plain -다 ending", "계정이 삭제되었다.", "register"],
    ["informal address", "너의 계정", "register"],
    ["curly quotes", "“저장”을 누르세요", "quotes"],
    ["full-width digits", "버전 ３", "digits"],
    ["the persona's name", "티르보가 준비되었습니다", "register"],
  ] as const)("refuses %s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  // Straight double quotes pass here where curly ones are refused above, and Latin words and "3D"
  // may stand inside Korean text.
  it.each(["계정이 삭제되었습니다.", "잠시만 기다려 주세요…", 'Pelmo에서 사용됨 "AOI"를 (3D)', "Pelmo"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
  });

  it("refuses a dropped placeholder", () => {
    const text = `{\n  "gate.kycBody": "본인 인증이 필요합니다.",\n  "gate.kycBody::src": "{panel} needs verification."\n}\n`;
    expect(checkPack("ko", text, () => "{panel} needs verification.", rules).map((i) => i.rule)).toContain("placeholders");
  });

  it("holds the glossary, and refuses a changed row or a row it leaves out", () => {
    expect(glossaryIssues(rules, ko.entries)).toEqual([]);
    // "세이브" replaces an agreed word, while "로그인" fills a key the glossary wants left out of the
    // pack. Both are reported, in this order.
    const changed = new Map(ko.entries).set("common.save", "세이브").set("header.signIn", "로그인");
    expect(glossaryIssues(rules, changed).map((i) => i.key)).toEqual(["common.save", "header.signIn"]);
  });
});

describe("Korean lookups", () => {
  // "header.signIn" and "downloads.download" stay English after loading, and "nav.settings" keeps
  // its built-in Korean label. Giving the pack entries for them would change the last column.
  it.each([
    // key, the caller's fallback, before the pack arrives, once it has loaded
    ["nav.discover", undefined, NAV_LABELS.ko.discover, "발견하기"],
    ["nav.settings", undefined, NAV_LABELS.ko.settings, NAV_LABELS.ko.settings],
    ["header.signIn", undefined, "Sign in", "Sign in"],
    ["header.signOut", undefined, "Sign out", "Sign out"],
    ["downloads.download", undefined, "Download", "Download"],
    ["support.pelmoId", undefined, "Pelmo account ID", "Pelmo 계정 ID"],
    ["auth.nameTooShort", "At least 3 characters.", "At least 3 characters.", "3자 이상 입력하세요."],
  ] as const)("%s", (key, fallback, before, after) => {
    expect(ko.tWithoutPack(key, fallback)).toBe(before);
    expect(ko.t(key, fallback)).toBe(after);
  });

  it.each(["gate.kycBody", "gate.verifyBody"])("%s carries the panel's name", (key) => {
    // Accepts either particle after the name: the literal "은(는)", whose parentheses are escaped,
    // or "에서". A blank must follow, so "지갑에서 " matches at the start of the sentence.
    expect(fillPlaceholders(ko.t(key), { panel: "지갑" })).toMatch(/^지갑(은\(는\)|에서) /);
  });

  it("finds a data text by its trimmed form", () => {
    expect(ko.text(" Cloud ")).toBe("클라우드");
  });
});
