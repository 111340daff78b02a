/*
 * Adds the rules for windows and what surrounds them to the window-manager sheet, as one string
 * joined from five blocks. Modifier and state classes such as is-focused, is-min and
 * qvwm-win--hidden choose the look, so script changes classes and this sheet does the rest.
 * Stacking is one scale shared with the base sheet: divider 3000, switcher 3500, sheet 3600, phone
 * dock 3800, taskbar 3900, snap preview 4000, drag shield 4050, notice 4100. A new layer has to be
 * fitted into that order. The base sheet gives direct children of the overlay pointer events,
 * which is why hidden windows and the snap preview refuse them with !important.
 */
import { ensureWindowManagerSheet } from "./windowManager";
import { defineSheetPart } from "./sheet";

// The parts of the window-manager sheet that need a window, the switcher or the sheet: the windows
// with their handles, snapping and divider, the switcher and the sheet, the chips and the taskbar.

const windows = `
.qvwm-win {
  position: absolute;
  display: flex;
  flex-direction: column;
  box-sizing: border-box;
  min-width: 0;
  overflow: visible;
  contain: layout style;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-lg, 14px);
  background: var(--qv-bg-1, #0b1524);
  box-shadow: var(--qv-shadow-3, 0 24px 60px rgba(0, 0, 0, 0.55));
  transition: opacity 0.16s ease, transform 0.16s ease;
}
.qvwm-win.is-focused { border-color: rgba(99, 179, 255, 0.45); box-shadow: var(--qv-shadow-3, 0 24px 60px rgba(0, 0, 0, 0.55)), 0 0 0 1px rgba(99, 179, 255, 0.18); }
.qvwm-win--full, .qvwm-win--split { border-radius: 0; border-width: 0; }
.qvwm-win--split { border-block: 1px solid var(--qv-border, #223651); }
.qvwm-win--hidden {
  visibility: hidden;
  opacity: 0;
  pointer-events: none !important;
  transform: translateY(12px);
}
.qvwm-bar {
  display: flex;
  align-items: center;
  gap: 8px;
  flex: none;
  min-height: 44px;
  padding-inline: 10px 4px;
  border-bottom: 1px solid var(--qv-border, #223651);
  border-start-start-radius: inherit;
  border-start-end-radius: inherit;
  background: var(--qv-surface-2, #16263d);
  user-select: none;
  -webkit-user-select: none;
  touch-action: none;
}
.qvwm-win--float:not(.qvwm-win--phone) .qvwm-bar { cursor: grab; }
.qvwm-title {
  flex: 1 1 auto;
  min-width: 0;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
  font-size: 13.5px;
  font-weight: 600;
}
.qvwm-btns { display: inline-flex; flex: none; align-items: center; }
.qvwm-cbtn {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  min-width: 40px;
  min-height: 40px;
  padding: 0;
  border: 0;
  border-radius: var(--qv-r-sm, 8px);
  background: transparent;
  color: var(--qv-text-muted, #a5bad8);
  cursor: pointer;
}
.qvwm-cbtn:hover { background: rgba(255, 255, 255, 0.08); color: var(--qv-text, #e8f0fa); }
.qvwm-cbtn--close:hover { background: rgba(232, 72, 85, 0.85); color: #fff; }
.qvwm-cbtn:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); outline-offset: -2px; }
.qvwm-stage {
  position: relative;
  flex: 1 1 auto;
  min-height: 0;
  overflow: hidden;
  border-end-start-radius: inherit;
  border-end-end-radius: inherit;
  background: #0a1018;
}
.qvwm-frame { display: block; width: 100%; height: 100%; border: 0; background: #fff; }
.qvwm-empty {
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 14px;
  box-sizing: border-box;
  height: 100%;
  margin: 0;
  padding: 24px;
  text-align: center;
  line-height: 1.8;
  color: var(--qv-text-muted, #a5bad8);
}
.qvwm-empty p { margin: 0; max-width: 380px; }
.qvwm-empty--error { color: var(--qv-text, #e8f0fa); }
.qvwm-veil { position: absolute; inset: 0; z-index: 2; background: transparent; }
.qvwm-veil--pip {
  display: flex;
  align-items: flex-end;
  justify-content: center;
  padding: 8px;
  background: linear-gradient(180deg, rgba(6, 13, 24, 0) 45%, rgba(6, 13, 24, 0.78));
  cursor: grab;
  touch-action: none;
}
.qvwm-pip-hint {
  max-width: calc(100% - 44px);
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
  font-size: 12px;
  font-weight: 600;
}
.qvwm-pip-close {
  position: absolute;
  top: 6px;
  inset-inline-end: 6px;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 34px;
  height: 34px;
  padding: 0;
  border: 0;
  border-radius: 50%;
  background: rgba(6, 13, 24, 0.72);
  color: #fff;
  cursor: pointer;
}
.qvwm-win--phone.qvwm-win--float { border-radius: var(--qv-r-md, 12px); overflow: hidden; }
/* A title in the other script keeps its own direction, so the ellipsis cuts its end, not its start. */
.qvwm-title, .qvwm-card-title, .qvwm-chip-title, .qvwm-task-title { unicode-bidi: plaintext; text-align: left; }
[dir="rtl"] .qvwm-title, [dir="rtl"] .qvwm-card-title, [dir="rtl"] .qvwm-chip-title, [dir="rtl"] .qvwm-task-title { text-align: right; }
.qvwm-pip-hint { unicode-bidi: plaintext; }
.qvwm-glyph {
  display: inline-flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: 22px;
  height: 22px;
  color: var(--qv-accent, #63b3ff);
}
.qvwm-glyph svg, .qvwm-glyph img { width: 22px; height: 22px; }
.qvwm-glyph--letter {
  border-radius: 6px;
  background: var(--qv-accent-soft, rgba(99, 179, 255, 0.16));
  font-size: 12px;
  font-weight: 700;
}
`;

// Strips 7 px thick along the edges, 10 px short of the corners, 3 px outside; 12 px corners, 4 px outside.
const handles = `
.qvwm-rs { position: absolute; z-index: 5; touch-action: none; }
.qvwm-rs--n, .qvwm-rs--s { left: 10px; right: 10px; height: 7px; cursor: ns-resize; }
.qvwm-rs--n { top: -3px; }
.qvwm-rs--s { bottom: -3px; }
.qvwm-rs--e, .qvwm-rs--w { top: 10px; bottom: 10px; width: 7px; cursor: ew-resize; }
.qvwm-rs--e { right: -3px; }
.qvwm-rs--w { left: -3px; }
.qvwm-rs--ne, .qvwm-rs--nw, .qvwm-rs--se, .qvwm-rs--sw { width: 12px; height: 12px; }
.qvwm-rs--ne { top: -4px; right: -4px; cursor: nesw-resize; }
.qvwm-rs--sw { bottom: -4px; left: -4px; cursor: nesw-resize; }
.qvwm-rs--nw { top: -4px; left: -4px; cursor: nwse-resize; }
.qvwm-rs--se { bottom: -4px; right: -4px; cursor: nwse-resize; }
`;

/**
 * The snap preview shows where a dragged window would land. In an area 1000px wide the start half
 * spans 5 to 495px and the end half 505 to 995px, so the gap between them is twice the outer
 * margin; border-box sizing keeps the dashed border inside those numbers. Start and end mean left
 * and right here and don't swap in right-to-left documents. The preview must not catch the
 * pointer, since it lies above the windows during a drag. The divider is a 22px strip around a 6px
 * grip, which makes it easier to hit, and touch-action: none stops a touch drag from scrolling
 * instead.
 */
const snapAndDivider = `
.qvwm-snap {
  position: absolute;
  top: 6px;
  bottom: 6px;
  z-index: 4000;
  box-sizing: border-box;
  border: 2px dashed var(--qv-accent, #63b3ff);
  border-radius: var(--qv-r-lg, 14px);
  background: rgba(99, 179, 255, 0.12);
  pointer-events: none !important;
}
.qvwm-snap--start { left: 5px; width: calc(50% - 10px); }
.qvwm-snap--end { right: 5px; width: calc(50% - 10px); }
.qvwm-snap--max { left: 5px; right: 5px; }
.qvwm-divider {
  position: absolute;
  left: 0;
  right: 0;
  z-index: 3000;
  display: flex;
  align-items: center;
  justify-content: center;
  height: 22px;
  cursor: ns-resize;
  touch-action: none;
}
.qvwm-divider-grip { width: 64px; height: 6px; border-radius: 3px; background: rgba(232, 240, 250, 0.7); box-shadow: 0 1px 6px rgba(0, 0, 0, 0.5); }
.qvwm-divider:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); outline-offset: -2px; }
`;

/**
 * On phones the switcher and the sheet both end at the dock's top edge; the 104px fallback equals
 * the 58px navigation row plus the 46px chip row. The phone sheet needs width: auto, otherwise the
 * desktop width would win over stretching between left and right. Its list has min-height: 0 so
 * that it shrinks and scrolls once the sheet reaches 70% height, instead of being cut off. A
 * card's main button fills the card, and its 48px bottom padding keeps text clear of the actions
 * laid over it. Cards are at least 150px wide: 500px of room gives three columns of about 158px.
 */
const switcherAndSheet = `
.qvwm-recents {
  position: absolute;
  inset: 0;
  z-index: 3500;
  box-sizing: border-box;
  overflow-y: auto;
  padding: 16px;
  background: rgba(6, 13, 24, 0.94);
  -webkit-backdrop-filter: blur(8px);
  backdrop-filter: blur(8px);
}
.qvwm-root--phone .qvwm-recents { bottom: var(--qvwm-dock-h, 104px); }
.qvwm-recents-head { display: flex; align-items: center; justify-content: space-between; gap: 8px; margin-bottom: 12px; }
.qvwm-recents-title { margin: 0; font-size: 17px; }
.qvwm-recents-grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(150px, 1fr)); gap: 12px; margin: 0; padding: 0; list-style: none; }
.qvwm-card { position: relative; min-width: 0; }
.qvwm-card-main {
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  gap: 6px;
  box-sizing: border-box;
  width: 100%;
  min-height: 112px;
  padding: 12px 12px 48px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-md, 12px);
  background: var(--qv-surface-2, #16263d);
  color: inherit;
  font: inherit;
  text-align: start;
  cursor: pointer;
}
.qvwm-card-main:hover { border-color: var(--qv-accent, #63b3ff); }
.qvwm-card-main:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); outline-offset: 2px; }
.qvwm-card-title { max-width: 100%; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; font-weight: 600; font-size: 14px; }
.qvwm-card-state { font-size: 12px; color: var(--qv-text-muted, #a5bad8); }
.qvwm-card-actions { position: absolute; bottom: 4px; inset-inline-end: 4px; display: inline-flex; gap: 2px; }
.qvwm-recents-none { margin: 24px 0; text-align: center; color: var(--qv-text-muted, #a5bad8); }
.qvwm-sheet {
  position: absolute;
  z-index: 3600;
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  overflow: hidden;
  padding: 6px 16px 14px;
  border: 1px solid var(--qv-border-strong, #2a3b55);
  background: var(--qv-bg-1, #0b1524);
  box-shadow: var(--qv-shadow-3, 0 24px 60px rgba(0, 0, 0, 0.55));
  inset-inline-end: 18px;
  bottom: 64px;
  width: min(420px, calc(100vw - 36px));
  max-height: 70%;
  border-radius: var(--qv-r-lg, 14px);
}
.qvwm-root--phone .qvwm-sheet {
  left: 0;
  right: 0;
  bottom: var(--qvwm-dock-h, 104px);
  width: auto;
  border-radius: 18px 18px 0 0;
  border-bottom: 0;
}
.qvwm-sheet-grip { align-self: center; display: flex; align-items: center; justify-content: center; width: 64px; height: 24px; padding: 0; border: 0; background: none; cursor: pointer; }
.qvwm-sheet-grip span { width: 40px; height: 5px; border-radius: 3px; background: rgba(232, 240, 250, 0.35); }
.qvwm-sheet-title { margin: 2px 0 10px; font-size: 15px; }
.qvwm-sheet-list { flex: 1 1 auto; min-height: 0; overflow-y: auto; margin: 0; padding: 0; list-style: none; }
.qvwm-sheet-row { display: flex; align-items: center; gap: 12px; padding: 10px 0; border-top: 1px solid var(--qv-border, #223651); }
.qvwm-sheet-text { display: flex; flex: 1 1 auto; flex-direction: column; gap: 2px; min-width: 0; }
.qvwm-sheet-name { font-weight: 600; font-size: 14px; }
.qvwm-sheet-note { font-size: 12px; color: var(--qv-text-muted, #a5bad8); }
.qvwm-sheet-soon { flex: none; font-size: 12px; color: var(--qv-text-muted, #a5bad8); }
.qvwm-sheet-row .qv-btn { flex: none; text-decoration: none; }
`;

// The window chips over the dock, the desktop taskbar and the notices.
const chipsAndTaskbar = `
.qvwm-chips {
  display: flex;
  align-items: center;
  gap: 6px;
  box-sizing: border-box;
  height: var(--qvwm-chips-h, 46px);
  padding: 4px 8px;
  overflow-x: auto;
  scrollbar-width: none;
}
.qvwm-chips::-webkit-scrollbar { display: none; }
.qvwm-chip {
  display: inline-flex;
  flex: none;
  align-items: center;
  gap: 6px;
  min-height: 38px;
  max-width: 46vw;
  padding: 0 12px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: 999px;
  background: var(--qv-surface-2, #16263d);
  color: inherit;
  font: inherit;
  font-size: 13px;
  user-select: none;
  -webkit-user-select: none;
  -webkit-touch-callout: none;
  cursor: pointer;
}
.qvwm-chip.is-active { border-color: var(--qv-accent, #63b3ff); background: rgba(99, 179, 255, 0.16); }
.qvwm-chip-title { min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.qvwm-taskbar {
  position: fixed;
  bottom: 10px;
  left: 50%;
  transform: translateX(-50%);
  z-index: 3900;
  display: flex;
  align-items: center;
  gap: 6px;
  box-sizing: border-box;
  max-width: min(92vw, 900px);
  padding: 6px;
  overflow-x: auto;
  scrollbar-width: thin;
  border: 1px solid var(--qv-border-strong, #2a3b55);
  border-radius: 14px;
  background: rgba(8, 15, 27, 0.94);
  box-shadow: var(--qv-shadow-2, 0 12px 32px rgba(0, 0, 0, 0.45));
  -webkit-backdrop-filter: blur(10px);
  backdrop-filter: blur(10px);
}
.qvwm-task {
  position: relative;
  display: inline-flex;
  flex: none;
  align-items: stretch;
  max-width: 220px;
  min-height: 40px;
  border: 1px solid transparent;
  border-radius: 10px;
  background: var(--qv-surface-2, #16263d);
  color: inherit;
}
.qvwm-task.is-active { border-color: var(--qv-accent, #63b3ff); background: rgba(99, 179, 255, 0.16); }
.qvwm-task.is-min { opacity: 0.6; }
.qvwm-task--home { align-items: center; justify-content: center; width: 44px; padding: 0; font: inherit; cursor: pointer; }
.qvwm-task-main {
  display: inline-flex;
  align-items: center;
  gap: 8px;
  min-width: 0;
  padding: 0 12px;
  border: 0;
  border-radius: inherit;
  background: none;
  color: inherit;
  font: inherit;
  font-size: 13px;
  cursor: pointer;
}
.qvwm-task-title { min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.qvwm-task-close {
  position: absolute;
  top: -7px;
  inset-inline-end: -7px;
  display: none;
  align-items: center;
  justify-content: center;
  width: 20px;
  height: 20px;
  padding: 0;
  border: 0;
  border-radius: 50%;
  background: #c83a47;
  color: #fff;
  cursor: pointer;
}
.qvwm-task:hover .qvwm-task-close, .qvwm-task:focus-within .qvwm-task-close { display: inline-flex; }
.qvwm-task-main:focus-visible, .qvwm-task--home:focus-visible, .qvwm-task-close:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); outline-offset: 2px; }
.qvwm-notice {
  position: fixed;
  left: 50%;
  bottom: calc(var(--qvwm-dock-h, 58px) + 14px);
  transform: translateX(-50%);
  z-index: 4100;
  box-sizing: border-box;
  max-width: min(92vw, 480px);
  padding: 10px 16px;
  border: 1px solid var(--qv-border-strong, #2a3b55);
  border-radius: 12px;
  background: rgba(12, 22, 38, 0.97);
  box-shadow: var(--qv-shadow-2, 0 12px 32px rgba(0, 0, 0, 0.45));
  font-size: 13.5px;
  text-align: center;
}
.qvwm-notice:empty { display: none; }
@media (prefers-reduced-motion: reduce) { .qvwm-win { transition: none; } }
`;

/**
 * The name "later" must match the one the base sheet lists. Order matters in the join: the
 * reduced-motion rule at the end has the same specificity as the .qvwm-win rule that sets the
 * transition, so it wins only by coming after it. Window containment leaves out paint, because the
 * resize handles stick out 3 to 4px and would be clipped. Hiding a window keeps its box in place,
 * and since visibility has no transition it disappears at once but fades in on return. A task's
 * close button appears on hover or when focus enters the task, and a notice without content shows
 * no box.
 */
export const ensureWindowManagerLaterRules = defineSheetPart(ensureWindowManagerSheet, "later", windows + handles + snapAndDivider + switcherAndSheet + chipsAndTaskbar);
