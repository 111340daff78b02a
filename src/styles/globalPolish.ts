import { defineSheet } from "./sheet";

// Details no component owns: the keyboard focus outline, the disabled look, tap highlight, form
// font inheritance, hint texts under more contrast, two flat scrollbars, left-to-right readouts and
// the side an ellipsis cuts.

/** Texts shown cut with an ellipsis that may be written in another direction than the page. */
const ELLIPSIS_TEXTS = [
  ".cmdk-row-name",
  ".cmdk-row-desc",
  ".qv-toast-title",
  ".qv-toast-text",
  ".qv-discover-foryou-name",
  ".qv-discover-catex",
  ".qv-quickchip-label",
  ".concierge-suggestion-text",
  ".offline-panel__file-name",
].join(", ");

const css = `
a:focus-visible,
button:focus-visible,
input:focus-visible,
select:focus-visible,
textarea:focus-visible,
[role="button"]:focus-visible,
[tabindex]:focus-visible {
  outline: 2px solid #8fd400;
  outline-offset: 2px;
  border-radius: 6px;
}

button:disabled { cursor: not-allowed; opacity: 0.55; }

button, .qv-btn, [role="button"] { -webkit-tap-highlight-color: transparent; }

input, select, textarea, button { font-family: inherit; }

@media (prefers-contrast: more) {
  .install-hint, .studio-tool-desc, .studio-step-desc { color: #b9c9dc; }
}

/* Flat thumbs; the later scrollbar sheet's thumb border and minimum length still apply */
.qv-sidebar::-webkit-scrollbar, .acct-dropdown::-webkit-scrollbar { width: 10px; height: 10px; }
.qv-sidebar::-webkit-scrollbar-thumb, .acct-dropdown::-webkit-scrollbar-thumb {
  background-color: rgba(120, 150, 190, 0.35);
  background-image: none;
  border-radius: 6px;
}
.qv-sidebar::-webkit-scrollbar-thumb:hover { background-color: rgba(120, 150, 190, 0.55); }

/* Numbers, codes and times read left to right inside right-to-left text */
[dir="rtl"] :is(.em-coord, .sob-hms, .auth-code, .zk-r-val, .wb-med-time) {
  direction: ltr;
  unicode-bidi: isolate;
}

/* Text cut with an ellipsis loses its own end: each line takes its direction from its text (an
   English description in a Persian row is cut after its last word shown, not before its first),
   and keeps to the page's side */
:is(${ELLIPSIS_TEXTS}) { unicode-bidi: plaintext; }
:root[dir="rtl"] :is(${ELLIPSIS_TEXTS}) { text-align: right; }
:root[dir="ltr"] :is(${ELLIPSIS_TEXTS}) { text-align: left; }
/* A search field reads its words, and its hint, in their own direction */
.cmdk-input, .cmdk-input::placeholder { unicode-bidi: plaintext; }

.skip-link {
  position: absolute;
  top: 0;
  inset-inline-start: -9999px;
  z-index: 9999;
}
.skip-link:focus { inset-inline-start: 0; }
`;

export const ensureGlobalPolishSheet = defineSheet("global-polish", css);
