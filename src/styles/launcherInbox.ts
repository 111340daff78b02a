import { defineSheet } from "./sheet";

// The header's inbox button and its unread mark, and the inbox panel. The button, inserted at start
// so the header has it, looks like the drive button beside it; the panel is the sheet's later part
// (launcherInbox.later.ts).
const headerButton = `
.qv-inbox-btn {
  position: relative;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  inline-size: 34px;
  block-size: 34px;
  padding: 0;
  border-radius: 8px;
  border: 1px solid rgba(255, 255, 255, 0.12);
  background: rgba(255, 255, 255, 0.06);
  color: #cdd8e8;
  cursor: pointer;
  transition: background 0.15s, color 0.15s;
}
.qv-inbox-btn:hover { background: rgba(255, 255, 255, 0.12); color: #fff; }
.qv-inbox-btn.has-unread { color: #63b3ff; }
.qv-inbox-dot {
  position: absolute;
  inset-block-start: -3px;
  inset-inline-start: -3px;
  inline-size: 11px;
  block-size: 11px;
  border-radius: 50%;
  background: #3b9eff;
  box-shadow: 0 0 0 2px var(--qv-bg, #060d18);
  pointer-events: none;
}
`;

const css = headerButton;

export const ensureLauncherInboxSheet = defineSheet("launcher-inbox", css, ["later"]);
