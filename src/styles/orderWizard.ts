/*
 * Styles the order wizard from its mode tabs and step pills through choices, area map, product
 * cards and files to the review table and the closing mark, together with the .qv-field form rules
 * that reach beyond the wizard. Layout rules are shared through selector lists, and a component
 * that differs overrides the shared value further down, so those later rules must stay below the
 * lists. Progress and choice show through the classes visited, active and selected and through the
 * native disabled state. A change to a .qv-field rule affects every form that uses the class, not
 * just this wizard.
 */
import { defineSheet } from "./sheet";

// The mapping and photogrammetry order wizard, and the global labelled-field rules that every
// launcher form uses. The design system comes later and restyles text inputs and selects; what
// holds from here is the label's layout, the full width and the text area's look and focus, so
// the controls are listed under :where() to stay below its input rule.
const css = `
.qv-field { display: flex; flex-direction: column; gap: 4px; font-size: 12.5px; color: #b0bcd0; }
.qv-field > span:first-child { font-weight: 600; }
.qv-field :where(input:not([type="checkbox"], [type="radio"], [type="range"]), select, textarea) { width: 100%; padding: 8px 10px; border: 1px solid #243b5c; border-radius: 6px; background: #0b1422; color: #e8f0fa; font: inherit; font-size: 13px; }
.qv-field :where(input:not([type="checkbox"], [type="radio"], [type="range"]), select, textarea):focus { outline: none; border-color: #3b8fd9; background: #0b1422; }
.order-grid-2 { display: grid; grid-template-columns: repeat(auto-fit, minmax(min(200px, 100%), 1fr)); gap: 10px; }
.order-toggle { display: flex; align-items: flex-start; gap: 8px; font-size: 12.5px; color: #c6d3e4; cursor: pointer; }
.order-toggle input { flex-shrink: 0; margin: 2px 0 0; }

.order-host, .order-step { display: flex; flex-direction: column; gap: 12px; }
.order-mode-tabs, .order-stepper, .order-aoi-actions, .order-aoi-toolbar, .order-files-actions { display: flex; flex-wrap: wrap; align-items: center; gap: 6px; }
.order-mode-tabs button { padding: 7px 14px; border: 1px solid #243b5c; border-radius: 8px; background: #0f1a2b; color: #c6d3e4; font: inherit; font-size: 13px; cursor: pointer; transition: border-color 0.15s, background 0.15s, color 0.15s; }
.order-wizard { display: flex; flex-direction: column; gap: 14px; max-width: 940px; }
.order-wizard-head { display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 10px; }
.order-stepper { list-style: none; }
.order-step-pill { display: inline-flex; align-items: center; gap: 8px; padding-block: 5px; padding-inline: 6px 12px; border: 1px solid #243b5c; border-radius: 999px; background: #0f1a2b; color: #6b7d94; font: inherit; font-size: 12.5px; cursor: pointer; transition: border-color 0.15s, background 0.15s, color 0.15s; }
.order-step-num { flex: none; width: 18px; height: 18px; border-radius: 50%; display: inline-grid; place-items: center; background: #1c2b42; color: #9aadc4; font-size: 10.5px; font-weight: 700; }
.order-step-pill.visited { color: #c6d3e4; }
.order-mode-tabs button.active, .order-step-pill.active { border-color: #3b8fd9; background: #16253c; color: #5eb3ff; }
.order-step-pill.active .order-step-num { background: #2d6cb5; color: #fff; }
.order-step-pill:disabled { opacity: 0.55; cursor: default; }
.order-step-title { font-size: 16px; font-weight: 700; color: #e8f0fa; }
.order-note { padding: 10px 12px; border: 1px solid rgba(94, 179, 255, 0.3); border-radius: 10px; background: rgba(94, 179, 255, 0.08); color: #c6d3e4; font-size: 12.5px; line-height: 1.6; }

.order-choice-grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(min(220px, 100%), 1fr)); gap: 10px; }
.order-choice, .order-product-card { display: flex; flex-direction: column; gap: 8px; padding: 12px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; color: #e8f0fa; transition: border-color 0.15s, background 0.15s; }
.order-choice { gap: 4px; font: inherit; text-align: start; cursor: pointer; }
.order-choice:hover { border-color: #3a5a85; }
.order-choice.active, .order-product-card.selected { border-color: #3b8fd9; background: #16253c; }
.order-choice.active { box-shadow: inset 0 0 0 1px #3b8fd9; }
.order-field-hint { font-size: 11px; color: #8a9bb3; }
.order-field-label { font-size: 12px; font-weight: 600; color: #c6d3e4; }
.order-mt { margin-block-start: 10px; }
.order-toggle-grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(min(180px, 100%), 1fr)); gap: 8px; }

.order-aoi-map, .order-product-group, .order-files { display: flex; flex-direction: column; gap: 8px; }
.order-aoi-cursor { margin-inline-start: auto; font-size: 11.5px; font-variant-numeric: tabular-nums; color: #9aadc4; }
.order-aoi-canvas { display: block; width: 100%; border: 1px solid #243b5c; border-radius: 10px; background: #060a10; }
.order-aoi-readout { font-size: 12px; font-variant-numeric: tabular-nums; color: #9aadc4; }
.order-confirm-row { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; padding: 8px 10px; border: 1px solid rgba(77, 232, 154, 0.35); border-radius: 8px; background: rgba(77, 232, 154, 0.08); color: #4de89a; font-size: 12.5px; }

.order-group-label { font-size: 11px; font-weight: 700; letter-spacing: 0.06em; text-transform: uppercase; color: #9aadc4; }
.order-product-grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(min(240px, 100%), 1fr)); gap: 10px; }
.order-product-head { display: flex; align-items: flex-start; justify-content: space-between; gap: 8px; }
.order-product-pick { display: flex; align-items: center; gap: 8px; font-weight: 600; cursor: pointer; }
.order-product-desc { font-size: 12.5px; line-height: 1.5; color: #9aadc4; }
.order-product-formats { font-size: 11px; color: #6b7d94; }
.order-reserved { padding: 6px 8px; border: 1px dashed rgba(143, 212, 0, 0.5); border-radius: 6px; color: #8fd400; font-size: 11.5px; }
.order-required, .order-file-list { display: flex; flex-direction: column; gap: 4px; list-style: none; font-size: 12px; color: #c6d3e4; }
.order-required > * { display: flex; align-items: baseline; gap: 6px; }
.order-req-must, .order-req-opt { font-size: 10px; font-weight: 700; letter-spacing: 0.05em; text-transform: uppercase; }
.order-req-must { color: #8fd400; }
.order-req-opt { color: #6b7d94; }
.order-opts-toggle { align-self: flex-start; padding: 0; border: 0; background: none; color: #5eb3ff; font: inherit; font-size: 12px; text-decoration: underline; cursor: pointer; }
.order-product-opts { display: flex; flex-direction: column; gap: 8px; padding-block-start: 8px; border-block-start: 1px solid #243b5c; }

.order-resolved { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; font-size: 12.5px; }
.order-drive-pill { display: inline-flex; align-items: center; gap: 6px; padding: 3px 10px; border: 1px solid rgba(77, 232, 154, 0.4); border-radius: 999px; background: rgba(77, 232, 154, 0.1); color: #4de89a; font-size: 12px; }
.order-review-table { width: 100%; border-collapse: collapse; font-size: 13px; }
.order-review-table :is(th, td) { padding: 8px 10px; border-block-end: 1px solid #243b5c; text-align: start; vertical-align: top; }
.order-review-table th { width: 34%; font-weight: 600; color: #9aadc4; }
.order-validation { font-size: 12.5px; color: #8fd400; }
.order-error { font-size: 12.5px; color: #f0a8a8; }
.order-wizard-foot { display: flex; align-items: center; justify-content: space-between; gap: 10px; padding-block-start: 12px; border-block-start: 1px solid #243b5c; }
.order-done { display: flex; flex-direction: column; align-items: center; gap: 10px; padding: 24px 12px; text-align: center; }
.order-done-mark { width: 56px; height: 56px; border: 2px solid #4de89a; border-radius: 50%; display: grid; place-items: center; background: rgba(77, 232, 154, 0.12); color: #4de89a; font-size: 26px; }
`;

/**
 * :where() adds no specificity, so the field controls weigh one class, and a later one-class rule
 * can restyle them; :focus raises that to two. Checkboxes, radios and ranges are excluded so they
 * are not stretched to full width. The grids use min(220px, 100%) so a column never outgrows a
 * narrow container: at 700px with 10px gaps, three columns of about 227px fit; at 180px, one
 * column of 180px. auto-fit lets a lone field fill the row, while auto-fill keeps a lone card at
 * column width. The .active pill rule follows .visited at equal weight, so a current step already
 * visited still shows as current.
 */
export const ensureOrderWizardSheet = defineSheet("order-wizard", css);
