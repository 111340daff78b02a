/*
 * Shows the service catalog either as a landing page or as a list of tiles, depending on two
 * pieces of state, the search text and the chosen category. With both empty it shows the For you
 * row and the category cards; with either set it shows the rows that `filterCatalog` lets through.
 * The filtering, ranking and counting are done by the functions of `catalogView`, memoised here,
 * and opening a service is left to the caller through `onOpenService`.
 */
import { useMemo, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { isDesktopOnlyPanel } from "../services/panelRegistry";
import { useTouchLayout } from "../windows/useTouchLayout";
import type { CatalogCategory, CatalogService } from "./catalogTypes";
import {
  categoryCards,
  categoryIconTab,
  filterCatalog,
  forYouCandidates,
  forYouRow,
  normalizeServiceStatus,
  prepareCatalogSearch,
  statusBadgeKey,
} from "./catalogView";
import { PanelIconBox, TileIcon } from "./TileIcon";

export interface ServiceCatalogProps {
  services: readonly CatalogService[];
  categories: readonly CatalogCategory[];
  /**
   * Turns off the buttons that open a service; searching and moving between categories go on
   * working.
   */
  disabled?: boolean;
  /**
   * Left out, no credit pill is drawn; a balance of 0 still shows one, because the test is on the
   * type and not on truthiness.
   */
  creditBalance?: number;
  onOpenService: (service: CatalogService) => void;
}

/** The catalog: one search over every service, For you, the category cards and the result tiles. */
export function ServiceCatalog({ services, categories, disabled = false, creditBalance, onOpenService }: ServiceCatalogProps) {
  const { t, localizeText, formatNumber } = useI18n();
  // Affects the tiles' badges, not which services are listed or whether they can be opened.
  const touch = useTouchLayout();
  const [search, setSearch] = useState("");
  // Holds a category id, with "" for none. It is kept apart from the search text, so clearing a
  // query typed inside a category leads back to that category and not to the landing page.
  const [category, setCategory] = useState("");

  // Split in two steps so that typing reruns only the filter. The prepared text is rebuilt when
  // the services change or when `localizeText` becomes a new function, which matters because the
  // localised names are part of what is searched.
  const searchable = useMemo(() => prepareCatalogSearch(services, localizeText), [services, localizeText]);
  const results = useMemo(() => filterCatalog(searchable, search, category), [searchable, search, category]);
  // Worked out when the view is first shown and when its services change, not on every registry change.
  const forYou = useMemo(() => forYouRow(services, forYouCandidates()), [services]);
  // A card counts services with a tab, while the results list also takes those without one. A
  // category with one tabless service therefore shows 0 on its card and 1 after the click.
  const cards = useMemo(() => categoryCards(services, categories), [services, categories]);

  // Trims just as `filterCatalog` does, so the two agree: typing two spaces leaves the landing
  // page in place rather than listing the whole catalog.
  const blank = !search.trim();
  const landing = blank && !category;
  const placeholder = t("discover.searchPlaceholder");
  // Undefined when no category is chosen or the id is not in `categories`; the breadcrumb then
  // falls back to the raw id.
  const chosen = categories.find((c) => c.id === category);

  // A plain function called for each result, not a component, so it must not use hooks.
  const tile = (service: CatalogService) => {
    // A service without a tab cannot be looked up in the panel registry and keeps its status
    // badge. When this is true the desktop badge takes the place of the status badge, but the
    // button below is unaffected.
    const desktopOnly = touch && !!service.tab && isDesktopOnlyPanel(service.tab);
    // A planned service gets a button that is disabled whatever the `disabled` prop says.
    const planned = service.status === "planned";
    return (
      <article key={service.id} className="qv-discover-tile" data-service={service.id} data-tab={service.tab}>
        <div className="qv-discover-tile-top">
          <TileIcon tab={service.tab} />
          {desktopOnly ? (
            <span className="qv-badge qv-badge--desktop">{t("gate.desktopBadge", "Desktop & browser only")}</span>
          ) : (
            <span className={`qv-badge qv-badge--${normalizeServiceStatus(service.status)}`}>{t(statusBadgeKey(service.status))}</span>
          )}
        </div>
        <h4 dir="auto">{localizeText(service.name)}</h4>
        <p className="qv-discover-tile-desc qv-muted" dir="auto">
          {localizeText(service.description)}
        </p>
        {planned ? (
          <button type="button" className="qv-btn qv-btn--ghost" disabled>
            {t("status.comingSoonAction")}
          </button>
        ) : (
          <button type="button" className="qv-btn qv-btn--primary" disabled={disabled} onClick={() => onOpenService(service)}>
            {t("common.open")}
          </button>
        )}
      </article>
    );
  };

  // From the landing page a click on a category card sets `category`, and typing sets `search`;
  // either one switches to the results. The breadcrumb with its way back shows while the search is
  // blank. Once text is typed it goes away, though the category still limits the matches. The
  // empty message goes by the filtered list, so it covers both a query without matches and a
  // category without services.
  return (
    <div className="qv-discover-catalog">
      <div className="qv-discover-top-row">
        <div className="qv-discover-search-row">
          <input
            type="search"
            className="qv-discover-search qv-input"
            value={search}
            placeholder={placeholder}
            aria-label={placeholder}
            onChange={(event) => setSearch(event.target.value)}
          />
        </div>
        {typeof creditBalance === "number" ? (
          <span className="qv-credit-pill">
            <bdi>{formatNumber(creditBalance)}</bdi> {t("discover.credits")}
          </span>
        ) : null}
      </div>

      {landing ? (
        <>
          {forYou.length ? (
            <section className="qv-discover-section" data-section="for-you">
              <h2 className="qv-discover-section-head">{t("discover.forYou", "For you")}</h2>
              <div className="qv-discover-foryou">
                {forYou.map((service) => (
                  <button key={service.id} type="button" className="qv-discover-foryou-card" data-tab={service.tab} disabled={disabled} onClick={() => onOpenService(service)}>
                    <PanelIconBox tab={service.tab} />
                    <span className="qv-discover-foryou-name" dir="auto">
                      {localizeText(service.name)}
                    </span>
                  </button>
                ))}
              </div>
            </section>
          ) : null}
          <section className="qv-discover-section" data-section="categories">
            <div className="qv-discover-section-head qv-discover-section-head--row">
              <h2>{t("discover.browseByCategory", "Browse by category")}</h2>
              <span className="qv-muted">
                {formatNumber(categories.length)} {t("discover.categories", "categories")} · {formatNumber(services.length)} {t("discover.tools", "tools")}
              </span>
            </div>
            <div className="qv-discover-catgrid">
              {cards.map(({ category: c, count, examples }) => (
                <button key={c.id} type="button" className="qv-discover-catcard" data-category={c.id} onClick={() => setCategory(c.id)}>
                  <div className="qv-discover-catcard-top">
                    <PanelIconBox tab={categoryIconTab(c.id)} />
                    <span className="qv-discover-catcount qv-muted">
                      {formatNumber(count)} {t("discover.tools", "tools")}
                    </span>
                  </div>
                  <strong dir="auto">{localizeText(c.label)}</strong>
                  <span className="qv-discover-catex" dir="auto">
                    {examples.map((s) => localizeText(s.name)).join(" · ")}
                  </span>
                </button>
              ))}
            </div>
          </section>
        </>
      ) : (
        <section className="qv-discover-section" data-section="results">
          {blank && category ? (
            <div className="qv-discover-crumb">
              <button type="button" className="qv-link-btn" onClick={() => setCategory("")}>
                ‹ {t("discover.allCategories")}
              </button>
              <span className="qv-discover-crumb-sep" aria-hidden="true">
                ›
              </span>
              <strong dir="auto">{chosen ? localizeText(chosen.label) : category}</strong>
              <span className="qv-muted">· {formatNumber(results.length)}</span>
            </div>
          ) : null}
          <div className="qv-discover-tiles">{results.map(tile)}</div>
          {results.length ? null : <p className="qv-discover-empty qv-muted">{t("discover.noResults")}</p>}
        </section>
      )}
    </div>
  );
}
