import { defineSheet } from "./sheet";

// Mapping and photogrammetry order wizard, and the global labelled-field rules. The field rules
// stay below the design system's input restyle (zero-specificity control selectors), so they
// give the layout, the width and the text-area look only.
const fields = `
.qv-field { display: flex; flex-direction: column; gap: 4px; font-size: 12.5px; color: #b0bcd0; }
.qv-field > span:first-child { font-weight: 600; }
.qv-field :where(input:not([type="checkbox"], [type="radio"], [type="range"]), select, textarea) {
  width: 100%;
  box-sizing: border-box;
  background: #0b1422;
  border: 1px solid var(--qv-border, #223651);
  border-radius: 6px;
}
.qv-field :where(input:not([type="checkbox"], [type="radio"], [type="range"]), select, textarea):focus {
  outline: none;
  border-color: var(--qv-accent, #63b3ff);
}
`;

// The shared check box with its label.
const orderToggle = `
.order-toggle { display: inline-flex; align-items: center; gap: 8px; font-size: 13.5px; cursor: pointer; user-select: none; }
.order-toggle input { width: 17px; height: 17px; margin: 0; accent-color: var(--qv-accent, #63b3ff); }
`;

// Form layout: two or more fields side by side while they fit.
const formLayout = `
.order-grid-2 { display: grid; grid-template-columns: repeat(auto-fit, minmax(200px, 1fr)); gap: 10px; }
`;

const css = fields + orderToggle + formLayout;

export const ensureOrderWizardSheet = defineSheet("order-wizard", css);
