/*
 * Attaches the panel, picker and viewer rules to the sheet that ./drive defines, which itself
 * holds only the header button. The text is a constant without interpolation, and its single use
 * is the registration call that runs as the module loads, after ./drive has been evaluated. The
 * drive panel and the 3D panel share their column layout and action rows through grouped
 * selectors, so changing one of those rules alters both. Colours are written as literals here
 * instead of --qv- properties, so a change to those properties does not reach these rules.
 */
import { ensureDriveSheet } from "./drive";
import { defineSheetPart } from "./sheet";

// The part of the drive sheet that no first screen shows: the drive panel, its picker and the 3D
// viewer's frame.

const panel = `
.drive-panel, .geo3d-panel { display: flex; flex-direction: column; gap: 12px; max-width: none; }
.drive-toolbar { display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 8px; padding-block-end: 10px; border-block-end: 1px solid #243b5c; }
.drive-crumbs { display: flex; flex-wrap: wrap; align-items: center; gap: 4px; font-size: 13px; }
.drive-crumb { padding: 2px 6px; border: 0; border-radius: 6px; background: none; color: #8cc4ff; font: inherit; cursor: pointer; transition: background 0.15s; }
.drive-crumb:hover { background: rgba(94, 179, 255, 0.12); }
.drive-crumb-sep, .drive-node-meta { color: #6b7d94; }
.drive-actions, .geo3d-actions { display: flex; flex-wrap: wrap; gap: 6px; }
.drive-grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(min(150px, 100%), 1fr)); gap: 10px; }
.drive-node { position: relative; display: flex; flex-direction: column; align-items: center; gap: 6px; min-width: 0; padding: 14px 10px 10px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; color: #e8f0fa; text-align: center; cursor: pointer; transition: border-color 0.15s, background 0.15s; }
.drive-node:hover { border-color: #3a5a85; background: #13203a; }
.drive-node.selected, .drive-picker-item.picked { border-color: #3b8fd9; background: #16253c; }
.drive-node-icon { font-size: 30px; line-height: 1; }
.drive-node-name { max-width: 100%; font-size: 13px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.drive-node-meta { font-size: 10.5px; }
.drive-node-actions { display: flex; flex-wrap: wrap; justify-content: center; gap: 4px; }
.drive-node-actions > :is(button, a) { min-height: 0; padding: 3px 8px; border: 1px solid #243b5c; border-radius: 6px; background: #0b1422; color: #c6d3e4; font: inherit; font-size: 11px; cursor: pointer; }
.drive-node-actions > .drive-danger { border-color: rgba(240, 168, 168, 0.45); color: #f0a8a8; }
.drive-empty { grid-column: 1 / -1; padding: 28px; border: 1px dashed #243b5c; border-radius: 10px; text-align: center; color: #9aadc4; }

.drive-picker { display: flex; flex-direction: column; gap: 10px; width: 100%; min-width: min(420px, 100%); max-width: 560px; padding: 16px; border: 1px solid #243b5c; border-radius: 12px; background: #0c1626; color: #e8f0fa; box-shadow: 0 18px 48px rgba(0, 0, 0, 0.5); }
.drive-picker-head { display: flex; align-items: center; justify-content: space-between; gap: 8px; padding-block-end: 8px; border-block-end: 1px solid #243b5c; }
.drive-picker-head h3 { font-size: 15px; }
.drive-picker-bar { display: flex; align-items: center; gap: 8px; font-size: 12px; color: #9aadc4; }
.drive-picker-path { font-variant-numeric: tabular-nums; overflow-wrap: anywhere; }
.drive-picker-list { display: flex; flex-direction: column; gap: 2px; max-height: 320px; overflow-y: auto; list-style: none; }
.drive-picker-item { display: flex; align-items: center; gap: 8px; width: 100%; padding: 8px 10px; border: 1px solid transparent; border-radius: 8px; background: none; color: inherit; font: inherit; font-size: 13px; text-align: start; cursor: pointer; transition: background 0.15s, border-color 0.15s; }
.drive-picker-item:hover { background: rgba(255, 255, 255, 0.05); }
.drive-picker-name { flex: 1 1 auto; min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.drive-picker-check { color: #4de89a; }

.geo3d-bar { display: flex; flex-wrap: wrap; align-items: flex-end; gap: 8px; }
.geo3d-url { flex: 1 1 240px; min-width: min(240px, 100%); }
.geo3d-frame-wrap { width: 100%; height: 62vh; min-height: 380px; overflow: hidden; border: 1px solid #243b5c; border-radius: 10px; background: #05080e; }
.geo3d-frame { display: block; width: 100%; height: 100%; border: 0; }
.geo3d-note { font-size: 11.5px; color: #6b7d94; }
`;

/**
 * The name "later" must match the entry in drive.ts. Rule order matters in the text:
 * .drive-node.selected has the same specificity as .drive-node:hover and follows it, so a selected
 * node keeps its colours under the pointer. The danger button wins over the general button rule by
 * specificity, two classes against a class and an element. In the node grid, min(150px, 100%) lets
 * a 120px container have one 120px column instead of overflowing, while 500px gives three columns
 * of 160px. The viewer frame is 558px high in a 900px viewport, but in a 500px one 62vh is 310px
 * and the 380px minimum applies.
 */
export const ensureDriveLaterRules = defineSheetPart(ensureDriveSheet, "later", panel);
