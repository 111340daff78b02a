/*
 * Exercises the update path from finding the release channel and the running version, through
 * comparing that version with the server's release index, to opening the offered download. Each
 * test describes its device by placing a fake desktop host or phone bridge on the global object,
 * and its server by assigning the index that the stubbed fetch returns. Both must be in place
 * before the call under test. The globals are removed after each test, so a test that sets neither
 * runs as a plain browser tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_HOST_GLOBAL, PHONE_BRIDGE_GLOBAL } from "../services/platformNames";
import { releaseChannel } from "./platform";
import { checkForUpdate, compareReleaseVersions, getAppVersion, openUpdateDownload, serverPathFromIndex } from "./updateCheck";

const BASE = "https://srv.example";
const globals = globalThis as Record<string, unknown>;

/**
 * The fetch stub reads this at request time, so a test may assign it after the setup has run. Left
 * null, the index address answers 404.
 */
let index: unknown;
beforeEach(() => {
  // The stub matches the complete index address, so the stored server base and BASE must agree or
  // the index is never found.
  localStorage.setItem("pelmo.server.base", BASE);
  index = null;
  // A new mock for each test keeps the recorded calls separate, which the checks on whether and
  // how fetch was called rely on.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      if (url === `${BASE}/downloads/pelmo/downloads.json` && index) return new Response(JSON.stringify(index), { status: 200, headers: { "Content-Type": "application/json" } });
      return new Response("{}", { status: 404 });
    }),
  );
});
afterEach(() => {
  // releaseChannel looks at the phone before the desktop host, so a leftover bridge would turn a
  // later desktop test into a mobile one.
  delete globals[DESKTOP_HOST_GLOBAL];
  delete globals[PHONE_BRIDGE_GLOBAL];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Without a version the App plugin is left out entirely, whereas an empty string gives a plugin
 * that answers with an empty version. With no options the bridge is a native Android one.
 */
function phone(opts: { native?: boolean; platform?: string; version?: string; registryVersion?: string; browser?: (o: { url: string }) => Promise<void> }) {
  globals[PHONE_BRIDGE_GLOBAL] = {
    isNativeShell: () => opts.native ?? true,
    getPlatform: () => opts.platform ?? "android",
    plugins: {
      ...(opts.version !== undefined ? { App: { getInfo: async () => ({ version: opts.version }) } } : {}),
      ...(opts.browser ? { Browser: { open: opts.browser } } : {}),
    },
    getPlugin: (name: string) => (name === "App" && opts.registryVersion ? { getInfo: async () => ({ version: opts.registryVersion }) } : undefined),
  };
}

/**
 * Each call replaces the whole host, so host({}) also drops the operations of an earlier call. The
 * given members come last and can override the platform.
 */
const host = (members: Record<string, unknown>) => {
  globals[DESKTOP_HOST_GLOBAL] = { platform: "linux", ...members };
};

describe("compareReleaseVersions", () => {
  // Parts compare as numbers from the left: "v3.1" beats "3.0.9" because 1 is above 0 in the
  // second part. Missing parts count as zero, and a leading v, outer spaces and suffixes such as
  // "-beta" or "rc1" do not matter. An undefined version equals an empty one.
  it.each([
    ["v3.1", "3.0.9", 1],
    ["3.0.9", "v3.1", -1],
    ["3.0.0.82-beta", "3.0.0.82", 0],
    ["3.0", "3.0.0.0", 0],
    ["V2.0.1+build7", "2.0.1", 0],
    ["2.1", "2.0", 1],
    ["3.0.0.83", "3.0.0.82", 1],
    ["3.0.x", "3.0.0", 0],
    ["  v10.2rc1 ", "10.2", 0],
    [undefined, "", 0],
    ["", "0.0.1", -1],
  ])("%j against %j is %i", (a, b, result) => {
    expect(compareReleaseVersions(a, b)).toBe(result);
  });
});

describe("releaseChannel and getAppVersion", () => {
  it("a plain browser tab is the web channel, running the client version", async () => {
    // The runtime may report a desktop system of its own, but without a desktop host
    // platformFromSignals turns that into "web", so the result does not depend on the machine
    // running the tests.
    expect(releaseChannel()).toEqual({ channel: "web", manifestPlatform: "web" });
    await expect(getAppVersion()).resolves.toBe("3.0.0.82");
  });

  it("the phone app is the mobile channel; its plugin tells the version, else the plugin registry", async () => {
    // An empty version from the plugin counts as no answer, so the registry's 1.9 is taken.
    phone({ platform: "ios", version: "" , registryVersion: "1.9" });
    expect(releaseChannel()).toEqual({ channel: "mobile", manifestPlatform: "ios" });
    await expect(getAppVersion()).resolves.toBe("1.9");
    phone({ version: "2.0" });
    await expect(getAppVersion()).resolves.toBe("2.0");
  });

  it("a phone bridge that is not native is asked nothing", async () => {
    // The 9.9 is there to be noticed: it would come back if the plugin were asked.
    phone({ native: false, platform: "web", version: "9.9" });
    expect(releaseChannel().channel).toBe("web");
    await expect(getAppVersion()).resolves.toBe("3.0.0.82");
  });

  it("the desktop host is the desktop channel of its system, and its app information wins", async () => {
    host({ getAppInfo: async () => ({ version: "3.0.0.0" }) });
    expect(releaseChannel()).toEqual({ channel: "desktop", manifestPlatform: "linux" });
    await expect(getAppVersion()).resolves.toBe("3.0.0.0");
    host({ getAppInfo: () => Promise.reject(new Error("no")) });
    await expect(getAppVersion()).resolves.toBe("3.0.0.82");
  });

  it("a plugin that never answers is given up", async () => {
    vi.useFakeTimers();
    globals[PHONE_BRIDGE_GLOBAL] = { isNativeShell: () => true, getPlatform: () => "android", plugins: { App: { getInfo: () => new Promise(() => undefined) } } };
    // The call has to start under the fake clock and before it is advanced, so that its time limit
    // is registered there. That limit must be no longer than the 15 seconds that pass next.
    const version = getAppVersion();
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(version).resolves.toBe("3.0.0.82");
    vi.useRealTimers();
  });
});

describe("checkForUpdate", () => {
  it("never asks in a plain browser tab", async () => {
    // The index holds a newer entry for "web", so the null result comes from the channel and not
    // from a lack of something to offer.
    index = { version: "9.0", files: [{ platform: "web", version: "9.0" }] };
    await expect(checkForUpdate()).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  // Server paths come back resolved against the server base. A newer version without a usable
  // address is still offered, with an empty downloadUrl. Of two Android entries the first wins,
  // 2.3, although the second says 4.
  it.each([
    ["the entry's version over the index's", { version: "2.0", files: [{ platform: "android", version: "2.1", url: "/d/a.apk" }] }, { latest: "2.1", downloadUrl: `${BASE}/d/a.apk` }],
    ["the index's version for an entry without one", { version: "2.4", files: [{ platform: "android", url: "/d/a.apk" }] }, { latest: "2.4", downloadUrl: `${BASE}/d/a.apk` }],
    ["only a public address", { version: "2.2", files: [{ platform: "android", publicUrl: "https://get.example/a" }] }, { latest: "2.2", downloadUrl: "https://get.example/a", publicUrl: "https://get.example/a" }],
    ["a path to another host ignored", { version: "2.2", files: [{ platform: "android", url: "//evil.example/a.apk" }] }, { latest: "2.2", downloadUrl: "" }],
    ["a path without its slash ignored", { version: "2.2", files: [{ platform: "android", url: "d/a.apk", publicUrl: "javascript:alert(1)" }] }, { latest: "2.2", downloadUrl: "" }],
    ["the first entry of this platform", { files: [{ platform: "ios", version: "5" }, { platform: "android", version: "2.3" }, { platform: "android", version: "4" }] }, { latest: "2.3", downloadUrl: "" }],
  ])("offers %s", async (_name, body, expected) => {
    phone({ version: "2.0" });
    index = body;
    await expect(checkForUpdate()).resolves.toEqual({ current: "2.0", channel: "mobile", ...expected });
  });

  // The index's own version is not enough: 3.0 is above 2.0, but without a file for Android there
  // is no offer. A missing index gives null too, not a rejected promise.
  it.each([
    ["the same version", { files: [{ platform: "android", version: "2.0" }] }],
    ["an older version", { files: [{ platform: "android", version: "1.9.9" }] }],
    ["no file for this platform", { version: "3.0", files: [{ platform: "ios", version: "3.0" }] }],
    ["no version at all", { files: [{ platform: "android" }] }],
    ["no file list", { version: "3.0" }],
    ["no index", null],
  ])("offers nothing for %s", async (_name, body) => {
    phone({ version: "2.0" });
    index = body;
    await expect(checkForUpdate()).resolves.toBeNull();
  });

  it("asks with the cache bypassed", async () => {
    host({ getAppInfo: async () => ({ version: "3.0.0.82" }) });
    // The entry is matched by the fake host's platform, "linux".
    index = { files: [{ platform: "linux", version: "3.1", url: "/downloads/pelmo/x.AppImage" }] };
    await expect(checkForUpdate()).resolves.toMatchObject({ channel: "desktop", latest: "3.1", downloadUrl: `${BASE}/downloads/pelmo/x.AppImage` });
    // With "no-store" the browser's HTTP cache is neither read nor written, so an old index cannot
    // hide a new release.
    expect(vi.mocked(fetch).mock.calls[0][1]).toMatchObject({ cache: "no-store" });
  });
});

describe("openUpdateDownload", () => {
  const offer = { current: "2.0", latest: "2.1", downloadUrl: `${BASE}/d/a.apk` };

  it("the desktop host opens the download outside, and without that operation the page goes there", () => {
    const openExternalUrl = vi.fn();
    host({ openExternalUrl });
    const assign = vi.fn();
    // The whole location is swapped for a copy with a mock assign, so the navigation is recorded
    // and the test page stays.
    vi.stubGlobal("location", { ...location, assign });
    openUpdateDownload({ ...offer, channel: "desktop" });
    expect(openExternalUrl).toHaveBeenCalledWith(`${BASE}/d/a.apk`);
    host({});
    openUpdateDownload({ ...offer, channel: "desktop" });
    expect(assign).toHaveBeenCalledWith(`${BASE}/d/a.apk`);
    openUpdateDownload({ ...offer, channel: "desktop", downloadUrl: "" });
    // The one call is from the step before; an empty address adds none.
    expect(assign).toHaveBeenCalledTimes(1);
  });

  it("the phone app opens the public address in its in-app browser, else a new window", async () => {
    const browser = vi.fn(() => Promise.reject(new Error("no browser")));
    phone({ browser });
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    openUpdateDownload({ ...offer, channel: "mobile", publicUrl: "https://get.example/a" });
    expect(browser).toHaveBeenCalledWith({ url: "https://get.example/a" });
    // The new window opens only after the in-app browser's promise has rejected, so this check has
    // to wait, while the one on the browser call does not.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith("https://get.example/a", "_blank", "noopener,noreferrer"));
  });

  it("a mobile offer outside the native app opens a new window and leaves the page where it is", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const assign = vi.fn();
    vi.stubGlobal("location", { ...location, assign });
    // No bridge is set here, so the offer's channel alone says "mobile". Without a public address
    // the download address is opened.
    openUpdateDownload({ ...offer, channel: "mobile" });
    expect(open).toHaveBeenCalledWith(`${BASE}/d/a.apk`, "_blank", "noopener,noreferrer");
    expect(assign).not.toHaveBeenCalled();
  });
});

describe("serverPathFromIndex", () => {
  // Only a path with a single leading slash passes. URL parsers read a backslash in an http
  // address as a slash, so "/\" would name another host just as "//" does.
  it.each([
    ["/downloads/pelmo/a.apk", "/downloads/pelmo/a.apk"],
    ["downloads/a.apk", null],
    ["//evil.example/a", null],
    ["/\\evil.example/a", null],
    ["https://get.example/a", null],
    [42, null],
  ])("%j → %j", (value, path) => {
    expect(serverPathFromIndex(value)).toBe(path);
  });
});
