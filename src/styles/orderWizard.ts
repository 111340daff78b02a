import { defineSheet } from "./sheet";

// Mapping and photogrammetry order wizard.
const css = ``;

export const ensureOrderWizardSheet = defineSheet("order-wizard", css);
