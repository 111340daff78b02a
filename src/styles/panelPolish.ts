import { defineSheet } from "./sheet";

// Legal navigation, language select, link lists.
const css = ``;

export const ensurePanelPolishSheet = defineSheet("panel-polish", css);
