import { defineSheet } from "./sheet";

// Floating per-panel assistant.
const css = ``;

export const ensureAssistantDockSheet = defineSheet("assistant-dock", css);
