import { route, sendJson, type Ctx, type Route } from "../http";
import type { ServerState } from "../state";
import { ruleAnswer, type ChatMessage } from "./modelRules";

/**
 * Stand-in language-model runtime under /ai: the model list and chat, streamed or whole. It is no
 * model: unscripted, it answers by rule (modelRules). With `modelRuntimeUrl` set (MODEL_RUNTIME_URL)
 * it relays both requests to that runtime instead, streaming the answer through.
 *
 * Tests script it per scope with `feature("llm", {...})`:
 *   models   names the runtime lists (default pelmo-soleva:latest and qwen3:14b; [] for none)
 *   reply    the answer text (default: by rule)
 *   replies  one answer per chat call, in order; later calls fall back to `reply`
 *   chunks   byte offsets at which the streamed body is cut into separately written pieces
 *   stall    send the first piece of a streamed answer, then nothing until the caller leaves
 *   delayMs  how long each chat waits before answering
 *   status   an HTTP status to answer chats with instead
 *   error    an `error` field: the whole answer of a one-shot chat; in a stream, a line before
 *            the text, which follows only when `reply` or `replies` is scripted
 */
interface LlmScript {
  models?: string[];
  reply?: string;
  replies?: string[];
  chunks?: number[];
  stall?: boolean;
  delayMs?: number;
  status?: number;
  error?: string;
}

const DEFAULT_MODELS = ["pelmo-soleva:latest", "qwen3:14b"];
const PIECE_GAP_MS = 5;
const CHUNK_GAP_MS = 20;
/** A stalled answer is given up when its caller never leaves. */
const STALL_LIMIT_MS = 10 * 60_000;
/** The relayed runtime must answer the head within this (it may be loading a model). */
const RELAY_HEAD_LIMIT_MS = 90_000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function scriptOf(ctx: Ctx): LlmScript {
  return (ctx.scope.feature.get("llm") as LlmScript | undefined) ?? {};
}

/** The NDJSON lines of a streamed answer: one per word, then the closing line. */
function answerLines(model: string, text: string): string[] {
  const line = (content: string, done: boolean) => `${JSON.stringify({ model, message: { role: "assistant", content }, done })}\n`;
  return [...text.split(/(?<=\s)/).filter(Boolean).map((w) => line(w, false)), line("", true)];
}

function untilClosed(ctx: Ctx, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    ctx.res.once("close", () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function writeStream(ctx: Ctx, lines: string[], s: LlmScript): Promise<void> {
  ctx.res.writeHead(200, { "Content-Type": "application/x-ndjson; charset=utf-8", "Cache-Control": "no-store" });
  if (s.stall) {
    ctx.res.write(lines[0]);
    await untilClosed(ctx, STALL_LIMIT_MS);
    if (!ctx.res.writableEnded) ctx.res.end();
    return;
  }
  if (Array.isArray(s.chunks) && s.chunks.length) {
    const body = Buffer.from(lines.join(""), "utf8");
    const cuts = [...new Set(s.chunks.filter((n) => Number.isInteger(n) && n > 0 && n < body.length))].sort((a, b) => a - b);
    let from = 0;
    for (const cut of [...cuts, body.length]) {
      ctx.res.write(body.subarray(from, cut));
      from = cut;
      await sleep(CHUNK_GAP_MS);
    }
    ctx.res.end();
    return;
  }
  for (const l of lines.slice(0, -1)) {
    ctx.res.write(l);
    await sleep(PIECE_GAP_MS);
  }
  ctx.res.end(lines[lines.length - 1]);
}

async function chat(ctx: Ctx): Promise<void> {
  const s = scriptOf(ctx);
  const callIndex = (ctx.scope.records.get("llm") ?? []).length;
  ctx.scope.record("llm", ctx.body);
  ctx.scope.record("llmHeaders", { ...ctx.req.headers });
  if (s.delayMs) await sleep(s.delayMs);
  if (s.status) return sendJson(ctx.res, s.status, { error: `runtime answered ${s.status}` });
  const stream = ctx.body.stream !== false;
  if (s.error && !stream) return sendJson(ctx.res, 200, { error: s.error });
  const messages = Array.isArray(ctx.body.messages) ? (ctx.body.messages as (ChatMessage | null)[]) : [];
  const scripted = Array.isArray(s.replies) && callIndex < s.replies.length ? s.replies[callIndex] : s.reply;
  const text = typeof scripted === "string" ? scripted : ruleAnswer(messages);
  const model = typeof ctx.body.model === "string" ? ctx.body.model : "pelmo-soleva";
  if (!stream) return sendJson(ctx.res, 200, { model, message: { role: "assistant", content: text }, done: true });
  const lines = answerLines(model, text);
  if (s.error) {
    const errorLine = `${JSON.stringify({ error: s.error })}\n`;
    return writeStream(ctx, typeof scripted === "string" ? [errorLine, ...lines] : [errorLine], s);
  }
  return writeStream(ctx, lines, s);
}

/** Passes a request to the real runtime and its answer back as it arrives. */
async function relay(ctx: Ctx, target: string): Promise<void> {
  const controller = new AbortController();
  const leave = () => controller.abort();
  ctx.res.once("close", leave);
  const headLimit = setTimeout(leave, RELAY_HEAD_LIMIT_MS);
  let upstream: Response;
  try {
    upstream = await fetch(target, {
      method: ctx.method,
      headers: ctx.method === "POST" ? { "Content-Type": "application/json" } : {},
      body: ctx.method === "POST" ? ctx.rawBody : undefined,
      signal: controller.signal,
    });
  } catch {
    ctx.res.off("close", leave);
    if (!ctx.res.headersSent) sendJson(ctx.res, 502, { error: "AI runtime unreachable" });
    return;
  } finally {
    clearTimeout(headLimit);
  }
  ctx.res.writeHead(upstream.status, {
    "Content-Type": upstream.headers.get("content-type") ?? "application/json",
    "Cache-Control": "no-store",
  });
  try {
    if (upstream.body) for await (const chunk of upstream.body) ctx.res.write(chunk);
  } catch {
    /* the runtime or the caller went away */
  } finally {
    ctx.res.off("close", leave);
    if (!ctx.res.writableEnded) ctx.res.end();
  }
}

export function modelRuntimeRoutes(state: ServerState): Route[] {
  const runtime = (state.options.modelRuntimeUrl ?? "").trim().replace(/\/+$/, "");
  if (runtime) {
    return [
      route("GET", "/ai/api/tags", (ctx) => relay(ctx, `${runtime}/api/tags`)),
      route("POST", "/ai/api/chat", (ctx) => relay(ctx, `${runtime}/api/chat`)),
    ];
  }
  return [
    route("GET", "/ai/api/tags", (ctx) => {
      const models = scriptOf(ctx).models ?? DEFAULT_MODELS;
      sendJson(ctx.res, 200, { models: models.map((name) => ({ name, model: name, size: 1 })) });
    }),
    route("POST", "/ai/api/chat", chat),
  ];
}
