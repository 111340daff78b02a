/*
 * Supplies the fallback list of builds and the address of a build's file.
 */
import type { DownloadBuild } from "./downloads";

// What the footer's download links show before the release index has been read.

export const downloadsBasePath = "/downloads/pelmo";

/**
 * A null `file` means there is nothing to download for that system, and `downloadForOs` returns
 * false for it.
 */
export const defaultDownloads: readonly DownloadBuild[] = [
  { os: "windows", name: "Windows", file: "PelmoEcosystem-Setup-2.9.7.2-win-x64.exe", note: "Installer · x64" },
  { os: "linux", name: "Ubuntu (Linux)", file: "PelmoEcosystem-2.9.7.2-linux-x64.AppImage", note: "AppImage · x64" },
  { os: "android", name: "Android", file: "PelmoEcosystem-2.9.8.0.apk", note: "APK" },
  { os: "macos", name: "macOS", file: null, note: "Build on a Mac" },
  { os: "ios", name: "iOS", file: null, note: "Build on a Mac" },
];

/**
 * The name is joined unencoded, so it must already be one path segment.
 */
export function downloadFileUrl(file: string): string {
  return `${downloadsBasePath}/${file}`;
}
