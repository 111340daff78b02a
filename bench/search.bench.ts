// Service search per keystroke: this launcher's search beside FlexSearch and Fuse.js over the
// same rows, folded the same way. Run with `npm run bench`.
import FlexSearch from "flexsearch";
import Fuse from "fuse.js";
import { performance } from "node:perf_hooks";
import type { CatalogService } from "../src/discover/catalogTypes";
import { platformCatalog } from "../src/discover/platformCatalog";
import { normalizeSearchText, searchServices, serviceSynonymText, serviceSynonyms } from "../src/discover/serviceSearch";
import { anchorRows, syntheticCatalog } from "./syntheticCatalog";

/**
 * One typed text and the tabs accepted as its answer. The kind only groups the recall figures;
 * every query is run the same way.
 */
interface BenchQuery {
  /** fa, Arabic keyboard, English, or a query a person types that the synonyms were not written from. */
  kind: "fa" | "ar-kbd" | "en" | "human";
  /**
   * Replayed prefix by prefix for the timing, then searched once whole for the recall.
   */
  text: string;
  /** Any of these tabs in the top three counts as found. */
  expect: string[];
}

/**
 * Results are stored by position in this list, so hits[i] of an engine belongs to queries[i].
 */
const queries: BenchQuery[] = [
  { kind: "fa", text: "هواشناسی", expect: ["weather"] },
  { kind: "fa", text: "پیش بینی هوا", expect: ["weather"] },
  { kind: "fa", text: "می‌خواهم نقشه بخرم", expect: ["maps"] },
  { kind: "fa", text: "تصاویر ماهواره‌ای", expect: ["imagery"] },
  { kind: "fa", text: "کتاب‌هایم", expect: ["books"] },
  { kind: "fa", text: "سهبعدی", expect: ["viewers", "world", "blender", "geo3d", "cad"] },
  { kind: "fa", text: "تاکسی بگیرم", expect: ["taxi"] },
  { kind: "fa", text: "فیلترشکن", expect: ["vpn"] },
  { kind: "fa", text: "رزرو وقت دکتر", expect: ["booking"] },
  { kind: "fa", text: "آموزش زبان انگلیسی", expect: ["languages"] },
  { kind: "fa", text: "تقسیم هزینه سفر", expect: ["expensesplit"] },
  { kind: "fa", text: "دوقلوی دیجیتال شهر", expect: ["world"] },
  { kind: "fa", text: "پایش تغییرات زمین", expect: ["monitoring"] },
  { kind: "fa", text: "فاکتور بفرستم", expect: ["invoicing"] },
  { kind: "fa", text: "عکس‌هایم", expect: ["photos"] },
  { kind: "fa", text: "می‌خوام بلیط قطار بخرم", expect: ["bustrain"] },
  { kind: "fa", text: "کد پستی خانه‌ام", expect: ["postal-code"] },
  { kind: "fa", text: "نوبت دکتر بگیرم", expect: ["doctor-booking", "booking"] },
  { kind: "fa", text: "قیمت طلا امروز", expect: ["gold-prices", "currency"] },
  { kind: "ar-kbd", text: "كتابخانه", expect: ["books"] },
  { kind: "ar-kbd", text: "موسيقي", expect: ["music"] },
  { kind: "ar-kbd", text: "كيف پول ديجيتال", expect: ["cryptowallet"] },
  { kind: "ar-kbd", text: "تاكسي اينترنتي", expect: ["taxi"] },
  { kind: "ar-kbd", text: "پيش بيني هوا", expect: ["weather"] },
  { kind: "ar-kbd", text: "كارت ملي هوشمند", expect: ["id-card"] },
  { kind: "ar-kbd", text: "يارانه نقدي", expect: ["subsidy-check"] },
  { kind: "en", text: "weather", expect: ["weather"] },
  { kind: "en", text: "satellite imagery", expect: ["imagery"] },
  { kind: "en", text: "video meeting", expect: ["meet"] },
  { kind: "en", text: "password manager", expect: ["vault"] },
  { kind: "en", text: "invoices", expect: ["invoicing"] },
  // Typed as people type: typos, two-letter words, Persian digits, brand names. None of them is
  // a phrase of the synonym table.
  { kind: "human", text: "نقسه", expect: ["maps", "map2d"] },
  { kind: "human", text: "آب و حوا", expect: ["weather"] },
  { kind: "human", text: "تی وی", expect: ["tv", "iptv"] },
  { kind: "human", text: "جی پی اس", expect: ["navigation", "maps", "map2d"] },
  { kind: "human", text: "۳ بعدی", expect: ["viewers", "world", "blender", "geo3d", "cad"] },
  { kind: "human", text: "کد ۲ مرحله ای", expect: ["authenticator", "two-factor-guide"] },
  { kind: "human", text: "قران", expect: ["quran"] },
  { kind: "human", text: "ویزا", expect: ["visa-requirements"] },
  { kind: "human", text: "اسنپ", expect: ["taxi"] },
  { kind: "human", text: "واتساپ", expect: ["messenger"] },
];

/** Rounds of the whole typing run, the same for every engine: warm-up rounds first, then timed ones. */
const WARM_UP_ROUNDS = 1;
/**
 * With an odd number the median is the true middle round: the second of three once sorted.
 */
const ROUNDS = 3;

/**
 * Building is split from searching so that the two are timed apart: build takes the rows and
 * returns the search function. Recall reads whatever that function returns as the top three, so
 * each engine has to apply the limit itself.
 */
interface Engine {
  name: string;
  build: (rows: readonly CatalogService[]) => (query: string) => string[];
}

/** The same folding for everyone: each blank-separated word through the launcher's normaliser. */
const foldWords = (text: string): string[] =>
  text
    .split(/[\s\u060c,.:;!?\u061f()[\]«»"']+/)
    .map((w) => normalizeSearchText(w))
    .filter(Boolean);

/**
 * FlexSearch gets all fields joined into one string, so it has no weight per field, unlike the
 * Fuse.js documents below.
 */
const rowText = (row: CatalogService) =>
  [serviceSynonymText(row.id, row.tab), row.name, row.description, row.category].join(" ");

/**
 * The first entry is the baseline: benchCatalog divides every engine's typing time by that of
 * results[0]. Add new engines after it.
 */
const engines: Engine[] = [
  {
    name: "Pelmo search",
    build: (rows) => {
      // A throwaway search: any work put off until the first call with these rows is paid here,
      // within the index time, and not by the first keystroke.
      searchServices("گرم‌کردن", rows);
      return (query) => searchServices(query, rows, 3).matches.map((m) => m.tab);
    },
  },
  {
    name: "FlexSearch",
    build: (rows) => {
      // Forward tokenizing indexes the beginnings of each word, which a half-typed query needs.
      // The encode function folds rows and queries alike.
      const index = new FlexSearch.Index({ tokenize: "forward", encode: foldWords });
      rows.forEach((row, i) => index.add(i, rowText(row)));
      // The ids are row positions, so they lead back to the tabs through the same rows array. With
      // suggest on, a row may be returned though it lacks some of the query's words.
      return (query) =>
        (index.search(query, { limit: 3, suggest: true }) as number[]).map((i) => String(rows[i].tab));
    },
  },
  {
    name: "Fuse.js",
    build: (rows) => {
      // The fields are folded once, while building. The query goes through the same folding below;
      // if only one side did, Arabic and Persian letter forms could miss each other.
      const docs = rows.map((row) => ({
        syn: foldWords(serviceSynonymText(row.id, row.tab)).join(" "),
        name: foldWords(row.name).join(" "),
        desc: foldWords(`${row.description} ${row.category}`).join(" "),
        tab: String(row.tab),
      }));
      // By default Fuse.js favours matches near the start of a field; ignoreLocation lets a word
      // late in a long description count as much. The threshold runs from 0, an exact match only,
      // to 1, which accepts anything.
      const fuse = new Fuse(docs, {
        keys: [
          { name: "syn", weight: 2 },
          { name: "name", weight: 1.5 },
          { name: "desc", weight: 1 },
        ],
        ignoreLocation: true,
        threshold: 0.4,
      });
      return (query) =>
        fuse
          .search(foldWords(query).join(" "), { limit: 3 })
          .map((r) => r.item.tab);
    },
  },
];

/**
 * Gives every prefix, from one character to the whole text: "map" becomes "m", "ma", "map". It
 * cuts by UTF-16 unit, so the zero-width non-joiner in a Persian word is a keystroke of its own.
 * Empty text gives no prefixes.
 */
function keystrokes(text: string): string[] {
  const out: string[] = [];
  for (let i = 1; i <= text.length; i += 1) out.push(text.slice(0, i));
  return out;
}

interface Typing {
  /** Median of the rounds' whole typing runs, ms. */
  typingMs: number;
  /** Over every keystroke of the timed rounds, µs. */
  meanUs: number;
  /**
   * 95th percentile of the same keystrokes, µs.
   */
  p95Us: number;
}

/**
 * Two clocks run together: one around the whole pass over the inputs, one around each single
 * search. The pass therefore also contains the cost of the inner clock readings. Warm-up rounds
 * run the same loop but record nothing. With 3 timed rounds of 400 inputs, the median is taken
 * over 3 values, the mean and the percentile over 1200.
 */
function timeTyping(run: (query: string) => string[], inputs: string[]): Typing {
  const rounds: number[] = [];
  const keystrokes: number[] = [];
  for (let r = 0; r < WARM_UP_ROUNDS + ROUNDS; r += 1) {
    const timed = r >= WARM_UP_ROUNDS;
    const start = performance.now();
    for (const input of inputs) {
      const began = performance.now();
      run(input);
      if (timed) keystrokes.push(performance.now() - began);
    }
    if (timed) rounds.push(performance.now() - start);
  }
  rounds.sort((a, b) => a - b);
  keystrokes.sort((a, b) => a - b);
  const mean = keystrokes.reduce((sum, k) => sum + k, 0) / keystrokes.length;
  // The percentile is the value at rank ceil(n × 0.95), less one for the zero-based index: for 50
  // keystrokes, rank 48 at index 47. Both keystroke figures turn from ms into µs here, while
  // typingMs stays in ms.
  return { typingMs: rounds[Math.floor(rounds.length / 2)], meanUs: mean * 1000, p95Us: keystrokes[Math.ceil(keystrokes.length * 0.95) - 1] * 1000 };
}

/**
 * Takes each engine in turn through build, timed typing and one untimed search per whole query,
 * then prints three views of the results: speed, recall by kind, and the tabs found for each
 * query.
 */
function benchCatalog(title: string, rows: readonly CatalogService[]) {
  // The expected answers are tabs, so a row without one could never count as found. It is left out
  // for all engines alike.
  const withTab = rows.filter((r) => r.tab);
  const inputs = queries.flatMap((q) => keystrokes(q.text));
  console.log(`\n## ${title}: ${withTab.length} rows, ${queries.length} queries, ${inputs.length} keystrokes`);
  const results = engines.map((engine) => {
    const buildStart = performance.now();
    const run = engine.build(withTab);
    const buildMs = performance.now() - buildStart;
    const typing = timeTyping(run, inputs);
    // Done after the timing, so these searches don't enter the typing figures.
    const hits = queries.map((q) => run(q.text));
    return { engine, buildMs, ...typing, hits };
  });
  const ours = results[0];
  console.log(`\n${ROUNDS} timed rounds after ${WARM_UP_ROUNDS} warm-up round for every engine`);
  console.log("engine          index ms   typing ms   µs/keystroke mean   p95   ratio to Pelmo");
  for (const r of results) {
    console.log(
      `${r.engine.name.padEnd(15)} ${r.buildMs.toFixed(1).padStart(8)}   ${r.typingMs.toFixed(2).padStart(9)}   ${r.meanUs.toFixed(1).padStart(17)}   ${r.p95Us.toFixed(1).padStart(5)}   ${(r.typingMs / ours.typingMs).toFixed(2).padStart(10)}×`,
    );
  }

  console.log("\nrecall (expected tab in the top three):");
  // A filtered list has positions of its own, so the line below goes back through queries.indexOf
  // to reach the right hits.
  const persian = queries.filter((q) => q.kind === "fa" || q.kind === "ar-kbd");
  console.log(
    `  Persian script (fa and Arabic keyboard): ${results
      .map((r) => `${r.engine.name} ${persian.filter((q) => r.hits[queries.indexOf(q)].some((tab) => q.expect.includes(tab))).length}/${persian.length}`)
      .join("   ")}`,
  );
  for (const kind of ["fa", "ar-kbd", "en", "human"] as const) {
    const line = results
      .map((r) => {
        // A query counts once, however many of its expected tabs were returned.
        const found = queries.filter((q, i) => q.kind === kind && r.hits[i].some((tab) => q.expect.includes(tab))).length;
        const total = queries.filter((q) => q.kind === kind).length;
        return `${r.engine.name} ${found}/${total}`;
      })
      .join("   ");
    console.log(`  ${kind.padEnd(7)} ${line}`);
  }

  console.log("\nhits per query (top three tabs; * = expected tab found):");
  queries.forEach((q, i) => {
    console.log(`  [${q.kind}] ${q.text}  → expect ${q.expect.join("|")}`);
    for (const r of results) {
      const tabs = r.hits[i];
      const mark = tabs.some((tab) => q.expect.includes(tab)) ? "*" : " ";
      console.log(`      ${mark} ${r.engine.name.padEnd(13)} ${tabs.join(", ") || "—"}`);
    }
  });
}

const real = platformCatalog.services;
if (real.length > 0) benchCatalog("Built-in catalog", real);
else console.log("\n## Built-in catalog: empty in this build, skipped");

/**
 * When the built-in catalog is empty, the rows grow from anchorRows instead, so this part runs in
 * either case.
 */
const synthetic = syntheticCatalog(10_000, real.length > 0 ? real : anchorRows());
benchCatalog("Synthetic catalog", synthetic);
console.log(`\nSynonym table: ${Object.keys(serviceSynonyms).length} keys.`);
