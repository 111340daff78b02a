import { describe, expect, it } from "vitest";
import { checkPack } from "./i18nCheck.ts";
import { glossaryIssues, loadLocaleRules, localeValueIssues } from "./i18nLocaleRules.ts";
import { rules as AR } from "./i18nRules/ar.ts";
import { rules as FA } from "./i18nRules/fa.ts";

describe("each locale's conventions refuse one bad value per rule", () => {
  it.each([
    ["fa", "the Arabic kaf", "تنظیمات كاربر", "letters"],
    ["fa", "no Persian letter", "Settings", "script"],
    ["fa", "an ASCII question mark", "آیا مطمئن هستید?", "punctuation"],
    ["fa", "informal address", "تو وارد شدی", "register"],
    ["fa", "the non-word for install", "نصاب", "register"],
    ["fa", "the verbal prefix written apart", "در حال بارگذاری می شود", "spelling"],
    ["fa", "a plural suffix written apart", "فایل ها", "spelling"],
    ["fa", "a word without its ZWNJ", "نرمافزار", "spelling"],
    ["fa", "English quotation marks", 'دکمهٔ "ورود"', "quotes"],
    ["fa", "Arabic-Indic digits", "نسخهٔ ٣", "digits"],
    ["fa", "the persona's name", "سولوا آماده است", "register"],
    ["ar", "a Persian gaf", "گزارش", "letters"],
    ["ar", "no Arabic letter", "Settings", "script"],
    ["ar", "a colloquial word", "مش متاح", "register"],
    ["ar", "guillemets", "زر «دخول»", "quotes"],
    ["ar", "Persian digits", "الإصدار ۳", "digits"],
  ] as const)("%s: %s", (locale, _label, value, rule) => {
    const issues = localeValueIssues(locale === "fa" ? FA : AR, value, "English source");
    expect(issues.map((i) => i.rule)).toEqual([rule]);
  });

  it.each([
    ["fa", "نرم‌افزارهای شما «ورود» را می‌خواهند؟ 3 یا ۳"],
    ["fa", "Pelmo"],
    ["fa", "GIS و Pelmo"],
    ["ar", 'تطبيقات "پلمو" جاهزة؟ 3'],
    ["ar", "Pelmo"],
  ] as const)("%s passes %s", (locale, value) => {
    expect(localeValueIssues(locale === "fa" ? FA : AR, value, "Pelmo")).toEqual([]);
  });

  it("lets a value equal to its English source go without the pack's letters", () => {
    expect(localeValueIssues(FA, "Kelvro", "Kelvro")).toEqual([]);
    expect(localeValueIssues(FA, "Kelvro", "Kelvro Globe").map((i) => i.rule)).toEqual(["script"]);
  });

  it("holds the glossary exactly, including the rows a pack leaves out", () => {
    const entries = new Map([
      ["install.install", "نصاب"],
      ["common.cancel", "لغو"],
    ]);
    const fa = glossaryIssues({ locale: "fa", glossary: [FA.glossary![0], ...FA.glossary!.filter((r) => r.key === "install.install")] }, entries);
    expect(fa).toEqual([{ key: "install.install", rule: "glossary", message: '"نصاب" where the glossary gives "نصب"' }]);
    const ar = glossaryIssues({ locale: "ar", glossary: [{ key: "common.save", value: null }, { key: "nav.discover", value: "اكتشف" }] }, new Map([["common.save", "حفظ"]]));
    expect(ar.map((i) => `${i.key}: ${i.message}`)).toEqual(["common.save: the pack holds no entry for this key", 'nav.discover: missing; the glossary gives "اكتشف"']);
  });

  it("asks a pack of data texts alone for no glossary row, but checks a row it holds", () => {
    expect(glossaryIssues(FA, new Map([["lit:Chess", "شطرنج"]]))).toEqual([]);
    expect(glossaryIssues(FA, new Map([["lit:Chess", "شطرنج"], ["install.install", "نصاب"]])).map((i) => i.key)).toEqual(FA.glossary!.map((r) => r.key));
  });

  it("reports a rule break in a pack under the rule's name", () => {
    const text = `{\n  "a.b": "تنظيمات",\n  "a.b::src": "Settings"\n}\n`;
    expect(checkPack("fa", text, () => "Settings", { locale: "fa", forbiddenChars: FA.forbiddenChars }).map((i) => `${i.key} [${i.rule}]`)).toEqual(["a.b [letters]"]);
  });

  it("loads one table per locale from its folder", async () => {
    const tables = await loadLocaleRules();
    expect(tables.get("fa")).toBe(FA);
    expect(tables.get("ar")).toBe(AR);
  });
});
