import type { CatalogService } from "./catalogTypes";
import { platformCatalog } from "./platformCatalog";
import { persianSuffixes, stopWords, verbLemmas } from "./searchLexicon.data";
import { serviceSynonyms } from "./serviceSynonyms.data";

export { intentKeywordGroups, persianSuffixes, stopWords, verbLemmas } from "./searchLexicon.data";
export type { IntentKeywordGroup } from "./searchLexicon.data";
export { serviceSynonyms } from "./serviceSynonyms.data";

/** A synonym phrase (or a row's name) in the matcher's form. */
export interface SynonymPhrase {
  /** The normalised words joined with nothing between them. */
  key: string;
  words: string[];
  /** Offset in `key` where each word starts. */
  starts: number[];
  /** Offset in `key` just behind each word. */
  ends: number[];
  /** 1 divided by the number of keys that list this phrase (1 when none does). */
  spec: number;
}

export interface QueryToken {
  t: string;
  /** True when the term stands for a verb form the user typed, not for the typed word itself. */
  derived: boolean;
}

export interface ServiceMatch {
  tab: string;
  id: string;
  name: string;
  score: number;
  why: string[];
}

export interface ServiceSearchResult {
  matches: ServiceMatch[];
  confident: boolean;
}

export type PhraseHit = "word" | "part";

// ---------------------------------------------------------------------------------------------
// Normalisation

const INVISIBLES = /\u200c|\u200d|\u200e|\u200f|\ufeff/g;
const WHITESPACE = /\s+/g;
const ARABIC_YEH = /[\u064a\u0649]/g;
const ARABIC_KAF = /\u0643/g;
const TATWEEL_AND_MARKS = /\u0640|[\u064b-\u0652]/g;

function foldLetters(text: string): string {
  return text
    .replace(INVISIBLES, "")
    .replace(ARABIC_YEH, "\u06cc")
    .replace(ARABIC_KAF, "\u06a9")
    .replace(TATWEEL_AND_MARKS, "");
}

/**
 * Folds Arabic-script variants and drops invisible characters, marks and every blank. Digits,
 * hamza forms, teh marbuta and punctuation are left as typed.
 */
export function normalizeSearchText(text?: string | null): string {
  if (!text) return "";
  return foldLetters(text.replace(WHITESPACE, "")).toLowerCase().trim();
}

// ---------------------------------------------------------------------------------------------
// Synonym index: normalised phrase → the keys that list it, built once at load.

function buildSynonymIndex(table: Readonly<Record<string, readonly string[]>>): Map<string, string[]> {
  const index = new Map<string, string[]>();
  for (const key of Object.keys(table)) {
    for (const phrase of table[key]) {
      const norm = normalizeSearchText(phrase);
      if (!norm) continue;
      const keys = index.get(norm);
      if (!keys) index.set(norm, [key]);
      else if (!keys.includes(key)) keys.push(key);
    }
  }
  return index;
}

export const synonymIndex: ReadonlyMap<string, readonly string[]> = buildSynonymIndex(serviceSynonyms);

const normalizedStopWords = new Set(Array.from(stopWords, (w) => normalizeSearchText(w)));
const normalizedSuffixes = persianSuffixes.map((s) => normalizeSearchText(s)).filter(Boolean);
const normalizedLemmas = new Map(
  Object.entries(verbLemmas).map(([form, noun]) => [normalizeSearchText(form), normalizeSearchText(noun)]),
);

// ---------------------------------------------------------------------------------------------
// Phrases and terms

export function parseSynonymPhrase(phrase?: string | null): SynonymPhrase {
  const text = phrase ? foldLetters(phrase).toLowerCase().replace(WHITESPACE, " ").trim() : "";
  const words = text ? text.split(" ") : [];
  const starts: number[] = [];
  const ends: number[] = [];
  let offset = 0;
  for (const word of words) {
    starts.push(offset);
    offset += word.length;
    ends.push(offset);
  }
  const key = words.join("");
  const sharing = synonymIndex.get(key)?.length ?? 0;
  return { key, words, starts, ends, spec: sharing > 0 ? 1 / sharing : 1 };
}

/** "word" when some occurrence of the term spans whole words of the phrase, "part" when only inside. */
export function phraseHit(phrase: SynonymPhrase, term: string): PhraseHit | null {
  if (!term) return null;
  const { key, starts, ends } = phrase;
  let at = key.indexOf(term);
  if (at < 0) return null;
  const len = term.length;
  while (at >= 0) {
    if (starts.includes(at) && ends.includes(at + len)) return "word";
    at = key.indexOf(term, at + 1);
  }
  return "part";
}

/** The term without its Persian plural or possessive ending, keeping at least 3 characters. */
export function stripPersianSuffix(term: string): string | null {
  if (!term) return null;
  for (const suffix of normalizedSuffixes) {
    if (term.length > suffix.length + 2 && term.endsWith(suffix)) return term.slice(0, term.length - suffix.length);
  }
  return null;
}

const QUERY_SEPARATORS = /[\s\u060c,.:;!?\u061f()[\]«»"']+/;

export function tokenizeQuery(text?: string | null): QueryToken[] {
  const tokens: QueryToken[] = [];
  if (!text) return tokens;
  const seen = new Set<string>();
  const add = (t: string, derived: boolean) => {
    if (seen.has(t)) return;
    seen.add(t);
    tokens.push({ t, derived });
  };
  for (const piece of text.toLowerCase().split(QUERY_SEPARATORS)) {
    const term = normalizeSearchText(piece);
    if (!term) continue;
    const noun = normalizedLemmas.get(term);
    if (noun) add(noun, true);
    if (normalizedStopWords.has(term)) continue;
    if (term.length < 3 && !synonymIndex.has(term)) continue;
    add(term, false);
  }
  return tokens;
}

/** The synonym phrases of a row (under its id, then its tab), each once, joined with blanks. */
export function serviceSynonymText(id?: string | null, tab?: string | null): string {
  const out: string[] = [];
  for (const key of [id, tab]) {
    if (!key || !Object.hasOwn(serviceSynonyms, key)) continue;
    for (const phrase of serviceSynonyms[key]) if (!out.includes(phrase)) out.push(phrase);
  }
  return out.join(" ");
}

// ---------------------------------------------------------------------------------------------
// Prepared rows. A row's phrases, name and description are parsed once per list and kept with
// the list; large lists also get a trigram index so that a keystroke scores only rows that can
// hit. Lists are treated as values, as the catalog is: a list whose length changed is prepared
// again, but rows replaced in place are not noticed, so pass a new array when rows change.

interface PreparedRow {
  index: number;
  tab: string;
  id: string;
  name: string;
  asciiTab: boolean;
  phrases: SynonymPhrase[];
  namePhrase: SynonymPhrase;
  desc: string;
  /** Every text a term can be found in, joined by a separator no normalised term needs. */
  haystack: string;
}

interface PreparedList {
  length: number;
  rows: PreparedRow[];
  grams: Map<number, number[]> | null;
  /** Distinct phrase keys of the list, the rows that carry each, and a trigram index over them. */
  keys: string[];
  keyRows: number[][];
  keyIds: Map<string, number>;
  keyGrams: Map<number, number[]>;
  maxKeyLength: number;
  /** Per-query scratch space of the indexed pass, reset lazily by the query's epoch. */
  epoch: number;
  seen: Int32Array;
  done: Int32Array;
  plainScore: Float64Array;
}

const INDEX_THRESHOLD = 64;
const SEPARATOR = "\u0001";
const ASCII_TAB = /^[a-z0-9-]*$/;
const phraseCache = new Map<string, SynonymPhrase>();
const prepared = new WeakMap<readonly CatalogService[], PreparedList>();
const tabCollator = new Intl.Collator("en");

function cachedPhrase(phrase: string): SynonymPhrase {
  let parsed = phraseCache.get(phrase);
  if (!parsed) {
    parsed = parseSynonymPhrase(phrase);
    phraseCache.set(phrase, parsed);
  }
  return parsed;
}

function rowPhrases(tab: string, id: string): SynonymPhrase[] {
  const out: SynonymPhrase[] = [];
  const seen = new Set<string>();
  for (const key of tab === id ? [tab] : [tab, id]) {
    if (!Object.hasOwn(serviceSynonyms, key)) continue;
    for (const phrase of serviceSynonyms[key]) {
      const parsed = cachedPhrase(phrase);
      const identity = parsed.words.join(" ");
      if (!parsed.key || seen.has(identity)) continue;
      seen.add(identity);
      out.push(parsed);
    }
  }
  return out;
}

function gramCode(text: string, at: number): number {
  return (text.charCodeAt(at) * 65536 + text.charCodeAt(at + 1)) * 65536 + text.charCodeAt(at + 2);
}

function addGrams(grams: Map<number, number[]>, text: string, id: number): void {
  for (let i = 0; i + 3 <= text.length; i += 1) {
    const code = gramCode(text, i);
    const list = grams.get(code);
    if (!list) grams.set(code, [id]);
    else if (list[list.length - 1] !== id) list.push(id);
  }
}

/** The shortest posting list among the term's trigrams; null when some trigram has none. */
function rarestPosting(grams: Map<number, number[]>, term: string): number[] | null {
  let best: number[] | null = null;
  for (let i = 0; i + 3 <= term.length; i += 1) {
    const list = grams.get(gramCode(term, i));
    if (!list) return null;
    if (!best || list.length < best.length) best = list;
  }
  return best;
}

function prepareList(services: readonly CatalogService[]): PreparedList {
  const rows: PreparedRow[] = [];
  const keys: string[] = [];
  const keyRows: number[][] = [];
  const keyIds = new Map<string, number>();
  let maxKeyLength = 0;
  services.forEach((service, index) => {
    if (!service || !service.tab) return;
    const tab = String(service.tab);
    const id = String(service.id ?? "");
    const phrases = rowPhrases(tab, id);
    const namePhrase = parseSynonymPhrase(service.name);
    const desc = `${normalizeSearchText(service.description)} ${String(service.category ?? "")}`;
    const row = rows.length;
    for (const phrase of phrases) {
      let keyId = keyIds.get(phrase.key);
      if (keyId === undefined) {
        keyId = keys.length;
        keyIds.set(phrase.key, keyId);
        keys.push(phrase.key);
        keyRows.push([]);
        if (phrase.key.length > maxKeyLength) maxKeyLength = phrase.key.length;
      }
      const list = keyRows[keyId];
      if (list[list.length - 1] !== row) list.push(row);
    }
    const haystack = [...phrases.map((p) => p.key), namePhrase.key, desc].join(SEPARATOR);
    rows.push({
      index,
      tab,
      id,
      name: String(service.name ?? ""),
      asciiTab: ASCII_TAB.test(tab),
      phrases,
      namePhrase,
      desc,
      haystack,
    });
  });
  const keyGrams = new Map<number, number[]>();
  keys.forEach((key, i) => addGrams(keyGrams, key, i));
  let grams: Map<number, number[]> | null = null;
  if (rows.length >= INDEX_THRESHOLD) {
    grams = new Map();
    for (let r = 0; r < rows.length; r += 1) addGrams(grams, rows[r].haystack, r);
  }
  return {
    length: services.length,
    rows,
    grams,
    keys,
    keyRows,
    keyIds,
    keyGrams,
    maxKeyLength,
    epoch: 0,
    seen: new Int32Array(rows.length),
    done: new Int32Array(rows.length),
    plainScore: new Float64Array(rows.length),
  };
}

function preparedFor(services: readonly CatalogService[]): PreparedList {
  const known = prepared.get(services);
  if (known && known.length === services.length) return known;
  const fresh = prepareList(services);
  prepared.set(services, fresh);
  return fresh;
}

// ---------------------------------------------------------------------------------------------
// Scoring

interface TokenForms {
  token: QueryToken;
  forms: Array<{ text: string; weight: number }>;
}

interface QueryContext {
  whole: string;
  tokens: TokenForms[];
  tokenSet: Set<string>;
  /** Set by `scoreRow`: whether the last row scored is a strong match. */
  strong: boolean;
}

/**
 * The row's score for the query, or -1 when nothing hits. Reasons are collected only when `why`
 * is given, so the pass over every candidate allocates nothing.
 */
function scoreRow(row: PreparedRow, q: QueryContext, why: string[] | null): number {
  const { phrases } = row;
  const { whole } = q;
  let score = 0;
  let strong = false;
  let hit = false;

  let exact = false;
  for (const phrase of phrases) {
    if (phrase.key === whole) {
      score += 100 * phrase.spec;
      strong = hit = exact = true;
      why?.push(`=${phrase.key}`);
      break;
    }
  }
  if (!exact) {
    for (const phrase of phrases) {
      if (phrase.key.includes(whole) || whole.includes(phrase.key)) {
        score += 40 * phrase.spec;
        strong = hit = true;
        why?.push(`~${phrase.key}`);
        break;
      }
    }
  }

  for (const { token, forms } of q.tokens) {
    let best = 0;
    let bestKind: PhraseHit | null = null;
    let bestKey = "";
    if (phrases.length > 0) {
      for (const form of forms) {
        for (const phrase of phrases) {
          const kind = phraseHit(phrase, form.text);
          if (!kind) continue;
          const value = (kind === "word" ? 12 : 5) * phrase.spec * form.weight;
          if (value > best) {
            best = value;
            bestKind = kind;
            bestKey = phrase.key;
          }
        }
      }
    }
    if (best > 0) {
      score += best;
      hit = true;
      if (bestKind === "word" && !token.derived) strong = true;
      why?.push(`${bestKind === "word" ? "=" : "~"}${bestKey}`);
      continue;
    }
    for (const form of forms) {
      const kind = phraseHit(row.namePhrase, form.text);
      if (kind) {
        score += (kind === "word" ? 4 : 3) * form.weight;
        hit = true;
        why?.push(`name:${form.text}`);
        break;
      }
      if (row.desc.includes(form.text)) {
        score += 2 * form.weight;
        hit = true;
        why?.push(`desc:${form.text}`);
        break;
      }
    }
  }

  q.strong = false;
  if (!hit) return -1;
  for (const phrase of phrases) {
    if (phrase.words.length < 2) continue;
    let full = true;
    for (const word of phrase.words) {
      if (!q.tokenSet.has(word)) {
        full = false;
        break;
      }
    }
    if (full) {
      score += 10 * phrase.spec;
      why?.push(`full:${phrase.key}`);
    }
  }
  q.strong = strong;
  return score;
}

interface Ranked {
  row: PreparedRow;
  score: number;
  strong: boolean;
}

/** Higher score first; equal scores by tab in collation order, then in list order. */
function ranksBefore(score: number, row: PreparedRow, other: Ranked): boolean {
  if (score !== other.score) return score > other.score;
  const b = other.row;
  if (row.tab !== b.tab) {
    if (row.asciiTab && b.asciiTab) return row.tab < b.tab;
    const order = tabCollator.compare(row.tab, b.tab);
    if (order !== 0) return order < 0;
  }
  return row.index < b.index;
}

/** Keeps the best `keep` rows in rank order. */
function offer(top: Ranked[], keep: number, row: PreparedRow, score: number, strong: boolean): void {
  if (top.length === keep && !ranksBefore(score, row, top[keep - 1])) return;
  let at = top.length === keep ? keep - 1 : top.length;
  while (at > 0 && ranksBefore(score, row, top[at - 1])) at -= 1;
  top.splice(at, 0, { row, score, strong });
  if (top.length > keep) top.pop();
}

function rankAll(list: PreparedList, q: QueryContext, keep: number): Ranked[] {
  const top: Ranked[] = [];
  for (const row of list.rows) {
    const score = scoreRow(row, q, null);
    if (score >= 0) offer(top, keep, row, score, q.strong);
  }
  return top;
}

/**
 * The same ranking over the trigram index. Rows with synonym phrases that a form or the whole
 * query reaches are scored in full; a row without phrases can only score through its name and
 * description, so its score is summed right here while the forms are looked up, token by
 * token, each token's first form that hits counting (as in the full scoring).
 */
function rankIndexed(list: PreparedList, q: QueryContext, keep: number): Ranked[] {
  const { rows, grams, seen, done, plainScore } = list;
  const epoch = (list.epoch = (list.epoch + 1) | 0 || 1);
  const phraseRows: number[] = [];
  const plainRows: number[] = [];
  const markPhraseRow = (r: number) => {
    if (seen[r] === epoch) return;
    seen[r] = epoch;
    phraseRows.push(r);
  };

  q.tokens.forEach(({ forms }, ti) => {
    for (const form of forms) {
      const text = form.text;
      const posting = text.length >= 3 ? rarestPosting(grams!, text) : null;
      const count = text.length >= 3 ? (posting?.length ?? 0) : rows.length;
      for (let i = 0; i < count; i += 1) {
        const r = posting ? posting[i] : i;
        const row = rows[r];
        if (row.phrases.length > 0) {
          if (seen[r] !== epoch && row.haystack.includes(text)) markPhraseRow(r);
          continue;
        }
        if (seen[r] !== epoch) {
          seen[r] = epoch;
          done[r] = -1;
          plainScore[r] = 0;
        } else if (done[r] === ti) continue;
        const kind = phraseHit(row.namePhrase, text);
        let gain = 0;
        if (kind) gain = (kind === "word" ? 4 : 3) * form.weight;
        else if (row.desc.includes(text)) gain = 2 * form.weight;
        if (gain === 0) continue;
        if (done[r] === -1 && plainScore[r] === 0) plainRows.push(r);
        plainScore[r] += gain;
        done[r] = ti;
      }
    }
  });

  // Phrase keys that contain the whole query, and phrase keys that the whole query contains
  // (its substrings looked up, or the keys scanned when that is cheaper).
  const { whole } = q;
  const { keys, keyRows, keyIds, keyGrams, maxKeyLength } = list;
  const containing = whole.length >= 3 ? rarestPosting(keyGrams, whole) : keys.map((_, i) => i);
  if (containing) for (const k of containing) if (keys[k].includes(whole)) keyRows[k].forEach(markPhraseRow);
  const span = Math.min(whole.length, maxKeyLength);
  if (whole.length * span <= keys.length * 4) {
    for (let i = 0; i < whole.length; i += 1) {
      const end = Math.min(whole.length, i + span);
      for (let j = i + 1; j <= end; j += 1) {
        const k = keyIds.get(whole.slice(i, j));
        if (k !== undefined) keyRows[k].forEach(markPhraseRow);
      }
    }
  } else {
    for (let k = 0; k < keys.length; k += 1) if (whole.includes(keys[k])) keyRows[k].forEach(markPhraseRow);
  }

  const top: Ranked[] = [];
  for (const r of phraseRows) {
    const score = scoreRow(rows[r], q, null);
    if (score >= 0) offer(top, keep, rows[r], score, q.strong);
  }
  for (const r of plainRows) offer(top, keep, rows[r], plainScore[r], false);
  return top;
}

/**
 * Finds the best catalog rows for a query in Persian, Arabic or English. `confident` says the
 * best row matched a synonym phrase exactly, by containment or by a typed whole word, and
 * reached 12 points.
 */
export function searchServices(
  query?: string | null,
  services: readonly CatalogService[] = platformCatalog.services,
  n = 3,
): ServiceSearchResult {
  const whole = normalizeSearchText(query);
  const queryTokens = tokenizeQuery(query);
  if (!whole || queryTokens.length === 0 || !Array.isArray(services)) return { matches: [], confident: false };

  const q: QueryContext = { whole, tokens: [], tokenSet: new Set(), strong: false };
  for (const token of queryTokens) {
    const forms = [{ text: token.t, weight: 1 }];
    q.tokenSet.add(token.t);
    const stem = stripPersianSuffix(token.t);
    if (stem && stem.length >= 3) {
      forms.push({ text: stem, weight: 0.75 });
      q.tokenSet.add(stem);
    }
    q.tokens.push({ token, forms });
  }

  const list = preparedFor(services);
  // The first candidate decides confidence, so at least one is kept whatever n asks.
  const limit = Math.max(0, Math.floor(Number.isFinite(n) ? n : 0));
  const top = list.grams ? rankIndexed(list, q, Math.max(1, limit)) : rankAll(list, q, Math.max(1, limit));
  const first = top[0];
  const confident = !!first && first.strong && first.score >= 12;
  const matches = top.slice(0, limit).map(({ row, score }): ServiceMatch => {
    const why: string[] = [];
    scoreRow(row, q, why);
    return { tab: row.tab, id: row.id, name: row.name, score, why };
  });
  return { matches, confident };
}
