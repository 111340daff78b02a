// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signedInServer } from "./signedInServer";

/**
 * The second argument is the login that `call` uses when a test gives none: leaving the login out
 * gets an administrator's 200, null gets 401, and "demo" gets 403.
 */
const { call, cookies } = signedInServer("admin-routes-test-password", "admin");

/**
 * The shape of the list answer as the tests read it, in the route's snake_case names. `list` casts
 * to it without checking, so a renamed field turns up as undefined in an expectation, not as a
 * type error.
 */
interface Page {
  features: Array<{ id: string; gpu: boolean; admin_only: boolean; default_enabled: boolean }>;
  users: Array<{ id: string; username: string; email: string; display_name: string; role: string; features: Record<string, boolean>; overrides: Record<string, boolean> }>;
  total: number;
}
/**
 * The query must bring its own "?", as it is appended to the path as it stands. The status is not
 * looked at, so a refused call only shows when `users` turns out to be missing.
 */
const list = async (scope: string, query = "") => (await (await call(scope, "GET", `/api/admin/entitlements${query}`)).json()) as Page;
/**
 * The search is by text and may find more accounts than the one wanted, so the row is picked by
 * its id. Seeded accounts come first in the directory, which keeps this one within the default
 * page of 25.
 */
const demoRow = async (scope: string) => (await list(scope, "?q=demo")).users.find((u) => u.id === "u-demo")!;

describe("the stand-in's admin endpoints", () => {
  it.each(["/api/admin/host", "/api/admin/overview", "/api/admin/system", "/api/admin/entitlements"])("%s: 401 without a session, 403 for a user, 200 for an administrator", async (path) => {
    expect((await call("a1", "GET", path, undefined, null)).status).toBe(401);
    // The header asks for Persian, so the exact text below checks the language choice along with
    // the status.
    const refused = await call("a1", "GET", path, undefined, "demo", { "Accept-Language": "fa" });
    expect([refused.status, await refused.json()]).toEqual([403, { error: "این بخش فقط برای مدیران است." }]);
    expect((await call("a1", "GET", path)).status).toBe(200);
    // With a null login only the cookie speaks for the caller. That is enough here because
    // `adminCaller` asks for the CSRF header only when the request makes a change.
    expect((await call("a1", "GET", path, undefined, null, { Cookie: cookies.admin.cookie })).status).toBe(200);
  });

  it("report the host, the platform and the server with figures of every kind", async () => {
    const host = (await (await call("a2", "GET", "/api/admin/host")).json()) as Record<string, unknown>;
    expect(host).toMatchObject({ host: { cores: 16 }, security: { fail2banJails: 3 } });
    // The `||` counts a container that is both crashed and unhealthy once, so the figure is
    // flagged containers, not flags.
    expect((host.containers as Array<{ crashed: boolean; unhealthy: boolean }>).filter((c) => c.crashed || c.unhealthy)).toHaveLength(2);
    const overview = (await (await call("a2", "GET", "/api/admin/overview")).json()) as Record<string, unknown>;
    expect(overview).toMatchObject({ users: { total: 60 }, queues: { tickets_open: 5 }, payouts: { pending: 2 } });
    const system = (await (await call("a2", "GET", "/api/admin/system")).json()) as Record<string, unknown>;
    // The env is "test" only when the server runs with its `testMode` option on.
    expect(system).toMatchObject({ service: "pelmo-api", env: "test", db: { ok: true }, redis: { ok: true, required: false } });
  });
});

describe("the stand-in's entitlements", () => {
  it("list the seeded and generated users, 60 in all, 25 a page, with a few features", async () => {
    const first = await list("e1", "?limit=25&offset=0");
    expect(first.total).toBe(60);
    expect(first.users).toHaveLength(25);
    // The seeded accounts lead the list in the order of `SEEDED_IDS`; the generated users follow
    // them.
    expect(first.users.slice(0, 3).map((u) => u.username)).toEqual(["admin", "demo", "secure"]);
    // Two pages of 25 must give 50 different ids. A user repeated on both pages would make the set
    // smaller.
    expect(new Set([...first.users, ...(await list("e1", "?limit=25&offset=25")).users].map((u) => u.id)).size).toBe(50);
    // The last page is short: 60 users less an offset of 50 leaves 10.
    expect((await list("e1", "?limit=25&offset=50")).users).toHaveLength(10);
    expect(first.features.map((f) => f.id)).toContain("aichat");
    expect(first.features.find((f) => f.id === "aichat")?.gpu).toBe(true);
    expect(first.features.filter((f) => f.admin_only)).toHaveLength(1);
    expect(first.features.filter((f) => f.default_enabled)).toHaveLength(1);
  });

  // Each row pairs a query with a condition that the users it finds must meet. The upper-case
  // SECURE row also shows that the search ignores case.
  it.each([
    ["an e-mail domain", "?q=example.org", (u: Page["users"][number]) => u.email.endsWith("@example.org")],
    ["a user name", "?q=SECURE", (u: Page["users"][number]) => u.username === "secure"],
    ["a display name", "?q=Sara%20Demo", (u: Page["users"][number]) => u.display_name === "Sara Demo"],
    ["a Persian display name", `?q=${encodeURIComponent("کیان")}`, (u: Page["users"][number]) => u.display_name.includes("کیان")],
  ])("search %s", async (_name, query, holds) => {
    // A limit of 100 is the highest the route grants and exceeds the 60 users in the directory, so
    // the condition is tried on every match and not just on a first page.
    const found = await list("e2", `${query}&limit=100`);
    // `every` is true for an empty list, so without this check a search that finds nothing would
    // pass.
    expect(found.total).toBeGreaterThan(0);
    expect(found.users.every(holds)).toBe(true);
  });

  it("give administrators everything, users the defaults; an override wins and null clears it, as the user's own answer says", async () => {
    // Reads the user's own endpoint, not the administrator's list, so the steps below show that a
    // change made through one is seen through the other. The steps share scope e3 and depend on
    // their order.
    const features = async (login: string) => ((await (await call("e3", "GET", "/api/entitlements/me", undefined, login)).json()) as { features: unknown }).features;
    expect(await features("admin")).toEqual({ aichat: true, voiceclone: true, training: true, assistant: true });
    expect(await features("demo")).toEqual({ aichat: false, voiceclone: false, training: false, assistant: true });

    const put = (enabled: unknown) => call("e3", "PUT", "/api/admin/entitlements", { userId: "u-demo", featureId: "aichat", enabled });
    expect((await put(true)).status).toBe(200);
    expect(await features("demo")).toMatchObject({ aichat: true });
    const demo = await demoRow("e3");
    // `features` is the outcome after defaults and overrides, while `overrides` holds only what
    // was set for this user. That is why one key appears here and not four.
    expect([demo.features.aichat, demo.overrides]).toEqual([true, { aichat: true }]);
    expect((await put(false)).status).toBe(200);
    expect(await features("demo")).toMatchObject({ aichat: false });
    expect((await put(null)).status).toBe(200);
    // Clearing removes the key altogether; an entry left behind with the value null would not
    // equal the empty object.
    expect((await demoRow("e3")).overrides).toEqual({});
    // Another scope never saw these changes.
    expect((await demoRow("e4")).overrides).toEqual({});
  });

  // Leaving `enabled` out is refused although null is accepted: null is the request to clear an
  // override, and a missing value must not be taken for it.
  it.each<[string, unknown, number]>([
    ["enabled as text", { userId: "u-demo", featureId: "aichat", enabled: "true" }, 400],
    ["enabled left out", { userId: "u-demo", featureId: "aichat" }, 400],
    ["enabled as a number", { userId: "u-demo", featureId: "aichat", enabled: 1 }, 400],
    ["an unknown feature", { userId: "u-demo", featureId: "teleport", enabled: true }, 400],
    ["an unknown user", { userId: "u-nobody", featureId: "aichat", enabled: true }, 404],
  ])("refuse a change with %s", async (_name, body, status) => {
    expect((await call("e5", "PUT", "/api/admin/entitlements", body)).status).toBe(status);
    // The rows share scope e5, so this also catches an override left by an earlier row.
    expect((await demoRow("e5")).overrides).toEqual({});
  });

  it("take a change over the session cookie only with its CSRF header", async () => {
    const body = { userId: "u-demo", featureId: "voiceclone", enabled: true };
    // The login stays null here and in the next call, since a valid bearer token would sign the
    // caller in before the cookie or its CSRF header is considered. Without the header the caller
    // counts as not signed in, hence 401 and not 403.
    expect((await call("e6", "PUT", "/api/admin/entitlements", body, null, { Cookie: cookies.admin.cookie })).status).toBe(401);
    expect((await call("e6", "PUT", "/api/admin/entitlements", body, null, { Cookie: cookies.admin.cookie, "x-csrf-token": cookies.admin.csrf })).status).toBe(200);
    expect((await call("e6", "PUT", "/api/admin/entitlements", body, "demo")).status).toBe(403);
  });
});

describe("the published manifest", () => {
  it("is served at /panels.json for the scope that published it", async () => {
    // The manifest is read without a login, while publishing it below uses the administrator's.
    // Before the first publication the scope answers 404.
    expect((await call("m1", "GET", "/panels.json", undefined, null)).status).toBe(404);
    const manifest = { panels: { calendar: { remote: "maintenance", maintenance: { from: "2026-07-04T06:30:00.000Z", message: "Back soon" } } } };
    expect((await call("m1", "PUT", "/api/panels", manifest)).status).toBe(200);
    expect(await (await call("m1", "GET", "/panels.json", undefined, null)).json()).toMatchObject(manifest);
    // What m1 published must not reach m2, though both scopes talk to the same server.
    expect((await call("m2", "GET", "/panels.json", undefined, null)).status).toBe(404);
  });
});
