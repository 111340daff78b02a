import { defineSheet } from "./sheet";

// The library tile of installable panels.
const css = ``;

export const ensureLauncherCardSheet = defineSheet("launcher-card", css);
