import { defineSheet } from "./sheet";

// Gate cards, Manage panels, update banner and toast, command palette, onboarding, downloads, settings,
// the support page's answer bot and FAQ. The palette's frame, drawn at once with the shortcut, and
// the header's palette button are here; the rest is the sheet's later part (panelLifecycle.later.ts).

// The palette's frame: the overlay, the panel, the search row and the loading line.
const paletteFrame = `
.cmdk-overlay {
  position: fixed;
  inset: 0;
  z-index: 4000;
  display: flex;
  align-items: flex-start;
  justify-content: center;
  padding: 12vh 16px 0;
  background: rgba(3, 7, 13, 0.62);
  -webkit-backdrop-filter: blur(3px);
  backdrop-filter: blur(3px);
}
.cmdk-panel {
  display: flex;
  flex-direction: column;
  width: min(680px, 92vw);
  max-height: 70vh;
  overflow: hidden;
  background: var(--qv-bg-elevated, #0f1a2c);
  border: 1px solid var(--qv-border-strong, #2a3b55);
  border-radius: var(--qv-r-lg, 14px);
  box-shadow: var(--qv-shadow-3, 0 24px 60px rgba(0, 0, 0, 0.55));
  color: var(--qv-text, #e8f0fa);
}
.cmdk-search-row {
  display: flex;
  align-items: center;
  gap: 10px;
  flex-shrink: 0;
  padding: 12px 14px;
  border-bottom: 1px solid var(--qv-border, #223651);
}
.cmdk-search-icon { width: 18px; height: 18px; flex-shrink: 0; color: var(--qv-text-dim, #6a85a8); }
.cmdk-input {
  flex: 1 1 auto;
  min-width: 0;
  padding: 6px 0;
  border: 0;
  outline: none;
  background: transparent;
  color: inherit;
  font: inherit;
  font-size: 15px;
}
/* The search row shows the focus; the input inside it stays flat */
.cmdk-input:focus, .cmdk-input:focus-visible { border: 0; background: transparent; box-shadow: none; outline: none; }
.cmdk-search-row:focus-within { box-shadow: inset 0 -2px 0 var(--qv-accent, #63b3ff); }
.cmdk-input::placeholder { color: var(--qv-text-muted, #8a9bb3); }
.cmdk-kbd {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  min-width: 20px;
  height: 20px;
  padding: 0 5px;
  border: 1px solid var(--qv-border-strong, #2a3b55);
  border-radius: 5px;
  background: var(--qv-surface-2, #16263d);
  color: var(--qv-text-muted, #8a9bb3);
  font: 600 11px/1 var(--qv-font, inherit);
  direction: ltr;
}
.cmdk-list {
  flex: 1 1 auto;
  min-height: 0;
  overflow-y: auto;
  overscroll-behavior: contain;
  padding: 6px;
}
.cmdk-empty { padding: 22px 12px; text-align: center; }
`;

// The header's palette button: a magnifier before its label and key cap (phones keep the magnifier).
const paletteTrigger = `
.cmdk-trigger { display: inline-flex; align-items: center; gap: 6px; }
.cmdk-trigger-icon { flex: none; }
`;

const css = paletteFrame + paletteTrigger;

export const ensurePanelLifecycleSheet = defineSheet("panel-lifecycle", css, ["later"]);
