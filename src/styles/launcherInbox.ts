import { defineSheet } from "./sheet";

// Inbox header button and reader.
const css = ``;

export const ensureLauncherInboxSheet = defineSheet("launcher-inbox", css);
