// The assistant's per-message and per-piece work: scoring the whole skill catalog for a request,
// and the chat's display pass on a streamed answer (tool calls out, then the guarded sentences).
// Both are held against one 16 ms frame. Run with `npm run bench`.
import { performance } from "node:perf_hooks";
import { streamSafeSplit } from "../src/assistant/outputGuard";
import { SKILL_CATALOG } from "../src/assistant/skillCatalog";
import { parseToolCalls, scoreSkills, skillsForPrompt } from "../src/assistant/skillEngine";
import { frameLine, timeEach, type Timing } from "./frameTiming";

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

const line = (name: string, t: Timing) => frameLine(name, t);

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
