// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";

/**
 * Follows installs through the provisioner over HTTP with one demo token shared by all tests. Each
 * test uses its own scope name, because the install records and the switch are both kept per scope
 * and would otherwise mix.
 */
const PASSWORD = "installs-test-password";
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

/**
 * Reading the list is what moves installs forward, so each call to this helper counts as one step.
 */
const poll = async (scope: string) => ((await (await call(scope, "GET", "/api/installs")).json()) as { installs: Array<Record<string, unknown>> }).installs;
const feature = (scope: string, key: string, value: unknown) => call(scope, "POST", `/__test/feature/${key}`, { value });

describe("the stand-in provisioner", () => {
  it("advances an install one step a poll to installed with a version", async () => {
    expect((await call("i1", "POST", "/api/installs", { panel: "mcad", os: "web" })).status).toBe(202);
    const seen = [];
    // Four polls reach the end; the fifth shows that a finished install stays as it is.
    for (let i = 0; i < 5; i += 1) seen.push((await poll("i1"))[0]);
    expect(seen.map((s) => [s.status, s.progress])).toEqual([
      ["downloading", 25],
      ["downloading", 60],
      ["installing", 85],
      ["installed", 100],
      ["installed", 100],
    ]);
    expect(seen[3].version).toBe("2.6.1");
  });

  it("refuses, freezes or fails as the scope's switch says", async () => {
    // Has to be set before the request, since refusal is decided when the install is posted.
    await feature("i2", "installMode", "refuse");
    expect((await call("i2", "POST", "/api/installs", { panel: "mcad", os: "web" })).status).toBe(503);
    await feature("i3", "installMode", "frozen");
    await call("i3", "POST", "/api/installs", { panel: "mcad", os: "web" });
    // Freezing still allows the first step, from nothing to 25, and then holds it there.
    expect([(await poll("i3"))[0].progress, (await poll("i3"))[0].progress]).toEqual([25, 25]);
    await feature("i4", "installMode", "fail");
    await call("i4", "POST", "/api/installs", { panel: "mcad", os: "web" });
    // The first poll reports a normal download; failure appears from the second.
    expect([(await poll("i4"))[0].status, (await poll("i4"))[0].status]).toEqual(["downloading", "failed"]);
  });

  it("refuses a request without a session or with a bad panel", async () => {
    expect((await fetch(`${server.url}/api/installs`)).status).toBe(401);
    // The panel pattern admits only lower-case letters, digits and hyphens, so dots and slashes
    // are refused.
    expect((await call("i5", "POST", "/api/installs", { panel: "../x", os: "web" })).status).toBe(400);
  });
});
