import { sendRequest } from "../../services/request";
import { serverApi } from "../../services/serverApi";
import { getServerBase } from "../../services/serverBase";
import type { LauncherSettings } from "../../shell/launcherSettings";
import { twinSettingsPayload } from "./twinEscalation";

/**
 * Sends the personal twin's escalation settings to the server. True when the server took them
 * (2xx) or there is no server to send them to; false when the request failed, was refused or
 * ran out of time. It never rejects.
 */
export async function syncTwinSettings(settings: LauncherSettings): Promise<boolean> {
  try {
    const payload = twinSettingsPayload(settings);
    const base = getServerBase();
    if (!base) return true;
    // Cookies follow the platform's same-origin default; the bearer token only when one is stored.
    const answer = await sendRequest(serverApi.twin.settings, { method: "PUT", body: payload, bearer: true, credentials: "same-origin", base });
    return answer.ok;
  } catch {
    return false;
  }
}
