// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { KNOWN_PANEL_IDS } from "./knownPanels";
import { powHashWord } from "./routes/account";
import { startServer, type RunningServer } from "./server";
import { hashPasswordSync } from "./tokens";
import { totpCode } from "./totp";

const tokens = vi.hoisted(() => ({ checked: [] as string[] }));
vi.mock("./tokens", async (original) => {
  const real = await original<typeof import("./tokens")>();
  return {
    ...real,
    checkPassword: (password: string, stored: string) => {
      tokens.checked.push(stored);
      return real.checkPassword(password, stored);
    },
  };
});

const PASSWORD = "security-test-password";
const SECRET = "JBSWY3DPEHPK3PXP";
const BOOT = "\n      window.bootRan = true;\n    ";
let server: RunningServer;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "pelmo-standin-"));
  mkdirSync(join(root, "dist"));
  writeFileSync(join(root, "dist", "index.html"), `<!doctype html><html><head><script>${BOOT}</script></head><body><script type="module" src="/bundle.x.js"></script></body></html>`);
  writeFileSync(join(root, "package.json"), '{"name":"project-file-not-to-serve"}');
  server = await startServer({
    distDir: join(root, "dist"),
    demoPassword: PASSWORD,
    demoTotpSecret: SECRET,
    testMode: true,
    trustProxy: true,
    limits: {
      signInThrottle: { freeFailures: 3, baseWaitMs: 400, maxWaitMs: 2_000, forgetAfterMs: 60_000 },
      addressThrottle: { freeFailures: 6, baseWaitMs: 400, maxWaitMs: 2_000, forgetAfterMs: 60_000 },
      recordBytes: 600,
      challengesPerAddress: 4,
    },
  });
});
afterAll(() => server.close());

interface Call {
  method?: string;
  token?: string;
  body?: unknown;
  scope: string;
  headers?: Record<string, string>;
}

async function call(path: string, init: Call) {
  const res = await fetch(`${server.url}${path}`, {
    method: init.method ?? (init.body === undefined ? "GET" : "POST"),
    headers: {
      "Content-Type": "application/json",
      "x-test-scope": init.scope,
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
      ...init.headers,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  let data: Record<string, unknown>;
  try {
    data = JSON.parse(text) as Record<string, unknown>;
  } catch {
    data = { text };
  }
  return { status: res.status, data, headers: res.headers };
}

const signIn = (scope: string, body: Record<string, unknown>, headers?: Record<string, string>) => call("/api/auth/login", { body, scope, headers });
const demo = (password = PASSWORD) => ({ email: "demo", password });
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const sessionIdOf = (token: string) => JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8")).sid as string;

describe("sign-in throttle", () => {
  it("answers wrong passwords past the limit with 429 and Retry-After; the right one after the wait works", async () => {
    const scope = "throttle-1";
    for (let i = 0; i < 3; i += 1) expect((await signIn(scope, demo("wrong"))).status).toBe(401);
    const refused = await signIn(scope, demo());
    expect(refused.status).toBe(429);
    expect(refused.headers.get("retry-after")).toBe("1");
    expect(refused.data.error).toBe("Too many sign-in attempts. Try again in 1 seconds.");
    // the same account under its other name is the same account
    expect((await signIn(scope, { email: "demo@pelmo.example", password: PASSWORD })).status).toBe(429);
    await sleep(450);
    expect((await signIn(scope, demo())).status).toBe(200);
  });

  it("grows the wait with each failure past the limit", async () => {
    const scope = "throttle-2";
    for (let i = 0; i < 3; i += 1) await signIn(scope, demo("wrong"));
    await sleep(450);
    expect((await signIn(scope, demo("wrong"))).status).toBe(401);
    expect((await signIn(scope, demo())).headers.get("retry-after")).toBe("1");
    await sleep(450);
    expect((await signIn(scope, demo())).status).toBe(429);
    await sleep(450);
    expect((await signIn(scope, demo())).status).toBe(200);
  });

  it("throttles one address trying many accounts, and never another test scope", async () => {
    const scope = "throttle-3";
    const from = { "x-forwarded-for": "203.0.113.7" };
    for (let i = 0; i < 6; i += 1) expect((await signIn(scope, { email: `nobody${i}`, password: "x" }, from)).status).toBe(401);
    expect((await signIn(scope, demo(), from)).status).toBe(429);
    expect((await signIn(scope, demo(), { "x-forwarded-for": "198.51.100.2" })).status).toBe(200);
    expect((await signIn("throttle-3-other", demo(), from)).status).toBe(200);
  });

  it("checks an unknown account's password against a hash too, so it costs the same", async () => {
    tokens.checked.length = 0;
    await signIn("unknown-account", { email: "nobody-at-all", password: "guess" });
    await signIn("unknown-account", demo("wrong"));
    expect(tokens.checked).toHaveLength(2);
    expect(tokens.checked[0]).toBe(server.state.unknownAccountHash);
    expect(tokens.checked[0]).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
  });

  it("hashes off the event loop", async () => {
    const { checkPassword } = await vi.importActual<typeof import("./tokens")>("./tokens");
    const stored = hashPasswordSync("pw");
    const order: string[] = [];
    setImmediate(() => order.push("other work"));
    await checkPassword("pw", stored).then((ok) => order.push(`hash ${ok}`));
    expect(order).toEqual(["other work", "hash true"]);
  });
});

describe("authenticator codes", () => {
  it("refuses a code once accepted, for its step and the neighbouring ones", async () => {
    const scope = "replay-1";
    const code = totpCode(SECRET);
    const secure = { email: "secure", password: PASSWORD };
    expect((await signIn(scope, { ...secure, totpCode: code })).status).toBe(200);
    const replay = await signIn(scope, { ...secure, totpCode: code });
    expect(replay.status).toBe(403);
    expect(replay.data.error).toBe("Invalid TOTP code");
    expect((await signIn(scope, { ...secure, totpCode: totpCode(SECRET, Date.now() - 30_000) })).status).toBe(403);
    expect((await signIn(scope, { ...secure, totpCode: totpCode(SECRET, Date.now() + 30_000) })).status).toBe(200);
    // another test scope keeps its own record
    expect((await signIn("replay-2", { ...secure, totpCode: code })).status).toBe(200);
  });
});

describe("sessions", () => {
  it("ends the access token and the refresh token at sign-out", async () => {
    const scope = "sessions-1";
    const { data } = await signIn(scope, demo());
    const token = String(data.token);
    expect((await call("/api/account/me", { scope, token })).status).toBe(200);
    expect((await call("/api/auth/logout", { scope, token, body: { refreshToken: data.refreshToken } })).status).toBe(200);
    expect((await call("/api/account/me", { scope, token })).status).toBe(401);
    expect((await call("/api/presence", { scope, token })).status).toBe(401);
    expect((await call("/api/auth/refresh", { scope, body: { refreshToken: data.refreshToken } })).status).toBe(401);
  });

  it("asks for a recent sign-in before the second factor changes or the account goes", async () => {
    const scope = "sessions-2";
    const { data } = await signIn(scope, demo());
    const token = String(data.token);
    server.state.sessions.get(sessionIdOf(token))!.authTime -= 16 * 60_000;
    for (const path of ["/api/auth/totp/setup", "/api/auth/totp/enable", "/api/auth/totp/disable", "/api/account/delete"]) {
      const answer = await call(path, { scope, token, body: { code: "123456" } });
      expect(answer.status, path).toBe(403);
      expect(answer.data.error, path).toBe("Sign in again to change this.");
    }
    // a refresh keeps the time of the sign-in
    const refreshed = await call("/api/auth/refresh", { scope, body: { refreshToken: data.refreshToken } });
    expect((await call("/api/auth/totp/setup", { scope, token: String(refreshed.data.token), body: {} })).status).toBe(403);
    const fresh = await signIn(scope, demo());
    expect((await call("/api/auth/totp/setup", { scope, token: String(fresh.data.token), body: {} })).status).toBe(200);
    expect(server.state.users.has("u-demo")).toBe(true);
  });

  it("marks the session cookie Secure over https only, and trusts the proxy's word only when told to", async () => {
    const plain = await signIn("cookie-1", demo());
    expect(plain.headers.get("set-cookie")).not.toMatch(/Secure/);
    const proxied = await signIn("cookie-1", demo(), { "x-forwarded-proto": "https" });
    expect(proxied.headers.get("set-cookie")).toMatch(/; Secure$/);
    const untrusting = await startServer({ distDir: "/nonexistent", demoPassword: PASSWORD, testMode: true });
    try {
      const res = await fetch(`${untrusting.url}/api/auth/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "x-forwarded-proto": "https" },
        body: JSON.stringify(demo()),
      });
      expect(res.headers.get("set-cookie")).not.toMatch(/Secure/);
    } finally {
      await untrusting.close();
    }
  });

  it("lets refresh tokens and cookie sessions expire, and prunes them", async () => {
    const brief = await startServer({ distDir: "/nonexistent", demoPassword: PASSWORD, testMode: true, limits: { sessionTtlMs: 300 } });
    try {
      const res = await fetch(`${brief.url}/api/auth/login`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(demo()) });
      const { refreshToken, token } = (await res.json()) as { refreshToken: string; token: string };
      const cookie = (res.headers.get("set-cookie") ?? "").split(";")[0];
      expect(res.headers.get("set-cookie")).toMatch(/Max-Age=0;|Max-Age=0$/);
      await sleep(350);
      const refresh = (body: unknown, headers: Record<string, string> = {}) =>
        fetch(`${brief.url}/api/auth/refresh`, { method: "POST", headers: { "Content-Type": "application/json", ...headers }, body: JSON.stringify(body) });
      expect((await refresh({ refreshToken })).status).toBe(401);
      expect((await refresh({}, { Cookie: cookie })).status).toBe(401);
      expect((await fetch(`${brief.url}/api/account/me`, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(401);
      brief.state.prune(Date.now(), true);
      expect([brief.state.sessions.size, brief.state.refreshTokens.size, brief.state.cookieSessions.size]).toEqual([0, 0, 0]);
    } finally {
      await brief.close();
    }
  });
});

describe("bounded state", () => {
  it.each([
    ["/api/panel-prefs", { "not-a-panel": true }, 400],
    ["/api/panel-prefs", { maps: "yes" }, 400],
    ["/api/panel-prefs", { "../../etc": true }, 400],
    ["/api/panel-prefs", { maps: true, weather: false }, 200],
    ["/api/notification-prefs", { "not-a-panel": true }, 400],
    ["/api/notification-prefs", { email: 1 }, 400],
    ["/api/notification-prefs", { email: false, walkie: true }, 200],
  ])("PUT %s %j answers %d", async (path, prefs, status) => {
    const { data } = await signIn("prefs-1", { email: "admin", password: PASSWORD });
    expect((await call(path, { scope: "prefs-1", token: String(data.token), method: "PUT", body: { prefs } })).status).toBe(status);
  });

  it.each(["/api/panel-prefs", "/api/notification-prefs"])("refuses a write to %s past the record's size with 413", async (path) => {
    const { data } = await signIn("prefs-2", { email: "admin", password: PASSWORD });
    const token = String(data.token);
    const put = (ids: string[]) => call(path, { scope: "prefs-2", token, method: "PUT", body: { prefs: Object.fromEntries(ids.map((id) => [id, true])) } });
    const ids = [...KNOWN_PANEL_IDS];
    expect((await put(ids.slice(0, 3))).status).toBe(200);
    const before = (await call(path, { scope: "prefs-2", token })).data.prefs;
    const big = await put(ids.slice(0, 60));
    expect(big.status).toBe(413);
    expect(big.data.error).toBe("That is more than the server keeps for one account.");
    // nothing of the refused write was kept
    expect((await call(path, { scope: "prefs-2", token })).data.prefs).toEqual(before);
  });

  it("refuses a profile that grows past the record's size", async () => {
    const { data } = await signIn("profile-1", { email: "admin", password: PASSWORD });
    const patch = (company: string) => call("/api/account/me", { scope: "profile-1", token: String(data.token), method: "PATCH", body: { company } });
    expect((await patch("x".repeat(700))).status).toBe(413);
    expect((await patch("Pelmo")).status).toBe(200);
  });

  it("keeps another address's solved challenge through a flood from one address", async () => {
    const scope = "challenge-1";
    const alice = { "x-forwarded-for": "192.0.2.10" };
    const flood = { "x-forwarded-for": "192.0.2.99" };
    const { data } = await call("/api/auth/challenge", { scope, headers: alice });
    const nonce = String(data.nonce);
    let counter = 0;
    while (powHashWord(nonce, counter) >>> (32 - Number(data.difficulty)) !== 0) counter += 1;
    for (let i = 0; i < 40; i += 1) await call("/api/auth/challenge", { scope, headers: flood });
    const username = `sara${Date.now().toString(36)}`;
    const registered = await call("/api/auth/register", {
      scope,
      headers: { ...alice, "x-pelmo-installer": "R".repeat(500) },
      body: {
        accountType: "individual",
        displayName: "Sara Karimi",
        username,
        mailDomain: "pelmo.example",
        secondaryEmail: "sara@example.org",
        password: "a-long-password-1",
        acceptedTerms: true,
        acceptedPrivacy: true,
        termsVersion: "2026-07-04",
        privacyVersion: "2026-07-04",
        consentLocale: "fa",
        marketingOptIn: false,
        pow: { nonce, counter },
      },
    });
    expect(registered.status, JSON.stringify(registered.data)).toBe(201);
    const user = [...server.state.users.values()].find((u) => u.username === username)!;
    expect(user.extra.installerCode).toBe("R".repeat(128));
  });
});

describe("the served launcher and the API", () => {
  it("send the security headers, with the page's own boot script allowed by its hash", async () => {
    const page = await fetch(`${server.url}/`);
    const csp = page.headers.get("content-security-policy") ?? "";
    const hash = (await import("node:crypto")).createHash("sha256").update(BOOT).digest("base64");
    expect(csp).toContain(`script-src 'self' 'sha256-${hash}'`);
    for (const part of ["style-src 'self' 'unsafe-inline'", "object-src 'none'", "base-uri 'none'", "frame-ancestors 'self'", "default-src 'self'"]) expect(csp).toContain(part);
    expect(csp).not.toContain("'unsafe-eval'");
    expect((await fetch(`${server.url}/index.html`)).headers.get("content-security-policy")).toBe(csp);
    for (const res of [page, await fetch(`${server.url}/api/health`)]) {
      expect(res.headers.get("x-content-type-options")).toBe("nosniff");
      expect(res.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
      expect(res.headers.get("content-security-policy")).toMatch(/frame-ancestors 'self'/);
    }
  });

  it.each(["/..%2fpackage.json", "/%2e%2e/package.json", "/..%5cpackage.json", "/assets/..%2f..%2fpackage.json"])("never serves the project file for %s", async (path) => {
    const res = await fetch(`${server.url}${path}`);
    expect(await res.text()).not.toContain("project-file-not-to-serve");
  });
});
