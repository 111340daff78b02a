/*
 * Keeps the legal panel's CSS in one template string and hands it to defineSheet under the name
 * "legal-panel"; the result is the module's only export. The panel is a centred column at most
 * 920px wide, with tab buttons that wrap onto new rows when they run out of space. Wherever a rule
 * reads a --qv- custom property, the var() also carries a literal fallback, so the panel keeps
 * usable colours and spacing where the property is not defined. Margins, padding and widths use
 * logical properties, so the layout follows the writing direction with no separate right-to-left
 * rules.
 */
import { defineSheet } from "./sheet";

// The legal panel: its document tabs, the note card and the document text. Loaded with the
// panel, so it comes after the start-up sheets.
const css = `
.qv-legal {
  display: flex;
  flex-direction: column;
  gap: var(--qv-space-3, 12px);
  max-inline-size: 920px;
  margin-inline: auto;
  color: var(--qv-text, #e6edf3);
}
.qv-legal .qv-panel-title {
  margin: 0;
}
.qv-legal-disclaimer {
  padding-block: var(--qv-space-3, 12px);
  padding-inline: var(--qv-space-4, 16px);
  border-radius: var(--qv-radius-md, 10px);
  border: 1px solid var(--qv-border, rgba(255, 255, 255, 0.12));
  background: var(--qv-bg-elevated, rgba(255, 255, 255, 0.04));
}
.qv-legal-disclaimer p {
  margin: 0;
}
.qv-legal-disclaimer .qv-legal-muted {
  margin-block-start: var(--qv-space-2, 8px);
}
.qv-legal-muted {
  color: var(--qv-text-muted, #9aa7b4);
  font-size: 0.92em;
}
.qv-legal-nav {
  display: flex;
  flex-wrap: wrap;
  gap: var(--qv-space-2, 8px);
  padding-block-end: var(--qv-space-2, 8px);
  border-block-end: 1px solid var(--qv-border, rgba(255, 255, 255, 0.12));
}
.qv-legal-nav button {
  font: inherit;
  color: var(--qv-text-dim, #c5d0da);
  background: transparent;
  border: 1px solid var(--qv-border, rgba(255, 255, 255, 0.12));
  border-radius: var(--qv-radius-pill, 999px);
  padding-block: 6px;
  padding-inline: 14px;
  min-block-size: 36px;
  cursor: pointer;
}
.qv-legal-nav button:hover {
  color: var(--qv-text, #e6edf3);
  border-color: var(--qv-sky-dim, #3d7fb8);
}
.qv-legal-nav button:focus-visible {
  outline: 2px solid var(--qv-sky, #4fb3ff);
  outline-offset: 2px;
}
.qv-legal-nav button.active {
  color: var(--qv-space-deep, #06101c);
  background: var(--qv-sky, #4fb3ff);
  border-color: var(--qv-sky, #4fb3ff);
  font-weight: 600;
}
.qv-legal-doc {
  line-height: 1.75;
}
.qv-legal-doc h3 {
  margin-block: var(--qv-space-2, 8px) var(--qv-space-3, 12px);
}
.qv-legal-doc h4 {
  margin-block: var(--qv-space-4, 16px) var(--qv-space-1, 4px);
}
.qv-legal-doc-disclaimer {
  color: var(--qv-text-muted, #9aa7b4);
  font-style: italic;
}
.qv-legal-doc .qv-legal-body {
  margin: 0;
  white-space: pre-line;
  overflow-wrap: anywhere;
}
`;

/**
 * Rule order matters in this text: button:hover and button.active have equal specificity, so
 * .active must stay after :hover or a hovered active tab would lose its dark text and get light
 * text on the bright fill. The muted line in the note card gets its 8px top margin because two
 * classes outweigh the class and element of ".qv-legal-disclaimer p", which sets 0. In the
 * document body, pre-line keeps the line breaks of the text but collapses runs of spaces, so
 * paragraphs can come as plain text, and overflow-wrap: anywhere breaks a long unbroken word
 * instead of widening the column.
 */
export const ensureLegalPanelSheet = defineSheet("legal-panel", css);
