// `npm run i18n:check`: checks every locale pack in src/i18n/locales/ against the pack format —
// a flat object of texts, the key grammar, companions, placeholders, plain one-line values, the
// member order of each layout and the exceptions of the Persian and Hindi packs — and against its
// locale's conventions (scripts/i18nRules/<locale>.ts: letters, register, spelling, quotation
// marks, digits, glossary). Exits non-zero when any pack breaks a rule; passes when there are no
// packs.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { PACK_LOCALES } from "../src/i18n/packLocales.ts";
import { launcherUniverseConfig, PACK_DIR } from "./i18nKeySources.ts";
import { glossaryIssues, loadLocaleRules, localeValueIssues, type LocaleRules } from "./i18nLocaleRules.ts";
import {
  COMPANION,
  COMPANIONS_OPTIONAL_LOCALES,
  dottedKeyProblem,
  layoutOf,
  litKeyProblem,
  misspeltPlaceholders,
  PELMO_ID,
  PELMO_ID_AFTER,
  PELMO_ID_BEFORE,
  placeholderProblems,
  rawEscapeProblem,
  readPackMembers,
  textProblem,
  type PackMember,
} from "./i18nPackFormat.ts";
import { buildUniverse } from "./i18nUniverse.ts";

/**
 * Callers act on the rule tag, so it is more than display text: checkPackDirectory looks for
 * "json" and readPack in i18nCoverage.ts keeps just the "order" findings. The key is left out when
 * a finding concerns the pack as a whole.
 */
export interface PackIssue {
  key?: string;
  rule: string;
  message: string;
}

export interface SourceTexts {
  /** The source text of a key: the English dictionary, else a call-site fallback. */
  (key: string): string | undefined;
}

/**
 * A ceiling on lit: entries without a companion in the merged layout: 61 pass, while 62 give one
 * issue that names the count and no key.
 */
const PERSIAN_LIT_WITHOUT_COMPANION = 61;

// ---------------------------------------------------------------------------------------------
// One pack.

function isSorted(keys: readonly string[]): number {
  // Despite its name this returns a position: the index of the first key that is not greater than
  // the one before it, or -1 when the list is in order. Equal neighbours count as broken, so ["a",
  // "c", "b"] gives 2 and ["a", "a"] gives 1. The comparison is by UTF-16 code unit, not by a
  // language's alphabet.
  for (let i = 1; i < keys.length; i += 1) if (keys[i - 1] >= keys[i]) return i;
  return -1;
}

/**
 * Where support.pelmoId stands in the two-block layout: every key up to support.title before it,
 * every key from support.yourName on after it (its neighbours in the otherwise sorted list).
 */
function pelmoIdPlaced(prev: string | undefined, next: string | undefined): boolean {
  // A missing neighbour, at the start or end of the list, satisfies its side.
  return (prev === undefined || prev < PELMO_ID_BEFORE) && (next === undefined || next > PELMO_ID_AFTER);
}

/**
 * Findings are collected rather than thrown, so one run shows the faults of the whole pack; only
 * text that cannot be read ends the check early. The rules are optional, and sourceText may answer
 * undefined for a key.
 */
export function checkPack(locale: string, text: string, sourceText: SourceTexts, rules?: LocaleRules): PackIssue[] {
  const issues: PackIssue[] = [];
  const report = (rule: string, message: string, key?: string) => issues.push({ rule, message, key });

  let members: PackMember[];
  try {
    members = readPackMembers(text);
  } catch (err) {
    report("json", `not a readable JSON object: ${(err as Error).message}`);
    return issues;
  }

  const merged = layoutOf(locale) === "merged";
  const companionsOptional = COMPANIONS_OPTIONAL_LOCALES.includes(locale);
  const seen = new Set<string>();
  // Both maps use the bare entry key, which lets the companion checks below compare them directly.
  // For a key that stands twice the later value wins here, while members keeps both for the order
  // check.
  const entries = new Map<string, string | undefined>();
  const companions = new Map<string, string | undefined>();

  for (const m of members) {
    if (seen.has(m.key)) report("duplicate", "the key stands more than once", m.key);
    seen.add(m.key);
    // A value of the wrong kind is reported, but its key still goes through the key, companion and
    // order checks.
    if (m.kind !== "string") {
      report("flat", `the value is ${m.kind === "array" || m.kind === "object" ? "an" : "a"} ${m.kind}, not a text`, m.key);
    }
    const keyText = textProblem(m.key);
    if (keyText) report("characters", `the key ${keyText}`, m.key);

    if (m.key.endsWith(COMPANION)) {
      const of = m.key.slice(0, -COMPANION.length);
      // With "::src" as the suffix, "a::src::src" leaves "a::src" and is refused, and so is a key
      // made of the suffix alone.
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
      // This reads the raw form, because the way a character was escaped can no longer be told
      // from the parsed value.
      const escape = rawEscapeProblem(m.raw);
      if (escape) report("escapes", `the value ${escape}`, m.key);
    }
  }

  // Companions: each has its entry; the layouts decide which entries must have one.
  for (const of of companions.keys()) {
    // No key ending in the suffix ever enters entries, so a companion of a companion is reported
    // here as well.
    if (!entries.has(of)) report("companion", "a companion whose entry is not in the pack", `${of}${COMPANION}`);
  }
  let litWithout = 0;
  for (const key of entries.keys()) {
    if (companions.has(key) || companionsOptional) continue;
    // In the merged layout a lit: entry without a companion is tallied against the ceiling; a
    // dotted entry without one is an issue of its own.
    if (merged && key.startsWith("lit:")) {
      litWithout += 1;
      continue;
    }
    report("companion", "the entry has no companion", key);
  }
  if (litWithout > PERSIAN_LIT_WITHOUT_COMPANION) {
    report("companion", `${litWithout} lit: entries have no companion; at most ${PERSIAN_LIT_WITHOUT_COMPANION} may`);
  }

  // Values: placeholders of the source text, then the locale's own conventions.
  for (const [key, value] of entries) {
    // An empty value skips the placeholder and locale checks. The glossary check further down
    // still receives the full map, empty and undefined values included.
    if (value === undefined || value === "") continue;
    // A lit: key carries its own source, so "lit:Notes" gives "Notes". A dotted key uses the
    // source text of the code and falls back to the pack's own companion.
    const source = key.startsWith("lit:") ? key.slice(4) : (sourceText(key) ?? companions.get(key));
    // With a source the placeholders are compared against it; without one only their spelling can
    // be judged. The else belongs to the if, not to the loop.
    if (source !== undefined) for (const p of placeholderProblems(value, source)) report("placeholders", p, key);
    else for (const p of misspeltPlaceholders(value)) report("placeholders", p, key);
    for (const issue of localeValueIssues(rules, value, source)) report(issue.rule, `the value ${issue.message}`, key);
  }
  for (const issue of glossaryIssues(rules, entries)) report(issue.rule, issue.message, issue.key);

  // Order.
  const keys = members.map((m) => m.key);
  if (merged) {
    // support.pelmoId and its companion are taken out first because they may stand in either of
    // two places; left in, the second permitted place would look like a break in the order.
    const rest = keys.filter((k) => k !== PELMO_ID && k !== PELMO_ID + COMPANION);
    const broken = isSorted(rest);
    if (broken >= 0) report("order", `merged layout: "${rest[broken]}" stands after "${rest[broken - 1]}"`, rest[broken]);
    const at = keys.indexOf(PELMO_ID);
    if (at >= 0) {
      const companionAt = keys.indexOf(PELMO_ID + COMPANION);
      if (companionAt >= 0 && companionAt !== at + 1) report("order", "the companion of support.pelmoId does not follow it", PELMO_ID);
      // Removing the pair makes its outer neighbours adjacent. For [a, id, id companion, z] at is
      // 1 and others is [a, z], so prev is a and next is z. A companionAt of -1 removes nothing.
      const others = keys.filter((_k, i) => i !== at && i !== companionAt);
      const prev = at > 0 ? others[at - 1] : undefined;
      const next = others[at];
      const sortedPlace = (prev === undefined || prev < PELMO_ID) && (next === undefined || next > PELMO_ID + COMPANION);
      if (!sortedPlace && !pelmoIdPlaced(prev, next)) report("order", "support.pelmoId stands neither in its sorted place nor after support.title", PELMO_ID);
    }
  } else {
    // The first companion splits the pack into two blocks; a pack without companions is one block
    // of entries.
    const firstCompanion = keys.findIndex((k) => k.endsWith(COMPANION));
    const entryBlock = firstCompanion < 0 ? keys : keys.slice(0, firstCompanion);
    const companionBlock = firstCompanion < 0 ? [] : keys.slice(firstCompanion);
    const strayEntry = companionBlock.find((k) => !k.endsWith(COMPANION));
    if (strayEntry) report("order", "two-block layout: an entry stands among the companions", strayEntry);
    const rest = entryBlock.filter((k) => k !== PELMO_ID);
    const broken = isSorted(rest);
    if (broken >= 0) report("order", `entries: "${rest[broken]}" stands after "${rest[broken - 1]}"`, rest[broken]);
    const at = entryBlock.indexOf(PELMO_ID);
    // Unlike the merged layout, this one does not accept the plain sorted place as an alternative.
    // An index outside the block gives undefined, which passes for that side.
    if (at >= 0 && !pelmoIdPlaced(entryBlock[at - 1], entryBlock[at + 1])) {
      report("order", "support.pelmoId does not stand between support.title and support.yourName", PELMO_ID);
    }
    // Stray entries, reported above, are dropped so that they do not cause a second finding here.
    // The companion of support.pelmoId gets no exception and must stand in sorted order.
    const companionsOnly = companionBlock.filter((k) => k.endsWith(COMPANION));
    const brokenCompanion = isSorted(companionsOnly);
    if (brokenCompanion >= 0) {
      report("order", `companions: "${companionsOnly[brokenCompanion]}" stands after "${companionsOnly[brokenCompanion - 1]}"`, companionsOnly[brokenCompanion]);
    }
  }

  return issues;
}

// ---------------------------------------------------------------------------------------------
// The command.

/** Entries whose value is their source text unchanged: counted, not refused (names, acronyms). */
export function sameAsSource(text: string, sourceText: SourceTexts): number {
  // readPackMembers throws on unreadable text and nothing here catches it, so a caller must know
  // that the pack parses. A key without a source text is not counted.
  let n = 0;
  for (const m of readPackMembers(text)) {
    if (m.key.endsWith(COMPANION) || m.value === undefined) continue;
    const source = m.key.startsWith("lit:") ? m.key.slice(4) : sourceText(m.key);
    if (source !== undefined && m.value === source) n += 1;
  }
  return n;
}

export function checkPackDirectory(
  dir: string,
  sourceText: SourceTexts,
  rules: ReadonlyMap<string, LocaleRules> = new Map(),
): { checked: number; problems: string[]; notes: string[] } {
  let names: string[];
  try {
    names = readdirSync(dir).filter((n) => !n.startsWith("."));
  } catch {
    // A directory that cannot be listed counts as having no packs, and the command then passes.
    return { checked: 0, problems: [], notes: [] };
  }
  const problems: string[] = [];
  const notes: string[] = [];
  let checked = 0;
  for (const name of names.sort()) {
    const locale = name.replace(/\.json$/, "");
    // Both tests are needed: a file named just "de" would yield a known locale although it is no
    // JSON file. Such names become problems and do not add to checked.
    if (!name.endsWith(".json") || !(PACK_LOCALES as readonly string[]).includes(locale)) {
      problems.push(`${name}: not a pack file (packs are <locale>.json for ${PACK_LOCALES.join(", ")})`);
      continue;
    }
    checked += 1;
    const text = readFileSync(join(dir, name), "utf8");
    const issues = checkPack(locale, text, sourceText, rules.get(locale));
    for (const issue of issues) problems.push(`${name}: ${issue.key ? `${issue.key}: ` : ""}[${issue.rule}] ${issue.message}`);
    // A pack with a "json" finding must be skipped, since sameAsSource parses the text again and
    // would throw.
    if (!issues.some((i) => i.rule === "json")) notes.push(`${name}: ${sameAsSource(text, sourceText)} value(s) equal to their source text`);
  }
  return { checked, problems, notes };
}

async function main(): Promise<void> {
  const universe = await buildUniverse(launcherUniverseConfig());
  // sourceOf is handed over detached from the universe, so it has to work without its this.
  const { checked, problems, notes } = checkPackDirectory(PACK_DIR, universe.sourceOf, await loadLocaleRules());
  for (const line of notes) console.log(line);
  for (const line of problems) console.error(line);
  if (problems.length > 0) {
    console.error(`i18n:check: ${problems.length} problem(s) in ${checked} pack(s)`);
    process.exit(1);
  }
  console.log(`i18n:check: ${checked} pack(s) checked, no problems`);
}

// Runs the command only when this module is the script being started. i18nCoverage.ts imports
// checkPack from here, and without the guard that import would run the check and could end the
// process.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await main();
