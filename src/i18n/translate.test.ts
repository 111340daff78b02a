/*
 * Pins down the plain functions behind `t` with small hand-written trees and packs, so each
 * expected text can be traced by eye. It goes from the walk through a nested dictionary to the
 * order in which dictionary, pack, fallback and key answer, then to data texts and placeholder
 * filling. The fixtures are shared between tests and only read; variants are made by spreading a
 * source object.
 */
import { describe, expect, it } from "vitest";
import { fillPlaceholders, localizeTextWith, lookupMessage, translate, type MessageTree } from "./translate";

/**
 * `country` is a text beside the dotted member `country.unset`, `twin.desc` has no member `twin`
 * to descend into, `name` is empty, and `count` is a leaf that is no text.
 */
const settingsTree: MessageTree = {
  settings: {
    country: "Country / region",
    "country.unset": "Select a country",
    "twin.desc": "Escalation",
    title: "Settings",
  },
  app: { name: "", shortName: "Pelmo" },
  academy: { step: { aiml: { s1: "ML foundations" } } },
  header: { signIn: "Sign in" },
  ecosystem: { discover: { title: "Discover" } },
  count: 3,
};

describe("lookupMessage", () => {
  // For `settings.country.unset` the walk enters `settings`, then finds the remaining
  // `country.unset` as one member. `settings.title.more` stops at the text `Settings`, which has
  // no members. The names every object inherits, such as `constructor`, give undefined because
  // only own members count.
  it.each([
    ["settings.country.unset", "Select a country"],
    ["settings.country", "Country / region"],
    ["settings.twin.desc", "Escalation"],
    ["settings.title", "Settings"],
    ["academy.step.aiml.s1", "ML foundations"],
    ["ecosystem.discover.title", "Discover"],
    ["app.name", ""],
    ["settings", undefined],
    ["academy.step", undefined],
    ["count", undefined],
    ["settings.title.more", undefined],
    ["settings.missing", undefined],
    ["nothing.here", undefined],
    ["constructor", undefined],
    ["__proto__.toString", undefined],
    ["settings.hasOwnProperty", undefined],
  ])("%s → %j", (key, expected) => {
    expect(lookupMessage(settingsTree, key)).toBe(expected);
  });
});

/**
 * `common.cancel` is in both sources with different texts, `nav.discover` only here and
 * `common.continue` only in the pack, so each answer shows which source gave it.
 */
const fixtureMessages: MessageTree = {
  common: { cancel: "Cancel", empty: "" },
  header: { signIn: "Sign in" },
  nav: { discover: "Entdecken" },
  app: { name: "" },
  settings: { "country.unset": "Select country" },
};
const pack = new Map([
  ["common.cancel", "Pack cancel"],
  ["common.continue", "Pack continue 2"],
  ["header.signIn", "Pack sign-in"],
  ["settings.country.unset", "Pack country"],
]);

describe("translate: the lookup order", () => {
  describe.each(["en", "fa", "ar"])("built-in locale %s: dictionary, pack, fallback, key", (locale) => {
    const sources = { locale, messages: fixtureMessages, pack, builtin: true };
    // For en the pack is dropped before the look-up, so the fallback answers although the pack has
    // the key; fa and ar take the pack's text with its 2 in their own digits.
    const packContinue = { en: "Fallback", fa: "Pack continue ۲", ar: "Pack continue ٢" }[locale];

    it("takes the dictionary over the pack", () => {
      expect(translate(sources, "common.cancel", "Fallback")).toBe("Cancel");
      expect(translate(sources, "settings.country.unset", "Fallback")).toBe("Select country");
    });

    it("takes the pack where the dictionary lacks the key (never for en), then the fallback, then the key", () => {
      expect(translate(sources, "common.continue", "Fallback")).toBe(packContinue);
      expect(translate(sources, "common.missing", "Fallback")).toBe("Fallback");
      expect(translate(sources, "common.missing")).toBe("common.missing");
    });

    it("answers an empty dictionary text and an empty fallback with the empty text", () => {
      // The order is chained with `??`, which passes over undefined but not over an empty text;
      // `||` would give `Ecosystem` here.
      expect(translate(sources, "app.name", "Ecosystem")).toBe("");
      expect(translate(sources, "common.empty", "Fallback")).toBe("");
      expect(translate(sources, "common.missing", "")).toBe("");
    });
  });

  it("shows Persian and Arabic digits in every kind of answer but inside Latin words", () => {
    const fa = { locale: "fa", messages: fixtureMessages, pack, builtin: true };
    expect(translate(fa, "common.continue")).toBe("Pack continue ۲");
    // The key comes back as the last resort and goes through the digit step too, but its 2 is
    // attached to a Latin word and stays.
    expect(translate(fa, "x.step2")).toBe("x.step2");
    expect(translate(fa, "x.y", "3.0")).toBe("۳.۰");
    expect(translate(fa, "x.y", "v3.0")).toBe("v3.0");
    expect(translate({ ...fa, locale: "ar" }, "x.y", "3.0")).toBe("٣.٠");
    expect(translate({ locale: "de", messages: fixtureMessages, pack, builtin: false }, "x.y", "3.0")).toBe("3.0");
  });

  describe("a pack-only locale (de): pack, dictionary with extras, fallback, key", () => {
    const de = { locale: "de", messages: fixtureMessages, pack, builtin: false };

    // The same fixtures as above, now with the pack first: `common.cancel` turns from `Cancel`
    // into `Pack cancel`. `app.name` is not in the pack, so the dictionary's empty text still
    // beats the fallback.
    it.each([
      ["header.signIn", "Fallback", "Pack sign-in"],
      ["common.cancel", "Fallback", "Pack cancel"],
      ["nav.discover", "Discover", "Entdecken"],
      ["settings.country.unset", "Fallback", "Pack country"],
      ["common.missing", "Fallback", "Fallback"],
      ["common.missing", undefined, "common.missing"],
      ["common.missing", "", ""],
      ["app.name", "Ecosystem", ""],
    ])("%s (fallback %j) → %j", (key, fallback, expected) => {
      expect(translate(de, key, fallback)).toBe(expected);
    });

    it("goes on to the dictionary when the pack failed or has not arrived", () => {
      expect(translate({ ...de, pack: undefined }, "header.signIn", "Fallback")).toBe("Sign in");
    });
  });

  // `cleanLocalePack` drops names ending in `::src`, so a pack that went through it cannot answer
  // such a key.
  it("never answers with a companion: the cleaned pack has none, so the key itself comes back", () => {
    expect(translate({ locale: "de", messages: {}, pack, builtin: false }, "common.cancel::src")).toBe("common.cancel::src");
  });
});

describe("localizeText", () => {
  // The second entry keeps a Latin 3 in its text, to show that a text found in the pack still gets
  // its digits localised.
  const lit = new Map([
    ["lit:Digital twin", "Digitaler Zwilling"],
    ["lit:3 maps", "3 نقشه"],
  ]);

  // The look-up trims the text but respects case. A hit returns the entry without the outer
  // spaces, a miss returns the text with them, and en never consults the pack, even for a text it
  // holds.
  it.each([
    ["de", "  Digital twin  ", "Digitaler Zwilling"],
    ["de", "Digital Twin", "Digital Twin"],
    ["de", "  Unknown  ", "  Unknown  "],
    ["de", "", ""],
    ["en", "  Digital twin  ", "  Digital twin  "],
    ["fa", "3 maps", "۳ نقشه"],
    ["fa", "Version 2", "Version ۲"],
    ["ar", "", ""],
  ])("in %s, %j → %j", (locale, text, expected) => {
    expect(localizeTextWith(locale, lit, text)).toBe(expected);
  });

  it("gives the untouched text when the locale has no pack", () => {
    expect(localizeTextWith("de", undefined, " Digital twin ")).toBe(" Digital twin ");
  });
});

describe("fillPlaceholders", () => {
  it("replaces the first occurrence of each token, literally", () => {
    // The token is found at index 7 and cut out by position; the search is not repeated, so the
    // second `{name}` stays.
    expect(fillPlaceholders("Remove {name}? {name} stays in Discover.", { name: "Maps" })).toBe("Remove Maps? {name} stays in Discover.");
    expect(fillPlaceholders("{done} MB of {total} MB", { done: 3, total: 10 })).toBe("3 MB of 10 MB");
    // As a replacement string for `String.replace`, `$&` would insert the matched token instead of
    // itself.
    expect(fillPlaceholders("Hi {name}", { name: "$& $1" })).toBe("Hi $& $1");
    expect(fillPlaceholders("No token", { name: "x" })).toBe("No token");
  });
});
