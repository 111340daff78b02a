import { deepMerge } from "./deepMerge";
import { localizeDigitsForLocale } from "./digits";
import { EN_MESSAGES } from "./en";
import { AR_MESSAGES } from "./ar";
import { FA_MESSAGES } from "./fa";
import { LEGAL_TEXT_EXTRAS, LOCALE_EXTRAS } from "./localeExtras";
import { isBuiltinLocale } from "./packLocales";
import type { MessageTree } from "./translate";

export { deepMerge, isBuiltinLocale };

/**
 * The built-in Persian and Arabic dictionaries. Read through getters so that a dictionary module
 * that is still loading (a test importing it first) never meets an uninitialised binding here.
 */
export const BUILTIN_MESSAGES: Readonly<Record<"fa" | "ar", MessageTree>> = Object.freeze({
  get fa(): MessageTree {
    return FA_MESSAGES;
  },
  get ar(): MessageTree {
    return AR_MESSAGES;
  },
});


function rowOf(table: Readonly<Record<string, unknown>>, locale: string): unknown {
  return Object.hasOwn(table, locale) ? table[locale] : undefined;
}

/** A copy of the tree with every text digit-localised for the locale; lists mapped element by element. */
export function localizeMessages(tree: MessageTree, locale: string): MessageTree {
  if (locale !== "fa" && locale !== "ar") return tree;
  const walk = (value: unknown): unknown => {
    if (typeof value === "string") return localizeDigitsForLocale(value, locale);
    if (Array.isArray(value)) return value.map(walk);
    if (typeof value === "object" && value !== null) {
      const out: Record<string, unknown> = {};
      for (const [member, inner] of Object.entries(value)) {
        Object.defineProperty(out, member, { value: walk(inner), enumerable: true, writable: true, configurable: true });
      }
      return out;
    }
    return value;
  };
  return walk(tree) as MessageTree;
}

function composeMessages(locale: string): MessageTree {
  if (locale === "en") return EN_MESSAGES;
  let composed: MessageTree;
  if (locale === "fa" || locale === "ar") composed = BUILTIN_MESSAGES[locale];
  else composed = deepMerge(EN_MESSAGES, rowOf(LOCALE_EXTRAS, locale));
  composed = deepMerge(composed, rowOf(LEGAL_TEXT_EXTRAS, locale));
  return localizeMessages(composed, locale);
}

const built = new Map<string, MessageTree>();

/**
 * The composed dictionary of a locale: en → the English dictionary; fa, ar → their built-in
 * dictionary; any other → English with the locale's extras; then the legal extras (every locale
 * but en), then digits localised. The build flattens it into the table the runtime reads
 * (scripts/textTables.ts); nothing of this module ships in the launcher.
 */
export function buildMessages(locale: string): MessageTree {
  let messages = built.get(locale);
  if (!messages) {
    messages = composeMessages(locale);
    built.set(locale, messages);
  }
  return messages;
}
