import { defineSheet } from "./sheet";

// The welcome splash.
const css = ``;

export const ensureWelcomeSheet = defineSheet("welcome", css);
