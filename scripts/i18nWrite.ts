// `npm run i18n:write -- <locale> [translations.json | translations.tsv | -] … [--remove <key> …] [--prune]`
// Writes a locale pack: adds or replaces the given translations, stamps each with its companion
// (the key's current source text), keeps the pack's layout and order, and refuses a batch in which
// any value breaks a rule of the check (nothing is written then).
//
// Input forms (a translator's batch):
//   JSON: { "key": "text", "lit:Data text": "text", "key.without.source": { "text": "…", "src": "English" }, "old.key": null }
//         (null removes the entry)
//   TSV:  key<TAB>text[<TAB>source], one a line; lines starting with "#" are skipped
// Entries the batch does not name keep their value and companion, so a companion that no longer
// matches its source still shows as stale in the coverage report until the entry is translated again.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { launcherUniverseConfig, PACK_DIR, PACK_LOCALE_IDS } from "./i18nKeySources.ts";
import { loadLocaleRules, type LocaleRules } from "./i18nLocaleRules.ts";
import { checkPack, type SourceTexts } from "./i18nCheck.ts";
import { COMPANION, isCompanion, isLitKey, layoutOf, entryKeyProblem, orderPackKeys, readPackMembers, serializePack } from "./i18nPackFormat.ts";
import { buildUniverse } from "./i18nUniverse.ts";

/** One translation of a batch; `text` null removes the entry. */
export interface Translation {
  text: string | null;
  /** The source text to stamp where the key has none of its own. */
  src?: string;
}

export function parseBatch(text: string, name = "batch"): Map<string, Translation> {
  const out = new Map<string, Translation>();
  const trimmed = text.trimStart();
  if (trimmed.startsWith("{")) {
    const parsed = JSON.parse(text) as Record<string, unknown>;
    for (const [key, value] of Object.entries(parsed)) {
      if (value === null || typeof value === "string") out.set(key, { text: value });
      else if (value && typeof value === "object" && typeof (value as Translation).text === "string") {
        const { text: t, src } = value as Translation;
        out.set(key, { text: t, ...(typeof src === "string" ? { src } : {}) });
      } else throw new Error(`${name}: ${key}: a translation is a text, {"text", "src"} or null`);
    }
    return out;
  }
  for (const [i, line] of text.split(/\r?\n/).entries()) {
    if (line === "" || line.startsWith("#")) continue;
    const [key, value, src] = line.split("\t");
    if (value === undefined) throw new Error(`${name}:${i + 1}: a line is key<TAB>text[<TAB>source]`);
    out.set(key, { text: value, ...(src !== undefined && src !== "" ? { src } : {}) });
  }
  return out;
}

export interface WriteInput {
  locale: string;
  /** The pack's current text, if the file exists. */
  current?: string;
  batch: ReadonlyMap<string, Translation>;
  /** The source text of a key (dotted or lit:), undefined where there is none. */
  sourceOf: SourceTexts;
  /** Whether a lookup reads the key (dotted keys of the universe, live lit: texts). */
  isRead: (key: string) => boolean;
  rules?: LocaleRules;
  /** Drop entries no lookup reads any longer. */
  prune?: boolean;
}

export interface WriteResult {
  /** The new pack text; undefined when the batch was refused. */
  text?: string;
  refused: string[];
  /** Findings on entries the batch did not touch (written anyway). */
  warnings: string[];
  added: number;
  replaced: number;
  removed: number;
}

export function writePack(input: WriteInput): WriteResult {
  const { locale, batch, sourceOf, isRead, rules } = input;
  const entries = new Map<string, string>();
  const companions = new Map<string, string>();
  if (input.current !== undefined) {
    for (const m of readPackMembers(input.current)) {
      if (typeof m.value !== "string") continue;
      if (isCompanion(m.key)) companions.set(m.key.slice(0, -COMPANION.length), m.value);
      else entries.set(m.key, m.value);
    }
  }
  const refused: string[] = [];
  let added = 0;
  let replaced = 0;
  let removed = 0;
  for (const [key, { text, src }] of batch) {
    if (text === null) {
      if (entries.delete(key)) removed += 1;
      companions.delete(key);
      continue;
    }
    const keyProblem = entryKeyProblem(key);
    if (keyProblem) {
      refused.push(`${key}: ${keyProblem}`);
      continue;
    }
    if (!isRead(key)) {
      refused.push(`${key}: no lookup reads this key${isLitKey(key) ? " (no current data text is this text)" : ""}`);
      continue;
    }
    const source = sourceOf(key) ?? src ?? companions.get(key);
    if (source === undefined) {
      refused.push(`${key}: the key has no source text; give one ({"text", "src"} or a third TSV column)`);
      continue;
    }
    if (entries.has(key)) replaced += 1;
    else added += 1;
    entries.set(key, text);
    companions.set(key, source);
  }
  if (input.prune) {
    for (const key of [...entries.keys()]) {
      if (isRead(key)) continue;
      entries.delete(key);
      companions.delete(key);
      removed += 1;
    }
  }
  for (const key of [...companions.keys()]) if (!entries.has(key)) companions.delete(key);

  const layout = layoutOf(locale);
  const order = orderPackKeys(entries.keys(), new Set(companions.keys()), layout);
  const text = serializePack(order.map((k) => [k, isCompanion(k) ? companions.get(k.slice(0, -COMPANION.length))! : entries.get(k)!] as const));

  const warnings: string[] = [];
  for (const issue of checkPack(locale, text, sourceOf, rules)) {
    const line = `${issue.key ?? "(pack)"}: [${issue.rule}] ${issue.message}`;
    const own = issue.key !== undefined && batch.has(issue.key.endsWith(COMPANION) ? issue.key.slice(0, -COMPANION.length) : issue.key);
    if (own || issue.key === undefined) refused.push(line);
    else warnings.push(line);
  }
  if (refused.length) return { refused, warnings, added: 0, replaced: 0, removed: 0 };
  return { text, refused, warnings, added, replaced, removed };
}

async function main(args: string[]): Promise<void> {
  const locale = args[0];
  if (!locale || !PACK_LOCALE_IDS.includes(locale)) {
    console.error(`usage: npm run i18n:write -- <locale> [batch.json | batch.tsv | -] … [--remove <key> …] [--prune]\n  locales: ${PACK_LOCALE_IDS.join(", ")}`);
    process.exit(2);
  }
  const batch = new Map<string, Translation>();
  let prune = false;
  for (let i = 1; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === "--prune") prune = true;
    else if (arg === "--remove") batch.set(args[++i], { text: null });
    else for (const [k, v] of parseBatch(readFileSync(arg === "-" ? 0 : resolve(arg), "utf8"), arg)) batch.set(k, v);
  }
  const universe = await buildUniverse(launcherUniverseConfig());
  const rules = (await loadLocaleRules()).get(locale);
  const file = resolve(PACK_DIR, `${locale}.json`);
  const isRead = (key: string) => (isLitKey(key) ? universe.lit.has(key.slice(4)) : universe.keys.has(key));
  const result = writePack({ locale, current: existsSync(file) ? readFileSync(file, "utf8") : undefined, batch, sourceOf: universe.sourceOf, isRead, rules, prune });
  for (const w of result.warnings.slice(0, 10)) console.warn(`warning: ${w}`);
  if (result.warnings.length > 10) console.warn(`warning: … ${result.warnings.length - 10} more (npm run i18n:check lists them all)`);
  if (result.text === undefined) {
    for (const r of result.refused) console.error(`refused: ${r}`);
    console.error(`i18n:write: ${result.refused.length} problem(s); ${locale}.json left as it was`);
    process.exit(1);
  }
  mkdirSync(PACK_DIR, { recursive: true });
  writeFileSync(file, result.text);
  console.log(`i18n:write: ${locale}.json — ${result.added} added, ${result.replaced} replaced, ${result.removed} removed`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await main(process.argv.slice(2));
