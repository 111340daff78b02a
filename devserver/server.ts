/*
 * Runs an HTTP server that takes each request through a fixed sequence and then a route table
 * built once at start. startServer fills in option defaults, creates the ServerState passed to
 * most of the route tables, and listens. A request first gets its response headers and its test
 * scope, and an API request may then be delayed, failed or dropped as that scope says. OPTIONS is
 * answered next, the body is read and parsed, and the routes are tried in order until one has
 * answered.
 */
import { randomBytes } from "node:crypto";
import { createServer as createHttpServer, type Server } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { matchPath, parseCookies, readBody, sendError, sendJson, type Ctx, type Route } from "./http";
import { accountRoutes, DEFAULT_POW_DIFFICULTY, PROFILE_BODY_LIMIT, TEST_POW_DIFFICULTY } from "./routes/account";
import { activityRoutes } from "./routes/activity";
import { adminRoutes } from "./routes/admin";
import { assistantRoutes } from "./routes/assistant";
import { creditsRoutes } from "./routes/credits";
import { authRoutes } from "./routes/auth";
import { downloadsRoutes } from "./routes/downloads";
import { geoRoutes } from "./routes/geo";
import { homeRoutes } from "./routes/home";
import { installsRoutes } from "./routes/installs";
import { mapTileRoutes } from "./routes/mapTiles";
import { marketRoutes } from "./routes/market";
import { panelsRoutes } from "./routes/panels";
import { modelRuntimeRoutes } from "./routes/modelRuntime";
import { overpassRoutes } from "./routes/overpass";
import { presenceRoutes } from "./routes/presence";
import { speechRoutes } from "./routes/speech";
import { ssoRoutes } from "./routes/sso";
import { staticRoutes } from "./routes/static";
import { devDesktopRoutes } from "./routes/devDesktop";
import { devMailboxRoutes } from "./routes/devMailbox";
import { deviceRegistryRoutes } from "./routes/devices";
import { testRoutes } from "./routes/testSwitches";
import { twinRoutes } from "./routes/twin";
import { voiceCloneRoutes } from "./routes/voiceClone";
import { BASE_SECURITY_HEADERS, launcherCsp } from "./securityHeaders";
import { ServerState, type ServerOptions } from "./state";

export interface RunningServer {
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0 or left out.
   */
  port: number;
  state: ServerState;
  close(): Promise<void>;
}

/**
 * The server options are optional to the type only: startServer still throws when demoPassword is
 * missing or empty.
 */
export interface StartOptions extends Partial<ServerOptions> {
  port?: number;
  host?: string;
  distDir: string;
  /** Extra route tables, consulted before the built-in ones (feature modules add theirs here). */
  extraRoutes?: (state: ServerState) => Route[];
}

/** Every feature's routes, in the order they are matched. Later features add their tables here. */
function routeTable(state: ServerState, opts: StartOptions): Route[] {
  // Order matters: when two tables match the same method and path, the earlier one runs first, and
  // the later one is reached only if the earlier handler leaves the response unsent. The test and
  // mailbox tables are absent, not merely disabled, outside their modes.
  return [
    ...(state.options.testMode ? testRoutes(state) : []),
    ...(state.options.devMode ? devMailboxRoutes(state) : []),
    ...devDesktopRoutes(state, opts.distDir),
    ...(opts.extraRoutes?.(state) ?? []),
    // Before the account routes (its test switches cover the wallet) and the sample panel pages.
    ...homeRoutes(state),
    ...authRoutes(state),
    ...panelsRoutes(state),
    ...adminRoutes(state),
    ...accountRoutes(state),
    ...mapTileRoutes(),
    ...geoRoutes(state),
    ...activityRoutes(state),
    ...installsRoutes(state),
    ...ssoRoutes(state),
    ...modelRuntimeRoutes(state),
    ...presenceRoutes(state),
    ...downloadsRoutes(state),
    ...marketRoutes(),
    ...overpassRoutes(state),
    ...assistantRoutes(state),
    ...deviceRegistryRoutes(state),
    ...speechRoutes(),
    ...voiceCloneRoutes(),
    ...twinRoutes(state),
    ...creditsRoutes(state),
    ...staticRoutes(state, opts.distDir),
  ];
}

function corsHeaders(state: ServerState, origin: string | undefined): Record<string, string> {
  if (!origin || !state.options.allowedOrigins.includes(origin)) return {};
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Credentials": "true",
    "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "Access-Control-Allow-Headers": "Content-Type, Authorization, X-Pelmo-Client-Version, x-csrf-token, x-pelmo-installer, Accept",
    Vary: "Origin",
  };
}

function randomBase32(length: number): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";
  // 256 is a multiple of 32, so the remainder favours no letter; byte 200, for example, gives
  // index 8, "I". Each character carries 5 random bits, so a length of 16 yields 80.
  return Array.from(randomBytes(length), (b) => alphabet[b % 32]).join("");
}

/** Stand-in pages of the services the launcher frames, not of the launcher itself. */
const isServicePage = (path: string) => path.startsWith("/app/") || path.startsWith("/comms/");

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startServer(opts: StartOptions): Promise<RunningServer> {
  // Most defaults use ??, which keeps an explicit 0 or empty string. The authenticator secret and
  // mail domain use ||, so an empty string there also falls back to the default.
  const state = new ServerState({
    demoPassword: opts.demoPassword ?? "",
    testMode: opts.testMode ?? false,
    devMode: opts.devMode ?? false,
    log: opts.log ?? ((line) => console.log(line)),
    accessTtlSeconds: opts.accessTtlSeconds ?? 15 * 60,
    demoTotpSecret: opts.demoTotpSecret || randomBase32(16),
    allowedOrigins: opts.allowedOrigins ?? [],
    powDifficulty: opts.powDifficulty ?? (opts.testMode ? TEST_POW_DIFFICULTY : DEFAULT_POW_DIFFICULTY),
    ownMailDomain: (opts.ownMailDomain || "pelmo.example").toLowerCase(),
    modelRuntimeUrl: opts.modelRuntimeUrl,
    trustProxy: opts.trustProxy ?? false,
    limits: opts.limits,
    remoteSources: opts.remoteSources,
  });
  // Taken from state rather than opts because the ServerState constructor settles the sources,
  // adding loopback origins in test mode. It is computed once and reused for each response that
  // carries the policy.
  const csp = launcherCsp(state.remoteSources);
  if (!state.options.demoPassword) throw new Error("a demo password is required");
  const routes = routeTable(state, opts);
  const sockets = new Set<Socket>();

  const server: Server = createHttpServer(async (req, res) => {
    const url = new URL(req.url ?? "/", `http://${req.headers.host ?? "127.0.0.1"}`);
    const method = (req.method ?? "GET").toUpperCase();
    const origin = req.headers.origin;
    const cors = corsHeaders(state, typeof origin === "string" ? origin : undefined);
    for (const [k, v] of Object.entries(cors)) res.setHeader(k, v);
    for (const [k, v] of Object.entries(BASE_SECURITY_HEADERS)) res.setHeader(k, v);
    // The sample pages of other services keep their own inline code; everything of the launcher and the API gets its policy.
    if (!isServicePage(url.pathname)) res.setHeader("Content-Security-Policy", csp);
    const isApi = url.pathname.startsWith("/api/");
    const cookies = parseCookies(req.headers.cookie);
    const scope = state.scopeOf(req, cookies);

    if (!isApi && state.options.testMode && !url.pathname.startsWith("/__test/")) scope.staticLog.push(url.pathname + url.search);
    // Only tests read the request log; outside test mode nothing of a request (its tokens
    // included) is kept.
    if (isApi && state.options.testMode) {
      // Logged before the scope's apiMode is applied, so a test also sees requests that were then
      // dropped or failed.
      scope.requestLog.push({
        method,
        path: url.pathname + url.search,
        at: Date.now(),
        headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      });
    }
    if (isApi) {
      if (scope.apiMode === "down") {
        // Destroying the socket without a response makes the client see a network failure rather
        // than an HTTP status.
        req.socket.destroy();
        return;
      }
      // A slow scope with no delay set waits 8000 ms, while a normal scope with apiDelayMs at 200
      // waits 200. Unless the mode is "fail", the request then carries on as usual.
      if (scope.apiMode === "slow" || scope.apiDelayMs > 0) await sleep(scope.apiDelayMs || 8000);
      if (scope.apiMode === "fail") return sendError(res, 503, "Service unavailable");
    }
    // Answered before the body and the routes, so no route handler ever sees OPTIONS. A request
    // without an allowed Origin header gets 403, even from the launcher's own page.
    if (method === "OPTIONS") {
      res.writeHead(cors["Access-Control-Allow-Origin"] ? 204 : 403);
      res.end();
      return;
    }

    let rawBody = "";
    try {
      // Only the profile takes a picture; every other body keeps the general cap.
      const limit = method === "PATCH" && url.pathname === "/api/account/me" ? PROFILE_BODY_LIMIT : undefined;
      // For GET and HEAD the body is never read, so rawBody stays empty and body stays {}.
      if (method !== "GET" && method !== "HEAD") rawBody = await readBody(req, limit);
    } catch {
      return sendError(res, 413, "Body too large");
    }
    let body: Record<string, unknown> = {};
    if (rawBody) {
      try {
        const parsed = JSON.parse(rawBody) as unknown;
        // Only a JSON object becomes body, so handlers can read fields without checking for null
        // first. An array, a number, null or invalid JSON leaves {} without an error, and the
        // handler can still use the text in rawBody.
        if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
      } catch {
        body = {};
      }
    }
    if (isApi && state.options.testMode) scope.requestLog[scope.requestLog.length - 1].body = body;
    const ctx: Ctx = { req, res, url, method, params: {}, body, rawBody, cookies, scope };

    try {
      for (const r of routes) {
        // HEAD may use a GET route; otherwise the method must be equal.
        if (r.method !== method && !(r.method === "GET" && method === "HEAD")) continue;
        const params = r.path === "*" ? {} : matchPath(r.path, url.pathname);
        if (!params) continue;
        ctx.params = params;
        await r.handler(ctx);
        // A handler that returns without having started a response passes the request on to the
        // next matching route. One that answers later must therefore be awaited inside its own
        // promise, or a second handler or the 404 below could answer first.
        if (res.headersSent || res.writableEnded || res.destroyed) return;
      }
      if (isApi) return sendError(res, 404, `Unknown operation ${method} ${url.pathname}`);
      if (!res.headersSent) sendError(res, 404, "Not found");
    } catch (err) {
      console.error("[devserver]", err);
      // Once headers are out the status can no longer change, so the failure is then only logged.
      if (!res.headersSent) sendJson(res, 500, { error: "Internal error" });
    }
  });
  server.on("connection", (socket) => {
    // Tracked because close() must end idle keep-alive connections too; each socket removes itself
    // on closing, so the set holds only open ones.
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });

  await new Promise<void>((resolveListen, reject) => {
    // A failure to bind, such as a port already in use, rejects here and so makes startServer
    // reject.
    server.once("error", reject);
    server.listen(opts.port ?? 0, opts.host ?? "127.0.0.1", () => resolveListen());
  });
  // Read back after listening because port 0 lets the system choose a free one.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolveClose) => {
        // The server's close callback waits for open connections to end, so destroying them first
        // keeps a lingering client from holding it up. Requests in progress are cut off.
        for (const s of sockets) s.destroy();
        server.close(() => resolveClose());
      }),
  };
}
