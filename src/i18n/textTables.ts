import * as faStart from "virtual:pelmo-texts/fa";
import { createStore } from "../services/store";
import { localizeDigitsForLocale } from "./digits";
import { isBuiltinLocale } from "./packLocales";
import { isStartText } from "./textParts";
import type { LocalePack } from "./translate";

// The built-in dictionaries as the runtime reads them: one flat table per locale (whole key to
// text, composed and digit-localised when the launcher is built), shipped in two parts
// (textParts.ts). Persian's start part ships with the start-up code; every other part is its own
// piece of the build, fetched when its locale is shown, the later part once the page is idle.

export type TextTable = ReadonlyMap<string, string>;

/**
 * A locale's built-in texts: those written for the locale, and the English base beneath them (the
 * English texts Persian and Arabic keep, or the whole English table for a pack-only locale).
 */
export interface LocaleTexts {
  own: TextTable;
  base?: TextTable;
}

type Entries = Array<[key: string, text: string]>;
type Part = Promise<{ own: Entries; rest: Entries | undefined }>;

const startParts: Readonly<Record<string, () => Part>> = {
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

const laterParts: Readonly<Record<string, () => Part>> = {
  fa: () => import("virtual:pelmo-texts/fa/later"),
  en: () => import("virtual:pelmo-texts/en/later"),
  ar: () => import("virtual:pelmo-texts/ar/later"),
  af: () => import("virtual:pelmo-texts/af/later"),
  az: () => import("virtual:pelmo-texts/az/later"),
  de: () => import("virtual:pelmo-texts/de/later"),
  es: () => import("virtual:pelmo-texts/es/later"),
  fr: () => import("virtual:pelmo-texts/fr/later"),
  hi: () => import("virtual:pelmo-texts/hi/later"),
  hy: () => import("virtual:pelmo-texts/hy/later"),
  id: () => import("virtual:pelmo-texts/id/later"),
  it: () => import("virtual:pelmo-texts/it/later"),
  ja: () => import("virtual:pelmo-texts/ja/later"),
  ko: () => import("virtual:pelmo-texts/ko/later"),
  ms: () => import("virtual:pelmo-texts/ms/later"),
  nl: () => import("virtual:pelmo-texts/nl/later"),
  pl: () => import("virtual:pelmo-texts/pl/later"),
  "pt-BR": () => import("virtual:pelmo-texts/pt-BR/later"),
  sv: () => import("virtual:pelmo-texts/sv/later"),
  tr: () => import("virtual:pelmo-texts/tr/later"),
  zh: () => import("virtual:pelmo-texts/zh/later"),
};

interface Tables {
  own: Map<string, string>;
  base?: Map<string, string>;
}

const NO_TEXTS: TextTable = new Map();
const ready = new Map<string, Tables>([["fa", { own: new Map(faStart.own), base: new Map(faStart.rest) }]]);
const pending = new Map<string, Promise<LocaleTexts>>();
const hasTable = (locale: string) => Object.hasOwn(laterParts, locale);

/** Counts the later parts that have arrived, so the lookups are rebuilt after each. */
export const textsRevision = createStore(0);
const laterDone = new Set<string>();
const laterPending = new Map<string, Promise<void>>();

// A locale without a table of its own (not an interface locale) lives on English alone.
let englishOnly: LocaleTexts | null = null;
function englishOnlyTexts(english: LocaleTexts): LocaleTexts {
  if (englishOnly?.base !== english.own) englishOnly = { own: NO_TEXTS, base: english.own };
  return englishOnly;
}

/** The locale's texts once their start part is loaded; Persian's always is. */
export function localeTexts(locale: string): LocaleTexts | undefined {
  const texts = ready.get(locale);
  if (texts || hasTable(locale)) return texts;
  const english = ready.get("en");
  return english ? englishOnlyTexts(english) : undefined;
}

async function fetchStart(locale: string): Promise<Tables> {
  if (locale === "en" || locale === "ar") {
    const part = await startParts[locale]();
    return { own: new Map(part.own), base: part.rest && new Map(part.rest) };
  }
  const english = loadLocaleTexts("en");
  const part = await startParts[locale]();
  return { own: new Map(part.own), base: (await english).own as Map<string, string> };
}

/**
 * Fetches the start part of the locale's texts once; a failed fetch may be tried again at the next
 * request. Settles at once for a locale already loaded.
 */
export function loadLocaleTexts(locale: string): Promise<LocaleTexts> {
  const known = localeTexts(locale);
  if (known) return Promise.resolve(known);
  let load = pending.get(locale);
  if (!load) {
    const fetched: Promise<LocaleTexts> = hasTable(locale)
      ? fetchStart(locale).then((tables) => {
          ready.set(locale, tables);
          return tables;
        })
      : loadLocaleTexts("en").then(englishOnlyTexts);
    load = fetched.finally(() => pending.delete(locale));
    pending.set(locale, load);
  }
  return load;
}

/** True once the later part of the locale (and of English beneath it) has arrived. */
export function laterTextsLoaded(locale: string): boolean {
  return laterDone.has(hasTable(locale) ? locale : "en");
}

/** Fetches the later part of the locale's texts (and of English beneath a pack-only locale) once. */
export function loadLaterTexts(locale: string): Promise<void> {
  const id = hasTable(locale) ? locale : "en";
  if (laterDone.has(id)) return Promise.resolve();
  let load = laterPending.get(id);
  if (!load) {
    load = (async () => {
      const texts = (await loadLocaleTexts(id)) as Tables;
      const [part] = await Promise.all([laterParts[id](), isBuiltinLocale(id) ? undefined : loadLaterTexts("en")]);
      for (const [key, text] of part.own) texts.own.set(key, text);
      if (part.rest && texts.base) for (const [key, text] of part.rest) texts.base.set(key, text);
      laterDone.add(id);
      textsRevision.set((n) => n + 1);
    })().finally(() => laterPending.delete(id));
    laterPending.set(id, load);
  }
  return load;
}

/**
 * The look-up `t` of a locale. Built-in locales (en, fa, ar): dictionary, pack, fallback, key; any
 * other: pack, dictionary, fallback, key. The dictionary's texts are already digit-localised, so
 * a hit returns at once; only the other sources pass through the digit step. A key of the later
 * part looked up before that part has arrived fetches it (and gives the fallback meanwhile).
 */
export function tableTranslator(locale: string, texts: LocaleTexts, pack: LocalePack | undefined): (key: string, fallback?: string) => string {
  const { own, base } = texts;
  const fromPack = locale === "en" ? undefined : pack;
  const awaitingLater = !laterTextsLoaded(locale);
  const missed = (key: string) => {
    if (awaitingLater && !isStartText(key)) void loadLaterTexts(locale).catch(() => undefined);
  };
  if (isBuiltinLocale(locale)) {
    return (key, fallback) => {
      const text = own.get(key) ?? base?.get(key);
      if (text !== undefined) return text;
      missed(key);
      return localizeDigitsForLocale(fromPack?.get(key) ?? fallback ?? key, locale);
    };
  }
  return (key, fallback) => {
    const packed = fromPack?.get(key);
    if (packed !== undefined) return localizeDigitsForLocale(packed, locale);
    const text = own.get(key) ?? base?.get(key);
    if (text !== undefined) return text;
    missed(key);
    return localizeDigitsForLocale(fallback ?? key, locale);
  };
}

/** Reading a locale's composed dictionary: its own texts, then English beneath them. */
export type TextLookup = Pick<TextTable, "get" | "has">;

export function textLookup({ own, base }: LocaleTexts): TextLookup {
  if (!base) return own;
  return { get: (key) => own.get(key) ?? base.get(key), has: (key) => own.has(key) || base.has(key) };
}
