/*
 * Checks the language packs from file to lookup: which files exist, how raw JSON becomes a flat
 * map of texts, and how the cache loads them. The cache tests pass in their own source function,
 * so no real pack is read and its calls can be counted. Three states matter to callers: pending,
 * loaded and failed, told apart by pack and attempted together.
 */
import { describe, expect, it, vi } from "vitest";
import { cleanLocalePack, createPackCache, localePackMap, PACK_LOCALES } from "./packLoader";

/**
 * A promise settled from outside, which lets a test look at the cache while a load is still
 * pending. The executor runs synchronously, so both functions are set before the return despite
 * the "!" declarations.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("the pack files", () => {
  it("are exactly the twenty pack locales, none for en", () => {
    // The 21 locales less en, in alphabetical order. fa and ar have packs as well, although their
    // dictionaries are built in.
    expect(PACK_LOCALES).toEqual([
      "af", "ar", "az", "de", "es", "fa", "fr", "hi", "hy", "id", "it", "ja", "ko", "ms", "nl", "pl", "pt-BR", "sv", "tr", "zh",
    ]);
  });

  // Names must match exactly, including the leading "./", the extension and the case. The failure
  // has to arrive as a rejected promise, not as a synchronous throw.
  it.each(["./en.json", "./xx.json", "../de.json", "de.json", "./de", "./DE.json"])("the pack map fails for %s", async (name) => {
    await expect(localePackMap(name)).rejects.toMatchObject({ message: `Cannot find module '${name}'`, code: "MODULE_NOT_FOUND" });
  });
});

describe("cleanLocalePack", () => {
  it("drops companions, empty and non-text values, and keeps whole keys as they are", () => {
    // Dotted keys stay flat instead of being split into a tree, "::src" companions go, and the
    // leading blank in " Konto" is kept: values are filtered, not trimmed.
    const pack = cleanLocalePack({
      "settings.sec.notifications": "Benachrichtigungen",
      "settings.sec.notifications::src": "Notifications",
      "lit:Digital twin": "Digitaler Zwilling",
      "lit:Digital twin::src": "Digital twin",
      "world.onlineFallback": "",
      "nav.account": " Konto",
      count: 3,
      nested: { a: "b" },
      nothing: null,
    });
    expect([...pack.entries()]).toEqual([
      ["settings.sec.notifications", "Benachrichtigungen"],
      ["lit:Digital twin", "Digitaler Zwilling"],
      ["nav.account", " Konto"],
    ]);
  });

  it("treats anything but an object as an empty pack", () => {
    // ["a"] matters here: taken as an object it would yield an entry "0" with the text "a".
    for (const raw of [null, undefined, "text", 3, ["a"]]) expect(cleanLocalePack(raw).size).toBe(0);
  });

  it("keeps members such as __proto__ and constructor as plain entries that reach nothing else", () => {
    const pack = cleanLocalePack(JSON.parse('{"__proto__": "x", "constructor": "y", "header.signIn": "Anmelden"}'));
    expect(pack.get("__proto__")).toBe("x");
    expect(pack.get("constructor")).toBe("y");
    // A Map has no inherited entries, so names found on every object stay unknown unless the pack
    // itself brings them.
    expect(pack.get("toString")).toBeUndefined();
    expect(pack.get("hasOwnProperty")).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("the pack cache", () => {
  it("never loads en, and loads a locale once", async () => {
    const source = vi.fn(async () => ({ "header.signIn": "Anmelden" }));
    const cache = createPackCache(source);
    await cache.load("en");
    await cache.load("de");
    await cache.load("de");
    expect(source.mock.calls).toEqual([["de"]]);
    expect(cache.pack("de")?.get("header.signIn")).toBe("Anmelden");
    expect(cache.pack("en")).toBeUndefined();
  });

  it("shares one pending load between every caller", async () => {
    const gate = deferred<unknown>();
    const source = vi.fn(() => gate.promise);
    const cache = createPackCache(source);
    const first = cache.load("de");
    const second = cache.load("de");
    // Counted before the gate opens, so the second call must have joined the first one's pending
    // load. Until it settles, attempted stays false.
    expect(source).toHaveBeenCalledTimes(1);
    expect(cache.pack("de")).toBeUndefined();
    expect(cache.attempted("de")).toBe(false);
    gate.resolve({ "a.b": "c" });
    await Promise.all([first, second]);
    expect(cache.pack("de")?.get("a.b")).toBe("c");
    expect(cache.attempted("de")).toBe(true);
  });

  // Covers both ways a source can fail, a rejected promise and a synchronous throw; load has to
  // absorb either and still resolve.
  it.each([
    ["a failed fetch", () => Promise.reject(new Error("404"))],
    ["a malformed file", () => Promise.reject(new SyntaxError("Unexpected token"))],
    ["a source that throws", () => {
      throw new Error("no such module");
    }],
  ])("leaves the locale without a pack after %s and never retries", async (_label, failing) => {
    const source = vi.fn(failing as () => Promise<unknown>);
    const cache = createPackCache(source);
    await expect(cache.load("fr")).resolves.toBeUndefined();
    await cache.load("fr");
    expect(source).toHaveBeenCalledTimes(1);
    expect(cache.pack("fr")).toBeUndefined();
    // attempted is true while pack is undefined: this pair marks a failed load, as opposed to one
    // still pending.
    expect(cache.attempted("fr")).toBe(true);
  });

  it("takes a load that yields nothing as an empty pack", async () => {
    const cache = createPackCache(async () => undefined);
    await cache.load("sv");
    // An empty map, not undefined, so a source that yields nothing counts as loaded and not as
    // failed.
    expect(cache.pack("sv")?.size).toBe(0);
  });
});
