import { defineSheet } from "./sheet";

// Mapping and photogrammetry order wizard, and the labelled form fields every launcher form
// shares: the label a column over its control, every control full width, the text area dark.
const fields = `
.qv-field { display: flex; flex-direction: column; gap: 4px; font-size: 12.5px; color: #b0bcd0; min-width: 0; }
.qv-field > span:first-child { font-weight: 600; }
.qv-field input, .qv-field select, .qv-field textarea {
  width: 100%; box-sizing: border-box; background: #0b1422; color: var(--qv-text, #e8f0fa);
  border: 1px solid var(--qv-border, #243b5c); border-radius: 6px;
}
.qv-field input[type="checkbox"], .qv-field input[type="radio"] { width: auto; }
.qv-field textarea { padding: 8px 10px; font: inherit; font-size: 13px; line-height: 1.5; resize: vertical; }
.qv-field input:focus, .qv-field select:focus, .qv-field textarea:focus { outline: none; border-color: #3b8fd9; }
.qv-field--full { grid-column: 1 / -1; }
`;

const toggles = `
.order-toggle { display: flex; align-items: flex-start; gap: 8px; font-size: 12.5px; cursor: pointer; }
.order-toggle input { flex-shrink: 0; margin-top: 2px; }
`;

const css = fields + toggles;

export const ensureOrderWizardSheet = defineSheet("order-wizard", css);
