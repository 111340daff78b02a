import { describe, expect, it } from "vitest";
import { buildMessages } from "../../src/i18n/messages.ts";
import { fillPlaceholders, lookupMessage } from "../../src/i18n/translate.ts";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./az.ts";

const { entries, pack, t } = packLookup("az");

describe("the Azerbaijani conventions refuse one bad value per rule", () => {
  it.each([
    ["a capital I where Azerbaijani writes İ", "Istifadəçi adı", "spelling"],
    ["informal address", "Bunu sənə göstərək", "register"],
    ["a Turkish word", "Sizin için hazırdır", "register"],
    ["no Latin letter", "Загрузить", "script"],
    ["guillemets", "«Aç» düyməsi", "quotes"],
    ["Persian digits", "Versiya ۳", "digits"],
  ] as const)("%s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["İstifadəçi", "Pelmo-da “yeni” versiya 400.000+ · 2,5%", "Intelligence"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "English source")).toEqual([]);
  });

  it("refuses a value that drops its placeholder", () => {
    const text = `{\n  "assets.gbOf": "MB dan MB",\n  "assets.gbOf::src": "{done} MB of {total} MB"\n}\n`;
    expect(checkPack("az", text, () => "{done} MB of {total} MB", rules).map((i) => i.rule)).toContain("placeholders");
  });

  it("holds the glossary rows, the mended ones included", () => {
    const close = rules.glossary!.filter((r) => r.key === "common.close");
    expect(glossaryIssues({ locale: "az", glossary: close }, new Map([["common.close", "Yazmaq"]])).map((i) => i.key)).toEqual(["common.close"]);
  });
});

describe("lookups with the Azerbaijani pack loaded", () => {
  it.each([
    ["world.onlineFallback", undefined, "Use online fallback for missing layers"],
    ["kyc.ftinPh", "Fallback", "Fallback"],
    ["kyc.ftinPh", undefined, "kyc.ftinPh"],
    ["nav.world", undefined, " Dünya "],
    ["nav.account", undefined, "Hesabım"],
    ["install.retry", "Retry", "Retry"],
    ["support.pelmoId", undefined, "Pelmo hesab ID-si"],
    ["common.close", undefined, "Bağla"],
    ["auth.nameTooShort", undefined, "Ən azı 3 simvol."],
  ] as const)("%s → %j", (key, fallback, expected) => {
    expect(t(key, fallback)).toBe(expected);
  });

  it("keeps the empty entry in the file but drops it at load", () => {
    expect(entries.get("world.onlineFallback")).toBe("");
    expect(pack.has("world.onlineFallback")).toBe(false);
  });

  it("answers the rail's settings tab from the built-in labels, and the pack over them elsewhere", () => {
    expect(pack.has("nav.settings")).toBe(false);
    expect(t("nav.settings")).toBe(lookupMessage(buildMessages("az"), "nav.settings"));
    expect(lookupMessage(buildMessages("az"), "nav.account")).not.toBe("Hesabım");
  });

  it("leaves both placeholders of the delivered amount to the caller", () => {
    expect(t("assets.gbOf")).toBe("{done} MB dan {total} MB");
    expect(fillPlaceholders(t("assets.gbOf"), { done: 12, total: 40 })).toBe("12 MB dan 40 MB");
  });
});
