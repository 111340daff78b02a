/*
 * Checks the preset tables, the lookup by id and the stored choice. The table checks fix the
 * counts, the order at both ends and the uniqueness of ids, on which the lookup depends. The
 * storage checks run against the localStorage of the test environment, first with working methods
 * and then with methods that throw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { allSectors, industrySectors, professionSectors, sectorGroups } from "./sectors.data";
import { SECTOR_STORAGE_KEY, findSector, readSectorChoice, saveSectorChoice, sectorTabs } from "./sectors";

// Puts the Storage methods back after the failure case, so that the throwing versions do not reach
// a later test.
afterEach(() => vi.restoreAllMocks());

describe("sector tables", () => {
  it("hold 13 industries and 33 professions with unique ids and 4 to 9 distinct tabs each", () => {
    expect(industrySectors).toHaveLength(13);
    expect(professionSectors).toHaveLength(33);
    expect(allSectors).toHaveLength(46);
    // 46 distinct ids over both lists: a repeat would leave the later preset out of findSector's
    // reach.
    expect(new Set(allSectors.map((s) => s.id)).size).toBe(46);
    for (const preset of allSectors) {
      expect(preset.tabs.length).toBeGreaterThanOrEqual(4);
      expect(preset.tabs.length).toBeLessThanOrEqual(9);
      expect(new Set(preset.tabs).size).toBe(preset.tabs.length);
    }
    expect(sectorGroups.map((g) => [g.label, g.sectors.length])).toEqual([
      ["Industry / organization", 13],
      ["Profession / walk of life", 33],
    ]);
    expect(allSectors.at(0)?.id).toBe("insurance");
    expect(allSectors.at(-1)?.id).toBe("other-person");
  });
});

describe("findSector and sectorTabs", () => {
  it.each([
    ["pilot", ["weather", "map2d", "maps", "itinerary", "calendar"]],
    ["survey", ["imagery", "monitoring", "rsai", "photogrammetry", "maps", "world", "viewers", "pipeline", "products"]],
    ["other", ["imagery", "maps", "world", "photogrammetry"]],
    ["nobody", []],
    ["", []],
  ])("%s", (id, tabs) => {
    expect(sectorTabs(id)).toEqual(tabs);
  });

  it("finds nothing for an empty or absent id", () => {
    expect(findSector("")).toBeUndefined();
    expect(findSector(undefined)).toBeUndefined();
    expect(findSector("farmer")?.label).toBe("Farmer");
  });
});

describe("stored choice", () => {
  it("stores the id as plain text and removes the key for none", () => {
    saveSectorChoice("pilot");
    expect(localStorage.getItem(SECTOR_STORAGE_KEY)).toBe("pilot");
    expect(readSectorChoice()).toBe("pilot");
    saveSectorChoice(null);
    expect(localStorage.getItem(SECTOR_STORAGE_KEY)).toBeNull();
    expect(readSectorChoice()).toBeUndefined();
    saveSectorChoice("farmer");
    // Saved right after "farmer", so the null below shows that an empty id removes an existing
    // choice rather than storing empty text.
    saveSectorChoice("");
    expect(localStorage.getItem(SECTOR_STORAGE_KEY)).toBeNull();
  });

  it("counts unreadable storage as no choice and ignores failed writes", () => {
    // Replaced on the prototype, from which localStorage inherits its methods, so a call made
    // through a wrapper meets the error as well.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    vi.spyOn(Storage.prototype, "removeItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(readSectorChoice()).toBeUndefined();
    expect(() => saveSectorChoice("pilot")).not.toThrow();
    expect(() => saveSectorChoice(null)).not.toThrow();
  });
});
