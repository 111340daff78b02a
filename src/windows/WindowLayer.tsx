/*
 * Draws the open windows and turns pointer gestures into calls on the window manager. The layer
 * reads its state through `useWindowsState` and passes one `start` callback to the window frames
 * and the split divider. While a drag runs, listeners on the page write new positions straight
 * into the manager, so the rect on screen comes from there and not from local state. Only the snap
 * preview, the drag shield and the notice text live in React state here. A drag must end through
 * its own `stop`, which removes the listeners and clears that local state together.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { fillPlaceholders } from "../i18n/translate";
import type { PanelId } from "../services/panelTypes";
import DownloadsSheet from "./DownloadsSheet";
import { PanelWindowFrame, type SplitSlot } from "./PanelWindowFrame";
import { leaveWindowsFor } from "./windowActions";
import { WindowGlyph } from "./WindowGlyph";
import { WindowIcon } from "./windowIcons";
import { dividerRatio, dragMoved, movedRect, resizedRect, snapZoneAt, type DragKind, type SnapZone } from "./windowDrag";
import {
  closeWindow,
  focusWindow,
  getWindowsState,
  minimizeWindow,
  moveResizeWindow,
  moveWindow,
  setSplitRatio,
  snapWindow,
  toggleMaximizeWindow,
  useWindowsState,
  viewportSize,
  windowNoticeListeners,
  type PanelWindow,
  type WindowRect,
} from "./windowManager";
import { WindowSwitcher } from "./WindowSwitcher";

// What the window manager draws once there is something to draw: the windows with their drags,
// the split divider, the snap preview, the switcher, the downloads sheet, the desktop taskbar and
// the eviction notice. Loaded on first use; the phone dock stays with the view itself.

export const EVICTION_NOTICE_MS = 4_200;

/**
 * Apart from `moved`, nothing in here changes after the press. Each move is worked out from the
 * starting point and starting rect, so rounding or limits applied on the way do not add up. `rect`
 * is null when no window with a rect matches the key, as for the divider.
 */
interface DragState {
  kind: DragKind;
  key: string;
  x: number;
  y: number;
  rect: WindowRect | null;
  moved: boolean;
}

/**
 * Reads the manager directly instead of the rendered `wins`, because the drag handlers outlive the
 * render they were created in and would otherwise see old rects.
 */
const windowRectOf = (key: string) => getWindowsState().wins.find((w) => w.key === key)?.rect ?? null;

/** Follows one drag from its press to its release over the whole page, the frames included. */
function useWindowDrag() {
  const [snap, setSnap] = useState<SnapZone | null>(null);
  const [dragging, setDragging] = useState(false);
  // Holds the cleanup of the running drag, or null when none runs.
  const stopRef = useRef<(() => void) | null>(null);

  // Without this, a layer that unmounts in the middle of a drag would leave its three listeners on
  // the page.
  useEffect(() => () => stopRef.current?.(), []);

  const start = useCallback((kind: DragKind, key: string, event: ReactPointerEvent<HTMLElement>) => {
    // A second press ends the drag before it, so two sets of listeners never move windows at once.
    stopRef.current?.();
    event.preventDefault();
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      /* without capture the frames' own pointer events are off while the drag runs */
    }
    // The divider belongs to no window, so there is nothing to bring forward.
    if (kind !== "divider") focusWindow(key);
    const drag: DragState = { kind, key, x: event.clientX, y: event.clientY, rect: windowRectOf(key), moved: false };

    const move = (e: PointerEvent) => {
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      // The flag stays set once raised, so a mini window dragged away and back to its start does
      // not count as tapped.
      if (dragMoved(dx, dy)) drag.moved = true;
      if (drag.kind === "divider") {
        // The divider follows the pointer's absolute height in the viewport and needs neither the
        // deltas nor a starting rect.
        setSplitRatio(dividerRatio(e.clientY, viewportSize().vh));
        return;
      }
      if (!drag.rect) return;
      if (drag.kind === "pip") {
        moveWindow(drag.key, drag.rect.x + dx, drag.rect.y + dy);
        return;
      }
      if (drag.kind === "move") {
        // Moves during the drag leave out the third argument; `up` passes true once, with the
        // final rect.
        moveResizeWindow(drag.key, movedRect(drag.rect, dx, dy));
        setSnap(snapZoneAt(e.clientX, e.clientY, viewportSize().vw));
        return;
      }
      // What is left are the resize kinds; the kind itself tells `resizedRect` how to apply the
      // deltas.
      moveResizeWindow(drag.key, resizedRect(drag.kind, drag.rect, dx, dy));
    };

    const up = (e: PointerEvent) => {
      // Listeners and preview go first, so nothing below runs while the drag still counts as
      // active.
      stop();
      const current = windowRectOf(drag.key);
      if (drag.kind === "move") {
        // The zone is computed again from the release point, since this closure cannot see later
        // values of the `snap` state.
        const zone = snapZoneAt(e.clientX, e.clientY, viewportSize().vw);
        if (zone === "start" || zone === "end") snapWindow(drag.key, zone);
        else if (zone === "max") toggleMaximizeWindow(drag.key);
        else if (current) moveResizeWindow(drag.key, current, true);
      } else if (drag.kind === "pip") {
        // A tap makes the mini window full; a moved one is not remembered.
        if (!drag.moved) toggleMaximizeWindow(drag.key);
      } else if (drag.kind !== "divider" && current) {
        moveResizeWindow(drag.key, current, true);
      }
    };

    const stop = () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
      window.removeEventListener("pointercancel", up);
      stopRef.current = null;
      setDragging(false);
      setSnap(null);
    };

    // Listening on the page keeps the drag going when the pointer leaves the element that was
    // pressed.
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", up);
    window.addEventListener("pointercancel", up);
    stopRef.current = stop;
    setDragging(true);
  }, []);

  return { snap, dragging, start };
}

/** The eviction notice's text, for 4,200 ms after each notice. */
function useEvictionNotice(): string | null {
  const { t } = useI18n();
  const [notice, setNotice] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Subscribes again whenever `t` changes, so later notices use the current language. The timer is
  // left alone here, so a notice already showing still disappears on time.
  useEffect(
    () =>
      windowNoticeListeners.add((n) => {
        if (n.code !== "evicted") return;
        setNotice(fillPlaceholders(t("windows.evicted", "“{name}” was closed to free memory"), { name: n.title }));
        // A newer notice replaces the text and restarts the clock: with one at 0 ms and another at
        // 3,000 ms, the second stays until 7,200 ms.
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          setNotice(null);
        }, EVICTION_NOTICE_MS);
      }),
    [t],
  );
  // Kept apart from the subscription so that the timer is cancelled on unmount only, not on a
  // language change.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return notice;
}

function DesktopTaskbar({ wins, focusedKey, onOpenTab }: { wins: readonly PanelWindow[]; focusedKey: string | null; onOpenTab: (tab: PanelId) => void }) {
  const { t } = useI18n();
  const home = t("windows.home", "خانه");
  const closeText = t("common.close", "Close");
  return (
    <div className="qvwm-taskbar" role="toolbar" aria-label={t("windows.taskbar", "Open windows")}>
      <button type="button" className="qvwm-task qvwm-task--home" title={home} aria-label={home} onClick={() => leaveWindowsFor("discover", onOpenTab)}>
        <WindowIcon name="home" />
      </button>
      {wins.map((win) => {
        // A minimized window can still hold the focused key. It must not count as active, or its
        // button would minimize it again instead of bringing it back.
        const active = win.key === focusedKey && win.mode !== "min";
        return (
          <div key={win.key} className={`qvwm-task${active ? " is-active" : ""}${win.mode === "min" ? " is-min" : ""}`} data-key={win.key}>
            <button type="button" className="qvwm-task-main" aria-pressed={active} onClick={() => (active ? minimizeWindow(win.key) : focusWindow(win.key))}>
              <WindowGlyph panelId={win.panelId} title={win.title} />
              <span className="qvwm-task-title">{win.title}</span>
            </button>
            <button type="button" className="qvwm-task-close" aria-label={closeText} title={closeText} onClick={() => closeWindow(win.key)}>
              <WindowIcon name="close" size={14} />
            </button>
          </div>
        );
      })}
    </div>
  );
}

function SplitDivider({ ratio, onDragStart }: { ratio: number; onDragStart: (kind: DragKind, key: string, e: ReactPointerEvent<HTMLElement>) => void }) {
  const { t } = useI18n();
  // Two decimals are enough for the style: 0.537 becomes 0.54. In a container 800px high, a share
  // of 0.5 puts the top at 48 + 640 * 0.5 - 11 = 357px; the 200px floor takes over once the
  // container is under 360px.
  const share = Math.round(100 * ratio) / 100;
  return (
    <div
      className="qvwm-divider"
      role="separator"
      aria-orientation="horizontal"
      aria-label={t("windows.splitDivider", "Resize split")}
      aria-valuemin={20}
      aria-valuemax={80}
      aria-valuenow={Math.round(100 * ratio)}
      tabIndex={0}
      style={{ top: `calc(48px + max(100% - 160px, 200px) * ${share} - 11px)` }}
      onPointerDown={(e) => {
        // Only the primary button starts a drag.
        if (e.button === 0) onDragStart("divider", "", e);
      }}
      onKeyDown={(e) => {
        if (e.key === "ArrowUp" || e.key === "ArrowDown") {
          e.preventDefault();
          // Arrow up makes the ratio smaller, for example from 0.5 to 0.45, which moves the
          // divider up. The default action is stopped so the page does not scroll as well.
          setSplitRatio(ratio + (e.key === "ArrowUp" ? -0.05 : 0.05));
        }
      }}
    >
      <span className="qvwm-divider-grip" aria-hidden="true" />
    </div>
  );
}

export default function WindowLayer({ phone, onOpenTab }: { phone: boolean; onOpenTab: (tab: PanelId) => void }) {
  const { wins, focusedKey, splitPair, splitRatio, recentsOpen, sheet } = useWindowsState();
  const { snap, dragging, start } = useWindowDrag();
  const notice = useEvictionNotice();
  // The stored pair counts only while both of its windows are open. If one is gone, `pair` is
  // null, every slot is null and the divider disappears.
  const pair = splitPair && splitPair.every((key) => wins.some((w) => w.key === key)) ? splitPair : null;
  const slotOf = (key: string): SplitSlot => (pair ? (pair[0] === key ? "top" : pair[1] === key ? "bottom" : null) : null);

  return (
    <>
      {phone && pair ? <SplitDivider ratio={splitRatio} onDragStart={start} /> : null}
      {snap ? <div className={`qvwm-snap qvwm-snap--${snap}`} aria-hidden="true" /> : null}
      {dragging ? <div className="qvwm-drag-shield" aria-hidden="true" /> : null}
      {wins.map((win) => (
        <PanelWindowFrame key={win.key} window={win} focused={win.key === focusedKey} phone={phone} splitSlot={slotOf(win.key)} splitRatio={splitRatio} onDragStart={start} />
      ))}
      {recentsOpen ? <WindowSwitcher wins={wins} phone={phone} /> : null}
      {sheet === "downloads" ? <DownloadsSheet /> : null}
      {!phone && wins.length ? <DesktopTaskbar wins={wins} focusedKey={focusedKey} onOpenTab={onOpenTab} /> : null}
      <div className="qvwm-notice" role="status">
        {notice ?? ""}
      </div>
    </>
  );
}
