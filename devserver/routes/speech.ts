import type { ServerResponse } from "node:http";
import { route, sendJson, type Ctx, type Route } from "../http";

/**
 * Stand-in speech servers: text to speech at `/ai-tts/speak` (a short real WAV clip) and speech
 * to text at `/ai-stt/transcribe` (a transcript). Both record what they received, as `tts` (the
 * JSON body and its content type) and `stt` (the multipart fields and files).
 *
 * Tests switch each one per scope, with the features `tts` and `stt`:
 *   answer   "audio" (the clip), "json" (a JSON body: an error for speech, the transcript for
 *            transcription), "octet-stream" (the clip, or bytes that are no JSON, as an octet stream)
 *   status   an HTTP status to answer with (a 5xx answers a JSON error)
 *   text     the transcript (default "سلام پلمو"); `field` "transcription" sends it under that name
 *   delayMs  wait this long first
 *   hang     never answer (the request stays open until the caller gives up)
 */
export interface SpeechSwitch {
  answer?: "audio" | "json" | "octet-stream";
  status?: number;
  text?: string;
  field?: "text" | "transcription";
  delayMs?: number;
  hang?: boolean;
}

export const TTS_PATH = "/ai-tts/speak";
export const STT_PATH = "/ai-stt/transcribe";
export const DEFAULT_TRANSCRIPT = "سلام پلمو";

/** A quarter second of a quiet 440 Hz tone: PCM, mono, 16 kHz, 16 bits. */
export function toneWav(seconds = 0.25, rate = 16_000): Buffer {
  const samples = Math.round(seconds * rate);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write("RIFF", 0, "ascii");
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write("WAVEfmt ", 8, "ascii");
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write("data", 36, "ascii");
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) wav.writeInt16LE(Math.round(3000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return wav;
}

const CLIP = toneWav();

export interface MultipartPart {
  name: string;
  filename?: string;
  type?: string;
  /** The text of a field; for a file only whether it carried any bytes. */
  value?: string;
  nonEmpty?: boolean;
}

/** Reads the parts of a multipart body (the binary content of files is only measured). */
export function multipartParts(contentType: string, body: string): MultipartPart[] {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) return [];
  const parts: MultipartPart[] = [];
  for (const chunk of body.split(`--${boundary}`)) {
    const split = chunk.indexOf("\r\n\r\n");
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const content = chunk.slice(split + 4).replace(/\r\n$/, "");
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    parts.push(filename === undefined ? { name, value: content } : { name, filename, type, nonEmpty: content.length > 0 });
  }
  return parts;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function switchOf(ctx: Ctx, key: "tts" | "stt"): SpeechSwitch {
  const value = ctx.scope.feature.get(key);
  return value && typeof value === "object" ? (value as SpeechSwitch) : {};
}

/** Holds the answer as the switch says; false when nothing more should be sent. */
async function hold(ctx: Ctx, set: SpeechSwitch): Promise<boolean> {
  if (set.hang) {
    await new Promise<void>((resolve) => ctx.res.once("close", () => resolve()));
    return false;
  }
  if (typeof set.delayMs === "number" && set.delayMs > 0) await sleep(set.delayMs);
  return !(ctx.res.writableEnded || ctx.res.destroyed);
}

function sendBytes(res: ServerResponse, type: string, body: Buffer): void {
  res.writeHead(200, { "Content-Type": type, "Content-Length": String(body.length), "Cache-Control": "no-store" });
  res.end(body);
}

async function speak(ctx: Ctx): Promise<void> {
  ctx.scope.record("tts", { body: ctx.body, contentType: String(ctx.req.headers["content-type"] ?? "") });
  const set = switchOf(ctx, "tts");
  if (!(await hold(ctx, set))) return;
  if (typeof set.status === "number" && set.status >= 300) return sendJson(ctx.res, set.status, { error: "speech unavailable" });
  if (set.answer === "json") return sendJson(ctx.res, 200, { error: "voice not found" });
  sendBytes(ctx.res, set.answer === "octet-stream" ? "application/octet-stream" : "audio/wav", CLIP);
}

async function transcribe(ctx: Ctx): Promise<void> {
  const contentType = String(ctx.req.headers["content-type"] ?? "");
  ctx.scope.record("stt", { contentType, parts: multipartParts(contentType, ctx.rawBody) });
  const set = switchOf(ctx, "stt");
  if (!(await hold(ctx, set))) return;
  if (typeof set.status === "number" && set.status >= 300) return sendJson(ctx.res, set.status, { error: "transcription failed" });
  if (set.answer === "octet-stream") return sendBytes(ctx.res, "application/octet-stream", Buffer.from([0, 1, 2, 3]));
  sendJson(ctx.res, 200, { [set.field === "transcription" ? "transcription" : "text"]: set.text ?? DEFAULT_TRANSCRIPT });
}

export function speechRoutes(): Route[] {
  return [route("POST", TTS_PATH, speak), route("POST", STT_PATH, transcribe)];
}
