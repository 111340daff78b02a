/*
 * Checks the Turkish rules against single values, a one-entry pack and two glossary rows, then
 * checks lookups with the pack loaded. The built-in messages are also read on their own, to tell
 * their texts from those of the pack. The refused samples lean on the patterns and character lists
 * in tr.ts.
 */
import { describe, expect, it } from "vitest";
import { buildMessages } from "../../src/i18n/messages.ts";
import { fillPlaceholders, localizeTextWith, lookupMessage } from "../../src/i18n/translate.ts";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./tr.ts";

const { pack, t } = packLookup("tr");

describe("the Turkish conventions refuse one bad value per rule", () => {
  it.each([
    ["a capital I where Turkish writes İ", "Indir", "spelling"],
    ["informal address", "Bunu sana gösterelim", "register"],
    ["no Latin letter", "Загрузить", "script"],
    ["guillemets", "«Aç» düğmesi", "quotes"],
    ["Arabic-Indic digits", "Sürüm ٣", "digits"],
    ["the Azerbaijani schwa", "Yüklə", "letters"],
  ] as const)("%s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["İndir", "Isı ve İptal", "Pelmo'nun “yeni” sürümü 5.5+ · %2,5", "Intelligence"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "English source")).toEqual([]);
  });

  it("refuses a value that drops its placeholder", () => {
    const text = `{\n  "gate.kycBody": "Bu panel tam kimlik doğrulaması gerektirir.",\n  "gate.kycBody::src": "{panel} handles money"\n}\n`;
    expect(checkPack("tr", text, () => "{panel} handles money", rules).map((i) => i.rule)).toContain("placeholders");
  });

  it("holds the glossary rows, the dotted İ of İndir included", () => {
    // "Indir" starts with the dotless capital, so it is not the row's "İndir". The common.save row
    // holds null, meaning the pack leaves the key out, so even a good Turkish word there is an
    // issue.
    const issues = glossaryIssues({ locale: "tr", glossary: rules.glossary!.filter((r) => r.key === "downloads.download" || r.key === "common.save") }, new Map([["downloads.download", "Indir"], ["common.save", "Kaydet"]]));
    expect(issues.map((i) => i.key).sort()).toEqual(["common.save", "downloads.download"]);
  });
});

describe("lookups with the Turkish pack loaded", () => {
  it.each([
    ["common.save", undefined, "Save"],
    ["nav.settings", undefined, "Ayarlar"],
    ["nav.ailab", undefined, "AI Lab"],
    ["settings.sec.notifications", "Notifications", "Notifications"],
    ["nav.home", undefined, "Home"],
    ["support.pelmoId", undefined, "Pelmo hesap kimliği"],
    ["header.signOut", undefined, "Çıkış yap"],
    ["header.signOut::src", "Fallback", "Fallback"],
    ["downloads.download", undefined, "İndir"],
    ["auth.nameTooShort", undefined, "En az 3 karakter."],
  ] as const)("%s → %s", (key, fallback, expected) => {
    expect(t(key, fallback)).toBe(expected);
  });

  it("shows the pack's rail label over the built-in one", () => {
    // Only the built-in tree is asked here. As it must not hold "AI Lab", the "AI Lab" expected in
    // the table above cannot come from it.
    expect(lookupMessage(buildMessages("tr"), "nav.ailab")).not.toBe("AI Lab");
  });

  it("leaves the digital-twin catalog name in English, spaces and all", () => {
    // Catalog texts are stored under a lit: prefix. With no such entry, both lookups below return
    // their argument untouched, the padded one with its blanks.
    expect(pack.has("lit:World — Digital Twin")).toBe(false);
    expect(localizeTextWith("tr", pack, "World — Digital Twin")).toBe("World — Digital Twin");
    expect(localizeTextWith("tr", pack, "  World — Digital Twin  ")).toBe("  World — Digital Twin  ");
  });

  it("fills a name without a suffix depending on it", () => {
    expect(fillPlaceholders(t("dta.hello"), { name: "Ayşe" })).toBe("Merhaba Ayşe! Bugün ne yapalım?");
  });
});
