/*
 * Builds the shell's base rules from seven strings, joined in a fixed order and defined as one
 * sheet with a place for a later part. The frame fills the viewport and hides its overflow; header
 * and footer keep their height, the main row takes the rest, and the sidebar scrolls inside it.
 * That works only while the row, the panel column and the sidebar all keep min-height: 0, since
 * otherwise long content would make them taller than the space left. Rules written with :where()
 * weigh no more than a bare element, so a theme rule with a single class beats them.
 */
import { defineSheet } from "./sheet";

// The shell's first layer: the App frame (header, main row, content column, footer), the rail with
// its remove and collapse controls, base cards and buttons, and small shell-wide widgets (consent
// dialog, legal footer and notices, language and country pickers, year badge, offline-data dialog,
// Discover landing and concierge). It writes literal colours; the theme sheets inserted later
// restyle buttons, header, footer and rail and widen the rail to its token. The offline-data
// dialog and the Discover landing are its later part (launcherShell.later.ts).

const appFrame = `
.app-container {
  display: flex;
  flex-direction: column;
  height: 100vh;
  overflow: hidden;
  background: #0a1018;
  color: #e8f0fa;
}

.qv-header {
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 12px;
  flex-shrink: 0;
  padding: 0 14px;
  /* Its backdrop blur makes it a layer of its own; lifted, its menus stay above the page below. */
  z-index: 30;
}
/* Kept without weight so the theme's brand title rules win */
:where(.qv-header) h1 { font-size: 16px; font-weight: 700; color: #fff; }
:where(.qv-header h1) span { color: #3b9eff; }
.qv-header-sub { font-size: 11px; color: #7a8ba3; }
.qv-header-actions {
  display: flex;
  align-items: center;
  flex-wrap: wrap;
  gap: 8px;
}

/* The actions keep one row while they fit; the brand takes what is left, never less than its
   title (longer words, such as the English "Sign out", cost the subtitle's room first) */
.qv-brand { display: flex; align-items: center; flex: 1 1 0; }
.qv-brand > h1 { flex-shrink: 0; }
.qv-brand .qv-header-sub { flex: 1 1 0; width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.qv-brand-mark {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  min-width: 32px;
  min-height: 28px;
  margin-inline-end: 6px;
  padding: 2px 6px;
  border-radius: 6px;
  background: #16263d;
}
.qv-brand-mark--logo { padding: 0; background: none; }
.qv-brand-mark--logo img { width: auto; height: 36px; object-fit: contain; }
.qv-brand-home {
  display: inline-flex;
  align-items: center;
  gap: 6px;
  margin-inline-start: -6px;
  padding: 2px 6px;
  background: none;
  border: 1px solid transparent;
  border-radius: 8px;
  color: inherit;
  font: inherit;
  cursor: pointer;
}
.qv-brand-home:hover { background: rgba(99, 179, 255, 0.08); border-color: rgba(99, 179, 255, 0.25); }
.qv-brand-home:focus-visible { outline: none; box-shadow: 0 0 0 3px rgba(99, 179, 255, 0.45); }
.qv-home-btn { display: inline-flex; align-items: center; gap: 6px; white-space: nowrap; }

.qv-main-row {
  display: flex;
  flex: 1 1 auto;
  min-height: 0;
  overflow: hidden;
}
.qv-panel-col {
  display: flex;
  flex-direction: column;
  width: 380px;
  min-height: 0;
  border-left: 1px solid #1c2a3f;
}
.qv-panel-col--wide {
  flex: 1 1 auto;
  width: auto;
  min-width: 0;
  border-left: 0;
}
.qv-sidebar {
  flex: 1 1 auto;
  min-height: 0;
  overflow: auto;
  padding: 12px;
}

.qv-footer-stack { flex-shrink: 0; border-top: 1px solid #1c2a3f; }
.qv-footer-meta {
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 16px;
  min-height: 32px;
  padding: 0 12px;
  font-size: 11px;
  color: #7a8ba3;
}
`;

/**
 * The button classes are meant to be combined: .qv-btn gives the shape and a modifier changes
 * colours. Base and modifier weigh the same, so the modifiers must stay below the base rule. The
 * reject button repeats three classes on purpose, which lets it outrank one-class and two-class
 * button rules even when they are inserted later; with less weight, a theme's primary style could
 * give it back the look of Accept. Its hover rule skips disabled buttons, so they keep the resting
 * colour. The secondary button changes only the background and keeps the base border and text
 * colour.
 */
const blocks = `
.qv-panel {
  background: #0f1a2c;
  border: 1px solid #1c2a3f;
  border-radius: 10px;
  padding: 20px;
  max-width: 900px;
}
.qv-muted { color: #7a8ba3; font-size: 13px; }
/* Stands in for a page that threw or whose code could not be fetched */
.qv-part-failed {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 12px;
  margin: 24px auto;
  padding: 20px 24px;
  max-width: 420px;
  background: #0f1a2c;
  border: 1px solid #1c2a3f;
  border-radius: 10px;
  text-align: center;
}
.qv-part-failed__text { margin: 0; font-size: 14px; color: #e8f0fa; }
.qv-btn {
  border: 1px solid #2a3b55;
  border-radius: 6px;
  padding: 8px 14px;
  font-size: 13px;
  background: #16263d;
  color: #e8f0fa;
  cursor: pointer;
}
.qv-btn--primary { background: #3b9eff; border-color: #3b9eff; color: #fff; }
.qv-btn--secondary { background: #0d1726; }
.qv-btn--ghost { background: transparent; }
/* As prominent as Accept: refusing must be as easy as accepting */
.qv-btn.qv-btn--primary.qv-btn--reject {
  background: #33465f;
  border-color: #4a6483;
  color: #fff;
  box-shadow: none;
  font-weight: 600;
}
.qv-btn.qv-btn--primary.qv-btn--reject:hover:not(:disabled) { background: #3c5473; box-shadow: none; }
.qv-plan-pill {
  display: inline-block;
  padding: 2px 6px;
  font-size: 10px;
  border-radius: 4px;
  background: #3b9eff;
}
:where(.qv-ecosystem-hero) h2 { font-size: 20px; margin-bottom: 8px; }
`;

/**
 * The remove button is hidden by opacity, not by display, so the keyboard can still reach it;
 * focus inside the item then reveals it through :has(:focus-visible). While hidden it ignores the
 * pointer, as it would otherwise catch clicks meant for the corner of the entry below it. Both
 * ways of showing it need the class removable on the item, whose relative position also anchors
 * it. The stable scrollbar gutter keeps the icons from shifting sideways when the rail starts to
 * scroll. The expand tab rounds its inline-start corners and lies flat on the inline-end edge, so
 * it mirrors in right-to-left pages.
 */
const rail = `
.qv-nav.qv-nav-rail {
  display: flex;
  flex-direction: column;
  align-items: stretch;
  flex-shrink: 0;
  width: 72px;
  gap: 4px;
  padding: 8px 6px;
  border-inline-start: 1px solid #1c2a3f;
  overflow-x: hidden;
  overflow-y: auto;
  scrollbar-gutter: stable;
}
.qv-nav-rail-item { position: relative; display: flex; }
.qv-nav-rail-item > .qv-nav-btn { width: 100%; }
.qv-nav-btn {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 4px;
  padding: 8px 4px;
  border-radius: 8px;
  border: 1px solid transparent;
  background: transparent;
  color: #7a8ba3;
  font-size: 9px;
  cursor: pointer;
}
.qv-nav-btn:hover, .qv-nav-btn.active {
  background: rgba(59, 158, 255, 0.12);
  border-color: rgba(59, 158, 255, 0.3);
  color: #63b3ff;
}
.qv-nav-icon { width: 22px; height: 22px; display: flex; align-items: center; justify-content: center; }
.qv-nav-icon-svg { width: 20px; height: 20px; }

.qv-nav-remove {
  position: absolute;
  top: 2px;
  inset-inline-end: 2px;
  width: 18px;
  height: 18px;
  padding: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  border-radius: 50%;
  border: 1px solid #6b1d2b;
  background: #3a1520;
  color: #f3b3bd;
  font-size: 11px;
  line-height: 1;
  cursor: pointer;
  opacity: 0;
  transform: scale(0.85);
  pointer-events: none;
  transition: opacity 0.12s, transform 0.12s, background 0.12s;
}
.qv-nav-rail-item.removable:hover .qv-nav-remove,
.qv-nav-rail-item.removable:has(:focus-visible) .qv-nav-remove {
  opacity: 1;
  transform: scale(1);
  pointer-events: auto;
}
.qv-nav-remove:hover { background: #b3283f; color: #fff; }
.qv-nav-remove:focus-visible { outline: 2px solid #e5484d; outline-offset: 1px; }

.qv-nav-collapse {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 2px;
  border: none;
  border-radius: 8px;
  background: transparent;
  color: #7a8ba3;
  font-size: 9px;
  padding: 6px 4px;
  margin-bottom: 2px;
  cursor: pointer;
}
.qv-nav-expand-fab {
  position: fixed;
  inset-inline-end: 0;
  top: 50%;
  transform: translateY(-50%);
  width: 26px;
  height: 64px;
  padding: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  z-index: 1460;
  border: 1px solid #2a3b55;
  border-inline-end: 0;
  border-start-start-radius: 10px;
  border-end-start-radius: 10px;
  border-start-end-radius: 0;
  border-end-end-radius: 0;
  background: #16263d;
  color: #e8f0fa;
  cursor: pointer;
}
.qv-nav-expand-chevron { font-size: 24px; font-weight: 700; line-height: 1; }
`;

/**
 * In the footer's row the version strip gives way first: it may shrink and wrap, while the
 * platform group keeps its width and is pushed to the right. The download variant has to follow
 * the base pill, because both set display at equal weight. Its :active rule likewise follows
 * :hover, so pressing cancels the lift and the shadow. Equal-width digits keep the year badge from
 * changing width when one digit replaces another. Flags may be images or inline SVG: object-fit
 * crops an image to 18 by 12 px, and only the SVG gets the hairline edge.
 */
const footer = `
.qv-version-strip {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 8px;
  flex: 1 1 auto;
  min-width: 0;
}
.qv-version-sep { opacity: 0.45; }
.qv-platforms {
  display: flex;
  align-items: center;
  gap: 8px;
  flex-shrink: 0;
  margin-left: auto;
}
.qv-platforms-label {
  font-size: 10px;
  font-weight: 700;
  text-transform: uppercase;
  letter-spacing: 0.08em;
  color: var(--qv-text-dim, #6a85a8);
}
.qv-platforms-pills {
  display: flex;
  flex-wrap: wrap;
  justify-content: flex-end;
  gap: 6px;
}
.qv-platform-pill {
  display: inline-block;
  font-size: 10px;
  font-weight: 700;
  padding: 4px 10px;
  border-radius: 20px;
  white-space: nowrap;
}
.qv-platform-pill--available { background: rgba(70, 201, 138, 0.16); color: #7fe0b0; }
.qv-platform-pill--beta { background: rgba(59, 158, 255, 0.16); color: #8cc8ff; }
.qv-platform-pill--planned { background: rgba(240, 165, 82, 0.16); color: #76b900; }
.qv-platform-pill--dl {
  display: inline-flex;
  align-items: center;
  gap: 5px;
  text-decoration: none;
  cursor: pointer;
  transition: transform 0.12s, box-shadow 0.12s, filter 0.12s;
}
.qv-platform-pill--dl:hover {
  transform: translateY(-1px);
  box-shadow: 0 3px 10px rgba(0, 0, 0, 0.35);
  filter: brightness(1.08);
}
.qv-platform-pill--dl:active { transform: none; box-shadow: none; }
.qv-platform-pill-dl-icon { font-size: 11px; }

.qv-legal-footer {
  display: flex;
  flex-wrap: wrap;
  row-gap: 4px;
  column-gap: 14px;
  padding: 4px 12px 6px;
  font-size: 11px;
  opacity: 0.85;
}
.qv-legal-footer-link {
  background: none;
  border: none;
  padding: 0;
  font: inherit;
  color: #63b3ff;
  text-decoration: none;
  cursor: pointer;
}
.qv-legal-footer-link:hover { text-decoration: underline; color: #9ccfff; }

.pelmo-year {
  display: inline-flex;
  align-items: center;
  gap: 7px;
  background: none;
  border: 0;
  padding: 0;
  white-space: nowrap;
}
.pelmo-year-label, .pelmo-year-value { font-size: 11.5px; color: #fff; opacity: 0.85; }
.pelmo-year-value { font-variant-numeric: tabular-nums; }
.pelmo-year-flags { display: inline-flex; gap: 3px; }
.pelmo-flag { width: 18px; height: 12px; border-radius: 2px; overflow: hidden; object-fit: cover; }
svg.pelmo-flag { box-shadow: 0 0 0 0.5px rgba(255, 255, 255, 0.35); }
`;

/**
 * The backdrop's level of 10000 puts it above the expand tab (1460) and the picker lists (9999).
 * The dialog's height limit subtracts 48 px, twice the backdrop's 24 px padding: in a 600 px high
 * window it stops at 552 px and scrolls inside, so the buttons stay reachable. Buttons in the
 * primary row start from a zero basis and grow equally, so accepting and refusing get the same
 * width whatever their labels; this goes with the equal prominence set by .qv-btn--reject. The
 * muted link's rules come after the plain link's so that they win on an element with both classes.
 */
const consent = `
.qv-consent-backdrop {
  position: fixed;
  inset: 0;
  z-index: 10000;
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 24px;
  background: rgba(3, 7, 13, 0.9);
}
.qv-consent-modal {
  width: 100%;
  max-width: 480px;
  border-radius: 12px;
  padding: 24px;
  background: #0f1a2c;
  border: 1px solid #22344f;
  max-height: calc(100vh - 48px);
  overflow-y: auto;
}
.qv-consent-actions { display: flex; flex-wrap: wrap; gap: 10px; }
.qv-consent-actions--primary > .qv-btn { flex: 1 1 0; min-width: 0; }
.qv-consent-link, .qv-consent-link--muted {
  background: none;
  border: none;
  padding: 0;
  font: inherit;
  color: #63b3ff;
  text-decoration: none;
  cursor: pointer;
}
.qv-consent-link--muted { color: #8a9bb3; }
.qv-consent-link:hover, .qv-consent-link:focus-visible { color: #9ccfff; text-decoration: none; }
.qv-consent-link--muted:hover, .qv-consent-link--muted:focus-visible { color: #b8c6d8; }
.qv-consent-toggle {
  display: flex;
  align-items: flex-start;
  gap: 8px;
}
.qv-consent-toggle input[type="checkbox"] {
  flex: none;
  width: 16px;
  height: 16px;
  margin-top: 4px;
}
.qv-consent-toggle > span {
  display: flex;
  flex-direction: column;
  gap: 2px;
  min-width: 0;
}
.qv-consent-toggle small, .qv-consent-toggle .qv-consent-desc {
  display: block;
  opacity: 0.75;
  line-height: 1.7;
}

.qv-legal-disclaimer {
  margin: 12px 0;
  padding: 8px 12px;
  border-left: 3px solid #76b900;
}
.qv-legal-disclaimer :is(b, strong) { color: #b6e666; }
.qv-legal-doc-disclaimer {
  font-size: 12px;
  color: #8fd400;
  background: rgba(118, 185, 0, 0.08);
  border: 1px solid rgba(118, 185, 0, 0.35);
  border-radius: 6px;
  padding: 8px 10px;
  margin-bottom: 14px;
}
`;

/**
 * Each list hangs 6 px below its button and is placed against the nearest wrapper with relative
 * position; without that wrapper it would attach to some outer box. The compact country list has
 * to reset the start inset to auto before it can align to the end. The language list scrolls as a
 * whole at 340 px, but in the country list only the entries scroll, at 320 px, so the search field
 * stays in view. The locked-option rules must follow the general hover rules, which weigh the
 * same. Inside the header, 9999 ranks a list only within the header's own layer; against the page,
 * the header's 30 counts.
 */
const pickers = `
.qv-lang-btn-wrap, .qv-country-picker, .qv-country-btn-wrap { position: relative; }
.qv-lang-btn, .qv-country-btn, .qv-country-trigger {
  display: inline-flex;
  align-items: center;
  gap: 4px;
  padding: 6px 8px;
  border-radius: 8px;
  line-height: 1;
  border: 1px solid rgba(255, 255, 255, 0.12);
  background: rgba(255, 255, 255, 0.05);
  color: inherit;
  cursor: pointer;
}
.qv-lang-btn__code, .qv-country-btn__code {
  font-size: 10px;
  font-weight: 700;
  letter-spacing: 0.05em;
  opacity: 0.7;
}
.qv-lang-dropdown {
  position: absolute;
  top: calc(100% + 6px);
  inset-inline-end: 0;
  z-index: 9999;
  list-style: none;
  min-width: 220px;
  max-height: 340px;
  overflow-y: auto;
  padding: 6px;
  background: #0f1a2c;
  border: 1px solid #22344f;
  border-radius: 10px;
  box-shadow: 0 18px 40px rgba(0, 0, 0, 0.55);
}
.qv-lang-option, .qv-country-option {
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 7px 10px;
  border-radius: 7px;
  cursor: pointer;
}
.qv-lang-option:hover, .qv-lang-option:focus,
.qv-country-option:hover, .qv-country-option:focus {
  background: rgba(99, 179, 255, 0.1);
  outline: none;
}
.qv-lang-option--active, .qv-country-option--active {
  color: #63b3ff;
  font-weight: 600;
  background: rgba(99, 179, 255, 0.08);
}
.qv-lang-option--rtl .qv-lang-option__native { direction: rtl; }
.qv-lang-option__flag, .qv-country-option__flag { font-size: 18px; flex-shrink: 0; }
.qv-lang-option__native, .qv-country-option__name { flex: 1 1 auto; min-width: 0; }
.qv-lang-option__english, .qv-country-option__en { font-size: 11px; opacity: 0.5; white-space: nowrap; }
.qv-lang-option--locked { opacity: 0.42; cursor: not-allowed; }
.qv-lang-option--locked:hover, .qv-lang-option--locked:focus { background: none; }
.qv-lang-option__lock { margin-inline-start: auto; font-size: 11px; }
.qv-lang-select option:disabled { color: #5a6b80; }

.qv-country-trigger { min-width: 200px; }
.qv-country-trigger > .qv-country-trigger__name { flex: 1 1 auto; text-align: start; }
.qv-country-trigger > .qv-country-trigger__caret { opacity: 0.6; }
.qv-country-dropdown {
  position: absolute;
  top: calc(100% + 6px);
  inset-inline-start: 0;
  z-index: 9999;
  min-width: 260px;
  display: flex;
  flex-direction: column;
  gap: 6px;
  padding: 8px;
  background: #0f1a2c;
  border: 1px solid #22344f;
  border-radius: 10px;
  box-shadow: 0 18px 40px rgba(0, 0, 0, 0.55);
}
.qv-country-dropdown--compact { inset-inline-start: auto; inset-inline-end: 0; }
.qv-country-search { width: 100%; }
.qv-country-list { list-style: none; max-height: 320px; overflow-y: auto; }
.qv-country-option--clear {
  color: #8a9bb3;
  border-radius: 0;
  border-bottom: 1px solid #22344f;
}
.qv-country-option--empty { cursor: default; opacity: 0.5; }
.qv-country-option--empty:hover { background: none; }
`;

// The serving page's own overlay bar sits below the header and leaves the pickers to it.
const servingBar = `
:root { --qv-chrome-top: 60px; }
#qv-chrome .qv-pick { display: none !important; }
`;

/**
 * The order of this sum is the order of the rules in the sheet, and it decides between rules of
 * equal weight, so a block that is moved can change which one wins. The serving-page block needs
 * !important to hide that page's pickers even if its own display rules weigh more. It also sets
 * --qv-chrome-top on :root, where any element of the document can read it. The offline and
 * Discover rules are not part of this text.
 */
const css = appFrame + blocks + rail + footer + consent + pickers + servingBar;

/**
 * The list with "later" declares the part that launcherShell.later.ts fills under the same name,
 * so the two must be renamed together. The import runs one way, from the later module to this one,
 * which lets the shell load without the later text. An import in the other direction would pull
 * that text into the first load and make the two modules depend on each other in a circle.
 */
export const ensureLauncherShellSheet = defineSheet("launcher-shell", css, ["later"]);
