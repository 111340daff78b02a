import type { LocaleRules } from "../i18nLocaleRules.ts";

// Persian: Persian letters (never the Arabic kaf and yeh), ZWNJ where the spelling joins a stem to
// its affix, « » for quotes, "؟" for questions, the formal "شما".
export const rules: LocaleRules = {
  locale: "fa",
  script: { name: "Persian", ranges: "\\u0600-\\u06FF\\uFB50-\\uFDFF\\uFE70-\\uFEFF" },
  forbiddenChars: [
    { char: "\u0643", name: "the Arabic kaf (Persian writes ک)" },
    { char: "\u064A", name: "the Arabic yeh (Persian writes ی)" },
    { char: "\u0649", name: "the Arabic alef maksura (Persian writes ی)" },
    { char: "?", name: "the ASCII question mark (Persian writes ؟)", rule: "punctuation" },
  ],
  forbiddenWords: [
    { word: "تو", why: "informal address; the pack says شما" },
    { word: "خودت", why: "informal address; the pack says خودتان" },
    { word: "بهت", why: "informal address" },
    { word: "نصاب", why: "not the word for install: نصب" },
  ],
  forbiddenPatterns: [
    { pattern: "(?<![\\p{L}\\u200C])(?:ن?می) (?=[\\u0600-\\u06FF])", why: "the verbal prefix joins its verb with a ZWNJ (می‌)" },
    { pattern: "(?<=[\\u0600-\\u06FF]) (?:ها|های|هایی|هایم|هایتان)(?![\\p{L}\\u200C])", why: "the plural suffix joins its word with a ZWNJ (‌ها)" },
    { pattern: "نرمافزار|جستوجو|آمادهسازی|ذخیرهسازی|بهروزرسانی|پیشفرض|برنامهها|دادهها", why: "a ZWNJ is missing inside the word" },
  ],
  quotationMarks: ["\u00AB", "\u00BB"],
  digits: ["ascii", "persian"],
  glossary: [
    { key: "common.cancel", value: "لغو" },
    { key: "common.save", value: "ذخیره" },
    { key: "common.open", value: "باز کردن" },
    { key: "common.close", value: "بستن" },
    { key: "common.continue", value: "ادامه" },
    { key: "common.loading", value: "در حال بارگذاری…" },
    { key: "header.signIn", value: "ورود" },
    { key: "header.signOut", value: "خروج" },
    { key: "install.install", value: "نصب" },
    { key: "install.installed", value: "نصب‌شده" },
    { key: "downloads.download", value: "دانلود" },
    { key: "install.retry", value: "تلاش مجدد" },
    { key: "account.profile.country", value: "کشور" },
  ],
};
