import type { LocaleRules } from "../i18nLocaleRules.ts";

// Polish: Latin letters with the Polish diacritics, informal second person singular with the
// pronouns of address capitalised as in a letter (Twój, Ciebie), „…” quotes (straight double
// quotes around example prompts), no space before : ; ? !, decimal comma.
export const rules: LocaleRules = {
  locale: "pl",
  script: { name: "Latin", ranges: "A-Za-z\\u00C0-\\u024F" },
  forbiddenWords: [
    { word: "Pan", why: "formal address; the pack says Ty" },
    { word: "Pani", why: "formal address; the pack says Ty" },
    ...["twój", "twoja", "twoje", "twoi", "twojego", "twojej", "twoich", "twoim", "twoimi", "twoją", "twojemu", "ciebie", "tobie", "tobą", "cię", "ci"].map((word) => ({
      word,
      why: "a pronoun of address is capitalised (Twój, Ciebie, Ci)",
    })),
  ],
  forbiddenPatterns: [
    // Inside a sentence only: at its start "Państwa" is the plural of "państwo" (a state).
    { pattern: "(?<=[\\p{L},] )Państw(?:o|a|u|em)(?!\\p{L})", why: "formal address; the pack says Ty", rule: "register" },
    { pattern: "(?<=\\S) [:;?!](?=\\s|$)", why: "no space before : ; ? !", rule: "punctuation" },
    { pattern: "(?<!\\p{L})e\\.g\\.", why: "the Polish abbreviation is \"np.\"" },
    { pattern: "(?<!\\p{L})Sprobuj", why: "Spróbuj takes its ó" },
    { pattern: "\\d %", why: "no space before the percent sign", rule: "numbers" },
    { pattern: "\\d\\.\\d+ ?(?:%|km|GB|MB|TB)", why: "decimals take the comma", rule: "numbers" },
    { pattern: "\\d,000(?!\\d)", why: "thousands are grouped with a space (400 000)", rule: "numbers" },
  ],
  quotationMarks: ['"', "\u201E", "\u201D"],
  digits: ["ascii"],
  glossary: [
    { key: "common.cancel", value: "Anuluj" },
    { key: "common.save", value: "Zapisz" },
    { key: "common.open", value: "Otwórz" },
    { key: "common.close", value: "Zamknij" },
    { key: "common.continue", value: "Dalej" },
    { key: "common.loading", value: "Ładowanie…" },
    { key: "palette.search", value: "Szukaj" },
    { key: "windows.settings", value: null },
    { key: "header.signIn", value: null },
    { key: "header.signOut", value: null },
    { key: "nav.account", value: "Konto" },
    { key: "nav.wallet", value: "Portfel" },
    { key: "install.install", value: "Zainstaluj" },
    { key: "install.installed", value: "Zainstalowane" },
    { key: "downloads.download", value: "Pobierz" },
    { key: "nav.discover", value: "Znajdź" },
    { key: "windows.favorites", value: null },
    { key: "settings.sec.notifications", value: null },
    { key: "nav.inbox", value: "Odebrane" },
    { key: "nav.support", value: "Wsparcie" },
    { key: "nav.home", value: null },
    { key: "install.retry", value: "Spróbuj ponownie" },
    { key: "presence.offline", value: null },
    { key: "account.profile.country", value: null },
  ],
  // The texts with a count ({n}) stay English: a Polish noun after a number changes its form.
  absent: [
    "windows.settings",
    "header.signIn",
    "header.signOut",
    "windows.favorites",
    "settings.sec.notifications",
    "nav.home",
    "presence.offline",
    "account.profile.country",
    "auth.passwordHint",
    "auth.passwordTooShort",
    "device.seenMinsAgo",
    "device.seenHoursAgo",
    "device.seenDaysAgo",
    "device.pair.expiresIn",
  ],
};
