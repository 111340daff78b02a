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

const css = fields;

export const ensureOrderWizardSheet = defineSheet("order-wizard", css);
