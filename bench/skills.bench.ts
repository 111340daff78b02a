// The assistant's per-message and per-piece work: scoring the whole skill catalog for a request,
// and the chat's display pass on a streamed answer (tool calls out, then the guarded sentences).
// Both are held against one 16 ms frame. Run with `npm run bench`.
import { performance } from "node:perf_hooks";
import { streamSafeSplit } from "../src/assistant/outputGuard";
import { SKILL_CATALOG } from "../src/assistant/skillCatalog";
import { parseToolCalls, scoreSkills, skillsForPrompt } from "../src/assistant/skillEngine";

const FRAME_MS = 16;

const requests = [
  "تاکسی بگیر",
  "قبله کجاست؟",
  "فیلم پخش کن",
  "هوای فردا چطور است؟",
  "من را به خانه ببر",
  "نقشهٔ شهرم را نشان بده",
  "زبان را به عربی عوض کن",
  "دربارهٔ انرژیِ خورشیدی جست‌وجو کن",
  "می‌خواهم برای آخر هفته یک هتل در شیراز رزرو کنم و بعد تاکسی بگیرم",
  "call a taxi to the airport and then book a table for two",
  "اطلب تاكسي إلى المطار",
  "qqxzv",
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeEach<T>(inputs: readonly T[], run: (input: T) => unknown, rounds: number): { median: number; max: number } {
  const per: number[] = [];
  for (let r = 0; r < rounds * 2; r++) {
    for (const input of inputs) {
      const start = performance.now();
      run(input);
      const took = performance.now() - start;
      if (r >= rounds) per.push(took); // the first half warms up
    }
  }
  return { median: median(per), max: Math.max(...per) };
}

const line = (name: string, t: { median: number; max: number }) =>
  `${name.padEnd(38)} ${t.median.toFixed(3).padStart(8)} ms   max ${t.max.toFixed(3).padStart(8)} ms   ${((t.median / FRAME_MS) * 100).toFixed(1).padStart(5)} % of a frame`;

console.log(`\n## Skills: ${SKILL_CATALOG.length} skills, ${requests.length} requests`);
console.log(line("scoreSkills (one request)", timeEach(requests, (text) => scoreSkills(text, false), 20)));
console.log(line("skillsForPrompt (one request)", timeEach(requests, (text) => skillsForPrompt(text, 16, false), 20)));

// A long answer: Persian and English sentences with three tool blocks, streamed in small pieces.
const sentence = [
  "باشد، این کار را برایت انجام می‌دهم. ",
  "اول مسیر را باز می‌کنم، بعد تاکسی می‌گیرم! ",
  "Here is what I found about the weather tomorrow. ",
  "آیا چیز دیگری هم لازم داری؟ ",
];
const blocks = [
  '```tool\n{"skill":"navigate.go","params":{"to":"خانه"}}\n```\n',
  '```tool\n{"skill":"taxi.request","params":{"to":"فرودگاه"}}\n```\n',
  '```tool\n{"skill":"weather.forecast","params":{"place":"تهران","days":2}}\n```\n',
];
let answer = "";
for (let i = 0; answer.length < 4_000; i++) {
  answer += sentence[i % sentence.length];
  if (i % 9 === 4 && i / 9 < blocks.length) answer += blocks[Math.floor(i / 9)];
}
answer = answer.slice(0, 4_000);
const prefixes: string[] = [];
for (let end = 0, step = 0; end < answer.length; step++) {
  end = Math.min(answer.length, end + 3 + (step % 7));
  prefixes.push(answer.slice(0, end));
}
const display = (soFar: string) => streamSafeSplit("", parseToolCalls(soFar).visible);
const perPiece = timeEach(prefixes, display, 3);
const wholeStart = performance.now();
for (const p of prefixes) display(p);
const wholeMs = performance.now() - wholeStart;
console.log(`\n## Display pass: a ${answer.length}-character answer in ${prefixes.length} pieces`);
console.log(line("parseToolCalls + streamSafeSplit", perPiece));
console.log(`${"the whole answer, piece by piece".padEnd(38)} ${wholeMs.toFixed(1).padStart(8)} ms in all`);
