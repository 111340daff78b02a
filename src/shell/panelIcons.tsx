import type { ReactElement } from "react";
import type { PanelId } from "../services/panelTypes";

/**
 * The icon of every panel id. Least version until the icon table lands: no entries, so every
 * user shows its own fallback.
 */
export const panelIcons: Readonly<Record<PanelId, ReactElement>> = Object.freeze({});
