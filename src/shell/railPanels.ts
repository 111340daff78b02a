import { textPartOf } from "../i18n/textParts";
import { CORE_PANEL_IDS, isPanelEnabled, isPanelVisible } from "../services/panelRegistry";
import type { PanelId } from "../services/panelTypes";
import { navRailOrder } from "./navRailOrder";

const CORE = new Set<PanelId>(CORE_PANEL_IDS);

/** The ids the rail lists, in its fixed order. */
export function railPanelIds(active?: PanelId, revealAll = false): PanelId[] {
  return navRailOrder.filter((id) => isPanelVisible(id) && (revealAll || CORE.has(id) || isPanelEnabled(id) || id === active));
}

/**
 * Whether the rail the App starts with names a panel whose name is in the rail part of the texts.
 * Enabled panels count even while hidden (a country or channel decided a moment later may show
 * them), so the names are there whichever way the start-up decides.
 */
export function startRailNeedsRailTexts(): boolean {
  return navRailOrder.some((id) => isPanelEnabled(id) && textPartOf(`nav.${id}`) === "rail");
}
