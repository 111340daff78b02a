import * as faTables from "virtual:pelmo-texts/fa";
import { localizeDigitsForLocale } from "./digits";
import { isBuiltinLocale } from "./packLocales";
import type { LocalePack } from "./translate";

// The built-in dictionaries as the runtime reads them: one flat table per locale (whole key to
// text, composed and digit-localised when the launcher is built). Persian ships with the start-up
// code; every other locale's table is its own piece of the build, fetched when the locale is shown.

export type TextTable = ReadonlyMap<string, string>;

/**
 * A locale's built-in texts: those written for the locale, and the English base beneath them (the
 * English texts Persian and Arabic keep, or the whole English table for a pack-only locale).
 */
export interface LocaleTexts {
  own: TextTable;
  base?: TextTable;
}

type TableModule = Promise<{ own: TextTable; rest: TextTable | undefined }>;

const tableLoaders: Readonly<Record<string, () => TableModule>> = {
  en: () => import("virtual:pelmo-texts/en"),
  ar: () => import("virtual:pelmo-texts/ar"),
  af: () => import("virtual:pelmo-texts/af"),
  az: () => import("virtual:pelmo-texts/az"),
  de: () => import("virtual:pelmo-texts/de"),
  es: () => import("virtual:pelmo-texts/es"),
  fr: () => import("virtual:pelmo-texts/fr"),
  hi: () => import("virtual:pelmo-texts/hi"),
  hy: () => import("virtual:pelmo-texts/hy"),
  id: () => import("virtual:pelmo-texts/id"),
  it: () => import("virtual:pelmo-texts/it"),
  ja: () => import("virtual:pelmo-texts/ja"),
  ko: () => import("virtual:pelmo-texts/ko"),
  ms: () => import("virtual:pelmo-texts/ms"),
  nl: () => import("virtual:pelmo-texts/nl"),
  pl: () => import("virtual:pelmo-texts/pl"),
  "pt-BR": () => import("virtual:pelmo-texts/pt-BR"),
  sv: () => import("virtual:pelmo-texts/sv"),
  tr: () => import("virtual:pelmo-texts/tr"),
  zh: () => import("virtual:pelmo-texts/zh"),
};

const NO_TEXTS: TextTable = new Map();
const ready = new Map<string, LocaleTexts>([["fa", { own: faTables.own, base: faTables.rest }]]);
const pending = new Map<string, Promise<LocaleTexts>>();

const hasTable = (locale: string) => locale === "fa" || Object.hasOwn(tableLoaders, locale);

// A locale without a table of its own (not an interface locale) lives on English alone.
let englishOnly: LocaleTexts | null = null;
function englishOnlyTexts(english: LocaleTexts): LocaleTexts {
  if (englishOnly?.base !== english.own) englishOnly = { own: NO_TEXTS, base: english.own };
  return englishOnly;
}

/** The locale's texts when they are loaded; Persian always is. */
export function localeTexts(locale: string): LocaleTexts | undefined {
  const texts = ready.get(locale);
  if (texts || hasTable(locale)) return texts;
  const english = ready.get("en");
  return english ? englishOnlyTexts(english) : undefined;
}

async function fetchTexts(locale: string): Promise<LocaleTexts> {
  if (locale === "en" || locale === "ar") {
    const tables = await tableLoaders[locale]();
    return { own: tables.own, base: tables.rest };
  }
  const english = loadLocaleTexts("en");
  if (!hasTable(locale)) return englishOnlyTexts(await english);
  const own = (await tableLoaders[locale]()).own;
  return { own, base: (await english).own };
}

/**
 * Fetches the locale's texts once; a failed fetch may be tried again at the next request. Settles
 * at once for a locale already loaded.
 */
export function loadLocaleTexts(locale: string): Promise<LocaleTexts> {
  const known = localeTexts(locale);
  if (known) return Promise.resolve(known);
  let load = pending.get(locale);
  if (!load) {
    load = fetchTexts(locale).then(
      (texts) => {
        if (hasTable(locale)) ready.set(locale, texts);
        pending.delete(locale);
        return texts;
      },
      (err: unknown) => {
        pending.delete(locale);
        throw err;
      },
    );
    pending.set(locale, load);
  }
  return load;
}

/**
 * The look-up `t` of a locale. Built-in locales (en, fa, ar): dictionary, pack, fallback, key; any
 * other: pack, dictionary, fallback, key. The dictionary's texts are already digit-localised, so
 * a hit returns at once; only the other sources pass through the digit step.
 */
export function tableTranslator(locale: string, texts: LocaleTexts, pack: LocalePack | undefined): (key: string, fallback?: string) => string {
  const { own, base } = texts;
  const fromPack = locale === "en" ? undefined : pack;
  if (isBuiltinLocale(locale)) {
    return (key, fallback) => {
      const text = own.get(key) ?? base?.get(key);
      if (text !== undefined) return text;
      return localizeDigitsForLocale(fromPack?.get(key) ?? fallback ?? key, locale);
    };
  }
  return (key, fallback) => {
    const packed = fromPack?.get(key);
    if (packed !== undefined) return localizeDigitsForLocale(packed, locale);
    const text = own.get(key) ?? base?.get(key);
    if (text !== undefined) return text;
    return localizeDigitsForLocale(fallback ?? key, locale);
  };
}

/** Reading a locale's composed dictionary: its own texts, then English beneath them. */
export type TextLookup = Pick<TextTable, "get" | "has">;

export function textLookup({ own, base }: LocaleTexts): TextLookup {
  if (!base) return own;
  return { get: (key) => own.get(key) ?? base.get(key), has: (key) => own.has(key) || base.has(key) };
}
