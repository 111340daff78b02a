// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";
import { geoFromEnv } from "./geo";

// Checks the country answer and the activity log over HTTP against a test-mode server shared by
// the whole block, then calls geoFromEnv directly. Settings and records stay in the server under
// the scope name, so later tests in the same scope would see them.
describe("the stand-in's region look-up and activity records", () => {
  let server: RunningServer;
  // The header and the cookie carry the same scope name.
  const scope = { "x-test-scope": "geo-test", Cookie: "pelmo_test_scope=geo-test" };
  beforeAll(async () => {
    server = await startServer({ distDir: "/nonexistent", demoPassword: "pw-for-tests", testMode: true });
  });
  afterAll(() => server.close());

  it("answers no country by default and a test's own setting when one is set", async () => {
    // Holds only while GEO_COUNTRY and GEO_PERSIAN_LOCKED are unset for the test process, since
    // geoRoutes reads the environment once, when it builds its routes.
    expect(await (await fetch(`${server.url}/api/geo`, { headers: scope })).json()).toEqual({ country: null, persian_locked: false });
    await fetch(`${server.url}/__test/feature/geo`, {
      method: "POST",
      headers: { ...scope, "Content-Type": "application/json" },
      body: JSON.stringify({ value: { country: "IR", persian_locked: true } }),
    });
    expect(await (await fetch(`${server.url}/api/geo`, { headers: scope })).json()).toEqual({ country: "IR", persian_locked: true });
    // Another scope still sees the default.
    expect(await (await fetch(`${server.url}/api/geo`)).json()).toEqual({ country: null, persian_locked: false });
  });

  it("records activity bodies per scope", async () => {
    const body = { panel: "discover", type: "open", os: "web" };
    await fetch(`${server.url}/api/activity`, { method: "POST", headers: { ...scope, "Content-Type": "application/json" }, body: JSON.stringify(body) });
    // Compares the whole list, so a second activity post in this scope would break it.
    expect(await (await fetch(`${server.url}/__test/records/activity`, { headers: scope })).json()).toEqual([body]);
  });

  it.each([
    [{}, { country: null, persian_locked: false }],
    [{ GEO_COUNTRY: "DE" }, { country: "DE", persian_locked: false }],
    [{ GEO_COUNTRY: "IR", GEO_PERSIAN_LOCKED: "1" }, { country: "IR", persian_locked: true }],
  ])("environment %j gives %j", (env, expected) => {
    expect(geoFromEnv(env)).toEqual(expected);
  });
});
