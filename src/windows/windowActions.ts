import type { PanelId } from "../services/panelTypes";
import { closeRecents, closeSheet, getWindowsState, minimizeWindow, pushWindowHistory, updateWindowsState } from "./windowManager";

// The dock's and the taskbar's own actions, on top of the store's operations.

/** Home and Settings: full and split windows step aside first (the list is taken before the first call). */
export function leaveWindowsFor(tab: PanelId, onOpenTab: (tab: PanelId) => void): void {
  const covering = getWindowsState().wins.filter((w) => w.mode === "full" || w.mode === "split");
  for (const w of covering) minimizeWindow(w.key);
  closeRecents();
  closeSheet();
  onOpenTab(tab);
}

export function toggleDownloadsSheet(): void {
  if (getWindowsState().sheet) {
    closeSheet();
    return;
  }
  updateWindowsState({ sheet: "downloads", recentsOpen: false });
  pushWindowHistory();
}
