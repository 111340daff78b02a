import type { Page } from "@playwright/test";
import { scopeRequests } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";

/**
 * Describes what the page puts on window. It is applied by casts only, so a change in the page
 * shows up as a failing call, not as a type error.
 */
interface TwinWindow {
  twin: {
    overpassEndpoints: string[];
    fetchAreaData(box: unknown): Promise<{ elements: unknown[] }>;
    buildOverpassQuery(box: unknown): string;
    parseOsmXml(xml: string): { elements: Array<{ type: string; id: number }> };
    processFeatures(data: unknown): { points: Array<{ osmId: number }>; polylines: Array<{ osmId: number }>; areas: Array<{ osmId: number }> };
  };
  osmFiles: Record<"blocksXml" | "blocksJson" | "malformedXml" | "coordinatelessXml", string>;
  /**
   * Written by the fetch test itself: elements on success or error on failure, and ms in both
   * cases.
   */
  outcome?: { elements?: number; error?: string; ms: number };
}

const SITE = { south: 34.56989, west: 50.89528, north: 34.6, east: 50.93397 };

async function openTwinPage(page: Page, scope: string): Promise<void> {
  // The library sends no cookies to outside servers, so the scope travels as a header.
  await scopeRequests(page, scope, "**/overpass/**");
  await page.goto(`${ORIGIN}/__e2e/twin.html`);
  // The attribute tells that the page is ready; before that, reading twin from window could fail.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

test("fetching an area waits out a 429 on the first mirror and takes the second's data", async ({ page, standIn }) => {
  // The first mirror gets one scripted 429, which is what makes the library wait and move on.
  await standIn.feature("overpass", { "1": [{ status: 429, fixture: "rate-limited.html" }] });
  // Installed before navigation, so the page's dates and timers are under the test's control from
  // the start.
  await page.clock.install();
  await openTwinPage(page, standIn.scope);
  expect(await page.evaluate(() => (window as unknown as TwinWindow).twin.overpassEndpoints)).toEqual([
    `${ORIGIN}/overpass/1/api/interpreter`,
    `${ORIGIN}/overpass/2/api/interpreter`,
    `${ORIGIN}/overpass/3/api/interpreter`,
    `${ORIGIN}/overpass/4/osm/tools/overpass/api/interpreter`,
    `${ORIGIN}/overpass/5/api/interpreter`,
  ]);

  // The callback starts the fetch and returns nothing, so evaluate comes back at once. Awaiting
  // the fetch here would block the test from advancing the clock that the fetch is waiting for.
  await page.evaluate((site) => {
    const w = window as unknown as TwinWindow;
    const start = Date.now();
    w.twin.fetchAreaData(site).then(
      (data) => (w.outcome = { elements: data.elements.length, ms: Date.now() - start }),
      (err: Error) => (w.outcome = { error: err.message, ms: Date.now() - start }),
    );
  }, SITE);
  // The second mirror is asked only once the page's clock has run through the wait.
  await expect.poll(async () => (await standIn.records("overpass")).length).toBe(1);
  await page.clock.runFor(2_900);
  // At 2.9 s there is still a single request; the next 100 ms complete the 3 s wait and release
  // the second.
  expect(await standIn.records("overpass")).toHaveLength(1);
  // Advancing the clock only up to the second ask keeps the measured wait free of real latency.
  await page.clock.runFor(100);
  await expect.poll(async () => (await standIn.records("overpass")).length).toBe(2);
  await expect.poll(() => page.evaluate(() => (window as unknown as TwinWindow).outcome)).toBeTruthy();

  const outcome = (await page.evaluate(() => (window as unknown as TwinWindow).outcome)) as NonNullable<TwinWindow["outcome"]>;
  // A failed fetch also ends the polling above, but it has no elements and is caught here.
  expect(outcome.elements).toBe(162);
  expect(outcome.ms).toBeGreaterThanOrEqual(3_000);
  expect(outcome.ms).toBeLessThan(3_500);
  const query = await page.evaluate((site) => (window as unknown as TwinWindow).twin.buildOverpassQuery(site), SITE);
  // Both mirrors receive the same query, and the third is not asked after the second has answered.
  expect(await standIn.records("overpass")).toEqual([
    { mirror: 1, method: "POST", data: query },
    { mirror: 2, method: "POST", data: query },
  ]);
});

test("the browser's XML parser reads the OSM files as the JSON answer reads", async ({ page, standIn }) => {
  await openTwinPage(page, standIn.scope);
  const result = await page.evaluate(() => {
    const { twin, osmFiles } = window as unknown as TwinWindow;
    // Ids are sorted as numbers, so the comparison does not depend on the order in which the two
    // formats list features.
    const ids = (f: ReturnType<TwinWindow["twin"]["processFeatures"]>) =>
      [f.points, f.polylines, f.areas].map((list) => list.map((x) => x.osmId).sort((a, b) => a - b));
    const xml = twin.parseOsmXml(osmFiles.blocksXml);
    let malformed = "";
    // The error is caught inside the page and returned as text. If nothing is thrown the text
    // stays empty and the check below fails.
    try {
      twin.parseOsmXml(osmFiles.malformedXml);
    } catch (err) {
      malformed = (err as Error).message;
    }
    return {
      elements: xml.elements.length,
      fromXml: ids(twin.processFeatures(xml)),
      fromJson: ids(twin.processFeatures(JSON.parse(osmFiles.blocksJson))),
      malformed,
      coordinateless: twin.parseOsmXml(osmFiles.coordinatelessXml).elements.map((e) => `${e.type}/${e.id}`),
    };
  });
  expect(result.elements).toBe(124 + 33 + 2);
  expect(result.fromXml).toEqual(result.fromJson);
  // Equal id lists could also both be empty, so the sizes are pinned too.
  expect(result.fromXml.map((list) => list.length)).toEqual([11, 12, 14]);
  expect(result.malformed).toBe("Invalid OSM XML file");
  expect(result.coordinateless).toEqual(["node/4", "node/5", "way/10", "relation/20"]);
});
