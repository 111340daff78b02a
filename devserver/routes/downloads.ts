import { route, sendJson, type Route } from "../http";
import type { ServerState } from "../state";

// A release index with small stand-in installers, and small chat and meeting pages for the
// collaboration dock's frames.
const BUILDS = [
  { os: "windows", name: "Windows", file: "PelmoEcosystem-Setup-3.0.0.82-win-x64.exe", note: "Installer · x64" },
  { os: "linux", name: "Ubuntu (Linux)", file: "PelmoEcosystem-3.0.0.82-linux-x64.AppImage", note: "AppImage · x64" },
  { os: "android", name: "Android", file: "PelmoEcosystem-3.0.0.82.apk", note: "APK" },
  { os: "macos", name: "macOS", file: null, note: "Build on a Mac" },
  { os: "ios", name: "iOS", file: null, note: "Build on a Mac" },
];
const FILES = new Set(BUILDS.map((b) => b.file).filter((f): f is string => !!f));

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:14px;background:#f4f7fb;color:#132033}</style></head>
<body><h1 data-testid="comms-title">${escapeHtml(title)}</h1>${body}</body></html>`;
}

export function downloadsRoutes(_state: ServerState): Route[] {
  return [
    route("GET", "/downloads/pelmo/downloads.json", ({ res }) => sendJson(res, 200, { version: "3.0.0.82", builds: BUILDS })),
    route("GET", "/downloads/pelmo/:file", ({ res, params }) => {
      if (!FILES.has(params.file)) return sendJson(res, 404, { error: "No such file" });
      res.writeHead(200, {
        "Content-Type": "application/octet-stream",
        "Content-Disposition": `attachment; filename="${params.file}"`,
        "Cache-Control": "no-store",
      });
      res.end(`Pelmo stand-in installer ${params.file}\n`);
    }),
    route("GET", "/comms/chat/", ({ res, url }) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end(page("Team chat", `<p>Channel: <b>${escapeHtml(url.searchParams.get("channel") ?? "town-square")}</b></p>`));
    }),
    route("GET", "/comms/meet/:room", ({ res, params }) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end(page("Meeting", `<p>Room: <b data-testid="room">${escapeHtml(params.room)}</b></p>`));
    }),
  ];
}
