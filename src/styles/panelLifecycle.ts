import { defineSheet } from "./sheet";

// Gate cards, Manage panels, update banner and toast, command palette, onboarding, downloads, settings.

const commandPalette = `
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
.cmdk-group + .cmdk-group { margin-top: 6px; }
.cmdk-group-label {
  padding: 8px 10px 4px;
  font-size: 11px;
  font-weight: 700;
  letter-spacing: 0.06em;
  text-transform: uppercase;
  color: var(--qv-text-muted, #8a9bb3);
}
.cmdk-sprite { position: absolute; width: 0; height: 0; overflow: hidden; }
/* Every row is in the document; rows outside the list's view are neither laid out nor painted. */
.cmdk-row {
  display: flex;
  align-items: center;
  gap: 10px;
  box-sizing: border-box;
  width: 100%;
  height: 54px;
  content-visibility: auto;
  contain-intrinsic-size: auto 54px;
  padding: 8px 10px;
  border: 1px solid transparent;
  border-radius: var(--qv-r-sm, 8px);
  background: transparent;
  color: inherit;
  font: inherit;
  text-align: start;
  cursor: pointer;
}
.cmdk-row.active {
  background: var(--qv-accent-soft, rgba(126, 184, 255, 0.12));
  border-color: rgba(126, 184, 255, 0.3);
}
.cmdk-row:focus-visible { outline: 2px solid var(--qv-border-focus, #63b3ff); outline-offset: -2px; }
.cmdk-row-icon { display: inline-flex; flex-shrink: 0; width: 22px; height: 22px; align-items: center; justify-content: center; }
.cmdk-row.active .cmdk-row-icon .qv-nav-icon-svg { color: var(--qv-sky, #7eb8ff); }
.cmdk-row-text { display: flex; flex: 1 1 auto; flex-direction: column; gap: 2px; min-width: 0; }
.cmdk-row-name { font-size: 13.5px; font-weight: 600; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.cmdk-row-desc {
  font-size: 12px;
  color: var(--qv-text-muted, #8a9bb3);
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
}
.cmdk-row-tag {
  flex-shrink: 0;
  padding: 2px 8px;
  border-radius: var(--qv-r-pill, 999px);
  font-size: 10.5px;
  font-weight: 700;
  background: rgba(126, 184, 255, 0.14);
  color: #9ccfff;
}
.cmdk-tag--coming-soon { background: rgba(240, 165, 82, 0.16); color: #f3c58e; }
.cmdk-tag--enable { background: rgba(70, 201, 138, 0.16); color: #7fe0b0; }
.cmdk-tag--maintenance { background: rgba(240, 165, 82, 0.2); color: #f6b96b; }
.cmdk-tag--retired { background: rgba(138, 155, 179, 0.18); color: #b8c6d8; }
.cmdk-star {
  flex-shrink: 0;
  width: 26px;
  height: 26px;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  border-radius: 6px;
  font-size: 16px;
  line-height: 1;
  color: var(--qv-text-muted, #8a9bb3);
}
.cmdk-star:hover { background: rgba(255, 255, 255, 0.08); color: #ffd166; }
.cmdk-star.on { color: #ffd166; }
.cmdk-foot {
  display: flex;
  align-items: center;
  flex-wrap: wrap;
  gap: 12px;
  flex-shrink: 0;
  padding: 8px 14px;
  border-top: 1px solid var(--qv-border, #223651);
  font-size: 11.5px;
  color: var(--qv-text-muted, #8a9bb3);
}
.cmdk-hint { display: inline-flex; align-items: center; gap: 4px; }
.cmdk-spacer { flex: 1 1 auto; }
.cmdk-count { font-variant-numeric: tabular-nums; }
`;

// The header's palette button: a magnifier before its label and key cap (phones keep the magnifier).
const paletteTrigger = `
.cmdk-trigger { display: inline-flex; align-items: center; gap: 6px; }
.cmdk-trigger-icon { flex: none; }
`;

const css = commandPalette + paletteTrigger;

export const ensurePanelLifecycleSheet = defineSheet("panel-lifecycle", css);
