/*
 * Pins down the service search from its text folding up to its ranked answers. The first groups
 * test the parts a query passes through: normalising, cutting phrases and queries into words,
 * stripping endings and looking for a term in a phrase. The searches then run the whole path,
 * mostly on a fixed list of services, so that exact scores can be expected. The last group feeds
 * generated texts to the same functions and checks rules that hold whatever the input. The fixture
 * list is shared by the tests, so one that changes a list works on a copy.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fixtureServices } from "./catalog.fixture";
import type { CatalogService } from "./catalogTypes";
import {
  normalizeSearchText,
  parseSynonymPhrase,
  phraseHit,
  searchServices,
  serviceSynonymText,
  serviceSynonyms,
  stopWords,
  stripPersianSuffix,
  synonymIndex,
  tokenizeQuery,
} from "./serviceSearch";

const ZWNJ = "\u200c";
const search = (query: string, n = 3) => searchServices(query, fixtureServices, n);
/**
 * Asks for up to 50 matches because the default of three would cut the set short and make a
 * comparison between two spellings depend on rank.
 */
const tabsOf = (query: string) =>
  new Set(
    search(query, 50)
      .matches.map((m) => m.tab),
  );

describe("normalizeSearchText", () => {
  it.each([
    ["Arabic yeh and alef maksura become Persian yeh", "موسيقى", "موسیقی"],
    ["Arabic kaf becomes keheh", "كتاب", "کتاب"],
    ["zero-width and direction marks vanish", `سه${ZWNJ}بعدی\u200d\u200e\u200f\ufeff`, "سهبعدی"],
    ["every blank is removed", "  نقشه \t برداری\n", "نقشهبرداری"],
    ["tatweel and short vowels are removed", "كـتـابُ مَدرسه", "کتابمدرسه"],
    ["Latin is lower-cased", "OpenDRIVE Map", "opendrivemap"],
    ["digits keep their script", "نقشه ۳ بعدی 3", "نقشه۳بعدی3"],
    ["hamza forms, teh marbuta and punctuation stay", "مؤسسة؟", "مؤسسة؟"],
  ])("%s", (_what, input, expected) => {
    expect(normalizeSearchText(input)).toBe(expected);
  });

  it("treats an absent text as empty", () => {
    expect(normalizeSearchText(undefined)).toBe("");
    expect(normalizeSearchText(null)).toBe("");
  });
});

describe("parseSynonymPhrase", () => {
  // Blanks split the phrase, whereas the ZWNJ vanishes without making a boundary. The first word
  // has 5 letters and covers 0 to 5, the second has 9 and covers 5 to 14; ends are exclusive, and
  // each start equals the end before it.
  it("keeps word boundaries as offsets into the joined key", () => {
    expect(parseSynonymPhrase("  تصویر   ماهواره‌ای ")).toEqual({
      key: "تصویرماهوارهای",
      words: ["تصویر", "ماهوارهای"],
      starts: [0, 5],
      ends: [5, 14],
      spec: 1,
    });
  });

  it("halves the specificity of a phrase listed under two keys", () => {
    expect(synonymIndex.get("مسیریابی")).toEqual(["map2d", "navigation"]);
    expect(parseSynonymPhrase("مسیریابی").spec).toBe(0.5);
  });

  it("gives an empty phrase no words", () => {
    expect(parseSynonymPhrase(ZWNJ)).toMatchObject({ key: "", words: [], starts: [], ends: [] });
  });
});

describe("phraseHit", () => {
  // In the joined key the words start at 0, 3, 5 and 9 and end at 3, 5, 9 and 12. A hit is a
  // "word" when it begins at a start and stops at an end: سهبعدی covers 3 to 9 and qualifies,
  // while بعد covers 5 to 8 and stops inside a word.
  const phrase = parseSynonymPhrase("مدل سه بعدی شهر");
  it.each([
    ["a whole word", "شهر", "word"],
    ["consecutive words joined", "سهبعدی", "word"],
    ["inside a word", "بعد", "part"],
    ["absent", "نقشه", null],
  ])("%s", (_what, term, expected) => {
    expect(phraseHit(phrase, term)).toBe(expected);
  });

  it("looks at overlapping occurrences too", () => {
    // "aa" first occurs at 0 (not a word start+end), then at 1 where the word "aa" stands.
    expect(phraseHit(parseSynonymPhrase("a aa"), "aa")).toBe("word");
  });
});

describe("stripPersianSuffix", () => {
  // The endings are tried in list order, long ones before the shorter ones they end in: with مان
  // first, کتابهایمان would come out as کتابهای. A bare هام gives null because removing هام leaves
  // nothing and removing ام leaves a single letter.
  it.each([
    ["کتابهایمان", "کتاب"],
    ["کتابهایم", "کتاب"],
    ["کتابها", "کتاب"],
    // The list order decides: "هام" is tried before "ام".
    ["خانهام", "خان"],
    ["دفترات", "دفتر"],
    ["ماهی", "ماه"],
    ["هام", null],
    ["کاری", "کار"],
    ["خانه", null],
  ])("%s → %s", (term, expected) => {
    expect(stripPersianSuffix(term)).toBe(expected);
  });
});

describe("tokenizeQuery", () => {
  it("splits at blanks and the listed punctuation, dropping stop words and short words", () => {
    expect(tokenizeQuery("من می‌خواهم، نقشه (شهر) «تهران» را ببینم؟")).toEqual([
      { t: "نقشه", derived: false },
      { t: "شهر", derived: false },
      { t: "تهران", derived: false },
    ]);
  });

  it("finds stop words with or without their zero-width non-joiner", () => {
    expect(tokenizeQuery("میخواهم می‌خواهم می خواهم")).toEqual([]);
    expect([...stopWords].some((w) => w.includes(ZWNJ))).toBe(true);
  });

  it("adds the noun of a verb form before the form itself", () => {
    expect(tokenizeQuery("بخرم")).toEqual([
      { t: "خرید", derived: true },
      { t: "بخرم", derived: false },
    ]);
  });

  it("keeps the first of two equal terms", () => {
    // The verb yields its noun first, so the typed noun that follows is the duplicate and the
    // surviving term stays marked as derived. In the reverse order the typed noun survives, and
    // the confidence check on the same two queries further down depends on that difference.
    expect(tokenizeQuery("بخرم خرید")).toEqual([
      { t: "خرید", derived: true },
      { t: "بخرم", derived: false },
    ]);
    expect(tokenizeQuery("خرید بخرم")).toEqual([
      { t: "خرید", derived: false },
      { t: "بخرم", derived: false },
    ]);
  });

  it("keeps hyphens and slashes inside a word and folds letters", () => {
    expect(tokenizeQuery("E-Mail/Drive كتاب")).toEqual([
      { t: "e-mail/drive", derived: false },
      { t: "کتاب", derived: false },
    ]);
  });

  it("drops a word of one or two letters unless a phrase is exactly that word", () => {
    expect(tokenizeQuery("ai")).toEqual([]);
    expect(tokenizeQuery("سه بعدی")).toEqual([{ t: "بعدی", derived: false }]);
  });
});

describe("serviceSynonymText", () => {
  it("joins the phrases under the id, then the tab, each once", () => {
    expect(serviceSynonymText("weather", "weather")).toBe(serviceSynonyms.weather.join(" "));
    expect(serviceSynonymText("mapping-order", "maps")).toBe(serviceSynonyms.maps.join(" "));
    expect(serviceSynonymText("map2d", "navigation").split(" ").filter((w) => w === "مسیریابی")).toHaveLength(1);
  });

  it("is empty without synonyms", () => {
    expect(serviceSynonymText("pastebin", "pastebin")).toBe("");
    expect(serviceSynonymText(undefined, undefined)).toBe("");
  });
});

describe("searchServices", () => {
  it("scores a one-word phrase listed under one key at 112, first and confident", () => {
    const result = search("هواشناسی");
    expect(result.confident).toBe(true);
    expect(result.matches[0]).toMatchObject({ tab: "weather", id: "weather", name: "Weather", score: 112 });
    expect(result.matches[0].why).toEqual(["=هواشناسی", "=هواشناسی"]);
  });

  it("scores the same phrase followed by a question mark at 52, still confident", () => {
    // Normalising keeps the question mark while tokenizing splits at it, so the term still hits
    // its phrase but the whole query no longer equals it. That costs 60 of the 112 points: 40 for
    // containing the phrase and 12 for the word remain.
    const result = search("هواشناسی؟");
    expect(result.confident).toBe(true);
    expect(result.matches[0]).toMatchObject({ tab: "weather", score: 52 });
  });

  it("answers nothing for English \"ai\"", () => {
    // Run once on the default list and once on the fixture: the two-letter word leaves no term to
    // search for in either.
    expect(searchServices("ai")).toEqual({ matches: [], confident: false });
    expect(search("ai")).toEqual({ matches: [], confident: false });
  });

  it("answers nothing for an empty query or one of stop words only", () => {
    for (const query of ["", "   ", "من را به", "the and of", undefined]) {
      expect(searchServices(query, fixtureServices)).toEqual({ matches: [], confident: false });
    }
  });

  it("scores a two-word query equal to a two-word phrase at 134", () => {
    expect(search("پیش‌بینی هوا").matches[0]).toMatchObject({ tab: "weather", score: 134 });
    expect(search("پیش‌بینی هوا").matches[0].why).toContain("full:پیشبینیهوا");
  });

  it("scores one whole word of a longer phrase at 52", () => {
    expect(search("ماهواره‌ای").matches[0]).toMatchObject({ tab: "imagery", score: 52 });
  });

  it("is not confident on a verb form alone", () => {
    const result = search("بخرم");
    expect(result.matches.length).toBeGreaterThan(0);
    expect(result.matches.map((m) => m.tab)).toContain("maps");
    // The noun خرید comes from the verb table and was not typed, so it can find rows but does not
    // make the answer confident.
    expect(result.confident).toBe(false);
  });

  it("is confident when the typed noun comes before the verb form, not after it", () => {
    // Rows whose phrases hold "خرید" as a whole word, none of them containing the whole query.
    const rows = fixtureServices.filter((s) => s.tab === "maps" || s.tab === "imagery");
    expect(searchServices("خرید بخرم", rows).confident).toBe(true);
    expect(searchServices("بخرم خرید", rows).confident).toBe(false);
    expect(searchServices("بخرم خرید", rows).matches[0]).toMatchObject({ score: 12 });
  });

  it.each([
    ["Arabic yeh", "موسيقي", "موسیقی"],
    ["Arabic kaf", "كتابخانه", "کتابخانه"],
    ["Arabic yeh and kaf", "كيف پول", "کیف پول"],
  ])("finds the same rows for %s", (_what, arabic, persian) => {
    expect(searchServices(arabic, fixtureServices, 10)).toEqual(searchServices(persian, fixtureServices, 10));
    expect(search(persian).matches.length).toBeGreaterThan(0);
  });

  it.each([
    ["سه‌بعدی", "سهبعدی", "سه بعدی"],
    ["نقشه‌برداری", "نقشهبرداری", "نقشه برداری"],
    ["پیش‌بینی", "پیشبینی", "پیش بینی"],
  ])("finds the same rows whether %s carries its ZWNJ, nothing or a blank", (withZwnj, joined, blank) => {
    // ZWNJ and nothing give the very same answer; a blank splits the word into tokens that may
    // reach further rows, but the containment step still finds every row of the joined form.
    expect(searchServices(withZwnj, fixtureServices, 20)).toEqual(searchServices(joined, fixtureServices, 20));
    const joinedTabs = tabsOf(joined);
    expect(joinedTabs.size).toBeGreaterThan(0);
    const blankTabs = tabsOf(blank);
    for (const tab of joinedTabs) expect(blankTabs).toContain(tab);
    expect(search(blank).matches[0].tab).toBe(search(joined).matches[0].tab);
  });

  it("searches the stem of a plural with a possessive ending at three quarters", () => {
    // Containment of the phrase "کتاب" (40) plus a whole-word hit on the stem (12 × 0.75).
    expect(search("کتابهایم").matches[0]).toMatchObject({ tab: "books", score: 49 });
  });

  it("gives a phrase shared by two keys half its value and orders equal scores by tab", () => {
    const result = search("مسیریابی");
    // Each score is half of 112, from the specificity of 0.5 for a phrase under two keys. On equal
    // scores map2d sorts before navigation, and this order is settled before the cut, so n = 1
    // keeps map2d.
    expect(result.matches.slice(0, 2)).toMatchObject([
      { tab: "map2d", score: 56 },
      { tab: "navigation", score: 56 },
    ]);
    expect(search("مسیریابی", 1).matches).toHaveLength(1);
    expect(search("مسیریابی", 1).matches[0].tab).toBe("map2d");
  });

  it("reaches a row through its name or description without confidence", () => {
    const byName = search("pastebin");
    // A name hit gives 4 and a description hit 2, both under the 12 of a whole synonym word, so
    // neither is enough for confidence.
    expect(byName.matches[0]).toMatchObject({ tab: "pastebin", score: 4, why: ["name:pastebin"] });
    expect(byName.confident).toBe(false);
    const byDesc = search("snippets");
    expect(byDesc.matches[0]).toMatchObject({ tab: "pastebin", score: 2, why: ["desc:snippets"] });
  });

  it("never returns a row without a tab", () => {
    expect(search("desktop tool", 20).matches.map((m) => m.id)).not.toContain("desktop-only");
  });

  it("adds up several words and tells why", () => {
    const result = search("تصویر ماهواره‌ای شهر تهران");
    expect(result.confident).toBe(true);
    expect(result.matches[0].tab).toBe("imagery");
    expect(result.matches[0].why[0]).toBe("~تصویرماهوارهای");
  });

  it("returns the same answer over a list large enough for its index", () => {
    const many: CatalogService[] = [...fixtureServices];
    // None of the 200 added rows holds a query term in its name or description, so they raise the
    // list size without joining the answers, and the results must equal those of the short list.
    for (let i = 0; i < 200; i += 1) {
      many.push({ id: `x-${i}`, tab: `x-${i}`, category: "general", name: `Filler ${i}`, description: "نمونه", status: "available" });
    }
    for (const query of ["هواشناسی", "مسیریابی", "کتابهایم", "بخرم", "pastebin", "snippets", "سه بعدی", "هواشناسی؟"]) {
      expect(searchServices(query, many, 5)).toEqual(searchServices(query, fixtureServices, 5));
    }
  });

  it("sees a list changed in place", () => {
    // A copy, because splice would otherwise shorten the fixture for the other tests. The list
    // keeps its identity while its content changes, so an answer or index remembered by array
    // reference alone would still return the removed row.
    const list: CatalogService[] = [...fixtureServices];
    expect(searchServices("pastebin", list).matches).toHaveLength(1);
    list.splice(list.findIndex((s) => s.id === "pastebin"), 1);
    expect(searchServices("pastebin", list).matches).toHaveLength(0);
  });
});

describe("properties", () => {
  // Includes Arabic yeh, kaf and alef maksura, tatweel, short vowels and the ZWNJ, so that random
  // text often reaches the folding branches; spreading the string makes each mark a unit of its
  // own.
  const persianLetters = "ابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهیيكىـًٌٍَُِّْ‌ ۰۱۲3؟،.";
  const persianText = fc.string({ unit: fc.constantFrom(...persianLetters), maxLength: 24 });
  const anyText = fc.oneof(persianText, fc.string({ unit: "binary", maxLength: 24 }), fc.string({ maxLength: 24 }));
  const phrases = Object.values(serviceSynonyms).flat();
  // Purely random letters would rarely match a phrase; mixing in real ones gives the ranking test
  // answers to order.
  const phraseQuery = fc
    .array(fc.oneof(fc.constantFrom(...phrases), persianText), { minLength: 1, maxLength: 3 })
    .map((parts) => parts.join(" "));

  it("normalises idempotently", () => {
    // Folding can settle in one pass because the letters it produces, Persian yeh and keheh, are
    // not folded again.
    fc.assert(fc.property(anyText, (text) => normalizeSearchText(normalizeSearchText(text)) === normalizeSearchText(text)));
  });

  it("never throws, whatever the query", () => {
    // n includes zero and negative values; the only requirement here is that no call throws.
    fc.assert(
      fc.property(anyText, fc.integer({ min: -2, max: 8 }), (query, n) => {
        searchServices(query, fixtureServices, n);
        searchServices(query);
        tokenizeQuery(query);
        stripPersianSuffix(normalizeSearchText(query));
      }),
    );
  });

  it("returns at most n matches sorted by score, confident only on a strong first row", () => {
    fc.assert(
      fc.property(phraseQuery, fc.integer({ min: 1, max: 6 }), (query, n) => {
        const { matches, confident } = searchServices(query, fixtureServices, n);
        expect(matches.length).toBeLessThanOrEqual(n);
        for (let i = 1; i < matches.length; i += 1) {
          const [a, b] = [matches[i - 1], matches[i]];
          expect(a.score > b.score || (a.score === b.score && a.tab <= b.tab)).toBe(true);
        }
        // An empty answer marked confident would fail here too, as there is no first row to read a
        // score from.
        if (confident) expect(matches[0].score).toBeGreaterThanOrEqual(12);
      }),
    );
  });
});
