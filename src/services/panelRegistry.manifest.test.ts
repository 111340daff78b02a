/*
 * Tests how the panel registry loads, completes and publishes its manifest, loads the AI index and
 * compares versions. Each test seeds local storage and imports a fresh copy of the registry, then
 * plays the outside world through a fake desktop host or a table of fetch routes. Requests are
 * recorded in order, so a test can check what was asked and also what was not. The manifest tests
 * then compare the registry's manifest, and in places its stored copy, with what the answers
 * should have produced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_HOST_GLOBAL } from "./platformNames";

type Registry = typeof import("./panelRegistry");

const BASE = "https://srv.example";
const MANIFEST_URL = "https://cdn.example/panels.manifest.json";

let sent: Array<{ url: string; method: string; body: unknown; init: RequestInit }>;
let routes: Record<string, () => Promise<Response>>;

const json = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } }));

/**
 * Storage is filled before the import, so the registry finds the seeded values whenever it reads
 * them. The stored entries are written last and can override the base settings; an empty token
 * means signed out.
 */
async function startWith(stored: Record<string, string> = {}, { token = "tok-1" } = {}): Promise<Registry> {
  localStorage.clear();
  localStorage.setItem("pelmo.panels.migrated.minrail.v1", "1");
  localStorage.setItem("pelmo.server.base", BASE);
  if (token) localStorage.setItem("pelmo.auth.token", token);
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  // Drops the cached modules, so the import below runs the registry anew. Without it, the
  // manifest, listeners and the once-per-page AI load would carry over from the previous test.
  vi.resetModules();
  return import("./panelRegistry");
}

const storedManifest = (m: unknown) => ({ "pelmo.panels.manifest.v1": JSON.stringify(m) });

function installHost(members: Record<string, (...args: unknown[]) => unknown>) {
  (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL] = members;
}

beforeEach(() => {
  sent = [];
  routes = {};
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, method: init.method ?? "GET", body: typeof init.body === "string" ? JSON.parse(init.body) : undefined, init });
      const route = routes[`${init.method ?? "GET"} ${url}`];
      // A request without a route is still recorded and gets a 404, so a test need not set up
      // addresses whose refusal does not matter to it.
      return route ? route() : json(404, { error: "Not found" });
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The host is assigned directly rather than through vi.stubGlobal, so unstubbing does not remove
  // it; left in place, it would answer for the next test.
  delete (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL];
});

describe("loading the manifest", () => {
  it("asks the host first; an answer without panels keeps the manifest and the address is not fetched", async () => {
    const getPanelManifest = vi.fn(async () => ({ launcher: { latestVersion: "9" } }));
    installHost({ getPanelManifest });
    const registry = await startWith(storedManifest({ panels: { pm: { remote: "retired" } } }));
    await registry.loadPanelManifest(MANIFEST_URL);
    expect(getPanelManifest).toHaveBeenCalledTimes(1);
    // The manifest address was passed in but must not appear: a host that offers getPanelManifest
    // takes its place, even when its answer is unusable. The version index is asked in any case
    // and gets a 404 here.
    expect(sent.map((s) => s.url)).toEqual([`${BASE}/version.json`]);
    expect(registry.currentPanelManifest()).toEqual({ panels: { pm: { remote: "retired" } } });
  });

  it("takes the host's manifest, then completes it from the version index", async () => {
    installHost({ getPanelManifest: async () => ({ panels: { cctv: { remote: "maintenance" } } }) });
    routes[`GET ${BASE}/version.json`] = () => json(200, { launcher: { latestVersion: "3.0.1" }, panels: { drive: { version: "2.4.0" } } });
    const registry = await startWith();
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    await registry.loadPanelManifest();
    // One notice is for the host's manifest and one for the version index.
    expect(seen).toHaveBeenCalledTimes(2);
    expect(registry.currentPanelManifest()).toMatchObject({ panels: { cctv: { remote: "maintenance" } }, launcher: { latestVersion: "3.0.1" } });
    expect(registry.getLatestPanelVersion("drive")).toBe("2.4.0");
  });

  it("a host whose call fails leaves the manifest and still reads the version index", async () => {
    installHost({ getPanelManifest: async () => Promise.reject(new Error("bridge gone")) });
    const registry = await startWith(storedManifest({ panels: { pm: {} } }));
    await registry.loadPanelManifest(MANIFEST_URL);
    // A rejected host call does not fall back to the given address either.
    expect(sent.map((s) => s.url)).toEqual([`${BASE}/version.json`]);
    expect(registry.currentPanelManifest()).toEqual({ panels: { pm: {} } });
  });

  it("an address that answers JSON without panels empties the manifest; the version index puts a launcher back", async () => {
    routes[`GET ${MANIFEST_URL}`] = () => json(200, { hello: "world" });
    routes[`GET ${BASE}/version.json`] = () => json(200, { launcher: { latestVersion: "3.0.1", minVersion: "3.0.0" } });
    const registry = await startWith(storedManifest({ panels: { pm: { remote: "retired" } }, launcher: { notes: "old" } }));
    await registry.loadPanelManifest(MANIFEST_URL);
    // The order matters: the manifest is replaced first, and the version index is then laid over
    // the result. Both requests bypass the HTTP cache.
    expect(sent.map((s) => [s.url, s.init.cache])).toEqual([
      [MANIFEST_URL, "no-store"],
      [`${BASE}/version.json`, "no-store"],
    ]);
    const manifest = registry.currentPanelManifest();
    expect(manifest.panels).toEqual({});
    // The exact match shows that the stored notes: "old" went with the emptied manifest, since
    // otherwise the overlay would have kept it.
    expect(manifest.launcher).toEqual({ latestVersion: "3.0.1", minVersion: "3.0.0" });
    expect(Date.parse(manifest.updatedAt ?? "")).not.toBeNaN();
    expect(JSON.parse(localStorage.getItem("pelmo.panels.manifest.v1") ?? "{}")).toEqual(manifest);
  });

  it("a version index with only panels updates versions and updatedAt and keeps the launcher", async () => {
    // Three cases in one answer: a usable version for drive, an empty one for pm and none for
    // cctv. The last two must both read as undefined.
    routes[`GET ${BASE}/version.json`] = () => json(200, { panels: { drive: { version: "2.5" }, pm: { version: "" }, cctv: {} } });
    const launcher = { latestVersion: "3.0.0.82", notes: "n", downloadUrl: "https://dl.example/x" };
    const registry = await startWith(storedManifest({ panels: {}, launcher, updatedAt: "2020-01-01T00:00:00.000Z" }));
    await registry.loadPanelManifest();
    expect(registry.currentPanelManifest().launcher).toEqual(launcher);
    // The date moves although the launcher record stays as it was.
    expect(registry.currentPanelManifest().updatedAt).not.toBe("2020-01-01T00:00:00.000Z");
    expect(registry.getLatestPanelVersion("drive")).toBe("2.5");
    expect(registry.getLatestPanelVersion("pm")).toBeUndefined();
    expect(registry.getLatestPanelVersion("cctv")).toBeUndefined();
  });

  it("overlays the launcher record field by field", async () => {
    routes[`GET ${BASE}/version.json`] = () => json(200, { launcher: { latestVersion: "3.1" } });
    const registry = await startWith(storedManifest({ panels: {}, launcher: { latestVersion: "3.0", minVersion: "2.9", notes: "keep" } }));
    await registry.loadPanelManifest();
    // The index names latestVersion alone, so 3.0 becomes 3.1 while minVersion 2.9 and the notes
    // survive.
    expect(registry.currentPanelManifest().launcher).toEqual({ latestVersion: "3.1", minVersion: "2.9", notes: "keep" });
  });

  it.each([
    ["a refused version index", () => json(503, { error: "x" })],
    ["a version index with neither part", () => json(200, { other: 1 })],
    ["an unreachable server", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("%s changes nothing", async (_why, versionAnswer) => {
    routes[`GET ${BASE}/version.json`] = versionAnswer;
    const registry = await startWith(storedManifest({ panels: { pm: {} } }));
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    await expect(registry.loadPanelManifest()).resolves.toBeUndefined();
    expect(seen).not.toHaveBeenCalled();
    // The exact match also rules out a new updatedAt, so a load without usable version data leaves
    // no trace.
    expect(registry.currentPanelManifest()).toEqual({ panels: { pm: {} } });
  });

  it.each([
    ["on the server's origin", `${BASE}/panels.manifest.json`, "include"],
    ["relative to the page", "/panels.manifest.json", "include"],
    ["on another origin", MANIFEST_URL, "omit"],
  ])("sends the session cookie with a manifest address %s: %s", async (_where, address, credentials) => {
    const registry = await startWith();
    await registry.loadPanelManifest(address);
    // Matched by its ending, because the relative case need not be requested under a full address.
    // No route is set, as the request itself is what is checked, not its answer.
    const request = sent.find((s) => s.url.endsWith("/panels.manifest.json"));
    expect(request?.init.credentials).toBe(credentials);
  });

  it("a manifest address that fails leaves the manifest", async () => {
    routes[`GET ${MANIFEST_URL}`] = () => json(500, { error: "x" });
    const registry = await startWith(storedManifest({ panels: { pm: {} } }));
    await registry.loadPanelManifest(MANIFEST_URL);
    // A 500 keeps the manifest, unlike a 200 without panels, which empties it.
    expect(registry.currentPanelManifest()).toEqual({ panels: { pm: {} } });
  });
});

describe("publishing the manifest", () => {
  // The const assertion keeps the literal "maintenance" from widening to string.
  const next = { panels: { pm: { remote: "maintenance" as const, maintenance: { message: "Back soon" } } } };

  it.each([
    ["the host took it", async () => ({ success: true }), true],
    ["the host refused it", async () => ({ success: false }), false],
    ["the host's call failed", async () => Promise.reject(new Error("bridge gone")), false],
    ["the host answered nothing", async () => undefined, false],
  ])("answers %s with %s, the local manifest changed either way", async (_why, setPanelManifest, expected) => {
    const host = vi.fn(setPanelManifest);
    installHost({ setPanelManifest: host });
    const registry = await startWith();
    await expect(registry.publishPanelManifest(next)).resolves.toBe(expected);
    expect(host).toHaveBeenCalledWith(registry.currentPanelManifest());
    // A partial match, since publishing may add fields such as updatedAt to the manifest it was
    // given.
    expect(registry.currentPanelManifest()).toMatchObject(next);
    // A host with setPanelManifest settles the matter: even after its refusal or failure the
    // server is not tried.
    expect(sent).toEqual([]);
  });

  it("sends the manifest to the server with the bearer token and answers whether it was taken", async () => {
    routes[`PUT ${BASE}/api/panels`] = () => json(200, { success: true });
    const registry = await startWith();
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    await expect(registry.publishPanelManifest(next)).resolves.toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    // What is sent is the manifest as the registry now holds it, including the updatedAt checked
    // below.
    expect(sent[0].body).toEqual(registry.currentPanelManifest());
    expect(sent[0].init.headers).toMatchObject({ Authorization: "Bearer tok-1", "Content-Type": "application/json" });
    expect(sent[0].init.credentials).toBe("include");
    expect(Date.parse(registry.currentPanelManifest().updatedAt ?? "")).not.toBeNaN();
  });

  it.each([
    ["a server that answers 403", () => json(403, { error: "Administrators only" })],
    ["an unreachable server", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("reports false for %s, after the local manifest changed", async (_why, refusal) => {
    routes[`PUT ${BASE}/api/panels`] = refusal;
    const registry = await startWith();
    await expect(registry.publishPanelManifest(next)).resolves.toBe(false);
    // The refusal does not roll back the change, in memory or in storage; false tells the caller
    // that it stayed local.
    expect(registry.currentPanelManifest()).toMatchObject(next);
    expect(JSON.parse(localStorage.getItem("pelmo.panels.manifest.v1") ?? "{}")).toMatchObject(next);
  });

  it("reports false without a token, sending nothing", async () => {
    // The route is left out on purpose: without a token no request may be made at all.
    const registry = await startWith({}, { token: "" });
    await expect(registry.publishPanelManifest(next)).resolves.toBe(false);
    expect(sent).toEqual([]);
  });
});

describe("the AI capability index", () => {
  it("keeps the panels with capabilities and notifies once loaded; later calls share the load", async () => {
    routes[`GET ${BASE}/panels.index.json`] = () =>
      json(200, { panels: [{ id: "notes-wiki", ai: ["summarize", "translate"] }, { id: "drive", ai: [] }, { ai: ["x"] }, { id: "pm" }] });
    const registry = await startWith();
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    // Two calls overlap and a third follows after the load has finished; all three must share a
    // single request and a single notice.
    await Promise.all([registry.loadPanelAiIndex(), registry.loadPanelAiIndex()]);
    await registry.loadPanelAiIndex();
    expect(sent).toHaveLength(1);
    expect(sent[0].init.cache).toBe("no-store");
    expect(seen).toHaveBeenCalledTimes(1);
    expect(registry.getPanelAiCapabilities("notes-wiki")).toEqual(["summarize", "translate"]);
    // An empty list and an unknown id give the same empty array, so callers need no check for
    // undefined.
    expect(registry.getPanelAiCapabilities("drive")).toEqual([]);
    expect(registry.getPanelAiCapabilities("unknown")).toEqual([]);
  });

  it("a failed load is not tried again in the same page", async () => {
    routes[`GET ${BASE}/panels.index.json`] = () => json(500, {});
    const registry = await startWith();
    await registry.loadPanelAiIndex();
    // The route would now succeed, so the empty result below shows that the second call sent
    // nothing. A new attempt takes a fresh copy of the module, as after a page load.
    routes[`GET ${BASE}/panels.index.json`] = () => json(200, { panels: [{ id: "pm", ai: ["plan"] }] });
    await registry.loadPanelAiIndex();
    expect(sent).toHaveLength(1);
    expect(registry.getPanelAiCapabilities("pm")).toEqual([]);
  });
});

describe("compareVersions", () => {
  it.each([
    ["3.0.0.82", "3.0.1", -1],
    ["3.1", "3.1.0", 0],
    ["10.0", "9.9", 1],
    ["2.x", "2.0", 0],
    ["3.0.1", "3.0.0.82", 1],
    ["1.2-beta", "1.2", 0],
    ["-1", "0", -1],
    ["", "0.0", 0],
  ])("%s against %s gives %i", async (a, b, expected) => {
    const { compareVersions } = await startWith();
    expect(compareVersions(a, b)).toBe(expected);
  });
});
