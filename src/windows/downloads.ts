import { withTimeLimit } from "../services/abortSignals";
import type { PanelId } from "../services/panelTypes";
import { getServerBase } from "../services/serverBase";
import { getPhonePlugin, isNativeShell } from "../services/phoneBridge";
import { detectPlatform, type PlatformId } from "./platform";
import { defaultDownloads, downloadFileUrl, downloadsBasePath } from "./downloadDefaults";

export { defaultDownloads, downloadFileUrl, downloadsBasePath };

// The server's release indexes: the launcher's own builds, standalone Android apps and the
// downloads of panels that run on the user's machine.

export type DownloadOs = "windows" | "linux" | "android" | "macos" | "ios";

export interface DownloadBuild {
  os: DownloadOs;
  name: string;
  file: string | null;
  note: string;
}

const MAIN_INDEX = `${downloadsBasePath}/downloads.json`;
const DESKTOP_INDEX = "/downloads/pelmo-desktop/downloads.json";
/** A release index that does not arrive in this time counts as a failed read. */
const INDEX_TIMEOUT_MS = 15_000;
const OS_ORDER: readonly DownloadOs[] = ["windows", "linux", "android", "macos", "ios"];
/** The button order of the get-the-app section. */
export const downloadOsOrder: readonly DownloadOs[] = ["linux", "windows", "macos", "android", "ios"];

/** A file entry of the main index (read by the update notices as well). */
export interface ReleaseFileEntry {
  platform?: string;
  filename?: string;
  kind?: string;
  version?: string;
  url?: string;
  publicUrl?: string;
}

/** `downloads.json`: a bare list of builds, or an object with `builds` or `files`. */
export type ReleaseIndex =
  | Array<Record<string, unknown>>
  | {
      builds?: Array<Record<string, unknown>>;
      files?: ReleaseFileEntry[];
      version?: string;
      standaloneApps?: Array<Record<string, unknown>>;
      panelArtifacts?: Array<Record<string, unknown>>;
    };

export interface StandaloneApp {
  panel: string;
  name: string;
  icon?: string;
  /** Only a base64 data address of an SVG, PNG or WebP image. */
  iconImage?: string;
  file: string;
  version: string;
  note?: string;
}

export interface ArtifactFile {
  platform: string;
  arch: string;
  kind: string;
  filename: string;
  version: string;
  size: number;
  sizeHuman: string;
  sha256: string;
  /** A server path. */
  url: string;
}

export interface PanelArtifact {
  panel: PanelId;
  name: string;
  nameFa: string | null;
  icon: string | null;
  model: "hybrid" | "download";
  version: string;
  platforms: string[];
  url: string;
  size: number;
  sizeHuman: string;
  sha256: string;
  installNotesFa: string | null;
  /** Never empty. */
  files: ArtifactFile[];
}

/** Lower is preferred. */
export const installerKindRank: Readonly<Record<string, number>> = { AppImage: 0, nsis: 0, dmg: 0, apk: 0, deb: 1, rpm: 2, portable: 3 };
const OTHER_KIND_RANK = 9;

/** Kind → dictionary key suffix under `artifact.kind.`. */
export const artifactKindKeys: Readonly<Record<string, string>> = {
  AppImage: "appimage",
  deb: "deb",
  rpm: "rpm",
  nsis: "nsis",
  portable: "portable",
  dmg: "dmg",
  apk: "apk",
};

export function artifactKindKey(kind: string): string {
  return Object.prototype.hasOwnProperty.call(artifactKindKeys, kind) ? artifactKindKeys[kind] : "other";
}


export const osLabels: Record<DownloadOs, string> = {
  windows: "Windows",
  linux: "Ubuntu (Linux)",
  android: "Android",
  macos: "macOS",
  ios: "iOS",
};

export const downloadKindNotes: Record<string, string> = {
  apk: "APK",
  AppImage: "AppImage · x64",
  deb: "deb · x64",
  exe: "Installer · x64",
  portable: "Portable · x64",
};

const isOs = (v: unknown): v is DownloadOs => typeof v === "string" && (OS_ORDER as readonly string[]).includes(v);

/**
 * A file name from an index counts only as one plain path segment, so it can never leave the
 * folder. It is judged as the address will read it, decoded: "%2e%2e" is "..", "%2f" a "/".
 */
export function safeFileName(value: unknown): string | null {
  if (typeof value !== "string" || !value) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return null;
  }
  for (const text of [value, decoded]) {
    if (text.includes("/") || text.includes("\\") || text === "." || text === ".." || [...text].some((c) => c.charCodeAt(0) < 0x20)) return null;
  }
  return value;
}

/** Builds one entry per OS from a release index in any of its three shapes; null when unusable. */
export function buildsFromIndex(body: unknown): DownloadBuild[] | null {
  if (body == null) return null;
  const map = new Map<DownloadOs, DownloadBuild>(defaultDownloads.map((b) => [b.os, { ...b, file: null }]));
  const record = body as { builds?: unknown; files?: unknown };
  const list = Array.isArray(body) ? body : Array.isArray(record.builds) ? record.builds : null;
  if (list) {
    for (const entry of list as Array<Record<string, unknown>>) {
      if (!entry || !isOs(entry.os)) continue;
      map.set(entry.os, {
        os: entry.os,
        name: typeof entry.name === "string" && entry.name ? entry.name : osLabels[entry.os],
        file: safeFileName(entry.file),
        note: typeof entry.note === "string" ? entry.note : "",
      });
    }
  } else if (Array.isArray(record.files)) {
    for (const entry of record.files as Array<Record<string, unknown>>) {
      if (!entry || !isOs(entry.platform)) continue;
      const file = safeFileName(entry.filename);
      if (!file || map.get(entry.platform)?.file) continue;
      const kind = typeof entry.kind === "string" ? entry.kind : "";
      const version = typeof entry.version === "string" && entry.version ? entry.version : "";
      map.set(entry.platform, {
        os: entry.platform,
        name: osLabels[entry.platform],
        file,
        note: downloadKindNotes[kind] ?? (version ? `v${version}` : ""),
      });
    }
  } else return null;
  return OS_ORDER.map((os) => map.get(os)!);
}

/**
 * One index from the page's own origin, bypassing the HTTP cache; undefined when it failed, was
 * refused, did not parse or did not arrive in time.
 */
async function readIndex(path: string): Promise<unknown> {
  try {
    return await withTimeLimit(INDEX_TIMEOUT_MS, null, async (signal) => {
      const res = await fetch(path, { cache: "no-store", signal });
      return res.ok ? ((await res.json()) as unknown) : undefined;
    });
  } catch {
    return undefined;
  }
}

let cached: DownloadBuild[] | null = null;
let inFlight: Promise<DownloadBuild[]> | null = null;

export function getDownloads(): readonly DownloadBuild[] {
  return cached ?? defaultDownloads;
}

export function loadDownloads(): Promise<DownloadBuild[]> {
  if (cached) return Promise.resolve(cached);
  if (inFlight) return inFlight;
  const request = (async () => {
    const body = await readIndex(MAIN_INDEX);
    const builds = body === undefined ? null : buildsFromIndex(body);
    if (builds && builds.length) {
      cached = builds;
      return builds;
    }
    inFlight = null;
    return [...defaultDownloads];
  })();
  inFlight = request;
  return request;
}

// ---------------------------------------------------------------------------------------------
// Standalone apps

const ICON_IMAGE = /^data:image\/(?:svg\+xml|png|webp);base64,[A-Za-z0-9+/=]+$/;
const text = (v: unknown): string => (typeof v === "string" ? v : "");
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

export function normalizeStandaloneApp(entry: Record<string, unknown>): StandaloneApp | null {
  const file = safeFileName(entry.filename);
  if (!file || entry.platform !== "android") return null;
  const panel = text(entry.panel);
  const app: StandaloneApp = { panel, name: text(entry.name) || panel, file, version: text(entry.version) };
  if (text(entry.icon)) app.icon = text(entry.icon);
  if (ICON_IMAGE.test(text(entry.iconImage))) app.iconImage = text(entry.iconImage);
  if (text(entry.note)) app.note = text(entry.note);
  return app;
}

let standaloneCached: StandaloneApp[] | null = null;
let standaloneInFlight: Promise<StandaloneApp[]> | null = null;

export function getStandaloneApps(): readonly StandaloneApp[] {
  return standaloneCached ?? [];
}

export function loadStandaloneApps(): Promise<StandaloneApp[]> {
  if (standaloneCached) return Promise.resolve(standaloneCached);
  if (standaloneInFlight) return standaloneInFlight;
  const request = (async () => {
    const body = await readIndex(MAIN_INDEX);
    if (body === undefined) {
      standaloneInFlight = null;
      return [];
    }
    const list = isRecord(body) && Array.isArray(body.standaloneApps) ? body.standaloneApps : [];
    const apps = list.filter(isRecord).map(normalizeStandaloneApp).filter((a): a is StandaloneApp => a !== null);
    standaloneCached = apps;
    return apps;
  })();
  standaloneInFlight = request;
  return request;
}

// ---------------------------------------------------------------------------------------------
// Panel artifacts

/**
 * A server path from an index, with a leading "/" added when it has none; null unless it stays a
 * path on the origin it is joined to.
 */
export function safeIndexPath(value: unknown): string | null {
  if (typeof value !== "string" || !value) return null;
  const path = value.startsWith("/") ? value : `/${value}`;
  // Browsers read a backslash as a slash and drop tabs and line breaks, so "/\\host" or "/\t/host"
  // would name another host.
  if (path[1] === "/" || [...path].some((c) => c === "\\" || c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return null;
  try {
    const probe = new URL(path, "https://placeholder.invalid");
    return probe.origin === "https://placeholder.invalid" ? path : null;
  } catch {
    return null;
  }
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

function normalizeArtifactFile(entry: Record<string, unknown>, artifactVersion: string): ArtifactFile | null {
  const filename = safeFileName(entry.filename);
  const url = safeIndexPath(entry.url);
  if (!filename || !url) return null;
  return {
    platform: text(entry.platform),
    arch: text(entry.arch) || "x64",
    kind: text(entry.kind),
    filename,
    version: text(entry.version) || artifactVersion,
    size: num(entry.size),
    sizeHuman: text(entry.sizeHuman),
    sha256: text(entry.sha256),
    url,
  };
}

export function normalizeArtifact(entry: unknown): PanelArtifact | null {
  if (!isRecord(entry) || !text(entry.panel) || !Array.isArray(entry.files) || entry.files.length === 0) return null;
  const version = text(entry.version);
  const files = entry.files.filter(isRecord).map((f) => normalizeArtifactFile(f, version)).filter((f): f is ArtifactFile => f !== null);
  if (!files.length) return null;
  const first = files[0];
  const platforms = Array.isArray(entry.platforms) ? entry.platforms.filter((p): p is string => typeof p === "string") : [...new Set(files.map((f) => f.platform))];
  const ownUrl = entry.url === undefined ? null : safeIndexPath(entry.url);
  return {
    panel: text(entry.panel),
    name: text(entry.name) || text(entry.panel),
    nameFa: text(entry.nameFa) || null,
    icon: text(entry.icon) || null,
    model: entry.model === "hybrid" ? "hybrid" : "download",
    version,
    platforms,
    url: ownUrl ?? first.url,
    size: typeof entry.size === "number" && Number.isFinite(entry.size) ? entry.size : first.size,
    sizeHuman: text(entry.sizeHuman) || first.sizeHuman,
    sha256: text(entry.sha256) || first.sha256,
    installNotesFa: text(entry.installNotesFa) || null,
    files,
  };
}

/** Panel id → artifact; entries that do not normalise are skipped, a later one replaces an earlier. */
export function buildArtifactMap(entries: unknown[]): Map<PanelId, PanelArtifact> {
  const map = new Map<PanelId, PanelArtifact>();
  for (const entry of entries) {
    const artifact = normalizeArtifact(entry);
    if (artifact) map.set(artifact.panel, artifact);
  }
  return map;
}

let artifactsCached: Map<PanelId, PanelArtifact> | null = null;
let artifactsInFlight: Promise<Map<PanelId, PanelArtifact>> | null = null;

export function getPanelArtifact(panel: PanelId): PanelArtifact | undefined {
  return artifactsCached?.get(panel);
}

/** The desktop index's `panels`, else the main index's `panelArtifacts`: the first non-empty list decides. */
export function loadArtifactIndex(): Promise<Map<PanelId, PanelArtifact>> {
  if (artifactsCached) return Promise.resolve(artifactsCached);
  if (artifactsInFlight) return artifactsInFlight;
  const request = (async () => {
    const sources: Array<[string, string]> = [
      [DESKTOP_INDEX, "panels"],
      [MAIN_INDEX, "panelArtifacts"],
    ];
    for (const [path, field] of sources) {
      const body = await readIndex(path);
      const list = isRecord(body) ? body[field] : undefined;
      if (Array.isArray(list) && list.length) {
        artifactsCached = buildArtifactMap(list);
        return artifactsCached;
      }
    }
    artifactsInFlight = null;
    return new Map<PanelId, PanelArtifact>();
  })();
  artifactsInFlight = request;
  return request;
}

export type ByteUnit = "b" | "kb" | "mb" | "gb";

export function formatByteSize(bytes: number): { value: string; unit: ByteUnit } {
  const units: ByteUnit[] = ["b", "kb", "mb", "gb"];
  let value = Number.isFinite(bytes) ? bytes : 0;
  let step = 0;
  while (value >= 1024 && step < units.length - 1) {
    value /= 1024;
    step += 1;
  }
  return { value: step === 0 ? String(value) : value.toFixed(1), unit: units[step] };
}

/** Only inside the desktop host is there a best file: the platform's most preferred installer. */
export function pickArtifactFile(artifact: PanelArtifact, platform: PlatformId = detectPlatform().id): ArtifactFile | null {
  if (platform !== "windows" && platform !== "linux" && platform !== "macos") return null;
  const rank = (f: ArtifactFile) => (Object.prototype.hasOwnProperty.call(installerKindRank, f.kind) ? installerKindRank[f.kind] : OTHER_KIND_RANK);
  const candidates = artifact.files.filter((f) => f.platform === platform);
  return candidates.length ? [...candidates].sort((a, b) => rank(a) - rank(b))[0] : null;
}


/**
 * Opens an address in a new window that cannot reach back. Such a window gives no handle back,
 * so only a throwing open leads to navigating the page itself.
 */
export function openInNewWindow(address: string): void {
  try {
    window.open(address, "_blank", "noopener,noreferrer");
  } catch {
    location.assign(address);
  }
}

/** Opens an address on a native phone: the in-app browser, else a new window, else the page itself. */
export function openOnPhone(address: string): void {
  const browser = getPhonePlugin<{ open?: (o: { url: string }) => Promise<void> }>("Browser");
  const fallback = () => openInNewWindow(address);
  try {
    const opened = browser?.open?.({ url: address });
    if (!opened) return fallback();
    void Promise.resolve(opened).catch(fallback);
  } catch {
    fallback();
  }
}

/** A native phone opens the server's file in the in-app browser; elsewhere a temporary link downloads it. */
function startDownload(path: string, name: string): void {
  if (isNativeShell()) {
    openOnPhone(`${getServerBase().replace(/\/$/, "")}${path}`);
    return;
  }
  const link = document.createElement("a");
  link.href = path;
  link.download = name;
  link.rel = "noopener";
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export function downloadFile(file: string): boolean {
  if (!file) return false;
  startDownload(downloadFileUrl(file), file);
  return true;
}

/** Downloads one file of a panel artifact; false when its path is not a plain server path. */
export function downloadArtifactFile(file: ArtifactFile): boolean {
  const path = safeIndexPath(file.url);
  if (!path) return false;
  startDownload(path, path.slice(path.lastIndexOf("/") + 1));
  return true;
}

export function downloadForOs(os: string): boolean {
  const build = getDownloads().find((b) => b.os === os);
  if (!build?.file) return false;
  return downloadFile(build.file);
}

/** Click handler for a download link: on a native phone the link's own action is replaced. */
export function nativeDownloadClick(file: string) {
  return (event: { preventDefault(): void }) => {
    if (!isNativeShell()) return;
    event.preventDefault();
    downloadFile(file);
  };
}

/** For tests: forget the cached lists. */
export function resetDownloadsForTests(): void {
  cached = null;
  inFlight = null;
  standaloneCached = null;
  standaloneInFlight = null;
  artifactsCached = null;
  artifactsInFlight = null;
}
