import { analyticsAllowed } from "../identity/consentRecords";
import { getDesktopHost } from "../services/desktopHost";
import { CORE_PANEL_IDS, disablePanel } from "../services/panelRegistry";
import { requestOk } from "../services/request";
import { serverApi } from "../services/serverApi";
import { localStore } from "../services/storage";
import { createListenerSet } from "../services/store";
import type { PanelId } from "../services/panelTypes";

// Install states and the activity log of panels, with the platform they were recorded on.

// ---------------------------------------------------------------------------------------------
// Platform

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

// ---------------------------------------------------------------------------------------------
// Activity log

export const ACTIVITY_KEY = "pelmo.activity.v1";
export const ACTIVITY_LIMIT = 500;

export interface ActivityEntry {
  id: string;
  type: string;
  panel: PanelId;
  detail?: string;
  os: PlatformId;
  at: number;
}

const activityListeners = createListenerSet();

/** Called without arguments after every append; returns the unsubscribe function. */
export function subscribeActivity(listener: () => void): () => void {
  return activityListeners.add(listener);
}

const isEntry = (v: unknown): v is ActivityEntry =>
  !!v && typeof v === "object" && typeof (v as ActivityEntry).type === "string" && typeof (v as ActivityEntry).panel === "string";

/** The stored log, newest first; [] when missing or unparsable. */
export function readActivityLog(): ActivityEntry[] {
  const stored = localStore.getJson<unknown>(ACTIVITY_KEY, []);
  return Array.isArray(stored) ? stored.filter(isEntry) : [];
}

function entryId(now: number): string {
  return `${now}-${Math.random().toString(36).slice(2, 7)}`;
}

async function uploadActivity(entry: ActivityEntry): Promise<void> {
  if (!(await analyticsAllowed())) return;
  const body: Record<string, string> = { panel: entry.panel, type: entry.type };
  if (entry.detail !== undefined) body.detail = entry.detail;
  body.os = entry.os;
  // Resolved base (the served web posts to its own origin); no cookies to other origins.
  await requestOk(serverApi.installs.activity, { method: "POST", body, bearer: true, credentials: "same-origin" });
}

/**
 * Records what the user did with a panel, then posts it to the server when the stored privacy
 * choices allow analytics. The local entry is always written. Never waits, never fails.
 */
export function logActivity(type: string, panel: PanelId, detail?: string): void {
  try {
    const now = Date.now();
    const entry: ActivityEntry = { id: entryId(now), type, panel, ...(detail !== undefined ? { detail } : {}), os: detectPlatform().id, at: now };
    localStore.setJson(ACTIVITY_KEY, [entry, ...readActivityLog()].slice(0, ACTIVITY_LIMIT));
    activityListeners.emit();
    void uploadActivity(entry).catch(() => undefined);
  } catch {
    /* the log is a convenience; it never breaks its caller */
  }
}

// ---------------------------------------------------------------------------------------------
// Install states

export const INSTALL_KEY = "pelmo.install.v1";

export type InstallStatus = "available" | "requested" | "downloading" | "installing" | "installed" | "failed";

export interface InstallState {
  /** One of `InstallStatus`; a status the server reports outside that list is kept as it comes. */
  status: InstallStatus | (string & {});
  progress: number;
  os?: PlatformId;
  at?: number;
  version?: string;
  detail?: string;
}

export type InstallStates = Record<PanelId, InstallState>;

/** Always installed; never uninstalled. */
export const alwaysInstalledPanels: readonly PanelId[] = ["world", "search", "browser", "freelance", "jobs"];

const CORE = new Set<PanelId>(CORE_PANEL_IDS);
const ALWAYS_INSTALLED = new Set<PanelId>(alwaysInstalledPanels);

/** Panels handed to the server's provisioner and not finished yet. */
export const pendingInstalls = new Set<PanelId>();
/** Per pending panel, when the server last reported a change for it (or when it was requested). */
export const installProgressAt = new Map<PanelId, number>();
/** Per panel being simulated locally, its repeating timer; at most one per panel. */
export const installSimulationTimers = new Map<PanelId, ReturnType<typeof setInterval> | number>();

const installListeners = createListenerSet();

/** Called without arguments after every write of the install store; returns the unsubscribe function. */
export function subscribeInstalls(listener: () => void): () => void {
  return installListeners.add(listener);
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The stored map, read afresh every time (there is no copy in memory); {} when missing or unreadable. */
export function readInstallStates(): InstallStates {
  const stored = localStore.getJson<unknown>(INSTALL_KEY, {});
  return isRecord(stored) ? (stored as InstallStates) : {};
}

/** Stores the whole map (a failed write is ignored), then tells the install listeners. */
export function writeInstallStates(states: InstallStates): void {
  localStore.setJson(INSTALL_KEY, states);
  installListeners.emit();
}

export function setInstallState(panel: PanelId, state: InstallState): void {
  writeInstallStates({ ...readInstallStates(), [panel]: state });
}

export function isAlwaysInstalled(panel: PanelId): boolean {
  return ALWAYS_INSTALLED.has(panel);
}

/**
 * Takes a panel off this device: stops following its install, forgets its stored state, turns it
 * off in the registry and records the action. Refuses (false, nothing changed) for the always-
 * installed and the core panels. Asks nothing: callers confirm first. A provisioning still running
 * on the server is not cancelled; the client only stops following it.
 */
export function uninstallPanel(panel: PanelId): boolean {
  if (ALWAYS_INSTALLED.has(panel) || CORE.has(panel)) return false;
  const timer = installSimulationTimers.get(panel);
  if (timer !== undefined) {
    clearInterval(timer);
    installSimulationTimers.delete(panel);
  }
  pendingInstalls.delete(panel);
  installProgressAt.delete(panel);
  const states = readInstallStates();
  if (Object.prototype.hasOwnProperty.call(states, panel)) {
    delete states[panel];
    writeInstallStates(states);
  }
  disablePanel(panel);
  logActivity("action", panel, "uninstalled");
  return true;
}
