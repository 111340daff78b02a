/*
 * Maps classified features to the plain records of the geometry document.
 * generateGeometryDescriptors sorts points, polylines and areas into lists by descriptor type and
 * hands each group to its mapper, which copies coordinates without node ids and renames fields.
 * The mappers do not check that they received the right type; several cast the descriptor and rely
 * on the filter that ran before them. Input features are read but not changed, and each list keeps
 * the order of its source.
 */
import type { Aoi } from "../services/mapDefaults";
import {
  DESCRIPTOR_TILE_SIZE,
  dropAbsent,
  type AreaDescriptor,
  type BuildingDescriptor,
  type BuildingRecord,
  type FeatureArea,
  type FeatureNode,
  type FeaturePoint,
  type FeaturePolyline,
  type FenceDescriptor,
  type ForestFeature,
  type GeometryDescriptorDocument,
  type InstanceDescriptor,
  type LatLon,
  type LineDescriptor,
  type PathFeature,
  type PointDescriptor,
  type PowerLineDescriptor,
  type ProcessedFeatures,
  type RoadDescriptor,
  type SurfaceDescriptor,
  type TreeDescriptor,
  type TreeFeature,
  type VegetationAreaDescriptor,
} from "./osmTypes";

/**
 * Builds new objects with just the two coordinates, which keeps the node ids out of the document.
 */
const coords = (nodes: readonly FeatureNode[]): LatLon[] => nodes.map((n) => ({ lat: n.lat, lon: n.lon }));
const rings = (list: readonly FeatureNode[][]): LatLon[][] => list.map(coords);
/**
 * Not all area descriptors declare a label, so the `in` test is what lets the compiler accept the
 * access.
 */
const labelOf = (d: AreaDescriptor): string | undefined => ("label" in d ? d.label : undefined);

export function areaToBuildingDescriptor(area: FeatureArea): BuildingDescriptor {
  // Any other descriptor type is treated as an empty record, so the mapper still returns a
  // complete building made of defaults.
  const b: Partial<BuildingRecord> = area.descriptor.type === "building" ? area.descriptor : {};
  // The three flags default differently: windows and doors need an explicit true, while a
  // foundation is assumed unless the record says false. Values such as height have no fallback and
  // stay undefined when unknown.
  return dropAbsent<BuildingDescriptor>({
    outerRing: coords(area.outerRing),
    innerRings: rings(area.innerRings),
    levels: b.buildingLevels,
    height: b.buildingHeight,
    minHeight: b.buildingMinHeight,
    facadeTop: b.facadeTop,
    roofType: b.roofType ?? "flat",
    roofHeight: b.roofHeight,
    roofOrientation: b.roofOrientation,
    roofDirection: b.roofDirection,
    roofAngle: b.roofAngle,
    facadeMaterial: b.facadeMaterial ?? "plaster",
    facadeColor: b.facadeColor,
    roofMaterial: b.roofMaterial ?? "generic1",
    roofColor: b.roofColor,
    hasWindows: b.hasWindows === true,
    hasDoor: b.hasDoor === true,
    hasFoundation: b.hasFoundation !== false,
    name: b.label,
    buildingPart: b.buildingPart,
  });
}

export function areaToSurfaceDescriptor(area: FeatureArea): SurfaceDescriptor {
  return dropAbsent<SurfaceDescriptor>({
    outerRing: coords(area.outerRing),
    innerRings: rings(area.innerRings),
    type: area.descriptor.type,
    name: labelOf(area.descriptor),
  });
}

export function areaToVegetationDescriptor(area: FeatureArea): VegetationAreaDescriptor {
  // The cast covers shrubbery too, which the caller also sends here; its descriptor has no
  // treeType, so that field is undefined. Inner rings are not passed on.
  const d = area.descriptor as Partial<ForestFeature>;
  return dropAbsent<VegetationAreaDescriptor>({ outerRing: coords(area.outerRing), type: area.descriptor.type, treeType: d.treeType });
}

export function pointToTreeDescriptor(point: FeaturePoint): TreeDescriptor {
  // Any point is accepted: one without tree fields gets "linden1" and no height.
  const d = point.descriptor as Partial<TreeFeature>;
  return dropAbsent<TreeDescriptor>({ lat: point.node.lat, lon: point.node.lon, treeType: d.treeType ?? "linden1", height: d.height });
}

export function pointToInstanceDescriptor(point: FeaturePoint): InstanceDescriptor {
  // No classification rule gives a direction, so `direction` stays absent.
  return { lat: point.node.lat, lon: point.node.lon, type: point.descriptor.type };
}

export function polylineToRoadDescriptor(line: FeaturePolyline): RoadDescriptor {
  // Unchecked cast: callers must pass only lines of type "path". Railways and aeroways are such
  // lines too, but come without width, lanes or marking.
  const d = line.descriptor as PathFeature;
  return dropAbsent<RoadDescriptor>({
    nodes: coords(line.nodes),
    pathType: d.pathType,
    material: d.pathMaterial,
    isMarked: d.isRoadwayMarked,
    width: d.width,
    lanesForward: d.lanesForward,
    lanesBackward: d.lanesBackward,
  });
}

export function polylineToFenceDescriptor(line: FeaturePolyline): FenceDescriptor {
  const d = line.descriptor;
  // Fences and walls keep their material under different names, and both are written to
  // `material`. A line of any other type would be labelled "fence" with no material.
  return dropAbsent<FenceDescriptor>({
    nodes: coords(line.nodes),
    type: d.type === "wall" ? "wall" : "fence",
    material: d.type === "fence" ? d.fenceMaterial : d.type === "wall" ? d.wallType : undefined,
    height: "height" in d ? d.height : undefined,
  });
}

/**
 * Only the course of the line is written; the height held by the descriptor is not part of this
 * record.
 */
const powerLineDescriptor = (line: FeaturePolyline): PowerLineDescriptor => ({ nodes: coords(line.nodes) });

const pointIs = (type: PointDescriptor["type"]) => (p: FeaturePoint) => p.descriptor.type === type;
const lineIn = (...types: Array<LineDescriptor["type"]>) => (l: FeaturePolyline) => types.includes(l.descriptor.type);
const areaIn = (...types: Array<AreaDescriptor["type"]>) => (a: FeatureArea) => types.includes(a.descriptor.type);

/**
 * The version 1.0 document of the features. Its origin and `aoi` come from `box`, else from the
 * features' bounds; the fixed keys replace same-named keys of the caller's configuration.
 */
export function generateGeometryDescriptors(features: ProcessedFeatures, config: Record<string, unknown> = {}, box?: Aoi): GeometryDescriptorDocument {
  // An explicit box wins over the features' bounds. The origin is the midpoint of whichever is
  // used: south 34.58 and north 34.583 give a latitude of 34.5815.
  const ref = box ?? features.bounds;
  const { points, polylines, areas } = features;
  // The lists are not a partition. Forest and shrubbery areas appear under both `forests` and
  // `landuse`, since the latter takes every area except buildings and water. Waterway lines match
  // none of the polyline filters and so do not reach the document, whereas `urbanFurniture` takes
  // every point that is not a tree.
  return {
    version: "1.0",
    config: {
      ...config,
      tileSize: DESCRIPTOR_TILE_SIZE,
      originLat: (ref.south + ref.north) / 2,
      originLon: (ref.west + ref.east) / 2,
      aoi: { south: ref.south, west: ref.west, north: ref.north, east: ref.east },
    },
    features: {
      buildings: areas.filter(areaIn("building")).map(areaToBuildingDescriptor),
      roads: polylines.filter(lineIn("path")).map(polylineToRoadDescriptor),
      water: areas.filter(areaIn("water")).map(areaToSurfaceDescriptor),
      vegetation: {
        trees: points.filter(pointIs("tree")).map(pointToTreeDescriptor),
        forests: areas.filter(areaIn("forest", "shrubbery")).map(areaToVegetationDescriptor),
      },
      fences: polylines.filter(lineIn("fence", "wall")).map(polylineToFenceDescriptor),
      landuse: areas.filter((a) => a.descriptor.type !== "building" && a.descriptor.type !== "water").map(areaToSurfaceDescriptor),
      urbanFurniture: points.filter((p) => p.descriptor.type !== "tree").map(pointToInstanceDescriptor),
      powerLines: polylines.filter(lineIn("powerLine")).map(powerLineDescriptor),
    },
  };
}
