/*
 * Serves two JSON release indexes, the files they name and two small HTML pages. The index tables
 * are built once when the module loads, and the artifacts' sizes and checksums come from the same
 * body function that answers a download, so index and bytes agree. Two sets derived from the same
 * tables decide which download requests are answered and which get a 404. A new table entry with a
 * file therefore becomes downloadable without a change to the routes.
 */
import { createHash } from "node:crypto";
import { route, sendJson, type Route } from "../http";
import type { ServerState } from "../state";

// The release indexes with small stand-in files: the launcher's builds, standalone Android apps
// and the downloads of panels that run on the user's machine; and small chat and meeting pages
// for the collaboration dock's frames. No version here is newer than the launcher's own.

export const RELEASE_VERSION = "3.0.0.82";

/**
 * A null file marks a system with nothing to download; LAUNCHER_FILES filters it out.
 */
const BUILDS = [
  { os: "windows", name: "Windows", file: "PelmoEcosystem-Setup-3.0.0.82-win-x64.exe", note: "Installer · x64" },
  { os: "linux", name: "Ubuntu (Linux)", file: "PelmoEcosystem-3.0.0.82-linux-x64.AppImage", note: "AppImage · x64" },
  { os: "android", name: "Android", file: "PelmoEcosystem-3.0.0.82.apk", note: "APK" },
  { os: "macos", name: "macOS", file: null, note: "Build on a Mac" },
  { os: "ios", name: "iOS", file: null, note: "Build on a Mac" },
];

/**
 * The url is built from the filename, so link and name cannot drift apart.
 */
const FILES = [
  { platform: "windows", filename: "PelmoEcosystem-Setup-3.0.0.82-win-x64.exe", kind: "exe", version: RELEASE_VERSION },
  { platform: "linux", filename: "PelmoEcosystem-3.0.0.82-linux-x64.AppImage", kind: "AppImage", version: RELEASE_VERSION },
  { platform: "linux", filename: "PelmoEcosystem-3.0.0.82-linux-amd64.deb", kind: "deb", version: RELEASE_VERSION },
  { platform: "android", filename: "PelmoEcosystem-3.0.0.82.apk", kind: "apk", version: RELEASE_VERSION },
].map((f) => ({ ...f, url: `/downloads/pelmo/${f.filename}` }));

/**
 * Base64 spares the SVG's quotes, angle brackets and # colours from URL escaping inside the data
 * URI. Defined above STANDALONE_APPS, which calls it while the module loads.
 */
const svgIcon = (glyph: string, colour: string) =>
  `data:image/svg+xml;base64,${Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 26 26"><rect width="26" height="26" rx="6" fill="${colour}"/><text x="13" y="18" font-size="13" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`,
  ).toString("base64")}`;

const STANDALONE_APPS = [
  { panel: "prayer", name: "Prayer Times", icon: "🕌", iconImage: svgIcon("P", "#1f7a5a"), filename: "PelmoPrayer-1.4.0.apk", platform: "android", version: "1.4.0", note: "Prayer times and Qibla, offline" },
  { panel: "weather", name: "Weather", icon: "⛅", filename: "PelmoWeather-2.1.3.apk", platform: "android", version: "2.1.3", note: "Forecasts and rain radar" },
  // Dropped by the launcher: a GIF picture (its icon text shows) and an app for another system.
  { panel: "taxi", name: "Taxi", icon: "🚕", iconImage: "data:image/gif;base64,R0lGODlhAQABAAAAACw=", filename: "PelmoTaxi-0.9.2.apk", platform: "android", version: "0.9.2" },
  { panel: "notes", name: "Notes", icon: "📝", filename: "PelmoNotes-1.0.0.ipa", platform: "ios", version: "1.0.0" },
];

/** A stand-in file's body: small, and its checksum is the one the index lists. */
const fileBody = (name: string) => `Pelmo stand-in file ${name}\n`;
/**
 * Hashes the very text that sendFile sends. It has to stay above the artifact tables, which call
 * it through artifactFile while the module loads.
 */
const sha256 = (name: string) => createHash("sha256").update(fileBody(name)).digest("hex");

/**
 * The size counts the bytes of the generated body. For PelmoMCAD-2.6.1-macos.dmg that is 20 for
 * the lead text, 25 for the name and 1 for the line break, 46 in all.
 */
function artifactFile(panel: string, platform: string, kind: string, filename: string, version: string) {
  return { platform, arch: "x64", kind, filename, version, size: Buffer.byteLength(fileBody(filename)), sha256: sha256(filename), url: `/downloads/pelmo-desktop/${panel}/${filename}` };
}

const DESKTOP_ARTIFACTS = [
  {
    panel: "mcad",
    name: "Pelmo Mechanical CAD",
    nameFa: "طراحی مکانیکی پلمو",
    icon: "⚙️",
    model: "download",
    version: "2.6.1",
    installNotesFa: "نسخهٔ سیستمِ خود را بارگیری کنید، اگر سیستم‌عامل پرسید اجازهٔ اجرا بدهید و سپس چکیدهٔ بالا را با فایلِ بارگیری‌شده مقایسه کنید.",
    files: [
      artifactFile("mcad", "windows", "nsis", "PelmoMCAD-2.6.1-win-x64-setup.exe", "2.6.1"),
      artifactFile("mcad", "windows", "portable", "PelmoMCAD-2.6.1-win-x64-portable.zip", "2.6.1"),
      artifactFile("mcad", "linux", "AppImage", "PelmoMCAD-2.6.1-linux-x86_64.AppImage", "2.6.1"),
      artifactFile("mcad", "linux", "deb", "PelmoMCAD-2.6.1-linux-amd64.deb", "2.6.1"),
      artifactFile("mcad", "macos", "dmg", "PelmoMCAD-2.6.1-macos.dmg", "2.6.1"),
    ],
  },
  {
    panel: "eda",
    name: "Pelmo Circuit Designer",
    nameFa: "طراحی مدار پلمو",
    icon: "🔌",
    model: "hybrid",
    version: "1.9.0",
    files: [
      artifactFile("eda", "windows", "nsis", "PelmoEDA-1.9.0-win-x64-setup.exe", "1.9.0"),
      artifactFile("eda", "linux", "AppImage", "PelmoEDA-1.9.0-linux-x86_64.AppImage", "1.9.0"),
    ],
  },
];

/** The main index's own artifact list; the desktop index comes first, so this one serves when it is empty. */
const MAIN_ARTIFACTS = [
  {
    panel: "robotics",
    name: "Pelmo Robotics Studio",
    version: "0.8.4",
    files: [artifactFile("robotics", "linux", "AppImage", "PelmoRobotics-0.8.4-linux-x86_64.AppImage", "0.8.4")],
  },
];

export const RELEASE_INDEX = { version: RELEASE_VERSION, builds: BUILDS, files: FILES, standaloneApps: STANDALONE_APPS, panelArtifacts: MAIN_ARTIFACTS };
export const DESKTOP_INDEX = { version: RELEASE_VERSION, panels: DESKTOP_ARTIFACTS };

/**
 * The builds repeat three names from FILES, which the Set folds: four launcher files and four
 * standalone apps leave eight names. The filter takes out the null files.
 */
const LAUNCHER_FILES = new Set([...BUILDS.map((b) => b.file), ...FILES.map((f) => f.filename), ...STANDALONE_APPS.map((a) => a.filename)].filter((f): f is string => !!f));
/**
 * Holds whole URLs rather than bare names, so a file is found only under its own panel. The
 * robotics file of the main index is here too, as artifactFile links it under the desktop path.
 */
const ARTIFACT_FILES = new Set([...DESKTOP_ARTIFACTS, ...MAIN_ARTIFACTS].flatMap((a) => a.files.map((f) => f.url)));

/**
 * Numeric references need no lookup table: the less-than sign has code 60 and becomes &#60;.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here, but body goes in as markup, so callers escape whatever they take from
 * a request.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:14px;background:#f4f7fb;color:#132033}</style></head>
<body><h1 data-testid="comms-title">${escapeHtml(title)}</h1>${body}</body></html>`;
}

/**
 * The name goes into the header unchanged, so both callers look the request up in their set of
 * known files first.
 */
function sendFile(res: import("node:http").ServerResponse, name: string): void {
  res.writeHead(200, {
    "Content-Type": "application/octet-stream",
    "Content-Disposition": `attachment; filename="${name}"`,
    "Cache-Control": "no-store",
  });
  res.end(fileBody(name));
}

export function downloadsRoutes(_state: ServerState): Route[] {
  return [
    route("GET", "/downloads/pelmo/downloads.json", ({ res }) => sendJson(res, 200, RELEASE_INDEX)),
    route("GET", "/downloads/pelmo-desktop/downloads.json", ({ res }) => sendJson(res, 200, DESKTOP_INDEX)),
    route("GET", "/downloads/pelmo/:file", ({ res, params }) => {
      // downloads.json is not in this set, so the index depends on its own route above.
      if (!LAUNCHER_FILES.has(params.file)) return sendJson(res, 404, { error: "No such file" });
      sendFile(res, params.file);
    }),
    route("GET", "/downloads/pelmo-desktop/:panel/:file", ({ res, url, params }) => {
      // The path is compared as a whole: PelmoMCAD-2.6.1-macos.dmg asked for under eda gets a 404.
      if (!ARTIFACT_FILES.has(url.pathname)) return sendJson(res, 404, { error: "No such file" });
      sendFile(res, params.file);
    }),
    route("GET", "/comms/chat/", ({ res, url }) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      // town-square is used only when the parameter is absent; a channel given with an empty value
      // stays empty.
      res.end(page("Team chat", `<p>Channel: <b>${escapeHtml(url.searchParams.get("channel") ?? "town-square")}</b></p>`));
    }),
    route("GET", "/comms/meet/:room", ({ res, params }) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end(page("Meeting", `<p>Room: <b data-testid="room">${escapeHtml(params.room)}</b></p>`));
    }),
  ];
}
