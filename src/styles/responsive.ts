/*
 * Joins four CSS blocks into one string, one block for all widths and three behind max-width
 * queries at 640, 599 and 400 px, and wraps it in an inserter made by defineSheet. Loading the
 * module only builds the string; the document changes when the exported function is first called.
 * The three queries nest, so a 390 px screen matches every block, and a narrower block overrides a
 * wider one at equal specificity because it stands later. The bottom inset is written into the
 * string as an env() expression, so the browser resolves it.
 */
import { defineSheet } from "./sheet";

// The phone and small-tablet layer. Inserted after the theme and before the window-manager and
// accessibility sheets, so plain selectors already win; !important only where a component rule
// would otherwise win. Nothing may scroll the page sideways. Under 641 px the rail becomes a bar
// after the content and the body becomes the one scroll container; under 600 px the window
// manager's bottom navigation replaces the rail. Written with logical properties, or so that a
// rule acts the same in both directions. What no first screen shows is the later part
// (responsive.later.ts), which stands right after this one.

const safeBottom = "env(safe-area-inset-bottom, 0px)";

const everyWidth = `
html, body {
  overflow-x: hidden;
  max-width: 100%;
}
#root, .app-container {
  max-width: 100vw;
  overflow-x: hidden;
}
@supports (height: 100dvh) {
  .app-container { min-height: 100dvh; }
}

[dir="rtl"] .qv-platforms {
  margin-left: 0;
  margin-inline-start: auto;
}
[dir="rtl"] .acct-trigger {
  padding-top: 3px;
  padding-bottom: 3px;
  padding-inline-start: 3px;
  padding-inline-end: 6px;
}
`;

/**
 * The universal min-width of 0 lets flex items shrink below their content, yet it has no
 * specificity, so a class rule such as the 44px touch target still wins. The order values put the
 * content before the rail whatever the markup order. Overflow on #root and .app-container must go
 * back to visible, against the hidden set for every width, or they would clip or scroll apart from
 * the body. Bottom paddings add the device inset: with an inset of 34px the rail's 4px becomes
 * 38px, and with none it stays 4px.
 */
const upTo640 = `
@media (max-width: 640px) {
  *, *::before, *::after { min-width: 0; }

  /* Header */
  .qv-header {
    flex-wrap: wrap;
    height: auto;
    min-height: 52px;
    padding: 8px 10px;
    gap: 8px;
  }
  .qv-brand-title, .qv-header h1 { font-size: 14px; }
  .qv-header-sub { display: none; }
  .qv-header-actions {
    order: 3;
    flex-basis: 100%;
    width: 100%;
    justify-content: space-between;
    flex-wrap: wrap;
    gap: 6px;
  }
  .cmdk-trigger .cmdk-trigger-label, .cmdk-trigger kbd, .cmdk-trigger .cmdk-trigger-kbd { display: none; }
  .cmdk-trigger, .qv-inbox-btn, .qv-drive-btn, .qv-header-actions .qv-btn {
    min-width: 44px;
    min-height: 44px;
    padding: 8px 10px;
  }
  .qv-header-actions > .qv-btn--ghost { display: none; }

  /* Main row: the content first, the rail as a bar after it */
  .qv-main-row { flex-direction: column; }
  .qv-panel-col, .qv-panel-col--wide, .qv-panel-col--stage {
    width: 100% !important;
    max-width: 100%;
    border-left: 0;
    border-right: 0;
    order: 1;
    flex-shrink: 1;
  }
  .qv-nav.qv-nav-rail {
    order: 2;
    position: static;
    width: 100%;
    max-height: 74px;
    flex-direction: row;
    align-items: stretch;
    gap: 2px;
    border-inline-start: 0;
    border-left: 0;
    border-right: 0;
    border-top: 1px solid var(--qv-border, #243044);
    padding: 4px;
    padding-left: calc(4px + env(safe-area-inset-left, 0px));
    padding-right: calc(4px + env(safe-area-inset-right, 0px));
    padding-bottom: calc(4px + ${safeBottom});
    overflow-x: auto;
    overflow-y: hidden;
    scrollbar-width: thin;
    scrollbar-gutter: auto;
    -webkit-overflow-scrolling: touch;
  }
  .qv-nav-rail-item { flex: none; }
  .qv-nav-rail .qv-nav-btn {
    flex: none;
    min-width: 60px;
    min-height: 56px;
    padding: 6px 8px;
  }
  .qv-nav-rail .qv-nav-label { max-width: 64px; font-size: 9.5px; }
  .qv-nav-collapse, .qv-nav-expand-fab { display: none; }

  /* One page scroll: the body is the only scroll container */
  html { height: auto; overscroll-behavior: contain; }
  body {
    height: auto;
    min-height: 100vh;
    overflow-x: hidden;
    overflow-y: auto;
    -webkit-overflow-scrolling: touch;
  }
  @supports (height: 100dvh) {
    body { min-height: 100dvh; }
  }
  #root, .app-container {
    height: auto !important;
    min-height: 100dvh;
    overflow: visible !important;
  }
  .app-container { padding-bottom: calc(8px + ${safeBottom}); }
  .qv-main-row { flex: 1 0 auto; overflow: visible; }
  .qv-panel-col, .qv-content, .qv-sidebar, .sidebar, .qv-discover-page, .qv-discover-catalog {
    height: auto;
    overflow: visible;
  }

  /* Floating pieces */
  .cookie-banner {
    left: 10px;
    right: 10px;
    width: auto;
    max-width: none;
    bottom: calc(86px + ${safeBottom});
    padding: 14px 16px;
  }

  /* Touch targets */
  .qv-btn, .qv-chip, button.qv-link-btn { min-height: 44px; }

  /* Footer */
  .qv-footer-meta {
    flex-direction: column;
    align-items: stretch;
    gap: 2px;
    padding-top: 4px;
    padding-bottom: 4px;
  }
  .qv-version-strip {
    flex-wrap: nowrap;
    overflow-x: auto;
    white-space: nowrap;
    padding: 0 10px;
    scrollbar-width: thin;
  }
  /* Items keep their width so the line scrolls instead of drawing them over each other */
  .qv-version-strip > * { flex-shrink: 0; }
  .qv-platforms {
    flex-wrap: nowrap;
    overflow-x: auto;
    gap: 6px;
    padding: 0 10px ${safeBottom};
    margin-inline-start: 0;
    margin-left: 0;
    scrollbar-width: thin;
  }
  .qv-platforms-label, .qv-platforms .qv-platform-pill:not(.qv-platform-pill--dl) { display: none; }
  .qv-platforms-pills { flex-wrap: nowrap; }
  .qv-platform-pill--dl { min-height: 40px; padding: 8px 14px; flex-shrink: 0; }
  .qv-footer-stack { height: auto; padding-bottom: calc(6px + ${safeBottom}); }
  .qv-legal-footer { display: none; }

  /* Scrolling regions keep momentum and end clear of the device's bottom edge */
  .qv-discover-catalog, .qv-sidebar, .sidebar { -webkit-overflow-scrolling: touch; padding-bottom: ${safeBottom}; }

  /* The palette's frame, drawn at once with the shortcut */
  .cmdk-overlay { padding: 6vh 8px 0; }
  .cmdk-panel { width: 100%; max-height: 88vh; }
  .cmdk-panel { max-width: 100% !important; }
}
`;

/**
 * From 600 to 640 px the rail stays as a bar; from 599 px down it is hidden and the container
 * reserves 70px plus the inset instead of 8px plus the inset. With a 34px inset that is 104px
 * rather than 42px. The padding rule has the same specificity as the one in the 640 px block, so
 * it works only from a later position.
 */
const upTo599 = `
@media (max-width: 599px) {
  nav.qv-nav, .qv-nav.qv-nav-rail { display: none !important; }
  .app-container { padding-bottom: calc(70px + ${safeBottom}); }
}
`;

/**
 * The title rule repeats the selectors of the 640 px block, so at 400 px and below 13px replaces
 * 14px by position alone.
 */
const upTo400 = `
@media (max-width: 400px) {
  .qv-brand-title, .qv-header h1 { font-size: 13px; }
  .qv-nav-rail .qv-nav-btn { min-width: 52px; }
  .qv-nav-rail .qv-nav-label { max-width: 52px; font-size: 9px; }
  .qv-discover-page-title { font-size: 16px; }
  .cmdk-input { font-size: 15px; }
}
`;

/**
 * Widest first: a media query adds no specificity, so the last matching block decides. Put upTo640
 * after the other two and a 380 px screen would get the 14px title and the 8px bottom padding
 * again.
 */
const css = everyWidth + upTo640 + upTo599 + upTo400;

/**
 * The part name must equal the one passed to defineSheetPart. With a different name no place is
 * found, and the part's rules are left out without an error. The sheet name has to be unique too,
 * since a second sheet of the same name counts as inserted already.
 */
export const ensureResponsiveSheet = defineSheet("responsive", css, ["later"]);
