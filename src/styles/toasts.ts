import { defineSheet } from "./sheet";

// Per-panel notification toasts.
const css = ``;

export const ensureToastsSheet = defineSheet("toasts", css);
