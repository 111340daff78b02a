/*
 * Defines the shapes that data takes on its way from OSM to the descriptor document. Raw elements
 * come first, then features that pair resolved coordinates with a descriptor of what to place
 * there, and last the flat records of the document, grouped by kind. The feature descriptors are
 * unions told apart by their type member, and the generic feature types let a function narrow to
 * one descriptor. Optional members mean that a value is not known, and the helper at the end
 * removes those that are present but undefined.
 */
import type { Aoi } from "../services/mapDefaults";

/** OSM tags of one element: key -> text value. */
export type OsmTags = Record<string, string>;

export interface OsmRelationMember {
  /**
   * Null when the XML member has no type attribute.
   */
  type: string | null;
  ref: number;
  /**
   * Empty when the source gives no role.
   */
  role: string;
}

/** One OSM element in the shape of the Overpass JSON output. */
export interface OsmElement {
  type: "node" | "way" | "relation";
  id: number;
  /**
   * Optional because one interface covers the three element types; the XML parser sets coordinates
   * on nodes only.
   */
  lat?: number;
  lon?: number;
  /**
   * Node ids in drawing order. An id may point to a node that is not in the data.
   */
  nodes?: number[];
  members?: OsmRelationMember[];
  /**
   * Absent when the element has no tags, at least from the XML parser, so check before reading.
   */
  tags?: OsmTags;
}

/** What every read operation gives: the elements, plus whatever else the answer carried. */
export interface OsmData {
  elements: OsmElement[];
  /**
   * Lets members such as a remark travel along with the elements. Being unknown, they have to be
   * narrowed before use.
   */
  [member: string]: unknown;
}

/** A resolved node: its coordinates in degrees and the OSM id it came from. */
export interface FeatureNode {
  lat: number;
  lon: number;
  id: number;
}

export type PathType = "roadway" | "footway" | "cycleway" | "railway" | "aeroway";

export type RoofType =
  | "flat"
  | "gabled"
  | "hipped"
  | "gambrel"
  | "mansard"
  | "pyramidal"
  | "dome"
  | "onion"
  | "skillion"
  | "round"
  | "saltbox"
  | "quadrupleSaltbox";

export type FacadeMaterial = "glass" | "brick" | "wood" | "block" | "plaster";

export type RoofMaterial = "tiles" | "concrete" | "metal" | "glass" | "thatch" | "eternit" | "tar" | "generic1" | "generic2" | "generic3" | "generic4";

export type Rgb = [number, number, number];

/** The building model's record; values that cannot be derived are absent. */
export interface BuildingRecord {
  /**
   * The literal singles this record out from the other area descriptors in a type check.
   */
  type: "building";
  label?: string;
  buildingPart?: string;
  buildingLevels?: number;
  buildingHeight?: number;
  buildingMinHeight?: number;
  facadeTop?: number;
  roofType: RoofType;
  roofOrientation?: string;
  roofDirection?: number;
  roofAngle?: number;
  roofHeight?: number;
  facadeMaterial: FacadeMaterial;
  facadeColor?: Rgb;
  roofMaterial: RoofMaterial;
  roofColor?: Rgb;
  hasWindows: boolean;
  hasDoor: boolean;
  hasFoundation: boolean;
}

export interface TreeFeature {
  type: "tree";
  treeType: string;
  height?: number;
}

export type InstanceType =
  | "hydrant"
  | "adColumn"
  | "transmissionTower"
  | "utilityPole"
  | "rock"
  | "bench"
  | "picnicTable"
  | "busStop"
  | "windTurbine"
  | "memorial"
  | "statue"
  | "sculpture";

export interface InstanceFeature {
  type: InstanceType;
}

/**
 * The type member separates trees from instances, but it is not unique across all descriptors:
 * "rock" is both an instance and a surface type. Code that handles points and areas together must
 * also know which kind of feature it holds.
 */
export type PointDescriptor = TreeFeature | InstanceFeature;

export interface PathFeature {
  type: "path";
  pathType: PathType;
  pathMaterial: string;
  isRoadwayMarked?: boolean;
  width?: number;
  lanesForward?: number;
  lanesBackward?: number;
}

export interface FenceFeature {
  type: "fence";
  fenceMaterial: string;
  height: number;
}

export interface WallFeature {
  type: "wall";
  wallType: string;
  height: number;
}

/**
 * The height exists only at this stage; the document's power line record carries nothing but
 * coordinates.
 */
export interface PowerLineFeature {
  type: "powerLine";
  height: number;
}

export interface WaterwayFeature {
  type: "waterway";
  width: number;
}

export type LineDescriptor = PathFeature | FenceFeature | WallFeature | PowerLineFeature | WaterwayFeature;

export type SurfaceType =
  | "water"
  | "grass"
  | "farmland"
  | "construction"
  | "sand"
  | "rock"
  | "shrubbery"
  | "swimming_pool"
  | "parking"
  | "pedestrian";

export interface SurfaceFeature {
  type: SurfaceType;
  label?: string;
}

export interface ForestFeature {
  type: "forest";
  label?: string;
  /**
   * A single fixed value, unlike the free text that single trees carry.
   */
  treeType: "mixed";
}

export interface PitchFeature {
  type: "pitch";
  label?: string;
  pitchType: string;
}

export type AreaDescriptor = BuildingRecord | SurfaceFeature | ForestFeature | PitchFeature;

/** What the twin should place at a feature: its type and that type's fields. */
export type FeatureDescriptor = PointDescriptor | LineDescriptor | AreaDescriptor;

/**
 * The parameter narrows the descriptor: FeaturePoint<TreeFeature> gives access to treeType without
 * a check, while the default accepts either point kind.
 */
export interface FeaturePoint<D extends PointDescriptor = PointDescriptor> {
  node: FeatureNode;
  descriptor: D;
  osmId: number;
}

export interface FeaturePolyline<D extends LineDescriptor = LineDescriptor> {
  nodes: FeatureNode[];
  descriptor: D;
  osmId: number;
}

export interface FeatureArea<D extends AreaDescriptor = AreaDescriptor> {
  outerRing: FeatureNode[];
  /**
   * Holes in the area, one ring each; the list is empty and not absent when there are none.
   */
  innerRings: FeatureNode[][];
  descriptor: D;
  osmId: number;
}

export interface ProcessedFeatures {
  points: FeaturePoint[];
  polylines: FeaturePolyline[];
  areas: FeatureArea[];
  /**
   * Required even when the three lists are empty.
   */
  bounds: Aoi;
}

/** A coordinate of the descriptor document: degrees, without the node id. */
export interface LatLon {
  lat: number;
  lon: number;
}

/**
 * The flat form of a building area: the rings sit next to the model's values, and some names are
 * shorter, such as levels for buildingLevels and name for label. The roof and material types widen
 * to plain strings here, so the compiler no longer catches a misspelt value.
 */
export interface BuildingDescriptor {
  outerRing: LatLon[];
  innerRings: LatLon[][];
  levels?: number;
  height?: number;
  minHeight?: number;
  facadeTop?: number;
  roofType: string;
  roofHeight?: number;
  roofOrientation?: string;
  roofDirection?: number;
  roofAngle?: number;
  facadeMaterial: string;
  facadeColor?: Rgb;
  roofMaterial: string;
  roofColor?: Rgb;
  hasWindows: boolean;
  hasDoor: boolean;
  hasFoundation: boolean;
  name?: string;
  buildingPart?: string;
}

export interface RoadDescriptor {
  nodes: LatLon[];
  pathType: PathType;
  material: string;
  isMarked?: boolean;
  width?: number;
  lanesForward?: number;
  lanesBackward?: number;
}

export interface SurfaceDescriptor {
  outerRing: LatLon[];
  innerRings: LatLon[][];
  type: string;
  name?: string;
}

/**
 * Has no inner rings, so a hole in a forest cannot be expressed in this record.
 */
export interface VegetationAreaDescriptor {
  outerRing: LatLon[];
  type: string;
  treeType?: string;
}

export interface TreeDescriptor {
  lat: number;
  lon: number;
  treeType: string;
  height?: number;
}

export interface InstanceDescriptor {
  lat: number;
  lon: number;
  type: string;
  direction?: number;
}

export interface FenceDescriptor {
  nodes: LatLon[];
  /**
   * Fences and walls share this record in the document, and this member keeps them apart.
   */
  type: "fence" | "wall";
  material?: string;
  height?: number;
}

export interface PowerLineDescriptor {
  nodes: LatLon[];
}

/** The fixed tile size of the document's configuration, in metres. */
export const DESCRIPTOR_TILE_SIZE = 611.4962156305392;

export interface GeometryDescriptorConfig {
  /**
   * Allows further settings beside the four named members, which stay required and typed.
   */
  [key: string]: unknown;
  tileSize: number;
  originLat: number;
  originLon: number;
  aoi: Aoi;
}

/** The geometry descriptor document, version "1.0". */
export interface GeometryDescriptorDocument {
  version: "1.0";
  config: GeometryDescriptorConfig;
  /**
   * The lists are required, so a kind with nothing in it is an empty list. Trees and forests sit
   * one level deeper, under vegetation.
   */
  features: {
    buildings: BuildingDescriptor[];
    roads: RoadDescriptor[];
    water: SurfaceDescriptor[];
    vegetation: { trees: TreeDescriptor[]; forests: VegetationAreaDescriptor[] };
    fences: FenceDescriptor[];
    landuse: SurfaceDescriptor[];
    urbanFurniture: InstanceDescriptor[];
    powerLines: PowerLineDescriptor[];
  };
}

/** A copy without the undefined members, so absent values are absent, not present-as-undefined. */
export function dropAbsent<T extends object>(record: T): T {
  const out = {} as T;
  // Only undefined is dropped; 0, false, null and empty text stay. For example { levels: 0,
  // height: undefined } becomes { levels: 0 }. The copy is shallow, so rings and colours are still
  // shared with the source record.
  for (const key in record) {
    if (record[key] !== undefined) out[key] = record[key];
  }
  return out;
}
