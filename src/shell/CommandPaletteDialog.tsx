import { memo, startTransition, useCallback, useEffect, useId, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from "react";
import type { CatalogCategory, CatalogService } from "../discover/catalogTypes";
import { usePlatformCatalog } from "../discover/usePlatformCatalog";
import { useI18n } from "../i18n/I18nProvider";
import { localeTexts, textPartPiece } from "../i18n/textTables";
import { useLazyPiece } from "../services/lazyPiece";
import { getFavoritePanels, getPanelState, toggleFavoritePanel, usePanelRegistry } from "../services/panelRegistry";
import type { PanelId, PanelState } from "../services/panelTypes";
import { PALETTE_FOCUS_DELAY_MS, PaletteFrame, PaletteLoading, type CommandPaletteProps } from "./CommandPalette";
import { buildCategoryLabels, buildPaletteEntries, buildPaletteGroups, panelIconAliases, type PaletteEntry, type PaletteTexts } from "./paletteScore";
import { navIconSvgProps, panelIcons, parseIconDrawing } from "./panelIcons";
import { PANEL_ICON_DRAWINGS } from "./panelIcons.data";

// The palette's list, loaded with the catalog and the service search the first time it is wanted.

/**
 * Rows drawn at once when the list opens or its rows change: more than a tall window shows. The
 * others follow at the next idle moment (at the latest after `REST_OF_ROWS_MS`), or at once when
 * the list is scrolled or a key moves past them: while the reader types, each keystroke draws
 * only what shows, and every row is in the list as soon as the typing pauses.
 */
export const FIRST_DRAWN_ROWS = 40;
export const REST_OF_ROWS_MS = 1_000;

type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

function whenIdle(run: () => void): () => void {
  const idle = window as IdleWindow;
  if (typeof idle.requestIdleCallback === "function") {
    const id = idle.requestIdleCallback(run, { timeout: REST_OF_ROWS_MS });
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

const TAGS: Partial<Record<PanelState, [key: string, fallback: string]>> = {
  "coming-soon": ["palette.soon", "Soon"],
  enable: ["palette.enable", "Enable"],
  maintenance: ["palette.maint", "Maintenance"],
  retired: ["palette.retired", "Retired"],
};

function iconKey(tab: PanelId): string {
  const alias = panelIconAliases[tab];
  if (alias && alias in panelIcons) return alias;
  return tab in panelIcons ? tab : "discover";
}

/**
 * The palette once loaded. It stays mounted while the palette is closed: the desktop host is asked
 * for its catalog once, not on every open, and the entries and the icon kinds are made when the
 * piece arrives (or the catalog or the language changes), not when the palette opens.
 */
export function CommandPaletteBody({ open, onClose, onOpen, devRevealAll }: CommandPaletteProps) {
  const catalog = usePlatformCatalog();
  const { t, localizeText, localizeDigits, locale } = useI18n();
  // An id made of plain letters, so the rows can refer to it in an address.
  const sprite = `pi${useId().replace(/[^A-Za-z0-9]/g, "")}-`;

  // Catalog names in the reader's language: the pack's translation, else the label the locale's
  // own dictionary gives the panel, else the name as the catalog holds it.
  const shown = useMemo<PaletteTexts>(() => {
    const own = locale === "en" ? undefined : localeTexts(locale)?.own;
    return {
      name: (row: CatalogService, name: string) => {
        const translated = localizeText(name);
        if (translated !== localizeDigits(name)) return translated;
        return own?.get(`nav.${row.tab}`) ?? translated;
      },
      description: localizeText,
    };
  }, [locale, localizeText, localizeDigits]);

  // A catalog without its lists is read as empty ones; the system entries are still listed.
  const categories = useMemo(() => (Array.isArray(catalog.categories) ? catalog.categories : []), [catalog]);
  const entries = useMemo(() => buildPaletteEntries(Array.isArray(catalog.services) ? catalog.services : [], t, shown), [catalog, t, shown]);
  const labels = useMemo(() => buildCategoryLabels(categories, t), [categories, t]);

  // The panels' names the rail does not show come with the later texts; the list waits for them.
  const names = useLazyPiece(textPartPiece(locale, "later"), open);

  // Closed, it draws nothing.
  if (!open) return null;
  if (!names) return <PaletteLoading onClose={onClose} />;
  return <PaletteDialog entries={entries} categories={categories} labels={labels} sprite={sprite} onClose={onClose} onOpen={onOpen} devRevealAll={devRevealAll} />;
}

interface PaletteDialogProps extends Omit<CommandPaletteProps, "open"> {
  entries: readonly PaletteEntry[];
  categories: readonly CatalogCategory[];
  labels: ReadonlyMap<string, string>;
  sprite: string;
}

// The shared drawing properties go on each kind's symbol; the row's own element is only sized
// and coloured by the sheets, so the strokes follow the row's text colour.
const { className: _iconClass, ...drawingProps } = navIconSvgProps;

/** Every icon kind the rows show, drawn once; each row refers to its kind. */
const IconSprite = memo(function IconSprite({ kinds, prefix }: { kinds: readonly string[]; prefix: string }) {
  return (
    <svg className="cmdk-sprite" aria-hidden="true" focusable="false">
      {kinds.map((key) => (
        <symbol key={key} id={`${prefix}${key}`} {...drawingProps}>
          {parseIconDrawing(PANEL_ICON_DRAWINGS[key]).map((shape, i) => {
            const Shape = shape.kind;
            return <Shape key={i} {...shape.attrs} />;
          })}
        </symbol>
      ))}
    </svg>
  );
});

interface RowProps {
  entry: PaletteEntry;
  index: number;
  id: string;
  active: boolean;
  pinned: boolean;
  state: PanelState;
  tag: string | null;
  starLabel: string;
  icon: string;
  sprite: string;
}

/** One row; drawn again only when something it shows changes. Its events are the list's. */
const PaletteRow = memo(function PaletteRow({ entry, index, id, active, pinned, state, tag, starLabel, icon, sprite }: RowProps) {
  return (
    <button id={id} type="button" role="option" aria-selected={active} tabIndex={-1} className={active ? "cmdk-row active" : "cmdk-row"} data-row={index}>
      <span className="cmdk-row-icon">
        <svg className="qv-nav-icon-svg" aria-hidden="true" data-icon={icon}>
          <use href={`#${sprite}${icon}`} />
        </svg>
      </span>
      <span className="cmdk-row-text">
        <span className="cmdk-row-name">
          <bdi>{entry.name}</bdi>
        </span>
        {entry.description && (
          // Catalog texts keep their own direction and still line up with the row's start.
          <span className="cmdk-row-desc">
            <bdi>{entry.description}</bdi>
          </span>
        )}
      </span>
      {tag && <span className={`cmdk-row-tag cmdk-tag--${state}`}>{tag}</span>}
      <span className={pinned ? "cmdk-star on" : "cmdk-star"} role="button" tabIndex={-1} aria-pressed={pinned} title={starLabel} aria-label={starLabel} data-star={entry.tab}>
        {pinned ? "★" : "☆"}
      </span>
    </button>
  );
});

function PaletteDialog({ entries, categories, labels, sprite, onClose, onOpen, devRevealAll }: PaletteDialogProps) {
  const { t, localizeDigits } = useI18n();
  usePanelRegistry();
  const [query, setQuery] = useState("");
  const [rawActive, setActive] = useState(0);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const baseId = useId();
  const listId = `${baseId}-list`;
  const countId = `${baseId}-count`;
  const rowId = useCallback((i: number) => `${baseId}-row-${i}`, [baseId]);

  // The pinned set is read afresh on every render; the groups follow it, the query and the catalog.
  const pinned = getFavoritePanels();
  const pinnedKey = [...pinned].join(",");
  const groups = useMemo(
    () => buildPaletteGroups({ entries, categories, labels, query, pinned: new Set(pinnedKey ? pinnedKey.split(",") : []), t }),
    [entries, categories, labels, query, pinnedKey, t],
  );
  const rows = useMemo(() => groups.flatMap((g) => g.items), [groups]);
  const active = rows.length ? Math.min(rawActive, rows.length - 1) : 0;

  // The first rows are drawn with the change that brought them, the rest just after it.
  const [drawn, setDrawn] = useState({ rows, count: FIRST_DRAWN_ROWS });
  const drawnCount = drawn.rows === rows ? drawn.count : FIRST_DRAWN_ROWS;
  if (drawn.rows !== rows) setDrawn({ rows, count: FIRST_DRAWN_ROWS });
  const drawAll = useCallback(() => startTransition(() => setDrawn({ rows, count: rows.length })), [rows]);
  useEffect(() => {
    if (drawnCount >= rows.length) return;
    return whenIdle(drawAll);
  }, [rows, drawnCount, drawAll]);
  // Arrowing to a row not drawn yet draws them all at once.
  const shownCount = active >= drawnCount ? rows.length : drawnCount;
  // The icon kinds of the rows drawn, each drawn once; the set only grows while the palette is open.
  const kindsSeen = useRef(new Set<string>());
  const kinds = useMemo(() => {
    for (const entry of rows.slice(0, shownCount)) kindsSeen.current.add(iconKey(entry.tab));
    return [...kindsSeen.current];
  }, [rows, shownCount]);

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), PALETTE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The active row is brought into view when it changes. The first row of a list that was never
  // scrolled is in view already; asking would lay the whole list out for nothing.
  const listScrolled = useRef(false);
  const listRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!rows.length) return;
    if (active === 0) {
      if (listScrolled.current && listRef.current) listRef.current.scrollTop = 0;
      return;
    }
    document.getElementById(rowId(active))?.scrollIntoView?.({ block: "nearest" });
  }, [active, rows.length, rowId]);

  const choose = (entry: PaletteEntry | undefined) => {
    if (!entry) return;
    onClose();
    onOpen(entry.tab);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const n = rows.length;
    switch (event.key) {
      case "ArrowDown":
        event.preventDefault();
        setActive(n ? (active + 1) % n : 0);
        return;
      case "ArrowUp":
        event.preventDefault();
        setActive(n ? (active - 1 + n) % n : 0);
        return;
      case "Enter":
        event.preventDefault();
        choose(rows[active]);
        return;
      case "Tab":
        // The input is the dialog's only stop: focus stays inside while the palette is open.
        event.preventDefault();
        inputRef.current?.focus();
        return;
    }
  };

  // The rows' events, handled once for the whole list.
  const rowIndex = (event: MouseEvent) => {
    const row = (event.target as Element).closest?.("[data-row]");
    return row ? Number(row.getAttribute("data-row")) : -1;
  };
  const onListClick = (event: MouseEvent) => {
    const star = (event.target as Element).closest?.("[data-star]");
    if (star) {
      event.preventDefault();
      event.stopPropagation();
      toggleFavoritePanel(star.getAttribute("data-star")!);
      // The row moves between groups; the input keeps the keys working.
      inputRef.current?.focus();
      return;
    }
    const i = rowIndex(event);
    if (i >= 0) choose(rows[i]);
  };
  const onListHover = (event: MouseEvent) => {
    const i = rowIndex(event);
    if (i >= 0 && i !== active) setActive(i);
  };

  const pinText = t("palette.pin", "Pin");
  const unpinText = t("palette.unpin", "Unpin");
  const tagTexts = useMemo(() => {
    const out: Partial<Record<PanelState, string>> = {};
    for (const [state, [key, fallback]] of Object.entries(TAGS) as Array<[PanelState, [string, string]]>) out[state] = t(key, fallback);
    return out;
  }, [t]);

  let index = 0;
  const body: ReactNode =
    rows.length === 0 ? (
      <div className="cmdk-empty qv-muted" role="presentation">
        {t("palette.noResults", "No matches")}
      </div>
    ) : (
      groups.map((group) => {
        const labelId = `${baseId}-group-${group.key}`;
        return (
          <div className="cmdk-group" key={group.key} role="group" aria-labelledby={labelId}>
            <div className="cmdk-group-label" id={labelId} role="presentation">
              {group.label}
            </div>
            {group.items.map((entry) => {
              const i = index++;
              if (i >= shownCount) return null;
              const isPinned = pinned.has(entry.tab);
              const state = getPanelState(entry.tab, devRevealAll);
              return (
                <PaletteRow
                  key={entry.tab}
                  entry={entry}
                  index={i}
                  id={rowId(i)}
                  active={i === active}
                  pinned={isPinned}
                  state={state}
                  tag={tagTexts[state] ?? null}
                  starLabel={isPinned ? unpinText : pinText}
                  icon={iconKey(entry.tab)}
                  sprite={sprite}
                />
              );
            })}
          </div>
        );
      })
    );

  return (
    <PaletteFrame
      onClose={onClose}
      onKeyDown={onKeyDown}
      inputRef={inputRef}
      input={{
        role: "combobox",
        "aria-expanded": rows.length > 0,
        "aria-controls": listId,
        "aria-autocomplete": "list",
        "aria-activedescendant": rows.length ? rowId(active) : undefined,
        "aria-describedby": countId,
        value: query,
        onChange: (event) => {
          setQuery(event.target.value);
          setActive(0);
        },
      }}
    >
      <IconSprite kinds={kinds} prefix={sprite} />
      <div
        ref={listRef}
        className="cmdk-list"
        onScroll={() => {
          listScrolled.current = true;
          if (drawnCount < rows.length) drawAll();
        }}
        id={listId}
        role="listbox"
        aria-label={t("palette.placeholder", "Search panels, services, tools…")}
        onClick={onListClick}
        onMouseOver={onListHover}
        // A press on a row leaves the focus in the input, as a combobox does.
        onMouseDown={(event) => event.preventDefault()}
      >
        {body}
      </div>
      <div className="cmdk-foot">
        <span className="cmdk-hint">
          <kbd className="cmdk-kbd">↑</kbd>
          <kbd className="cmdk-kbd">↓</kbd> {t("palette.navigate", "navigate")}
        </span>
        <span className="cmdk-hint">
          <kbd className="cmdk-kbd">↵</kbd> {t("palette.openHint", "open")}
        </span>
        <span className="cmdk-hint">
          <kbd className="cmdk-kbd">☆</kbd> {t("palette.pinHint", "pin")}
        </span>
        <span className="cmdk-spacer" />
        <span className="cmdk-count" id={countId} role="status">
          {localizeDigits(String(rows.length))} {t("palette.count", "panels")}
        </span>
      </div>
    </PaletteFrame>
  );
}
