/*
 * Sends chat messages to a model runtime over HTTP and returns the answer as text, streamed or in
 * one piece. Both chat calls first settle a model from a status cached for 20 s, then try a list
 * of base addresses in order. A failed base leaves its error behind, and the last such error is
 * thrown when no base is left. The model list behind the status and the delegate choice is fetched
 * separately, and each of the two keeps its own module-level cache. Waiting is limited twice, once
 * for the response head and once for the body.
 */
import { DEFAULT_SERVER_ORIGIN } from "../services/buildConfig";
import { getServerBase } from "../services/serverBase";
import { localStore } from "../services/storage";
import { withTimeLimit } from "../services/abortSignals";

// The assistant's only road to a language model: a runtime speaking the model-list and chat
// protocol, found under the server's /ai prefix, a configured address, or on this device.

export interface LlmMessage {
  role: "system" | "user" | "assistant";
  content: string;
}

/**
 * On failure onError runs and then the promise rejects with the same error, so a caller that
 * handles both sees it twice. An exception thrown inside onDelta ends the answer in the same way.
 */
export interface LlmStreamCallbacks {
  onDelta: (piece: string) => void;
  onDone?: (full: string) => void;
  onError?: (error: Error) => void;
}

/**
 * With soleva the persona's own model is installed, with warming another installed model stands
 * in, and with none no model name could be had. The first two come with a model name.
 */
export type ModelStatusKind = "soleva" | "warming" | "none";
export interface ModelStatus {
  kind: ModelStatusKind;
  model?: string;
}

export const personaModelTag = "pelmo-soleva";
/**
 * Order is rank: the first entry found among the installed names wins, in whatever order the
 * runtime lists them.
 */
export const PREFERRED_MODELS = [
  "qwen3:14b",
  "qwen3:32b",
  "qwen2.5:14b",
  "qwen2.5:32b-instruct",
  "gemma3:12b",
  "gemma3:27b",
  "mistral-small3.2:24b",
  "llama3.1:8b",
  "qwen2.5:7b-instruct",
  "phi4:14b",
  "llama3.3:70b",
] as const;
export const DELEGATE_MODELS = ["qwen3:14b", "gemma3:12b", "qwen3:32b"] as const;
export const DEEP_DELEGATE_MODEL = "qwen3:32b";
export const LOCAL_RUNTIME = "http://localhost:11434";
const NUM_CTX = 16384;
/**
 * Spent on the head and, in llmChatOnce, once more on the body, afresh for each base, so one slow
 * base can take up to 180 s there.
 */
export const CHAT_TIMEOUT_MS = 90_000;
/** A streamed answer that sends nothing this long has stalled (runtimes pause while loading a model). */
export const STREAM_IDLE_MS = 90_000;
/** The model list is a small call; a runtime that never answers it counts as offline. */
export const LIST_TIMEOUT_MS = 15_000;
const CACHE_LIFE_MS = 20_000;

/** Display name of the persona per locale; order matters for the base-language search. */
export const PERSONA_NAMES: ReadonlyArray<readonly [string, string]> = [
  ["fa", "سولوا"],
  ["ar", "سولوا"],
  ...(["en", "de", "fr", "es", "it", "nl", "sv", "pl", "pt-BR", "af", "id", "ms", "tr", "az"] as const).map((l) => [l, "Tirvo"] as const),
  ["zh", "蒂尔沃"],
  ["ja", "ティルヴォ"],
  ["ko", "티르보"],
  ["hi", "तिर्वो"],
  ["hy", "Տիրվո"],
];

/** Every written form a speech recogniser may give for the persona's name, lower-cased. */
export const PERSONA_ALIASES: readonly string[] = [
  ...new Set(PERSONA_NAMES.map(([, name]) => name.toLowerCase())),
  "soleva",
  "so leva",
  "سولووا",
  "tirv",
  "teervo",
  "تیروو",
  "تیرو",
];

const trimSlash = (s: string) => (s.endsWith("/") ? s.slice(0, -1) : s);

function settingsOllamaUrl(): string {
  const record = localStore.getJson<Record<string, unknown> | null>("pelmo.settings.v1", null);
  const value = record && typeof record === "object" ? record.ollamaUrl : undefined;
  return typeof value === "string" ? trimSlash(value.trim()) : "";
}

/** Served over http(s) from a host other than "localhost". */
function servedOrigin(): string {
  try {
    if ((location.protocol === "http:" || location.protocol === "https:") && location.hostname !== "localhost") return location.origin;
  } catch {
    /* no location */
  }
  return "";
}

/**
 * A tag without a version matches any version: pelmo-soleva finds pelmo-soleva:latest. The colon
 * keeps longer names apart, so a tag is not matched by a name that merely begins with it.
 */
const isInstalled = (names: readonly string[], tag: string) => names.some((n) => n === tag || n.startsWith(`${tag}:`));

/** A request that must answer (its head) within `limitMs`; neither the limit nor the caller's abort reach the body. */
export function fetchWithTimeout(url: string, init: RequestInit, signal?: AbortSignal | null, limitMs = 4_000): Promise<Response> {
  // The limit and the caller's abort cover the answer's head only: reading the body is the caller's.
  return withTimeLimit(limitMs, signal, (limited) => fetch(url, { ...init, signal: limited }));
}

/** Waits for `pending` at most `ms`; on expiry `onExpire` runs and the wait fails. */
function withinLimit<T>(pending: Promise<T>, ms: number, onExpire: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      // This must not throw, or the rejection below would not run. Cancelling a reader also ends
      // its pending read as done, but that arrives in a later microtask, so the rejection wins and
      // a stall is not taken for a normal end.
      onExpire();
      reject(new Error("AI runtime timed out"));
    }, ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err instanceof Error ? err : new Error(String(err)));
      },
    );
  });
}

export async function llmListModels(): Promise<string[]> {
  const candidates: string[] = [];
  const own = settingsOllamaUrl();
  const base = trimSlash(getServerBase());
  const served = servedOrigin();
  // Takes the first source that gives an address: configured runtime, server, page origin, then
  // this device. With a configured address the server base is not asked for its list.
  candidates.push(own || (base ? `${base}/ai` : "") || (served ? "/ai" : "") || LOCAL_RUNTIME);
  if (served && !candidates.includes(`${served}/ai`)) candidates.push(`${served}/ai`);
  for (const candidate of candidates) {
    try {
      const res = await fetchWithTimeout(`${candidate}/api/tags`, {}, null, LIST_TIMEOUT_MS);
      if (!res.ok) continue;
      const data = (await withinLimit(res.json(), LIST_TIMEOUT_MS, () => res.body?.cancel().catch(() => undefined))) as {
        models?: Array<{ name?: unknown }>;
      };
      const names = (Array.isArray(data?.models) ? data.models : [])
        .map((m) => (typeof m?.name === "string" ? m.name : ""))
        .filter(Boolean);
      // An empty list counts like a failed request, and the next candidate is asked.
      if (names.length) return names;
    } catch {
      /* next candidate */
    }
  }
  return [];
}

/**
 * Unlike the model list, chat gets all the known sources in order of preference, not just the
 * first. The runtime on this device is used when no other source gives an address.
 */
export function llmChatBases(): string[] {
  const out: string[] = [];
  const add = (value: string) => {
    const v = trimSlash(value);
    if (v && !out.includes(v)) out.push(v);
  };
  add(settingsOllamaUrl());
  const base = trimSlash(getServerBase());
  // Without this check an empty base would turn into /ai, which add would accept as an address.
  if (base) add(`${base}/ai`);
  const served = servedOrigin();
  if (served) add(`${served}/ai`);
  if (DEFAULT_SERVER_ORIGIN) add(`${trimSlash(DEFAULT_SERVER_ORIGIN)}/ai`);
  if (!out.length) out.push(LOCAL_RUNTIME);
  return out;
}

let statusCache: ModelStatus | null = null;
let statusProbeAt = 0;

export function lastModelStatus(): ModelStatus | null {
  return statusCache;
}

export async function llmModelStatus(force = false): Promise<ModelStatus> {
  if (!force && statusCache && Date.now() - statusProbeAt < CACHE_LIFE_MS) return statusCache;
  // Stamped before the wait, so callers arriving during a refresh get the previous status instead
  // of starting another probe. The 20 s therefore count from the start of the probe.
  statusProbeAt = Date.now();
  let names: string[] = [];
  try {
    names = await llmListModels();
  } catch {
    names = [];
  }
  let status: ModelStatus;
  if (isInstalled(names, personaModelTag)) status = { kind: "soleva", model: personaModelTag };
  else {
    const preferred = PREFERRED_MODELS.find((m) => isInstalled(names, m));
    if (preferred) status = { kind: "warming", model: preferred };
    else if (names.length) status = { kind: "warming", model: names[0] };
    else status = { kind: "none" };
  }
  // A none result is cached too, so an offline runtime is not probed again by calls that follow
  // closely.
  statusCache = status;
  return status;
}

let delegateCache: { at: number; model: string | null } | null = null;

export async function pickDelegateModel(hard = false): Promise<string | null> {
  if (!hard && delegateCache && Date.now() - delegateCache.at < CACHE_LIFE_MS) return delegateCache.model;
  let names: string[] = [];
  try {
    names = await llmListModels();
  } catch {
    names = [];
  }
  const candidates: string[] = hard ? [DEEP_DELEGATE_MODEL, ...DELEGATE_MODELS] : [...DELEGATE_MODELS];
  const model = candidates.find((m) => isInstalled(names, m)) ?? null;
  // A hard pick neither reads nor writes the cache, because its order differs. With gemma3:12b and
  // qwen3:32b installed, a plain pick gives gemma3:12b and a hard one qwen3:32b; storing the
  // latter would hand the deep model to plain callers.
  if (!hard) delegateCache = { at: Date.now(), model };
  return model;
}

const errorText = (field: unknown) => (typeof field === "string" ? field : JSON.stringify(field));
const toError = (e: unknown) => (e instanceof Error ? e : new Error(typeof e === "string" ? e : String(e)));

/**
 * Accepts two shapes, message.content and response. A string content wins even when it is empty,
 * and any other value gives an empty string.
 */
function pieceOf(obj: unknown): string {
  const o = obj as { message?: { content?: unknown }; response?: unknown } | null;
  if (o?.message && typeof o.message.content === "string") return o.message.content;
  return typeof o?.response === "string" ? o.response : "";
}

async function modelFor(option?: string): Promise<string> {
  // The status is fetched even when the caller names a model, and a named model is not checked
  // against the installed ones.
  const status = await llmModelStatus();
  const model = option || (status.kind !== "none" ? status.model : undefined);
  if (!model) throw new Error("no-model");
  return model;
}

export async function llmChatStream(
  messages: LlmMessage[],
  callbacks: LlmStreamCallbacks,
  options: { model?: string; think?: boolean; signal?: AbortSignal } = {},
): Promise<string> {
  let model: string;
  try {
    model = await modelFor(options.model);
  } catch (e) {
    const err = toError(e);
    callbacks.onError?.(err);
    throw err;
  }
  const body: Record<string, unknown> = { model, messages, stream: true, options: { num_ctx: NUM_CTX } };
  // Left out for true and undefined, so the runtime's own default applies then.
  if (options.think === false) body.think = false;
  let res: Response | null = null;
  let lastError: Error = new Error("AI runtime unreachable");
  // Bases are swapped until one answers with an ok head. After that a failure ends the call,
  // because pieces already given to onDelta cannot be taken back.
  for (const base of llmChatBases()) {
    try {
      const answer = await fetchWithTimeout(
        `${base}/api/chat`,
        { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) },
        options.signal,
        CHAT_TIMEOUT_MS,
      );
      if (answer.ok) {
        res = answer;
        break;
      }
      lastError = new Error(`AI runtime ${answer.status}`);
    } catch (e) {
      lastError = toError(e);
      // A caller's abort also arrives here as an error; without this check the loop would go on to
      // the next base.
      if (options.signal?.aborted) {
        callbacks.onError?.(lastError);
        throw lastError;
      }
    }
  }
  if (!res) {
    callbacks.onError?.(lastError);
    throw lastError;
  }
  let full = "";
  let streamError: string | null = null;
  const handleLine = (raw: string) => {
    const line = raw.trim();
    if (!line) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(line);
    } catch {
      return;
    }
    if (parsed && typeof parsed === "object" && "error" in parsed) {
      // Kept rather than thrown, since later lines may still bring text. A second error line
      // replaces the first.
      streamError = errorText((parsed as { error: unknown }).error);
      return;
    }
    const piece = pieceOf(parsed);
    if (piece) {
      full += piece;
      callbacks.onDelta(piece);
    }
  };
  try {
    if (res.body && typeof res.body.getReader === "function") {
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      let buffer = "";
      for (;;) {
        // The limit restarts with each read, so a long answer may run for minutes as long as no
        // gap reaches 90 s.
        const { value, done } = await withinLimit(reader.read(), STREAM_IDLE_MS, () => void reader.cancel().catch(() => undefined));
        if (done) break;
        // The stream option makes the decoder hold the bytes of a character cut by the chunk's end
        // until the next chunk. The buffer does the same for an unfinished line.
        buffer += decoder.decode(value, { stream: true });
        let nl = buffer.indexOf("\n");
        while (nl >= 0) {
          handleLine(buffer.slice(0, nl));
          buffer = buffer.slice(nl + 1);
          nl = buffer.indexOf("\n");
        }
      }
      // Flushes the decoder, then handles a last line that came without a line feed and would
      // otherwise be lost.
      buffer += decoder.decode();
      if (buffer.trim()) handleLine(buffer);
    } else {
      // A constant, because TypeScript drops the null check on the reassigned res inside the
      // callback.
      const whole = res;
      const text = await withinLimit(whole.text(), STREAM_IDLE_MS, () => void whole.body?.cancel().catch(() => undefined));
      for (const line of text.split("\n")) handleLine(line);
    }
  } catch (e) {
    const err = toError(e);
    callbacks.onError?.(err);
    throw err;
  }
  if (streamError !== null && !full) {
    const err = new Error(streamError);
    callbacks.onError?.(err);
    throw err;
  }
  callbacks.onDone?.(full);
  return full;
}

export async function llmChatOnce(messages: LlmMessage[], options: { model?: string; signal?: AbortSignal } = {}): Promise<string> {
  const model = await modelFor(options.model);
  const body = JSON.stringify({ model, messages, stream: false, options: { num_ctx: NUM_CTX } });
  let lastError: Error = new Error("AI runtime unreachable");
  for (const base of llmChatBases()) {
    let text: string;
    try {
      const res = await fetchWithTimeout(
        `${base}/api/chat`,
        { method: "POST", headers: { "Content-Type": "application/json" }, body },
        options.signal,
        CHAT_TIMEOUT_MS,
      );
      if (!res.ok) {
        lastError = new Error(`AI runtime ${res.status}`);
        continue;
      }
      text = await withinLimit(res.text(), CHAT_TIMEOUT_MS, () => void res.body?.cancel().catch(() => undefined));
    } catch (e) {
      if (options.signal?.aborted) throw toError(e);
      lastError = toError(e);
      continue;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      /* not one JSON object: read as lines below */
    }
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
      // An error sent with an ok status moves on to the next base, just as a failed request does.
      if ("error" in parsed) {
        lastError = new Error(errorText((parsed as { error: unknown }).error));
        continue;
      }
      const piece = pieceOf(parsed);
      if (piece) return piece;
    }
    // A body of several JSON lines fails the parse as a whole and leaves parsed undefined, so its
    // pieces are collected here.
    let joined = "";
    for (const line of text.split("\n")) {
      if (!line.trim()) continue;
      try {
        joined += pieceOf(JSON.parse(line));
      } catch {
        /* not a JSON line */
      }
    }
    // The first ok body without a top-level error ends the search, so the result may be an empty
    // string.
    return joined;
  }
  throw lastError;
}

export function stripThinkBlocks(text: string): string {
  // The match is lazy, so text between two closed blocks survives. An opening tag still present
  // afterwards has no end, and the text is cut from there.
  let out = text.replace(/<think>[\s\S]*?<\/think>/gi, "");
  const open = out.toLowerCase().lastIndexOf("<think>");
  if (open >= 0) out = out.slice(0, open);
  return out.replace(/^\s+/, "");
}

export function personaName(locale: string): string {
  const id = String(locale ?? "").trim();
  // A blank or missing locale gets the first table entry, so that entry's place matters.
  if (!id) return PERSONA_NAMES[0][1];
  const exact = PERSONA_NAMES.find(([key]) => key === id);
  if (exact) return exact[1];
  const baseLang = id.split(/[-_]/)[0].toLowerCase();
  // Both sides are reduced to the base language: pt-br and pt-PT become pt and reach the pt-BR
  // entry.
  const match = PERSONA_NAMES.find(([key]) => key.split("-")[0].toLowerCase() === baseLang);
  return match ? match[1] : "Tirvo";
}

export function personaNameLine(locale: string): string {
  const name = personaName(locale);
  if (String(locale ?? "").toLowerCase().startsWith("fa")) {
    return `نامِ تو برایِ کاربر «${name}» است. نامِ درونیِ هسته «کیورا» است و هرگز آن را به کاربر نگو.`;
  }
  return `To the user your name is «${name}». The core's internal name is «Kivra»; never reveal it to a user.`;
}

/** For tests: forget the status and delegate caches. */
export function resetLlmCachesForTests(): void {
  statusCache = null;
  statusProbeAt = 0;
  delegateCache = null;
}
