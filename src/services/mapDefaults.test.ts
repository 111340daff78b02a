/*
 * Pins down the default map area, the three base layers with their order and addresses, and how
 * settings replace parts of them. Expected addresses are built from the same build constants the
 * code uses, so the tests do not depend on particular servers.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_MAP_SERVER, DEFAULT_TILE_SERVER } from "./buildConfig";
import { DEFAULT_AOI, DEFAULT_AOI_CENTER, defaultBaseLayerId, getBaseLayers, pickBaseLayer } from "./mapDefaults";

describe("the default map area", () => {
  it("is the site and its middle", () => {
    expect(DEFAULT_AOI).toEqual({ south: 34.56989, west: 50.89528, north: 34.6, east: 50.93397 });
    // (34.56989 + 34.6) / 2 = 34.584945; comparing to nine decimals allows for floating-point
    // rounding.
    expect(DEFAULT_AOI_CENTER[0]).toBeCloseTo(34.584945, 9);
    expect(DEFAULT_AOI_CENTER[1]).toBeCloseTo(50.914625, 9);
  });
});

describe("the base layers", () => {
  it("are the hosted tiles, the map server and the same-origin layer, with their default servers", () => {
    // The comparison covers order as well, and the tests below pick layers by index.
    expect(getBaseLayers()).toEqual([
      { id: "qv-osm-hosted", name: "Pelmo Map (hosted)", kind: "raster", priority: 100, group: "tovra", url: `${DEFAULT_TILE_SERVER}/osm/{z}/{x}/{y}.png`, options: { maxZoom: 20 } },
      { id: "qv-geoserver-2d", name: "Pelmo Map Server 2D", kind: "wms", priority: 99, group: "tovra", url: `${DEFAULT_MAP_SERVER}/geoserver/wms`, layers: "tovra:basemap", transparent: false },
      { id: "osm-standard", name: "Kelvro Map SD-2D", kind: "raster", priority: 80, group: "standard", url: "/osmcarto/{z}/{x}/{y}.png", options: { maxZoom: 19 } },
    ]);
    // A default is used without the check that settings addresses go through, so its http(s) form
    // is verified here.
    expect(DEFAULT_TILE_SERVER).toMatch(/^https?:\/\//);
    expect(DEFAULT_MAP_SERVER).toMatch(/^https?:\/\//);
  });

  it("keeps the default layer list for an empty field, and a tiles address changes only the first layer", () => {
    expect(getBaseLayers({ pelmoGeoServerWmsLayers: "" })[1]).toMatchObject({ layers: "tovra:basemap" });
    const layers = getBaseLayers({ pelmoOsmTilesUrl: "https://tiles.example.org/{z}/{x}/{y}.png" });
    // The first address is replaced and the other two must equal those of a call without settings.
    expect(layers.map((l) => l.url)).toEqual(["https://tiles.example.org/{z}/{x}/{y}.png", ...getBaseLayers().slice(1).map((l) => l.url)]);
  });

  it("takes the map server and layers from the settings", () => {
    expect(getBaseLayers({ pelmoGeoServerWmsUrl: "https://gs.example.org/wms", pelmoGeoServerWmsLayers: "city:roads" })[1]).toMatchObject({
      url: "https://gs.example.org/wms",
      layers: "city:roads",
    });
  });

  // The first and third parse as URLs but have another protocol. The second is no path on this
  // origin, and without a base it does not parse, so it also gives the default.
  it.each(["javascript:alert(1)//{z}", "//evil.example/{z}/{x}/{y}.png", "file:///tiles/{z}.png"])("ignores the settings address %s", (url) => {
    expect(getBaseLayers({ pelmoOsmTilesUrl: url })[0].url).toBe(getBaseLayers()[0].url);
  });

  it("draws the same-origin layer by default", () => {
    expect(defaultBaseLayerId()).toBe("osm-standard");
    // Chosen by id, although this layer stands last in the list and has the lowest priority
    // number.
    expect(pickBaseLayer()?.url).toBe("/osmcarto/{z}/{x}/{y}.png");
  });
});
