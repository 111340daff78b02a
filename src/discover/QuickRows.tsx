/*
 * Resolves two lists of panel ids, the saved favorites and the recent panels, to catalog services
 * and draws each as a row of chips. A chip's main button hands its service to `onOpen`, while its
 * star goes through `toggle`, which updates the state and the saved list together. Recents are
 * worked out from the current favorites on each render, so a starred panel moves from one row to
 * the other at once.
 */
import { useMemo, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import type { PanelId } from "../services/panelTypes";
import { readRecentPanels } from "../windows/windowManager";
import type { CatalogService } from "./catalogTypes";
import { readFavoriteTabs, saveFavoriteTabs } from "./discoverFavorites";
import { PanelIconBox } from "./TileIcon";

export interface QuickRowsProps {
  services: readonly CatalogService[];
  onOpen: (service: CatalogService) => void;
  /**
   * Blocks the open buttons but not the stars, so favorites can still be changed while opening is
   * disabled.
   */
  disabled?: boolean;
}

/**
 * Counted after favorites and panels without a catalog row are dropped: 12 recents with 3 of them
 * favorites leave 9, of which 8 show.
 */
export const RECENT_ROW_LIMIT = 8;

function StarGlyph({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" fill={filled ? "currentColor" : "none"} stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" aria-hidden="true">
      <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />
    </svg>
  );
}

/** Favourite and recently used panels, one tap away, each with a star that keeps or drops it. */
export function QuickRows({ services, onOpen, disabled = false }: QuickRowsProps) {
  const { t, localizeText } = useI18n();
  // Read once: from then on the component holds the list, uncut, until the page is opened again.
  const [favorites, setFavorites] = useState<PanelId[]>(readFavoriteTabs);

  // The last service wins when several share a tab, because each `set` overwrites the earlier one.
  // Services without a tab are never offered here.
  const lastByTab = useMemo(() => {
    const map = new Map<PanelId, CatalogService>();
    for (const service of services) if (service.tab) map.set(service.tab, service);
    return map;
  }, [services]);

  // An id with no catalog row yields an empty array and vanishes from the row, but it stays in
  // `favorites` and is saved again by the next toggle.
  const favoriteRow = favorites.flatMap((tab) => lastByTab.get(tab) ?? []);
  const recentRow = readRecentPanels()
    .flatMap((entry) => (favorites.includes(entry.id) ? [] : (lastByTab.get(entry.id) ?? [])))
    .slice(0, RECENT_ROW_LIMIT);
  // Must stay below the hooks above, since React needs the same hooks to run on each render.
  if (!favoriteRow.length && !recentRow.length) return null;

  const toggle = (tab: PanelId) => {
    // A new favorite goes to the front: starring C with [A, B] gives [C, A, B].
    const next = favorites.includes(tab) ? favorites.filter((f) => f !== tab) : [tab, ...favorites];
    setFavorites(next);
    saveFavoriteTabs(next);
  };

  const row = (kind: "favorites" | "recents", items: CatalogService[]) => {
    if (!items.length) return null;
    // The row decides the star's state: recents exclude favorites, so a star there adds and a star
    // in the favorites row removes.
    const fav = kind === "favorites";
    const starLabel = fav ? t("windows.removeFav", "Remove from favorites") : t("windows.addFav", "Add to favorites");
    return (
      <section className="qv-quickrow" data-row={kind}>
        <h2 className="qv-quickrow-title">{fav ? t("windows.favorites", "Favorites") : t("windows.recentRow", "Recently used")}</h2>
        <div className="qv-quickrow-scroll">
          {items.map((service) => {
            const name = localizeText(service.name);
            // The cast holds because both rows take their services from `lastByTab`, which skips
            // services without a tab.
            const tab = service.tab as PanelId;
            return (
              <div key={service.id} className="qv-quickchip-wrap" data-tab={tab} role="group" aria-label={name}>
                <button type="button" className="qv-quickchip" title={name} disabled={disabled} onClick={() => onOpen(service)}>
                  <span className="qv-quickchip-icon">
                    <PanelIconBox tab={tab} />
                  </span>
                  <span className="qv-quickchip-label" dir="auto">
                    {name}
                  </span>
                </button>
                <button
                  type="button"
                  className={`qv-quickchip-star${fav ? " is-fav" : ""}`}
                  aria-label={starLabel}
                  title={starLabel}
                  aria-pressed={fav}
                  onClick={() => toggle(tab)}
                >
                  <StarGlyph filled={fav} />
                </button>
              </div>
            );
          })}
        </div>
      </section>
    );
  };

  return (
    <div className="qv-quickrows">
      {row("favorites", favoriteRow)}
      {row("recents", recentRow)}
    </div>
  );
}
