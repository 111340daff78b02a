import { defineSheet } from "./sheet";

// The entry gate.
const css = ``;

export const ensureEntryGateSheet = defineSheet("entry-gate", css);
