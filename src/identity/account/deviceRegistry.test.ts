/*
 * Checks the device registry client against a stubbed fetch and a replaceable server base, so no
 * request leaves the process. The text helpers are called directly with a fixed clock and a
 * translator that hands back the Persian fallback. The request tests go through the real send
 * routine and then read the recorded fetch arguments, so they cover the URL, headers and body as
 * they would go out. Each of them starts from the same server, token and empty call list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toPersianDigits } from "../../i18n/digits";

/**
 * vi.mock is lifted above the imports, so its factory can only reach variables made by vi.hoisted.
 * The mocked getter reads server.base at each call, which lets a single test change the server
 * without loading the module again.
 */
const server = vi.hoisted(() => ({ base: "https://pelmo.example" }));
vi.mock("../../services/serverBase", async (original) => ({ ...(await original<object>()), getServerBase: () => server.base }));

const { capabilityLabel, deviceRegistryRequest, DeviceRegistryError, formatLastSeen, listDevices, renameDevice, requestPairingCode, revokeDevice, tableLabel, DEVICE_KIND_LABELS, DEVICE_SOURCE_LABELS } =
  await import("./deviceRegistry");

/**
 * Returning the fallback makes the expected values below the Persian texts written in the module
 * itself.
 */
const t = (_key: string, fallback: string) => fallback;
const NOW = Date.parse("2026-07-04T12:00:00Z");
/**
 * A negative argument gives a time after NOW, which the "an hour ahead" row uses.
 */
const at = (msAgo: number) => new Date(NOW - msAgo).toISOString();

describe("the last-report text", () => {
  // The rows sit on the edges of each unit, where rounding down shows: 59 s is 0 whole minutes and
  // reads as just now, and 23 h 59 min is 1439 minutes, so 23 hours and not yet a day.
  it.each<[string, string | undefined, string]>([
    ["59 seconds ago", at(59_000), "همین حالا"],
    ["59 minutes ago", at(59 * 60_000), "۵۹ دقیقه پیش"],
    ["61 minutes ago", at(61 * 60_000), "۱ ساعت پیش"],
    ["23 h 59 min ago", at((24 * 60 - 1) * 60_000), "۲۳ ساعت پیش"],
    ["three days ago", at(3 * 24 * 3_600_000 + 5_000), "۳ روز پیش"],
    ["an hour ahead", at(-3_600_000), "هرگز گزارش نداده"],
    ["unparsable", "not a time", "هرگز گزارش نداده"],
    ["none", undefined, "هرگز گزارش نداده"],
  ])("%s", (_name, value, text) => {
    expect(formatLastSeen(value, { t, digits: (n) => toPersianDigits(String(n)), now: NOW })).toBe(text);
  });
});

describe("the label tables", () => {
  it("name known words and pass unknown ones through; a capability's own label wins", () => {
    expect(tableLabel(DEVICE_KIND_LABELS, "laptop", t)).toBe("رایانه‌همراه");
    expect(tableLabel(DEVICE_KIND_LABELS, "fridge", t)).toBe("fridge");
    expect(tableLabel(DEVICE_SOURCE_LABELS, "vpn-wg", t)).toBe("شبکهٔ خصوصی");
    expect(tableLabel(DEVICE_SOURCE_LABELS, "zigbee", t)).toBe("zigbee");
    // Every plain object inherits "constructor", so a bare table[word] would find a function here.
    // The word passes through only because the lookup asks for own keys.
    expect(tableLabel(DEVICE_KIND_LABELS, "constructor", t)).toBe("constructor");
    expect(capabilityLabel({ id: "light", label: "Ring light" }, t)).toBe("Ring light");
    expect(capabilityLabel({ id: "panel-open" }, t)).toBe("بازکردنِ پنل");
    expect(capabilityLabel({ id: "dimmer" }, t)).toBe("dimmer");
  });
});

describe("the registry request", () => {
  const fetchMock = vi.fn();
  const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
  const call = (i = 0) => fetchMock.mock.calls[i] as [string, RequestInit];

  beforeEach(() => {
    server.base = "https://pelmo.example";
    vi.stubGlobal("fetch", fetchMock);
    localStorage.setItem("pelmo.auth.token", "tok-1");
  });
  afterEach(() => {
    // mockReset drops both the recorded calls and the queued answers, so call(0) is the first
    // request of the current test.
    fetchMock.mockReset();
    vi.unstubAllGlobals();
  });

  it("fails at once with no_server when there is no server", async () => {
    server.base = "";
    await expect(listDevices()).rejects.toMatchObject({ message: "no_server" });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("sends cookies, JSON and the bearer token, the caller's headers last", async () => {
    // A Response body can be read only once, so the mock builds a new one per call; one shared
    // Response would fail on the second request.
    fetchMock.mockImplementation(async () => json(200, { ok: true }));
    await deviceRegistryRequest("/api/device-registry", { headers: { Authorization: "Bearer other", "X-Extra": "1" } });
    const [url, init] = call();
    expect(url).toBe("https://pelmo.example/api/device-registry");
    expect(init.credentials).toBe("include");
    expect(init.headers).toMatchObject({ "Content-Type": "application/json", Authorization: "Bearer other", "X-Extra": "1" });
    await listDevices();
    expect(call(1)[1].headers).toMatchObject({ Authorization: "Bearer tok-1" });
  });

  it("reads an unreadable body as {}, and fails with the body's error, code and status", async () => {
    // Status 200 with HTML is not a failure: the body becomes {}, which has no devices array, so
    // the list is empty.
    fetchMock.mockResolvedValueOnce(new Response("<html>", { status: 200 }));
    expect(await listDevices()).toEqual([]);
    fetchMock.mockResolvedValueOnce(json(403, { error: "Not yours", code: "forbidden" }));
    const failure = await renameDevice("x", "y").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DeviceRegistryError);
    expect(failure).toMatchObject({ message: "Not yours", code: "forbidden", status: 403 });
    // This body offers no error text, so the message is built from the status.
    fetchMock.mockResolvedValueOnce(new Response("oops", { status: 502 }));
    await expect(revokeDevice("x")).rejects.toMatchObject({ message: "Request failed (502)", status: 502 });
  });

  it("puts ids in the path URL-encoded, and reads a pairing answer without seconds as 0", async () => {
    // The same answer serves all three calls: rename and revoke ignore it, and the pairing request
    // finds a code but no expiresInSec.
    fetchMock.mockImplementation(async () => json(200, { code: "AB12-CD34" }));
    await renameDevice("hub/kitchen fridge", "Fridge");
    // The slash in the id must become %2F, or it would split the id into two path segments.
    expect(call()[0]).toBe("https://pelmo.example/api/device-registry/hub%2Fkitchen%20fridge");
    expect(call()[1]).toMatchObject({ method: "PATCH", body: JSON.stringify({ name: "Fridge" }) });
    await revokeDevice("a/b");
    expect(call(1)[0]).toBe("https://pelmo.example/api/device-registry/a%2Fb");
    expect(call(1)[1].method).toBe("DELETE");
    expect(await requestPairingCode()).toEqual({ code: "AB12-CD34", expiresInSec: 0 });
    expect(call(2)[1]).toMatchObject({ method: "POST", body: undefined });
  });
});
