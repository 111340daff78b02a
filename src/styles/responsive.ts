import { defineSheet } from "./sheet";

// The phone and small-tablet layer.
const css = ``;

export const ensureResponsiveSheet = defineSheet("responsive", css);
