// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";

const PASSWORD = "switches-test-password";
let server: RunningServer;
let token = "";

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: "/nonexistent", demoPassword: PASSWORD, testMode: true });
  const res = await fetch(`${server.url}/api/auth/login`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ email: "demo", password: PASSWORD }) });
  token = ((await res.json()) as { token: string }).token;
});
afterAll(() => server.close());

function call(scope: string, method: string, path: string, body?: unknown) {
  return fetch(`${server.url}${path}`, {
    method,
    headers: { "Content-Type": "application/json", "x-test-scope": scope, Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const feature = (scope: string, key: string, value: unknown) => call(scope, "POST", `/__test/feature/${key}`, { value });

describe("scripted answers", () => {
  it("hold any operation for a delay, then answer or pass it on", async () => {
    await feature("s1", "answers", [
      { method: "GET", path: "/api/health", delayMs: 150, times: 1 },
      { method: "GET", path: "/api/geo", status: 418, body: { error: "teapot" }, delayMs: 50 },
    ]);
    const started = Date.now();
    const health = await call("s1", "GET", "/api/health");
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(((await health.json()) as { ok: boolean }).ok).toBe(true);
    expect((await call("s1", "GET", "/api/geo")).status).toBe(418);
  });

  it("never answers in the silent form", async () => {
    await feature("s2", "answers", [{ method: "POST", path: "/api/sso/ticket", hang: true }]);
    const outcome = await fetch(`${server.url}/api/sso/ticket`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "x-test-scope": "s2", Authorization: `Bearer ${token}` },
      body: JSON.stringify({ panel: "maps" }),
      signal: AbortSignal.timeout(400),
    }).then(
      (res) => `answered ${res.status}`,
      (err: Error) => err.name,
    );
    expect(outcome).toBe("TimeoutError");
  });
});
