import { defineSheet } from "./sheet";

// The header's drive button (the same look as the inbox button beside it), the drive panel and
// its picker, and the 3D geospatial viewer's frame. The button is here; the rest is the sheet's
// later part (drive.later.ts).
const headerButton = `
.qv-drive-btn { display: inline-flex; align-items: center; justify-content: center; width: 34px; height: 34px; padding: 0; border: 1px solid rgba(255, 255, 255, 0.12); border-radius: 8px; background: rgba(255, 255, 255, 0.06); color: #cdd8e8; cursor: pointer; transition: background 0.15s, color 0.15s; }
.qv-drive-btn:hover { background: rgba(255, 255, 255, 0.12); color: #fff; }
`;

const css = headerButton;

export const ensureDriveSheet = defineSheet("drive", css, ["later"]);
