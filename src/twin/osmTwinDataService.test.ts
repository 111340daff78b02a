/*
 * Tests the service as a whole: its default settings, one run from a stored answer to the
 * descriptor document, and the loader that hands out a shared instance. Network access is avoided
 * by giving the service an empty mirror list.
 */
import { describe, expect, it } from "vitest";
import blocksJson from "../../e2e/fixtures/osm/blocks.json";
import { OVERPASS_ENDPOINTS } from "../services/buildConfig";
import { DEFAULT_AOI } from "../services/mapDefaults";
import type { OsmData } from "./osmTypes";
import { defaultUserAgent, OsmTwinDataService } from "./osmTwinDataService";
import { loadTwinDataService } from "./twinDataLoader";

describe("the twin-data library", () => {
  it("holds the user agent and the build's five mirrors, in order", () => {
    const service = new OsmTwinDataService();
    expect(service.userAgent).toBe(defaultUserAgent());
    expect(defaultUserAgent("https://pelmo.example")).toBe("Pelmo-Ecosystem/2.0 (+https://pelmo.example; geospatial digital twin)");
    expect(service.overpassEndpoints).toEqual(OVERPASS_ENDPOINTS);
    expect(OVERPASS_ENDPOINTS).toHaveLength(5);
    expect(OVERPASS_ENDPOINTS.filter((u) => u.endsWith("/api/interpreter"))).toHaveLength(5);
    expect(OVERPASS_ENDPOINTS.filter((u) => u.endsWith("/osm/tools/overpass/api/interpreter"))).toHaveLength(1);
    // Freezing keeps callers from reordering or extending the mirrors of a shared instance.
    expect(Object.isFrozen(service.overpassEndpoints)).toBe(true);
  });

  it("runs the road from an answer to a document through one instance", () => {
    // An empty list is a real choice and is not replaced by the defaults, which is why the fetch
    // at the end fails without a request.
    const service = new OsmTwinDataService({ overpassEndpoints: [] });
    const features = service.processFeatures(blocksJson as unknown as OsmData, DEFAULT_AOI);
    const doc = service.generateGeometryDescriptors(features, { mapName: "Site" }, DEFAULT_AOI);
    expect(doc.features.buildings.length).toBeGreaterThan(0);
    expect(doc.config.aoi).toEqual(DEFAULT_AOI);
    // Returned so that the runner waits for the rejection; otherwise the test could end before it
    // is checked.
    return expect(service.fetchAreaData(DEFAULT_AOI)).rejects.toThrow("Overpass request failed on all mirrors");
  });

  it("loads lazily, once", async () => {
    // Two calls started together must still share one instance.
    const [a, b] = await Promise.all([loadTwinDataService(), loadTwinDataService()]);
    expect(a).toBeInstanceOf(OsmTwinDataService);
    expect(b).toBe(a);
    expect(await loadTwinDataService()).toBe(a);
  });
});
