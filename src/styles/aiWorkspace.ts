import { defineSheet } from "./sheet";

// The AI column of stage pages.
const css = ``;

export const ensureAiWorkspaceSheet = defineSheet("ai-workspace", css);
