/*
 * Checks the file-reading half of the twin data: parsing OSM XML into elements, loading a file
 * through the desktop host, and turning nodes into a padded bounding box. The parser tests compare
 * fixture files and inline XML with exact element lists, so dropped nodes and refs show up as
 * differences. The loading tests put a fake host on the global object, which is removed again
 * after each test. The bounds tests call the padding function directly first and then use it to
 * state what the element scan must give.
 */
import { afterEach, describe, expect, it } from "vitest";
import blocksXml from "../../e2e/fixtures/osm/blocks.osm?raw";
import malformedXml from "../../e2e/fixtures/osm/malformed.osm?raw";
import coordinatelessXml from "../../e2e/fixtures/osm/node-without-coordinates.osm?raw";
import { DESKTOP_HOST_GLOBAL } from "../services/platformNames";
import { computeBoundsFromElements, loadOsmFile, padBounds, parseOsmXml, readOsmTags } from "./osmFile";
import type { OsmElement } from "./osmTypes";

/**
 * Typed as a plain record so that the tests can set and delete the host property under its
 * constant name.
 */
const host = globalThis as Record<string, unknown>;
afterEach(() => {
  // Without this a host left by one test would still be there for the next, and the case that
  // expects no host depends on the global being absent.
  delete host[DESKTOP_HOST_GLOBAL];
});

describe("reading OSM XML", () => {
  it("lists nodes, then ways, then relations, each in document order", () => {
    const { elements } = parseOsmXml(blocksXml);
    const kinds = elements.map((e) => e.type);
    // The first way directly follows the last node, so the two groups cannot overlap. With 124
    // nodes at indexes 0 to 123 the first way is at 124, and after 33 ways the first relation is
    // at 157.
    expect(kinds.indexOf("way")).toBe(kinds.lastIndexOf("node") + 1);
    expect(kinds.indexOf("relation")).toBe(kinds.lastIndexOf("way") + 1);
    expect(kinds.filter((k) => k === "node")).toHaveLength(124);
    expect(kinds.filter((k) => k === "way")).toHaveLength(33);
    expect(elements.filter((e) => e.type === "relation").map((e) => e.id)).toEqual([3001, 3002]);
    // The type is checked along with the id because OSM ids are unique only within one element
    // type.
    expect(elements.find((e) => e.id === 3001 && e.type === "relation")).toEqual({
      type: "relation",
      id: 3001,
      members: [
        { type: "way", ref: 1006, role: "outline" },
        { type: "way", ref: 1005, role: "part" },
      ],
      tags: { type: "building", building: "church" },
    });
    expect(elements.find((e) => e.id === 101)).toEqual({ type: "node", id: 101, lat: 34.5811, lon: 50.9077, tags: { natural: "tree", species: "Quercus robur" } });
    // An untagged node must come without tags; an empty tags object would fail this comparison.
    expect(elements.find((e) => e.id === 201)).toEqual({ type: "node", id: 201, lat: 34.582, lon: 50.9052 });
  });

  it("skips a node without usable coordinates rather than placing it at 0, and drops refs that are not numbers", () => {
    const { elements } = parseOsmXml(coordinatelessXml);
    // Way 10 still refers to nodes 1 and 2 although neither is in the result: the parser does not
    // resolve refs, so whoever uses a way must cope with ids that lead nowhere.
    expect(elements).toEqual([
      { type: "node", id: 4, lat: 34.5812, lon: 50.9064, tags: { amenity: "picnic_table", description: "" } },
      { type: "node", id: 5, lat: 34.5814, lon: 50.9066 },
      { type: "way", id: 10, nodes: [1, 2, 4, 5], tags: { highway: "footway" } },
      {
        type: "relation",
        id: 20,
        members: [
          { type: "way", ref: 10, role: "outer" },
          { type: "node", ref: 4, role: "" },
        ],
        tags: { type: "multipolygon" },
      },
    ]);
  });

  it("throws on unparsable text", () => {
    expect(() => parseOsmXml(malformedXml)).toThrow("Invalid OSM XML file");
    expect(() => parseOsmXml("")).toThrow("Invalid OSM XML file");
    expect(() => parseOsmXml("not xml at all")).toThrow("Invalid OSM XML file");
  });

  it("reads tags: a later key wins, an empty value counts, a tag without key or value does not", () => {
    const el = new DOMParser().parseFromString('<node><tag k="a" v="1"/><tag k="a" v="2"/><tag k="b" v=""/><tag v="x"/><tag k="c"/></node>', "application/xml").documentElement;
    expect(readOsmTags(el)).toEqual({ a: "2", b: "" });
  });
});

describe("a local OSM file", () => {
  it("needs the desktop host's readTextFile", async () => {
    await expect(loadOsmFile("/data/site.osm")).rejects.toThrow("Local OSM import requires the Pelmo desktop launcher.");
    // A host that exists but lacks the function must fail in the same way as no host at all.
    host[DESKTOP_HOST_GLOBAL] = {};
    await expect(loadOsmFile("/data/site.osm")).rejects.toThrow("Local OSM import requires the Pelmo desktop launcher.");
  });

  it("reads the file through the host and parses it", async () => {
    const asked: string[] = [];
    // The comma expression records the requested path and then returns the XML.
    host[DESKTOP_HOST_GLOBAL] = { readTextFile: async (path: string) => (asked.push(path), coordinatelessXml) };
    const data = await loadOsmFile("/data/site.osm");
    expect(asked).toEqual(["/data/site.osm"]);
    expect(data.elements.map((e) => e.id)).toEqual([4, 5, 10, 20]);
  });

  it("passes the host's own error on, and refuses text that is not XML", async () => {
    host[DESKTOP_HOST_GLOBAL] = { readTextFile: async () => Promise.reject(new Error("ENOENT: no such file")) };
    await expect(loadOsmFile("/missing.osm")).rejects.toThrow("ENOENT: no such file");
    // The text arrives without trouble here; it is the parser that turns it down.
    host[DESKTOP_HOST_GLOBAL] = { readTextFile: async () => "{}" };
    await expect(loadOsmFile("/site.json")).rejects.toThrow("Invalid OSM XML file");
  });
});

describe("the bounds of a file", () => {
  it("pads a single node to 0.004 degrees each way, centred on it", () => {
    // A single node has no span, so the margin falls back to its minimum of 0.002 per side, which
    // makes the box 0.004 degrees across.
    const box = padBounds(34.5, 50.9, 34.5, 50.9);
    // Adding and subtracting small decimals leaves rounding noise, hence a comparison to 12 places
    // instead of an exact one.
    expect(box.south).toBeCloseTo(34.498, 12);
    expect(box.north).toBeCloseTo(34.502, 12);
    expect(box.west).toBeCloseTo(50.898, 12);
    expect(box.east).toBeCloseTo(50.902, 12);
  });

  it("pads a larger box by 35% of each span", () => {
    expect(padBounds(10, 20, 11, 22)).toEqual({ south: 10 - 0.35, west: 20 - 0.7, north: 11 + 0.35, east: 22 + 0.7 });
  });

  it("spans the nodes with finite coordinates only", () => {
    // The first two nodes set the box, and the other entries each break one condition: NaN
    // latitude, no longitude, not a node, no id, null. Were one of them counted, an edge would
    // move, for example south to -60. The cast is needed because such entries do not fit the
    // element type.
    const elements = [
      { type: "node", id: 1, lat: 10, lon: 20 },
      { type: "node", id: 2, lat: 11, lon: 22 },
      { type: "node", id: 3, lat: NaN, lon: 99 },
      { type: "node", id: 4, lat: 90 },
      { type: "way", id: 5, lat: -50, lon: -50, nodes: [1, 2] },
      { type: "node", lat: -60, lon: -60 },
      null,
    ] as unknown as OsmElement[];
    expect(computeBoundsFromElements(elements)).toEqual(padBounds(10, 20, 11, 22));
  });

  it.each([
    ["no nodes", '<osm><way id="1"><nd ref="1"/></way></osm>'],
    ["only nodes with non-numeric coordinates", '<osm><node id="1" lat="north" lon="east"/><node id="2" lat="" lon="3"/></osm>'],
  ])("throws for a file with %s", (_name, xml) => {
    // Both inputs are well-formed XML, so parsing succeeds and the error comes from the bounds
    // step.
    expect(() => computeBoundsFromElements(parseOsmXml(xml).elements)).toThrow("OSM file contains no coordinate nodes.");
  });
});
