/*
 * Covers the Chinese rules, the glossary, the mapping of locale tags and the lookups. One
 * packLookup result is shared by the whole file and offers the same key lookup with and without
 * the pack, so the table of keys can compare the two states side by side. Tests that need other
 * entries build a new map.
 */
import { describe, expect, it } from "vitest";
import { normalizeLocale } from "../../src/i18n/locales.ts";
import { NAV_LABELS } from "../../src/i18n/localeExtras.ts";
import { fillPlaceholders } from "../../src/i18n/translate.ts";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup, persianCatalogDescription as persianDescription } from "../i18nPackLookup.ts";
import { rules } from "./zh.ts";

const zh = packLookup("zh");

describe("the Chinese conventions", () => {
  it.each([
    ["a traditional character", "設定您的帳戶", "script"],
    ["no Han character", "Settings", "script"],
    ["Japanese kana", "保存する", "script"],
    ["the ASCII question mark", "您确定吗?", "punctuation"],
    ["three dots", "加载中...", "punctuation"],
    ["ASCII punctuation between Han characters", "保存,关闭", "punctuation"],
    ["informal address", "你的账户", "register"],
    ["corner brackets", "点击「保存」", "quotes"],
    ["full-width digits", "版本３", "digits"],
    ["the persona's name", "蒂尔沃已就绪", "register"],
  ] as const)("refuses %s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["您的账户已被删除。", "打印订单{id}——{amount} {coin}（全球发货）。", "点击“保存”？3D与AI", "Pelmo"])("passes %s", (value) => {
    // "Pelmo" has no Han character, yet it passes with "Pelmo" as its source, while "Settings" is
    // refused above against a different source.
    expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
  });

  it("refuses a dropped placeholder", () => {
    const text = `{\n  "gate.signinBody": "请登录后使用。",\n  "gate.signinBody::src": "Sign in to use {panel}."\n}\n`;
    expect(checkPack("zh", text, () => "Sign in to use {panel}.", rules).map((i) => i.rule)).toContain("placeholders");
  });

  it("holds the glossary, and refuses a changed row", () => {
    expect(glossaryIssues(rules, zh.entries)).toEqual([]);
    // The new map keeps the shared entries as they are for the lookups below. The other rows still
    // fit, so the changed key is the sole issue.
    const changed = new Map(zh.entries).set("common.cancel", "撤销");
    expect(glossaryIssues(rules, changed).map((i) => i.key)).toEqual(["common.cancel"]);
  });
});

describe("Chinese lookups", () => {
  // Tags for Taiwan, Hong Kong and the traditional script also end at zh, as does a tag written
  // with an underscore; there is one Chinese pack for them all.
  it.each(["zh-TW", "zh-HK", "zh-Hant", "zh-Hant-TW", "zh_CN"])("%s selects the simplified pack", (tag) => {
    expect(normalizeLocale(tag)).toBe("zh");
  });

  it.each([
    // key, the caller's fallback, before the pack arrives, once it has loaded
    ["nav.world", undefined, NAV_LABELS.zh.world, "全球地图"],
    ["nav.agents", undefined, NAV_LABELS.zh.agents, "代理"],
    ["header.signIn", undefined, "Sign in", "登录"],
    ["header.signOut", undefined, "Sign out", "退出"],
    ["install.install", "Install", "Install", "Install"],
    ["windows.settings", undefined, "Settings", "Settings"],
    ["presence.offline", undefined, "Offline", "Offline"],
    ["nav.home", undefined, "Home", "Home"],
    ["support.pelmoId", undefined, "Pelmo account ID", "Pelmo账户ID"],
    ["flowLabel", undefined, "How this space works", "这个空间如何运作"],
    ["kicker", undefined, "Pelmo digital life", "Pelmo数字生活"],
    ["nav.meeting-reserve", undefined, "Meeting rooms", "会议室"],
    ["nav.time-planning", undefined, "Time planning", "时间规划"],
    ["auth.nameTooShort", "At least 3 characters.", "At least 3 characters.", "至少3个字符。"],
  ] as const)("%s", (key, fallback, before, after) => {
    // Rows with equal columns, such as install.install, are keys for which loading the pack
    // changes nothing.
    expect(zh.tWithoutPack(key, fallback)).toBe(before);
    expect(zh.t(key, fallback)).toBe(after);
  });

  it("never answers with a companion", () => {
    // Without a fallback the key itself comes back, so the English stored beside a translation
    // does not reach the screen.
    expect(zh.t("header.signOut::src")).toBe("header.signOut::src");
  });

  it("fills the panel's name into the gate's text", () => {
    expect(fillPlaceholders(zh.t("gate.verifyBody"), { panel: "钱包" })).toMatch(/^要通过钱包赚钱/);
  });

  it("finds a data text by its trimmed form and leaves a Persian description as it stands", () => {
    expect(zh.text(" Cloud ")).toBe("云");
    // The match is case-sensitive: only the outer blanks are forgiven.
    expect(zh.text("cloud")).toBe("cloud");
    expect(zh.text(persianDescription)).toBe(persianDescription);
  });
});
