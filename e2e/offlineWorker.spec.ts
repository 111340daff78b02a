import type { Page } from "@playwright/test";
import { expect, ORIGIN, test } from "./fixtures/server";

/**
 * Must match the name the worker itself uses. caches.open creates a cache that does not exist, so
 * a name that has fallen behind shows up as an empty list of paths and not as an error.
 */
const CACHE = "pelmo-shell-3.0.0.82";

async function registerWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.register("/sw.js", { scope: "/" });
    // ready means that a worker is active, not that it controls this page. The controller check
    // and the listener follow without an await between them, so the change cannot slip through in
    // the gap.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener("controllerchange", () => resolve(), { once: true }));
    }
  });
}

const cachedPaths = (page: Page) =>
  page.evaluate(async (name) => {
    const cache = await caches.open(name);
    // Reduced to the path, so the origin is gone and two entries that differ only in their query
    // look the same.
    return (await cache.keys()).map((r) => new URL(r.url).pathname);
  }, CACHE);

const fetchText = (page: Page, path: string, init?: RequestInit) =>
  page.evaluate(
    async ({ path, init }) => {
      const res = await fetch(path, init);
      // A Response cannot be handed from the page to the test, so its status and body are copied
      // into a plain object.
      return { status: res.status, text: await res.text() };
    },
    { path, init },
  );

test.describe("the offline cache worker", () => {
  test("answers hashed files cache-first and never stores what it must leave to the network", async ({ page, standIn }) => {
    await page.goto(`${ORIGIN}/`);
    // Read from the document because the hash in the name changes with the bundle's content.
    const bundle = await page.evaluate(() => new URL((document.querySelector('script[type="module"]') as HTMLScriptElement).src).pathname);
    expect(bundle).toMatch(/^\/bundle\.[a-z0-9]+\.js$/);
    await registerWorker(page);

    const hits = async (path: string) => (await standIn.staticRequests()).filter((p) => p === path).length;
    // Taken after the page load, which has already requested the bundle, so the check below
    // measures the increase and not a total.
    const before = await hits(bundle);
    // Past the browser's own cache, which may keep a hashed file for good: the worker's miss goes
    // to the server once, its hit never.
    await fetchText(page, bundle, { cache: "no-store" });
    // Expected to come from the worker's cache. If it reached the server as well, the count would
    // be before + 2.
    await fetchText(page, bundle);
    expect(await hits(bundle)).toBe(before + 1);

    await fetchText(page, "/api/health");
    await fetchText(page, "/api/health", { method: "POST" });
    await fetchText(page, "/app/maps/");
    await fetchText(page, "/pelmo-qc/widget.js");
    const missing = await fetchText(page, "/assets/missing.png");
    expect(missing.status).toBe(404);
    await fetchText(page, "/assets/missing.png");
    // Two requests for two fetches: the 404 was not stored after the first.
    expect(await hits("/assets/missing.png")).toBe(2);

    // The first load happened before the worker was registered. The reload is a navigation under
    // its control, so the absence of "/" below says something about how it treats pages.
    await page.reload();
    const paths = await cachedPaths(page);
    expect(paths).toContain(bundle);
    for (const never of ["/api/health", "/app/maps/", "/pelmo-qc/widget.js", "/assets/missing.png", "/"]) {
      expect(paths).not.toContain(never);
    }
  });

  test("serves other files stale-while-revalidate from its own cache only", async ({ page, standIn }) => {
    await page.goto(`${ORIGIN}/`);
    await registerWorker(page);
    await fetchText(page, "/robots.txt");
    // The response may reach the page before the worker has finished writing its copy, so the
    // cache is polled.
    await expect.poll(async () => (await cachedPaths(page)).includes("/robots.txt")).toBe(true);
    const before = (await standIn.staticRequests()).filter((p) => p === "/robots.txt").length;
    await fetchText(page, "/robots.txt", { cache: "no-store" });
    // answered from the cache, refreshed behind it
    await expect.poll(async () => (await standIn.staticRequests()).filter((p) => p === "/robots.txt").length).toBe(before + 1);

    // a copy in another cache of the origin is never served, on either path: "/planted.txt" is
    // answered stale-while-revalidate, "/assets/planted.js" cache-first
    await page.evaluate(async () => {
      // A lookup across the origin's caches would find these copies, while one limited to the
      // worker's own cache would not.
      const other = await caches.open("someone-else");
      await other.put("/planted.txt", new Response("planted", { headers: { "Content-Type": "text/plain" } }));
      await other.put("/assets/planted.js", new Response("planted", { headers: { "Content-Type": "text/javascript" } }));
    });
    for (const path of ["/planted.txt", "/assets/planted.js"]) {
      const planted = await fetchText(page, path);
      expect(planted.text, path).not.toBe("planted");
      // The server has neither file, so the request must end in its 404.
      expect(planted.status, path).toBe(404);
    }
  });

  test("activation removes older launcher caches and keeps every other cache", async ({ page, standIn }) => {
    void standIn;
    // A page of the origin that does not start the launcher (which registers the worker itself),
    // so the old caches exist before the worker activates.
    await page.goto(`${ORIGIN}/robots.txt`);
    await page.evaluate(async () => {
      // Two names carry the launcher's prefix, one with a version and one without, and both must
      // go. The third has another prefix and must stay.
      await caches.open("pelmo-shell-3.0.0.1");
      await caches.open("pelmo-shell-old");
      await caches.open("maps-tiles");
    });
    await registerWorker(page);
    // Polled because activation may still be deleting caches when the list is first read.
    await expect.poll(() => page.evaluate(() => caches.keys())).not.toContain("pelmo-shell-3.0.0.1");
    const names = await page.evaluate(() => caches.keys());
    expect(names).toContain(CACHE);
    expect(names).toContain("maps-tiles");
    expect(names).not.toContain("pelmo-shell-old");
  });
});
