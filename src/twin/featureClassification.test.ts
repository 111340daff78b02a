/*
 * Pins down how OpenStreetMap tags turn into the descriptors of points, lines and areas. The first
 * tables check the single lookups and the precedence between competing tags, and a further table
 * checks when a way counts as an area. After that `processFeatures` runs over the blocks fixture
 * as JSON and as XML, whole and clipped to a box. Small hand-made element lists finish with
 * duplicates, missing nodes and malformed input.
 */
import { describe, expect, it } from "vitest";
import blocksJson from "../../e2e/fixtures/osm/blocks.json";
import blocksXml from "../../e2e/fixtures/osm/blocks.osm?raw";
import {
  computeBounds,
  getFenceMaterial,
  getPathMaterial,
  getPathType,
  getPathWidth,
  getTreeType,
  getWallType,
  isRoadMarked,
  isWayArea,
  processFeatures,
  qualifyArea,
  qualifyNode,
  qualifyPolyline,
} from "./featureClassification";
import { parseOsmXml } from "./osmFile";
import type { OsmData, OsmElement, ProcessedFeatures } from "./osmTypes";

/**
 * The cast goes through `unknown`, so the compiler does not compare the fixture with `OsmData`; a
 * wrong shape shows up only when the tests run.
 */
const blocks = blocksJson as unknown as OsmData;
/**
 * `tags` is left out entirely when none are given, so the element looks like an untagged one and
 * has no `tags: undefined` key.
 */
const node = (id: number, lat: number, lon: number, tags?: Record<string, string>): OsmElement => ({ type: "node", id, lat, lon, ...(tags ? { tags } : {}) });
const way = (id: number, nodes: number[], tags?: Record<string, string>): OsmElement => ({ type: "way", id, nodes, ...(tags ? { tags } : {}) });

describe("points", () => {
  // Several rows fix an order or a limit. A hydrant wins over an advertising column, and a statue
  // over an artwork. Values match by exact case, so "Tower" gives null, and `man_made: "tower"` is
  // no power tower. A height keeps its leading number: "8.5 m" becomes 8.5.
  it.each([
    [{ natural: "tree" }, { type: "tree", treeType: "linden1" }],
    [{ natural: "tree", height: "8.5 m" }, { type: "tree", treeType: "linden1", height: 8.5 }],
    [{ emergency: "fire_hydrant", advertising: "column" }, { type: "hydrant" }],
    [{ advertising: "column" }, { type: "adColumn" }],
    [{ power: "tower" }, { type: "transmissionTower" }],
    [{ power: "pole" }, { type: "utilityPole" }],
    [{ natural: "rock" }, { type: "rock" }],
    [{ geological: "moraine" }, { type: "rock" }],
    [{ amenity: "bench" }, { type: "bench" }],
    [{ amenity: "picnic_table" }, { type: "picnicTable" }],
    [{ amenity: "bus_stop" }, { type: "busStop" }],
    [{ highway: "bus_stop" }, { type: "busStop" }],
    [{ man_made: "windmill" }, { type: "windTurbine" }],
    [{ "generator:source": "wind" }, { type: "windTurbine" }],
    [{ historic: "memorial" }, { type: "memorial" }],
    [{ historic: "statue", tourism: "artwork" }, { type: "statue" }],
    [{ artwork_type: "sculpture" }, { type: "sculpture" }],
    [{ tourism: "artwork" }, { type: "sculpture" }],
    [{ man_made: "tower" }, null],
    [{ power: "Tower" }, null],
    [{ amenity: "" }, null],
  ])("%j -> %j", (tags, descriptor) => {
    expect(qualifyNode(tags)).toEqual(descriptor);
  });

  // Precedence runs from `leaf_type` through the species to `leaf_cycle`: a needleleaved Quercus
  // is a fir, while an evergreen Fagus stays a beech. `species:de` counts only when `species` is
  // absent, so Platanus with "Eiche" ends in the default "linden1" and not in "oak".
  it.each([
    [{ species: "Picea abies" }, "fir"],
    [{ "species:de": "Gemeine Fichte" }, "fir"],
    [{ leaf_type: "needleleaved", species: "Quercus" }, "fir"],
    [{ species: "Quercus robur" }, "oak"],
    [{ "species:de": "Stieleiche" }, "oak"],
    [{ species: "Tilia cordata" }, "linden0"],
    [{ "species:de": "Winterlinde" }, "linden0"],
    [{ species: "Fagus sylvatica" }, "beech"],
    [{ "species:de": "Rotbuche" }, "beech"],
    [{ species: "Platanus", "species:de": "Eiche" }, "linden1"],
    [{ leaf_cycle: "evergreen" }, "fir"],
    [{ species: "Fagus", leaf_cycle: "evergreen" }, "beech"],
    [{}, "linden1"],
  ])("tree %j is %s", (tags, type) => {
    expect(getTreeType(tags)).toBe(type);
  });
});

describe("lines", () => {
  // Half the lanes, rounded down, go forward and the rest backward: 3 gives 1 and 2, and 1 gives 0
  // and 1. A `highway` tag settles the result even when its value is unknown, so `bus_guideway`
  // with a fence is null and not a fence. A hedge comes out as a wooden fence, and a retaining
  // wall gives nothing.
  it.each([
    [
      { highway: "residential", lanes: "3" },
      { type: "path", pathType: "roadway", pathMaterial: "asphalt", isRoadwayMarked: true, width: 5, lanesForward: 1, lanesBackward: 2 },
    ],
    [
      { highway: "primary", lanes: "1", width: "9.5" },
      { type: "path", pathType: "roadway", pathMaterial: "asphalt", isRoadwayMarked: true, width: 9.5, lanesForward: 0, lanesBackward: 1 },
    ],
    [{ highway: "track", surface: "sand" }, { type: "path", pathType: "footway", pathMaterial: "sand", isRoadwayMarked: false, width: 2 }],
    [{ highway: "cycleway" }, { type: "path", pathType: "cycleway", pathMaterial: "asphalt", isRoadwayMarked: true, width: 1.5 }],
    [{ highway: "bus_guideway", barrier: "fence" }, null],
    [{ highway: "proposed", railway: "rail" }, null],
    [{ railway: "narrow_gauge" }, { type: "path", pathType: "railway", pathMaterial: "gravel" }],
    [{ railway: "abandoned" }, null],
    [{ aeroway: "taxiway" }, { type: "path", pathType: "aeroway", pathMaterial: "asphalt" }],
    [{ barrier: "fence" }, { type: "fence", fenceMaterial: "wood", height: 1.5 }],
    [{ barrier: "fence", fence_type: "metal", height: "1.2" }, { type: "fence", fenceMaterial: "metal", height: 1.2 }],
    [{ barrier: "wall" }, { type: "wall", wallType: "stone", height: 2 }],
    [{ barrier: "hedge", height: "0.8" }, { type: "fence", fenceMaterial: "wood", height: 0.8 }],
    [{ power: "minor_line" }, { type: "powerLine", height: 10 }],
    [{ power: "line", height: "25" }, { type: "powerLine", height: 25 }],
    [{ waterway: "river", width: "12" }, { type: "waterway", width: 12 }],
    [{ waterway: "ditch" }, { type: "waterway", width: 3 }],
    [{ barrier: "retaining_wall" }, null],
    [{ name: "nothing" }, null],
  ])("%j -> %j", (tags, descriptor) => {
    expect(qualifyPolyline(tags)).toEqual(descriptor);
  });

  it("keeps lanes that read as not-a-number", () => {
    // Unreadable lanes are passed on as NaN and not left out, so whoever uses the counts has to
    // expect it. A fraction is cut to a whole number before the split: "2.5" counts as 2 and gives
    // 1 and 1.
    const d = qualifyPolyline({ highway: "service", lanes: "many" });
    expect(d).toMatchObject({ lanesForward: NaN, lanesBackward: NaN });
    expect(qualifyPolyline({ highway: "service", lanes: "2.5" })).toMatchObject({ lanesForward: 1, lanesBackward: 1 });
  });

  // Expands one expected type over many highway values into `[highway, type]` rows for `it.each`.
  const kinds = (type: string | null, ...highways: string[]) => highways.map((h): [string, string | null] => [h, type]);
  it.each([
    ...kinds("roadway", "motorway", "trunk", "primary", "secondary", "tertiary", "unclassified", "residential", "service"),
    ...kinds("roadway", "motorway_link", "trunk_link", "primary_link", "secondary_link", "tertiary_link", "living_street"),
    ...kinds("footway", "footway", "pedestrian", "steps", "path", "track", "bridleway"),
    ...kinds("cycleway", "cycleway"),
    ...kinds(null, "construction", "raceway"),
  ])("highway %s is %s", (highway, type) => {
    expect(getPathType(highway)).toBe(type);
  });

  // Many surface values fold into a smaller set of materials, variants with a suffix included,
  // such as "concrete:plates" into "concrete".
  it.each([
    ["asphalt", "asphalt"],
    ["chipseal", "asphalt"],
    ["cobblestone", "cobblestone"],
    ["cobblestone:flattened", "cobblestone"],
    ["sett", "cobblestone"],
    ["paving_stones", "paving_stones"],
    ["gravel", "gravel"],
    ["fine_gravel", "gravel"],
    ["dirt", "dirt"],
    ["earth", "dirt"],
    ["ground", "dirt"],
    ["unpaved", "dirt"],
    ["sand", "sand"],
    ["concrete", "concrete"],
    ["concrete:plates", "concrete"],
    ["wood", "wood"],
    ["grass", "grass"],
    ["grass_paver", "grass"],
  ])("surface %s is %s", (surface, material) => {
    expect(getPathMaterial({ highway: "path", surface })).toBe(material);
  });

  it.each([
    ["footway", "concrete"],
    ["pedestrian", "concrete"],
    ["steps", "concrete"],
    ["path", "gravel"],
    ["track", "gravel"],
    ["bridleway", "gravel"],
    ["residential", "asphalt"],
    ["cycleway", "asphalt"],
  ])("without a known surface, highway %s is %s", (highway, material) => {
    // An unrecognised surface has to behave exactly like a missing one, so both calls share the
    // same expected default.
    expect(getPathMaterial({ highway, surface: "metal_grid" })).toBe(material);
    expect(getPathMaterial({ highway })).toBe(material);
  });

  it.each([
    ["track", false],
    ["path", false],
    ["bridleway", false],
    ["footway", true],
    ["residential", true],
  ])("highway %s is marked: %s", (highway, marked) => {
    expect(isRoadMarked({ highway })).toBe(marked);
  });

  // A link road does not take the width of its parent: `primary` is 8 but `primary_link` is 4.
  it.each([
    ["motorway", 14],
    ["trunk", 10],
    ["primary", 8],
    ["secondary", 7],
    ["tertiary", 6],
    ["residential", 5],
    ["unclassified", 4],
    ["service", 3],
    ["living_street", 4],
    ["footway", 1.5],
    ["cycleway", 1.5],
    ["path", 1],
    ["track", 2],
    ["pedestrian", 4],
    ["primary_link", 4],
    ["steps", 4],
    ["bridleway", 4],
  ])("highway %s is %d m wide", (highway, width) => {
    expect(getPathWidth({ highway })).toBe(width);
  });

  it("takes the width tag first, not-a-number kept", () => {
    // The leading number of the tag is used, so "3.5 m" gives 3.5. A value without a number stays
    // NaN and does not fall back to the highway's width; the empty string does fall back, to 14
    // for a motorway.
    expect(getPathWidth({ highway: "motorway", width: "3.5 m" })).toBe(3.5);
    expect(getPathWidth({ highway: "motorway", width: "wide" })).toBeNaN();
    expect(getPathWidth({ highway: "motorway", width: "" })).toBe(14);
  });

  it.each([
    [{ fence_type: "chain_link" }, "chainLink"],
    [{ fence_type: "metal" }, "metal"],
    [{ fence_type: "concrete" }, "concrete"],
    [{ fence_type: "split_rail" }, "wood"],
    [{}, "wood"],
  ])("fence %j is %s", (tags, material) => {
    expect(getFenceMaterial(tags)).toBe(material);
  });

  // `wall` is consulted only when `material` is absent: brick with `wall: "concrete"` is "stone",
  // although `wall: "concrete_block"` alone is "concrete".
  it.each([
    [{ material: "concrete" }, "concrete"],
    [{ material: "concrete_block" }, "concrete"],
    [{ wall: "concrete_block" }, "concrete"],
    [{ material: "hedge" }, "hedge"],
    [{ material: "brick", wall: "concrete" }, "stone"],
    [{}, "stone"],
  ])("wall %j is %s", (tags, type) => {
    expect(getWallType(tags)).toBe(type);
  });
});

describe("areas", () => {
  // A building tag wins over every other kind, as the first row shows with water. A name becomes
  // the `label`, and the key is missing when there is no name. A pitch without a sport is
  // "generic", and areas such as `industrial` or `beach` give null.
  it.each([
    [{ building: "yes", natural: "water" }, "building"],
    [{ "building:part": "roof" }, "building"],
    [{ natural: "water", name: "Pond" }, { type: "water", label: "Pond" }],
    [{ natural: "wetland" }, { type: "water" }],
    [{ waterway: "riverbank" }, { type: "water" }],
    [{ landuse: "grass" }, { type: "grass" }],
    [{ landuse: "meadow" }, { type: "grass" }],
    [{ landuse: "forest", name: "Pardis Woods" }, { type: "forest", label: "Pardis Woods", treeType: "mixed" }],
    [{ landuse: "farmland" }, { type: "farmland" }],
    [{ landuse: "construction" }, { type: "construction" }],
    [{ natural: "sand" }, { type: "sand" }],
    [{ natural: "rock" }, { type: "rock" }],
    [{ natural: "bare_rock" }, { type: "rock" }],
    [{ natural: "scrub" }, { type: "shrubbery" }],
    [{ natural: "heath" }, { type: "shrubbery" }],
    [{ natural: "grassland" }, { type: "grass" }],
    [{ leisure: "park" }, { type: "grass" }],
    [{ leisure: "garden" }, { type: "grass" }],
    [{ leisure: "pitch", sport: "soccer" }, { type: "pitch", pitchType: "soccer" }],
    [{ leisure: "pitch" }, { type: "pitch", pitchType: "generic" }],
    [{ leisure: "playground" }, { type: "grass" }],
    [{ leisure: "swimming_pool" }, { type: "swimming_pool" }],
    [{ landuse: "parking" }, { type: "parking" }],
    [{ amenity: "parking" }, { type: "parking" }],
    [{ highway: "pedestrian", area: "yes" }, { type: "pedestrian" }],
    [{ highway: "footway" }, { type: "pedestrian" }],
    [{ landuse: "industrial" }, null],
    [{ natural: "beach" }, null],
    [{ aeroway: "apron" }, null],
  ])("%j -> %j", (tags, expected) => {
    const d = qualifyArea(tags);
    // A building's descriptor holds more than its type, so these rows check the type alone; the
    // other rows compare the full descriptor.
    if (expected === "building") expect(d?.type).toBe("building");
    else expect(d).toEqual(expected);
  });
});

describe("area or line", () => {
  const open = [1, 2, 3];
  // A way is closed when its last node id repeats its first.
  const closed = [1, 2, 3, 4, 1];
  // The same tag can go either way depending on the ring. Barriers and runways are areas only when
  // closed, and `[1, 2, 1]` is too short to enclose anything. Buildings, water and grass are areas
  // even when open. A closed highway stays a line, like a ring road, unless it has `area: "yes"`.
  it.each([
    [{ highway: "residential" }, open, false],
    [{ highway: "residential" }, closed, false],
    [{ highway: "pedestrian", area: "yes" }, closed, true],
    [{ barrier: "fence" }, closed, true],
    [{ barrier: "fence" }, open, false],
    [{ barrier: "fence" }, [1, 2, 1], false],
    [{ building: "yes" }, open, true],
    [{ "roof:ridge": "yes" }, closed, false],
    [{ "roof:edge": "yes", "building:part": "yes" }, closed, true],
    [{ natural: "water" }, open, true],
    [{ natural: "tree_row" }, open, false],
    [{ landuse: "grass" }, open, true],
    [{ leisure: "track" }, open, false],
    [{ leisure: "pitch" }, open, true],
    [{ aeroway: "runway" }, closed, true],
    [{ aeroway: "runway" }, open, false],
    [{ aeroway: "apron" }, open, true],
  ])("%j over %j is an area: %s", (tags, nodes, area) => {
    expect(isWayArea({ tags, nodes })).toBe(area);
  });
});

/**
 * Reduces the result to ids and kinds, so a comparison covers order and classification without
 * listing every coordinate.
 */
const summary = (f: ProcessedFeatures) => ({
  points: f.points.map((p) => [p.osmId, p.descriptor.type]),
  polylines: f.polylines.map((p) => [p.osmId, p.descriptor.type]),
  areas: f.areas.map((a) => [a.osmId, a.descriptor.type]),
});

describe("processing the blocks", () => {
  it("classifies every feature of the answer", () => {
    const f = processFeatures(blocks);
    // `toEqual` compares order as well. Area 3002 comes from a relation and stands after the areas
    // made from ways, although its id is lower than 4001.
    expect(summary(f)).toEqual({
      points: [
        [101, "tree"],
        [102, "tree"],
        [103, "tree"],
        [110, "bench"],
        [111, "bench"],
        [112, "hydrant"],
        [113, "utilityPole"],
        [114, "sculpture"],
        [116, "busStop"],
        [117, "transmissionTower"],
        [118, "transmissionTower"],
      ],
      polylines: [2001, 2002, 2003, 2004, 2006, 2008, 2009].map((id) => [id, "path"]).concat([
        [2101, "fence"],
        [2103, "wall"],
        [2104, "fence"],
        [2201, "powerLine"],
        [2301, "waterway"],
      ]),
      areas: [1001, 1002, 1003, 1004, 1005, 1007, 1008, 1009, 1010].map((id) => [id, "building"]).concat([
        [4001, "water"],
        [4002, "forest"],
        [4003, "grass"],
        [4004, "pitch"],
        [3002, "shrubbery"],
      ]),
    });
    // Without a box, the bounds come from the nodes of the data.
    expect(f.bounds).toEqual({ south: 34.5792, west: 50.904, north: 34.5837, east: 50.91 });
  });

  it("takes a listed-twice node's tags from its first occurrence", () => {
    const f = processFeatures(blocks);
    // The `node` in a result carries only its position and id; the tags survive solely through the
    // descriptor.
    expect(f.points.find((p) => p.osmId === 116)).toEqual({ node: { lat: 34.5815, lon: 50.907, id: 116 }, descriptor: { type: "busStop" }, osmId: 116 });
    // Guards the fixture: if node 116 were listed once, the assertion above would still pass but
    // would no longer cover duplicates.
    expect(blocks.elements.filter((e) => e.id === 116 && e.type === "node")).toHaveLength(2);
  });

  it("keeps a multipolygon's first outer ring and its inner ring, and no outline way of a building", () => {
    const f = processFeatures(blocks);
    const scrub = f.areas.find((a) => a.osmId === 3002);
    // Reads the node ids straight from the raw way, so the rings are checked against the fixture's
    // own order. The empty list for a missing way makes the comparison fail instead of throwing.
    const ring = (wayId: number) => (blocks.elements.find((e) => e.type === "way" && e.id === wayId)?.nodes ?? []);
    expect(scrub?.outerRing.map((n) => n.id)).toEqual(ring(4101));
    expect(scrub?.innerRings.map((r) => r.map((n) => n.id))).toEqual([ring(4103)]);
    // Way 1006 must leave no area of its own, while 1005 keeps its roof details as a building
    // part.
    expect(f.areas.some((a) => a.osmId === 1006)).toBe(false);
    expect(f.areas.find((a) => a.osmId === 1005)?.descriptor).toMatchObject({ buildingPart: "yes", roofType: "dome", roofHeight: 10 });
  });

  it("classifies the XML file like the JSON answer", () => {
    const fromXml = processFeatures(parseOsmXml(blocksXml));
    const fromJson = processFeatures(blocks);
    // The two formats may list elements in a different order, so both sides are sorted by id
    // first. The spread copies the list because `sort` works in place.
    const byId = <T extends { osmId: number }>(list: T[]) => [...list].sort((a, b) => a.osmId - b.osmId);
    expect(byId(fromXml.points)).toEqual(byId(fromJson.points));
    expect(byId(fromXml.polylines)).toEqual(byId(fromJson.polylines));
    expect(byId(fromXml.areas)).toEqual(byId(fromJson.areas));
    expect(fromXml.bounds).toEqual(fromJson.bounds);
  });

  it("clips to a box when one is given", () => {
    const box = { south: 34.58, west: 50.905, north: 34.583, east: 50.909 };
    const f = processFeatures(blocks, box);
    // With a box, the bounds are the box itself and not the extent of what remains inside it.
    expect(f.bounds).toEqual(box);
    expect(f.points.map((p) => p.osmId)).toEqual([101, 102, 110, 112, 113, 114, 116, 118]);
    // 2009 appears twice because clipping can cut one line into separate pieces that share an
    // `osmId`, so after clipping the id is no unique key. 2003 and 2006 drop out entirely.
    expect(f.polylines.map((p) => p.osmId)).toEqual([2001, 2002, 2004, 2008, 2009, 2009, 2101, 2103, 2104, 2201, 2301]);
    expect(f.areas.map((a) => a.osmId)).toEqual([1001, 1002, 1003, 1004, 1005, 1007, 1008, 1009, 4001, 4002, 4003, 4004, 3002]);
  });
});

describe("processing edge cases", () => {
  it("gives a closed fence nothing and an open one a fence", () => {
    const nodes = [node(1, 0, 0), node(2, 0, 1), node(3, 1, 1), node(4, 1, 0)];
    // The closed fence counts as an area, but no area kind matches a barrier, so it vanishes. The
    // open one stays a line and becomes a fence.
    const f = processFeatures({ elements: [...nodes, way(10, [1, 2, 3, 4, 1], { barrier: "fence" }), way(11, [1, 2, 3], { barrier: "fence" })] });
    expect(summary(f)).toEqual({ points: [], polylines: [[11, "fence"]], areas: [] });
  });

  it("makes a runway a path and drops an apron", () => {
    const nodes = [node(1, 0, 0), node(2, 0, 1), node(3, 1, 1)];
    // The open runway is handled as a line. The apron is an area even when open, and as no area
    // descriptor exists for it, it is dropped.
    const f = processFeatures({ elements: [...nodes, way(10, [1, 2], { aeroway: "runway" }), way(11, [1, 2, 3], { aeroway: "apron" })] });
    expect(f.polylines.map((p) => p.descriptor)).toEqual([{ type: "path", pathType: "aeroway", pathMaterial: "asphalt" }]);
    expect(f.areas).toEqual([]);
  });

  it("ignores a multipolygon member with only two resolvable nodes, and a relation without an outer ring", () => {
    const nodes = [node(1, 0, 0), node(2, 0, 1), node(3, 1, 1)];
    const rel = (id: number, members: Array<[number, string]>): OsmElement => ({
      type: "relation",
      id,
      members: members.map(([ref, role]) => ({ type: "way", ref, role })),
      tags: { type: "multipolygon", natural: "water" },
    });
    // Node 99 does not exist, so way 10 resolves to two nodes and cannot form a ring. Way 11 has
    // an empty role and is taken as outer, which gives relation 20 its area. Relation 21 has an
    // inner ring only and yields nothing.
    const f = processFeatures({ elements: [...nodes, way(10, [1, 2, 99]), way(11, [1, 2, 3, 1]), rel(20, [[10, "outer"], [11, ""]]), rel(21, [[11, "inner"]])] });
    expect(f.areas.map((a) => [a.osmId, a.outerRing.map((n) => n.id), a.innerRings, a.descriptor])).toEqual([[20, [1, 2, 3, 1], [], { type: "water" }]]);
  });

  it("gives nothing for a way whose nodes are all missing, and empty results with infinite bounds without nodes", () => {
    const f = processFeatures({ elements: [way(10, [1, 2, 3], { highway: "residential" })] });
    // The infinities are the start values of a minimum and maximum search that met no node. South
    // is then greater than north, so callers must check for an empty result before using the
    // bounds.
    expect(f).toEqual({ points: [], polylines: [], areas: [], bounds: { south: Infinity, west: Infinity, north: -Infinity, east: -Infinity } });
  });

  it("keeps an id's first place and its last value", () => {
    // The descriptor follows the tags of the first occurrence and the position follows the last.
    // Node 2 stays a bench although its repeat says `power: "pole"`, but it moves from 5, 5 to 6,
    // 6.
    const f = processFeatures({ elements: [node(1, 0, 0, { natural: "tree" }), node(2, 5, 5, { amenity: "bench" }), node(1, 1, 1), node(2, 6, 6, { power: "pole" })] });
    expect(f.points).toEqual([
      { node: { lat: 1, lon: 1, id: 1 }, descriptor: { type: "tree", treeType: "linden1" }, osmId: 1 },
      { node: { lat: 6, lon: 6, id: 2 }, descriptor: { type: "bench" }, osmId: 2 },
    ]);
    // A single node gives a box of zero size, with south equal to north and west equal to east.
    expect(computeBounds(new Map([[1, { lat: 1, lon: 2 }]]))).toEqual({ south: 1, west: 2, north: 1, east: 2 });
  });

  it("skips outside elements of the wrong shape instead of throwing", () => {
    // Node ids and coordinates must be real numbers, so "7" and a longitude of "2" are refused. A
    // bad part need not sink its element: node 10 loses its numeric height but stays a tree, and
    // way 21 drops "x" and null from its list, leaving 10 and 11.
    const elements = [
      null,
      "node",
      { type: "node", id: "7", lat: 1, lon: 1, tags: { natural: "tree" } },
      { type: "node", id: 8, tags: { natural: "tree" } },
      { type: "node", id: 9, lat: 1, lon: "2", tags: { natural: "tree" } },
      { type: "node", id: 10, lat: 1, lon: 1, tags: { natural: "tree", height: 12, constructor: "x" } },
      { type: "node", id: 11, lat: 2, lon: 2 },
      { type: "area", id: 12, lat: 2, lon: 2 },
      { type: "way", id: 20, nodes: "10,11", tags: { highway: "residential" } },
      { type: "way", id: 21, nodes: [10, "x", 11, null], tags: { highway: "residential", lanes: ["2"] } },
      { type: "way", id: 22, nodes: [10, 11], tags: ["highway"] },
      { type: "relation", id: 30, members: "all", tags: { type: "multipolygon", natural: "water" } },
      { type: "relation", id: 31, members: [null, 5, { type: "way" }, { type: "way", ref: "21" }], tags: { type: "multipolygon", natural: "water" } },
      { type: "relation", id: Infinity, members: [], tags: { type: "multipolygon", natural: "water" } },
    ] as unknown as OsmElement[];
    const f = processFeatures({ elements });
    expect(summary(f)).toEqual({ points: [[10, "tree"]], polylines: [[21, "path"]], areas: [] });
    expect(f.points[0].descriptor).toEqual({ type: "tree", treeType: "linden1" });
    // The array given for `lanes` is ignored as if the tag were absent, so the key is missing and
    // not NaN.
    expect(f.polylines[0].descriptor).not.toHaveProperty("lanesForward");
    // Node 10 at 1, 1 and the untagged node 11 at 2, 2 span this box: a node counts towards the
    // bounds even when it gives no feature.
    expect(f.bounds).toEqual({ south: 1, west: 1, north: 2, east: 2 });
    // A response without an `elements` list is treated as an empty one.
    expect(processFeatures({} as OsmData).points).toEqual([]);
  });
});
