/*
 * Turns raw OpenStreetMap elements into typed points, polylines and areas. processFeatures first
 * indexes nodes, ways and relations by id, because ways refer to nodes and relations to ways, and
 * classifies them only once those indexes are complete. Tags then go through one of three ordered
 * rule tables, and isWayArea decides whether a way is matched as a line or as an area. The
 * exported tag readers supply materials, widths and similar values while a rule builds its
 * descriptor. Elements that match no rule are left out of the result, which is clipped only when a
 * box is given.
 */
import type { Aoi } from "../services/mapDefaults";
import { clipToAoi } from "./areaClipping";
import { qualifyBuildingArea } from "./buildingModel";
import { decimalTag, hasTag, presentTag, tagIn, tagText, wholeTag } from "./osmTags";
import {
  dropAbsent,
  type AreaDescriptor,
  type FeatureArea,
  type FeatureNode,
  type FeaturePoint,
  type FeaturePolyline,
  type ForestFeature,
  type LineDescriptor,
  type OsmData,
  type OsmTags,
  type PathFeature,
  type PathType,
  type PitchFeature,
  type PointDescriptor,
  type ProcessedFeatures,
  type SurfaceFeature,
  type SurfaceType,
  type TreeFeature,
} from "./osmTypes";

const set = (...values: string[]): ReadonlySet<string> => new Set(values);

// First matching row wins in each table.

interface Row<D> {
  when: (tags: OsmTags) => boolean;
  /**
   * May return null for tags that `when` accepted, which leaves the element without a descriptor.
   */
  make: (tags: OsmTags) => D | null;
}

const is = (key: string, value: string) => (tags: OsmTags) => tagText(tags, key) === value;
const oneOf = (key: string, values: ReadonlySet<string>) => (tags: OsmTags) => tagIn(tags, key, values);
const present = (key: string) => (tags: OsmTags) => hasTag(tags, key);
const either =
  (...tests: Array<(tags: OsmTags) => boolean>) =>
  (tags: OsmTags) =>
    tests.some((test) => test(tags));

/**
 * Null has two sources: no row matched, or the matching row's `make` returned null. The search
 * does not resume after the second, so a specific row has to stand above a broader one that
 * accepts the same tags.
 */
function firstMatch<D>(rows: ReadonlyArray<Row<D>>, tags: OsmTags): D | null {
  for (const row of rows) if (row.when(tags)) return row.make(tags);
  return null;
}

/**
 * A node gets one descriptor even when several rows fit: natural=tree together with amenity=bench
 * gives a tree, because that row comes first.
 */
const NODE_ROWS: ReadonlyArray<Row<PointDescriptor>> = [
  { when: is("natural", "tree"), make: (tags) => dropAbsent<TreeFeature>({ type: "tree", treeType: getTreeType(tags), height: decimalTag(tags, "height") }) },
  { when: is("emergency", "fire_hydrant"), make: () => ({ type: "hydrant" }) },
  { when: is("advertising", "column"), make: () => ({ type: "adColumn" }) },
  { when: is("power", "tower"), make: () => ({ type: "transmissionTower" }) },
  { when: is("power", "pole"), make: () => ({ type: "utilityPole" }) },
  { when: either(is("natural", "rock"), is("geological", "moraine")), make: () => ({ type: "rock" }) },
  { when: is("amenity", "bench"), make: () => ({ type: "bench" }) },
  { when: is("amenity", "picnic_table"), make: () => ({ type: "picnicTable" }) },
  { when: either(is("amenity", "bus_stop"), is("highway", "bus_stop")), make: () => ({ type: "busStop" }) },
  { when: either(is("man_made", "windmill"), is("generator:source", "wind")), make: () => ({ type: "windTurbine" }) },
  { when: is("historic", "memorial"), make: () => ({ type: "memorial" }) },
  { when: is("historic", "statue"), make: () => ({ type: "statue" }) },
  { when: either(present("artwork_type"), is("tourism", "artwork")), make: () => ({ type: "sculpture" }) },
];

const RAILWAYS = set("rail", "light_rail", "subway", "tram", "narrow_gauge");
const RUNWAYS = set("runway", "taxiway");
const POWER_LINES = set("line", "minor_line");

const LINE_ROWS: ReadonlyArray<Row<LineDescriptor>> = [
  // A highway the path types do not know ends the search: later rows are not tried.
  { when: present("highway"), make: highwayDescriptor },
  { when: oneOf("railway", RAILWAYS), make: () => ({ type: "path", pathType: "railway", pathMaterial: "gravel" }) },
  { when: oneOf("aeroway", RUNWAYS), make: () => ({ type: "path", pathType: "aeroway", pathMaterial: "asphalt" }) },
  { when: is("barrier", "fence"), make: (tags) => ({ type: "fence", fenceMaterial: getFenceMaterial(tags), height: decimalTag(tags, "height") ?? 1.5 }) },
  { when: is("barrier", "wall"), make: (tags) => ({ type: "wall", wallType: getWallType(tags), height: decimalTag(tags, "height") ?? 2 }) },
  { when: is("barrier", "hedge"), make: (tags) => ({ type: "fence", fenceMaterial: "wood", height: decimalTag(tags, "height") ?? 1.5 }) },
  { when: oneOf("power", POWER_LINES), make: (tags) => ({ type: "powerLine", height: decimalTag(tags, "height") ?? 10 }) },
  { when: present("waterway"), make: (tags) => ({ type: "waterway", width: decimalTag(tags, "width") ?? 3 }) },
];

function highwayDescriptor(tags: OsmTags): PathFeature | null {
  const pathType = getPathType(tagText(tags, "highway"));
  if (!pathType) return null;
  // An odd count gives the extra lane to the backward side: 3 lanes become floor(1.5) = 1 forward
  // and ceil(1.5) = 2 backward, so the two sides add up to the tag. Without a count both stay
  // undefined, which keeps "unknown" apart from zero lanes.
  const lanes = wholeTag(tags, "lanes");
  return dropAbsent<PathFeature>({
    type: "path",
    pathType,
    pathMaterial: getPathMaterial(tags),
    isRoadwayMarked: isRoadMarked(tags),
    width: getPathWidth(tags),
    lanesForward: lanes === undefined ? undefined : Math.floor(lanes / 2),
    lanesBackward: lanes === undefined ? undefined : Math.ceil(lanes / 2),
  });
}

/**
 * Builds the `make` of areas that need just a type and a label: the type is fixed when the table
 * is built, the tags arrive with each feature.
 */
const surface = (type: SurfaceType) => (tags: OsmTags) => dropAbsent<SurfaceFeature>({ type, label: presentTag(tags, "name") });

/**
 * Order settles mixed tags. Buildings come first, so a building that also carries a landuse tag
 * stays a building, and natural=water wins over leisure=park. The highway row matters for ways
 * that isWayArea accepts despite their highway tag, such as highway=pedestrian with area=yes.
 */
const AREA_ROWS: ReadonlyArray<Row<AreaDescriptor>> = [
  { when: either(present("building"), present("building:part")), make: qualifyBuildingArea },
  { when: either(oneOf("natural", set("water", "wetland")), is("waterway", "riverbank")), make: surface("water") },
  { when: oneOf("landuse", set("grass", "meadow")), make: surface("grass") },
  { when: is("landuse", "forest"), make: (tags) => dropAbsent<ForestFeature>({ type: "forest", label: presentTag(tags, "name"), treeType: "mixed" }) },
  { when: is("landuse", "farmland"), make: surface("farmland") },
  { when: is("landuse", "construction"), make: surface("construction") },
  { when: is("natural", "sand"), make: surface("sand") },
  { when: oneOf("natural", set("rock", "bare_rock")), make: surface("rock") },
  { when: oneOf("natural", set("scrub", "heath")), make: surface("shrubbery") },
  { when: either(is("natural", "grassland"), oneOf("leisure", set("park", "garden"))), make: surface("grass") },
  {
    when: is("leisure", "pitch"),
    // The sport value itself becomes the pitch type, so sport=tennis gives "tennis"; "generic"
    // stands in when there is none.
    make: (tags) => dropAbsent<PitchFeature>({ type: "pitch", label: presentTag(tags, "name"), pitchType: presentTag(tags, "sport") ?? "generic" }),
  },
  { when: is("leisure", "playground"), make: surface("grass") },
  { when: is("leisure", "swimming_pool"), make: surface("swimming_pool") },
  { when: either(is("landuse", "parking"), is("amenity", "parking")), make: surface("parking") },
  { when: oneOf("highway", set("pedestrian", "footway")), make: surface("pedestrian") },
];

export function qualifyNode(tags: OsmTags): PointDescriptor | null {
  return firstMatch(NODE_ROWS, tags);
}

export function qualifyPolyline(tags: OsmTags): LineDescriptor | null {
  return firstMatch(LINE_ROWS, tags);
}

export function qualifyArea(tags: OsmTags): AreaDescriptor | null {
  return firstMatch(AREA_ROWS, tags);
}

/**
 * Picks the tree model name from the species text, then from the leaf tags. The order matters:
 * leaf_type=needleleaved gives "fir" before oak, linden or beech are looked for, while
 * leaf_cycle=evergreen counts only after they have failed. An evergreen "Quercus ilex" is
 * therefore an oak. Without any hint the result is "linden1".
 */
export function getTreeType(tags: OsmTags): string {
  // The German species tag is read only when `species` is absent; the two are not combined.
  // Lower-casing is needed because the search words below are in lower case.
  const species = (presentTag(tags, "species") ?? presentTag(tags, "species:de") ?? "").toLowerCase();
  // Matches parts of the text, so "Picea abies" is found through "picea".
  const has = (...words: string[]) => words.some((w) => species.includes(w));
  if (has("fichte", "picea") || tagText(tags, "leaf_type") === "needleleaved") return "fir";
  if (has("eiche", "quercus")) return "oak";
  if (has("linde", "tilia")) return "linden0";
  if (has("buche", "fagus")) return "beech";
  if (tagText(tags, "leaf_cycle") === "evergreen") return "fir";
  return "linden1";
}

const ROADWAYS = set(
  "motorway",
  "trunk",
  "primary",
  "secondary",
  "tertiary",
  "unclassified",
  "residential",
  "service",
  "motorway_link",
  "trunk_link",
  "primary_link",
  "secondary_link",
  "tertiary_link",
  "living_street",
);
const FOOTWAYS = set("footway", "pedestrian", "steps", "path", "track", "bridleway");

/**
 * Compares the whole value, so link roads have to be listed by name. Null makes highwayDescriptor
 * drop the way instead of guessing a type.
 */
export function getPathType(highway: string): PathType | null {
  if (ROADWAYS.has(highway)) return "roadway";
  if (FOOTWAYS.has(highway)) return "footway";
  if (highway === "cycleway") return "cycleway";
  return null;
}

/**
 * Folds many surface values into fewer materials. A value without an entry is not an error:
 * getPathMaterial then decides by the kind of highway.
 */
const SURFACE_MATERIALS = new Map<string, string>([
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
]);
const CONCRETE_WAYS = set("footway", "pedestrian", "steps");
const GRAVEL_WAYS = set("path", "track", "bridleway");

/**
 * A known surface wins over the highway kind: a track with surface=asphalt is asphalt, one without
 * a surface tag is gravel, and a residential road without one is asphalt.
 */
export function getPathMaterial(tags: OsmTags): string {
  const bySurface = SURFACE_MATERIALS.get(tagText(tags, "surface"));
  if (bySurface) return bySurface;
  if (tagIn(tags, "highway", CONCRETE_WAYS)) return "concrete";
  if (tagIn(tags, "highway", GRAVEL_WAYS)) return "gravel";
  return "asphalt";
}

/**
 * Shares GRAVEL_WAYS with getPathMaterial, so a value added to that set changes both the default
 * material and the marking. The surface tag plays no part here: an asphalt track is still
 * unmarked.
 */
export function isRoadMarked(tags: OsmTags): boolean {
  return !tagIn(tags, "highway", GRAVEL_WAYS);
}

const PATH_WIDTHS = new Map<string, number>([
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
]);

/**
 * Tries the width tag, then the table, then 4. Highway kinds without an entry, such as
 * motorway_link or steps, end at 4 unless they are tagged with a width.
 */
export function getPathWidth(tags: OsmTags): number {
  return decimalTag(tags, "width") ?? PATH_WIDTHS.get(tagText(tags, "highway")) ?? 4;
}

const FENCE_MATERIALS = new Map([
  ["chain_link", "chainLink"],
  ["metal", "metal"],
  ["concrete", "concrete"],
]);

/**
 * Fence types without an entry, as well as a missing fence_type, become "wood".
 */
export function getFenceMaterial(tags: OsmTags): string {
  return FENCE_MATERIALS.get(tagText(tags, "fence_type")) ?? "wood";
}

/**
 * `wall` is read only when `material` is absent, so material=brick with wall=concrete gives
 * "stone": the brick value is used and matches neither case.
 */
export function getWallType(tags: OsmTags): string {
  const material = presentTag(tags, "material") ?? tagText(tags, "wall");
  if (material === "concrete" || material === "concrete_block") return "concrete";
  if (material === "hedge") return "hedge";
  return "stone";
}

/**
 * This set and the next only help isWayArea to decide that a way is an area, even when its node
 * list is not closed. The kind of area comes from AREA_ROWS, so a new value may need an entry in
 * both places.
 */
const AREA_NATURALS = set("water", "wetland", "sand", "rock", "scrub", "heath", "grassland", "bare_rock", "beach");
const AREA_LEISURES = set("park", "garden", "pitch", "playground", "swimming_pool");

/** A way with more than three node ids whose first and last ids are equal. */
function isClosedWay(nodes: readonly number[]): boolean {
  // Compares ids, not coordinates, and the repeated id counts towards the length: [1, 2, 3, 1] is
  // the shortest closed way, while [1, 2, 1] does not qualify.
  return nodes.length > 3 && nodes[0] === nodes[nodes.length - 1];
}

/**
 * Decides which rule table a way is matched against. Each condition of `lineLike` must hold for a
 * line, so a single failing one makes the way an area. A closed ring without other hints is an
 * area, but a closed highway such as a roundabout stays a line unless another condition fails, for
 * instance through area=yes.
 */
export function isWayArea(way: { tags?: OsmTags; nodes?: readonly number[] }): boolean {
  const tags = way.tags ?? {};
  const building = hasTag(tags, "building") || hasTag(tags, "building:part");
  // Has to run before the general test: a roof ridge or edge is a line even when its way is closed
  // or tagged area=yes. With a building tag on the same way the general test decides, and the way
  // becomes an area.
  if ((hasTag(tags, "roof:ridge") || hasTag(tags, "roof:edge")) && !building) return false;
  // An aeroway other than a runway or taxiway, for example an apron, is an area even when its way
  // is open.
  const lineLike =
    tagText(tags, "area") !== "yes" &&
    !building &&
    !tagIn(tags, "natural", AREA_NATURALS) &&
    !hasTag(tags, "landuse") &&
    !tagIn(tags, "leisure", AREA_LEISURES) &&
    (!hasTag(tags, "aeroway") || tagIn(tags, "aeroway", RUNWAYS)) &&
    (!isClosedWay(way.nodes ?? []) || hasTag(tags, "highway"));
  return !lineLike;
}

/**
 * Starts from inverted infinities so that the first node sets all four sides. An empty map returns
 * them unchanged, with south above north and west above east. Longitudes are compared as plain
 * numbers, with no wrap at 180 degrees.
 */
export function computeBounds(nodes: ReadonlyMap<number, { lat: number; lon: number }>): Aoi {
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const { lat, lon } of nodes.values()) {
    if (lat < south) south = lat;
    if (lat > north) north = lat;
    if (lon < west) west = lon;
    if (lon > east) east = lon;
  }
  return { south, west, north, east };
}

// --- reading outside elements -------------------------------------------------------------

/** A node's last coordinates and its first occurrence's tags. */
interface IndexedNode {
  lat: number;
  lon: number;
  tags: OsmTags | undefined;
}

/**
 * `nodes` is the input's own array and its entries are not checked one by one; an entry that is
 * not a known id simply finds nothing in resolveNodes.
 */
interface IndexedWay {
  nodes: number[];
  tags?: OsmTags;
}

interface IndexedRelation {
  members: unknown[];
  tags?: OsmTags;
}

/**
 * Rejects NaN and the infinities as well as numeric text, so an element whose id is "12" is
 * skipped.
 */
const isFiniteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Only the text values of outside tags; the same object when every value is text. */
function textTags(tags: unknown): OsmTags | undefined {
  if (!tags || typeof tags !== "object" || Array.isArray(tags)) return undefined;
  const record = tags as Record<string, unknown>;
  for (const key in record) {
    // The first value that is not text triggers one filtered copy: { building: "yes", height: 12 }
    // becomes { building: "yes" }. The input object itself is left untouched.
    if (Object.hasOwn(record, key) && typeof record[key] !== "string") {
      const clean: OsmTags = {};
      for (const [k, v] of Object.entries(record)) if (typeof v === "string") clean[k] = v;
      return clean;
    }
  }
  return record as OsmTags;
}

/**
 * An empty tag object counts as untagged, which spares bare way members the walk through the rule
 * tables.
 */
const hasAnyTag = (tags: OsmTags | undefined): tags is OsmTags => {
  if (!tags) return false;
  for (const key in tags) if (Object.hasOwn(tags, key)) return true;
  return false;
};

/** The node ids that resolve, as nodes; ids missing from the index are dropped. */
function resolveNodes(ids: readonly number[], nodes: ReadonlyMap<number, { lat: number; lon: number }>): FeatureNode[] {
  const out: FeatureNode[] = [];
  // Order and repeats are kept, so a closed way still ends with its first node. A missing id
  // shortens the list, and its two neighbours become adjacent.
  for (const id of ids) {
    const node = nodes.get(id);
    if (node) out.push({ lat: node.lat, lon: node.lon, id });
  }
  return out;
}

export function processFeatures(data: OsmData, box?: Aoi): ProcessedFeatures {
  const elements: unknown[] = data && Array.isArray(data.elements) ? data.elements : [];
  // One pass builds every index. A later element with the same id replaces the value but keeps
  // the first one's place; a node's tags come from its first occurrence (Overpass lists a node
  // with its tags, then again bare as a way member).
  const nodes = new Map<number, IndexedNode>();
  const ways = new Map<number, IndexedWay>();
  const relations = new Map<number, IndexedRelation>();
  for (const raw of elements) {
    if (!raw || typeof raw !== "object") continue;
    const el = raw as Record<string, unknown>;
    const id = el.id;
    if (!isFiniteNumber(id)) continue;
    if (el.type === "node") {
      if (!isFiniteNumber(el.lat) || !isFiniteNumber(el.lon)) continue;
      const known = nodes.get(id);
      if (known) {
        known.lat = el.lat;
        known.lon = el.lon;
      } else {
        nodes.set(id, { lat: el.lat, lon: el.lon, tags: textTags(el.tags) });
      }
    } else if (el.type === "way") {
      if (!Array.isArray(el.nodes)) continue;
      // Setting an existing key replaces the value but keeps its place in the Map, and that place
      // fixes the order of the output.
      ways.set(id, { nodes: el.nodes as number[], tags: textTags(el.tags) });
    } else if (el.type === "relation") {
      if (!Array.isArray(el.members)) continue;
      relations.set(id, { members: el.members, tags: textTags(el.tags) });
    }
  }

  // Collected before the ways are classified, because a relation may come after its ways in the
  // input. Ways listed here as the outline of a type=building relation yield no area; other
  // members, such as building parts, are still classified by their own tags.
  const outlineWays = new Set<number>();
  for (const relation of relations.values()) {
    if (!relation.tags || tagText(relation.tags, "type") !== "building") continue;
    for (const m of relation.members) {
      const member = m as { type?: unknown; ref?: unknown; role?: unknown } | null;
      if (member && member.type === "way" && member.role === "outline" && isFiniteNumber(member.ref)) outlineWays.add(member.ref);
    }
  }

  const points: FeaturePoint[] = [];
  for (const [id, node] of nodes) {
    const tags = node.tags;
    if (!hasAnyTag(tags)) continue;
    const descriptor = qualifyNode(tags);
    if (descriptor) points.push({ node: { lat: node.lat, lon: node.lon, id }, descriptor, osmId: id });
  }

  const polylines: FeaturePolyline[] = [];
  const areas: FeatureArea[] = [];
  for (const [id, way] of ways) {
    // The length is tested twice: here on the raw ids, and again after resolving, since ids
    // without a node may leave fewer than two points.
    if (!hasAnyTag(way.tags) || way.nodes.length < 2) continue;
    const resolved = resolveNodes(way.nodes, nodes);
    if (resolved.length < 2) continue;
    // Sees the raw ids, not the resolved nodes, so a ring that lost nodes, even its first one,
    // still counts as closed.
    if (isWayArea(way)) {
      if (outlineWays.has(id)) continue;
      const descriptor = qualifyArea(way.tags);
      if (descriptor) areas.push({ outerRing: resolved, innerRings: [], descriptor, osmId: id });
    } else {
      const descriptor = qualifyPolyline(way.tags);
      if (descriptor) polylines.push({ nodes: resolved, descriptor, osmId: id });
    }
  }

  // Relations use their own tags only. The ways loop does not look at this membership, so a member
  // way with area tags of its own also yields a separate area.
  for (const [id, relation] of relations) {
    const tags = relation.tags;
    if (!hasAnyTag(tags)) continue;
    const kind = tagText(tags, "type");
    if (kind !== "multipolygon" && kind !== "boundary") continue;
    const descriptor = qualifyArea(tags);
    if (!descriptor) continue;
    // Member ways are taken one ring each, never joined end to end; only the first outer ring stays.
    let outer: FeatureNode[] | null = null;
    const inner: FeatureNode[][] = [];
    for (const m of relation.members) {
      const member = m as { type?: unknown; ref?: unknown; role?: unknown } | null;
      if (!member || member.type !== "way" || !isFiniteNumber(member.ref)) continue;
      const way = ways.get(member.ref);
      if (!way) continue;
      const ring = resolveNodes(way.nodes, nodes);
      // Fewer than three points enclose nothing. Such a ring is skipped before the role is read,
      // so a broken first outer way leaves the place to the next one.
      if (ring.length < 3) continue;
      // Every role other than "inner", including an empty or missing one, makes the ring a
      // candidate for the outer ring.
      if (member.role === "inner") inner.push(ring);
      else outer ??= ring;
    }
    // Without a usable outer ring the whole relation is dropped, together with any inner rings
    // found.
    if (outer) areas.push({ outerRing: outer, innerRings: inner, descriptor, osmId: id });
  }

  // The bounds cover all indexed nodes, including untagged ones and those that ended up in no
  // feature.
  const features: ProcessedFeatures = { points, polylines, areas, bounds: computeBounds(nodes) };
  return box ? clipToAoi(features, box) : features;
}
