import { DESKTOP_HOST_GLOBAL } from "./platformNames";

type Unsubscribe = () => void;
type AsyncFn<A extends unknown[] = [], R = unknown> = (...args: A) => Promise<R> | R;

/**
 * The desktop host's bridge as the launcher uses it. Every member is optional; the host is
 * outside the launcher, so each shape is what the calling module relies on, no more.
 */
export interface DesktopHostBridge {
  // platform
  platform?: "win32" | "linux" | "darwin" | string;
  getAppInfo?: AsyncFn<[], { version?: string }>;
  relaunchToUpdate?: () => void;
  getSystemLocale?: AsyncFn<[], string>;
  getUserLocation?: AsyncFn<[], unknown>;
  // settings
  getSettings?: AsyncFn<[], Record<string, unknown>>;
  saveSettings?: AsyncFn<[Record<string, unknown>], unknown>;
  // account (called as a whole, untested but for checkUsername and accountDelete)
  getAccountState?: AsyncFn<[], unknown>;
  accountLogin?: AsyncFn<[unknown], unknown>;
  accountRegister?: AsyncFn<[unknown], unknown>;
  accountLogout?: AsyncFn<[], unknown>;
  checkUsername?: AsyncFn<[string], unknown>;
  accountUpdateProfile?: AsyncFn<[unknown], unknown>;
  accountDelete?: AsyncFn<[unknown?], unknown>;
  totpDisable?: AsyncFn<[unknown?], unknown>;
  accountSubscribe?: AsyncFn<[unknown], unknown>;
  accountCreatePrintOrder?: AsyncFn<[unknown], unknown>;
  openMetaverse?: AsyncFn<[unknown?], unknown>;
  // consent
  getConsentContext?: AsyncFn<[], unknown>;
  saveConsent?: AsyncFn<[unknown], unknown>;
  // inbox
  inboxList?: AsyncFn<[string], unknown[]>;
  inboxUnreadCount?: AsyncFn<[], number>;
  inboxMarkRead?: AsyncFn<[{ id: string; read: boolean }], unknown>;
  inboxMove?: AsyncFn<[{ id: string; folder: string }], unknown>;
  inboxDelete?: AsyncFn<[string], unknown>;
  setInboxUnread?: AsyncFn<[number], unknown>;
  // manifest
  getPanelManifest?: AsyncFn<[], unknown>;
  setPanelManifest?: AsyncFn<[unknown], { success?: boolean }>;
  // panels
  launchAppWindow?: (args: { panel: string; title: string; url: string }) => void;
  launchPlatformService?: (args: { serviceId: string }) => void;
  openDocsReader?: (args: { section: string }) => void;
  openExternalUrl?: (url: string) => void;
  openFolder?: (path: string) => void;
  getTovraPlatformCatalog?: AsyncFn<[], unknown>;
  getTovraCatalog?: AsyncFn<[], { platforms?: unknown[] }>;
  submitSupportTicket?: AsyncFn<[unknown], unknown>;
  // projects, engine
  listProjects?: AsyncFn<[], { projects?: unknown[]; activeProjectId?: string }>;
  setActiveProject?: AsyncFn<[string], unknown>;
  saveProject?: AsyncFn<[unknown], { project?: unknown }>;
  createProject?: AsyncFn<[unknown], { project?: unknown }>;
  getOfflineDataMeta?: AsyncFn<[unknown?], unknown>;
  importOfflineData?: AsyncFn<[unknown], unknown>;
  onGenerationProgress?: (cb: (progress: unknown) => void) => Unsubscribe | void;
  generateUE5Project?: AsyncFn<[unknown], { success?: boolean; projectPath?: string }>;
  launchUE5?: AsyncFn<[{ projectPath: string; mapName?: string }], unknown>;
  getPluginStatus?: AsyncFn<[], unknown>;
  browseUE5?: AsyncFn<[], unknown>;
  getUE5Path?: AsyncFn<[], unknown>;
  getUePluginPackStatus?: AsyncFn<[], unknown>;
  downloadUePluginPack?: AsyncFn<[], unknown>;
  onUePackDownloadProgress?: (cb: (progress: unknown) => void) => Unsubscribe | void;
  // files, delivery
  readTextFile?: AsyncFn<[string], string>;
  pickGeospatialFiles?: AsyncFn<[{ multiple: boolean }], unknown>;
  browseDataDirectory?: AsyncFn<[], unknown>;
  chargeCredits?: AsyncFn<[unknown], unknown>;
  getSystemCapabilities?: AsyncFn<[], unknown>;
  saveSetupPreferences?: AsyncFn<[unknown], unknown>;
  getAssetDeliverySummary?: AsyncFn<[], unknown>;
  startAssetDownload?: AsyncFn<[unknown?], unknown>;
  pauseAssetDownload?: AsyncFn<[unknown?], unknown>;
  onAssetDownloadProgress?: (cb: (progress: unknown) => void) => Unsubscribe | void;
}

export type HostMember = keyof DesktopHostBridge;
type HostFn<K extends HostMember> = Extract<NonNullable<DesktopHostBridge[K]>, (...args: never[]) => unknown>;

/** Small calls end after this long (the host may never answer). */
export const HOST_CALL_TIMEOUT_MS = 15_000;
/** Answers the start-up waits on. */
export const HOST_STARTUP_TIMEOUT_MS = 5_000;

export function getDesktopHost(): DesktopHostBridge | null {
  try {
    const host = (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL];
    return host && typeof host === "object" ? (host as DesktopHostBridge) : null;
  } catch {
    return null;
  }
}

export function hasDesktopHost(): boolean {
  return getDesktopHost() !== null;
}

export function hasHostMember(name: HostMember): boolean {
  const host = getDesktopHost();
  try {
    return !!host && typeof host[name] === "function";
  } catch {
    return false;
  }
}

const TIMED_OUT: unique symbol = Symbol("host call timed out");

function raceTimeLimit<T>(value: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([value, limit]).finally(() => clearTimeout(timer));
}

/** The promise's outcome, or a rejection once `ms` have passed without one (bridges may never answer). */
export async function withTimeout<T>(value: Promise<T>, ms: number): Promise<T> {
  let settled: T | typeof TIMED_OUT;
  try {
    settled = await raceTimeLimit(value, ms);
  } catch (e) {
    throw e instanceof Error ? e : new Error(String(e));
  }
  if (settled === TIMED_OUT) throw new Error("host call timed out");
  return settled;
}

export type HostOutcome<T> = { ok: true; value: T } | { ok: false };

/** Why a host call gave no answer; a member's own throw or rejection is kept as it came. */
export type HostSettled<T> = { ok: true; value: T } | { ok: false; reason: "missing" | "timeout" } | { ok: false; reason: "failed"; error: unknown };

/**
 * Calls a host member after testing it, under the time limit, and tells a missing member, a
 * time-out and the member's own failure apart, so a caller can show the host's text.
 */
export async function settleHost<K extends HostMember>(
  name: K,
  args: Parameters<HostFn<K>> | [] = [],
  timeoutMs: number = HOST_CALL_TIMEOUT_MS,
): Promise<HostSettled<Awaited<ReturnType<HostFn<K>>>>> {
  const host = getDesktopHost();
  if (!host) return { ok: false, reason: "missing" };
  try {
    const fn = host[name];
    if (typeof fn !== "function") return { ok: false, reason: "missing" };
    const value = await raceTimeLimit(Promise.resolve((fn as (...a: unknown[]) => unknown).apply(host, args as unknown[])), timeoutMs);
    if (value === TIMED_OUT) return { ok: false, reason: "timeout" };
    return { ok: true, value: value as Awaited<ReturnType<HostFn<K>>> };
  } catch (error) {
    return { ok: false, reason: "failed", error };
  }
}

/**
 * Calls a host member after testing it, telling a member that answered (even with nothing) from
 * one that is missing, threw, rejected or did not answer within the time limit.
 */
export async function tryHost<K extends HostMember>(
  name: K,
  args: Parameters<HostFn<K>> | [] = [],
  timeoutMs: number = HOST_CALL_TIMEOUT_MS,
): Promise<HostOutcome<Awaited<ReturnType<HostFn<K>>>>> {
  const settled = await settleHost(name, args, timeoutMs);
  return settled.ok ? settled : { ok: false };
}

/**
 * Calls a host member after testing it. A missing member, one that throws, rejects or does not
 * answer within the time limit all give `undefined`, so every caller takes its own fallback.
 */
export async function callHost<K extends HostMember>(
  name: K,
  args: Parameters<HostFn<K>> | [] = [],
  timeoutMs: number = HOST_CALL_TIMEOUT_MS,
): Promise<Awaited<ReturnType<HostFn<K>>> | undefined> {
  const outcome = await tryHost(name, args, timeoutMs);
  return outcome.ok ? outcome.value : undefined;
}

/** Fire-and-forget host call for "void" members; false when missing or it threw. */
export function callHostVoid<K extends HostMember>(name: K, args: Parameters<HostFn<K>> | [] = []): boolean {
  const host = getDesktopHost();
  if (!host) return false;
  try {
    const fn = host[name];
    if (typeof fn !== "function") return false;
    const result = (fn as (...a: unknown[]) => unknown).apply(host, args as unknown[]);
    if (result && typeof (result as Promise<unknown>).catch === "function") {
      (result as Promise<unknown>).catch(() => undefined);
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * The host's account members come as a whole: called without testing the member, and their
 * rejections reach the caller with the host's own text.
 */
export async function callHostAccount<K extends HostMember>(
  name: K,
  args: Parameters<HostFn<K>> | [] = [],
  timeoutMs: number = HOST_CALL_TIMEOUT_MS,
): Promise<Awaited<ReturnType<HostFn<K>>>> {
  const host = getDesktopHost() as Record<string, unknown> | null;
  if (!host) throw new Error("Desktop host unavailable");
  const fn = host[name] as (...a: unknown[]) => unknown;
  const result = fn.apply(host, args as unknown[]);
  return (await withTimeout(Promise.resolve(result), timeoutMs)) as Awaited<ReturnType<HostFn<K>>>;
}

/** The host's progress channels, each belonging to one long call. */
export type HostProgressChannel = "onGenerationProgress" | "onUePackDownloadProgress" | "onAssetDownloadProgress";

/** Subscribes to a host `on…` member; the returned function is always safe to call. */
export function onHost(
  name: HostProgressChannel,
  cb: (progress: unknown) => void,
): () => void {
  const host = getDesktopHost();
  try {
    const fn = host?.[name];
    if (typeof fn !== "function") return () => undefined;
    const off = fn.call(host, cb);
    return () => {
      try {
        if (typeof off === "function") off();
      } catch {
        /* ignored */
      }
    };
  } catch {
    return () => undefined;
  }
}

/** How long a long host call may go without an event of its progress channel. */
export const LONG_HOST_IDLE_MS = 600_000;

/**
 * A host call that answers only when its work ends (a generation, a download): it gives up only
 * after `idleMs` without an event on its own progress channel, each event restarting the wait.
 */
export function settleLongHost<K extends HostMember>(
  name: K,
  args: Parameters<HostFn<K>> | [],
  channel: HostProgressChannel,
  idleMs: number = LONG_HOST_IDLE_MS,
): Promise<HostSettled<Awaited<ReturnType<HostFn<K>>>>> {
  const host = getDesktopHost();
  let fn: unknown;
  try {
    fn = host?.[name];
  } catch {
    fn = undefined;
  }
  if (!host || typeof fn !== "function") return Promise.resolve({ ok: false, reason: "missing" });
  return new Promise((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let off: () => void = () => undefined;
    const finish = (outcome: HostSettled<Awaited<ReturnType<HostFn<K>>>>) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      off();
      resolve(outcome);
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => finish({ ok: false, reason: "timeout" }), idleMs);
    };
    off = onHost(channel, () => {
      if (!done) arm();
    });
    arm();
    try {
      Promise.resolve((fn as (...a: unknown[]) => unknown).apply(host, args as unknown[])).then(
        (value) => finish({ ok: true, value: value as Awaited<ReturnType<HostFn<K>>> }),
        (error: unknown) => finish({ ok: false, reason: "failed", error }),
      );
    } catch (error) {
      finish({ ok: false, reason: "failed", error });
    }
  });
}
