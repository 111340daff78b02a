/*
 * Pins how panel addresses are built, merged with extra queries and given sign-on tickets. Local
 * storage is the main input: cases write the locale, country, settings record or token there, and
 * the launch functions read them back. The shared setup clears the windows and stores the server
 * base that the expected server addresses start with. Ticket requests meet a stubbed fetch, and
 * the last case follows a whole launch through to the address of the opened window.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  appendLocaleParams,
  buildPanelUrl,
  fetchSsoTicket,
  isSsoSessionPath,
  launchPanel,
  launcherQueryParams,
  mergeExtraQuery,
  panelSlugAliases,
  panelUrlOverride,
  ssoSessionApps,
  ssoSessionUrl,
  withSsoTicket,
} from "./launchService";
import { getWindowsState, resetWindowsForTests } from "./windowManager";

// jsdom's page is http://localhost:3000/: a local shell whose server is the stored base.
const BASE = "http://server.test";

beforeEach(() => {
  // The last case compares the full list of open windows, so one left over from an earlier test
  // would break it.
  resetWindowsForTests();
  localStorage.setItem("pelmo.server.base", BASE);
});
afterEach(() => {
  // Without this the fake clock of the 15 s case would stay on, and the real setTimeout awaited in
  // the last case would never fire.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the launch tables", () => {
  it("hold 49 slug aliases, 29 session apps and three owned parameters", () => {
    // Only the size is checked: adding or removing an alias means changing this number, while a
    // changed target passes unnoticed here.
    expect(Object.keys(panelSlugAliases)).toHaveLength(49);
    expect(ssoSessionApps).toHaveLength(29);
    expect(launcherQueryParams).toEqual(["lang", "country", "pelmo_sso"]);
  });
});

describe("mergeExtraQuery", () => {
  // Each row gives a name, an address, the extra query and the result. Owned parameters keep the
  // address's value; for other names the extra query wins, so q=1&q=2&b=3 merged with q=x&q=y
  // becomes q=y&b=3, with q still in its first place. An empty extra query must leave the text
  // untouched (%20 stays), whereas a real merge rewrites it in form encoding (%20 becomes +).
  it.each([
    ["keeps an owned parameter the address has and adds the rest", "/app/m/?lang=fa&country=IR", "?lang=en&q=x", "/app/m/?lang=fa&country=IR&q=x"],
    ["takes an owned parameter the address lacks", "/app/m/", "?lang=en&q=x", "/app/m/?lang=en&q=x"],
    ["changes nothing for a lone question mark", "/app/m/?a=1", "?", "/app/m/?a=1"],
    ["changes nothing for an empty query", "/app/m/?a=%20", "", "/app/m/?a=%20"],
    ["replaces every value of a name, the last given winning", "/app/m/?q=1&q=2&b=3", "q=x&q=y", "/app/m/?q=y&b=3"],
    ["keeps the fragment at the end", "/app/m/?a=1#top?x", "b=2", "/app/m/?a=1&b=2#top?x"],
    ["serialises the whole query in form encoding", "http://s/app/m/?a=%20b", "c=d e", "http://s/app/m/?a=+b&c=d+e"],
    ["never replaces a ticket", "/app/m/?pelmo_sso=T", "pelmo_sso=other", "/app/m/?pelmo_sso=T"],
    ["adds a query to an address without one", "/app/m/#f", "q=1", "/app/m/?q=1#f"],
  ])("%s", (_name, url, extra, expected) => {
    expect(mergeExtraQuery(url, extra)).toBe(expected);
  });

  it("keeps path and fragment, never touches owned parameters already there, and is idempotent", () => {
    // Mixes the three owned names with ordinary ones, including a space and a non-ASCII letter, so
    // that encoding is exercised too.
    const name = fc.constantFrom("lang", "country", "pelmo_sso", "q", "tab", "x y", "ü");
    const value = fc.string({ maxLength: 6 });
    const params = fc.array(fc.tuple(name, value), { maxLength: 5 });
    const encode = (list: Array<[string, string]>) => new URLSearchParams(list).toString();
    // The path can hold neither ? nor #, so its length marks exactly where the query or fragment
    // starts.
    const path = fc.stringMatching(/^\/[a-z0-9/_.-]{0,12}$/);
    const fragment = fc.option(fc.string({ maxLength: 8 }).map((f) => `#${f}`), { nil: "" });
    fc.assert(
      fc.property(path, params, fragment, params, fc.boolean(), (p, own, frag, extra, mark) => {
        const query = encode(own);
        const url = `${p}${query ? `?${query}` : ""}${frag}`;
        // The extra query comes with or without its question mark; an empty list with the mark
        // yields the lone "?" case.
        const extraQuery = `${mark ? "?" : ""}${encode(extra)}`;
        const merged = mergeExtraQuery(url, extraQuery);
        expect(merged.startsWith(p)).toBe(true);
        expect(merged.endsWith(frag)).toBe(true);
        const before = new URLSearchParams(query);
        // Cutting off the known path and fragment isolates the query. Searching for # or ? would
        // be less direct, since a generated fragment may contain either.
        const afterQuery = merged.slice(p.length, merged.length - frag.length).replace(/^\?/, "");
        const after = new URLSearchParams(afterQuery);
        // get returns the first value, so for a repeated owned name only the first one is
        // compared.
        for (const owned of launcherQueryParams) if (before.has(owned)) expect(after.get(owned)).toBe(before.get(owned));
        // A second merge finds the owned names present and the others already at their last given
        // value, so nothing may change.
        expect(mergeExtraQuery(merged, extraQuery)).toBe(merged);
      }),
    );
  });
});

describe("panel addresses", () => {
  it("puts the stored locale and upper-cased country on the server's panel path", () => {
    // The spaces around the locale must be trimmed and the country upper-cased. Below, an empty
    // country drops its parameter, and with the locale gone as well not even a question mark
    // remains.
    localStorage.setItem("pelmo.locale.v1", " fa ");
    localStorage.setItem("pelmo.country.v1", "ir");
    expect(buildPanelUrl("maps")).toBe(`${BASE}/app/mapping-order/?lang=fa&country=IR`);
    localStorage.setItem("pelmo.country.v1", "");
    expect(buildPanelUrl("weather")).toBe(`${BASE}/app/weather/?lang=fa`);
    localStorage.removeItem("pelmo.locale.v1");
    expect(buildPanelUrl("weather")).toBe(`${BASE}/app/weather/`);
  });

  it("opens world as metaverse on the touch layout and as itself on a wide desktop", () => {
    expect(buildPanelUrl("world")).toBe(`${BASE}/app/world/`);
    // Only the coarse-pointer query matches, which is enough to select the touch layout. The empty
    // listener methods serve code that subscribes to the query.
    vi.stubGlobal("matchMedia", (q: string) => ({ matches: q === "(pointer: coarse)", addEventListener() {}, removeEventListener() {} }));
    expect(buildPanelUrl("world")).toBe(`${BASE}/app/metaverse/`);
  });

  it.each([
    ["an https address", "https://kelvro.example/app/?x=1", "https://kelvro.example/app/?x=1&lang=en"],
    ["a javascript address", "javascript:alert(1)", `${BASE}/app/kelvro/?lang=en`],
    ["a data address", "data:text/html,hi", `${BASE}/app/kelvro/?lang=en`],
    ["blank text", "   ", `${BASE}/app/kelvro/?lang=en`],
  ])("takes an override that is %s only when it is http(s)", (_name, override, expected) => {
    localStorage.setItem("pelmo.locale.v1", "en");
    // A refused override does not leave the panel without an address: it falls back to the
    // server's own path, and the locale is added in either case.
    localStorage.setItem("pelmo.settings.v1", JSON.stringify({ kelvroUrl: override }));
    expect(buildPanelUrl("kelvro")).toBe(expected);
  });

  it("reads no override from a record that does not parse, or for a panel without a field", () => {
    localStorage.setItem("pelmo.settings.v1", "{nope");
    expect(panelUrlOverride("kelvro")).toBe("");
    // The record does hold a mapsUrl, but maps has no override field, so the value is ignored.
    localStorage.setItem("pelmo.settings.v1", JSON.stringify({ mapsUrl: "https://x.example/" }));
    expect(panelUrlOverride("maps")).toBe("");
  });

  it("appends locale, country and ticket to text that is not an address", () => {
    localStorage.setItem("pelmo.locale.v1", "fa");
    localStorage.setItem("pelmo.country.v1", "IR");
    // Empty text stays empty even with a locale and country stored, instead of turning into a bare
    // query.
    expect(appendLocaleParams("")).toBe("");
    expect(withSsoTicket("http://s/app/a/?lang=fa", "T 1")).toBe("http://s/app/a/?lang=fa&pelmo_sso=T+1");
    expect(withSsoTicket("http://s/app/a/", "")).toBe("http://s/app/a/");
  });

  it("sends only addresses of the server's origin through the session hop", () => {
    // The next value carries path, query and fragment without the origin, encoded so that its own
    // ?, & and # do not cut the outer query short.
    expect(ssoSessionUrl(`${BASE}/app/drive/?lang=fa#x`, "T1")).toBe(`${BASE}/api/sso/session?ticket=T1&next=${encodeURIComponent("/app/drive/?lang=fa#x")}`);
    expect(ssoSessionUrl("https://kelvro.example/app/", "T1")).toBe("https://kelvro.example/app/");
    expect(ssoSessionUrl(`${BASE}/app/drive/`, "")).toBe(`${BASE}/app/drive/`);
  });

  it.each([
    ["/app/drive/", true],
    ["/app/drive", true],
    ["http://s/app/tasks-kanban/x?y", true],
    ["/app/drivers/", false],
    ["/app/mapping-order/", false],
    ["/drive/", false],
  ])("isSsoSessionPath(%s) is %s", (url, expected) => {
    // The slug must match as a whole: drivers begins with drive yet is no session app. A trailing
    // slash, an origin or a query makes no difference, but the /app/ prefix is required.
    expect(isSsoSessionPath(url)).toBe(expected);
  });
});

describe("tickets", () => {
  it("asks nothing without a stored token", async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal("fetch", fetchMock);
    expect(await fetchSsoTicket("maps")).toBe("");
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("posts the panel with the bearer token and cookies, and reads the ticket", async () => {
    localStorage.setItem("pelmo.auth.token", "tok");
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ ticket: "T9" })));
    vi.stubGlobal("fetch", fetchMock);
    expect(await fetchSsoTicket("maps")).toBe("T9");
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${BASE}/api/sso/ticket`);
    expect(init).toMatchObject({ method: "POST", credentials: "include", body: JSON.stringify({ panel: "maps" }) });
    expect(init.headers).toMatchObject({ "Content-Type": "application/json", Authorization: "Bearer tok" });
  });

  it.each([
    ["a refusal", () => new Response(JSON.stringify({ ticket: "T" }), { status: 403 })],
    ["a body without a ticket", () => new Response("{}")],
    ["an unreadable body", () => new Response("<html>")],
  ])("gives an empty ticket for %s", async (_name, answer) => {
    // The refusal row carries a well-formed ticket, so it passes only if the status counts as well
    // as the body.
    localStorage.setItem("pelmo.auth.token", "tok");
    vi.stubGlobal("fetch", vi.fn(async () => answer()));
    expect(await fetchSsoTicket("maps")).toBe("");
  });

  it("gives up after 15 s with an empty ticket", async () => {
    // The fake clock has to be in place before the request starts, or its time limit would run on
    // real time.
    vi.useFakeTimers();
    localStorage.setItem("pelmo.auth.token", "tok");
    // This fetch never answers and rejects only on abort, so the empty ticket can come only from
    // the time limit.
    vi.stubGlobal(
      "fetch",
      vi.fn((_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener("abort", () => reject(new Error("aborted"))))),
    );
    const ticket = fetchSsoTicket("maps");
    await vi.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void ticket.then(() => (settled = true));
    // Lets the callback above run if the ticket had already settled, so false really means still
    // waiting at 14,999 ms.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await ticket).toBe("");
  });

  it("asks no ticket for an override on another origin, in a local shell too", async () => {
    localStorage.setItem("pelmo.auth.token", "tok");
    localStorage.setItem("pelmo.locale.v1", "fa");
    localStorage.setItem("pelmo.country.v1", "IR");
    localStorage.setItem("pelmo.settings.v1", JSON.stringify({ kelvroUrl: "https://kelvro.example/app/" }));
    const fetchMock = vi.fn(async () => new Response("{}"));
    vi.stubGlobal("fetch", fetchMock);
    launchPanel("kelvro", "Kelvro");
    // Gives the launch's promise callbacks a turn before the window and the requests are
    // inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(getWindowsState().wins.map((w) => w.url)).toEqual(["https://kelvro.example/app/?lang=fa&country=IR"]);
    // Only single sign-on addresses are ruled out; other requests made during a launch do not fail
    // the case.
    expect((fetchMock.mock.calls as unknown as Array<[string]>).map((c) => String(c[0]))).not.toContainEqual(expect.stringContaining("/api/sso/"));
  });
});
