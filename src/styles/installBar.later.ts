/*
 * Adds two blocks of rules, a download card and an install bar, to the sheet that installBar.ts
 * defines, instead of defining a sheet of its own. The link is made twice: the base sheet's
 * function is passed in here, and the base names "later" in its own list of parts, so a rename has
 * to touch both files. The install bar shows its state through classes on the row: the plain class
 * has the lime border, and is-installed or is-failed replaces border and background. The two
 * blocks share no class names, so their order in the joined string does not matter.
 */
import { ensureInstallBarSheet } from "./installBar";
import { defineSheetPart } from "./sheet";

// The parts of the install-bar sheet that no first screen shows: a panel's download card and the
// launcher card's install bar.

// The download card of a panel that runs on the user's machine.
const artifactCard = `
.artifact-card {
  display: flex;
  flex-direction: column;
  gap: 12px;
  margin-block: 12px;
  padding: 16px 18px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-lg, 14px);
  background: var(--qv-bg-raised, #0f1a2c);
  color: var(--qv-text, #e8f0fa);
}
.artifact-head { display: flex; flex-direction: column; align-items: flex-start; gap: 6px; }
.artifact-badge {
  padding: 2px 10px;
  border-radius: 999px;
  background: var(--qv-accent-soft, rgba(99, 179, 255, 0.16));
  color: var(--qv-accent, #63b3ff);
  font-size: 11.5px;
  font-weight: 700;
}
.artifact-lead { margin: 0; font-size: 13px; line-height: 1.7; color: var(--qv-text-muted, #a5bad8); }
.artifact-facts { display: flex; flex-wrap: wrap; gap: 8px 24px; margin: 0; }
.artifact-fact { display: flex; flex-direction: column; gap: 2px; min-width: 0; }
.artifact-fact-k { font-size: 11.5px; color: var(--qv-text-dim, #6a85a8); }
.artifact-fact-v { margin: 0; font-size: 13.5px; font-weight: 600; }
.artifact-actions { display: flex; flex-wrap: wrap; align-items: center; gap: 8px 14px; }
.artifact-kind { font-size: 12.5px; color: var(--qv-text-muted, #a5bad8); }
.artifact-more { flex-basis: 100%; font-size: 13px; }
.artifact-more > summary { cursor: pointer; color: var(--qv-text-muted, #a5bad8); }
.artifact-list { margin: 6px 0 0; padding: 0; list-style: none; display: flex; flex-direction: column; gap: 6px; }
.artifact-list li { display: flex; flex-wrap: wrap; align-items: baseline; gap: 4px 10px; }
.artifact-link {
  padding: 0;
  border: 0;
  background: none;
  color: var(--qv-accent, #63b3ff);
  font: inherit;
  text-decoration: underline;
  cursor: pointer;
}
.artifact-link:focus-visible { outline: 2px solid var(--qv-focus, #63b3ff); outline-offset: 2px; }
.artifact-list-size { font-size: 12px; color: var(--qv-text-dim, #6a85a8); }
.artifact-sum { display: flex; flex-wrap: wrap; align-items: center; gap: 6px 10px; }
.artifact-sum .artifact-fact-k { flex-basis: 100%; }
.artifact-hex {
  flex: 1 1 240px;
  min-width: 0;
  padding: 6px 8px;
  border-radius: var(--qv-r-sm, 8px);
  background: var(--qv-surface-2, #16263d);
  font-family: ui-monospace, SFMono-Regular, Menlo, Consolas, monospace;
  font-size: 12px;
  direction: ltr;
  text-align: start;
  unicode-bidi: isolate;
  overflow-wrap: anywhere;
  word-break: break-all;
}
.artifact-notes { margin: 0; padding-inline-start: 10px; border-inline-start: 3px solid var(--qv-border, #223651); font-size: 12.5px; line-height: 1.7; color: var(--qv-text-muted, #a5bad8); }
`;

// The install bar of the launcher card: a wrapping row whose border tells the install's state.
const installBar = `
.install-bar {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 10px 14px;
  margin-block: 14px 6px;
  padding: 12px 14px;
  border: 1px solid rgba(190, 242, 100, 0.55);
  border-radius: var(--qv-r-md, 12px);
  background: rgba(190, 242, 100, 0.05);
}
.install-bar.is-installed { border-color: rgba(74, 222, 128, 0.6); background: rgba(74, 222, 128, 0.06); }
.install-bar.is-failed { border-color: rgba(248, 113, 113, 0.7); background: rgba(248, 113, 113, 0.07); }
.install-state { display: inline-flex; align-items: center; gap: 8px; font-weight: 600; font-size: 14px; }
.install-state--avail { color: #bef264; }
.install-state--fail { color: #fca5a5; }
.install-dot { flex: none; width: 9px; height: 9px; border-radius: 50%; background: #4ade80; box-shadow: 0 0 8px rgba(74, 222, 128, 0.8); }
.install-ver {
  padding: 1px 8px;
  border-radius: 999px;
  background: rgba(74, 222, 128, 0.16);
  color: #86efac;
  font-size: 11.5px;
  font-weight: 700;
  direction: ltr;
  unicode-bidi: isolate;
}
.install-btn { flex: none; }
.install-hint { flex-basis: 100%; font-size: 12.5px; color: var(--qv-text-muted, #a5bad8); }
.install-progress {
  position: relative;
  flex: 1 1 160px;
  min-width: 120px;
  height: 8px;
  overflow: hidden;
  border-radius: 999px;
  background: rgba(255, 255, 255, 0.1);
}
.install-progress > span { position: absolute; inset-block: 0; inset-inline-start: 0; border-radius: inherit; background: #a3e635; transition: width 0.3s ease; }
.install-pct { min-width: 38px; text-align: right; font-variant-numeric: tabular-nums; font-size: 13px; direction: ltr; }
@media (prefers-reduced-motion: reduce) { .install-progress > span { transition: none; } }
`;

/**
 * The progress fill has no width here; the markup has to set it, and an empty span shows nothing
 * until then. At 40% of a 160px track it is 64px, growing from the inline start, so from the right
 * in right-to-left pages. The track's position: relative anchors the fill and its overflow: hidden
 * clips it to the pill shape. If a bar carried both state classes, is-failed would win, as the
 * later of two equal selectors. A flex-basis of 100% puts the hint and the checksum's label on
 * lines of their own, and the hex text may break at any character so that it cannot widen the
 * card.
 */
export const ensureInstallBarLaterRules = defineSheetPart(ensureInstallBarSheet, "later", artifactCard + installBar);
