/*
 * Exercises the notification switches, unread counts and permission request against real local
 * storage and a stubbed fetch. Each test starts from a reset module state, so the first read in a
 * test goes to storage. Setting or leaving out the auth token decides whether a switch change
 * reaches the stubbed server, and the recorded fetch calls show what was sent.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  UNREAD_KEY,
  clearPanelUnread,
  getUnreadMap,
  isNotificationEnabled,
  pullNotificationPrefs,
  requestNotificationPermission,
  resetNotificationStateForTests,
  setNotificationPref,
  setNotificationPrefs,
  subscribeUnread,
} from "./notificationPrefs";

beforeEach(() => {
  resetNotificationStateForTests();
  localStorage.setItem("pelmo.server.base", "http://server.test");
});

describe("notification switches", () => {
  it("use the defaults until switched, and an explicit false wins over the default", async () => {
    vi.stubGlobal("fetch", vi.fn(async () => new Response("{}")));
    expect(isNotificationEnabled("email")).toBe(true);
    expect(isNotificationEnabled("weather")).toBe(false);
    await setNotificationPref("email", false);
    expect(isNotificationEnabled("email")).toBe(false);
  });

  it("send exactly the given switches when signed in, and nothing when signed out", async () => {
    const fetchMock = vi.fn(async () => new Response("{}"));
    vi.stubGlobal("fetch", fetchMock);
    await setNotificationPrefs({ a: true, b: false, c: true });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(isNotificationEnabled("a")).toBe(true);
    localStorage.setItem("pelmo.auth.token", "t");
    await setNotificationPrefs({ a: true, b: false, c: true });
    // The signed-out call sent nothing, so the first recorded request belongs to the second,
    // signed-in call.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("http://server.test/api/notification-prefs");
    expect(JSON.parse(String(init.body))).toEqual({ prefs: { a: true, b: false, c: true } });
    await setNotificationPref("team chat", true);
    // The space in the id must arrive escaped, as %20, because the id is a path segment here.
    expect((fetchMock.mock.calls[1] as unknown as [string])[0]).toBe("http://server.test/api/notification-prefs/team%20chat");
  });

  it("a pull answering an empty map brings the defaults back", async () => {
    localStorage.setItem("pelmo.auth.token", "t");
    vi.stubGlobal("fetch", vi.fn(async () => new Response("{}")));
    await setNotificationPref("email", false);
    // The earlier answer had no prefs field; this one has an empty prefs map, which replaces the
    // stored email: false and leaves the default to decide.
    vi.stubGlobal("fetch", vi.fn(async () => new Response(JSON.stringify({ prefs: {} }))));
    await pullNotificationPrefs();
    expect(isNotificationEnabled("email")).toBe(true);
  });
});

describe("unread counts", () => {
  it("clears a count with one write and one notice, and does nothing for a panel without one", () => {
    localStorage.setItem(UNREAD_KEY, JSON.stringify({ mail: 3 }));
    // The reset comes after seeding, so that a count map already held in memory cannot hide the
    // stored one.
    resetNotificationStateForTests();
    const seen: unknown[] = [];
    subscribeUnread((m) => seen.push(m));
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    clearPanelUnread("weather");
    expect(setItem).not.toHaveBeenCalled();
    clearPanelUnread("mail");
    expect(getUnreadMap()).toEqual({});
    // The first entry is the call made on subscribing; the second comes from clearing mail, and
    // weather added none.
    expect(seen).toEqual([{ mail: 3 }, {}]);
  });
});

describe("notification permission", () => {
  it("answers denied without asking, and unsupported without the facility", async () => {
    const request = vi.fn();
    vi.stubGlobal("Notification", { permission: "denied", requestPermission: request });
    expect(await requestNotificationPermission()).toBe("denied");
    expect(request).not.toHaveBeenCalled();
    // The global still exists but holds undefined, which the typeof check treats like a missing
    // one.
    vi.stubGlobal("Notification", undefined);
    expect(await requestNotificationPermission()).toBe("unsupported");
  });
});
