/*
 * Arranges a page as a column of titled groups, each holding a grid of bordered tiles that
 * collapses to fewer columns as space shrinks. Most colours come from shared --qv- variables with
 * a literal fallback, so the rules still give a usable look where a variable is undefined. Two
 * rules reach beyond the page: the invalid-address border also covers inputs in .embed-panel,
 * which the comms sheet lays out, and .qv-link-btn is not scoped under .cloud-suite.
 */
import { defineSheet } from "./sheet";

// The cloud services page: group headings, the tile grid, framing tags and the compact address
// field. Loaded with the page, so it comes after the start-up sheets; it also gives the
// launcher-wide link button its plain underlined look.
const css = `
.cloud-suite {
  display: flex;
  flex-direction: column;
  gap: var(--qv-space-3, 12px);
  color: var(--qv-text, #e6edf3);
}
.cloud-suite .qv-panel-title { margin: 0; }
.cloud-suite .qv-lead, .cloud-suite .cloud-note { margin: 0; }
.cloud-group { display: flex; flex-direction: column; gap: 10px; margin-block-start: 8px; }
.cloud-group-title {
  margin: 0;
  padding-block-end: 6px;
  border-block-end: 1px solid var(--qv-border, rgba(120, 160, 210, 0.25));
  font-size: 12px;
  font-weight: 700;
  letter-spacing: 0.08em;
  text-transform: uppercase;
  color: var(--qv-text-muted, #a5bad8);
}
.cloud-grid {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(min(260px, 100%), 1fr));
  gap: 12px;
}
.cloud-tile {
  display: flex;
  flex-direction: column;
  gap: 8px;
  min-width: 0;
  padding: 14px;
  border-radius: 12px;
  border: 1px solid var(--qv-border, rgba(120, 160, 210, 0.25));
  background: var(--qv-space-panel, rgba(14, 26, 44, 0.92));
}
.cloud-tile.is-unconfigured { opacity: 0.82; }
.cloud-tile-head { display: flex; align-items: center; gap: 10px; }
.cloud-tile-icon { font-size: 26px; line-height: 1; }
.cloud-tile-name { margin: 0; font-size: 15px; font-weight: 700; }
.cloud-tile-desc { margin: 0; flex: 1; font-size: 13px; line-height: 1.6; color: var(--qv-text-dim, #c5d0da); }
.cloud-tag {
  align-self: flex-start;
  padding: 2px 10px;
  border-radius: 999px;
  font-size: 11px;
  font-weight: 600;
  border: 1px solid currentColor;
}
.cloud-tag--allow { color: var(--qv-success, #46c98a); background: rgba(70, 201, 138, 0.12); }
.cloud-tag--deny { color: #b5e853; background: rgba(118, 185, 0, 0.12); }
.cloud-actions { display: flex; gap: 8px; }
.cloud-actions > .qv-btn { flex: 1 1 0; min-width: 0; justify-content: center; }
.cloud-unconfigured { display: flex; align-items: center; justify-content: space-between; gap: 8px; min-height: 36px; }
.cloud-tile .cloud-url {
  width: 100%;
  box-sizing: border-box;
  min-height: 32px;
  padding: 5px 10px;
  font-size: 12px;
}
.cloud-tile .cloud-url[aria-invalid="true"], .embed-panel input[aria-invalid="true"] { border-color: var(--qv-error, #ff6b6b); }
.cloud-embedded { gap: var(--qv-space-3, 12px); }
.cloud-back { align-self: flex-start; }
.qv-link-btn {
  background: none;
  border: none;
  padding: 0;
  font-size: 12px;
  color: var(--qv-sky, #7eb8ff);
  text-decoration: underline;
  cursor: pointer;
}
`;

/**
 * The inner min(260px, 100%) keeps a tile from overflowing a container narrower than 260px. At
 * 820px three columns fit, as 3 × 260 plus two 12px gaps is 804, and each grows to about 265px.
 * The description takes the spare height, which lines up the action rows of tiles in the same grid
 * row. The address field is written with two classes so that it outranks a single-class input rule
 * whatever the sheet order.
 */
export const ensureCloudSuiteSheet = defineSheet("cloud-suite", css);
