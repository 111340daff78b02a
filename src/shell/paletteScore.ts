import type { CatalogCategory, CatalogService } from "../discover/catalogTypes";
import { normalizeSearchText } from "../discover/searchFold";
import { foldDigits } from "../i18n/digits";
import type { PanelId } from "../services/panelTypes";

/** One panel the palette can list. */
export interface PaletteEntry {
  tab: PanelId;
  /** The name shown: the catalog's name in the reader's language. */
  name: string;
  description: string;
  /** A catalog category id, or "system". */
  category: string;
  /** The catalog's own name, when it is not the shown one. */
  catalogName?: string;
}

export interface PaletteGroup {
  /** "fav", a category id, "system" or "results". */
  key: string;
  label: string;
  items: PaletteEntry[];
}

/** The launcher's own panels, always listed. */
export const paletteSystemPanels: readonly PanelId[] = Object.freeze(["discover", "inbox", "account", "settings", "manage", "support", "legal"]);

/** Tabs whose icon is another panel's drawing. */
export const panelIconAliases: Readonly<Record<PanelId, PanelId>> = Object.freeze({ marketplace: "shop", workspace: "ailab" });

export const SYSTEM_CATEGORY = "system";

type Translate = (key: string, fallback?: string) => string;

/**
 * A name as the palette compares it: the service search's folding (Arabic-keyboard letters,
 * zero-width marks, blanks, case) with Persian and Arabic-Indic digits read as ASCII ones.
 */
export function foldPaletteText(text: string): string {
  return foldDigits(normalizeSearchText(text));
}

/** A typed query in the two forms the rules read. */
export interface PaletteQuery {
  /** Trimmed and lower-cased: for the tab id, the description and the category id. */
  plain: string;
  /** Folded as names are: for the shown and the catalog's own name. */
  folded: string;
}

/** The query's forms, or null when nothing but blanks was typed. */
export function paletteQuery(typed: string): PaletteQuery | null {
  const plain = typed.trim().toLowerCase();
  return plain ? { plain, folded: foldPaletteText(plain) } : null;
}

interface MatchTexts {
  names: readonly string[];
  tab: string;
  description: string;
  category: string;
}

// Each entry's texts as the rules compare them, made once per entry rather than per keystroke.
const matchTexts = new WeakMap<PaletteEntry, MatchTexts>();
function textsOf(entry: PaletteEntry): MatchTexts {
  let texts = matchTexts.get(entry);
  if (!texts) {
    const shown = foldPaletteText(entry.name);
    const own = entry.catalogName === undefined ? shown : foldPaletteText(entry.catalogName);
    texts = {
      names: own === shown ? [shown] : [shown, own],
      tab: entry.tab.toLowerCase(),
      description: entry.description.toLowerCase(),
      category: entry.category.toLowerCase(),
    };
    matchTexts.set(entry, texts);
  }
  return texts;
}

/**
 * How well an entry matches a query: the first rule that holds, or -1 when none does. The names
 * (shown and the catalog's own) are compared folded; the tab id, the description and the category
 * id as plain lower-cased substrings.
 */
export function paletteScore(entry: PaletteEntry, q: PaletteQuery): number {
  const { names, tab, description, category } = textsOf(entry);
  const { folded, plain } = q;
  if (folded) {
    if (names.some((name) => name === folded)) return 100;
    if (names.some((name) => name.startsWith(folded))) return 82;
    if (names.some((name) => name.includes(folded))) return 64;
  }
  if (tab.includes(plain)) return 50;
  if (description.includes(plain)) return 32;
  if (category.includes(plain)) return 18;
  return -1;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** How catalog texts are shown; as the catalog holds them unless given. */
export interface PaletteTexts {
  name: (row: CatalogService, name: string) => string;
  description: (description: string) => string;
}

const asHeld: PaletteTexts = { name: (_row, name) => name, description: (description) => description };

/** The catalog's rows with a tab (the first row of a tab wins), then the system panels not yet listed. */
export function buildPaletteEntries(services: readonly CatalogService[] | undefined, t: Translate, shown: PaletteTexts = asHeld): PaletteEntry[] {
  const entries: PaletteEntry[] = [];
  const seen = new Set<PanelId>();
  for (const row of services ?? []) {
    const tab = text(row?.tab);
    if (!tab || seen.has(tab)) continue;
    seen.add(tab);
    const own = text(row.name);
    const name = shown.name(row, own);
    const entry: PaletteEntry = { tab, name, description: shown.description(text(row.description)), category: text(row.category) || SYSTEM_CATEGORY };
    if (name !== own) entry.catalogName = own;
    entries.push(entry);
  }
  for (const id of paletteSystemPanels) {
    if (seen.has(id)) continue;
    seen.add(id);
    entries.push({ tab: id, name: t(`nav.${id}`, id), description: t("palette.systemPanel", "Launcher panel"), category: SYSTEM_CATEGORY });
  }
  return entries;
}

/** Category id to group title, plus the system group's title. */
export function buildCategoryLabels(categories: readonly CatalogCategory[] | undefined, t: Translate): Map<string, string> {
  const labels = new Map<string, string>();
  for (const category of categories ?? []) if (category && typeof category.id === "string") labels.set(category.id, text(category.label));
  labels.set(SYSTEM_CATEGORY, t("palette.system", "System"));
  return labels;
}

// The platform's default collation, made once: a comparison per pair would build it every time.
const collator = new Intl.Collator();
const byName = (a: PaletteEntry, b: PaletteEntry) => collator.compare(a.name, b.name);

// Each list of entries is sorted by name once; later sorts compare the places, which gives the
// same order at a fraction of a collation's cost.
const nameRanks = new WeakMap<readonly PaletteEntry[], Map<PaletteEntry, number>>();
function byNameIn(entries: readonly PaletteEntry[]): (a: PaletteEntry, b: PaletteEntry) => number {
  let ranks = nameRanks.get(entries);
  if (!ranks) {
    ranks = new Map([...entries].sort(byName).map((entry, i) => [entry, i]));
    nameRanks.set(entries, ranks);
  }
  const rank = ranks;
  return (a, b) => rank.get(a)! - rank.get(b)!;
}

export interface PaletteGroupInput {
  entries: readonly PaletteEntry[];
  categories: readonly CatalogCategory[] | undefined;
  labels: ReadonlyMap<string, string>;
  query: string;
  pinned: ReadonlySet<PanelId>;
  t: Translate;
}

/**
 * With an empty query: the pinned panels, then the others by category in catalog order and the
 * system group last. With a query: one ranked list of matches, or no group when nothing matches.
 */
export function buildPaletteGroups({ entries, categories, labels, query, pinned, t }: PaletteGroupInput): PaletteGroup[] {
  const q = paletteQuery(query);
  const byName = byNameIn(entries);
  if (q) {
    const scored = entries.map((entry) => ({ entry, score: paletteScore(entry, q) })).filter((s) => s.score >= 0);
    scored.sort((a, b) => b.score - a.score || byName(a.entry, b.entry));
    return scored.length ? [{ key: "results", label: t("palette.results", "Results"), items: scored.map((s) => s.entry) }] : [];
  }
  const groups: PaletteGroup[] = [];
  const fav = entries.filter((e) => pinned.has(e.tab)).sort(byName);
  if (fav.length) groups.push({ key: "fav", label: t("palette.pinned", "Pinned"), items: fav });
  const byCategory = new Map<string, PaletteEntry[]>();
  for (const entry of entries) {
    if (pinned.has(entry.tab)) continue;
    const list = byCategory.get(entry.category);
    if (list) list.push(entry);
    else byCategory.set(entry.category, [entry]);
  }
  const order = [...(categories ?? []).map((c) => c?.id).filter((id): id is string => typeof id === "string"), SYSTEM_CATEGORY];
  for (const key of new Set(order)) {
    const items = byCategory.get(key);
    if (!items?.length) continue;
    groups.push({ key, label: labels.get(key) || key, items: [...items].sort(byName) });
  }
  return groups;
}
