import { defineSheet } from "./sheet";

// The cinematic gate of metaverse and game panels.
const css = ``;

export const ensureCinematicEntrySheet = defineSheet("cinematic-entry", css);
