/*
 * Lays out the map tab as nested flex boxes: a column with the command bar on top and a body
 * filling the rest, then a row in which the side panels keep a set width and the map column takes
 * what remains. The min-height: 0 on these boxes is what lets them become smaller than their
 * content, so the panels scroll by themselves instead of stretching the stage. The guide is taken
 * out of that flow and floats over its surroundings at z-index 850. Some rules also adapt
 * components styled elsewhere, such as buttons, panels and the Leaflet container, but only inside
 * this tab's own wrappers.
 */
import { defineSheet } from "./sheet";

// The World tab's stage around the map: command bar, controls, area panel, city search,
// assistant tabs and the guide drawer. Reads the design tokens with fallbacks. The guide sits at
// the left and the city hits are left-aligned; the responsive layer moves the guide to the right
// in right-to-left documents.
const css = `
.qv-world-stage { flex: 1 1 auto; min-height: 0; display: flex; flex-direction: column; overflow: hidden; background: var(--qv-space-deep, #050b14); color: var(--qv-text, #e8f0fa); }
.qv-world-command-bar { flex: 0 0 auto; display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 8px 12px; padding: 8px 12px; border-block-end: 1px solid var(--qv-border, #243b5c); background: linear-gradient(90deg, var(--qv-space-deep, #050b14), var(--qv-space-panel, #0f1f35), var(--qv-space-deep, #050b14)); }
.qv-world-command-bar__left, .qv-world-command-bar__actions { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; min-width: 0; }
.qv-world-command-bar__search { flex: 1 1 180px; min-width: 180px; max-width: 420px; }
.qv-world-site-chip { display: inline-block; max-width: 220px; padding: 4px 10px; border: 1px solid var(--qv-border, #243b5c); border-radius: 999px; font-size: 12px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; vertical-align: middle; }
.qv-world-site-chip::before { content: ""; display: inline-block; width: 8px; height: 8px; margin-inline-end: 6px; border-radius: 50%; background: var(--qv-success, #52b788); vertical-align: middle; }
.qv-world-command-bar .qv-btn--projects { background: var(--qv-bg-elevated, #152a45); color: var(--qv-text, #f0f6fc); }
.qv-world-command-bar .qv-btn--projects:hover { border-color: var(--qv-sky-dim, #4a7eb8); color: var(--qv-sky, #7eb8ff); }
.qv-world-command-bar .qv-btn--generate { border-color: var(--qv-success, #52b788); }
.qv-world-command-bar .qv-btn--export { border-color: var(--qv-sky-dim, #4a7eb8); }

.qv-world-body { flex: 1 1 auto; min-height: 0; display: flex; overflow: hidden; }
.qv-world-controls, .qv-aoi-panel { flex: none; min-height: 0; overflow-y: auto; }
.qv-world-controls { width: min(300px, 26vw) !important; }
.qv-aoi-panel { width: min(228px, 20vw) !important; border-inline: 1px solid var(--qv-border, #243b5c); }
.qv-city-search-row { display: flex; align-items: center; gap: 6px; }
.qv-city-search-input { flex: 1 1 auto; min-width: 0; }
.qv-city-search--compact .qv-city-search-input { min-height: 30px; padding: 4px 8px; font-size: 12px; }
.qv-city-search-results { max-height: 160px; overflow-y: auto; margin-block-start: 4px; border: 1px solid var(--qv-border, #243b5c); border-radius: 8px; list-style: none; }
.qv-city-search-hit { display: block; width: 100%; padding: 6px 10px; border: 0; background: none; color: var(--qv-sky, #7eb8ff); font: inherit; font-size: 12.5px; text-align: left; cursor: pointer; transition: background 0.15s; }
.qv-city-search-hit:hover { background: rgba(126, 184, 255, 0.1); }

.qv-ai-assistant-tabs { display: flex; flex-wrap: wrap; gap: 6px; }
.qv-ai-assistant-tabs button { padding: 5px 12px; border: 1px solid var(--qv-border, #243b5c); border-radius: 999px; background: none; color: var(--qv-muted, #9aadc4); font: inherit; font-size: 12px; cursor: pointer; transition: border-color 0.15s, background 0.15s, color 0.15s; }
.qv-ai-assistant-tabs button.active { border-color: var(--qv-sky, #7eb8ff); background: rgba(126, 184, 255, 0.12); color: var(--qv-sky, #7eb8ff); }
.qv-ai-assistant-pane--embed .qv-panel, .qv-world-guide__panel .qv-ecosystem-hero { min-width: 0; padding: 0; border: 0; border-radius: 0; background: transparent; box-shadow: none; }
.qv-agents-hub--embedded .qv-agents-layout { min-height: 280px; }

.qv-world-guide { position: absolute; top: 12px; left: 12px; z-index: 850; display: flex; align-items: flex-start; max-width: min(320px, 42vw); pointer-events: none; }
.qv-world-guide--open, .qv-world-guide__tab, .qv-world-guide__panel { pointer-events: auto; }
.qv-world-guide__tab { min-width: 56px; padding: 6px 10px; border: 1px solid var(--qv-border, #243b5c); border-inline-start: 0; border-start-start-radius: 0; border-end-start-radius: 0; border-start-end-radius: 8px; border-end-end-radius: 8px; background: var(--qv-space-panel, #0f1f35); color: var(--qv-sky, #7eb8ff); font: inherit; font-size: 11px; font-weight: 700; cursor: pointer; }
.qv-world-guide__panel { max-width: min(300px, 38vw); max-height: min(70vh, 520px); overflow-y: auto; padding: 10px; border: 1px solid var(--qv-border, #243b5c); border-radius: 10px; background: var(--qv-space-panel, #0f1f35); color: var(--qv-text, #e8f0fa); }
.qv-world-guide__panel .qv-ecosystem-hero__title { font-size: 16px; }

.qv-map-col { flex: 1 1 auto; position: relative; min-width: 0; min-height: 0; display: flex; flex-direction: column; background: #05080e; }
.map-container.qv-map-col { flex-basis: 0; }
.qv-world-map { flex: 1 1 auto; position: relative; min-height: 280px; overflow: hidden; }
.qv-world-map :is(.map-workbench, .map-canvas-wrap, #qv-map-2d) { flex: 1 1 auto; width: 100%; height: 100%; }
.qv-world-map .leaflet-container { width: 100% !important; height: 100% !important; }
`;

/**
 * Side panel widths are capped two ways: in a 1000px viewport the controls get 260px and the area
 * panel 200px, while at 1400px they stop at 300px and 228px. Their !important overrides ordinary
 * widths, inline ones included. The guide's wrapper ignores the pointer so that clicks on its
 * empty space reach what lies beneath; the tab, the panel and the open state take it back, and a
 * new interactive child of the closed guide would need the same. The two-class
 * .map-container.qv-map-col selector outranks the single-class rule, so the column grows from a
 * zero basis rather than from its content's size.
 */
export const ensureWorldTabSheet = defineSheet("world-tab", css);
