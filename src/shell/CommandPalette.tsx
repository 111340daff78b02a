import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent } from "react";
import type { PlatformCatalog } from "../discover/catalogTypes";
import { usePlatformCatalog } from "../discover/usePlatformCatalog";
import { useI18n } from "../i18n/I18nProvider";
import { getFavoritePanels, getPanelState, toggleFavoritePanel, usePanelRegistry } from "../services/panelRegistry";
import type { PanelId, PanelState } from "../services/panelTypes";
import { buildCategoryLabels, buildPaletteEntries, buildPaletteGroups, panelIconAliases, type PaletteEntry } from "./paletteScore";
import { panelIcons } from "./panelIcons";

export interface CommandPaletteProps {
  open: boolean;
  onClose: () => void;
  onOpen: (tab: PanelId) => void;
  devRevealAll: boolean;
}

/** Delay before the input takes focus once the palette opens. */
export const PALETTE_FOCUS_DELAY_MS = 30;

const TAGS: Partial<Record<PanelState, [key: string, fallback: string]>> = {
  "coming-soon": ["palette.soon", "Soon"],
  enable: ["palette.enable", "Enable"],
  maintenance: ["palette.maint", "Maintenance"],
  retired: ["palette.retired", "Retired"],
};

function rowIcon(tab: PanelId) {
  const alias = panelIconAliases[tab];
  return (alias ? panelIcons[alias] : undefined) ?? panelIcons[tab] ?? panelIcons.discover;
}

const magnifier = (
  <svg className="cmdk-search-icon" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.75} strokeLinecap="round" aria-hidden="true" focusable="false">
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5l5 5" />
  </svg>
);

/**
 * The modal search over every panel the viewer can open. The App owns the open state; the catalog
 * subscription stays mounted so the desktop host is asked for its catalog once, not on every open.
 */
export function CommandPalette({ open, onClose, onOpen, devRevealAll }: CommandPaletteProps) {
  const catalog = usePlatformCatalog();
  if (!open) return null;
  return <PaletteDialog catalog={catalog} onClose={onClose} onOpen={onOpen} devRevealAll={devRevealAll} />;
}

interface PaletteDialogProps extends Omit<CommandPaletteProps, "open"> {
  catalog: PlatformCatalog;
}

function PaletteDialog({ catalog, onClose, onOpen, devRevealAll }: PaletteDialogProps) {
  const { t, localizeDigits, localizeText } = useI18n();
  usePanelRegistry();
  const [query, setQuery] = useState("");
  const [rawActive, setActive] = useState(0);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const rowRefs = useRef<Array<HTMLButtonElement | null>>([]);
  const baseId = useId();
  const listId = `${baseId}-list`;
  const countId = `${baseId}-count`;

  // A catalog without its lists is read as empty ones; the system entries are still listed.
  const categories = useMemo(() => (Array.isArray(catalog.categories) ? catalog.categories : []), [catalog]);
  const entries = useMemo(() => buildPaletteEntries(Array.isArray(catalog.services) ? catalog.services : [], t, localizeText), [catalog, t, localizeText]);
  const labels = useMemo(() => buildCategoryLabels(categories, t), [categories, t]);
  // The pinned set is read afresh on every render; the registry subscription re-renders on a toggle.
  const pinned = getFavoritePanels();
  const groups = buildPaletteGroups({ entries, categories, labels, query, pinned, t });
  const rows = groups.flatMap((g) => g.items);
  const active = rows.length ? Math.min(rawActive, rows.length - 1) : 0;

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), PALETTE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Escape closes the palette wherever the focus is, also before it reached the search box.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  useEffect(() => {
    const onEscape = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      closeRef.current();
    };
    window.addEventListener("keydown", onEscape);
    return () => window.removeEventListener("keydown", onEscape);
  }, []);

  useEffect(() => {
    rowRefs.current[active]?.scrollIntoView?.({ block: "nearest" });
  }, [active, rows.length]);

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

  const onStar = (event: MouseEvent, tab: PanelId) => {
    event.preventDefault();
    event.stopPropagation();
    toggleFavoritePanel(tab);
    // The row moves between groups; the input keeps the keys working.
    inputRef.current?.focus();
  };

  let index = 0;
  const rowId = (i: number) => `${baseId}-row-${i}`;
  const placeholder = t("palette.placeholder", "Search panels, services, tools…");

  return (
    <div
      className="cmdk-overlay"
      role="dialog"
      aria-modal="true"
      aria-label={placeholder}
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className="cmdk-panel" onKeyDown={onKeyDown} onMouseDown={(event) => event.stopPropagation()}>
        <div className="cmdk-search-row">
          {magnifier}
          <input
            ref={inputRef}
            className="cmdk-input"
            type="text"
            role="combobox"
            aria-expanded={rows.length > 0}
            aria-controls={listId}
            aria-autocomplete="list"
            aria-activedescendant={rows.length ? rowId(active) : undefined}
            aria-describedby={countId}
            placeholder={placeholder}
            aria-label={placeholder}
            autoComplete="off"
            spellCheck={false}
            value={query}
            onChange={(event) => {
              setQuery(event.target.value);
              setActive(0);
            }}
          />
          <kbd className="cmdk-kbd">esc</kbd>
        </div>
        <div className="cmdk-list" id={listId} role="listbox" aria-label={placeholder}>
          {rows.length === 0 ? (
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
                    const isPinned = pinned.has(entry.tab);
                    const state = getPanelState(entry.tab, devRevealAll);
                    const tag = TAGS[state];
                    const starLabel = isPinned ? t("palette.unpin", "Unpin") : t("palette.pin", "Pin");
                    return (
                      <button
                        key={entry.tab}
                        ref={(el) => {
                          rowRefs.current[i] = el;
                        }}
                        id={rowId(i)}
                        type="button"
                        role="option"
                        aria-selected={i === active}
                        tabIndex={-1}
                        className={i === active ? "cmdk-row active" : "cmdk-row"}
                        onMouseEnter={() => setActive(i)}
                        // A press on a row leaves the focus in the input, as a combobox does.
                        onMouseDown={(event) => event.preventDefault()}
                        onClick={() => choose(entry)}
                      >
                        <span className="cmdk-row-icon">{rowIcon(entry.tab)}</span>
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
                        {tag && <span className={`cmdk-row-tag cmdk-tag--${state}`}>{t(tag[0], tag[1])}</span>}
                        <span
                          className={isPinned ? "cmdk-star on" : "cmdk-star"}
                          role="button"
                          tabIndex={-1}
                          aria-pressed={isPinned}
                          title={starLabel}
                          aria-label={starLabel}
                          onClick={(event) => onStar(event, entry.tab)}
                        >
                          {isPinned ? "★" : "☆"}
                        </span>
                      </button>
                    );
                  })}
                </div>
              );
            })
          )}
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
      </div>
    </div>
  );
}
