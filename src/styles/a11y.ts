/*
 * Builds one stylesheet as a string when the module loads and registers it under the name "a11y".
 * Two fragments are spliced into it: a selector list that both focus rules share, and a block of
 * motion declarations that both reduced-motion rules share, so a change to either reaches both
 * places. The rules come in two strengths. Baselines sit in :where() and yield to any component
 * rule, while the modes a user switches on hang from attributes on the root. Switching a mode
 * therefore needs only the attribute; the CSS text stays the same.
 */
import { defineSheet } from "./sheet";

// The accessibility layer: the last sheet of the start-up. Display modes come from the attributes
// that a11yPrefs writes on the root and from the system's own preferences; most of them redefine
// design tokens rather than restyle components. Mode rules carry attribute selectors or
// !important so they also win over sheets that lazily loaded panels insert later.

const focusable = `a, button, input, select, textarea, summary, [tabindex], [role="button"], [role="tab"], [role="link"], [role="menuitem"], [role="option"], [role="checkbox"], [role="switch"]`;

/**
 * Bare declarations without a selector, so they only work spliced inside a rule's braces. The
 * iteration count is needed beside the short duration: an endless animation cut to 0.01ms would
 * otherwise restart without pause instead of settling on its end state. The scroll line makes
 * smooth scrolling jump straight to its target.
 */
const instant = `
  animation-duration: 0.01ms !important;
  animation-iteration-count: 1 !important;
  transition-duration: 0.01ms !important;
  scroll-behavior: auto !important;`;

/**
 * The text scale multiplies the body's size only: with a base of 13.5px and a scale of 1.2, body
 * text is 16.2px. Elements that inherit or use em follow it; a rule with its own pixel size does
 * not. In the reduced-motion block the root is listed beside its descendants because ":root *"
 * does not match the root itself, where page scrolling is set. The spacing mode names many
 * elements rather than body alone, since an em letter-spacing is inherited as a computed length:
 * named directly, 20px text gets 1.1px and 12px text 0.66px.
 */
const css = `
/* 1. Text scale */
:root { --qv-a11y-text-scale: 1; }
body { font-size: calc(var(--qv-fs-base, 13.5px) * var(--qv-a11y-text-scale, 1)); }

/* 2. Reduced motion: 0.01ms rather than none, so end events still fire */
@media (prefers-reduced-motion: reduce) {
  *, *::before, *::after {${instant}
  }
}
:root[data-qv-motion="reduced"],
:root[data-qv-motion="reduced"] *,
:root[data-qv-motion="reduced"] *::before,
:root[data-qv-motion="reduced"] *::after {${instant}
}

/* 3. Focus baseline: no specificity, so any component's focus style wins */
:where(${focusable}):where(:focus-visible) {
  outline: 2px solid var(--qv-accent, #63b3ff);
  outline-offset: 2px;
  border-radius: var(--qv-r-sm, 6px);
}

/* 4. Bold focus */
:root[data-qv-bold-focus] :is(${focusable}):focus-visible {
  outline: 4px solid var(--qv-warm, #76b900) !important;
  outline-offset: 3px !important;
  box-shadow: 0 0 0 8px rgba(0, 0, 0, 0.55) !important;
}

/* 5. Skip link and screen-reader text */
.qv-skip-link {
  position: fixed;
  top: 0;
  inset-inline: 0;
  margin-inline: auto;
  width: max-content;
  max-width: calc(100vw - 24px);
  transform: translateY(-120%);
  z-index: 2147483647;
  padding: 10px 18px;
  background: var(--qv-warm, #76b900);
  color: #04140a;
  font-weight: 700;
  border-radius: 0 0 10px 10px;
  text-decoration: none;
  transition: transform 0.15s ease;
}
.qv-skip-link:focus, .qv-skip-link:focus-visible {
  transform: translateY(0);
  outline: 3px solid #fff;
  outline-offset: -6px;
}
.qv-sr-only {
  position: absolute !important;
  width: 1px !important;
  height: 1px !important;
  padding: 0 !important;
  margin: -1px !important;
  overflow: hidden !important;
  clip: rect(0, 0, 0, 0) !important;
  clip-path: inset(50%) !important;
  white-space: nowrap !important;
  border: 0 !important;
}

/* 6. Underlined links */
:root[data-qv-underline-links] a:not(.qv-skip-link):not([role="button"]) {
  text-decoration: underline !important;
  text-underline-offset: 0.18em !important;
}

/* 7. Dyslexia-friendly spacing; the family stays, since those faces have no Persian glyphs */
:root[data-qv-dyslexia] body,
:root[data-qv-dyslexia] :is(p, li, td, th, dd, dt, label, input, textarea, select, button, a, span, div) {
  letter-spacing: 0.055em !important;
  word-spacing: 0.14em !important;
  line-height: 1.85 !important;
}
:root[data-qv-dyslexia] :is(p, li, dd) { max-width: 68ch; }
:root[data-qv-dyslexia] :is(i, em) { font-style: normal !important; font-weight: 600 !important; }

/* 8. High contrast */
:root[data-qv-contrast="high"] {
  --qv-bg-0: #000000;
  --qv-bg-1: #000000;
  --qv-surface: #0a0a0a;
  --qv-surface-2: #141414;
  --qv-surface-3: #1f1f1f;
  --qv-text: #ffffff;
  --qv-text-muted: #ededed;
  --qv-text-dim: #d6d6d6;
  --qv-border: #8a8a8a;
  --qv-border-strong: #ffffff;
  --qv-border-2: #b4b4b4;
  --qv-accent: #7cc7ff;
  --qv-accent-2: #6ff0f6;
  --qv-accent-soft: rgba(124, 199, 255, 0.3);
  --qv-warm: #9ae600;
  --qv-warn: #ffc46b;
  --qv-danger: #ff8a94;
  --qv-ring: 0 0 0 3px var(--qv-accent-soft);
  background: #000 !important;
}
:root[data-qv-contrast="high"] body {
  background: #000 !important;
  color: #fff !important;
}
:root[data-qv-contrast="high"] :is(.qv-muted, small) { color: #e6e6e6 !important; }
:root[data-qv-contrast="high"] :is(.qv-panel, .qv-card, input, select, textarea, button) {
  border-color: var(--qv-border-strong, #ffffff) !important;
}

/* 9. Forced colours and coarse pointers */
@media (forced-colors: active) {
  :is(a, button, input, select, textarea, [tabindex]):focus-visible {
    outline: 3px solid Highlight;
    outline-offset: 2px;
  }
}
@media (pointer: coarse) {
  :where(button, a[role="button"], [role="tab"], input[type="checkbox"], input[type="radio"]) {
    min-height: 44px;
    min-width: 44px;
  }
}
`;

/**
 * Bold focus carries !important, so it still shows on a field whose own focus rule says outline:
 * none, such as the composer input in aiWorkspace.ts. The forced-colours outline names the system
 * colour Highlight because that mode drops box shadows and replaces page colours, which leaves the
 * outline to carry the focus.
 */
export const ensureA11ySheet = defineSheet("a11y", css);
