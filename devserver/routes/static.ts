/*
 * Answers GET requests for built files, panel pages and the launcher page. The catch-all route
 * resolves a path with `safeJoin`, first in the build folder and then in the `public` folder
 * beside it, and hands it to `serveFile`, whose boolean says whether the response was sent or the
 * next candidate should be tried. What remains is either a 404 or the launcher page, which gets
 * its security policy on the way out. A panel's address instead depends on the mode that the
 * caller's scope asks for.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { ServerResponse } from "node:http";
import { QC_WIDGET_PATH } from "../../src/services/platformNames";
import { route, type Ctx, type Route } from "../http";
import { inlineScriptHashes, launcherCsp } from "../securityHeaders";
import type { ServerState } from "../state";
import { mayBeCompressed, precompressedCopy } from "../precompressed";
import { samplePanelPage } from "../pages/samplePanel";
import { qcWidgetScript } from "../pages/qcWidget";

/**
 * Looked up by `extname` with its case kept, hence the capitals in `.AppImage`; an unlisted
 * extension is sent as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
  ".exe": "application/octet-stream",
  ".apk": "application/vnd.android.package-archive",
  ".AppImage": "application/octet-stream",
};

function send(res: ServerResponse, status: number, type: string, body: string | Buffer, cache = "no-cache"): void {
  res.writeHead(status, { "Content-Type": type, "Cache-Control": cache });
  res.end(body);
}

/** Resolves a request path inside `root`, refusing anything that climbs out of it. */
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before the join, so `%2e%2e` is judged as `..`; a malformed escape such as
    // `%zz` throws and gives null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  // With root `/srv/dist`, `/a/../b.js` becomes `/srv/dist/b.js`, while `/../public/x` becomes
  // `/srv/public/x` and fails the check below. The root must be absolute, since a relative one
  // never matches `rootFull`.
  const full = normalize(join(root, decoded));
  const rootFull = resolve(root);
  // The separator belongs to the test: without it `/srv/dist-e2e/x` would pass as being inside
  // `/srv/dist`.
  return full === rootFull || full.startsWith(rootFull + sep) ? full : null;
}

export function serveFile(res: ServerResponse, file: string, acceptEncoding?: string): boolean {
  try {
    if (!existsSync(file) || !statSync(file).isFile()) return false;
    const ext = extname(file);
    // Hashed files are sent once for good; the others are checked again each time.
    const immutable = /\/(bundle|chunk)\.[^/]+\.js$|\/assets\//.test(file.replace(/\\/g, "/"));
    const copy = precompressedCopy(file, acceptEncoding);
    if (copy) res.setHeader("Content-Encoding", copy.encoding);
    // Set even when the plain file goes out, so that a cache keeps the answers for different
    // encodings apart.
    if (mayBeCompressed(file)) res.setHeader("Vary", "Accept-Encoding");
    // The type follows the requested name although the bytes may come from the compressed copy.
    // The file is read before `send` writes the status, so a failed read can still end in false.
    send(res, 200, TYPES[ext] ?? "application/octet-stream", readFileSync(copy?.path ?? file), immutable ? "public, max-age=31536000, immutable" : "no-cache");
    return true;
  } catch {
    return false;
  }
}

const acceptEncodingOf = (ctx: Ctx) => String(ctx.req.headers["accept-encoding"] ?? "");

/** The feature `panelPages` maps a panel's slug to "hang" or "launcher"; any other slug is a sample panel. */
export function panelPageMode(pages: unknown, slug: string): "hang" | "launcher" | "sample" {
  // The value comes from a test unchecked. Null has to be ruled out first, because its `typeof` is
  // "object" too.
  if (!pages || typeof pages !== "object" || !Object.prototype.hasOwnProperty.call(pages, slug)) return "sample";
  const mode = (pages as Record<string, unknown>)[slug];
  return mode === "hang" || mode === "launcher" ? mode : "sample";
}

export function staticRoutes(state: ServerState, distDir: string): Route[] {
  const indexFile = join(distDir, "index.html");
  // The index is read again for each request, so the hashes match the page after a rebuild without
  // a restart.
  const serveIndex = (ctx: Ctx) => {
    // The page's own inline boot script runs by its hash; no other inline script does.
    if (existsSync(indexFile)) ctx.res.setHeader("Content-Security-Policy", launcherCsp(state.remoteSources, inlineScriptHashes(readFileSync(indexFile, "utf8"))));
    if (!serveFile(ctx.res, indexFile, acceptEncodingOf(ctx))) send(ctx.res, 503, "text/plain; charset=utf-8", "The launcher is not built yet: run `npm run build`.");
  };
  return [
    route("GET", "/__e2e/*", (ctx) => {
      if (!state.options.testMode) return;
      // `/__e2e/x/a.js` becomes `/x/a.js` inside `dist-e2e`, the folder next to the build.
      const file = safeJoin(resolve(distDir, "..", "dist-e2e"), ctx.url.pathname.slice("/__e2e".length));
      if (!file || !serveFile(ctx.res, file, acceptEncodingOf(ctx))) send(ctx.res, 404, "text/plain; charset=utf-8", "Not found");
    }),
    route("GET", QC_WIDGET_PATH, ({ res }) => send(res, 200, TYPES[".js"], qcWidgetScript())),
    route("GET", "/app/:slug/", (ctx) => {
      // A test may make a panel's address stall for ever or answer with the launcher itself.
      const mode = panelPageMode(ctx.scope.feature.get("panelPages"), ctx.params.slug);
      // The promise never settles, so the handler neither writes an answer nor finishes.
      if (mode === "hang") return new Promise<never>(() => undefined);
      if (mode === "launcher") return serveIndex(ctx);
      send(ctx.res, 200, TYPES[".html"], samplePanelPage(ctx.params.slug));
    }),
    route("GET", "/app/:slug", (ctx) => {
      // The final slash makes relative addresses in the page resolve below the panel's own path.
      // The query is kept: `/app/maps?x=1` goes to `/app/maps/?x=1`.
      ctx.res.writeHead(301, { Location: `/app/${encodeURIComponent(ctx.params.slug)}/${ctx.url.search}` });
      ctx.res.end();
    }),
    // Everything else under GET: a built file, else the launcher page (deep links land on the app).
    route("GET", "*", (ctx) => {
      const path = ctx.url.pathname;
      if (path.startsWith("/api/")) return; // left to the 404 below
      const file = safeJoin(distDir, path);
      // The index is held back here so that it goes through `serveIndex`, which adds the security
      // policy.
      if (file && path !== "/" && path !== "/index.html" && serveFile(ctx.res, file, acceptEncodingOf(ctx))) return;
      const publicFile = safeJoin(resolve(distDir, "..", "public"), path);
      if (publicFile && path !== "/" && serveFile(ctx.res, publicFile)) return;
      // A missing `/old.js` gets a 404, not HTML in place of a script; `/some/view` has no
      // extension and gets the launcher.
      if (extname(path) && path !== "/index.html") {
        send(ctx.res, 404, "text/plain; charset=utf-8", "Not found");
        return;
      }
      serveIndex(ctx);
    }),
  ];
}
