import { localizeDigitsForLocale } from "./digits";

// Key lookup over the composed dictionary and a locale pack, as plain functions of their inputs.

/** A nested dictionary: inner members are objects, leaves are texts. */
export interface MessageTree {
  readonly [member: string]: unknown;
}

/** A cleaned locale pack: whole key → non-empty text. */
export type LocalePack = ReadonlyMap<string, string>;

function isTree(value: unknown): value is MessageTree {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Walks the key from the root. At each level the whole remaining part of the key, dots included,
 * is tried first as one member name (a text there answers), so `settings.country.unset` finds the
 * member `country.unset` beside the text member `country`; otherwise the walk descends by the next
 * segment. Only a text is an answer.
 */
export function lookupMessage(messages: MessageTree, key: string): string | undefined {
  const segments = key.split(".");
  let node: unknown = messages;
  for (let i = 0; i < segments.length; i += 1) {
    if (!isTree(node)) return undefined;
    const rest = segments.slice(i).join(".");
    if (i < segments.length - 1 && Object.hasOwn(node, rest)) {
      const whole = node[rest];
      if (typeof whole === "string") return whole;
    }
    const segment = segments[i];
    if (!Object.hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return typeof node === "string" ? node : undefined;
}

export interface TranslationSources {
  locale: string;
  /** The composed built-in dictionary of the locale (`buildMessages`). */
  messages: MessageTree;
  /** The locale's loaded pack, if any; never consulted for en. */
  pack?: LocalePack;
  /** en, fa and ar: the built-in dictionary answers before the pack. */
  builtin: boolean;
}

/**
 * Built-in locales: dictionary, pack, fallback, key. Every other locale: pack, dictionary,
 * fallback, key. An empty text found or given as fallback is an answer. Digits are localised for
 * fa and ar; placeholders are left for the caller.
 */
export function translate(sources: TranslationSources, key: string, fallback?: string): string {
  const { locale, messages, builtin } = sources;
  const pack = locale === "en" ? undefined : sources.pack;
  const fromDictionary = lookupMessage(messages, key);
  const fromPack = pack?.get(key);
  const answer = builtin ? (fromDictionary ?? fromPack ?? fallback ?? key) : (fromPack ?? fromDictionary ?? fallback ?? key);
  return localizeDigitsForLocale(answer, locale);
}

/** A data text through its `lit:` key in the pack; the untouched text when there is none. */
export function localizeTextWith(locale: string, pack: LocalePack | undefined, text: string): string {
  if (typeof text !== "string" || text === "" || locale === "en") return localizeDigitsForLocale(text, locale);
  const entry = pack?.get(`lit:${text.trim()}`);
  return localizeDigitsForLocale(entry ?? text, locale);
}

/**
 * Replaces the first occurrence of each `{name}` token with its value, the way every caller fills
 * the texts it shows. Values are inserted literally (no `$` patterns).
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  let out = text;
  for (const [name, value] of Object.entries(values)) {
    const token = `{${name}}`;
    const at = out.indexOf(token);
    if (at >= 0) out = out.slice(0, at) + String(value) + out.slice(at + token.length);
  }
  return out;
}

/** Every text of a dictionary tree under its whole dotted key. */
export function messageLeaves(tree: MessageTree, prefix = "", out = new Map<string, string>()): Map<string, string> {
  for (const [member, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${member}` : member;
    if (typeof value === "string") out.set(key, value);
    else if (value && typeof value === "object") messageLeaves(value as MessageTree, key, out);
  }
  return out;
}
