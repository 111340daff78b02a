import { route, sendJson, type Route } from "../http";
import type { TestScope } from "../state";
import { multipartParts } from "./speech";

/**
 * Stand-in voice-cloning server at `/ai-tts/clone`: takes a multipart sample (`file`, `name`,
 * `lang`) and answers the name of a new voice, `clone-<n>`, counting per scope. The speech
 * stand-in speaks any voice name, so a cloned voice is heard at once. What arrived is recorded as
 * `voice-clones` (the fields, the sample's file name and type, whether it held bytes).
 *
 * Tests switch it per scope with the feature `voiceClone`:
 *   status   answer with this HTTP status (404: cloning not offered; 500: it failed)
 *   noVoice  answer 200 with JSON that names no voice
 *   delayMs  wait this long first
 */
export interface VoiceCloneSwitch {
  status?: number;
  noVoice?: boolean;
  delayMs?: number;
}

export const CLONE_PATH = "/ai-tts/clone";

const made = new WeakMap<TestScope, number>();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function voiceCloneRoutes(): Route[] {
  return [
    route("POST", CLONE_PATH, async (ctx) => {
      const contentType = String(ctx.req.headers["content-type"] ?? "");
      const parts = multipartParts(contentType, ctx.rawBody);
      const field = (name: string) => parts.find((p) => p.name === name && p.filename === undefined)?.value;
      const file = parts.find((p) => p.name === "file" && p.filename !== undefined);
      ctx.scope.record("voice-clones", { contentType, name: field("name"), lang: field("lang"), file: file ?? null });
      const value = ctx.scope.feature.get("voiceClone");
      const set: VoiceCloneSwitch = value && typeof value === "object" ? (value as VoiceCloneSwitch) : {};
      if (typeof set.delayMs === "number" && set.delayMs > 0) await sleep(set.delayMs);
      if (typeof set.status === "number" && set.status >= 300) return sendJson(ctx.res, set.status, { error: "voice cloning unavailable" });
      if (!contentType.toLowerCase().startsWith("multipart/form-data") || !file?.nonEmpty) return sendJson(ctx.res, 400, { error: "a voice sample is required" });
      if (set.noVoice) return sendJson(ctx.res, 200, { ok: true });
      const n = (made.get(ctx.scope) ?? 0) + 1;
      made.set(ctx.scope, n);
      sendJson(ctx.res, 200, { voice: `clone-${n}` });
    }),
  ];
}
