/*
 * Builds the style text for a column fixed to the bottom inline-end corner, where a round button
 * and a chat pop-up share the right-hand side in left-to-right pages and the left-hand side in
 * right-to-left ones. The text is one constant string with no interpolation, handed to defineSheet
 * together with the name assistant-dock, and the export is whatever that call returns. Colours are
 * literals here, not theme variables, so a change of theme variables leaves this dock as it is.
 * State reaches the rules through markup: the active and listening classes and the disabled
 * attribute switch the looks.
 */
import { defineSheet } from "./sheet";

// The floating assistant a panel may attach to itself. The dock's own box lets clicks through to
// the page beneath; only its button and pop-up take them. The pulse is the only keyframe
// animation of the panel sheets; the accessibility layer stops it under reduced motion, which
// leaves the listening microphone red.
const css = `
.assist-dock { position: fixed; inset-block-end: 56px; inset-inline-end: 16px; z-index: 5100; display: flex; flex-direction: column; align-items: flex-end; gap: 8px; pointer-events: none; }
.assist-dock > * { pointer-events: auto; }
.assist-fab { width: 46px; height: 46px; padding: 0; border: 0; border-radius: 50%; display: grid; place-items: center; background: linear-gradient(135deg, #3b8fd9, #2d6cb5); color: #fff; font-size: 20px; box-shadow: 0 0 18px rgba(59, 143, 217, 0.55); cursor: pointer; transition: transform 0.15s, background 0.15s; }
.assist-fab:hover { transform: translateY(-1px); }
.assist-fab.active { background: linear-gradient(135deg, #7ec4ff, #3b8fd9); }
.assist-pop { width: 360px; height: 520px; display: flex; flex-direction: column; overflow: hidden; border: 1px solid #243b5c; border-radius: 12px; background: #0c1626; color: #e8f0fa; box-shadow: 0 24px 60px rgba(0, 0, 0, 0.6); }
.assist-pop-head { display: flex; align-items: center; gap: 8px; padding: 10px 12px; border-block-end: 1px solid #243b5c; }
.assist-title { flex: 1 1 auto; display: grid; grid-template-columns: auto 1fr; align-items: center; column-gap: 8px; min-width: 0; font-size: 13.5px; }
.assist-title > :first-child { grid-row: span 2; font-size: 22px; line-height: 1; }
.assist-title .qv-muted { font-size: 11px; }
.assist-mode-tabs { display: inline-flex; overflow: hidden; border: 1px solid #243b5c; border-radius: 8px; }
.assist-mode-tabs button, .assist-close { padding: 0; border: 0; display: grid; place-items: center; background: none; color: #9aadc4; cursor: pointer; transition: background 0.15s, color 0.15s; }
.assist-mode-tabs button { width: 28px; height: 26px; border-radius: 0; font-size: 13px; }
.assist-mode-tabs button.active { background: #16253c; box-shadow: inset 0 0 0 1px #3b8fd9; color: #5eb3ff; }
.assist-close { width: 28px; height: 28px; border-radius: 6px; font-size: 16px; }
.assist-close:hover { color: #e8f0fa; }
.assist-avatar-slot { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 14px 12px 6px; text-align: center; }
.assist-avatar-placeholder { width: 88px; height: 88px; border-radius: 50%; display: grid; place-items: center; background: radial-gradient(circle at 35% 30%, #5eb3ff, #2d6cb5 60%, #16253c); font-size: 44px; box-shadow: 0 0 24px rgba(94, 179, 255, 0.35); }
.assist-avatar-slot p { max-width: 280px; font-size: 12px; color: #9aadc4; }
.assist-log { flex: 1 1 auto; min-height: 0; overflow-y: auto; display: flex; flex-direction: column; gap: 8px; padding: 10px 12px; }
.assist-empty { margin: auto; text-align: center; font-size: 12.5px; color: #6b7d94; }
.assist-msg, .assist-interim { max-width: 88%; font-size: 13px; line-height: 1.5; white-space: pre-wrap; overflow-wrap: anywhere; }
.assist-msg { padding: 8px 11px; border-radius: 10px; }
.assist-msg--user { align-self: flex-end; background: #2d6cb5; color: #fff; }
.assist-msg--assistant { align-self: flex-start; border: 1px solid #243b5c; background: #0f1a2b; }
.assist-interim { align-self: flex-end; font-style: italic; opacity: 0.6; color: #c6d3e4; }
.assist-typing { align-self: flex-start; font-size: 12px; letter-spacing: 2px; color: #9aadc4; }
.assist-input { display: flex; align-items: center; gap: 6px; padding: 10px 12px; border-block-start: 1px solid #243b5c; }
.assist-input input { flex: 1 1 auto; min-width: 0; padding: 8px 10px; border: 1px solid #243b5c; border-radius: 8px; background: #0b1422; color: #e8f0fa; font: inherit; font-size: 13px; }
.assist-input input:focus { outline: none; border-color: #3b8fd9; }
.assist-mic, .assist-send { flex: none; width: 34px; height: 34px; padding: 0; display: grid; place-items: center; font-size: 15px; cursor: pointer; transition: background 0.15s, opacity 0.15s; }
.assist-mic { border: 1px solid #243b5c; border-radius: 50%; background: #16253c; color: #c6d3e4; }
.assist-send { border: 0; border-radius: 8px; background: #2d6cb5; color: #fff; }
.assist-mic:disabled, .assist-send:disabled { opacity: 0.4; cursor: not-allowed; }
.assist-mic.listening { border-color: #d93b46; background: #d93b46; color: #fff; animation: assist-pulse 1s ease-in-out infinite alternate; }
@keyframes assist-pulse {
  from { box-shadow: 0 0 0 0 rgba(217, 59, 70, 0.4); }
  to { box-shadow: 0 0 0 8px rgba(217, 59, 70, 0); }
}
.assist-footnote { padding: 0 12px 8px; text-align: center; font-size: 10.5px; color: #6b7d94; }

@media (max-width: 720px) {
  .assist-pop { width: calc(100vw - 32px); height: 60vh; }
}
`;

/**
 * The pop-up is a fixed-height column in which the log alone grows and scrolls, so the header and
 * input row stay put as messages pile up. Messages keep their typed line breaks through pre-wrap,
 * and overflow-wrap: anywhere splits a long address instead of widening the bubble. The
 * narrow-screen rule must stay below the base .assist-pop rule, because both have the same
 * specificity and the later one wins. Its width leaves 16px at each side: a 360px viewport gives
 * 328px. The z-index of 5100 puts this dock above the collaboration dock, which uses 5000.
 */
export const ensureAssistantDockSheet = defineSheet("assistant-dock", css);
