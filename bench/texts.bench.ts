// Translation look-ups beside a plain property read of the same keys, and the placeholder fill
// beside a plain replace. Run with `npm run bench` (or `npm run bench -- texts`).
import { performance } from "node:perf_hooks";
import { buildMessages } from "../src/i18n/messages";
import { loadLocaleTexts, loadTextPart, localeTexts, tableTranslator } from "../src/i18n/textTables";
import { TEXT_PARTS } from "../src/i18n/textParts";
import { fillPlaceholders, translate } from "../src/i18n/translate";

/**
 * Largest accepted ratio to the plain operation. Passing it only turns the printed "within" into
 * "OVER"; the run still ends normally.
 */
const BUDGET_RATIO = 5;

/** Nanoseconds per call of `run` over the inputs, the median of rounds after as many warm-ups. */
function nsPerCall<T>(inputs: readonly T[], run: (input: T) => number, rounds = 15, repeat = 200): number {
  const times: number[] = [];
  let sink = 0;
  for (let r = 0; r < rounds * 2; r += 1) {
    const start = performance.now();
    for (let k = 0; k < repeat; k += 1) for (let i = 0; i < inputs.length; i += 1) sink += run(inputs[i]);
    const took = performance.now() - start;
    // Milliseconds to nanoseconds, shared among the calls of the round: 3 ms over 20,000 repeats
    // of 3 inputs is 50 ns. An empty input list would divide by zero.
    if (r >= rounds) times.push((took * 1e6) / (repeat * inputs.length));
  }
  if (sink === -1) console.log(sink); // keeps the work observable
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

interface TextFigures {
  t: number;
  tFallback: number;
  plain: number;
  nested: number;
  fill: number;
  replace: number;
}

async function measureTexts(locale = "fa"): Promise<TextFigures> {
  await loadLocaleTexts(locale);
  await Promise.all(TEXT_PARTS.map((part) => loadTextPart(locale, part)));
  const texts = localeTexts(locale)!;
  const t = tableTranslator(locale, texts, undefined);
  // Own texts are spread after the base ones, so a key found in both keeps its own text.
  const table = new Map([...(texts.base ?? []), ...texts.own]);
  const keys = [...table.keys()];
  const plainObject: Record<string, string> = Object.fromEntries(table);
  // Built ahead, so that making the strings is not part of the timing.
  const fallbacks = keys.map((key) => `Fallback of ${key}`);
  // The timed function takes a single input, so the fallback case goes by index to reach a key and
  // its fallback together.
  const indexes = keys.map((_, i) => i);

  const plain = nsPerCall(keys, (key) => plainObject[key].length);
  const tKey = nsPerCall(keys, (key) => t(key).length);
  const tFallback = nsPerCall(indexes, (i) => t(keys[i], fallbacks[i]).length);
  const sources = { locale, messages: buildMessages(locale), builtin: true };
  // Only 5 timed rounds of 5 passes over the keys, against 15 rounds of 200 for the other
  // look-ups, so this figure rests on far fewer calls.
  const nested = nsPerCall(keys, (key) => translate(sources, key).length, 5, 5);

  const templates = ["Remove {name} from the panel list? You can re-install it anytime from Discover.", "{n} unread", "Welcome back, {name}"];
  // Three templates make a short pass, so 20,000 repeats bring each round to 60,000 calls.
  const fill = nsPerCall(templates, (text) => fillPlaceholders(text, { name: "Weather", n: 3 }).length, 15, 20_000);
  const replace = nsPerCall(templates, (text) => text.replace("{name}", "Weather").replace("{n}", "3").length, 15, 20_000);
  return { t: tKey, tFallback, plain, nested, fill, replace };
}

const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}×`;

function textLines(f: TextFigures): string[] {
  // Judges the unrounded ratio, so 5.04 is printed as 5.0× and still counts as OVER.
  const within = (r: number) => (r <= BUDGET_RATIO ? "within" : "OVER");
  return [
    `t(key): ${f.t.toFixed(1)} ns, t(key, fallback): ${f.tFallback.toFixed(1)} ns, plain property read: ${f.plain.toFixed(1)} ns → ${ratio(f.t, f.plain)} and ${ratio(f.tFallback, f.plain)} (budget ${BUDGET_RATIO}×: ${within(Math.max(f.t, f.tFallback) / f.plain)}); the nested look-up it replaced: ${f.nested.toFixed(0)} ns (${ratio(f.nested, f.plain)})`,
    `placeholder fill: ${f.fill.toFixed(1)} ns, plain replace: ${f.replace.toFixed(1)} ns → ${ratio(f.fill, f.replace)} (budget ${BUDGET_RATIO}×: ${within(f.fill / f.replace)})`,
  ];
}

console.log("\n## Translation look-ups (Persian, every key of the table)");
for (const line of textLines(await measureTexts())) console.log(line);
