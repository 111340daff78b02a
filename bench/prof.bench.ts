/*
 * Profiles the service search on every prefix of a list of typed queries over the built-in
 * catalog. Twenty untimed passes warm the code up, then each prefix is searched 200 times in a
 * row, and the mean and the fifteen slowest prefixes are printed in µs. The same prefixes then go
 * through the tokenizer and the normaliser alone, for comparison with the whole search.
 */
import { searchServices, tokenizeQuery, normalizeSearchText } from "../src/discover/serviceSearch";
import { platformCatalog } from "../src/discover/platformCatalog";
const rows = platformCatalog.services;
const qs = ["هواشناسی","پیش بینی هوا","می‌خواهم نقشه بخرم","تصاویر ماهواره‌ای","کتاب‌هایم","سهبعدی","تاکسی بگیرم","فیلترشکن","رزرو وقت دکتر","آموزش زبان انگلیسی","تقسیم هزینه سفر","دوقلوی دیجیتال شهر","پایش تغییرات زمین","فاکتور بفرستم","كتابخانه","موسيقي","كيف پول ديجيتال","تاكسي اينترنتي","پيش بيني هوا","weather","satellite imagery","video meeting","password manager","invoices"];
const inputs = qs.flatMap(q => Array.from({length: q.length}, (_, i) => q.slice(0, i + 1)));
for (let r = 0; r < 20; r++) for (const p of inputs) searchServices(p, rows);
const per: [string, number][] = [];
// Elapsed ms over 200 calls, times 1000, is µs per call: 3 ms in all gives 15 µs.
for (const p of inputs) { const t = performance.now(); for (let k = 0; k < 200; k++) searchServices(p, rows); per.push([p, (performance.now() - t) / 200 * 1000]); }
const total = per.reduce((a, [, u]) => a + u, 0);
console.log("avg", (total / per.length).toFixed(2));
per.sort((a, b) => b[1] - a[1]); console.log(per.slice(0, 15).map(([p, u]) => `${u.toFixed(1)}µs  ${p}`).join("\n"));
let t = performance.now(); for (let k = 0; k < 200; k++) for (const p of inputs) tokenizeQuery(p); console.log("tokenize avg", ((performance.now() - t) / 200 / inputs.length * 1000).toFixed(2));
t = performance.now(); for (let k = 0; k < 200; k++) for (const p of inputs) normalizeSearchText(p); console.log("normalize avg", ((performance.now() - t) / 200 / inputs.length * 1000).toFixed(2));
