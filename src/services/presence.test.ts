/*
 * Drives the presence module against a stubbed fetch and a fake clock, then compares the recorded
 * requests and the resulting state. Each test starts from reset module state with a server base
 * and token in localStorage; removing the token is how a test signs out. Most tests use a stub
 * that keeps its own presence and changes it on writes and heartbeats, so the server's answers
 * flow back into the module. Heartbeats are reached by advancing the clock, with promise callbacks
 * run along the way by the async timer calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  HEARTBEAT_MS,
  PRESENCE_KEY,
  getPresence,
  pullPresence,
  resetPresenceForTests,
  setAvailability,
  setCustomStatus,
  startPresence,
  stopPresence,
  subscribePresence,
  type PresenceState,
} from "./presence";

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
type Call = { url: string; method: string; body: Record<string, unknown> | null };

/**
 * Returns the live list of calls, so a test can read requests made after this point. The closure
 * holds the server's side of presence: a PUT replaces availability and manual, while custom stays
 * null. With answer set to false the stub replies 503.
 */
function fakeServer(opts: { answer?: boolean } = {}) {
  const calls: Call[] = [];
  let server: PresenceState = { availability: "offline", manual: false, custom: null, lastActiveAt: null };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      const body = init.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : null;
      // Recorded before the failure branch, so a request that gets 503 still appears in the list.
      calls.push({ url, method: init.method ?? "GET", body });
      if (opts.answer === false) return new Response("", { status: 503 });
      if (url.endsWith("/heartbeat")) {
        // A heartbeat cannot move a manual availability: after a PUT of dnd with manual true, a
        // beat carrying "away" is answered with dnd.
        if (!server.manual) server = { ...server, availability: body?.availability as PresenceState["availability"] };
      } else if (init.method === "PUT") server = { ...server, availability: body?.availability as PresenceState["availability"], manual: body?.manual === true };
      return json({ presence: server });
    }),
  );
  return calls;
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.setItem("pelmo.server.base", "http://server.test");
  localStorage.setItem("pelmo.auth.token", "t");
  resetPresenceForTests();
});
afterEach(() => {
  // keepManual makes this stop send no request. It runs before real timers return, so the pending
  // beat is cleared from the same fake clock that armed it.
  stopPresence({ keepManual: true });
  resetPresenceForTests();
  vi.useRealTimers();
});

describe("presence", () => {
  it("asks the server once when the App pulls right after starting", async () => {
    const calls = fakeServer();
    startPresence();
    // The start has already set its GET going, and this pull joins it. The later pull finds
    // nothing pending and sends the second GET.
    await pullPresence();
    await vi.advanceTimersByTimeAsync(10);
    expect(calls.filter((c) => c.method === "GET")).toHaveLength(1);
    await pullPresence();
    expect(calls.filter((c) => c.method === "GET")).toHaveLength(2);
  });

  it("loads an unknown availability as offline and drops an expired custom status", () => {
    // Memory was just reset, so getPresence has to read this stored value. "busy" is not among the
    // four availabilities and the expiry lies in the past, yet manual survives.
    localStorage.setItem(PRESENCE_KEY, JSON.stringify({ availability: "busy", manual: true, custom: { text: "x", emoji: "🌙", expiresAt: "2000-01-01T00:00:00Z" } }));
    expect(getPresence()).toEqual({ availability: "offline", manual: true, custom: null, lastActiveAt: null });
  });

  it("beats every 60 s, reports away after five idle minutes and online again after activity", async () => {
    const calls = fakeServer();
    startPresence();
    await vi.advanceTimersByTimeAsync(10);
    expect(getPresence().availability).toBe("online");
    const beats = () => calls.filter((c) => c.url.endsWith("/heartbeat")).map((c) => c.body?.availability);
    // Beats fall at 60, 120, 180, 240 and 300 s. At the fifth the idle time is exactly 300 s,
    // which is not over the limit, so it still reports online; the beat at 360 s is the first to
    // report away.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 5);
    expect(beats()).toEqual(["online", "online", "online", "online", "online"]);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    expect(beats().at(-1)).toBe("away");
    expect(getPresence().availability).toBe("away");
    window.dispatchEvent(new Event("keydown"));
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    expect(beats().at(-1)).toBe("online");
    expect(getPresence().availability).toBe("online");
  });

  it("starts a beat only after the previous one has answered", async () => {
    const started: number[] = [];
    const t0 = Date.now();
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => {
        if (url.endsWith("/heartbeat")) {
          started.push(Date.now() - t0);
          // With a 14 s answer the beats start at about 60, 134 and 208 s, and the next would come
          // at 282 s, past the 220 s window. A fixed interval would give 60 s gaps and fail the
          // check below.
          await new Promise((r) => setTimeout(r, 14_000));
        }
        return json({ presence: { availability: "online", manual: false, custom: null, lastActiveAt: null } });
      }),
    );
    startPresence();
    await vi.advanceTimersByTimeAsync(220_000);
    expect(started).toHaveLength(3);
    const gaps = started.slice(1).map((at, i) => at - started[i]);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(HEARTBEAT_MS + 14_000);
  });

  it("a second start opens no second heartbeat", async () => {
    const calls = fakeServer();
    startPresence();
    startPresence();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS + 10);
    expect(calls.filter((c) => c.url.endsWith("/heartbeat"))).toHaveLength(1);
  });

  it("keeps a manual dnd when the server does not answer, and across the App's mount stop", async () => {
    fakeServer({ answer: false });
    await setAvailability("dnd");
    startPresence();
    // Seven beats pass the five-minute idle limit, so the fallback for an unanswered beat would
    // show "away" here if it ignored manual.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 7);
    expect(getPresence()).toMatchObject({ availability: "dnd", manual: true });
    stopPresence({ keepManual: true });
    // Only memory is forgotten; the dnd read next comes from localStorage.
    resetPresenceForTests(); // a reload
    expect(getPresence()).toMatchObject({ availability: "dnd", manual: true });
  });

  it("sign-out resets the state and tells the server offline", async () => {
    const calls = fakeServer();
    await setAvailability("dnd");
    stopPresence();
    expect(getPresence()).toEqual({ availability: "offline", manual: false, custom: null, lastActiveAt: null });
    // Nothing is awaited after the stop, so the request must already have been issued by the time
    // it returns.
    expect(calls.at(-1)).toMatchObject({ method: "PUT", body: { availability: "offline", manual: false } });
  });

  it("a sign-out while the start's first pull is under way stays offline", async () => {
    const calls = fakeServer();
    startPresence();
    // With the token gone first, the stop sends no PUT of its own, and what remains is the pull
    // still waiting for its answer.
    localStorage.removeItem("pelmo.auth.token");
    stopPresence();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 2);
    expect(getPresence()).toEqual({ availability: "offline", manual: false, custom: null, lastActiveAt: null });
    expect(calls.filter((c) => c.method === "PUT" && c.body?.availability === "online")).toHaveLength(0);
  });

  it("signed out: a change is stored and shown but nothing is sent; custom status online from offline", async () => {
    localStorage.removeItem("pelmo.auth.token");
    const calls = fakeServer();
    const seen: string[] = [];
    const off = subscribePresence((s) => seen.push(s.availability));
    await setCustomStatus({ text: "در جلسه", emoji: "📅", expiresAt: null });
    expect(getPresence()).toMatchObject({ availability: "online", manual: false, custom: { text: "در جلسه" } });
    expect(calls).toHaveLength(0);
    // The first entry is the immediate call on subscribing, the second the local commit. No server
    // answer arrives to add a third.
    expect(seen).toEqual(["offline", "online"]);
    expect(JSON.parse(localStorage.getItem(PRESENCE_KEY)!).availability).toBe("online");
    off();
  });

  it("sends custom only when the caller gave it", async () => {
    const calls = fakeServer();
    await setAvailability("away");
    expect(calls.at(-1)?.body).toEqual({ availability: "away", manual: true });
    // An explicit null is sent to clear the status, whereas the call above leaves the key out of
    // the body.
    await setAvailability("away", { custom: null });
    expect(calls.at(-1)?.body).toEqual({ availability: "away", manual: true, custom: null });
  });
});
