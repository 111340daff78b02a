import type { PanelId } from "./panelTypes";

/** Panels whose notifications are on until the user turns them off. */
export const DEFAULT_NOTIFY_PANELS: readonly PanelId[] = ["walkietalkie", "email", "mail", "inbox", "messenger", "teamchat", "meet", "walkie"];
