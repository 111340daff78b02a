import { useSyncExternalStore } from "react";
import { getAccessToken } from "./authTokens";
import { callHost, hasHostMember } from "./desktopHost";
import {
  BETA_PANEL_IDS,
  CORE_PANEL_IDS,
  COUNTRY_RESTRICTED_PANELS,
  DESKTOP_ONLY_PANELS,
  DEV_PANEL_IDS,
  MIGRATED_ENABLED_PANELS,
  PANEL_ALIASES,
  PANEL_ISSUES,
  PANEL_REDIRECTS,
  PHONE_SUBSTITUTE_PANELS,
  RAIL_UNRELEASED_PANELS,
  REGISTRY_PROBED_AT,
} from "./panelRegistry.data";
import { navRailOrder } from "../shell/navRailOrder";
import { loadAfterFirstScreen } from "./firstScreen";
import { lazyPiece } from "./lazyPiece";
import type { PanelId, PanelReleaseChannel, PanelState, RemoteAvailability } from "./panelTypes";
import { requestWithToken, sendRequest, type ServerAnswer } from "./request";
import { getServerBase } from "./serverBase";
import { serverApi } from "./serverApi";
import { localStore } from "./storage";
import { createListenerSet } from "./store";

export { CORE_PANEL_IDS };

// ---------------------------------------------------------------------------------------------
// Records

export interface MaintenanceWindow {
  from?: string;
  to?: string;
  message?: string;
}

export interface PanelManifestEntry {
  remote?: RemoteAvailability;
  maintenance?: MaintenanceWindow;
}

export interface LauncherRelease {
  latestVersion?: string;
  minVersion?: string;
  notes?: string;
  downloadUrl?: string;
}

export interface PanelManifest {
  panels: Record<PanelId, PanelManifestEntry>;
  launcher?: LauncherRelease;
  updatedAt?: string;
}

export interface ReleaseCounts {
  stable: number;
  beta: number;
  dev: number;
}

/** The server's panel preferences: GET answer and bulk PUT body. */
export interface PanelPrefs {
  prefs: Record<PanelId, boolean>;
}

/** `/version.json`. */
export interface VersionIndex {
  launcher?: LauncherRelease;
  panels?: Record<PanelId, { version?: string }>;
}

/** `/panels.index.json`. */
export interface PanelAiIndex {
  panels?: Array<{ id?: string; ai?: string[] }>;
}

export const VIEWER_CHANNEL_KEY = "pelmo.release.viewerChannel.v1";
export const ENABLED_PANELS_KEY = "pelmo.panels.enabled.v1";
export const FAVORITE_PANELS_KEY = "pelmo.panels.fav.v1";
export const PANEL_MANIFEST_KEY = "pelmo.panels.manifest.v1";
export const MINRAIL_MIGRATION_KEY = "pelmo.panels.migrated.minrail.v1";
/** The country store's key; the registry only reads it at start. */
const COUNTRY_KEY = "pelmo.country.v1";

const CHANNEL_RANK: Record<PanelReleaseChannel, number> = { stable: 0, beta: 1, dev: 2 };
const REMOTE_VALUES: readonly RemoteAvailability[] = ["coming-soon", "available", "maintenance", "retired"];

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

const CORE = new Set<PanelId>(CORE_PANEL_IDS);
const DESKTOP_ONLY = new Set<PanelId>(DESKTOP_ONLY_PANELS);

const releaseTable = new Map<PanelId, PanelReleaseChannel>();
for (const [list, channel] of [
  [BETA_PANEL_IDS, "beta"],
  [DEV_PANEL_IDS, "dev"],
] as const) {
  for (const id of list) releaseTable.set(id, channel);
}

const isCore = (id: PanelId) => CORE.has(id);

// The rail's panels are known from the start, so the first screen never waits for the stable list:
// each one the beta and dev lists (directly or through its alias) and the unreleased list leave is
// stable. The whole stable list follows after the first screen.
const UNRELEASED_ON_RAIL = new Set<PanelId>(RAIL_UNRELEASED_PANELS);
for (const id of navRailOrder) {
  const alias = own(PANEL_ALIASES, id);
  if (isCore(id) || releaseTable.has(id) || (alias && releaseTable.has(alias))) continue;
  releaseTable.set(id, UNRELEASED_ON_RAIL.has(id) ? "dev" : "stable");
}

/** The whole stable list, fetched after the first screen, or by the first view that needs it. */
export const releaseListPiece = lazyPiece(async () => {
  const { STABLE_PANEL_IDS } = await import("./stablePanels.data");
  for (const id of STABLE_PANEL_IDS) releaseTable.set(id, "stable");
  notifyRegistry();
  return STABLE_PANEL_IDS;
});
loadAfterFirstScreen(releaseListPiece.load);

/** Whether the panel's release status is settled: a rail panel's always is, any other's once the stable list is there. */
export function isReleaseKnown(id: PanelId): boolean {
  if (releaseListPiece.current() || isCore(id) || releaseTable.has(id)) return true;
  const alias = own(PANEL_ALIASES, id);
  return !!alias && releaseTable.has(alias);
}

// ---------------------------------------------------------------------------------------------
// Stored records, read once at load (in this order; nothing notifies during load)

function readViewerChannel(): PanelReleaseChannel {
  const stored = localStore.getText(VIEWER_CHANNEL_KEY);
  return stored === "beta" || stored === "dev" ? stored : "stable";
}

function normaliseCountry(code: string | null | undefined): string | null {
  const value = typeof code === "string" ? code.trim().toUpperCase() : "";
  return value || null;
}

function readRegistryCountry(): string | null {
  const value = normaliseCountry(localStore.getRaw(COUNTRY_KEY));
  return value && /^[A-Z]{2}$/.test(value) ? value : null;
}

function readIdSet(key: string, dropCore: boolean): Set<PanelId> {
  const stored = localStore.getJson<unknown>(key, null);
  if (!Array.isArray(stored)) return new Set();
  return new Set(stored.filter((id): id is PanelId => typeof id === "string" && !!id && !(dropCore && isCore(id))));
}

const EMPTY_MANIFEST = (): PanelManifest => ({ panels: {} });

/** A value without a `panels` map is the empty manifest. */
function asManifest(value: unknown): PanelManifest {
  return isRecord(value) && isRecord(value.panels) ? (value as unknown as PanelManifest) : EMPTY_MANIFEST();
}

let viewerChannel = readViewerChannel();
let registryCountry = readRegistryCountry();
let enabled = readIdSet(ENABLED_PANELS_KEY, true);
const favorites = readIdSet(FAVORITE_PANELS_KEY, false);
let manifest = asManifest(localStore.getJson<unknown>(PANEL_MANIFEST_KEY, null));
if (!localStore.has(MINRAIL_MIGRATION_KEY)) {
  enabled = new Set(MIGRATED_ENABLED_PANELS);
  localStore.setJson(ENABLED_PANELS_KEY, [...enabled]);
  localStore.setText(MINRAIL_MIGRATION_KEY, "1");
}

// ---------------------------------------------------------------------------------------------
// Change counter

const listeners = createListenerSet();
let version = 0;

export function notifyRegistry(): void {
  version += 1;
  listeners.emit();
}

export function subscribeRegistry(listener: () => void): () => void {
  return listeners.add(listener);
}

export function getRegistryVersion(): number {
  return version;
}

/** Renders the calling component again after every registry change. */
export function usePanelRegistry(): number {
  return useSyncExternalStore(subscribeRegistry, getRegistryVersion, getRegistryVersion);
}

// ---------------------------------------------------------------------------------------------
// Release status, channel, country, visibility

export function getReleaseStatus(id: PanelId): PanelReleaseChannel {
  if (isCore(id)) return "stable";
  const direct = releaseTable.get(id);
  if (direct) return direct;
  const target = own(PANEL_ALIASES, id);
  const status = target && releaseTable.get(target);
  if (status) return status;
  // Not known before the stable list arrives: "dev" until then, and the list is fetched.
  if (!releaseListPiece.current()) void releaseListPiece.load().catch(() => undefined);
  return "dev";
}

export function getViewerChannel(): PanelReleaseChannel {
  return viewerChannel;
}

export function setViewerChannel(channel: PanelReleaseChannel): void {
  if (channel === viewerChannel) return;
  viewerChannel = channel;
  localStore.setText(VIEWER_CHANNEL_KEY, channel);
  notifyRegistry();
}

export function getRegistryCountry(): string | null {
  return registryCountry;
}

export function setRegistryCountry(code: string | null | undefined): void {
  const next = normaliseCountry(code);
  if (next === registryCountry) return;
  registryCountry = next;
  notifyRegistry();
}

export function isPanelVisible(id: PanelId): boolean {
  if (own(PANEL_REDIRECTS, id) !== undefined) return false;
  const allowed = own(COUNTRY_RESTRICTED_PANELS, id);
  if (allowed && (!registryCountry || !allowed.includes(registryCountry))) return false;
  return CHANNEL_RANK[getReleaseStatus(id)] <= CHANNEL_RANK[viewerChannel];
}

export function panelDiscoverCategory(id: PanelId, category: string): string {
  return own(COUNTRY_RESTRICTED_PANELS, id) ? "country" : category;
}

export function resolvePanelRedirect(id: PanelId): PanelId {
  return own(PANEL_REDIRECTS, id) ?? id;
}

export function getPanelIssues(id: PanelId): string[] {
  return [...(own(PANEL_ISSUES, id) ?? [])];
}

export function getRegistryProbedAt(): string {
  return REGISTRY_PROBED_AT;
}

/** The lists' lengths; the stable one counts once the stable list is there (`releaseListPiece`). */
export function getReleaseCounts(): ReleaseCounts {
  return { stable: releaseListPiece.current()?.length ?? 0, beta: BETA_PANEL_IDS.length, dev: DEV_PANEL_IDS.length };
}

export function phoneSubstitutePanel(id: PanelId): PanelId | "" {
  return own(PHONE_SUBSTITUTE_PANELS, id) ?? "";
}

export function isDesktopOnlyPanel(id: PanelId): boolean {
  return DESKTOP_ONLY.has(id) && !phoneSubstitutePanel(id);
}

// ---------------------------------------------------------------------------------------------
// Enabled set, manifest, state

export function isPanelEnabled(id: PanelId): boolean {
  return isCore(id) || enabled.has(id);
}

export function getEnabledPanels(): Set<PanelId> {
  return new Set(enabled);
}

/** The manifest held now (the object itself; replace it, never change it in place). */
export function currentPanelManifest(): PanelManifest {
  return manifest;
}

export function replacePanelManifest(next: PanelManifest): void {
  manifest = asManifest(next);
  localStore.setJson(PANEL_MANIFEST_KEY, manifest);
  notifyRegistry();
}

function manifestEntry(id: PanelId): PanelManifestEntry | undefined {
  const entry = own(manifest.panels, id);
  return isRecord(entry) ? entry : undefined;
}

export function getRemoteAvailability(id: PanelId): RemoteAvailability {
  const remote = manifestEntry(id)?.remote;
  if (remote && REMOTE_VALUES.includes(remote)) return remote;
  if (isCore(id) || getReleaseStatus(id) === "stable") return "available";
  if (viewerChannel !== "stable" && isPanelVisible(id)) return "available";
  return "coming-soon";
}

export function getPanelMaintenance(id: PanelId): MaintenanceWindow | undefined {
  const maintenance = manifestEntry(id)?.maintenance;
  return isRecord(maintenance) ? maintenance : undefined;
}

/** The panel's state for this viewer: the first rule that holds, in the order of `PanelState`. */
export function getPanelState(id: PanelId, revealAll = false, isPhone = false): PanelState {
  if (!isPanelVisible(id)) return "hidden";
  const remote = getRemoteAvailability(id);
  if (remote === "maintenance") return "maintenance";
  if (remote === "retired") return "retired";
  if (isPhone && isDesktopOnlyPanel(id)) return "desktop-only";
  if (revealAll) return "enabled";
  if (remote === "coming-soon") return "coming-soon";
  return isPanelEnabled(id) ? "enabled" : "enable";
}

// ---------------------------------------------------------------------------------------------
// Server preferences

/** Server calls of the registry: only with a base and a stored token; no session refresh. */
function registryFetch(path: string, method: string, body?: unknown): Promise<ServerAnswer | null> {
  return requestWithToken(path, { method, body });
}

function sendPanelPref(id: PanelId, on: boolean): void {
  void registryFetch(serverApi.prefs.panelFor(id), "PUT", { enabled: on });
}

function sendPanelPrefs(prefs: Record<PanelId, boolean>): void {
  if (Object.keys(prefs).length === 0) return;
  void registryFetch(serverApi.prefs.panels, "PUT", { prefs } satisfies PanelPrefs);
}

/**
 * Local changes of the enabled set, numbered, so that a pull answering after a change leaves
 * that panel as the user set it (the change's own PUT carries it to the server).
 */
let localChangeSeq = 0;
const lastLocalChange = new Map<PanelId, number>();

function markLocalChange(ids: Iterable<PanelId>): void {
  localChangeSeq += 1;
  for (const id of ids) lastLocalChange.set(id, localChangeSeq);
}

function saveEnabled(): void {
  localStore.setJson(ENABLED_PANELS_KEY, [...enabled]);
}

export function setPanelEnabled(id: PanelId, on: boolean): void {
  if (isCore(id)) return;
  if (on) enabled.add(id);
  else enabled.delete(id);
  markLocalChange([id]);
  saveEnabled();
  notifyRegistry();
  sendPanelPref(id, on);
}

/** True when the panel was enabled and is now off. */
export function disablePanel(id: PanelId): boolean {
  if (isCore(id) || !enabled.has(id)) return false;
  enabled.delete(id);
  markLocalChange([id]);
  saveEnabled();
  notifyRegistry();
  sendPanelPref(id, false);
  return true;
}

export function disableAllPanels(): void {
  if (enabled.size === 0) return;
  const former = [...enabled];
  enabled.clear();
  markLocalChange(former);
  saveEnabled();
  notifyRegistry();
  sendPanelPrefs(Object.fromEntries(former.map((id) => [id, false])));
}

export function enableAvailablePanels(ids: readonly PanelId[]): void {
  const added: Record<PanelId, boolean> = {};
  for (const id of ids) {
    if (isCore(id) || enabled.has(id) || getRemoteAvailability(id) !== "available") continue;
    enabled.add(id);
    added[id] = true;
  }
  const addedIds = Object.keys(added);
  if (addedIds.length === 0) return;
  markLocalChange(addedIds);
  saveEnabled();
  notifyRegistry();
  sendPanelPrefs(added);
}

/** Applies the server's preferences; ids it does not name, and ids changed here meanwhile, stay. */
export async function pullPanelPrefs(): Promise<void> {
  const startedAt = localChangeSeq;
  const answer = await registryFetch(serverApi.prefs.panels, "GET");
  if (!answer || !answer.ok || answer.data == null) return;
  const prefs = isRecord(answer.data) && isRecord(answer.data.prefs) ? answer.data.prefs : {};
  let changed = false;
  for (const [id, value] of Object.entries(prefs)) {
    if (isCore(id) || (lastLocalChange.get(id) ?? 0) > startedAt) continue;
    if (value === true && !enabled.has(id)) {
      enabled.add(id);
      changed = true;
    } else if (value === false && enabled.has(id)) {
      enabled.delete(id);
      changed = true;
    }
  }
  if (!changed) return;
  saveEnabled();
  notifyRegistry();
}

// ---------------------------------------------------------------------------------------------
// Pinned panels (never sent to the server)

export function getFavoritePanels(): Set<PanelId> {
  return new Set(favorites);
}

export function isFavoritePanel(id: PanelId): boolean {
  return favorites.has(id);
}

export function toggleFavoritePanel(id: PanelId): void {
  if (favorites.has(id)) favorites.delete(id);
  else favorites.add(id);
  localStore.setJson(FAVORITE_PANELS_KEY, [...favorites]);
  notifyRegistry();
}

// ---------------------------------------------------------------------------------------------
// Manifest, version index, AI index

const latestVersions = new Map<PanelId, string>();

const LAUNCHER_FIELDS = ["latestVersion", "minVersion", "notes", "downloadUrl"] as const;

function overlayLauncher(current: LauncherRelease | undefined, index: Record<string, unknown>): LauncherRelease {
  const next: LauncherRelease = { ...current };
  for (const field of LAUNCHER_FIELDS) {
    const value = index[field];
    if (typeof value === "string") next[field] = value;
  }
  return next;
}

async function loadVersionIndex(): Promise<void> {
  const base = getServerBase().replace(/\/$/, "");
  if (!base) return;
  let answer: ServerAnswer;
  try {
    answer = await sendRequest(serverApi.manifest.version, { base, cache: "no-store" });
  } catch {
    return;
  }
  if (!answer.ok || !isRecord(answer.data)) return;
  const index = answer.data;
  const next: PanelManifest = { ...manifest };
  const hasLauncher = isRecord(index.launcher);
  const hasPanels = isRecord(index.panels);
  if (isRecord(index.launcher)) next.launcher = overlayLauncher(manifest.launcher, index.launcher);
  if (isRecord(index.panels)) {
    for (const [id, record] of Object.entries(index.panels)) {
      const v = isRecord(record) ? record.version : undefined;
      if (typeof v === "string" && v) latestVersions.set(id, v);
    }
  }
  if (!hasLauncher && !hasPanels) return;
  next.updatedAt = new Date().toISOString();
  replacePanelManifest(next);
}

/**
 * Loads the manifest from the desktop host when it offers one, else from `address`, then
 * completes it from the server's version index.
 */
/**
 * The session cookie goes with the manifest request as with every server call when the address
 * is the page's own origin or the server base's; a manifest host elsewhere gets no cookie.
 */
function manifestCredentials(address: string): RequestCredentials {
  try {
    const origin = new URL(address, location.href).origin;
    const base = getServerBase();
    const own = origin === location.origin || (!!base && origin === new URL(base).origin);
    return own ? "include" : "omit";
  } catch {
    return "omit";
  }
}

export async function loadPanelManifest(address?: string): Promise<void> {
  if (hasHostMember("getPanelManifest")) {
    const answer = await callHost("getPanelManifest");
    if (isRecord(answer) && isRecord(answer.panels)) replacePanelManifest(answer as unknown as PanelManifest);
  } else if (address) {
    try {
      // Relative addresses are the page's own.
      const answer = await sendRequest(address, { base: "", cache: "no-store", credentials: manifestCredentials(address) });
      if (answer.ok && answer.data != null) replacePanelManifest(answer.data as PanelManifest);
    } catch {
      /* an unreachable manifest address leaves the manifest as it is */
    }
  }
  await loadVersionIndex();
}

/**
 * Replaces the local manifest, then hands it to the host or the server. True only when the
 * host or the server took it: a failed host call, a network failure or a missing base or token
 * all answer false, so the administrator sees that nothing was published.
 */
export async function publishPanelManifest(next: PanelManifest): Promise<boolean> {
  replacePanelManifest({ ...next, updatedAt: new Date().toISOString() });
  if (hasHostMember("setPanelManifest")) {
    const answer = await callHost("setPanelManifest", [manifest]);
    return isRecord(answer) && answer.success === true;
  }
  const base = getServerBase().replace(/\/$/, "");
  const token = getAccessToken();
  if (!base || !token) return false;
  try {
    const answer = await sendRequest(serverApi.manifest.publish, {
      base,
      method: "PUT",
      body: manifest,
      credentials: "include",
      headers: { Authorization: `Bearer ${token}` },
    });
    return answer.ok;
  } catch {
    return false;
  }
}

export function getLatestPanelVersion(id: PanelId): string | undefined {
  return latestVersions.get(id);
}

const aiCapabilities = new Map<PanelId, string[]>();
let aiIndexLoaded = false;
let aiIndexLoad: Promise<void> | null = null;

async function fetchAiIndex(): Promise<void> {
  let answer: ServerAnswer<PanelAiIndex>;
  try {
    answer = await sendRequest<PanelAiIndex>(serverApi.manifest.panelsIndex, {
      base: getServerBase().replace(/\/$/, ""),
      cache: "no-store",
    });
  } catch {
    return;
  }
  if (!answer.ok || !isRecord(answer.data)) return;
  const records = Array.isArray(answer.data.panels) ? answer.data.panels : [];
  for (const record of records) {
    if (!isRecord(record) || typeof record.id !== "string" || !record.id || !Array.isArray(record.ai)) continue;
    const names = record.ai.filter((name): name is string => typeof name === "string" && !!name);
    if (names.length) aiCapabilities.set(record.id, names);
  }
  aiIndexLoaded = true;
  notifyRegistry();
}

/** Loads the AI capability index once per page; every caller shares that one load, failed or not. */
export function loadPanelAiIndex(): Promise<void> {
  if (aiIndexLoaded) return Promise.resolve();
  aiIndexLoad ??= fetchAiIndex();
  return aiIndexLoad;
}

export function getPanelAiCapabilities(id: PanelId): string[] {
  return [...(aiCapabilities.get(id) ?? [])];
}

function versionPart(part: string | undefined): number {
  const n = parseInt(part ?? "", 10);
  return Number.isFinite(n) ? n : 0;
}

/** 1 when `a` is the later version, -1 when `b` is, 0 when equal part by part. */
export function compareVersions(a: string, b: string): 1 | -1 | 0 {
  const pa = String(a ?? "").split(".");
  const pb = String(b ?? "").split(".");
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const x = versionPart(pa[i]);
    const y = versionPart(pb[i]);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
