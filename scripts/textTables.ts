// The dictionaries as the translation runtime reads them: per locale one flat table, key to text,
// composed and digit-localised here at build time so that a look-up is a single Map read.
import { localizeDigitsForLocale } from "../src/i18n/digits.ts";
import { buildMessages } from "../src/i18n/messages.ts";
import { PACK_LOCALES } from "../src/i18n/packLocales.ts";
import { TEXT_PARTS, textPartOf, type TextPart } from "../src/i18n/textParts.ts";
import { lookupMessage, messageLeaves } from "../src/i18n/translate.ts";

export { TEXT_PARTS };

/** Every interface locale: English and the locales with a pack file. */
export const TABLE_LOCALES: readonly string[] = ["en", ...PACK_LOCALES];

/** Locales whose table is complete; every other one holds only what differs from English. */
const FULL_TABLE_LOCALES = new Set(["en", "fa", "ar"]);

export type TableEntries = Array<[key: string, text: string]>;

interface ShippedTables {
  own: TableEntries;
  rest?: TableEntries;
}

/**
 * Every key the nested dictionary answers, with the text the nested look-up gives for it (where a
 * dotted member name and a path spell the same key, the look-up's choice is the one kept).
 */
function flattenMessages(tree: Parameters<typeof lookupMessage>[0]): TableEntries {
  const entries: TableEntries = [];
  for (const key of messageLeaves(tree).keys()) {
    const text = lookupMessage(tree, key);
    if (text !== undefined) entries.push([key, text]);
  }
  return entries;
}

const composed = new Map<string, TableEntries>();

/** The composed dictionary of a locale as flat entries. */
function composedEntries(locale: string): TableEntries {
  let entries = composed.get(locale);
  if (!entries) {
    entries = flattenMessages(buildMessages(locale));
    composed.set(locale, entries);
  }
  return entries;
}

// Each part of a locale is a module of its own: the split is made once for all of them.
const shipped = new Map<string, ShippedTables>();

/**
 * What ships for a locale, in two tables: `own`, the texts written for the locale (those that
 * differ from the English base as the locale shows it), and `rest`, the English base texts it keeps.
 * English ships whole as `own`; a pack-only locale ships only `own` and reads English beneath it,
 * so it may not lose an English key, which the build refuses.
 */
function shippedTables(locale: string): ShippedTables {
  let tables = shipped.get(locale);
  if (!tables) {
    tables = splitTables(locale);
    shipped.set(locale, tables);
  }
  return tables;
}

function splitTables(locale: string): ShippedTables {
  const composedTexts = composedEntries(locale);
  if (locale === "en") return { own: composedTexts };
  const english = new Map(composedEntries("en"));
  const own: TableEntries = [];
  const rest: TableEntries = [];
  for (const entry of composedTexts) {
    const base = english.get(entry[0]);
    (base !== undefined && localizeDigitsForLocale(base, locale) === entry[1] ? rest : own).push(entry);
  }
  if (FULL_TABLE_LOCALES.has(locale)) return { own, rest };
  const kept = new Set(composedTexts.map(([key]) => key));
  const lost = [...english.keys()].filter((key) => !kept.has(key));
  if (lost.length) throw new Error(`texts of ${locale} drop English keys: ${lost.slice(0, 5).join(", ")}`);
  return { own };
}

/** One part of what ships for a locale (src/i18n/textParts.ts). */
function shippedPart(locale: string, part: TextPart): ShippedTables {
  const { own, rest } = shippedTables(locale);
  const keep = ([key]: [string, string]) => textPartOf(key) === part;
  return rest ? { own: own.filter(keep), rest: rest.filter(keep) } : { own: own.filter(keep) };
}

// A part as a JSON object in a single-quoted string, parsed when the module runs: faster than the
// same literal, and shorter than pairs in a double-quoted one.
function entriesSource(entries: TableEntries): string {
  const json = JSON.stringify(Object.fromEntries(entries));
  return `JSON.parse('${json.replace(/\\/g, "\\\\").replace(/'/g, "\\'").replace(/\u2028/g, "\\u2028").replace(/\u2029/g, "\\u2029")}')`;
}

/** The module source of one part of a locale's tables: `own` and `rest`, key to text. */
export function tableModuleSource(locale: string, part: TextPart = "start"): string {
  const { own, rest } = shippedPart(locale, part);
  return `export const own = ${entriesSource(own)};\nexport const rest = ${rest ? entriesSource(rest) : "undefined"};\n`;
}

/** The module naming every part of every locale's tables, each a loader of its own piece. */
export function partsModuleSource(): string {
  const locales = TABLE_LOCALES.map((locale) => {
    const loaders = TEXT_PARTS.map((part) => `${part}: () => import(${JSON.stringify(`virtual:pelmo-texts/${locale}${part === "start" ? "" : `/${part}`}`)})`);
    return `  ${JSON.stringify(locale)}: { ${loaders.join(", ")} },`;
  });
  return `export const textParts = {\n${locales.join("\n")}\n};\n`;
}
