import { afterEach, describe, expect, it, vi } from "vitest";
import { AUTO_VOICE_ROW, cloneVoice, deviceVoiceOption, saveVoiceChoice, voiceCloneUrl, voiceRows } from "./voiceChoice";
import { SERVER_VOICES, loadClonedVoices, loadVoiceChoice } from "./voices";

const base = vi.hoisted(() => ({ value: "http://srv.test" }));
vi.mock("../services/serverBase", async (original) => ({ ...(await original<typeof import("../services/serverBase")>()), getServerBase: () => base.value }));

const SETTINGS = "pelmo.settings.v1";
const settings = () => JSON.parse(localStorage.getItem(SETTINGS) ?? "null") as Record<string, unknown> | null;
const long = "u".repeat(100);

afterEach(() => {
  vi.restoreAllMocks();
  base.value = "http://srv.test";
});

function answer(status: number, body: unknown) {
  return vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(typeof body === "string" ? body : JSON.stringify(body), { status }));
}

const sample = () => new Blob([new Uint8Array([26, 69, 223, 163])], { type: "audio/webm" });

describe("saving the voice choice", () => {
  it.each([
    ["a server voice whose id differs from its name", "srv:fa-boy", "ali", { dtaServerVoice: "boy" }],
    ["a device voice", "br:Google فارسی", "ali", { assistantVoice: "Google فارسی" }],
    ["the automatic row", "auto", "ali", {}],
    ["an id no longer listed", "clone:gone", "ali", {}],
  ])("%s", (_, id, user, mirror) => {
    localStorage.setItem(SETTINGS, JSON.stringify({ serverUrl: "http://srv.test", assistantVoice: "old device", dtaServerVoice: "old server" }));
    saveVoiceChoice(id, user);
    expect(localStorage.getItem(`pelmo.dta.voice.v1.${user}`)).toBe(id);
    expect(loadVoiceChoice(user)).toBe(id);
    expect(settings()).toEqual({ serverUrl: "http://srv.test", ...mirror });
  });

  it.each([
    ["the guest key for an empty user", "", "pelmo.dta.voice.v1.guest"],
    ["the first 80 characters of a long user key", long, `pelmo.dta.voice.v1.${"u".repeat(80)}`],
  ])("stores under %s", (_, user, key) => {
    saveVoiceChoice("srv:fa-girl", user);
    expect(localStorage.getItem(key)).toBe("srv:fa-girl");
    expect(settings()).toEqual({ dtaServerVoice: "girl" });
  });

  it("leaves a settings record it cannot parse untouched but still stores the choice", () => {
    localStorage.setItem(SETTINGS, "{not json");
    saveVoiceChoice("srv:fa-boy", "ali");
    expect(localStorage.getItem(SETTINGS)).toBe("{not json");
    expect(loadVoiceChoice("ali")).toBe("srv:fa-boy");
  });

  it("finds the user's own cloned voice, and only that user's", () => {
    localStorage.setItem("pelmo.dta.voice.cloned.v1.ali", JSON.stringify([{ id: "clone:clone-7", label: "Me", lang: "fa", serverName: "clone-7", createdAt: 1 }]));
    saveVoiceChoice("clone:clone-7", "ali");
    expect(settings()).toEqual({ dtaServerVoice: "clone-7" });
    saveVoiceChoice("clone:clone-7", "sara");
    expect(settings()).toEqual({});
  });
});

describe("the picker's rows", () => {
  it("lists automatic, the nine server voices, the user's own, then the device's in its order", () => {
    localStorage.setItem("pelmo.dta.voice.cloned.v1.ali", JSON.stringify([{ id: "clone:c2", label: "Newer", serverName: "c2", createdAt: 2 }, { id: "clone:c1", label: "Older", serverName: "c1", createdAt: 1 }]));
    const rows = voiceRows("ali", [
      { name: "Zeta", lang: "de-DE" },
      { name: "Alpha", lang: "" },
    ]);
    expect(rows.map((r) => r.id)).toEqual(["auto", ...SERVER_VOICES.map((v) => v.id), "clone:c2", "clone:c1", "br:Zeta", "br:Alpha"]);
    expect(rows[0]).toEqual(AUTO_VOICE_ROW);
    expect(AUTO_VOICE_ROW).toMatchObject({ source: "server", lang: "auto", labelFa: "خودکار (بهترین برای زبانِ فعلی)", labelEn: "Automatic (best for current language)" });
    expect(deviceVoiceOption({ name: "Zeta", lang: "de-DE" })).toEqual({ id: "br:Zeta", source: "browser", lang: "de", browserName: "Zeta", labelFa: "Zeta (de-DE)", labelEn: "Zeta (de-DE)" });
    expect(deviceVoiceOption({ name: "Alpha", lang: "" })).toMatchObject({ lang: "en" });
  });
});

describe("cloning a voice", () => {
  it("sends the sample with its name and language, stores the new voice first and gives it back", async () => {
    const fetch = answer(200, { voice: "clone-1" });
    const result = await cloneVoice(sample(), "صدای من", "fa-IR", "ali");
    expect(result).toEqual({ ok: true, voice: { id: "clone:clone-1", label: "صدای من", lang: "fa", serverName: "clone-1", createdAt: expect.any(Number) } });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe("http://srv.test/ai-tts/clone");
    expect(init?.method).toBe("POST");
    const body = init?.body as FormData;
    expect((body.get("file") as File).name).toBe("voice-sample.webm");
    expect((body.get("file") as File).type).toBe("audio/webm");
    expect([body.get("name"), body.get("lang")]).toEqual(["صدای من", "fa-IR"]);
    expect(loadClonedVoices("ali").map((v) => v.id)).toEqual(["clone:clone-1"]);
  });

  it.each([
    ["status 500", 500, { error: "x" }, "http-500"],
    ["status 404", 404, { error: "x" }, "http-404"],
    ["no voice in the answer", 200, { ok: true }, "no-voice"],
    ["an answer that is not JSON", 200, "<html>", "no-voice"],
  ])("%s gives %s", async (_, status, body, reason) => {
    answer(status, body);
    expect(await cloneVoice(sample(), "x", "fa-IR", "ali")).toEqual({ ok: false, reason });
    expect(loadClonedVoices("ali")).toEqual([]);
  });

  it("reads the voice from voiceName, labels it with the voice name when none is given, and cuts the language to 5", async () => {
    const fetch = answer(200, { voiceName: "abc" });
    const result = await cloneVoice(sample(), "", "en-US-x-extra", "ali");
    expect(result).toMatchObject({ ok: true, voice: { id: "clone:abc", label: "abc", lang: "en", serverName: "abc" } });
    expect((fetch.mock.calls[0][1]?.body as FormData).get("lang")).toBe("en-US");
  });

  it("gives network when the request fails, and not-configured without asking anyone", async () => {
    const fetch = vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("Failed to fetch"));
    expect(await cloneVoice(sample(), "x", "fa", "ali")).toEqual({ ok: false, reason: "network" });
    fetch.mockClear();
    base.value = "";
    expect(await cloneVoice(sample(), "x", "fa", "ali")).toEqual({ ok: false, reason: "not-configured" });
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ["its own address, trailing slash cut", "https://voices.example/clone/", "https://voices.example/clone"],
    ["an address that is not http(s)", "javascript:alert(1)", "http://srv.test/ai-tts/clone"],
    ["nothing", undefined, "http://srv.test/ai-tts/clone"],
  ])("the cloning server for %s", (_, own, url) => {
    localStorage.setItem(SETTINGS, JSON.stringify({ voiceCloneUrl: own }));
    expect(voiceCloneUrl()).toBe(url);
  });

  it("keeps eight, newest first; a clone of an existing voice replaces it at the front", async () => {
    for (let i = 1; i <= 9; i += 1) {
      answer(200, { voice: `v${i}` });
      await cloneVoice(sample(), `n${i}`, "fa", "ali");
      vi.restoreAllMocks();
    }
    expect(loadClonedVoices("ali").map((v) => v.id)).toEqual(["v9", "v8", "v7", "v6", "v5", "v4", "v3", "v2"].map((v) => `clone:${v}`));
    answer(200, { voice: "v5" });
    await cloneVoice(sample(), "again", "fa", "ali");
    const kept = loadClonedVoices("ali");
    expect(kept.map((v) => v.id)).toEqual(["v5", "v9", "v8", "v7", "v6", "v4", "v3", "v2"].map((v) => `clone:${v}`));
    expect(kept[0].label).toBe("again");
    expect(loadClonedVoices("sara")).toEqual([]);
  });
});
