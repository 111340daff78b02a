/*
 * Lays out three tool panels: a currency table, a scholar search with expandable results,
 * citations and a small bar chart, and a consultant list beside a chat. The panels share one
 * column layout, and an open result and an active consultant share one highlight rule. That
 * highlight uses two classes, so it beats the base .consultant-item rule even though the base
 * comes later. The search field has the same specificity here as in the theme sheet, so whichever
 * sheet is later decides shared properties: with the theme later, padding becomes 8px 12px and
 * text 13.5px, while flex and min-width from here remain.
 */
import { defineSheet } from "./sheet";

// The currency, scholar and consultant panels. The scholar search field is also the search field
// of the Manage panels and admin pages, where the design system and the lifecycle sheet's bars
// take over its look and width.
const css = `
.currency-panel, .scholar-panel, .consultant-panel { display: flex; flex-direction: column; gap: 12px; }
.currency-bar { display: flex; flex-wrap: wrap; align-items: flex-end; gap: 8px; }
.currency-table { width: 100%; border-collapse: collapse; font-size: 13px; }
.currency-table :is(th, td) { padding: 8px 10px; border-block-end: 1px solid #1c2b42; text-align: start; }
.currency-table th { font-size: 11px; font-weight: 600; letter-spacing: 0.05em; text-transform: uppercase; color: #9aadc4; }
.currency-table tbody tr:hover { background: rgba(255, 255, 255, 0.04); }

.scholar-search-bar { display: flex; flex-wrap: wrap; align-items: stretch; gap: 8px; }
.scholar-search-input { flex: 1 1 240px; min-width: 240px; padding: 9px 12px; border: 1px solid #243b5c; border-radius: 8px; background: #0b1422; color: #e8f0fa; font: inherit; font-size: 14px; }
.scholar-search-input:focus { outline: none; border-color: #3b8fd9; }
.scholar-results { display: flex; flex-direction: column; gap: 8px; list-style: none; }
.scholar-result { overflow: hidden; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; transition: border-color 0.15s, background 0.15s; }
.scholar-result.open, .consultant-item.active { border-color: #3b8fd9; background: #16253c; }
.scholar-result-head { display: flex; flex-direction: column; align-items: flex-start; gap: 4px; width: 100%; padding: 12px 14px; border: 0; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer; }
.scholar-result-body { padding: 0 14px 12px; font-size: 13px; line-height: 1.6; color: #c6d3e4; }
.scholar-ai-summary { padding: 10px 12px; border-inline-start: 3px solid #3b8fd9; border-radius: 6px; background: rgba(59, 143, 217, 0.1); font-size: 13px; line-height: 1.6; }
.scholar-cite { display: flex; flex-direction: column; gap: 6px; font-size: 12px; }
.scholar-cite pre { max-width: 100%; overflow: auto; padding: 8px 10px; border: 1px solid #243b5c; border-radius: 6px; background: #0b1422; font-size: 11.5px; }
.scholar-upload-row { display: flex; align-items: center; gap: 8px; }
.scholar-upload-row input { flex: 1 1 auto; min-width: 0; }
.scholar-researchers { display: grid; grid-template-columns: repeat(auto-fill, minmax(min(320px, 100%), 1fr)); gap: 10px; }
.scholar-bars { display: flex; align-items: flex-end; gap: 6px; height: 120px; }
.scholar-bar { flex: 1 1 0; min-width: 0; height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: flex-end; gap: 4px; font-size: 10.5px; color: #9aadc4; }
.scholar-bar-fill { width: 100%; max-width: 28px; min-height: 4px; border-radius: 4px 4px 0 0; background: linear-gradient(180deg, #5eb3ff, #2d6cb5); }

.consultant-layout { display: grid; grid-template-columns: 280px minmax(0, 1fr); gap: 12px; }
.consultant-list { display: flex; flex-direction: column; gap: 4px; }
.consultant-item { display: flex; align-items: center; justify-content: flex-start; gap: 10px; width: 100%; padding: 8px 10px; border: 1px solid transparent; border-radius: 8px; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer; transition: background 0.15s, border-color 0.15s; }
.consultant-item:hover { background: rgba(255, 255, 255, 0.05); }
.consultant-icon { flex: none; font-size: 22px; line-height: 1; }
.consultant-meta { display: flex; flex-direction: column; min-width: 0; font-size: 13px; }
.consultant-meta .qv-muted { font-size: 11.5px; }
.consultant-chat { display: flex; flex-direction: column; min-width: 0; overflow: hidden; border: 1px solid #243b5c; border-radius: 10px; background: #0b1422; }
.consultant-chat > header { display: flex; flex-direction: column; gap: 2px; padding: 10px 14px; border-block-end: 1px solid #243b5c; }
.consultant-log { display: flex; flex-direction: column; gap: 8px; min-height: 320px; max-height: 50vh; overflow-y: auto; padding: 12px 14px; }
.consultant-msg { max-width: 80%; padding: 8px 12px; border-radius: 10px; font-size: 13px; line-height: 1.55; white-space: pre-wrap; overflow-wrap: anywhere; }
.consultant-msg--user { align-self: flex-end; background: #2d6cb5; color: #fff; }
.consultant-msg--ai { align-self: flex-start; border: 1px solid #243b5c; background: #0f1a2b; color: #e8f0fa; }
.consultant-input { display: flex; flex-direction: column; gap: 8px; padding: 10px 14px; border-block-start: 1px solid #243b5c; }
.consultant-input textarea { resize: vertical; }
.consultant-disclaimer { font-size: 11px; color: #6b7d94; }

@media (max-width: 720px) {
  .consultant-layout { grid-template-columns: 1fr; }
  .consultant-log { max-height: 40vh; }
}
`;

/**
 * The chat log has a 320px floor that wins over its viewport cap: at 600px of height 50vh is
 * 300px, so the log stays 320px, and with the narrow layout's 40vh the cap matters only above
 * 800px. Messages keep their line breaks through pre-wrap, and overflow-wrap splits long unbroken
 * strings. Chart bars fill the 120px row and push their content to the bottom; the fill gets no
 * height here, only a 4px minimum, so a zero value still shows. The upload input needs min-width 0
 * because inputs have an intrinsic width that would otherwise stop them shrinking.
 */
export const ensureToolPanelsSheet = defineSheet("tool-panels", css);
