import type { PanelId } from "../services/panelTypes";

export const TAB_HISTORY_LIMIT = 40;

/** The history after opening `tab`: cut after its last occurrence, else appended; at most 40. */
export function nextTabHistory(history: readonly PanelId[], tab: PanelId): PanelId[] {
  const at = history.lastIndexOf(tab);
  const next = at >= 0 ? history.slice(0, at + 1) : [...history, tab];
  return next.length > TAB_HISTORY_LIMIT ? next.slice(next.length - TAB_HISTORY_LIMIT) : next;
}
