/*
 * Styles the map page as layers in one positioned box: the canvases fill the wrapper, and the
 * control panel floats over them at z-index 900. What shows depends on classes set on ancestors,
 * so the markup has to toggle those and not the inner elements: show-3d on the canvas wrapper
 * swaps the 2D canvas for the 3D one, and open on the panel reveals its inner box and turns the
 * chevron. On a pipeline section, open only turns the chevron; no rule here hides or shows the
 * section body. The colours are literals, so changes to theme properties do not reach these rules.
 */
import { defineSheet } from "./sheet";

// Map attribution, the map workbench and the pipeline hub. The map widget's own attribution
// control never shows on any page: the launcher's box carries the credit instead. The control
// panel's left offset and the left-aligned tool buttons and section heads are physical; the
// responsive layer moves the panel to the right in right-to-left documents.
const css = `
.leaflet-control-attribution, .leaflet-control-attribution a, .leaflet-container .leaflet-control-attribution { display: none !important; visibility: hidden !important; width: 0 !important; height: 0 !important; }
.qv-map-brand { display: flex; align-items: center; gap: 8px; max-width: 280px; margin: 0 0 8px 8px; padding: 4px 8px; border: 1px solid rgba(126, 184, 255, 0.25); border-radius: 6px; background: rgba(12, 16, 24, 0.88); box-shadow: 0 2px 8px rgba(0, 0, 0, 0.35); }
/* Over the widget's own control margins, which its later sheet sets */
.leaflet-bottom.leaflet-left .leaflet-control.qv-map-brand { margin: 0 0 8px 8px; }
.qv-map-flag { flex-shrink: 0; line-height: 0; }
.qv-map-copy { font-size: 10px; line-height: 1.3; color: #9aadc4; }

.map-workbench, .map-canvas-wrap { position: relative; width: 100%; height: 100%; }
.map-canvas { position: absolute; inset: 0; }
.map-canvas-3d, .map-canvas-wrap.show-3d .map-canvas-2d { display: none; }
.map-canvas-wrap.show-3d .map-canvas-3d { display: flex; align-items: center; justify-content: center; background: #05080e; }
.map-3d-placeholder { max-width: 420px; padding: 16px; text-align: center; font-size: 13px; color: #9aadc4; }
.map-3d-placeholder h2 { margin-block-end: 8px; font-size: 18px; color: #7eb8ff; }

.map-workbench-panel { position: absolute; top: 12px; left: 72px; z-index: 900; display: flex; flex-direction: column; gap: 6px; max-width: 280px; }
.map-panel-toggle { display: flex; align-items: center; justify-content: space-between; gap: 8px; width: 100%; min-width: 88px; padding: 7px 10px; border: 1px solid #243b5c; border-radius: 8px; background: rgba(12, 18, 28, 0.9); color: #e8f0fa; font: inherit; font-size: 12.5px; cursor: pointer; }
.map-panel-toggle-chevron, .pipe-chevron { transition: transform 0.15s; }
.map-workbench-panel.open .map-panel-toggle-chevron, .pipe-section.open .pipe-chevron { transform: rotate(180deg); }
.map-panel-inner { display: none; flex-direction: column; gap: 10px; padding: 12px; border: 1px solid #243b5c; border-radius: 10px; background: rgba(12, 18, 28, 0.82); color: #e8f0fa; -webkit-backdrop-filter: blur(8px); backdrop-filter: blur(8px); }
.map-workbench-panel.open .map-panel-inner { display: flex; }
.map-panel-inner h3 { font-size: 13px; color: #7eb8ff; }
.map-mode-tabs { display: flex; gap: 4px; }
.map-mode-tabs button { flex: 1 1 0; padding: 6px 8px; border: 1px solid #243b5c; border-radius: 6px; background: #0b1422; color: #9aadc4; font: inherit; font-size: 12px; cursor: pointer; transition: border-color 0.15s, background 0.15s, color 0.15s; }
.map-mode-tabs button.active { border-color: #3b8fd9; background: #1d3a5f; color: #7eb8ff; }
.map-layer-label { font-size: 10px; font-weight: 700; letter-spacing: 0.06em; text-transform: uppercase; color: #9aadc4; }
.map-layer-select { width: 100%; }
.map-overlay-list, .pipe-file-list { display: flex; flex-direction: column; gap: 4px; list-style: none; font-size: 12px; }
.map-overlay-list { max-height: 100px; overflow-y: auto; }
.map-panel-header, .map-overlay-item, .pipe-row { display: flex; align-items: center; gap: 6px; }
.map-tools { display: flex; flex-direction: column; gap: 6px; }
.map-tool-btn { padding: 6px 10px; border: 1px solid #243b5c; border-radius: 6px; background: #0b1422; color: #e8f0fa; font: inherit; font-size: 12px; cursor: pointer; transition: border-color 0.15s, background 0.15s; }
.map-tool-btn:hover { border-color: #3b8fd9; }
.map-tools--stack .map-tool-btn { width: 100%; text-align: left; white-space: normal; }
.map-cursor-readout { direction: ltr; font-family: ui-monospace, "DejaVu Sans Mono", monospace; font-size: 10px; color: #4de89a; }

.pipeline-hub { display: flex; flex-direction: column; gap: 8px; }
.pipe-section { overflow: hidden; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; color: #e8f0fa; }
.pipe-section-head { display: flex; align-items: center; justify-content: space-between; gap: 8px; width: 100%; padding: 10px 12px; border: 0; background: none; color: inherit; font: inherit; font-size: 13px; font-weight: 600; text-align: left; cursor: pointer; }
.pipe-section-body { display: flex; flex-direction: column; gap: 8px; padding: 0 12px 12px; }
.pipe-row { gap: 8px; padding: 6px 8px; border-radius: 6px; cursor: pointer; transition: background 0.15s; }
.pipe-row:hover { background: rgba(255, 255, 255, 0.05); }
.pipe-btn-row { display: flex; flex-wrap: wrap; gap: 6px; }
.pipe-file-list { color: #9aadc4; }
`;

/**
 * Several rules here win by specificity or place. The credit box repeats its margin under four
 * classes to beat the widget's control margins even though that sheet comes later; the
 * single-class rule alone would lose. The 3D canvas is hidden by one class and shown by three. A
 * .pipe-row first gets gap 6px from the shared flex rule, then 8px from its own later rule of
 * equal weight, so moving that rule up would bring back 6px. The wrapper's height: 100% needs a
 * parent with a definite height, because its absolutely positioned canvas adds none. The readout's
 * direction: ltr keeps coordinates in order in right-to-left documents.
 */
export const ensureMapWorkbenchSheet = defineSheet("map-workbench", css);
