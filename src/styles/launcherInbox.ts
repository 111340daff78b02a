import { defineSheet } from "./sheet";

// The header's inbox button and its unread mark; inserted at start so the header has them before
// the inbox panel is first opened.
const css = `
.qv-inbox-btn {
  position: relative;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  inline-size: 34px;
  block-size: 34px;
  padding: 0;
  border-radius: 8px;
  border: 1px solid var(--qv-border, #243044);
  background: var(--qv-surface-2, #111c2e);
  color: var(--qv-text-muted, #8a9bb3);
  cursor: pointer;
}
.qv-inbox-btn:hover { color: var(--qv-text, #e8f0fa); }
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

export const ensureLauncherInboxSheet = defineSheet("launcher-inbox", css);
