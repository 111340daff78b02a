/*
 * Times searches, the tokenizer and the normaliser on fixed texts. Each runs 2000 times untimed,
 * then 20000 times between two clock readings, and the mean per call is printed in µs.
 */
import { searchServices, tokenizeQuery, normalizeSearchText } from "../src/discover/serviceSearch";
import { platformCatalog } from "../src/discover/platformCatalog";
const rows = platformCatalog.services;
const time = (label: string, f: () => unknown, k = 20000) => { for (let i=0;i<2000;i++) f(); const t = performance.now(); for (let i = 0; i < k; i++) f(); console.log(label.padEnd(30), ((performance.now() - t) / k * 1000).toFixed(2), "µs"); };
for (const q of ["zzqx", "zzqx wwpp", "هواشناسی", "پیش بینی هوا", "پیش", "ه", "هو", "pass", "آموزش زبان انگلیسی"]) time("search " + q, () => searchServices(q, rows));
time("tokenize 3 words", () => tokenizeQuery("آموزش زبان انگلیسی"));
time("normalize", () => normalizeSearchText("آموزش زبان انگلیسی"));
