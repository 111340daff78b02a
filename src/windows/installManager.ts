import { analyticsAllowed } from "../identity/consentRecords";
import { getAccessToken } from "../services/authTokens";
import { lazyPiece } from "../services/lazyPiece";
import { CORE_PANEL_IDS, disablePanel } from "../services/panelRegistry";
import { requestOk, sendRequest } from "../services/request";
import { serverApi } from "../services/serverApi";
import { getServerBase } from "../services/serverBase";
import { localStore } from "../services/storage";
import { createListenerSet } from "../services/store";
import type { PanelId } from "../services/panelTypes";
import { detectPlatform, type PlatformId } from "./platform";

// Install states and the activity log of panels, with the platform they were recorded on.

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
  /** Set on a local simulation, so a reload resumes it locally instead of asking the server. */
  local?: true;
}

export type InstallStates = Record<PanelId, InstallState>;

/** Always installed; never uninstalled. */
export const alwaysInstalledPanels: readonly PanelId[] = ["world", "search", "browser", "freelance", "jobs"];
/** Shown as built-in pages; never given an install bar. */
export const nonInstallablePanels: readonly PanelId[] = ["crypto", "cloudsuite", "academy"];
/** Their local simulation runs at the slow step. */
export const heavyInstallPanels: readonly PanelId[] = ["kelvro", "mcad", "aerosim", "eda", "robotics", "unreal", "blender", "geo3d", "aichat"];

const CORE = new Set<PanelId>(CORE_PANEL_IDS);
const ALWAYS_INSTALLED = new Set<PanelId>(alwaysInstalledPanels);
// The panels included without an install step are a long list no first screen reads: it is fetched
// with the first reconciliation or install (the App's start), and until then none counts as included.
let INCLUDED: ReadonlySet<PanelId> = new Set();
export const includedPanelsPiece = lazyPiece(async () => {
  const { includedPanels } = await import("./includedPanels.data");
  INCLUDED = new Set(includedPanels);
  // An included panel's state reads "installed" from now on: a card drawn before is told.
  installListeners.emit();
  return includedPanels;
});

let includedSettled = false;

/**
 * True when the included panels are known (or could not be fetched: then none is included);
 * otherwise false, and `run` follows once they are.
 */
function withIncludedPanels(run: () => void): boolean {
  if (includedSettled || includedPanelsPiece.current()) return true;
  const settle = () => {
    includedSettled = true;
    run();
  };
  includedPanelsPiece.load().then(settle, settle);
  return false;
}
const NON_INSTALLABLE = new Set<PanelId>(nonInstallablePanels);
const HEAVY = new Set<PanelId>(heavyInstallPanels);

export const INSTALL_POLL_MS = 1_200;
export const INSTALL_SIMULATION_TICK_MS = 350;
/** A pending install whose server reports no change for this long fails as stalled. */
export const INSTALL_STALL_MS = 60_000;
const IN_PROGRESS = new Set(["requested", "downloading", "installing"]);

/** Panels handed to the server's provisioner and not finished yet. */
export const pendingInstalls = new Set<PanelId>();
/** Per pending panel, when the server last reported a change for it (or when it was requested). */
export const installProgressAt = new Map<PanelId, number>();
/** Per panel being simulated locally, its repeating timer; at most one per panel. */
export const installSimulationTimers = new Map<PanelId, ReturnType<typeof setInterval> | number>();
/** The one repeating poll timer, or null. */
export let installPollTimer: ReturnType<typeof setInterval> | null = null;
/** Panels whose last state could not be stored: they read as failed for the rest of the page's life. */
const unsavedFailures = new Set<PanelId>();
let pollInFlight = false;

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

/** Stores the whole map, then tells the install listeners; false when the write did not hold. */
export function writeInstallStates(states: InstallStates): boolean {
  const ok = localStore.setJson(INSTALL_KEY, states);
  installListeners.emit();
  return ok;
}

export function setInstallState(panel: PanelId, state: InstallState): boolean {
  return writeInstallStates({ ...readInstallStates(), [panel]: state });
}

export function isAlwaysInstalled(panel: PanelId): boolean {
  return ALWAYS_INSTALLED.has(panel);
}

export function isIncludedPanel(panel: PanelId): boolean {
  return ALWAYS_INSTALLED.has(panel) || INCLUDED.has(panel);
}

/** Tabs that get the launcher card: all but the core panels and three built-in pages. */
export function isInstallable(panel: PanelId): boolean {
  return !CORE.has(panel) && !NON_INSTALLABLE.has(panel);
}

export function getInstallState(panel: PanelId): InstallState {
  if (isIncludedPanel(panel)) return { status: "installed", progress: 100 };
  if (unsavedFailures.has(panel)) return { status: "failed", progress: 0, detail: "storage" };
  return readInstallStates()[panel] ?? { status: "available", progress: 0 };
}

export function installServer(): { base: string; token: string } {
  return { base: getServerBase(), token: getAccessToken() };
}

export function hasInstallServer(): boolean {
  return installServer().base !== "";
}

function stopSimulation(panel: PanelId): void {
  const timer = installSimulationTimers.get(panel);
  if (timer === undefined) return;
  clearInterval(timer);
  installSimulationTimers.delete(panel);
}

function forgetPending(panel: PanelId): void {
  pendingInstalls.delete(panel);
  installProgressAt.delete(panel);
}

/** A state that could not be stored would never advance: the install ends as failed instead. */
function failUnsaved(panels: Iterable<PanelId>): void {
  for (const panel of panels) {
    stopSimulation(panel);
    forgetPending(panel);
    unsavedFailures.add(panel);
  }
  installListeners.emit();
}

/** Local installs: a few ticks of made-up progress, marked so a reload carries on locally. */
export function simulateInstall(panel: PanelId): void {
  stopSimulation(panel);
  const step = HEAVY.has(panel) ? 4 : 12;
  const timer = setInterval(() => {
    const current = readInstallStates()[panel] ?? { status: "downloading", progress: 0 };
    const before = Number.isFinite(current.progress) ? current.progress : 0;
    const sum = before + step + Math.random() * step;
    const status = sum >= 100 ? "installed" : sum >= 80 ? "installing" : "downloading";
    const next: InstallState = { ...current, status, progress: status === "installed" ? 100 : Math.round(sum), local: true };
    if (!setInstallState(panel, next)) {
      failUnsaved([panel]);
      return;
    }
    if (status === "installed") {
      stopSimulation(panel);
      logActivity("install", panel, "installed");
    }
  }, INSTALL_SIMULATION_TICK_MS);
  installSimulationTimers.set(panel, timer);
}

function startLocalInstall(panel: PanelId, os: PlatformId): void {
  setInstallState(panel, { status: "downloading", progress: 0, os, at: Date.now(), local: true });
  simulateInstall(panel);
}

/**
 * Starts an install (or the reinstall of a newer version): through the server's provisioner
 * when there is a server, else, or when the server refuses, as a local simulation.
 */
export function requestInstall(panel: PanelId): void {
  if (!withIncludedPanels(() => requestInstall(panel))) return;
  if (isIncludedPanel(panel)) return;
  stopSimulation(panel);
  unsavedFailures.delete(panel);
  const platform = detectPlatform();
  setInstallState(panel, { status: "requested", progress: 0, os: platform.id, at: Date.now() });
  logActivity("install", panel, `requested (${platform.label})`);
  if (!hasInstallServer()) {
    startLocalInstall(panel, platform.id);
    return;
  }
  pendingInstalls.add(panel);
  installProgressAt.set(panel, Date.now());
  startInstallPoll();
  const body = { panel, os: platform.id };
  void requestOk(serverApi.installs.list, { method: "POST", body, bearer: true, credentials: "same-origin" }).then((accepted) => {
    if (accepted) {
      void pollInstalls();
      return;
    }
    forgetPending(panel);
    startLocalInstall(panel, platform.id);
  });
}

export function startInstallPoll(): void {
  if (installPollTimer !== null) return;
  installPollTimer = setInterval(() => void pollInstalls(), INSTALL_POLL_MS);
}

export function stopInstallPoll(): void {
  if (installPollTimer === null) return;
  clearInterval(installPollTimer);
  installPollTimer = null;
}

/** One poll item as stored: the server's own fields, nothing kept from before. */
function stateFromItem(item: Record<string, unknown>): InstallState | null {
  if (typeof item.status !== "string" || typeof item.progress !== "number" || !Number.isFinite(item.progress)) return null;
  const next: InstallState = { status: item.status, progress: item.progress };
  if (typeof item.version === "string" && item.version) next.version = item.version;
  if (typeof item.os === "string" && item.os) next.os = item.os as PlatformId;
  return next;
}

function applyPollAnswer(items: unknown[]): void {
  const now = Date.now();
  const states = readInstallStates();
  const touched = new Set<PanelId>();
  const installedLogs: Array<[PanelId, string]> = [];
  const stalled: PanelId[] = [];
  let running = false;
  for (const item of items) {
    if (!isRecord(item) || typeof item.panel !== "string" || !pendingInstalls.has(item.panel)) continue;
    const panel = item.panel;
    const next = stateFromItem(item);
    if (!next) continue;
    const stored = states[panel];
    if (!stored || stored.status !== next.status || stored.progress !== next.progress) {
      states[panel] = next;
      touched.add(panel);
      installProgressAt.set(panel, now);
    }
    if (next.status === "installed" || next.status === "failed") {
      forgetPending(panel);
      if (next.status === "installed") installedLogs.push([panel, next.version ? `installed (${next.version})` : "installed"]);
    } else running = true;
  }
  for (const panel of [...pendingInstalls]) {
    const since = installProgressAt.get(panel);
    if (since === undefined || now - since < INSTALL_STALL_MS) continue;
    forgetPending(panel);
    states[panel] = { ...(states[panel] ?? { status: "requested", progress: 0 }), status: "failed", detail: "stalled" };
    touched.add(panel);
    stalled.push(panel);
  }
  const saved = touched.size === 0 || writeInstallStates(states);
  if (!saved) failUnsaved(touched);
  else for (const [panel, detail] of installedLogs) logActivity("install", panel, detail);
  for (const panel of stalled) logActivity("install", panel, "failed (no provisioner progress)");
  if (!running && pendingInstalls.size === 0) stopInstallPoll();
}

/**
 * One poll cycle. A cycle starts only after the previous one answered or timed out; an answer
 * that is missing, refused or unreadable changes nothing and leaves the poll running.
 */
export async function pollInstalls(): Promise<void> {
  if (!hasInstallServer() || pendingInstalls.size === 0) {
    stopInstallPoll();
    return;
  }
  if (pollInFlight) return;
  pollInFlight = true;
  try {
    const answer = await sendRequest<{ installs?: unknown }>(serverApi.installs.list, { bearer: true, credentials: "same-origin" });
    if (!answer.ok || !isRecord(answer.data)) return;
    const items = answer.data.installs ?? [];
    if (!Array.isArray(items)) return;
    applyPollAnswer(items);
  } catch {
    /* unreachable or timed out: the next cycle asks again */
  } finally {
    pollInFlight = false;
  }
}

/**
 * Reconciles the store after start-up or a change of server or account: included panels lose
 * their entries, local simulations carry on locally, and the server's installs are polled again.
 */
export function resumeInstalls(): void {
  if (!withIncludedPanels(resumeInstalls)) return;
  const states = readInstallStates();
  const included = Object.keys(states).filter(isIncludedPanel);
  for (const panel of included) delete states[panel];
  if (included.length) writeInstallStates(states);
  for (const [panel, s] of Object.entries(states)) {
    if (s.local && (s.status === "downloading" || s.status === "installing") && !installSimulationTimers.has(panel)) simulateInstall(panel);
  }
  if (!hasInstallServer()) return;
  const now = Date.now();
  let any = false;
  for (const [panel, s] of Object.entries(states)) {
    if (s.local || !IN_PROGRESS.has(s.status)) continue;
    pendingInstalls.add(panel);
    installProgressAt.set(panel, now);
    any = true;
  }
  if (any) startInstallPoll();
}

/**
 * Takes a panel off this device: stops following its install, forgets its stored state, turns it
 * off in the registry and records the action. Refuses (false, nothing changed) for the always-
 * installed and the core panels. Asks nothing: callers confirm first. A provisioning still running
 * on the server is not cancelled; the client only stops following it.
 */
export function uninstallPanel(panel: PanelId): boolean {
  if (ALWAYS_INSTALLED.has(panel) || CORE.has(panel)) return false;
  stopSimulation(panel);
  forgetPending(panel);
  const hadUnsaved = unsavedFailures.delete(panel);
  const states = readInstallStates();
  if (Object.prototype.hasOwnProperty.call(states, panel)) {
    delete states[panel];
    writeInstallStates(states);
  } else if (hadUnsaved) installListeners.emit();
  disablePanel(panel);
  logActivity("action", panel, "uninstalled");
  return true;
}

/** For tests: a fresh page's install manager (the stores in storage are left to the test). */
export function resetInstallsForTests(): void {
  for (const panel of [...installSimulationTimers.keys()]) stopSimulation(panel);
  stopInstallPoll();
  pendingInstalls.clear();
  installProgressAt.clear();
  unsavedFailures.clear();
  pollInFlight = false;
}
