/*
 * Runs `generateWorldTwin` against a fake host, data source and bridge, and checks what the run
 * reports, sends and saves. `setUp` builds a fresh set of fakes for each test and records the
 * states the run emits, so a test can compare the whole progress sequence or just its last entry.
 * The host is found through a property on `globalThis`, which `setUp` installs and the `afterEach`
 * hook removes. The cancel tests hold one awaited step open, flip the shared cancel flag and then
 * let the step finish.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import type { GenerationState } from "../../shell/launcherSettings";
import { defaultWorldProjectConfig } from "../worldProject";
import { generateWorldTwin, type GenerationRun, type TwinDataSource } from "./worldGeneration";

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  // The global outlives a single test, so without this a later one could reach the host left by an
  // earlier one.
  delete g[DESKTOP_HOST_GLOBAL];
});

/**
 * The two boxes differ on purpose: an assertion on `FILE_SITE` can hold only if the bounds came
 * from the file and not from the drawn selection.
 */
const SITE = { south: 34.56989, west: 50.89528, north: 34.6, east: 50.93397 };
const FILE_SITE = { south: 35.6, west: 51.3, north: 35.7, east: 51.4 };
const OSM = { elements: [{ type: "node" as const, id: 1, lat: 34.58, lon: 50.9 }] };

/** A run against a host that answers the meta and the save; each awaited step can be made to wait for the test. */
function setUp(overrides: Partial<GenerationRun> = {}, host: Record<string, unknown> = {}) {
  const states: GenerationState[] = [];
  // Echoes the patch over a base project, so the saved project handed back carries `generated:
  // true`.
  const saveProject = vi.fn(async (patch: Record<string, unknown>) => ({ project: { id: "p1", name: "North site", ...patch } }));
  // `host` is spread last so that a test can replace either default. The empty meta has no
  // `osmFile`, which sends the run on to the selection.
  g[DESKTOP_HOST_GLOBAL] = { getOfflineDataMeta: async () => ({}), saveProject, ...host };
  const twin: TwinDataSource = {
    fetchAreaData: vi.fn(async () => OSM),
    loadOsmFile: vi.fn(async () => OSM),
    computeBoundsFromElements: vi.fn(() => FILE_SITE),
  };
  const bridge = {
    generateAndLaunch: vi.fn(async () => ({ projectPath: "/p/x.uproject", mapName: "North_site", assetCount: 0 })),
    getPluginStatus: vi.fn(async () => ({ exists: true, hasSource: true, hasContent: true, pluginDir: "/plug", uprojectPath: "/p/x.uproject" })),
  };
  // Shared by closure: `cancel` sets it and `run.cancelled` reads it afresh at every check.
  let cancelled = false;
  const run: GenerationRun = {
    bridge,
    loadTwinData: async () => twin,
    // Returns the fallback, so the messages asserted below are the English texts written in the
    // generator.
    t: (_key, fallback) => fallback,
    config: { ...defaultWorldProjectConfig, projectName: "North_site", mapName: "North_site" },
    selection: SITE,
    offlineFile: null,
    project: { id: "p1", name: "North site" },
    settings: { serverUrl: "https://srv.example", serverToken: "secret" },
    cancelled: () => cancelled,
    setState: (s) => states.push(s),
    setSelection: vi.fn(),
    setProject: vi.fn(),
    setPluginStatus: vi.fn(),
    ...overrides,
  };
  return { run, states, twin, bridge, saveProject, cancel: () => (cancelled = true) };
}

describe("generateWorldTwin", () => {
  it("fetches the site, sends it to the host, ends complete and saves the project as generated", async () => {
    const { run, states, twin, bridge, saveProject } = setUp();
    await generateWorldTwin(run);
    expect(states.map((s) => [s.status, s.progress, s.message])).toEqual([
      ["fetching", 10, "Preparing your digital twin…"],
      ["fetching", 35, "Fetching map data…"],
      ["saving", 70, "Sending to the 3D engine…"],
      ["complete", 100, "Your digital twin is ready."],
    ]);
    expect(twin.fetchAreaData).toHaveBeenCalledWith(SITE);
    // With no local file the run overrides `offlineMode` to false; the rest of the config arrives
    // unchanged.
    expect(bridge.generateAndLaunch).toHaveBeenCalledWith({}, { ...run.config, offlineMode: false }, SITE, OSM, run.settings);
    // The timestamp is read from the clock during the run, so only its type can be asserted.
    expect(saveProject).toHaveBeenCalledWith({ id: "p1", generated: true, lastGeneratedAt: expect.any(String), aoi: SITE, mapName: "North_site" });
    expect(run.setProject).toHaveBeenCalledWith(expect.objectContaining({ id: "p1", generated: true }));
    expect(run.setPluginStatus).toHaveBeenCalledWith(expect.objectContaining({ uprojectPath: "/p/x.uproject" }));
  });

  it("reads the local map file of the offline import instead, and its bounds become the site", async () => {
    // The null selection shows that a map file is enough by itself to supply a site.
    const { run, states, twin, bridge } = setUp({ offlineFile: "C:/maps/MAP.OSM", selection: null });
    await generateWorldTwin(run);
    expect(states[1]).toEqual({ status: "fetching", progress: 30, message: "Offline data" });
    expect(twin.loadOsmFile).toHaveBeenCalledWith("C:/maps/MAP.OSM");
    expect(twin.fetchAreaData).not.toHaveBeenCalled();
    expect(run.setSelection).toHaveBeenCalledWith(FILE_SITE);
    expect(bridge.generateAndLaunch).toHaveBeenCalledWith({}, expect.objectContaining({ offlineMode: true }), FILE_SITE, OSM, run.settings);
  });

  it("takes the map file the host's offline meta names", async () => {
    // `SITE` is still selected here, so this also shows that a file named by the meta wins over
    // the drawn area.
    const { run, twin } = setUp({}, { getOfflineDataMeta: async () => ({ osmFile: "/data/site.osm" }) });
    await generateWorldTwin(run);
    expect(twin.loadOsmFile).toHaveBeenCalledWith("/data/site.osm");
  });

  it("without a site or a local file, ends in the error that asks for an area", async () => {
    const { run, states, bridge } = setUp({ selection: null });
    await generateWorldTwin(run);
    // `at(-1)` is needed because the "Preparing" state at progress 10 is emitted before the
    // missing site is noticed.
    expect(states.at(-1)).toEqual({ status: "error", progress: 0, message: "Draw an area on the map first." });
    expect(bridge.generateAndLaunch).not.toHaveBeenCalled();
  });

  it.each([
    ["the offline meta", "getOfflineDataMeta"],
    ["the site's data", "fetchAreaData"],
    ["the host's generation", "generateAndLaunch"],
  ])("a cancel during %s stops there: no further state and nothing saved", async (_name, member) => {
    let release: (value: unknown) => void = () => undefined;
    // The promise executor runs at the moment `held` is called, so `release` is the real resolver
    // once the wait below has passed.
    const held = vi.fn(() => new Promise((resolve) => (release = resolve)));
    // The meta call lives on the host and must be replaced while `setUp` installs it; the other
    // two are mocks that can be changed afterwards.
    const { run, states, twin, bridge, saveProject, cancel } = setUp({}, member === "getOfflineDataMeta" ? { getOfflineDataMeta: held } : {});
    if (member === "fetchAreaData") vi.mocked(twin.fetchAreaData).mockImplementationOnce(held as never);
    if (member === "generateAndLaunch") vi.mocked(bridge.generateAndLaunch).mockImplementationOnce(held as never);
    const done = generateWorldTwin(run);
    // Cancelling before the held step has begun would stop the run at an earlier check and test
    // the wrong place.
    await vi.waitFor(() => expect(held).toHaveBeenCalled());
    // By now 1, 2 or 3 states have been emitted, for the meta, the fetch and the generation in
    // turn.
    const seen = states.length;
    cancel();
    // Each step resolves with a usable value, so the cancel check alone can end the run.
    release(member === "getOfflineDataMeta" ? {} : member === "fetchAreaData" ? OSM : { projectPath: "", mapName: "", assetCount: 0 });
    await done;
    expect(states).toHaveLength(seen);
    expect(states.some((s) => s.status === "complete" || s.status === "error")).toBe(false);
    expect(saveProject).not.toHaveBeenCalled();
  });

  it.each([
    [new Error("Engine crashed"), "Engine crashed"],
    [new Error(""), "Generation failed"],
  ])("a failure %o ends in the error %s", async (error, message) => {
    const { run, states, saveProject, bridge } = setUp();
    // The empty message in the second row is falsy, so the run falls back to "Generation failed".
    vi.mocked(bridge.generateAndLaunch).mockRejectedValueOnce(error);
    await generateWorldTwin(run);
    expect(states.at(-1)).toEqual({ status: "error", progress: 0, message });
    expect(saveProject).not.toHaveBeenCalled();
  });

  it("a failure after a cancel leaves the cancel's state alone", async () => {
    const { run, states, bridge, cancel } = setUp();
    // The flag is set before the throw, so the catch block returns without emitting an error and
    // "saving" at 70 stays last.
    vi.mocked(bridge.generateAndLaunch).mockImplementationOnce(async () => {
      cancel();
      throw new Error("late");
    });
    await generateWorldTwin(run);
    expect(states.at(-1)?.status).toBe("saving");
  });
});
