/*
 * Sets the shared colours, type sizes, spacing, radii and shadows as custom properties on the
 * root, then styles buttons, chips, cards, text fields and the shell from them. Older names are
 * aliases that can chain: --qv-accent-green reads --qv-forest-mid, which reads --qv-cta, giving
 * #2fae7a. An alias is resolved on the root and inherited as a finished value, so overriding
 * --qv-surface on a nested element leaves --qv-bg-panel unchanged there; override on the root to
 * move both. Component rules repeat a literal fallback in var(), used only when the token is
 * unset, so change both together.
 */
import { defineSheet } from "./sheet";

// The unified design tokens and the components that read them. Inserted after every component
// sheet of the start-up, so it wins at equal specificity; only the responsive, window-manager and
// accessibility sheets come later. First-generation names are pointed at unified tokens on the
// root itself, so a display mode that redefines a unified token reaches them too. `--qv-accent`
// gets a literal value here, which is what keeps `--qv-sky` -> `--qv-accent` from forming a cycle.

const css = `
:root {
  --qv-bg-0: #060d18;
  --qv-bg-1: #0a1424;
  --qv-surface: #0f1c31;
  --qv-surface-2: #142339;
  --qv-surface-3: #1a2c47;
  --qv-line: #223651;
  --qv-border: #223651;
  --qv-border-strong: #2f4a6b;
  --qv-border-2: #2e496b;
  --qv-text: #eef4fc;
  --qv-text-muted: #a5bad8;
  --qv-text-dim: #7a95b7;
  --qv-accent: #63b3ff;
  --qv-accent-2: #43d3d9;
  --qv-accent-soft: rgba(99, 179, 255, 0.14);
  --qv-cta: #2fae7a;
  --qv-cta-2: #248a61;
  --qv-warn: #f0a552;
  --qv-danger: #ef5f6b;
  --qv-success: #46c98a;
  --qv-warm: #76b900;
  --qv-warm-light: #8fd400;
  --qv-warm-lightest: #b6e666;
  --qv-warm-dark: #5a8c00;
  --qv-warm-soft: rgba(118, 185, 0, 0.16);

  --qv-font: 'Inter', 'Segoe UI', system-ui, -apple-system, 'Vazirmatn', 'Tahoma', sans-serif;
  --qv-fs-xs: 11px;
  --qv-fs-sm: 12.5px;
  --qv-fs-base: 13.5px;
  --qv-fs-md: 15px;
  --qv-fs-lg: 18px;
  --qv-fs-xl: 22px;
  --qv-fs-2xl: 28px;
  --qv-fs-3xl: 36px;
  --qv-lh: 1.55;
  --qv-tracking: 0.005em;

  --qv-1: 4px;
  --qv-2: 8px;
  --qv-3: 12px;
  --qv-4: 16px;
  --qv-5: 20px;
  --qv-6: 24px;
  --qv-8: 32px;
  --qv-10: 40px;

  --qv-r-sm: 8px;
  --qv-r: 12px;
  --qv-r-lg: 16px;
  --qv-r-xl: 22px;
  --qv-r-pill: 999px;

  --qv-shadow-1: 0 1px 2px rgba(0, 0, 0, 0.28);
  --qv-shadow-2: 0 4px 14px rgba(0, 0, 0, 0.32);
  --qv-shadow-3: 0 12px 34px rgba(0, 0, 0, 0.42);
  --qv-ring: 0 0 0 3px var(--qv-accent-soft);

  --qv-scroll-thumb: rgba(99, 179, 255, 0.28);
  --qv-scroll-thumb-hover: rgba(99, 179, 255, 0.5);

  /* First generation, pointed at the unified set */
  --qv-space-deep: var(--qv-bg-0);
  --qv-space: var(--qv-bg-1);
  --qv-space-panel: var(--qv-surface);
  --qv-space-elevated: var(--qv-surface-2);
  --qv-forest: var(--qv-cta-2);
  --qv-forest-mid: var(--qv-cta);
  --qv-sky: var(--qv-accent);
  --qv-sea: var(--qv-accent-2);
  --qv-bg-deep: var(--qv-bg-0);
  --qv-bg-panel: var(--qv-surface);
  --qv-bg-elevated: var(--qv-surface-2);
  --qv-bg-hover: var(--qv-surface-3);
  --qv-border-focus: var(--qv-accent);
  --qv-accent-green: var(--qv-forest-mid);
  --qv-error: var(--qv-danger);
  --qv-radius: var(--qv-r-sm);
  --qv-radius-lg: var(--qv-r);

  background:
    radial-gradient(ellipse 1200px 800px at 78% -8%, #10233d, transparent 60%),
    radial-gradient(ellipse 1000px 700px at 12% 108%, #0c2233, transparent 55%),
    var(--qv-bg-0, #060d18);
  color: var(--qv-text, #eef4fc);
}

body {
  font-family: var(--qv-font, 'Inter', 'Segoe UI', system-ui, -apple-system, 'Vazirmatn', 'Tahoma', sans-serif) !important;
  font-size: var(--qv-fs-base, 13.5px);
  line-height: var(--qv-lh, 1.55);
  letter-spacing: var(--qv-tracking, 0.005em);
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
  text-rendering: optimizeLegibility;
  background: var(--qv-bg-deep, #060d18) !important;
  color: var(--qv-text, #eef4fc) !important;
}

button, input, select, textarea { font-family: inherit; }

/* Buttons */
.qv-btn {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  gap: var(--qv-2, 8px);
  min-height: 38px;
  border-radius: var(--qv-r-sm, 8px);
  font-family: var(--qv-font, 'Inter', system-ui, sans-serif);
  font-size: var(--qv-fs-base, 13.5px);
  font-weight: 600;
  letter-spacing: 0.01em;
  border: 1px solid var(--qv-border, #223651);
  background: var(--qv-surface-2, #142339);
  color: var(--qv-text, #eef4fc);
  cursor: pointer;
  transition: background 0.16s, border-color 0.16s, box-shadow 0.16s, transform 0.08s;
}
.qv-btn:hover { background: var(--qv-surface-3, #1a2c47); border-color: var(--qv-border-2, #2e496b); }
.qv-btn:active { transform: translateY(1px); }
.qv-btn:focus-visible { outline: none; box-shadow: var(--qv-ring, 0 0 0 3px rgba(99, 179, 255, 0.14)); }
.qv-btn:disabled, .qv-btn[disabled] { opacity: 0.5; cursor: not-allowed; }
.qv-btn:disabled:active { transform: none; }

.qv-btn--primary {
  background: linear-gradient(180deg, var(--qv-cta, #2fae7a), var(--qv-cta-2, #248a61));
  border-color: color-mix(in srgb, var(--qv-cta, #2fae7a) 70%, black);
  color: #fff;
  box-shadow: 0 2px 10px rgba(47, 174, 122, 0.28);
}
.qv-btn--primary:hover { filter: brightness(1.06); }
.qv-btn--primary:hover:not(:disabled) {
  background: linear-gradient(180deg, #40916c, var(--qv-forest-mid, #2fae7a));
  box-shadow: 0 2px 14px rgba(45, 106, 79, 0.4);
}
.qv-btn--secondary {
  background: var(--qv-surface-2, #142339);
  border-color: var(--qv-border-2, #2e496b);
  color: var(--qv-text, #eef4fc);
}
.qv-btn--ghost {
  background: transparent;
  border-color: var(--qv-border, #223651);
  color: var(--qv-text-muted, #a5bad8);
}
.qv-btn--ghost:hover {
  background: var(--qv-accent-soft, rgba(99, 179, 255, 0.14));
  border-color: var(--qv-accent, #63b3ff);
  color: var(--qv-text, #eef4fc);
}
.qv-btn--large { font-size: 14px; min-height: 44px; padding: 10px 20px; }

.qv-chip {
  display: inline-flex;
  align-items: center;
  gap: var(--qv-1, 4px);
  padding: 4px 12px;
  border-radius: var(--qv-r-pill, 999px);
  border: 1px solid var(--qv-border, #223651);
  background: var(--qv-surface-2, #142339);
  color: var(--qv-text-muted, #a5bad8);
  font-weight: 600;
  cursor: pointer;
}
.qv-chip:hover { border-color: var(--qv-accent, #63b3ff); color: var(--qv-text, #eef4fc); }

/* Cards, panels and tiles */
.qv-card {
  background: linear-gradient(180deg, var(--qv-surface, #0f1c31), var(--qv-bg-1, #0a1424));
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r, 12px);
  padding: var(--qv-5, 20px);
  box-shadow: var(--qv-shadow-1, 0 1px 2px rgba(0, 0, 0, 0.28));
}
.qv-card--accent {
  border-color: color-mix(in srgb, var(--qv-cta, #2fae7a) 55%, var(--qv-border, #223651));
  background: linear-gradient(150deg, var(--qv-surface-2, #142339), #0c2118);
}
.qv-panel {
  background: linear-gradient(180deg, var(--qv-surface, #0f1c31), var(--qv-bg-1, #0a1424));
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-lg, 16px);
  box-shadow: var(--qv-shadow-2, 0 4px 14px rgba(0, 0, 0, 0.32));
}
.qv-panel h1, .qv-panel h2 { font-weight: 700; letter-spacing: -0.01em; }

.qv-discover-tile, .qv-service-card, .launcher-card {
  border-radius: var(--qv-r, 12px);
  border: 1px solid var(--qv-border, #223651);
  background: linear-gradient(180deg, var(--qv-surface, #0f1c31), var(--qv-bg-1, #0a1424));
  box-shadow: var(--qv-shadow-1, 0 1px 2px rgba(0, 0, 0, 0.28));
  transition: transform 0.12s, border-color 0.15s, box-shadow 0.15s;
}
.qv-discover-tile:hover, .qv-service-card:hover, .launcher-card:hover { transform: translateY(-2px); }
.qv-card:hover, .qv-discover-tile:hover, .qv-service-card:hover, .launcher-card:hover {
  border-color: color-mix(in srgb, var(--qv-accent, #63b3ff) 45%, var(--qv-border, #223651));
  box-shadow: var(--qv-shadow-2, 0 4px 14px rgba(0, 0, 0, 0.32));
}

.qv-muted { color: var(--qv-text-muted, #a5bad8) !important; }

/* Text fields: checkboxes, radios and ranges keep their native look. Written with :where() so
   that a component's own class still wins over this baseline. */
input:where(:not([type="checkbox"], [type="radio"], [type="range"])),
select,
textarea,
.qv-field input:where(:not([type="checkbox"], [type="radio"], [type="range"])),
.qv-field select,
.scholar-search-input {
  font-family: var(--qv-font, 'Inter', system-ui, sans-serif);
  font-size: var(--qv-fs-base, 13.5px);
  color: var(--qv-text, #eef4fc);
  background: var(--qv-bg-1, #0a1424);
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-sm, 8px);
  padding: var(--qv-2, 8px) var(--qv-3, 12px);
  min-height: 38px;
  transition: border-color 0.15s, box-shadow 0.15s, background 0.15s;
}
input:where(:not([type="checkbox"], [type="radio"], [type="range"])):focus,
select:focus,
textarea:focus,
.qv-field input:where(:not([type="checkbox"], [type="radio"], [type="range"])):focus,
.qv-field select:focus,
.scholar-search-input:focus {
  outline: none;
  border-color: var(--qv-accent, #63b3ff);
  box-shadow: var(--qv-ring, 0 0 0 3px rgba(99, 179, 255, 0.14));
  background: var(--qv-surface, #0f1c31);
}
input::placeholder, textarea::placeholder { color: var(--qv-text-dim, #7a95b7); }

/* Shell chrome */
.app-container { background: var(--qv-bg-deep, #060d18); }
.qv-header {
  height: 52px;
  background: linear-gradient(180deg, rgba(15, 28, 49, 0.92), rgba(10, 20, 36, 0.82));
  backdrop-filter: blur(8px);
  -webkit-backdrop-filter: blur(8px);
  border-bottom: 1px solid var(--qv-border, #223651);
}
.qv-footer-meta, .qv-footer-stack {
  background: linear-gradient(0deg, rgba(6, 13, 24, 0.9), rgba(10, 20, 36, 0.5));
  border-top: 1px solid var(--qv-border, #223651);
}
.qv-content {
  flex: 1;
  min-width: 0;
  max-width: none;
  background: var(--qv-bg-panel, #0f1c31);
  border-left: 1px solid var(--qv-border, #223651);
}
.qv-panel-col--wide .qv-content,
.qv-panel-col--discover .qv-content,
.qv-panel-col--web .qv-content,
.qv-panel-col--enterprise .qv-content {
  width: 100%;
  border-left: 0;
}
.qv-nav.qv-nav-rail {
  width: var(--qv-rail-width, 92px);
  gap: 4px;
  background: var(--qv-bg-1, #0a1424);
  border-left: 1px solid var(--qv-border, #223651);
  border-inline-end: 1px solid var(--qv-border, #223651);
}
.qv-nav.qv-nav-rail.qv-scroll-overlay { scrollbar-gutter: stable; }
.qv-nav-btn { border-radius: var(--qv-r-sm, 8px); }
`;

/**
 * Button rules depend on specificity and order. Plain .qv-btn:hover outranks a one-class variant,
 * so the primary button needs :hover:not(:disabled) to keep its green gradient, and the ghost
 * hover must come after the base hover. In the field rule, :where() adds no specificity, so input
 * counts as a bare element and one class beats it, but .scholar-search-input in the same list
 * counts as a full class. Body font, background and colour are !important, so a later sheet needs
 * !important to change them. Hover lifts tiles and service cards by 2px, while .qv-card changes
 * only border and shadow.
 */
export const ensureThemeSystemSheet = defineSheet("theme-system", css);
