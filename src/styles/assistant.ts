/*
 * Assembles the assistant's base stylesheet from string constants and registers it once as
 * "assistant". The pieces are template strings evaluated from top to bottom while the module
 * loads, so a constant must be declared above the template that uses it, or loading throws a
 * ReferenceError. First comes css, with the avatar, the voice picker and the reduced-motion
 * overrides; then shell, with the bar, dock, sheet and wake button; the two are joined for the
 * final call. The exported colour strings are shared with assistant.later.ts, so changing one
 * recolours the open chat as well.
 */
import { defineSheet } from "./sheet";

// Assistant chat, avatar, bar, dock and sheet; the tour has its own sheet, loaded with it. Every
// motion of the face uses transform and opacity only. Under reduced motion the face stands still, but the photo keeps breathing,
// fading and swelling with the voice: those rules outrank the accessibility layer's blanket stop.

export const accent = "var(--qv-accent, #63b3ff)";

/**
 * Goes into the prefers-reduced-motion block at the end of css. The opacity lines are needed
 * because stopping an animation leaves an element at its base style: the ring's ::before rests at
 * 0 and would vanish, and the thinking dots rest at a faint 0.28, so both are held at 0.7. Those
 * lines carry no !important and win by standing later than the base rules. The
 * data-qv-motion="reduced" rules repeat this list by hand, so change both. There the ring's
 * pseudo-elements have their own rule, since :is() does not accept pseudo-elements.
 */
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

/**
 * The motion overrides close this string. livePhoto is inserted twice: ":root" adds one
 * pseudo-class to the specificity, and the attribute form adds one more step. Its prefix is
 * repeated after the comma in the last rule, because a comma starts an independent selector. It
 * restores durations and loop counts while the keyframes come from the base rules, so its 5.4s,
 * 2.8s, 0.09s and 0.26s must follow any change made there. The breathing moves the photo's
 * wrapper, which leaves the photo's own transform free. The second ring starts 0.9s late, half of
 * its 1.8s cycle, so the two alternate evenly.
 */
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

/**
 * Border colour for the rules below and for the open chat. It is declared after css, which
 * therefore cannot interpolate it and spells the same expression out in the voice picker; a new
 * fallback has to be changed there too, where the dashed divider uses 0.35 alpha instead of 0.25.
 * The commas inside rgba() do no harm, because var() takes everything after its first comma as the
 * fallback. That fallback applies when --qv-border is not set on the element or inherited by it.
 */
export const line = "var(--qv-border, rgba(120, 160, 210, 0.25))";
/**
 * Secondary text colour, also written out literally in css above for the same reason as line. It
 * has to remain a single colour value, because it is used for more than text: the sheet's grip
 * takes it as a background, dimmed further by opacity 0.6. On .dta-wake-btn it also reaches the
 * dot, whose background is currentColor until the on, denied or listening state replaces it.
 */
export const muted = "var(--qv-text-muted, #9fb1c7)";

/**
 * Space the device reserves at the bottom edge, for example for a home indicator. It is added
 * inside calc(), so the fallback needs its unit: a bare 0 cannot be added to a length there. With
 * a 34px inset the bar's offsets become 52px by default, 104px on mobile, 150px on mobile with
 * chips and 112px above the desktop taskbar. The sheet applies it as bottom padding instead,
 * because it sits at bottom: 0 and its background should run to the edge while its content stays
 * above the reserved strip.
 */
const inset = "env(safe-area-inset-bottom, 0px)";
/**
 * Width taken by the side rail, or 0px when the property is not set; the unit matters in calc()
 * here as well. The dock uses it twice, and the two must agree: once to move away from the end
 * edge, once to shrink its width. In a 440px viewport with a 60px rail, the end offset is 22 + 60
 * = 82px and the width is 440 - 44 - 60 = 336px, which leaves 22px at the start edge. At 1000px
 * the same sum gives 896px, so the 408px cap applies.
 */
const rail = "var(--qv-rail-inline-size, 0px)";
/**
 * A run of whole declarations rather than a value, so it is placed directly in a rule body, and
 * its closing semicolon lets another declaration follow it. It reads line while being built and
 * must stay below it. In .dta-cta__bubble it also brings the border back: the shared button reset
 * sets border: 0 with equal specificity, so the bubble's rule has to remain after that reset. Box
 * shadows are left out because the bar, dock and sheet each set their own.
 */
export const panel = "background: var(--qv-bg-elevated, #0f1724); color: var(--qv-text, #e6edf3); border: 1px solid " + line + ";";

// The shell: the bar centred at the bottom (above the phone navigation, the window chips or the
// taskbar), the dock in the bottom end corner beside the rail, the sheet across the phone's width.
// Stacking: bar 1450, dock and backdrop 1455, sheet 1460.
const shell = `
.dta-cta {
  position: fixed; z-index: 1450; left: 50%; transform: translateX(-50%); bottom: calc(18px + ${inset});
  width: max-content; max-width: min(560px, calc(100vw - 20px)); display: flex; flex-direction: column; align-items: center; gap: 8px;
  pointer-events: none;
}
.dta-cta > * { pointer-events: auto; }
.dta-cta.is-mobile { bottom: calc(70px + ${inset}); }
.dta-cta.is-mobile.has-chips { bottom: calc(116px + ${inset}); }
.dta-cta.is-desktop.has-taskbar { bottom: calc(78px + ${inset}); }
.dta-cta.is-tucked { left: auto; transform: none; inset-inline-end: 14px; }
.dta-cta__bar {
  display: flex; align-items: center; gap: 4px; max-width: 100%; padding: 5px; border-radius: 999px; ${panel}
  box-shadow: var(--qv-shadow-2, 0 8px 24px rgba(0, 0, 0, 0.45));
}
.dta-cta__main {
  display: flex; align-items: center; gap: 10px; min-width: 0; padding: 2px; padding-inline-end: 14px; font: inherit; color: inherit;
  border: 0; border-radius: 999px; background: none; cursor: pointer; text-align: start;
}
.dta-cta__face { flex: none; display: grid; place-items: center; border-radius: 50%; background: radial-gradient(circle, color-mix(in srgb, ${accent} 30%, transparent), transparent 70%); }
.dta-cta__text { display: flex; flex-direction: column; min-width: 0; line-height: 1.35; }
.dta-cta__title { font-weight: 700; font-size: var(--qv-fs-sm, 14px); white-space: nowrap; }
.dta-cta__hint { color: ${muted}; font-size: var(--qv-fs-xs, 12px); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; animation: dta-hint-in 0.35s ease-out; }
@keyframes dta-hint-in { from { opacity: 0; transform: translateY(6px); } to { opacity: 1; transform: none; } }
.dta-cta__mic, .dta-cta__tuck, .dta-cta__bubble, .dta-shell__close, .dta-sheet__grip { font: inherit; color: inherit; cursor: pointer; border: 0; }
.dta-cta__mic, .dta-cta__tuck { flex: none; width: 38px; height: 38px; display: grid; place-items: center; border-radius: 50%; background: rgba(255, 255, 255, 0.05); }
.dta-cta__mic { color: #04121f; background: linear-gradient(135deg, ${accent}, var(--qv-accent-2, #43d3d9)); }
.dta-cta__tuck { width: 30px; font-size: 18px; color: ${muted}; background: none; }
.dta-cta__bubble { padding: 4px; border-radius: 50%; ${panel} box-shadow: var(--qv-shadow-2, 0 8px 24px rgba(0, 0, 0, 0.45)); }
.dta-coach {
  position: relative; max-width: 100%; padding: 8px 14px; border-radius: 12px; font: inherit; font-size: var(--qv-fs-sm, 14px); font-weight: 600; cursor: pointer;
  color: #04121f; background: ${accent}; border: 0; box-shadow: var(--qv-shadow-2, 0 8px 24px rgba(0, 0, 0, 0.45));
}
.dta-coach__arrow { position: absolute; left: 50%; bottom: -6px; width: 12px; height: 12px; margin-left: -6px; transform: rotate(45deg); background: inherit; }
.dta-cta button:focus-visible, .dta-dock button:focus-visible, .dta-sheet button:focus-visible { outline: 2px solid var(--qv-border-focus, ${accent}); outline-offset: 2px; }
.dta-dock {
  position: fixed; z-index: 1455; bottom: calc(22px + ${inset}); inset-inline-end: calc(22px + ${rail});
  width: min(408px, calc(100vw - 44px - ${rail})); max-height: min(80vh, 740px); display: flex; flex-direction: column;
  border-radius: var(--qv-r-xl, 18px); overflow: hidden; ${panel} box-shadow: var(--qv-shadow-3, 0 18px 48px rgba(0, 0, 0, 0.55));
}
.dta-sheet-backdrop { position: fixed; inset: 0; z-index: 1455; background: rgba(2, 6, 14, 0.55); }
.dta-sheet {
  position: fixed; z-index: 1460; left: 0; right: 0; bottom: 0; max-height: 88vh; display: flex; flex-direction: column;
  border-radius: 18px 18px 0 0; border-bottom: 0; overflow: hidden; padding-bottom: ${inset}; outline: none; ${panel}
  box-shadow: 0 -12px 40px rgba(0, 0, 0, 0.5);
}
.dta-sheet__grip { align-self: center; flex: none; padding: 8px 24px 2px; background: none; }
.dta-sheet__grip > span { display: block; width: 42px; height: 5px; border-radius: 3px; background: ${muted}; opacity: 0.6; }
.dta-shell__close {
  position: absolute; inset-block-start: 8px; inset-inline-end: 8px; z-index: 1; width: 32px; height: 32px;
  border-radius: 9px; background: transparent; font-size: 20px; line-height: 1;
}
.dta-sheet .dta-shell__close { inset-block-start: 14px; }
.dta-shell__close:hover { background: rgba(255, 255, 255, 0.08); }
.dta-shell__body { flex: 1; min-height: 0; overflow-y: auto; display: flex; flex-direction: column; }
.app-container .qv-sidebar, .app-container .qv-discover-catalog { padding-bottom: calc(12px + var(--qv-dta-dock-space, 0px)); }
.dta-wake { display: inline-flex; align-items: center; gap: 4px; }
.dta-wake-btn {
  display: inline-flex; align-items: center; gap: 6px; padding: 4px 10px; font: inherit; font-size: 12px; white-space: nowrap; cursor: pointer;
  color: ${muted}; border-radius: 999px; border: 1px solid ${line}; background: none;
}
.dta-wake-btn.on { color: var(--qv-text, #e6edf3); border-color: ${accent}; }
.dta-wake-btn.denied { border-color: var(--qv-danger, #f87171); }
.dta-wake-dot { width: 8px; height: 8px; border-radius: 50%; background: currentColor; opacity: 0.5; }
.dta-wake-btn.on .dta-wake-dot { opacity: 1; background: var(--qv-success, #4ade80); }
.dta-wake-btn.denied .dta-wake-dot { background: var(--qv-danger, #f87171); }
.dta-wake-btn.listening .dta-wake-dot { background: #e5354f; animation: dta-wake-pulse 1s ease-in-out infinite; }
@keyframes dta-wake-pulse { 50% { transform: scale(1.6); opacity: 0.6; } }
@media (max-width: 599px) { .dta-wake-label { display: none; } }
`;

// The face and the collapsed bar are on every first screen; the open chat's rules come later
// (assistant.later.ts).
const rules = css + shell;
/**
 * The third argument names the part that assistant.later.ts supplies under the same string. In the
 * shell rules, .dta-cta lets pointer events through and its children take them back, so the page
 * stays clickable around the bar. The .is-tucked rule must undo both left and transform, or the
 * bar would keep its centring shift. The dock is capped at min(80vh, 740px), 720px in a 900px-high
 * window, and .dta-shell__body needs min-height: 0 to scroll inside that cap instead of being
 * clipped. The sidebar and catalog padding adds --qv-dta-dock-space to 12px, so it stays at 12px
 * while that property is unset.
 */
export const ensureAssistantSheet = defineSheet("assistant", rules, ["chat"]);
