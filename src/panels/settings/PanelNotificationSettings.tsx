/*
 * Renders the notification part of the settings: a permission prompt, two bulk buttons and a
 * checkbox per panel. The component keeps no copy of the preferences; a render reads them from the
 * preference service, and the subscription to that service forces a render after a change. A click
 * therefore writes to the service and reaches the screen through the subscription.
 */
import { useEffect, useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import {
  isNotificationEnabled,
  requestNotificationPermission,
  setNotificationPref,
  setNotificationPrefs,
  subscribeNotificationPrefs,
  type NotificationPrefs,
} from "../../services/notificationPrefs";
import { getEnabledPanels } from "../../services/panelRegistry";
import { STABLE_PANEL_IDS } from "../../services/stablePanels.data";
import type { PanelId } from "../../services/panelTypes";
import { notificationPanelList } from "./settingsSections";

type Permission = NotificationPermission | "unsupported";

/**
 * Folds an absent Notification API, a throwing read and an unknown value into "unsupported", for
 * which the component shows no permission block, just as for "granted".
 */
function currentPermission(): Permission {
  try {
    if (typeof Notification === "undefined") return "unsupported";
    const p = Notification.permission;
    return p === "granted" || p === "denied" || p === "default" ? p : "unsupported";
  } catch {
    return "unsupported";
  }
}

/** Which panels may notify: the browser's permission, bulk switches and one switch per listed panel. */
export function PanelNotificationSettings() {
  const { t } = useI18n();
  // The initialiser runs once per mount, so a panel enabled while this is open joins the list at
  // the next mount.
  const [panels] = useState<PanelId[]>(() => notificationPanelList(getEnabledPanels(), STABLE_PANEL_IDS));
  const [permission, setPermission] = useState<Permission>(currentPermission);
  // Re-renders whenever the preferences change anywhere in the page (a pull at sign-in, say).
  const [, setRenders] = useState(0);
  // The subscription's return value becomes the effect's cleanup. Counting up gives React a new
  // state value for each change, so the render isn't skipped.
  useEffect(() => subscribeNotificationPrefs(() => setRenders((n) => n + 1)), []);

  const askPermission = () => {
    // The answer goes straight into state, so the button gives way to nothing or to the blocked
    // notice.
    void requestNotificationPermission().then(setPermission);
  };
  const setAll = (enabled: boolean) => {
    // One map for the whole list means one call to the service instead of one per panel. A
    // rejected write is swallowed without a message.
    const map: NotificationPrefs = {};
    for (const id of panels) map[id] = enabled;
    void setNotificationPrefs(map).catch(() => undefined);
  };

  return (
    <div className="settings-notify">
      <h4 className="settings-subtitle">{t("notifications.sectionTitle", "Panel notifications")}</h4>
      <p className="settings-hint">{t("notifications.sectionDesc", "Choose which panels can notify you. Notifications are silenced whenever your status is Do Not Disturb.")}</p>
      {permission === "granted" || permission === "unsupported" ? null : (
        <div className="settings-notify-permission">
          {permission === "denied" ? (
            <span className="qv-muted">{t("notifications.browserBlocked", "Desktop notifications are blocked in your browser settings.")}</span>
          ) : (
            <button type="button" className="qv-btn qv-btn--secondary" onClick={askPermission}>
              {t("notifications.browserPermission", "Allow desktop notifications")}
            </button>
          )}
        </div>
      )}
      <div className="settings-row">
        <button type="button" className="qv-btn qv-btn--secondary" onClick={() => setAll(true)}>
          {t("notifications.enableAll", "Enable all")}
        </button>
        <button type="button" className="qv-btn qv-btn--ghost" onClick={() => setAll(false)}>
          {t("notifications.disableAll", "Disable all")}
        </button>
      </div>
      <ul className="settings-notify-list">
        {panels.map((id) => (
          <li key={id} data-panel={id}>
            <label className="settings-check">
              <input type="checkbox" checked={isNotificationEnabled(id)} onChange={(e) => void setNotificationPref(id, e.target.checked).catch(() => undefined)} />
              <span>{t(`nav.${id}`, id)}</span>
            </label>
          </li>
        ))}
      </ul>
    </div>
  );
}
