/*
 * Checks how a locale's dictionary is composed: deepMerge lays extras over a base,
 * localizeMessages rewrites digits, and buildMessages chains the two and caches the result. The
 * Persian, Arabic and extras modules are replaced by tiny fixtures, while English stays real, so
 * expected fallbacks are read from EN_MESSAGES. Many assertions use toBe on purpose: untouched
 * trees are shared, not copied.
 */
import { describe, expect, it, vi } from "vitest";
import { EN_MESSAGES } from "./en";
import { buildMessages, BUILTIN_MESSAGES, deepMerge, isBuiltinLocale, localizeMessages } from "./messages";
import { lookupMessage, type MessageTree } from "./translate";

// Vitest hoists vi.mock above the imports, so messages.ts already receives these fixtures.
// "country.unset" is one member with a dot in its name, and the Western digits in "3.0" give the
// digit step something to change.
vi.mock("./fa", () => ({
  FA_MESSAGES: { app: { name: "", shortName: "پلمو" }, settings: { "country.unset": "انتخاب کشور" }, version: { label: "نسخه 3.0" } },
}));
vi.mock("./ar", () => ({ AR_MESSAGES: { app: { name: "", shortName: "پلمو" }, version: { label: "الإصدار 3.0" } } }));
// Only de has a legal row, pl has extras alone and zh has neither, which covers the three ways a
// locale can be composed.
vi.mock("./localeExtras", () => ({
  LOCALE_EXTRAS: {
    de: { nav: { discover: "Entdecken" }, header: { signIn: "Anmelden" } },
    pl: { header: { signIn: "Zaloguj" } },
  },
  LEGAL_TEXT_EXTRAS: { de: { legal: { title: "Rechtliches" }, common: { cancel: "Abbrechen" } } },
  localeExtras: () => ({}),
}));

describe("deepMerge", () => {
  const base: MessageTree = { a: { x: "1", y: "2" }, b: "text", c: { deep: { k: "v" } }, list: ["a"] };

  it("returns the base itself for an overlay that is not an object", () => {
    expect(deepMerge(base, undefined)).toBe(base);
    expect(deepMerge(base, null)).toBe(base);
    expect(deepMerge(base, "text")).toBe(base);
  });

  it("merges objects member by member and lets any other value replace", () => {
    // a keeps x, replaces y and gains z. Where only one side is an object, as with b and c, the
    // overlay wins outright, and lists are replaced instead of joined.
    const out = deepMerge(base, { a: { y: "two", z: "3" }, b: { now: "object" }, c: "now text", list: ["b", "c"], d: "new" });
    expect(out).toEqual({ a: { x: "1", y: "two", z: "3" }, b: { now: "object" }, c: "now text", list: ["b", "c"], d: "new" });
  });

  it("leaves a member in place when the overlay's value is absent, and changes neither input", () => {
    const snapshot = JSON.stringify(base);
    // null counts as absent just like undefined, so b stays "text"; an overlay cannot delete a
    // member. The root is still a new object.
    const out = deepMerge(base, { a: undefined, b: null });
    expect(out).toEqual(base);
    expect(out).not.toBe(base);
    expect(JSON.stringify(base)).toBe(snapshot);
  });

  it("shares the subtrees the overlay does not touch and keeps a member named __proto__ a member", () => {
    // JSON.parse creates __proto__ as an own member, whereas an object literal would set the
    // prototype. The merge has to define it as a member too, because plain assignment would swap
    // the result's prototype.
    const out = deepMerge(base, JSON.parse('{"__proto__": {"polluted": "yes"}, "a": {"x": "one"}}'));
    expect(out.c).toBe(base.c);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.hasOwn(out, "__proto__")).toBe(true);
  });
});

describe("buildMessages", () => {
  it("gives English for en and the built-in dictionaries for fa and ar, digits localised", () => {
    expect(buildMessages("en")).toBe(EN_MESSAGES);
    expect(lookupMessage(buildMessages("fa"), "version.label")).toBe("نسخه ۳.۰");
    expect(lookupMessage(buildMessages("ar"), "version.label")).toBe("الإصدار ٣.٠");
    expect(lookupMessage(buildMessages("fa"), "settings.country.unset")).toBe("انتخاب کشور");
    // The digits are localised in a copy, so the built-in dictionary is still the fixture as
    // written.
    expect(BUILTIN_MESSAGES.fa.app).toEqual({ name: "", shortName: "پلمو" });
  });

  it("merges a pack-only locale's extras and legal texts over English", () => {
    const de = buildMessages("de");
    expect(lookupMessage(de, "nav.discover")).toBe("Entdecken");
    expect(lookupMessage(de, "header.signIn")).toBe("Anmelden");
    expect(lookupMessage(de, "legal.title")).toBe("Rechtliches");
    expect(lookupMessage(de, "common.cancel")).toBe("Abbrechen");
    // The extras hold only signIn under header, so its sibling must survive the merge.
    expect(lookupMessage(de, "header.signOut")).toBe(lookupMessage(EN_MESSAGES, "header.signOut"));
    expect(lookupMessage(buildMessages("pl"), "header.signIn")).toBe("Zaloguj");
    expect(lookupMessage(buildMessages("pl"), "legal.title")).toBe(lookupMessage(EN_MESSAGES, "legal.title"));
    // With no row in either table both merges return their base, and zh gets the English object
    // itself.
    expect(buildMessages("zh")).toBe(EN_MESSAGES);
  });

  it("builds each locale once and never changes the composed dictionaries", () => {
    const snapshot = lookupMessage(EN_MESSAGES, "header.signIn");
    expect(buildMessages("de")).toBe(buildMessages("de"));
    expect(lookupMessage(EN_MESSAGES, "header.signIn")).toBe(snapshot);
  });

  it("knows en, fa and ar as the built-in locales", () => {
    expect(["en", "fa", "ar", "de", "pt-BR"].map(isBuiltinLocale)).toEqual([true, true, true, false, false]);
  });

  it("localises every text of a tree into a new tree, lists element by element", () => {
    const tree: MessageTree = { a: "1", b: { c: ["2", "x"] }, n: 5 };
    // The number 5 stays as it is because only strings are localised. For a locale other than fa
    // and ar the same tree comes back, without a copy.
    const out = localizeMessages(tree, "fa");
    expect(out).toEqual({ a: "۱", b: { c: ["۲", "x"] }, n: 5 });
    expect(tree).toEqual({ a: "1", b: { c: ["2", "x"] }, n: 5 });
    expect(localizeMessages(tree, "de")).toBe(tree);
  });
});
