/*
 * Drives the engine bridge against a fake desktop host placed on the global object, and checks
 * what is sent to it and how its answers are read. Generation has to throw when the host is
 * missing, refuses or rejects, whereas the smaller queries fall back to defaults without a host.
 * Each case installs just the host members it needs, and the fake is removed after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import { defaultWorldProjectConfig } from "../worldProject";
import { DEFAULT_PLUGIN_STATUS, GENERATION_FAILED_MESSAGE, NO_HOST_MESSAGE, readBrowsedPath, UnrealProjectBridge } from "./unrealProjectBridge";

const g = globalThis as Record<string, unknown>;
// Without this, a fake from an earlier case would still be found by the cases that expect no host.
afterEach(() => {
  delete g[DESKTOP_HOST_GLOBAL];
});

const SITE = { south: 34.56989, west: 50.89528, north: 34.6, east: 50.93397 };
const OSM = { elements: [{ type: "node" as const, id: 1, lat: 34.58, lon: 50.9 }] };
/**
 * Eight feature lists, all empty. The asset count is the number of lists and not of their entries,
 * so this document counts as 8.
 */
const FULL_DOCUMENT = { features: { buildings: [], roads: [], paths: [], trees: [], instances: [], fences: [], surfaces: [], vegetation: [] } };
/**
 * One instance can serve all cases because it stores nothing and looks the host up on each call.
 */
const bridge = new UnrealProjectBridge();

describe("generateAndLaunch", () => {
  it("throws without the host member", async () => {
    await expect(bridge.generateAndLaunch({}, defaultWorldProjectConfig, SITE, OSM)).rejects.toThrow(NO_HOST_MESSAGE);
  });

  // The map name in the result comes from the project config, and the count from the document that
  // was sent; the host's answer supplies only the project path.
  it("sends the request without the secret settings and counts the document's feature lists", async () => {
    const generateUE5Project = vi.fn(async () => ({ success: true, projectPath: "/p/Site.uproject" }));
    g[DESKTOP_HOST_GLOBAL] = { generateUE5Project };
    const settings = { serverUrl: "https://srv.example", serverToken: "secret", cryptoApiKey: "k", projectsDir: "/p" };
    await expect(bridge.generateAndLaunch(FULL_DOCUMENT, defaultWorldProjectConfig, SITE, OSM, settings)).resolves.toEqual({
      projectPath: "/p/Site.uproject",
      mapName: "WorldSite_001",
      assetCount: 8,
    });
    // serverToken and cryptoApiKey are gone from the sent settings, while the server URL and
    // projects folder remain.
    expect(generateUE5Project).toHaveBeenCalledWith({
      geometryData: FULL_DOCUMENT,
      config: defaultWorldProjectConfig,
      bounds: SITE,
      osmData: OSM,
      settings: { serverUrl: "https://srv.example", projectsDir: "/p" },
    });
    // The fields are left out of a copy, so the caller's own settings keep their token.
    expect(settings.serverToken).toBe("secret");
    // A document without features counts as 0, and settings may be omitted.
    expect((await bridge.generateAndLaunch({}, defaultWorldProjectConfig, SITE, OSM)).assetCount).toBe(0);
  });

  // The host's own error text wins when it gives one. A null answer is treated like an empty
  // record, so it fails with the general message.
  it.each([
    [{ success: false, error: "Engine not found" }, "Engine not found"],
    [{ success: false }, GENERATION_FAILED_MESSAGE],
    [null, GENERATION_FAILED_MESSAGE],
  ])("an answer %o throws %s", async (answer, message) => {
    g[DESKTOP_HOST_GLOBAL] = { generateUE5Project: async () => answer };
    await expect(bridge.generateAndLaunch({}, defaultWorldProjectConfig, SITE, OSM)).rejects.toThrow(message);
  });

  // A rejected Error keeps its own message and is not replaced by the general one.
  it("passes the host's rejection on", async () => {
    g[DESKTOP_HOST_GLOBAL] = { generateUE5Project: async () => Promise.reject(new Error("disk full")) };
    await expect(bridge.generateAndLaunch({}, defaultWorldProjectConfig, SITE, OSM)).rejects.toThrow("disk full");
  });
});

describe("the other members", () => {
  it("answer their defaults without the host", async () => {
    expect(await bridge.getPluginStatus()).toEqual(DEFAULT_PLUGIN_STATUS);
    expect(await bridge.browseUE5Editor()).toBeNull();
    expect(await bridge.getSettings()).toEqual({});
  });

  it("take the host's answers", async () => {
    g[DESKTOP_HOST_GLOBAL] = {
      getPluginStatus: async () => ({ installed: true, version: "1.2" }),
      browseUE5: async () => ({ success: true, path: "C:/UE/UnrealEditor.exe" }),
      getSettings: async () => ({ projectsDir: "/p" }),
    };
    // The host's record is returned as it came: the default fields are not merged in, so exists
    // and pluginDir are absent here.
    expect(await bridge.getPluginStatus()).toEqual({ installed: true, version: "1.2" });
    expect(await bridge.browseUE5Editor()).toBe("C:/UE/UnrealEditor.exe");
    expect(await bridge.getSettings()).toEqual({ projectsDir: "/p" });
  });
});

describe("readBrowsedPath", () => {
  // Two shapes count as a choice: a non-empty text, or a record with success true and a non-empty
  // path. A path beside success false is ignored.
  it.each([
    [{ success: true, path: "/ue/editor" }, "/ue/editor"],
    ["/ue/plain", "/ue/plain"],
    [{ success: false, path: "/ue/editor" }, null],
    [{ success: true, path: "" }, null],
    [{ success: true }, null],
    ["", null],
    [null, null],
    [42, null],
  ])("%o gives %o", (answer, path) => {
    expect(readBrowsedPath(answer)).toBe(path);
  });
});
