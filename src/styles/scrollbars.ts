/*
 * Styles scrollbars twice, through scrollbar-width and scrollbar-color and through the
 * ::-webkit-scrollbar parts, and exports the inserter for the resulting sheet. Sizes, radius and
 * border colour come from --qv-scroll- tokens declared on :root, each read with a fallback equal
 * to its declared value. The resting and hover thumbs use two gradient constants written into the
 * string, so replacing a thumb token changes scrollbar-color but not those gradients.
 */
import { defineSheet } from "./sheet";

// Scrollbar tokens and every scrollbar of the launcher. Both mechanisms are set: the standard
// properties and the scrollbar parts; which one an engine honours is the engine's. The unified
// theme replaces the two thumb tokens.

const gradient = "linear-gradient(180deg, rgba(126, 184, 255, 0.32), rgba(74, 126, 184, 0.38))";
/**
 * The same two colours as the resting gradient with each alpha raised by 0.20: 0.32 to 0.52 and
 * 0.38 to 0.58.
 */
const gradientHover = "linear-gradient(180deg, rgba(126, 184, 255, 0.52), rgba(74, 126, 184, 0.58))";

/**
 * The background shorthand resets background-clip, so each thumb rule that sets a background must
 * repeat padding-box after it, or the fill would run under the border. The border narrows the
 * visible thumb: 10px less 2px on both sides leaves 6px, and in the rail 7px less 1px on both
 * sides leaves 5px. Class selectors such as the rail's and the map's outrank the universal ones,
 * so their sizes hold. A token added or removed here also needs its entry in the list of
 * sheetOrder.test.ts.
 */
const css = `
:root {
  --qv-scroll-size: 10px;
  --qv-scroll-size-thin: 7px;
  --qv-scroll-track: rgba(5, 11, 20, 0.35);
  --qv-scroll-track-hover: rgba(15, 31, 53, 0.55);
  --qv-scroll-thumb: rgba(126, 184, 255, 0.28);
  --qv-scroll-thumb-hover: rgba(126, 184, 255, 0.48);
  --qv-scroll-thumb-active: rgba(126, 184, 255, 0.62);
  --qv-scroll-thumb-border: rgba(5, 11, 20, 0.85);
  --qv-scroll-radius: 999px;
}

html, body, .app-container, .qv-main-row, .qv-ecosystem-shell, .qv-ecosystem-hero, .qv-ecosystem-work,
.qv-sidebar, .qv-nav-rail, .qv-projects-hub, .sidebar {
  scrollbar-width: thin;
  scrollbar-color: var(--qv-scroll-thumb, rgba(126, 184, 255, 0.28)) transparent;
}

*::-webkit-scrollbar {
  width: var(--qv-scroll-size, 10px);
  height: var(--qv-scroll-size, 10px);
}
*::-webkit-scrollbar-corner { background: transparent; }
*::-webkit-scrollbar-button { display: none; width: 0; height: 0; }
*::-webkit-scrollbar-track {
  background: transparent;
  border-radius: var(--qv-scroll-radius, 999px);
  margin: 4px 0;
}
*::-webkit-scrollbar-track:hover { background: var(--qv-scroll-track, rgba(5, 11, 20, 0.35)); }
*::-webkit-scrollbar-thumb {
  background: ${gradient};
  background-clip: padding-box;
  border: 2px solid var(--qv-scroll-thumb-border, rgba(5, 11, 20, 0.85));
  border-radius: var(--qv-scroll-radius, 999px);
  min-height: 48px;
  min-width: 48px;
  transition: background 0.18s, border-color 0.18s;
}
*::-webkit-scrollbar-thumb:hover {
  background: ${gradientHover};
  background-clip: padding-box;
  border-color: rgba(5, 11, 20, 0.65);
}
*::-webkit-scrollbar-thumb:active {
  background: var(--qv-scroll-thumb-active, rgba(126, 184, 255, 0.62));
  background-clip: padding-box;
}

.qv-nav-rail::-webkit-scrollbar {
  width: var(--qv-scroll-size-thin, 7px);
  height: var(--qv-scroll-size-thin, 7px);
}
.qv-nav-rail::-webkit-scrollbar-thumb { min-height: 32px; min-width: 32px; border-width: 1px; }

/* Room kept for the scrollbar, so content does not shift when one appears */
.qv-panel-col--wide, .qv-ecosystem-work, .qv-ecosystem-hero, .qv-sidebar--in-shell, .qv-content,
.qv-projects-overlay {
  scrollbar-gutter: stable;
}

/* Overlay scrollbars: only a faint thumb until the pointer is over the container */
.qv-scroll-overlay { scrollbar-color: transparent transparent; }
.qv-scroll-overlay:hover { scrollbar-color: var(--qv-scroll-thumb, rgba(126, 184, 255, 0.28)) transparent; }
.qv-scroll-overlay::-webkit-scrollbar-thumb {
  background: rgba(126, 184, 255, 0.12);
  background-clip: padding-box;
  border-color: transparent;
}
.qv-scroll-overlay:hover::-webkit-scrollbar-thumb {
  background: ${gradient};
  background-clip: padding-box;
  border-color: var(--qv-scroll-thumb-border, rgba(5, 11, 20, 0.85));
}

.leaflet-container::-webkit-scrollbar,
.leaflet-pane::-webkit-scrollbar {
  width: 0;
  height: 0;
}
.leaflet-container, .leaflet-pane { scrollbar-width: none; }
`;

/**
 * Inserted whole, with no part kept for later. SHEET_ORDER runs it right after the enterprise
 * theme and before the theme system, so a :root value that the theme system gives one of these
 * tokens wins by position.
 */
export const ensureScrollbarsSheet = defineSheet("scrollbars", css);
