import { defineSheet } from "./sheet";

// The unified design tokens and components.
const css = ``;

export const ensureThemeSystemSheet = defineSheet("theme-system", css);
