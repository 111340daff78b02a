import { defineSheet } from "./sheet";

// Mapping and photogrammetry order wizard.
const css = `
.order-toggle { display: inline-flex; align-items: center; gap: 8px; font-size: 13.5px; cursor: pointer; user-select: none; }
.order-toggle input { width: 17px; height: 17px; margin: 0; accent-color: var(--qv-accent, #63b3ff); }
`;

export const ensureOrderWizardSheet = defineSheet("order-wizard", css);
