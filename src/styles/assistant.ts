import { defineSheet } from "./sheet";

// Assistant chat, avatar, dock, sheet and tour.
const css = ``;

export const ensureAssistantSheet = defineSheet("assistant", css);
