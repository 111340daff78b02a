/*
 * Lays out a centred card, at most 720 px wide, as one column: a back button, a row with icon and
 * text, an optional progress line, action buttons and a footnote. The column stretches its
 * children, so the back button sets its own alignment to stay as wide as its label. In the icon
 * row the 64 px tile never shrinks and the text column may, which makes long descriptions wrap
 * instead of pushing the card wider.
 */
import { defineSheet } from "./sheet";

// The library tile of installable panels.
const css = `
.launcher-card {
  display: flex;
  flex-direction: column;
  align-items: stretch;
  gap: 4px;
  box-sizing: border-box;
  width: 100%;
  max-width: 720px;
  margin: 0 auto;
}
.launcher-card-back {
  align-self: flex-start;
  display: inline-flex;
  align-items: center;
  gap: 6px;
  margin-bottom: 12px;
  padding: 6px 14px;
  border: 1px solid color-mix(in srgb, var(--qv-text, #eef4fc) 20%, transparent);
  border-radius: 999px;
  background: color-mix(in srgb, var(--qv-text, #eef4fc) 6%, transparent);
  color: color-mix(in srgb, var(--qv-text, #eef4fc) 82%, transparent);
  font: inherit;
  font-size: 13px;
  cursor: pointer;
  transition: background-color 0.16s ease, border-color 0.16s ease, color 0.16s ease;
}
.launcher-card-back:hover {
  background: color-mix(in srgb, var(--qv-accent, #63b3ff) 16%, transparent);
  border-color: color-mix(in srgb, var(--qv-accent, #63b3ff) 55%, transparent);
  color: var(--qv-text, #eef4fc);
}
.launcher-card-back:focus-visible { outline: 2px solid var(--qv-accent, #63b3ff); outline-offset: 2px; }
.launcher-card-hero { display: flex; align-items: flex-start; gap: 16px; }
.launcher-card-icon {
  display: inline-flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: 64px;
  height: 64px;
  border-radius: 16px;
  background: var(--qv-surface-2, #16263d);
  border: 1px solid var(--qv-border, #223651);
  color: var(--qv-accent, #63b3ff);
}
.launcher-card-icon svg { width: 32px; height: 32px; }
.launcher-card-meta { display: flex; flex-direction: column; gap: 6px; min-width: 0; }
.launcher-card-title { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; margin: 0; font-size: 22px; font-weight: 800; line-height: 1.35; }
.launcher-card-ai-badge {
  display: inline-flex;
  align-items: center;
  padding: 2px 9px;
  border-radius: 999px;
  background: linear-gradient(90deg, #7dd3fc, #a78bfa);
  color: #0b1020;
  font-size: 11.5px;
  font-weight: 800;
  white-space: nowrap;
}
.launcher-card-desc { margin: 0; line-height: 1.75; color: var(--qv-text-muted, #a5bad8); }
.launcher-card-updating { display: inline-flex; align-items: center; gap: 8px; margin: 8px 0 0; font-size: 13.5px; }
.launcher-card-spinner {
  flex: none;
  box-sizing: border-box;
  width: 13px;
  height: 13px;
  border: 2px solid rgba(255, 255, 255, 0.2);
  border-top-color: var(--qv-accent, #63b3ff);
  border-radius: 50%;
  animation: pelmo-card-spin 0.9s linear infinite;
}
@keyframes pelmo-card-spin { to { transform: rotate(360deg); } }
.launcher-card-cta { display: flex; flex-wrap: wrap; justify-content: flex-start; gap: 10px; margin-top: 12px; }
.launcher-card-cta:empty { display: none; }
.launcher-card-foot { margin: 14px 0 0; font-size: 12.5px; color: var(--qv-text-muted, #a5bad8); }
@media (prefers-reduced-motion: reduce) { .launcher-card-spinner { animation-duration: 2.4s; } }
`;

/**
 * The action row disappears when it is empty, and its 12 px top margin with it; even a stray space
 * inside would count as content and bring the gap back. The spinner's 13 px include its 2 px ring,
 * leaving a 9 px hole. Reduced motion slows a turn from 0.9 s to 2.4 s, and that rule has to stay
 * below the spinner's animation shorthand, which would otherwise reset the duration at equal
 * weight. Keyframe names are shared by the whole document, so pelmo-card-spin must stay unique.
 */
export const ensureLauncherCardSheet = defineSheet("launcher-card", css);
