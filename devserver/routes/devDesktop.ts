import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { route, type Route } from "../http";
import { desktopDemoScript } from "../pages/desktopDemo";
import { inlineScriptHashes, launcherCsp } from "../securityHeaders";
import type { ServerState } from "../state";

export const DEV_DESKTOP_PATH = "/__dev/desktop";
export const DEV_DESKTOP_HOST_SCRIPT = "/__dev/desktop-host.js";

/** The launcher's page with the scripted desktop host's script before everything else. */
function withScriptedHost(indexHtml: string): string {
  return indexHtml.replace(/<head>/i, `<head>\n    <script src="${DEV_DESKTOP_HOST_SCRIPT}"></script>`);
}

/**
 * The launcher as the desktop host shows it, with a scripted host (development and test mode
 * only): projects, twin generation, offline data, the metaverse's setup and downloads.
 */
export function devDesktopRoutes(state: ServerState, distDir: string): Route[] {
  if (!state.options.devMode && !state.options.testMode) return [];
  const indexFile = join(distDir, "index.html");
  return [
    route("GET", DEV_DESKTOP_HOST_SCRIPT, ({ res }) => {
      res.writeHead(200, { "Content-Type": "text/javascript; charset=utf-8", "Cache-Control": "no-store" });
      res.end(desktopDemoScript());
    }),
    route("GET", DEV_DESKTOP_PATH, ({ res }) => {
      if (!existsSync(indexFile)) {
        res.writeHead(503, { "Content-Type": "text/plain; charset=utf-8" });
        res.end("The launcher is not built yet: run `npm run build`.");
        return;
      }
      const html = withScriptedHost(readFileSync(indexFile, "utf8"));
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store", "Content-Security-Policy": launcherCsp(state.remoteSources, inlineScriptHashes(html)) });
      res.end(html);
    }),
  ];
}
