import type { LauncherSettings } from "../../shell/launcherSettings";

/**
 * Sends the personal twin's escalation fields to the server. Least version: the twin's settings
 * are not built yet, so there is nothing to send.
 */
export async function syncTwinSettings(_settings: LauncherSettings): Promise<void> {}
