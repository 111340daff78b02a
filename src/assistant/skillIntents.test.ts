/*
 * Checks what publishing a skill's intents puts on the real intent bus; nothing is mocked but the
 * clock. Listeners set up through listen write every message into heard, in order of arrival, and
 * a test must listen before it publishes. Panels are played by hand: a test publishes panel.ready
 * itself and looks at whether the deep link comes a second time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { publishIntent, subscribeIntent } from "../services/intentBus";
import { DEEPLINK_RESEND_MS, publishSkillIntents } from "./skillIntents";

let heard: Array<[string, unknown, string]> = [];
let stops: Array<() => void> = [];
const listen = (...intents: string[]) => {
  // The unsubscriber is kept for afterEach; a listener left on the shared bus would go on
  // recording in later tests.
  for (const intent of intents) stops.push(subscribeIntent(intent, (payload, message) => heard.push([intent, payload, message.from])));
};

beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
});
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  // Ends the waits a test left, so no run of one test hears another's panels.
  vi.runOnlyPendingTimers();
  // Has to follow the pending run: going back to real timers first would drop the waits unfired
  // and leave their panel.ready subscriptions on the bus.
  vi.useRealTimers();
});

describe("publishSkillIntents", () => {
  // Positions may arrive as text, so "35.7" comes out as the number 35.7. An end that is missing
  // is left out of the payload, while mode falls back to "auto".
  it.each<[string, Record<string, unknown>, unknown]>([
    ["coordinates as positions", { fromLat: "35.7", fromLon: 51.4, to: "Tajrish", mode: "walk" }, { from: { lat: 35.7, lon: 51.4 }, to: "Tajrish", mode: "walk" }],
    ["a pair that is no position falls back to the text end", { toLat: "x", toLon: 1, to: "Tehran" }, { to: "Tehran", mode: "auto" }],
    ["neither end", {}, { mode: "auto" }],
  ])("a route: %s", (_name, params, payload) => {
    listen("nav.route");
    publishSkillIntents("navigate.go", "map2d", params, "");
    expect(heard).toEqual([["nav.route", payload, "dta"]]);
  });

  it("a location share carries the call's parameters", () => {
    listen("location.share");
    publishSkillIntents("location.share", "map2d", { lat: 1, lon: 2, to: "Sara" }, "?lat=1");
    expect(heard).toEqual([["location.share", { lat: 1, lon: 2, to: "Sara" }, "dta"]]);
  });

  it("sends the deep link at once and once more when its own panel reports ready", () => {
    listen("weather.deeplink");
    publishSkillIntents("weather.forecast", "weather", { place: "Shiraz" }, "?q=Shiraz");
    expect(heard).toEqual([["weather.deeplink", { query: "?q=Shiraz" }, "dta"]]);
    publishIntent("panel.ready", { panel: "maps" }, "maps");
    publishIntent("panel.ready", null, "x");
    expect(heard).toHaveLength(1);
    publishIntent("panel.ready", { panel: "weather" }, "weather");
    // The first matching report ended the subscription, so this second one adds nothing.
    publishIntent("panel.ready", { panel: "weather" }, "weather");
    expect(heard).toEqual([
      ["weather.deeplink", { query: "?q=Shiraz" }, "dta"],
      ["weather.deeplink", { query: "?q=Shiraz" }, "dta"],
    ]);
  });

  it("stops waiting for the panel after twelve seconds", () => {
    listen("weather.deeplink");
    publishSkillIntents("weather.forecast", "weather", {}, "?q=Shiraz");
    vi.advanceTimersByTime(DEEPLINK_RESEND_MS);
    publishIntent("panel.ready", { panel: "weather" }, "weather");
    expect(heard).toHaveLength(1);
  });

  it("keeps one wait per run, each for its own panel", () => {
    listen("weather.deeplink", "map2d.deeplink");
    publishSkillIntents("weather.forecast", "weather", {}, "?q=a");
    // At 6,000 + 6,000 ms the weather wait has just run out, while map2d has used half of its
    // 12,000 ms and still gets its second link.
    vi.advanceTimersByTime(6_000);
    publishSkillIntents("navigate.go", "map2d", {}, "?mode=auto&go=1");
    vi.advanceTimersByTime(6_000);
    publishIntent("panel.ready", { panel: "weather" }, "weather");
    publishIntent("panel.ready", { panel: "map2d" }, "map2d");
    expect(heard.map(([intent]) => intent)).toEqual(["weather.deeplink", "map2d.deeplink", "map2d.deeplink"]);
  });

  it("without a query publishes no deep link", () => {
    listen("search.deeplink", "panel.ready");
    publishSkillIntents("search.web", "search", {}, "");
    expect(heard).toEqual([]);
  });
});
