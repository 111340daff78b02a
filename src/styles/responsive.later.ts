/*
 * Assembles the "later" part of the sheet behind ensureResponsiveSheet from four strings: rules
 * for every width, then blocks for at most 640, 599 and 430 pixels. The blocks nest rather than
 * exclude each other, so a 400px viewport matches all three and a 620px one only the first.
 * safeBottom is spliced into calc() expressions to keep content and floating pieces above a
 * phone's bottom inset; its 0px fallback keeps those sums valid where the inset is not defined.
 */
import { ensureResponsiveSheet } from "./responsive";
import { defineSheetPart } from "./sheet";

// The part of the phone and small-tablet layer that no first screen shows, at the widths it is
// written for: the Discover page, the ecosystem pages, the overlays, floating pieces and panels.

const safeBottom = "env(safe-area-inset-bottom, 0px)";

/**
 * These rules sit outside any media query. The two right-to-left rules set left: auto along with
 * the new right offset, because a left offset still in force would compete with it. The star is
 * 28px wide and 4px from the chip's end, so it covers 32px; the chip's 34px end padding leaves 2px
 * between it and the label. Both use inline-end properties, so they swap sides together in
 * right-to-left text. The label's min-width: 0 lets it shrink and show an ellipsis once the chip
 * reaches 210px.
 */
const everyWidth = `
[dir="rtl"] .map-workbench-panel { left: auto; right: 72px; }
[dir="rtl"] .qv-world-guide { left: auto; right: 12px; }

.qv-quickrows { display: flex; flex-direction: column; gap: 10px; }
.qv-quickrow > h3, .qv-quickrow > h4, .qv-quickrow-title {
  font-size: 12px;
  font-weight: 800;
  text-transform: uppercase;
  color: var(--qv-text-muted, #a5bad8);
  margin-bottom: 6px;
}
.qv-quickrow-scroll {
  display: flex;
  gap: 8px;
  overflow-x: auto;
  overflow-y: hidden;
  scrollbar-width: thin;
  -webkit-overflow-scrolling: touch;
  padding-bottom: 4px;
}
.qv-quickchip-wrap { position: relative; flex-shrink: 0; }
.qv-quickchip {
  display: inline-flex;
  align-items: center;
  gap: 8px;
  min-height: 44px;
  max-width: 210px;
  padding-block: 8px;
  padding-inline-start: 14px;
  padding-inline-end: 34px;
  border-radius: var(--qv-r-pill, 999px);
  border: 1px solid var(--qv-border, #223651);
  background: var(--qv-surface-2, #142339);
  color: var(--qv-text, #eef4fc);
  cursor: pointer;
}
.qv-quickchip-label { min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.qv-quickchip-icon { width: 18px; height: 18px; flex-shrink: 0; color: var(--qv-accent, #63b3ff); }
.qv-quickchip-star {
  position: absolute;
  inset-inline-end: 4px;
  top: 50%;
  transform: translateY(-50%);
  width: 28px;
  height: 28px;
  padding: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  border-radius: 50%;
  border: 0;
  background: transparent;
  color: var(--qv-text-muted, #a5bad8);
  cursor: pointer;
}
.qv-quickchip-star.is-fav { color: var(--qv-accent, #63b3ff); }
`;

/**
 * Each padding-bottom must follow the padding shorthand, which would otherwise reset it. The 16px
 * search text stops iOS Safari from zooming in when the field gets focus. The ecosystem shell
 * becomes the one scroller, so the panes inside it go back to automatic height and visible
 * overflow. With a 34px bottom inset, the dock and its popover sit at 168 + 34 = 202px. The
 * !important on .qv-modal's max-width beats the 90vw and 96vw limits of the projects-workspace
 * sheet, whichever sheet comes first.
 */
const upTo640 = `
@media (max-width: 640px) {
  /* Discover */
  .qv-discover-page { padding: 10px 12px; padding-bottom: calc(12px + ${safeBottom}); }
  .qv-discover-search-row, .qv-discover-top-row { flex-wrap: wrap; }
  .qv-discover-search { min-height: 44px; font-size: 16px; }
  .qv-discover-tiles {
    overflow: visible;
    grid-template-columns: repeat(auto-fill, minmax(150px, 1fr)) !important;
    gap: 10px;
    align-content: start;
  }
  /* The sector shelf keeps its one sideways-scrolling row */
  .qv-discover-catgrid, .qv-discover-foryou { grid-template-columns: 1fr !important; }
  .qv-discover-foryou { flex-direction: column; }
  .qv-discover-tile { aspect-ratio: auto; min-height: 150px; }
  .qv-discover-tile h3, .qv-discover-tile h4, .qv-discover-tile-title { font-size: 13.5px; }
  .qv-discover-tile-desc {
    font-size: 11.5px;
    display: -webkit-box;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: 2;
    overflow: hidden;
  }
  .qv-discover-tile .qv-btn { font-size: 12px; min-height: 40px; }
  .qv-discover-tile .qv-discover-tile-icon { width: 40px; height: 40px; }
  .qv-discover-tile .qv-discover-tile-icon svg { width: 22px; height: 22px; }
  .qv-service-grid, .onb-grid { grid-template-columns: 1fr; }

  /* Ecosystem pages: one column, one scroll */
  .qv-ecosystem-shell {
    flex-direction: column;
    height: auto;
    overflow-y: auto;
    overflow-x: hidden;
    padding-bottom: calc(12px + ${safeBottom});
  }
  .qv-ecosystem-hero, .qv-ecosystem-work, .qv-ecosystem-work--form {
    flex: 0 0 auto !important;
    width: 100% !important;
    min-width: 0 !important;
    max-width: 100% !important;
    border-left: 0;
    border-right: 0;
    height: auto;
    overflow: visible;
  }
  .qv-ecosystem-work .qv-auth-page, .qv-ecosystem-work--form .qv-sidebar--in-shell { height: auto; overflow: visible; }
  .qv-sidebar--in-shell { height: auto; overflow: visible; }
  .qv-ecosystem-hero { padding: 20px 16px; }
  .qv-ecosystem-work { padding: 18px 16px; padding-bottom: calc(18px + ${safeBottom}); }

  /* Overlays */
  .onb-overlay { padding: 10px; }
  .onb-panel { width: 100%; padding: 18px 14px; padding-bottom: calc(18px + ${safeBottom}); }
  .qv-cinematic-gate__stats { grid-template-columns: 1fr 1fr !important; }
  .qv-panel, .qv-card, .qv-modal { max-width: 100% !important; }

  /* Floating pieces */
  .collab-dock { bottom: calc(168px + ${safeBottom}) !important; }
  .collab-pop {
    bottom: calc(168px + ${safeBottom}) !important;
    left: 10px;
    right: 10px;
    width: auto;
    max-width: 560px;
    max-height: 70vh;
  }
  .acct-dropdown { max-width: min(276px, calc(100vw - 24px)) !important; }
  .assist-pop { width: calc(100vw - 20px); max-width: calc(100vw - 20px); max-height: min(70vh, 560px); }
  .assist-dock { bottom: calc(168px + ${safeBottom}); }
  .gate-wrap {
    min-height: 0;
    padding: 20px 16px;
    padding-bottom: calc(20px + ${safeBottom});
  }
  .gate-card { padding: 26px 20px; }
  .launcher-card { max-width: 100%; margin-block: 8px; }
  .launcher-card-hero { min-width: 0; flex-shrink: 1; }
  .launcher-card-title { font-size: 18px; }

  /* Touch targets */
  .walkie-play, .eo-check { min-width: 40px; min-height: 40px; }

  /* Panel pieces */
  .qv-ai-code-stats { grid-template-columns: repeat(2, minmax(0, 1fr)); }
  .qv-world-body { flex-direction: column; overflow-y: auto; }
  .qv-world-controls, .qv-aoi-panel { width: min(88vw, 320px) !important; }
}
`;

/**
 * Cuts tile titles to two lines. The clamp needs display: -webkit-box, the vertical orientation
 * and overflow: hidden together; dropping one brings back the full title. From 600 to 640px,
 * titles keep the 13.5px size of the block above but no clamp from this part.
 */
const upTo599 = `
@media (max-width: 599px) {
  .qv-discover-page-head { margin-bottom: 6px; }
  .qv-discover-tile h3, .qv-discover-tile h4, .qv-discover-tile-title {
    display: -webkit-box;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: 2;
    overflow: hidden;
    text-overflow: ellipsis;
    word-break: break-word;
    overflow-wrap: anywhere;
  }
  .qv-quickrow-scroll { max-width: 100%; }
}
`;

/**
 * .crypto-book sets both a flex direction and a grid column because each layout mode ignores the
 * other's property, so it stacks in either mode. The settings tabs neither wrap nor shrink, which
 * makes the row scroll sideways instead of squeezing them. The fills table keeps a 320px minimum
 * width and scrolls inside its own block, so it doesn't widen the page.
 */
const upTo430 = `
@media (max-width: 430px) {
  /* Crypto exchange */
  .crypto-fills { display: block; overflow-x: auto; max-width: 100%; font-size: 11.5px; }
  .crypto-fills table { min-width: 320px; }
  .crypto-book { flex-direction: column; grid-template-columns: 1fr; }
  .crypto-ticker-chip { min-width: 92px; }
  .crypto-swap-row { flex-direction: column; align-items: stretch; }
  .crypto-swap-row .crypto-swap-token { width: 100%; }
  .crypto-tabs button, .crypto-venue-tab, .crypto-side-tab { min-height: 44px; }

  /* Account */
  .phone-input { flex-direction: column; align-items: stretch; }
  .phone-input .phone-cc, .phone-input .phone-num { width: 100%; }
  .phone-dropdown { width: max-content; max-width: calc(100vw - 20px); }
  .verify-code { width: 100%; }
  .gate-card { padding: 22px 16px; }

  /* Settings */
  .settings-nav {
    display: flex;
    flex-wrap: nowrap;
    overflow-x: auto;
    gap: 6px;
  }
  .settings-nav > * { flex-shrink: 0; min-height: 40px; }
  .settings-section { max-width: 100%; }
}
`;

/**
 * Media queries add no specificity, so between equal selectors the last matching block wins, and
 * the widest has to come first. .gate-card shows it: at 500px its padding is 26px 20px from the
 * 640 block, while at 400px both blocks match and the 430 one gives 22px 16px. With those two
 * swapped, the smaller padding would never apply.
 */
export const ensureResponsiveLaterRules = defineSheetPart(ensureResponsiveSheet, "later", everyWidth + upTo640 + upTo599 + upTo430);
