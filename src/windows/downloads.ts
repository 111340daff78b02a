import { withTimeLimit } from "../services/abortSignals";
import { getServerBase } from "../services/serverBase";
import { getPhonePlugin, isNativeShell } from "../services/phoneBridge";

// The launcher's own builds, read from the server's release index.

export type DownloadOs = "windows" | "linux" | "android" | "macos" | "ios";

export interface DownloadBuild {
  os: DownloadOs;
  name: string;
  file: string | null;
  note: string;
}

export const downloadsBasePath = "/downloads/pelmo";
const MAIN_INDEX = `${downloadsBasePath}/downloads.json`;
/** A release index that does not arrive in this time counts as a failed read. */
const INDEX_TIMEOUT_MS = 15_000;
const OS_ORDER: readonly DownloadOs[] = ["windows", "linux", "android", "macos", "ios"];

export const defaultDownloads: readonly DownloadBuild[] = [
  { os: "windows", name: "Windows", file: "PelmoEcosystem-Setup-2.9.7.2-win-x64.exe", note: "Installer · x64" },
  { os: "linux", name: "Ubuntu (Linux)", file: "PelmoEcosystem-2.9.7.2-linux-x64.AppImage", note: "AppImage · x64" },
  { os: "android", name: "Android", file: "PelmoEcosystem-2.9.8.0.apk", note: "APK" },
  { os: "macos", name: "macOS", file: null, note: "Build on a Mac" },
  { os: "ios", name: "iOS", file: null, note: "Build on a Mac" },
];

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

let cached: DownloadBuild[] | null = null;
let inFlight: Promise<DownloadBuild[]> | null = null;

export function getDownloads(): readonly DownloadBuild[] {
  return cached ?? defaultDownloads;
}

export function loadDownloads(): Promise<DownloadBuild[]> {
  if (cached) return Promise.resolve(cached);
  if (inFlight) return inFlight;
  const request = (async () => {
    try {
      const builds = await withTimeLimit(INDEX_TIMEOUT_MS, null, async (signal) => {
        const res = await fetch(MAIN_INDEX, { cache: "no-store", signal });
        return res.ok ? buildsFromIndex(await res.json()) : null;
      });
      if (builds && builds.length) {
        cached = builds;
        return builds;
      }
    } catch {
      /* the defaults below */
    }
    inFlight = null;
    return [...defaultDownloads];
  })();
  inFlight = request;
  return request;
}

export function downloadFileUrl(file: string): string {
  return `${downloadsBasePath}/${file}`;
}

/** Opens an address on a native phone: the in-app browser, else a new window, else the page itself. */
function openOnPhone(address: string): void {
  const browser = getPhonePlugin<{ open?: (o: { url: string }) => Promise<void> }>("Browser");
  // A window opened without an opener gives no handle back, so only a throwing open leads to
  // navigating the page itself.
  const fallback = () => {
    try {
      window.open(address, "_blank", "noopener,noreferrer");
    } catch {
      location.assign(address);
    }
  };
  try {
    const opened = browser?.open?.({ url: address });
    if (!opened) return fallback();
    void Promise.resolve(opened).catch(fallback);
  } catch {
    fallback();
  }
}

export function downloadFile(file: string): boolean {
  if (!file) return false;
  if (isNativeShell()) {
    openOnPhone(`${getServerBase().replace(/\/$/, "")}${downloadFileUrl(file)}`);
    return true;
  }
  const link = document.createElement("a");
  link.href = downloadFileUrl(file);
  link.download = file;
  link.rel = "noopener";
  document.body.appendChild(link);
  link.click();
  link.remove();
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

/** For tests: forget the cached list. */
export function resetDownloadsForTests(): void {
  cached = null;
  inFlight = null;
}
