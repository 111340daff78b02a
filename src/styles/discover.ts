import { defineSheet } from "./sheet";

// Discover page, tiles, badges. The shell's sheets lay out the concierge, the quick rows, the
// For you row and the category cards; this one frames the page and draws the tiles. The page's
// heading lines, which the dashboard shares, and the dashboard's clock are here; the rest is the
// sheet's later part (discover.later.ts).

// The page's heading lines: kicker, title and lead.
const pageHead = `
.qv-discover-page-kicker {
  margin: 0 0 4px;
  font-size: 11.5px;
  font-weight: 700;
  letter-spacing: 0.06em;
  text-transform: uppercase;
  color: var(--qv-accent, #63b3ff);
}
.qv-discover-page-title { margin: 0 0 6px; font-size: 22px; line-height: 1.3; color: var(--qv-text, #eef4fc); }
.qv-discover-page-lead { margin: 0; font-size: 13.5px; line-height: 1.6; color: var(--qv-text-muted, #a5bad8); }
`;

// The dashboard's clock: the analog face beside the digital time, weekday and date.
const homeClock = `
.home-clock {
  display: inline-flex;
  align-items: center;
  gap: 12px;
  padding: 10px 14px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-lg, 14px);
  background: var(--qv-surface-2, #142339);
}
.home-clock-analog { flex: none; width: 56px; height: 56px; }
.hc-face { fill: var(--qv-surface, #0f1c31); }
.hc-rim { fill: none; stroke: var(--qv-border-strong, #2a3b55); stroke-width: 2; }
.hc-tick { stroke: var(--qv-text-dim, #6a85a8); stroke-width: 1.5; stroke-linecap: round; }
.hc-tick--major { stroke: var(--qv-text, #eef4fc); stroke-width: 3; }
.hc-hand { stroke: var(--qv-text, #eef4fc); stroke-linecap: round; }
.hc-hour { stroke-width: 4.5; }
.hc-min { stroke-width: 3; }
.hc-sec { stroke: #46c98a; stroke-width: 1.6; }
.hc-cap { fill: #46c98a; }
.home-clock-digital { display: flex; flex-direction: column; gap: 2px; min-width: 0; }
.hc-time { display: block; direction: ltr; unicode-bidi: isolate; font-size: 22px; font-weight: 700; line-height: 1.15; font-variant-numeric: tabular-nums; }
.hc-date { display: flex; flex-wrap: wrap; gap: 0 6px; font-size: 12px; color: var(--qv-text-muted, #a5bad8); }
.hc-weekday { font-weight: 600; color: var(--qv-text, #eef4fc); }
@media (max-width: 720px) {
  .home-clock-analog { width: 46px; height: 46px; }
  .hc-time { font-size: 19px; }
}
`;

const css = pageHead + homeClock;

export const ensureDiscoverSheet = defineSheet("discover", css, ["later"]);
