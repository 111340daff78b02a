import type { PanelId } from "../services/panelTypes";

/** Window event the App answers by switching to the tab named in its detail. */
export const OPEN_TAB_EVENT = "pelmo-open-tab";

/** For code without the App's `openTab` callback. */
export function requestOpenTab(tab: PanelId): void {
  try {
    window.dispatchEvent(new CustomEvent(OPEN_TAB_EVENT, { detail: tab }));
  } catch {
    /* no window */
  }
}
