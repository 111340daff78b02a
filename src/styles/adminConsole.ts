/*
 * Styles the admin page as one sheet named "admin-console". Three constants hold token references
 * that are spliced into the template, so the muted text, hairline and raised background stay the
 * same across tiles, rows and the table. The text is assembled once at load, but the var()
 * references inside it are resolved by the browser, so a later change of a token on the root still
 * reaches the page. The constants have to be declared above the template, which reads them
 * immediately.
 */
import { defineSheet } from "./sheet";

// The admin page, inserted when its code loads (after every start-up sheet): the cockpit's
// tiles, the panel list with its maintenance fields and the entitlements grid.
const muted = "var(--qv-text-muted, #a5bad8)";
/**
 * Holds only the colour; each rule that uses it adds its own width and style. The high-contrast
 * mode in a11y.ts redefines this token, and the literal after the comma applies only where the
 * token is not set.
 */
const line = "var(--qv-border, #223651)";
/**
 * The shared background of tiles, watch rows and panel rows. The sticky table column uses a
 * different token, so changing this one leaves that column as it is.
 */
const raised = "var(--qv-surface, #111c2e)";

/**
 * Panel rows outside the visible area skip layout and painting through content-visibility. Until a
 * row has been drawn once, 52px stands in for its content height; with 16px of padding and 2px of
 * border it counts as 70px, so 100 undrawn rows with their 4px gaps reserve 7396px. The word auto
 * makes the browser reuse a row's real size afterwards, which keeps the scrollbar steady. The same
 * property clips whatever is painted outside a row, so a popup placed inside one would be cut off.
 */
const css = `
.admin-console {
  display: flex;
  flex-direction: column;
  gap: var(--qv-3, 12px);
  padding: var(--qv-5, 20px);
  color: var(--qv-text, #eef4fc);
  min-width: 0;
}
.admin-console h2, .admin-console h3 { margin: 0; }
.admin-console h3 { font-size: var(--qv-fs-md, 15px); font-weight: 700; }
.admin-console .qv-lead { margin: 0; line-height: 1.8; }
.admin-tabs { display: flex; flex-wrap: wrap; gap: 8px; }
.admin-console [role="tabpanel"] { min-width: 0; }

.adm-cockpit { display: flex; flex-direction: column; gap: 16px; min-width: 0; }
.adm-status-row { display: flex; align-items: center; justify-content: space-between; gap: 12px; flex-wrap: wrap; }
.adm-status-line { min-width: 0; }
.adm-error-card, .adm-notice, .adm-watch-ok { border: 1px solid; border-radius: var(--qv-r, 10px); padding: 12px 14px; line-height: 1.8; }
.adm-error-card p { margin: 4px 0 0; }
.adm-error-card code { font-family: ui-monospace, SFMono-Regular, Menlo, Consolas, monospace; font-size: 12.5px; unicode-bidi: isolate; overflow-wrap: anywhere; }
.adm-section { display: flex; flex-direction: column; gap: 10px; min-width: 0; }
.adm-section__head { display: flex; align-items: baseline; flex-wrap: wrap; gap: 4px 12px; }
.adm-section__note { font-size: 12px; color: ${muted}; }
.adm-tile {
  display: flex;
  flex-direction: column;
  gap: 6px;
  min-width: 0;
  padding: 12px 14px;
  border: 1px solid ${line};
  border-radius: var(--qv-r, 10px);
  background: ${raised};
}
.adm-tile__label, .adm-tile__sub { font-size: 12px; color: ${muted}; overflow-wrap: anywhere; }
.adm-tile__value { font-size: 22px; font-weight: 700; line-height: 1.25; overflow-wrap: anywhere; }
.adm-bar { block-size: 6px; border-radius: 999px; background: rgba(255, 255, 255, 0.08); overflow: hidden; }
.adm-bar__fill { block-size: 100%; border-radius: inherit; }
.adm-watch, .adm-top { list-style: none; margin: 0; padding: 0; display: flex; flex-direction: column; gap: 4px; }
.adm-watch__row { display: flex; align-items: center; gap: 8px; padding: 6px 10px; border-radius: 8px; background: ${raised}; min-width: 0; }
.adm-watch__row b { overflow-wrap: anywhere; }
.adm-watch__status { margin-inline-start: auto; font-size: 12px; color: ${muted}; text-align: end; }
.adm-dot { flex: none; inline-size: 10px; block-size: 10px; border-radius: 50%; }
.adm-watch__more { margin-top: 8px; inline-size: 100%; }
.adm-top__row { display: grid; grid-template-columns: minmax(80px, 160px) minmax(0, 1fr) auto; align-items: center; gap: 10px; }
.adm-top__n { font-variant-numeric: tabular-nums; color: ${muted}; }

.admin-panels { display: flex; flex-direction: column; gap: 14px; min-width: 0; }
.admin-launcher { display: flex; flex-direction: column; gap: 10px; }
/* Labels whose words are not yet in the page's language read in their own direction. */
.admin-panels .qv-field > span:first-child { unicode-bidi: plaintext; }
.admin-bar { display: flex; flex-wrap: wrap; align-items: center; gap: 8px 12px; }
.admin-bulk { display: flex; flex-wrap: wrap; align-items: center; gap: 6px; }
.admin-panel-list { list-style: none; margin: 0; padding: 0; display: flex; flex-direction: column; gap: 4px; }
.admin-panel-row {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 6px 10px;
  padding: 8px 10px;
  border: 1px solid ${line};
  border-radius: 8px;
  background: ${raised};
  content-visibility: auto;
  contain-intrinsic-size: auto 52px;
}
.admin-panel-row__name { flex: 1 1 200px; min-width: 0; overflow-wrap: anywhere; }
.admin-panel-row select { flex: 0 0 auto; }
.admin-maint { flex-basis: 100%; display: grid; grid-template-columns: repeat(auto-fit, minmax(180px, 1fr)); gap: 10px; }
.admin-footer { display: flex; flex-wrap: wrap; align-items: center; gap: 10px 14px; }

.adm-ent { display: flex; flex-direction: column; gap: 10px; min-width: 0; }
.adm-ent p { margin: 0; line-height: 1.7; }
.adm-ent__scroll { overflow-x: auto; min-width: 0; }
.adm-ent__table { border-collapse: collapse; inline-size: 100%; font-size: 13px; }
.adm-ent__table th, .adm-ent__table td { padding: 6px 8px; border-block-end: 1px solid ${line}; text-align: start; vertical-align: middle; white-space: nowrap; }
.adm-ent__table thead th { font-size: 12px; color: ${muted}; font-weight: 600; }
/* The user column stays in view while the feature columns scroll beside it. */
.adm-ent__table tbody th, .adm-ent__table thead th:first-child {
  position: sticky;
  inset-inline-start: 0;
  z-index: 1;
  background: var(--qv-bg-elevated, #0f1a2c);
}
.adm-ent__user { font-weight: 400; white-space: normal; overflow-wrap: anywhere; }
@media (max-width: 640px) {
  .adm-ent__user { inline-size: 150px; }
  .adm-ent__user > .qv-muted { display: block; font-size: 11.5px; }
}
.adm-ent__cell { min-inline-size: 64px; }
.adm-ent__pager { display: flex; align-items: center; justify-content: center; gap: 12px; }
`;

export const ensureAdminConsoleSheet = defineSheet("admin-console", css);
