/*
 * Pins which digits are rewritten for Persian and Arabic readers, which stay ASCII, how typed
 * digits fold back and how numbers are formatted. Tables of inputs run through one assertion each.
 * Formatted numbers are mostly compared with the platform's own formatter instead of fixed
 * strings, so separators may follow its locale data.
 */
import { describe, expect, it } from "vitest";
import { digitsForLocale, foldDigits, formatNumberForLocale, localizeDigitsForLocale, toPersianDigits } from "./digits";

describe("digits", () => {
  // Dots, hyphens and underscores join parts into one word, so "CC-BY-NC-4.0" keeps its digits. In
  // "3D-engine bridge 5.5+" the space ends the word, and "5.5" has no letter, so it becomes "۵.۵".
  it.each([
    ["fa", "3.0", "۳.۰"],
    ["ar", "3.0", "٣.٠"],
    ["de", "3.0", "3.0"],
    ["fa", "", ""],
    ["fa", "v۳ 2", "v۳ ۲"],
    ["ar", "0123456789", "٠١٢٣٤٥٦٧٨٩"],
    ["fa", "0123456789", "۰۱۲۳۴۵۶۷۸۹"],
    // A digit run inside a Latin word keeps its ASCII digits; one standing alone does not.
    ["fa", "3D", "3D"],
    ["ar", "MP4", "MP4"],
    ["fa", "H.264", "H.264"],
    ["fa", "3D-engine bridge 5.5+", "3D-engine bridge ۵.۵+"],
    ["fa", "• NLLB-200 — CC-BY-NC-4.0 · translation model", "• NLLB-200 — CC-BY-NC-4.0 · translation model"],
    ["fa", "ویدیوی MP4 با کدک H.264 در 3 کیفیت", "ویدیوی MP4 با کدک H.264 در ۳ کیفیت"],
    ["fa", "2026-07-04", "۲۰۲۶-۰۷-۰۴"],
    ["fa", "هر 73 پروژه", "هر ۷۳ پروژه"],
    ["fa", "مدل 3‌بعدی", "مدل ۳‌بعدی"],
    ["fa", "نسخهٔ v2", "نسخهٔ v2"],
    ["ar", "1448 هـ", "١٤٤٨ هـ"],
    ["ar", "Café2 و 12", "Café2 و ١٢"],
    ["ar", "٣D", "٣D"],
    ["en", "73 projects", "73 projects"],
  ])("localizeDigits in %s: %j → %j", (locale, text, expected) => {
    expect(localizeDigitsForLocale(text, locale)).toBe(expected);
  });

  it("writes a plain value with the locale's digits", () => {
    expect(digitsForLocale(1234.5, "fa")).toBe("۱۲۳۴.۵");
    expect(digitsForLocale(1234.5, "en")).toBe("1234.5");
  });

  // Each digit is taken relative to its own script's zero, so one text may mix both: ۱ is U+06F1 −
  // U+06F0 = 1 and ٣ is U+0663 − U+0660 = 3.
  it.each([
    ["۰۹۱۲ ۳۴۵ ۶۷۸۹", "0912 345 6789"],
    ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["کد ۱۲a٣", "کد 12a3"],
    ["", ""],
  ])("foldDigits(%j) = %j", (text, expected) => {
    expect(foldDigits(text)).toBe(expected);
  });

  it.each([
    ["fa", 1234567.891, undefined],
    ["ar", 1234567.891, undefined],
    ["de", 1234567.891, undefined],
    ["fa", 0.25, { style: "percent" } as Intl.NumberFormatOptions],
    ["de", 12.5, { minimumFractionDigits: 2 } as Intl.NumberFormatOptions],
    ["pt-BR", 1234.5, undefined],
  ])("formatNumber in %s of %d follows the platform formatter", (locale, value, options) => {
    // Where the platform formats fa or ar with ASCII digits, the outer call rewrites them, as
    // `formatNumberForLocale` does.
    const expected = localizeDigitsForLocale(new Intl.NumberFormat(locale, options).format(value), locale);
    expect(formatNumberForLocale(value, locale, options)).toBe(expected);
  });

  it("gives the Persian and Arabic results their own digits only", () => {
    expect(formatNumberForLocale(1234, "fa")).not.toMatch(/[0-9]/);
    expect(formatNumberForLocale(1234, "ar")).not.toMatch(/[0-9]/);
    expect(formatNumberForLocale(1234, "de")).toBe(new Intl.NumberFormat("de").format(1234));
  });

  it("falls back to the plain decimal text when the formatter rejects the options or the tag", () => {
    // The constructor throws a RangeError for 500 fraction digits, so the plain text "12.5" is
    // localised instead. The malformed tag on the next line fails earlier, in `platformTag`, which
    // answers "en"; the English formatter then writes "12.5".
    expect(formatNumberForLocale(12.5, "fa", { maximumFractionDigits: 500 })).toBe("۱۲.۵");
    expect(formatNumberForLocale(12.5, "not a tag!")).toBe("12.5");
  });
});

describe("toPersianDigits", () => {
  it("writes ASCII digits in Persian and leaves the rest", () => {
    expect(toPersianDigits("+98 (1)")).toBe("+۹۸ (۱)");
    // Persian digits are not ASCII, so a second pass changes nothing.
    expect(toPersianDigits("۱۲")).toBe("۱۲");
  });
});
