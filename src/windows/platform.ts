import { getDesktopHost } from "../services/desktopHost";
import { phonePlatformName } from "../services/phoneBridge";

// The platform the launcher runs on, and the update channel it has there.

export type PlatformId = "windows" | "linux" | "macos" | "android" | "ios" | "web";

export interface PlatformInfo {
  id: PlatformId;
  label: string;
  isDesktopHost: boolean;
}

const PLATFORM_LABELS: Record<PlatformId, string> = {
  windows: "Windows",
  linux: "Linux",
  macos: "macOS",
  android: "Android",
  ios: "iOS",
  web: "Browser",
};

const SYSTEM_NAMES: Record<string, PlatformId> = { win32: "windows", linux: "linux", darwin: "macos" };
const DESKTOP_SYSTEMS = new Set<PlatformId>(["windows", "linux", "macos"]);

export interface PlatformSignals {
  /** The desktop host's `platform` member, when a host is present. */
  hostPlatform?: string;
  hasDesktopHost: boolean;
  /** The hosting runtime's own platform name, where it offers one. */
  runtimePlatform?: string;
  userAgent: string;
}

/** Phone user agents also name Linux or Mac OS X, so the phones are tested first. */
function platformFromUserAgent(ua: string): PlatformId | null {
  const s = ua.toLowerCase();
  if (s.includes("android")) return "android";
  if (s.includes("iphone") || s.includes("ipad") || s.includes("ipod")) return "ios";
  if (s.includes("windows")) return "windows";
  if (s.includes("mac os x")) return "macos";
  if (s.includes("linux")) return "linux";
  return null;
}

export function platformFromSignals(signals: PlatformSignals): PlatformInfo {
  const name = (signals.hasDesktopHost && signals.hostPlatform) || signals.runtimePlatform || "";
  const id = SYSTEM_NAMES[name] ?? platformFromUserAgent(signals.userAgent) ?? "web";
  if (signals.hasDesktopHost || !DESKTOP_SYSTEMS.has(id)) {
    return { id, label: PLATFORM_LABELS[id], isDesktopHost: signals.hasDesktopHost };
  }
  return { id: "web", label: `${PLATFORM_LABELS[id]} · Browser`, isDesktopHost: false };
}

function readSignals(): PlatformSignals {
  const host = getDesktopHost();
  const read = <T>(fn: () => T): T | undefined => {
    try {
      return fn();
    } catch {
      return undefined;
    }
  };
  const hostPlatform = read(() => host?.platform);
  const runtimePlatform = read(() => (globalThis as { process?: { platform?: unknown } }).process?.platform);
  const userAgent = read(() => globalThis.navigator?.userAgent);
  return {
    hasDesktopHost: host !== null,
    hostPlatform: typeof hostPlatform === "string" ? hostPlatform : undefined,
    runtimePlatform: typeof runtimePlatform === "string" ? runtimePlatform : undefined,
    userAgent: typeof userAgent === "string" ? userAgent : "",
  };
}

export function detectPlatform(): PlatformInfo {
  return platformFromSignals(readSignals());
}

/** Where this device gets launcher updates from: the phone app, the desktop host, or none (web). */
export interface ReleaseChannel {
  channel: "mobile" | "desktop" | "web";
  /** Matched against the release index's file platforms. */
  manifestPlatform: string;
}

export function releaseChannel(): ReleaseChannel {
  const phone = phonePlatformName();
  if (phone === "android" || phone === "ios") return { channel: "mobile", manifestPlatform: phone };
  const platform = detectPlatform();
  if (platform.isDesktopHost) return { channel: "desktop", manifestPlatform: platform.id };
  return { channel: "web", manifestPlatform: "web" };
}

export function hasUpdateChannel(): boolean {
  return releaseChannel().channel !== "web";
}
