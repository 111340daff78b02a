/*
 * Styles a layer that covers its container, scrolls by itself and carries the sign-in card, the
 * registration form and an offline card. The rules sit in two strings, the gate's and the
 * registration form's, joined into one sheet. They depend on each other: the gate string also lays
 * out .qv-field inside .qv-regv2, and the registration string holds the gate's address and consent
 * rows. The gate's z-index of 90000 opens a stacking context, so the small values inside it
 * (backdrop 0, stage 1, top bar 2) rank only against one another.
 */
import { defineSheet } from "./sheet";

// The entry gate, and the registration form it shows in its "register" mode.
const gate = `
.qv-gate {
  position: absolute;
  inset: 0;
  min-height: 100vh;
  min-height: 100dvh;
  overflow-y: auto;
  overscroll-behavior: contain;
  -webkit-overflow-scrolling: touch;
  z-index: 90000;
  display: flex;
  flex-direction: column;
  background: #0a1018;
  color: var(--qv-text, #eef4fc);
}
.qv-gate__backdrop {
  position: fixed;
  inset: 0;
  pointer-events: none;
  overflow: hidden;
  z-index: 0;
}
.qv-gate__glow {
  position: absolute;
  width: 46vmax;
  height: 46vmax;
  border-radius: 50%;
  filter: blur(60px);
  opacity: 0.32;
}
.qv-gate__glow--a {
  top: -14vmax;
  inset-inline-start: -10vmax;
  background: radial-gradient(circle, #2f7fd8 0%, transparent 68%);
  animation: qv-gate-drift-a 16s ease-in-out infinite alternate;
}
.qv-gate__glow--b {
  bottom: -18vmax;
  inset-inline-end: -12vmax;
  background: radial-gradient(circle, #1f9e78 0%, transparent 68%);
  animation: qv-gate-drift-b 18s ease-in-out infinite alternate;
}
.qv-gate__grid {
  position: absolute;
  inset: 0;
  background-image:
    linear-gradient(rgba(120, 170, 230, 0.05) 1px, transparent 1px),
    linear-gradient(90deg, rgba(120, 170, 230, 0.05) 1px, transparent 1px);
  background-size: 44px 44px;
  mask-image: radial-gradient(ellipse at center, #000 30%, transparent 80%);
}
@keyframes qv-gate-drift-a { to { transform: translate(6vmax, 4vmax) scale(1.08); } }
@keyframes qv-gate-drift-b { to { transform: translate(-5vmax, -3vmax) scale(1.1); } }
@media (prefers-reduced-motion: reduce) {
  .qv-gate__glow { animation: none; }
}
:root[data-qv-motion="reduced"] .qv-gate__glow { animation: none; }

.qv-gate__topbar, .qv-gate__stage { position: relative; z-index: 1; }
/* The language list opens over the stage: the top bar stacks above it. */
.qv-gate__topbar { z-index: 2; }
/* Every language stays reachable: on a short window the list scrolls inside it. */
.qv-gate .qv-lang-dropdown { max-height: min(340px, calc(100vh - 72px)); max-height: min(340px, calc(100dvh - 72px)); overscroll-behavior: contain; }
.qv-gate__topbar {
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 12px;
  padding: 14px 24px;
}
.qv-gate__brand {
  display: inline-flex;
  align-items: center;
  gap: 10px;
  font-weight: 700;
  font-size: 15px;
}
.qv-gate__brand img { width: 28px; height: 28px; border-radius: 6px; }

.qv-gate__stage {
  flex: 1 0 auto;
  width: 100%;
  max-width: 1180px;
  margin: 0 auto;
  padding: 24px 24px 48px;
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 56px;
  box-sizing: border-box;
}
.qv-gate__pitch { flex: 0 1 420px; max-width: 480px; min-width: 0; }
.qv-gate__kicker {
  margin: 0 0 10px;
  font-size: 12px;
  font-weight: 700;
  letter-spacing: 0.18em;
  text-transform: uppercase;
  color: var(--qv-accent, #63b3ff);
}
:root[dir="rtl"] .qv-gate__kicker, .qv-gate:dir(rtl) .qv-gate__kicker { text-transform: none; letter-spacing: normal; }
.qv-gate__title { margin: 0 0 12px; font-size: clamp(30px, 4vw, 44px); line-height: 1.15; font-weight: 800; }
.qv-gate__lead { margin: 0; font-size: 16px; line-height: 1.8; color: var(--qv-text-muted, #a5bad8); }

.qv-gate__column {
  flex: 0 1 420px;
  width: 100%;
  max-width: 420px;
  min-width: 0;
  display: flex;
  flex-direction: column;
  align-items: stretch;
  gap: 14px;
}
.qv-gate__card {
  width: 100%;
  max-width: 420px;
  box-sizing: border-box;
  padding: 22px 22px 18px;
  border-radius: 16px;
  border: 1px solid var(--qv-border, #223651);
  background: linear-gradient(180deg, rgba(17, 30, 51, 0.96), rgba(10, 20, 36, 0.96));
  box-shadow: 0 24px 60px rgba(0, 0, 0, 0.45);
  display: flex;
  flex-direction: column;
  gap: 14px;
  scroll-margin-block: 12px;
}
.qv-gate__tabs {
  display: grid;
  grid-template-columns: 1fr 1fr;
  gap: 4px;
  padding: 4px;
  border-radius: 10px;
  background: rgba(255, 255, 255, 0.04);
  border: 1px solid var(--qv-border, #223651);
}
.qv-gate__tab {
  min-height: 38px;
  border: 0;
  border-radius: 7px;
  background: transparent;
  color: var(--qv-text-muted, #a5bad8);
  font: inherit;
  font-weight: 600;
  cursor: pointer;
}
.qv-gate__tab.active { background: var(--qv-surface-3, #1a2c47); color: var(--qv-text, #eef4fc); }
.qv-gate__tab:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); outline-offset: 1px; }

.qv-gate__form, .qv-gate__support { display: flex; flex-direction: column; gap: 12px; }
.qv-gate .qv-field, .qv-regv2 .qv-field { display: flex; flex-direction: column; gap: 6px; min-width: 0; font-size: 13px; }
.qv-gate .qv-field > span:first-child, .qv-gate .qv-field > label:first-child, .qv-regv2 .qv-field-label { font-weight: 600; color: var(--qv-text, #eef4fc); }
.qv-gate .qv-field input, .qv-gate .qv-field select { width: 100%; box-sizing: border-box; }
.qv-gate input[dir="ltr"]::placeholder { text-align: start; }
.qv-gate__pw-wrap { position: relative; display: block; }
.qv-gate__pw-wrap input { padding-inline-end: 44px; }
.qv-gate__pw-eye {
  position: absolute;
  top: 50%;
  right: 6px;
  transform: translateY(-50%);
  width: 34px;
  height: 30px;
  border: 0;
  border-radius: 6px;
  background: transparent;
  cursor: pointer;
  font-size: 15px;
}
.qv-gate__pw-eye:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); }
.qv-gate__pw-wrap input[dir="ltr"] { padding-right: 44px; padding-inline-end: 44px; }
.qv-gate .qv-link-btn {
  align-self: flex-start;
  font-size: 13px;
  text-decoration: none;
  color: var(--qv-accent, #63b3ff);
}
.qv-gate .qv-link-btn:hover, .qv-gate .qv-link-btn:focus-visible { text-decoration: underline; }
.qv-gate__support-link { align-self: center !important; color: var(--qv-text-muted, #a5bad8) !important; }
.qv-gate__submit { width: 100%; font-weight: 700; }
.qv-gate__mfa input { letter-spacing: 0.3em; text-align: center; font-size: 18px; }
.qv-gate__forgot-intro, .qv-gate__support p { margin: 0; line-height: 1.8; color: var(--qv-text-muted, #a5bad8); }
.qv-gate__support .qv-btn { text-align: center; text-decoration: none; }
.qv-gate .qv-message { margin: 0; padding: 10px 12px; border-radius: 8px; font-size: 13px; line-height: 1.7; }
.qv-gate .qv-auth-message--error { color: #ffb4b4; background: rgba(232, 93, 93, 0.12); border: 1px solid rgba(232, 93, 93, 0.35); }
.qv-gate .qv-auth-message--success { color: #b9f0cf; background: rgba(92, 207, 138, 0.1); border: 1px solid rgba(92, 207, 138, 0.3); }
.qv-gate__guest {
  align-self: center;
  padding: 8px 16px;
  border-radius: 999px;
  border: 1px solid rgba(255, 255, 255, 0.14);
  background: transparent;
  color: var(--qv-text-muted, #a5bad8);
  font: inherit;
  font-size: 13px;
  cursor: pointer;
}
.qv-gate__guest:hover, .qv-gate__guest:focus-visible { color: var(--qv-text, #eef4fc); border-color: rgba(255, 255, 255, 0.3); }

.qv-gate__stage--offline { justify-content: center; }
.qv-gate__card--offline { text-align: center; align-items: center; padding: 32px 26px; }
.qv-gate__offline-icon { font-size: 42px; line-height: 1; }
.qv-gate__offline-title { margin: 0; font-size: 22px; }

@media (max-width: 980px) {
  .qv-gate__stage { flex-direction: column; align-items: center; justify-content: flex-start; gap: 24px; }
  .qv-gate__pitch { flex: none; width: 100%; max-width: 420px; text-align: center; }
  .qv-gate__column { flex: none; }
}
@media (max-width: 480px) {
  .qv-gate__topbar { padding: 10px 14px; }
  .qv-gate__stage { padding: 12px 12px 32px; gap: 16px; }
  .qv-gate__card { padding: 16px 14px 14px; border-radius: 14px; }
  .qv-gate__title { font-size: 28px; }
  .qv-gate__lead { font-size: 14px; }
}
`;

/**
 * The address row is fixed to direction: ltr, so the input stays left and the suffix right in
 * every language; that is why the squared corners and the missing border use physical sides. Its
 * width: auto needs !important because the 100% width for field inputs comes from a more specific
 * selector. The input may shrink to nothing (min-width: 0), while the suffix does not shrink but
 * is capped at 60% of the row. The QR image sits on white and scales with hard pixel edges.
 * break-all lets a long secret without spaces wrap. At 480px and below the names stack, but the
 * account types stay side by side.
 */
const registration = `
.qv-regv2 { display: flex; flex-direction: column; gap: 14px; }
.qv-regv2__title { margin: 0; font-size: 18px; }
.qv-regv2__types { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
.qv-regv2__type {
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 9px 12px;
  border-radius: 9px;
  border: 1px solid var(--qv-border, #223651);
  cursor: pointer;
  font-size: 13px;
  font-weight: 600;
}
.qv-regv2__type.is-active { border-color: var(--qv-accent, #63b3ff); background: rgba(99, 179, 255, 0.08); }
.qv-regv2__names { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
.qv-regv2 .qv-field-hint { font-size: 12px; line-height: 1.7; color: var(--qv-text-dim, #7a95b7); margin: 0; }
.qv-regv2 .qv-field :is(input, select) { width: 100%; box-sizing: border-box; }
.qv-regv2__field-error, .qv-regv2__message, .qv-regv2__error { color: #e85d5d; font-size: 12.5px; line-height: 1.7; }
.qv-regv2__message { margin: 0; padding: 10px 12px; border-radius: 8px; background: rgba(232, 93, 93, 0.1); border: 1px solid rgba(232, 93, 93, 0.3); }
.qv-regv2__questions, .qv-regv2__org {
  margin: 0;
  padding: 12px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: 10px;
  display: flex;
  flex-direction: column;
  gap: 12px;
  min-width: 0;
}
.qv-regv2__question { display: flex; flex-direction: column; gap: 6px; }
.qv-regv2__totp {
  display: flex;
  flex-direction: column;
  gap: 10px;
  padding: 12px;
  border-radius: 10px;
  background: rgba(255, 255, 255, 0.03);
  border: 1px solid var(--qv-border, #223651);
}
.qv-regv2__totp h3 { margin: 0; font-size: 14px; }
.qv-regv2__qr { align-self: center; width: 180px; height: 180px; border-radius: 8px; background: #fff; image-rendering: pixelated; }
.qv-regv2__secret { margin: 0; font-size: 12px; word-break: break-all; }
.qv-regv2__secret code { unicode-bidi: isolate; }
.qv-regv2__secret code { font-family: ui-monospace, 'DejaVu Sans Mono', monospace; }
.qv-gate__addr-wrap {
  display: flex;
  direction: ltr;
  align-items: stretch;
  min-width: 0;
}
.qv-gate__addr-wrap input {
  flex: 1 1 0;
  width: auto !important;
  min-width: 0;
  border-top-right-radius: 0 !important;
  border-bottom-right-radius: 0 !important;
}
.qv-gate__addr-suffix {
  display: inline-flex;
  align-items: center;
  padding: 0 10px;
  border: 1px solid var(--qv-border, #223651);
  border-left: 0;
  border-radius: 0 8px 8px 0;
  background: rgba(255, 255, 255, 0.05);
  color: var(--qv-text-muted, #a5bad8);
  font-size: 12.5px;
  white-space: nowrap;
  flex: none;
  max-width: 60%;
  overflow: hidden;
  text-overflow: ellipsis;
}
.qv-gate__consent { display: flex; align-items: flex-start; gap: 8px; font-size: 13px; line-height: 1.7; cursor: pointer; }
.qv-gate__consent input { flex: none; margin-top: 5px; width: 16px; height: 16px; }
@media (max-width: 480px) {
  .qv-regv2__names { grid-template-columns: 1fr; }
}
`;

/**
 * Above 980px the pitch and the column stand side by side: 420 + 56 + 420 = 896px, which fits the
 * 933px that a 981px window leaves after the stage's 24px paddings. Below that the stage becomes a
 * column, where a 420px flex-basis would mean height, so both switch to flex: none. The 480px
 * block has to follow the 980px one, since a phone matches both and the later gap of 16px must
 * beat 24px. It also follows the offline card's rule, so on a phone that card takes the tighter
 * padding as well. The stage never shrinks, so tall content scrolls the gate.
 */
const css = gate + registration;

/**
 * Heights are given twice, in vh and then dvh: a browser that does not know dvh drops the second
 * line and keeps the first. The language list is limited to min(340px, window height - 72px), so a
 * 400px window gives 328px and anything from 412px up gives 340px. In a left-to-right password
 * input the eye button takes 6 + 34 = 40px from the right edge, and the 44px padding keeps typed
 * text clear of it. The reduced-motion media rule weighs the same as the --a and --b glow rules
 * and works because it stands after them; the :root attribute version wins by specificity.
 */
export const ensureEntryGateSheet = defineSheet("entry-gate", css);
