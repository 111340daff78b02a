// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";
import { CLONE_PATH } from "./voiceClone";

describe("the stand-in voice-cloning server", () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ distDir: "/nonexistent", demoPassword: "pw-for-tests", testMode: true });
  });
  afterAll(() => server.close());

  const headers = (scope: string) => ({ "x-test-scope": scope });
  const setSwitch = (scope: string, value: unknown) =>
    fetch(`${server.url}/__test/feature/voiceClone`, { method: "POST", headers: { ...headers(scope), "Content-Type": "application/json" }, body: JSON.stringify({ value }) });
  const records = async (scope: string) => (await fetch(`${server.url}/__test/records/voice-clones`, { headers: headers(scope) })).json();
  // No Content-Type is set here: fetch writes it for a FormData body together with the boundary,
  // without which the parts could not be split.
  const clone = (scope: string, sample = new Uint8Array([26, 69, 223, 163])) => {
    const form = new FormData();
    form.append("file", new Blob([sample], { type: "audio/webm" }), "voice-sample.webm");
    // A name outside ASCII shows that the text of a field survives the multipart parsing
    // unchanged.
    form.append("name", "صدای من");
    form.append("lang", "fa-IR");
    return fetch(`${server.url}${CLONE_PATH}`, { method: "POST", headers: headers(scope), body: form });
  };

  it("answers a new voice for each sample, counting per scope, and records the fields", async () => {
    expect(await (await clone("clone-a")).json()).toEqual({ voice: "clone-1" });
    expect(await (await clone("clone-a")).json()).toEqual({ voice: "clone-2" });
    // The count belongs to the scope, so a second scope starts again at 1.
    expect(await (await clone("clone-b")).json()).toEqual({ voice: "clone-1" });
    const [first] = await records("clone-a");
    expect(first).toMatchObject({ name: "صدای من", lang: "fa-IR", file: { name: "file", filename: "voice-sample.webm", type: "audio/webm", nonEmpty: true } });
    expect(first.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  // Either status gives the same error body, while `noVoice` stays a 200 whose JSON merely lacks a
  // `voice`.
  it.each([
    [{ status: 404 }, 404, { error: "voice cloning unavailable" }],
    [{ status: 500 }, 500, { error: "voice cloning unavailable" }],
    [{ noVoice: true }, 200, { ok: true }],
  ])("switched to %j answers %s", async (value, status, body) => {
    // Naming the scope after the value gives each row its own switch, so none sees that of another
    // row.
    const scope = `clone-${JSON.stringify(value)}`;
    await setSwitch(scope, value);
    const res = await clone(scope);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it("holds its answer for the delay", async () => {
    await setSwitch("clone-slow", { delayMs: 300 });
    const started = Date.now();
    expect((await clone("clone-slow")).status).toBe(200);
    // The wait comes before the answer is chosen, so a delay alone still ends in a normal 200; 290
    // leaves a little room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("refuses a request without a sample", async () => {
    // Two ways to lack a sample: here the body is not multipart at all, and below the file part
    // arrives but holds no bytes, so `nonEmpty` is false.
    const res = await fetch(`${server.url}${CLONE_PATH}`, { method: "POST", headers: { ...headers("clone-empty"), "Content-Type": "application/json" }, body: "{}" });
    expect(res.status).toBe(400);
    expect((await clone("clone-empty", new Uint8Array())).status).toBe(400);
  });
});
