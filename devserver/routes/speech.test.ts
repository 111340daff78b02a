// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";
import { DEFAULT_TRANSCRIPT, STT_PATH, TTS_PATH, multipartParts } from "./speech";

// Each test uses scope names of its own, because switches and recorded requests are kept per scope
// and would otherwise leak into the next test.
describe("the stand-in speech servers", () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ distDir: "/nonexistent", demoPassword: "pw-for-tests", testMode: true });
  });
  afterAll(() => server.close());

  const headers = (scope: string) => ({ "x-test-scope": scope });
  // Must be awaited before the request it is meant to affect, since the speech handlers read the
  // switch when that request arrives.
  const setSwitch = (scope: string, key: "tts" | "stt", value: unknown) =>
    fetch(`${server.url}/__test/feature/${key}`, { method: "POST", headers: { ...headers(scope), "Content-Type": "application/json" }, body: JSON.stringify({ value }) });
  const records = async (scope: string, key: string) => (await fetch(`${server.url}/__test/records/${key}`, { headers: headers(scope) })).json();
  const speak = (scope: string) =>
    fetch(`${server.url}${TTS_PATH}`, { method: "POST", headers: { ...headers(scope), "Content-Type": "application/json" }, body: JSON.stringify({ text: "سلام", voice: "male" }) });
  // Sets no Content-Type: fetch derives it from the form together with the boundary, and without
  // the boundary the server would find no parts.
  const transcribe = (scope: string) => {
    const form = new FormData();
    // Four bytes are enough, because for a file the server reports only whether it had content.
    form.append("file", new Blob([new Uint8Array([26, 69, 223, 163])], { type: "audio/webm" }), "speech.webm");
    form.append("language", "fa");
    return fetch(`${server.url}${STT_PATH}`, { method: "POST", headers: headers(scope), body: form });
  };

  it("speaks a real WAV clip and records the request", async () => {
    const res = await speak("tts-plain");
    expect(res.headers.get("content-type")).toBe("audio/wav");
    const clip = Buffer.from(await res.arrayBuffer());
    expect(clip.subarray(0, 4).toString("ascii")).toBe("RIFF");
    // The data length at offset 40 must cover everything after the 44-byte header. The default
    // clip has 0.25 × 16000 = 4000 samples of two bytes, so the field holds 8000 and the clip is
    // 8044 bytes long.
    expect(clip.readUInt32LE(40)).toBe(clip.length - 44);
    expect(clip.length).toBeGreaterThan(1000);
    // Comparing the whole list also proves that one call leaves exactly one record.
    expect(await records("tts-plain", "tts")).toEqual([{ body: { text: "سلام", voice: "male" }, contentType: "application/json" }]);
  });

  // The 503 row names no answer kind, yet JSON is expected: an error status is handled before the
  // choice of clip.
  it.each([
    [{ answer: "json" }, 200, "application/json; charset=utf-8"],
    [{ answer: "octet-stream" }, 200, "application/octet-stream"],
    [{ status: 503 }, 503, "application/json; charset=utf-8"],
  ])("speech switched to %j", async (value, status, type) => {
    // The switch's own JSON makes the scope unique for each row, for example tts-{"status":503}.
    const scope = `tts-${JSON.stringify(value)}`;
    await setSwitch(scope, "tts", value);
    const res = await speak(scope);
    expect([res.status, res.headers.get("content-type")]).toEqual([status, type]);
  });

  it("transcribes with the scripted transcript and records the multipart fields", async () => {
    expect(await (await transcribe("stt-plain")).json()).toEqual({ text: DEFAULT_TRANSCRIPT });
    const [entry] = (await records("stt-plain", "stt")) as Array<{ contentType: string; parts: unknown[] }>;
    // The boundary differs from request to request, so only the start of the header is matched.
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.parts).toEqual([
      { name: "file", filename: "speech.webm", type: "audio/webm", nonEmpty: true },
      { name: "language", value: "fa" },
    ]);
    // Changes both halves of the answer: text replaces the default transcript and field renames
    // the key that carries it.
    await setSwitch("stt-named", "stt", { text: "نقشه", field: "transcription" });
    expect(await (await transcribe("stt-named")).json()).toEqual({ transcription: "نقشه" });
  });

  it("holds an answer for the delay, and never answers when hung", async () => {
    await setSwitch("stt-slow", "stt", { delayMs: 150 });
    const started = Date.now();
    await (await transcribe("stt-slow")).json();
    // Allows 10 ms below the 150 ms delay, as timer and clock rounding can make the measured wait
    // slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await setSwitch("tts-hang", "tts", { hang: true });
    // A hung request never settles, so it cannot be awaited directly. The 300 ms timer wins the
    // race and yields "open"; any answer before that would yield "answered".
    const outcome = await Promise.race([speak("tts-hang").then(() => "answered"), new Promise((r) => setTimeout(() => r("open"), 300))]);
    expect(outcome).toBe("open");
  });

  it("reads no parts without a boundary", () => {
    // With no boundary in the content type the parser returns before looking at the body.
    expect(multipartParts("application/json", "{}")).toEqual([]);
  });
});
