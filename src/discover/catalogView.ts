import { getEnabledPanels, getFavoritePanels, panelDiscoverCategory } from "../services/panelRegistry";
import type { PanelId } from "../services/panelTypes";
import type { CatalogCategory, CatalogService } from "./catalogTypes";
import { sectorTabs, readSectorChoice } from "./sectors";
import { normalizeSearchText, serviceSynonymText } from "./serviceSearch";

// What the Discover catalog shows, apart from how: the search filter, the For you row and the
// category cards, each a plain function of the catalog so the view can memoise it.

/** The launcher's own tabs, never offered in the For you row. */
export const discoverSystemTabs: readonly PanelId[] = ["discover", "account", "settings", "inbox", "support", "legal", "manage"];

/** The tab whose icon a category card shows; other categories show Discover's. */
export const categoryIconTabs: Readonly<Record<string, PanelId>> = Object.freeze({
  twin: "world",
  geo: "maps",
  ai: "intelligence",
  travel: "travel",
  mobility: "mobility",
  commerce: "shop",
  social: "social",
  comms: "messenger",
  dev: "git",
  creative: "webdesign",
  productivity: "calendar",
  knowledge: "scholar",
  life: "health",
  edge: "smarthome",
  earn: "localservices",
  future: "arhub",
  country: "timezone",
});

/** Tiles of these tabs show another panel's icon. */
export const discoverIconAliases: Readonly<Record<string, PanelId>> = Object.freeze({ marketplace: "shop", workspace: "ailab" });

export type ServiceStatusClass = "available" | "beta" | "enterprise" | "planned";

/** The badge style of a status: the three known ones stay, anything else is "planned". */
export function normalizeServiceStatus(status: string | null | undefined): ServiceStatusClass {
  return status === "available" || status === "beta" || status === "enterprise" ? status : "planned";
}

/** The status badge's dictionary key, by the raw status. */
export function statusBadgeKey(status: string): string {
  if (status === "available") return "status.live";
  if (status === "beta") return "status.beta";
  if (status === "enterprise") return "status.enterprise";
  return "status.comingSoon";
}

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

export function categoryIconTab(category: string): PanelId {
  return own(categoryIconTabs, category) ?? "discover";
}

export function tileIconTab(tab: PanelId | undefined): PanelId {
  if (!tab) return "discover";
  return own(discoverIconAliases, tab) ?? tab;
}

/** The category Discover files a row under: "country" for a country-restricted panel. */
export function discoverCategoryOf(service: CatalogService): string {
  return service.tab ? panelDiscoverCategory(service.tab, service.category) : service.category;
}

// ---------------------------------------------------------------------------------------------
// Search filter

export interface SearchableRow {
  service: CatalogService;
  category: string;
  haystack: string;
  normalized: string;
}

/**
 * Each row's search text (localised and source name and description, synonyms, formats),
 * prepared once per catalog and locale, so a keystroke only compares.
 */
export function prepareCatalogSearch(services: readonly CatalogService[], localize: (text: string) => string): SearchableRow[] {
  return services.map((service) => {
    const parts = [localize(service.name), localize(service.description), service.name, service.description, serviceSynonymText(service.id, service.tab)];
    if (Array.isArray(service.formats)) for (const format of service.formats) if (typeof format === "string") parts.push(format);
    const haystack = parts.join(" ").toLowerCase();
    return { service, category: discoverCategoryOf(service), haystack, normalized: normalizeSearchText(haystack) };
  });
}

/** The rows of the chosen category (all when none) that hold the search text, in catalog order. */
export function filterCatalog(rows: readonly SearchableRow[], search: string, category: string): CatalogService[] {
  const needle = search.trim().toLowerCase();
  const folded = needle ? normalizeSearchText(search) : "";
  const out: CatalogService[] = [];
  for (const row of rows) {
    if (category && row.category !== category) continue;
    if (needle && !row.haystack.includes(needle) && !(folded && row.normalized.includes(folded))) continue;
    out.push(row.service);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// For you and the category cards

export const FOR_YOU_LIMIT = 8;

function tryIds(read: () => Iterable<PanelId>): PanelId[] {
  try {
    return [...read()];
  } catch {
    return [];
  }
}

/** The For you row's candidates: enabled panels, then pinned ones, then the chosen sector's, each once. */
export function forYouCandidates(): PanelId[] {
  return [...new Set([...tryIds(getEnabledPanels), ...tryIds(getFavoritePanels), ...sectorTabs(readSectorChoice())])];
}

/** Up to eight services: the first catalog row of each candidate tab, the launcher's own tabs left out. */
export function forYouRow(services: readonly CatalogService[], candidates: readonly PanelId[]): CatalogService[] {
  const firstByTab = new Map<PanelId, CatalogService>();
  for (const service of services) if (service.tab && !firstByTab.has(service.tab)) firstByTab.set(service.tab, service);
  const row: CatalogService[] = [];
  for (const tab of candidates) {
    if (row.length >= FOR_YOU_LIMIT) break;
    if (discoverSystemTabs.includes(tab)) continue;
    const service = firstByTab.get(tab);
    if (service && !row.includes(service)) row.push(service);
  }
  return row;
}

export interface CategoryCard {
  category: CatalogCategory;
  /** Services with a tab filed under the category. */
  count: number;
  /** The first three services filed under it, with or without a tab. */
  examples: CatalogService[];
}

export function categoryCards(services: readonly CatalogService[], categories: readonly CatalogCategory[]): CategoryCard[] {
  const byCategory = new Map<string, { count: number; examples: CatalogService[] }>();
  for (const service of services) {
    const id = discoverCategoryOf(service);
    let entry = byCategory.get(id);
    if (!entry) byCategory.set(id, (entry = { count: 0, examples: [] }));
    if (service.tab) entry.count += 1;
    if (entry.examples.length < 3) entry.examples.push(service);
  }
  return categories.map((category) => ({ category, count: byCategory.get(category.id)?.count ?? 0, examples: byCategory.get(category.id)?.examples ?? [] }));
}
