import { defineSheet } from "./sheet";

// Translator panel.
const css = ``;

export const ensureTranslatorSheet = defineSheet("translator", css);
