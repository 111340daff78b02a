import { EN_MESSAGES } from "../../src/i18n/en.ts";
import { messageLeaves } from "../../src/i18n/translate.ts";
import type { LocaleRules } from "../i18nLocaleRules.ts";

const ENGLISH_KEYS = [...messageLeaves(EN_MESSAGES).keys()];

/** The academy curriculum and the studio levels: only the German pack translates them. */
export const GERMAN_ONLY_KEYS: readonly string[] = ENGLISH_KEYS.filter((k) => /^academy\.(?:step|subject)\.|^academy\.subjectsLabel$|^studio\.level\./.test(k));

/** The assistant's texts: built in for German, English in the other packs that leave them out. */
export const ASSISTANT_KEYS: readonly string[] = [...ENGLISH_KEYS.filter((k) => k.startsWith("dta.")), "dta.workLoading"];

// German: Latin letters with umlauts and ß, formal "Sie", „…“ quotation marks, the single-character
// ellipsis, a decimal comma before units. The assistant texts come from the built-in German set, so
// the pack holds no `dta` key; the open-source credits keep the built-in legal text.
export const rules: LocaleRules = {
  locale: "de",
  script: { name: "Latin", ranges: "A-Za-z\\u00C0-\\u024F" },
  forbiddenWords: [
    { word: "du", why: "informal address; the pack says Sie" },
    { word: "Du", why: "informal address; the pack says Sie" },
    { word: "dich", why: "informal address; the pack says Sie" },
    { word: "dir", why: "informal address; the pack says Ihnen" },
    { word: "dein", why: "informal address; the pack says Ihr" },
    { word: "deine", why: "informal address; the pack says Ihre" },
    { word: "Deine", why: "informal address; the pack says Ihre" },
    { word: "Dein", why: "informal address; the pack says Ihr" },
    { word: "deinen", why: "informal address; the pack says Ihren" },
    { word: "deinem", why: "informal address; the pack says Ihrem" },
    { word: "deiner", why: "informal address; the pack says Ihrer" },
    { word: "deines", why: "informal address; the pack says Ihres" },
    { word: "euch", why: "informal address; the pack says Sie" },
    { word: "Stornieren", why: "cancels an order or booking, not an action: Abbrechen" },
  ],
  forbiddenPatterns: [
    { pattern: "\\.\\.\\.", why: "the ellipsis is one character (…)", rule: "punctuation" },
    { pattern: "\\d\\.\\d+ ?(?:KB|MB|GB|TB|km|m|%)(?![\\p{L}])", why: "German writes a decimal comma", rule: "digits" },
    { pattern: "z\\.B\\.", why: "written with a space: z. B." },
  ],
  quotationMarks: ["\u201E", "\u201C"],
  digits: ["ascii"],
  glossary: [
    // The usual "Stornieren" and "Weitergehen" do not name these actions in German.
    { key: "common.cancel", value: "Abbrechen" },
    { key: "common.save", value: "Speichern" },
    { key: "common.open", value: "Öffnen" },
    { key: "common.close", value: "Schließen" },
    { key: "common.continue", value: "Weiter" },
    { key: "common.loading", value: "Wird geladen…" },
    { key: "palette.search", value: "Suche" },
    { key: "windows.settings", value: null },
    { key: "header.signIn", value: "Anmelden" },
    { key: "header.signOut", value: "Abmelden" },
    { key: "nav.account", value: "Konto" },
    { key: "nav.wallet", value: "Wallet" },
    { key: "install.install", value: "Installieren" },
    { key: "install.installed", value: "Installiert" },
    { key: "downloads.download", value: "Herunterladen" },
    { key: "nav.discover", value: "Entdecken" },
    { key: "windows.favorites", value: null },
    { key: "settings.sec.notifications", value: "Benachrichtigungen" },
    { key: "nav.inbox", value: "Posteingang" },
    { key: "nav.support", value: "Unterstützung" },
    { key: "nav.home", value: null },
    { key: "install.retry", value: "Erneut versuchen" },
    { key: "presence.offline", value: null },
    { key: "account.profile.country", value: "Land" },
  ],
  absent: ["windows.settings", "windows.favorites", "nav.home", "presence.offline", "legal.openSource", ...ASSISTANT_KEYS],
};
