import { describe, expect, it } from "vitest";
import { buildMessages } from "../../src/i18n/messages.ts";
import { lookupMessage } from "../../src/i18n/translate.ts";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./af.ts";

const { t } = packLookup("af");

describe("the Afrikaans conventions refuse one bad value per rule", () => {
  it.each([
    ["formal address", "Wat wil u doen?", "register"],
    ["a Dutch word", "Inloggen", "register"],
    ["the article with a curly apostrophe", "Kies ’n paneel", "spelling"],
    ["no Latin letter", "Загрузить", "script"],
    ["guillemets", "Die «Oop»-knoppie", "quotes"],
    ["Persian digits", "Weergawe ۳", "digits"],
  ] as const)("%s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["Kies 'n paneel vir jou foto's", 'Die stap "Jou data" · 2,5%', "Geïnstalleer op die wêreld se „beste“ bediener"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "English source")).toEqual([]);
  });

  it("refuses a value that drops its placeholder", () => {
    const text = `{\n  "gate.signinBody": "Meld aan om dit te gebruik.",\n  "gate.signinBody::src": "{panel} is a member feature"\n}\n`;
    expect(checkPack("af", text, () => "{panel} is a member feature", rules).map((i) => i.rule)).toContain("placeholders");
  });

  it("holds the glossary rows, the mended ones included", () => {
    const rows = rules.glossary!.filter((r) => r.key === "common.save" || r.key === "nav.wallet");
    const issues = glossaryIssues({ locale: "af", glossary: rows }, new Map([["common.save", "Sêwe"], ["nav.wallet", "Wekelusisysteem"]]));
    expect(issues.map((i) => i.key).sort()).toEqual(["common.save", "nav.wallet"]);
  });
});

describe("lookups with the Afrikaans pack loaded", () => {
  it.each([
    ["nav.settings", undefined, "Instellings"],
    ["header.signIn", undefined, "Meld aan"],
    ["windows.settings", undefined, "Settings"],
    ["install.retry", "Retry", "Retry"],
    ["support.pelmoId", undefined, "Tovra-rekening ID"],
    ["agents.chatPlaceholder::src", "Fallback", "Fallback"],
    ["flowLabel", undefined, "Hoe hierdie ruimte werk"],
    ["kicker", undefined, "Pelmo se digitale lewe"],
    ["account.profile.avatarHint", undefined, "PNG/JPG, onder 1,5 MB. Word oral in die launcher gewys."],
  ] as const)("%s → %s", (key, fallback, expected) => {
    expect(t(key, fallback)).toBe(expected);
  });

  it("shows the pack's rail label over the built-in one", () => {
    expect(lookupMessage(buildMessages("af"), "nav.mail")).not.toBe("E-pos");
    expect(t("nav.mail")).toBe("E-pos");
  });
});
