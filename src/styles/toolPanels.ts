import { defineSheet } from "./sheet";

// Currency, scholar and consultant panels.
const css = `
.scholar-search-input {
  box-sizing: border-box;
  min-width: 0;
  padding: 9px 12px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-sm, 8px);
  background: var(--qv-surface-2, #16263d);
  color: var(--qv-text, #e8f0fa);
  font: inherit;
  font-size: 14px;
}
.scholar-search-input::placeholder { color: var(--qv-text-muted, #8a9bb3); }
.scholar-search-input:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); outline-offset: 1px; }
`;

export const ensureToolPanelsSheet = defineSheet("tool-panels", css);
