import type { PanelId } from "../services/panelTypes";
import { localStore } from "../services/storage";

// Discover's own favourites, newest first: the quick rows' stars. They are never merged with the
// registry's pinned set, which the command palette shows.

export const DISCOVER_FAVORITES_KEY = "pelmo.panels.favorites.v1";
export const MAX_DISCOVER_FAVORITES = 24;

/** The stored tabs; anything that is not a list (or cannot be read) gives none. */
export function readFavoriteTabs(): PanelId[] {
  const stored = localStore.getJson<unknown>(DISCOVER_FAVORITES_KEY, []);
  return Array.isArray(stored) ? stored.filter((tab): tab is PanelId => typeof tab === "string") : [];
}

/** Keeps the first 24; a refused write is ignored. */
export function saveFavoriteTabs(tabs: readonly PanelId[]): void {
  localStore.setJson(DISCOVER_FAVORITES_KEY, tabs.slice(0, MAX_DISCOVER_FAVORITES));
}
