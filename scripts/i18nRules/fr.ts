import type { LocaleRules } from "../i18nLocaleRules.ts";
import { ASSISTANT_KEYS, GERMAN_ONLY_KEYS } from "./de.ts";

// French: formal "vous", sentence case, a no-break space before ":", ";", "?" and "!", « »
// guillemets (straight quotes around example prompts), decimal comma. The assistant's texts and
// the academy curriculum stay English.
export const rules: LocaleRules = {
  locale: "fr",
  script: { name: "Latin", ranges: "A-Za-z\\u00C0-\\u024F" },
  forbiddenWords: [
    { word: "tu", why: "informal address; the pack says vous" },
    { word: "Tu", why: "informal address; the pack says vous" },
    { word: "toi", why: "informal address; the pack says vous" },
    { word: "ta", why: "informal address; the pack says votre" },
    { word: "Ta", why: "informal address; the pack says Votre" },
    { word: "tes", why: "informal address; the pack says vos" },
    { word: "Tes", why: "informal address; the pack says Vos" },
    { word: "Orfeuil", why: "not a French word" },
  ],
  forbiddenPatterns: [
    { pattern: "(?:[\\p{L}\\p{N})»…]| )[:;?!](?=\\s|$|[»\")])", why: "a no-break space (U+00A0) stands before the mark", rule: "punctuation" },
    { pattern: "\\.\\.\\.", why: "the ellipsis is one character (…)", rule: "punctuation" },
    { pattern: "\\d\\.\\d+ ?(?:Ko|Mo|Go|To|KB|MB|GB|km|m|%)(?![\\p{L}])", why: "French writes a decimal comma", rule: "digits" },
  ],
  quotationMarks: ["\u00AB", "\u00BB", '"'],
  digits: ["ascii"],
  glossary: [
    { key: "common.cancel", value: "Annuler" },
    { key: "common.save", value: "Sauvegarder" },
    { key: "common.open", value: "Ouvrir" },
    { key: "common.close", value: "Fermer" },
    { key: "common.continue", value: "Continuer" },
    { key: "common.loading", value: "Chargement…" },
    { key: "palette.search", value: "Rechercher" },
    { key: "windows.settings", value: null },
    { key: "header.signIn", value: "Se connecter" },
    { key: "header.signOut", value: "Se déconnecter" },
    { key: "nav.account", value: "Compte" },
    { key: "nav.wallet", value: "Portefeuille" },
    { key: "install.install", value: "Installer" },
    { key: "install.installed", value: "Installé" },
    { key: "downloads.download", value: "Télécharger" },
    { key: "nav.discover", value: "Découvrir" },
    { key: "windows.favorites", value: null },
    { key: "settings.sec.notifications", value: "Notifications" },
    { key: "nav.inbox", value: "Boîte de réception" },
    { key: "nav.support", value: "Support" },
    { key: "nav.home", value: null },
    { key: "install.retry", value: "Réessayer" },
    { key: "presence.offline", value: null },
    { key: "account.profile.country", value: "Pays" },
  ],
  absent: [
    "windows.settings",
    "windows.favorites",
    "nav.home",
    "presence.offline",
    ...ASSISTANT_KEYS,
    ...GERMAN_ONLY_KEYS,
  ],
};
