/*
 * Adds the conversation's rules to the assistant sheet as a separate part, so the base sheet can
 * be defined without them. Importing the accent, line and muted strings from assistant.ts means
 * that module has run before the template below is filled in. Those strings are var() expressions,
 * so the text is fixed at load while the browser resolves the colours, and a changed theme
 * property shows without rebuilding it. The layout leans on the base sheet too: the close button
 * there covers 8px + 32px = 40px from the end edge, and the 14px padding of .dta-home plus 34px on
 * .dta-head keeps 48px free.
 */
import { accent, ensureAssistantSheet, line, muted } from "./assistant";
import { defineSheetPart } from "./sheet";

// The part of the assistant sheet that no first screen shows: the open chat, its faces, profile
// and workshop.

const chat = `
.dta-home { display: flex; flex-direction: column; gap: 10px; min-height: 0; flex: 1; padding: 14px 14px 12px; font-size: var(--qv-fs-sm, 14px); }
.dta-head { display: flex; align-items: flex-start; gap: 12px; padding-inline-end: 34px; }
.dta-face { flex: none; padding: 0; border: 0; border-radius: 50%; background: none; cursor: pointer; }
.dta-face:focus-visible { outline: 2px solid var(--qv-border-focus, ${accent}); outline-offset: 3px; }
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
.dta-mode.is-active { background: color-mix(in srgb, ${accent} 22%, transparent); color: var(--qv-text, #e6edf3); }
.dta-mode:disabled { opacity: 0.45; cursor: default; }
.dta-faces { display: flex; flex-direction: column; gap: 8px; padding: 10px; border-radius: 12px; border: 1px solid ${line}; background: rgba(0, 0, 0, 0.18); }
.dta-faces__list { display: flex; flex-wrap: wrap; gap: 8px; }
.dta-faces__item { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 6px; min-width: 70px; font: inherit; font-size: 11px; color: inherit; border: 1px solid transparent; border-radius: 10px; background: none; cursor: pointer; }
.dta-faces__item.is-active { border-color: ${accent}; background: color-mix(in srgb, ${accent} 12%, transparent); }
.dta-faces__plus { display: grid; place-items: center; width: 54px; height: 54px; border-radius: 50%; border: 1px dashed ${line}; font-size: 22px; }
.dta-faces__file { display: none; }
.dta-faces__actions { display: flex; flex-wrap: wrap; align-items: center; gap: 6px; }
.dta-log { flex: 1; min-height: 140px; overflow-y: auto; display: flex; flex-direction: column; gap: 8px; padding: 4px 2px; }
.dta-welcome { display: flex; flex-direction: column; gap: 10px; }
.dta-msg { max-width: 88%; padding: 8px 12px; border-radius: 14px; line-height: 1.6; white-space: pre-wrap; overflow-wrap: anywhere; unicode-bidi: plaintext; }
.dta-msg--assistant { align-self: flex-start; background: var(--qv-surface-2, rgba(255, 255, 255, 0.06)); border-end-start-radius: 4px; }
.dta-msg--user { align-self: flex-end; background: color-mix(in srgb, ${accent} 24%, transparent); border-end-end-radius: 4px; }
.dta-msg--interim { opacity: 0.7; font-style: italic; }
.dta-chips { display: flex; flex-wrap: wrap; gap: 6px; }
.dta-chip { font: inherit; font-size: 12px; padding: 5px 11px; border-radius: 999px; cursor: pointer; color: inherit; border: 1px solid ${line}; background: rgba(255, 255, 255, 0.03); text-align: start; }
.dta-chip:hover:not(:disabled) { border-color: ${accent}; }
.dta-chip--login { border-color: ${accent}; color: ${accent}; font-weight: 600; }
.dta-chip:disabled { opacity: 0.5; cursor: default; }
.dta-confirm { align-self: stretch; display: flex; flex-direction: column; gap: 8px; padding: 10px 12px; border-radius: 12px; border: 1px solid var(--qv-warn, #fbbf24); background: rgba(251, 191, 36, 0.08); }
.dta-confirm__text { margin: 0; line-height: 1.5; unicode-bidi: plaintext; }
.dta-confirm__actions { display: flex; flex-wrap: wrap; gap: 8px; }
.dta-input { display: flex; align-items: center; gap: 6px; }
.dta-input__field {
  flex: 1; min-width: 0; padding: 9px 12px; font: inherit; color: inherit; border-radius: 12px;
  border: 1px solid ${line}; background: rgba(0, 0, 0, 0.28);
}
.dta-input__field:focus { outline: none; border-color: var(--qv-border-focus, ${accent}); }
.dta-input__field:disabled { opacity: 0.6; }
.dta-mic, .dta-send { flex: none; width: 38px; height: 38px; display: grid; place-items: center; font-size: 17px; border-radius: 12px; cursor: pointer; color: inherit; border: 1px solid ${line}; background: rgba(255, 255, 255, 0.04); }
.dta-mic.is-listening { color: #fff; background: #e5354f; border-color: #e5354f; }
.dta-send { color: #04121f; background: ${accent}; border-color: transparent; font-weight: 700; }
.dta-mic:disabled, .dta-send:disabled { opacity: 0.45; cursor: default; }
.dta-foot__row { display: flex; flex-wrap: wrap; gap: 6px; }
.dta-foot__btn { font: inherit; font-size: 12px; padding: 5px 10px; border-radius: 10px; cursor: pointer; color: ${muted}; border: 1px solid ${line}; background: none; }
.dta-foot__btn:hover, .dta-foot__btn.is-active { color: var(--qv-text, #e6edf3); border-color: ${accent}; }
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

/**
 * The name "chat" is also listed in the defineSheet call in assistant.ts, so rename both together.
 * Within the rules, .dta-home has min-height: 0 so it can shrink and let .dta-log scroll, down to
 * the log's 140px minimum. Messages use unicode-bidi: plaintext, which takes the base direction
 * from the text itself, so right-to-left and left-to-right messages can share a log. The media
 * block stays last because its selectors tie with the earlier ones: in a 300px log a message may
 * reach 282px (94%) on a narrow viewport instead of 264px (88%). Wide profile fields span 1 / -1,
 * which also fits the single column.
 */
export const ensureAssistantLaterRules = defineSheetPart(ensureAssistantSheet, "chat", chat);
