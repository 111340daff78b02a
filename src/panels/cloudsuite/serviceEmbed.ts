import { isAllowedMessageOrigin } from "../../services/frameRegistry";
import { isAbsoluteHttpAddress } from "../../services/outsideAddress";
import { trimServiceAddress } from "./cloudServices";

/** Given to a frame whose caller names no permissions, on a trusted origin only. */
export const DEFAULT_EMBED_ALLOW = "fullscreen; clipboard-read; clipboard-write; microphone; camera; geolocation; autoplay; display-capture";
/** All that a frame on any other origin gets. */
export const RESTRICTED_EMBED_ALLOW = "fullscreen; autoplay";

/** The address the frame loads: the trimmed value without trailing slashes, then the suffix; "" when it is not http(s). */
export function embedFrameAddress(value: string, pathSuffix = ""): string {
  const base = trimServiceAddress(value);
  if (!base) return "";
  const address = base + pathSuffix;
  return isAbsoluteHttpAddress(address) ? address : "";
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The frame's permission list. A caller's own list holds on https and on the launcher's or the
 * server's origin (a self-hosted meeting on the user's own server needs its camera); the broad
 * default only on those two origins. Every other frame gets fullscreen and autoplay.
 */
export function embedFramePermissions(address: string, allow?: string): string {
  const url = parsed(address);
  const trusted = !!url && isAllowedMessageOrigin(url.origin);
  if (allow !== undefined) return trusted || url?.protocol === "https:" ? allow : RESTRICTED_EMBED_ALLOW;
  return trusted ? DEFAULT_EMBED_ALLOW : RESTRICTED_EMBED_ALLOW;
}
