// `npm run i18n:coverage`: the key universe of the locale packs and how far each pack covers it.
//   npm run i18n:coverage                    the classes, one row per pack, stale companions, what falls back
//   npm run i18n:coverage -- --todo fa       the keys fa still lacks, as a JSON map key → source text
//                                            (the input form of `npm run i18n:write`), on stdout
//   npm run i18n:coverage -- --list fa       every key fa lacks, one a line, with its class and source
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { lookupMessage, type MessageTree } from "../src/i18n/translate.ts";
import { builtinTexts, launcherUniverseConfig, PACK_DIR, PACK_LOCALE_IDS } from "./i18nKeySources.ts";
import { loadLocaleRules, type LocaleRules } from "./i18nLocaleRules.ts";
import { COMPANION, compareCodeUnits, isCompanion, isLitKey, layoutOf, LIT, readPackMembers } from "./i18nPackFormat.ts";
import { checkPack } from "./i18nCheck.ts";
import { buildUniverse, type KeyUniverse } from "./i18nUniverse.ts";

export interface LoadedPack {
  locale: string;
  /** Translated entries as written, empty values included. */
  entries: Map<string, string>;
  companions: Map<string, string>;
  /** The pack's order and format findings of the check (rule "order" and the others). */
  problems: string[];
}

/**
 * Unreadable text does not throw: both maps stay empty and problems holds the reader's message.
 * Otherwise problems holds just the order findings, as findings of other rules are filtered out.
 */
export function readPack(locale: string, text: string): LoadedPack {
  const entries = new Map<string, string>();
  const companions = new Map<string, string>();
  let problems: string[];
  try {
    for (const m of readPackMembers(text)) {
      // Values that are not texts are dropped, so such a key later counts as not translated. When
      // a key stands twice the later text wins.
      if (typeof m.value !== "string") continue;
      if (isCompanion(m.key)) companions.set(m.key.slice(0, -COMPANION.length), m.value);
      else entries.set(m.key, m.value);
    }
    // No source texts or locale rules are needed here, because the order findings depend on the
    // keys alone.
    problems = checkPack(locale, text, () => undefined)
      .filter((i) => i.rule === "order")
      .map((i) => i.message);
  } catch (err) {
    problems = [(err as Error).message];
  }
  return { locale, entries, companions, problems };
}

export function readPackDirectory(dir: string): LoadedPack[] {
  let names: string[];
  try {
    // Unlike checkPackDirectory this does not compare names with the known locales, so any .json
    // file gets a row.
    names = readdirSync(dir).filter((n) => n.endsWith(".json"));
  } catch {
    // A directory that cannot be read gives no packs, and the report still prints the key
    // universe.
    return [];
  }
  return names.sort().map((name) => readPack(name.slice(0, -5), readFileSync(join(dir, name), "utf8")));
}

export interface Missing {
  key: string;
  /** "base", "callSite", "family" or "lit". */
  class: string;
  source?: string;
}

export interface PackRow {
  locale: string;
  /**
   * The dotted and lit counts cover non-empty entries; together they are the numerator of share.
   */
  dotted: number;
  lit: number;
  /**
   * Counts the companions in the pack, including those whose entry is absent or empty.
   */
  companions: number;
  /** Translated entries (non-empty) over the union of all packs' translated keys. */
  share: number;
  /**
   * Keys that no other loaded pack translates; with a single pack this is all of its translated
   * entries.
   */
  onlyThisPack: number;
  /**
   * English base keys without a non-empty entry in the pack. Built-in texts are not considered, so
   * this can exceed the base keys listed in missing.
   */
  baseAbsent: number;
  order: string;
  /** Companions whose text is not the key's current source. */
  stale: Array<{ key: string; companion: string; source: string }>;
  /** Dotted keys no lookup reads, and `lit:` keys no current data text matches. */
  unread: string[];
  /** Keys a lookup of this locale reads, with a source text, that neither the pack nor a built-in text holds. */
  missing: Missing[];
  /** Read keys without any source text that nothing of this locale holds (they show the key or the code's text). */
  missingWithoutSource: string[];
  /** Held by the built-in dictionary with its English text: the pack cannot change what shows. */
  builtinEnglish: number;
  /** Values equal to their source text. */
  sameAsSource: number;
}

export interface CoverageInput {
  universe: KeyUniverse;
  packs: readonly LoadedPack[];
  /** The texts a locale has built in besides its pack. */
  builtin: (locale: string) => MessageTree;
  english: MessageTree;
  /**
   * Only the absent list of a locale's rules is read here; a locale without rules has no exempt
   * keys.
   */
  rules: ReadonlyMap<string, LocaleRules>;
}

/** The keys a lookup of the locale reads that neither its pack (non-empty) nor its built-in texts hold. */
export function missingKeys(input: CoverageInput, locale: string, pack: LoadedPack | undefined): { missing: Missing[]; withoutSource: string[]; builtinEnglish: number } {
  const { universe } = input;
  const builtin = input.builtin(locale);
  // Keys on this list are left out of both result lists, whether dotted or lit:.
  const absent = new Set(input.rules.get(locale)?.absent ?? []);
  // An empty value counts as not held, and so does every key when the locale has no pack.
  const has = (key: string) => !!pack?.entries.get(key);
  const missing: Missing[] = [];
  const withoutSource: string[] = [];
  let builtinEnglish = 0;
  for (const k of universe.keys.values()) {
    // A family key without a source is skipped entirely and does not reach withoutSource, which
    // therefore holds keys of the other classes.
    if (k.class === "family" && k.source === undefined) continue;
    if (has(k.key) || absent.has(k.key)) continue;
    const held = lookupMessage(builtin, k.key);
    // A text that is built in, even an empty one, keeps the key off the missing list. It is
    // counted when it merely repeats the English, except for the locale en, where that is what it
    // should be.
    if (held !== undefined) {
      if (held !== "" && held === lookupMessage(input.english, k.key) && locale !== "en") builtinEnglish += 1;
      continue;
    }
    if (k.source === undefined) withoutSource.push(k.key);
    else if (k.sourceLocale !== locale) missing.push({ key: k.key, class: k.class, source: k.source });
  }
  // Data texts are checked against the pack and the absent list only, not against the built-in
  // texts.
  for (const text of universe.lit.keys()) {
    const key = LIT + text;
    if (!has(key) && !absent.has(key)) missing.push({ key, class: "lit", source: text });
  }
  // Sorting by code unit does not depend on the language settings of the machine, so the output
  // stays the same from one machine to the next.
  const byKey = (a: Missing, b: Missing) => compareCodeUnits(a.key, b.key);
  return { missing: missing.sort(byKey), withoutSource: withoutSource.sort(compareCodeUnits), builtinEnglish };
}

export function packRows(input: CoverageInput): PackRow[] {
  const { universe, packs } = input;
  // Maps each translated key to the number of packs that hold it. The size is the denominator of
  // share and a count of 1 marks a key only one pack has: a pack with 3 of 5 keys in the union
  // gets 0.6.
  const union = new Map<string, number>();
  for (const p of packs) for (const [key, value] of p.entries) if (value) union.set(key, (union.get(key) ?? 0) + 1);
  const baseKeys = [...universe.keys.values()].filter((k) => k.class === "base").map((k) => k.key);
  return packs.map((pack) => {
    const translated = [...pack.entries].filter(([, v]) => v !== "").map(([k]) => k);
    const stale: PackRow["stale"] = [];
    // This walks the companions, not the entries, so a companion whose entry is empty or gone can
    // be stale too. A key without a current source is never stale, as there is nothing to compare
    // with.
    for (const [key, companion] of pack.companions) {
      const source = universe.sourceOf(key);
      if (source !== undefined && source !== companion) stale.push({ key, companion, source });
    }
    // Each kind of key is looked up in its own map: lit: keys by their text without the prefix,
    // dotted keys as they stand.
    const unread = translated.filter((key) => (isLitKey(key) ? !universe.lit.has(key.slice(LIT.length)) : !universe.keys.has(key)));
    const { missing, withoutSource, builtinEnglish } = missingKeys(input, pack.locale, pack);
    let same = 0;
    // A key without a source cannot match, because undefined never equals a translated text.
    for (const key of translated) if (pack.entries.get(key) === universe.sourceOf(key)) same += 1;
    return {
      locale: pack.locale,
      dotted: translated.filter((k) => !isLitKey(k)).length,
      lit: translated.filter(isLitKey).length,
      companions: pack.companions.size,
      share: union.size ? translated.length / union.size : 0,
      onlyThisPack: translated.filter((k) => union.get(k) === 1).length,
      baseAbsent: baseKeys.filter((k) => !pack.entries.get(k)).length,
      order: pack.problems.length ? `out of order (${pack.problems[0]})` : layoutOf(pack.locale) === "merged" ? "merged, sorted" : "sorted, companions after",
      stale: stale.sort((a, b) => compareCodeUnits(a.key, b.key)),
      unread: unread.sort(compareCodeUnits),
      missing,
      missingWithoutSource: withoutSource,
      builtinEnglish,
      sameAsSource: same,
    };
  });
}

/**
 * The fixed en-US format prints 1234 as "1,234" on any machine, and the tests rely on the exact
 * text.
 */
const fmt = (n: number) => n.toLocaleString("en-US");
const pct = (x: number) => `${(x * 100).toFixed(1)}%`;

/** The printed report. */
export function formatReport(input: CoverageInput, rows: readonly PackRow[]): string {
  const { universe } = input;
  const lines: string[] = [];
  const all = [...universe.keys.values()];
  const base = all.filter((k) => k.class === "base");
  const callSite = all.filter((k) => k.class === "callSite");
  const family = all.filter((k) => k.class === "family");
  const persianFallbacks = callSite.filter((k) => k.sourceLocale === "fa").length;
  const withFallback = callSite.filter((k) => k.source !== undefined).length;
  // A set across all packs, so a key that two packs hold unread counts once here but once in each
  // pack's own row.
  const panelKeys = new Set<string>();
  for (const p of input.packs) for (const [k, v] of p.entries) if (v && !isLitKey(k) && !universe.keys.has(k)) panelKeys.add(k);
  const staleLit = new Set<string>();
  for (const p of input.packs) for (const [k, v] of p.entries) if (v && isLitKey(k) && !universe.lit.has(k.slice(LIT.length))) staleLit.add(k);

  lines.push("Key universe");
  // The namespace is the part before the first dot: app.title and nav.maps make two.
  lines.push(`  1. English base keys     ${fmt(base.length)} in ${fmt(new Set(base.map((k) => k.key.split(".")[0])).size)} namespaces`);
  lines.push(`  2. call-site keys        ${fmt(callSite.length)}: ${fmt(withFallback)} with a fallback (${fmt(persianFallbacks)} of them written in Persian [fa]), ${fmt(callSite.length - withFallback)} without`);
  lines.push(`  3. keys built at run time   ${fmt(family.filter((k) => k.source !== undefined).length)} beyond the base and the call sites, with a text from their family's table; ${fmt(family.filter((k) => k.source === undefined).length)} more have no text anywhere (they show their identifier or the caller's own text)`);
  for (const f of universe.familyCounts) lines.push(`       ${f.family}: ${fmt(f.keys)} keys, ${fmt(f.base)} in the base, ${fmt(f.callSite)} with a fallback, ${fmt(f.withoutSource)} without a text`);
  lines.push(`  4. panel keys            ${fmt(panelKeys.size)} (pack keys no lookup reads)`);
  lines.push(`  5. lit: keys             ${fmt(universe.lit.size)} live data texts (${fmt(staleLit.size)} lit: keys in packs match none)`);
  // The addition in brackets appears only when a source has such texts; they are not part of the
  // first number.
  for (const l of universe.litCounts) lines.push(`       ${l.name}: ${fmt(l.texts)}${l.nonEnglish ? ` (+${fmt(l.nonEnglish)} written in Persian, shown as they stand)` : ""}`);
  if (universe.unexplained.length) {
    lines.push(`  run-time lookups no family row explains (add a row to scripts/i18nKeySources.ts):`);
    for (const t of universe.unexplained) lines.push(`       ${t.shape}  ${t.file}:${t.line}`);
  }
  if (universe.withoutSource.length) lines.push(`  literal keys with no text anywhere: ${universe.withoutSource.join(", ")}`);

  lines.push("");
  lines.push("Packs  (share = translated entries over the union of all packs' keys)");
  lines.push("  locale  dotted    lit:  companions  share   only-here  base-absent  stale  unread  falls back  order");
  for (const r of rows) {
    // The widths here have to agree with the header line above. padStart does not shorten, so a
    // number wider than its column pushes the rest of the row to the right.
    lines.push(
      `  ${r.locale.padEnd(6)}  ${fmt(r.dotted).padStart(6)}  ${fmt(r.lit).padStart(6)}  ${fmt(r.companions).padStart(10)}  ${pct(r.share).padStart(6)}  ${fmt(r.onlyThisPack).padStart(9)}  ${fmt(r.baseAbsent).padStart(11)}  ${fmt(r.stale.length).padStart(5)}  ${fmt(r.unread.length).padStart(6)}  ${fmt(r.missing.length).padStart(10)}  ${r.order}`,
    );
  }
  const present = new Set(rows.map((r) => r.locale));
  // Compares the known pack locales with the rows, so a locale is named here until its file can be
  // found.
  const notYet = PACK_LOCALE_IDS.filter((l) => !present.has(l));
  if (notYet.length) lines.push(`  no pack yet: ${notYet.join(", ")}`);

  for (const r of rows) {
    lines.push("");
    lines.push(`${r.locale}: ${fmt(r.missing.length)} read key(s) fall back (${fmt(r.missing.filter((m) => m.class === "lit").length)} lit:), ${fmt(r.missingWithoutSource.length)} read key(s) without any text, ${fmt(r.sameAsSource)} value(s) equal to their source, ${fmt(r.builtinEnglish)} key(s) the built-in dictionary holds in English`);
    // Prints nothing for an empty list and at most 40 items otherwise: 45 items give 40 lines and
    // "… 5 more".
    const show = <T>(label: string, list: readonly T[], line: (x: T) => string) => {
      if (!list.length) return;
      lines.push(`  ${label}:`);
      for (const x of list.slice(0, 40)) lines.push(`    ${line(x)}`);
      if (list.length > 40) lines.push(`    … ${fmt(list.length - 40)} more (npm run i18n:coverage -- --list ${r.locale})`);
    };
    show("falls back", r.missing, (m) => `${m.key}  [${m.class}]`);
    show("read without any text", r.missingWithoutSource, (k) => k);
    show("stale companions", r.stale, (s) => `${s.key}  was "${s.companion}", now "${s.source}"`);
    show("unread (no lookup reads them)", r.unread, (k) => k);
  }
  return lines.join("\n");
}

/**
 * Assembles the input from the real tree, with the built-in texts and locale rules that the small
 * test tree replaces with empty ones.
 */
export async function launcherCoverage(): Promise<{ input: CoverageInput; rows: PackRow[] }> {
  const config = launcherUniverseConfig();
  const universe = await buildUniverse(config);
  const input: CoverageInput = { universe, packs: readPackDirectory(PACK_DIR), builtin: builtinTexts, english: config.english, rules: await loadLocaleRules() };
  return { input, rows: packRows(input) };
}

async function main(args: string[]): Promise<void> {
  const { input, rows } = await launcherCoverage();
  // The first of the two flags in the arguments decides, and the argument right after it is taken
  // as the locale.
  const flag = args.find((a) => a === "--todo" || a === "--list");
  if (flag) {
    const locale = args[args.indexOf(flag) + 1];
    // The error is not caught, so a missing or unknown locale ends the command with a failure
    // instead of an empty list.
    if (!locale || !PACK_LOCALE_IDS.includes(locale)) throw new Error(`${flag} needs a pack locale: ${PACK_LOCALE_IDS.join(", ")}`);
    // A known locale may have no pack yet. pack is then undefined, and missingKeys treats none of
    // the keys as held by a pack.
    const pack = input.packs.find((p) => p.locale === locale);
    const { missing, withoutSource } = missingKeys(input, locale, pack);
    const row = rows.find((r) => r.locale === locale);
    if (flag === "--list") {
      for (const m of missing) console.log(`${m.key}\t${m.class}\t${m.source ?? ""}`);
      // Keys without a source keep the three tab-separated columns, with "no text" in place of the
      // class and an empty last column.
      for (const k of withoutSource) console.log(`${k}\tno text\t`);
      return;
    }
    // Keys without a source text are left out, since there would be nothing to translate from.
    const todo: Record<string, string> = {};
    for (const m of missing) todo[m.key] = m.source ?? "";
    // Stale entries are added with their current source so that they get translated again: in the
    // test tree page.hello would appear with "Hello {name}". Without a pack there is no row and
    // nothing to add.
    for (const s of row?.stale ?? []) todo[s.key] = s.source;
    console.log(JSON.stringify(todo, null, 2));
    return;
  }
  console.log(formatReport(input, rows));
}

// The test imports this module for its functions; without this guard the import would print the
// real report. slice(2) drops the paths of node and of the script.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await main(process.argv.slice(2));
