/*
 * Checks the Persian synonym table and the search that reads it against the built-in catalog. The
 * first group pins the table's size, spelling and keys, so a change to the table or the catalog
 * may have to move the counts here. The later groups run searchServices, first on fixed queries
 * with a known top tab, then on generated text, where the indexed search must answer as scoring
 * small slices does.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { platformCatalog } from "./platformCatalog";
import { normalizeSearchText, parseSynonymPhrase, searchServices, serviceSynonyms, synonymIndex, verbLemmas } from "./serviceSearch";

const keys = Object.keys(serviceSynonyms);
const phrases = Object.values(serviceSynonyms).flat();
const rows = platformCatalog.services;

describe("the synonym table", () => {
  it("has the table's form: keys, phrases, 2 to 13 per key, at most two keys per phrase", () => {
    expect(keys).toHaveLength(464);
    expect(phrases).toHaveLength(2032);
    for (const key of keys) {
      expect(serviceSynonyms[key].length).toBeGreaterThanOrEqual(2);
      expect(serviceSynonyms[key].length).toBeLessThanOrEqual(13);
    }
    expect(keys.filter((k) => serviceSynonyms[k].length === 4)).toHaveLength(290);
    // A phrase under two keys is one entry with a list of two, so 1,990 single entries and 21
    // double ones give 1,990 + 42 = 2,032, the phrase count above.
    expect(synonymIndex.size).toBe(2011);
    expect([...synonymIndex.values()].filter((list) => list.length === 2)).toHaveLength(21);
    expect(Math.max(...[...synonymIndex.values()].map((list) => list.length))).toBe(2);
  });

  it("is written in Persian letters, never with Arabic yeh or kaf, and nothing normalises away", () => {
    expect(phrases.filter((p) => /[\u064a\u0643\u0649]/.test(p))).toEqual([]);
    expect(phrases.filter((p) => /[A-Za-z]/.test(p))).toHaveLength(4);
    for (const phrase of phrases) expect(normalizeSearchText(phrase)).not.toBe("");
  });

  it("is keyed by the catalog's tabs, never by a service id that differs from its tab", () => {
    const tabs = new Set(rows.map((r) => r.tab));
    expect(keys.filter((k) => !tabs.has(k))).toEqual(["mapedit"]);
    const differing = rows.filter((r) => r.tab !== r.id);
    expect(differing).toHaveLength(64);
    for (const row of differing) {
      expect(keys).toContain(row.tab);
      expect(keys).not.toContain(row.id);
    }
    // The counts add up to the size of the table: 399 here, the 64 differing rows and mapedit make
    // 464.
    expect(rows.filter((r) => r.tab === r.id && keys.includes(r.id))).toHaveLength(399);
  });
});

describe("search over the built-in catalog", () => {
  it("leaves verb forms to the lemma table, so \"بخرم\" alone is not confident", () => {
    const forms = new Set(Object.keys(verbLemmas).map((f) => normalizeSearchText(f)));
    expect(phrases.filter((p) => parseSynonymPhrase(p).words.some((w) => forms.has(w)))).toEqual([]);
    const result = searchServices("بخرم");
    expect(result.matches.length).toBeGreaterThan(0);
    expect(result.confident).toBe(false);
  });

  // The table holds no Arabic yeh or kaf, yet two of these queries are typed with them, so they
  // depend on the query being folded to Persian letters too.
  it.each([
    ["هواشناسی", "weather"],
    ["می‌خواهم نقشه بخرم", "maps"],
    ["تصویر ماهواره‌ای", "imagery"],
    ["قبض برق", "electricity-bill"],
    ["نوبت دکتر", "doctor-booking"],
    ["كيف پول ديجيتال", "cryptowallet"],
    ["فيلترشكن", "vpn"],
    ["اوقات نماز", "prayer"],
  ])("%s finds %s first, confidently", (query, tab) => {
    const result = searchServices(query);
    expect(result.matches[0]?.tab).toBe(tab);
    expect(result.confident).toBe(true);
  });

  it("answers with the built-in rows when no list is passed, and nothing for \"ai\"", () => {
    expect(searchServices("ai")).toEqual({ matches: [], confident: false });
    // English reaches rows only through names, at 4 points and never confidently.
    const weather = searchServices("weather", undefined, 8);
    expect(weather.matches.map((m) => m.tab)).toContain("weather");
    expect(weather.matches.every((m) => m.score <= 4)).toBe(true);
    expect(weather.confident).toBe(false);
  });
});

describe("the indexed search over a large list", () => {
  // Lists under 64 rows are scored row by row; the built-in catalog goes through the indexes.
  // A row's score does not depend on the other rows, so the best rows of the whole list are the
  // best of the best rows of its slices.
  const slices: (typeof rows)[] = [];
  // Steps of 50 keep each slice under the 64-row limit: 1,348 rows give 26 slices of 50 and one of
  // 48.
  for (let i = 0; i < rows.length; i += 50) slices.push(rows.slice(i, i + 50));
  // Each slice is asked for the full n, since the best n rows may all sit in one slice. The merged
  // rows are then sorted by score and by tab in code-unit order, the order the indexed search has
  // to match.
  const bySlices = (query: string, n: number) => {
    const answers = slices.map((slice) => searchServices(query, slice, n));
    const found = answers.flatMap((a) => a.matches);
    found.sort((a, b) => b.score - a.score || (a.tab < b.tab ? -1 : a.tab > b.tab ? 1 : 0));
    // The flag comes from the slice that holds the overall first row, found by object identity.
    // When nothing matches, found[0] is undefined; the test for a.matches[0] keeps an empty slice
    // from equalling it, and the flag falls back to false.
    const best = answers.find((a) => a.matches[0] && a.matches[0] === found[0]);
    return { matches: found.slice(0, n), confident: best?.confident ?? false };
  };
  // Holds both the Persian and the Arabic yeh and kaf, a zero-width non-joiner and a space, so
  // random text also exercises folding and word breaks.
  const letters = "ابپتثجچحخدرزسشصطعغفقکگلمنوهیيك‌ ";
  const words = phrases.flatMap((p) => p.split(/\s+/));
  const query = fc.oneof(
    fc.constantFrom(...phrases),
    fc.array(fc.constantFrom(...words), { minLength: 1, maxLength: 4 }).map((w) => w.join(" ")),
    fc.string({ unit: fc.constantFrom(...letters), minLength: 1, maxLength: 12 }),
    fc.constantFrom(...rows.map((r) => r.name)),
  );

  it("finds what the row-by-row scoring finds, for every prefix typed", () => {
    fc.assert(
      fc.property(query, fc.integer({ min: 1, max: 5 }), (text, n) => {
        for (let i = 1; i <= text.length; i += 1) {
          const typed = text.slice(0, i);
          expect(searchServices(typed, rows, n)).toEqual(bySlices(typed, n));
        }
      }),
      { numRuns: 150 },
    );
  });
});
