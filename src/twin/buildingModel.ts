/*
 * Turns the tags of a building or building part into one record with its shape, heights, materials
 * and openings. qualifyBuildingArea drives the work: it reads levels and heights, picks the roof
 * type, derives the roof height from it, and then fills in whichever of height and levels is
 * missing. That order matters, because each step uses the results before it. The tables and sets
 * hold the tag values with a special meaning, and whatever they don't list falls to a default.
 */
import { decimalTag, hasTag, presentTag, readDecimal, tagIn, tagText, wholeTag } from "./osmTags";
import { dropAbsent, type BuildingRecord, type FacadeMaterial, type OsmTags, type Rgb, type RoofMaterial, type RoofType } from "./osmTypes";

/** Metres per storey, for levels from a height and back. */
const LEVEL_HEIGHT = 4;

/**
 * Keys are tag values and results are roof types; two spellings lead to hipped, and the last key
 * changes form.
 */
const ROOF_SHAPES: Readonly<Record<string, RoofType>> = {
  flat: "flat",
  gabled: "gabled",
  hip: "hipped",
  hipped: "hipped",
  gambrel: "gambrel",
  mansard: "mansard",
  pyramidal: "pyramidal",
  dome: "dome",
  onion: "onion",
  skillion: "skillion",
  round: "round",
  saltbox: "saltbox",
  quadruple_saltbox: "quadrupleSaltbox",
};

/**
 * Flat has to be listed with its 0, because a type missing from this table counts as one level.
 */
const ROOF_LEVELS: Readonly<Partial<Record<string, number>>> = {
  flat: 0,
  hipped: 1,
  gabled: 1,
  gambrel: 1,
  pyramidal: 1,
  skillion: 1,
  mansard: 1,
  quadrupleSaltbox: 1,
  saltbox: 1,
  onion: 2,
  dome: 2,
  round: 2,
};

const ROOF_MATERIALS: Readonly<Record<string, RoofMaterial>> = {
  tile: "tiles",
  tiles: "tiles",
  roof_tiles: "tiles",
  concrete: "concrete",
  metal: "metal",
  copper: "metal",
  steel: "metal",
  zinc: "metal",
  aluminium: "metal",
  glass: "glass",
  thatch: "thatch",
  eternit: "eternit",
  tar: "tar",
  asphalt: "tar",
  gravel: "generic1",
  roof_shingle: "generic2",
  wood: "generic3",
  slate: "generic4",
};

const FACADE_MATERIALS: Readonly<Record<string, FacadeMaterial>> = {
  glass: "glass",
  brick: "brick",
  wood: "wood",
  timber: "wood",
  concrete: "block",
  concrete_block: "block",
};

/**
 * Degrees clockwise from north; keys are upper case, as parseRoofDirection converts its text
 * before the lookup.
 */
const COMPASS: Readonly<Record<string, number>> = { N: 0, NE: 45, E: 90, SE: 135, S: 180, SW: 225, W: 270, NW: 315 };

/**
 * These are spread into the next set as well, so a type added here also gets a facadeTop.
 */
const PITCHED_FACADE_ROOFS: ReadonlySet<string> = new Set(["gabled", "hipped", "skillion", "gambrel", "mansard", "saltbox", "quadrupleSaltbox"]);
/** Roofs under which the facade ends below the roof: the pitched ones and the round forms. */
const FACADE_TOP_ROOFS: ReadonlySet<string> = new Set([...PITCHED_FACADE_ROOFS, "dome", "onion", "pyramidal", "round"]);
/**
 * Consulted only when neither a roof shape nor a building part is tagged.
 */
const GABLED_BUILDINGS: ReadonlySet<string> = new Set(["church", "cathedral", "chapel", "basilica", "house", "residential", "detached", "apartments", "terrace", "school", "university"]);
const DOORLESS_BUILDINGS: ReadonlySet<string> = new Set(["garage", "garages", "roof", "shed", "bunker"]);
/**
 * Without a door unless a tag shows public use or worship.
 */
const WORKS_BUILDINGS: ReadonlySet<string> = new Set(["industrial", "warehouse", "farm_auxiliary"]);
/**
 * An explicit window tag is read before this set and overrides it.
 */
const WINDOWLESS_BUILDINGS: ReadonlySet<string> = new Set([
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
]);
const WINDOWLESS_MAN_MADE: ReadonlySet<string> = new Set(["storage_tank", "chimney"]);
const FOUNDATIONLESS_BUILDINGS: ReadonlySet<string> = new Set(["roof", "garage"]);

/**
 * Tag values come from outside, and a value such as "constructor" would find an inherited member
 * by plain indexing, so only the table's own keys count.
 */
const lookup = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

export function getRoofTypeFromShape(shape: string | undefined, fallback: RoofType = "flat"): RoofType {
  return (shape !== undefined && lookup(ROOF_SHAPES, shape)) || fallback;
}

/**
 * The first tag present decides: roof:shape, then building:part, then the building's kind. An
 * unknown shape or part gives flat and does not fall through to the next tag.
 */
export function getRoofType(tags: OsmTags): RoofType {
  const shape = presentTag(tags, "roof:shape");
  if (shape !== undefined) return getRoofTypeFromShape(shape, "flat");
  const part = presentTag(tags, "building:part");
  if (part !== undefined) {
    if (part === "dome") return "dome";
    if (part === "onion") return "onion";
    if (part === "spire" || part === "turret") return "pyramidal";
    return "flat";
  }
  if (
    tagIn(tags, "building", GABLED_BUILDINGS) ||
    tagText(tags, "building:architecture") === "gothic" ||
    tagText(tags, "building:shape") === "basilicas"
  ) {
    return "gabled";
  }
  return "flat";
}

export function getDefaultRoofLevels(roofType: string): number {
  // Needs ?? and not ||, which would turn the 0 of a flat roof into 1.
  return lookup(ROOF_LEVELS, roofType) ?? 1;
}

export function getRoofMaterial(tags: OsmTags): RoofMaterial {
  return lookup(ROOF_MATERIALS, tagText(tags, "roof:material")) ?? "generic1";
}

export function getFacadeMaterial(tags: OsmTags): FacadeMaterial {
  return lookup(FACADE_MATERIALS, tagText(tags, "building:material")) ?? "plaster";
}

export function parseBuildingHeight(tags: OsmTags): number | undefined {
  // Only an absent value moves on to the second tag. A height that reads as NaN is kept, since ??
  // passes over null and undefined alone.
  return decimalTag(tags, "height") ?? decimalTag(tags, "building:height");
}

export function parseBuildingMinHeight(tags: OsmTags): number | undefined {
  return decimalTag(tags, "min_height") ?? decimalTag(tags, "building:min_height");
}

/** Degrees from a number or a compass word (N, NE … NW, any case), else undefined. */
export function parseRoofDirection(text: string): number | undefined {
  const trimmed = text.trim();
  const degrees = readDecimal(trimmed);
  // A number is returned as it stands, without being wrapped into 0 to 360.
  if (!Number.isNaN(degrees)) return degrees;
  return lookup(COMPASS, trimmed.toUpperCase());
}

export function isPitchedFacadeRoof(roofType: string): boolean {
  return PITCHED_FACADE_ROOFS.has(roofType);
}

/** "#rrggbb" as fractions of 255; any other text (colour names too) is a neutral grey. */
export function parseColor(text: string): Rgb {
  if (!text.startsWith("#")) return [0.8, 0.8, 0.8];
  // The offsets 1, 3 and 5 skip the "#": "#ff8000" gives 255, 128 and 0, each divided by 255.
  const pair = (at: number) => parseInt(text.slice(at, at + 2), 16) / 255;
  return [pair(1), pair(3), pair(5)];
}

/**
 * Goes from the most explicit tag to the most general, and the first match decides. Moving the
 * part or building checks up would make them override a mapped entrance.
 */
export function buildingHasDoor(tags: OsmTags): boolean {
  if (tagText(tags, "entrance") === "no") return false;
  if (hasTag(tags, "entrance") || hasTag(tags, "door")) return true;
  if (hasTag(tags, "building:part")) return false;
  if (tagIn(tags, "building", DOORLESS_BUILDINGS)) return false;
  if (tagIn(tags, "building", WORKS_BUILDINGS)) {
    const building = tagText(tags, "building");
    const publicUse =
      tagText(tags, "amenity") === "place_of_worship" || building === "church" || building === "cathedral" || tagText(tags, "building:use") === "public";
    if (!publicUse) return false;
  }
  return true;
}

/**
 * Explicit window tags come first, then parts and the windowless kinds, and the wall height last.
 * The caller passes the final heights, after the missing ones have been filled in.
 */
export function buildingHasWindows(tags: OsmTags, height?: number, minHeight = 0, roofHeight?: number): boolean {
  if (tagText(tags, "window") === "no" || tagText(tags, "windows") === "no") return false;
  if (tagText(tags, "window") === "yes" || tagText(tags, "windows") === "yes") return true;
  if (hasTag(tags, "building:part")) return false;
  if (hasTag(tags, "bridge:support") || tagIn(tags, "man_made", WINDOWLESS_MAN_MADE)) return false;
  if (tagIn(tags, "building", WINDOWLESS_BUILDINGS)) return false;
  if (tagText(tags, "amenity") === "place_of_worship") return false;
  // With a height of 6, a base of 2 and a roof of 2.5 the wall is 1.5 m, so no windows. A NaN
  // height makes the comparison false and leaves the windows in.
  if (height !== undefined && roofHeight !== undefined && height - minHeight - roofHeight < 2) return false;
  return true;
}

/** The roof height the tags and the roof shape give; undefined for a flat roof without roof tags. */
function roofHeightOf(tags: OsmTags, roofType: RoofType, part: boolean, height: number | undefined, minHeight: number): number | undefined {
  // A roof tag that reads as not-a-number still counts as given.
  if (hasTag(tags, "roof:height")) return decimalTag(tags, "roof:height");
  // Two roof levels give 8 m.
  if (hasTag(tags, "roof:levels")) return LEVEL_HEIGHT * (wholeTag(tags, "roof:levels") as number);
  // A dome or onion part raised off the ground is all roof, so it fills the span from its base to
  // its top: 20 to 30 m gives 10.
  if ((roofType === "dome" || roofType === "onion") && part && height !== undefined && minHeight > 0) return height - minHeight;
  // The share of 0.18 takes over from the 2.5 m minimum at about 13.9 m: height 10 gives 2.5 and
  // height 50 gives 9. NaN and 0 go on to the fixed 4 m below.
  if (roofType !== "flat" && height !== undefined && !Number.isNaN(height) && height !== 0) return Math.max(2.5, 0.18 * height);
  if (roofType !== "flat") return 4;
  return undefined;
}

/**
 * Builds the record for one set of tags. Given levels and heights are kept even when they
 * disagree, and only a missing one is derived.
 */
export function qualifyBuildingArea(tags: OsmTags): BuildingRecord {
  const part = hasTag(tags, "building:part");
  let levels = wholeTag(tags, "building:levels");
  let height = parseBuildingHeight(tags);
  const minHeight = parseBuildingMinHeight(tags) ?? 0;
  const roofType = getRoofType(tags);
  let roofHeight = roofHeightOf(tags, roofType, part, height, minHeight);
  // Height is measured to the top of the roof, so the roof cannot be taller than the span above
  // the base: a roof of 8 on height 6 and base 2 becomes 4.
  if (height !== undefined && roofHeight !== undefined) roofHeight = Math.min(roofHeight, height - minHeight);

  const roof = roofHeight ?? 0;
  if (height === undefined && levels !== undefined) {
    // Five levels under a 4 m gabled roof give 24.
    height = LEVEL_HEIGHT * levels + roof;
  } else if (height !== undefined && levels === undefined) {
    // Math.round takes halves up, as the levels rule wants.
    levels = Math.max(1, Math.round((height - roof) / LEVEL_HEIGHT));
  } else if (height === undefined && levels === undefined && !part) {
    // With neither value known a building gets three storeys, but a part stays without both rather
    // than being given invented ones.
    levels = 3;
    height = 3 * LEVEL_HEIGHT + roof;
  }

  let facadeTop: number | undefined;
  if (height !== undefined && roofHeight !== undefined && roofHeight > 0) {
    const wallTop = height - roofHeight;
    // Walls of half a metre or less above the base get no separate top. A NaN roof height never
    // gets here, since it fails the test for being above 0.
    if (wallTop > minHeight + 0.5 && FACADE_TOP_ROOFS.has(roofType)) facadeTop = wallTop;
  }

  const direction = presentTag(tags, "roof:direction");
  const facadeColour = presentTag(tags, "building:colour");
  const roofColour = presentTag(tags, "roof:colour");
  const record: BuildingRecord = {
    type: "building",
    label: presentTag(tags, "name") ?? presentTag(tags, "description"),
    buildingPart: presentTag(tags, "building:part"),
    buildingLevels: levels,
    buildingHeight: height,
    buildingMinHeight: minHeight === 0 ? undefined : minHeight,
    facadeTop,
    roofType,
    roofOrientation: presentTag(tags, "roof:orientation"),
    roofDirection: direction === undefined ? undefined : parseRoofDirection(direction),
    roofAngle: decimalTag(tags, "roof:angle"),
    roofHeight,
    facadeMaterial: getFacadeMaterial(tags),
    facadeColor: facadeColour === undefined ? undefined : parseColor(facadeColour),
    roofMaterial: getRoofMaterial(tags),
    roofColor: roofColour === undefined ? undefined : parseColor(roofColour),
    hasWindows: buildingHasWindows(tags, height, minHeight, roofHeight),
    hasDoor: buildingHasDoor(tags),
    hasFoundation: !part && !tagIn(tags, "building", FOUNDATIONLESS_BUILDINGS),
  };
  return dropAbsent(record);
}

