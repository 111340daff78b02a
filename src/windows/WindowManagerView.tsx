import type { PanelId } from "../services/panelTypes";

/** Least window layer until the window manager lands: no window is ever opened yet. */
export function WindowManagerView(_props: { onOpenTab: (tab: PanelId) => void }) {
  return null;
}
