/*
 * Builds one fixed block of CSS when the module loads and passes it to defineSheet under the name
 * "app-store-tokens"; the exported constant is whatever that call returns. Two class families
 * share the block, .appstore-* and .tokens-*, and they meet in the first rule and in the closing
 * media query, so an edit there touches both panels. Nothing is interpolated: the colours are
 * written out as literals rather than read from theme variables. The media query has to stay at
 * the end, because its selectors are no more specific than the ones they override.
 */
import { defineSheet } from "./sheet";

// The app store (grid of apps and their detail dialog) and the tokens panel (balances and swap).
const css = `
.appstore-panel, .tokens-panel { display: flex; flex-direction: column; gap: 12px; max-width: none; }
.appstore-bar { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; }
.appstore-grid, .appstore-card { display: flex; align-items: flex-start; gap: 12px; padding: 12px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; color: #e8f0fa; font: inherit; text-align: start; cursor: pointer; transition: border-color 0.15s, background 0.15s; }
.appstore-card:hover { border-color: #3b8fd9; background: #13213a; }
.appstore-icon { flex: none; width: 52px; height: 52px; border-radius: 12px; display: grid; place-items: center; background: linear-gradient(135deg, #1c3a5e, #13233b); font-size: 28px; }
.appstore-meta { flex: 1 1 auto; display: flex; flex-direction: column; gap: 4px; min-width: 0; }
.appstore-meta strong { font-size: 14px; }
.appstore-platforms { font-size: 14px; letter-spacing: 4px; }
.appstore-row { display: flex; flex-wrap: wrap; gap: 10px; font-size: 12.5px; color: #9aadc4; }
.appstore-modal { display: flex; flex-direction: column; gap: 12px; width: 100%; min-width: min(440px, 100%); max-width: 560px; padding: 18px; border: 1px solid #243b5c; border-radius: 12px; background: #0c1626; color: #e8f0fa; box-shadow: 0 18px 48px rgba(0, 0, 0, 0.5); }
.appstore-modal-head { display: flex; align-items: center; gap: 10px; }
.appstore-modal-head h3, .appstore-modal-head .offline-panel__close-btn { margin-inline-start: auto; }
.appstore-modal-stats { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 8px; }
.appstore-modal-stats > * { display: flex; flex-direction: column; gap: 2px; padding: 10px; border: 1px solid #243b5c; border-radius: 8px; background: #0b1422; }
.appstore-modal-stats .qv-muted { font-size: 11px; }

.tokens-summary, .tokens-swap { padding: 14px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; }
.tokens-summary { display: flex; flex-direction: column; gap: 12px; }
.tokens-summary-total { display: flex; flex-wrap: wrap; align-items: baseline; gap: 8px; font-size: 12.5px; color: #9aadc4; }
.tokens-summary-total strong { font-size: 28px; font-variant-numeric: tabular-nums; color: #e8f0fa; }
.tokens-summary-card { display: flex; align-items: center; gap: 10px; padding: 10px 12px; border: 1px solid #243b5c; border-radius: 10px; background: #0b1422; color: #e8f0fa; font: inherit; text-align: start; cursor: pointer; transition: border-color 0.15s, background 0.15s; }
.tokens-summary-card:hover { border-color: #3a5a85; }
.tokens-summary-card.active { border-color: #8fd400; background: #16253c; }
.tokens-emoji { flex: none; font-size: 28px; line-height: 1; }
.tokens-summary-meta { flex: 1 1 auto; display: flex; flex-direction: column; gap: 2px; min-width: 0; font-size: 12.5px; }
.tokens-balance { font-size: 16px; font-weight: 700; font-variant-numeric: tabular-nums; color: #4de89a; }
.tokens-spark { flex: none; width: 72px; height: 28px; }
.tokens-up { color: #4de89a; }
.tokens-down { color: #f0a8a8; }
.tokens-swap { display: grid; grid-template-columns: minmax(0, 1fr) minmax(0, 1fr) auto minmax(0, 1fr) minmax(0, 1fr); align-items: end; gap: 10px; }
.tokens-swap-arrow { font-size: 24px; line-height: 38px; text-align: center; color: #6b7d94; }

@media (max-width: 720px) {
  .appstore-modal-stats, .tokens-swap { grid-template-columns: minmax(0, 1fr); }
  .tokens-swap-arrow { display: none; }
}
`;

/**
 * Order matters inside css where selectors tie. The .active summary card rule follows :hover, so
 * an active card keeps its green border under the pointer. The swap row has five tracks with an
 * auto one in the middle for the arrow; an 800px viewport keeps all five, while a 700px one gets a
 * single column and no arrow. The modal's min(440px, 100%) stops its minimum from overflowing a
 * narrow container: 360px of room gives 360px, and 1000px gives the 560px cap.
 */
export const ensureAppStoreTokensSheet = defineSheet("app-store-tokens", css);
