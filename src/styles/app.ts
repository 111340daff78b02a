import { defineSheet } from "./sheet";

// The legacy base: reset, a body that never scrolls as a whole (each pane scrolls inside itself),
// the app container, the legacy side panel, the World status bar and the map widget's backdrop.
// The theme sheets that follow replace the body's font and colours and the side panel's look.

const css = `
*, *::before, *::after {
  margin: 0;
  padding: 0;
  box-sizing: border-box;
}

body {
  height: 100vh;
  overflow: hidden;
  font-family: system-ui, sans-serif;
  background: #0a1018;
  color: #e8f0fa;
}

.app-container {
  display: flex;
  flex-direction: column;
  height: 100vh;
}

.sidebar {
  width: 320px;
  overflow-y: auto;
  background: #111a2b;
  border-inline-end: 1px solid #1a2a40;
}

.status-bar {
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 6px 12px;
  background: #0f1a2e;
  border-top: 1px solid #1a3a5c;
  flex-shrink: 0;
}
.status-indicator {
  width: 8px;
  height: 8px;
  border-radius: 50%;
  flex-shrink: 0;
}
.status-text { font-size: 12px; color: #aaa; }
.status-coords {
  margin-left: auto;
  font-size: 11px;
  font-family: 'Consolas', monospace;
  color: #666;
}

.leaflet-container,
.leaflet-draw-toolbar a {
  background: #1a1a2e !important;
}
`;

export const ensureAppSheet = defineSheet("app", css);
