import { defineSheet } from "./sheet";

// Panel windows, phone dock, taskbar. The overlay and the phone dock are here; what needs a window,
// the switcher or the sheet is the later part (windowManager.later.ts), which loads with them.

// The overlay itself takes no pointer events; each of its pieces does.
const overlay = `
:root {
  --qvwm-nav-h: calc(58px + env(safe-area-inset-bottom, 0px));
  --qvwm-chips-h: 46px;
}
.qvwm-root {
  position: fixed;
  inset: 0;
  z-index: 1400;
  pointer-events: none;
  color: var(--qv-text, #e8f0fa);
  font-family: var(--qv-font, inherit);
}
.qvwm-root > * { pointer-events: auto; }
/* While a drag runs nothing under the pointer (a panel's frame least of all) takes its events. */
.qvwm-drag-shield { position: absolute; inset: 0; z-index: 4050; cursor: grabbing; user-select: none; touch-action: none; }
`;

// The phone dock: the phone's one bottom navigation, always shown there.
const dock = `
.qvwm-dock {
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 3800;
  box-shadow: 0 -1px 0 var(--qv-border, #223651);
  background: rgba(8, 15, 27, 0.97);
  -webkit-backdrop-filter: blur(10px);
  backdrop-filter: blur(10px);
}
.qvwm-navrow {
  display: grid;
  grid-template-columns: repeat(4, 1fr);
  box-sizing: border-box;
  height: var(--qvwm-nav-h, 58px);
  padding-bottom: env(safe-area-inset-bottom, 0px);
}
.qvwm-navbtn {
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 2px;
  min-height: 44px;
  padding: 4px 2px;
  border: 0;
  background: none;
  color: var(--qv-text-muted, #a5bad8);
  font: inherit;
  font-size: 11.5px;
  cursor: pointer;
}
.qvwm-navbtn.is-active { color: var(--qv-accent, #63b3ff); }
.qvwm-navbtn:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); outline-offset: -3px; }
.qvwm-navbtn-icon { position: relative; display: inline-flex; }
.qvwm-badge {
  position: absolute;
  top: -5px;
  inset-inline-end: -10px;
  min-width: 16px;
  height: 16px;
  padding: 0 4px;
  box-sizing: border-box;
  border-radius: 8px;
  background: #2f6fe0;
  color: #fff;
  font-size: 10.5px;
  font-weight: 700;
  line-height: 16px;
  text-align: center;
}
`;

const css = overlay + dock;

export const ensureWindowManagerSheet = defineSheet("window-manager", css, ["later"]);
