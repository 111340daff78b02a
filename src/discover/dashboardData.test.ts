/*
 * Exercises the home cards' data helpers: pure formatters and parsers get literal input, while the
 * request functions run against a stubbed fetch that answers by path and records its calls. The
 * mail tests write mailbox records to localStorage and read them back through readMailSummary.
 * Parsers are expected to tolerate missing fields, and a request fails on a refused answer or a
 * missing token. Stubs, spies and the CSRF cookie are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  commsEntries,
  fetchUnackedAlerts,
  fetchWallet,
  formatStorageSize,
  headlineHref,
  headlinesFrom,
  MAILBOX_KEY_PREFIX,
  readMailSummary,
  storageBar,
  weatherPath,
  weatherSummaryFrom,
} from "./dashboardData";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // A cookie is removed by expiring it, under the same path it was set with; another path would
  // leave it in place for later tests.
  document.cookie = "pelmo_csrf=; Max-Age=0; Path=/";
});

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

/** A fetch stand-in answering by path, recording every call. */
function stubFetch(answers: Record<string, () => Response>) {
  // The array is handed back while still empty and fills as requests are made, so tests look at it
  // after awaiting the call. Answers are functions because a Response body can be read only once.
  const calls: Array<{ url: string; init: RequestInit }> = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // Recorded before the lookup, so a request to an unexpected path still shows up, even though
      // it gets a 404.
      calls.push({ url, init });
      const path = url.split("?")[0];
      const answer = answers[path];
      return answer ? answer() : json(404, { error: "unknown" });
    }),
  );
  return calls;
}

/**
 * The cast assumes headers passed as a plain object, so names are read in the exact letter case
 * they were written in.
 */
const headersOf = (init: RequestInit) => init.headers as Record<string, string>;

describe("storage figures", () => {
  it.each([
    [undefined, "—"],
    [0, "0 B"],
    [512, "512 B"],
    [1536, "1.5 KB"],
    [10240, "10 KB"],
    [1024, "1.0 KB"],
    [5 * 1024 ** 3, "5.0 GB"],
    [1.2 * 1024 ** 3, "1.2 GB"],
    [3 * 1024 ** 5, "3072 TB"],
  ])("%s bytes read %s", (bytes, text) => {
    // The size is divided by 1024 until it falls below that or TB is reached: 1536 becomes 1.5 and
    // keeps one decimal, 10240 becomes 10 and is shown whole. TB is the last unit, so 3 * 1024 **
    // 5 stays at 3072 TB.
    expect(formatStorageSize(bytes)).toBe(text);
  });

  it.each([
    [0, "1%", false],
    [24, "24%", false],
    [89.9, "89.9%", false],
    [90, "90%", true],
    [150, "100%", true],
  ])("a percent of %s fills %s (hot: %s)", (percent, width, hot) => {
    // Only the width is clamped to 1 to 100; hot compares the raw percent with 90, so 89.9 is not
    // rounded up into it.
    expect(storageBar(percent)).toEqual({ width, hot });
  });
});

describe("weather", () => {
  it("asks the forecast at the encoded place", () => {
    expect(weatherPath(35.6892, 51.389)).toBe(
      "/app/weather/api/v1/forecast?latitude=35.6892&longitude=51.389&current_weather=true&daily=temperature_2m_max,temperature_2m_min&timezone=auto",
    );
  });

  it.each([
    ["every part", { current_weather: { temperature: 19.6, windspeed: 11.4 }, daily: { temperature_2m_max: [24.5, 1], temperature_2m_min: [12.4, 2] } }, { temp: 20, wind: 11, hi: 25, lo: 12 }],
    ["no daily values: the wind only", { current_weather: { temperature: -3.4, windspeed: 8 } }, { temp: -3, wind: 8 }],
    ["no wind: the daily pair only", { current_weather: { temperature: 7 }, daily: { temperature_2m_max: [9], temperature_2m_min: [1] } }, { temp: 7, hi: 9, lo: 1 }],
  ])("%s", (_name, answer, summary) => {
    // Only the first entry of each daily list is used, and figures are rounded: 24.5 gives 25,
    // -3.4 gives -3. toEqual treats an absent key like an undefined one.
    expect(weatherSummaryFrom(answer)).toEqual(summary);
  });

  it.each([[{}], [{ current_weather: {} }], [{ current_weather: { temperature: "hot" } }], [null]])("fails with no-data for %j", (answer) => {
    // The temperature is the one required figure. A null answer is read as an empty record, so it
    // ends in the same error rather than a type error.
    expect(() => weatherSummaryFrom(answer)).toThrow("no-data");
  });
});

describe("headlines", () => {
  const feature = (properties: Record<string, unknown> | undefined) => ({ type: "Feature", properties });

  it("skips features without a title and keeps the first five", () => {
    // Two features without a title come before seven with one. The limit counts kept headlines,
    // not features read, so the skipped two take no place and the list ends at Story 4.
    const answer = {
      features: [feature({ id: 1, title: "" }), feature(undefined), ...Array.from({ length: 7 }, (_, i) => feature({ id: `n${i}`, title: `Story ${i}`, url: `https://news.example/${i}` }))],
    };
    const list = headlinesFrom(answer);
    expect(list.map((h) => h.title)).toEqual(["Story 0", "Story 1", "Story 2", "Story 3", "Story 4"]);
  });

  it("takes the id, else the address, else the title, and empty texts for what is missing", () => {
    const list = headlinesFrom({ features: [feature({ id: 7, title: "A" }), feature({ title: "B", url: "https://x.example/b" }), feature({ title: "C", source: "Wire" })] });
    expect(list).toEqual([
      { id: "7", title: "A", url: "", source: "" },
      { id: "https://x.example/b", title: "B", url: "https://x.example/b", source: "" },
      { id: "C", title: "C", url: "", source: "Wire" },
    ]);
    // An answer without a features list gives an empty list, not an error.
    expect(headlinesFrom({ type: "FeatureCollection" })).toEqual([]);
  });

  it.each([
    ["https://news.example/a", "https://news.example/a"],
    ["http://news.example/a", "http://news.example/a"],
    ["/app/news/story/1", `${location.origin}/app/news/story/1`],
    ["javascript:alert(1)", null],
    [" JavaScript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["", null],
  ])("a headline address %j links to %j", (url, href) => {
    // Addresses are resolved against the page, so a path gains its origin. The URL parser drops
    // the leading space and lowercases the scheme, so " JavaScript:" is recognised as a non-http
    // scheme and gives null.
    expect(headlineHref(url)).toBe(href);
  });
});

describe("the cards' requests", () => {
  it("go to the page's own origin with its cookies and never with the launcher's access token", async () => {
    // Stored first so there is a token that could leak; without it the header check below would
    // prove nothing.
    localStorage.setItem("pelmo.auth.token", "launcher-access-token");
    const calls = stubFetch({ "/api/wallet": () => json(200, { coins: 12, goldGrams: 0 }) });
    // The answer has no held amount, and a missing or non-finite figure becomes 0.
    await expect(fetchWallet()).resolves.toEqual({ coins: 12, held: 0, goldGrams: 0 });
    expect(calls[0].url).toBe("/api/wallet");
    expect(calls[0].init.credentials).toBe("include");
    expect(JSON.stringify(calls[0].init.headers)).not.toContain("launcher-access-token");
  });

  it("fail on a refused answer", async () => {
    stubFetch({ "/api/wallet": () => json(401, { error: "Not signed in" }) });
    // The error's message is the HTTP status, which is what callers can tell failures apart by.
    await expect(fetchWallet()).rejects.toThrow("401");
  });
});

describe("hazard alerts", () => {
  it("takes a ticket answering only `token` and counts no alert that carries acked_at", async () => {
    // Encoded, because the value holds characters such as "=". readCookie splits at the first "="
    // and decodes the rest, so the header below must carry "a+b/c=" again.
    document.cookie = `pelmo_csrf=${encodeURIComponent("a+b/c=")}; Path=/`;
    const calls = stubFetch({
      "/api/sso/ticket": () => json(200, { token: "T-1" }),
      "/api/alerts/v1/auth/session": () => json(200, { token: "S-1" }),
      "/api/alerts/v1/triggered": () => json(200, { alerts: [{ id: 1, acked_at: "2026-07-04T10:00:00Z" }, { id: 2, acked_at: "yesterday" }] }),
    });
    // Any truthy acked_at marks an alert as acknowledged; it is not parsed as a date, so
    // "yesterday" counts as well.
    await expect(fetchUnackedAlerts()).resolves.toBe(0);
    // The order is fixed, since each step needs the answer before it: the ticket opens the
    // session, and the session's token authorises the list.
    expect(calls.map((c) => [c.init.method, c.url])).toEqual([
      ["POST", "/api/sso/ticket"],
      ["POST", "/api/alerts/v1/auth/session"],
      ["GET", "/api/alerts/v1/triggered"],
    ]);
    expect(headersOf(calls[0].init)["x-csrf-token"]).toBe("a+b/c=");
    expect(calls[0].init.body).toBeUndefined();
    expect(JSON.parse(String(calls[1].init.body))).toEqual({ ticket: "T-1" });
    // The bearer is the session's token S-1, not the ticket T-1.
    expect(headersOf(calls[2].init).Authorization).toBe("Bearer S-1");
  });

  it("counts the alerts without a truthy acked_at; no list counts as empty", async () => {
    stubFetch({
      "/api/sso/ticket": () => json(200, { ticket: "T-2" }),
      "/api/alerts/v1/auth/session": () => json(200, { token: "S-2" }),
      "/api/alerts/v1/triggered": () => json(200, { alerts: [{ acked_at: null }, { acked_at: "" }, {}, { acked_at: "x" }] }),
    });
    // Null, an empty text and a missing field all leave an alert open; only "x" is acknowledged,
    // so three of four remain.
    await expect(fetchUnackedAlerts()).resolves.toBe(3);
    stubFetch({
      "/api/sso/ticket": () => json(200, { ticket: "T-3" }),
      "/api/alerts/v1/auth/session": () => json(200, { token: "S-3" }),
      "/api/alerts/v1/triggered": () => json(200, {}),
    });
    await expect(fetchUnackedAlerts()).resolves.toBe(0);
  });

  it.each([
    ["no ticket", { "/api/sso/ticket": () => json(200, {}) }],
    ["a refused ticket", { "/api/sso/ticket": () => json(401, { error: "Not signed in" }) }],
    ["no session token", { "/api/sso/ticket": () => json(200, { ticket: "T" }), "/api/alerts/v1/auth/session": () => json(200, {}) }],
    [
      "a refused list",
      { "/api/sso/ticket": () => json(200, { ticket: "T" }), "/api/alerts/v1/auth/session": () => json(200, { token: "S" }), "/api/alerts/v1/triggered": () => json(500, {}) },
    ],
  ])("end as a failure on %s, without retrying", async (_name, answers) => {
    const calls = stubFetch(answers);
    await expect(fetchUnackedAlerts()).rejects.toThrow();
    // As many distinct addresses as calls means none was asked twice, whichever step the chain
    // stopped at.
    expect(new Set(calls.map((c) => c.url)).size).toBe(calls.length);
  });
});

describe("the mail summary", () => {
  // A text is stored as it stands, so a case can write broken JSON; other values are serialised.
  const box = (name: string, messages: unknown) => localStorage.setItem(MAILBOX_KEY_PREFIX + name, typeof messages === "string" ? messages : JSON.stringify(messages));
  // Unread mail in another folder must not count, and unread is tested for truthiness, so 1 counts
  // like true.
  const inbox = [
    { folder: "inbox", unread: false, subject: "Minutes" },
    { folder: "sent", unread: true, subject: "Sent one" },
    { folder: "inbox", unread: true, subject: "Invoice ۱۲" },
    { folder: "inbox", unread: 1, subject: "Later" },
  ];

  it("reads the viewer's own mailbox first: unread and inbox counts, the first unread subject", () => {
    box("sara@pelmo.example", inbox);
    box("guest", [{ folder: "inbox", unread: true, subject: "Guest" }]);
    // The subject comes from the first unread inbox message, not from the first message,
    // "Minutes".
    expect(readMailSummary("sara@pelmo.example")).toEqual({ unread: 2, total: 3, subject: "Invoice ۱۲" });
  });

  it("falls back to the guest's mailbox; signed out reads only the guest's", () => {
    box("guest", [{ folder: "inbox", unread: false, subject: "Hello" }]);
    box("sara@pelmo.example", inbox);
    // With nothing unread, the subject falls back to the first inbox message.
    expect(readMailSummary("other@pelmo.example")).toEqual({ unread: 0, total: 1, subject: "Hello" });
    expect(readMailSummary("")).toEqual({ unread: 0, total: 1, subject: "Hello" });
  });

  it("never reads another account's mailbox nor walks the storage keys", () => {
    box("someone.else@pelmo.example", inbox);
    // The methods live on Storage.prototype, so spying there catches reads made through
    // localStorage.
    const getItem = vi.spyOn(Storage.prototype, "getItem");
    const key = vi.spyOn(Storage.prototype, "key");
    expect(readMailSummary("sara@pelmo.example")).toBeNull();
    // Exactly two lookups, the viewer's own key before the guest's; the stored record of the other
    // account is not asked for.
    expect(getItem.mock.calls.map((c) => c[0])).toEqual([`${MAILBOX_KEY_PREFIX}sara@pelmo.example`, `${MAILBOX_KEY_PREFIX}guest`]);
    expect(key).not.toHaveBeenCalled();
  });

  it.each([
    ["only sent mail", [{ folder: "sent", unread: true, subject: "x" }], { unread: 0, total: 0, subject: "" }],
    ["unreadable text", "{not json", null],
    ["a record, not a list", { folder: "inbox" }, null],
  ])("%s", (_name, messages, summary) => {
    // A valid list without inbox mail gives zeros, while null means that no message list could be
    // read.
    box("guest", messages);
    expect(readMailSummary("")).toEqual(summary);
  });
});

describe("messages", () => {
  it("counts the four messaging panels in order and nothing else", () => {
    // The order follows dashboardCommsTabs, not the map's keys. Email is not among those tabs, and
    // walkietalkie drops out because its count is 0.
    expect(commsEntries({ teamchat: 2, messenger: 3, email: 9, walkietalkie: 0, "network-chat": 1 })).toEqual([
      { tab: "messenger", count: 3 },
      { tab: "network-chat", count: 1 },
      { tab: "teamchat", count: 2 },
    ]);
    expect(commsEntries({})).toEqual([]);
  });
});
