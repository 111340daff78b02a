import type { LocaleRules } from "../i18nLocaleRules.ts";

// Turkish: Turkish Latin letters with the dotted İ and the dotless ı kept apart in capitals too,
// the formal "siz", straight or curly double quotes (never guillemets), ASCII digits; a suffix on
// a name follows an apostrophe ("Pelmo'nun").
export const rules: LocaleRules = {
  locale: "tr",
  script: { name: "Latin", ranges: "A-Za-z\\u00C0-\\u024F" },
  forbiddenChars: [
    { char: "\u0259", name: "the Azerbaijani schwa" },
    { char: "\u0307", name: "a combining dot (a lower-cased İ; Turkish writes i)" },
  ],
  forbiddenWords: [
    { word: "sen", why: "informal address; the pack says siz" },
    { word: "senin", why: "informal address" },
    { word: "sana", why: "informal address" },
    { word: "seni", why: "informal address" },
    { word: "sende", why: "informal address" },
  ],
  forbiddenPatterns: [
    {
      pattern: "(?<![\\p{L}])I(?:ndir|ptal|çin|leri|çerik|şlem|stek|sim|zin|lk|mza|let|nceleme|statistik|stifa|ade|kinci|nternet|çe|yi|htiyaç|lgili|lan|ndirme|ndirilen)",
      why: "the capital of i is İ",
    },
    { pattern: "(?<=[a-zçğıöşü])'(?=[A-ZÇĞİÖŞÜ])", why: "an apostrophe never stands before a capital inside a word" },
  ],
  quotationMarks: ['"', "\u201C", "\u201D"],
  digits: ["ascii"],
  glossary: [
    { key: "common.cancel", value: "İptal" },
    { key: "common.save", value: null },
    { key: "common.open", value: "Aç" },
    { key: "common.close", value: "Kapat" },
    { key: "common.continue", value: "Devam Et" },
    { key: "common.loading", value: "Yükleniyor…" },
    { key: "palette.search", value: "Ara" },
    { key: "windows.settings", value: null },
    { key: "nav.settings", value: "Ayarlar" },
    { key: "header.signIn", value: "Giriş yapın" },
    { key: "header.signOut", value: "Çıkış yap" },
    { key: "nav.account", value: "Hesap" },
    { key: "nav.wallet", value: "Cüzdan" },
    { key: "install.install", value: "Yükle" },
    { key: "install.installed", value: "Yüklenmiş" },
    { key: "downloads.download", value: "İndir" },
    { key: "nav.discover", value: "Keşfet" },
    { key: "windows.favorites", value: null },
    { key: "settings.sec.notifications", value: null },
    { key: "nav.inbox", value: "Gelen mesajlar" },
    { key: "nav.support", value: "Destek" },
    { key: "nav.home", value: null },
    { key: "install.retry", value: "Tekrar Deneyin" },
    { key: "presence.offline", value: null },
    { key: "account.profile.country", value: null },
  ],
  absent: ["common.save", "windows.settings", "windows.favorites", "settings.sec.notifications", "nav.home", "presence.offline", "account.profile.country"],
};
