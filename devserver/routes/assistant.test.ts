// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signedInServer } from "./signedInServer";

/**
 * Calls here are made as the demo user unless a test names another login or passes null for no
 * session.
 */
const { url, call, tokens } = signedInServer("assistant-test-password", "demo");

/**
 * Pairs the status with the parsed body so one comparison covers both. It consumes the body, so a
 * response can be passed here only once.
 */
const answer = async (res: Response) => [res.status, await res.json()] as const;

describe("the stand-in's entitlements", () => {
  it("gives the administrator the chat and the demo user no GPU feature; a scope's switch replaces a user's features", async () => {
    const demoDefaults = { aichat: false, voiceclone: false, training: false, assistant: true };
    expect(await answer(await call("e1", "GET", "/api/entitlements/me", undefined, "admin"))).toEqual([200, { features: { aichat: true, voiceclone: true, training: true, assistant: true } }]);
    expect(await answer(await call("e1", "GET", "/api/entitlements/me"))).toEqual([200, { features: demoDefaults }]);
    // Sets the entitlements switch for scope e2 alone. The next answer holds just the given key,
    // with its text value "true" unchanged and no defaults merged in; e1 still gets the defaults
    // afterwards.
    await call("e2", "POST", "/__test/feature/entitlements", { value: { demo: { aichat: "true" } } });
    expect(await answer(await call("e2", "GET", "/api/entitlements/me"))).toEqual([200, { features: { aichat: "true" } }]);
    expect(await answer(await call("e1", "GET", "/api/entitlements/me"))).toEqual([200, { features: demoDefaults }]);
    expect((await call("e1", "GET", "/api/entitlements/me", undefined, null)).status).toBe(401);
  });
});

describe("the stand-in's device commands", () => {
  // The given criteria narrow the demo user's three devices together. Kind light with room bedroom
  // leaves two, hence 409; light with kitchen leaves none, hence 404. The name "ceiling light"
  // finds "Ceiling light" because case is ignored.
  it.each<[string, Record<string, unknown>, number, Record<string, unknown>]>([
    ["the tv by kind", { kind: "tv", capability: "switch", action: "on" }, 200, { deviceId: "dev-tv-1", deviceName: "Living room TV" }],
    ["a light by name", { name: "ceiling light", capability: "light", action: "dim", value: 30 }, 200, { deviceId: "dev-light-2", deviceName: "Ceiling light" }],
    ["two lights in the bedroom", { kind: "light", room: "bedroom", capability: "switch", action: "on" }, 409, { error: "Several of your devices match; name the device or its room." }],
    ["no light in the kitchen", { kind: "light", room: "kitchen", capability: "switch", action: "on" }, 404, { error: "No such device is registered in your account." }],
    ["a room alone names no device", { room: "bedroom", capability: "switch", action: "on" }, 404, { error: "No such device is registered in your account." }],
    ["a capability the device lacks", { kind: "tv", capability: "lock", action: "lock" }, 422, { error: "Living room TV cannot do that." }],
    ["no action", { kind: "tv", capability: "switch" }, 400, { error: "A command needs a capability and an action." }],
  ])("%s", async (_name, body, status, data) => {
    const [got, json] = await answer(await call("d1", "POST", "/api/device-registry/command", body));
    expect(got).toBe(status);
    // A partial match: the answer to an accepted command also carries the capability, the action
    // and a status, which are not compared here.
    expect(json).toMatchObject(data);
  });

  it("refuses in the caller's language", async () => {
    // Sends its own headers with `fetch`. The body is the one that gets the English 409 in the
    // table above, so only the language of the text differs.
    const res = await fetch(`${url()}/api/device-registry/command`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "Accept-Language": "fa-IR,fa;q=0.9", Authorization: `Bearer ${tokens.demo}` },
      body: JSON.stringify({ kind: "light", room: "bedroom", capability: "switch", action: "on" }),
    });
    expect(await answer(res)).toEqual([409, { error: "چند دستگاهِ شما هم‌خوان است؛ نامِ دستگاه یا اتاقش را بگویید." }]);
  });

  it("records every body and refuses a request without a session", async () => {
    await call("d2", "POST", "/api/device-registry/command", { kind: "tv", capability: "switch", action: "on" });
    // The record is the body as sent, without the device that was found for it.
    expect(await (await call("d2", "GET", "/__test/records/device-commands")).json()).toEqual([{ kind: "tv", capability: "switch", action: "on" }]);
    expect((await call("d2", "POST", "/api/device-registry/command", { kind: "tv" }, null)).status).toBe(401);
  });
});

describe("the stand-in's copy of saved places", () => {
  it("keeps a place per user under its code and records it", async () => {
    // The code in the body equals the one in the path. The route writes the path's code over the
    // body's, so only then does the answer equal `place` exactly.
    const place = { code: "home", label: "خانه — Home", address: "تهران", updatedAt: 1 };
    expect(await answer(await call("b1", "PUT", "/api/dta/bookmarks/home", place))).toEqual([200, { ok: true, place }]);
    // The record names the user by user name, while the places themselves are kept under the
    // user's id.
    expect(await (await call("b1", "GET", "/__test/records/bookmarks")).json()).toEqual([{ user: "demo", code: "home", place }]);
  });

  // The columns are the case, path, body, login and expected status. The long code has 65
  // characters, one more than the route takes. The 70,000-character address passes the checks on
  // code and label and is refused for size, hence 413 and not 400.
  it.each<[string, string, unknown, string | null, number]>([
    ["without a session", "/api/dta/bookmarks/home", { label: "x" }, null, 401],
    ["with a forged token", "/api/dta/bookmarks/home", { label: "x" }, "forged", 401],
    ["without a label", "/api/dta/bookmarks/home", { address: "x" }, "demo", 400],
    ["with a long code", `/api/dta/bookmarks/${"x".repeat(65)}`, { label: "x" }, "demo", 400],
    ["larger than one account keeps", "/api/dta/bookmarks/big", { label: "x", address: "y".repeat(70_000) }, "demo", 413],
  ])("refuses a place %s", async (_name, path, body, login, status) => {
    // Replaces the last four characters of a real token and stores it under the login name used
    // for the call. The rest stays as issued, so the 401 must come from the altered ending.
    if (login === "forged") tokens.forged = `${tokens.demo.slice(0, -4)}AAAA`;
    expect((await call("b2", "PUT", path, body, login)).status).toBe(status);
  });
});
