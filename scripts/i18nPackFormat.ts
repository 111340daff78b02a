// The locale pack file format, shared by the check, the coverage report and the writer: reading a
// pack's members as written, the key grammar, the character and placeholder rules, and the order
// of members in each layout.

export const COMPANION = "::src";
export const LIT = "lit:";
export const PELMO_ID = "support.pelmoId";
export const PELMO_ID_AFTER = "support.title";
export const PELMO_ID_BEFORE = "support.yourName";

/** Packs written in one sorted list of entries and companions; every other pack has two blocks. */
export const MERGED_LAYOUT_LOCALES: readonly string[] = ["fa"];
/** Packs that may carry no companions among their entries. */
export const COMPANIONS_OPTIONAL_LOCALES: readonly string[] = ["hi"];

export type PackLayout = "merged" | "two-block";

export function layoutOf(locale: string): PackLayout {
  return MERGED_LAYOUT_LOCALES.includes(locale) ? "merged" : "two-block";
}

export const isCompanion = (key: string) => key.endsWith(COMPANION);
export const isLitKey = (key: string) => key.startsWith(LIT);

export interface PackMember {
  key: string;
  /** The decoded value when it is a text, else undefined. */
  value: string | undefined;
  /** The JSON kind of the value: "string", "object", "array", "number", "boolean", "null". */
  kind: string;
  /** The value's JSON token as written (for strings: quotes and escapes included). */
  raw: string;
}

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
  const text = key.slice(LIT.length);
  if (text === "") return "empty data text";
  if (text !== text.trim()) return "the data text is not trimmed";
  if (text.includes("::")) return 'the data text holds "::"';
  return null;
}

/** Why a translated entry's key (dotted or `lit:`) is not one, or null. */
export function entryKeyProblem(key: string): string | null {
  if (isCompanion(key)) return "a companion is no entry";
  if (key.includes("::")) return 'the key holds "::" but is no companion';
  return isLitKey(key) ? litKeyProblem(key) : dottedKeyProblem(key);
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
export function rawEscapeProblem(raw: string): string | null {
  const m = raw.match(/\\(?!["\\])./);
  return m ? `writes "${m[0]}" where the character itself belongs` : null;
}

const PLACEHOLDER = /\{[a-z]+\}/g;
const PLACEHOLDER_LIKE = /\{[A-Za-z_][A-Za-z0-9_]*\}/g;

export function misspeltPlaceholders(value: string): string[] {
  return (value.match(PLACEHOLDER_LIKE) ?? []).filter((t) => !/^\{[a-z]+\}$/.test(t)).map((t) => `placeholder ${t} is spelled otherwise`);
}

function countTokens(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const token of text.match(PLACEHOLDER) ?? []) counts.set(token, (counts.get(token) ?? 0) + 1);
  return counts;
}

const times = (n: number) => (n === 1 ? "once" : `${n} times`);

/** Placeholder differences between a translation and its source (the multiset of tokens); [] when they agree. */
export function placeholderProblems(value: string, source: string): string[] {
  const wanted = countTokens(source);
  const found = countTokens(value);
  const problems = misspeltPlaceholders(value);
  for (const [token, n] of wanted) {
    const m = found.get(token) ?? 0;
    if (m !== n) problems.push(`placeholder ${token} stands ${times(m)}, not ${times(n)}`);
  }
  for (const token of found.keys()) if (!wanted.has(token)) problems.push(`placeholder ${token} is not in the English source`);
  return problems;
}

// ---------------------------------------------------------------------------------------------
// Order.

/** Plain UTF-16 code-unit order, as `<` on strings compares. */
export const compareCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Entry keys in pack order: code-unit order, with support.pelmoId right after support.title. */
export function orderEntryKeys(keys: Iterable<string>): string[] {
  const sorted = [...keys].filter((k) => k !== PELMO_ID).sort(compareCodeUnits);
  if ([...keys].includes(PELMO_ID)) {
    const after = sorted.findIndex((k) => k > PELMO_ID_AFTER);
    sorted.splice(after < 0 ? sorted.length : after, 0, PELMO_ID);
  }
  return sorted;
}

/**
 * Every member of a pack in its layout's order. Two blocks: the entries in entry order, then the
 * companions sorted by their full keys. Merged: one list sorted by full keys, so a companion
 * follows its entry except where a longer key extends the entry's key. support.pelmoId (with its
 * companion in the merged list) stands right after support.title's members in both.
 */
export function orderPackKeys(entryKeys: Iterable<string>, companionOf: ReadonlySet<string>, layout: PackLayout): string[] {
  const entries = [...entryKeys];
  if (layout === "two-block") {
    const companions = entries.filter((k) => companionOf.has(k)).map((k) => k + COMPANION);
    return [...orderEntryKeys(entries), ...companions.sort(compareCodeUnits)];
  }
  const all = entries.filter((k) => k !== PELMO_ID).flatMap((k) => (companionOf.has(k) ? [k, k + COMPANION] : [k]));
  all.sort(compareCodeUnits);
  if (entries.includes(PELMO_ID)) {
    const own = companionOf.has(PELMO_ID) ? [PELMO_ID, PELMO_ID + COMPANION] : [PELMO_ID];
    const after = all.findIndex((k) => k > PELMO_ID_AFTER + COMPANION && !k.startsWith(PELMO_ID_AFTER + "."));
    all.splice(after < 0 ? all.length : after, 0, ...own);
  }
  return all;
}

/** A pack's text: one member a line, values written as themselves (JSON escapes only where JSON needs them). */
export function serializePack(members: ReadonlyArray<readonly [string, string]>): string {
  if (members.length === 0) return "{}\n";
  return `{\n${members.map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(",\n")}\n}\n`;
}
