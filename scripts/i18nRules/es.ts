import type { LocaleRules } from "../i18nLocaleRules.ts";
import { GERMAN_ONLY_KEYS } from "./de.ts";

// Spanish: informal "tú" (never "usted"), questions and exclamations open with ¿ and ¡, straight or
// curly double quotes but no angle quotes, the single-character ellipsis.
export const rules: LocaleRules = {
  locale: "es",
  script: { name: "Latin", ranges: "A-Za-z\\u00C0-\\u024F" },
  forbiddenWords: [
    { word: "usted", why: "formal address; the pack says tú" },
    { word: "Usted", why: "formal address; the pack says tú" },
    { word: "ustedes", why: "formal address; the pack says tú" },
  ],
  forbiddenPatterns: [
    { pattern: "^[^¿]*\\?", why: "a question opens with ¿", rule: "punctuation" },
    { pattern: "^[^¡]*!", why: "an exclamation opens with ¡", rule: "punctuation" },
    { pattern: "\\.\\.\\.", why: "the ellipsis is one character (…)", rule: "punctuation" },
  ],
  quotationMarks: ['"', "\u201C", "\u201D"],
  digits: ["ascii"],
  glossary: [
    { key: "common.cancel", value: "Cancelar" },
    { key: "common.save", value: "Guardar" },
    { key: "common.open", value: "Abrir" },
    { key: "common.close", value: "Cerrar" },
    { key: "common.continue", value: "Continuar" },
    { key: "common.loading", value: "Cargando…" },
    { key: "palette.search", value: "Buscar" },
    { key: "windows.settings", value: null },
    { key: "header.signIn", value: "Iniciar sesión" },
    { key: "header.signOut", value: "Cerrar sesión" },
    { key: "nav.account", value: "Cuenta" },
    { key: "nav.wallet", value: "Billetera" },
    { key: "install.install", value: "Instalar" },
    { key: "install.installed", value: "Instalado" },
    { key: "downloads.download", value: "Descargar" },
    { key: "nav.discover", value: "Descubrir" },
    { key: "windows.favorites", value: null },
    { key: "settings.sec.notifications", value: "Notificaciones" },
    { key: "nav.inbox", value: "Inbox" },
    { key: "nav.support", value: "Soporte" },
    { key: "nav.home", value: null },
    { key: "install.retry", value: "Reintentar" },
    { key: "presence.offline", value: null },
    { key: "account.profile.country", value: "País" },
  ],
  absent: ["windows.settings", "windows.favorites", "nav.home", "presence.offline", ...GERMAN_ONLY_KEYS],
};
