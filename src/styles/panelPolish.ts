/*
 * Builds one stylesheet string and passes it to defineSheet under the name "panel-polish". The
 * chevron's URL is the only value put into the string: the language select drops its native arrow
 * with appearance: none and draws this image as its background instead. The ?no-inline query asks
 * the bundler for a file URL rather than a data URI. Most colours read a --qv- custom property
 * with a literal fallback, so the rules still give a complete dark look when those properties are
 * unset.
 */
import chevronUrl from "../assets/select-chevron.svg?no-inline";
import { defineSheet } from "./sheet";

// Legal document navigation and text, the language select with its chevron, link-style buttons,
// action rows and the consent block of the registration form.

const css = `
.qv-legal .qv-legal-nav {
  display: flex;
  flex-wrap: wrap;
  gap: 6px;
  margin-bottom: 16px;
}
.qv-legal .qv-legal-nav button {
  font-size: 12px;
  line-height: 1.35;
  padding: 6px 10px;
  border-radius: 8px;
  border: 1px solid var(--qv-border, #243b5c);
  background: var(--qv-space-elevated, #152a45);
  color: var(--qv-text-muted, #9eb4d4);
  max-width: 100%;
  text-align: left;
  cursor: pointer;
}
.qv-legal .qv-legal-nav button.active {
  background: #1e3a5f;
  color: #e8f4ff;
  border-color: var(--qv-sky, #7eb8ff);
}
.qv-legal-doc {
  font-size: 13px;
  line-height: 1.55;
  color: var(--qv-text-muted, #9eb4d4);
}
.qv-legal-doc h3 { font-size: 16px; color: var(--qv-text, #f0f6fc); margin: 16px 0 8px; }
.qv-legal-doc h4 { font-size: 13px; color: var(--qv-text, #f0f6fc); margin: 12px 0 6px; }
.qv-legal-doc p { overflow-wrap: break-word; word-break: break-word; margin-bottom: 8px; }
.qv-legal-muted {
  font-size: 12px;
  line-height: 1.5;
  color: var(--qv-text-dim, #6a85a8);
}

.qv-lang-picker {
  display: inline-flex;
  align-items: center;
  gap: 8px;
  margin: 0;
}
.qv-lang-label {
  font-size: 12px;
  color: var(--qv-text-dim, #6a85a8);
  white-space: nowrap;
}
.qv-lang-select {
  appearance: none;
  -webkit-appearance: none;
  min-width: 148px;
  max-width: 220px;
  font-size: 13px;
  font-weight: 500;
  color: var(--qv-text, #f0f6fc);
  background: var(--qv-space-panel, #0f1f35) url("${chevronUrl}") no-repeat right 10px center;
  padding: 7px 32px 7px 10px;
  border: 1px solid var(--qv-border, #243b5c);
  border-radius: 8px;
  cursor: pointer;
}
.qv-lang-select:hover, .qv-lang-select:focus {
  border-color: var(--qv-sky, #7eb8ff);
  outline: none;
}

.qv-link-btn {
  background: none;
  border: none;
  padding: 0;
  font-size: 12px;
  color: var(--qv-sky, #5eb3ff);
  text-decoration: underline;
  cursor: pointer;
}

.qv-action-row {
  display: flex;
  flex-wrap: wrap;
  gap: 8px;
  margin-top: 12px;
}

.qv-auth-consent-block {
  display: flex;
  flex-direction: column;
  gap: 12px;
  margin-top: 8px;
  padding: 12px 14px;
  border-radius: 8px;
  border: 1px solid var(--qv-border, #243b5c);
  background: var(--qv-space-deep, #050b14);
}
.qv-auth-consent-item {
  display: flex;
  gap: 10px;
  margin: 0;
  font-size: 12px;
  line-height: 1.45;
  color: var(--qv-text-muted, #9eb4d4);
  cursor: pointer;
}
.qv-auth-consent-item input[type="checkbox"] {
  width: 16px;
  height: 16px;
  flex-shrink: 0;
  margin-top: 2px;
  accent-color: #3b8fd9;
}
.qv-auth-consent-item > span { flex: 1; min-width: 0; }
`;

/**
 * The chevron sits 10px from the select's right edge, and the 32px right padding keeps the chosen
 * language's text off it. The hover and focus rule changes border-color and outline only; a
 * background shorthand there would reset the image, its position and its no-repeat, and the arrow
 * would vanish on hover.
 */
export const ensurePanelPolishSheet = defineSheet("panel-polish", css);
