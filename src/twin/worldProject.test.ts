import { expect, it } from "vitest";
import { aoiSiteName } from "./worldProject";

it("names a site after its centre", () => {
  expect(aoiSiteName({ south: 34.5, west: 50.8, north: 34.7, east: 51 })).toBe("Site_34_60_50_90");
  expect(aoiSiteName({ south: -10, west: -20, north: -8, east: -18 })).toBe("Site_m9_00_m19_00");
});
