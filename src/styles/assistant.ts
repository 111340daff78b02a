import { defineSheet } from "./sheet";

// Assistant chat, avatar, dock, sheet and tour.
const css = ``;

const accentColour = "var(--qv-accent, #63b3ff)";
const line = "var(--qv-border, rgba(120, 160, 210, 0.25))";
const muted = "var(--qv-text-muted, #9fb1c7)";

// The least shell: its button sits in the bottom end corner above the phone dock; the chat opens
// in a dialog there, above the windows.
const shell = `
.dta-shell__open {
  position: fixed; inset-inline-end: 14px; bottom: calc(var(--qvwm-dock-h, 58px) + 14px); z-index: 1450;
  width: 52px; height: 52px; border-radius: 50%; border: 1px solid ${line}; cursor: pointer;
  display: grid; place-items: center; font-size: 22px; color: #04121f;
  background: linear-gradient(135deg, ${accentColour}, var(--qv-accent-2, #43d3d9));
  box-shadow: var(--qv-shadow-2, 0 8px 24px rgba(0, 0, 0, 0.45));
}
.dta-shell__open:hover { filter: brightness(1.08); }
.dta-shell__open:focus-visible, .dta-shell__close:focus-visible { outline: 2px solid var(--qv-border-focus, ${accentColour}); outline-offset: 2px; }
.dta-shell__dialog {
  position: fixed; z-index: 1455; inset-inline-end: 14px; bottom: calc(var(--qvwm-dock-h, 58px) + 10px);
  width: min(420px, calc(100vw - 28px)); max-height: min(80vh, 740px); display: flex; flex-direction: column;
  border-radius: var(--qv-r-xl, 18px); border: 1px solid ${line}; overflow: hidden;
  background: var(--qv-bg-elevated, #0f1724); color: var(--qv-text, #e6edf3);
  box-shadow: var(--qv-shadow-3, 0 18px 48px rgba(0, 0, 0, 0.55));
}
.dta-shell__close {
  position: absolute; inset-block-start: 8px; inset-inline-end: 8px; z-index: 1; width: 32px; height: 32px;
  border: 0; border-radius: 9px; background: transparent; color: inherit; font-size: 20px; line-height: 1; cursor: pointer;
}
.dta-shell__close:hover { background: rgba(255, 255, 255, 0.08); }
.dta-shell__body { flex: 1; min-height: 0; overflow-y: auto; display: flex; flex-direction: column; }
.dta-shell__loading { margin: 0; padding: 48px 16px; text-align: center; color: ${muted}; }
@media (max-width: 599px) {
  .dta-shell__dialog { inset-inline: 8px; width: auto; max-height: calc(100dvh - var(--qvwm-dock-h, 58px) - 24px); }
}
`;

const chat = `
.dta-home { display: flex; flex-direction: column; gap: 10px; min-height: 0; flex: 1; padding: 14px 14px 12px; font-size: var(--qv-fs-sm, 14px); }
.dta-head { display: flex; align-items: flex-start; gap: 12px; padding-inline-end: 34px; }
.dta-face { flex: none; padding: 0; border: 0; border-radius: 50%; background: none; cursor: pointer; }
.dta-face:focus-visible { outline: 2px solid var(--qv-border-focus, ${accentColour}); outline-offset: 3px; }
.dta-head__text { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
.dta-title { margin: 0; font-size: var(--qv-fs-md, 16px); font-weight: 700; line-height: 1.35; }
.dta-subtitle { margin: 0; color: ${muted}; font-size: var(--qv-fs-xs, 12px); line-height: 1.5; }
.dta-head__row { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; margin-block-start: 2px; }
.dta-badge { display: inline-flex; align-items: center; gap: 4px; padding: 2px 10px; border-radius: 999px; font-size: 11px; border: 1px solid currentColor; }
.dta-badge--ready { color: var(--qv-success, #4ade80); }
.dta-badge--warming { color: var(--qv-warn, #fbbf24); }
.dta-badge--offline { color: var(--qv-danger, #f87171); }
.dta-modes { display: inline-flex; padding: 2px; border-radius: 999px; border: 1px solid ${line}; background: rgba(0, 0, 0, 0.2); }
.dta-mode { font: inherit; font-size: 12px; padding: 3px 10px; border: 0; border-radius: 999px; background: none; color: ${muted}; cursor: pointer; }
.dta-mode.is-active { background: color-mix(in srgb, ${accentColour} 22%, transparent); color: var(--qv-text, #e6edf3); }
.dta-mode:disabled { opacity: 0.45; cursor: default; }
.dta-faces { display: flex; flex-wrap: wrap; gap: 8px; padding: 10px; border-radius: 12px; border: 1px solid ${line}; background: rgba(0, 0, 0, 0.18); }
.dta-faces__item { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 6px; min-width: 70px; font: inherit; font-size: 11px; color: inherit; border: 1px solid transparent; border-radius: 10px; background: none; cursor: pointer; }
.dta-faces__item.is-active { border-color: ${accentColour}; background: color-mix(in srgb, ${accentColour} 12%, transparent); }
.dta-faces__plus { display: grid; place-items: center; width: 54px; height: 54px; border-radius: 50%; border: 1px dashed ${line}; font-size: 22px; }
.dta-faces__file { display: none; }
.dta-faces__actions { display: flex; flex-wrap: wrap; align-items: center; gap: 6px; inline-size: 100%; }
.dta-log { flex: 1; min-height: 140px; overflow-y: auto; display: flex; flex-direction: column; gap: 8px; padding: 4px 2px; }
.dta-welcome { display: flex; flex-direction: column; gap: 10px; }
.dta-msg { max-width: 88%; padding: 8px 12px; border-radius: 14px; line-height: 1.6; white-space: pre-wrap; overflow-wrap: anywhere; unicode-bidi: plaintext; }
.dta-msg--assistant { align-self: flex-start; background: var(--qv-surface-2, rgba(255, 255, 255, 0.06)); border-end-start-radius: 4px; }
.dta-msg--user { align-self: flex-end; background: color-mix(in srgb, ${accentColour} 24%, transparent); border-end-end-radius: 4px; }
.dta-msg--interim { opacity: 0.7; font-style: italic; }
.dta-chips { display: flex; flex-wrap: wrap; gap: 6px; }
.dta-chip { font: inherit; font-size: 12px; padding: 5px 11px; border-radius: 999px; cursor: pointer; color: inherit; border: 1px solid ${line}; background: rgba(255, 255, 255, 0.03); text-align: start; }
.dta-chip:hover:not(:disabled) { border-color: ${accentColour}; }
.dta-chip--login { border-color: ${accentColour}; color: ${accentColour}; font-weight: 600; }
.dta-chip:disabled { opacity: 0.5; cursor: default; }
.dta-confirm { align-self: stretch; display: flex; flex-direction: column; gap: 8px; padding: 10px 12px; border-radius: 12px; border: 1px solid var(--qv-warn, #fbbf24); background: rgba(251, 191, 36, 0.08); }
.dta-confirm__text { margin: 0; line-height: 1.5; unicode-bidi: plaintext; }
.dta-confirm__actions { display: flex; flex-wrap: wrap; gap: 8px; }
.dta-input { display: flex; align-items: center; gap: 6px; }
.dta-input__field {
  flex: 1; min-width: 0; padding: 9px 12px; font: inherit; color: inherit; border-radius: 12px;
  border: 1px solid ${line}; background: rgba(0, 0, 0, 0.28);
}
.dta-input__field:focus { outline: none; border-color: var(--qv-border-focus, ${accentColour}); }
.dta-input__field:disabled { opacity: 0.6; }
.dta-mic, .dta-send { flex: none; width: 38px; height: 38px; display: grid; place-items: center; font-size: 17px; border-radius: 12px; cursor: pointer; color: inherit; border: 1px solid ${line}; background: rgba(255, 255, 255, 0.04); }
.dta-mic.is-listening { color: #fff; background: #e5354f; border-color: #e5354f; }
.dta-send { color: #04121f; background: ${accentColour}; border-color: transparent; font-weight: 700; }
.dta-mic:disabled, .dta-send:disabled { opacity: 0.45; cursor: default; }
.dta-foot__row { display: flex; flex-wrap: wrap; gap: 6px; }
.dta-foot__btn { font: inherit; font-size: 12px; padding: 5px 10px; border-radius: 10px; cursor: pointer; color: ${muted}; border: 1px solid ${line}; background: none; }
.dta-foot__btn:hover, .dta-foot__btn.is-active { color: var(--qv-text, #e6edf3); border-color: ${accentColour}; }
.dta-profile { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 8px 10px; }
.dta-profile__field { display: flex; flex-direction: column; gap: 3px; min-width: 0; font-size: 12px; color: ${muted}; }
.dta-profile__field--wide { grid-column: 1 / -1; }
.dta-profile__field input, .dta-profile__field select {
  font: inherit; font-size: 13px; color: var(--qv-text, #e6edf3); padding: 6px 8px; border-radius: 9px;
  border: 1px solid ${line}; background: rgba(0, 0, 0, 0.28); min-width: 0;
}
.dta-profile__done { grid-column: 1 / -1; justify-self: end; }
.dta-work { border-block-start: 1px solid ${line}; padding-block-start: 10px; }
.dta-work__loading { margin: 0; color: ${muted}; }
@media (max-width: 599px) {
  .dta-profile { grid-template-columns: minmax(0, 1fr); }
  .dta-msg { max-width: 94%; }
}
`;

export const ensureAssistantSheet = defineSheet("assistant", css + shell + chat);
