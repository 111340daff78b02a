import { CLIENT_VERSION } from "../services/buildConfig";
import { callHost, callHostVoid, hasHostMember, HOST_CALL_TIMEOUT_MS, withTimeout } from "../services/desktopHost";
import { isAbsoluteHttpAddress } from "../services/outsideAddress";
import { getPhoneBridge, isNativeShell, type PhoneAppInfo } from "../services/phoneBridge";
import { sendRequest } from "../services/request";
import { serverApi } from "../services/serverApi";
import { getServerBase } from "../services/serverBase";
import { openInNewWindow, openOnPhone, safeIndexPath } from "./downloads";
import { hasUpdateChannel, releaseChannel } from "./platform";

// Which launcher build applies to this device, which one it runs, and whether the server's
// release index offers a newer one.

export interface UpdateOffer {
  current: string;
  latest: string;
  channel: "mobile" | "desktop";
  /** May be empty. */
  downloadUrl: string;
  publicUrl?: string;
}

/** The running version when no shell tells one: the launcher's own client version. */
export const APP_VERSION_FALLBACK = CLIENT_VERSION;
/** The latest version dismissed in the toast, as plain text. */
export const UPDATE_DISMISSED_KEY = "pelmo.update.dismissed.v1";
export const UPDATE_FIRST_CHECK_MS = 2_500;
export const UPDATE_CHECK_INTERVAL_MS = 21_600_000;


const text = (v: unknown): string => (typeof v === "string" ? v.trim() : "");
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

type AppPlugin = { getInfo?: () => Promise<PhoneAppInfo> | PhoneAppInfo };

async function pluginVersion(plugin: unknown): Promise<string> {
  const getInfo = isRecord(plugin) ? (plugin as AppPlugin).getInfo : undefined;
  if (typeof getInfo !== "function") return "";
  try {
    const info = await withTimeout(Promise.resolve(getInfo.call(plugin)), HOST_CALL_TIMEOUT_MS);
    return text(info?.version);
  } catch {
    return "";
  }
}

const attempt = <T,>(read: () => T): T | null => {
  try {
    return read();
  } catch {
    return null;
  }
};

/** The first shell that tells a version: the desktop host, the phone app's plugin, else the fallback. */
export async function getAppVersion(): Promise<string> {
  const host = await callHost("getAppInfo");
  const fromHost = text(host?.version);
  if (fromHost) return fromHost;
  if (isNativeShell()) {
    const bridge = getPhoneBridge();
    const direct = attempt(() => bridge?.plugins?.App ?? null);
    const fromPlugin = await pluginVersion(direct);
    if (fromPlugin) return fromPlugin;
    if (isNativeShell()) {
      // The same plugin through the bridge's own registry, for one registered after start.
      const registered = attempt(() => bridge?.getPlugin?.("App") ?? null);
      const fromRegistry = registered === direct ? "" : await pluginVersion(registered);
      if (fromRegistry) return fromRegistry;
    }
  }
  return APP_VERSION_FALLBACK;
}

/** The server's main release index, bypassing the HTTP cache; null on any failure. */
export async function fetchReleaseIndex(): Promise<Record<string, unknown> | null> {
  const base = getServerBase();
  if (!base) return null;
  try {
    const answer = await sendRequest(serverApi.downloads.launcher, { base, cache: "no-store", credentials: "omit" });
    return answer.ok && isRecord(answer.data) ? answer.data : null;
  } catch {
    return null;
  }
}

function versionParts(v: unknown): number[] {
  let s = typeof v === "string" ? v.trim() : "";
  if (s[0] === "v" || s[0] === "V") s = s.slice(1);
  s = s.split(/[-+]/)[0];
  return s.split(".").map((part) => {
    const digits = /^\d+/.exec(part);
    return digits ? Number(digits[0]) : 0;
  });
}

/** The toast's comparison: "v" prefixes and "-…"/"+…" suffixes ignored, missing parts 0. */
export function compareReleaseVersions(a: unknown, b: unknown): 1 | 0 | -1 {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** An index path counts only when it begins with exactly one "/" and stays on the server. */
export function serverPathFromIndex(value: unknown): string | null {
  return typeof value === "string" && value.startsWith("/") && safeIndexPath(value) === value ? value : null;
}

export async function checkForUpdate(): Promise<UpdateOffer | null> {
  if (!hasUpdateChannel()) return null;
  const [index, current] = await Promise.all([fetchReleaseIndex(), getAppVersion()]);
  if (!index) return null;
  const { channel, manifestPlatform } = releaseChannel();
  if (channel === "web") return null;
  const base = getServerBase().replace(/\/$/, "");
  const files = Array.isArray(index.files) ? index.files : [];
  const entry = files.find((f): f is Record<string, unknown> => isRecord(f) && f.platform === manifestPlatform);
  if (!entry) return null;
  const latest = text(entry.version) || text(index.version);
  if (!latest) return null;
  const publicUrl = typeof entry.publicUrl === "string" && isAbsoluteHttpAddress(entry.publicUrl) ? entry.publicUrl : undefined;
  const path = serverPathFromIndex(entry.url);
  const downloadUrl = path ? `${base}${path}` : (publicUrl ?? "");
  if (compareReleaseVersions(latest, current) <= 0) return null;
  return { current, latest, channel, downloadUrl, ...(publicUrl ? { publicUrl } : {}) };
}

/** Opens the offer's download: the host's outside window, the phone's in-app browser, or a new window. */
export function openUpdateDownload(offer: UpdateOffer): void {
  if (offer.channel === "desktop") {
    if (!offer.downloadUrl) return;
    if (hasHostMember("openExternalUrl") && callHostVoid("openExternalUrl", [offer.downloadUrl])) return;
    location.assign(offer.downloadUrl);
    return;
  }
  const address = offer.publicUrl || offer.downloadUrl;
  if (!address) return;
  if (isNativeShell()) openOnPhone(address);
  else openInNewWindow(address);
}
