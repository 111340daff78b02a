/*
 * Styles a chat workspace with session tabs, a status row, an animated preview of pointer actions,
 * a transcript, helper and queue rows, and a message composer. Four string constants hold the
 * recurring colours and are spliced into the CSS text, which then goes to defineSheet under its
 * own name. Since the spliced text is itself a var() reference, the browser resolves the colours,
 * and a token change recolours the workspace without rebuilding the string. The constants have to
 * be declared before the template, which reads them as soon as the module runs.
 */
import { defineSheet } from "./sheet";

// The twin workshop inside the chat: session tabs, status row, the action preview's stage and
// marks, transcript, helpers, queue and composer. Loaded with the workshop, after the start-up sheets.

const accent = "var(--qv-accent, #63b3ff)";
/**
 * Used inside border shorthands, both solid and dashed, so it must remain a bare colour with no
 * width or style. The commas within rgba() are fine, because var() takes everything after its
 * first comma as the fallback.
 */
const line = "var(--qv-border, rgba(120, 160, 210, 0.25))";
/**
 * Colour for secondary text such as headings, captions and counters. The fallback applies only
 * when the token is unset; with the theme sheet in the document the value is #a5bad8.
 */
const muted = "var(--qv-text-muted, #9fb1c7)";
/**
 * Fill for tabs, turns, rows and the composer. The fallback is a 4% white veil that lets the
 * backdrop show, while the theme's value, #142339, is opaque, so the same element can look layered
 * or solid depending on the token.
 */
const surface = "var(--qv-surface-2, rgba(255, 255, 255, 0.04))";

/**
 * Mixing the accent with transparent yields the same colour at lower opacity: 14% of #63b3ff
 * becomes rgba(99, 179, 255, 0.14) on the active tab. Rule order matters for the buttons: the
 * shared reset removes borders from tab, close, new and icon buttons, and the later single-class
 * rules put back the dashed or solid ones, so moving the reset below them would erase those
 * borders. Tabs do not shrink; the tab list scrolls sideways instead, which keeps the new-tab
 * button in view.
 */
const css = `
.twin-ws { display: flex; flex-direction: column; gap: 10px; color: var(--qv-text, #e6edf3); font-size: 13px; min-width: 0; }
.twin-ws h4 { margin: 0 0 6px; font-size: 12px; font-weight: 600; color: ${muted}; }
.twin-ws ol, .twin-ws ul { list-style: none; margin: 0; padding: 0; }
.twin-tabs { display: flex; align-items: center; gap: 6px; border-block-end: 1px solid ${line}; padding-block-end: 6px; }
.twin-tablist { display: flex; gap: 4px; overflow-x: auto; min-width: 0; flex: 1; }
.twin-tab-item { display: flex; align-items: center; border: 1px solid ${line}; border-radius: 9px; background: ${surface}; flex: none; }
.twin-tab-item.is-active { border-color: ${accent}; background: color-mix(in srgb, ${accent} 14%, transparent); }
.twin-tab, .twin-tab-close, .twin-tab-new, .twin-x, .twin-icon-btn {
  font: inherit; color: inherit; background: none; border: 0; cursor: pointer; border-radius: 7px;
}
.twin-tab { display: flex; align-items: center; gap: 6px; padding: 5px 10px; white-space: nowrap; }
.twin-tab-dot { width: 7px; height: 7px; border-radius: 50%; background: ${accent}; animation: twin-blink 1.2s ease-in-out infinite; }
.twin-tab-close { padding: 2px 8px; color: ${muted}; }
.twin-tab-close:hover, .twin-x:hover:not(:disabled) { color: var(--qv-text, #e6edf3); background: rgba(255, 255, 255, 0.08); }
.twin-tab-new { flex: none; width: 30px; height: 30px; border: 1px dashed ${line}; font-size: 16px; }
.twin-status { display: flex; flex-wrap: wrap; gap: 6px 16px; align-items: center; color: ${muted}; font-size: 12px; }
.twin-status bdi { color: var(--qv-text, #e6edf3); font-variant-numeric: tabular-nums; }
.twin-live { color: #4ade80; animation: twin-blink 1.2s ease-in-out infinite; }
.twin-preview { border: 1px solid ${line}; border-radius: 12px; overflow: hidden; background: rgba(6, 12, 24, 0.7); }
.twin-preview-stage {
  position: relative; aspect-ratio: 16 / 7; min-height: 120px; max-height: 220px; width: 100%; overflow: hidden;
  background: radial-gradient(circle at 30% 20%, rgba(99, 179, 255, 0.12), transparent 60%),
    repeating-linear-gradient(0deg, transparent 0 23px, rgba(255, 255, 255, 0.035) 23px 24px),
    repeating-linear-gradient(90deg, transparent 0 23px, rgba(255, 255, 255, 0.035) 23px 24px);
}
.twin-preview.is-running .twin-preview-stage { box-shadow: inset 0 0 0 1px color-mix(in srgb, ${accent} 45%, transparent); }
.twin-preview-empty { position: absolute; inset: 0; display: grid; place-items: center; margin: 0; color: ${muted}; font-size: 12px; text-align: center; padding: 0 12px; }
.twin-cursor { position: absolute; width: 0; height: 0; transition: left 0.35s ease, top 0.35s ease; }
.twin-pointer {
  position: absolute; inset-inline-start: -2px; top: -2px; width: 14px; height: 18px; background: #fff;
  clip-path: polygon(0 0, 100% 62%, 52% 64%, 74% 100%, 56% 100%, 36% 68%, 0 90%);
  filter: drop-shadow(0 1px 2px rgba(0, 0, 0, 0.6));
}
.twin-cursor--type .twin-pointer, .twin-cursor--read .twin-pointer { background: ${accent}; }
.twin-cursor--wait .twin-pointer { background: #fbbf24; }
.twin-cursor--open .twin-pointer, .twin-cursor--move .twin-pointer { background: #a5f3fc; }
.twin-mark-ripple { position: absolute; left: -14px; top: -14px; width: 28px; height: 28px; border-radius: 50%; border: 2px solid ${accent}; animation: twin-ripple 0.7s ease-out both; }
.twin-mark-orbit { position: absolute; left: -16px; top: -16px; width: 32px; height: 32px; border-radius: 50%; border: 2px dashed ${accent}; animation: twin-spin 1.6s linear infinite; }
.twin-mark-scroll { position: absolute; left: 14px; top: -18px; width: 4px; height: 36px; border-radius: 2px; background: linear-gradient(${accent}, transparent); animation: twin-scroll 0.9s ease-in-out infinite; }
.twin-mark-field {
  position: absolute; left: 14px; top: 12px; display: flex; align-items: center; min-width: 90px; max-width: 220px; height: 24px; padding: 0 8px;
  border-radius: 6px; background: rgba(255, 255, 255, 0.92); color: #0b1020; font: 12px/1 ui-monospace, monospace; white-space: pre; overflow: hidden;
}
.twin-mark-caret { width: 1.5px; height: 14px; margin-inline-start: 1px; background: #0b1020; animation: twin-blink 1s steps(1) infinite; }
.twin-preview-caption { margin: 0; padding: 7px 10px; border-block-start: 1px solid ${line}; font-size: 12px; color: ${muted}; }
.twin-preview-glyph { color: ${accent}; }
.twin-turns { display: flex; flex-direction: column; gap: 6px; }
.twin-turn { display: flex; flex-direction: column; gap: 2px; padding: 7px 10px; border-radius: 10px; background: ${surface}; max-width: 92%; }
.twin-turn strong { font-size: 11px; color: ${muted}; font-weight: 600; }
.twin-turn--user { align-self: flex-start; background: color-mix(in srgb, ${accent} 16%, transparent); }
.twin-turn--twin { align-self: flex-end; }
.twin-helper, .twin-queue-item { display: flex; align-items: center; gap: 8px; padding: 5px 8px; border-radius: 8px; background: ${surface}; margin-block-end: 4px; }
.twin-helper-title, .twin-queue-text { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.twin-queue-item.is-running { border: 1px solid color-mix(in srgb, ${accent} 45%, transparent); }
.twin-queue-n { min-width: 18px; text-align: center; color: ${muted}; }
.twin-progress { width: 80px; height: 6px; border-radius: 3px; background: rgba(255, 255, 255, 0.1); overflow: hidden; flex: none; }
.twin-progress span { display: block; height: 100%; background: ${accent}; }
.twin-spinner { width: 12px; height: 12px; border-radius: 50%; border: 2px solid ${accent}; border-top-color: transparent; animation: twin-spin 0.9s linear infinite; flex: none; }
.twin-x { min-width: 26px; height: 26px; padding: 0 6px; color: ${muted}; flex: none; }
.twin-x:disabled { opacity: 0.35; cursor: default; }
.twin-composer { display: flex; flex-direction: column; gap: 6px; padding: 8px; border: 1px solid ${line}; border-radius: 12px; background: ${surface}; }
.twin-pending { display: flex; flex-wrap: wrap; gap: 6px; }
.twin-chip { display: inline-flex; align-items: center; gap: 6px; padding: 2px 4px 2px 8px; border-radius: 999px; border: 1px solid ${line}; font-size: 12px; max-width: 100%; }
.twin-chip-name { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; max-width: 180px; }
.twin-chip-meta { color: ${muted}; }
.twin-input {
  width: 100%; box-sizing: border-box; resize: vertical; min-height: 52px; padding: 8px 10px; border-radius: 9px;
  border: 1px solid ${line}; background: rgba(0, 0, 0, 0.25); color: inherit; font: inherit;
}
.twin-input:focus-visible { outline: 2px solid ${accent}; outline-offset: 1px; }
.twin-composer-row { display: flex; align-items: center; gap: 6px; }
.twin-icon-btn { width: 34px; height: 34px; border: 1px solid ${line}; font-size: 16px; }
.twin-send { margin-inline-start: auto; }
.twin-spawn { align-self: flex-start; }
@keyframes twin-spin { to { transform: rotate(360deg); } }
@keyframes twin-blink { 50% { opacity: 0.25; } }
@keyframes twin-ripple { from { transform: scale(0.3); opacity: 1; } to { transform: scale(1.6); opacity: 0; } }
@keyframes twin-scroll { 0%, 100% { transform: translateY(-4px); } 50% { transform: translateY(4px); } }
`;

/**
 * The preview stage keeps a 16:7 shape between 120px and 220px of height: a width of 400px gives
 * 175px, while 600px would give 262px and is capped at 220px. It is the positioning parent for a
 * cursor of zero size, whose left and top glide over 0.35s. Marks are offset from that point by
 * half their size, -14px for the 28px ripple and -16px for the 32px orbit, so resizing one means
 * changing its offsets too. The ripple plays once and ends invisible, so showing it again needs a
 * new element or a restarted animation; the orbit and scroll marks loop.
 */
export const ensureTwinWorkspaceSheet = defineSheet("twin-workspace", css);
