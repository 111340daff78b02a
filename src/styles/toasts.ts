/*
 * Stacks notifications in a fixed column at the bottom inline-end corner and animates them in and
 * out. The host ignores pointer events so clicks in the gaps reach the page beneath, and each
 * toast turns them back on for itself. Adding is-leaving swaps the entry animation for the exit
 * one.
 */
import { defineSheet } from "./sheet";

// Per-panel notification toasts.
const css = `
.toast-host {
  position: fixed;
  bottom: 18px;
  inset-inline-end: 18px;
  z-index: 4100;
  display: flex;
  flex-direction: column;
  gap: 10px;
  width: min(340px, calc(100vw - 32px));
  pointer-events: none;
}
.qv-toast {
  pointer-events: auto;
  display: flex;
  align-items: flex-start;
  gap: 8px;
  padding: 12px;
  padding-inline-start: 14px;
  border-radius: 12px;
  border-inline-start: 3px solid #76b900;
  background: linear-gradient(160deg, var(--qv-surface-2, #12233a), var(--qv-surface-1, #0b1727));
  box-shadow: 0 10px 28px rgba(0, 0, 0, 0.45);
  color: var(--qv-text, #e8f0fa);
  animation: qv-toast-in 0.26s cubic-bezier(0.2, 0.8, 0.3, 1);
}
.qv-toast.is-leaving { animation: qv-toast-out 0.2s ease-in forwards; }
.qv-toast-body {
  flex: 1;
  min-width: 0;
  display: flex;
  flex-direction: column;
  gap: 2px;
  background: none;
  border: 0;
  padding: 0;
  color: inherit;
  text-align: start;
  font: inherit;
  cursor: pointer;
}
.qv-toast-panel {
  font-size: 10.5px;
  font-weight: 700;
  text-transform: uppercase;
  letter-spacing: 0.05em;
  color: #8fd400;
}
.qv-toast-title {
  font-size: 13.5px;
  font-weight: 600;
  color: #fff;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
}
.qv-toast-text {
  font-size: 12.5px;
  color: var(--qv-text-dim, #a9bbd0);
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
  text-overflow: ellipsis;
}
.qv-toast-close {
  width: 22px;
  height: 22px;
  flex: none;
  display: grid;
  place-items: center;
  border: 0;
  border-radius: 6px;
  background: transparent;
  color: inherit;
  font-size: 18px;
  line-height: 1;
  cursor: pointer;
}
.qv-toast-close:hover { background: rgba(255, 255, 255, 0.1); }
@keyframes qv-toast-in {
  from { opacity: 0; transform: translateY(10px) scale(0.98); }
  to { opacity: 1; transform: none; }
}
@keyframes qv-toast-out {
  to { opacity: 0; transform: translateX(12px); }
}
@media (max-width: 720px) {
  .toast-host {
    inset-inline: 12px;
    width: auto;
    bottom: calc(180px + env(safe-area-inset-bottom, 0px));
    z-index: 5200;
  }
}
`;

/**
 * The exit animation runs 0.2s with forwards, so a toast stays invisible at the end but still
 * takes up space until its element is removed. Up to 720px the host is pinned 12px from both
 * sides, and width has to return to auto or the fixed width would override one inset; a 360px
 * screen gives 336px. The zero min-width on the body lets long titles shrink to an ellipsis.
 */
export const ensureToastsSheet = defineSheet("toasts", css);
