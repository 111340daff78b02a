/*
 * Compares the flat texts a page reads with the nested dictionaries of `buildMessages`, the
 * reference here for both keys and texts. The first groups check whole tables and the translator
 * over them; the later ones follow loading, the split of keys into parts, and what `t` answers
 * while a part is still absent. Loaded texts live in module-level maps, so a group that needs an
 * unloaded state resets the modules and imports a copy of its own.
 */
import { describe, expect, it, vi } from "vitest";
import { LOCALES } from "./locales";
import { buildMessages, isBuiltinLocale } from "./messages";
import { textPartOf } from "./textParts";
import { loadLocaleTexts, localeTexts, tableTranslator, textLookup } from "./textTables";
import { lookupMessage, messageLeaves, translate } from "./translate";

// The shipped tables against the dictionaries composed as nested trees: every key the nested
// look-up answers, and nothing else, with the same text.

const allKeys = (locale: string) => {
  // `localeTexts` gives undefined until the start part is in, and no test calls a loader before
  // this, so the whole table must already be loaded when the comparisons run.
  const texts = localeTexts(locale)!;
  return new Set([...texts.own.keys(), ...(texts.base?.keys() ?? [])]);
};

describe.each(["fa", "ar", "en"])("the built table of %s", (locale) => {
  const nested = buildMessages(locale);
  // A leaf can have a dotted key the look-up never reaches: in `{ a: { "b.c": { d: "x" } } }` the
  // leaf is `a.b.c.d`, but the walk finds no member `b` under `a`. Such keys are left out of the
  // comparison.
  const answered = [...messageLeaves(nested).keys()].filter((key) => lookupMessage(nested, key) !== undefined);

  it("holds every key of the composed dictionary, text for text, and no other", () => {
    const table = textLookup(localeTexts(locale)!);
    const mismatches = answered.filter((key) => table.get(key) !== lookupMessage(nested, key));
    expect(mismatches).toEqual([]);
    // The mismatch filter walks only the answered keys, so a surplus key in the table would show
    // up here alone.
    expect([...allKeys(locale)].sort()).toEqual([...new Set(answered)].sort());
  });

  it("answers t exactly as the look-up over the nested dictionary does, with and without a fallback", () => {
    const t = tableTranslator(locale, localeTexts(locale)!, undefined);
    const sources = { locale, messages: nested, builtin: isBuiltinLocale(locale) };
    // Besides real keys, the probes take an unknown key, a bare namespace, an empty or nested
    // text, and a key reaching below a text.
    const probes = [...answered, "nowhere.key2", "settings", "app.name", "settings.country.unset", "nav.dashboard.more"];
    // The digit in the fallback makes a skipped digit step visible for fa and ar.
    const differing = probes.filter((key) => t(key) !== translate(sources, key) || t(key, "Fallback 3") !== translate(sources, key, "Fallback 3"));
    expect(differing).toEqual([]);
    expect(t("nowhere.key2", "")).toBe("");
  });
});

describe("the pack-only locales", () => {
  it.each(LOCALES.map((l) => l.id).filter((id) => !["fa", "ar", "en"].includes(id)))("%s reads its own texts over English, as its composed dictionary does", (locale) => {
    const nested = buildMessages(locale);
    const table = textLookup(localeTexts(locale)!);
    const keys = [...messageLeaves(nested).keys()];
    expect(keys.filter((key) => table.get(key) !== lookupMessage(nested, key))).toEqual([]);
    // With no mismatch above, every answered key is in the table, so equal sizes rule out extras.
    expect(allKeys(locale).size).toBe(new Set(keys.filter((key) => lookupMessage(nested, key) !== undefined)).size);
  });

  it("keeps only the texts that differ from English in a locale's own table", () => {
    const de = localeTexts("de")!;
    const en = localeTexts("en")!.own;
    // Identity matters: English parts that arrive later are added to this same Map, and so reach
    // every locale that has it as its base.
    expect(de.base).toBe(en);
    expect([...de.own].filter(([key, text]) => en.get(key) === text)).toEqual([]);
    expect(de.own.size).toBeGreaterThan(0);
  });
});

describe("loading", () => {
  it("gives the same texts to every request, and English alone to a locale without a table", async () => {
    expect(await loadLocaleTexts("ar")).toBe(localeTexts("ar"));
    const unknown = await loadLocaleTexts("xx");
    expect(unknown.own.size).toBe(0);
    expect(unknown.base).toBe(localeTexts("en")!.own);
  });
});

describe("the parts", () => {
  it("ships each key in the part its list names: the App's first screen, the door, the rest", async () => {
    const { own: start } = await import("virtual:pelmo-texts/fa");
    const { own: rail } = await import("virtual:pelmo-texts/fa/rail");
    const { own: door } = await import("virtual:pelmo-texts/fa/door");
    const { own: later } = await import("virtual:pelmo-texts/fa/later");
    for (const [part, texts] of [["start", start], ["rail", rail], ["door", door], ["later", later]] as const) {
      // An empty list per part means that the built files and `textPartOf` agree; a key shipped
      // elsewhere would make a miss fetch the wrong part.
      expect(Object.keys(texts).filter((key) => textPartOf(key) !== part)).toEqual([]);
    }
    expect(start["nav.settings"]).toBe("تنظیمات");
    expect([textPartOf("nav.dashboard"), textPartOf("nav.email"), textPartOf("nav.aichat"), textPartOf("nav.ai-3d")]).toEqual(["start", "start", "rail", "later"]);
    expect(rail["nav.aichat"]).toBe(lookupMessage(buildMessages("fa"), "nav.aichat"));
    expect(Object.keys(rail).length).toBeGreaterThan(200);
    expect(Object.keys(door).some((key) => key.startsWith("auth."))).toBe(true);
    expect(Object.keys(later).some((key) => key.startsWith("dta."))).toBe(true);
    // `auth.login` is listed for the start, which is tested before the door's `auth`;
    // `settings.country.unset` follows its listed parent `settings.country`.
    expect([textPartOf("auth.login"), textPartOf("auth.password"), textPartOf("settings.country.unset"), textPartOf("settings.title")]).toEqual(["start", "door", "start", "later"]);
  });
});

describe("a locale fetched after the start", () => {
  it("brings its rail's names with its start part; Persian's come on their own", async () => {
    // The copy imported next begins with Persian's start part only, whatever the statically
    // imported one has loaded.
    vi.resetModules();
    const fresh = await import("./textTables");
    expect(fresh.textPartLoaded("fa", "rail")).toBe(false);
    await fresh.loadLocaleTexts("ar");
    expect(fresh.textPartLoaded("ar", "rail")).toBe(true);
    expect(textLookup(fresh.localeTexts("ar")!).get("nav.aichat")).toBe(lookupMessage(buildMessages("ar"), "nav.aichat"));
    await fresh.loadTextPart("fa", "rail");
    expect(fresh.tableTranslator("fa", fresh.localeTexts("fa")!, undefined)("nav.aichat")).toBe(lookupMessage(buildMessages("fa"), "nav.aichat"));
  });
});

describe("a page before its other parts have arrived", () => {
  it("answers a key of a later part with the fallback, fetches that part, and answers it once it is there", async () => {
    vi.resetModules();
    const fresh = await import("./textTables");
    const key = "dta.title";
    expect(textPartOf(key)).toBe("later");
    expect(fresh.textPartLoaded("fa", "later")).toBe(false);
    const before = fresh.tableTranslator("fa", fresh.localeTexts("fa")!, undefined);
    expect(before("nav.settings")).toBe("تنظیمات");
    // The miss starts the fetch without handing back a promise, hence the polling below.
    expect(before(key, "Fallback 1")).toBe("Fallback ۱");
    await vi.waitFor(() => expect(fresh.textPartLoaded("fa", "later")).toBe(true));
    expect(fresh.textPartLoaded("fa", "door")).toBe(false);
    // Persian fetches no English part beside its own, so one arrival counts once. The count rises
    // in the same synchronous run that marks the part, so it is already 1 here.
    expect(fresh.textsRevision.get()).toBe(1);
    const after = fresh.tableTranslator("fa", fresh.localeTexts("fa")!, undefined);
    expect(after(key, "Fallback 1")).toBe(lookupMessage(buildMessages("fa"), key));
  });
});
