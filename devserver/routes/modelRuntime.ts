import { route, sendJson, type Route } from "../http";
import type { ServerState } from "../state";

/**
 * Stand-in language-model runtime under /ai: the model list and chat, streamed or whole.
 * Tests script it per scope with `feature("llm", {...})`:
 *   models   names the runtime lists (default ["pelmo-soleva:latest"]; [] for none)
 *   reply    the answer text (default: a short Persian echo of the last user message)
 *   delayMs  how long each chat waits before answering
 *   status   an HTTP status to answer chats with instead
 *   error    an `error` field to answer with instead of text
 */
interface LlmScript {
  models?: string[];
  reply?: string;
  delayMs?: number;
  status?: number;
  error?: string;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function modelRuntimeRoutes(_state: ServerState): Route[] {
  const script = (ctx: { scope: { feature: Map<string, unknown> } }): LlmScript => (ctx.scope.feature.get("llm") as LlmScript | undefined) ?? {};
  return [
    route("GET", "/ai/api/tags", (ctx) => {
      const models = script(ctx).models ?? ["pelmo-soleva:latest"];
      sendJson(ctx.res, 200, { models: models.map((name) => ({ name, model: name, size: 1 })) });
    }),
    route("POST", "/ai/api/chat", async (ctx) => {
      const s = script(ctx);
      ctx.scope.record("llm", ctx.body);
      if (s.delayMs) await sleep(s.delayMs);
      if (s.status) return sendJson(ctx.res, s.status, { error: `runtime answered ${s.status}` });
      if (s.error) return sendJson(ctx.res, 200, { error: s.error });
      const messages = Array.isArray(ctx.body.messages) ? (ctx.body.messages as Array<{ role?: unknown; content?: unknown } | null>) : [];
      const asked = [...messages].reverse().find((m) => m && typeof m === "object" && m.role === "user")?.content;
      const lastUser = typeof asked === "string" ? asked : "";
      const text = s.reply ?? `پاسخِ نمونه به: «${lastUser.slice(0, 200)}»`;
      const model = typeof ctx.body.model === "string" ? ctx.body.model : "pelmo-soleva";
      if (ctx.body.stream === false) {
        return sendJson(ctx.res, 200, { model, message: { role: "assistant", content: text }, done: true });
      }
      ctx.res.writeHead(200, { "Content-Type": "application/x-ndjson; charset=utf-8", "Cache-Control": "no-store" });
      const words = text.split(/(?<=\s)/);
      for (const w of words) {
        ctx.res.write(`${JSON.stringify({ model, message: { role: "assistant", content: w }, done: false })}\n`);
        await sleep(5);
      }
      ctx.res.end(`${JSON.stringify({ model, message: { role: "assistant", content: "" }, done: true })}\n`);
    }),
  ];
}
