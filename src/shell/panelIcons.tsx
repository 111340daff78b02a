import type { ReactElement } from "react";
import type { PanelId } from "../services/panelTypes";

// Least icon table until the shell's icon table lands: a panel without an entry shows no icon.
export const panelIcons: Readonly<Partial<Record<PanelId, ReactElement>>> = {};
