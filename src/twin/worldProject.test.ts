/*
 * Checks the pure helpers that name, measure and open a site, feeding them literal areas and
 * records with no mocks or shared state. The default area stands in for a project without a site,
 * so moving its centre changes the names expected here.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_AOI } from "../services/mapDefaults";
import { aoiAreaKm2, aoiSiteName, defaultGeodeticSettings, openedProject, readProjectList } from "./worldProject";

describe("aoiSiteName", () => {
  it.each([
    [{ south: 34.5, west: 50.8, north: 34.7, east: 51 }, "Site_34_60_50_90"],
    [{ south: -10, west: -20, north: -8, east: -18 }, "Site_m9_00_m19_00"],
    [{ south: -33.8788, west: 151.1993, north: -33.8588, east: 151.2193 }, "Site_m33_87_151_21"],
    [DEFAULT_AOI, "Site_34_58_50_91"],
  ])("%o is %s", (aoi, name) => {
    expect(aoiSiteName(aoi)).toBe(name);
  });

  // The minus survives in the text, not the number: a centre of -0.004 prints as "-0.00" and
  // becomes "m0_00", while 0.004 gives "0_00".
  it("keeps the minus of a centre that rounds to zero", () => {
    expect(aoiSiteName({ south: -0.005, west: 10, north: -0.003, east: 10 })).toMatch(/^Site_m0_00_/);
    expect(aoiSiteName({ south: 0.003, west: 10, north: 0.005, east: 10 })).toMatch(/^Site_0_00_/);
  });
});

describe("aoiAreaKm2", () => {
  // At middle latitude 60 the cosine is 0.5, so 0.01° by 0.01° gives 1.11 × 1.11 × 0.5 = 0.61605.
  // The third row swaps both pairs of sides and still measures 12321.
  it.each([
    [{ south: 59.995, west: 10, north: 60.005, east: 10.01 }, 0.61605],
    [{ south: -0.5, west: 0, north: 0.5, east: 1 }, 12321],
    [{ south: 0.5, west: 1, north: -0.5, east: 0 }, 12321],
    [{ south: 10, west: 5, north: 10, east: 6 }, 0],
  ])("%o measures %f km²", (aoi, km2) => {
    expect(aoiAreaKm2(aoi)).toBeCloseTo(km2, 5);
  });

  it("shows the site at latitude 60 as 0.62 with two decimals", () => {
    expect(aoiAreaKm2({ south: 59.995, west: 10, north: 60.005, east: 10.01 }).toFixed(2)).toBe("0.62");
  });
});

describe("opening a project", () => {
  it("names the workspace after the map name, else after its site, else after the default site", () => {
    const aoi = { south: 34.5, west: 50.8, north: 34.7, east: 51 };
    expect(openedProject({ id: "a", mapName: "North_site_2", aoi })).toEqual({
      projectName: "North_site_2",
      mapName: "North_site_2",
      geodetic: defaultGeodeticSettings,
      selection: aoi,
    });
    expect(openedProject({ id: "b", aoi }).mapName).toBe("Site_34_60_50_90");
    const bare = openedProject({ id: "c" });
    expect(bare.mapName).toBe("Site_34_58_50_91");
    // Compared by value, since the fallback selection is a fresh copy of the default area.
    expect(bare.selection).toEqual(DEFAULT_AOI);
  });
});

describe("readProjectList", () => {
  // An answer without a project list gives an empty list rather than an error. The numeric id 7 is
  // dropped, while a record with nothing but a text id stays.
  it.each([
    [undefined, []],
    ["projects", []],
    [{ projects: "a" }, []],
    [{ projects: [null, 3, "b", { name: "no id" }, { id: 7 }, { id: "a", name: "A" }, { id: "b" }] }, [{ id: "a", name: "A" }, { id: "b" }]],
  ])("%o gives %o", (answer, projects) => {
    expect(readProjectList(answer)).toEqual(projects);
  });
});
