import { defineSheet } from "./sheet";

// Taxi, social, reels and marketplace panels.
const css = ``;

export const ensureSocialMarketSheet = defineSheet("social-market", css);
