// `npm run i18n:check`: checks every locale pack in src/i18n/locales/ against the pack format —
// a flat object of texts, the key grammar, companions, placeholders, plain one-line values, the
// member order of each layout and the exceptions of the Persian and Hindi packs. Exits non-zero
// when any pack breaks a rule; passes when there are no packs.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { EN_MESSAGES } from "../src/i18n/en.ts";
import { PACK_LOCALES } from "../src/i18n/packLocales.ts";
import { lookupMessage } from "../src/i18n/translate.ts";

export interface PackIssue {
  key?: string;
  rule: string;
  message: string;
}

export interface PackMember {
  key: string;
  /** The decoded value when it is a text, else undefined. */
  value: string | undefined;
  /** The JSON kind of the value: "string", "object", "array", "number", "boolean", "null". */
  kind: string;
  /** The value's JSON token as written (for strings: quotes and escapes included). */
  raw: string;
}

export interface SourceTexts {
  /** The English source text of a dotted key: the English dictionary, else a call-site fallback. */
  (key: string): string | undefined;
}

const COMPANION = "::src";
const PERSIAN_LIT_WITHOUT_COMPANION = 61;
const PELMO_ID = "support.pelmoId";
const PELMO_ID_AFTER = "support.title";
const PELMO_ID_BEFORE = "support.yourName";

// ---------------------------------------------------------------------------------------------
// Reading: the top-level members in file order, duplicates kept (JSON.parse would hide both).

// JSON has checked the text already, so a string token only needs its quotes and escapes found.
const STRING_TOKEN = /"(?:[^"\\]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

export function readPackMembers(text: string): PackMember[] {
  JSON.parse(text); // syntax errors surface with the parser's own message
  let at = 0;
  const skipSpace = () => {
    while (at < text.length && /\s/.test(text[at])) at += 1;
  };
  const readString = (): string => {
    STRING_TOKEN.lastIndex = at;
    const m = STRING_TOKEN.exec(text);
    if (!m) throw new SyntaxError(`expected a string at ${at}`);
    at += m[0].length;
    return m[0];
  };
  const skipValue = (): string => {
    const start = at;
    let depth = 0;
    while (at < text.length) {
      const ch = text[at];
      if (ch === '"') {
        readString();
        continue;
      }
      if (ch === "{" || ch === "[") depth += 1;
      else if (ch === "}" || ch === "]") {
        if (depth === 0) break;
        depth -= 1;
      } else if (ch === "," && depth === 0) break;
      at += 1;
    }
    return text.slice(start, at).trim();
  };

  skipSpace();
  if (text[at] !== "{") throw new SyntaxError("the pack is not an object");
  at += 1;
  const members: PackMember[] = [];
  skipSpace();
  if (text[at] === "}") return members;
  for (;;) {
    skipSpace();
    const key = JSON.parse(readString()) as string;
    skipSpace();
    at += 1; // ":"
    skipSpace();
    const first = text[at];
    const raw = first === '"' ? readString() : skipValue();
    const kind =
      first === '"' ? "string" : first === "{" ? "object" : first === "[" ? "array" : raw === "null" ? "null" : raw === "true" || raw === "false" ? "boolean" : "number";
    members.push({ key, kind, raw, value: kind === "string" ? (JSON.parse(raw) as string) : undefined });
    skipSpace();
    if (text[at] === ",") {
      at += 1;
      continue;
    }
    break;
  }
  return members;
}

// ---------------------------------------------------------------------------------------------
// Rules of single keys and values.

const SEGMENT = /^[a-z][A-Za-z0-9]*$/;
const PANEL_ID = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const STATUS_VALUE = /^[a-z][a-z0-9_]*$/;

/** Why a dotted key breaks the grammar, or null. */
export function dottedKeyProblem(key: string): string | null {
  const segments = key.split(".");
  if (segments.length > 4) return "more than four segments";
  if (segments.length === 1) return key === "kicker" || key === "flowLabel" ? null : "a single-segment key other than kicker and flowLabel";
  for (const [i, segment] of segments.entries()) {
    if (i === 1 && segments.length === 2 && (segments[0] === "nav" || segments[0] === "desc") && PANEL_ID.test(segment)) continue;
    if (i === 2 && segments.length === 3 && segments[0] === "admincon" && segments[1] === "status" && STATUS_VALUE.test(segment)) continue;
    if (!SEGMENT.test(segment)) return `segment "${segment}" is not a lower-case camel-case word`;
  }
  return null;
}

/** Why a `lit:` key breaks its rules, or null. */
export function litKeyProblem(key: string): string | null {
  const text = key.slice("lit:".length);
  if (text === "") return "empty data text";
  if (text !== text.trim()) return "the data text is not trimmed";
  if (text.includes("::")) return 'the data text holds "::"';
  return null;
}

const ALLOWED_INVISIBLES = new Set(["\u200C", "\u00AD", "\u00A0", " "]);
const EMOJI_JOINER = /(\p{Extended_Pictographic}\uFE0F?)\u200D(?=\p{Extended_Pictographic})/gu;
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Zs}]/u;
const MARKUP = /<\/?[A-Za-z!][^>]*>|&(?:#[0-9]+|#x[0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);/;
const VISIBLE_ESCAPE = /\\(?:[nrtbf"\\/]|u[0-9a-fA-F]{4})/;

/** Control characters, other invisibles, markup or escapes shown as text; null when clean. */
export function textProblem(text: string): string | null {
  const joined = text.replace(EMOJI_JOINER, "$1");
  for (const ch of joined) {
    if (INVISIBLE.test(ch) && !ALLOWED_INVISIBLES.has(ch)) {
      return `holds U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, "0")}`;
    }
  }
  if (MARKUP.test(text)) return "holds markup";
  if (VISIBLE_ESCAPE.test(text)) return "holds an escape sequence as text";
  return null;
}

/** JSON escapes other than \" and \\ where the character should be written as itself. */
function rawEscapeProblem(raw: string): string | null {
  const m = raw.match(/\\(?!["\\])./);
  return m ? `writes "${m[0]}" where the character itself belongs` : null;
}

const PLACEHOLDER = /\{[a-z]+\}/g;
const PLACEHOLDER_LIKE = /\{[A-Za-z_][A-Za-z0-9_]*\}/g;

function misspeltPlaceholders(value: string): string[] {
  return (value.match(PLACEHOLDER_LIKE) ?? []).filter((t) => !/^\{[a-z]+\}$/.test(t)).map((t) => `placeholder ${t} is spelled otherwise`);
}

/** Placeholder differences between a translation and its English source; [] when they agree. */
export function placeholderProblems(value: string, source: string): string[] {
  const wanted = new Set(source.match(PLACEHOLDER) ?? []);
  const problems = misspeltPlaceholders(value);
  for (const token of wanted) {
    const times = value.split(token).length - 1;
    if (times !== 1) problems.push(`placeholder ${token} stands ${times} times, not once`);
  }
  for (const token of new Set(value.match(PLACEHOLDER) ?? [])) {
    if (!wanted.has(token)) problems.push(`placeholder ${token} is not in the English source`);
  }
  return problems;
}

const NATIVE_DIGIT = /(?![0-9])\p{Nd}/u;
const PERSIAN_DIGIT = /[\u06F0-\u06F9]/;

// ---------------------------------------------------------------------------------------------
// One pack.

function isSorted(keys: readonly string[]): number {
  for (let i = 1; i < keys.length; i += 1) if (keys[i - 1] >= keys[i]) return i;
  return -1;
}

/**
 * Where support.pelmoId stands in the two-block layout: every key up to support.title before it,
 * every key from support.yourName on after it (its neighbours in the otherwise sorted list).
 */
function pelmoIdPlaced(prev: string | undefined, next: string | undefined): boolean {
  return (prev === undefined || prev < PELMO_ID_BEFORE) && (next === undefined || next > PELMO_ID_AFTER);
}

export function checkPack(locale: string, text: string, sourceText: SourceTexts): PackIssue[] {
  const issues: PackIssue[] = [];
  const report = (rule: string, message: string, key?: string) => issues.push({ rule, message, key });

  let members: PackMember[];
  try {
    members = readPackMembers(text);
  } catch (err) {
    report("json", `not a readable JSON object: ${(err as Error).message}`);
    return issues;
  }

  const merged = locale === "fa";
  const companionsOptional = locale === "hi";
  const seen = new Set<string>();
  const entries = new Map<string, string | undefined>();
  const companions = new Map<string, string | undefined>();

  for (const m of members) {
    if (seen.has(m.key)) report("duplicate", "the key stands more than once", m.key);
    seen.add(m.key);
    if (m.kind !== "string") {
      report("flat", `the value is ${m.kind === "array" || m.kind === "object" ? "an" : "a"} ${m.kind}, not a text`, m.key);
    }
    const keyText = textProblem(m.key);
    if (keyText) report("characters", `the key ${keyText}`, m.key);

    if (m.key.endsWith(COMPANION)) {
      const of = m.key.slice(0, -COMPANION.length);
      if (of.endsWith(COMPANION) || of === "") report("companion", "a companion of a companion", m.key);
      companions.set(of, m.value);
    } else {
      if (m.key.includes("::")) report("key", 'the key holds "::" but is no companion', m.key);
      const problem = m.key.startsWith("lit:") ? litKeyProblem(m.key) : dottedKeyProblem(m.key);
      if (problem) report("key", problem, m.key);
      entries.set(m.key, m.value);
    }

    if (m.value !== undefined) {
      const valueText = textProblem(m.value);
      if (valueText) report("characters", `the value ${valueText}`, m.key);
      const escape = rawEscapeProblem(m.raw);
      if (escape) report("escapes", `the value ${escape}`, m.key);
    }
  }

  // Companions: each has its entry; the layouts decide which entries must have one.
  for (const of of companions.keys()) {
    if (!entries.has(of)) report("companion", "a companion whose entry is not in the pack", `${of}${COMPANION}`);
  }
  let litWithout = 0;
  for (const key of entries.keys()) {
    if (companions.has(key) || companionsOptional) continue;
    if (merged && key.startsWith("lit:")) {
      litWithout += 1;
      continue;
    }
    report("companion", "the entry has no companion", key);
  }
  if (litWithout > PERSIAN_LIT_WITHOUT_COMPANION) {
    report("companion", `${litWithout} lit: entries have no companion; at most ${PERSIAN_LIT_WITHOUT_COMPANION} may`);
  }

  // Values: placeholders of the English source, ASCII digits (the Persian pack may hold Persian ones).
  for (const [key, value] of entries) {
    if (value === undefined || value === "") continue;
    const source = key.startsWith("lit:") ? key.slice(4) : (sourceText(key) ?? companions.get(key));
    if (source !== undefined) for (const p of placeholderProblems(value, source)) report("placeholders", p, key);
    else for (const p of misspeltPlaceholders(value)) report("placeholders", p, key);
    const digits = merged ? value.replace(new RegExp(PERSIAN_DIGIT.source, "g"), "") : value;
    if (NATIVE_DIGIT.test(digits)) report("digits", "the value holds digits other than ASCII", key);
  }

  // Order.
  const keys = members.map((m) => m.key);
  if (merged) {
    const rest = keys.filter((k) => k !== PELMO_ID && k !== PELMO_ID + COMPANION);
    const broken = isSorted(rest);
    if (broken >= 0) report("order", `merged layout: "${rest[broken]}" stands after "${rest[broken - 1]}"`, rest[broken]);
    const at = keys.indexOf(PELMO_ID);
    if (at >= 0) {
      const companionAt = keys.indexOf(PELMO_ID + COMPANION);
      if (companionAt >= 0 && companionAt !== at + 1) report("order", "the companion of support.pelmoId does not follow it", PELMO_ID);
      const others = keys.filter((_k, i) => i !== at && i !== companionAt);
      const prev = at > 0 ? others[at - 1] : undefined;
      const next = others[at];
      const sortedPlace = (prev === undefined || prev < PELMO_ID) && (next === undefined || next > PELMO_ID + COMPANION);
      if (!sortedPlace && !pelmoIdPlaced(prev, next)) report("order", "support.pelmoId stands neither in its sorted place nor after support.title", PELMO_ID);
    }
  } else {
    const firstCompanion = keys.findIndex((k) => k.endsWith(COMPANION));
    const entryBlock = firstCompanion < 0 ? keys : keys.slice(0, firstCompanion);
    const companionBlock = firstCompanion < 0 ? [] : keys.slice(firstCompanion);
    const strayEntry = companionBlock.find((k) => !k.endsWith(COMPANION));
    if (strayEntry) report("order", "two-block layout: an entry stands among the companions", strayEntry);
    const rest = entryBlock.filter((k) => k !== PELMO_ID);
    const broken = isSorted(rest);
    if (broken >= 0) report("order", `entries: "${rest[broken]}" stands after "${rest[broken - 1]}"`, rest[broken]);
    const at = entryBlock.indexOf(PELMO_ID);
    if (at >= 0 && !pelmoIdPlaced(entryBlock[at - 1], entryBlock[at + 1])) {
      report("order", "support.pelmoId does not stand between support.title and support.yourName", PELMO_ID);
    }
    const companionsOnly = companionBlock.filter((k) => k.endsWith(COMPANION));
    const brokenCompanion = isSorted(companionsOnly);
    if (brokenCompanion >= 0) {
      report("order", `companions: "${companionsOnly[brokenCompanion]}" stands after "${companionsOnly[brokenCompanion - 1]}"`, companionsOnly[brokenCompanion]);
    }
  }

  return issues;
}

// ---------------------------------------------------------------------------------------------
// The English sources: the dictionary and the fallbacks written at the call sites.

export interface TranslationCall {
  key: string;
  /** True when the call passes a second argument. */
  hasFallback: boolean;
  /** The fallback when it is written as a plain string literal. */
  fallback?: string;
}

const T_CALL = /\bt\(\s*(["'])((?:\\.|(?!\1)[^\\\n])*)\1\s*(,\s*(?:(["'])((?:\\.|(?!\4)[^\\\n])*)\4\s*,?\s*\)|[^)\s]))?/g;

function decodeLiteral(body: string, quote: string): string {
  const asDouble = quote === "'" ? body.replace(/\\'/g, "'").replace(/"/g, '\\"') : body;
  try {
    return JSON.parse(`"${asDouble}"`) as string;
  } catch {
    return body;
  }
}

/** Every `t("literal key", …)` call of a source text; keys built at run time are not literals. */
export function scanTranslationCalls(source: string): TranslationCall[] {
  const calls: TranslationCall[] = [];
  for (const m of source.matchAll(T_CALL)) {
    const call: TranslationCall = { key: decodeLiteral(m[2], m[1]), hasFallback: m[3] !== undefined };
    if (m[4] !== undefined) call.fallback = decodeLiteral(m[5], m[4]);
    calls.push(call);
  }
  return calls;
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

export interface CallSite extends TranslationCall {
  file: string;
}

/** The literal `t` calls of the launcher's code under `root` (test files left out). */
export function collectCallSites(root: string): CallSite[] {
  return sourceFiles(root).flatMap((file) =>
    scanTranslationCalls(readFileSync(file, "utf8")).map((call) => ({ ...call, file: relative(process.cwd(), file) })),
  );
}

export function englishSources(callSites: readonly CallSite[]): SourceTexts {
  const fallbacks = new Map<string, string>();
  for (const site of callSites) if (site.fallback !== undefined && !fallbacks.has(site.key)) fallbacks.set(site.key, site.fallback);
  return (key) => lookupMessage(EN_MESSAGES, key) ?? fallbacks.get(key);
}

// ---------------------------------------------------------------------------------------------
// The command.

const PACK_DIR = resolve(import.meta.dirname, "../src/i18n/locales");

export function checkPackDirectory(dir: string, sourceText: SourceTexts): { checked: number; problems: string[] } {
  let names: string[];
  try {
    names = readdirSync(dir).filter((n) => !n.startsWith("."));
  } catch {
    return { checked: 0, problems: [] };
  }
  const problems: string[] = [];
  let checked = 0;
  for (const name of names.sort()) {
    const locale = name.replace(/\.json$/, "");
    if (!name.endsWith(".json") || !(PACK_LOCALES as readonly string[]).includes(locale)) {
      problems.push(`${name}: not a pack file (packs are <locale>.json for ${PACK_LOCALES.join(", ")})`);
      continue;
    }
    checked += 1;
    for (const issue of checkPack(locale, readFileSync(join(dir, name), "utf8"), sourceText)) {
      problems.push(`${name}: ${issue.key ? `${issue.key}: ` : ""}[${issue.rule}] ${issue.message}`);
    }
  }
  return { checked, problems };
}

function main(): void {
  const sources = englishSources(collectCallSites(resolve(import.meta.dirname, "../src")));
  const { checked, problems } = checkPackDirectory(PACK_DIR, sources);
  for (const line of problems) console.error(line);
  if (problems.length > 0) {
    console.error(`i18n:check: ${problems.length} problem(s) in ${checked} pack(s)`);
    process.exit(1);
  }
  console.log(`i18n:check: ${checked} pack(s) checked, no problems`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
