import { localStore } from "../../services/storage";

const APP_KEY_PREFIX = "pelmo.";

/**
 * Takes the device back to a first start: after the confirmation, every local record of the app
 * goes (keys are collected first, so removing never skips one) and the page reloads, also when
 * storage refused. Session storage, cookies and what the host or server keeps stay.
 */
export function resetToFactoryDefaults(confirmText: string): void {
  let confirmed: boolean;
  try {
    confirmed = window.confirm(confirmText);
  } catch {
    confirmed = false;
  }
  if (!confirmed) return;
  const keys = localStore.keys().filter((key) => key.startsWith(APP_KEY_PREFIX));
  for (const key of keys) localStore.remove(key);
  location.reload();
}
