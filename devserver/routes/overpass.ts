import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { route, sendJson, type Ctx, type Route } from "../http";
import { OVERPASS_MIRROR_PATHS } from "../overpassMirrors";
import type { ServerState } from "../state";

/**
 * Five stand-in Overpass mirrors. Each answers the hand-written city blocks near the default site
 * for any query. A test scripts its own scope with `feature("overpass", { "<mirror 1-5>": [steps] })`;
 * each request a mirror gets takes its next step, and once they are used up the blocks again:
 *   status       HTTP status (default 200)
 *   json | text  the body; or `fixture`, the name of a file of e2e/fixtures/osm/ sent as it is
 *   delayMs      wait before answering
 *   stall        never answer (the client's time limit ends the request)
 * Every attempt is logged for the scope under the record "overpass": {mirror, method, data}.
 */
export interface OverpassStep {
  status?: number;
  json?: unknown;
  text?: string;
  fixture?: string;
  delayMs?: number;
  stall?: boolean;
}

const FIXTURE_DIR = resolve(import.meta.dirname, "../../e2e/fixtures/osm");
const BLOCKS = "blocks.json";
const TYPES: Record<string, string> = { json: "application/json; charset=utf-8", html: "text/html; charset=utf-8", osm: "application/xml; charset=utf-8" };

let fixtureNames: Set<string> | null = null;
const fixtureCache = new Map<string, string>();

/** A fixture's text, only for a name the folder actually holds (nothing outside it is reachable). */
function fixture(name: string): string | null {
  fixtureNames ??= new Set(readdirSync(FIXTURE_DIR));
  if (!fixtureNames.has(name)) return null;
  let text = fixtureCache.get(name);
  if (text === undefined) {
    text = readFileSync(resolve(FIXTURE_DIR, name), "utf8");
    fixtureCache.set(name, text);
  }
  return text;
}

const typeOf = (name: string) => TYPES[name.split(".").pop() ?? ""] ?? "text/plain; charset=utf-8";

function nextStep(ctx: Ctx, mirror: string): OverpassStep {
  const script = ctx.scope.feature.get("overpass") as Record<string, unknown> | undefined;
  const steps = script && typeof script === "object" ? script[mirror] : undefined;
  if (!Array.isArray(steps) || steps.length === 0) return {};
  const step = steps.shift();
  return step && typeof step === "object" ? (step as OverpassStep) : {};
}

/** Resolves after `ms`, or at once with false when the client goes away first. */
function wait(ctx: Ctx, ms: number): Promise<boolean> {
  return new Promise((done) => {
    const timer = setTimeout(() => {
      ctx.res.off("close", gone);
      done(true);
    }, ms);
    const gone = () => {
      clearTimeout(timer);
      done(false);
    };
    ctx.res.once("close", gone);
  });
}

function answer(ctx: Ctx, step: OverpassStep): void {
  const status = typeof step.status === "number" ? step.status : 200;
  if (step.json !== undefined) return sendJson(ctx.res, status, step.json);
  let body: string | null;
  let type: string;
  if (typeof step.text === "string") {
    body = step.text;
    type = step.text.trimStart().startsWith("<") ? TYPES.html : "text/plain; charset=utf-8";
  } else {
    const name = typeof step.fixture === "string" ? step.fixture : BLOCKS;
    body = fixture(name);
    type = typeOf(name);
    if (body === null) return sendJson(ctx.res, 500, { error: `No fixture ${name}` });
  }
  ctx.res.writeHead(status, { "Content-Type": type, "Cache-Control": "no-store" });
  ctx.res.end(body);
}

function mirrorHandler(mirror: string) {
  return async (ctx: Ctx) => {
    // Public mirrors answer any origin without credentials; so does the stand-in.
    ctx.res.removeHeader("Access-Control-Allow-Credentials");
    ctx.res.setHeader("Access-Control-Allow-Origin", "*");
    const data = ctx.method === "POST" ? new URLSearchParams(ctx.rawBody).get("data") : ctx.url.searchParams.get("data");
    ctx.scope.record("overpass", { mirror: Number(mirror), method: ctx.method, data });
    const step = nextStep(ctx, mirror);
    // A stalled or abandoned request ends by dropping the connection.
    if (step.stall) {
      await wait(ctx, 10 * 60_000);
      ctx.res.destroy();
      return;
    }
    if (typeof step.delayMs === "number" && step.delayMs > 0 && !(await wait(ctx, step.delayMs))) {
      ctx.res.destroy();
      return;
    }
    answer(ctx, step);
  };
}

export function overpassRoutes(_state: ServerState): Route[] {
  return OVERPASS_MIRROR_PATHS.flatMap((path, i) => {
    const handler = mirrorHandler(String(i + 1));
    return [route("POST", path, handler), route("GET", path, handler)];
  });
}
