import { defineSheet } from "./sheet";

// Full-page layouts.
const css = ``;

export const ensureEnterpriseLayoutsSheet = defineSheet("enterprise-layouts", css);
