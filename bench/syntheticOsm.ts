// Synthetic Overpass answers of any size for the twin benchmark: a grid of city blocks in the
// answer's own shape (tagged elements first, then every way node again, bare), half of it outside
// the clip box so clipping has work to do.
import type { Aoi } from "../src/services/mapDefaults";
import type { OsmData, OsmElement, OsmTags } from "../src/twin/osmTypes";

export const BENCH_BOX: Aoi = { south: 34.57, west: 50.89, north: 34.6, east: 50.93 };
const STEP = 0.0006;

const BUILDINGS: OsmTags[] = [
  { building: "house" },
  { building: "apartments", "building:levels": "6", "roof:shape": "hipped", "building:colour": "#c0a080" },
  { building: "yes", height: "14 m" },
  { building: "church", "roof:material": "tiles" },
];
const ROADS: OsmTags[] = [
  { highway: "residential", lanes: "2", surface: "asphalt" },
  { highway: "footway", surface: "paving_stones" },
  { highway: "track" },
  { barrier: "fence", fence_type: "chain_link" },
];
const POINTS: OsmTags[] = [{ natural: "tree", species: "Tilia cordata" }, { amenity: "bench" }, { emergency: "fire_hydrant" }];

/** An answer of about `count` elements (within one block's eleven). */
export function syntheticExtract(count: number): OsmData {
  const tagged: OsmElement[] = [];
  const ways: OsmElement[] = [];
  const relations: OsmElement[] = [];
  const bare: OsmElement[] = [];
  const side = Math.ceil(Math.sqrt(count / 10.5));
  let nextNode = 1;
  let nextWay = 1;
  const node = (lat: number, lon: number, tags?: Record<string, string>) => {
    const id = nextNode++;
    bare.push({ type: "node", id, lat, lon });
    if (tags) tagged.push({ type: "node", id, lat, lon, tags });
    return id;
  };
  for (let k = 0; tagged.length + ways.length + relations.length + bare.length < count; k += 1) {
    // Blocks spread over twice the box's width, so about half are cut or dropped.
    const lat = BENCH_BOX.south - 0.01 + (Math.floor(k / side) % side) * STEP * (0.05 / (side * STEP));
    const lon = BENCH_BOX.west - 0.02 + (k % side) * STEP * (0.08 / (side * STEP));
    const d = STEP / 3;
    const a = node(lat, lon);
    const ring = [a, node(lat, lon + d), node(lat + d, lon + d), node(lat + d, lon), a];
    ways.push({ type: "way", id: nextWay++, nodes: ring, tags: BUILDINGS[k % BUILDINGS.length] });
    const stop = node(lat - d, lon + d / 2, k % 2 ? { highway: "bus_stop" } : undefined);
    ways.push({ type: "way", id: nextWay++, nodes: [node(lat - d, lon - d), stop, node(lat - d, lon + 2 * d)], tags: ROADS[k % ROADS.length] });
    tagged.push({ type: "node", id: nextNode++, lat: lat + d / 2, lon: lon - d / 2, tags: POINTS[k % POINTS.length] });
    if (k % 10 === 9) {
      relations.push({
        type: "relation",
        id: k,
        members: [
          { type: "way", ref: nextWay - 2, role: "outer" },
          { type: "way", ref: nextWay - 4, role: "inner" },
        ],
        tags: { type: "multipolygon", landuse: "grass" },
      });
    }
  }
  return { elements: [...tagged, ...ways, ...relations, ...bare] };
}
