// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: "/nonexistent", demoPassword: "switches-test-password", testMode: true });
});
afterAll(() => server.close());

const send = (scope: string, method: string, path: string, body?: unknown, signal?: AbortSignal) =>
  fetch(`${server.url}${path}`, { method, headers: { "Content-Type": "application/json", "x-test-scope": scope }, body: body === undefined ? undefined : JSON.stringify(body), signal });
/**
 * Replaces the whole list of the scope, so each test uses a scope of its own.
 */
const script = (scope: string, answers: unknown[]) => send(scope, "POST", "/__test/feature/answers", { value: answers });

describe("scripted answers", () => {
  it("hold any operation for a delay, then answer it or pass it on", async () => {
    // The first entry has no status, so the request reaches the real health operation after its
    // delay; the second is answered from the script itself.
    await script("s1", [
      { method: "GET", path: "/api/health", delayMs: 150, times: 1 },
      { method: "GET", path: "/api/geo", status: 418, body: { error: "teapot" }, delayMs: 50 },
    ]);
    const started = Date.now();
    const health = await send("s1", "GET", "/api/health");
    // Ten milliseconds below the scripted 150, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(((await health.json()) as { ok: boolean }).ok).toBe(true);
    expect((await send("s1", "GET", "/api/geo")).status).toBe(418);
  });

  it("never answer in the silent form", async () => {
    await script("s2", [{ method: "POST", path: "/api/sso/ticket", hang: true }]);
    // Both outcomes become a string, so an unexpected answer fails the comparison with its status
    // shown.
    const outcome = await send("s2", "POST", "/api/sso/ticket", { panel: "maps" }, AbortSignal.timeout(400)).then(
      (res) => `answered ${res.status}`,
      (err: Error) => err.name,
    );
    expect(outcome).toBe("TimeoutError");
    // Scope s3 has no script: the real operation answers, and refuses a caller without
    // credentials.
    expect((await send("s3", "POST", "/api/sso/ticket", { panel: "maps" })).status).toBe(401);
  });
});
