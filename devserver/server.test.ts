// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "./server";

/**
 * One server serves every test here except the last block, which starts its own. Accounts and
 * sessions therefore carry over between tests, so each test that needs a token signs in for
 * itself.
 */
let server: RunningServer;
const allowed = "http://pelmo.test:1234";

beforeAll(async () => {
  // Test mode has to be on for the `/__test/api-mode` switch and the `x-test-scope` header used
  // below. The tests only call API and model routes, so no built launcher is needed in `distDir`.
  server = await startServer({ distDir: "/nonexistent", demoPassword: "pw-for-tests", testMode: true, allowedOrigins: [allowed] });
});
afterAll(() => server.close());

/**
 * Returns the raw response, so a caller can check status and headers before reading the body.
 * Extra headers are spread last and would win over the JSON content type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { method: "POST", headers: { "Content-Type": "application/json", ...headers }, body: JSON.stringify(body) });

describe("the stand-in server", () => {
  it("answers CORS only for allowed launcher origins", async () => {
    const ok = await fetch(`${server.url}/api/health`, { headers: { Origin: allowed } });
    expect(ok.headers.get("access-control-allow-origin")).toBe(allowed);
    expect(ok.headers.get("access-control-allow-credentials")).toBe("true");
    // A refused origin still gets its answer, but without the CORS header (`get` gives null when
    // it is absent), so a browser would withhold the body from the page. The preflight below is
    // refused outright with 403.
    const other = await fetch(`${server.url}/api/health`, { headers: { Origin: "https://evil.example" } });
    expect(other.headers.get("access-control-allow-origin")).toBeNull();
    const preflight = await fetch(`${server.url}/api/auth/login`, { method: "OPTIONS", headers: { Origin: "https://evil.example" } });
    expect(preflight.status).toBe(403);
  });

  it("signs in with the hashed demo password and refuses a wrong one", async () => {
    expect((await post("/api/auth/login", { email: "demo", password: "nope" })).status).toBe(401);
    const res = await post("/api/auth/login", { email: "demo", password: "pw-for-tests" });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { token: string; refreshToken: string };
    expect(body.token.split(".")).toHaveLength(3);
    expect(res.headers.get("set-cookie")).toMatch(/HttpOnly; SameSite=Lax/);
    const me = await fetch(`${server.url}/api/account/me`, { headers: { Authorization: `Bearer ${body.token}` } });
    expect(((await me.json()) as { user: { username: string } }).user.username).toBe("demo");
    // Only the last two characters change, so the payload still names the same user and the
    // refusal has to come from the signature check.
    const forged = body.token.slice(0, -2) + "xx";
    expect((await fetch(`${server.url}/api/account/me`, { headers: { Authorization: `Bearer ${forged}` } })).status).toBe(401);
  });

  it("rotates refresh tokens, keeping the spent one valid for a moment", async () => {
    const login = (await (await post("/api/auth/login", { email: "demo", password: "pw-for-tests" })).json()) as { refreshToken: string };
    const first = (await (await post("/api/auth/refresh", { refreshToken: login.refreshToken })).json()) as { refreshToken: string };
    expect(first.refreshToken).not.toBe(login.refreshToken);
    // Spending the same token a second time straight away answers with the successor already
    // issued, not a new one. Two requests racing with one token thus end up holding the same
    // refresh token.
    const again = await post("/api/auth/refresh", { refreshToken: login.refreshToken });
    expect(again.status).toBe(200);
    expect(((await again.json()) as { refreshToken: string }).refreshToken).toBe(first.refreshToken);
    expect((await post("/api/auth/refresh", { refreshToken: "unknown" })).status).toBe(401);
  });

  it("answers unknown operations with 404 and {error}, and test switches per scope", async () => {
    const res = await fetch(`${server.url}/api/nothing-here`);
    expect(res.status).toBe(404);
    expect(await res.json()).toHaveProperty("error");
    // The failure mode is never switched back. That is harmless because it belongs to scope `s1`,
    // which no other test uses; `s2` still answers 200.
    await post("/__test/api-mode", { mode: "fail" }, { "x-test-scope": "s1" });
    expect((await fetch(`${server.url}/api/health`, { headers: { "x-test-scope": "s1" } })).status).toBe(503);
    expect((await fetch(`${server.url}/api/health`, { headers: { "x-test-scope": "s2" } })).status).toBe(200);
  });

  it("refuses a malformed custom status and notification switches for ids that are not panel ids", async () => {
    const login = (await (await post("/api/auth/login", { email: "demo", password: "pw-for-tests" })).json()) as { token: string };
    const put = (path: string, body: unknown) =>
      fetch(`${server.url}${path}`, { method: "PUT", headers: { Authorization: `Bearer ${login.token}`, "Content-Type": "application/json" }, body: JSON.stringify(body) });
    expect((await put("/api/presence", { availability: "away", custom: { text: "x".repeat(5000), emoji: "🌙" } })).status).toBe(400);
    expect((await put("/api/notification-prefs", { prefs: { "../../x": true } })).status).toBe(400);
    // The same token succeeds here, so the two 400s above come from their bodies and not from the
    // sign-in.
    expect((await put("/api/notification-prefs/email", { enabled: false })).status).toBe(200);
  });
});

describe("the stand-in model runtime", () => {
  it("answers a chat whose messages are not what the launcher sends instead of failing", async () => {
    // A null entry and a numeric `content` would each break code that reads message text
    // unguarded. With `stream: false` the reply is a single JSON body, which `res.json()` can
    // parse.
    const res = await post("/ai/api/chat", { stream: false, messages: [null, { role: "user", content: 5 }] });
    expect(res.status).toBe(200);
    expect(((await res.json()) as { message: { content: string } }).message.content).toMatch(/^Hello! This answer comes from Pelmo's sample server/);
  });
});

describe("outside test mode", () => {
  it("keeps no per-request scopes and no request log", async () => {
    const plain = await startServer({ distDir: "/nonexistent", demoPassword: "pw-for-tests", testMode: false });
    try {
      await fetch(`${plain.url}/api/health`, { headers: { Authorization: "Bearer secret-token", "x-test-scope": "made-up" } });
      const made = plain.state.scopeOf({ headers: { "x-test-scope": "made-up" } }, {});
      // `toBe` compares identity: with and without the header, callers get the very same scope
      // object, so made-up scope names cannot add state.
      expect(made).toBe(plain.state.scopeOf({ headers: {} }, {}));
      expect(made.requestLog).toEqual([]);
      // Outside test mode `record` keeps nothing, so the map stays empty even after a direct call.
      made.record("activity", { x: 1 });
      expect(made.records.size).toBe(0);
    } finally {
      await plain.close();
    }
  });
});
