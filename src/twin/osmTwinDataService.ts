/*
 * Gathers the functions of six twin modules behind one object, so that callers can depend on a
 * single instance. Apart from fetching an area, which needs the instance's mirror list, the
 * operations are the module functions themselves, held as readonly fields. The usual path is to
 * fetch or load OSM data, classify it into features for an area, and then generate the descriptor
 * document from those features and the same area. The constructor settles the user agent and the
 * mirrors once.
 */
import { OVERPASS_ENDPOINTS, PRODUCT_WEB_ADDRESS } from "../services/buildConfig";
import type { Aoi } from "../services/mapDefaults";
import * as clipping from "./areaClipping";
import * as buildings from "./buildingModel";
import * as classification from "./featureClassification";
import * as descriptors from "./geometryDescriptors";
import * as osmFile from "./osmFile";
import type { OsmData } from "./osmTypes";
import * as overpass from "./overpassClient";

export interface OsmTwinDataOptions {
  userAgent?: string;
  overpassEndpoints?: readonly string[];
}

/**
 * The address is a parameter so that the text can be built for another site; without an argument
 * the configured address is used.
 */
export function defaultUserAgent(webAddress: string = PRODUCT_WEB_ADDRESS): string {
  return `Pelmo-Ecosystem/2.0 (+${webAddress}; geospatial digital twin)`;
}

/**
 * The twin-data library: Overpass and OSM file reading, feature classification with the building
 * model, clipping to the site and the geometry descriptor document. Every operation but the two
 * fetching ones is pure; the instance holds nothing that changes, so calls never interfere.
 */
export class OsmTwinDataService {
  /**
   * Only stored here: the fetching method below passes on the mirrors and not this text.
   */
  readonly userAgent: string;
  readonly overpassEndpoints: readonly string[];

  constructor(options: OsmTwinDataOptions = {}) {
    // Falls back only for null or undefined, so an empty string given by the caller is kept.
    this.userAgent = options.userAgent ?? defaultUserAgent();
    // Copied before freezing, so the caller's own array stays changeable and later edits to it do
    // not reach the service. An empty list is kept as it is and leaves nothing to ask.
    this.overpassEndpoints = Object.freeze([...(options.overpassEndpoints ?? OVERPASS_ENDPOINTS)]);
  }

  // OpenStreetMap data
  readonly validateBbox = overpass.validateBbox;
  readonly buildOverpassQuery = overpass.buildOverpassQuery;
  readonly buildLightOverpassQuery = overpass.buildLightOverpassQuery;
  /**
   * Makes one attempt against the address it is given and does not consult the instance's mirror
   * list.
   */
  readonly postOverpass = overpass.postOverpass;
  readonly formatOverpassError = overpass.formatOverpassError;
  /**
   * The five file functions taken from this module do not use the instance, so they can be passed
   * around on their own.
   */
  readonly parseOsmXml = osmFile.parseOsmXml;
  readonly readOsmTags = osmFile.readOsmTags;
  readonly loadOsmFile = osmFile.loadOsmFile;
  /**
   * Takes raw elements, pads the result through padBounds and throws when there is no usable node.
   */
  readonly computeBoundsFromElements = osmFile.computeBoundsFromElements;
  readonly padBounds = osmFile.padBounds;

  /**
   * A real method, unlike the fields around it, because it reads the mirrors from the instance.
   * Call it on the service: detached from it, the list is out of reach.
   */
  fetchAreaData(box: Aoi): Promise<OsmData> {
    return overpass.fetchAreaData(box, this.overpassEndpoints);
  }

  // Feature classification
  readonly processFeatures = classification.processFeatures;
  readonly isWayArea = classification.isWayArea;
  readonly qualifyNode = classification.qualifyNode;
  readonly qualifyPolyline = classification.qualifyPolyline;
  readonly qualifyArea = classification.qualifyArea;
  readonly getTreeType = classification.getTreeType;
  readonly getPathType = classification.getPathType;
  readonly getPathMaterial = classification.getPathMaterial;
  readonly isRoadMarked = classification.isRoadMarked;
  readonly getPathWidth = classification.getPathWidth;
  readonly getFenceMaterial = classification.getFenceMaterial;
  readonly getWallType = classification.getWallType;
  /**
   * Not to be mixed up with computeBoundsFromElements above, which comes from the file module and
   * works on raw elements.
   */
  readonly computeBounds = classification.computeBounds;

  // Building model
  readonly qualifyBuildingArea = buildings.qualifyBuildingArea;
  readonly getRoofType = buildings.getRoofType;
  readonly getRoofTypeFromShape = buildings.getRoofTypeFromShape;
  readonly getDefaultRoofLevels = buildings.getDefaultRoofLevels;
  readonly getRoofMaterial = buildings.getRoofMaterial;
  readonly getFacadeMaterial = buildings.getFacadeMaterial;
  readonly parseBuildingHeight = buildings.parseBuildingHeight;
  readonly parseBuildingMinHeight = buildings.parseBuildingMinHeight;
  readonly parseRoofDirection = buildings.parseRoofDirection;
  readonly isPitchedFacadeRoof = buildings.isPitchedFacadeRoof;
  readonly parseColor = buildings.parseColor;
  readonly buildingHasDoor = buildings.buildingHasDoor;
  readonly buildingHasWindows = buildings.buildingHasWindows;

  // Clipping and the descriptor document
  readonly clipToAoi = clipping.clipToAoi;
  readonly isInBbox = clipping.isInBbox;
  readonly clipPolylines = clipping.clipPolylines;
  readonly clipPolylineNodes = clipping.clipPolylineNodes;
  readonly clipSegment = clipping.clipSegment;
  readonly clipAreas = clipping.clipAreas;
  readonly clipPolygonRing = clipping.clipPolygonRing;
  readonly clipRingToEdge = clipping.clipRingToEdge;
  /**
   * Expects the features that processFeatures returns, followed by the configuration values and
   * the area.
   */
  readonly generateGeometryDescriptors = descriptors.generateGeometryDescriptors;
  readonly areaToBuildingDescriptor = descriptors.areaToBuildingDescriptor;
  readonly areaToSurfaceDescriptor = descriptors.areaToSurfaceDescriptor;
  readonly areaToVegetationDescriptor = descriptors.areaToVegetationDescriptor;
  readonly pointToTreeDescriptor = descriptors.pointToTreeDescriptor;
  readonly pointToInstanceDescriptor = descriptors.pointToInstanceDescriptor;
  readonly polylineToRoadDescriptor = descriptors.polylineToRoadDescriptor;
  readonly polylineToFenceDescriptor = descriptors.polylineToFenceDescriptor;
}
