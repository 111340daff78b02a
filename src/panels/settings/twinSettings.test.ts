import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LauncherSettings } from "../../shell/launcherSettings";
import { syncTwinSettings } from "./twinSettings";

const server = vi.hoisted(() => ({ base: "https://server.example" }));
vi.mock("../../services/serverBase", async (original) => ({
  ...(await original<typeof import("../../services/serverBase")>()),
  getServerBase: () => server.base,
}));

interface Sent {
  url: string;
  init: RequestInit;
}
let sent: Sent[];
let answer: () => Promise<Response>;

beforeEach(() => {
  server.base = "https://server.example";
  sent = [];
  answer = async () => new Response('{"ok":true}', { status: 200 });
  vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return answer();
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const bodyOf = (s: Sent) => JSON.parse(String(s.init.body)) as unknown;

describe("syncTwinSettings: the body", () => {
  it.each<[string, LauncherSettings, unknown]>([
    ["no twin field", { serverUrl: "https://x", adminMode: true }, {}],
    ["an empty order", { twinEscalationOrder: [] }, { escalationOrder: [] }],
    [
      "the table's key order, whatever the record's",
      { twinQuietEnd: "07:00", twinWhoAnswers: "twin", twinOutOfOffice: true, twinChannelTimeouts: { messenger: 20.5 } },
      { outOfOffice: true, whoAnswers: "twin", channelTimeouts: { messenger: 20.5 }, quietEnd: "07:00" },
    ],
    [
      "empty texts and stored nulls as null",
      { twinMessengerHandle: "", twinLandlineNumber: null, twinCellphoneNumber: "", twinQuietStart: "", twinQuietEnd: null, twinQuietTimezone: "", twinOutOfOffice: null, twinEscalationOrder: null },
      { outOfOffice: null, messengerHandle: null, landlineNumber: null, cellphoneNumber: null, escalationOrder: null, quietStart: null, quietEnd: null, quietTimezone: null },
    ],
    ["a handle of blanks unchanged", { twinMessengerHandle: "   ", twinCellphoneNumber: "  " }, { messengerHandle: "   ", cellphoneNumber: "  " }],
    ["Persian and Arabic-Indic digits of the numbers folded", { twinLandlineNumber: "+۹۸ ۲۱ ۱۲۳۴", twinCellphoneNumber: "٠٩١٢٣٤٥٦٧٨٩" }, { landlineNumber: "+98 21 1234", cellphoneNumber: "09123456789" }],
    ["the handle's digits as typed", { twinMessengerHandle: "سارا۱۲" }, { messengerHandle: "سارا۱۲" }],
    ["waits only as written", { twinChannelTimeouts: { landline: 60 } }, { channelTimeouts: { landline: 60 } }],
    ["the time zone from the host's record", { twinQuietTimezone: "Asia/Tehran" }, { quietTimezone: "Asia/Tehran" }],
  ])("%s", async (_name, record, body) => {
    await expect(syncTwinSettings(record)).resolves.toBe(true);
    expect(sent).toHaveLength(1);
    expect(bodyOf(sent[0])).toEqual(body);
    expect(JSON.stringify(bodyOf(sent[0]))).toBe(JSON.stringify(body));
  });
});

describe("syncTwinSettings: the request and its outcome", () => {
  it("PUTs JSON to the server base with the stored token and no explicit credentials", async () => {
    localStorage.setItem("pelmo.auth.token", "TOKEN");
    await syncTwinSettings({ twinOutOfOffice: true });
    expect(sent[0].url).toBe("https://server.example/api/twin/settings");
    expect(sent[0].init.method).toBe("PUT");
    expect(sent[0].init.headers).toEqual({ "Content-Type": "application/json", Authorization: "Bearer TOKEN" });
    expect(sent[0].init.credentials).toBe("same-origin");
  });

  it("no token: no Authorization header", async () => {
    await syncTwinSettings({});
    expect(sent[0].init.headers).toEqual({ "Content-Type": "application/json" });
  });

  it("no base: no request, and nothing is lost", async () => {
    server.base = "";
    await expect(syncTwinSettings({ twinOutOfOffice: true })).resolves.toBe(true);
    expect(sent).toEqual([]);
  });

  it.each<[string, () => Promise<Response>]>([
    ["a refusal", async () => new Response('{"error":"no"}', { status: 401 })],
    ["a server error", async () => new Response("", { status: 503 })],
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("%s resolves false", async (_name, reply) => {
    answer = reply;
    await expect(syncTwinSettings({ twinOutOfOffice: true })).resolves.toBe(false);
  });

  it("a 2xx with an unreadable body is still taken", async () => {
    answer = async () => new Response("<html>", { status: 200 });
    await expect(syncTwinSettings({})).resolves.toBe(true);
  });

  it("a server that never answers is given up after 15 s", async () => {
    vi.useFakeTimers();
    answer = () => new Promise<Response>((_resolve, reject) => sent.at(-1)!.init.signal!.addEventListener("abort", () => reject(new DOMException("Timed out", "TimeoutError"))));
    let outcome: boolean | undefined;
    void syncTwinSettings({ twinOutOfOffice: true }).then((v) => (outcome = v));
    await vi.advanceTimersByTimeAsync(14_900);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(outcome).toBe(false);
  });
});
