import { OWN_DOMAIN } from "./buildConfig";
import { getServerBase } from "./serverBase";

// Every frame the launcher creates registers here, so that window messages are taken only from
// windows the launcher itself framed (or its own window). A frame registered with the origin it
// was given speaks only from that origin: once it navigates elsewhere it is no longer trusted.
const frames = new Map<HTMLIFrameElement, string>();

export function registerFrame(frame: HTMLIFrameElement, origin = ""): () => void {
  frames.set(frame, origin);
  return () => {
    frames.delete(frame);
  };
}

function launcherFrameOf(source: MessageEventSource | null): HTMLIFrameElement | null {
  if (!source) return null;
  for (const frame of frames.keys()) {
    try {
      if (frame.contentWindow && frame.contentWindow === source) return frame;
    } catch {
      /* a detached frame */
    }
  }
  return null;
}

export function isLauncherFrameSource(source: MessageEventSource | null): boolean {
  return launcherFrameOf(source) !== null;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return "";
  }
}

function isOwnDomainHttps(origin: string, ownDomain: string): boolean {
  if (!ownDomain) return false;
  try {
    const url = new URL(origin);
    if (url.protocol !== "https:") return false;
    const host = url.hostname.toLowerCase();
    const domain = ownDomain.toLowerCase();
    return host === domain || host.endsWith(`.${domain}`);
  } catch {
    return false;
  }
}

export interface MessageTrustOptions {
  /** Also trust https origins on the ecosystem's own domain and its subdomains. */
  trustOwnDomain?: boolean;
}

/** The launcher's own origin, the server base's, and (when asked) https origins on the own domain. */
export function isAllowedMessageOrigin(origin: string, opts: MessageTrustOptions = {}): boolean {
  if (!origin || origin === "null") return false;
  if (typeof location !== "undefined" && origin === location.origin) return true;
  const base = originOf(getServerBase());
  if (base && origin === base) return true;
  return !!opts.trustOwnDomain && isOwnDomainHttps(origin, OWN_DOMAIN);
}

/**
 * A message is taken when it comes from one of the launcher's frames or its own window, and from
 * an allowed origin; an opaque ("null") origin only from one of the launcher's frames.
 */
export function isTrustedMessage(event: MessageEvent, opts: MessageTrustOptions = {}): boolean {
  const source = event.source;
  const frame = launcherFrameOf(source);
  const fromFrame = frame !== null;
  const fromSelf = typeof window !== "undefined" && source === window;
  if (!fromFrame && !fromSelf) return false;
  const framedOrigin = frame ? frames.get(frame) : "";
  if (framedOrigin && event.origin !== framedOrigin) return false;
  if (event.origin === "null") return fromFrame;
  return isAllowedMessageOrigin(event.origin, opts);
}

/** Posts an answer to the sender's exact origin ("*" only for an opaque sender). */
export function replyToMessage(event: MessageEvent, data: unknown): void {
  try {
    const target = event.origin === "null" ? "*" : event.origin;
    (event.source as WindowProxy | null)?.postMessage(data, target);
  } catch {
    /* the sender went away */
  }
}
