import { defineSheet } from "./sheet";

// Focus, reduced motion, selection, readouts.
const css = ``;

export const ensureGlobalPolishSheet = defineSheet("global-polish", css);
