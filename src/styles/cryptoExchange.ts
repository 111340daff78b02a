/*
 * Styles a trading page with a header and status pill, a caution strip, venue tabs and ticker
 * chips above one of two layouts: order book, ticket and fills, or a pair of swap cards. Two
 * colour expressions are set up first and pasted into the style text, so that gains, buys and bids
 * share one colour and losses, sells and asks share the other. The markup picks between them with
 * state classes such as is-up, is-sell or is-bid. The order of the constants matters, since the
 * template reads both colours at the moment it is evaluated.
 */
import { defineSheet } from "./sheet";

// The crypto exchange page, inserted when its code loads (after every start-up sheet). The
// properties the responsive layer also sets for narrow phones are written inside :where(), so
// that layer still wins although this sheet comes later.
const up = "var(--qv-success, #46c98a)";
/**
 * Like the constant above, this holds a var() expression and not a resolved colour. The template
 * pastes the text, and the browser looks the variable up wherever it is used, so a theme that
 * redefines --qv-danger recolours those places without rebuilding the string. The translucent
 * tints do not follow: the error box writes rgba(239, 95, 107, ...), which is the fallback #ef5f6b
 * spelled out in decimal. The filled order buttons also use their own literal shades. Changing the
 * palette therefore means editing those literals as well.
 */
const down = "var(--qv-danger, #ef5f6b)";

/**
 * A selector inside :where() has zero specificity, so a plain class rule in another sheet beats it
 * in either order; taken out of :where(), the same declaration would tie with that rule and win by
 * loading later. Note that :is() differs, as it takes the specificity of its strongest argument.
 * In the order view the columns share space 1.6 to 1: a 792px grid loses a 12px gap and splits
 * 780px into 480 and 300. The zero minimum in minmax lets a column shrink below its content, and
 * the fills card spans all columns, which still holds when there is one.
 */
const css = `
.crypto-panel {
  display: flex;
  flex-direction: column;
  gap: var(--qv-3, 12px);
  padding: var(--qv-5, 20px);
  color: var(--qv-text, #eef4fc);
  min-width: 0;
}
.crypto-panel h3 { margin: 0; font-size: var(--qv-fs-md, 15px); font-weight: 700; }
.crypto-panel p { margin: 0; }
.crypto-num { font-variant-numeric: tabular-nums; }
.crypto-panel .is-up, .crypto-panel .is-buy, .crypto-panel .is-bid .crypto-book-price { color: ${up}; }
.crypto-panel .is-down, .crypto-panel .is-sell, .crypto-panel .is-ask .crypto-book-price { color: ${down}; }

.crypto-head {
  display: flex;
  flex-wrap: wrap;
  align-items: flex-start;
  justify-content: space-between;
  gap: var(--qv-3, 12px);
}
.crypto-head-text { flex: 1 1 260px; min-width: 0; display: flex; flex-direction: column; gap: var(--qv-1, 4px); }
.crypto-head .qv-panel-title { margin: 0; }
.crypto-status {
  flex: none;
  display: inline-flex;
  align-items: center;
  gap: 6px;
  padding: 4px 12px;
  border-radius: var(--qv-r-pill, 999px);
  font-size: var(--qv-fs-sm, 12.5px);
  font-weight: 600;
  color: #a9b8cc;
  background: rgba(122, 145, 175, 0.16);
  border: 1px solid rgba(122, 145, 175, 0.4);
}
.crypto-status::before {
  content: "";
  inline-size: 8px;
  block-size: 8px;
  border-radius: 50%;
  background: currentColor;
}
.crypto-status.is-live {
  color: ${up};
  background: rgba(70, 201, 138, 0.12);
  border-color: rgba(70, 201, 138, 0.45);
}

.crypto-safety {
  display: flex;
  flex-wrap: wrap;
  align-items: baseline;
  gap: 6px 12px;
  padding: 10px 14px;
  border-radius: var(--qv-r-sm, 8px);
  border: 1px solid rgba(240, 165, 82, 0.5);
  border-inline-start-width: 4px;
  background: rgba(240, 165, 82, 0.1);
  line-height: 1.7;
}
.crypto-safety-badge {
  flex: none;
  font-weight: 800;
  color: var(--qv-warn, #f0a552);
}

.crypto-tabs {
  display: flex;
  flex-wrap: wrap;
  gap: 6px;
  padding-block-end: 6px;
  border-block-end: 1px solid var(--qv-border, #223651);
}
.crypto-venue-tab, .crypto-side-tab {
  font: inherit;
  font-weight: 600;
  padding-block: 6px;
  padding-inline: 14px;
  border-radius: var(--qv-r-sm, 8px);
  border: 1px solid var(--qv-border, #223651);
  background: transparent;
  color: var(--qv-text-muted, #a5bad8);
  cursor: pointer;
}
:where(.crypto-venue-tab, .crypto-side-tab) { min-block-size: 36px; }
.crypto-venue-tab.active {
  color: var(--qv-space-deep, #060d18);
  background: var(--qv-sky, #63b3ff);
  border-color: var(--qv-sky, #63b3ff);
}
:is(.crypto-venue-tab, .crypto-side-tab, .crypto-ticker-chip, .crypto-flip):focus-visible {
  outline: 2px solid var(--qv-sky, #63b3ff);
  outline-offset: 2px;
}

.crypto-ticker { display: flex; flex-wrap: wrap; gap: var(--qv-2, 8px); }
.crypto-ticker-chip {
  flex: 1 1 96px;
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  gap: 2px;
  padding-block: 8px;
  padding-inline: 10px;
  border-radius: var(--qv-r-sm, 8px);
  border: 1px solid var(--qv-border, #223651);
  background: var(--qv-bg-elevated, #142339);
  color: var(--qv-text, #eef4fc);
  font: inherit;
  text-align: start;
  cursor: pointer;
}
:where(.crypto-ticker-chip) { min-inline-size: 96px; }
.crypto-ticker-chip.active { border-color: var(--qv-sky, #63b3ff); box-shadow: inset 0 0 0 1px var(--qv-sky, #63b3ff); }
.crypto-ticker-sym { font-weight: 700; font-size: var(--qv-fs-sm, 12.5px); }
.crypto-ticker-price { font-size: var(--qv-fs-base, 13.5px); }
.crypto-ticker-change { font-size: var(--qv-fs-xs, 11px); font-weight: 600; }

.crypto-error {
  padding: 8px 12px;
  border-radius: var(--qv-r-sm, 8px);
  border: 1px solid rgba(239, 95, 107, 0.45);
  background: rgba(239, 95, 107, 0.1);
  line-height: 1.7;
}

.crypto-card { display: flex; flex-direction: column; gap: var(--qv-3, 12px); min-width: 0; padding: var(--qv-4, 16px); }
.crypto-card-head { display: flex; flex-wrap: wrap; align-items: baseline; justify-content: space-between; gap: 8px; }
.crypto-mid { font-weight: 700; font-size: var(--qv-fs-md, 15px); }
.crypto-note { font-size: var(--qv-fs-xs, 11px); line-height: 1.7; }
.crypto-line { display: flex; justify-content: space-between; align-items: baseline; gap: 8px; }
.crypto-panel .qv-field { display: flex; flex-direction: column; gap: 6px; min-width: 0; font-size: var(--qv-fs-sm, 12.5px); }
.crypto-panel .qv-field > span { font-weight: 600; color: var(--qv-text-muted, #a5bad8); }
.crypto-panel .qv-field :is(input, select) { inline-size: 100%; box-sizing: border-box; }

/* cex: book and ticket side by side, fills across both below; dex: two equal cards. */
.crypto-cex { display: grid; grid-template-columns: minmax(0, 1.6fr) minmax(0, 1fr); gap: var(--qv-3, 12px); }
.crypto-fills-card { grid-column: 1 / -1; }
.crypto-dex { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: var(--qv-3, 12px); align-items: start; }
@media (max-width: 860px) {
  .crypto-cex, .crypto-dex { grid-template-columns: minmax(0, 1fr); }
}

:where(.crypto-book) { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: var(--qv-2, 8px); }
.crypto-book-side { display: flex; flex-direction: column; gap: 1px; min-width: 0; }
.crypto-book-row {
  position: relative;
  display: flex;
  justify-content: space-between;
  gap: 8px;
  padding-block: 2px;
  padding-inline: 6px;
  font-size: var(--qv-fs-sm, 12.5px);
  font-variant-numeric: tabular-nums;
  overflow: hidden;
}
.crypto-book-row > span:not(.crypto-depth) { position: relative; }
.crypto-book-head { font-size: var(--qv-fs-xs, 11px); font-weight: 600; color: var(--qv-text-dim, #7a95b7); }
/* The depth bar grows from the row's inline end, behind the numbers. */
.crypto-depth {
  position: absolute;
  inset-block: 0;
  inset-inline-end: 0;
  opacity: 0.16;
  pointer-events: none;
}
.crypto-book-row.is-bid .crypto-depth { background: ${up}; }
.crypto-book-row.is-ask .crypto-depth { background: ${down}; }

.crypto-side-tabs { display: grid; grid-template-columns: 1fr 1fr; gap: 6px; }
.crypto-side-tab.is-buy.active { background: ${up}; border-color: ${up}; color: #04150c; }
.crypto-side-tab.is-sell.active { background: ${down}; border-color: ${down}; color: #1c0407; }
.crypto-place { inline-size: 100%; border: 0; color: #fff; }
.crypto-place.is-buy { background: #23935f; }
.crypto-place.is-sell { background: #c8424f; }
.crypto-place.is-buy:hover:not(:disabled) { background: #28a86d; }
.crypto-place.is-sell:hover:not(:disabled) { background: #d9505d; }
.crypto-place:disabled, .crypto-swap-btn:disabled { opacity: 0.5; cursor: not-allowed; }

:where(.crypto-fills) { overflow-x: auto; max-inline-size: 100%; font-size: var(--qv-fs-sm, 12.5px); }
.crypto-fills table { inline-size: 100%; border-collapse: collapse; }
.crypto-fills :is(th, td) {
  padding-block: 6px;
  padding-inline: 8px;
  text-align: start;
  border-block-end: 1px solid var(--qv-border, #223651);
  white-space: nowrap;
}
.crypto-fills th { font-weight: 600; color: var(--qv-text-dim, #7a95b7); }

/* The amount takes the row; when the card is too narrow for both, the token moves below it. */
.crypto-swap-row { display: flex; flex-wrap: wrap; gap: var(--qv-2, 8px); }
:where(.crypto-swap-row) { flex-direction: row; align-items: flex-end; }
.crypto-swap-row .qv-field { flex: 999 1 0; min-inline-size: 150px; }
.crypto-swap-token { flex: 1 0 auto; }
:where(.crypto-swap-token) { inline-size: 110px; }
.crypto-flip {
  align-self: center;
  inline-size: 38px;
  block-size: 38px;
  border-radius: 50%;
  border: 1px solid var(--qv-border-2, #2e496b);
  background: var(--qv-bg-elevated, #142339);
  color: var(--qv-text, #eef4fc);
  font-size: 18px;
  cursor: pointer;
}
.crypto-flip:hover { border-color: var(--qv-sky, #63b3ff); }
.crypto-swap-btn { inline-size: 100%; }
.crypto-swap-done:empty { display: none; }
.crypto-swap-done { font-size: var(--qv-fs-sm, 12.5px); color: ${up}; line-height: 1.7; }
.crypto-wallet-lock { font-size: 28px; }
`;

/**
 * The depth bar and the number spans are all positioned without a z-index, so they paint in
 * document order, and the bar has to come before the numbers in the row to lie behind them. The
 * sheet gives the bar no width, so its length has to be set on the element. In the swap row the
 * amount needs 150px and the token 110px; with an 8px gap they wrap below 268px. Growth of 999
 * against 1 gives the amount nearly all spare width, while a wrapped token still fills its own
 * line. The result line is hidden while it has no content.
 */
export const ensureCryptoExchangeSheet = defineSheet("crypto-exchange", css);
