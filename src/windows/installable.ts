import { CORE_PANEL_IDS } from "../services/panelRegistry";
import type { PanelId } from "../services/panelTypes";

const NOT_INSTALLABLE = new Set<PanelId>([...CORE_PANEL_IDS, "crypto", "cloudsuite", "academy"]);

/** Panels opened in a window through the launcher card: all but the core ones and three built-ins. */
export function isInstallable(tab: PanelId): boolean {
  return !NOT_INSTALLABLE.has(tab);
}
