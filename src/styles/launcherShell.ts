import { defineSheet } from "./sheet";

// The App's header, main row, rail, footer and pickers.
const css = ``;

export const ensureLauncherShellSheet = defineSheet("launcher-shell", css);
