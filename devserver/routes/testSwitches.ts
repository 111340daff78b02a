import { route, sendJson, str, type Ctx, type Route } from "../http";
import { SCOPE_COOKIE, type ApiMode, type ServerState } from "../state";

/**
 * A scripted answer: the feature "answers" holds a list of these for the caller's scope. Any
 * operation can be scripted: answered with a status, held for `delayMs` first, or never answered.
 */
export interface ScriptedAnswer {
  method: string;
  path: string;
  /** Without a status (and without `hang`) the request goes on to the real operation after the delay. */
  status?: number;
  /** A JSON body, or `text` sent as is (an unreadable body). */
  body?: unknown;
  text?: string;
  /** How many requests it answers; every one when missing. */
  times?: number;
  /** Wait this long before answering (or before passing the request on). */
  delayMs?: number;
  /** Never answer: the request stays open until the client gives up. */
  hang?: boolean;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function answerFromScript(ctx: Ctx): Promise<void> {
  const list = ctx.scope.feature.get("answers");
  if (!Array.isArray(list)) return;
  const index = list.findIndex((a: ScriptedAnswer) => a && a.method === ctx.method && a.path === ctx.url.pathname);
  if (index < 0) return;
  const answer = list[index] as ScriptedAnswer;
  if (typeof answer.times === "number") {
    answer.times -= 1;
    if (answer.times <= 0) list.splice(index, 1);
  }
  if (answer.hang) return new Promise<never>(() => undefined);
  if (typeof answer.delayMs === "number" && answer.delayMs > 0) await sleep(answer.delayMs);
  if (typeof answer.status !== "number") return;
  if (answer.text !== undefined) {
    ctx.res.writeHead(answer.status, { "Content-Type": "text/html; charset=utf-8" });
    ctx.res.end(answer.text);
    return;
  }
  if (answer.body === undefined) {
    ctx.res.writeHead(answer.status);
    ctx.res.end();
    return;
  }
  sendJson(ctx.res, answer.status, answer.body);
}

/**
 * Switches for tests only (test mode), each acting on the caller's own scope: make /api/ slow,
 * failing or down; read the request log, the recorded bodies and the mailbox; set feature values.
 */
export function testRoutes(state: ServerState): Route[] {
  return [
    // Scripted answers come first, so a test can make any operation answer as it needs.
    ...["GET", "POST", "PUT", "PATCH", "DELETE"].map((method) => route(method, "*", answerFromScript)),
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
