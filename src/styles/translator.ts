/*
 * Styles a two-channel translation view, from the controls and level meters down to the
 * conversation log and device list. State is carried by classes on the elements: live reddens a
 * channel's border, on lights a meter segment, interim fades and slants a turn that is not final,
 * and a device's border or opacity follows its connection state. Turns of channel A sit at the
 * inline end and those of B at the start. Up to 720px the control bar and the channels each fall
 * to one column.
 */
import { defineSheet } from "./sheet";

// The live translator: two channels with level meters, the overlay line, the running
// conversation and the paired devices. The meter's segments change faster than anything else.
const css = `
.translator-panel { display: flex; flex-direction: column; gap: 12px; max-width: none; }
.translator-bar { display: grid; grid-template-columns: auto minmax(0, 1fr) minmax(0, 1fr); align-items: end; gap: 10px; }
.translator-toggles { display: flex; flex-wrap: wrap; gap: 8px 16px; }
.translator-stage, .translator-channels { gap: 12px; }
.translator-stage { display: flex; flex-direction: column; }
.translator-stage-head { display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 8px; }
.translator-channels { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); }
.translator-channel { display: flex; flex-direction: column; gap: 8px; padding: 12px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; transition: border-color 0.15s, box-shadow 0.15s; }
.translator-channel.live { border-color: #d93b46; box-shadow: 0 0 0 2px rgba(217, 59, 70, 0.18); }
.translator-channel-head { display: flex; align-items: center; justify-content: space-between; gap: 8px; font-size: 13px; font-weight: 600; }
.translator-hint { font-size: 11px; color: #6b7d94; }
.translator-vu { display: flex; align-items: flex-end; gap: 2px; height: 22px; padding-inline: 2px; border-radius: 4px; background: #05080e; }
.translator-vu > span { flex: 1 1 0; height: 6px; border-radius: 1px; background: #1c2634; transition: background 0.08s ease-out, height 0.08s ease-out; }
.translator-vu > span.on { height: 100%; background: #4de89a; }
.translator-vu > span.on:nth-child(n + 10) { background: #8fd400; }
.translator-vu > span.on:nth-child(n + 13) { background: #d93b46; }
.translator-ar-overlay { display: flex; align-items: center; gap: 10px; min-height: 44px; padding: 8px 12px; border: 1px solid rgba(94, 179, 255, 0.35); border-radius: 10px; background: rgba(94, 179, 255, 0.07); font-size: 14px; }
.translator-ar-label { flex: none; padding: 2px 8px; border: 1px solid #3b8fd9; border-radius: 4px; background: #16253c; color: #fff; font-size: 10.5px; font-weight: 700; }
.translator-log { display: flex; flex-direction: column; gap: 8px; max-height: 38vh; overflow-y: auto; padding: 10px; border-radius: 10px; background: #05080e; }
.translator-turn { max-width: 85%; display: flex; flex-direction: column; gap: 3px; padding: 8px 12px; border-radius: 10px; font-size: 13px; line-height: 1.5; }
.translator-turn--A { align-self: flex-end; border: 1px solid #3b8fd9; background: #16253c; }
.translator-turn--B { align-self: flex-start; border: 1px solid #7a2d36; background: #2a1216; }
.translator-turn.interim { opacity: 0.65; font-style: italic; }
.translator-original { color: #e8f0fa; }
.translator-translated { font-weight: 600; color: #4de89a; }
.translator-turn-meta { font-size: 10.5px; color: #6b7d94; }
.translator-devices { display: flex; flex-direction: column; gap: 6px; list-style: none; }
.translator-device { display: flex; align-items: center; gap: 10px; padding: 8px 12px; border: 1px solid #243b5c; border-radius: 8px; background: #0f1a2b; }
.translator-device--connected { border-color: rgba(77, 232, 154, 0.5); }
.translator-device--paired { border-color: rgba(240, 196, 106, 0.5); }
.translator-device--unpaired { opacity: 0.55; }
.translator-device-label { flex: 1 1 auto; min-width: 0; font-size: 13px; }

@media (max-width: 720px) {
  .translator-bar, .translator-channels { grid-template-columns: minmax(0, 1fr); }
}
`;

/**
 * Lit meter segments take their colour from position: 1 to 9 are green, 10 to 12 lime, and 13
 * onwards red. The last two rules have equal specificity and both match segment 13, so the red one
 * must stay second. nth-child counts every sibling, so another element placed before the segments
 * would shift the thresholds. An unlit segment is 6px tall and a lit one fills the 22px meter,
 * growing upwards because the row aligns to its bottom edge; the 0.08s transition keeps up with
 * rapid level changes.
 */
export const ensureTranslatorSheet = defineSheet("translator", css);
