/*
 * Exercises both region look-ups: the local country detection and the server's region answer.
 * Detection is driven through a fake desktop host, mocked browser languages and the localStorage
 * cache; the server look-up through a stubbed fetch. Both keep their first result in module
 * variables for the whole run, so every case must start by forgetting them, and several cases call
 * a look-up twice to prove that the first result sticks. The time-limit cases start the look-up
 * without awaiting it, move a fake clock, and only then await the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_HOST_GLOBAL } from "../services/platformNames";
import { SERVER_BASE_KEY } from "../services/serverBase";
import { countryFromLanguages, countryLocaleHints, detectCountry, fetchGeo, forgetRegionLookups, GEO_COUNTRY_KEY } from "./geo";

/**
 * Passing undefined removes the global altogether, which is a different case from a host object
 * that lacks the wanted member; the table below covers both.
 */
const setHost = (host: Record<string, unknown> | undefined) => {
  if (host) (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL] = host;
  else delete (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL];
};

/**
 * Both properties are mocked because detection appends navigator.language to navigator.languages.
 * By default it repeats the first tag, which cannot change the outcome, since the first recognised
 * region wins.
 */
const setLanguages = (languages: string[], language = languages[0] ?? "") => {
  vi.spyOn(navigator, "languages", "get").mockReturnValue(languages);
  vi.spyOn(navigator, "language", "get").mockReturnValue(language);
};

// Without the reset, the first case's answer would be returned to all later ones. It clears only
// the in-memory answers, so a case that expects a fresh detection also needs localStorage to hold
// no cached country. The empty language list keeps the test machine's own languages out of the
// results.
beforeEach(() => {
  forgetRegionLookups();
  setLanguages([]);
});
afterEach(() => {
  setHost(undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("countryLocaleHints", () => {
  it("holds the 64 recognised countries", () => {
    // The table's keys decide which browser-language regions count, so adding or dropping a
    // country changes detection and must change this number too.
    expect(Object.keys(countryLocaleHints)).toHaveLength(64);
    expect(countryLocaleHints.IR).toBe("fa");
    expect(countryLocaleHints.BR).toBe("pt-BR");
  });
});

describe("detectCountry", () => {
  // Columns are label, host object, browser languages and expected country. A host answer that
  // maps to no country falls through to the languages: "ZZ" is not a known code, so "de-AT" gives
  // "AT". Tags without a recognised region are skipped, as with "en" and "es-419", whereas a tag
  // that Intl.Locale rejects stops the search before "de-DE" is reached.
  it.each<[string, Record<string, unknown> | undefined, string[], string | null]>([
    ["host country_code us", { getUserLocation: async () => ({ country_code: "us" }) }, ["fr-FR"], "US"],
    ["host countryCode before the others", { getUserLocation: async () => ({ countryCode: "IR", country: "Germany" }) }, [], "IR"],
    ["host English name", { getUserLocation: async () => ({ country: "Germany" }) }, [], "DE"],
    ["host name in another case, with accents", { getUserLocation: async () => ({ country: "türkiye" }) }, [], "TR"],
    ["host name with a plain apostrophe", { getUserLocation: async () => ({ country: "Cote d'Ivoire" }) }, [], "CI"],
    ["host two letters that are no country: on to the languages", { getUserLocation: async () => ({ countryCode: "ZZ" }) }, ["de-AT"], "AT"],
    ["host name that is no country: on to the languages", { getUserLocation: async () => ({ country: "Atlantis" }) }, ["fr-FR"], "FR"],
    ["host three-letter code is not a name", { getUserLocation: async () => ({ country: "DEU" }) }, [], null],
    ["host without the fields", { getUserLocation: async () => ({ city: "Tehran" }) }, ["fa-IR"], "IR"],
    ["host failing", { getUserLocation: async () => Promise.reject(new Error("no")) }, ["en-US"], "US"],
    ["host member missing", {}, ["en", "es-419", "de-AT"], "AT"],
    ["no host, unrecognised regions only", undefined, ["en", "es-419", "fr-CA-x-private"], "CA"],
    ["no host, no region", undefined, ["en", "fa"], null],
    ["no host, an unparsable tag ends the search", undefined, ["en", "not a tag!", "de-DE"], null],
  ])("%s", async (_label, host, languages, expected) => {
    setHost(host);
    setLanguages(languages);
    expect(await detectCountry()).toBe(expected);
    // The expected value serves twice: a found country must also be cached, and getItem gives null
    // where nothing was stored.
    expect(localStorage.getItem(GEO_COUNTRY_KEY)).toBe(expected);
  });

  it("returns the cached country without asking the host or the browser", async () => {
    localStorage.setItem(GEO_COUNTRY_KEY, "DE");
    const getUserLocation = vi.fn(async () => ({ countryCode: "US" }));
    setHost({ getUserLocation });
    // Cache, host and browser each name a different country, so the result tells which source was
    // used.
    setLanguages(["fr-FR"]);
    expect(await detectCountry()).toBe("DE");
    expect(getUserLocation).not.toHaveBeenCalled();
  });

  it("keeps the run's first result, null included, and caches nothing for null", async () => {
    setLanguages(["en"]);
    expect(await detectCountry()).toBeNull();
    // The new language would give "DE" if detection ran again. The null result is kept inside an
    // object, which tells "looked and found nothing" apart from "not looked yet".
    setLanguages(["de-DE"]);
    expect(await detectCountry()).toBeNull();
    expect(localStorage.getItem(GEO_COUNTRY_KEY)).toBeNull();
  });

  it("gives up on a host that never answers", async () => {
    vi.useFakeTimers();
    setHost({ getUserLocation: () => new Promise(() => undefined) });
    setLanguages(["de-CH"]);
    // Not awaited here: the host's promise never settles, so the result can only arrive once the
    // fake clock has passed the host time limit.
    const result = detectCountry();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await result).toBe("CH");
  });

  it("reads the region of language tags as the language-tag rules do", () => {
    // The script subtag "Hant" is not taken for the region. The underscore in "pt_BR" makes the
    // tag invalid, so the answer is null rather than "BR".
    expect(countryFromLanguages(["zh-Hant-TW"])).toBe("TW");
    expect(countryFromLanguages(["pt_BR"])).toBeNull();
  });
});

describe("fetchGeo", () => {
  const answer = (status: number, body: string) => vi.fn(async () => new Response(body, { status }));

  it("asks the server once per run, without cookies, and passes its answer on", async () => {
    localStorage.setItem(SERVER_BASE_KEY, "https://srv.example");
    const fetchMock = answer(200, JSON.stringify({ country: "IR", persian_locked: true }));
    vi.stubGlobal("fetch", fetchMock);
    expect(await fetchGeo()).toEqual({ country: "IR", persian_locked: true });
    expect(await fetchGeo()).toEqual({ country: "IR", persian_locked: true });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("https://srv.example/api/geo");
    expect(init.credentials).toBe("omit");
    expect(init.method).toBe("GET");
    expect(init.headers).toEqual({});
  });

  // Only the lock flag is coerced, so 0 becomes false and "yes" becomes true; the country passes
  // through as sent, without upper-casing. The 500 row carries a usable body to show that the
  // status alone discards it.
  it.each([
    ["a country of null", 200, '{"country":null,"persian_locked":0}', { country: null, persian_locked: false }],
    ["no country field", 200, '{"persian_locked":"yes"}', { country: null, persian_locked: true }],
    ["a lower-case country, unchanged", 200, '{"country":"de"}', { country: "de", persian_locked: false }],
    ["a server error", 500, '{"country":"IR","persian_locked":true}', { country: null, persian_locked: false }],
    ["a body that is not JSON", 200, "<html>", { country: null, persian_locked: false }],
    ["a JSON list", 200, "[1]", { country: null, persian_locked: false }],
  ])("%s", async (_label, status, body, expected) => {
    vi.stubGlobal("fetch", answer(status, body));
    expect(await fetchGeo()).toEqual(expected);
  });

  it("keeps a failure for the rest of the run, even when the server comes back", async () => {
    const fetchMock = vi.fn(async (): Promise<Response> => Promise.reject(new TypeError("unreachable")));
    vi.stubGlobal("fetch", fetchMock);
    expect(await fetchGeo()).toEqual({ country: null, persian_locked: false });
    // The server would now answer with a locked Iran, yet the stored failure is returned and the
    // call count stays at one.
    fetchMock.mockImplementation(async () => new Response('{"country":"IR","persian_locked":true}'));
    expect(await fetchGeo()).toEqual({ country: null, persian_locked: false });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("gives up after its time limit", async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn((_url: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))))),
    );
    const result = fetchGeo();
    // Equal to GEO_TIMEOUT_MS; raising that limit means advancing the clock further here.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await result).toEqual({ country: null, persian_locked: false });
  });
});
