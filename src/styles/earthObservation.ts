/*
 * Styles several panels from one shared set of eo- classes, so a rule for a chip, field, card or
 * head usually serves more than one of them. The common frame is a full-height column whose
 * two-column grid takes the height left over, while the lists inside that grid scroll on their
 * own. This works only while the min-height: 0 declarations remain on the panel, the grid and the
 * lists, as flex and grid items otherwise refuse to become smaller than their content.
 * Panel-specific column widths follow the general grid rule, and the narrow-screen rule comes last
 * so that it can override them.
 */
import { defineSheet } from "./sheet";

// Imagery tasking, monitoring, remote-sensing AI and collaborative mapping panels, and the
// Discover page's sector shelf. The shelf stays one sideways-scrolling row at every width.
const css = `
.eo-panel { display: flex; flex-direction: column; gap: 12px; height: 100%; min-height: 0; }
.eo-head { display: flex; flex-wrap: wrap; align-items: flex-end; justify-content: space-between; gap: 12px; }
.eo-head .qv-panel-title { margin: 0; }
.eo-head .qv-lead { max-width: 620px; }
.eo-mode-seg { display: inline-flex; overflow: hidden; border: 1px solid #243b5c; border-radius: 8px; background: #0b1422; }
.eo-mode-btn { padding: 7px 14px; border: 0; border-radius: 0; background: none; color: #9aadc4; font: inherit; font-size: 12.5px; cursor: pointer; transition: background 0.15s, color 0.15s; }
.eo-mode-btn:not(:last-child) { border-inline-end: 1px solid #243b5c; }
.eo-mode-btn.active { background: #2d6cb5; color: #fff; }

.eo-cols { flex: 1 1 auto; min-height: 0; display: grid; grid-template-columns: 320px minmax(0, 1fr); gap: 12px; }
.imagery-panel .eo-cols { grid-template-columns: 300px minmax(0, 1fr); }
.rsai-panel .eo-cols { grid-template-columns: minmax(0, 1fr) 340px; }
.eo-main, .eo-filters, .eo-run, .eo-watch-list { display: flex; flex-direction: column; gap: 12px; min-height: 0; overflow-y: auto; }
.eo-filters, .eo-run, .eo-watch-list { gap: 14px; }

.eo-fgroup, .eo-predict { display: flex; flex-direction: column; gap: 8px; }
.eo-fgroup h4, .eo-sub { font-size: 12px; font-weight: 700; letter-spacing: 0.06em; text-transform: uppercase; color: #9aadc4; }
.eo-fgrid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 8px; }
.eo-chips, .eo-aoi-actions, .eo-cart-actions, .eo-collab-toolbar, .eo-predict-row { display: flex; flex-wrap: wrap; align-items: center; gap: 6px; }
.eo-chip { display: inline-flex; align-items: center; gap: 4px; padding: 4px 10px; border: 1px solid #243b5c; border-radius: 999px; background: #0b1422; color: #9aadc4; font: inherit; font-size: 12px; cursor: pointer; transition: border-color 0.15s, background 0.15s, color 0.15s; }
.eo-chip.on { border-color: #3b8fd9; background: #16253c; color: #e8f0fa; }
.eo-chip-sub, .eo-predict-hint { font-size: 10.5px; color: #6b7d94; }
.eo-field { display: flex; flex-direction: column; gap: 4px; font-size: 12px; color: #9aadc4; }
.eo-field--full { grid-column: 1 / -1; }
.eo-field :is(input, select), .eo-select, .eo-search { max-width: 100%; padding: 7px 10px; border: 1px solid #243b5c; border-radius: 8px; background: #0b1422; color: #e8f0fa; font: inherit; font-size: 13px; }
.eo-slider { display: grid; grid-template-columns: 1fr auto; gap: 4px 8px; font-size: 12px; color: #9aadc4; }
.eo-slider input[type="range"] { grid-column: 1 / -1; width: 100%; accent-color: #3b8fd9; }

.eo-map-wrap { position: relative; min-height: 260px; overflow: hidden; border: 1px solid #243b5c; border-radius: 10px; background: #05080e; }
.eo-aoi-bar, .eo-results-head, .eo-detail-head, .eo-cart-bar, .eo-collab-foot { display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 8px; font-size: 12px; }
.eo-aoi-bar, .eo-sel-pill { padding: 2px 10px; border: 1px solid #3b8fd9; border-radius: 999px; background: #16253c; color: #5eb3ff; font-size: 11.5px; font-variant-numeric: tabular-nums; }
.eo-scene-list, .eo-alert-list { display: flex; flex-direction: column; gap: 6px; list-style: none; }
.eo-scene, .eo-rsai-card, .eo-watch-card { border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; color: #e8f0fa; font: inherit; text-align: start; cursor: pointer; transition: border-color 0.15s, background 0.15s; }
.eo-scene { display: flex; align-items: center; gap: 10px; width: 100%; padding: 8px; }
.eo-scene:hover, .eo-rsai-card:hover { border-color: #3b8fd9; }
.eo-scene.on, .eo-rsai-card.on { border-color: #4de89a; background: #0d2a1f; }
.eo-scene-thumb { flex: none; width: 54px; height: 54px; border-radius: 6px; background: linear-gradient(135deg, #2c4a3a, #1a2d44); }
.eo-scene-main, .eo-alert-body { flex: 1 1 auto; min-width: 0; display: flex; flex-direction: column; gap: 2px; }
.eo-scene-title { font-size: 13px; font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.eo-scene-meta, .eo-scene-bands { font-size: 11px; color: #9aadc4; }
.eo-scene-right { flex: none; display: flex; flex-direction: column; align-items: flex-end; gap: 6px; }
.eo-scene-price, .eo-check { width: 22px; height: 22px; border: 1px solid #3a5a85; border-radius: 50%; display: grid; place-items: center; color: transparent; font-size: 12px; font-weight: 700; }
.eo-check.on, .eo-scene.on .eo-check { border-color: #4de89a; background: #4de89a; color: #05140c; }

.eo-tasking, .eo-run-svc, .eo-earn-box { display: flex; flex-direction: column; gap: 8px; padding: 12px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; font-size: 12.5px; }
.eo-task-summary { display: flex; flex-direction: column; gap: 4px; font-size: 12.5px; }
.eo-task-summary > * { display: flex; justify-content: space-between; gap: 12px; }
.eo-task-summary > * > :last-child { font-weight: 600; text-align: end; }
.eo-cart-bar { gap: 10px; padding: 10px 12px; border: 1px solid #3b8fd9; border-radius: 10px; background: #16253c; }

.eo-watch-card { display: flex; flex-direction: column; gap: 6px; padding: 10px 12px; }
.eo-watch-card.active { border-color: #3b8fd9; background: #16253c; }
.eo-watch-top { display: flex; align-items: center; gap: 8px; font-size: 13px; font-weight: 600; }
.eo-watch-sub, .eo-alert-note, .eo-run-note, .eo-dot { flex: none; width: 9px; height: 9px; border-radius: 50%; background: #3a4a60; }
.eo-dot.on { background: #4de89a; }
.eo-watch-actions, .eo-notify, .eo-legend { display: flex; flex-wrap: wrap; gap: 12px; }
.eo-watch-actions .qv-link { padding: 0; border: 0; background: none; color: #5eb3ff; font: inherit; font-size: 12px; cursor: pointer; }
.eo-watch-actions .qv-link--danger { color: #f0a8a8; }
.eo-new-watch { display: flex; flex-direction: column; gap: 10px; padding: 12px; border: 1px dashed #3a5a85; border-radius: 10px; }
.eo-notify, .eo-notify label, .eo-legend > * { display: inline-flex; align-items: center; gap: 6px; }
.eo-alert { display: flex; gap: 10px; padding: 10px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; font-size: 12.5px; }
.eo-alert-thumbs { flex: none; display: flex; gap: 4px; }
.eo-thumb { width: 44px; height: 44px; border-radius: 6px; background: #1c2b42; }
.eo-thumb.before { background: linear-gradient(135deg, #2a3a4d, #1a2636); }
.eo-thumb.after { background: linear-gradient(135deg, #8a531c, #3d2a18); }
.eo-predict-row select { flex: 1 1 auto; min-width: 0; }
.eo-predict-out { padding: 10px 12px; border: 1px solid #243b5c; border-radius: 8px; background: #0b1422; font-size: 12.5px; white-space: pre-wrap; }

.eo-rsai-bar { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; }
.eo-rsai-bar .eo-search { flex: 1 1 200px; min-width: 0; }
.eo-rsai-grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(min(200px, 100%), 1fr)); gap: 8px; }
.eo-rsai-card { display: flex; flex-direction: column; align-items: flex-start; gap: 4px; padding: 10px 12px; }
.eo-rsai-group { font-size: 10px; font-weight: 700; letter-spacing: 0.06em; text-transform: uppercase; color: #5eb3ff; }
.eo-run-btn { width: 100%; }

.eo-foundation-tag { align-self: flex-start; padding: 2px 8px; border: 1px solid rgba(143, 212, 0, 0.5); border-radius: 999px; color: #8fd400; font-size: 10px; font-weight: 700; letter-spacing: 0.06em; text-transform: uppercase; }
.eo-foundation-note { padding: 10px 12px; border: 1px dashed #6b7a2a; border-radius: 8px; background: rgba(107, 122, 42, 0.12); color: #c8d48a; font-size: 12px; }
.eo-progress { height: 6px; overflow: hidden; border-radius: 3px; background: #1c2b42; }
.eo-progress > span { display: block; height: 100%; border-radius: inherit; background: linear-gradient(90deg, #3b8fd9, #4de89a); }
.eo-earn-box { margin-block-start: auto; }
.eo-earn-box strong { font-size: 18px; color: #4de89a; }
.eo-collab-ws { display: flex; flex-direction: column; gap: 10px; }
.eo-grid-canvas { display: grid; grid-template-columns: repeat(8, 1fr); grid-template-rows: repeat(6, 1fr); gap: 3px; aspect-ratio: 8 / 6; padding: 3px; border: 1px solid #243b5c; border-radius: 10px; background: #05080e; }
.eo-grid-cell, .eo-sw { border-radius: 3px; background: #142033; }
.eo-grid-cell.done, .eo-sw.done { background: rgba(77, 232, 154, 0.35); }
.eo-grid-cell.mine, .eo-sw.mine { background: rgba(143, 212, 0, 0.35); }
.eo-sw { flex: none; display: inline-block; width: 12px; height: 12px; }
.eo-empty { padding: 28px 12px; text-align: center; font-size: 13px; color: #6b7d94; }

.eo-sector-bar, .eo-sector-shelf { margin-block: 12px; border: 1px solid #243b5c; color: #e8f0fa; }
.eo-sector-bar { display: flex; flex-wrap: wrap; align-items: center; gap: 8px 12px; padding: 10px 14px; border-radius: 10px; background: #0f1a2b; font-size: 12.5px; }
.eo-sector-bar .eo-select { min-width: 220px; }
.eo-sector-shelf { padding: 14px 16px; border-radius: 14px; background: linear-gradient(135deg, #14294a, #0c1626 55%, #0d2220); }
.eo-sector-head { display: flex; flex-wrap: wrap; align-items: flex-start; justify-content: space-between; gap: 12px; margin-block-end: 12px; }
.eo-sector-title { display: flex; flex-direction: column; gap: 4px; min-width: 0; }
.eo-sector-head h3 { font-size: 16px; color: #fff; }
.eo-sector-head :is(.eo-sector-muted, .qv-muted) { font-size: 12px; }
.eo-sector-badge { align-self: flex-start; font-size: 10px; font-weight: 700; letter-spacing: 0.08em; text-transform: uppercase; color: #5eb3ff; }
.eo-sector-pick { display: flex; align-items: center; gap: 8px; }
.eo-sector-row { display: flex; flex-wrap: nowrap; gap: 10px; overflow-x: auto; overscroll-behavior-inline: contain; padding-block: 2px 6px; scroll-snap-type: x proximity; }
.eo-sector-card { flex: 0 0 200px; width: 200px; display: flex; flex-direction: column; align-items: flex-start; gap: 6px; padding: 12px; border: 1px solid #243b5c; border-radius: 10px; background: #0b1422; color: #e8f0fa; font: inherit; text-align: start; cursor: pointer; scroll-snap-align: start; transition: border-color 0.15s, transform 0.15s; }
.eo-sector-card:hover { border-color: #3b8fd9; transform: translateY(-2px); }
.eo-sector-card .qv-discover-tile-icon { width: 28px; height: 28px; color: #5eb3ff; }
.eo-sector-card :is(.eo-sector-muted, .qv-muted) { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; font-size: 11.5px; }

@media (max-width: 900px) {
  .eo-cols, .imagery-panel .eo-cols, .rsai-panel .eo-cols { grid-template-columns: minmax(0, 1fr); }
}
`;

/**
 * The media query repeats the two panel-specific selectors because a bare .eo-cols has lower
 * specificity and would leave those panels in two columns at 900px and below. The canvas is 8 by
 * 6, room for 48 cells, and its aspect ratio repeats those numbers; change them together to keep
 * the cells roughly square. A cell that is both done and mine shows the mine colour, since that
 * rule comes later. Shelf cards neither grow nor shrink: six need 6 × 200 + 5 × 10 = 1250px, so an
 * 800px row scrolls. That row also clips vertically, and its 2px top padding leaves room for the
 * hover lift.
 */
export const ensureEarthObservationSheet = defineSheet("earth-observation", css);
