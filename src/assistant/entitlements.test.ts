/*
 * Checks how fetchEntitlements asks the server, how long it keeps an answer, and which feature
 * featureForSkill names for a skill. A stubbed fetch supplies the answers and its call count shows
 * whether the kept copy was used. Time moves only when a test advances the fake clock, so the
 * freshness limit can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SERVER_BASE_KEY } from "../services/serverBase";
import { ENTITLEMENTS_FRESH_MS, featureForSkill, fetchEntitlements, resetEntitlementsForTests } from "./entitlements";

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

// The kept answer outlives a single test, so it is reset first; otherwise one case could be served
// the previous case's features without calling its own fetch stub.
beforeEach(() => {
  resetEntitlementsForTests();
  localStorage.setItem(SERVER_BASE_KEY, "http://server.test");
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("fetchEntitlements", () => {
  it("asks with the token and credentials, then answers from the page's copy for a minute", async () => {
    localStorage.setItem("pelmo.auth.token", "tok");
    // Builds a new Response for each call, because a body can be read only once and this test
    // makes a second request.
    const fetchMock = vi.fn(async () => json(200, { features: { aichat: true } }));
    vi.stubGlobal("fetch", fetchMock);
    expect(await fetchEntitlements()).toEqual({ aichat: true });
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("http://server.test/api/entitlements/me");
    expect(init).toMatchObject({ method: "GET", credentials: "include", headers: { Authorization: "Bearer tok" } });
    // One millisecond short of the limit the copy still serves and the count stays at 1. The next
    // millisecond makes its age exactly the limit, which already counts as stale, so a second
    // request goes out.
    vi.advanceTimersByTime(ENTITLEMENTS_FRESH_MS - 1);
    await fetchEntitlements();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    await fetchEntitlements();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Failures are kept like successes: each gives an empty object, and asking again within the
  // limit sends no new request.
  it.each<[string, () => Promise<Response>]>([
    ["an error status", async () => json(500, { features: { aichat: true } })],
    ["a network failure", () => Promise.reject(new TypeError("offline"))],
    ["an unreadable body", async () => new Response("<html>", { status: 200 })],
    ["features that are no object", async () => json(200, { features: ["aichat"] })],
    ["features that are null", async () => json(200, { features: null })],
  ])("%s gives no features, kept for a minute too", async (_name, answer) => {
    const fetchMock = vi.fn(answer);
    vi.stubGlobal("fetch", fetchMock);
    expect(await fetchEntitlements()).toEqual({});
    vi.advanceTimersByTime(ENTITLEMENTS_FRESH_MS - 1);
    expect(await fetchEntitlements()).toEqual({});
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("runs that ask at once share one request", async () => {
    const fetchMock = vi.fn(async () => json(200, { features: { robotics: true } }));
    vi.stubGlobal("fetch", fetchMock);
    const [a, b] = await Promise.all([fetchEntitlements(), fetchEntitlements()]);
    expect(a).toEqual({ robotics: true });
    // Compares identity, not content: both callers get the very same object, so a change made by
    // one would show in the other.
    expect(b).toBe(a);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("sends no token header when none is stored", async () => {
    const fetchMock = vi.fn(async () => json(200, { features: {} }));
    vi.stubGlobal("fetch", fetchMock);
    await fetchEntitlements();
    expect((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].headers).not.toHaveProperty("Authorization");
  });
});

describe("featureForSkill", () => {
  // In these rows the feature equals both the panel and the part of the id before the dot, and the
  // two aichat skills share one feature.
  it.each([
    [{ id: "aichat.ask", panel: "aichat" }, "aichat"],
    [{ id: "aichat.summarize", panel: "aichat" }, "aichat"],
    [{ id: "robotics.train", panel: "robotics" }, "robotics"],
    [{ id: "world.generate", panel: "world" }, "world"],
  ])("%j needs %s", (skill, feature) => {
    expect(featureForSkill(skill)).toBe(feature);
  });
});
