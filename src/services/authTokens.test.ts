/*
 * Runs the token helpers, the shared refresh request and the self-re-arming timer against a
 * stubbed fetch and localStorage. The module holds its pending request, timer and failure count in
 * module variables, so these are reset around each test. Timer tests switch to fake timers before
 * scheduling and then advance the clock, which also moves Date.now, so expiry sums and timer
 * delays stay in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ACCESS_TOKEN_KEY,
  CSRF_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  adminAuthHeaders,
  initAuthSession,
  MAX_REFRESH_DELAY_MS,
  MAX_RETRY_DELAY_MS,
  refreshDelayMs,
  refreshSession,
  resetAuthSessionForTests,
  retryDelayMs,
  scheduleTokenRefresh,
  storeAuthTokens,
  tokenExpiryMs,
} from "./authTokens";
import { SERVER_BASE_KEY } from "./serverBase";

/**
 * Produces base64url without padding, so tokenExpiryMs has to swap the two characters back and
 * restore the "=" signs before decoding.
 */
const b64url = (s: string) => btoa(s).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
/**
 * The fixed "sig" part is enough because tokenExpiryMs reads just the middle piece.
 */
const jwt = (payload: object) => `${b64url('{"alg":"none"}')}.${b64url(JSON.stringify(payload))}.sig`;

/**
 * A Response body can be read once, so the mocks build a new one for each call.
 */
function jsonResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

beforeEach(() => {
  resetAuthSessionForTests();
  // Without a server base refreshSession resolves to false before it reaches fetch. The stored
  // value ends in a slash, yet the request URL expected below has a single slash before "api".
  localStorage.setItem(SERVER_BASE_KEY, "http://server.test/");
});
afterEach(() => {
  vi.useRealTimers();
  resetAuthSessionForTests();
});

describe("token expiry", () => {
  // The claim is in seconds and the result in milliseconds. Zero covers a missing or zero claim, a
  // string with no middle piece, and "%%%", where atob throws and the catch answers.
  it.each([
    [jwt({ exp: 1_900_000_000 }), 1_900_000_000_000],
    [jwt({ sub: "x" }), 0],
    [jwt({ exp: 0 }), 0],
    ["not-a-token", 0],
    ["a.%%%.c", 0],
  ])("%s expires at %d", (token, ms) => {
    expect(tokenExpiryMs(token)).toBe(ms);
  });

  const now = 1_000_000_000_000;
  // The delay is expiry minus now minus 60,000, held between 5 s and a day. Two minutes ahead
  // gives 120,000 - 60,000 = 60,000; a past or unreadable expiry goes negative and is raised to
  // 5,000.
  it.each([
    ["in two minutes", jwt({ exp: (now + 120_000) / 1000 }), 60_000],
    ["an hour ago", jwt({ exp: (now - 3_600_000) / 1000 }), 5_000],
    ["never (no exp)", jwt({}), 5_000],
    ["in 60 days", jwt({ exp: (now + 60 * 86_400_000) / 1000 }), MAX_REFRESH_DELAY_MS],
    ["in 300 years", jwt({ exp: now / 1000 + 300 * 365 * 86_400 }), MAX_REFRESH_DELAY_MS],
    ["unreadable", "x.y.z", 5_000],
  ])("a token expiring %s arms the timer after %i ms", (_when, token, delay) => {
    expect(refreshDelayMs(token, now)).toBe(delay);
  });

  // A setTimeout delay above 2^31 - 1 ms, about 24.8 days, overflows and fires almost at once,
  // which would turn a long-lived token into a stream of refreshes.
  it("never arms a timer past a day, which a browser timer holds", () => {
    expect(MAX_REFRESH_DELAY_MS).toBeLessThanOrEqual(2_147_483_647);
  });

  // The wait is 5,000 * 2^(failures - 1). Nine failures give 1,280,000 ms; the tenth would give
  // 2,560,000 and meets the cap of 1,800,000. The exponent itself stops at 20, so 500 failures
  // stay finite.
  it.each([
    [0, 0],
    [1, 5_000],
    [2, 10_000],
    [3, 20_000],
    [12, MAX_RETRY_DELAY_MS],
    [500, MAX_RETRY_DELAY_MS],
  ])("after %d failed refreshes the next waits at least %d ms", (failures, delay) => {
    expect(retryDelayMs(failures)).toBe(delay);
  });
});

describe("refreshSession", () => {
  it("makes one request for callers that meet 401 at once, with the client version and the stored refresh token", async () => {
    localStorage.setItem(REFRESH_TOKEN_KEY, "r1");
    // Assigned when fetch is called, which has to happen inside the first refreshSession call,
    // since release is used below without an await in between. Until then the request stays open
    // and the second caller joins it.
    let release!: (r: Response) => void;
    const fetchMock = vi.fn(() => new Promise<Response>((r) => (release = r)));
    vi.stubGlobal("fetch", fetchMock);
    const a = refreshSession();
    const b = refreshSession();
    release(jsonResponse(200, { token: "new-access", refreshToken: "r2" }));
    expect(await Promise.all([a, b])).toEqual([true, true]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("http://server.test/api/auth/refresh");
    expect(init.method).toBe("POST");
    expect(init.credentials).toBe("include");
    expect((init.headers as Record<string, string>)["X-Pelmo-Client-Version"]).toBe("3.0.0.82");
    expect(JSON.parse(String(init.body))).toEqual({ refreshToken: "r1" });
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe("new-access");
    expect(localStorage.getItem(REFRESH_TOKEN_KEY)).toBe("r2");
    // the slot is empty again: the next call makes a new request
    fetchMock.mockImplementationOnce(async () => jsonResponse(200, { token: "t3" }));
    await refreshSession();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("sends {} when no refresh token is stored", async () => {
    const fetchMock = vi.fn(async () => jsonResponse(401, { error: "no" }));
    vi.stubGlobal("fetch", fetchMock);
    expect(await refreshSession()).toBe(false);
    expect(JSON.parse(String((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body))).toEqual({});
  });

  // Clearing needs a 401, clearOn401, a refresh token that was sent, and that same token still in
  // storage. Each row after the first breaks one of these, and the surviving access token shows
  // that nothing was removed.
  it.each([
    ["401 with a refresh token stored clears all three", 401, "r1", true, null],
    ["401 on a cookie session leaves them", 401, "", true, "a"],
    ["401 with clearOn401 false leaves them", 401, "r1", false, "a"],
    ["500 keeps them", 500, "r1", true, "a"],
  ])("%s", async (_name, status, refresh, clearOn401, expectedAccess) => {
    localStorage.setItem(ACCESS_TOKEN_KEY, "a");
    localStorage.setItem(CSRF_TOKEN_KEY, "c");
    if (refresh) localStorage.setItem(REFRESH_TOKEN_KEY, refresh);
    vi.stubGlobal("fetch", vi.fn(async () => jsonResponse(status, {})));
    expect(await refreshSession(clearOn401)).toBe(false);
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe(expectedAccess);
  });

  it("keeps a newer refresh token another window stored while the request was out", async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, "a");
    localStorage.setItem(REFRESH_TOKEN_KEY, "r1");
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        // Written after refreshSession has read "r1" for its body, so the comparison on 401 finds
        // a different token and skips the clearing.
        localStorage.setItem(REFRESH_TOKEN_KEY, "r2-from-other-window");
        return jsonResponse(401, {});
      }),
    );
    expect(await refreshSession()).toBe(false);
    expect(localStorage.getItem(REFRESH_TOKEN_KEY)).toBe("r2-from-other-window");
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe("a");
  });

  // Each token is stored on its own when it is a non-empty string, but only an access token makes
  // the result true, so the timer counts such an answer as a failure.
  it("stores a refresh and CSRF token from an answer without an access token, and reports false", async () => {
    vi.stubGlobal("fetch", vi.fn(async () => jsonResponse(200, { refreshToken: "r9", csrfToken: "c9" })));
    expect(await refreshSession()).toBe(false);
    expect(localStorage.getItem(REFRESH_TOKEN_KEY)).toBe("r9");
    expect(localStorage.getItem(CSRF_TOKEN_KEY)).toBe("c9");
  });

  // The timer re-arms in a then without a catch, so a rejection here would end the refresh chain.
  it("never raises on a network failure", async () => {
    vi.stubGlobal("fetch", vi.fn(async () => Promise.reject(new TypeError("offline"))));
    expect(await refreshSession()).toBe(false);
  });
});

describe("the refresh timer", () => {
  it("refreshes a minute before expiry and re-arms from the new token", async () => {
    vi.useFakeTimers();
    const now = Date.now();
    localStorage.setItem(ACCESS_TOKEN_KEY, jwt({ exp: Math.floor((now + 120_000) / 1000) }));
    localStorage.setItem(REFRESH_TOKEN_KEY, "r1");
    const fetchMock = vi.fn(async () => jsonResponse(200, { token: jwt({ exp: Math.floor((now + 3_600_000) / 1000) }) }));
    vi.stubGlobal("fetch", fetchMock);
    scheduleTokenRefresh();
    // Rounding the expiry down to whole seconds takes off up to 999 ms, so the timer fires between
    // 59 and 60 s: after this check at 58 s and before the one at 61 s.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(fetchMock).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // the new token lives an hour: nothing for the next 55 minutes
    await vi.advanceTimersByTimeAsync(55 * 60_000);
    // The new token expires an hour after the start, which puts the next refresh at about 59
    // minutes; the clock now stands at 56 minutes and 1 s.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("refreshes a token without exp every 5 s while it stays stored and keeps being accepted", async () => {
    vi.useFakeTimers();
    localStorage.setItem(ACCESS_TOKEN_KEY, jwt({ sub: "x" }));
    const fetchMock = vi.fn(async () => jsonResponse(200, { token: jwt({ sub: "x" }) }));
    vi.stubGlobal("fetch", fetchMock);
    scheduleTokenRefresh();
    await vi.advanceTimersByTimeAsync(15_100);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    fetchMock.mockImplementation(async () => jsonResponse(500, {}));
    // The timer armed by the third refresh still fires once. Its 500 answer stores no token, so
    // scheduling then finds none and the chain stops at four calls.
    localStorage.removeItem(ACCESS_TOKEN_KEY);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fetchMock.mock.calls.length).toBeLessThanOrEqual(4);
  });

  // With no refresh token stored, a 401 leaves the access token in place, so the timer is armed
  // again, each time for the capped delay of a day.
  it("a token that lives 60 days, on a cookie session the server refuses, costs a handful of refreshes a day", async () => {
    vi.useFakeTimers();
    localStorage.setItem(ACCESS_TOKEN_KEY, jwt({ exp: Math.floor(Date.now() / 1000) + 60 * 86_400 }));
    const fetchMock = vi.fn(async () => jsonResponse(401, { error: "No session" }));
    vi.stubGlobal("fetch", fetchMock);
    scheduleTokenRefresh();
    // An uncapped delay of nearly 60 days would overflow the timer and show up as a call within
    // these first milliseconds.
    await vi.advanceTimersByTimeAsync(300);
    expect(fetchMock).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(86_400_000);
    expect(fetchMock.mock.calls.length).toBeGreaterThanOrEqual(1);
    expect(fetchMock.mock.calls.length).toBeLessThanOrEqual(3);
  });

  it("waits longer after each failed refresh, up to its cap", async () => {
    vi.useFakeTimers();
    localStorage.setItem(ACCESS_TOKEN_KEY, jwt({ sub: "x" }));
    const at: number[] = [];
    const start = Date.now();
    const fetchMock = vi.fn(async () => {
      at.push(Date.now() - start);
      return jsonResponse(500, {});
    });
    vi.stubGlobal("fetch", fetchMock);
    scheduleTokenRefresh();
    await vi.advanceTimersByTimeAsync(86_400_000);
    // The first wait is the 5 s minimum, then the failure waits of 5, 10 and 20 s add up to 10, 20
    // and 40 s.
    expect(at.slice(0, 4)).toEqual([5_000, 10_000, 20_000, 40_000]);
    const gaps = at.slice(1).map((t, i) => t - at[i]);
    expect(Math.max(...gaps)).toBe(MAX_RETRY_DELAY_MS);
    // Ten tries fit in the first 2,560 s while the wait doubles; the rest of the day at one per
    // 1,800 s adds 46, making 56.
    expect(at.length).toBeLessThan(60);
  });

  it("after a failure, a successful refresh goes back to the token's own delay", async () => {
    vi.useFakeTimers();
    localStorage.setItem(ACCESS_TOKEN_KEY, jwt({ sub: "x" }));
    let answers = 0;
    const fetchMock = vi.fn(async () => (answers++ < 2 ? jsonResponse(503, {}) : jsonResponse(200, { token: jwt({ sub: "x" }) })));
    vi.stubGlobal("fetch", fetchMock);
    scheduleTokenRefresh();
    // failures at 5 s and 10 s; the success 10 s later; then every 5 s again
    await vi.advanceTimersByTimeAsync(5_000 + 5_000 + 10_000 + 5_000 + 100);
    // Had the success not reset the count, the fourth call would wait 10 s and fall at 30 s, past
    // the 25.1 s advanced here.
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

});

describe("session start and headers", () => {
  it("asks for a refresh at start when the stored token is missing and a refresh token exists", async () => {
    localStorage.setItem(REFRESH_TOKEN_KEY, "r1");
    const fetchMock = vi.fn(async () => jsonResponse(200, { token: jwt({ exp: Math.floor(Date.now() / 1000) + 3600 }) }));
    vi.stubGlobal("fetch", fetchMock);
    // Resolves after the refresh has finished and the timer is armed from the new token; that
    // timer is about 59 minutes away, and the cleanup after the test cancels it.
    await initAuthSession();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("builds admin headers from what is stored", () => {
    // With nothing stored both headers are left out, not sent with empty values.
    expect(adminAuthHeaders()).toEqual({});
    storeAuthTokens({ token: "t", csrfToken: "c" });
    expect(adminAuthHeaders()).toEqual({ Authorization: "Bearer t", "x-csrf-token": "c" });
  });
});
