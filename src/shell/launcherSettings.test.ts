/*
 * Covers the life of the settings record: its start from storage, the merge with the host's copy,
 * the mirror in localStorage and the save through host and twin. The twin's sync is replaced by a
 * stub that records its calls and whose answer each test can swap. The host is a global that a
 * test adds when it needs one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  IDLE_GENERATION,
  generationFromReport,
  initialSettings,
  isGenerationBusy,
  mergeHostSettings,
  persistSettings,
  viewerChannelFor,
  writeSettingsMirror,
  SETTINGS_KEY,
} from "./launcherSettings";

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too.
 */
const twin = vi.hoisted(() => ({ sync: async (_s: unknown): Promise<boolean> => true, calls: [] as unknown[] }));
vi.mock("../panels/settings/twinSettings", () => ({
  syncTwinSettings: (s: unknown) => {
    twin.calls.push(s);
    // Looked up at each call, so a test can exchange the answer after the module is loaded.
    return twin.sync(s);
  },
}));

/**
 * Gives null when nothing is stored, since the text "null" is parsed in its place.
 */
const stored = () => JSON.parse(localStorage.getItem(SETTINGS_KEY) ?? "null") as Record<string, unknown>;

afterEach(() => {
  delete (globalThis as Record<string, unknown>).pelmoDesktop;
});

describe("the settings mirror", () => {
  it("never stores the secrets and keeps what other modules wrote", () => {
    localStorage.setItem(SETTINGS_KEY, JSON.stringify({ assistantVoice: "v1", dtaServerVoice: "s2", serverToken: "OLD", cryptoApiKey: "OLDK" }));
    writeSettingsMirror({ serverUrl: "https://s.example", serverToken: "T", cryptoApiKey: "K", adminMode: true }, undefined);
    // The old secrets are gone from the record as well, while the two voice fields, absent from
    // the new settings, survive.
    expect(stored()).toEqual({ assistantVoice: "v1", dtaServerVoice: "s2", serverUrl: "https://s.example", adminMode: true });
    // The server token goes to a key of its own instead.
    expect(localStorage.getItem("pelmo.auth.token")).toBe("T");
  });

  it("an empty server token keeps the session's token; the same token is not written again", () => {
    localStorage.setItem("pelmo.auth.token", "SESSION");
    writeSettingsMirror({ serverToken: "" }, undefined);
    writeSettingsMirror({}, undefined);
    expect(localStorage.getItem("pelmo.auth.token")).toBe("SESSION");
    // The second argument is the token last written. Being equal to the new one it stops the
    // write, so the session's token stays although it differs from both.
    writeSettingsMirror({ serverToken: "T" }, "T");
    expect(localStorage.getItem("pelmo.auth.token")).toBe("SESSION");
  });

  it("an empty server address stays stored as an empty text; an absent one leaves the key", () => {
    localStorage.setItem("pelmo.server.base", "https://a.example");
    writeSettingsMirror({}, undefined);
    expect(localStorage.getItem("pelmo.server.base")).toBe("https://a.example");
    // Empty and absent differ: an empty text is a choice and is written, an absent field changes
    // nothing.
    writeSettingsMirror({ serverUrl: "" }, undefined);
    expect(localStorage.getItem("pelmo.server.base")).toBe("");
  });
});

describe("the record's start and the host's merge", () => {
  it("starts from the stored address, an empty one included", () => {
    expect(initialSettings()).toEqual({});
    localStorage.setItem("pelmo.server.base", "");
    expect(initialSettings()).toEqual({ serverUrl: "" });
  });

  // The host wins field by field, except that its empty server address does not displace a local
  // one. A null answer leaves the record as it is.
  it.each([
    [{ serverUrl: "https://local" }, { serverUrl: "", mapName: "x" }, { serverUrl: "https://local", mapName: "x" }],
    [{ serverUrl: "https://local" }, { serverUrl: "https://host" }, { serverUrl: "https://host" }],
    [{}, { adminMode: true }, { adminMode: true }],
    [{ serverUrl: "https://local" }, null, { serverUrl: "https://local" }],
  ])("%j with the host's %j gives %j", (current, host, expected) => {
    expect(mergeHostSettings(current, host)).toEqual(expected);
  });
});

describe("the viewer channel", () => {
  // Admin or reveal gives "dev" even on the first run. With neither, the first run gives null,
  // meaning no channel is set, and later runs give "stable".
  it.each([
    [true, false, true, "dev"],
    [false, true, false, "dev"],
    [false, false, false, "stable"],
    [false, false, true, null],
  ])("admin %s, reveal %s, first %s gives %s", (admin, reveal, first, expected) => {
    expect(viewerChannelFor(admin, reveal, first)).toBe(expected);
  });
});

describe("generation state", () => {
  it("reads host reports and tells busy states", () => {
    // Progress is capped at 100, so a report of 140 gives 100.
    expect(generationFromReport({ status: "fetching", progress: 140, message: "m" })).toEqual({ status: "fetching", progress: 100, message: "m" });
    expect(generationFromReport("junk")).toEqual(IDLE_GENERATION);
    expect(["fetching", "processing", "saving", "complete"].map((s) => isGenerationBusy({ ...IDLE_GENERATION, status: s as never }))).toEqual([true, true, true, false]);
  });
});

describe("persistSettings", () => {
  afterEach(() => {
    twin.sync = async () => true;
    // Emptied in place, because the stub keeps pushing into this same array.
    twin.calls.length = 0;
  });

  it("waits for the host's save, then answers whether the twin's copy reached the server", async () => {
    const saved: unknown[] = [];
    // void makes the save resolve to undefined instead of the array's new length.
    (globalThis as Record<string, unknown>).pelmoDesktop = { saveSettings: async (s: unknown) => void saved.push(s) };
    await expect(persistSettings({ adminMode: true })).resolves.toBe(true);
    twin.sync = async () => false;
    // false speaks of the twin's copy only; the host has saved both records, as the next check
    // shows.
    await expect(persistSettings({ twinOutOfOffice: true })).resolves.toBe(false);
    expect(saved).toEqual([{ adminMode: true }, { twinOutOfOffice: true }]);
    expect(twin.calls).toEqual(saved);
  });

  it("a refused host save rejects and syncs nothing", async () => {
    (globalThis as Record<string, unknown>).pelmoDesktop = { saveSettings: async () => Promise.reject(new Error("disk full")) };
    await expect(persistSettings({ twinOutOfOffice: true })).rejects.toThrow();
    // The twin is synced only after the host's save succeeds, so it cannot get ahead of what the
    // host holds.
    expect(twin.calls).toEqual([]);
  });

  it("without a host it syncs at once; a sync that throws counts as not reached", async () => {
    await expect(persistSettings({})).resolves.toBe(true);
    // A failing sync is turned into false, while a failing host save is passed on as a rejection.
    twin.sync = () => Promise.reject(new Error("chunk failed"));
    await expect(persistSettings({})).resolves.toBe(false);
  });
});
