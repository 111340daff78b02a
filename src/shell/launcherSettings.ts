import { ACCESS_TOKEN_KEY } from "../services/authTokens";
import { hasHostMember, tryHost } from "../services/desktopHost";
import type { PanelReleaseChannel } from "../services/panelTypes";
import { SERVER_BASE_KEY } from "../services/serverBase";
import { localStore } from "../services/storage";

/** The launcher's settings record; the App reads the named fields, every other one passes through. */
export interface LauncherSettings {
  serverUrl?: string;
  serverToken?: string;
  panelManifestUrl?: string;
  adminMode?: boolean;
  devRevealAll?: boolean;
  cryptoApiKey?: string;
  [field: string]: unknown;
}

export const SETTINGS_KEY = "pelmo.settings.v1";
/** Never written to the mirror; the desktop host keeps its own copy. */
export const SECRET_SETTINGS_FIELDS = ["serverToken", "cryptoApiKey"] as const;

export type GenerationStatus = "idle" | "fetching" | "processing" | "saving" | "complete" | "error";

export interface GenerationState {
  status: GenerationStatus;
  progress: number;
  message: string;
}

export const IDLE_GENERATION: Readonly<GenerationState> = Object.freeze({ status: "idle", progress: 0, message: "" });

const GENERATION_STATUSES: readonly GenerationStatus[] = ["idle", "fetching", "processing", "saving", "complete", "error"];

export function isGenerationBusy(state: GenerationState): boolean {
  return state.status === "fetching" || state.status === "processing" || state.status === "saving";
}

/** A host progress report as a generation state; unreadable members keep the idle values. */
export function generationFromReport(report: unknown): GenerationState {
  const r = report && typeof report === "object" ? (report as Record<string, unknown>) : {};
  const status = GENERATION_STATUSES.includes(r.status as GenerationStatus) ? (r.status as GenerationStatus) : "idle";
  const progress = typeof r.progress === "number" && Number.isFinite(r.progress) ? Math.min(100, Math.max(0, r.progress)) : 0;
  return { status, progress, message: typeof r.message === "string" ? r.message : "" };
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
const nonEmpty = (v: unknown): v is string => typeof v === "string" && v.trim() !== "";

/** The record the App starts from: the stored server address when one is stored. */
export function initialSettings(): LauncherSettings {
  const stored = localStore.getRaw(SERVER_BASE_KEY);
  return stored === null ? {} : { serverUrl: stored };
}

/** The host's saved values win, but a local server address survives a host that has none. */
export function mergeHostSettings(current: LauncherSettings, host: unknown): LauncherSettings {
  if (!isRecord(host)) return current;
  const merged: LauncherSettings = { ...current, ...host };
  if (!nonEmpty(merged.serverUrl) && nonEmpty(current.serverUrl)) merged.serverUrl = current.serverUrl;
  return merged;
}

/** A copy of the record without its secret fields, for every place outside the host that keeps or passes it on. */
export function withoutSecretSettings(record: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  for (const field of SECRET_SETTINGS_FIELDS) delete copy[field];
  return copy;
}

/** The mirror's new content: the stored record overlaid by the App's, without any secret field. */
export function mirroredSettings(stored: unknown, record: LauncherSettings): Record<string, unknown> {
  return withoutSecretSettings({ ...(isRecord(stored) ? stored : {}), ...record });
}

/**
 * Writes the record where other modules read it. The server address is kept even when empty (an
 * empty text stays stored as ""); the typed server token reaches the session only when it is set
 * and differs from the one written before, so an empty one never signs the user out.
 */
export function writeSettingsMirror(record: LauncherSettings, previousToken: string | undefined): void {
  localStore.setJson(SETTINGS_KEY, mirroredSettings(localStore.getJson<unknown>(SETTINGS_KEY, null), record));
  if (typeof record.serverUrl === "string") localStore.setText(SERVER_BASE_KEY, record.serverUrl);
  if (nonEmpty(record.serverToken) && record.serverToken !== previousToken) localStore.setText(ACCESS_TOKEN_KEY, record.serverToken);
}

/** The viewer channel the two switches ask for; null on the first pass with both off (a stored channel stays). */
export function viewerChannelFor(adminMode: unknown, devRevealAll: unknown, firstRun: boolean): PanelReleaseChannel | null {
  if (adminMode === true || devRevealAll === true) return "dev";
  return firstRun ? null : "stable";
}

/**
 * The settings page's save: the desktop host first (its failure rejects, and nothing is synced),
 * then the twin's escalation settings. Resolves to whether the twin's copy reached the server; a
 * module that fails to load counts as not reached.
 */
export async function persistSettings(settings: LauncherSettings): Promise<boolean> {
  if (hasHostMember("saveSettings")) {
    const saved = await tryHost("saveSettings", [settings]);
    if (!saved.ok) throw new Error("Settings could not be saved");
  }
  try {
    const { syncTwinSettings } = await import("../panels/settings/twinSettings");
    return await syncTwinSettings(settings);
  } catch {
    return false;
  }
}
