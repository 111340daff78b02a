// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signedInServer } from "./signedInServer";

const { url, call } = signedInServer("devices-test-password", "demo");

interface Listed {
  id: string;
  name: string;
  kind: string;
  source?: string;
  capabilities?: Array<{ id: string; label?: string }>;
  last_seen_at?: string;
}
/**
 * Takes the devices array out of the answer without checking the status, for the demo login unless
 * another is named.
 */
const list = async (scope: string, login = "demo") => ((await (await call(scope, "GET", "/api/device-registry", undefined, login)).json()) as { devices: Listed[] }).devices;

describe("the stand-in's device registry", () => {
  it("seeds the demo account with every known kind, source and capability, words outside them, an id with a slash and reports of many ages", async () => {
    const devices = await list("r1");
    expect(new Set(devices.map((d) => d.kind))).toEqual(new Set(["tv", "phone", "tablet", "laptop", "watch", "speaker", "car", "other", "fridge"]));
    // A device without a source would give undefined here, which the filter drops before the
    // comparison.
    expect(new Set(devices.map((d) => d.source).filter(Boolean))).toEqual(new Set(["mqtt", "findmydevice", "vpn-wg", "zigbee"]));
    const caps = devices.flatMap((d) => d.capabilities ?? []);
    for (const id of ["switch", "light", "lock", "temperature", "humidity", "contact", "motion", "panel-open", "dimmer"]) expect(caps.map((c) => c.id)).toContain(id);
    expect(caps.find((c) => c.id === "light")?.label).toBe("Ring light");
    expect(devices.map((d) => d.id)).toContain("hub/kitchen-fridge");
    // The family car is seeded without a report time; the fridge has one, but it is not a date.
    expect(devices.some((d) => d.last_seen_at === undefined)).toBe(true);
    // Another account starts empty; the assistant's command devices are not this list.
    expect(await list("r1", "admin")).toEqual([]);
  });

  it("renames and removes only the caller's own devices, by the URL-encoded id, each scope on its own", async () => {
    // The id holds a slash. Encoded as %2F it stays one path segment, which the single :id of the
    // route needs.
    const path = `/api/device-registry/${encodeURIComponent("hub/kitchen-fridge")}`;
    expect((await call("r2", "PATCH", path, { name: "  Cold box  " })).status).toBe(200);
    expect((await list("r2")).find((d) => d.id === "hub/kitchen-fridge")?.name).toBe("Cold box");
    // The list of r3 is seeded on this first read with objects of its own, so the rename in r2
    // does not show there.
    expect((await list("r3")).find((d) => d.id === "hub/kitchen-fridge")?.name).toBe("Fridge");
    expect((await call("r2", "PATCH", path, { name: "   " })).status).toBe(400);
    // The admin's own list has no such id, so the answer is the same 404 as for a device that does
    // not exist.
    expect((await call("r2", "PATCH", path, { name: "x" }, "admin")).status).toBe(404);
    expect((await call("r2", "DELETE", path, undefined, "admin")).status).toBe(404);
    expect((await call("r2", "DELETE", path)).status).toBe(200);
    // Removing a seeded device lasts: the list is already marked as seeded, so this read does not
    // fill it again.
    expect((await list("r2")).map((d) => d.id)).not.toContain("hub/kitchen-fridge");
    expect((await call("r2", "DELETE", path)).status).toBe(404);
    expect((await call("r2", "GET", "/api/device-registry", undefined, null)).status).toBe(401);
  });

  it("hands out a 90 s pairing code that one device redeems once, joining the account that asked", async () => {
    const res = await call("r4", "POST", "/api/device-registry/pair/start", undefined, "admin");
    const { code, expiresInSec } = (await res.json()) as { code: string; expiresInSec: number };
    expect(expiresInSec).toBe(90);
    expect(code).toMatch(/^[A-Z0-9]{4}-[A-Z0-9]{4}$/);
    const device = { name: "Hall display", kind: "tv", capabilities: [{ id: "switch" }] };
    // Codes are held per scope, so r5 does not know this one, and the failed try does not use it
    // up in r4.
    expect((await call("r5", "POST", "/__test/device-registry/redeem", { code, device }, null)).status).toBe(404);
    expect((await call("r4", "POST", "/__test/device-registry/redeem", { code, device }, null)).status).toBe(201);
    // The successful redeem deleted the code, which makes this second try an unknown code.
    expect((await call("r4", "POST", "/__test/device-registry/redeem", { code, device }, null)).status).toBe(404);
    // The redeem call carries no login; the owner comes from the user id stored with the code.
    expect((await list("r4", "admin")).map((d) => d.name)).toEqual(["Hall display"]);
    expect((await list("r4")).map((d) => d.name)).not.toContain("Hall display");
  });

  it("keeps the assistant's command devices as they were", async () => {
    const res = await call("r6", "POST", "/api/device-registry/command", { kind: "tv", capability: "switch", action: "on" });
    expect(await res.json()).toMatchObject({ deviceId: "dev-tv-1", deviceName: "Living room TV" });
  });
});

describe("the stand-in's verification sends", () => {
  it("fail for a scope whose switch says so, in the caller's language; a phone code records how it went", async () => {
    await call("v1", "POST", "/__test/feature/verifySend", { value: "fail" });
    // Sent with fetch directly to choose the Accept-Language, so the scope is written by hand as
    // x-test-scope.
    const failed = await fetch(`${url()}/api/auth/verify/phone/send`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "x-test-scope": "v1", "Accept-Language": "fa" },
      body: JSON.stringify({ phone: "+989121234567", method: "call" }),
    });
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ error: "اکنون فرستادنِ کد ممکن نشد. کمی بعد دوباره تلاش کنید." });
    // The switch was set for v1 only, so the same send goes through in v2.
    expect((await call("v2", "POST", "/api/auth/verify/phone/send", { phone: "+989121234567", method: "call" }, null)).status).toBe(200);
    const [delivery] = (await (await call("v2", "GET", "/__test/mailbox", undefined, null)).json()) as Array<{ kind: string; method: string }>;
    expect(delivery).toMatchObject({ kind: "phone", method: "call" });
  });
});
