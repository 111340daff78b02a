/*
 * Checks the admin request function from its headers to its errors, and the host snapshot kept in
 * local storage. A scripted fetch hands out replies in order and records the calls, so a test can
 * prove which requests were made as well as what came back. Most failures are caught into a value
 * and compared by message and status. The stored tokens and the auth session are set up afresh
 * before each test, since a refresh changes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ADMIN_HOST_SNAPSHOT_KEY } from "../../services/accountApi";
import { resetAuthSessionForTests } from "../../services/authTokens";
import { RequestError, ServerUnreachableError } from "../../services/request";
import { adminFetch, ADMIN_TIMEOUT_MS, fetchAdminHostSnapshot, isServerSideFailure, NO_ADMIN_SERVER, readStoredHostSnapshot } from "./adminFetch";

/**
 * Hoisted because the mock below is moved above ordinary declarations. It is an object so that a
 * test can change the base after the mock has been set up.
 */
const server = vi.hoisted(() => ({ base: "http://server.test" }));
// Replaces only getServerBase and keeps the module's other exports. The base is read at each call,
// so assigning server.base takes effect at once.
vi.mock("../../services/serverBase", async (original) => ({ ...(await original<object>()), getServerBase: () => server.base }));

/**
 * A response to deliver, an error to reject with, or a request that stays open until it is
 * aborted.
 */
type Reply = Response | "hang" | Error;
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

/** A server answering each request with the next reply; every call is kept. */
function serve(...replies: Reply[]) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      calls.push({ url, init });
      // When the list runs out the server answers an empty 200, so an unexpected extra request
      // shows up in the recorded calls and not as a crash in the stub.
      const reply = replies.shift() ?? json(200, {});
      if (reply === "hang") {
        // Behaves as fetch does on abort: it rejects with the signal's reason. Without a signal
        // this promise would never settle.
        return new Promise<Response>((_, reject) => init.signal?.addEventListener("abort", () => reject(init.signal?.reason), { once: true }));
      }
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    }),
  );
  return calls;
}

const paths = (calls: Array<{ url: string }>) => calls.map((c) => new URL(c.url).pathname);
/**
 * Turns a rejection into a value and a success into null. A call that wrongly succeeds then fails
 * the comparison, as null?.message is undefined.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => null, (e: unknown) => e as Error & { status?: number });

beforeEach(() => {
  server.base = "http://server.test";
  resetAuthSessionForTests();
  localStorage.setItem("pelmo.auth.token", "access-1");
  localStorage.setItem("pelmo.auth.csrf", "csrf-1");
  localStorage.setItem("pelmo.auth.refresh", "refresh-1");
});
// Runs after failed tests too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe("adminFetch", () => {
  it("without a server base asks nothing and says to connect one", async () => {
    server.base = "";
    const calls = serve();
    expect((await failureOf(adminFetch("/api/admin/host")))?.message).toBe(NO_ADMIN_SERVER);
    // The missing base has to be noticed before anything is sent.
    expect(calls).toEqual([]);
  });

  it("sends cookies and the JSON, bearer and CSRF headers in that order, the caller's own last", async () => {
    const calls = serve(json(200, { ok: 1 }));
    // The caller's CSRF token has the same name as the stored one, "csrf-1", and must win over it.
    expect(await adminFetch("/api/admin/entitlements", { method: "PUT", body: { a: 1 }, headers: { "x-csrf-token": "mine", "X-Extra": "1" } })).toEqual({ ok: 1 });
    const [{ url, init }] = calls;
    expect(url).toBe("http://server.test/api/admin/entitlements");
    expect(init.method).toBe("PUT");
    expect(init.credentials).toBe("include");
    expect(init.body).toBe('{"a":1}');
    // Accept-Language is left out of the comparison, so the test does not depend on the language
    // in use.
    const headers = Object.entries(init.headers as Record<string, string>).filter(([k]) => k !== "Accept-Language");
    // Compared as a list of pairs, because comparing objects would ignore order. The caller's
    // token stays in third place: overwriting an existing key keeps its position.
    expect(headers).toEqual([
      ["Content-Type", "application/json"],
      ["Authorization", "Bearer access-1"],
      ["x-csrf-token", "mine"],
      ["X-Extra", "1"],
    ]);
  });

  it("leaves out the tokens that are not stored", async () => {
    localStorage.clear();
    const calls = serve(json(200, {}));
    await adminFetch("/api/admin/host");
    expect(calls[0].init.headers).not.toHaveProperty("Authorization");
    expect(calls[0].init.headers).not.toHaveProperty("x-csrf-token");
  });

  it("mends a 401 with one refresh and one repeat under the new token", async () => {
    // In order: the first try, the refresh that yields a new token, and the repeat.
    const calls = serve(json(401, { error: "expired" }), json(200, { token: "access-2" }), json(200, { cpu: 1 }));
    expect(await adminFetch("/api/admin/host")).toEqual({ cpu: 1 });
    expect(paths(calls)).toEqual(["/api/admin/host", "/api/auth/refresh", "/api/admin/host"]);
    // Shows that the repeat builds its headers again; reusing the first ones would send access-1 a
    // second time.
    expect((calls[2].init.headers as Record<string, string>).Authorization).toBe("Bearer access-2");
  });

  it("raises a second 401 with its status, and a 401 the refresh cannot mend", async () => {
    // The refresh works but the repeat is refused as well. That second 401 is raised, and the
    // three recorded paths show that no further refresh follows.
    let calls = serve(json(401, {}), json(200, { token: "access-2" }), json(401, { error: "Not signed in" }));
    let error = await failureOf(adminFetch("/api/admin/host"));
    expect([error?.message, error?.status]).toEqual(["Not signed in", 401]);
    expect(paths(calls)).toEqual(["/api/admin/host", "/api/auth/refresh", "/api/admin/host"]);

    // Clears the auth session between the two halves, so that the refresh of the first cannot
    // influence the second.
    resetAuthSessionForTests();
    // Here the refresh itself is refused, so nothing is repeated. The first answer had no text,
    // hence the message made from the status.
    calls = serve(json(401, {}), json(401, {}));
    error = await failureOf(adminFetch("/api/admin/host"));
    expect([error?.message, error?.status]).toEqual(["Request failed (401)", 401]);
    expect(paths(calls)).toEqual(["/api/admin/host", "/api/auth/refresh"]);
  });

  it("never refreshes when asked not to retry", async () => {
    const calls = serve(json(401, {}));
    // The third argument turns the retry off, so a 401 is raised after a single request even
    // though a refresh token is stored.
    expect((await failureOf(adminFetch("/api/admin/host", {}, false)))?.status).toBe(401);
    expect(paths(calls)).toEqual(["/api/admin/host"]);
  });

  // The order of preference for the message: the error field, then message, then the status
  // number. The first row carries both fields to prove which one wins.
  it.each<[string, Response, string]>([
    ["the error text", json(403, { error: "Administrators only.", message: "m" }), "Administrators only."],
    ["the message when there is no error", json(400, { message: "enabled must be true, false or null" }), "enabled must be true, false or null"],
    ["the status for a body that is not JSON", new Response("<html>oops</html>", { status: 502 }), "Request failed (502)"],
    ["the status for an empty body", new Response("", { status: 503 }), "Request failed (503)"],
  ])("raises %s", async (_name, reply, text) => {
    serve(reply);
    const error = await failureOf(adminFetch("/api/admin/host"));
    expect(error).toBeInstanceOf(RequestError);
    expect([error?.message, error?.status]).toEqual([text, reply.status]);
  });

  it("reads an unreadable successful body as an empty object", async () => {
    // Only a failed status raises an error; a 200 whose body cannot be parsed still counts as
    // success.
    serve(new Response("not json", { status: 200 }));
    expect(await adminFetch("/api/admin/host")).toEqual({});
  });

  it("gives up after its time limit, as an unreachable server", async () => {
    // The clock is faked before the request starts, so the time limit is set on the fake clock.
    vi.useFakeTimers();
    serve("hang");
    // The handler is attached before time moves on; otherwise the rejection would briefly have
    // none and be reported as unhandled.
    const pending = failureOf(adminFetch("/api/admin/host"));
    await vi.advanceTimersByTimeAsync(ADMIN_TIMEOUT_MS);
    const error = await pending;
    expect(error).toBeInstanceOf(ServerUnreachableError);
    expect(isServerSideFailure(error)).toBe(true);
  });

  // The line runs between 4xx and 5xx: a refusal is an answer about the caller, whereas a 5xx or
  // no connection at all is a failure on the server's side. A missing base is neither.
  it.each<[string, unknown, boolean]>([
    ["a network failure", new ServerUnreachableError(), true],
    ["a 500", new RequestError("x", 500, {}), true],
    ["a 503", new RequestError("x", 503, {}), true],
    ["a 401", new RequestError("x", 401, {}), false],
    ["a 403", new RequestError("x", 403, {}), false],
    ["a 404", new RequestError("x", 404, {}), false],
    ["no server base", new Error(NO_ADMIN_SERVER), false],
  ])("counts %s as a server-side failure: %s", (_name, error, expected) => {
    expect(isServerSideFailure(error)).toBe(expected);
  });
});

describe("the host snapshot", () => {
  it("is stored with its time after a successful read, and nothing is stored after a failure", async () => {
    // Only Date is faked, so real timers keep running while the stored time is exact.
    vi.useFakeTimers({ now: 1_750_000_000_000, toFake: ["Date"] });
    serve(json(200, { ageSeconds: 4 }), json(503, {}));
    expect(await fetchAdminHostSnapshot()).toEqual({ ageSeconds: 4 });
    expect(JSON.parse(localStorage.getItem(ADMIN_HOST_SNAPSHOT_KEY) ?? "null")).toEqual({ at: 1_750_000_000_000, data: { ageSeconds: 4 } });
    // The clock moves on by 100 seconds, so a failed read that overwrote the snapshot would show
    // in its time.
    vi.setSystemTime(1_750_000_100_000);
    expect((await failureOf(fetchAdminHostSnapshot()))?.status).toBe(503);
    expect(readStoredHostSnapshot()).toEqual({ at: 1_750_000_000_000, data: { ageSeconds: 4 } });
  });

  // Broken JSON, a time that is not a number, a missing data field, and an array in place of the
  // object: stored text is checked for shape before use and gives null, not an exception.
  it.each([["{oops"], ['{"at":"yesterday","data":{}}'], ['{"at":1}'], ["[1,2]"]])("reads %s as nothing stored", (raw) => {
    localStorage.setItem(ADMIN_HOST_SNAPSHOT_KEY, raw);
    expect(readStoredHostSnapshot()).toBeNull();
  });
});
