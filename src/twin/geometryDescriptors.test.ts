/*
 * Checks the descriptor document at two levels. The first group runs the blocks fixture through
 * processFeatures and generateGeometryDescriptors, with and without a clipping box, and compares
 * list sizes, configuration and selected records. The second group calls the mappers directly with
 * small handmade features, which makes defaults and omitted fields visible without any
 * classification.
 */
import { describe, expect, it } from "vitest";
import blocksJson from "../../e2e/fixtures/osm/blocks.json";
import { processFeatures } from "./featureClassification";
import {
  areaToBuildingDescriptor,
  areaToSurfaceDescriptor,
  areaToVegetationDescriptor,
  generateGeometryDescriptors,
  pointToInstanceDescriptor,
  pointToTreeDescriptor,
  polylineToFenceDescriptor,
  polylineToRoadDescriptor,
} from "./geometryDescriptors";
import type { FeatureArea, FeatureNode, GeometryDescriptorDocument, OsmData, ProcessedFeatures } from "./osmTypes";

/**
 * The cast goes through unknown, so the compiler does not compare the fixture's inferred type with
 * OsmData.
 */
const blocks = blocksJson as unknown as OsmData;
const BOX = { south: 34.58, west: 50.905, north: 34.583, east: 50.909 };
const n = (id: number, lat: number, lon: number): FeatureNode => ({ id, lat, lon });
/**
 * Left open on purpose of the mappers' contract: they copy the points they get and do not add a
 * closing one, so three nodes in must give three points out.
 */
const ring = [n(1, 0, 0), n(2, 0, 1), n(3, 1, 1)];

/**
 * Reduces the document to list lengths, so one failed comparison shows every list that gained or
 * lost an entry.
 */
const counts = (doc: GeometryDescriptorDocument) => {
  const f = doc.features;
  return {
    buildings: f.buildings.length,
    roads: f.roads.length,
    water: f.water.length,
    trees: f.vegetation.trees.length,
    forests: f.vegetation.forests.length,
    fences: f.fences.length,
    landuse: f.landuse.length,
    urbanFurniture: f.urbanFurniture.length,
    powerLines: f.powerLines.length,
  };
};

describe("the descriptor document of the blocks", () => {
  it("fills each list from its features, clipped to the box", () => {
    // tileSize and aoi are given values that the generator must replace, while mapName must
    // survive. No box is passed to the generator here, so the expected BOX has to arrive through
    // the clipped features' bounds.
    const doc = generateGeometryDescriptors(processFeatures(blocks, BOX), { mapName: "Site", tileSize: 1, aoi: "mine" });
    expect(counts(doc)).toEqual({ buildings: 8, roads: 6, water: 1, trees: 2, forests: 2, fences: 3, landuse: 4, urbanFurniture: 6, powerLines: 1 });
    expect(doc.version).toBe("1.0");
    // The origin is written as the same midpoint formula the generator uses, because toEqual
    // compares floating-point numbers exactly.
    expect(doc.config).toEqual({ mapName: "Site", tileSize: 611.4962156305392, originLat: (34.58 + 34.583) / 2, originLon: (50.905 + 50.909) / 2, aoi: BOX });
    // The order is part of the expectation: the lists are filtered from the areas and keep their
    // sequence.
    expect(doc.features.landuse.map((l) => l.type)).toEqual(["forest", "grass", "pitch", "shrubbery"]);
    expect(doc.features.vegetation.forests.map((f) => ({ ...f, outerRing: f.outerRing.length }))).toEqual([
      { type: "forest", treeType: "mixed", outerRing: 4 },
      { type: "shrubbery", outerRing: 5 },
    ]);
    expect(doc.features.urbanFurniture.map((u) => u.type)).toEqual(["bench", "hydrant", "utilityPole", "sculpture", "busStop", "transmissionTower"]);
    // Looks for the quoted key, so it proves that node ids were stripped from the coordinates; a
    // key such as "osmId" would not match this text.
    expect(JSON.stringify(doc)).not.toContain('"id"');
  });

  it("takes everything without a box, and its origin from the features' unpadded bounds", () => {
    const features = processFeatures(blocks);
    const doc = generateGeometryDescriptors(features, {});
    // Compared with the boxed run this has one more building, road and tree and two more pieces of
    // furniture, which shows what clipping removes.
    expect(counts(doc)).toEqual({ buildings: 9, roads: 7, water: 1, trees: 3, forests: 2, fences: 3, landuse: 4, urbanFurniture: 8, powerLines: 1 });
    expect(doc.config.aoi).toEqual(features.bounds);
    expect(doc.config.originLat).toBe((features.bounds.south + features.bounds.north) / 2);
  });

  it("takes the given box over the features' bounds, and keeps the caller's keys", () => {
    const features = processFeatures(blocks);
    const doc = generateGeometryDescriptors(features, { geodetic: { horizontal: "utm-auto" }, originLat: 0 }, BOX);
    // toMatchObject ignores keys that are not listed, such as tileSize. The caller's originLat of
    // 0 must give way to the box's midpoint.
    expect(doc.config).toMatchObject({ geodetic: { horizontal: "utm-auto" }, originLat: (34.58 + 34.583) / 2, aoi: BOX });
  });

  it("writes a building with its record's values", () => {
    const doc = generateGeometryDescriptors(processFeatures(blocks, BOX), {});
    const tower = doc.features.buildings[1];
    // The ring is replaced by its length to keep the comparison short. The heights fit together:
    // the facade ends at 20 and the roof adds 4, giving 24. Colour channels run from 0 to 1, hence
    // the divisions by 255.
    expect({ ...tower, outerRing: tower.outerRing.length }).toEqual({
      outerRing: 5,
      innerRings: [],
      levels: 5,
      height: 24,
      facadeTop: 20,
      roofType: "hipped",
      roofHeight: 4,
      facadeMaterial: "brick",
      facadeColor: [1, 128 / 255, 0],
      roofMaterial: "tiles",
      roofColor: [0xaa / 255, 0x33 / 255, 0x22 / 255],
      hasWindows: true,
      hasDoor: true,
      hasFoundation: true,
      name: "Sarv Tower",
    });
    const road = doc.features.roads[0];
    // Three lanes split unevenly, with floor(1.5) = 1 forward and ceil(1.5) = 2 backward.
    expect({ ...road, nodes: road.nodes.length }).toEqual({ nodes: 5, pathType: "roadway", material: "asphalt", isMarked: true, width: 5, lanesForward: 1, lanesBackward: 2 });
    expect(road.nodes[0]).toEqual({ lat: 34.5815, lon: 50.905 });
  });

  it("leaves no waterway in the document and writes not-a-number as null", () => {
    const doc = generateGeometryDescriptors(processFeatures(blocks), {});
    const text = JSON.stringify(doc);
    expect(text).not.toContain("waterway");
    // JSON has no NaN and writes it as null, so the text is parsed back before checking. The
    // building is found by its red channel of 0.8, which does not depend on its position in the
    // list.
    const tall = (JSON.parse(text) as GeometryDescriptorDocument).features.buildings.find((b) => b.facadeColor?.[0] === 0.8);
    expect(tall).toMatchObject({ height: null, levels: null });
  });
});

describe("the mappers", () => {
  it("fills a building's defaults when the record lacks them", () => {
    // A water descriptor holds none of the building values, so every fallback of the mapper shows
    // in the result.
    const area = { outerRing: ring, innerRings: [ring], descriptor: { type: "water" }, osmId: 1 } as FeatureArea;
    expect(areaToBuildingDescriptor(area)).toEqual({
      outerRing: [{ lat: 0, lon: 0 }, { lat: 0, lon: 1 }, { lat: 1, lon: 1 }],
      innerRings: [[{ lat: 0, lon: 0 }, { lat: 0, lon: 1 }, { lat: 1, lon: 1 }]],
      roofType: "flat",
      facadeMaterial: "plaster",
      roofMaterial: "generic1",
      hasWindows: false,
      hasDoor: false,
      hasFoundation: true,
    });
  });

  it("writes surfaces, vegetation, trees and instances", () => {
    const water: FeatureArea = { outerRing: ring, innerRings: [], descriptor: { type: "water", label: "Pond" }, osmId: 1 };
    expect(areaToSurfaceDescriptor(water)).toEqual({ outerRing: ring.map(({ lat, lon }) => ({ lat, lon })), innerRings: [], type: "water", name: "Pond" });
    const scrub: FeatureArea = { outerRing: ring, innerRings: [ring], descriptor: { type: "shrubbery" }, osmId: 2 };
    // The input has an inner ring but the expected object has none: vegetation areas carry only
    // their outer ring.
    expect(areaToVegetationDescriptor(scrub)).toEqual({ outerRing: ring.map(({ lat, lon }) => ({ lat, lon })), type: "shrubbery" });
    expect(pointToTreeDescriptor({ node: n(5, 1, 2), descriptor: { type: "tree", treeType: "oak", height: 9 }, osmId: 5 })).toEqual({ lat: 1, lon: 2, treeType: "oak", height: 9 });
    // A bench lacks both tree fields, so the species falls back to "linden1" and no height is
    // written.
    expect(pointToTreeDescriptor({ node: n(5, 1, 2), descriptor: { type: "bench" }, osmId: 5 })).toEqual({ lat: 1, lon: 2, treeType: "linden1" });
    const bench = pointToInstanceDescriptor({ node: n(6, 1, 2), descriptor: { type: "bench" }, osmId: 6 });
    expect(bench).toEqual({ lat: 1, lon: 2, type: "bench" });
    // Needed besides toEqual, which treats a property set to undefined like a missing one.
    expect(bench).not.toHaveProperty("direction");
  });

  it("writes roads, fences and walls", () => {
    // The descriptor has no width, lanes or marking, and the mapper must not invent defaults for
    // them.
    expect(polylineToRoadDescriptor({ nodes: ring, descriptor: { type: "path", pathType: "railway", pathMaterial: "gravel" }, osmId: 1 })).toEqual({
      nodes: ring.map(({ lat, lon }) => ({ lat, lon })),
      pathType: "railway",
      material: "gravel",
    });
    const nodes = ring.map(({ lat, lon }) => ({ lat, lon }));
    // fenceMaterial here and wallType in the next case both end up in the same `material` field.
    expect(polylineToFenceDescriptor({ nodes: ring, descriptor: { type: "fence", fenceMaterial: "chainLink", height: 2 }, osmId: 1 })).toEqual({ nodes, type: "fence", material: "chainLink", height: 2 });
    expect(polylineToFenceDescriptor({ nodes: ring, descriptor: { type: "wall", wallType: "concrete", height: 2 }, osmId: 1 })).toEqual({ nodes, type: "wall", material: "concrete", height: 2 });
  });

  it("puts a forest in both forests and landuse, water only in water", () => {
    const features: ProcessedFeatures = {
      points: [],
      polylines: [],
      areas: [
        { outerRing: ring, innerRings: [], descriptor: { type: "forest", treeType: "mixed" }, osmId: 1 },
        { outerRing: ring, innerRings: [], descriptor: { type: "water" }, osmId: 2 },
      ],
      bounds: { south: 0, west: 0, north: 1, east: 1 },
    };
    const doc = generateGeometryDescriptors(features, {});
    expect(doc.features.vegetation.forests.map((f) => f.type)).toEqual(["forest"]);
    // The forest is expected here a second time, while the water area must not appear in this
    // list.
    expect(doc.features.landuse.map((f) => f.type)).toEqual(["forest"]);
    expect(doc.features.water.map((f) => f.type)).toEqual(["water"]);
  });
});
