/*
 * Lays out three pages of the AI tabs in one sheet named "ai-hubs": a segmented sub-navigation, a
 * row of numbered steps and a grid of agent cards. They share one selected look, which the markup
 * switches on with the class active. Colours are written as literals here, so redefining design
 * tokens does not change these pages.
 */
import { defineSheet } from "./sheet";

// The pages of the AI stage tabs: the Intelligence sub-navigation, the AI Lab flow, the Agents grid.
const css = `
.intel-hub, .ai-lab, .agents-hub { display: flex; flex-direction: column; gap: 12px; }
.intel-subnav { display: inline-flex; flex-wrap: wrap; align-self: flex-start; gap: 2px; max-width: 100%; padding: 3px; border: 1px solid #243b5c; border-radius: 10px; background: #0b1422; }
.intel-subnav button, .agent-tabs button { border: 1px solid transparent; background: none; color: #9aadc4; font: inherit; cursor: pointer; transition: border-color 0.15s, background 0.15s, color 0.15s; }
.intel-subnav button { padding: 6px 14px; border-radius: 8px; font-size: 13px; }
.intel-subnav button.active, .ai-lab-step.active, .agent-tabs button.active { border-color: #3b8fd9; background: #16253c; color: #5eb3ff; }
.ai-lab-flow { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; }
.ai-lab-step { flex: 1 1 180px; min-width: 180px; display: grid; grid-template-columns: 22px 1fr; column-gap: 10px; align-items: center; padding: 10px 12px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; color: #e8f0fa; transition: border-color 0.15s, background 0.15s; }
.ai-lab-step-num { grid-row: span 2; width: 22px; height: 22px; border-radius: 50%; display: grid; place-items: center; background: #1c2b42; color: #9aadc4; font-size: 11px; font-weight: 700; }
.ai-lab-step.active .ai-lab-step-num { background: #2d6cb5; color: #fff; }
.ai-lab-step-label { font-size: 13px; font-weight: 700; }
.ai-lab-step-sub { font-size: 11px; color: #9aadc4; }
.ai-lab-arrow { font-size: 22px; line-height: 1; color: #6b7d94; }
.agents-grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(min(260px, 100%), 1fr)); gap: 12px; }
.agent-card { display: flex; flex-direction: column; gap: 10px; padding: 14px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; color: #e8f0fa; }
.agent-card > header { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
.agent-tabs { display: flex; flex-wrap: wrap; gap: 6px; }
.agent-tabs button { padding: 4px 10px; border-color: #243b5c; border-radius: 999px; font-size: 12px; }
`;

/**
 * The active rule stands before the base rules of the steps and agent tabs and wins by its extra
 * class, not by order. Inactive tabs in the sub-navigation have a transparent border, so selecting
 * one does not shift its neighbours. A step's number spans both grid rows, which sends label and
 * subtitle into the second column. In the agents grid, min(260px, 100%) keeps a 200px container
 * from overflowing, while 800px gives two columns of 394px.
 */
export const ensureAiHubsSheet = defineSheet("ai-hubs", css);
