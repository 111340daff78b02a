import { defineSheet } from "./sheet";

// The accessibility layer.
const css = ``;

export const ensureA11ySheet = defineSheet("a11y", css);
