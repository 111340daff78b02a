import { defineSheet } from "./sheet";

// Legacy reset, body, app container, status bar.
const css = ``;

export const ensureAppSheet = defineSheet("app", css);
