import { defineSheet } from "./sheet";

// Account menu, access gate, phone input, verification, devices. The menu's trigger and what
// registration draws are here; the rest is the later part (accountMenu.later.ts).

// Phone input: the country's dial code joined to the national number, always left to right.
const phone = `
.qv-phone-input { display: flex; direction: ltr; gap: 6px; min-width: 0; }
.qv-phone-input select { flex: 0 0 auto; width: auto !important; max-width: 42%; }
.qv-phone-input input { flex: 1 1 auto; min-width: 0; width: auto !important; }
`;

// Contact verification: send a code, then confirm it.
const verification = `
.qv-regv2__verify { display: flex; flex-direction: column; gap: 8px; margin-top: 4px; }
.qv-regv2__verify > .qv-btn { align-self: start; }
.qv-regv2__verify-row { display: flex; gap: 8px; direction: ltr; }
.qv-regv2__verify-row input { flex: 1 1 auto; min-width: 0; letter-spacing: 0.2em; }
.qv-regv2__verify-row .qv-btn { flex: none; }
.qv-regv2__verified { color: #5ccf8a; font-weight: 600; font-size: 13px; }
`;

// The header's account menu: the avatar trigger with its presence dot.
const menuTrigger = `
.acct-menu { position: relative; display: inline-flex; flex: none; }
.acct-trigger {
  display: inline-flex; align-items: center; gap: 4px;
  padding: 3px 6px 3px 3px; border: 1px solid var(--qv-border, #243b5c); border-radius: 999px;
  background: rgba(255, 255, 255, 0.04); color: var(--qv-text, #e8f0fa); cursor: pointer;
}
.acct-trigger:hover { border-color: #3b8fd9; }
.acct-trigger:focus-visible { outline: 2px solid #5eb3ff; outline-offset: 2px; }
.acct-caret { width: 14px; height: 14px; color: var(--qv-text-muted, #8aa0bd); }
.acct-avatar {
  position: relative; display: inline-flex; align-items: center; justify-content: center; flex: none;
  width: 30px; height: 30px; border-radius: 50%;
}
.acct-avatar img { width: 100%; height: 100%; border-radius: 50%; object-fit: cover; }
.acct-avatar-initials { color: #fff; font-weight: 700; font-size: 12px; line-height: 1; }
.acct-avatar-anon { display: inline-flex; color: rgba(255, 255, 255, 0.9); }
.acct-avatar-anon-glyph { width: 18px; height: 18px; }
.is-auth .acct-avatar-anon { display: none; }
.acct-status-dot {
  position: absolute; bottom: -1px; inset-inline-end: -1px; width: 11px; height: 11px; border-radius: 50%;
  box-shadow: 0 0 0 2px #0f1a2c;
}
.acct-status-dot[data-av="online"] { background: #76b900; }
.acct-status-dot[data-av="away"] { background: #f4a261; }
.acct-status-dot[data-av="dnd"] { background: #e5484d; }
.acct-status-dot[data-av="offline"] { background: #8397ab; }
`;

const css = phone + verification + menuTrigger;

export const ensureAccountMenuSheet = defineSheet("account-menu", css, ["later"]);
