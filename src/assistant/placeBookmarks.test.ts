/*
 * Exercises finding, reading and saving places through the browser's storage, with fetch replaced
 * by stubs. Most lookups write a raw list under the storage key and then search it together with
 * the built-in home and office. Saves must update the local list first and send afterwards, so the
 * tests check both the stored result and the request. Storage, the clock and the global fetch are
 * shared state, which each test sets up before calling the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SERVER_BASE_KEY } from "../services/serverBase";
import { BOOKMARKS_KEY, BUILTIN_PLACES, findBookmark, isUsableBookmark, loadBookmarks, saveBookmark, type PlaceBookmark } from "./placeBookmarks";

/**
 * The time 1 tells a stored place from a built-in one, whose time is 0.
 */
const place = (code: string, label: string, more: Partial<PlaceBookmark> = {}): PlaceBookmark => ({ code, label, updatedAt: 1, ...more });
/**
 * Takes any value and bypasses saveBookmark, so entries without a code or with unnormalised data
 * can be stored as well.
 */
const store = (list: unknown) => localStorage.setItem(BOOKMARKS_KEY, JSON.stringify(list));

afterEach(() => {
  // Runs after failing tests too, so a stubbed fetch or a frozen clock does not reach the next
  // one.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("findBookmark", () => {
  const gym = place("gym", "Gym");
  // The mark on the first word makes it differ from the plain "خانه" in the built-in home's label.
  const mum = place("mum", "خانهٔ مادر", { address: "شیراز" });
  const kar = place("karkhaneh", "Factory کار", { address: "x" });

  // Candidates are ordered home first, then by label, and the first match wins unless some code
  // equals the whole text. For "کار" both the desk note and the office share that label word, and
  // the office's label sorts earlier; a place whose code is "کار" beats both. "خانه مادر" gives
  // home before the mother's place is even looked at. "محل کار" finds the office through "کار",
  // because "محل" without its vowel mark is a different word.
  it.each<[string, unknown[], string, string | undefined]>([
    ["nothing stored: the built-in home", [], "home", "home"],
    ["the code inside a sentence", [], "take me home please", "home"],
    ["a Persian label word", [], "برو خانه", "home"],
    ["a label word followed by a ZWNJ suffix", [], "خانه‌ام", "home"],
    ["a label word inside a longer word finds nothing", [], "کتابخانه", undefined],
    ["another longer word holding a label word finds nothing", [], "کارخانه", undefined],
    ["the office by its label word", [], "به محل کار برو", "office"],
    ["the office by its full label", [], "محلِ کار", "office"],
    ["the code beside punctuation", [], "office, please", "office"],
    ["the code beside a hyphen", [], "home-ward", "home"],
    ["a code inside a longer word finds nothing", [], "homework", undefined],
    ["trimmed and lower-cased", [], "  HOME ", "home"],
    ["a label word of two letters does not count", [place("x1", "ab cd")], "ab", undefined],
    ["a stored place by its own code", [gym], "gym", "gym"],
    ["an exact code beats an earlier candidate's label word", [place("کار", "یادداشتِ کار", { address: "x" })], "کار", "کار"],
    ["without it the earlier candidate wins", [place("desk", "یادداشتِ کار", { address: "x" })], "کار", "office"],
    ["a label word with its own mark is another word", [mum], "خانهٔ مادر", "mum"],
    ["home comes before a later place with the same word", [mum], "خانه مادر", "home"],
    ["an exact code wins over home first", [mum], "mum", "mum"],
    ["a stored entry without a code is never found", [{ label: "Ghost" }], "ghost", undefined],
    ["an empty text finds nothing", [], "   ", undefined],
    ["a stored place's label word among the words", [kar], "go to factory now", "karkhaneh"],
  ])("%s", (_name, stored, text, code) => {
    store(stored);
    expect(findBookmark(text)?.code).toBe(code);
  });

  it("a stored home replaces the built-in one: one home among the candidates", () => {
    store([place("home", "خانه — Home", { address: "تهران، خیابانِ آزادی" })]);
    // updatedAt 1 proves that the stored entry was returned; the next lookup goes through a label
    // word instead of the code.
    expect(findBookmark("home")).toMatchObject({ address: "تهران، خیابانِ آزادی", updatedAt: 1 });
    expect(findBookmark("خانه")?.address).toBe("تهران، خیابانِ آزادی");
  });
});

describe("the stored list", () => {
  // null means the key is not written. The object in the last row parses well and is turned away
  // only by the array check in loadBookmarks.
  it.each<[string, string | null]>([
    ["no value", null],
    ["an unreadable value", "{not json"],
    ["a value that is no list", '{"code":"home"}'],
  ])("%s reads as an empty list, and lookups still find the built-in places", (_name, raw) => {
    if (raw !== null) localStorage.setItem(BOOKMARKS_KEY, raw);
    expect(loadBookmarks()).toEqual([]);
    expect(findBookmark("office")).toEqual(BUILTIN_PLACES[1]);
  });

  // Latitude 0 is the equator and must count, so the check asks for a number rather than a truthy
  // value.
  it.each<[string, Partial<PlaceBookmark>, boolean]>([
    ["the built-in place", {}, false],
    ["an address", { address: "Tehran" }, true],
    ["a blank address", { address: "  " }, false],
    ["a latitude", { lat: 35.7 }, true],
    ["a latitude of 0", { lat: 0 }, true],
  ])("%s: usable %s", (_name, more, usable) => {
    expect(isUsableBookmark(place("home", "x", more))).toBe(usable);
  });
});

describe("saveBookmark", () => {
  // Sending needs both a base and a token. With the base set here, the token alone decides whether
  // a request goes out.
  beforeEach(() => localStorage.setItem(SERVER_BASE_KEY, "http://server.test"));

  it("replaces the place of the same code, stores the code trimmed and lower-case, and sends it with the token", () => {
    // Fixes Date.now, so the time stamped on the saved place can be compared exactly.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    localStorage.setItem("pelmo.auth.token", "tok");
    const fetchMock = vi.fn(async () => new Response("{}", { status: 200 }));
    vi.stubGlobal("fetch", fetchMock);
    // Home stands first here and last in the expected list: a save removes the old entry and
    // appends the new one instead of filling its slot.
    store([place("home", "خانه — Home", { address: "old" }), place("gym", "gym", { address: "g" })]);

    saveBookmark({ code: "  HOME ", label: "خانه — Home", address: "تهران" });

    // Property order counts, because the body is compared as JSON text. Overwriting code in the
    // spread copy keeps its first position, and updatedAt comes last.
    const saved = { code: "home", label: "خانه — Home", address: "تهران", updatedAt: 1_700_000_000_000 };
    expect(loadBookmarks()).toEqual([place("gym", "gym", { address: "g" }), saved]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The stub declares no parameters, so its recorded calls are typed as empty and need the cast.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("http://server.test/api/dta/bookmarks/home");
    expect(init).toMatchObject({ method: "PUT", credentials: "include", body: JSON.stringify(saved) });
    expect(init.headers).toMatchObject({ "Content-Type": "application/json", Authorization: "Bearer tok" });
  });

  // Unencoded, the slash in the code would split it into two path segments.
  it("encodes the code in the address", () => {
    localStorage.setItem("pelmo.auth.token", "tok");
    const fetchMock = vi.fn(async () => new Response("", { status: 500 }));
    vi.stubGlobal("fetch", fetchMock);
    saveBookmark({ code: "خانهٔ مادر/۲", label: "x", address: "y" });
    expect((fetchMock.mock.calls[0] as unknown as [string])[0]).toBe(`http://server.test/api/dta/bookmarks/${encodeURIComponent("خانهٔ مادر/۲")}`);
  });

  it("without a stored token changes only the local list", () => {
    const fetchMock = vi.fn();
    vi.stubGlobal("fetch", fetchMock);
    saveBookmark({ code: "office", label: "محلِ کار — Office", address: "x" });
    expect(loadBookmarks().map((p) => p.code)).toEqual(["office"]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("returns at once and never reports a failed send", () => {
    // The token is needed for fetch to be reached at all; otherwise the rejection would never
    // occur.
    localStorage.setItem("pelmo.auth.token", "tok");
    vi.stubGlobal("fetch", vi.fn(() => Promise.reject(new TypeError("offline"))));
    expect(saveBookmark({ code: "gym", label: "gym", address: "x" })).toBeUndefined();
    // The list was written before the send, so the place is found even though the request failed.
    expect(findBookmark("gym")?.address).toBe("x");
  });

  it("a refused write keeps the old list", () => {
    store([place("home", "خانه — Home", { address: "old" })]);
    // Storage methods live on the prototype; assigning to localStorage itself could store an item
    // instead. The old list has to be written before this point.
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    saveBookmark({ code: "home", label: "خانه — Home", address: "new" });
    // afterEach resets only globals and timers, so this spy is undone by hand to let later tests
    // write again.
    setItem.mockRestore();
    expect(findBookmark("home")?.address).toBe("old");
  });
});
