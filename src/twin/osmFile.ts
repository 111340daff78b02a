/*
 * Turns OSM XML into the same element shape that Overpass JSON has, and works out a padded area
 * from such elements. Loading asks the desktop host for the text and passes it to the parser,
 * which collects nodes, ways and relations in three passes and joins them. The bounds functions
 * are a separate step on the parsed elements: one scans the node coordinates and the other adds
 * the margin. No state is kept between calls, and failures surface as errors with the fixed
 * messages below.
 */
import { callHostAccount, hasHostMember } from "../services/desktopHost";
import type { Aoi } from "../services/mapDefaults";
import type { OsmData, OsmElement, OsmRelationMember, OsmTags } from "./osmTypes";

/** The host reads a whole file; a large extract on a slow disk takes a while. */
export const READ_TEXT_FILE_TIMEOUT_MS = 5 * 60_000;

export const NO_HOST_MESSAGE = "Local OSM import requires the Pelmo desktop launcher.";
export const INVALID_XML_MESSAGE = "Invalid OSM XML file";
export const NO_NODES_MESSAGE = "OSM file contains no coordinate nodes.";

/**
 * Looks at direct children only, so a tag nested deeper is not credited to the outer element.
 */
const childrenNamed = (el: Element, name: string): Element[] => Array.from(el.children).filter((c) => c.localName === name);

/**
 * Needs a non-empty key but accepts an empty value. When a key is repeated, the later tag
 * overwrites the earlier one.
 */
export function readOsmTags(el: Element): OsmTags {
  const tags: OsmTags = {};
  for (const tag of childrenNamed(el, "tag")) {
    const key = tag.getAttribute("k");
    const value = tag.getAttribute("v");
    if (key && value !== null) tags[key] = value;
  }
  return tags;
}

function withTags<T extends OsmElement>(element: T, el: Element): T {
  const tags = readOsmTags(el);
  // Untagged elements get no tags member at all, so readers must allow for its absence.
  if (Object.keys(tags).length > 0) element.tags = tags;
  return element;
}

/** A coordinate attribute as a number; an absent or blank one is no coordinate at all. */
function coordinate(el: Element, name: string): number {
  const text = el.getAttribute(name);
  return text === null || text.trim() === "" ? NaN : Number(text);
}

export function parseOsmXml(xml: string): OsmData {
  const doc = new DOMParser().parseFromString(xml, "application/xml");
  // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
  // element, so the failure has to be looked for.
  if (doc.getElementsByTagName("parsererror").length > 0) throw new Error(INVALID_XML_MESSAGE);

  const nodes: OsmElement[] = [];
  for (const el of Array.from(doc.getElementsByTagName("node"))) {
    const id = Number(el.getAttribute("id"));
    const lat = coordinate(el, "lat");
    const lon = coordinate(el, "lon");
    // A node without coordinates is skipped rather than placed at latitude 0.
    if (!Number.isFinite(id) || !Number.isFinite(lat) || !Number.isFinite(lon)) continue;
    nodes.push(withTags({ type: "node", id, lat, lon }, el));
  }

  const ways: OsmElement[] = [];
  for (const el of Array.from(doc.getElementsByTagName("way"))) {
    const id = Number(el.getAttribute("id"));
    if (!Number.isFinite(id)) continue;
    // Refs that are not numeric are dropped and the rest keep their order, which is the order of
    // the points along the way. They are not checked against the nodes kept above.
    const refs = childrenNamed(el, "nd")
      .map((nd) => Number(nd.getAttribute("ref")))
      .filter(Number.isFinite);
    ways.push(withTags({ type: "way", id, nodes: refs }, el));
  }

  const relations: OsmElement[] = [];
  for (const el of Array.from(doc.getElementsByTagName("relation"))) {
    const id = Number(el.getAttribute("id"));
    if (!Number.isFinite(id)) continue;
    const members: OsmRelationMember[] = childrenNamed(el, "member").map((m) => ({
      type: m.getAttribute("type"),
      ref: Number(m.getAttribute("ref")),
      role: m.getAttribute("role") ?? "",
    }));
    relations.push(withTags({ type: "relation", id, members }, el));
  }

  // The order is fixed here, whatever order the file mixes its elements in.
  return { elements: [...nodes, ...ways, ...relations] };
}

/** Reads an OSM XML file through the desktop host; the host's own error passes on. */
export async function loadOsmFile(path: string): Promise<OsmData> {
  // Checked first so that a missing host gives its own message instead of a failed call.
  if (!hasHostMember("readTextFile")) throw new Error(NO_HOST_MESSAGE);
  // Called without a fallback so the host's rejection text reaches the caller.
  const text = await callHostAccount("readTextFile", [path], READ_TEXT_FILE_TIMEOUT_MS);
  return parseOsmXml(typeof text === "string" ? text : "");
}

/**
 * Widens the box on each side by 35% of its span, but by no less than 0.002 degrees. A span of 1
 * gives a margin of 0.35, while a span of 0.005 would give 0.00175 and so gets 0.002. Latitude and
 * longitude are handled separately.
 */
export function padBounds(south: number, west: number, north: number, east: number): Aoi {
  const latSpan = Math.max(north - south, 0.00000001);
  const lonSpan = Math.max(east - west, 0.00000001);
  const latMargin = Math.max(0.002, 0.35 * latSpan);
  const lonMargin = Math.max(0.002, 0.35 * lonSpan);
  return { south: south - latMargin, west: west - lonMargin, north: north + latMargin, east: east + lonMargin };
}

export function computeBoundsFromElements(elements: readonly OsmElement[]): Aoi {
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const raw of Array.isArray(elements) ? elements : []) {
    const el = raw as Partial<OsmElement> | null;
    // Elements may come from an outside answer, so their shape is checked at run time despite the
    // declared type.
    if (!el || el.type !== "node" || typeof el.id !== "number" || !Number.isFinite(el.id)) continue;
    const { lat, lon } = el;
    if (typeof lat !== "number" || typeof lon !== "number" || !Number.isFinite(lat) || !Number.isFinite(lon)) continue;
    if (lat < south) south = lat;
    if (lat > north) north = lat;
    if (lon < west) west = lon;
    if (lon > east) east = lon;
  }
  // An accepted node has a finite latitude and sets all four edges, so south is still infinite
  // only when no node was accepted.
  if (south === Infinity) throw new Error(NO_NODES_MESSAGE);
  return padBounds(south, west, north, east);
}
