/*
 * Exercises the Overpass client without a network, from the area check and the query texts to the
 * retry plan over several mirrors and the error text. A scripted fetch logs its calls with their
 * time, and fake timers let the tests measure waits to the millisecond. The expected plan is the
 * full query on each of five mirrors, then the light query on the first three, with a pause that
 * depends on the failure. Single attempts are tested apart from that plan, because the switch from
 * POST to GET happens inside one attempt. Outcomes are tracked in an object that can be inspected
 * while the request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import rateLimitedPage from "../../e2e/fixtures/osm/rate-limited.html?raw";
import remarkOnly from "../../e2e/fixtures/osm/remark-only.json?raw";
import truncated from "../../e2e/fixtures/osm/truncated.json?raw";
import { DEFAULT_AOI } from "../services/mapDefaults";
import {
  buildLightOverpassQuery,
  buildOverpassQuery,
  fetchAreaData,
  formatOverpassError,
  OverpassRequestError,
  plainDecimal,
  postOverpass,
  validateBbox,
} from "./overpassClient";

/**
 * Five entries, so that the limit of three for the light query makes a visible difference: 5 full
 * and 3 light attempts add up to 8.
 */
const MIRRORS = ["https://m1.test/api/interpreter", "https://m2.test/api/interpreter", "https://m3.test/api/interpreter", "https://m4.test/osm/tools/overpass/api/interpreter", "https://m5.test/api/interpreter"];
/**
 * The smallest useful answer: an elements list with something in it.
 */
const DATA = { version: 0.6, elements: [{ type: "node", id: 1, lat: 34.58, lon: 50.9 }] };

interface Call {
  url: string;
  method: string;
  body: string | undefined;
  headers: Record<string, string>;
  credentials: RequestCredentials | undefined;
  /**
   * Milliseconds since the script was installed, which is what the waiting tests compare.
   */
  at: number;
}

/**
 * Leaving out both json and text gives an empty body. A "hang" answers only when the request is
 * aborted.
 */
type Reply = { status: number; json?: unknown; text?: string } | "hang";

/** A fetch stand-in answering from a list (the last reply repeats), logging every call. */
function scriptFetch(replies: Reply[] | ((call: Call) => Reply)) {
  const calls: Call[] = [];
  // Under fake timers this clock moves only when a test advances it, so the logged times are
  // exact.
  const start = Date.now();
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      const call: Call = {
        url,
        method: init.method ?? "GET",
        body: init.body as string | undefined,
        headers: init.headers as Record<string, string>,
        credentials: init.credentials,
        at: Date.now() - start,
      };
      // Logged before the reply is chosen, so the current call's index is the length minus one.
      calls.push(call);
      // The index stops at the last reply: with two replies, the third call computes min(2, 1) and
      // gets the second one again.
      const reply = typeof replies === "function" ? replies(call) : replies[Math.min(calls.length - 1, replies.length - 1)];
      if (reply === "hang") {
        // Rejects with the signal's own reason, as the real fetch does, so the time-out message
        // reaches the client unchanged.
        return new Promise((_resolve, reject) => init.signal?.addEventListener("abort", () => reject(init.signal?.reason)));
      }
      const text = reply.text ?? (reply.json === undefined ? "" : JSON.stringify(reply.json));
      // Offers only ok, status and text(), so the client has to read the body as text and parse it
      // itself.
      return Promise.resolve({ ok: reply.status >= 200 && reply.status < 300, status: reply.status, text: async () => text });
    }),
  );
  // The same array keeps filling while requests run, so a test can look at it between timer steps.
  return calls;
}

/** Settles `promise` into a readable outcome without an unhandled rejection in between. */
function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T; error?: Error } = { done: false };
  promise.then(
    (value) => Object.assign(state, { done: true, value }),
    (error: Error) => Object.assign(state, { done: true, error }),
  );
  // Returned before the promise settles; the handlers above change this same object later, so read
  // it after advancing the timers.
  return state;
}

const formBody = (query: string) => new URLSearchParams({ data: query }).toString();

describe("the area check", () => {
  // The limit itself is allowed: a side of 0.5 passes and 0.5000001 does not, and one long side is
  // enough to refuse. In the fourth row south equals north while the box is 5 degrees wide, and
  // the order message wins, so order is checked before size.
  it.each([
    [{ south: 10, west: 20, north: 10.5, east: 20.5 }, null],
    [{ south: 10, west: 20, north: 10.5000001, east: 20.5 }, "Area too large. Draw a smaller rectangle (max ~0.5° per side)."],
    [{ south: 10, west: 20, north: 10.4, east: 20.6 }, "Area too large. Draw a smaller rectangle (max ~0.5° per side)."],
    [{ south: 10, west: 20, north: 10, east: 25 }, "Invalid area: south must be less than north."],
    [{ south: 11, west: 20, north: 10, east: 20.1 }, "Invalid area: south must be less than north."],
    [{ south: 10, west: 20, north: 10.1, east: 20 }, "Invalid area: west must be less than east."],
    [{ south: 10, west: 21, north: 11, east: 20 }, "Invalid area: west must be less than east."],
    [DEFAULT_AOI, null],
  ])("%j -> %s", (box, message) => {
    if (message) expect(() => validateBbox(box)).toThrow(message);
    else expect(() => validateBbox(box)).not.toThrow();
  });
});

describe("the query texts", () => {
  // JavaScript writes 1e-7 and 1e21 with an exponent by default, while the query needs plain
  // digits. The digits must otherwise stay as they are, even the long tail of 0.1 + 0.2, and
  // negative zero loses its sign.
  it.each([
    [34.56989, "34.56989"],
    [1e-7, "0.0000001"],
    [-1.5e-7, "-0.00000015"],
    [1e21, "1000000000000000000000"],
    [1.25e22, "12500000000000000000000"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-0, "0"],
    [50, "50"],
  ])("writes %s as %s", (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it("builds the full query of 24 statements", () => {
    // The corners go south, west, north, east, which is the order Overpass expects for a box.
    const box = "(34.56989,50.89528,34.6,50.93397);";
    // Compared as one exact string, so the order of statements, the indentation and the closing
    // lines count too. The final recursion fetches the nodes that the ways refer to, without which
    // the ways would have no coordinates.
    expect(buildOverpassQuery(DEFAULT_AOI)).toBe(
      [
        "[out:json][timeout:120];",
        "(",
        `  way["building"]${box}`,
        `  way["building:part"]${box}`,
        `  relation["building"]${box}`,
        `  way["highway"]${box}`,
        `  way["railway"~"rail|light_rail|subway|tram|narrow_gauge"]${box}`,
        `  way["aeroway"~"runway|taxiway"]${box}`,
        `  way["natural"~"water|wetland|bay"]${box}`,
        `  relation["natural"~"water|wetland"]${box}`,
        `  way["waterway"]${box}`,
        `  way["landuse"~"grass|forest|farmland|meadow|construction|industrial|commercial|residential|retail"]${box}`,
        `  relation["landuse"~"grass|forest|farmland|meadow"]${box}`,
        `  way["leisure"~"park|garden|pitch|playground|swimming_pool"]${box}`,
        `  way["natural"~"sand|rock|scrub|heath|beach|grassland|bare_rock"]${box}`,
        `  way["barrier"~"fence|wall|hedge|retaining_wall|city_wall"]${box}`,
        `  way["power"~"line|minor_line"]${box}`,
        `  node["natural"="tree"]${box}`,
        `  node["amenity"~"bench|picnic_table|bus_stop"]${box}`,
        `  node["emergency"="fire_hydrant"]${box}`,
        `  node["power"~"tower|pole"]${box}`,
        `  node["advertising"="column"]${box}`,
        `  node["man_made"~"tower|utility_pole|windmill"]${box}`,
        `  node["historic"~"memorial|statue"]${box}`,
        `  node["artwork_type"]${box}`,
        `  node["tourism"="artwork"]${box}`,
        ");",
        "out body;",
        ">;",
        "out skel qt;",
      ].join("\n"),
    );
  });

  it("builds the light query of 6 statements, the box without exponents", () => {
    // Corners this close to zero are where default number formatting would slip an exponent into
    // the query.
    const box = "(0.0000001,-0.0000002,0.3,0.4);";
    expect(buildLightOverpassQuery({ south: 1e-7, west: -2e-7, north: 0.3, east: 0.4 })).toBe(
      [
        "[out:json][timeout:90];",
        "(",
        `  way["building"]${box}`,
        `  way["building:part"]${box}`,
        `  relation["building"]${box}`,
        `  way["highway"]${box}`,
        `  way["natural"="water"]${box}`,
        `  node["natural"="tree"]${box}`,
        ");",
        "out body;",
        ">;",
        "out skel qt;",
      ].join("\n"),
    );
  });
});

describe("fetching an area", () => {
  // Replaces the clock as well as the timers, so the eight time-outs of two minutes pass at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The expected texts, used to tell from a logged call which of the two queries was sent.
  const full = buildOverpassQuery(DEFAULT_AOI);
  const light = buildLightOverpassQuery(DEFAULT_AOI);

  it("waits 3,000 ms after a 429, then takes the next mirror's data", async () => {
    const calls = scriptFetch([{ status: 429, text: rateLimitedPage }, { status: 200, json: DATA }]);
    const outcome = track(fetchAreaData(DEFAULT_AOI, MIRRORS));
    // Stopping one millisecond short proves that the second request is not sent early; the next
    // step proves that it is not late.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ done: true, value: DATA });
    expect(calls.map((c) => [c.url, c.method, c.at])).toEqual([
      [MIRRORS[0], "POST", 0],
      [MIRRORS[1], "POST", 3_000],
    ]);
    const form = new URLSearchParams(calls[0].body);
    expect([...form.keys()]).toEqual(["data"]);
    expect(form.get("data")).toBe(full);
    // The GET retry takes its query from this member of the body, so its name matters beyond the
    // POST.
    expect(calls[0].body?.startsWith("data=")).toBe(true);
  });

  it("takes a mirror's GET answer after it refused the POST with 405", async () => {
    const calls = scriptFetch([{ status: 405, text: "Method not allowed" }, { status: 200, json: DATA }]);
    const outcome = track(fetchAreaData(DEFAULT_AOI, MIRRORS));
    // Advancing by zero lets pending promises run without moving the clock, so success here means
    // that no wait took place.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.value).toEqual(DATA);
    expect(calls.map((c) => [c.method, c.at])).toEqual([
      ["POST", 0],
      ["GET", 0],
    ]);
    // The retry goes to the same mirror with the query in the address.
    expect(calls[1].url).toBe(`${MIRRORS[0]}?data=${encodeURIComponent(full)}`);
    expect(calls[1].body).toBeUndefined();
    // There is no Content-Type, since a GET carries no body.
    expect(calls[1].headers).toEqual({ Accept: "application/json" });
  });

  it("goes through all eight attempts at once when every answer is only a remark", async () => {
    // A single reply serves all the attempts because the last one repeats.
    const calls = scriptFetch([{ status: 200, text: remarkOnly }]);
    const outcome = track(fetchAreaData(DEFAULT_AOI, MIRRORS));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.error?.message).toBe("Overpass returned empty result");
    // Five mirrors and then the first three again, each at time 0, because an empty result calls
    // for no pause.
    expect(calls.map((c) => [c.url, c.at])).toEqual([...MIRRORS, ...MIRRORS.slice(0, 3)].map((url) => [url, 0]));
    expect(calls.map((c) => new URLSearchParams(c.body).get("data"))).toEqual([full, full, full, full, full, light, light, light]);
  });

  // These answers have status 200 but no usable elements list, so the status alone must not count
  // as success.
  it.each([
    ["a truncated answer", { status: 200, text: truncated }],
    ["an HTML page with status 200", { status: 200, text: rateLimitedPage }],
    ["elements that are not a list", { status: 200, json: { elements: { 0: {} } } }],
    ["an empty body", { status: 200, text: "" }],
  ])("counts %s as an empty result and moves on without waiting", async (_name, reply) => {
    const calls = scriptFetch([reply, { status: 200, json: DATA }]);
    const outcome = track(fetchAreaData(DEFAULT_AOI, MIRRORS));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.value).toEqual(DATA);
    expect(calls.map((c) => [c.url, c.at])).toEqual([
      [MIRRORS[0], 0],
      [MIRRORS[1], 0],
    ]);
  });

  it("waits 1,500 ms after each 503, the last one too, then throws the last failure", async () => {
    const calls = scriptFetch([{ status: 503, text: "Dispatcher is busy" }]);
    const outcome = track(fetchAreaData(DEFAULT_AOI, MIRRORS));
    // Eight waits of 1,500 make 12,000 ms. At 11,999 the eighth request, sent at 10,500, has
    // already failed, but its wait is still running.
    await vi.advanceTimersByTimeAsync(8 * 1_500 - 1);
    expect(calls.map((c) => c.at)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => i * 1_500));
    expect(outcome.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The status and the server's text both appear, so the final error says what the last mirror
    // answered.
    expect(outcome.error?.message).toBe("Overpass HTTP 503: Dispatcher is busy");
  });

  it.each([
    [403, 1_500],
    [502, 1_500],
    [504, 1_500],
    [429, 3_000],
    [500, 0],
    [400, 0],
  ])("after a %i waits %i ms", async (status, wait) => {
    // A 403 uses up both failures on the first mirror, one for the POST and one for the GET. The
    // other statuses spend them on two mirrors, so the third call succeeds either way.
    const calls = scriptFetch([{ status, json: { error: "nope" } }, { status, json: { error: "nope" } }, { status: 200, json: DATA }]);
    const outcome = track(fetchAreaData(DEFAULT_AOI, MIRRORS));
    // Long enough for the slowest row, where two waits of 3,000 come before the success.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(outcome.value).toEqual(DATA);
    // 403 is retried as a GET on the same mirror before the wait.
    const posts = calls.filter((c) => c.method === "POST");
    // Measures from POST to POST, which leaves the immediate GET of the 403 row out of the
    // reckoning.
    expect(posts[1].at - posts[0].at).toBe(wait);
  });

  it("gives a time-out's own message, without a status, after 120,000 ms per attempt", async () => {
    const calls = scriptFetch(["hang"]);
    const outcome = track(fetchAreaData(DEFAULT_AOI, MIRRORS));
    await vi.advanceTimersByTimeAsync(8 * 120_000);
    // The requests are exactly 120,000 ms apart, so no pause is added after a time-out.
    expect(calls.map((c) => c.at)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => i * 120_000));
    expect(outcome.done).toBe(true);
    expect(outcome.error?.message).toBeTruthy();
    expect(outcome.error?.message).not.toMatch(/^Overpass HTTP/);
    expect((outcome.error as OverpassRequestError).status).toBeUndefined();
  });

  it("refuses an invalid area before any request, and fails plainly without mirrors", async () => {
    // A reply that would succeed is scripted on purpose: a request sent by mistake would then
    // resolve instead of rejecting.
    const calls = scriptFetch([{ status: 200, json: DATA }]);
    await expect(fetchAreaData({ south: 1, west: 1, north: 1, east: 2 }, MIRRORS)).rejects.toThrow("Invalid area: south must be less than north.");
    await expect(fetchAreaData(DEFAULT_AOI, [])).rejects.toThrow("Overpass request failed on all mirrors");
    expect(calls).toHaveLength(0);
  });

  it("uses only the first three mirrors for the light query", async () => {
    // Only the light query on the third mirror succeeds. Everything else gets a 500, which brings
    // no wait, so the whole sequence runs at time 0.
    const calls = scriptFetch((call) => (new URLSearchParams(call.body).get("data") === light && call.url === MIRRORS[2] ? { status: 200, json: DATA } : { status: 500 }));
    const outcome = track(fetchAreaData(DEFAULT_AOI, MIRRORS));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.value).toEqual(DATA);
    // Indexes into the mirror list: the full round goes through 0 to 4 and the light round stops
    // at its success on 2.
    expect(calls.map((c) => MIRRORS.indexOf(c.url))).toEqual([0, 1, 2, 3, 4, 0, 1, 2]);
  });
});

describe("one attempt", () => {
  it("posts the form with Accept JSON, without cookies, token or user agent", async () => {
    // A stored token is planted so that the exact header comparison below would show it if the
    // client sent it along.
    localStorage.setItem("pelmo.auth.token", "secret-token");
    const calls = scriptFetch([{ status: 200, json: DATA }]);
    const body = formBody("[out:json];node(1,2,3,4);out;");
    await expect(postOverpass(MIRRORS[0], body)).resolves.toEqual(DATA);
    // Matches only the listed members, because the logged time is not fixed here.
    expect(calls[0]).toMatchObject({ url: MIRRORS[0], method: "POST", body, credentials: "omit" });
    expect(calls[0].headers).toEqual({ "Content-Type": "application/x-www-form-urlencoded", Accept: "application/json" });
  });

  it("keeps the other members of the answer", async () => {
    // A remark next to real elements is not a failure; the answer comes back whole.
    scriptFetch([{ status: 200, json: { ...DATA, osm3s: { copyright: "ODbL" }, remark: "partial" } }]);
    expect(await postOverpass(MIRRORS[0], "data=x")).toEqual({ ...DATA, osm3s: { copyright: "ODbL" }, remark: "partial" });
  });

  it("after a 403 GET answer without elements fails with the POST's error", async () => {
    const calls = scriptFetch([{ status: 403, json: { remark: "rate limited" } }, { status: 200, text: remarkOnly }]);
    // Turns the rejection into a value. Should the call succeed, the data lands in err and the
    // match below fails.
    const err = await postOverpass(MIRRORS[0], "data=a%20b").catch((e: OverpassRequestError) => e);
    // The body is the parsed object and not its text, which is what lets the error text pick out a
    // remark.
    expect(err).toMatchObject({ status: 403, body: { remark: "rate limited" } });
    // The query is carried over still encoded: %20 stays %20 and is not encoded a second time.
    expect(calls[1].url).toBe(`${MIRRORS[0]}?data=a%20b`);
  });

  it("fails with the GET's own error when the GET fails, and asks GET with an empty query when the body has none", async () => {
    const calls = scriptFetch([{ status: 405 }, { status: 500, text: "boom" }]);
    const err = await postOverpass(MIRRORS[0], "other=1").catch((e: OverpassRequestError) => e);
    // A body that is not JSON is kept as plain text.
    expect(err).toMatchObject({ status: 500, body: "boom" });
    expect(calls[1].url).toBe(`${MIRRORS[0]}?data=`);
  });

  it("does not retry other failures", async () => {
    const calls = scriptFetch([{ status: 429 }]);
    await expect(postOverpass(MIRRORS[0], "data=x")).rejects.toMatchObject({ status: 429 });
    // Moving on to another mirror is the work of fetchAreaData; one attempt ends here.
    expect(calls).toHaveLength(1);
  });
});

describe("the error text", () => {
  // The rows also fix the precedence: a remark goes before an error member, and either goes before
  // the message. A body of 250 characters is cut to 200, and the number 42 comes out as text. A
  // thrown plain string is not an Error, so its content is not shown.
  it.each([
    ["a text body's first 200 characters", new OverpassRequestError("m", 429, "x".repeat(250)), "x".repeat(200)],
    ["a remark", new OverpassRequestError("m", 400, { remark: "bad query", error: "e" }), "bad query"],
    ["an error member", new OverpassRequestError("m", 400, { error: 42 }), "42"],
    ["the message of an object body without either", new OverpassRequestError("Request failed (500)", 500, { other: 1 }), "Request failed (500)"],
    ["the message without a body", new TypeError("Failed to fetch"), "Failed to fetch"],
    ["a time-out's message", new DOMException("Timed out", "TimeoutError"), "Timed out"],
    ["nothing", new Error(""), "Unknown error"],
    ["not an error at all", "boom", "Unknown error"],
  ])("gives %s", (_name, err, text) => {
    expect(formatOverpassError(err)).toBe(text);
  });
});
