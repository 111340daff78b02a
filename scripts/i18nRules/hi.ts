import type { LocaleRules } from "../i18nLocaleRules.ts";

// Hindi: Devanagari for running text, the polite "आप" with polite imperatives, ASCII digits
// (never Devanagari digits), the ellipsis character.
export const rules: LocaleRules = {
  locale: "hi",
  script: { name: "Devanagari", ranges: "\\u0900-\\u097F" },
  forbiddenWords: [
    { word: "तुम", why: "familiar address; the pack says आप" },
    { word: "तुम्हारा", why: "familiar address; the pack says आपका" },
    { word: "तुम्हारे", why: "familiar address" },
    { word: "तुम्हें", why: "familiar address" },
    { word: "तू", why: "intimate address" },
    { word: "तेरा", why: "intimate address" },
    { word: "डोलिंग", why: "not a word; loading is लोड हो रहा है" },
  ],
  forbiddenPatterns: [
    { pattern: "[\\u0980-\\u09FF\\u0A00-\\u0A7F]", why: "Bengali or Gurmukhi letters", rule: "script" },
    { pattern: "\\.\\.\\.", why: "three dots; the pack writes the ellipsis …", rule: "punctuation" },
  ],
  quotationMarks: ['"', "\u201C", "\u201D"],
  digits: ["ascii"],
  glossary: [
    { key: "common.cancel", value: "रद्द करें" },
    { key: "common.save", value: "सहेजें" },
    { key: "common.open", value: "Open" },
    { key: "common.close", value: "बंद करें" },
    { key: "common.continue", value: "जारी रखें" },
    { key: "common.loading", value: "लोड हो रहा है…" },
    { key: "header.signIn", value: "साइन इन करें" },
    { key: "header.signOut", value: "बाहर निकलें" },
    { key: "nav.account", value: " खाता" },
    { key: "nav.wallet", value: "वैलेट" },
    { key: "install.install", value: "इंस्टॉल" },
    { key: "install.installed", value: "इंस्टॉल किया गया" },
    { key: "downloads.download", value: "डाउनलोड" },
    { key: "nav.discover", value: "खोज" },
    { key: "nav.inbox", value: "इनबॉक्स" },
    { key: "nav.support", value: "Support" },
    { key: "nav.home", value: null },
    { key: "install.retry", value: "पुनः प्रयास करें" },
    { key: "account.profile.country", value: "देश" },
  ],
  absent: ["nav.home"],
};
