/*
 * Styles a scrolling home column: a header whose text and controls wrap when space runs out, then
 * a grid of cards with an icon, title, open button and body. The body rules cover several kinds of
 * content, from large figures and progress bars to notification and news lists. Colours, radii and
 * shadows mostly come from shared variables with fallbacks, while the green of normal figures and
 * the orange of the hot variants are fixed literals. A media query at 720px tightens padding and
 * column widths, and the whole string is registered as dashboard.
 */
import { defineSheet } from "./sheet";

// Dashboard widgets: the home column, its header and the grid of cards.
const css = `
.qv-dashboard-page {
  flex: 1 1 auto;
  width: 100%;
  min-height: 0;
  overflow-y: auto;
  padding: 20px 24px 28px;
  color: var(--qv-text, #eef4fc);
}
.qv-dashboard-head {
  display: flex;
  align-items: center;
  justify-content: space-between;
  flex-wrap: wrap;
  gap: 16px;
  margin-bottom: 18px;
}
.qv-dashboard-headtext { flex: 1 1 280px; min-width: 0; }
.qv-dashboard-head .qv-discover-page-kicker {
  margin: 0 0 4px;
  font-size: 12px;
  font-weight: 700;
  letter-spacing: 0.06em;
  text-transform: uppercase;
  color: var(--qv-accent-2, #43d3d9);
}
.qv-dashboard-head .qv-discover-page-title { margin: 0; font-size: var(--qv-fs-2xl, 24px); font-weight: 700; line-height: 1.3; }
.qv-dashboard-head .qv-discover-page-lead { margin: 6px 0 0; color: var(--qv-text-muted, #a5bad8); font-size: 14px; }

.dash-grid {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(240px, 1fr));
  gap: 14px;
  align-items: start;
}
.dash-card {
  display: flex;
  flex-direction: column;
  gap: 10px;
  min-width: 0;
  min-height: 108px;
  padding: 14px 16px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-lg, 14px);
  background: var(--qv-surface, #0f1c31);
  box-shadow: var(--qv-shadow-1, 0 6px 18px rgba(0, 0, 0, 0.25));
}
.dash-card-head { display: flex; align-items: center; gap: 8px; min-width: 0; }
.dash-card-icon { flex: none; font-size: 18px; line-height: 1; }
.dash-card-head h3 {
  flex: 1 1 auto;
  min-width: 0;
  margin: 0;
  font-size: 14px;
  font-weight: 700;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
}
.dash-card-open {
  flex: none;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 28px;
  height: 28px;
  padding: 0;
  border: 1px solid transparent;
  border-radius: var(--qv-r-sm, 8px);
  background: transparent;
  color: var(--qv-text-muted, #a5bad8);
  cursor: pointer;
}
.dash-card-open:hover { background: var(--qv-accent-soft, rgba(99, 179, 255, 0.14)); color: var(--qv-text, #eef4fc); }
.dash-card-open:focus-visible { outline: 2px solid var(--qv-border-focus, #63b3ff); outline-offset: 1px; }
[dir="rtl"] .dash-card-open svg { transform: scaleX(-1); }
.dash-card-body { display: flex; flex-direction: column; gap: 8px; min-width: 0; font-size: 13px; }

.dash-muted { margin: 0; color: var(--qv-text-muted, #a5bad8); font-size: 12.5px; line-height: 1.6; }
.dash-connect { display: flex; flex-direction: column; align-items: flex-start; gap: 8px; }
.dash-connect-btn { align-self: flex-start; }

.dash-stat-row { display: flex; align-items: baseline; flex-wrap: wrap; gap: 4px 8px; min-width: 0; }
.dash-stat-row .dash-muted { min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.dash-stat-num { font-size: 26px; font-weight: 700; line-height: 1.15; color: #46c98a; font-variant-numeric: tabular-nums; }
.dash-stat-num--hot { color: #ff6b3d; }

.dash-weather { display: flex; flex-direction: column; align-items: flex-start; gap: 6px; }
.dash-weather-temp { font-size: 30px; font-weight: 700; line-height: 1.1; color: #46c98a; }

.dash-bar {
  width: 100%;
  height: 6px;
  overflow: hidden;
  border-radius: var(--qv-r-pill, 999px);
  background: var(--qv-surface-3, #1a2c47);
}
.dash-bar-fill { height: 100%; border-radius: inherit; background: #46c98a; }
.dash-bar-fill--hot { background: #ff6b3d; }

.dash-notify-list { display: flex; flex-direction: column; gap: 6px; margin: 0; padding: 0; list-style: none; }
.dash-notify-list li { display: flex; align-items: center; gap: 6px; min-width: 0; }
/* The subject keeps its own direction, so a cut-off text ends in an ellipsis where it ends. */
.dash-notify-subject { flex: 1 1 auto; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; color: var(--qv-text, #eef4fc); }
.dash-notify-unread .dash-notify-subject { font-weight: 700; }
.dash-notify-unread::before {
  content: "";
  flex: none;
  width: 7px;
  height: 7px;
  border-radius: 50%;
  background: var(--qv-accent, #63b3ff);
}
.dash-news-list li { flex-direction: column; align-items: stretch; gap: 2px; }
.dash-news-link {
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: 2;
  overflow: hidden;
  color: var(--qv-text, #eef4fc);
  line-height: 1.5;
  text-decoration: none;
}
a.dash-news-link:hover { color: var(--qv-accent, #63b3ff); text-decoration: underline; }
.dash-news-src { display: block; font-size: 11.5px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }

.dash-discover-link { display: flex; margin: 20px auto 0; }

@media (max-width: 720px) {
  .qv-dashboard-page { padding: 14px 12px 20px; }
  .dash-grid { grid-template-columns: repeat(auto-fill, minmax(160px, 1fr)); gap: 10px; }
  .dash-card { padding: 12px; }
  .qv-dashboard-head .qv-discover-page-title { font-size: 20px; }
}
`;

/**
 * At 1000px of grid width four columns would need 4 × 240 plus three 14px gaps, or 1002, so three
 * of 324px appear. On a 360px phone the page padding leaves 336px, and the 160px minimum gives two
 * of 163px. The news list rule must stay after the notification list rule: their specificity is
 * equal, so a list carrying both classes stacks its items only because the later rule wins. The
 * bar fill has no width here and would span the whole track unless its element sets one. The
 * min-width: 0 settings let long titles shrink to an ellipsis.
 */
export const ensureDashboardSheet = defineSheet("dashboard", css);
