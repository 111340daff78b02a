// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";

const PASSWORD = "twin-test-password";
const SCOPE = "twin-test";
let server: RunningServer;

/**
 * Takes the body as raw text, so that the tests can also send what is not JSON.
 */
function put(body: string, headers: Record<string, string> = {}) {
  return fetch(`${server.url}/api/twin/settings`, { method: "PUT", headers: { "Content-Type": "application/json", "x-test-scope": SCOPE, ...headers }, body });
}

async function login(name: string): Promise<{ token: string; cookie: string }> {
  const res = await fetch(`${server.url}/api/auth/login`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ email: name, password: PASSWORD }) });
  const data = (await res.json()) as { token: string };
  // Keeps only the `name=value` pair of the first cookie; the attributes after the semicolon have
  // no place in a request's Cookie header.
  return { token: data.token, cookie: (res.headers.get("set-cookie") ?? "").split(";")[0] };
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
    // Settings are kept under the user's id for the whole server, so the admin's request leaves
    // those of demo alone.
    expect(server.state.data.get("twin-settings:u-demo")).toEqual({ outOfOffice: true });
    expect(server.state.data.get("twin-settings:u-admin")).toEqual({ whoAnswers: "twin" });
    const recorded = await (await fetch(`${server.url}/__test/records/twin-settings`, { headers: { "x-test-scope": SCOPE } })).json();
    // The two 401 requests left nothing here, because a body is recorded only after the user and
    // the body are accepted. The exact list also relies on this test running first: later ones
    // record under the same scope.
    expect(recorded).toEqual([
      { user: "demo", body: { outOfOffice: true } },
      { user: "admin", body: { whoAnswers: "twin" } },
    ]);
  });

  it("a session ended by signing out no longer counts", async () => {
    const { cookie } = await login("demo");
    // The cookie has to work once before signing out, or the 401 below would prove nothing about
    // the logout.
    expect((await put("{}", { Cookie: cookie })).status).toBe(200);
    await fetch(`${server.url}/api/auth/logout`, { method: "POST", headers: { Cookie: cookie } });
    expect((await put("{}", { Cookie: cookie })).status).toBe(401);
  });

  // Each row breaks one rule: not an object, not JSON, a wrong scalar, one wrong item in a list, a
  // wait given as text, a time given as a number, and an unknown key.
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
    // Null passes for any known key, an empty list has no item to fail, and a wait may be a
    // fraction.
    const body = { outOfOffice: null, messengerHandle: null, escalationOrder: [], channelTimeouts: { messenger: 20.5 }, quietTimezone: null };
    expect((await put(JSON.stringify(body), { Authorization: `Bearer ${token}` })).status).toBe(200);
    // `{}` has no key to check, so it is accepted; it replaces the settings stored just before.
    expect((await put("{}", { Authorization: `Bearer ${token}` })).status).toBe(200);
  });
});
