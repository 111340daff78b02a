/*
 * Registers one fixed block of CSS text as an added part of the sheet that ./discover defines.
 * Loading this module first loads ./discover, because the sheet's ensure function has to exist
 * before it can be passed on at the bottom. An import in the opposite direction would close a
 * cycle in which that constant could be read before it is set. Inside the text, the page is a flex
 * column that scrolls, and the catalog within it is a second scroller. Most colours and radii read
 * a --qv- custom property and carry a literal fallback, so the rules still draw where the property
 * is undefined.
 */
import { ensureDiscoverSheet } from "./discover";
import { defineSheetPart } from "./sheet";

// The part of the discover sheet that no first screen shows: the Discover page's frame, tiles and
// badges.

const page = `
.qv-discover-page {
  display: flex;
  flex-direction: column;
  gap: 14px;
  flex: 1 1 auto;
  min-height: 0;
  padding: 16px 20px;
  overflow-x: hidden;
  overflow-y: auto;
  box-sizing: border-box;
}
.qv-discover-page-head { max-width: 720px; }

.qv-discover-page > .concierge { margin-bottom: 0; }
.concierge-input {
  min-height: 38px;
  padding: 8px 12px;
  border-radius: var(--qv-r-sm, 8px);
  border: 1px solid var(--qv-border, #223651);
  background: var(--qv-bg-1, #0b1626);
  color: var(--qv-text, #eef4fc);
  font: inherit;
}
.concierge-mic { padding: 0; }
.concierge-mic svg { flex-shrink: 0; }
.concierge-voice { display: inline-flex; align-items: center; gap: 6px; font-size: 12.5px; color: var(--qv-text-muted, #a5bad8); cursor: pointer; }
.concierge-suggestion {
  border-radius: var(--qv-r-sm, 8px);
  border: 1px solid var(--qv-border, #223651);
  background: var(--qv-surface-2, #142339);
  color: var(--qv-text, #eef4fc);
  font: inherit;
  cursor: pointer;
}
.concierge-suggestion:hover:not(:disabled) { border-color: var(--qv-accent, #63b3ff); }
.concierge-suggestion:disabled, .qv-quickchip:disabled, .qv-discover-foryou-card:disabled { opacity: 0.55; cursor: not-allowed; }
.concierge-suggestion strong, .concierge-suggestion .qv-discover-tile-icon { flex-shrink: 0; }

/* The catalog scrolls in the room left below; when the pieces above grow, it keeps enough of its
   own and the page scrolls to it. */
.qv-discover-catalog {
  flex: 1 1 auto;
  min-height: min(360px, 70vh);
  overflow-y: auto;
  overflow-x: hidden;
  padding-inline-end: 4px;
}
.qv-discover-top-row {
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 12px;
  margin-bottom: 14px;
}
.qv-discover-search-row { display: flex; flex: 1 1 auto; min-width: 0; }
.qv-discover-search {
  width: 100%;
  max-width: 560px;
  min-height: 40px;
  padding: 8px 14px;
  border-radius: var(--qv-r-pill, 999px);
  border: 1px solid var(--qv-border, #223651);
  background: var(--qv-bg-1, #0b1626);
  color: var(--qv-text, #eef4fc);
  font: inherit;
  box-sizing: border-box;
}
.qv-credit-pill {
  flex-shrink: 0;
  padding: 6px 12px;
  border-radius: var(--qv-r-pill, 999px);
  border: 1px solid var(--qv-border, #223651);
  background: var(--qv-surface-2, #142339);
  color: #f0c75e;
  font-size: 12.5px;
  font-weight: 700;
  white-space: nowrap;
}
.qv-discover-section-head h2 { margin: 0; font-size: inherit; font-weight: inherit; }
.qv-discover-catcount { font-size: 11.5px; }

.qv-discover-tiles {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(152px, 1fr));
  gap: 12px;
}
.qv-discover-tile {
  display: flex;
  flex-direction: column;
  gap: 6px;
  aspect-ratio: 1 / 1;
  max-height: 196px;
  min-width: 0;
  padding: 12px;
  border-radius: var(--qv-r, 12px);
  border: 1px solid var(--qv-border, #223651);
  background: var(--qv-surface, #0f1a2c);
  box-sizing: border-box;
  overflow: hidden;
}
.qv-discover-tile-top { display: flex; align-items: center; justify-content: space-between; gap: 6px; }
.qv-discover-tile .qv-discover-tile-icon {
  width: 34px;
  height: 34px;
  border-radius: var(--qv-r-sm, 8px);
  background: var(--qv-surface-2, #142339);
  color: var(--qv-accent, #63b3ff);
  flex-shrink: 0;
}
.qv-discover-tile .qv-discover-tile-icon svg { width: 20px; height: 20px; }
.qv-discover-tile h4 {
  flex-shrink: 0;
  margin: 0;
  font-size: 14px;
  line-height: 1.35;
  color: var(--qv-text, #eef4fc);
  overflow-wrap: anywhere;
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: 2;
  overflow: hidden;
}
/* At most three lines, fewer where the square leaves less room: the last one fades out. */
.qv-discover-tile-desc {
  flex: 1 1 0;
  min-height: 0;
  margin: 0;
  font-size: 12px;
  line-height: 1.5;
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: 3;
  overflow: hidden;
  mask-image: linear-gradient(to bottom, #000 calc(100% - 10px), transparent);
}
.qv-discover-tile .qv-btn { flex-shrink: 0; margin-top: auto; width: 100%; }
.qv-discover-empty { margin: 16px 0; font-size: 13px; }

.qv-badge {
  display: inline-flex;
  align-items: center;
  padding: 2px 8px;
  border-radius: var(--qv-r-pill, 999px);
  border: 1px solid transparent;
  font-size: 10.5px;
  font-weight: 700;
  line-height: 1.6;
  white-space: nowrap;
}
.qv-badge--available, .qv-badge--enterprise { background: rgba(82, 183, 136, 0.16); color: #52b788; border-color: rgba(82, 183, 136, 0.4); }
.qv-badge--beta { background: rgba(59, 158, 255, 0.16); color: #63b3ff; border-color: rgba(59, 158, 255, 0.4); }
.qv-badge--planned { background: rgba(245, 158, 66, 0.16); color: #f59e42; border-color: rgba(245, 158, 66, 0.4); }
.qv-badge--desktop { background: rgba(240, 199, 94, 0.16); color: #f0c75e; border-color: rgba(240, 199, 94, 0.45); }
`;

/**
 * The name "later" has to stay equal to the entry in the list that discover.ts passes to
 * defineSheet. In the tile grid, a 700px row holds four columns, as 4 × 152 + 3 × 12 = 656 fits
 * and a fifth would need 808; each becomes (700 - 36) / 4 = 166px wide. A tile's overflow: hidden
 * also switches off the automatic content minimum, without which long text would stretch the
 * square. The description has a zero basis and min-height: 0, so it gives up room before the
 * heading and button, which do not shrink. The catalog's minimum is 280px in a 400px high viewport
 * and 360px in an 800px one.
 */
export const ensureDiscoverLaterRules = defineSheetPart(ensureDiscoverSheet, "later", page);
