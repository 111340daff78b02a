import type { PlatformCatalog } from "../discover/catalogTypes";
import { CORE_PANEL_IDS, getPanelState } from "../services/panelRegistry";
import type { PanelId, PanelState } from "../services/panelTypes";
import { isAlwaysInstalled } from "./installManager";

// What the Manage panels page derives from the catalog and the registry on every render.

export interface ManageItem {
  id: string;
  name: string;
  description: string;
  tab: PanelId;
}

export interface ManageGroup {
  id: string;
  label: string;
  items: ManageItem[];
}

export type StateCounts = Partial<Record<PanelState, number>>;

/** The Manage page's own view of a state: the plain rule, neither revealed nor phone-bound. */
export const manageStateOf = (tab: PanelId): PanelState => getPanelState(tab, false, false);

/** Catalog rows with a tab, per state; rows are counted (not tabs), declared category or not. */
export function countPanelStates(catalog: PlatformCatalog, stateOf: (tab: PanelId) => PanelState = manageStateOf): StateCounts {
  const counts: StateCounts = {};
  for (const row of catalog.services) {
    if (!row.tab) continue;
    const state = stateOf(row.tab);
    counts[state] = (counts[state] ?? 0) + 1;
  }
  return counts;
}

/**
 * The declared categories in their order, each with its rows that match the query: the name or
 * the description contains it, lower-cased and as typed (not trimmed).
 */
export function groupCatalog(catalog: PlatformCatalog, query: string): ManageGroup[] {
  const needle = query.toLowerCase();
  const byCategory = new Map<string, ManageItem[]>();
  for (const row of catalog.services) {
    if (!row.tab) continue;
    if (needle && !row.name.toLowerCase().includes(needle) && !row.description.toLowerCase().includes(needle)) continue;
    const items = byCategory.get(row.category) ?? [];
    items.push({ id: row.id, name: row.name, description: row.description, tab: row.tab });
    byCategory.set(row.category, items);
  }
  return catalog.categories.filter((c) => byCategory.has(c.id)).map((c) => ({ id: c.id, label: c.label, items: byCategory.get(c.id)! }));
}

export interface RowControls {
  alwaysOn: boolean;
  uninstall: boolean;
  /** The switch's state, or null when the row has none. */
  switchOn: boolean | null;
}

const CORE = new Set<PanelId>(CORE_PANEL_IDS);

/**
 * A core panel is always on. A panel that is never uninstalled reads "Always on" once enabled,
 * since its uninstall would be refused; it can still be switched on. Locked states get nothing.
 */
export function rowControls(tab: PanelId, state: PanelState): RowControls {
  if (CORE.has(tab)) return { alwaysOn: true, uninstall: false, switchOn: null };
  if (state === "enabled") return isAlwaysInstalled(tab) ? { alwaysOn: true, uninstall: false, switchOn: null } : { alwaysOn: false, uninstall: true, switchOn: true };
  if (state === "enable") return { alwaysOn: false, uninstall: false, switchOn: false };
  return { alwaysOn: false, uninstall: false, switchOn: null };
}
