import type { CatalogService } from "./catalogTypes";
import { platformCatalog } from "./platformCatalog";
import { persianSuffixes, stopWords, verbLemmas } from "./searchLexicon.data";
import { foldLetters, isBlank, lowerCase, normalizeSearchText } from "./searchFold";
import { serviceSynonyms } from "./serviceSynonyms.data";

export { intentKeywordGroups, persianSuffixes, stopWords, verbLemmas } from "./searchLexicon.data";
export type { IntentKeywordGroup } from "./searchLexicon.data";
export { serviceSynonyms } from "./serviceSynonyms.data";
export { normalizeSearchText };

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

const WHITESPACE = /\s+/g;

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

/** Code units that separate the words of a query: every blank and the listed punctuation. */
const QUERY_SEPARATOR = new Uint8Array(65536);
for (let c = 0; c < 65536; c += 1) if (isBlank(c)) QUERY_SEPARATOR[c] = 1;
for (const mark of "\u060c,.:;!?\u061f()[]«»\"'") QUERY_SEPARATOR[mark.charCodeAt(0)] = 1;

/**
 * Remembers the answers of a function of a string, forgetting them all past `limit`. Typing
 * repeats the earlier words of a query at every keystroke.
 */
function remembered<T extends object | string | null>(limit: number, fn: (text: string) => T): (text: string) => T {
  const known = new Map<string, T>();
  return (text) => {
    const seen = known.get(text);
    if (seen !== undefined) return seen;
    const value = fn(text);
    if (known.size >= limit) known.clear();
    known.set(text, value);
    return value;
  };
}

/** What one piece of a query stands for: the noun of a verb form, and the term kept, if any. */
interface PieceTerms {
  noun: string | undefined;
  term: string | null;
}

const pieceTerms = remembered(512, (piece): PieceTerms => {
  const term = normalizeSearchText(piece);
  if (!term) return { noun: undefined, term: null };
  const kept = !normalizedStopWords.has(term) && (term.length >= 3 || synonymIndex.has(term));
  return { noun: normalizedLemmas.get(term), term: kept ? term : null };
});

const stemOf = remembered(512, stripPersianSuffix);

export function tokenizeQuery(text?: string | null): QueryToken[] {
  const tokens: QueryToken[] = [];
  if (!text) return tokens;
  const seen = new Set<string>();
  const add = (t: string, derived: boolean) => {
    if (seen.has(t)) return;
    seen.add(t);
    tokens.push({ t, derived });
  };
  const lower = lowerCase(text);
  let from = 0;
  for (let i = 0; i <= lower.length; i += 1) {
    if (i < lower.length && !QUERY_SEPARATOR[lower.charCodeAt(i)]) continue;
    if (i > from) {
      const { noun, term } = pieceTerms(lower.slice(from, i));
      if (noun) add(noun, true);
      if (term) add(term, false);
    }
    from = i + 1;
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
// Prepared lists. A row's phrases, name and description are parsed once per list and kept with
// it; large lists also get n-gram indexes, so that a keystroke looks only at the rows and phrase
// keys that can hit. Lists are treated as values, as the catalog is: a list whose length changed
// is prepared again, but rows replaced in place are not noticed, so pass a new array for new rows.

interface PreparedRow {
  /** Position in the prepared rows, and in the list passed in. */
  pos: number;
  index: number;
  tab: string;
  id: string;
  name: string;
  asciiTab: boolean;
  phrases: SynonymPhrase[];
  /** For each phrase: the ids of its key and of itself in the list's tables, and its number of
   * distinct words. */
  phraseKeys: number[];
  phraseIds: number[];
  phraseDistinct: number[];
  /** For each phrase: the reasons it gives, made once since every answer lists some. */
  reasons: PhraseReasons[];
  namePhrase: SynonymPhrase;
  desc: string;
}

interface PhraseReasons {
  /** Equal to the query or holding a form as whole words; holding it otherwise; fully typed. */
  word: string;
  part: string;
  full: string;
}

const phraseReasons = new WeakMap<SynonymPhrase, PhraseReasons>();

function reasonsOf(phrase: SynonymPhrase): PhraseReasons {
  let known = phraseReasons.get(phrase);
  if (!known) {
    known = { word: `=${phrase.key}`, part: `~${phrase.key}`, full: `full:${phrase.key}` };
    phraseReasons.set(phrase, known);
  }
  return known;
}

/** Trigrams of a set of texts (and bigrams, built on first need) → the ids of the texts. */
class GramIndex {
  private readonly tri = new Map<number, number[]>();
  private bi: Map<number, number[]> | null = null;
  private readonly texts: readonly string[];

  constructor(texts: readonly string[]) {
    this.texts = texts;
    texts.forEach((text, id) => {
      for (let i = 0; i + 3 <= text.length; i += 1) push(this.tri, gram3(text, i, true), id);
    });
  }

  /** Ids whose text may contain the term (a superset); null when none can. */
  candidates(term: string): readonly number[] | null {
    if (term.length >= 3) {
      let best: number[] | null = null;
      for (let i = 0; i + 3 <= term.length; i += 1) {
        const list = this.tri.get(gram3(term, i));
        if (!list) return null;
        if (!best || list.length < best.length) best = list;
      }
      return best;
    }
    if (term.length === 2) {
      if (!this.bi) {
        const bi = new Map<number, number[]>();
        this.texts.forEach((text, id) => {
          for (let i = 0; i + 2 <= text.length; i += 1) push(bi, gram2(text, i, true), id);
        });
        this.bi = bi;
      }
      return this.bi.get(gram2(term, 0)) ?? null;
    }
    return ALL;
  }

  /**
   * The ids among `ids` (ascending) whose text holds the term's last trigram: a superset of those
   * holding the term, for narrowing the hits of the term without its last letter.
   */
  narrow(ids: readonly number[], term: string): readonly number[] {
    if (term.length < 3) return ids;
    const list = this.tri.get(gram3(term, term.length - 3));
    if (!list) return [];
    const out: number[] = [];
    let lo = 0;
    for (const id of ids) {
      // Both lists ascend, so each search starts where the last one ended.
      let hi = list.length;
      while (lo < hi) {
        const mid = (lo + hi) >>> 1;
        if (list[mid] < id) lo = mid + 1;
        else hi = mid;
      }
      if (lo === list.length) break;
      if (list[lo] === id) out.push(id);
    }
    return out;
  }
}

/** Stands for "every id" in `GramIndex.candidates`. */
const ALL: readonly number[] = [];

// n-grams are coded as small integers: every character seen while indexing gets a dense id of
// ten bits, so a trigram fits in thirty. Characters past the 1,023rd share the last id; the codes
// then stand for more than one n-gram, and `gramsExact` turns false so that texts are checked.
const charIds = new Uint16Array(65536);
let nextCharId = 1;
let gramsExact = true;

function charId(text: string, at: number, learn: boolean): number {
  const code = text.charCodeAt(at);
  let id = charIds[code];
  if (id === 0 && learn) {
    if (nextCharId < 1023) id = nextCharId++;
    else {
      id = 1023;
      gramsExact = false;
    }
    charIds[code] = id;
  }
  return id;
}

/** The trigram code at `at`, or -1 when a character was never indexed (so no text holds it). */
function gram3(text: string, at: number, learn = false): number {
  const a = charId(text, at, learn);
  const b = charId(text, at + 1, learn);
  const c = charId(text, at + 2, learn);
  return a && b && c ? (a << 20) | (b << 10) | c : -1;
}

function gram2(text: string, at: number, learn = false): number {
  const a = charId(text, at, learn);
  const b = charId(text, at + 1, learn);
  return a && b ? (a << 10) | b : -1;
}

function push(map: Map<number, number[]>, code: number, id: number): void {
  const list = map.get(code);
  if (!list) map.set(code, [id]);
  else if (list[list.length - 1] !== id) list.push(id);
}

/** Per-query marks, kept with the list and told apart by the query's stamp (never cleared). */
interface Scratch {
  stamp: number;
  /** Rows: `stamp` once the query reached them; their score so far and whether it is strong. */
  seen: Int32Array;
  score: Float64Array;
  strong: Uint8Array;
  /** Counts tokens over all queries. Rows: `tick` once the token being summed reached them, its
   * value for them, and how (2 a phrase as whole words, 1 inside a phrase, 0 name or description). */
  tick: number;
  tokenSeen: Int32Array;
  tokenValue: Float64Array;
  tokenKind: Uint8Array;
  /** Phrases: `stamp` when every word of the phrase is a form of the query. */
  full: Int32Array;

  /** Keys: containing or contained in the whole query. */
  contained: Int32Array;
  /** Phrases: how many forms occur in them. */
  occurSeen: Int32Array;
  occurCount: Int32Array;
  /** Rows: `stamp` once given their full-phrase bonus. */
  bonusSeen: Int32Array;
  /** Per form (by index): phrases it occurs in (and whether as whole words); rows whose name or
   * description holds it. */
  occurs: Int32Array[];
  occurKind: Uint8Array[];
  nameSeen: Int32Array[];
  nameKind: Uint8Array[];
  descSeen: Int32Array[];
}

interface Indexes {
  names: GramIndex;
  descs: GramIndex;
  keys: GramIndex;
  /** Keys of three characters or more by their last three; shorter keys by their code. */
  keysByTail: Map<number, number[]>;
  shortKeys: Map<number, number>;
  /** Code units that end some key, so most places in a query are passed over at once. */
  keyLast: Uint8Array;
  /** The containment found for the latest query. */
  lastContainment: Containment | null;
  formCache: Map<string, FormHits>;
  scratch: Scratch;
  /** Marks of one form look-up: phrases that hold the form (and whether as whole words), and
   * rows already listed. */
  lookup: { stamp: number; phrases: Int32Array; phraseWords: Uint8Array; rows: Int32Array };
}

interface PreparedList {
  length: number;
  rows: PreparedRow[];
  /** Distinct phrase keys of the list and the rows that carry each. */
  keys: string[];
  keyRows: number[][];
  keyIds: Map<string, number>;
  /** Distinct parsed phrases of the list, and the phrases of each key. */
  phraseList: SynonymPhrase[];
  keyPhrases: number[][];
  /** For each distinct phrase: its key and its number of distinct words. */
  phraseKey: number[];
  phraseDistinct: number[];
  indexes: Indexes | null;
}

const INDEX_THRESHOLD = 64;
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

const shortCode = (text: string, at: number, length: number, learn = false): number => {
  if (length === 1) return charId(text, at, learn) || -1;
  const code = gram2(text, at, learn);
  return code < 0 ? -1 : (1 << 20) | code;
};

function buildIndexes(rows: PreparedRow[], keys: string[], phraseCount: number): Indexes {
  const keysByTail = new Map<number, number[]>();
  const shortKeys = new Map<number, number>();
  const keyLast = new Uint8Array(65536);
  keys.forEach((key, k) => {
    keyLast[key.charCodeAt(key.length - 1)] = 1;
    if (key.length >= 3) push(keysByTail, gram3(key, key.length - 3, true), k);
    else shortKeys.set(shortCode(key, 0, key.length, true), k);
  });
  return {
    names: new GramIndex(rows.map((r) => r.namePhrase.key)),
    descs: new GramIndex(rows.map((r) => r.desc)),
    keys: new GramIndex(keys),
    keysByTail,
    shortKeys,
    keyLast,
    lastContainment: null,
    formCache: new Map(),
    scratch: {
      stamp: 0,
      seen: new Int32Array(rows.length),
      score: new Float64Array(rows.length),
      strong: new Uint8Array(rows.length),
      tick: 0,
      tokenSeen: new Int32Array(rows.length),
      tokenValue: new Float64Array(rows.length),
      tokenKind: new Uint8Array(rows.length),
      full: new Int32Array(phraseCount),
      contained: new Int32Array(keys.length),
      occurSeen: new Int32Array(phraseCount),
      occurCount: new Int32Array(phraseCount),
      bonusSeen: new Int32Array(rows.length),
      occurs: [],
      occurKind: [],
      nameSeen: [],
      nameKind: [],
      descSeen: [],
    },
    lookup: {
      stamp: 0,
      phrases: new Int32Array(phraseCount),
      phraseWords: new Uint8Array(phraseCount),
      rows: new Int32Array(rows.length),
    },
  };
}

function prepareList(services: readonly CatalogService[]): PreparedList {
  const rows: PreparedRow[] = [];
  const keys: string[] = [];
  const keyRows: number[][] = [];
  const keyIds = new Map<string, number>();
  const phraseList: SynonymPhrase[] = [];
  const phraseIdOf = new Map<SynonymPhrase, number>();
  const keyPhrases: number[][] = [];
  const phraseKey: number[] = [];
  services.forEach((service, index) => {
    if (!service || !service.tab) return;
    const tab = String(service.tab);
    const id = String(service.id ?? "");
    const phrases = rowPhrases(tab, id);
    const pos = rows.length;
    const phraseKeys = phrases.map((phrase) => {
      let k = keyIds.get(phrase.key);
      if (k === undefined) {
        k = keys.length;
        keyIds.set(phrase.key, k);
        keys.push(phrase.key);
        keyRows.push([]);
        keyPhrases.push([]);
      }
      const list = keyRows[k];
      if (list[list.length - 1] !== pos) list.push(pos);
      return k;
    });
    const phraseIds = phrases.map((phrase, p) => {
      let id = phraseIdOf.get(phrase);
      if (id === undefined) {
        id = phraseList.length;
        phraseIdOf.set(phrase, id);
        phraseList.push(phrase);
        phraseKey.push(phraseKeys[p]);
        keyPhrases[phraseKeys[p]].push(id);
      }
      return id;
    });
    rows.push({
      pos,
      index,
      tab,
      id,
      name: String(service.name ?? ""),
      asciiTab: ASCII_TAB.test(tab),
      phrases,
      phraseKeys,
      phraseIds,
      phraseDistinct: phrases.map((phrase) => new Set(phrase.words).size),
      reasons: phrases.map(reasonsOf),
      namePhrase: parseSynonymPhrase(service.name),
      desc: `${normalizeSearchText(service.description)} ${String(service.category ?? "")}`,
    });
  });
  const indexes = rows.length >= INDEX_THRESHOLD ? buildIndexes(rows, keys, phraseList.length) : null;
  const phraseDistinct = phraseList.map((phrase) => new Set(phrase.words).size);
  return { length: services.length, rows, keys, keyRows, keyIds, phraseList, keyPhrases, phraseKey, phraseDistinct, indexes };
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

interface QueryForm {
  text: string;
  weight: number;
  /** Counts the forms over the whole query. */
  index: number;
}

interface TokenForms {
  token: QueryToken;
  /** The term, then its stem. */
  forms: QueryForm[];
}

/** What the indexed pass learnt, so that scoring skips what cannot hit. */
interface Facts {
  scratch: Scratch;
  stamp: number;
  /** The key equal to the whole query, or -1. */
  exact: number;
}

interface QueryContext {
  whole: string;
  tokens: TokenForms[];
  tokenSet: Set<string>;
  facts: Facts | null;
  /** Set by `scoreRow`: whether the last row scored is a strong match. */
  strong: boolean;
}

/**
 * The row's score for the query, or -1 when nothing hits. Reasons are collected only when `why`
 * is given, so the pass over the candidates allocates nothing.
 */
function scoreRow(row: PreparedRow, q: QueryContext, why: string[] | null): number {
  const { phrases, phraseKeys, phraseIds } = row;
  const { whole, facts } = q;
  const scratch = facts?.scratch;
  const stamp = facts?.stamp ?? 0;
  let score = 0;
  let strong = false;
  let hit = false;

  let exact = false;
  for (let p = 0; p < phrases.length; p += 1) {
    if (facts ? phraseKeys[p] === facts.exact : phrases[p].key === whole) {
      score += 100 * phrases[p].spec;
      strong = hit = exact = true;
      why?.push(row.reasons[p].word);
      break;
    }
  }
  if (!exact) {
    for (let p = 0; p < phrases.length; p += 1) {
      const key = phrases[p].key;
      if (scratch ? scratch.contained[phraseKeys[p]] === stamp : key.includes(whole) || whole.includes(key)) {
        score += 40 * phrases[p].spec;
        strong = hit = true;
        why?.push(row.reasons[p].part);
        break;
      }
    }
  }

  for (const { token, forms } of q.tokens) {
    let best = 0;
    let bestKind: PhraseHit | null = null;
    let bestAt = -1;
    for (const form of forms) {
      const occurs = scratch?.occurs[form.index];
      const kinds = scratch?.occurKind[form.index];
      for (let p = 0; p < phrases.length; p += 1) {
        let kind: PhraseHit | null;
        if (occurs) {
          const id = phraseIds[p];
          if (occurs[id] !== stamp) continue;
          kind = kinds![id] === 2 ? "word" : "part";
        } else {
          kind = phraseHit(phrases[p], form.text);
          if (!kind) continue;
        }
        const value = (kind === "word" ? 12 : 5) * phrases[p].spec * form.weight;
        if (value > best) {
          best = value;
          bestKind = kind;
          bestAt = p;
        }
      }
    }
    if (best > 0) {
      score += best;
      hit = true;
      if (bestKind === "word" && !token.derived) strong = true;
      why?.push(bestKind === "word" ? row.reasons[bestAt].word : row.reasons[bestAt].part);
      continue;
    }
    for (const form of forms) {
      let kind: PhraseHit | null;
      if (scratch) {
        kind = scratch.nameSeen[form.index][row.pos] !== stamp ? null : scratch.nameKind[form.index][row.pos] === 2 ? "word" : "part";
      } else {
        kind = phraseHit(row.namePhrase, form.text);
      }
      if (kind) {
        score += (kind === "word" ? 4 : 3) * form.weight;
        hit = true;
        why?.push(`name:${form.text}`);
        break;
      }
      if (scratch ? scratch.descSeen[form.index][row.pos] === stamp : row.desc.includes(form.text)) {
        score += 2 * form.weight;
        hit = true;
        why?.push(`desc:${form.text}`);
        break;
      }
    }
  }

  q.strong = false;
  if (!hit) return -1;
  for (let p = 0; p < phrases.length; p += 1) {
    const phrase = phrases[p];
    if (phrase.words.length < 2) continue;
    // Every distinct word must be a form, and each such form occurs in the phrase.
    const id = phraseIds[p];
    if (scratch && (scratch.occurSeen[id] !== stamp || scratch.occurCount[id] < row.phraseDistinct[p])) continue;
    let full = true;
    for (const word of phrase.words) {
      if (!q.tokenSet.has(word)) {
        full = false;
        break;
      }
    }
    if (full) {
      score += 10 * phrase.spec;
      why?.push(row.reasons[p].full);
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
  if (top.length === keep) {
    if (!ranksBefore(score, row, top[keep - 1])) return;
    top.pop();
  }
  let at = top.length;
  top.push(top[at - 1]);
  for (; at > 0 && ranksBefore(score, row, top[at - 1]); at -= 1) top[at] = top[at - 1];
  top[at] = { row, score, strong };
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
 * Where one form occurs: phrase keys, phrases (with whether as whole words), names (likewise) and
 * descriptions; and, for every row carrying one of those keys, the best value a phrase of the row
 * gives the form before its weight, with whether that phrase holds it as whole words.
 */
interface FormHits {
  keys: number[];
  phrases: number[];
  phraseWords: number[];
  rows: number[];
  rowBest: number[];
  rowWords: number[];
  names: number[];
  nameWords: number[];
  descs: number[];
}

const FORM_CACHE_SIZE = 64;

/**
 * Looks a form up in the list's indexes. Typing repeats the earlier words of a query at every
 * keystroke, so the last few dozen forms are kept with the list.
 */
function formHits(list: PreparedList, ix: Indexes, text: string): FormHits {
  const cached = ix.formCache.get(text);
  if (cached) {
    ix.formCache.delete(text);
    ix.formCache.set(text, cached);
    return cached;
  }
  const { rows, keys, keyRows, keyPhrases, phraseList } = list;
  // Typing lengthens the last word a letter at a time. Whatever holds a form holds it without its
  // last letter, so that shorter form's hits, when still kept, are the candidates.
  const shorter = text.length > 1 ? ix.formCache.get(text.slice(0, -1)) : undefined;
  const mark = ix.lookup;
  const stamp = (mark.stamp = (mark.stamp + 1) | 0 || 1);
  const found: number[] = [];
  const phrases: number[] = [];
  const phraseWords: number[] = [];
  const carriers: number[] = [];
  let ids = shorter ? ix.keys.narrow(shorter.keys, text) : ix.keys.candidates(text);
  if (ids === ALL) ids = keys.map((_, k) => k);
  if (ids) {
    for (const k of ids) {
      if (!keys[k].includes(text)) continue;
      found.push(k);
      for (const id of keyPhrases[k]) {
        const word = phraseHit(phraseList[id], text) === "word" ? 1 : 0;
        phrases.push(id);
        phraseWords.push(word);
        mark.phrases[id] = stamp;
        mark.phraseWords[id] = word;
      }
      for (const r of keyRows[k]) {
        if (mark.rows[r] === stamp) continue;
        mark.rows[r] = stamp;
        carriers.push(r);
      }
    }
  }

  // The best phrase of each carrier, as the full scoring finds it: the first, in the row's
  // order, of the highest value.
  const rowBest: number[] = [];
  const rowWords: number[] = [];
  for (const r of carriers) {
    const { phrases: own, phraseIds } = rows[r];
    let best = 0;
    let word = 0;
    for (let p = 0; p < own.length; p += 1) {
      const id = phraseIds[p];
      if (mark.phrases[id] !== stamp) continue;
      const value = (mark.phraseWords[id] === 1 ? 12 : 5) * own[p].spec;
      if (value > best) {
        best = value;
        word = mark.phraseWords[id];
      }
    }
    rowBest.push(best);
    rowWords.push(word);
  }

  const names: number[] = [];
  const words: number[] = [];
  ids = shorter ? ix.names.narrow(shorter.names, text) : ix.names.candidates(text);
  if (ids === ALL) ids = rows.map((_, r) => r);
  if (ids) {
    for (const r of ids) {
      const kind = phraseHit(rows[r].namePhrase, text);
      if (!kind) continue;
      names.push(r);
      words.push(kind === "word" ? 1 : 0);
    }
  }

  // A three-letter form is its own trigram: the index alone says the text holds it.
  const descs: number[] = [];
  const trusted = !shorter && text.length === 3 && gramsExact;
  ids = shorter ? ix.descs.narrow(shorter.descs, text) : ix.descs.candidates(text);
  if (ids === ALL) ids = rows.map((_, r) => r);
  if (ids) for (const r of ids) if (trusted || rows[r].desc.includes(text)) descs.push(r);

  const hits: FormHits = { keys: found, phrases, phraseWords, rows: carriers, rowBest, rowWords, names, nameWords: words, descs };
  ix.formCache.set(text, hits);
  if (ix.formCache.size > FORM_CACHE_SIZE) ix.formCache.delete(ix.formCache.keys().next().value as string);
  return hits;
}

/** Phrase keys that contain a whole query, and phrase keys that it contains. */
interface Containment {
  whole: string;
  within: number[];
  inside: number[];
}

/**
 * Typing appends to the query, so the answer for the latest query is kept: keys holding the
 * longer query are among those holding the shorter one, and keys inside it were inside the
 * shorter one or end in the letters added. Keys inside are found by their last three characters,
 * or by the code of a shorter key, at each place a key may end.
 */
function containment(list: PreparedList, ix: Indexes, whole: string): Containment {
  const last = ix.lastContainment;
  if (last && last.whole === whole) return last;
  const { keys } = list;
  const grows = !!last && whole.startsWith(last.whole);
  let ids = grows ? last.within : ix.keys.candidates(whole);
  if (ids === ALL) ids = keys.map((_, k) => k);
  const within = ids ? ids.filter((k) => keys[k].includes(whole)) : [];
  const inside = grows ? last.inside.slice() : [];
  const add = (k: number) => {
    if (!inside.includes(k)) inside.push(k);
  };
  const { keysByTail, shortKeys, keyLast } = ix;
  for (let end = grows ? last.whole.length + 1 : 1; end <= whole.length; end += 1) {
    if (!keyLast[whole.charCodeAt(end - 1)]) continue;
    if (shortKeys.size > 0) {
      const one = shortKeys.get(shortCode(whole, end - 1, 1));
      if (one !== undefined && keys[one] === whole[end - 1]) add(one);
      if (end >= 2) {
        const two = shortKeys.get(shortCode(whole, end - 2, 2));
        if (two !== undefined && whole.startsWith(keys[two], end - 2)) add(two);
      }
    }
    if (end < 3) continue;
    const tails = keysByTail.get(gram3(whole, end - 3));
    if (!tails) continue;
    for (const k of tails) {
      const start = end - keys[k].length;
      if (start >= 0 && whole.startsWith(keys[k], start)) add(k);
    }
  }
  const found = { whole, within, inside };
  ix.lastContainment = found;
  return found;
}

/**
 * The same ranking over the indexes, summed row by row in the order the full scoring adds: the
 * containment of the whole query, then each token's best (a phrase of the row, else the name or
 * description through the token's first form that hits), then the full-phrase bonuses. Each form
 * is looked up once; the marks left behind let the reasons of the rows kept be told quickly.
 */
function rankIndexed(list: PreparedList, ix: Indexes, q: QueryContext, keep: number): Ranked[] {
  const { rows, keys, keyRows, phraseList, phraseKey, phraseDistinct } = list;
  const sc = ix.scratch;
  const stamp = (sc.stamp = (sc.stamp + 1) | 0 || 1);
  const reached: number[] = [];
  const reach = (r: number) => {
    if (sc.seen[r] === stamp) return;
    sc.seen[r] = stamp;
    sc.score[r] = 0;
    sc.strong[r] = 0;
    reached.push(r);
  };

  const { whole } = q;
  const containedKeys: number[] = [];
  const found = containment(list, ix, whole);
  for (const group of [found.within, found.inside]) {
    for (const k of group) {
      if (sc.contained[k] === stamp) continue;
      sc.contained[k] = stamp;
      containedKeys.push(k);
    }
  }

  // A row's exact phrase counts before any contained one; only its first of either counts.
  // The key equal to the query is among those holding it.
  const exact = found.within.find((k) => keys[k].length === whole.length) ?? -1;
  for (const k of containedKeys) {
    for (const r of keyRows[k]) {
      if (sc.seen[r] === stamp) continue;
      reach(r);
      const { phrases, phraseKeys } = rows[r];
      let at = phraseKeys.indexOf(exact);
      const factor = at >= 0 ? 100 : 40;
      if (at < 0) at = phraseKeys.findIndex((key) => sc.contained[key] === stamp);
      sc.score[r] = factor * phrases[at].spec;
      sc.strong[r] = 1;
    }
  }

  const occurred: number[] = [];
  const tokenRows: number[] = [];
  for (const { token, forms } of q.tokens) {
    const tick = (sc.tick = (sc.tick + 1) | 0 || 1);
    tokenRows.length = 0;
    const found: FormHits[] = [];
    for (const form of forms) found.push(formHits(list, ix, form.text));

    // Phrases first: a row any form reaches through a phrase takes the highest value, the
    // earlier form keeping a tie.
    for (let f = 0; f < forms.length; f += 1) {
      const form = forms[f];
      const hits = found[f];
      const fi = form.index;
      const occurs = (sc.occurs[fi] ??= new Int32Array(phraseList.length));
      const occurKind = (sc.occurKind[fi] ??= new Uint8Array(phraseList.length));
      for (let i = 0; i < hits.phrases.length; i += 1) {
        const id = hits.phrases[i];
        occurs[id] = stamp;
        occurKind[id] = hits.phraseWords[i] === 1 ? 2 : 1;
        if (sc.occurSeen[id] !== stamp) {
          sc.occurSeen[id] = stamp;
          sc.occurCount[id] = 0;
          occurred.push(id);
        }
        sc.occurCount[id] += 1;
      }
      for (let i = 0; i < hits.rows.length; i += 1) {
        const r = hits.rows[i];
        const value = hits.rowBest[i] * form.weight;
        if (sc.tokenSeen[r] === tick && value <= sc.tokenValue[r]) continue;
        if (sc.tokenSeen[r] !== tick) tokenRows.push(r);
        sc.tokenSeen[r] = tick;
        sc.tokenValue[r] = value;
        sc.tokenKind[r] = hits.rowWords[i] === 1 ? 2 : 1;
      }
    }

    // Then names and descriptions, for the rows no phrase gave the token anything: the first
    // form that hits counts, its name before its description.
    for (let f = 0; f < forms.length; f += 1) {
      const form = forms[f];
      const hits = found[f];
      const fi = form.index;
      const nameSeen = (sc.nameSeen[fi] ??= new Int32Array(rows.length));
      const nameKind = (sc.nameKind[fi] ??= new Uint8Array(rows.length));
      const descSeen = (sc.descSeen[fi] ??= new Int32Array(rows.length));
      for (let i = 0; i < hits.names.length; i += 1) {
        const r = hits.names[i];
        const word = hits.nameWords[i] === 1;
        nameSeen[r] = stamp;
        nameKind[r] = word ? 2 : 1;
        if (sc.tokenSeen[r] === tick) continue;
        sc.tokenSeen[r] = tick;
        sc.tokenValue[r] = (word ? 4 : 3) * form.weight;
        sc.tokenKind[r] = 0;
        tokenRows.push(r);
      }
      for (const r of hits.descs) {
        descSeen[r] = stamp;
        if (sc.tokenSeen[r] === tick) continue;
        sc.tokenSeen[r] = tick;
        sc.tokenValue[r] = 2 * form.weight;
        sc.tokenKind[r] = 0;
        tokenRows.push(r);
      }
    }

    for (const r of tokenRows) {
      reach(r);
      sc.score[r] += sc.tokenValue[r];
      if (sc.tokenKind[r] === 2 && !token.derived) sc.strong[r] = 1;
    }
  }

  // A phrase of several words all of which are forms of the query: its rows get the bonus, in
  // the order of their phrases. Every form occurs in such a phrase, so counting them rules most
  // out before the words are compared.
  const bonusRows: number[] = [];
  for (const id of occurred) {
    const { words } = phraseList[id];
    if (words.length < 2 || sc.occurCount[id] < phraseDistinct[id]) continue;
    if (!words.every((word) => q.tokenSet.has(word))) continue;
    sc.full[id] = stamp;
    for (const r of keyRows[phraseKey[id]]) {
      if (sc.bonusSeen[r] === stamp) continue;
      sc.bonusSeen[r] = stamp;
      bonusRows.push(r);
    }
  }
  for (const r of bonusRows) {
    const { phrases, phraseIds } = rows[r];
    for (let p = 0; p < phrases.length; p += 1) if (sc.full[phraseIds[p]] === stamp) sc.score[r] += 10 * phrases[p].spec;
  }

  q.facts = { scratch: sc, stamp, exact };
  const top: Ranked[] = [];
  for (const r of reached) offer(top, keep, rows[r], sc.score[r], sc.strong[r] === 1);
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

  const q: QueryContext = { whole, tokens: [], tokenSet: new Set(), facts: null, strong: false };
  let formCount = 0;
  for (const token of queryTokens) {
    const forms: QueryForm[] = [{ text: token.t, weight: 1, index: formCount++ }];
    q.tokenSet.add(token.t);
    const stem = stemOf(token.t);
    if (stem && stem.length >= 3) {
      forms.push({ text: stem, weight: 0.75, index: formCount++ });
      q.tokenSet.add(stem);
    }
    q.tokens.push({ token, forms });
  }

  const list = preparedFor(services);
  // The first candidate decides confidence, so at least one is kept whatever n asks.
  const limit = Math.max(0, Math.floor(Number.isFinite(n) ? n : 0));
  const keep = Math.max(1, limit);
  const top = list.indexes ? rankIndexed(list, list.indexes, q, keep) : rankAll(list, q, keep);
  const first = top[0];
  const confident = !!first && first.strong && first.score >= 12;
  const matches = top.slice(0, limit).map(({ row, score }): ServiceMatch => {
    const why: string[] = [];
    scoreRow(row, q, why);
    return { tab: row.tab, id: row.id, name: row.name, score, why };
  });
  return { matches, confident };
}
