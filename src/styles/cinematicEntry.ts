/*
 * Styles a blurred full-screen backdrop and the scrolling panel centred on it, along with the
 * hardware figures, step bars, mode choices and cost box shown inside. Colour travels by
 * inheritance: the backdrop declares --cine-accent and --cine-glow, and the rules below it read
 * them. Those reads carry no fallback, so this markup has to sit inside the backdrop or its
 * accents are lost. The finished string goes to defineSheet under the name cinematic-entry.
 */
import { defineSheet } from "./sheet";

// The experience entry's layer: the cinematic gate, the setup wizard and the asset download, over
// every dialog of the launcher, in cool blue for the metaverse and warm orange for the game.
const css = `
.qv-cine-backdrop {
  position: fixed; inset: 0; z-index: 12000; display: flex; align-items: center; justify-content: center; padding: 2vw;
  background: rgba(2, 6, 14, 0.78); backdrop-filter: blur(10px); -webkit-backdrop-filter: blur(10px);
  --cine-accent: #4a9eff; --cine-glow: rgba(74, 158, 255, 0.28);
}
.qv-cine--game { --cine-accent: #ff9a3c; --cine-glow: rgba(255, 154, 60, 0.28); }
.qv-cine-panel {
  width: 720px; max-width: 96vw; max-height: 90vh; overflow: auto; padding: 26px 28px; color: #e8f0fa;
  background: linear-gradient(160deg, #0d1a2e, #08111f); border: 1px solid var(--cine-accent); border-radius: 16px;
  box-shadow: 0 0 0 1px rgba(255, 255, 255, 0.03), 0 24px 80px var(--cine-glow);
}
.qv-cine-panel:focus { outline: none; }
.qv-cine-panel h2 { margin: 4px 0 8px; font-size: 1.5rem; }
.qv-cine-panel h3 { margin: 0 0 4px; font-size: 1rem; }
.qv-cine-kicker { margin: 0; color: var(--cine-accent); font-size: 11px; font-weight: 700; letter-spacing: 0.12em; text-transform: uppercase; }
.qv-cine-lead { margin: 0 0 18px; color: #b0bcd0; line-height: 1.6; }
.qv-cine-hardware { padding: 14px 16px; border: 1px solid rgba(255, 255, 255, 0.08); border-radius: 12px; background: rgba(255, 255, 255, 0.02); }
.qv-cine-figures { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 10px; margin: 12px 0 0; }
.qv-cine-figure { padding: 10px 12px; border-radius: 10px; background: rgba(0, 0, 0, 0.25); }
.qv-cine-figure dt { font-size: 12px; color: #8aa0b8; }
.qv-cine-figure dd { margin: 4px 0 0; font-weight: 700; color: var(--cine-accent); overflow-wrap: anywhere; }
.qv-cine-panel .qv-btn--primary { background: var(--cine-accent); border-color: var(--cine-accent); color: #06101c; }
.qv-setup-steps { display: flex; gap: 6px; list-style: none; margin: 0 0 16px; padding: 0; }
.qv-setup-steps li { flex: 1; height: 4px; border-radius: 2px; background: rgba(255, 255, 255, 0.1); }
.qv-setup-steps li.done { background: var(--cine-accent); }
.qv-setup-body { min-height: 180px; }
.qv-setup-hardware { margin: 8px 0; padding-inline-start: 18px; line-height: 1.9; }
.qv-setup-modes { display: grid; gap: 10px; margin-top: 12px; }
.qv-setup-mode { display: grid; grid-template-columns: auto 1fr; gap: 2px 10px; padding: 12px 14px; border: 1px solid rgba(255, 255, 255, 0.1); border-radius: 10px; cursor: pointer; }
.qv-setup-mode.is-active { border-color: var(--cine-accent); background: var(--cine-glow); }
.qv-setup-mode input { grid-row: span 2; margin: 3px 0 0; accent-color: var(--cine-accent); }
.qv-setup-mode-name { font-weight: 700; }
.qv-setup-mode-desc { font-size: 0.82rem; color: #8aa0b8; }
.qv-setup-sync { display: flex; margin: 10px 0; }
.qv-setup-cost { margin: 10px 0; padding: 14px 16px; border: 1px solid rgba(255, 255, 255, 0.1); border-radius: 10px; }
.qv-setup-cost p { margin: 6px 0; }
.qv-setup-warn { color: #f2b66d; }
.qv-setup-summary { margin: 14px 0 0; font-weight: 600; }
.qv-assets-line, .qv-assets-mb { margin: 4px 0; }
`;

/**
 * The .qv-cine--game rule has the same specificity as the backdrop rule, so on an element carrying
 * both classes it wins by coming later; moving it up would bring the blue back. It replaces accent
 * and glow together, since borders use one and the panel shadow and active mode the other. The
 * panel is capped at 96vw, which is what the 2vw padding on both sides leaves: 672px in a 700px
 * viewport. In a mode choice the input spans two grid rows, which lets the name and description
 * stack beside it.
 */
export const ensureCinematicEntrySheet = defineSheet("cinematic-entry", css);
