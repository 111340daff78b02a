// The conventions of each locale's pack, as data: one table per locale in scripts/i18nRules/
// (`<locale>.ts`, exporting `rules`). The checks here read those tables; a new locale adds its
// table and nothing else. What no table says falls back to COMMON_RULES.
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";

export type DigitSystem = "ascii" | "persian" | "arabic-indic" | "devanagari";

export const DIGIT_RANGES: Readonly<Record<DigitSystem, string>> = {
  ascii: "0-9",
  persian: "\u06F0-\u06F9",
  "arabic-indic": "\u0660-\u0669",
  devanagari: "\u0966-\u096F",
};

/** Quotation marks the quote rule knows; a locale lists the ones it uses. */
export const QUOTATION_MARKS: readonly string[] = ['"', "\u201C", "\u201D", "\u201E", "\u00AB", "\u00BB", "\u2039", "\u203A", "\u300C", "\u300D", "\u300E", "\u300F"];

export interface ForbiddenChar {
  char: string;
  /** What the character is, as the message names it. */
  name: string;
  /** The rule reported; "letters" unless said. */
  rule?: string;
}

export interface ForbiddenWord {
  /** A whole word: no letter (or ZWNJ) directly before or after it. */
  word: string;
  why: string;
}

export interface ForbiddenPattern {
  /** A regular expression source, matched with the "u" flag. */
  pattern: string;
  why: string;
  /** The rule reported; "spelling" unless said. */
  rule?: string;
}

export interface GlossaryRow {
  key: string;
  /** The exact value the pack holds, or null where the pack holds no entry for the key. */
  value: string | null;
}

export interface LocaleRules {
  locale: string;
  /**
   * Letters the pack is written in, as the body of a character class ("\\u0600-\\u06FF"). A value
   * that holds letters holds at least one of these, unless it is its English source unchanged
   * (those are counted, not refused).
   */
  script?: { name: string; ranges: string };
  /** Removed from a value before the letter checks (a name written in another script). */
  exemptWords?: readonly string[];
  forbiddenChars?: readonly ForbiddenChar[];
  /** Words of a register the pack does not use. */
  forbiddenWords?: readonly ForbiddenWord[];
  forbiddenPatterns?: readonly ForbiddenPattern[];
  /** The quotation marks the pack uses; any other of QUOTATION_MARKS is refused. Absent: any. */
  quotationMarks?: readonly string[];
  /** The digit systems a value may store. */
  digits?: readonly DigitSystem[];
  glossary?: readonly GlossaryRow[];
  /** Keys the pack leaves out on purpose (their English shows); coverage does not count them. */
  absent?: readonly string[];
}

/** What every pack keeps, whatever its locale. */
export const COMMON_RULES = {
  digits: ["ascii"] as readonly DigitSystem[],
  /** No value names the assistant persona, in any of its scripts. */
  personaNames: ["Tirvo", "Vuvi", "سولوا", "蒂尔沃", "ティルヴォ", "티르보", "तिर्वो", "Տիրվո"] as readonly string[],
};

export interface RuleIssue {
  rule: string;
  message: string;
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const wholeWord = (word: string) => new RegExp(`(?<![\\p{L}\\p{M}\\u200C])${escapeRe(word)}(?![\\p{L}\\p{M}\\u200C])`, "u");
const LETTER = /\p{L}/u;
const ANY_DIGIT = /\p{Nd}/gu;

/**
 * The locale's conventions applied to one translated value. `source` is the text it translates
 * (undefined where none is known). The placeholder and format rules are the check's own.
 */
export function localeValueIssues(rules: LocaleRules | undefined, value: string, source: string | undefined): RuleIssue[] {
  const issues: RuleIssue[] = [];
  let letters = value;
  for (const word of rules?.exemptWords ?? []) letters = letters.split(word).join(" ");

  for (const { char, name, rule } of rules?.forbiddenChars ?? []) {
    if (letters.includes(char)) issues.push({ rule: rule ?? "letters", message: `holds ${name} "${char}"` });
  }
  if (rules?.script && LETTER.test(letters) && value !== source) {
    const own = new RegExp(`[${rules.script.ranges}]`, "u");
    if (!own.test(letters)) issues.push({ rule: "script", message: `holds no ${rules.script.name} letter` });
  }
  for (const { word, why } of rules?.forbiddenWords ?? []) {
    if (wholeWord(word).test(value)) issues.push({ rule: "register", message: `holds "${word}" (${why})` });
  }
  for (const name of COMMON_RULES.personaNames) {
    if (value.includes(name)) issues.push({ rule: "register", message: `names the assistant persona "${name}"` });
  }
  for (const { pattern, why, rule } of rules?.forbiddenPatterns ?? []) {
    const m = value.match(new RegExp(pattern, "u"));
    if (m) issues.push({ rule: rule ?? "spelling", message: `"${m[0].trim()}": ${why}` });
  }
  if (rules?.quotationMarks) {
    const allowed = new Set(rules.quotationMarks);
    const wrong = [...new Set([...value].filter((ch) => QUOTATION_MARKS.includes(ch) && !allowed.has(ch)))];
    if (wrong.length) issues.push({ rule: "quotes", message: `uses the quotation mark${wrong.length > 1 ? "s" : ""} ${wrong.join(" ")} (the pack uses ${rules.quotationMarks.join(" ")})` });
  }
  const systems = rules?.digits ?? COMMON_RULES.digits;
  const allowedDigits = new RegExp(`[${systems.map((s) => DIGIT_RANGES[s]).join("")}]`, "u");
  const stray = (value.match(ANY_DIGIT) ?? []).filter((d) => !allowedDigits.test(d));
  if (stray.length) issues.push({ rule: "digits", message: `stores the digit${stray.length > 1 ? "s" : ""} ${[...new Set(stray)].join(" ")}, not ${systems.join(" or ")}` });
  return issues;
}

/**
 * The glossary of a locale held against a pack's entries (key → value). A pack that holds no
 * interface entry yet (only `lit:` texts) is not asked for the rows it lacks; a row it holds is
 * always checked.
 */
export function glossaryIssues(rules: LocaleRules | undefined, entries: ReadonlyMap<string, string | undefined>): Array<RuleIssue & { key: string }> {
  const issues: Array<RuleIssue & { key: string }> = [];
  const begun = [...entries.keys()].some((key) => !key.startsWith("lit:"));
  for (const { key, value } of rules?.glossary ?? []) {
    const held = entries.get(key);
    if (value === null) {
      if (entries.has(key)) issues.push({ key, rule: "glossary", message: "the pack holds no entry for this key" });
    } else if (held === undefined && !begun) {
      continue;
    } else if (held !== value) {
      issues.push({ key, rule: "glossary", message: held === undefined ? `missing; the glossary gives "${value}"` : `"${held}" where the glossary gives "${value}"` });
    }
  }
  return issues;
}

export const RULES_DIR = resolve(import.meta.dirname, "i18nRules");

/** Every locale's table, by locale. */
export async function loadLocaleRules(dir: string = RULES_DIR): Promise<Map<string, LocaleRules>> {
  const out = new Map<string, LocaleRules>();
  let names: string[];
  try {
    names = readdirSync(dir).filter((n) => n.endsWith(".ts") && !n.endsWith(".test.ts"));
  } catch {
    return out;
  }
  for (const name of names.sort()) {
    const mod = (await import(pathToFileURL(resolve(dir, name)).href)) as { rules?: LocaleRules };
    if (!mod.rules || mod.rules.locale !== name.replace(/\.ts$/, "")) throw new Error(`${name}: exports no rules for its locale`);
    out.set(mod.rules.locale, mod.rules);
  }
  return out;
}
