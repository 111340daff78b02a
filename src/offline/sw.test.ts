// @vitest-environment node
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";

/**
 * The worker is read as text because it is a plain script with no exports. Each `worker()` call
 * runs it afresh, so no listener or constant is shared between tests.
 */
const SOURCE = readFileSync(resolve(import.meta.dirname, "sw.js"), "utf8");
const ORIGIN = "https://pelmo.test";

/**
 * `answer` stays unset when the handler returns without calling `respondWith`, which is how the
 * worker leaves a request to the browser. `kept` gathers the `waitUntil` promises, so a test can
 * wait for background writes.
 */
interface FakeFetchEvent {
  request: { url: string; method: string; mode: string };
  answer?: Promise<Response>;
  kept: Promise<unknown>[];
  respondWith(p: Promise<Response>): void;
  waitUntil(p: Promise<unknown>): void;
}

/** Runs the worker script with a fake worker scope, cache storage and network. */
function worker(caches: unknown, network: (url: string) => Promise<Response>) {
  // One listener per event type is enough: the script registers each type once.
  const listeners = new Map<string, (event: unknown) => void>();
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, fn: (event: unknown) => void) => listeners.set(type, fn),
    skipWaiting: () => Promise.resolve(),
    clients: { claim: () => Promise.resolve() },
  };
  const fetchMock = vi.fn((request: { url: string }) => network(request.url));
  // The three parameters shadow the globals of the same names inside the script; other names, such
  // as `URL`, still come from Node.
  new Function("self", "caches", "fetch", SOURCE)(self, caches, fetchMock);
  const fetchEvent = (path: string): FakeFetchEvent => {
    const event: FakeFetchEvent = {
      request: { url: `${ORIGIN}${path}`, method: "GET", mode: "cors" },
      kept: [],
      respondWith(p) {
        this.answer = p;
      },
      waitUntil(p) {
        this.kept.push(p);
      },
    };
    // The handler calls `respondWith` synchronously, so `answer` is already set when a request
    // that is not bypassed returns from here.
    listeners.get("fetch")!(event);
    return event;
  };
  return { fetchEvent, fetchMock };
}

/** Cache storage with one cache (the worker's own), recording writes. */
function memoryCaches(stored: Record<string, string> = {}) {
  const entries = new Map(Object.entries(stored));
  const cache = {
    // A new Response is built per match, since a body can be read only once. Keys are path names,
    // so a query string makes no difference here.
    match: async (request: { url: string }) => {
      const text = entries.get(new URL(request.url).pathname);
      return text === undefined ? undefined : new Response(text);
    },
    put: async (request: { url: string }, response: Response) => {
      entries.set(new URL(request.url).pathname, await response.text());
    },
  };
  return { storage: { open: async () => cache }, entries };
}

const online = async (url: string) => new Response(`network ${new URL(url).pathname}`);

describe("the offline cache worker", () => {
  // The first two paths go through `cacheFirst`, the other two through `staleWhileRevalidate`, so
  // both strategies meet both failures.
  it.each([
    ["opening the cache", { open: () => Promise.reject(new DOMException("quota", "QuotaExceededError")) }],
    ["looking a request up", { open: async () => ({ match: () => Promise.reject(new Error("broken")), put: () => Promise.reject(new Error("broken")) }) }],
  ])("answers from the network when cache storage rejects %s", async (_name, storage) => {
    for (const path of ["/assets/app.js", "/bundle.abc123.js", "/robots.txt", "/version.json"]) {
      const { fetchEvent } = worker(storage, online);
      const event = fetchEvent(path);
      expect(await (await event.answer!).text(), path).toBe(`network ${path}`);
      // A cache write that let its rejection through would fail the test here.
      await Promise.all(event.kept);
    }
  });

  it("fails only when the network fails and the cache holds nothing", async () => {
    const { fetchEvent } = worker({ open: () => Promise.reject(new Error("no storage")) }, () => Promise.reject(new TypeError("offline")));
    await expect(fetchEvent("/robots.txt").answer).rejects.toThrow("offline");
  });

  it("answers a stored copy at once and keeps itself alive until the refreshed copy is written", async () => {
    const { storage, entries } = memoryCaches({ "/version.json": "old" });
    let release!: () => void;
    // `release` is assigned when the worker calls fetch. That happens before the stored copy is
    // returned, so it is set by the time the test calls it.
    const slow = (url: string) => new Promise<Response>((r) => (release = () => r(new Response(`new ${new URL(url).pathname}`))));
    const { fetchEvent } = worker(storage, slow);
    const event = fetchEvent("/version.json");
    expect(await (await event.answer!).text()).toBe("old");
    expect(event.kept).toHaveLength(1);
    release();
    await Promise.all(event.kept);
    expect(entries.get("/version.json")).toBe("new /version.json");
  });

  it.each(["/assets/app.js", "/assets/sheet-toasts.abc123.css"])("stores a hashed file it fetched (%s), inside the event's lifetime, and answers it from there", async (path) => {
    const { storage, entries } = memoryCaches();
    const { fetchEvent, fetchMock } = worker(storage, online);
    const first = fetchEvent(path);
    await first.answer;
    // `cacheFirst` calls `waitUntil` after its fetch has resolved, so the answer must be awaited
    // first; before that, `kept` is still empty.
    await Promise.all(first.kept);
    expect(entries.get(path)).toBe(`network ${path}`);
    expect(await (await fetchEvent(path).answer!).text()).toBe(`network ${path}`);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
