/*
 * Styles the inbox as a grid that changes shape by two separate measures: the width of its own
 * container and the width of the viewport. A container of 760 px or more gets folders, list and
 * reader side by side; a narrower one gets the folders as a strip over two columns; a viewport of
 * 720 px or less gets a single column. List and reader each scroll on their own, up to 60% of the
 * viewport height. The text is attached to the sheet from launcherInbox.ts as its later part, so
 * the header button does not depend on it.
 */
import { ensureLauncherInboxSheet } from "./launcherInbox";
import { defineSheetPart } from "./sheet";

// The part of the launcher-inbox sheet that no first screen shows: the inbox panel.

// Folders, list and reader side by side; one column on narrow screens. The App shows the inbox in
// its form-wide frame (at most 720 px), too narrow for a readable third column: there the folders
// become a strip above the list and the reader.
const panel = `
.inbox-hub { max-width: none; container: inbox-hub / inline-size; }
.inbox-layout {
  display: grid;
  grid-template-columns: 170px minmax(220px, 320px) minmax(0, 1fr);
  gap: 12px;
  min-block-size: 440px;
  margin-block-start: 14px;
}
.inbox-folders { display: flex; flex-direction: column; gap: 4px; }
.inbox-folder {
  display: flex;
  align-items: center;
  gap: 8px;
  inline-size: 100%;
  padding: 8px 10px;
  border: 1px solid transparent;
  border-radius: var(--qv-r-sm, 8px);
  background: transparent;
  color: var(--qv-text-muted, #a5bad8);
  font: inherit;
  font-size: 13px;
  text-align: start;
  cursor: pointer;
}
.inbox-folder:hover { background: rgba(255, 255, 255, 0.05); color: var(--qv-text, #eef4fc); }
.inbox-folder.active {
  background: var(--qv-accent-soft, rgba(99, 179, 255, 0.14));
  border-color: rgba(99, 179, 255, 0.35);
  color: var(--qv-text, #eef4fc);
}
.inbox-folder-label { flex: 1 1 auto; min-inline-size: 0; }
.inbox-folder-count {
  min-inline-size: 18px;
  padding: 1px 6px;
  border-radius: var(--qv-r-pill, 999px);
  background: #1f6fd1;
  color: #fff;
  font-size: 11px;
  font-weight: 700;
  line-height: 16px;
  text-align: center;
}
.inbox-list, .inbox-reader {
  max-block-size: 60vh;
  overflow-y: auto;
  min-inline-size: 0;
}
.inbox-list {
  display: flex;
  flex-direction: column;
  border-inline: 1px solid var(--qv-border, #223651);
}
.inbox-empty, .inbox-hint { padding: 12px; }
.inbox-item {
  display: flex;
  align-items: flex-start;
  gap: 8px;
  inline-size: 100%;
  padding: 10px 12px;
  border: 0;
  border-block-end: 1px solid var(--qv-border, #223651);
  background: transparent;
  color: var(--qv-text-muted, #a5bad8);
  font: inherit;
  text-align: start;
  cursor: pointer;
}
.inbox-item:hover { background: rgba(255, 255, 255, 0.04); }
.inbox-item.active { background: var(--qv-accent-soft, rgba(99, 179, 255, 0.14)); }
.inbox-item:focus-visible, .inbox-folder:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); outline-offset: -2px; }
.inbox-dot {
  flex: none;
  inline-size: 8px;
  block-size: 8px;
  margin-block-start: 6px;
  border-radius: 50%;
  background: #3b9eff;
}
.inbox-item-text { display: flex; flex: 1 1 auto; flex-direction: column; gap: 2px; min-inline-size: 0; }
.inbox-item-subject, .inbox-item-preview {
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
}
.inbox-item-subject { font-size: 13px; color: var(--qv-text, #eef4fc); }
.inbox-item.unread .inbox-item-subject { font-weight: 700; color: #fff; }
.inbox-item-preview { font-size: 12px; }
.inbox-item-date { flex: none; white-space: nowrap; font-size: 11px; color: var(--qv-text-muted, #a5bad8); }
.inbox-reader { padding-inline: 4px; }
.inbox-message { display: flex; flex-direction: column; align-items: flex-start; gap: 10px; }
.inbox-message-subject { margin: 0; font-size: 17px; color: var(--qv-text, #eef4fc); overflow-wrap: anywhere; }
.inbox-meta { margin: 0; }
.inbox-kind {
  padding: 2px 10px;
  border-radius: var(--qv-r-pill, 999px);
  border: 1px solid rgba(165, 186, 216, 0.3);
  background: rgba(165, 186, 216, 0.12);
  color: #c9d5e6;
  font-size: 11px;
  font-weight: 700;
}
.inbox-kind--order-received { background: rgba(59, 158, 255, 0.16); border-color: rgba(59, 158, 255, 0.4); color: #8cc6ff; }
.inbox-kind--order-progress { background: rgba(182, 230, 102, 0.14); border-color: rgba(182, 230, 102, 0.4); color: #c7ec7f; }
.inbox-kind--order-complete { background: rgba(70, 201, 138, 0.16); border-color: rgba(70, 201, 138, 0.4); color: #7fe0b0; }
.inbox-kind--order-failed { background: rgba(239, 95, 107, 0.16); border-color: rgba(239, 95, 107, 0.45); color: #ff9aa3; }
.inbox-body {
  align-self: stretch;
  white-space: pre-wrap;
  overflow-wrap: anywhere;
  font-size: 13.5px;
  line-height: 1.6;
  color: var(--qv-text, #eef4fc);
}
.inbox-links, .inbox-actions { display: flex; flex-wrap: wrap; gap: 8px; }
.inbox-link-label {
  padding: 7px 12px;
  border: 1px dashed var(--qv-border-strong, #2f4a6b);
  border-radius: 6px;
  font-size: 13px;
  color: var(--qv-text-muted, #a5bad8);
  overflow-wrap: anywhere;
}
.inbox-actions {
  align-self: stretch;
  padding-block-start: 12px;
  border-block-start: 1px solid var(--qv-border, #223651);
}
@container inbox-hub (max-width: 759px) {
  .inbox-layout { grid-template-columns: minmax(200px, 36%) minmax(0, 1fr); grid-template-rows: auto minmax(0, 1fr); }
  .inbox-folders { grid-column: 1 / -1; flex-direction: row; flex-wrap: wrap; }
  .inbox-folder { inline-size: auto; }
}
@media (max-width: 720px) {
  .inbox-layout { grid-template-columns: minmax(0, 1fr); grid-template-rows: none; min-block-size: 0; }
  .inbox-folders { flex-direction: row; flex-wrap: wrap; }
  .inbox-folder { inline-size: auto; }
  .inbox-list { border-inline: 0; border-block: 1px solid var(--qv-border, #223651); }
}
`;

/**
 * In a 760 px hub the gaps take 24 px, the folders 170 and the list its full 320, leaving the
 * reader 246. At 720 px the container rule applies instead: the list gets 36%, or 259.2 px, and
 * the reader 448.8 after one 12 px gap. The viewport rule has the same weight as the container
 * rule and both can match at once, so it must stay last for the single column to win. The name
 * "later" is the one launcherInbox.ts lists for its sheet; change both together.
 */
export const ensureLauncherInboxLaterRules = defineSheetPart(ensureLauncherInboxSheet, "later", panel);
