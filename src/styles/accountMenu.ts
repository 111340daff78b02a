import { defineSheet } from "./sheet";

// Account menu, access gate, phone input, verification, devices.
const css = ``;

export const ensureAccountMenuSheet = defineSheet("account-menu", css);
