import { defineSheet } from "./sheet";

// Panel windows, phone dock, taskbar.
const css = ``;

export const ensureWindowManagerSheet = defineSheet("window-manager", css);
