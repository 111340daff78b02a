/*
 * Tests the hook that shows the built-in catalog at once and swaps in the desktop host's catalog
 * if a usable one arrives within 1,200 ms. Either catalog is filtered by the viewer's channel and
 * country, which live in the panel registry and not in the hook. The host is faked through a
 * global object and time through fake timers, so a test must set up the host before it mounts the
 * hook, then move the clock by hand.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { notifyRegistry, releaseListPiece, setRegistryCountry, setViewerChannel } from "../services/panelRegistry";
import { DESKTOP_HOST_GLOBAL } from "../services/platformNames";
import type { CatalogService, PlatformCatalog } from "./catalogTypes";
import { platformCatalog } from "./platformCatalog";
import { usePlatformCatalog } from "./usePlatformCatalog";

const globals = globalThis as Record<string, unknown>;

function row(id: string, tab?: string): CatalogService {
  return { id, category: "geo", name: id, description: id, status: "available", ...(tab ? { tab } : {}) };
}

// Ten services: three without a tab, four the filter keeps, three it drops (beta, redirected, Iran only).
const HOST_CATALOG: PlatformCatalog = {
  creditNote: "host note",
  mapFormats: ["GeoJSON"],
  defaultUrls: {},
  categories: [
    { id: "geo", label: "Maps" },
    { id: "ai", label: "AI" },
    { id: "life", label: "Life" },
  ],
  services: [
    row("desktop-a"),
    row("maps-svc", "maps"),
    row("desktop-b"),
    row("pm-svc", "pm"),
    row("weather-svc", "weather"),
    row("nav-svc", "navigation"),
    row("desktop-c"),
    row("tax-svc", "taxfiling"),
    row("inbox-svc", "inbox"),
    row("drive-svc", "drive"),
  ],
};

/**
 * Installs a host whose answer is worked out only when the delay has passed. The try block is
 * needed because a throw inside a timer callback does not reject the promise around it; without
 * the catch, the promise would stay pending and the failed call would look like a slow one. A
 * second call replaces the whole host object.
 */
function hostAnswering(after: number, answer: () => unknown) {
  const member = vi.fn(
    () => new Promise((resolve, reject) => setTimeout(() => {
      try {
        resolve(answer());
      } catch (err) {
        reject(err);
      }
    }, after)),
  );
  globals[DESKTOP_HOST_GLOBAL] = { getTovraPlatformCatalog: member };
  return member;
}

const ids = (catalog: PlatformCatalog) => catalog.services.map((s) => s.id);
/**
 * The async form also lets promise callbacks run between timers, so a host answer has reached the
 * hook's state when this resolves; act applies the resulting render.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  delete globals[DESKTOP_HOST_GLOBAL];
  // Channel and country outlast a test. A country left at "ir", for example, would turn the next
  // stable count of 1,284 into 1,288. The reset sits in act because it may re-render a hook that
  // is still mounted.
  act(() => {
    setViewerChannel("stable");
    setRegistryCountry(null);
  });
});

// Its pages are drawn once the stable list is there.
beforeAll(() => releaseListPiece.load());

describe("usePlatformCatalog", () => {
  it("without a desktop host gives the built-in catalog, filtered for a stable viewer", () => {
    const { result } = renderHook(() => usePlatformCatalog());
    expect(result.current.services).toHaveLength(1284);
    expect(result.current.categories).toBe(platformCatalog.categories);
    expect(result.current.creditNote).toBe(platformCatalog.creditNote);
    expect(result.current.services.some((s) => s.tab === "navigation")).toBe(false);
  });

  it("ignores a host without the catalog member", () => {
    globals[DESKTOP_HOST_GLOBAL] = { getTovraPlatformCatalog: "not a function" };
    const { result } = renderHook(() => usePlatformCatalog());
    expect(result.current.services).toHaveLength(1284);
  });

  it("takes a host answer within 1,200 ms whole, with the rows the viewer may see", async () => {
    const member = hostAnswering(800, () => HOST_CATALOG);
    const { result } = renderHook(() => usePlatformCatalog());
    expect(result.current.services).toHaveLength(1284);
    await wait(800);
    expect(member).toHaveBeenCalledTimes(1);
    expect(result.current.categories).toEqual(HOST_CATALOG.categories);
    expect(result.current.creditNote).toBe("host note");
    // The rows without a tab pass the filter, and the host's order is kept. The rows for pm,
    // navigation and taxfiling are gone; the last comes back below once the country is set.
    expect(ids(result.current)).toEqual(["desktop-a", "maps-svc", "desktop-b", "weather-svc", "desktop-c", "inbox-svc", "drive-svc"]);
    act(() => setRegistryCountry("ir"));
    expect(ids(result.current)).toContain("tax-svc");
  });

  it("keeps the built-in catalog when the answer comes after 1,300 ms; a later mount asks again", async () => {
    const member = hostAnswering(1300, () => HOST_CATALOG);
    const first = renderHook(() => usePlatformCatalog());
    // Runs past both the 1,200 ms limit and the answer at 1,300 ms, so the late answer has had its
    // chance to replace the catalog.
    await wait(2000);
    expect(first.result.current.services).toHaveLength(1284);
    expect(first.result.current.categories).toBe(platformCatalog.categories);

    hostAnswering(100, () => HOST_CATALOG);
    const second = renderHook(() => usePlatformCatalog());
    await wait(100);
    expect(second.result.current.categories).toEqual(HOST_CATALOG.categories);
    // The second mount's answer belongs to that mount alone; the first keeps what it settled on.
    expect(first.result.current.services).toHaveLength(1284);
    expect(member).toHaveBeenCalledTimes(1);
  });

  // The answers come at 200 ms, well within the limit, so it is their content or failure that gets
  // them refused. The object with a key 0 looks like a list but is no array.
  it.each<[string, () => unknown]>([
    ["an answer without services", () => ({ categories: [] })],
    ["services that are not a list", () => ({ ...HOST_CATALOG, services: { 0: row("x") } })],
    ["no answer at all", () => null],
    ["a failed call", () => {
      throw new Error("host down");
    }],
  ])("keeps the built-in catalog for %s", async (_case, answer) => {
    hostAnswering(200, answer);
    const { result } = renderHook(() => usePlatformCatalog());
    await wait(1500);
    expect(result.current.services).toHaveLength(1284);
    expect(result.current.categories).toBe(platformCatalog.categories);
  });

  // Here the throw comes before any promise exists, so a rejection handler alone would not catch
  // it, and the error could break the mount itself.
  it("keeps the built-in catalog when the member throws at once", () => {
    globals[DESKTOP_HOST_GLOBAL] = {
      getTovraPlatformCatalog: () => {
        throw new Error("no catalog");
      },
    };
    const { result } = renderHook(() => usePlatformCatalog());
    expect(result.current.services).toHaveLength(1284);
  });

  it("treats a replacement without categories as having none", async () => {
    hostAnswering(10, () => ({ services: [row("desktop-a")] }));
    const { result } = renderHook(() => usePlatformCatalog());
    await wait(10);
    // The built-in categories are not mixed in: a host catalog replaces the record as a whole.
    expect(result.current.categories).toEqual([]);
    expect(ids(result.current)).toEqual(["desktop-a"]);
  });

  it("drops the answer after the component left", async () => {
    const consoleError = vi.spyOn(console, "error");
    hostAnswering(800, () => HOST_CATALOG);
    const { unmount } = renderHook(() => usePlatformCatalog());
    await wait(300);
    unmount();
    // 300 + 1,000 ms passes both the answer at 800 ms and the 1,200 ms limit with the hook already
    // unmounted.
    await wait(1000);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The two conditions add up independently: dev brings 59 rows (1,284 to 1,343), and the country
  // brings 4 on either channel (1,343 to 1,347, and 1,284 to 1,288). The country code works in
  // upper case here and in lower case above.
  it("adds the dev-channel rows and then the Iranian rows as the viewer changes", () => {
    const { result } = renderHook(() => usePlatformCatalog());
    act(() => setViewerChannel("dev"));
    expect(result.current.services).toHaveLength(1343);
    act(() => setRegistryCountry("IR"));
    expect(result.current.services).toHaveLength(1347);
    act(() => setViewerChannel("stable"));
    expect(result.current.services).toHaveLength(1288);
    expect(result.current.services.some((s) => s.tab === "navigation")).toBe(false);
  });

  it("keeps its result between registry changes that do not touch the channel or the country", () => {
    const { result } = renderHook(() => usePlatformCatalog());
    const before = result.current;
    act(() => notifyRegistry());
    // Compares identity, not content: a new object on each registry notice would make consumers
    // that depend on the reference do their work again for nothing.
    expect(result.current).toBe(before);
    act(() => setViewerChannel("beta"));
    expect(result.current).not.toBe(before);
    expect(result.current.services).toHaveLength(1304);
  });

  it("never changes the built-in record", () => {
    const { result } = renderHook(() => usePlatformCatalog());
    expect(result.current).not.toBe(platformCatalog);
    expect(result.current.services).not.toBe(platformCatalog.services);
    // The full record keeps all 1,348 rows, one more than the widest view tested above. The freeze
    // check covers the array, not the row objects in it.
    expect(platformCatalog.services).toHaveLength(1348);
    expect(Object.isFrozen(platformCatalog.services)).toBe(true);
  });
});
