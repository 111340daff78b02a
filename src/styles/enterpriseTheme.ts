import inter400 from "@fontsource/inter/files/inter-latin-400-normal.woff2";
import inter500 from "@fontsource/inter/files/inter-latin-500-normal.woff2";
import inter600 from "@fontsource/inter/files/inter-latin-600-normal.woff2";
import { defineSheet } from "./sheet";

// Font faces and the first generation of tokens ("space" blues, "forest" greens, "sky" accents),
// with the shell chrome that still reads them. The unified theme redeclares most of these names
// as references to its own tokens; the ones it leaves alone keep the literal values below.
//
// The faces come from the build's hashed assets (cached for good by the offline worker). They hold
// no Persian or Arabic glyphs: those come from the later families of the stack that the device has.

const face = (weight: number, url: string) => `
@font-face {
  font-family: "Inter";
  font-style: normal;
  font-weight: ${weight};
  font-display: swap;
  src: url("${url}") format("woff2");
}`;

/**
 * The string is put together when the module loads, with face() called once per weight. Only 400,
 * 500 and 600 are declared here, so text asking for 700, such as the brand title, takes the 600
 * face when no heavier one exists. With font-display: swap, text shows in a fallback font until
 * the file arrives. Form controls do not take the page font by themselves, hence font-family:
 * inherit. In the plain button rule :where() adds nothing to specificity but the button type still
 * counts, so against another bare button selector the later rule wins.
 */
const css = `
${face(400, inter400)}
${face(500, inter500)}
${face(600, inter600)}

:root {
  --qv-space-deep: #050b14;
  --qv-space: #0a1628;
  --qv-space-panel: #0f1f35;
  --qv-space-elevated: #152a45;
  --qv-forest-deep: #0d2818;
  --qv-forest: #1b4332;
  --qv-forest-mid: #2d6a4f;
  --qv-sky: #7eb8ff;
  --qv-sea: #48cae4;
  --qv-sky-dim: #4a7eb8;
  --qv-bg-deep: var(--qv-space-deep);
  --qv-bg-panel: var(--qv-space-panel);
  --qv-bg-elevated: var(--qv-space-elevated);
  --qv-bg-hover: #1a3555;
  --qv-border: #243b5c;
  --qv-border-focus: #4a7eb8;
  --qv-text: #f0f6fc;
  --qv-text-muted: #9eb4d4;
  --qv-text-dim: #6a85a8;
  --qv-accent: var(--qv-sky);
  --qv-accent-soft: rgba(126, 184, 255, 0.12);
  --qv-accent-green: var(--qv-forest-mid);
  --qv-accent-green-soft: rgba(45, 106, 79, 0.25);
  --qv-success: #52b788;
  --qv-error: #e85d5d;
  --qv-radius: 8px;
  --qv-radius-lg: 12px;
  --qv-shadow: 0 4px 24px rgba(0, 0, 0, 0.5);
  --qv-font: 'Inter', 'Segoe UI', system-ui, sans-serif;
  --qv-rail-width: 92px;
  --qv-scroll-size: 10px;
  --qv-scroll-size-thin: 7px;
}

body {
  font-family: var(--qv-font, 'Inter', 'Segoe UI', system-ui, sans-serif) !important;
  background: var(--qv-bg-deep, #050b14);
  color: var(--qv-text, #f0f6fc);
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

button, input, select, textarea { font-family: inherit; }

/* Plain buttons get the theme's look; :where() keeps it below any component's own class. */
button:where(:not(.qv-btn, .qv-nav-btn, .qv-chip, .qv-pipeline-step, .qv-agent-card)) {
  appearance: none;
  -webkit-appearance: none;
  border: 1px solid var(--qv-border, #243b5c);
  border-radius: 8px;
  padding: 6px 12px;
  background: var(--qv-space-elevated, #152a45);
  color: var(--qv-text, #f0f6fc);
  cursor: pointer;
}

/* Header and brand */
.qv-header {
  background: linear-gradient(180deg, var(--qv-space-panel, #0f1f35), var(--qv-space, #0a1628));
  border-bottom: 1px solid var(--qv-border, #243b5c);
}
.qv-brand { display: flex; align-items: center; gap: 12px; }
.qv-brand-title {
  font-size: 14px;
  font-weight: 700;
  letter-spacing: -0.01em;
  color: var(--qv-text, #f0f6fc);
}
.qv-brand-title .qv-brand-short { color: var(--qv-sky, #7eb8ff); font-weight: 700; }
.qv-header-sub {
  font-size: 10px;
  font-weight: 500;
  color: var(--qv-text-dim, #6a85a8);
  letter-spacing: 0.06em;
  text-transform: uppercase;
}

/* Navigation rail */
.qv-nav.qv-nav-rail {
  width: var(--qv-rail-width, 92px);
  gap: 4px;
  background: var(--qv-space, #0a1628);
}
.qv-nav-btn {
  border-radius: var(--qv-radius, 8px);
  font-weight: 500;
  min-height: 56px;
  transition: background 0.14s, color 0.14s;
}
.qv-nav-btn:hover {
  background: var(--qv-accent-soft, rgba(126, 184, 255, 0.12));
  color: var(--qv-sky, #7eb8ff);
}
.qv-nav-btn.active {
  background: var(--qv-accent-soft, rgba(126, 184, 255, 0.12));
  color: var(--qv-sky, #7eb8ff);
  box-shadow: inset 0 0 0 1px rgba(126, 184, 255, 0.35);
}
.qv-nav-btn.active .qv-nav-icon-svg { color: var(--qv-sky, #7eb8ff); }
.qv-nav-icon {
  position: relative;
  width: 22px;
  height: 22px;
  display: flex;
  align-items: center;
  justify-content: center;
  background: none !important;
  opacity: 1 !important;
}
.qv-nav-icon-svg { width: 20px; height: 20px; color: var(--qv-text-dim, #6a85a8); }
.qv-nav-badge {
  position: absolute;
  top: -6px;
  inset-inline-end: -7px;
  height: 16px;
  min-width: 16px;
  padding: 0 4px;
  border-radius: 999px;
  background: #e5484d;
  color: #fff;
  font-size: 10px;
  font-weight: 700;
  line-height: 16px;
  text-align: center;
  font-variant-numeric: tabular-nums;
  box-shadow: 0 0 0 2px var(--qv-panel, #0f1a2c);
  pointer-events: none;
}
.qv-nav-label {
  font-size: 9px;
  line-height: 1.2;
  text-align: center;
  max-width: 76px;
  overflow: hidden;
  text-overflow: ellipsis;
}

/* Status badges and platform pills */
.qv-plan-pill {
  background: var(--qv-accent-green-soft, rgba(45, 106, 79, 0.25));
  color: var(--qv-success, #52b788);
}
.qv-badge--available {
  background: var(--qv-accent-green-soft, rgba(45, 106, 79, 0.25));
  color: var(--qv-success, #52b788);
}
.qv-badge--planned {
  background: rgba(118, 185, 0, 0.18) !important;
  color: #76b900 !important;
  border-color: rgba(118, 185, 0, 0.45) !important;
}
.qv-platform-pill { border-radius: 999px; }
.qv-platform-pill--available { background: rgba(45, 106, 79, 0.35); color: #95d5b2; }
.qv-platform-pill--planned {
  background: rgba(118, 185, 0, 0.15);
  color: #76b900;
  border: 1px solid rgba(118, 185, 0, 0.4);
}
.qv-flow__num { letter-spacing: -0.01em; }

::selection {
  background: var(--qv-accent-soft, rgba(126, 184, 255, 0.12));
  color: var(--qv-text, #f0f6fc);
}
`;

/**
 * Hover and active on .qv-nav-btn weigh the same and set the same colours; active adds the inset
 * ring, which takes no layout space. The active icon keeps its sky colour although the dim
 * .qv-nav-icon-svg rule follows it, because three classes outweigh one. The badge is placed
 * against .qv-nav-icon, so that element has to stay position: relative; inset-inline-end moves the
 * badge to the other corner in right-to-left pages, and pointer-events: none lets a click on it
 * reach the button below.
 */
export const ensureEnterpriseThemeSheet = defineSheet("enterprise-theme", css);
