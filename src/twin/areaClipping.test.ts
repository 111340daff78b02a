/*
 * Checks the clipping of points, segments, lines, rings and whole feature sets to a
 * latitude/longitude box. Hand-worked cases on a one-by-one box come first and pin node ids, edge
 * handling and tolerances. Property tests then draw random lines, rings and boxes with fast-check
 * and hold the results against lineclip for lines and polyclip-ts for areas. Nodes carry latitude
 * and longitude by name, while those two libraries take [x, y] pairs, so coordinates are swapped
 * to [lon, lat] on the way in and back again where ringArea needs them.
 */
import fc from "fast-check";
import { clipPolyline } from "lineclip";
import { intersection } from "polyclip-ts";
import { describe, expect, it } from "vitest";
import type { Aoi } from "../services/mapDefaults";
import { clipAreas, clipPolygonRing, clipPolylineNodes, clipPolylines, clipRingToEdge, clipSegment, clipToAoi, isInBbox } from "./areaClipping";
import type { FeatureArea, FeatureNode, FeaturePolyline, ProcessedFeatures } from "./osmTypes";

/**
 * With sides from 0 to 1, a coordinate outside that range is outside the box and crossings can be
 * worked out by hand.
 */
const BOX: Aoi = { south: 0, west: 0, north: 1, east: 1 };
/**
 * Latitude comes before longitude here, the reverse of the [x, y] pairs used further down.
 */
const n = (id: number, lat: number, lon: number): FeatureNode => ({ id, lat, lon });
/**
 * Clipping hands the descriptor on without reading it, so one constant serves the area cases.
 */
const building = { type: "building", roofType: "flat", facadeMaterial: "plaster", roofMaterial: "generic1", hasWindows: true, hasDoor: true, hasFoundation: true } as const;

/** Shoelace area of a ring, open or closed. */
function ringArea(ring: ReadonlyArray<{ lat: number; lon: number }>): number {
  // Sums the cross products, which gives twice the signed area; the sign depends on the winding
  // and is dropped at the end.
  let twice = 0;
  for (let i = 0; i < ring.length; i += 1) {
    const a = ring[i];
    // The modulo joins the last point to the first. In a closed ring those two are equal and the
    // extra pair adds zero.
    const b = ring[(i + 1) % ring.length];
    twice += a.lon * b.lat - b.lon * a.lat;
  }
  return Math.abs(twice) / 2;
}

describe("points and segments", () => {
  // All four edges belong to the box, and there is no tolerance: even 1e-12 beyond the west edge
  // is outside.
  it.each([
    [0.5, 0.5, true],
    [0, 0, true],
    [1, 1, true],
    [1, 0.3, true],
    [1.0000001, 0.5, false],
    [0.5, -1e-12, false],
  ])("(%d, %d) in the box: %s", (lat, lon, inside) => {
    expect(isInBbox(lat, lon, BOX)).toBe(inside);
  });

  it("ends a segment leaving the box on the edge, with the outside node's id", () => {
    // Here dx is 1 and the east edge is 0.5 away, so t1 = 0.5 and the end lands on longitude 1,
    // still with id 2.
    expect(clipSegment(n(1, 0.5, 0.5), n(2, 0.5, 1.5), BOX)).toEqual([n(1, 0.5, 0.5), n(2, 0.5, 1)]);
    expect(clipSegment(n(1, 0.5, -1), n(2, 0.5, 0.5), BOX)).toEqual([n(1, 0.5, 0), n(2, 0.5, 0.5)]);
  });

  it("keeps a segment lying on the edge", () => {
    // A segment along an edge has distance 0 to it, and only a negative distance rejects a
    // parallel segment.
    expect(clipSegment(n(1, 1, 0.2), n(2, 1, 0.8), BOX)).toEqual([n(1, 1, 0.2), n(2, 1, 0.8)]);
    expect(clipSegment(n(1, 0.2, 0), n(2, 0.8, 0), BOX)).toEqual([n(1, 0.2, 0), n(2, 0.8, 0)]);
  });

  it("rejects a vertical segment left of the box at the west test, and one that misses a corner", () => {
    expect(clipSegment(n(1, 0.2, -0.5), n(2, 0.8, -0.5), BOX)).toBeNull();
    // This one passes longitude 1 at about t = 0.29 but comes down to latitude 1 only at about t =
    // 0.71, so no part of it is inside both.
    expect(clipSegment(n(1, 1.5, 0.8), n(2, 0.8, 1.5), BOX)).toBeNull();
  });

  it("treats a slope under 1e-12 as parallel", () => {
    // The epsilon applies to the slope and not to the position: a level segment 1e-13 above the
    // north edge is still rejected.
    expect(clipSegment(n(1, 1 + 1e-13, 0.2), n(2, 1 + 1e-13, 0.8), BOX)).toBeNull();
    expect(clipSegment(n(1, 0.5, 0.5), n(2, 0.5 + 1e-13, 3), BOX)).toEqual([n(1, 0.5, 0.5), { id: 2, lat: expect.closeTo(0.5, 12), lon: 1 }]);
  });
});

describe("lines", () => {
  it("cuts a line that leaves and comes back into two runs with the same id", () => {
    const line: FeaturePolyline = { nodes: [n(1, 0.5, 0.2), n(2, 1.5, 0.4), n(3, 0.5, 0.6), n(4, 0.5, 0.8)], descriptor: { type: "powerLine", height: 10 }, osmId: 77 };
    const out = clipPolylines([line], BOX);
    // Node 2 is outside, yet its id shows up in both runs: it ends the first, being the far end of
    // segment 1-2, and starts the second, being the near end of segment 2-3.
    expect(out.map((l) => [l.osmId, l.nodes.map((p) => p.id)])).toEqual([
      [77, [1, 2]],
      [77, [2, 3, 4]],
    ]);
    // Latitude goes from 0.5 to 1.5, so the edge is met halfway, at longitude 0.2 + 0.5 * 0.2 =
    // 0.3.
    expect(out[0].nodes[1]).toEqual({ id: 2, lat: 1, lon: expect.closeTo(0.3, 12) });
    // Compared by identity: the runs share the descriptor object of the source line.
    expect(out.every((l) => l.descriptor === line.descriptor)).toBe(true);
  });

  it("joins runs whose ends meet within 1e-9 degrees", () => {
    // The line goes out north at longitude 0.5 and comes back halfway along the second segment, at
    // 0.5 + delta, so delta is exactly the gap between the two runs.
    const run = (delta: number) => clipPolylineNodes([n(1, 0.5, 0.5), n(2, 1.5, 0.5), n(3, 0.5, 0.5 + 2 * delta)], BOX).length;
    expect(run(5e-10)).toBe(1);
    expect(run(2e-9)).toBe(2);
  });

  it("skips pairs outside without ending the run, and drops runs of one point", () => {
    expect(clipPolylineNodes([n(1, 2, 2), n(2, 3, 3)], BOX)).toEqual([]);
    // A single node makes no pair, so no run is ever started.
    expect(clipPolylineNodes([n(1, 0.5, 0.5)], BOX)).toEqual([]);
  });
});

describe("rings", () => {
  // An open ring from the south-west corner, counter-clockwise with longitude as x, with ids
  // rising from the given one.
  const square = (s: number, w: number, size: number, id = 1) => [n(id, s, w), n(id + 1, s, w + size), n(id + 2, s + size, w + size), n(id + 3, s + size, w)];

  it("cuts each edge in the order south, north, west, east", () => {
    // A diamond with each corner half a unit beyond a different edge, so every one of the four
    // steps has something to cut.
    const ring = [n(1, -0.5, 0.5), n(2, 0.5, 1.5), n(3, 1.5, 0.5), n(4, 0.5, -0.5)];
    const south = clipRingToEdge(ring, BOX, "south");
    // The walk starts from the last node, so the crossing on 4-1 comes out first with id 4, then
    // the crossing on 1-2 with id 1, and then the nodes kept.
    expect(south.map((p) => p.id)).toEqual([4, 1, 2, 3, 4]);
    expect(clipPolygonRing(ring, BOX)).toEqual(clipRingToEdge(clipRingToEdge(clipRingToEdge(south, BOX, "north"), BOX, "west"), BOX, "east"));
    expect(clipRingToEdge([], BOX, "west")).toEqual([]);
  });

  it("keeps a ring's closing point as it came", () => {
    const open = square(0.2, 0.2, 0.5);
    expect(clipPolygonRing(open, BOX)).toEqual(open);
    expect(clipPolygonRing([...open, open[0]], BOX)).toEqual([...open, open[0]]);
  });

  it("keeps half the area of a square half outside", () => {
    // The square spans longitude 0.75 to 1.25, so the east edge halves its area from 0.25 to
    // 0.125.
    const ring = square(0.25, 0.75, 0.5);
    const clipped = clipPolygonRing(ring, BOX);
    expect(ringArea(clipped)).toBeCloseTo(ringArea(ring) / 2, 12);
    expect(clipped.every((p) => p.lon <= 1)).toBe(true);
  });

  it("drops an area outside, and a courtyard outside while the building stays", () => {
    const areas: FeatureArea[] = [
      { outerRing: square(2, 2, 0.5), innerRings: [], descriptor: building, osmId: 1 },
      { outerRing: square(0.5, 0.5, 1), innerRings: [square(1.2, 1.2, 0.1, 10), square(0.6, 0.6, 0.1, 20)], descriptor: building, osmId: 2 },
    ];
    const out = clipAreas(areas, BOX);
    // The first courtyard clips to nothing and falls under the three-point minimum, while the
    // second lies inside and keeps its first id, 20.
    expect(out.map((a) => [a.osmId, a.outerRing.length, a.innerRings.map((r) => r[0].id)])).toEqual([[2, 4, [20]]]);
  });

  it("clips every kind of feature and takes the box as the bounds", () => {
    const features: ProcessedFeatures = {
      points: [
        { node: n(1, 0.5, 0.5), descriptor: { type: "bench" }, osmId: 1 },
        { node: n(2, 1, 1), descriptor: { type: "bench" }, osmId: 2 },
        { node: n(3, 1.5, 0.5), descriptor: { type: "bench" }, osmId: 3 },
      ],
      polylines: [{ nodes: [n(4, 0.5, -1), n(5, 0.5, 2)], descriptor: { type: "waterway", width: 3 }, osmId: 4 }],
      areas: [],
      bounds: { south: -5, west: -5, north: 5, east: 5 },
    };
    const out = clipToAoi(features, BOX);
    expect(out.points.map((p) => p.osmId)).toEqual([1, 2]);
    // Both nodes are outside but the line runs right through the box, so both ends are moved and
    // each keeps its own id.
    expect(out.polylines[0].nodes).toEqual([n(4, 0.5, 0), n(5, 0.5, 1)]);
    expect(out.bounds).toEqual(BOX);
    // The bounds are a new object, so changing them in the result leaves the caller's box alone.
    expect(out.bounds).not.toBe(BOX);
  });
});

// --- properties -------------------------------------------------------------------------------

// Points sit off the values the generators favour (0, the bounds), so a node never lands exactly
// on a box edge by accident and both clippers see a generic line.
const coordinate = fc.double({ min: -4, max: 4, noNaN: true }).map((v) => v + Math.PI * 1e-7);
/**
 * Drawing a height and a width of at least 0.2 keeps north above south and east above west.
 */
const boxArb = fc
  .record({ south: fc.double({ min: -3, max: 2, noNaN: true }), west: fc.double({ min: -3, max: 2, noNaN: true }), h: fc.double({ min: 0.2, max: 4, noNaN: true }), w: fc.double({ min: 0.2, max: 4, noNaN: true }) })
  .map(({ south, west, h, w }): Aoi => ({ south, west, north: south + h, east: west + w }));
const lineArb = fc.array(fc.tuple(coordinate, coordinate), { minLength: 2, maxLength: 12 }).map((pts) => pts.map(([lat, lon], i) => n(i + 1, lat, lon)));

/** A star-shaped, so simple, ring around a centre: distinct sorted angles, radii in (0.1, 3). */
const starArb = fc
  .record({
    lat: fc.double({ min: -2, max: 2, noNaN: true }),
    lon: fc.double({ min: -2, max: 2, noNaN: true }),
    spokes: fc.uniqueArray(fc.integer({ min: 0, max: 359 }), { minLength: 3, maxLength: 14 }),
    radii: fc.array(fc.double({ min: 0.1, max: 3, noNaN: true }), { minLength: 14, maxLength: 14 }),
  })
  // Every angular gap under half a turn keeps the centre inside, so the ring is star-shaped.
  .filter(({ spokes }) => {
    const sorted = [...spokes].sort((a, b) => a - b);
    // The first gap wraps round through 360. Spokes at 0, 90 and 179 leave a gap of 181 and are
    // dropped; 10, 100 and 200 leave at most 170 and stay.
    return sorted.every((deg, i) => (i === 0 ? deg + 360 - sorted[sorted.length - 1] : deg - sorted[i - 1]) < 180);
  })
  .map(({ lat, lon, spokes, radii }) =>
    [...spokes]
      .sort((a, b) => a - b)
      .map((deg, i) => {
        // The half degree keeps spokes from pointing exactly along an axis.
        const angle = ((deg + 0.5) * Math.PI) / 180;
        return n(i + 1, lat + radii[i] * Math.sin(angle), lon + radii[i] * Math.cos(angle));
      }),
  )
  .filter((ring) => ringArea(ring) > 1e-6);

const inside = (p: FeatureNode, box: Aoi) => isInBbox(p.lat, p.lon, box);

/**
 * The other clipper's runs as this one joins them: a run that starts within 1e-9 degrees of where
 * the previous one ended (a vertex a rounding unit outside) continues it.
 */
function joinRuns(runs: Array<Array<[number, number]>>): Array<Array<[number, number]>> {
  const out: Array<Array<[number, number]>> = [];
  for (const run of runs) {
    const last = out[out.length - 1]?.at(-1);
    // The first point of the run repeats the last one already stored, so it is left out when
    // joining.
    if (last && Math.abs(last[0] - run[0][0]) <= 1e-9 && Math.abs(last[1] - run[0][1]) <= 1e-9) out[out.length - 1].push(...run.slice(1));
    else out.push([...run]);
  }
  // clipPolylineNodes keeps no run shorter than two points, so the same rule must hold here before
  // the counts are compared.
  return out.filter((run) => run.length >= 2);
}

describe("clipping properties", () => {
  it("leaves every clipped point in the box", () => {
    fc.assert(
      fc.property(lineArb, boxArb, (line, box) => {
        // The check has no tolerance, so it depends on clipSegment clamping the ends it moves.
        for (const run of clipPolylineNodes(line, box)) expect(run.every((p) => inside(p, box))).toBe(true);
        expect(clipPolygonRing(line, box).every((p) => inside(p, box))).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it("changes nothing when clipping again", () => {
    fc.assert(
      fc.property(lineArb, boxArb, (line, box) => {
        // Exact equality holds because points on an edge count as inside and an unmoved end is
        // copied rather than computed again.
        for (const run of clipPolylineNodes(line, box)) expect(clipPolylineNodes(run, box)).toEqual([run]);
        const ring = clipPolygonRing(line, box);
        expect(clipPolygonRing(ring, box)).toEqual(ring);
      }),
      { numRuns: 400 },
    );
  });

  it("keeps a line wholly inside as one run of the same nodes", () => {
    fc.assert(
      fc.property(lineArb, (line) => {
        // Coordinates stay within about 4 of zero, so this box holds every line drawn.
        const box: Aoi = { south: -5, west: -5, north: 5, east: 5 };
        expect(clipPolylineNodes(line, box)).toEqual([line]);
      }),
    );
  });

  it("cuts lines into the runs an independent line clipper finds", () => {
    fc.assert(
      fc.property(lineArb, boxArb, (line, box) => {
        const ours = clipPolylineNodes(line, box).map((run) => run.map((p): [number, number] => [p.lon, p.lat]));
        const theirs = joinRuns(
          clipPolyline(
            line.map((p): [number, number] => [p.lon, p.lat]),
            [box.west, box.south, box.east, box.north],
          ),
        );
        // The counts are compared first, so the indexing into the other result below stays in
        // range.
        expect(ours.length).toBe(theirs.length);
        ours.forEach((run, i) => {
          expect(run.length).toBe(theirs[i].length);
          run.forEach(([x, y], j) => {
            expect(Math.abs(x - theirs[i][j][0])).toBeLessThan(1e-9);
            expect(Math.abs(y - theirs[i][j][1])).toBeLessThan(1e-9);
          });
        });
      }),
      { numRuns: 400 },
    );
  });

  it("keeps the area of a simple ring's intersection with the box", () => {
    fc.assert(
      fc.property(starArb, boxArb, (ring, box) => {
        // Where a ring leaves the box in several pieces, this method links them by stretches along
        // the edge. Those enclose no area, so areas can be compared where point lists could not.
        const ours = ringArea(clipPolygonRing(ring, box));
        const closed = (pts: Array<[number, number]>) => [...pts, pts[0]];
        const shape = [closed(ring.map((p): [number, number] => [p.lon, p.lat]))];
        const frame = [
          closed([
            [box.west, box.south],
            [box.east, box.south],
            [box.east, box.north],
            [box.west, box.north],
          ]),
        ];
        let expected = 0;
        for (const polygon of intersection(shape, frame)) {
          polygon.forEach((r, k) => {
            const area = ringArea(r.map(([lon, lat]) => ({ lat, lon })));
            // In each polygon the first ring is the outline and later ones are holes, which are
            // subtracted.
            expected += k === 0 ? area : -area;
          });
        }
        // The relative part covers rounding on large areas, and the fixed part covers a ring that
        // misses the box, where the expected area is 0.
        expect(Math.abs(ours - expected)).toBeLessThanOrEqual(1e-9 * expected + 1e-12);
      }),
      { numRuns: 300 },
    );
  });
});
