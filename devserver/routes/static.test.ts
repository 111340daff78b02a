// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";
import { panelPageMode } from "./static";

let server: RunningServer;
/**
 * Only requests carrying this header see the switches set below; a request without it runs in
 * another scope.
 */
const scope = { "x-test-scope": "panel-pages" };

beforeAll(async () => {
  // With no build in `distDir`, the launcher's page is its 503 notice, so the test can tell it
  // from a sample panel.
  server = await startServer({ distDir: "/nonexistent", demoPassword: "pw-for-tests", testMode: true });
  await fetch(`${server.url}/__test/feature/panelPages`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...scope },
    body: JSON.stringify({ value: { notes: "hang", tv: "launcher" } }),
  });
});
afterAll(() => server.close());

describe("the stand-in's panel pages", () => {
  // The last row names a property each object inherits; it must count as unlisted, not as a mode.
  it.each([
    [undefined, "notes", "sample"],
    [{ notes: "hang" }, "notes", "hang"],
    [{ notes: "launcher" }, "notes", "launcher"],
    [{ notes: "other" }, "notes", "sample"],
    [{ notes: "hang" }, "toString", "sample"],
  ])("%j makes %s a %s page", (pages, slug, mode) => {
    expect(panelPageMode(pages, slug)).toBe(mode);
  });

  it("serve a counting sample panel, the launcher or nothing at all, as the scope asks", async () => {
    const sample = await fetch(`${server.url}/app/maps/`, { headers: scope });
    expect(await sample.text()).toContain('data-testid="panel-counter"');
    // Without a build the launcher's page is the notice that it is not built.
    const launcher = await fetch(`${server.url}/app/tv/`, { headers: scope });
    expect(launcher.status).toBe(503);
    // A stalled address shows only as the client giving up: the abort after 300 ms rejects the
    // fetch. The same address without the scope header then answers 200.
    await expect(fetch(`${server.url}/app/notes/`, { headers: scope, signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect((await fetch(`${server.url}/app/notes/`)).status).toBe(200);
  });
});
