/*
 * Draws one window around a PanelStage and turns presses and clicks into window manager calls or
 * the drag callback. The window's mode together with the phone flag decides where it lies and
 * whether it gets a title bar, resize edges or only a close button. Nothing is stored here:
 * placement is worked out from props on each render, so a drag or a mode change shows once the
 * parent passes new values. The stage keeps its place in the tree in every mode, so changing mode
 * does not remount the frame inside it.
 */
import type { CSSProperties, PointerEvent as ReactPointerEvent } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { PanelStage } from "./PanelStage";
import { WindowGlyph } from "./WindowGlyph";
import { WindowIcon } from "./windowIcons";
import { RESIZE_EDGES, type DragKind } from "./windowDrag";
import { closeWindow, exitSplit, focusWindow, minimizeWindow, toggleMaximizeWindow, toMiniWindow, type PanelWindow } from "./windowManager";

/**
 * With null, a window in split mode is placed like a full one.
 */
export type SplitSlot = "top" | "bottom" | null;

export interface PanelWindowFrameProps {
  window: PanelWindow;
  focused: boolean;
  /**
   * Changes what float means: a mini window on a phone, a movable and resizable one elsewhere.
   */
  phone: boolean;
  /** Which half of the split view the window holds, when it is in one. */
  splitSlot?: SplitSlot;
  /**
   * The top half's share of the split span as a fraction; 0.5 when left out.
   */
  splitRatio?: number;
  /** Starts a drag of the window (the view follows the pointer until it is released). */
  onDragStart?: (kind: DragKind, key: string, event: ReactPointerEvent<HTMLElement>) => void;
}

/**
 * The height that the ratio divides, on top of a fixed 48px that goes to the top half. The 200px
 * floor takes over once the container is under 360px high.
 */
const SPLIT_SPAN = "max(100% - 160px, 200px)";

function placement(win: PanelWindow, phone: boolean, slot: SplitSlot, ratio: number): CSSProperties {
  // A minimized window is placed by the mode it had before, so its box keeps its position and size
  // while hidden.
  const mode = win.mode === "min" ? win.prevMode : win.mode;
  const z = { zIndex: win.z };
  if (mode === "split" && slot) {
    // Rounds to two decimals, so 0.456 becomes 0.46.
    const share = Math.round(100 * ratio) / 100;
    const seam = `48px + ${SPLIT_SPAN} * ${share}`;
    // The seam is the middle of a 6px gap. In a container 760px high with a ratio of 0.5 the span
    // is 600px and the seam lies at 348px, so the top half is 345px high and the bottom half
    // starts at 351px.
    return slot === "top"
      ? { ...z, left: 0, right: 0, top: 0, height: `calc(${seam} - 3px)` }
      : { ...z, left: 0, right: 0, top: `calc(${seam} + 3px)`, bottom: "var(--qvwm-dock-h, 104px)" };
  }
  // Longhands only: a shorthand removed on a later render would wipe the longhands kept beside it.
  if (mode === "full" || mode === "split") return { ...z, left: 0, right: 0, top: 0, bottom: phone ? "var(--qvwm-dock-h, 104px)" : 0 };
  // The rect is in pixels, since React adds px to bare numbers for these properties.
  return { ...z, left: win.rect.x, top: win.rect.y, width: win.rect.w, height: win.rect.h };
}

export function PanelWindowFrame({ window: win, focused, phone, splitSlot = null, splitRatio = 0.5, onDragStart }: PanelWindowFrameProps) {
  const { t } = useI18n();
  // Minimizing only marks the window hidden and inert. Leaving it out of the render would discard
  // the iframe and whatever its page holds.
  const hidden = win.mode === "min";
  const pip = phone && win.mode === "float";
  const floating = !phone && win.mode === "float";
  const closeText = t("common.close", "Close");
  // False entries drop out, so a focused floating desktop window gets "qvwm-win qvwm-win--float
  // is-focused".
  const classes = ["qvwm-win", `qvwm-win--${win.mode}`, focused && "is-focused", phone && "qvwm-win--phone", hidden && "qvwm-win--hidden"].filter(Boolean).join(" ");

  const startMove = (e: ReactPointerEvent<HTMLElement>) => {
    // Only the primary button moves a floating window. The closest() test also catches a press on
    // an icon within a button, so using a bar button does not begin a drag.
    if (!floating || e.button !== 0 || (e.target as Element).closest("button")) return;
    onDragStart?.("move", win.key, e);
  };

  // Presses inside an iframe do not reach this document, hence the veils over the stage. The plain
  // one covers a visible unfocused window and focuses it on press; the mini window's own starts a
  // drag. The mini window's close button stops pointerdown from bubbling, or pressing it would
  // start that drag too.
  return (
    <div className={classes} role="dialog" aria-label={win.title} inert={hidden} data-key={win.key} data-panel={win.panelId} style={placement(win, phone, splitSlot, splitRatio)}>
      {pip ? null : (
        <div className="qvwm-bar" onPointerDown={startMove} onDoubleClick={phone ? undefined : () => toggleMaximizeWindow(win.key)}>
          <WindowGlyph panelId={win.panelId} title={win.title} />
          <span className="qvwm-title">{win.title}</span>
          <span className="qvwm-btns">
            {phone && win.mode === "full" ? (
              <button type="button" className="qvwm-cbtn" onClick={() => toMiniWindow(win.key)} aria-label={t("windows.pip", "Mini window")} title={t("windows.pip", "Mini window")}>
                <WindowIcon name="pip" />
              </button>
            ) : null}
            {win.mode === "split" ? (
              <button type="button" className="qvwm-cbtn" onClick={() => exitSplit(win.key)} aria-label={t("windows.exitSplit", "Exit split")} title={t("windows.exitSplit", "Exit split")}>
                <WindowIcon name="exitSplit" />
              </button>
            ) : null}
            <button type="button" className="qvwm-cbtn" onClick={() => minimizeWindow(win.key)} aria-label={t("windows.minimize", "Minimize")} title={t("windows.minimize", "Minimize")}>
              <WindowIcon name="minimize" />
            </button>
            {phone ? null : (
              <button type="button" className="qvwm-cbtn" onClick={() => toggleMaximizeWindow(win.key)} aria-label={t("windows.maximize", "Maximize / restore")} title={t("windows.maximize", "Maximize / restore")}>
                <WindowIcon name={win.mode === "full" ? "restore" : "maximize"} />
              </button>
            )}
            <button type="button" className="qvwm-cbtn qvwm-cbtn--close" onClick={() => closeWindow(win.key)} aria-label={closeText} title={closeText}>
              <WindowIcon name="close" />
            </button>
          </span>
        </div>
      )}
      <div className="qvwm-stage">
        <PanelStage url={win.url} title={win.title} />
        {!hidden && !focused && !pip ? <div className="qvwm-veil" aria-hidden="true" onPointerDown={() => focusWindow(win.key)} /> : null}
        {pip ? (
          <div className="qvwm-veil qvwm-veil--pip" onPointerDown={(e) => e.button === 0 && onDragStart?.("pip", win.key, e)}>
            <span className="qvwm-pip-hint">{win.title}</span>
            <button
              type="button"
              className="qvwm-pip-close"
              onPointerDown={(e) => e.stopPropagation()}
              onClick={() => closeWindow(win.key)}
              aria-label={closeText}
              title={closeText}
            >
              <WindowIcon name="close" size={16} />
            </button>
          </div>
        ) : null}
      </div>
      {floating
        ? RESIZE_EDGES.map((edge) => (
            <div
              key={edge}
              className={`qvwm-rs qvwm-rs--${edge}`}
              aria-hidden="true"
              onPointerDown={(e) => {
                // The edge itself is passed as the drag kind, where the title bar passes "move"
                // and the mini window "pip".
                if (e.button === 0) onDragStart?.(edge, win.key, e);
              }}
            />
          ))
        : null}
    </div>
  );
}
