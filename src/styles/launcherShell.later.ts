/*
 * Holds two independent blocks of rules, one for the offline-data dialog and one for the Discover
 * landing with its concierge, and attaches them joined to the launcher-shell sheet as its later
 * part. Importing the base module first means its ensure function exists when the part is defined.
 * The rules take effect on the page only through the exported function, which fillLaterSheets
 * calls. Colours are written as literals here, as in most of the base sheet, so a change of
 * palette has to be made in both.
 */
import { ensureLauncherShellSheet } from "./launcherShell";
import { defineSheetPart } from "./sheet";

// The parts of the launcher-shell sheet that no first screen shows: the offline-data dialog and the
// Discover landing with its concierge.

const offline = `
.offline-panel { display: flex; flex-direction: column; gap: 12px; }
.offline-panel__header {
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding-bottom: 10px;
  border-bottom: 1px solid #22344f;
}
.offline-panel__close-btn {
  background: none;
  border: none;
  color: #8a9bb3;
  font-size: 18px;
  cursor: pointer;
}
.offline-panel__close-btn:hover { color: #e8f0fa; }
.offline-panel__intro { font-size: 12px; }
.offline-panel__section { display: flex; flex-direction: column; gap: 6px; }
.offline-panel__hint { font-size: 11px; }
.offline-panel__dropzone {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  justify-content: center;
  gap: 6px;
  min-height: 52px;
  padding: 8px 12px;
  border: 1.5px dashed #2f4a6b;
  border-radius: 8px;
  cursor: pointer;
}
.offline-panel__dropzone:focus { outline: none; }
.offline-panel__dropzone:hover, .offline-panel__dropzone:focus { border-color: #63b3ff; }
.offline-panel__dropzone--active { border-style: solid; border-color: #63b3ff; }
.offline-panel__dropzone--filled { border-style: solid; border-color: #46c98a; justify-content: flex-start; }
.offline-panel__drop-text strong { color: #63b3ff; }
.offline-panel__exts { flex-basis: 100%; text-align: center; font-size: 10px; }
.offline-panel__file-name { min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.offline-panel__clear-btn { background: none; border: none; color: #8a9bb3; cursor: pointer; }
.offline-panel__clear-btn:hover { color: #ef5f6b; }
.offline-panel__error { font-size: 11px; color: #ef5f6b; }
.offline-panel__toggle-row { display: flex; align-items: flex-start; gap: 10px; }
.offline-panel__toggle-hint { display: block; }
`;

/**
 * The category grid fits as many columns of at least 165 px as it can: at 700 px, (700 + 10) /
 * (165 + 10) gives four, each 167.5 px wide after three 10 px gaps. The fixed minimum also keeps a
 * long example line from widening its column, so it ends in an ellipsis. The shared tile icon has
 * no size of its own; its surroundings set it, 20 px in a "for you" card or a suggestion and 26 px
 * in a category card, so using it elsewhere needs another size rule. The concierge body may shrink
 * below its content, which lets long suggestions be cut off.
 */
const discover = `
.qv-discover-section { margin-bottom: 18px; }
.qv-discover-section-head {
  font-size: 12px;
  font-weight: 700;
  text-transform: uppercase;
  letter-spacing: 0.06em;
  margin-bottom: 8px;
}
.qv-discover-section-head--row {
  display: flex;
  align-items: baseline;
  justify-content: space-between;
  gap: 12px;
}
.qv-discover-foryou { display: flex; flex-wrap: wrap; gap: 10px; }
.qv-discover-foryou-card {
  display: inline-flex;
  align-items: center;
  gap: 8px;
  padding: 8px 12px;
  border-radius: 10px;
  border: 1px solid #22344f;
  background: #0f1a2c;
  color: inherit;
  cursor: pointer;
}
.qv-discover-foryou-card:hover { border-color: #63b3ff; }
.qv-discover-foryou-card .qv-discover-tile-icon { width: 20px; height: 20px; }
.qv-discover-foryou-name { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.qv-discover-catgrid {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(165px, 1fr));
  gap: 10px;
}
.qv-discover-catcard {
  display: flex;
  flex-direction: column;
  gap: 6px;
  padding: 12px;
  border-radius: 12px;
  border: 1px solid #22344f;
  background: #0f1a2c;
  color: inherit;
  text-align: start;
  cursor: pointer;
  transition: transform 0.12s, border-color 0.15s;
}
.qv-discover-catcard:hover { transform: translateY(-2px); border-color: #63b3ff; }
.qv-discover-catcard-top { display: flex; align-items: center; justify-content: space-between; }
.qv-discover-catcard-top .qv-discover-tile-icon { width: 26px; height: 26px; }
.qv-discover-catcard h3, .qv-discover-catcard strong { font-size: 15px; }
.qv-discover-catex { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; font-size: 11.5px; color: #7a8ba3; }
.qv-discover-crumb { display: flex; align-items: center; gap: 6px; margin-bottom: 10px; }
.qv-discover-crumb-sep { opacity: 0.5; }
.qv-discover-tile-icon { display: inline-flex; align-items: center; justify-content: center; }

.concierge {
  display: flex;
  gap: 14px;
  padding: 16px;
  border-radius: 12px;
  background: linear-gradient(135deg, #10223a, #0b1728);
  border: 1px solid #22344f;
  margin-bottom: 16px;
}
.concierge-avatar {
  width: 46px;
  height: 46px;
  border-radius: 50%;
  flex-shrink: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  background: #16263d;
}
.concierge-body { flex: 1 1 auto; min-width: 0; display: flex; flex-direction: column; gap: 8px; }
.concierge-title { font-size: 14px; }
.concierge-row { display: flex; flex-wrap: wrap; gap: 8px; }
.concierge-input { flex: 1 1 200px; min-width: 200px; }
.concierge-mic {
  width: 38px;
  height: 38px;
  flex-shrink: 0;
  display: inline-flex;
  align-items: center;
  justify-content: center;
}
.concierge-mic.on { background: #3b9eff; border-color: #3b9eff; color: #fff; }
.concierge-suggestions { display: flex; flex-direction: column; gap: 6px; }
.concierge-suggestion {
  display: flex;
  align-items: center;
  gap: 8px;
  text-align: start;
  padding: 8px 10px;
}
.concierge-suggestion .qv-discover-tile-icon { width: 20px; height: 20px; }
.concierge-suggestion-text {
  min-width: 0;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
  color: #7a8ba3;
}
.concierge-empty { font-size: 12.5px; }
`;

/**
 * The two blocks share no selectors, so their order in this sum does not matter; the order inside
 * the offline block does. There the filled state follows the active one at equal weight, so a drop
 * zone with both classes shows the green border. Hover and focus weigh more than either and turn
 * the border blue even when a file is chosen. That border carries the focus cue, because the
 * outline is removed. The name "later" has to match the one in the parts list in launcherShell.ts.
 */
export const ensureLauncherShellLaterRules = defineSheetPart(ensureLauncherShellSheet, "later", offline + discover);
