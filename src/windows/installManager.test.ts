/*
 * Checks two things: how platform signals are turned into an id and label, and how the activity
 * log stores, announces and uploads its entries. logActivity puts an entry at the front of a
 * capped list in localStorage, tells the listeners, and posts it to the server only if a stored
 * consent choice allows analytics. The tests seed the consent, token and server address keys
 * directly, since these steer the upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COOKIE_CHOICE_KEY, CONSENT_DECISION_KEY } from "../identity/consentRecords";
import { ACCESS_TOKEN_KEY } from "../services/authTokens";
import { SERVER_BASE_KEY } from "../services/serverBase";
import { ACTIVITY_KEY, logActivity, readActivityLog, subscribeActivity } from "./installManager";
import { platformFromSignals, type PlatformSignals } from "./platform";

/**
 * Several strings name more than one system: the Android one contains Linux, and the iPad one
 * contains Mac OS X. Detection therefore has to look for the mobile systems first.
 */
const UA = {
  android: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36",
  ipad: "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1",
  windows: "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126 Safari/537.36",
  mac: "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15",
  linux: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36",
  other: "SomeBot/1.0",
};

describe("detectPlatform", () => {
  const browser = (userAgent: string): PlatformSignals => ({ hasDesktopHost: false, userAgent });
  // In a browser, desktop systems share the id web and differ only in their label, while Android
  // and iOS keep ids of their own. With a desktop host, the platform it reports beats the user
  // agent, as darwin does over a Linux string; without one the user agent decides. A runtime
  // platform also beats the user agent but does not make the page a desktop host, so the id stays
  // web.
  it.each<[string, PlatformSignals, { id: string; label: string; isDesktopHost: boolean }]>([
    ["an Android phone", browser(UA.android), { id: "android", label: "Android", isDesktopHost: false }],
    ["an iPad", browser(UA.ipad), { id: "ios", label: "iOS", isDesktopHost: false }],
    ["Windows in a browser", browser(UA.windows), { id: "web", label: "Windows · Browser", isDesktopHost: false }],
    ["macOS in a browser", browser(UA.mac), { id: "web", label: "macOS · Browser", isDesktopHost: false }],
    ["Linux in a browser", browser(UA.linux), { id: "web", label: "Linux · Browser", isDesktopHost: false }],
    ["an unknown agent", browser(UA.other), { id: "web", label: "Browser", isDesktopHost: false }],
    ["the desktop host on darwin", { hasDesktopHost: true, hostPlatform: "darwin", userAgent: UA.linux }, { id: "macos", label: "macOS", isDesktopHost: true }],
    ["the desktop host on win32", { hasDesktopHost: true, hostPlatform: "win32", userAgent: "" }, { id: "windows", label: "Windows", isDesktopHost: true }],
    ["a host without platform", { hasDesktopHost: true, userAgent: UA.linux }, { id: "linux", label: "Linux", isDesktopHost: true }],
    ["a runtime that names its system", { hasDesktopHost: false, runtimePlatform: "win32", userAgent: UA.linux }, { id: "web", label: "Windows · Browser", isDesktopHost: false }],
  ])("%s", (_label, signals, expected) => {
    expect(platformFromSignals(signals)).toEqual(expected);
  });
});

describe("the activity log", () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // A new mock for each test, so call counts start at zero.
    fetchMock = vi.fn(async () => new Response("{}", { status: 200 }));
    vi.stubGlobal("fetch", fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Waits one macrotask, so promise callbacks already queued can run. Tests that expect no upload
  // need it, because an upload starts asynchronously and an immediate check would pass too early.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it("keeps the newest 500 entries, newest first", () => {
    // A full log, newest first: p0 has the highest time and p499 the lowest. Adding one entry
    // moves p0 to index 1 and pushes p499 out, which leaves p498 last.
    const old = Array.from({ length: 500 }, (_, i) => ({ id: `x${i}`, type: "open", panel: `p${i}`, os: "web", at: 500 - i }));
    localStorage.setItem(ACTIVITY_KEY, JSON.stringify(old));
    logActivity("launch", "maps", "launch → https://pelmo.example/app/maps/");
    const log = readActivityLog();
    expect(log).toHaveLength(500);
    expect(log[0]).toMatchObject({ type: "launch", panel: "maps", detail: "launch → https://pelmo.example/app/maps/" });
    expect(log[1].panel).toBe("p0");
    expect(log[499].panel).toBe("p498");
  });

  it("writes the entry's fields, an id of time and five base-36 digits, and no detail when none is given", () => {
    // Fixes the time so that both the id prefix and the at field can be compared exactly. The
    // random suffix is matched by pattern, which accepts one to five digits.
    vi.spyOn(Date, "now").mockReturnValue(1_783_000_000_000);
    logActivity("open", "discover");
    const [entry] = readActivityLog();
    expect(entry).toEqual({ id: expect.stringMatching(/^1783000000000-[0-9a-z]{1,5}$/), type: "open", panel: "discover", os: "web", at: 1_783_000_000_000 });
    // toEqual treats a property set to undefined like a missing one, so the absence of the key
    // needs its own check.
    expect("detail" in entry).toBe(false);
  });

  it("reads a missing or unparsable log as empty", () => {
    expect(readActivityLog()).toEqual([]);
    localStorage.setItem(ACTIVITY_KEY, "{oops");
    expect(readActivityLog()).toEqual([]);
    // Appending to an unparsable log starts again from an empty list, so the damaged text is
    // replaced and one entry remains.
    logActivity("open", "world");
    expect(readActivityLog()).toHaveLength(1);
  });

  it("tells its listeners after every append, until they unsubscribe", () => {
    const seen: number[] = [];
    // The listener reads the log itself, so the lengths 1 and 2 also prove that an entry is stored
    // before listeners are called. The third append comes after off and leaves no trace.
    const off = subscribeActivity(() => seen.push(readActivityLog().length));
    logActivity("open", "a");
    logActivity("open", "b");
    off();
    logActivity("open", "c");
    expect(seen).toEqual([1, 2]);
  });

  // Covers both a missing choice and an explicit refusal. Consent governs the upload only: both
  // entries are still kept locally.
  it("uploads nothing while no stored choice allows analytics, or after a refusal", async () => {
    localStorage.setItem(SERVER_BASE_KEY, "https://srv.example");
    logActivity("open", "discover");
    localStorage.setItem(COOKIE_CHOICE_KEY, JSON.stringify({ essential: true, analytics: false, ads: false, at: 1 }));
    logActivity("open", "world");
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(readActivityLog().map((e) => e.panel)).toEqual(["world", "discover"]);
  });

  it("posts the entry when analytics is allowed, with the bearer token and no cookies", async () => {
    // The trailing slash is deliberate: the address checked below must contain a single slash
    // before api.
    localStorage.setItem(SERVER_BASE_KEY, "https://srv.example/");
    localStorage.setItem(ACCESS_TOKEN_KEY, "tok");
    localStorage.setItem(COOKIE_CHOICE_KEY, JSON.stringify({ essential: true, analytics: true, ads: false, at: 1 }));
    logActivity("install", "geo3d", "installed");
    logActivity("open", "discover");
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe("https://srv.example/api/activity");
    expect(init.method).toBe("POST");
    // With same-origin credentials the browser sends no cookies to a server on another origin, so
    // the bearer token alone identifies the user.
    expect(init.credentials).toBe("same-origin");
    expect(init.headers).toMatchObject({ "Content-Type": "application/json", Authorization: "Bearer tok" });
    // Compared as text, which fixes the field order too. The id and time are not sent, and detail
    // is left out when the entry has none.
    expect(init.body).toBe('{"panel":"geo3d","type":"install","detail":"installed","os":"web"}');
    expect((fetchMock.mock.calls[1] as [string, RequestInit])[1].body).toBe('{"panel":"discover","type":"open","os":"web"}');
  });

  it("follows the consent dialog's decision when the banner has none", async () => {
    // No banner choice is stored here, so the dialog's decision applies. It is read again at each
    // append: after the change to reject_all the second entry is not posted and the count stays at
    // 1.
    localStorage.setItem(CONSENT_DECISION_KEY, JSON.stringify({ choice: "accept_all", preferences: { essential: true, analytics: true } }));
    logActivity("open", "discover");
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    localStorage.setItem(CONSENT_DECISION_KEY, JSON.stringify({ choice: "reject_all", preferences: { essential: true, analytics: false } }));
    logActivity("open", "world");
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("never fails its caller: a failing upload or a full storage is swallowed", async () => {
    // The consent must be stored before setItem is made to throw, or the upload path would not be
    // reached.
    localStorage.setItem(COOKIE_CHOICE_KEY, JSON.stringify({ essential: true, analytics: true, ads: false, at: 1 }));
    fetchMock.mockRejectedValue(new TypeError("offline"));
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const listener = vi.fn();
    const off = subscribeActivity(listener);
    expect(() => logActivity("open", "discover")).not.toThrow();
    off();
    // The listener is called even though the entry could not be stored, and the upload is still
    // attempted, so one failing step does not hold up the others.
    expect(listener).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
  });
});
