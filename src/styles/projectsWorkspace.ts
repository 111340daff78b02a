import { defineSheet } from "./sheet";

// Projects overlay, progress and checklist.
const css = ``;

export const ensureProjectsWorkspaceSheet = defineSheet("projects-workspace", css);
