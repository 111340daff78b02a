/*
 * Renders the home page, single cards and the clock in a chosen locale and checks the text they
 * show, with network and time under the test's control. Before each test fetch is replaced by a
 * stub that never answers, so cards stay in their waiting state unless a test names a path to
 * answer. Tests that depend on the hour freeze the clock before rendering, because the components
 * read the time while they render. After each test real timers, the real globals and fresh
 * notification state are restored, so one test's setup does not reach the next.
 */
import { act, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { clearPanelUnread, resetNotificationStateForTests, UNREAD_KEY } from "../services/notificationPrefs";
import { DashboardPage } from "./DashboardPage";
import { clockFormat, handAngles, HomeClock } from "./HomeClock";
import { StorageWidget, WeatherWidget } from "./DashboardWidgets";

const inLocale = (tree: ReactElement, locale: string) => render(<I18nProvider initialLocale={locale}>{tree}</I18nProvider>);

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

/** Every card's request stays unanswered unless the path is given. */
function stubFetch(answers: Record<string, () => Response> = {}) {
  // An unlisted path gets a promise that never settles, so its card shows neither data nor its
  // failure text. Answers are functions because a Response body can be read only once, so each
  // request needs a new one.
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string) => {
      // The query is cut off before the lookup: a forecast request with "?latitude=…" still
      // matches the plain path, whatever the coordinates are.
      const answer = answers[url.split("?")[0]];
      return answer ? Promise.resolve(answer()) : new Promise<Response>(() => undefined);
    }),
  );
}

beforeEach(() => stubFetch());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetNotificationStateForTests();
});

/**
 * Months count from zero, so 6 is July and the day is Saturday, 4 July 2026. The parts are local
 * time, which makes the hour read by the page the same in every time zone.
 */
const at = (hh: number, mm: number, ss = 0, ms = 0) => new Date(2026, 6, 4, hh, mm, ss, ms);

describe("the greeting", () => {
  // The times sit on the edges of the ranges: 4:59 is still night and 5:00 is already morning,
  // while noon starts at 12, evening at 17 and night again at 21.
  it.each([
    [at(4, 59), "dashboard.greetingNight", "شب بخیر، Sara"],
    [at(5, 0), "dashboard.greetingMorning", "صبح بخیر، Sara"],
    [at(12, 0), "dashboard.greetingNoon", "روز بخیر، Sara"],
    [at(17, 0), "dashboard.greetingEvening", "عصر بخیر، Sara"],
    [at(21, 0), "dashboard.greetingNight", "شب بخیر، Sara"],
  ])("at %s reads %s", (time, _key, persian) => {
    // The clock is frozen before the render because the page takes its hour in a state
    // initializer, which runs on the first render only.
    vi.useFakeTimers({ now: time });
    inLocale(<DashboardPage firstName="Sara" onTab={() => undefined} />, "fa");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(persian);
  });

  // With no English entry for the greeting keys, t returns the fallback "Hello, {name}", and the
  // name is filled in afterwards. The five hours cover each greeting range, with night tested on
  // both sides of midnight.
  it("reads the call-site text at every hour where the dictionary has none (English)", () => {
    for (const hour of [3, 9, 14, 19, 23]) {
      vi.useFakeTimers({ now: at(hour, 0) });
      const { unmount } = inLocale(<DashboardPage firstName="Sara" onTab={() => undefined} />, "en");
      expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Hello, Sara");
      // Without this, the next round would find two level 1 headings and getByRole would throw.
      unmount();
    }
  });

  it("keeps its hour while the page stays open", () => {
    // Two seconds on from 11:59:59 is 12:00:01, when a fresh page would greet with the noon text.
    // The morning text must stay.
    vi.useFakeTimers({ now: at(11, 59, 59) });
    inLocale(<DashboardPage firstName="Sara" onTab={() => undefined} />, "fa");
    act(() => vi.advanceTimersByTime(2_000));
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("صبح بخیر، Sara");
  });
});

describe("the page", () => {
  it("shows the nine cards in order, each open button opening its panel, and the catalog button", () => {
    const onTab = vi.fn();
    inLocale(<DashboardPage firstName="Sara" onTab={onTab} />, "en");
    const cards = [...document.querySelectorAll<HTMLElement>(".dash-grid > .dash-card")];
    expect(cards.map((c) => c.querySelector("h3")?.textContent)).toEqual(["News", "Weather", "Wallet", "Storage", "Hazard alerts", "Email", "Messages", "Tasks", "Notifications"]);
    expect(cards.map((c) => c.querySelector(".dash-card-icon")?.textContent)).toEqual(["📰", "🌤", "💰", "🗄", "🚨", "✉️", "💬", "✅", "🔔"]);
    // A string name has to match in full, so "Tasks" finds the arrow button and not the prompt's
    // "Open Tasks" button in the same card.
    for (const card of cards) within(card).getByRole("button", { name: card.querySelector("h3")?.textContent ?? "" }).click();
    expect(onTab.mock.calls.map((c) => c[0])).toEqual(["news", "weather", "billing", "drive", "alerts", "email", "messenger", "tasks-kanban", "inbox"]);
    screen.getByRole("button", { name: "Go to the full app catalog" }).click();
    expect(onTab).toHaveBeenLastCalledWith("discover");
  });

  it("updates the messages card at once on every change of the unread map", () => {
    // The map is in place before the render because the card takes its first value then. Email's 5
    // is not counted as a message: 2 + 1 gives the expected 3.
    localStorage.setItem(UNREAD_KEY, JSON.stringify({ messenger: 2, teamchat: 1, email: 5 }));
    resetNotificationStateForTests();
    inLocale(<DashboardPage firstName="Sara" onTab={() => undefined} />, "en");
    const card = screen.getByRole("region", { name: "Messages" });
    expect(card.querySelector(".dash-stat-num")?.textContent).toBe("3");
    expect(card.querySelector(".dash-muted")?.textContent).toBe("Messenger (2) · Team chat (1)");
    act(() => clearPanelUnread("messenger"));
    expect(card.querySelector(".dash-stat-num")?.textContent).toBe("1");
    act(() => clearPanelUnread("teamchat"));
    expect(card.textContent).toContain("No unread messages.");
  });
});

describe("cards and their answers", () => {
  it("drops an answer that arrives after the card left", async () => {
    // The stub hands its resolve function out to the test, which can then answer the request after
    // the card has been unmounted.
    let answer: (r: Response) => void = () => undefined;
    vi.stubGlobal("fetch", vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))));
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { unmount } = inLocale(<StorageWidget onTab={() => undefined} />, "en");
    unmount();
    // Answering inside an awaited act lets the promise callbacks run before the console is
    // checked.
    await act(async () => answer(json(200, { usedBytes: 1, quotaBytes: 2 })));
    expect(errors).not.toHaveBeenCalled();
  });

  it("reads 1.5 KB of 10 KB with a full hot bar, in Persian digits", async () => {
    // 1536 / 1024 is 1.5 and 10240 / 1024 is 10. The 150 is over the full width, so the bar stops
    // at 100% and takes the hot class.
    stubFetch({ "/api/storage/me": () => json(200, { usedBytes: 1536, quotaBytes: 10240, relative: 150 }) });
    inLocale(<StorageWidget onTab={() => undefined} />, "fa");
    // vi.waitFor retries as long as its callback throws, so the throw means "not yet", and the
    // element found is returned for the checks below.
    const fill = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>(".dash-bar-fill");
      if (!found) throw new Error("no bar yet");
      return found;
    });
    expect(document.querySelector(".dash-stat-num")?.textContent).toBe("۱.۵ KB");
    expect(document.querySelector(".dash-stat-row .dash-muted")?.textContent).toBe("از ۱۰ KB");
    expect(fill.className).toBe("dash-bar-fill dash-bar-fill--hot");
    expect(fill.style.width).toBe("100%");
  });

  it("keeps the fixed place's reading and its button when no position comes within 8 seconds", async () => {
    vi.useFakeTimers({ now: at(10, 0) });
    stubFetch({ "/app/weather/api/v1/forecast": () => json(200, { current_weather: { temperature: 20.2, windspeed: 9.6 }, daily: { temperature_2m_max: [25], temperature_2m_min: [12] } }) });
    // The stubbed geolocation only stores the success callback, which leaves the request open
    // until the test calls it.
    let late: PositionCallback = () => undefined;
    vi.stubGlobal("navigator", { ...navigator, geolocation: { getCurrentPosition: (ok: PositionCallback) => (late = ok) } });
    inLocale(<WeatherWidget onTab={() => undefined} />, "en");
    // Advancing by zero milliseconds moves no clock but lets the pending fetch promises settle and
    // the card render. The readings are rounded: 20.2 becomes 20 and 9.6 becomes 10.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(document.querySelector(".dash-weather-temp")?.textContent).toBe("20°");
    expect(document.querySelector(".dash-weather .dash-muted")?.textContent).toBe("25°/12° · Wind 10 km/h");
    screen.getByRole("button", { name: "Use my location" }).click();
    await act(async () => vi.advanceTimersByTimeAsync(8_000));
    // The count is taken after the time-out, so a request caused by the late position would show
    // up as one more call.
    const fetches = vi.mocked(fetch).mock.calls.length;
    late({ coords: { latitude: 59.3, longitude: 18.1 } } as GeolocationPosition);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(vi.mocked(fetch).mock.calls.length).toBe(fetches);
    expect(screen.getByRole("button", { name: "Use my location" })).toBeTruthy();
  });

  it("replaces the reading with a located one and hides the button for good", async () => {
    stubFetch({ "/app/weather/api/v1/forecast": () => json(200, { current_weather: { temperature: 20, windspeed: 9 } }) });
    // This stub calls back at once, inside getCurrentPosition itself, so the card must have its
    // timer and flags ready before it makes the call.
    vi.stubGlobal("navigator", {
      ...navigator,
      geolocation: { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 59.3, longitude: 18.1 } } as GeolocationPosition) },
    });
    inLocale(<WeatherWidget onTab={() => undefined} />, "en");
    await vi.waitFor(() => expect(document.querySelector(".dash-weather-temp")).not.toBeNull());
    // The new stub starts with an empty call list, which makes the located request its call 0. It
    // has to be set after the first reading has arrived.
    stubFetch({ "/app/weather/api/v1/forecast": () => json(200, { current_weather: { temperature: 11 } }) });
    screen.getByRole("button", { name: "Use my location" }).click();
    await vi.waitFor(() => expect(document.querySelector(".dash-weather-temp")?.textContent).toBe("11°"));
    expect(String(vi.mocked(fetch).mock.calls[0][0])).toContain("latitude=59.3&longitude=18.1");
    expect(screen.queryByRole("button", { name: "Use my location" })).toBeNull();
  });
});

describe("HomeClock", () => {
  it("first updates at the next whole second, then every second", () => {
    // Starting 250 ms into a second leaves 750 ms to the next one: after 749 ms the text is
    // unchanged, and 1 ms later it moves. From there each step takes a full 1000 ms.
    vi.useFakeTimers({ now: at(10, 0, 0, 250) });
    inLocale(<HomeClock />, "en");
    const time = () => document.querySelector(".hc-time")?.textContent;
    expect(time()).toBe("10:00:00");
    act(() => vi.advanceTimersByTime(749));
    expect(time()).toBe("10:00:00");
    act(() => vi.advanceTimersByTime(1));
    expect(time()).toBe("10:00:01");
    act(() => vi.advanceTimersByTime(999));
    expect(time()).toBe("10:00:01");
    act(() => vi.advanceTimersByTime(1));
    expect(time()).toBe("10:00:02");
  });

  it("shows the solar date and Persian digits in Persian, laid out left to right", () => {
    vi.useFakeTimers({ now: at(10, 0, 0, 250) });
    inLocale(<HomeClock />, "fa");
    const time = document.querySelector("time.hc-time") as HTMLTimeElement;
    expect(time.textContent).toBe("۱۰:۰۰:۰۰");
    expect(time.getAttribute("dir")).toBe("ltr");
    expect(time.dateTime).toBe(at(10, 0, 0, 250).toISOString());
    expect(document.querySelector(".hc-weekday")?.textContent).toBe("شنبه");
    const day = document.querySelector(".hc-day")?.textContent ?? "";
    // Both sides are sorted because only the parts matter here, not the order in which the locale
    // data puts day, month and year.
    expect(day.split(" ").sort()).toEqual(["۱۳", "۱۴۰۵", "تیر"].sort());
    expect(screen.getByRole("group").getAttribute("aria-label")).toBe("Current time");
  });

  it("takes the weekday and the separators it leaves out of the date, wherever the locale puts it", () => {
    vi.useFakeTimers({ now: at(10, 0) });
    inLocale(<HomeClock />, "en");
    expect(document.querySelector(".hc-weekday")?.textContent).toBe("Saturday");
    expect(document.querySelector(".hc-day")?.textContent).toBe("July 4, 2026");
  });

  it("turns its hands by the hour, minute and second", () => {
    const format = clockFormat("en");
    // At 15:30:45 the hour hand stands at 3 × 30 + 30 / 2 = 105 degrees, with the seconds left
    // out. The minute hand is at 30 × 6 + 45 / 10 = 184.5 and the second hand at 45 × 6 = 270.
    expect(handAngles(format, at(15, 30, 45))).toEqual({ hour: 105, minute: 184.5, second: 270 });
    expect(handAngles(format, at(0, 0, 0))).toEqual({ hour: 0, minute: 0, second: 0 });
  });
});
