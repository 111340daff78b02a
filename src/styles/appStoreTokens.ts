import { defineSheet } from "./sheet";

// App store and tokens panels.
const css = ``;

export const ensureAppStoreTokensSheet = defineSheet("app-store-tokens", css);
