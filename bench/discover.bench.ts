// The Discover catalog's filter per keystroke over the whole built-in catalog, as the view runs
// it: the rows' search texts prepared once per catalog and locale, then one pass per change of
// the search text or the category. Held against one 16 ms frame. Run with `npm run bench`.
import { filterCatalog, prepareCatalogSearch } from "../src/discover/catalogView";
import { platformCatalog } from "../src/discover/platformCatalog";
import { suggestPanels } from "../src/discover/suggestPanels";
import { FRAME_MS, frameLine, timeEach, type Timing } from "./frameTiming";

const services = platformCatalog.services;
const identity = (text: string) => text;

const queries: Array<[text: string, category: string]> = [
  ["هواشناسی", ""],
  ["كارت ملي هوشمند", ""],
  ["کتاب‌خانه", ""],
  ["satellite imagery", ""],
  ["video meeting", ""],
  ["chat", "comms"],
  ["map", "geo"],
  ["zzqx", ""],
];

const keystrokes = queries.flatMap(([text, category]) => Array.from({ length: text.length }, (_, i) => [text.slice(0, i + 1), category] as const));

const line = (name: string, t: Timing) => frameLine(name, t, 40);

const rows = prepareCatalogSearch(services, identity);
console.log(`\n## Discover catalog: ${services.length} rows, ${keystrokes.length} keystrokes`);
console.log(line("prepare (per catalog or locale change)", timeEach([services], (list) => prepareCatalogSearch(list, identity), 10)));
const perKeystroke = timeEach(keystrokes, ([text, category]) => filterCatalog(rows, text, category), 10);
console.log(line("filter (per keystroke)", perKeystroke));
console.log(line("concierge suggestPanels (per submit)", timeEach(queries, ([text]) => suggestPanels(text, services, identity), 5)));
console.log(perKeystroke.max <= FRAME_MS ? "every keystroke within a frame" : `SLOWEST KEYSTROKE ${perKeystroke.max.toFixed(1)} ms: over a frame`);
