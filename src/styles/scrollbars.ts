import { defineSheet } from "./sheet";

// Scrollbar tokens and scrollbars.
const css = ``;

export const ensureScrollbarsSheet = defineSheet("scrollbars", css);
