/*
 * Joins nine CSS strings, one for each piece of the account interface, and attaches them as the
 * part named "later" to the sheet that accountMenu.ts defines. The two belong together: the
 * dropdown is positioned against .acct-menu, and the larger avatar in its head refines
 * .acct-avatar, both of which are styled there. State is shown through classes and attributes such
 * as is-active, is-current or aria-selected, which the markup has to set. Most colours come from
 * design tokens with a literal fallback, while state colours are largely written out.
 */
import { ensureAccountMenuSheet } from "./accountMenu";
import { defineSheetPart } from "./sheet";

// The parts of the account-menu sheet that no first screen shows: the menu's dropdown, the phone
// field, the verification flow, the profile and device cards, the account panel with its sign-in page
// and authenticator enrolment, and the access card.

// The menu's dropdown hangs from its own trigger at every width, its inline-end edge on the
// trigger's, growing into the header.
const menu = `
.qv-header:has(.acct-dropdown) { position: relative; z-index: 2000; }
.acct-dropdown {
  position: absolute; top: calc(100% + 8px); inset-inline-end: 0; z-index: 2000;
  width: 276px; max-width: calc(100vw - 24px); box-sizing: border-box;
  max-height: calc(100vh - 80px); overflow-y: auto;
  padding: 6px; border: 1px solid var(--qv-border, #243b5c); border-radius: 12px;
  background: #0f1a2c; color: var(--qv-text, #e8f0fa);
  box-shadow: 0 18px 48px rgba(0, 0, 0, 0.5); text-align: start;
}
.acct-head { display: flex; align-items: center; gap: 10px; padding: 8px; }
.acct-head .acct-avatar { width: 40px; height: 40px; }
.acct-head .acct-avatar-initials { font-size: 15px; }
.acct-head .acct-status-dot { width: 12px; height: 12px; }
.acct-head-meta { flex: 1 1 auto; min-width: 0; }
.acct-head-name, .acct-head-sub, .acct-custom-text {
  display: block; overflow: hidden; white-space: nowrap; text-overflow: ellipsis;
}
.acct-head-name { font-weight: 700; font-size: 14px; }
/* Each line takes its own direction (an address is cut at its end), aligned with the page */
[dir="rtl"] .acct-head-name, [dir="rtl"] .acct-head-sub { text-align: right; }
.acct-head-sub { font-size: 12px; color: var(--qv-text-muted, #8aa0bd); }
.acct-custom { display: flex; align-items: center; gap: 6px; min-width: 0; }
.acct-custom-emoji { flex: none; }
.acct-custom-text { min-width: 0; }
.acct-plan-pill {
  flex: none; padding: 2px 8px; border-radius: 999px; font-size: 10px; font-weight: 700;
  text-transform: uppercase; letter-spacing: 0.04em; color: #4de89a; background: rgba(77, 232, 154, 0.12);
  max-width: 90px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis;
}
.acct-sep { height: 1px; margin: 4px 2px; background: var(--qv-border, #243b5c); }
.acct-list, .acct-status-list { display: flex; flex-direction: column; }
.acct-item, .acct-status-item {
  display: flex; align-items: center; gap: 10px; width: 100%; box-sizing: border-box;
  padding: 8px 10px; border: 0; border-radius: 8px; background: none;
  color: inherit; font: inherit; font-size: 13px; text-align: start; cursor: pointer;
}
.acct-item:hover, .acct-item:focus-visible, .acct-status-item:hover, .acct-status-item:focus-visible {
  background: rgba(126, 184, 255, 0.1); outline: none;
}
.acct-item--accent { color: #4de89a; }
.acct-item--danger { color: #ff6b6b; }
.acct-back { color: #7eb8ff; font-weight: 600; }
.acct-ico { flex: none; width: 16px; height: 16px; opacity: 0.9; }
.acct-ico--end { margin-inline-start: auto; }
[dir="rtl"] .acct-ico--dir { transform: scaleX(-1); }
.acct-status-swatch { flex: none; width: 10px; height: 10px; border-radius: 50%; }
.acct-status-item-meta { display: flex; flex-direction: column; min-width: 0; }
.acct-status-item-hint { font-size: 11px; color: var(--qv-text-muted, #8aa0bd); }
.acct-status-item.is-current { background: rgba(77, 232, 154, 0.08); }
.acct-status-item-check { margin-inline-start: auto; color: #4de89a; font-weight: 700; }
.acct-custom-view { display: flex; flex-direction: column; }
.acct-custom-editor { display: flex; flex-direction: column; gap: 10px; padding: 6px 8px 8px; }
.acct-custom-input-row { display: flex; gap: 6px; }
.acct-custom-emoji-btn {
  flex: none; width: 36px; height: 36px; border: 1px solid var(--qv-border, #243b5c); border-radius: 8px;
  background: rgba(255, 255, 255, 0.04); font-size: 18px; cursor: pointer;
}
.acct-custom-input { flex: 1 1 auto; min-width: 0; width: auto; }
.acct-custom-emoji-grid { display: grid; grid-template-columns: repeat(6, minmax(0, 1fr)); gap: 4px; }
.acct-emoji-opt {
  min-width: 0; height: 32px; padding: 0; border: 1px solid transparent; border-radius: 6px; background: rgba(255, 255, 255, 0.04);
  font-size: 17px; cursor: pointer;
}
.acct-emoji-opt:hover, .acct-emoji-opt[aria-pressed="true"] { border-color: #3b8fd9; background: #16253c; }
.acct-custom-clear-row { display: flex; align-items: center; justify-content: space-between; gap: 8px; font-size: 12px; }
.acct-custom-clear-row select { width: auto; min-width: 0; }
.acct-custom-actions { display: flex; flex-wrap: wrap; gap: 8px; }
.acct-custom-save { flex: 1 1 auto; }
`;

// The international phone field: the country list opens under it, above the account menu.
const phoneField = `
.phone-input { position: relative; display: flex; gap: 6px; direction: ltr; min-width: 0; }
.phone-cc {
  display: inline-flex; align-items: center; gap: 6px; flex: none; min-height: 40px; padding: 0 10px;
  border: 1px solid var(--qv-border, #243b5c); border-radius: 6px; background: #0b1422; color: inherit; cursor: pointer;
}
.phone-flag { font-size: 16px; line-height: 1; }
.phone-dial, .phone-cdial { font-variant-numeric: tabular-nums; }
.phone-dial--placeholder { color: var(--qv-text-muted, #8aa0bd); }
.phone-num { flex: 1 1 auto; min-width: 0; width: auto !important; }
.phone-dropdown {
  position: absolute; top: calc(100% + 4px); inset-inline-start: 0; z-index: 2200;
  width: 320px; max-width: calc(100vw - 24px); max-height: 320px; overflow-y: auto;
  padding: 6px; border: 1px solid var(--qv-border, #243b5c); border-radius: 8px; background: #0f1a2c;
  box-shadow: 0 12px 32px rgba(0, 0, 0, 0.45);
}
[dir="rtl"] .phone-dropdown { inset-inline-start: auto; inset-inline-end: 0; }
.phone-search { width: 100%; margin-bottom: 6px; }
.phone-list { margin: 0; padding: 0; list-style: none; }
.phone-option { display: flex; align-items: center; gap: 8px; padding: 6px 8px; border-radius: 6px; cursor: pointer; }
.phone-option:hover, .phone-option.is-active { background: #16253c; }
.phone-option[aria-selected="true"] { color: #5eb3ff; font-weight: 600; }
.phone-cname { flex: 1 1 auto; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.phone-chevron { flex: none; opacity: 0.7; }
`;

// The contact verification flow: numbered step chips, a monospaced code field.
const verifyFlow = `
.verify-flow { display: flex; flex-direction: column; gap: 14px; }
.verify-steps { display: flex; flex-wrap: wrap; gap: 8px; margin: 0; padding: 0; list-style: none; }
.verify-step {
  display: inline-flex; align-items: center; gap: 6px; padding: 4px 10px; border: 1px solid var(--qv-border, #243b5c);
  border-radius: 999px; font-size: 12px; color: var(--qv-text-muted, #8aa0bd);
}
.verify-step.is-active { border-color: #3b8fd9; background: #16253c; color: #5eb3ff; }
.verify-step.is-done { color: #4de89a; }
.verify-step-no {
  display: inline-flex; align-items: center; justify-content: center; width: 18px; height: 18px;
  border-radius: 50%; background: #243b5c; color: #fff; font-size: 11px;
}
.verify-step.is-active .verify-step-no { background: #2d6cb5; }
.verify-card { display: flex; flex-direction: column; gap: 10px; }
.verify-handle, .qv-auth-addr { display: flex; direction: ltr; }
.verify-handle input, .qv-auth-addr input { flex: 1 1 auto; min-width: 0; border-start-end-radius: 0; border-end-end-radius: 0; }
.verify-suffix, .qv-auth-addr-suffix {
  display: inline-flex; align-items: center; padding: 0 10px; border: 1px solid var(--qv-border, #243b5c);
  border-inline-start: 0; border-radius: 0 6px 6px 0; background: #16253c; color: var(--qv-text-muted, #8aa0bd);
}
.verify-preview, .verify-sent { font-size: 12px; color: var(--qv-text-muted, #8aa0bd); }
.verify-code {
  max-width: 180px; font-family: ui-monospace, monospace; text-align: center; letter-spacing: 8px; direction: ltr;
}
.verify-method { display: flex; gap: 12px; font-size: 13px; }
.verify-error { margin: 0; }
.verify-done { display: flex; flex-direction: column; align-items: center; gap: 8px; text-align: center; }
.verify-check { font-size: 32px; color: #4de89a; }
`;

// The profile editor and the account deletion card.
const profile = `
.profile-avatar-row { display: flex; align-items: center; flex-wrap: wrap; gap: 12px; }
.profile-avatar {
  display: inline-flex; align-items: center; justify-content: center; flex: none;
  width: 72px; height: 72px; border-radius: 50%; overflow: hidden;
  background: #2d6cb5; color: #fff; font-size: 24px; font-weight: 700;
}
.profile-avatar img { width: 100%; height: 100%; object-fit: cover; }
.profile-upload { position: relative; cursor: pointer; }
.profile-upload input[type="file"] { position: absolute; width: 1px; height: 1px; opacity: 0; pointer-events: none; }
.profile-upload:focus-within { outline: 2px solid #5eb3ff; outline-offset: 2px; }
.profile-danger { border: 1px solid #e5484d !important; }
.profile-danger h3, .profile-danger .profile-danger-title { color: #ff6b6b; }
.qv-btn.qv-btn--danger { background: #c62f35; border-color: #e5484d; color: #fff; }
.qv-btn.qv-btn--danger:hover:not(:disabled) { background: #d93a40; }
.qv-btn.qv-btn--danger:disabled { opacity: 0.5; pointer-events: none; cursor: default; }
`;

// The device registry card.
const devices = `
.qv-device-list { display: flex; flex-direction: column; gap: 10px; }
.qv-device-card { padding: 12px 14px; border: 1px solid var(--qv-border, #243b5c); border-radius: 10px; background: rgba(255, 255, 255, 0.02); }
.qv-device-card-head { display: flex; align-items: center; justify-content: space-between; gap: 10px; }
.qv-device-card { display: flex; flex-direction: column; gap: 6px; }
.qv-device-card p { margin: 0; }
.qv-device-name { min-width: 0; overflow-wrap: anywhere; }
.qv-device-editor { display: flex; flex-wrap: wrap; align-items: center; gap: 6px; flex: 1 1 auto; min-width: 0; }
.qv-device-editor input { flex: 1 1 160px; min-width: 0; width: auto; }
.qv-device-seen { font-size: 12px; }
.qv-device-pair { display: flex; flex-direction: column; gap: 10px; }
.qv-device-pair p { margin: 0; }
.qv-device-pair-code {
  font-size: 28px; font-weight: 700; letter-spacing: 4px; text-align: center; direction: ltr;
  font-variant-numeric: tabular-nums; font-family: ui-monospace, monospace;
}
.qv-device-pair-code.is-expired { opacity: 0.4; }
.qv-device-pair-time { text-align: center; }
`;

// The account panel's own layout: header, sub-navigation, cards and lists.
const panel = `
.acct-panel { display: flex; flex-direction: column; gap: 14px; width: 100%; max-width: 960px; margin-inline: auto; }
.acct-panel-head { display: flex; align-items: center; justify-content: space-between; flex-wrap: wrap; gap: 10px; }
.acct-panel-title { display: flex; align-items: center; gap: 10px; min-width: 0; }
.acct-panel-title h2 { margin: 0; font-size: 20px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.acct-panel-actions { display: flex; gap: 8px; }
.acct-subnav { display: flex; flex-wrap: wrap; gap: 6px; padding-bottom: 2px; border-bottom: 1px solid var(--qv-border, #243b5c); }
.acct-subnav button {
  padding: 7px 12px; border: 1px solid transparent; border-radius: 8px 8px 0 0; background: none;
  color: var(--qv-text-muted, #8aa0bd); font: inherit; font-size: 13px; cursor: pointer;
}
.acct-subnav button:hover { color: var(--qv-text, #e8f0fa); }
.acct-subnav button.active { border-color: #3b8fd9; background: #16253c; color: #5eb3ff; }
.acct-message { margin: 0; padding: 10px 12px; border-radius: 8px; background: rgba(126, 184, 255, 0.08); font-size: 13px; }
.acct-view { display: flex; flex-direction: column; gap: 14px; }
.acct-balances { display: grid; grid-template-columns: repeat(auto-fit, minmax(180px, 1fr)); gap: 12px; }
.acct-balance { display: flex; flex-direction: column; gap: 4px; }
.acct-balance-value { font-size: 22px; font-weight: 700; font-variant-numeric: tabular-nums; }
.acct-card-title { margin: 0 0 6px; font-size: 15px; }
.acct-actions { display: flex; flex-wrap: wrap; gap: 8px; }
.acct-plans { display: grid; grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); gap: 12px; }
.acct-plan { display: flex; flex-direction: column; gap: 8px; }
.acct-plan.is-current { border-color: #4de89a; }
.acct-plan-price { font-weight: 600; }
.acct-plan ul { margin: 0; padding-inline-start: 18px; font-size: 13px; }
.acct-rows { display: flex; flex-direction: column; margin: 0; padding: 0; list-style: none; }
.acct-row {
  display: flex; align-items: center; justify-content: space-between; flex-wrap: wrap; gap: 8px;
  padding: 8px 0; border-bottom: 1px solid var(--qv-border, #243b5c); font-size: 13px;
}
.acct-row:last-child { border-bottom: 0; }
.acct-amount { font-variant-numeric: tabular-nums; }
.acct-badge { padding: 2px 8px; border: 1px solid transparent; border-radius: 999px; font-size: 11px; }
.acct-form { display: grid; gap: 12px; }
.acct-form-2 { display: grid; grid-template-columns: repeat(auto-fit, minmax(200px, 1fr)); gap: 12px; }
.acct-subhead { margin: 6px 0 0; font-size: 14px; }
.acct-check { display: flex; align-items: flex-start; gap: 8px; font-size: 13px; }
.acct-check input { margin-top: 2px; flex: none; }
.acct-birthplace { display: flex; flex-direction: column; gap: 8px; }
.acct-birthplace-row { display: flex; align-items: center; flex-wrap: wrap; gap: 8px; font-size: 12px; }
.acct-birthplace-map { width: 100%; border-radius: 10px; overflow: hidden; border: 1px solid var(--qv-border, #243b5c); }
.acct-tags { font-size: 12px; color: var(--qv-text-muted, #8aa0bd); }
`;

// The panel's own sign-in and registration page, on the shared page layout.
const signInPage = `
.qv-auth-card [hidden] { display: none !important; }
.qv-auth-form { display: flex; flex-direction: column; gap: 14px; }
.qv-auth-form .qv-auth-grid { grid-template-columns: repeat(2, minmax(0, 1fr)); }
.qv-auth-form h3 { margin-bottom: 4px; }
.qv-field > .qv-field-control { display: flex; flex-direction: column; gap: 6px; }
.qv-auth-types { display: flex; flex-wrap: wrap; gap: 8px; }
.qv-auth-types .qv-btn { cursor: pointer; }
.qv-auth-types .qv-btn:focus-within { outline: 2px solid #5eb3ff; outline-offset: 2px; }
.qv-auth-availability { font-size: 12px; color: var(--qv-text-muted, #8aa0bd); }
.qv-auth-availability.is-ok { color: #5dd39e; }
.qv-auth-availability.is-bad, .qv-auth-field-hint.is-bad { color: #e85d5d; }
.qv-auth-submit { width: 100%; }
.qv-auth-legal-links .qv-link-btn { font-size: 12px; }
.qv-auth-pending {
  padding: 14px 16px; border: 1px solid rgba(93, 211, 158, 0.45); border-radius: 10px; background: rgba(93, 211, 158, 0.08);
}
.qv-auth-pending h4 { margin: 0 0 6px; color: #5dd39e; font-size: 14px; }
.qv-auth-pending p { margin: 0; }
@media (max-width: 640px) {
  .qv-auth-form .qv-auth-grid { grid-template-columns: minmax(0, 1fr); }
}
`;

// The authenticator enrolment card: the QR code on white, the secret selectable as one piece.
const totpSetup = `
.acct-totp-setup { display: flex; flex-direction: column; gap: 10px; }
.acct-totp-setup p { margin: 0; }
.acct-totp-qr { align-self: center; width: 220px; height: 220px; border-radius: 8px; background: #fff; image-rendering: pixelated; }
.acct-totp-secret { text-align: center; }
.acct-totp-secret code {
  display: inline-block; padding: 6px 10px; border-radius: 6px; background: #0b1422; direction: ltr;
  font-family: ui-monospace, monospace; letter-spacing: 0.08em; user-select: all; overflow-wrap: anywhere;
}
.acct-totp-code { max-width: 200px; font-family: ui-monospace, monospace; letter-spacing: 6px; text-align: center; }
`;

// The access card: centred, a lime icon badge, the main action and a quiet foot note.
const accessGate = `
.gate-wrap { display: flex; align-items: center; justify-content: center; min-height: 60vh; padding: 24px 16px; box-sizing: border-box; }
.gate-card {
  box-sizing: border-box;
  width: 100%;
  max-width: 460px;
  padding: 28px 24px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-lg, 14px);
  background: var(--qv-surface, #0f1a2c);
  text-align: center;
}
.gate-card h2 { margin: 14px 0 8px; font-size: 20px; }
.gate-card p { margin: 0; line-height: 1.8; color: var(--qv-text-muted, #a5bad8); }
.gate-icon {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 76px;
  height: 76px;
  border-radius: 50%;
  background: rgba(190, 242, 100, 0.14);
  color: #bef264;
}
.gate-actions { display: flex; flex-wrap: wrap; justify-content: center; gap: 10px; margin: 20px 0 14px; }
.gate-card .gate-foot { font-size: 12px; color: var(--qv-text-dim, #6a85a8); }
`;

/**
 * The name "later" has to match the one that accountMenu.ts lists in its defineSheet call. Rules
 * that refine the first sheet outweigh it by specificity and do not rely on which text comes
 * first: .acct-head .acct-avatar has two classes against one, so the avatar grows from 30px to
 * 40px in the dropdown's head, its initials from 12px to 15px and the presence dot from 11px to
 * 12px. Keep that extra class when adding another such override.
 */
export const ensureAccountMenuLaterRules = defineSheetPart(ensureAccountMenuSheet, "later", menu + phoneField + verifyFlow + profile + devices + panel + signInPage + totpSetup + accessGate);
