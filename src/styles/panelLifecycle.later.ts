/*
 * Joins nine CSS strings, one for each area of the interface, into a single text and passes it to
 * defineSheetPart with ensurePanelLifecycleSheet and the part name "later", which ties these rules
 * to the panel-lifecycle sheet instead of giving them a sheet name of their own. The strings are
 * plain CSS without interpolation, and each media query sits in the same string as the rules it
 * changes, after them, because a media query adds no specificity. State comes from classes such as
 * on, open, active, picked, is-open and is-live, which the markup has to set.
 */
import { ensurePanelLifecycleSheet } from "./panelLifecycle";
import { defineSheetPart } from "./sheet";

// The parts of the panel-lifecycle sheet that no first screen shows: the command palette's list, downloads,
// gate cards, Manage panels, the support page, settings, onboarding and the update notices.

const commandPalette = `
.cmdk-group + .cmdk-group { margin-top: 6px; }
.cmdk-group-label {
  padding: 8px 10px 4px;
  font-size: 11px;
  font-weight: 700;
  letter-spacing: 0.06em;
  text-transform: uppercase;
  color: var(--qv-text-muted, #8a9bb3);
}
.cmdk-sprite { position: absolute; width: 0; height: 0; overflow: hidden; }
/* Every row is in the document; rows outside the list's view are neither laid out nor painted. */
.cmdk-row {
  display: flex;
  align-items: center;
  gap: 10px;
  box-sizing: border-box;
  width: 100%;
  height: 54px;
  content-visibility: auto;
  contain-intrinsic-size: auto 54px;
  padding: 8px 10px;
  border: 1px solid transparent;
  border-radius: var(--qv-r-sm, 8px);
  background: transparent;
  color: inherit;
  font: inherit;
  text-align: start;
  cursor: pointer;
}
.cmdk-row.active {
  background: var(--qv-accent-soft, rgba(126, 184, 255, 0.12));
  border-color: rgba(126, 184, 255, 0.3);
}
.cmdk-row:focus-visible { outline: 2px solid var(--qv-border-focus, #63b3ff); outline-offset: -2px; }
.cmdk-row-icon { display: inline-flex; flex-shrink: 0; width: 22px; height: 22px; align-items: center; justify-content: center; }
.cmdk-row.active .cmdk-row-icon .qv-nav-icon-svg { color: var(--qv-sky, #7eb8ff); }
.cmdk-row-text { display: flex; flex: 1 1 auto; flex-direction: column; gap: 2px; min-width: 0; }
.cmdk-row-name { font-size: 13.5px; font-weight: 600; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.cmdk-row-desc {
  font-size: 12px;
  color: var(--qv-text-muted, #8a9bb3);
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
}
.cmdk-row-tag {
  flex-shrink: 0;
  padding: 2px 8px;
  border-radius: var(--qv-r-pill, 999px);
  font-size: 10.5px;
  font-weight: 700;
  background: rgba(126, 184, 255, 0.14);
  color: #9ccfff;
}
.cmdk-tag--coming-soon { background: rgba(240, 165, 82, 0.16); color: #f3c58e; }
.cmdk-tag--enable { background: rgba(70, 201, 138, 0.16); color: #7fe0b0; }
.cmdk-tag--maintenance { background: rgba(240, 165, 82, 0.2); color: #f6b96b; }
.cmdk-tag--retired { background: rgba(138, 155, 179, 0.18); color: #b8c6d8; }
.cmdk-star {
  flex-shrink: 0;
  width: 26px;
  height: 26px;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  border-radius: 6px;
  font-size: 16px;
  line-height: 1;
  color: var(--qv-text-muted, #8a9bb3);
}
.cmdk-star:hover { background: rgba(255, 255, 255, 0.08); color: #ffd166; }
.cmdk-star.on { color: #ffd166; }
.cmdk-foot {
  display: flex;
  align-items: center;
  flex-wrap: wrap;
  gap: 12px;
  flex-shrink: 0;
  padding: 8px 14px;
  border-top: 1px solid var(--qv-border, #223651);
  font-size: 11.5px;
  color: var(--qv-text-muted, #8a9bb3);
}
.cmdk-hint { display: inline-flex; align-items: center; gap: 4px; }
.cmdk-spacer { flex: 1 1 auto; }
.cmdk-count { font-variant-numeric: tabular-nums; }
`;

// The get-the-app section: five system tiles, then the standalone Android apps.
const downloads = `
.dl-section {
  margin-top: 18px;
  padding-top: 16px;
  border-top: 1px solid var(--qv-border, #223651);
}
.dl-head {
  margin: 0 0 12px;
  text-align: center;
  font-size: 12px;
  font-weight: 700;
  letter-spacing: 0.06em;
  text-transform: uppercase;
  color: var(--qv-text-muted, #8a9bb3);
}
.dl-grid { display: grid; grid-template-columns: repeat(5, minmax(0, 1fr)); gap: 10px; }
@media (max-width: 720px) { .dl-grid { grid-template-columns: repeat(2, minmax(0, 1fr)); } }
.dl-btn {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 8px;
  min-width: 0;
  padding: 14px 10px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-md, 12px);
  background: var(--qv-surface-2, #16263d);
  color: var(--qv-text, #e8f0fa);
  text-align: center;
  text-decoration: none;
  transition: transform 0.15s ease, border-color 0.15s ease, box-shadow 0.15s ease;
}
.dl-btn:hover { transform: translateY(-2px); border-color: var(--qv-accent, #63b3ff); box-shadow: var(--qv-shadow-1, 0 6px 18px rgba(0, 0, 0, 0.35)); }
.dl-btn:focus-visible { outline: 2px solid var(--qv-focus, #63b3ff); outline-offset: 2px; }
.dl-btn--soon { opacity: 0.55; cursor: default; }
.dl-btn--soon:hover { transform: none; border-color: var(--qv-border, #223651); box-shadow: none; }
.dl-logo { display: inline-flex; color: var(--qv-accent, #63b3ff); }
.dl-btn--soon .dl-logo { color: var(--qv-text-dim, #6a85a8); }
.dl-logo--app { font-size: 24px; line-height: 26px; min-height: 26px; }
.dl-label { display: flex; flex-direction: column; gap: 2px; min-width: 0; }
.dl-os { font-weight: 700; font-size: 14px; }
.dl-note { font-size: 11.5px; line-height: 1.5; color: var(--qv-text-muted, #8a9bb3); }
.dl-standalone { margin-top: 16px; padding-top: 14px; border-top: 1px dashed var(--qv-border, #223651); }
.dl-subhead { margin: 0 0 10px; font-size: 13px; font-weight: 600; color: var(--qv-text-muted, #a5bad8); }
`;

// The first-run persona chooser: a blurred full-screen backdrop and a centred, scrolling panel.
const onboarding = `
.onb-overlay {
  position: fixed;
  inset: 0;
  z-index: 4100;
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 16px;
  background: rgba(3, 7, 13, 0.72);
  -webkit-backdrop-filter: blur(6px);
  backdrop-filter: blur(6px);
}
.onb-panel {
  width: min(880px, 96vw);
  max-height: 92vh;
  overflow-y: auto;
  overscroll-behavior: contain;
  padding: 28px 28px 22px;
  background: var(--qv-bg-elevated, #142339);
  border: 1px solid var(--qv-border-strong, #2a3b55);
  border-radius: var(--qv-r-xl, 18px);
  box-shadow: var(--qv-shadow-3, 0 24px 60px rgba(0, 0, 0, 0.55));
  color: var(--qv-text, #eef4fc);
}
/* The panel takes the focus only to hold it inside the dialog; its controls show their own ring. */
.onb-overlay .onb-panel:focus, .onb-overlay .onb-panel:focus-visible { outline: none; }
.onb-head { margin-bottom: 20px; text-align: center; }
.onb-brand {
  margin-bottom: 8px;
  font-size: 12px;
  font-weight: 700;
  letter-spacing: 0.28em;
  text-transform: uppercase;
  color: var(--qv-accent-2, #43d3d9);
}
.onb-title { margin: 0 0 8px; font-size: var(--qv-fs-2xl, 24px); font-weight: 700; line-height: 1.35; }
.onb-sub { max-width: 620px; margin: 0 auto; font-size: 14px; line-height: 1.7; }
.onb-grid { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 12px; }
.onb-card {
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  gap: 6px;
  min-width: 0;
  padding: 16px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-lg, 14px);
  background: var(--qv-surface, #0f1c31);
  color: inherit;
  font: inherit;
  text-align: start;
  cursor: pointer;
  transition: border-color 0.15s ease, background 0.15s ease, transform 0.15s ease;
}
.onb-card:hover:not(:disabled) { border-color: var(--qv-accent, #63b3ff); transform: translateY(-1px); }
.onb-card:focus-visible { outline: 2px solid var(--qv-border-focus, #63b3ff); outline-offset: 2px; }
.onb-card:disabled { opacity: 0.55; cursor: default; }
.onb-card.picked, .onb-card.picked:disabled { opacity: 1; border-color: #46c98a; background: rgba(70, 201, 138, 0.12); }
.onb-card-emoji { font-size: 26px; line-height: 1.2; }
.onb-card-title { font-size: 15px; font-weight: 700; }
.onb-card-blurb { font-size: 12.5px; line-height: 1.6; color: var(--qv-text-muted, #a5bad8); }
.onb-card-count { margin-top: auto; font-size: 12px; font-weight: 600; }
@media (max-width: 720px) {
  .onb-grid { grid-template-columns: 1fr; gap: 10px; }
  /* One column: the emoji beside the texts keeps each card short. */
  .onb-card { display: grid; grid-template-columns: auto minmax(0, 1fr); column-gap: 12px; row-gap: 4px; padding: 12px 14px; }
  .onb-card-emoji { grid-row: 1 / span 3; align-self: start; }
  .onb-title { font-size: 20px; }
}
.onb-foot {
  display: flex;
  align-items: center;
  justify-content: space-between;
  flex-wrap: wrap;
  gap: 10px 16px;
  margin-top: 18px;
  padding-top: 14px;
  border-top: 1px solid var(--qv-border, #223651);
  font-size: 12.5px;
}
`;

// Update notices: the desktop host's banner at the top, and the toast in the trailing corner.
const updateBanner = `
.update-banner {
  display: flex;
  align-items: center;
  justify-content: space-between;
  flex-wrap: wrap;
  gap: 8px 14px;
  width: 100%;
  padding: 8px 16px;
  border-bottom: 1px solid var(--qv-border, #223651);
  background: var(--qv-surface-2, #142339);
  color: var(--qv-text, #eef4fc);
  font-size: 13px;
}
.update-banner--mandatory { background: rgba(70, 201, 138, 0.14); border-bottom-color: rgba(70, 201, 138, 0.45); }
.update-banner-text { min-width: 0; }
.update-banner-actions { display: flex; flex-wrap: wrap; gap: 8px; }
`;

/**
 * The 36px end padding keeps the text clear of the close button, which takes up 6 + 28 = 34px from
 * that edge. At z-index 4000 the toast lies under the onboarding overlay's 4100, but at 480px and
 * below it rises to 5200 and goes over it. There, both inline insets are 12px and the width is
 * auto, so a 400px viewport gives a 376px toast, raised 180px plus the safe-area inset. The
 * keyframes end at the toast's normal opacity and position, so dropping the animation for reduced
 * motion just makes it appear in place. Keyframe names are document-wide, so this one must stay
 * unique.
 */
const updateToast = `
@keyframes update-toast-in {
  from { opacity: 0; transform: translateY(14px); }
  to { opacity: 1; transform: none; }
}
.update-toast {
  position: fixed;
  inset-block-end: 18px;
  inset-inline-end: 18px;
  z-index: 4000;
  display: flex;
  align-items: flex-start;
  gap: 12px;
  width: 340px;
  max-width: calc(100vw - 32px);
  padding: 14px 16px;
  padding-inline-end: 36px;
  border: 1px solid var(--qv-border-strong, #2a3b55);
  border-radius: var(--qv-r-lg, 14px);
  background: var(--qv-bg-elevated, #142339);
  box-shadow: var(--qv-shadow-3, 0 24px 60px rgba(0, 0, 0, 0.55));
  color: var(--qv-text, #eef4fc);
  animation: update-toast-in 0.28s ease-out;
}
.update-toast-close {
  position: absolute;
  inset-block-start: 6px;
  inset-inline-end: 6px;
  width: 28px;
  height: 28px;
  padding: 0;
  border: 0;
  border-radius: var(--qv-r-sm, 8px);
  background: transparent;
  color: var(--qv-text-muted, #a5bad8);
  font-size: 18px;
  line-height: 1;
  cursor: pointer;
}
.update-toast-close:hover { background: rgba(255, 255, 255, 0.08); color: var(--qv-text, #eef4fc); }
.update-toast-icon {
  flex: none;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 34px;
  height: 34px;
  border-radius: 50%;
  background: #46c98a;
  color: #06251a;
}
.update-toast-body { display: flex; flex-direction: column; gap: 10px; min-width: 0; }
.update-toast-title { margin: 0; font-size: 13.5px; font-weight: 600; line-height: 1.55; }
.update-toast-actions { display: flex; flex-wrap: wrap; gap: 8px; }
.update-toast-install { background: #46c98a; border-color: #46c98a; color: #06251a; }
.update-toast-install:hover { background: #5bd89b; border-color: #5bd89b; }
@media (max-width: 480px) {
  .update-toast {
    inset-inline: 12px;
    inset-block-end: calc(180px + env(safe-area-inset-bottom, 0px));
    width: auto;
    max-width: none;
    z-index: 5200;
  }
}
@media (prefers-reduced-motion: reduce) { .update-toast { animation: none; } }
`;

// The gate card in front of a panel that is not enabled.
const gateCards = `
.panel-gate {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 10px;
  box-sizing: border-box;
  width: 100%;
  max-width: 620px;
  margin: 24px auto;
  text-align: center;
}
.panel-gate--maintenance { border-color: rgba(74, 222, 128, 0.55); }
.panel-gate--desktop-only { border-color: rgba(251, 191, 36, 0.6); }
.panel-gate-icon {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 64px;
  height: 64px;
  border-radius: 18px;
  background: rgba(99, 179, 255, 0.14);
  color: #7cc0ff;
}
.panel-gate-icon svg { width: 40px; height: 40px; }
.panel-gate--enable .panel-gate-icon { background: rgba(74, 222, 128, 0.14); color: #6ee7a0; }
.panel-gate--desktop-only .panel-gate-icon { background: rgba(251, 191, 36, 0.14); color: #fcd34d; }
.panel-gate-title { margin: 0; }
.panel-gate-desc, .panel-gate .qv-lead { margin: 0; max-width: 520px; }
.panel-gate-window { margin: 0; font-size: 13px; }
.panel-gate-actions { justify-content: center; margin-top: 6px; }
.panel-gate-foot { margin: 0; font-size: 12.5px; }
.panel-gate-badge {
  display: inline-flex;
  align-items: center;
  padding: 2px 9px;
  border-radius: 999px;
  font-size: 10.5px;
  font-weight: 800;
  letter-spacing: 0.06em;
  text-transform: uppercase;
  white-space: nowrap;
  background: rgba(138, 155, 179, 0.18);
  color: #c3cfdf;
}
.panel-gate-badge--soon { background: rgba(99, 179, 255, 0.18); color: #9ccfff; }
.panel-gate-badge--maint { background: rgba(74, 222, 128, 0.18); color: #86efac; }
.panel-gate-badge--retired { background: rgba(248, 113, 113, 0.18); color: #fca5a5; }
.panel-gate-badge--desktop { background: rgba(251, 191, 36, 0.18); color: #fcd34d; }
.panel-gate-badge--beta { background: rgba(251, 191, 36, 0.1); color: #e8c77a; font-weight: 700; }
.panel-gate-badge--dev { background: rgba(138, 155, 179, 0.12); color: #a9b6c8; font-weight: 700; }
`;

// The Manage panels page: summary, search bar and the switch of every panel by category.
const managePanels = `
.manage-panels { display: flex; flex-direction: column; gap: 12px; min-width: 0; }
.manage-panels > .qv-panel-title, .manage-panels > .qv-lead { margin: 0; }
.manage-summary { display: flex; flex-wrap: wrap; gap: 8px 18px; font-size: 14px; }
.manage-stat strong { font-size: 17px; }
.manage-bar { display: flex; flex-wrap: wrap; align-items: center; gap: 10px 14px; }
.manage-bar .scholar-search-input { flex: 1 1 220px; min-width: 220px; }
.admin-bar .scholar-search-input { flex: 1 1 200px; min-width: 200px; }
.manage-channel-summary { margin: 0; font-size: 12.5px; }
.manage-group { border: 1px solid var(--qv-border, #223651); border-radius: var(--qv-r-md, 12px); background: var(--qv-surface, #0f1a2c); }
.manage-group-title {
  display: flex;
  align-items: center;
  gap: 8px;
  box-sizing: border-box;
  width: 100%;
  padding: 10px 14px;
  border: 0;
  background: none;
  color: var(--qv-text-muted, #a5bad8);
  font: inherit;
  font-size: 12px;
  font-weight: 700;
  letter-spacing: 0.06em;
  text-transform: uppercase;
  text-align: start;
  cursor: pointer;
}
.manage-group-title:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); outline-offset: -2px; }
.manage-group-caret { display: inline-block; transition: transform 0.16s ease; }
.manage-group-caret.open { transform: rotate(90deg); }
[dir="rtl"] .manage-group-caret:not(.open) { transform: scaleX(-1); }
.manage-group-label { flex: 1 1 auto; min-width: 0; }
.manage-group-count { flex: none; font-variant-numeric: tabular-nums; }
.manage-list { margin: 0; padding: 0 6px 6px; list-style: none; }
.manage-row { display: flex; align-items: center; gap: 12px; padding: 8px 8px; border-top: 1px solid var(--qv-border, #223651); }
.manage-row--coming-soon, .manage-row--maintenance, .manage-row--retired { opacity: 0.8; }
.manage-row-text { display: flex; flex: 1 1 auto; flex-direction: column; gap: 2px; min-width: 0; }
.manage-row-text > strong { font-size: 14px; }
.manage-row-text > .qv-muted { overflow: hidden; white-space: nowrap; text-overflow: ellipsis; font-size: 12.5px; }
/* Rows keep the catalog's own language: its direction decides where the ellipsis cuts. */
.manage-row-text > * { unicode-bidi: plaintext; text-align: left; }
[dir="rtl"] .manage-row-text > * { text-align: right; }
.manage-row-state { display: inline-flex; flex: none; align-items: center; gap: 8px; }
.manage-always { font-size: 12.5px; }
.manage-switch {
  position: relative;
  flex: none;
  width: 42px;
  height: 24px;
  padding: 0;
  border: 0;
  border-radius: 12px;
  background: rgba(138, 155, 179, 0.35);
  cursor: pointer;
  transition: background-color 0.16s ease;
}
.manage-switch.on { background: #2f7de1; }
.manage-switch-knob {
  position: absolute;
  top: 3px;
  inset-inline-start: 2px;
  width: 18px;
  height: 18px;
  border-radius: 50%;
  background: #fff;
  box-shadow: 0 1px 3px rgba(0, 0, 0, 0.4);
  transition: inset-inline-start 0.16s ease;
}
.manage-switch.on .manage-switch-knob { inset-inline-start: 20px; }
.manage-switch:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); outline-offset: 2px; }
@media (max-width: 599px) {
  .manage-bar .scholar-search-input { flex-basis: 100%; }
}
`;

// The support page's answer bot: a scrolling log of bubbles, the ask row, then the FAQ accordion.
const supportAssistant = `
.support-assistant { display: flex; flex-direction: column; gap: 12px; }
.support-assistant h3 { margin: 0; font-size: 15px; font-weight: 600; }
.supbot {
  display: flex;
  flex-direction: column;
  gap: 10px;
  padding: 12px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r, 12px);
  background: var(--qv-space-deep, #050b14);
}
.supbot-log {
  display: flex;
  flex-direction: column;
  gap: 8px;
  max-block-size: 320px;
  min-block-size: 120px;
  overflow-y: auto;
  overscroll-behavior: contain;
}
.supbot-msg {
  max-inline-size: 85%;
  padding: 8px 12px;
  border-radius: 12px;
  font-size: 13px;
  line-height: 1.55;
  white-space: pre-wrap;
  overflow-wrap: anywhere;
}
.supbot-msg--bot {
  align-self: flex-start;
  border: 1px solid var(--qv-border, #223651);
  border-end-start-radius: 4px;
  background: var(--qv-space-panel, #0f1c31);
  color: var(--qv-text, #eef4fc);
}
.supbot-msg--user {
  align-self: flex-end;
  border-end-end-radius: 4px;
  background: #1f6fd1;
  color: #fff;
}
.supbot-ticket { align-self: flex-start; }
.supbot-input { display: flex; gap: 8px; }
.supbot-input input { flex: 1 1 auto; min-inline-size: 0; }
.supbot-input .qv-btn { flex: none; }
.support-faq-h {
  margin: 6px 0 0;
  font-size: 12px;
  font-weight: 700;
  letter-spacing: 0.04em;
  color: var(--qv-text-muted, #a5bad8);
}
.support-faq { display: flex; flex-direction: column; gap: 6px; margin: 0; padding: 0; list-style: none; }
.support-faq-item {
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-sm, 8px);
  background: rgba(255, 255, 255, 0.02);
}
.support-faq-item.is-open { border-color: rgba(99, 179, 255, 0.4); background: var(--qv-accent-soft, rgba(99, 179, 255, 0.14)); }
.support-faq-q {
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 12px;
  inline-size: 100%;
  padding: 10px 12px;
  border: 0;
  background: transparent;
  color: var(--qv-text, #eef4fc);
  font: inherit;
  font-size: 13px;
  font-weight: 600;
  text-align: start;
  cursor: pointer;
}
.support-faq-q:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); outline-offset: -2px; border-radius: var(--qv-r-sm, 8px); }
.support-faq-chev { flex: none; font-size: 16px; line-height: 1; color: var(--qv-sky, #7eb8ff); }
.support-faq-a {
  margin: 0;
  padding: 0 12px 12px;
  font-size: 13px;
  line-height: 1.6;
  color: var(--qv-text-muted, #a5bad8);
}
.support-page .support-submit { inline-size: 100%; margin-block-start: 14px; }
.support-page .qv-message { margin: 12px 0 0; font-size: 13px; line-height: 1.6; color: var(--qv-text, #eef4fc); }
.support-page .qv-message.qv-auth-message--success { color: var(--qv-success, #46c98a); }
`;

// The settings page. The navigation sticks to the top of the scrolling work column; its shadow
// hides what scrolls through the column's top padding, and a block scrolled to keeps its heading
// clear of it.
const settingsPage = `
.settings-panel { display: flex; flex-direction: column; gap: 14px; }
.settings-head { display: flex; flex-wrap: wrap; align-items: flex-start; justify-content: space-between; gap: 10px 16px; }
.settings-head-text { flex: 1 1 240px; min-width: 0; }
.settings-head-text .qv-panel-title { margin: 0 0 4px; }
.settings-head-text .qv-lead { margin: 0; font-size: 12.5px; line-height: 1.7; color: var(--qv-text-muted, #a5bad8); }
.settings-head-actions { display: flex; align-items: center; gap: 10px; flex-shrink: 0; }
.settings-saved { color: var(--qv-success, #2fae7a); font-size: 13px; font-weight: 600; white-space: nowrap; }
.settings-message { flex-basis: 100%; margin: 0; padding: 8px 12px; border-radius: 8px; font-size: 13px; line-height: 1.7; }
.settings-message--error { color: #ffc9c9; background: rgba(211, 58, 58, 0.12); border: 1px solid rgba(211, 58, 58, 0.45); }
.settings-nav {
  position: sticky;
  top: 0;
  z-index: 2;
  display: flex;
  flex-wrap: wrap;
  gap: 6px;
  padding: 8px 0;
  background: var(--qv-space-panel, #0f1f35);
  box-shadow: 0 -16px 0 var(--qv-space-panel, #0f1f35);
}
.settings-nav-btn {
  padding: 6px 12px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-pill, 999px);
  background: transparent;
  color: var(--qv-text-muted, #a5bad8);
  font: inherit;
  font-size: 12.5px;
  cursor: pointer;
  transition: background 0.15s, border-color 0.15s, color 0.15s;
}
.settings-nav-btn:hover { color: var(--qv-text, #eef4fc); border-color: var(--qv-border-strong, #2a3b55); }
.settings-nav-btn.active {
  color: var(--qv-text, #eef4fc);
  border-color: var(--qv-accent, #63b3ff);
  background: color-mix(in srgb, var(--qv-accent, #63b3ff) 18%, transparent);
}
.settings-nav-btn:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); outline-offset: 2px; }
.settings-content { display: flex; flex-direction: column; gap: 14px; }
.settings-section {
  scroll-margin-top: 112px;
  padding: 16px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r, 12px);
  background: var(--qv-surface, #0f1c31);
}
.settings-section-title { margin: 0 0 4px; font-size: 15px; font-weight: 700; color: var(--qv-text, #eef4fc); }
.settings-section-desc { margin: 0 0 12px; font-size: 12.5px; line-height: 1.7; }
.settings-section-body { display: flex; flex-direction: column; gap: 10px; }
.settings-section-body > .qv-field, .settings-twin .qv-field { margin: 0; }
.settings-check { display: flex; align-items: flex-start; gap: 8px; font-size: 13px; line-height: 1.6; cursor: pointer; }
.settings-check input { flex-shrink: 0; margin: 3px 0 0; accent-color: var(--qv-accent, #63b3ff); }
.settings-row { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; }
.settings-hint { margin: 0; font-size: 12px; line-height: 1.7; color: var(--qv-text-muted, #a5bad8); }
.settings-subtitle { margin: 6px 0 0; padding: 0; font-size: 13px; font-weight: 700; color: var(--qv-text, #eef4fc); }
.settings-root code {
  padding: 1px 6px;
  border-radius: 4px;
  background: rgba(255, 255, 255, 0.06);
  font-size: 12px;
  unicode-bidi: isolate;
}
.settings-country { gap: 10px; }
.settings-server-status { display: flex; align-items: flex-start; gap: 8px; margin: 0; font-size: 12px; line-height: 1.6; color: var(--qv-text-muted, #a5bad8); }
.settings-server-dot { flex-shrink: 0; width: 8px; height: 8px; margin-top: 6px; border-radius: 50%; background: #8397ab; }
.settings-server-status.is-live { color: var(--qv-text, #eef4fc); }
.settings-server-status.is-live .settings-server-dot { background: var(--qv-success, #2fae7a); box-shadow: 0 0 0 3px rgba(47, 174, 122, 0.2); }
.settings-notify { display: flex; flex-direction: column; gap: 8px; padding-top: 10px; border-top: 1px solid var(--qv-border, #223651); }
.settings-notify-list {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(150px, 1fr));
  gap: 6px 12px;
  margin: 0;
  padding: 0;
  list-style: none;
}
.settings-reset { display: flex; flex-direction: column; align-items: flex-start; gap: 8px; padding-top: 10px; border-top: 1px solid var(--qv-border, #223651); }
.settings-panel .settings-reset-btn { background: transparent; border-color: rgba(229, 72, 77, 0.55); color: #ffb4b4; }
.settings-panel .settings-reset-btn:hover { background: rgba(229, 72, 77, 0.12); }
.settings-about-product { margin: 0; font-weight: 600; }
.settings-twin { display: flex; flex-direction: column; gap: 10px; }
.settings-twin-who { display: flex; flex-direction: column; gap: 6px; min-width: 0; margin: 0; padding: 0; border: 0; }
.settings-twin-who > legend { margin-bottom: 6px; }
.settings-twin-contacts { display: grid; grid-template-columns: repeat(auto-fit, minmax(130px, 1fr)); gap: 10px; }
.settings-twin-quiet { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 10px; max-width: 360px; }
.twin-channels { display: flex; flex-direction: column; gap: 6px; margin: 0; padding: 0; list-style: none; }
.twin-channel {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 8px 10px;
  padding: 8px 10px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-sm, 8px);
  background: var(--qv-bg-1, #0a1424);
}
.twin-channel-pos {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  flex-shrink: 0;
  width: 22px;
  height: 22px;
  border-radius: 50%;
  background: color-mix(in srgb, var(--qv-accent, #63b3ff) 22%, transparent);
  font-size: 12px;
  font-weight: 700;
}
.twin-channel-name { flex: 1 1 110px; min-width: 0; font-size: 13px; font-weight: 600; }
.twin-wait { display: inline-flex; align-items: center; gap: 6px; font-size: 12px; color: var(--qv-text-muted, #a5bad8); }
.settings-panel .twin-wait-input { width: 84px; min-height: 32px; padding: 4px 8px; }
.twin-channel-moves { display: inline-flex; gap: 4px; }
.settings-panel .twin-move { min-width: 32px; min-height: 32px; padding: 0 8px; line-height: 1; }
.settings-panel .twin-move:disabled { opacity: 0.4; cursor: default; }
@media (max-width: 430px) {
  .settings-section { scroll-margin-top: 72px; }
}
`;

/**
 * A new string takes effect only once it is added to this sum. Some numbers inside depend on each
 * other. A palette row's 54px height equals its contain-intrinsic-size, so skipped rows keep their
 * space and the scroll length stays steady; change both together. The settings navigation wraps,
 * so a section's scroll margin must exceed its height: 112px, or 72px at 430px and below. Its
 * upward 16px shadow has the navigation's own background colour, so both must change together. A
 * closed Manage caret is mirrored in right-to-left documents, and :not(.open) keeps that stronger
 * rule from cancelling the open caret's 90 degree turn.
 */
export const ensurePanelLifecycleLaterRules = defineSheetPart(
  ensurePanelLifecycleSheet,
  "later",
  commandPalette + downloads + gateCards + managePanels + supportAssistant + settingsPage + onboarding + updateBanner + updateToast,
);
