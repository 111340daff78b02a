/*
 * Styles a learning page as a subject list beside a content column, where steps are grouped into
 * rungs whose coloured edge shows their level. The CSS is one constant string, handed with its
 * sheet name to defineSheet, and the result is exported for callers. Below 760px the two columns
 * become one and the subject list turns into a wrapping row. That block has the same specificity
 * as the base rules it changes, so it has to stay after them.
 */
import { defineSheet } from "./sheet";

// The academy page and the two shared field classes of this sheet (the account panel's
// verification flow takes their look once the sheet is in the document). Loaded with the
// academy, so it comes after the start-up sheets.
const css = `
.academy-panel {
  display: flex;
  flex-direction: column;
  gap: var(--qv-space-3, 12px);
  max-width: 1150px;
  margin-inline: auto;
  color: var(--qv-text, #e6edf3);
}
.academy-panel .qv-panel-title, .academy-panel .qv-lead { margin: 0; }
.academy-body {
  display: grid;
  grid-template-columns: 210px minmax(0, 1fr);
  gap: 20px;
  align-items: start;
}
.academy-subjects { display: flex; flex-direction: column; gap: 6px; }
.academy-subject {
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 9px 12px;
  border-radius: 10px;
  border: 1px solid var(--qv-border, rgba(120, 160, 210, 0.25));
  background: var(--qv-space-panel, rgba(14, 26, 44, 0.92));
  color: var(--qv-text-dim, #c5d0da);
  font: inherit;
  font-size: 13px;
  text-align: start;
  cursor: pointer;
}
.academy-subject:hover { color: var(--qv-text, #e6edf3); border-color: var(--qv-sky-dim, #3d7fb8); }
.academy-subject.is-active { border-color: #76b900; background: rgba(118, 185, 0, 0.16); color: var(--qv-text, #e6edf3); }
.academy-subject-icon { display: inline-block; min-width: 1.8em; text-align: center; font-size: 16px; }
.academy-content { display: flex; flex-direction: column; gap: 10px; min-width: 0; }
.academy-content-title { margin: 0; font-size: 20px; }
.academy-content-blurb { margin: 0; }
.academy-ladder { display: flex; flex-direction: column; gap: 16px; margin-block-start: 4px; }
.academy-rung { padding-inline-start: 12px; border-inline-start: 3px solid var(--qv-border, #223651); }
.academy-rung--basic { border-inline-start-color: #4caf78; }
.academy-rung--intermediate { border-inline-start-color: #4a90d9; }
.academy-rung--advanced { border-inline-start-color: #76b900; }
.academy-rung--frontier { border-inline-start-color: #c9568f; }
.academy-rung-head {
  margin: 0 0 8px;
  font-size: 12px;
  font-weight: 700;
  letter-spacing: 0.08em;
  text-transform: uppercase;
  color: var(--qv-text-muted, #a5bad8);
}
.academy-steps {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(min(260px, 100%), 1fr));
  gap: 8px;
}
.academy-step {
  display: flex;
  flex-direction: column;
  gap: 3px;
  width: 100%;
  padding: 10px 12px;
  border-radius: 10px;
  border: 1px solid var(--qv-border, rgba(120, 160, 210, 0.25));
  background: var(--qv-bg-elevated, rgba(255, 255, 255, 0.04));
  color: var(--qv-text, #e6edf3);
  font: inherit;
  text-align: start;
  cursor: pointer;
}
.academy-step:hover { border-color: var(--qv-sky, #7eb8ff); }
.academy-step-title { font-weight: 700; font-size: 14px; }
.academy-step-provider { font-size: 12px; color: var(--qv-text-muted, #a5bad8); }
@media (max-width: 760px) {
  .academy-body { grid-template-columns: minmax(0, 1fr); }
  .academy-subjects { flex-direction: row; flex-wrap: wrap; }
  .academy-subject { flex: 1 1 130px; min-width: 130px; }
}
input.typing-input, textarea.typing-input {
  width: 100%;
  box-sizing: border-box;
  font-size: 16px;
  font-family: ui-monospace, SFMono-Regular, Menlo, Consolas, monospace;
}
input.typing-input:focus, textarea.typing-input:focus { outline: none; border-color: #76b900; }
.walkie-err { margin: 4px 0 0; font-size: 12px; color: #ff9b9b; }
`;

/**
 * The step grid uses min(260px, 100%) so a container narrower than 260px gets one column of its
 * own width instead of overflowing. At 800px three columns fit, since 3 x 260 + 2 x 8 = 796, and
 * each stretches to about 261px. An active subject keeps its green border under the pointer only
 * because .is-active follows :hover at equal specificity. The typing fields pair element and
 * class, which outranks the theme's element-level field rule in either load order, so their 16px
 * monospace text holds.
 */
export const ensureStudioAcademySheet = defineSheet("studio-academy", css);
