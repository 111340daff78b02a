import { defineSheet } from "./sheet";

// Embedded service view and collaboration dock.
const css = ``;

export const ensureCommsSheet = defineSheet("comms", css);
