import { muted, panel } from "./assistant";
import { defineSheet } from "./sheet";

// The tour dims the page around one target; only its callout takes the pointer.
const css = `
.dta-tour { position: fixed; inset: 0; z-index: 2000; pointer-events: none; }
.dta-tour__dim { position: absolute; inset: 0; display: block; }
.dta-tour__ring { stroke: var(--qv-accent, #4a90e2); }
.dta-tour__ring.is-waiting { animation: dta-tour-wait 1.4s ease-in-out infinite; }
@keyframes dta-tour-wait { 50% { stroke-opacity: 0.35; } }
.dta-tour__callout {
  position: absolute; pointer-events: auto; box-sizing: border-box; display: flex; flex-direction: column; gap: 8px; padding: 14px 16px;
  border-radius: 16px; ${panel} box-shadow: var(--qv-shadow-3, 0 18px 48px rgba(0, 0, 0, 0.55)); outline: none;
}
.dta-tour__head { display: flex; align-items: center; gap: 8px; }
.dta-tour__glyph { font-size: 20px; }
.dta-tour__glyph.is-speaking { animation: dta-face-pulse 1.6s ease-in-out infinite; }
.dta-tour__glyph.is-happy { animation: dta-face-pop 0.34s ease-out 1; }
.dta-tour__title { flex: 1; font-size: var(--qv-fs-sm, 14px); unicode-bidi: plaintext; text-align: start; }
.dta-tour__count { color: ${muted}; font-size: 12px; }
.dta-tour__body { margin: 0; line-height: 1.7; font-size: var(--qv-fs-sm, 14px); unicode-bidi: plaintext; }
.dta-tour__waiting { margin: 0; color: ${muted}; font-size: 12px; }
.dta-tour__actions { display: flex; align-items: center; gap: 6px; }
.dta-tour__next { margin-inline-start: auto; }
`;

/** Inserted when the tour first starts; after the global sheets, like every lazily loaded page's. */
export const ensureAssistantTourSheet = defineSheet("assistant-tour", css);
