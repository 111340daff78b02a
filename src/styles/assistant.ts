import { defineSheet } from "./sheet";

// Assistant chat, avatar, dock, sheet and tour. Every motion of the face uses transform and
// opacity only. Under reduced motion the face stands still, but the photo keeps breathing,
// fading and swelling with the voice: those rules outrank the accessibility layer's blanket stop.

const accent = "var(--qv-accent, #63b3ff)";

const stillFace = `.dta-avatar .dta-orb, .dta-avatar .dta-orb-ring, .dta-avatar .dta-orb-core, .dta-avatar .dta-orb-spark,
  .dta-avatar-ring::before, .dta-avatar-ring::after, .dta-avatar-work, .dta-avatar-think i { animation: none !important; }
  .dta-avatar .dta-orb { transform: none !important; }
  .dta-avatar-ring::before { opacity: 0.7; }
  .dta-avatar-think i { opacity: 0.7; }
  .dta-voice-rec.is-recording { animation: none !important; }`;

// "R" is the prefix that raises these over the accessibility layer's `*` rules.
const livePhoto = (r: string) => `${r} .dta-avatar--idle .dta-avatar-photo-wrap { animation-duration: 5.4s !important; animation-iteration-count: infinite !important; }
  ${r} .dta-avatar--listening .dta-avatar-photo-wrap { animation-duration: 2.8s !important; animation-iteration-count: infinite !important; }
  ${r} .dta-avatar .dta-avatar-photo { transition-duration: 0.09s !important; }
  ${r} .dta-avatar .dta-avatar-photo--in, ${r} .dta-avatar .dta-avatar-photo--prev { animation-duration: 0.26s !important; }`;

const css = `
.dta-avatar { position: relative; display: inline-block; flex: none; vertical-align: middle; border-radius: 50%; }
.dta-avatar .dta-orb { display: block; overflow: visible; transform-origin: 50% 62%; }
.dta-orb-ring, .dta-orb-core { transform-box: fill-box; transform-origin: center; }
.dta-orb-spark { transform-box: view-box; transform-origin: 50% 50%; }
.dta-avatar--idle .dta-orb { animation: dta-face-sway 5.4s ease-in-out infinite; }
.dta-avatar--listening .dta-orb { animation: dta-face-pulse 2.6s ease-in-out infinite; }
.dta-avatar--speaking .dta-orb { animation: dta-face-bounce 0.42s ease-in-out infinite; }
.dta-avatar--thinking .dta-orb { animation: dta-face-tilt 3s ease-in-out infinite; }
.dta-avatar--working .dta-orb { animation: dta-face-nod 1.9s ease-in-out infinite; }
.dta-avatar--happy .dta-orb, .dta-avatar--surprised .dta-orb { animation: dta-face-pop 0.34s ease-out 1; }
.dta-orb-ring { animation: dta-spin 14s linear infinite; }
.dta-orb-core { animation: dta-core-breathe 5.4s ease-in-out infinite; }
.dta-orb-spark { animation: dta-spin 6.2s linear infinite; }
.dta-avatar--listening .dta-orb-ring, .dta-avatar--working .dta-orb-ring { animation-duration: 6s; }
.dta-avatar--speaking .dta-orb-core { animation-duration: 0.9s; }
.dta-avatar--listening .dta-orb-spark, .dta-avatar--working .dta-orb-spark { animation-duration: 3s; }
.dta-avatar-ring, .dta-avatar-work, .dta-avatar-think { position: absolute; pointer-events: none; }
.dta-avatar-ring { inset: -7%; }
.dta-avatar-ring::before, .dta-avatar-ring::after {
  content: ""; position: absolute; inset: 0; border-radius: 42%; border: 2px solid ${accent};
  opacity: 0; animation: dta-ring-grow 1.8s ease-out infinite;
}
.dta-avatar-ring::after { animation-delay: 0.9s; }
.dta-avatar-work {
  inset: -8%; border-radius: 44%; border: 2.5px solid transparent; border-top-color: ${accent};
  animation: dta-spin 0.9s linear infinite;
}
.dta-avatar-think { top: -6%; inset-inline-end: -12%; display: flex; gap: 3px; }
.dta-avatar-think i { width: 5px; height: 5px; border-radius: 50%; background: ${accent}; opacity: 0.28; animation: dta-think-dot 1.1s ease-in-out infinite; }
.dta-avatar-think i:nth-child(2) { animation-delay: 0.16s; }
.dta-avatar-think i:nth-child(3) { animation-delay: 0.32s; }
.dta-avatar--photo { box-shadow: 0 0 0 2px ${accent}, 0 6px 18px rgba(0, 0, 0, 0.35); }
.dta-avatar-photo-wrap { position: absolute; inset: 0; overflow: hidden; border-radius: 50%; }
.dta-avatar--idle .dta-avatar-photo-wrap { animation: dta-photo-breathe 5.4s ease-in-out infinite; }
.dta-avatar--listening .dta-avatar-photo-wrap { animation: dta-photo-breathe 2.8s ease-in-out infinite; }
.dta-avatar-photo {
  position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; object-position: 50% 32%;
  transform-origin: 50% 68%; transition: transform 0.09s ease-out; user-select: none; -webkit-user-drag: none;
}
.dta-avatar-photo--in { animation: dta-photo-in 0.26s ease both; }
.dta-avatar-photo--prev { animation: dta-photo-out 0.26s ease both; }
@keyframes dta-face-sway {
  0%, 100% { transform: none; }
  30% { transform: translateY(-1.1px) rotate(-0.5deg) scale(1.006); }
  70% { transform: translateY(0.9px) rotate(0.5deg) scale(0.997); }
}
@keyframes dta-face-pulse { 0%, 100% { transform: none; } 50% { transform: scale(1.02); } }
@keyframes dta-face-bounce { 0%, 100% { transform: none; } 50% { transform: translateY(-0.8px) scale(1.008); } }
@keyframes dta-face-tilt { 0%, 100% { transform: none; } 50% { transform: rotate(-2deg); } }
@keyframes dta-face-nod { 0%, 100% { transform: none; } 50% { transform: translateY(0.7px) scale(0.996); } }
@keyframes dta-face-pop { 0% { transform: scale(0.9); } 60% { transform: scale(1.05); } 100% { transform: scale(1); } }
@keyframes dta-spin { to { transform: rotate(360deg); } }
@keyframes dta-core-breathe { 0%, 100% { transform: none; } 50% { transform: scale(1.035); } }
@keyframes dta-ring-grow { from { transform: scale(0.92); opacity: 0.85; } to { transform: scale(1.28); opacity: 0; } }
@keyframes dta-think-dot { 0%, 100% { transform: none; opacity: 0.28; } 50% { transform: translateY(-3px); opacity: 1; } }
@keyframes dta-photo-breathe { 0%, 100% { transform: none; } 50% { transform: translateY(-0.8px) scale(1.008); } }
@keyframes dta-photo-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes dta-photo-out { from { opacity: 1; } to { opacity: 0; } }
.dta-voice {
  display: flex; flex-direction: column; gap: 10px; padding: 12px 14px; border-radius: 14px;
  border: 1px solid var(--qv-border, rgba(120, 160, 210, 0.25)); background: var(--qv-surface, rgba(14, 22, 38, 0.92));
  color: var(--qv-text, #e6edf3); font-size: 13px;
}
.dta-voice-head { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
.dta-voice-title { margin: 0; font-size: 14px; font-weight: 700; }
.dta-voice-close, .dta-voice-choose, .dta-voice-play { font: inherit; color: inherit; background: none; border: 0; cursor: pointer; }
.dta-voice-close { width: 30px; height: 30px; border-radius: 8px; font-size: 18px; line-height: 1; }
.dta-voice-close:hover { background: rgba(255, 255, 255, 0.08); }
.dta-voice-list { list-style: none; margin: 0; padding: 0; max-height: 220px; overflow-y: auto; display: flex; flex-direction: column; gap: 2px; }
.dta-voice-row { display: flex; align-items: center; gap: 6px; border-radius: 10px; padding-inline-end: 4px; }
.dta-voice-row.is-chosen { background: color-mix(in srgb, ${accent} 16%, transparent); }
.dta-voice-choose { flex: 1; min-width: 0; display: flex; align-items: center; gap: 8px; padding: 7px 10px; text-align: start; border-radius: 10px; }
.dta-voice-radio { flex: none; color: var(--qv-text-muted, #9fb1c7); }
.dta-voice-row.is-chosen .dta-voice-radio { color: ${accent}; }
.dta-voice-label { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.dta-voice-tag {
  flex: none; padding: 1px 8px; border-radius: 999px; font-size: 11px; color: var(--qv-text-muted, #9fb1c7);
  border: 1px solid var(--qv-border, rgba(120, 160, 210, 0.25));
}
.dta-voice-play {
  flex: none; width: 34px; height: 34px; border-radius: 9px; display: grid; place-items: center;
  border: 1px solid var(--qv-border, rgba(120, 160, 210, 0.25)); color: ${accent};
}
.dta-voice-play-gap { flex: none; width: 34px; }
.dta-voice-play:hover { background: rgba(255, 255, 255, 0.06); }
.dta-voice-clone { display: flex; flex-direction: column; gap: 6px; padding-block-start: 10px; border-block-start: 1px dashed var(--qv-border, rgba(120, 160, 210, 0.35)); }
.dta-voice-clone-title { margin: 0; font-size: 13px; font-weight: 700; }
.dta-voice-hint { margin: 0; font-size: 0.8rem; color: var(--qv-text-muted, #9fb1c7); }
.dta-voice-clone-row { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; }
.dta-voice-rec {
  font: inherit; font-weight: 600; padding: 7px 12px; border-radius: 999px; cursor: pointer; color: #ff6b8b;
  background: rgba(255, 107, 139, 0.08); border: 1px solid rgba(255, 107, 139, 0.45);
}
.dta-voice-rec.is-recording { color: #fff; background: #e5354f; border-color: #e5354f; animation: dta-rec-pulse 1s ease-in-out infinite; }
.dta-voice-rec:disabled, .dta-voice-go:disabled { opacity: 0.5; cursor: default; }
.dta-voice-name {
  flex: 1; min-width: 120px; padding: 7px 10px; border-radius: 9px; font: inherit; color: inherit;
  border: 1px solid var(--qv-border, rgba(120, 160, 210, 0.25)); background: rgba(0, 0, 0, 0.25);
}
.dta-voice-go {
  font: inherit; font-weight: 700; padding: 7px 16px; border: 0; border-radius: 999px; cursor: pointer; color: #04121f;
  background: linear-gradient(135deg, ${accent}, var(--qv-accent-2, #43d3d9));
}
.dta-voice-note { margin: 0; min-height: 0; color: ${accent}; font-size: 12px; }
@keyframes dta-rec-pulse { 0%, 100% { opacity: 1; } 50% { opacity: 0.6; } }
@media (prefers-reduced-motion: reduce) {
  ${stillFace}
  ${livePhoto(":root")}
}
:root[data-qv-motion="reduced"] :is(.dta-avatar .dta-orb, .dta-avatar .dta-orb-ring, .dta-avatar .dta-orb-core, .dta-avatar .dta-orb-spark,
  .dta-avatar-work, .dta-avatar-think i, .dta-voice-rec.is-recording) { animation: none !important; }
:root[data-qv-motion="reduced"] .dta-avatar-ring::before, :root[data-qv-motion="reduced"] .dta-avatar-ring::after { animation: none !important; }
:root[data-qv-motion="reduced"] .dta-avatar .dta-orb { transform: none !important; }
:root[data-qv-motion="reduced"] .dta-avatar-ring::before, :root[data-qv-motion="reduced"] .dta-avatar-think i { opacity: 0.7; }
${livePhoto(':root[data-qv-motion="reduced"]')}
`;

const line = "var(--qv-border, rgba(120, 160, 210, 0.25))";
const muted = "var(--qv-text-muted, #9fb1c7)";

// The least shell: its button sits in the bottom end corner above the phone dock; the chat opens
// in a dialog there, above the windows.
const shell = `
.dta-shell__open {
  position: fixed; inset-inline-end: 14px; bottom: calc(var(--qvwm-dock-h, 58px) + 14px); z-index: 1450;
  width: 52px; height: 52px; border-radius: 50%; border: 1px solid ${line}; cursor: pointer;
  display: grid; place-items: center; font-size: 22px; color: #04121f;
  background: linear-gradient(135deg, ${accent}, var(--qv-accent-2, #43d3d9));
  box-shadow: var(--qv-shadow-2, 0 8px 24px rgba(0, 0, 0, 0.45));
}
.dta-shell__open:hover { filter: brightness(1.08); }
.dta-shell__open:focus-visible, .dta-shell__close:focus-visible { outline: 2px solid var(--qv-border-focus, ${accent}); outline-offset: 2px; }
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

export const ensureAssistantSheet = defineSheet("assistant", css + shell + chat);
