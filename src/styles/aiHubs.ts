import { defineSheet } from "./sheet";

// Intelligence, AI lab and agents hubs.
const css = ``;

export const ensureAiHubsSheet = defineSheet("ai-hubs", css);
