import { defineSheet } from "./sheet";

// Two-column ecosystem pages.
const css = ``;

export const ensureEcosystemShellSheet = defineSheet("ecosystem-shell", css);
