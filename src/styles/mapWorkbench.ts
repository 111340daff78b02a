import { defineSheet } from "./sheet";

// Map attribution and workbench. The map widget's own attribution never shows; the launcher's
// box (flag and data notice) takes its place in the map's bottom-left corner.
const attribution = `
.leaflet-control-attribution, .leaflet-control-attribution a, .leaflet-container .leaflet-control-attribution {
  display: none !important; visibility: hidden !important; width: 0 !important; height: 0 !important;
}
.qv-map-brand {
  display: flex; align-items: center; gap: 8px; max-width: 280px; margin: 0 0 8px 8px; padding: 4px 8px;
  background: rgba(12, 16, 24, 0.88); border: 1px solid rgba(126, 184, 255, 0.25); border-radius: 6px;
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.35);
}
/* Over the widget's own control margins, which its later sheet sets */
.leaflet-bottom.leaflet-left .leaflet-control.qv-map-brand { margin: 0 0 8px 8px; }
.qv-map-flag { flex-shrink: 0; line-height: 0; }
.qv-map-copy { font-size: 10px; line-height: 1.3; color: var(--qv-text-muted, #9aadc4); }
`;

const css = attribution;

export const ensureMapWorkbenchSheet = defineSheet("map-workbench", css);
