/*
 * Draws the navigation rail and publishes the width it takes as a CSS property on the document
 * root. The panel ids come from the registry and the active tab, the badges from the unread
 * subscription, and the icons from a small table that is completed on demand. Collapsing swaps the
 * whole rail for one button, remembers the choice in storage and sets the published width to zero.
 * Removing a panel asks first, then loads the install manager to do the work.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactElement } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { fillPlaceholders } from "../i18n/translate";
import { subscribeUnread, type UnreadMap } from "../services/notificationPrefs";
import { CORE_PANEL_IDS, usePanelRegistry } from "../services/panelRegistry";
import type { PanelId } from "../services/panelTypes";
import { localStore } from "../services/storage";
import { allPanelIcons, panelIcons, usePanelIcons } from "./panelIcons";
import { railPanelIds } from "./railPanels";
import { tabLabel } from "./tabTitles";

export const NAV_COLLAPSED_KEY = "pelmo.nav.collapsed.v1";
export const RAIL_SIZE_PROPERTY = "--qv-rail-inline-size";

/**
 * Core panels cannot be removed: they get no remove button and no right-click handler, and remove
 * itself refuses them.
 */
const CORE = new Set<PanelId>(CORE_PANEL_IDS);

export interface PelmoNavProps {
  active: PanelId;
  onChange: (tab: PanelId) => void;
  revealAll: boolean;
  isAdmin: boolean;
}

/** A badge's text: the count, or "99+" above 99. */
export function badgeText(count: number): string {
  // 99 stays "99"; 100 becomes "99+".
  return count > 99 ? "99+" : String(count);
}

function setRailSize(value: string): void {
  try {
    document.documentElement.style.setProperty(RAIL_SIZE_PROPERTY, value);
  } catch {
    /* no document to publish to */
  }
}

/** Runs once the browser has laid the next frame out. */
function afterLayout(run: () => void): () => void {
  // Either branch returns its matching cancel function, so an unmount before the callback runs
  // leaves no late measurement behind.
  if (typeof requestAnimationFrame === "function") {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** Non-zero only while the rail stands as a vertical column (not a bottom bar, not hidden). */
function measuredRailSize(el: HTMLElement): string {
  const box = el.getBoundingClientRect();
  // In a window 1024 px wide, a box of 72 by 700 passes each test and gives "72px". A bar of 640
  // by 74 fails because it is wider than tall, and a box of 600 by 700 fails because 600 is not
  // below 512; both give "0px".
  return box.width > 0 && box.height > box.width && box.width < window.innerWidth / 2 ? `${Math.round(box.width)}px` : "0px";
}

const chevron = (
  <svg className="qv-nav-icon-svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.75} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
    <path d="M9 6l6 6-6 6" />
  </svg>
);

// Holds an icon's place while the rest of the icon table is on its way.
const blankIcon = <svg className="qv-nav-icon-svg" viewBox="0 0 24 24" aria-hidden="true" focusable="false" />;

const crossMark = (
  <svg viewBox="0 0 12 12" width="10" height="10" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" aria-hidden="true" focusable="false">
    <path d="M3 3l6 6M9 3 3 9" />
  </svg>
);

/** The launcher's list of panels at the inline end of the main row. */
export function PelmoNav({ active, onChange, revealAll, isAdmin }: PelmoNavProps) {
  const { t, localizeDigits } = useI18n();
  // Called for its subscription: turning a panel on or off renders the rail again, and the id list
  // below is then worked out anew.
  usePanelRegistry();
  // Only a stored "1" means collapsed, so a missing or unreadable value starts the rail expanded.
  const [collapsed, setCollapsed] = useState(() => localStore.getText(NAV_COLLAPSED_KEY) === "1");
  const [unread, setUnread] = useState<UnreadMap>({});
  const railRef = useRef<HTMLElement | null>(null);

  // The copy gives React a new object each time, so the rail updates even if the service reports
  // the same map again.
  useEffect(() => subscribeUnread((map) => setUnread({ ...map })), []);

  // The rail is measured when a size observation reports it (or, without one, a frame later), never
  // by forcing a layout while the first screen is drawn.
  useEffect(() => {
    const el = railRef.current;
    // The collapsed form does not render the nav element, so there is nothing to measure and no
    // width to reserve.
    if (collapsed || !el) {
      setRailSize("0px");
      return;
    }
    const measure = () => setRailSize(measuredRailSize(el));
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    // A ResizeObserver reports the size once after observation starts, so the separate first
    // measurement is needed only without one.
    const cancelFirst = observer ? null : afterLayout(measure);
    observer?.observe(el);
    // The limit of half the window depends on the window's width, so the answer can change even
    // when the rail's own size does not.
    window.addEventListener("resize", measure);
    return () => {
      cancelFirst?.();
      observer?.disconnect();
      window.removeEventListener("resize", measure);
      // Runs on collapse as well as on unmount, so the last measured width never outlives the
      // rail.
      setRailSize("0px");
    };
  }, [collapsed]);

  const toggle = (next: boolean) => {
    setCollapsed(next);
    localStore.setText(NAV_COLLAPSED_KEY, next ? "1" : "0");
  };

  const remove = useCallback(
    (id: PanelId, label: string) => {
      if (CORE.has(id)) return;
      const question = fillPlaceholders(t("nav.uninstallConfirm", "Remove {name} from the panel list? You can re-install it anytime from Discover."), { name: label });
      // Declining ends here, before anything is loaded, removed or switched.
      if (!window.confirm(question)) return;
      // Code that cannot be fetched removes nothing: the panel stays on the rail.
      void import("../windows/installManager").then((installs) => installs.uninstallPanel(id)).catch(() => undefined);
      // The rail keeps the active tab listed even when it is not enabled, so a removed panel
      // disappears only after the user is moved off it. The switch does not wait for the
      // uninstall.
      if (id === active) onChange("discover");
    },
    [t, active, onChange],
  );

  // Worked out before the collapsed return because the icon hook below must run on every render;
  // the empty list means a collapsed rail asks for no further icons.
  const ids = collapsed ? [] : railPanelIds(active, revealAll);
  const icons = usePanelIcons(ids.some((id) => !(id in panelIcons)));
  // Tells "not loaded yet" from "has no icon": until the full table is there a missing icon shows
  // as a blank of the same size, afterwards as the world icon.
  const complete = allPanelIcons.current() !== null;

  if (collapsed) {
    const expand = t("nav.expand", "Show panels");
    return (
      <button type="button" className="qv-nav-expand-fab" aria-expanded={false} title={expand} aria-label={expand} onClick={() => toggle(false)}>
        <span className="qv-nav-expand-chevron" aria-hidden="true">
          ‹
        </span>
      </button>
    );
  }

  const items = ids.map((id) => {
    const label = tabLabel(t, id);
    const isActive = id === active;
    const removable = !CORE.has(id);
    // A panel without an entry counts as 0, and the badge is drawn only above 0.
    const count = unread[id] ?? 0;
    // Core items get no handler at all, which leaves them the browser's ordinary context menu.
    const onContextMenu = removable
      ? (event: MouseEvent) => {
          event.preventDefault();
          remove(id, label);
        }
      : undefined;
    return (
      <div key={id} className={["qv-nav-rail-item", isActive && "active", removable && "removable"].filter(Boolean).join(" ")} onContextMenu={onContextMenu}>
        <button
          type="button"
          className={isActive ? "qv-nav-btn active" : "qv-nav-btn"}
          data-tour-nav={id}
          aria-current={isActive ? "page" : undefined}
          title={removable ? `${label} — ${t("nav.rightClickRemove", "right-click to remove")}` : label}
          onClick={() => onChange(id)}
        >
          <span className="qv-nav-icon">
            {icons[id] ?? (complete ? icons.world : blankIcon)}
            {count > 0 && (
              <span className="qv-nav-badge" role="img" aria-label={`${count} unread`} dir="ltr">
                {localizeDigits(badgeText(count))}
              </span>
            )}
          </span>
          <span className="qv-nav-label">{label}</span>
        </button>
        {removable && (
          <button
            type="button"
            className="qv-nav-remove"
            title={t("nav.removeFromRail", "Remove from rail")}
            aria-label={`${t("nav.uninstall", "Uninstall")}: ${label}`}
            onClick={(event) => {
              event.stopPropagation();
              remove(id, label);
            }}
          >
            {crossMark}
          </button>
        )}
      </div>
    );
  });

  // Builds the entries that follow the panels. They have no badge, no removal and no data-tour-nav
  // attribute, so code that looks panels up by that attribute does not find them.
  const trailing = (tab: PanelId, label: string, icon: ReactElement | undefined) => (
    <div className="qv-nav-rail-item" key={tab}>
      <button
        type="button"
        className={tab === active ? "qv-nav-btn qv-nav-btn--manage active" : "qv-nav-btn qv-nav-btn--manage"}
        aria-current={tab === active ? "page" : undefined}
        title={label}
        onClick={() => onChange(tab)}
      >
        <span className="qv-nav-icon">{icon}</span>
        <span className="qv-nav-label">{label}</span>
      </button>
    </div>
  );

  return (
    <nav ref={railRef} className="qv-nav qv-nav-rail qv-scroll-overlay" aria-label={t("nav.mainLabel", "Main navigation")}>
      <button type="button" className="qv-nav-collapse" aria-expanded={true} title={t("nav.collapse", "Collapse")} aria-label={t("nav.collapse", "Collapse navigation")} onClick={() => toggle(true)}>
        <span className="qv-nav-icon">{chevron}</span>
        <span className="qv-nav-label">{t("nav.collapse", "Collapse")}</span>
      </button>
      {items}
      {isAdmin && trailing("admin", tabLabel(t, "admin"), icons.admincon ?? icons.settings)}
      {trailing("manage", tabLabel(t, "manage"), icons.manage ?? icons.settings ?? icons.world)}
    </nav>
  );
}
