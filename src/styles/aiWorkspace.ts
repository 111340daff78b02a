/*
 * Styles the AI workspace as nested flex boxes: a rail of fixed width beside a main area, which
 * stacks a top bar, a scrolling canvas and a composer. The compact modifier turns the same markup
 * into a column with the rail as a wrapping strip on top. Height is handed down from the stage
 * column, and each level may shrink, so scrolling happens inside the canvas and the recents list
 * while the bars stay in place. Conversation, hero, embedded service, upload area and code figures
 * are alternative contents with their own width limits.
 */
import { defineSheet } from "./sheet";

// The AI workspace (a rail beside a canvas, its compact variant for the World sidebar) and the
// App's AI stage column. Reads the design tokens with fallbacks. The rail's border, its left
// alignment and the launch sub-tab's left margin are physical on purpose: they stay as they are
// in both writing directions.
const css = `
.qv-panel-col--ai { display: flex; flex-direction: column; flex: 1 1 auto; min-width: 0; min-height: 0; padding: 0; background: #060a10; overflow: hidden; }

.qv-ai-workspace { display: flex; height: 100%; min-height: 0; overflow: hidden; border: 1px solid var(--qv-border, #243b5c); border-radius: 12px; color: var(--qv-text, #e8f0fa); background: radial-gradient(ellipse 900px 600px at 70% -10%, #0e1d33, transparent 60%), #060a10; }
.qv-panel-col--ai .qv-ai-workspace { flex: 1 1 auto; border: 0; border-radius: 0; }
.qv-ai-workspace--compact { flex-direction: column; min-height: 480px; }
.qv-ai-workspace--compact .qv-ai-rail { flex: 0 0 auto; flex-direction: row; flex-wrap: wrap; align-items: center; width: auto; border-right: 0; border-block-end: 1px solid var(--qv-border, #243b5c); }
.qv-ai-workspace--compact .qv-ai-mode-tabs { flex-direction: row; flex-wrap: wrap; }
.qv-ai-workspace--compact .qv-ai-mode-tab { width: auto; }
.qv-ai-workspace--compact :is(.qv-ai-recents, .qv-ai-rail__site, .qv-ai-rail__brand) { display: none; }
.qv-ai-workspace--compact .qv-ai-hero { min-height: 80px; }
.qv-ai-workspace--compact .qv-ai-hero__title { font-size: 16px; }

.qv-ai-rail { flex: 0 0 220px; width: 220px; display: flex; flex-direction: column; gap: 10px; min-height: 0; padding: 14px 12px; border-right: 1px solid var(--qv-border, #243b5c); background: rgba(6, 10, 16, 0.6); }
.qv-ai-rail__brand { display: grid; grid-template-columns: 32px 1fr; column-gap: 10px; align-items: center; }
.qv-ai-rail__logo { grid-row: span 2; width: 32px; height: 32px; border-radius: 10px; display: grid; place-items: center; background: linear-gradient(135deg, #2d6cb5, var(--qv-sky, #7eb8ff)); color: #fff; font-weight: 700; }
.qv-ai-rail__title { font-size: 14px; font-weight: 700; }
.qv-ai-rail__subtitle { font-size: 11px; color: var(--qv-text-dim, #6b7d94); }
.qv-ai-mode-tabs { display: flex; flex-direction: column; gap: 2px; }
.qv-ai-mode-tab { display: flex; align-items: center; justify-content: left; gap: 8px; width: 100%; padding: 8px 10px; border: 1px solid transparent; border-radius: 8px; background: transparent; color: var(--qv-text-muted, #9aadc4); font: inherit; font-size: 13px; text-align: left; cursor: pointer; transition: background 0.15s, color 0.15s, border-color 0.15s; }
.qv-ai-mode-tab:hover { background: rgba(126, 184, 255, 0.06); color: var(--qv-text, #e8f0fa); }
.qv-ai-mode-tab.active, .qv-ai-mode-tab__icon { flex: 0 0 22px; width: 22px; text-align: center; }
.qv-ai-rail__new { width: 100%; margin-block-start: 4px; }
.qv-ai-recents { flex: 1 1 auto; min-height: 0; display: flex; flex-direction: column; gap: 4px; overflow: hidden; }
.qv-ai-recents__label { font-size: 10px; font-weight: 700; letter-spacing: 0.08em; text-transform: uppercase; color: var(--qv-text-dim, #6b7d94); }
.qv-ai-recents__list { flex: 1 1 auto; min-height: 0; overflow-y: auto; display: flex; flex-direction: column; gap: 1px; list-style: none; }
.qv-ai-recents__item { display: block; width: 100%; padding: 6px 8px; border: 0; border-radius: 6px; background: transparent; color: var(--qv-text-muted, #9aadc4); font: inherit; font-size: 12.5px; text-align: left; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; cursor: pointer; transition: color 0.15s, background 0.15s; }
.qv-ai-recents__item:hover, .qv-ai-recents__item.active { color: var(--qv-sky, #7eb8ff); background: rgba(126, 184, 255, 0.06); }
.qv-ai-rail__site, .qv-ai-rail__promo { padding: 10px; border-radius: 10px; font-size: 12px; line-height: 1.5; color: var(--qv-text-muted, #9aadc4); }
.qv-ai-rail__site { border: 1px solid rgba(143, 212, 0, 0.3); background: rgba(143, 212, 0, 0.07); }
.qv-ai-rail__promo { border: 1px solid rgba(126, 184, 255, 0.3); background: rgba(126, 184, 255, 0.07); }
.qv-ai-rail__promo-links { display: flex; flex-direction: column; gap: 4px; margin-block-start: 8px; }
.qv-ai-rail__promo-links > * { padding: 4px 8px; border: 1px solid var(--qv-border, #243b5c); border-radius: 6px; background: transparent; color: var(--qv-text, #e8f0fa); font: inherit; font-size: 12px; text-align: left; cursor: pointer; }

.qv-ai-main { flex: 1 1 auto; min-width: 0; min-height: 0; display: flex; flex-direction: column; }
.qv-ai-topbar { flex: 0 0 auto; display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 8px 12px; padding: 10px 16px; border-block-end: 1px solid var(--qv-border, #243b5c); }
.qv-ai-topbar__left, .qv-ai-topbar__links { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; min-width: 0; }
.qv-ai-model-select { padding: 6px 14px; border: 1px solid var(--qv-border, #243b5c); border-radius: 999px; background: rgba(126, 184, 255, 0.08); color: var(--qv-text, #e8f0fa); font: inherit; font-size: 12.5px; }
.qv-ai-context-chip { max-width: 200px; padding: 4px 10px; border: 1px solid var(--qv-border, #243b5c); border-radius: 999px; font-size: 12px; color: var(--qv-text-muted, #9aadc4); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.qv-ai-canvas { flex: 1 1 auto; min-height: 0; overflow-y: auto; display: flex; flex-direction: column; gap: 16px; padding: 24px 20px; }
.qv-ai-canvas:has(.qv-ai-service-iframe) { padding: 8px; }
.qv-ai-hero { flex: 1 0 auto; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 10px; padding: 24px 12px; text-align: center; }
.qv-ai-hero__spark { font-size: 28px; color: var(--qv-sky, #7eb8ff); }
.qv-ai-hero__title { font-size: 22px; font-weight: 700; }
.qv-ai-hero__lead { max-width: 420px; font-size: 13.5px; line-height: 1.6; color: var(--qv-text-muted, #9aadc4); }
.qv-ai-quick-pills { display: flex; flex-wrap: wrap; justify-content: center; gap: 8px; max-width: 640px; }
.qv-ai-quick-pill { padding: 7px 14px; border: 1px solid var(--qv-border, #243b5c); border-radius: 999px; background: rgba(15, 26, 43, 0.8); color: var(--qv-text, #e8f0fa); font: inherit; font-size: 12.5px; cursor: pointer; transition: border-color 0.15s, color 0.15s; }
.qv-ai-quick-pill:hover { border-color: var(--qv-sky, #7eb8ff); color: var(--qv-sky, #7eb8ff); }
.qv-ai-messages, .qv-ai-working, .qv-ai-composer, .qv-ai-composer__meta, .qv-ai-code-stats { width: 100%; max-width: 820px; margin-inline: auto; }
.qv-ai-messages { display: flex; flex-direction: column; gap: 12px; }
.qv-ai-msg { max-width: 92%; padding: 10px 14px; border-radius: 12px; font-size: 14px; line-height: 1.6; white-space: pre-wrap; overflow-wrap: anywhere; }
.qv-ai-msg--user { align-self: flex-end; border: 1px solid rgba(126, 184, 255, 0.3); background: rgba(126, 184, 255, 0.14); color: var(--qv-text, #e8f0fa); }
.qv-ai-msg--assistant { align-self: flex-start; border: 1px solid var(--qv-border, #243b5c); background: #0f1a2b; color: var(--qv-text-muted, #b8c8dc); }
.qv-ai-msg--system { align-self: center; padding: 2px 8px; font-size: 11.5px; color: var(--qv-text-dim, #6b7d94); }
.qv-ai-working { padding: 12px 14px; border: 1px solid var(--qv-border, #243b5c); border-radius: 10px; background: #0f1a2b; }
.qv-ai-working__head { font-size: 13px; font-weight: 600; }
.qv-ai-working__list { display: flex; flex-direction: column; gap: 4px; margin-block-start: 8px; list-style: none; font-size: 12.5px; color: var(--qv-text-muted, #9aadc4); }
.qv-ai-working__list > *::before { content: "○"; margin-inline-end: 8px; font-size: 10px; color: var(--qv-sky, #7eb8ff); }
.qv-ai-service-iframe { flex: 1 1 auto; width: 100%; min-height: 420px; border: 1px solid var(--qv-border, #243b5c); border-radius: 10px; background: #060a10; }
.qv-ai-embed-setup { max-width: 480px; margin: auto; padding: 24px; border: 1px dashed var(--qv-border, #243b5c); border-radius: 12px; text-align: center; font-size: 13px; line-height: 1.6; color: var(--qv-text-muted, #9aadc4); }
.qv-ai-embed-setup :is(h2, h3) { margin-block-end: 8px; font-size: 16px; color: var(--qv-text, #e8f0fa); }
.qv-ai-subtabs { display: flex; flex-wrap: wrap; gap: 6px; padding: 8px 12px; border-block-end: 1px solid var(--qv-border, #243b5c); }
.qv-ai-subtabs button { padding: 6px 12px; border: 1px solid transparent; border-radius: 8px; background: transparent; color: var(--qv-text-muted, #9aadc4); font: inherit; font-size: 12.5px; cursor: pointer; transition: background 0.15s, color 0.15s, border-color 0.15s; }
.qv-ai-subtabs .qv-ai-subtabs__launch { margin-left: auto !important; }
.qv-ai-embed { flex: 1 1 auto; min-height: 0; overflow: auto; padding: 12px; }
.qv-ai-embed .qv-panel { border: 0; border-radius: 0; background: transparent; box-shadow: none; }
.qv-ai-embed .qv-agents-layout { min-height: 320px; }

.qv-ai-composer-wrap { flex: 0 0 auto; padding: 12px 20px 14px; border-block-start: 1px solid var(--qv-border, #243b5c); background: linear-gradient(180deg, transparent, #060a10 45%); }
.qv-ai-composer { display: flex; flex-direction: column; gap: 8px; padding: 10px 12px; border: 1px solid var(--qv-border, #243b5c); border-radius: 16px; background: #0f1a2b; }
.qv-ai-composer__input { width: 100%; min-height: 52px; max-height: 160px; resize: vertical; padding: 4px; border: 0; border-radius: 0; background: transparent; color: var(--qv-text, #e8f0fa); font: inherit; font-size: 14px; line-height: 1.5; }
.qv-ai-composer__input:focus { outline: none; border: 0; background: transparent; box-shadow: none; }
.qv-ai-composer__bar, .qv-ai-composer__meta { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
.qv-ai-composer__tools { display: flex; gap: 4px; }
.qv-ai-composer__tool, .qv-ai-composer__send { display: inline-grid; place-items: center; padding: 0; cursor: pointer; }
.qv-ai-composer__tool { width: 32px; height: 32px; border: 1px solid transparent; border-radius: 8px; background: transparent; color: var(--qv-text-muted, #9aadc4); transition: background 0.15s, color 0.15s; }
.qv-ai-composer__tool:hover { background: rgba(126, 184, 255, 0.1); color: var(--qv-text, #e8f0fa); }
.qv-ai-composer__send { width: 36px; height: 36px; border: 0; border-radius: 10px; background: linear-gradient(135deg, #3b8fd9, #2d6cb5); color: #fff; }
.qv-ai-composer__send:disabled { opacity: 0.4; cursor: not-allowed; }
.qv-ai-composer__meta { flex-wrap: wrap; margin-block-start: 6px; font-size: 11px; color: var(--qv-text-dim, #6b7d94); }

.qv-ai-ocr-drop { display: flex; flex-direction: column; align-items: center; gap: 10px; max-width: 520px; margin-inline: auto; padding: 28px 20px; border: 2px dashed var(--qv-border, #243b5c); border-radius: 12px; text-align: center; color: var(--qv-text-muted, #9aadc4); }
.qv-ai-ocr-drop input[type="file"] { max-width: 100%; }
.qv-ai-code-stats { display: grid; grid-template-columns: repeat(4, minmax(0, 1fr)); gap: 10px; }
.qv-ai-code-stat { display: flex; flex-direction: column; gap: 2px; padding: 12px; border: 1px solid var(--qv-border, #243b5c); border-radius: 10px; background: #0f1a2b; font-size: 11px; color: var(--qv-text-dim, #6b7d94); }
.qv-ai-code-stat > :first-child { font-size: 20px; font-weight: 700; color: var(--qv-text, #e8f0fa); }
`;

/**
 * The compact rules stand above most of the base rules they change and win through their second
 * class. The modifier itself is the exception: .qv-ai-workspace--compact has the same weight as
 * .qv-ai-workspace, so its column direction and 480px minimum height hold only because it comes
 * later. Keep that order. In compact form the rail gives up its 220px basis and width, swaps its
 * side border for a bottom one, and hides the brand, the recents and the site box.
 */
export const ensureAiWorkspaceSheet = defineSheet("ai-workspace", css);
