import type { CatalogCategory, CatalogService } from "../discover/catalogTypes";
import { normalizeSearchText } from "../discover/searchFold";
import type { PanelId } from "../services/panelTypes";

/** One panel the palette can list. */
export interface PaletteEntry {
  tab: PanelId;
  /** The name as shown, in the reader's language where the pack has it. */
  name: string;
  /** The catalog's own name, where the shown one differs: a query matches either. */
  catalogName?: string;
  description: string;
  /** A catalog category id, or "system". */
  category: string;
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

function nameScore(name: string, q: string): number {
  if (!q) return -1;
  if (name === q) return 100;
  if (name.startsWith(q)) return 82;
  if (name.includes(q)) return 64;
  return -1;
}

/**
 * How well an entry matches a query that is already trimmed and lower-cased: the first rule that
 * holds, or -1 when none does. Names (shown and catalog) are compared in the service search's
 * folded form, so a Persian query typed on an Arabic keyboard or without its ZWNJ still finds
 * them; the other fields are plain substring tests.
 */
export function paletteScore(entry: PaletteEntry, q: string): number {
  const folded = normalizeSearchText(q);
  const named = Math.max(nameScore(normalizeSearchText(entry.name), folded), entry.catalogName ? nameScore(normalizeSearchText(entry.catalogName), folded) : -1);
  if (named >= 0) return named;
  if (entry.tab.toLowerCase().includes(q)) return 50;
  if (entry.description.toLowerCase().includes(q)) return 32;
  if (entry.category.toLowerCase().includes(q)) return 18;
  return -1;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The catalog's rows with a tab (the first row of a tab wins), each named as `localize` shows its
 * name, then the system panels not yet listed.
 */
export function buildPaletteEntries(services: readonly CatalogService[] | undefined, t: Translate, localize: (text: string) => string = (text) => text): PaletteEntry[] {
  const entries: PaletteEntry[] = [];
  const seen = new Set<PanelId>();
  for (const row of services ?? []) {
    const tab = text(row?.tab);
    if (!tab || seen.has(tab)) continue;
    seen.add(tab);
    const own = text(row.name);
    const name = localize(own);
    entries.push({ tab, name, ...(name !== own ? { catalogName: own } : {}), description: text(row.description), category: text(row.category) || SYSTEM_CATEGORY });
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

const byName = (a: PaletteEntry, b: PaletteEntry) => a.name.localeCompare(b.name);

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
  const q = query.trim().toLowerCase();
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
