import { defineSheet } from "./sheet";

// Currency, scholar and consultant panels.
const css = ``;

export const ensureToolPanelsSheet = defineSheet("tool-panels", css);
