/*
 * Joins four CSS strings into the single sheet "projects-workspace": dialogs, progress and
 * checklist, the projects hub, then file fields with the World status line. The order of the
 * strings matters, because .qv-projects-overlay and .qv-offline-dialog weigh the same as .qv-modal
 * and override its sizes on a shared element only by coming later. The backdrop's 12px padding
 * above and below matches the 24px taken off the dialog's maximum height, so a tall dialog scrolls
 * inside itself. The :where() around input and select adds no specificity, so those field styles
 * weigh no more than one class and a later single-class rule can replace them.
 */
import { defineSheet } from "./sheet";

// The twin workspace's dialogs, progress, checklist and projects hub. The dialog, field, progress
// and checklist classes are global: dialogs of other features use them too.
const dialogs = `
.qv-modal-backdrop { position: fixed; inset: 0; z-index: 10000; display: flex; align-items: center; justify-content: center; padding: 12px; background: rgba(4, 12, 24, 0.65); }
.qv-modal-backdrop--dim { background: rgba(4, 12, 24, 0.75); }
.qv-modal {
  position: relative; min-width: min(360px, 100%); max-width: 90vw; max-height: calc(100vh - 24px); overflow: auto;
  padding: 20px 22px; color: var(--qv-text, #e8f0fa); background: var(--qv-bg-elevated, #122238);
  border: 1px solid var(--qv-border, #223651); border-radius: 12px; box-shadow: 0 18px 48px rgba(0, 0, 0, 0.45);
}
.qv-modal:focus { outline: none; }
.qv-modal h2 { margin: 0 0 8px; font-size: 1.15rem; }
.qv-modal-head { display: flex; align-items: center; justify-content: space-between; gap: 12px; }
.qv-modal-close { border: 0; background: none; color: inherit; font-size: 18px; line-height: 1; padding: 6px; cursor: pointer; border-radius: 6px; }
.qv-modal-close:hover { background: rgba(255, 255, 255, 0.08); }
:is(.qv-modal, .qv-cine-panel) .qv-field { margin: 1rem 0; gap: 6px; font-size: 0.85rem; }
.qv-field :where(input, select) { background: var(--qv-input-bg, #0a1628); border: 1px solid var(--qv-border, #223651); border-radius: 6px; }
.qv-field-row { display: flex; align-items: center; gap: 8px; }
.qv-field-row > input { flex: 1; min-width: 0; }
.qv-modal-actions { display: flex; flex-wrap: wrap; justify-content: flex-end; gap: 8px; margin-top: 1.25rem; }
.qv-message--error { color: #f0a8a8; font-size: 0.82rem; margin: 4px 0 0; }
`;

/**
 * No width is set here for .qv-progress-fill, only a 0.2s transition on it, so the value has to
 * come from elsewhere; the track's overflow: hidden trims the fill to the rounded corners. In the
 * checklist, the automatic inline-start margin pushes a button to the end of its row in both
 * left-to-right and right-to-left text. The fill and the "ok" rows read the same --qv-forest
 * property but have different fallback greens, so they match only when that property is set.
 */
const progress = `
.qv-progress-track { height: 8px; border-radius: 4px; overflow: hidden; background: rgba(255, 255, 255, 0.08); margin: 14px 0 8px; }
.qv-progress-fill { height: 100%; background: linear-gradient(90deg, var(--qv-forest, #2e9e6b), var(--qv-sky, #4a9eff)); transition: width 0.2s ease; }
.qv-progress-line { display: flex; gap: 10px; align-items: baseline; margin: 0; }
.qv-progress-pct { font-weight: 700; }
.qv-progress-step { color: var(--qv-text-muted, #8aa0b8); font-size: 0.85rem; }
.qv-checklist { list-style: none; margin: 12px 0; padding: 0; display: grid; gap: 8px; }
.qv-checklist li { display: flex; flex-wrap: wrap; align-items: center; gap: 4px; }
.qv-checklist li.ok { color: var(--qv-forest, #5cb88a); }
.qv-checklist li.warn { color: var(--qv-text-muted, #8aa0b8); }
.qv-checklist .qv-btn { margin-inline-start: auto; }
`;

/**
 * The overlay is a column whose hub takes the remaining height; min-height: 0 lets the hub shrink
 * below its content, so the cards scroll while the close button stays put. That button is
 * positioned absolutely with z-index 1, and the header's 36px end padding keeps the title from
 * running under it. The width is the smaller of 1100px and 96vw: a 1000px viewport gives 960px, a
 * 1400px one gives 1100px. Grid columns are at least 200px with 16px gaps, so 632px of room holds
 * three (3 × 200 + 2 × 16), and auto-fill keeps empty columns rather than stretching a few cards.
 */
const hub = `
.qv-projects-overlay { width: min(1100px, 96vw); height: min(86vh, 900px); max-width: 96vw; padding: 0; display: flex; flex-direction: column; }
.qv-projects-close { position: absolute; inset-block-start: 10px; inset-inline-end: 10px; font-size: 24px; z-index: 1; }
.qv-projects-hub { flex: 1; min-height: 0; overflow: auto; padding: 22px; }
.qv-projects-header { margin-block-end: 18px; padding-inline-end: 36px; }
.qv-projects-grid { list-style: none; margin: 0; padding: 0; display: grid; gap: 16px; grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); }
.qv-project-card {
  width: 100%; display: flex; flex-direction: column; gap: 6px; padding: 10px; text-align: start; color: inherit; font: inherit; cursor: pointer;
  background: rgba(255, 255, 255, 0.02); border: 1px solid var(--qv-border, #223651); border-radius: 10px; transition: transform 0.15s, border-color 0.15s;
}
.qv-project-card:hover, .qv-project-card:focus-visible { transform: translateY(-2px); border-color: var(--qv-sky, #4a9eff); }
.qv-project-thumb { aspect-ratio: 4 / 3; border-radius: 8px; }
.qv-project-thumb-grid { border: 1px dashed var(--qv-border, #2c4565); background: repeating-linear-gradient(45deg, rgba(74, 158, 255, 0.06) 0 10px, transparent 10px 20px); }
.qv-project-thumb--add { display: grid; place-items: center; border: 1px dashed var(--qv-border, #2c4565); }
.qv-project-thumb--add span { display: grid; place-items: center; width: 48px; height: 48px; border-radius: 50%; border: 2px solid var(--qv-sky, #4a9eff); color: var(--qv-sky, #4a9eff); font-size: 28px; }
.qv-project-name { font-weight: 700; }
.qv-project-meta { font-size: 0.78rem; color: var(--qv-text-muted, #8aa0b8); }
`;

// The offline dialog's file fields and the World status line's commands.
const files = `
.qv-offline-dialog { width: min(520px, 96vw); }
.qv-offline-layer { margin: 12px 0; }
.qv-file-field { display: grid; gap: 4px; }
.qv-file-label { font-weight: 600; font-size: 0.85rem; }
.qv-file-drop { position: relative; display: flex; border: 1px dashed var(--qv-border, #2c4565); border-radius: 8px; transition: border-color 0.15s, background 0.15s; }
.qv-file-drop.is-dragging { border-color: var(--qv-sky, #4a9eff); background: rgba(74, 158, 255, 0.08); }
.qv-file-drop.is-filled { border-style: solid; }
.qv-file-drop-zone { flex: 1; min-width: 0; display: flex; flex-wrap: wrap; align-items: center; gap: 8px; padding: 12px; border: 0; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer; border-radius: 8px; }
.qv-file-name { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; min-width: 0; flex: 1; }
.qv-file-exts { flex-basis: 100%; font-size: 0.75rem; color: var(--qv-text-muted, #8aa0b8); white-space: pre; }
.qv-file-remove { border: 0; background: none; color: inherit; padding: 0 12px; cursor: pointer; }
.qv-offline-toggle { margin-top: 14px; }
.qv-offline-toggle .qv-field-hint { margin: 4px 0 0; font-size: 0.78rem; color: var(--qv-text-muted, #8aa0b8); }
.qv-world-status { flex-wrap: wrap; }
.qv-world-actions { display: flex; flex-wrap: wrap; gap: 6px; }
.qv-world-actions .qv-btn { padding: 4px 10px; font-size: 12px; min-height: 28px; }
/* The collaboration buttons float over the footer's start edge: the status line begins after them. */
.app-container:has(.collab-dock) .qv-world-status { padding-inline-start: 136px; }
@media (max-width: 640px) {
  .app-container:has(.collab-dock) .qv-world-status { padding-inline-start: 12px; }
  /* Room to scroll the World commands clear of the dock and the collaboration buttons fixed above it. */
  .qv-footer-stack:has(> .qv-world-status) { padding-bottom: 120px; }
}
`;

/**
 * In the last string, the :has() rules apply only while a .collab-dock is inside .app-container:
 * the status line then starts 136px in, and 12px in at 640px or less. Both rules have the same
 * selector, so the narrow one must stay after the wide one to win. At that width, a
 * .qv-footer-stack with the status line as a direct child also gets 120px of bottom padding.
 */
export const ensureProjectsWorkspaceSheet = defineSheet("projects-workspace", dialogs + progress + hub + files);
