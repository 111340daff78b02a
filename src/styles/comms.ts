/*
 * Covers two separate pieces of markup in one string: a floating dock with round buttons and a
 * pop-up, and an in-page panel with an address bar above a framed view. They share no selectors,
 * only theme variables with literal fallbacks, so either can be changed without touching the
 * other. The dock's box ignores the pointer and its direct children take it back, which keeps the
 * page under the empty parts of the column clickable.
 */
import { defineSheet } from "./sheet";

// Embedded service view and collaboration dock.
const css = `
.collab-dock {
  position: fixed;
  bottom: 56px;
  inset-inline-start: 16px;
  z-index: 5000;
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  gap: 8px;
  pointer-events: none;
}
.collab-dock > * { pointer-events: auto; }
.collab-fabs { display: flex; gap: 8px; }
.collab-fab {
  width: 44px;
  height: 44px;
  border-radius: 50%;
  border: 1px solid var(--qv-border, rgba(120, 160, 210, 0.28));
  background: var(--qv-surface-2, #12233a);
  color: var(--qv-text, #e8f0fa);
  font-size: 20px;
  cursor: pointer;
  box-shadow: 0 6px 18px rgba(0, 0, 0, 0.35);
  transition: transform 0.15s ease, background 0.15s ease;
}
.collab-fab:hover { transform: translateY(-1px); }
.collab-fab.active { background: var(--qv-accent, #2f8cff); border-color: var(--qv-sky, #5eb8ff); }
.collab-pop {
  width: 380px;
  height: 460px;
  display: flex;
  flex-direction: column;
  border-radius: var(--qv-radius-lg, 14px);
  overflow: hidden;
  background: var(--qv-surface-1, #0b1727);
  border: 1px solid var(--qv-border, rgba(120, 160, 210, 0.28));
  box-shadow: 0 18px 48px rgba(0, 0, 0, 0.5);
}
.collab-pop-head {
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  padding: 10px 12px;
  border-bottom: 1px solid var(--qv-border, rgba(120, 160, 210, 0.2));
}
.collab-pop-close { background: none; border: 0; color: inherit; cursor: pointer; font-size: 16px; padding: 4px 6px; border-radius: 6px; }
.collab-pop-close:hover { background: rgba(255, 255, 255, 0.08); }
.collab-frame { flex: 1; width: 100%; border: 0; background: #fff; min-height: 0; }
.collab-meet { flex: 1; display: flex; flex-direction: column; gap: 8px; padding: 10px 12px; min-height: 0; }
.collab-meet-actions { flex: 1; display: flex; min-height: 0; }
.collab-empty { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 12px; padding: 16px; text-align: center; }
@media (max-width: 720px) {
  .collab-pop { width: calc(100vw - 32px); height: 60vh; }
}
.embed-panel { display: flex; flex-direction: column; gap: 12px; width: 100%; }
.embed-bar { display: flex; flex-wrap: wrap; gap: 8px; align-items: flex-end; }
.embed-url { flex: 1; min-width: 260px; display: flex; flex-direction: column; gap: 4px; }
.embed-url input { width: 100%; box-sizing: border-box; }
.embed-actions { display: flex; gap: 8px; flex-wrap: wrap; }
.embed-frame-wrap { width: 100%; height: 62vh; min-height: 380px; border-radius: var(--qv-radius-lg, 14px); overflow: hidden; }
.embed-frame { width: 100%; height: 100%; border: 0; }
.embed-empty { height: 320px; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 10px; border: 1px dashed var(--qv-border, rgba(120, 160, 210, 0.35)); border-radius: var(--qv-radius-lg, 14px); }
.embed-empty-icon { font-size: 36px; }
.embed-note { margin-top: 8px; }
`;

/**
 * The min-height: 0 on the meeting area lets it shrink inside the fixed-height pop-up; without it,
 * tall content would push past the edge and be cut off by overflow: hidden. The embedded frame's
 * 100% height works because its wrapper has a definite height: 62vh, but at least 380px, so a
 * 600px viewport gives 380px (not 372) and a 900px one gives 558px. The narrow-screen rule relies
 * on following the base .collab-pop rule, which has equal specificity.
 */
export const ensureCommsSheet = defineSheet("comms", css);
