/*
 * Pins how OpenStreetMap-style tags become a building record. The first group runs
 * qualifyBuildingArea as a whole, where height, levels and roof height are derived from one
 * another; the later groups take the helpers it calls one at a time, for roof, materials, heights,
 * colours, doors and windows. The tables are mostly about precedence, that is, which tag wins when
 * several are present, and about the default for a value that is not listed.
 */
import { describe, expect, it } from "vitest";
import {
  buildingHasDoor,
  buildingHasWindows,
  getDefaultRoofLevels,
  getFacadeMaterial,
  getRoofMaterial,
  getRoofType,
  getRoofTypeFromShape,
  isPitchedFacadeRoof,
  parseBuildingHeight,
  parseBuildingMinHeight,
  parseColor,
  parseRoofDirection,
  qualifyBuildingArea,
} from "./buildingModel";

describe("the building record", () => {
  // Each row gives the tags and the fields that differ from the common defaults. In the gabled row
  // of height 10 the roof is max(2.5, 1.8) = 2.5, the walls are 7.5 high and 7.5 / 4 rounds to 2
  // levels. In the dome part the roof fills 30 - 20 = 10 m, which leaves no wall above the base
  // and so no facadeTop. In the row with a roof of 8 on a height of 6 and a base of 2, the roof is
  // cut to 4 and the remaining wall of 0 m rules out windows.
  it.each([
    [
      "building=yes alone",
      { building: "yes" },
      { roofType: "flat", buildingLevels: 3, buildingHeight: 12, hasWindows: true, hasDoor: true, hasFoundation: true },
    ],
    [
      "building=house alone",
      { building: "house" },
      { roofType: "gabled", roofHeight: 4, buildingLevels: 3, buildingHeight: 16, facadeTop: 12, hasWindows: true, hasDoor: true, hasFoundation: true },
    ],
    [
      "apartments of 5 levels",
      { building: "apartments", "building:levels": "5" },
      { roofType: "gabled", roofHeight: 4, buildingLevels: 5, buildingHeight: 24, facadeTop: 20, hasWindows: true, hasDoor: true, hasFoundation: true },
    ],
    ["building=yes, height 10", { building: "yes", height: "10" }, { roofType: "flat", buildingLevels: 3, buildingHeight: 10, hasWindows: true, hasDoor: true, hasFoundation: true }],
    [
      "building=yes, height 10, gabled",
      { building: "yes", height: "10", "roof:shape": "gabled" },
      { roofType: "gabled", roofHeight: 2.5, buildingLevels: 2, buildingHeight: 10, facadeTop: 7.5, hasWindows: true, hasDoor: true, hasFoundation: true },
    ],
    [
      "a dome part from 20 to 30 m",
      { "building:part": "yes", "roof:shape": "dome", height: "30", min_height: "20" },
      { buildingPart: "yes", roofType: "dome", roofHeight: 10, buildingLevels: 5, buildingHeight: 30, buildingMinHeight: 20, hasWindows: false, hasDoor: false, hasFoundation: false },
    ],
    ["a part without heights", { "building:part": "yes" }, { buildingPart: "yes", roofType: "flat", hasWindows: false, hasDoor: false, hasFoundation: false }],
    [
      "a roof higher than the building above its base",
      { building: "yes", "roof:height": "8", height: "6", min_height: "2" },
      { roofType: "flat", roofHeight: 4, buildingLevels: 1, buildingHeight: 6, buildingMinHeight: 2, hasWindows: false, hasDoor: true, hasFoundation: true },
    ],
    [
      "levels and height both given",
      { building: "office", "building:levels": "7", height: "20" },
      { roofType: "flat", buildingLevels: 7, buildingHeight: 20, hasWindows: true, hasDoor: true, hasFoundation: true },
    ],
    [
      "a roof of two levels over three",
      { building: "yes", "building:levels": "3", "roof:levels": "2", "roof:shape": "hipped" },
      { roofType: "hipped", roofHeight: 8, buildingLevels: 3, buildingHeight: 20, facadeTop: 12, hasWindows: true, hasDoor: true, hasFoundation: true },
    ],
    [
      "a pyramidal roof from a spire part",
      { "building:part": "spire", height: "50" },
      { buildingPart: "spire", roofType: "pyramidal", roofHeight: 9, buildingLevels: 10, buildingHeight: 50, facadeTop: 41, hasWindows: false, hasDoor: false, hasFoundation: false },
    ],
    [
      "names, colours, materials and roof details",
      {
        building: "roof",
        description: "Bus shelter",
        "building:colour": "#ff8000",
        "roof:colour": "red",
        "building:material": "glass",
        "roof:material": "copper",
        "roof:orientation": "across",
        "roof:direction": " sw ",
        "roof:angle": "30°",
      },
      {
        label: "Bus shelter",
        roofType: "flat",
        buildingLevels: 3,
        buildingHeight: 12,
        roofOrientation: "across",
        roofDirection: 225,
        roofAngle: 30,
        facadeMaterial: "glass",
        facadeColor: [1, 128 / 255, 0],
        roofMaterial: "metal",
        roofColor: [0.8, 0.8, 0.8],
        hasWindows: false,
        hasDoor: false,
        hasFoundation: false,
      },
    ],
  ])("%s", (_name, tags, expected) => {
    // The row is spread last, so it can replace the two default materials, as the glass and copper
    // row does. toEqual treats an undefined field like a missing one.
    expect(qualifyBuildingArea(tags)).toEqual({ type: "building", facadeMaterial: "plaster", roofMaterial: "generic1", ...expected });
  });

  it("rounds half levels up", () => {
    // A flat roof leaves the whole height for levels: 10 / 4 = 2.5 gives 3 and 18 / 4 = 4.5 gives
    // 5, where rounding halves to even would give 2 and 4. Height 2 gives 0.5, which rounds up to
    // 1, also the least number allowed.
    expect(qualifyBuildingArea({ building: "yes", height: "10" }).buildingLevels).toBe(3);
    expect(qualifyBuildingArea({ building: "yes", height: "2" }).buildingLevels).toBe(1);
    expect(qualifyBuildingArea({ building: "yes", height: "18" }).buildingLevels).toBe(5);
  });

  it("takes a not-a-number roof height from a tag as known, and keeps it", () => {
    const record = qualifyBuildingArea({ building: "house", "roof:height": "steep" });
    // NaN is neither null nor undefined, so the default roof height does not replace it.
    expect(record.roofHeight).toBeNaN();
    // The levels come from the three-storey default, which does not depend on the roof, while the
    // height is 12 plus the roof and so becomes NaN as well.
    expect(record.buildingLevels).toBe(3);
    expect(record.buildingHeight).toBeNaN();
    // JSON has no NaN, so a record that has been through text carries null in this field.
    expect(JSON.parse(JSON.stringify(record)).roofHeight).toBeNull();
  });

  it("keeps a height that is not a number, and derives no gabled roof from it", () => {
    const record = qualifyBuildingArea({ building: "house", height: "tall" });
    expect(record.buildingHeight).toBeNaN();
    // The default roof of 4 m is chosen first, but capping it with Math.min against a NaN height
    // turns it into NaN.
    expect(record.roofHeight).toBeNaN();
    // The minimum of one level does not help here, as Math.max with a NaN argument is NaN.
    expect(record.buildingLevels).toBeNaN();
  });

  it("names from name before description", () => {
    expect(qualifyBuildingArea({ building: "yes", name: "Sarv Tower", description: "x" }).label).toBe("Sarv Tower");
  });
});

describe("the roof", () => {
  it.each([
    ["flat", "flat"],
    ["gabled", "gabled"],
    ["hip", "hipped"],
    ["hipped", "hipped"],
    ["gambrel", "gambrel"],
    ["mansard", "mansard"],
    ["pyramidal", "pyramidal"],
    ["dome", "dome"],
    ["onion", "onion"],
    ["skillion", "skillion"],
    ["round", "round"],
    ["saltbox", "saltbox"],
    ["quadruple_saltbox", "quadrupleSaltbox"],
  ])("shape %s is %s", (shape, type) => {
    expect(getRoofTypeFromShape(shape)).toBe(type);
  });

  it("falls back for another shape or none", () => {
    expect(getRoofTypeFromShape("butterfly")).toBe("flat");
    // The fallback counts only when the shape is missing or not in the table; a known shape
    // ignores it.
    expect(getRoofTypeFromShape(undefined, "gabled")).toBe("gabled");
    // Every plain object inherits a property of this name, so a bare index into the table would
    // return a function instead of the fallback.
    expect(getRoofTypeFromShape("constructor")).toBe("flat");
  });

  // Shows the order of the tags. A shape that is present decides alone, so an unknown one makes
  // even a house flat. A building part comes next and hides the building tag, which is why a part
  // of a church is flat. Building values are matched with their case, so "House" is not "house".
  it.each([
    [{ "roof:shape": "butterfly", building: "house" }, "flat"],
    [{ "roof:shape": "hip" }, "hipped"],
    [{ "roof:shape": "", building: "house" }, "gabled"],
    [{ "building:part": "dome" }, "dome"],
    [{ "building:part": "onion" }, "onion"],
    [{ "building:part": "spire" }, "pyramidal"],
    [{ "building:part": "turret" }, "pyramidal"],
    [{ "building:part": "yes", building: "church" }, "flat"],
    ...["church", "cathedral", "chapel", "basilica", "house", "residential", "detached", "apartments", "terrace", "school", "university"].map(
      (b) => [{ building: b }, "gabled"] as [Record<string, string>, string],
    ),
    [{ building: "yes", "building:architecture": "gothic" }, "gabled"],
    [{ building: "yes", "building:shape": "basilicas" }, "gabled"],
    [{ building: "yes" }, "flat"],
    [{ building: "House" }, "flat"],
  ])("%j gives %s", (tags, type) => {
    expect(getRoofType(tags)).toBe(type);
  });

  it.each([
    ["flat", 0],
    ["hipped", 1],
    ["gabled", 1],
    ["gambrel", 1],
    ["pyramidal", 1],
    ["skillion", 1],
    ["mansard", 1],
    ["quadrupleSaltbox", 1],
    ["saltbox", 1],
    ["onion", 2],
    ["dome", 2],
    ["round", 2],
    ["other", 1],
  ])("%s has %i roof levels", (type, levels) => {
    // The last row is a type outside the table, which counts as one level; flat is the one type
    // with none.
    expect(getDefaultRoofLevels(type)).toBe(levels);
  });

  it.each([
    ["tile", "tiles"],
    ["tiles", "tiles"],
    ["roof_tiles", "tiles"],
    ["concrete", "concrete"],
    ["metal", "metal"],
    ["copper", "metal"],
    ["steel", "metal"],
    ["zinc", "metal"],
    ["aluminium", "metal"],
    ["glass", "glass"],
    ["thatch", "thatch"],
    ["eternit", "eternit"],
    ["tar", "tar"],
    ["asphalt", "tar"],
    ["gravel", "generic1"],
    ["roof_shingle", "generic2"],
    ["wood", "generic3"],
    ["slate", "generic4"],
    ["plastic", "generic1"],
  ])("roof material %s is %s", (value, material) => {
    // Several metals share one material, and a value outside the table, such as plastic, gets the
    // same generic1 as gravel.
    expect(getRoofMaterial({ "roof:material": value })).toBe(material);
  });

  it("has generic1 without a roof material", () => {
    expect(getRoofMaterial({})).toBe("generic1");
  });

  // Words are trimmed and matched in any case. Numbers are tried first and may have text after
  // them, so "90deg" gives 90.
  it.each([
    ["N", 0],
    ["NE", 45],
    ["e", 90],
    ["Se", 135],
    ["S", 180],
    [" sw ", 225],
    ["W", 270],
    ["nw", 315],
    ["135.5", 135.5],
    ["90deg", 90],
    ["  12", 12],
  ])("direction %j is %d degrees", (text, degrees) => {
    expect(parseRoofDirection(text)).toBe(degrees);
  });

  // The table holds the eight main directions only, so a finer one like NNE or a spelled-out word
  // has no angle.
  it.each(["NNE", "north", "", "toString"])("direction %j is absent", (text) => {
    expect(parseRoofDirection(text)).toBeUndefined();
  });

  it.each([
    ["gabled", true],
    ["hipped", true],
    ["skillion", true],
    ["gambrel", true],
    ["mansard", true],
    ["saltbox", true],
    ["quadrupleSaltbox", true],
    ["dome", false],
    ["pyramidal", false],
    ["flat", false],
  ])("%s is a pitched facade roof: %s", (type, pitched) => {
    // Dome and pyramidal are not pitched by this test, although the record can still give them a
    // facadeTop, since that uses a wider set.
    expect(isPitchedFacadeRoof(type)).toBe(pitched);
  });
});

describe("facade, heights and colours", () => {
  // Concrete becomes block on a facade, whereas on a roof it stays concrete; the two tables are
  // separate. Stone is not listed and gets plaster.
  it.each([
    ["glass", "glass"],
    ["brick", "brick"],
    ["wood", "wood"],
    ["timber", "wood"],
    ["concrete", "block"],
    ["concrete_block", "block"],
    ["stone", "plaster"],
  ])("facade material %s is %s", (value, material) => {
    expect(getFacadeMaterial({ "building:material": value })).toBe(material);
  });

  it("reads heights from the first tag present", () => {
    // The plain height tag wins over building:height, and the unit after the number is ignored.
    expect(parseBuildingHeight({ height: "12 m", "building:height": "9" })).toBe(12);
    expect(parseBuildingHeight({ height: "", "building:height": "9" })).toBe(9);
    expect(parseBuildingHeight({})).toBeUndefined();
    expect(parseBuildingMinHeight({ min_height: "3", "building:min_height": "4" })).toBe(3);
    expect(parseBuildingMinHeight({ "building:min_height": "4" })).toBe(4);
    expect(parseBuildingMinHeight({})).toBeUndefined();
  });

  // Hex digits are read in either case and divided by 255, so 80 in hex is 128 / 255. A colour
  // name is not looked up and gives the grey.
  it.each([
    ["#ff8000", [1, 128 / 255, 0]],
    ["#000000", [0, 0, 0]],
    ["#FFFFFF", [1, 1, 1]],
    ["red", [0.8, 0.8, 0.8]],
    ["", [0.8, 0.8, 0.8]],
  ])("colour %s", (text, rgb) => {
    expect(parseColor(text)).toEqual(rgb);
  });
});

describe("doors and windows", () => {
  // The rows follow the order of the checks: entrance=no beats a door tag, any other entrance or
  // door tag beats the building type, and only then do parts and building types count. A warehouse
  // or industrial building gets its door back through public use or worship.
  it.each([
    [{ building: "yes", entrance: "no", door: "yes" }, false],
    [{ building: "garage", entrance: "main" }, true],
    [{ "building:part": "yes", door: "hinged" }, true],
    [{ "building:part": "yes" }, false],
    ...["garage", "garages", "roof", "shed", "bunker"].map((b) => [{ building: b }, false] as [Record<string, string>, boolean]),
    [{ building: "warehouse" }, false],
    [{ building: "industrial" }, false],
    [{ building: "farm_auxiliary" }, false],
    [{ building: "warehouse", "building:use": "public" }, true],
    [{ building: "industrial", amenity: "place_of_worship" }, true],
    [{ building: "church" }, true],
    [{ building: "yes" }, true],
  ])("%j has a door: %s", (tags, door) => {
    expect(buildingHasDoor(tags)).toBe(door);
  });

  // The list is written out again here, so removing a value from the set in the model fails a row;
  // a value added there needs a row of its own.
  const WINDOWLESS = [
    "garage",
    "garages",
    "greenhouse",
    "storage_tank",
    "bunker",
    "silo",
    "stadium",
    "ship",
    "castle",
    "service",
    "digester",
    "water_tower",
    "shed",
    "ger",
    "barn",
    "slurry_tank",
    "container",
    "carport",
    "roof",
    "hut",
    "church",
    "cathedral",
    "chapel",
    "basilica",
  ];

  it.each(WINDOWLESS)("building=%s has no windows", (building) => {
    expect(buildingHasWindows({ building })).toBe(false);
  });

  // A "no" in either window tag is checked before a "yes" in the other. A "yes" in turn overrides
  // the building type and the part rule, so a church tagged window=yes has windows.
  it.each([
    [{ building: "yes", window: "no", windows: "yes" }, false],
    [{ building: "yes", windows: "no" }, false],
    [{ building: "church", window: "yes" }, true],
    [{ "building:part": "yes", windows: "yes" }, true],
    [{ "building:part": "yes" }, false],
    [{ building: "yes", "bridge:support": "pier" }, false],
    [{ building: "yes", man_made: "chimney" }, false],
    [{ building: "yes", man_made: "storage_tank" }, false],
    [{ building: "yes", amenity: "place_of_worship" }, false],
    [{ building: "yes" }, true],
  ])("%j has windows: %s", (tags, windows) => {
    expect(buildingHasWindows(tags)).toBe(windows);
  });

  it("has no windows when the walls are under 2 m", () => {
    // The wall is what remains between base and roof: 6 - 2 - 2.5 = 1.5 m is too low, while
    // exactly 2 m in the next case is enough.
    expect(buildingHasWindows({ building: "yes" }, 6, 2, 2.5)).toBe(false);
    expect(buildingHasWindows({ building: "yes" }, 6, 2, 2)).toBe(true);
    // Without a roof height the wall cannot be worked out, so the rule is skipped and the default
    // of having windows stands.
    expect(buildingHasWindows({ building: "yes" }, 3, 0, undefined)).toBe(true);
  });

  it("a church has a door but no windows", () => {
    const record = qualifyBuildingArea({ building: "church" });
    // Doors and windows have separate lists, and church stands only in the windowless one.
    expect([record.hasDoor, record.hasWindows]).toEqual([true, false]);
  });
});
