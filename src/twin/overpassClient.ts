import type { Aoi } from "../services/mapDefaults";
import { sendRequest, type ServerAnswer } from "../services/request";
import type { OsmData } from "./osmTypes";

/** Largest side of an area, in degrees. */
const MAX_SIDE_DEGREES = 0.5;
/** The client's own limit on one Overpass request. */
export const OVERPASS_TIMEOUT_MS = 120_000;
/** Mirrors the light query tries: the first ones only. */
const LIGHT_QUERY_MIRRORS = 3;
const RATE_LIMIT_WAIT_MS = 3_000;
const BUSY_WAIT_MS = 1_500;
const BUSY_STATUSES: ReadonlySet<number> = new Set([403, 502, 503, 504]);
const GET_FALLBACK_STATUSES: ReadonlySet<number> = new Set([403, 405]);

export const EMPTY_RESULT_MESSAGE = "Overpass returned empty result";
export const ALL_MIRRORS_FAILED_MESSAGE = "Overpass request failed on all mirrors";

export function validateBbox(box: Aoi): void {
  if (box.south >= box.north) throw new Error("Invalid area: south must be less than north.");
  if (box.west >= box.east) throw new Error("Invalid area: west must be less than east.");
  if (box.north - box.south > MAX_SIDE_DEGREES || box.east - box.west > MAX_SIDE_DEGREES) {
    throw new Error("Area too large. Draw a smaller rectangle (max ~0.5° per side).");
  }
}

/** The shortest decimal that reads back as `value`, written without an exponent (1e-7 is "0.0000001"). */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = "", exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${"0".repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

type Statement = readonly ["node" | "way" | "relation", string, (readonly string[] | string)?];

// [element, key, value (equals) or values (matches one of); no value: the tag is present]
const FULL_QUERY: readonly Statement[] = [
  ["way", "building"],
  ["way", "building:part"],
  ["relation", "building"],
  ["way", "highway"],
  ["way", "railway", ["rail", "light_rail", "subway", "tram", "narrow_gauge"]],
  ["way", "aeroway", ["runway", "taxiway"]],
  ["way", "natural", ["water", "wetland", "bay"]],
  ["relation", "natural", ["water", "wetland"]],
  ["way", "waterway"],
  ["way", "landuse", ["grass", "forest", "farmland", "meadow", "construction", "industrial", "commercial", "residential", "retail"]],
  ["relation", "landuse", ["grass", "forest", "farmland", "meadow"]],
  ["way", "leisure", ["park", "garden", "pitch", "playground", "swimming_pool"]],
  ["way", "natural", ["sand", "rock", "scrub", "heath", "beach", "grassland", "bare_rock"]],
  ["way", "barrier", ["fence", "wall", "hedge", "retaining_wall", "city_wall"]],
  ["way", "power", ["line", "minor_line"]],
  ["node", "natural", "tree"],
  ["node", "amenity", ["bench", "picnic_table", "bus_stop"]],
  ["node", "emergency", "fire_hydrant"],
  ["node", "power", ["tower", "pole"]],
  ["node", "advertising", "column"],
  ["node", "man_made", ["tower", "utility_pole", "windmill"]],
  ["node", "historic", ["memorial", "statue"]],
  ["node", "artwork_type"],
  ["node", "tourism", "artwork"],
];

const LIGHT_QUERY: readonly Statement[] = [
  ["way", "building"],
  ["way", "building:part"],
  ["relation", "building"],
  ["way", "highway"],
  ["way", "natural", "water"],
  ["node", "natural", "tree"],
];

function filterText([, key, value]: Statement): string {
  if (value === undefined) return `["${key}"]`;
  if (typeof value === "string") return `["${key}"="${value}"]`;
  return `["${key}"~"${value.join("|")}"]`;
}

function queryText(settings: string, statements: readonly Statement[], box: Aoi): string {
  const bbox = [box.south, box.west, box.north, box.east].map(plainDecimal).join(",");
  return [settings, "(", ...statements.map((s) => `  ${s[0]}${filterText(s)}(${bbox});`), ");", "out body;", ">;", "out skel qt;"].join("\n");
}

export function buildOverpassQuery(box: Aoi): string {
  return queryText("[out:json][timeout:120];", FULL_QUERY, box);
}

export function buildLightOverpassQuery(box: Aoi): string {
  return queryText("[out:json][timeout:90];", LIGHT_QUERY, box);
}

/** A failed Overpass request: the answer's status and body when there was an answer. */
export class OverpassRequestError extends Error {
  readonly status?: number;
  readonly body?: unknown;
  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = "OverpassRequestError";
    this.status = status;
    this.body = body;
  }
}

/** Data only when the body is an object whose `elements` is a list; anything else is no answer. */
function asOsmData(body: unknown): OsmData | null {
  if (!body || typeof body !== "object" || Array.isArray(body)) return null;
  return Array.isArray((body as { elements?: unknown }).elements) ? (body as OsmData) : null;
}

/** One request; outside 2xx it rejects with the status and the body (JSON, else the raw text). */
async function overpassRequest(url: string, init: { method: "POST" | "GET"; body?: string; headers: Record<string, string> }): Promise<unknown> {
  // Outside servers get no cookie and no token. The browser leaves User-Agent out: setting it
  // would force a CORS preflight on every request.
  const answer: ServerAnswer = await sendRequest(url, { ...init, credentials: "omit", timeoutMs: OVERPASS_TIMEOUT_MS });
  const body = answer.data ?? answer.text;
  if (!answer.ok) throw new OverpassRequestError(`Request failed (${answer.status})`, answer.status, body);
  return body;
}

const ACCEPT_JSON = { Accept: "application/json" };

/** One attempt against one mirror, with a GET retry when the mirror refuses the POST. */
export async function postOverpass(url: string, body: string): Promise<OsmData> {
  let postError: unknown;
  try {
    const answer = await overpassRequest(url, { method: "POST", body, headers: { "Content-Type": "application/x-www-form-urlencoded", ...ACCEPT_JSON } });
    const data = asOsmData(answer);
    if (data) return data;
    postError = new OverpassRequestError(EMPTY_RESULT_MESSAGE);
  } catch (err) {
    postError = err;
  }
  const status = statusOf(postError);
  if (status === undefined || !GET_FALLBACK_STATUSES.has(status)) throw postError;
  const query = new URLSearchParams(body).get("data") ?? "";
  const answer = await overpassRequest(`${url}?data=${encodeURIComponent(query)}`, { method: "GET", headers: ACCEPT_JSON });
  const data = asOsmData(answer);
  if (data) return data;
  throw postError;
}

function statusOf(err: unknown): number | undefined {
  const status = err instanceof OverpassRequestError ? err.status : undefined;
  return typeof status === "number" ? status : undefined;
}

/** A short text for a failed request: the body's text, remark or error, else the error's message. */
export function formatOverpassError(err: unknown): string {
  const body = err instanceof OverpassRequestError ? err.body : undefined;
  if (typeof body === "string" && body !== "") return body.slice(0, 200);
  if (body && typeof body === "object") {
    const { remark, error } = body as { remark?: unknown; error?: unknown };
    if (remark !== undefined && remark !== null) return String(remark);
    if (error !== undefined && error !== null) return String(error);
  }
  // Time-outs and aborts reject with a DOMException, which is not an Error everywhere.
  const message = err && typeof err === "object" ? (err as { message?: unknown }).message : undefined;
  return typeof message === "string" && message ? message : "Unknown error";
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The full query on every mirror, then the light one on the first three; strictly one at a time. */
export async function fetchAreaData(box: Aoi, endpoints: readonly string[]): Promise<OsmData> {
  validateBbox(box);
  const plan: Array<[string, readonly string[]]> = [
    [buildOverpassQuery(box), endpoints],
    [buildLightOverpassQuery(box), endpoints.slice(0, LIGHT_QUERY_MIRRORS)],
  ];
  let lastError: Error | null = null;
  for (const [query, mirrors] of plan) {
    const body = new URLSearchParams({ data: query }).toString();
    for (const url of mirrors) {
      try {
        return await postOverpass(url, body);
      } catch (err) {
        const status = statusOf(err);
        const text = formatOverpassError(err);
        lastError = new OverpassRequestError(status === undefined ? text : `Overpass HTTP ${status}: ${text}`, status);
        // The wait follows the very last attempt too.
        if (status === 429) await sleep(RATE_LIMIT_WAIT_MS);
        else if (status !== undefined && BUSY_STATUSES.has(status)) await sleep(BUSY_WAIT_MS);
      }
    }
  }
  throw lastError ?? new Error(ALL_MIRRORS_FAILED_MESSAGE);
}
