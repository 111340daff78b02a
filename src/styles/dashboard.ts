import { defineSheet } from "./sheet";

// Dashboard widgets.
const css = ``;

export const ensureDashboardSheet = defineSheet("dashboard", css);
