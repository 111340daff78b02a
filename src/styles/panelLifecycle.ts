import { defineSheet } from "./sheet";

// Gate cards, Manage panels, update banner and toast, command palette, onboarding, downloads, settings.
const css = ``;

export const ensurePanelLifecycleSheet = defineSheet("panel-lifecycle", css);
