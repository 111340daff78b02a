import { defineSheet } from "./sheet";

// World page.
const css = ``;

export const ensureWorldTabSheet = defineSheet("world-tab", css);
