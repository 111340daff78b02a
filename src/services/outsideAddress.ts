import { webAccountApi } from "./accountApi";
import { callHostVoid } from "./desktopHost";

/** Whether a text is an absolute http or https address. */
export function isAbsoluteHttpAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Opens an address outside the launcher: in a window of the desktop host when it offers one,
 * else in a new browser window that cannot reach back. A path is read against this page's
 * origin; anything that is not http(s) then is never opened.
 */
export function openOutsideAddress(address: string): void {
  if (!address) return;
  let target: string;
  try {
    target = isAbsoluteHttpAddress(address) ? address : new URL(address, location.origin).href;
  } catch {
    return;
  }
  if (!isAbsoluteHttpAddress(target)) return;
  if (callHostVoid("openExternalUrl", [target])) return;
  webAccountApi.openExternalUrl(target);
}
