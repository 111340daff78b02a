import { defineSheet } from "./sheet";

// Map attribution and workbench.
const css = ``;

export const ensureMapWorkbenchSheet = defineSheet("map-workbench", css);
