import { afterEach, describe, expect, it, vi } from "vitest";

const base = vi.hoisted(() => ({ value: "http://server.test" }));
vi.mock("../services/serverBase", async (original) => ({
  ...(await original<typeof import("../services/serverBase")>()),
  getServerBase: () => base.value,
}));

const { DEVICE_MESSAGES, deviceCommandBody, deviceCommandSummary, missingDeviceDetail, runDeviceCommand } = await import("./deviceCommand");

afterEach(() => {
  vi.unstubAllGlobals();
  base.value = "http://server.test";
});

describe("the device command", () => {
  it.each<[string, Record<string, unknown>, string]>([
    ["every member, in the registry's order", { value: 40, action: "set", room: "hall", capability: "light", kind: "light", name: "Lamp" }, '{"name":"Lamp","kind":"light","room":"hall","capability":"light","action":"set","value":40}'],
    ["texts only for name, kind and room", { name: 7, kind: "", room: "  ", capability: "switch", action: "on" }, '{"capability":"switch","action":"on"}'],
    ["capability and action empty when missing", { kind: "tv" }, '{"kind":"tv","capability":"","action":""}'],
    ["a value of any JSON kind passes as given", { kind: "lock", capability: "lock", action: "set", value: { code: [1, 2] } }, '{"kind":"lock","capability":"lock","action":"set","value":{"code":[1,2]}}'],
    ["a null value is still given", { kind: "tv", capability: "switch", action: "on", value: null }, '{"kind":"tv","capability":"switch","action":"on","value":null}'],
  ])("%s", (_name, params, json) => {
    expect(JSON.stringify(deviceCommandBody(params))).toBe(json);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ["no capability", { kind: "tv", action: "on" }, DEVICE_MESSAGES.needCapability],
    ["an empty action", { kind: "tv", capability: "switch", action: " " }, DEVICE_MESSAGES.needCapability],
    ["neither name nor kind", { room: "bedroom", capability: "switch", action: "on" }, DEVICE_MESSAGES.needDevice],
    ["a kind is enough", { kind: "tv", capability: "switch", action: "on" }, null],
    ["a name is enough", { name: "Lamp", capability: "switch", action: "on" }, null],
  ])("%s", (_name, params, missing) => {
    expect(missingDeviceDetail(deviceCommandBody(params))).toBe(missing);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["a kind and a room", { kind: "light", room: "bedroom", capability: "switch", action: "روشن‌کردن" }, "روشن‌کردن — دستگاه «light در bedroom»"],
    ["a kind alone", { kind: "tv", capability: "switch", action: "on" }, "on — دستگاه «tv»"],
    ["a name shows alone", { name: "چراغِ خواب", kind: "light", room: "bedroom", capability: "switch", action: "off" }, "off — دستگاه «چراغِ خواب»"],
  ])("the summary of %s", (_name, params, summary) => {
    expect(deviceCommandSummary(deviceCommandBody(params))).toBe(summary);
  });
});

describe("runDeviceCommand", () => {
  const command = deviceCommandBody({ kind: "tv", capability: "switch", action: "on" });

  it("without a server base sends nothing and says the server cannot be reached", async () => {
    base.value = "";
    const fetchMock = vi.fn();
    vi.stubGlobal("fetch", fetchMock);
    expect(await runDeviceCommand(command)).toEqual({ status: "unknown", message: DEVICE_MESSAGES.noServer });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<Response>]>([
    ["a network failure", () => Promise.reject(new TypeError("offline"))],
    ["a success whose body is no JSON", async () => new Response("<html>", { status: 200 })],
  ])("%s says the server cannot be reached", async (_name, answer) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    expect(await runDeviceCommand(command)).toEqual({ status: "unknown", message: DEVICE_MESSAGES.noServer });
  });

  it("a failure whose body is no JSON gives the plain failure text", async () => {
    vi.stubGlobal("fetch", vi.fn(async () => new Response("<html>", { status: 502 })));
    expect(await runDeviceCommand(command)).toEqual({ status: "unknown", message: DEVICE_MESSAGES.failed });
  });
});
