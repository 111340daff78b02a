import { defineSheet } from "./sheet";

// Local services and referral.
const css = ``;

export const ensureEarnSheet = defineSheet("earn", css);
