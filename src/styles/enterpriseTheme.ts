import { defineSheet } from "./sheet";

// Font faces and legacy tokens.
const css = ``;

export const ensureEnterpriseThemeSheet = defineSheet("enterprise-theme", css);
