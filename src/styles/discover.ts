import { defineSheet } from "./sheet";

// Discover page, tiles, badges.
const css = ``;

export const ensureDiscoverSheet = defineSheet("discover", css);
