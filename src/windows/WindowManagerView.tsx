/*
 * Decides what of the window system is on the page: the phone dock on phone layouts, and the
 * lazily loaded layer once a window, the switcher or a sheet is open. Both are fed from the same
 * window manager state, so a chip or dock button only calls an action and the new state brings the
 * redraw. The view also publishes the dock height as a CSS variable on the document root and
 * closes the switcher and the sheet on Escape.
 */
import { Suspense, lazy, useEffect, useRef } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { useLazyPiece } from "../services/lazyPiece";
import type { PanelId } from "../services/panelTypes";
import { laterSheetsPiece } from "../styles/sheetOrder";
import { usePhoneWindowLayout } from "./usePhoneWindowLayout";
import { leaveWindowsFor, toggleDownloadsSheet } from "./windowActions";
import { WindowGlyph } from "./WindowGlyph";
import { WindowIcon, type WindowIconName } from "./windowIcons";
import { closeRecents, closeSheet, closeWindow, focusWindow, toggleRecents, useWindowsState, type PanelWindow } from "./windowManager";

// The panel windows drawn over the launcher. The phone dock is the phone's one bottom navigation,
// so it is always here; everything that needs a window, the switcher or the sheet loads with the
// first of them, and so do their rules.

const WindowLayer = lazy(() => Promise.all([import("./WindowLayer"), laterSheetsPiece.load()]).then(([layer]) => layer));

export const CHIP_LONG_PRESS_MS = 550;
/**
 * The two heights differ by the 46px of the chip row and must change along with it. Both include
 * the bottom safe area inset, with 0px where the browser knows none.
 */
const NAV_HEIGHT = "calc(58px + env(safe-area-inset-bottom, 0px))";
const DOCK_WITH_CHIPS = "calc(58px + env(safe-area-inset-bottom, 0px) + 46px)";

/**
 * A short press focuses a window and a long press closes it. Both are built from pointer events
 * because a click would also arrive after a long press.
 */
function WindowChips({ wins, focusedKey }: { wins: readonly PanelWindow[]; focusedKey: string | null }) {
  // One finger at a time: the timer and the fired flag are shared by all chips.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Tells the release that its press has already closed the window.
  const fired = useRef(false);
  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Unmounting during a press must cancel the timer, or it would close a window after the chips
  // are gone.
  useEffect(() => stopTimer, []);

  return (
    <div className="qvwm-chips">
      {wins.map((win) => (
        <button
          key={win.key}
          type="button"
          className={`qvwm-chip${win.key === focusedKey && win.mode !== "min" ? " is-active" : ""}`}
          aria-label={win.title}
          data-key={win.key}
          onPointerDown={() => {
            // Cleared at each press; a flag left over from an earlier long press would swallow
            // this tap.
            fired.current = false;
            stopTimer();
            timer.current = setTimeout(() => {
              timer.current = null;
              fired.current = true;
              closeWindow(win.key);
            }, CHIP_LONG_PRESS_MS);
          }}
          onPointerUp={() => {
            stopTimer();
            // Without the check, letting go after a long press would try to focus the window just
            // closed.
            if (!fired.current) focusWindow(win.key);
          }}
          onPointerLeave={stopTimer}
          onKeyDown={(e) => {
            // The chip has no click handler, so the keys that normally press a button need their
            // own path.
            if (e.key === "Enter" || e.key === " ") {
              e.preventDefault();
              focusWindow(win.key);
            }
          }}
          onContextMenu={(e) => {
            e.preventDefault();
            stopTimer();
            // The context menu gesture closes at once. Setting the flag keeps a pointer release
            // that follows from focusing the closed window.
            fired.current = true;
            closeWindow(win.key);
          }}
        >
          <WindowGlyph panelId={win.panelId} title={win.title} />
          <span className="qvwm-chip-title">{win.title}</span>
        </button>
      ))}
    </div>
  );
}

function DockButton({ icon, label, active, badge, onClick }: { icon: WindowIconName; label: string; active?: boolean; badge?: string; onClick: () => void }) {
  // An undefined `active` leaves `aria-pressed` out, so Home and Settings are plain buttons, while
  // false marks a toggle that is off.
  return (
    <button type="button" className={`qvwm-navbtn${active ? " is-active" : ""}`} onClick={onClick} aria-pressed={active === undefined ? undefined : active}>
      <span className="qvwm-navbtn-icon">
        <WindowIcon name={icon} size={22} />
        {badge ? <span className="qvwm-badge">{badge}</span> : null}
      </span>
      <span className="qvwm-navbtn-label">{label}</span>
    </button>
  );
}

function PhoneDock({ wins, focusedKey, recentsOpen, sheetOpen, onOpenTab }: { wins: readonly PanelWindow[]; focusedKey: string | null; recentsOpen: boolean; sheetOpen: boolean; onOpenTab: (tab: PanelId) => void }) {
  const { t, formatNumber } = useI18n();
  // The chips wait until their styles have loaded, so they are not shown unstyled. The dock height
  // set in `WindowManagerView` does not wait for this.
  const chipsStyled = useLazyPiece(laterSheetsPiece, wins.length > 0) !== null;
  return (
    <nav className="qvwm-dock" aria-label={t("windows.dock", "Navigation")}>
      {wins.length && chipsStyled ? <WindowChips wins={wins} focusedKey={focusedKey} /> : null}
      <div className="qvwm-navrow">
        <DockButton icon="home" label={t("windows.home", "Home")} onClick={() => leaveWindowsFor("discover", onOpenTab)} />
        <DockButton
          icon="windows"
          label={t("windows.windows", "Windows")}
          active={recentsOpen}
          badge={wins.length ? formatNumber(wins.length) : undefined}
          onClick={toggleRecents}
        />
        <DockButton icon="downloads" label={t("windows.downloads", "Downloads")} active={sheetOpen} onClick={toggleDownloadsSheet} />
        <DockButton icon="settings" label={t("windows.settings", "Settings")} onClick={() => leaveWindowsFor("settings", onOpenTab)} />
      </div>
    </nav>
  );
}

export function WindowManagerView({ onOpenTab }: { onOpenTab: (tab: PanelId) => void }) {
  const { wins, focusedKey, recentsOpen, sheet } = useWindowsState();
  const phone = usePhoneWindowLayout();
  const chips = phone && wins.length > 0;

  useEffect(() => {
    try {
      // Set on the root element, so styles outside this view can read the height too.
      document.documentElement.style.setProperty("--qvwm-dock-h", chips ? DOCK_WITH_CHIPS : NAV_HEIGHT);
    } catch {
      /* no document */
    }
  }, [chips]);

  useEffect(() => {
    // The key listener exists only while the switcher or a sheet is open.
    if (!recentsOpen && !sheet) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      // One press closes both, whichever is open.
      closeSheet();
      closeRecents();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [recentsOpen, sheet]);

  // Conditions that are false leave `false` in the list, which the filter removes before joining.
  const classes = ["qvwm-root", phone && "qvwm-root--phone", chips && "qvwm-root--chips"].filter(Boolean).join(" ");
  return (
    <div className={classes}>
      {wins.length || recentsOpen || sheet ? (
        <Suspense fallback={null}>
          <WindowLayer phone={phone} onOpenTab={onOpenTab} />
        </Suspense>
      ) : null}
      {phone ? <PhoneDock wins={wins} focusedKey={focusedKey} recentsOpen={recentsOpen} sheetOpen={sheet === "downloads"} onOpenTab={onOpenTab} /> : null}
    </div>
  );
}
