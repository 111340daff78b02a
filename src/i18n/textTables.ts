import * as faStart from "virtual:pelmo-texts/fa";
import { textParts } from "virtual:pelmo-texts/parts";
import { lazyPiece, type LazyPiece } from "../services/lazyPiece";
import { createStore } from "../services/store";
import { localizeDigitsForLocale } from "./digits";
import { isBuiltinLocale } from "./packLocales";
import { TEXT_PARTS, textPartOf, type TextPart } from "./textParts";
import type { LocalePack } from "./translate";

// The built-in dictionaries as the runtime reads them: one flat table per locale (whole key to
// text, composed and digit-localised when the launcher is built), shipped in parts (textParts.ts).
// Persian's start part ships with the start-up code; every other part is its own piece of the
// build, fetched when its locale is shown or its texts are first needed.

export type TextTable = ReadonlyMap<string, string>;

/**
 * A locale's built-in texts: those written for the locale, and the English base beneath them (the
 * English texts Persian and Arabic keep, or the whole English table for a pack-only locale).
 */
export interface LocaleTexts {
  own: TextTable;
  base?: TextTable;
}

interface Tables {
  own: Map<string, string>;
  base?: Map<string, string>;
}

type PartModule = { own: Record<string, string>; rest: Record<string, string> | undefined };

const NO_TEXTS: TextTable = new Map();
const toMap = (texts: Record<string, string>) => new Map(Object.entries(texts));
const ready = new Map<string, Tables>([["fa", { own: toMap(faStart.own), base: faStart.rest && toMap(faStart.rest) }]]);
const pending = new Map<string, Promise<LocaleTexts>>();
const hasTable = (locale: string) => Object.hasOwn(textParts, locale);
/** The table a locale reads: its own, or English for a locale that has none. */
const tableOf = (locale: string) => (hasTable(locale) ? locale : "en");

/** Counts the parts that have arrived after a locale's start part, so the lookups are rebuilt after each. */
export const textsRevision = createStore(0);
const partsDone = new Map<string, Set<TextPart>>();
const partsPending = new Map<string, Promise<void>>();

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

function markPart(locale: string, part: TextPart): void {
  const done = partsDone.get(locale) ?? new Set<TextPart>();
  done.add(part);
  partsDone.set(locale, done);
}

// A fetched locale's start part comes with its rail part: the rail's names are there whenever the
// locale is shown. (Persian's rail part is fetched on its own, only when the rail needs it.)
async function fetchStart(locale: string): Promise<Tables> {
  const english = isBuiltinLocale(locale) ? undefined : loadLocaleTexts("en");
  const [part, rail] = await Promise.all([textParts[locale].start(), textParts[locale].rail()]);
  const tables: Tables = english
    ? { own: toMap(part.own), base: (await english).own as Map<string, string> }
    : { own: toMap(part.own), base: part.rest && toMap(part.rest) };
  addPart(tables, rail);
  markPart(locale, "rail");
  return tables;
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

/** True once the part of the locale's texts (and of English beneath a pack-only locale) is there. */
export function textPartLoaded(locale: string, part: TextPart): boolean {
  const id = tableOf(locale);
  return part === "start" ? ready.has(id) : (partsDone.get(id)?.has(part) ?? false);
}

function addPart(tables: Tables, part: PartModule): void {
  for (const [key, text] of Object.entries(part.own)) tables.own.set(key, text);
  if (part.rest && tables.base) for (const [key, text] of Object.entries(part.rest)) tables.base.set(key, text);
}

/** Fetches one part of the locale's texts (and of English beneath a pack-only locale) once. */
export function loadTextPart(locale: string, part: TextPart): Promise<void> {
  const id = tableOf(locale);
  if (part === "start") return loadLocaleTexts(id).then(() => undefined);
  if (textPartLoaded(id, part)) return Promise.resolve();
  const key = `${id}/${part}`;
  let load = partsPending.get(key);
  if (!load) {
    load = (async () => {
      const tables = (await loadLocaleTexts(id)) as Tables;
      const [texts] = await Promise.all([textParts[id][part](), isBuiltinLocale(id) ? undefined : loadTextPart("en", part)]);
      addPart(tables, texts);
      markPart(id, part);
      textsRevision.set((n) => n + 1);
    })().finally(() => partsPending.delete(key));
    partsPending.set(key, load);
  }
  return load;
}

const partPieces = new Map<string, LazyPiece<true>>();

/** A part of a locale's texts as a piece a component can wait for (`useLazyPiece`). */
export function textPartPiece(locale: string, part: TextPart): LazyPiece<true> {
  const key = `${tableOf(locale)}/${part}`;
  let piece = partPieces.get(key);
  if (!piece) {
    piece = lazyPiece(() => loadTextPart(locale, part).then(() => true as const), textPartLoaded(locale, part) ? true : null);
    partPieces.set(key, piece);
  }
  return piece;
}

/**
 * The look-up `t` of a locale. Built-in locales (en, fa, ar): dictionary, pack, fallback, key; any
 * other: pack, dictionary, fallback, key. The dictionary's texts are already digit-localised, so
 * a hit returns at once; only the other sources pass through the digit step. A key of a part that
 * has not arrived yet fetches it (and gives the fallback meanwhile).
 */
export function tableTranslator(locale: string, texts: LocaleTexts, pack: LocalePack | undefined): (key: string, fallback?: string) => string {
  const { own, base } = texts;
  const fromPack = locale === "en" ? undefined : pack;
  const awaiting = TEXT_PARTS.every((part) => textPartLoaded(locale, part)) ? null : locale;
  const missed = (key: string) => {
    if (awaiting === null) return;
    const part = textPartOf(key);
    if (part !== "start" && !textPartLoaded(awaiting, part)) void loadTextPart(awaiting, part).catch(() => undefined);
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

/**
 * Every part of the texts of the language the page shows (its root's `lang`): what a lazily
 * loaded page waits for, so it is drawn in its language at once. Never fails.
 */
export function loadPageTexts(): Promise<void> {
  let locale = "fa";
  try {
    locale = document.documentElement.lang || locale;
  } catch {
    /* no document: Persian */
  }
  return Promise.all(TEXT_PARTS.map((part) => loadTextPart(locale, part))).then(
    () => undefined,
    () => undefined,
  );
}
