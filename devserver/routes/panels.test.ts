// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";
import { DEFAULT_PANELS_INDEX, DEFAULT_VERSION_INDEX } from "./panels";

/**
 * Both accounts sign in with this value: the server is started with it as demoPassword, and
 * tokenOf sends it for demo and admin alike.
 */
const PASSWORD = "panels-test-password";
let server: RunningServer;

/**
 * Sends a JSON request and returns the status with the parsed body. Calls that name no scope share
 * "panels-test", so a write accepted there is visible to later tests in this file; tests that must
 * not disturb others pass their own scope.
 */
async function call(path: string, init: { method?: string; token?: string; body?: unknown; scope?: string } = {}) {
  const res = await fetch(`${server.url}${path}`, {
    method: init.method ?? "GET",
    headers: {
      "Content-Type": "application/json",
      "x-test-scope": init.scope ?? "panels-test",
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // The body is parsed whatever the status, so refusals have to answer with JSON too.
  return { status: res.status, data: (await res.json()) as Record<string, unknown> };
}

/**
 * A failed sign-in is not caught here: a missing token becomes the text "undefined", and the
 * failure shows up as a 401 in the calling test.
 */
async function tokenOf(login: string): Promise<string> {
  const { data } = await call("/api/auth/login", { method: "POST", body: { email: login, password: PASSWORD } });
  return String(data.token);
}

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only from server.url once this
  // has resolved.
  server = await startServer({ port: 0, distDir: "/nonexistent", demoPassword: PASSWORD, testMode: true });
});
afterAll(async () => {
  await server.close();
});

describe("panel preferences", () => {
  it("needs a bearer token", async () => {
    expect((await call("/api/panel-prefs")).status).toBe(401);
    // The body is valid, so the 401 can only come from the missing token.
    expect((await call("/api/panel-prefs/pm", { method: "PUT", body: { enabled: true } })).status).toBe(401);
    expect((await call("/api/panel-prefs", { method: "PUT", body: { prefs: {} } })).status).toBe(401);
  });

  it("keeps each user's preferences, per panel and in bulk", async () => {
    const demo = await tokenOf("demo");
    const admin = await tokenOf("admin");
    // Expects an empty record, so no earlier test may store preferences for demo in the default
    // scope.
    expect(await call("/api/panel-prefs", { token: demo })).toEqual({ status: 200, data: { prefs: {} } });
    await call("/api/panel-prefs/pm", { method: "PUT", token: demo, body: { enabled: true } });
    // The bulk write merges over the stored record: {pm: true} with {cctv: true, pm: false} gives
    // {pm: false, cctv: true}.
    await call("/api/panel-prefs", { method: "PUT", token: demo, body: { prefs: { cctv: true, pm: false } } });
    expect((await call("/api/panel-prefs", { token: demo })).data).toEqual({ prefs: { pm: false, cctv: true } });
    // The same scope with another account stays empty, and on the next line so does the same
    // account in another scope: the two keys separate independently.
    expect((await call("/api/panel-prefs", { token: admin })).data).toEqual({ prefs: {} });
    expect((await call("/api/panel-prefs", { token: demo, scope: "another-test" })).data).toEqual({ prefs: {} });
  });

  // One row per rule: a value that is text, an id that is not accepted, a number in place of a
  // boolean, and an array in place of a map. The dots in "Bad..Id" are not a path segment of their
  // own, so fetch sends them unchanged.
  it.each([
    ["/api/panel-prefs/pm", { enabled: "yes" }],
    ["/api/panel-prefs/Bad..Id", { enabled: true }],
    ["/api/panel-prefs", { prefs: { pm: 1 } }],
    ["/api/panel-prefs", { prefs: ["pm"] }],
  ])("refuses PUT %s %j", async (path, body) => {
    const demo = await tokenOf("demo");
    const answer = await call(path, { method: "PUT", token: demo, body });
    expect(answer.status).toBe(400);
    // Only the type is checked, because some of these messages depend on the request's language.
    expect(typeof answer.data.error).toBe("string");
  });
});

describe("the manifest", () => {
  it("publishing is for administrators only", async () => {
    const manifest = { panels: { pm: { remote: "maintenance" } }, launcher: { latestVersion: "3.0.1" } };
    // The refusals follow the order of the handler's checks: no user gives 401, the wrong role
    // 403, and only an administrator's body is examined, giving 400 without panels.
    expect((await call("/api/panels", { method: "PUT", body: manifest })).status).toBe(401);
    expect((await call("/api/panels", { method: "PUT", body: manifest, token: await tokenOf("demo") })).status).toBe(403);
    const admin = await tokenOf("admin");
    expect((await call("/api/panels", { method: "PUT", body: { launcher: {} }, token: admin })).status).toBe(400);
    // Published in its own scope, since a launcher release changes /version.json and the default
    // scope must still answer the default index in the last test.
    const published = await call("/api/panels", { method: "PUT", body: manifest, token: admin, scope: "publish-test" });
    expect(published.status).toBe(200);
    expect(published.data.success).toBe(true);
    const index = await call("/version.json", { scope: "publish-test" });
    expect((index.data.launcher as Record<string, unknown>).latestVersion).toBe("3.0.1");
  });

  it("serves what an administrator published in the scope as /panels.json", async () => {
    expect((await call("/panels.json", { scope: "manifest-address" })).status).toBe(404);
    const manifest = { panels: { cctv: { remote: "retired" } } };
    await call("/api/panels", { method: "PUT", body: manifest, token: await tokenOf("admin"), scope: "manifest-address" });
    const served = await call("/panels.json", { scope: "manifest-address" });
    expect(served.status).toBe(200);
    // Only panels is compared with what was sent, because the server adds updatedAt to a manifest
    // that has none.
    expect(served.data.panels).toEqual(manifest.panels);
    expect(typeof served.data.updatedAt).toBe("string");
    expect((await call("/panels.json", { scope: "another-scope" })).status).toBe(404);
  });

  it("serves the version and AI indexes", async () => {
    // Holds only while nothing in the default scope has published a launcher or set an override.
    expect((await call("/version.json")).data).toEqual(DEFAULT_VERSION_INDEX);
    expect((await call("/panels.index.json")).data).toEqual(DEFAULT_PANELS_INDEX);
  });
});
