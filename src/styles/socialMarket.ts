/*
 * Holds the rules of the taxi, social, reels, market, creator and media panels in one string and
 * exports the inserter that puts them into the page. Colours are literal values and no --qv- token
 * is read, so a change of token does not reach these panels. Card grids use minmax(min(280px,
 * 100%), 1fr) or the like: a 900px container with 12px gaps fits three columns of 292px, and a
 * 240px container gets one column of 240px instead of overflowing. At 980 px and below the media
 * list drops under the player and loses its height limit.
 */
import { defineSheet } from "./sheet";

// Taxi, social, reels and marketplace panels, the creator bar, the media panel, and the chosen
// state of the shared category chip.
const css = `
.taxi-panel, .market-panel, .media-panel { display: flex; flex-direction: column; gap: 12px; }
.taxi-grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(min(280px, 100%), 1fr)); gap: 12px; }
.taxi-choices { display: grid; grid-template-columns: repeat(auto-fill, minmax(min(140px, 100%), 1fr)); gap: 8px; }
.taxi-choice { display: flex; flex-direction: column; align-items: flex-start; gap: 4px; padding: 10px 12px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; color: #e8f0fa; font: inherit; font-size: 12.5px; text-align: start; cursor: pointer; transition: border-color 0.15s, background 0.15s; }
.taxi-choice:hover, .market-card:hover { border-color: #3a5a85; }
.taxi-choice.active, .media-tile.active { border-color: #3b8fd9; background: #16253c; }
.taxi-icon { font-size: 28px; line-height: 1; }
.taxi-summary { display: flex; flex-wrap: wrap; gap: 24px; padding: 12px 16px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; }
.taxi-summary > * { display: flex; flex-direction: column; gap: 2px; font-size: 11.5px; color: #9aadc4; }
.taxi-summary strong { font-size: 18px; color: #e8f0fa; }

.social-panel { display: flex; flex-direction: column; gap: 12px; max-width: 720px; }
.social-composer, .social-post { display: flex; flex-direction: column; gap: 10px; padding: 12px 14px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; }
.social-composer textarea { width: 100%; min-height: 72px; resize: vertical; }
.social-feed { display: flex; flex-direction: column; gap: 10px; }
.social-post > header { display: flex; align-items: center; gap: 10px; }
.social-avatar { flex: none; width: 38px; height: 38px; border-radius: 50%; display: grid; place-items: center; background: #1c2b42; font-size: 18px; }
.social-meta { display: flex; flex-direction: column; min-width: 0; font-size: 13px; }
.social-text { font-size: 14px; line-height: 1.55; white-space: pre-wrap; overflow-wrap: anywhere; }
.social-post > footer { display: flex; flex-wrap: wrap; gap: 18px; padding-block-start: 8px; border-block-start: 1px solid #1c2b42; }
.social-post > footer button { padding: 0; border: 0; background: none; color: #9aadc4; font: inherit; font-size: 12.5px; cursor: pointer; transition: color 0.15s; }
.social-post > footer button:hover { color: #e8f0fa; }
.social-post > footer button.liked { color: #f0a8a8; }

.reels-panel { display: flex; justify-content: center; height: 78vh; }
.reels-panel:focus, .reels-panel:focus-visible { outline: none; }
.reels-stage { position: relative; width: min(440px, 100%); height: 100%; overflow: hidden; border-radius: 16px; background: #05080e; box-shadow: 0 20px 50px rgba(0, 0, 0, 0.6); }
.reels-caption { position: absolute; inset-block-end: 16px; inset-inline: 16px 90px; color: #fff; text-shadow: 0 1px 3px rgba(0, 0, 0, 0.8); }
.reels-caption strong { display: block; margin-block-end: 4px; font-size: 14px; }
.reels-caption p { font-size: 13.5px; line-height: 1.5; }
.reels-creator .creator-bar { border-color: rgba(255, 255, 255, 0.18); background: rgba(10, 16, 26, 0.45); -webkit-backdrop-filter: blur(4px); backdrop-filter: blur(4px); }
.reels-actions { position: absolute; inset-block-end: 32px; inset-inline-end: 18px; display: flex; flex-direction: column; gap: 10px; }
.reels-actions button { width: 50px; height: 50px; padding: 0; border: 1px solid rgba(255, 255, 255, 0.4); border-radius: 50%; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 1px; background: rgba(10, 16, 26, 0.55); color: #fff; font: inherit; font-size: 18px; line-height: 1; cursor: pointer; transition: border-color 0.15s, color 0.15s; }
.reels-actions small { font-size: 9px; }
.reels-actions button.liked, .media-actions button.liked { border-color: #ff647c; color: #ff647c; }
.reels-dots { position: absolute; inset-block-start: 12px; inset-inline: 0; display: flex; justify-content: center; gap: 4px; }
.reels-dots > * { width: 14px; height: 4px; border-radius: 2px; background: rgba(255, 255, 255, 0.3); }
.reels-dots > .on { background: rgba(255, 255, 255, 0.95); }
.reels-hint { position: absolute; inset-block-start: 24px; inset-inline-end: 16px; font-size: 11px; color: rgba(255, 255, 255, 0.7); }

.market-bar, .market-categories, .market-badges { display: flex; flex-wrap: wrap; align-items: center; gap: 6px; }
.market-bar { gap: 8px; }
.market-bar select { padding: 7px 10px; border: 1px solid #243b5c; border-radius: 8px; background: #0b1422; color: #e8f0fa; font: inherit; font-size: 13px; }
.market-grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(min(220px, 100%), 1fr)); gap: 12px; }
.market-card { display: flex; flex-direction: column; gap: 6px; padding: 10px; border: 1px solid #243b5c; border-radius: 12px; background: #0f1a2b; color: #e8f0fa; transition: border-color 0.15s; }
.market-card :is(h3, h4) { font-size: 13.5px; font-weight: 600; }
.market-image { height: 110px; border-radius: 8px; display: grid; place-items: center; background: linear-gradient(135deg, #16324f, #0d1d33); font-size: 54px; }
.market-image-3d { background: linear-gradient(135deg, #4b2a7a, #22143f); }
.market-price { font-size: 16px; font-weight: 700; color: #4de89a; }
.market-rating { font-size: 12px; color: #8fd400; }
.market-3d-meta { display: flex; flex-wrap: wrap; gap: 6px; font-size: 11px; color: #9aadc4; }

.qv-chip.active { border-color: #3b8fd9; background: #16253c; color: #5eb3ff; }

.creator-bar { display: flex; flex-wrap: wrap; align-items: center; gap: 12px; padding: 10px 12px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; color: #e8f0fa; }
.creator-bar--stack { flex-direction: column; align-items: stretch; }
.creator-bar--own { border-color: rgba(77, 232, 154, 0.45); background: rgba(77, 232, 154, 0.08); }
.creator-bar-meta { flex: 1 1 auto; display: flex; align-items: center; gap: 10px; min-width: 0; font-size: 13px; }
.creator-bar-meta .qv-muted { display: block; font-size: 11.5px; }
.creator-bar-avatar { flex: none; width: 36px; height: 36px; border-radius: 50%; display: grid; place-items: center; background: #1c2b42; font-size: 18px; }
.creator-bar-actions, .creator-bar-actions .qv-btn { padding: 4px 10px; font-size: 12.5px; }
.creator-bar-actions .creator-tip.tipped { border-color: #8fd400; color: #8fd400; }
.creator-bar-earn { display: flex; align-items: baseline; gap: 6px; font-size: 12px; color: #9aadc4; }
.creator-bar-earn strong { font-size: 16px; font-variant-numeric: tabular-nums; color: #4de89a; }

.media-layout { display: grid; grid-template-columns: minmax(0, 1fr) 320px; align-items: start; gap: 12px; }
.media-stage { display: flex; flex-direction: column; overflow: hidden; border: 1px solid #243b5c; border-radius: 10px; background: #05080e; }
.media-player { display: block; width: 100%; aspect-ratio: 16 / 9; background: #000; }
.media-info { display: flex; flex-direction: column; gap: 6px; padding: 12px 14px; }
.media-info h3 { font-size: 18px; color: #fff; }
.media-info-meta { display: flex; flex-wrap: wrap; gap: 10px; font-size: 12px; color: #9aadc4; }
.media-actions button { padding: 6px 14px; border: 1px solid #243b5c; border-radius: 999px; background: #0f1a2b; color: #e8f0fa; font: inherit; font-size: 12.5px; cursor: pointer; transition: border-color 0.15s, color 0.15s; }
.media-side { display: flex; flex-direction: column; gap: 6px; max-height: 70vh; overflow-y: auto; }
.media-up-next-head { font-size: 12px; font-weight: 700; letter-spacing: 0.06em; text-transform: uppercase; color: #9aadc4; }
.media-tile { display: flex; align-items: flex-start; gap: 10px; width: 100%; padding: 6px; border: 1px solid transparent; border-radius: 8px; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer; transition: border-color 0.15s, background 0.15s; }
.media-tile:hover { background: rgba(255, 255, 255, 0.05); }
.media-tile-thumb { flex: 0 0 110px; width: 110px; aspect-ratio: 16 / 9; border-radius: 6px; display: grid; place-items: center; background: linear-gradient(135deg, #5b3a9e, #2a1a52); font-size: 20px; }
.media-tile-text { display: flex; flex-direction: column; gap: 2px; min-width: 0; font-size: 11px; color: #9aadc4; }
.media-tile-text strong { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; font-size: 12.5px; color: #e8f0fa; }
.media-creator-strip { padding: 10px 14px; border-block-start: 1px solid #1c2b42; }

@media (max-width: 980px) {
  .media-layout { grid-template-columns: minmax(0, 1fr); }
  .media-side { max-height: none; }
}
`;

/**
 * The name must equal the one in sheetPlace("social-market") in SHEET_ORDER: the call then fills
 * that kept place, while another name would append the rules at the end of the head, after the
 * theme sheets. Inside the string, position and specificity both count. A chosen taxi option keeps
 * its border under the pointer because the active rule follows the hover rule, and a liked media
 * button keeps its red because its selector outranks the later base rule. The reels caption leaves
 * 90px at its inline end, where the buttons take 18px plus 50px, so 22px stay between them.
 */
export const ensureSocialMarketSheet = defineSheet("social-market", css);
