import type { Aoi } from "../services/mapDefaults";
import type { FeatureArea, FeatureNode, FeaturePolyline, ProcessedFeatures } from "./osmTypes";

/** Below this a segment counts as parallel to an edge. */
const PARALLEL_EPSILON = 1e-12;
/** Clipped runs that meet within this many degrees continue one run (rounding of shared points). */
const JOIN_TOLERANCE = 1e-9;

export type ClipEdge = "south" | "north" | "west" | "east";
const RING_EDGES: readonly ClipEdge[] = ["south", "north", "west", "east"];

/** Edges count as inside. */
export function isInBbox(lat: number, lon: number, box: Aoi): boolean {
  return lat >= box.south && lat <= box.north && lon >= box.west && lon <= box.east;
}

/**
 * Liang-Barsky with x = longitude and y = latitude, edges tested west, east, south, north.
 * Each clipped end keeps the id of the node at its own end of the segment.
 */
export function clipSegment(a: FeatureNode, b: FeatureNode, box: Aoi): [FeatureNode, FeatureNode] | null {
  const dx = b.lon - a.lon;
  const dy = b.lat - a.lat;
  let t0 = 0;
  let t1 = 1;
  const edges: Array<[number, number]> = [
    [-dx, a.lon - box.west],
    [dx, box.east - a.lon],
    [-dy, a.lat - box.south],
    [dy, box.north - a.lat],
  ];
  for (const [p, q] of edges) {
    if (Math.abs(p) < PARALLEL_EPSILON) {
      if (q < 0) return null;
      continue;
    }
    const r = q / p;
    if (p < 0) {
      if (r > t1) return null;
      t0 = Math.max(t0, r);
    } else {
      if (r < t0) return null;
      t1 = Math.min(t1, r);
    }
  }
  // An end the clip did not move keeps its exact coordinates (a + (b - a) can miss b by a unit in
  // the last place); a moved end is held inside the box against the same rounding.
  return [
    t0 === 0 ? { id: a.id, lat: a.lat, lon: a.lon } : { id: a.id, lat: clamp(a.lat + t0 * dy, box.south, box.north), lon: clamp(a.lon + t0 * dx, box.west, box.east) },
    t1 === 1 ? { id: b.id, lat: b.lat, lon: b.lon } : { id: b.id, lat: clamp(a.lat + t1 * dy, box.south, box.north), lon: clamp(a.lon + t1 * dx, box.west, box.east) },
  ];
}

const clamp = (value: number, low: number, high: number) => (value < low ? low : value > high ? high : value);

/** The runs of a line that lie in the box; a line that leaves and comes back gives two. */
export function clipPolylineNodes(nodes: readonly FeatureNode[], box: Aoi): FeatureNode[][] {
  const runs: FeatureNode[][] = [];
  let run: FeatureNode[] = [];
  for (let i = 1; i < nodes.length; i += 1) {
    const clipped = clipSegment(nodes[i - 1], nodes[i], box);
    if (!clipped) continue;
    const [start, end] = clipped;
    if (run.length === 0) {
      run.push(start);
    } else {
      const last = run[run.length - 1];
      if (Math.abs(start.lat - last.lat) > JOIN_TOLERANCE || Math.abs(start.lon - last.lon) > JOIN_TOLERANCE) {
        if (run.length >= 2) runs.push(run);
        run = [start];
      }
    }
    run.push(end);
  }
  if (run.length >= 2) runs.push(run);
  return runs;
}

export function clipPolylines(polylines: readonly FeaturePolyline[], box: Aoi): FeaturePolyline[] {
  const out: FeaturePolyline[] = [];
  for (const line of polylines) {
    for (const nodes of clipPolylineNodes(line.nodes, box)) out.push({ nodes, descriptor: line.descriptor, osmId: line.osmId });
  }
  return out;
}

function inside(node: FeatureNode, box: Aoi, edge: ClipEdge): boolean {
  switch (edge) {
    case "south":
      return node.lat >= box.south;
    case "north":
      return node.lat <= box.north;
    case "west":
      return node.lon >= box.west;
    case "east":
      return node.lon <= box.east;
  }
}

/**
 * Where prev -> cur crosses the edge line. The edge's own coordinate is set exactly and the other
 * one kept between the two ends, so rounding never puts the point a unit outside the box.
 */
function crossing(prev: FeatureNode, cur: FeatureNode, box: Aoi, edge: ClipEdge): FeatureNode {
  const line = box[edge];
  if (edge === "south" || edge === "north") {
    const t = (line - prev.lat) / (cur.lat - prev.lat);
    return { id: prev.id, lat: line, lon: between(prev.lon + t * (cur.lon - prev.lon), prev.lon, cur.lon) };
  }
  const t = (line - prev.lon) / (cur.lon - prev.lon);
  return { id: prev.id, lat: between(prev.lat + t * (cur.lat - prev.lat), prev.lat, cur.lat), lon: line };
}

const between = (value: number, a: number, b: number) => (a < b ? clamp(value, a, b) : clamp(value, b, a));

/** One Sutherland-Hodgman step; a ring keeps whatever closing point it came with. */
export function clipRingToEdge(ring: readonly FeatureNode[], box: Aoi, edge: ClipEdge): FeatureNode[] {
  const out: FeatureNode[] = [];
  if (ring.length === 0) return out;
  let prev = ring[ring.length - 1];
  let prevInside = inside(prev, box, edge);
  for (const cur of ring) {
    const curInside = inside(cur, box, edge);
    if (curInside) {
      if (!prevInside) out.push(crossing(prev, cur, box, edge));
      out.push(cur);
    } else if (prevInside) {
      out.push(crossing(prev, cur, box, edge));
    }
    prev = cur;
    prevInside = curInside;
  }
  return out;
}

export function clipPolygonRing(ring: readonly FeatureNode[], box: Aoi): FeatureNode[] {
  let out: readonly FeatureNode[] = ring;
  for (const edge of RING_EDGES) out = clipRingToEdge(out, box, edge);
  return out as FeatureNode[];
}

export function clipAreas(areas: readonly FeatureArea[], box: Aoi): FeatureArea[] {
  const out: FeatureArea[] = [];
  for (const area of areas) {
    const outerRing = clipPolygonRing(area.outerRing, box);
    if (outerRing.length < 3) continue;
    const innerRings: FeatureNode[][] = [];
    for (const ring of area.innerRings) {
      const clipped = clipPolygonRing(ring, box);
      if (clipped.length >= 3) innerRings.push(clipped);
    }
    out.push({ outerRing, innerRings, descriptor: area.descriptor, osmId: area.osmId });
  }
  return out;
}

export function clipToAoi(features: ProcessedFeatures, box: Aoi): ProcessedFeatures {
  return {
    points: features.points.filter((p) => isInBbox(p.node.lat, p.node.lon, box)),
    polylines: clipPolylines(features.polylines, box),
    areas: clipAreas(features.areas, box),
    bounds: { south: box.south, west: box.west, north: box.north, east: box.east },
  };
}
