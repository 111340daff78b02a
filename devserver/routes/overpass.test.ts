// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { standInOverpassEndpoints } from "../overpassMirrors";
import { startServer, type RunningServer } from "../server";

let server: RunningServer;
let mirrors: string[];
beforeAll(async () => {
  server = await startServer({ distDir: "/nonexistent", demoPassword: "pw-for-tests", testMode: true });
  mirrors = standInOverpassEndpoints(server.url);
});
afterAll(() => server.close());

const scoped = (scope: string) => ({ "x-test-scope": scope });
const script = (scope: string, value: unknown) =>
  fetch(`${server.url}/__test/feature/overpass`, { method: "POST", headers: { ...scoped(scope), "Content-Type": "application/json" }, body: JSON.stringify({ value }) });
/**
 * Mirrors are numbered from 1, as in the scripts, while the array starts at 0. init is spread
 * last, so passing headers there would drop the scope header.
 */
const ask = (scope: string, mirror: number, query = "[out:json];node(1,2,3,4);out;", init: RequestInit = {}) =>
  fetch(mirrors[mirror - 1], { method: "POST", headers: { ...scoped(scope), "Content-Type": "application/x-www-form-urlencoded" }, body: new URLSearchParams({ data: query }), ...init });

describe("the stand-in Overpass mirrors", () => {
  it("answer the blocks for any box, to any origin without credentials", async () => {
    expect(mirrors.filter((m) => m.endsWith("/osm/tools/overpass/api/interpreter"))).toHaveLength(1);
    for (const [i] of mirrors.entries()) {
      const res = await ask("plain", i + 1);
      expect(res.status).toBe(200);
      expect(res.headers.get("access-control-allow-origin")).toBe("*");
      // The size of the default blocks fixture, which is served whatever box the query names.
      expect(((await res.json()) as { elements: unknown[] }).elements.length).toBe(162);
    }
  });

  it("follow each scope's script step by step, and log every attempt's method and query", async () => {
    await script("s1", {
      "1": [{ status: 429, fixture: "rate-limited.html" }, { status: 200, json: { remark: "busy" } }],
      "2": [{ status: 405, text: "Method not allowed" }],
    });
    const first = await ask("s1", 1, "q1");
    // The content type follows from the fixture's .html extension.
    expect([first.status, first.headers.get("content-type")]).toEqual([429, "text/html; charset=utf-8"]);
    expect(await first.text()).toContain("Too Many Requests");
    expect(await (await ask("s1", 1, "q2")).json()).toEqual({ remark: "busy" });
    // Both steps of mirror 1 are used up, so it serves the default blocks again.
    expect((await ask("s1", 1, "q3")).status).toBe(200);
    expect((await ask("s1", 2, "q4")).status).toBe(405);
    // Mirror 2 spent its only step on q4. A GET carries its query in the URL, and the log below
    // shows it decoded.
    expect((await fetch(`${mirrors[1]}?data=${encodeURIComponent("q 5")}`, { headers: scoped("s1") })).status).toBe(200);
    expect((await ask("other", 1)).status).toBe(200);
    const log = await (await fetch(`${server.url}/__test/records/overpass`, { headers: scoped("s1") })).json();
    // The request made under the scope "other" is absent, as records are kept per scope.
    expect(log).toEqual([
      { mirror: 1, method: "POST", data: "q1" },
      { mirror: 1, method: "POST", data: "q2" },
      { mirror: 1, method: "POST", data: "q3" },
      { mirror: 2, method: "POST", data: "q4" },
      { mirror: 2, method: "GET", data: "q 5" },
    ]);
  });

  it("delay or stall an answer until the client gives up", async () => {
    await script("s2", { "3": [{ delayMs: 150, fixture: "truncated.json" }, { stall: true }] });
    const started = Date.now();
    const delayed = await ask("s2", 3);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // The fixture is sent as it is, so the body is compared as text and not parsed.
    expect(await delayed.text()).toMatch(/^\{\n {2}"version": 0\.6/);
    await expect(ask("s2", 3, "q", { signal: AbortSignal.timeout(200) })).rejects.toThrow();
    // The stalled request had already taken its step before the client gave up, so this one finds
    // the script empty.
    expect((await ask("s2", 3)).status).toBe(200);
  });

  it("serve nothing outside the fixture folder", async () => {
    await script("s3", { "4": [{ fixture: "../../package.json" }] });
    const res = await ask("s3", 4);
    // A name is looked up in the folder's own listing before any file is read; this one is not in
    // it, which gives the 500.
    expect(res.status).toBe(500);
  });
});
