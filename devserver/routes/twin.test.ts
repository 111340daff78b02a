// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";

const PASSWORD = "twin-test-password";
const SCOPE = "twin-test";
let server: RunningServer;

function put(body: string, headers: Record<string, string> = {}) {
  return fetch(`${server.url}/api/twin/settings`, { method: "PUT", headers: { "Content-Type": "application/json", "x-test-scope": SCOPE, ...headers }, body });
}

async function login(name: string): Promise<{ token: string; cookie: string }> {
  const res = await fetch(`${server.url}/api/auth/login`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ email: name, password: PASSWORD }) });
  const data = (await res.json()) as { token: string };
  return { token: data.token, cookie: (res.headers.get("set-cookie") ?? "").split(";")[0] };
}

async function scripted(answers: unknown[]) {
  await fetch(`${server.url}/__test/feature/answers`, { method: "POST", headers: { "Content-Type": "application/json", "x-test-scope": SCOPE }, body: JSON.stringify({ value: answers }) });
}

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: "/nonexistent", demoPassword: PASSWORD, testMode: true });
});
afterAll(async () => {
  await server.close();
});

describe("the twin settings operation", () => {
  it("needs a signed-in user, by bearer token or session cookie", async () => {
    expect((await put("{}")).status).toBe(401);
    expect((await put("{}", { Authorization: "Bearer forged" })).status).toBe(401);
    const demo = await login("demo");
    expect((await put(JSON.stringify({ outOfOffice: true }), { Authorization: `Bearer ${demo.token}` })).status).toBe(200);
    const admin = await login("admin");
    const byCookie = await put(JSON.stringify({ whoAnswers: "twin" }), { Cookie: admin.cookie });
    expect(byCookie.status).toBe(200);
    expect(await byCookie.json()).toEqual({ settings: { whoAnswers: "twin" } });
    expect(server.state.data.get("twin-settings:u-demo")).toEqual({ outOfOffice: true });
    expect(server.state.data.get("twin-settings:u-admin")).toEqual({ whoAnswers: "twin" });
    const recorded = await (await fetch(`${server.url}/__test/records/twin-settings`, { headers: { "x-test-scope": SCOPE } })).json();
    expect(recorded).toEqual([
      { user: "demo", body: { outOfOffice: true } },
      { user: "admin", body: { whoAnswers: "twin" } },
    ]);
  });

  it.each([
    ["[]"],
    ["not json"],
    ['{"outOfOffice":"yes"}'],
    ['{"escalationOrder":["messenger",2]}'],
    ['{"channelTimeouts":{"messenger":"300"}}'],
    ['{"quietStart":930}'],
    ['{"nickname":"x"}'],
  ])("refuses %s with 400", async (body) => {
    const { token } = await login("demo");
    expect((await put(body, { Authorization: `Bearer ${token}` })).status).toBe(400);
  });

  it("takes nulls and an empty body", async () => {
    const { token } = await login("demo");
    const body = { outOfOffice: null, messengerHandle: null, escalationOrder: [], channelTimeouts: { messenger: 20.5 }, quietTimezone: null };
    expect((await put(JSON.stringify(body), { Authorization: `Bearer ${token}` })).status).toBe(200);
    expect((await put("{}", { Authorization: `Bearer ${token}` })).status).toBe(200);
  });

  it("a scripted answer can wait first, or never answer until the caller gives up", async () => {
    await scripted([
      { method: "PUT", path: "/api/twin/settings", status: 503, body: { error: "busy" }, delayMs: 150, times: 1 },
      { method: "PUT", path: "/api/twin/settings", status: 200, hangs: true, times: 1 },
    ]);
    const started = Date.now();
    expect((await put("{}")).status).toBe(503);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await expect(fetch(`${server.url}/api/twin/settings`, { method: "PUT", headers: { "x-test-scope": SCOPE }, body: "{}", signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // The stalled request never reached the operation.
    expect((await put("{}")).status).toBe(401);
  });
});
