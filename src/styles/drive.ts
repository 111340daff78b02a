import { defineSheet } from "./sheet";

// Drive panel and picker, header drive button.
const css = ``;

export const ensureDriveSheet = defineSheet("drive", css);
