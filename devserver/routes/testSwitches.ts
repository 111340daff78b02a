import { route, sendJson, str, type Route } from "../http";
import { SCOPE_COOKIE, type ApiMode, type ServerState } from "../state";

/**
 * Switches for tests only (test mode), each acting on the caller's own scope: make /api/ slow,
 * failing or down; read the request log, the recorded bodies and the mailbox; set feature values.
 */
export function testRoutes(state: ServerState): Route[] {
  return [
    route("POST", "/__test/api-mode", (ctx) => {
      const mode = str(ctx.body.mode) as ApiMode;
      ctx.scope.apiMode = (["normal", "slow", "fail", "down"] as const).includes(mode) ? mode : "normal";
      ctx.scope.apiDelayMs = typeof ctx.body.delayMs === "number" ? ctx.body.delayMs : 0;
      sendJson(ctx.res, 200, { mode: ctx.scope.apiMode, delayMs: ctx.scope.apiDelayMs });
    }),
    route("GET", "/__test/requests", (ctx) => sendJson(ctx.res, 200, ctx.scope.requestLog)),
    route("GET", "/__test/static-requests", (ctx) => sendJson(ctx.res, 200, ctx.scope.staticLog)),
    route("GET", "/__test/records/:key", (ctx) => sendJson(ctx.res, 200, ctx.scope.records.get(ctx.params.key) ?? [])),
    route("GET", "/__test/mailbox", (ctx) => sendJson(ctx.res, 200, ctx.scope.mailbox)),
    route("POST", "/__test/feature/:key", (ctx) => {
      ctx.scope.feature.set(ctx.params.key, ctx.body.value);
      sendJson(ctx.res, 200, { ok: true });
    }),
    route("POST", "/__test/reset-scope", (ctx) => {
      const header = ctx.req.headers["x-test-scope"];
      state.resetScope((typeof header === "string" && header) || ctx.cookies[SCOPE_COOKIE] || "default");
      sendJson(ctx.res, 200, { ok: true });
    }),
  ];
}
