import { defineSheet } from "./sheet";

// Install bar, admin console, cookie banner and other window and panel blocks.
const css = ``;

export const ensureInstallBarSheet = defineSheet("install-bar", css);
