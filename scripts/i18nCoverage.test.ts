/*
 * Builds a small source tree and one German pack in a temporary directory, then pins what the
 * coverage code makes of them. The fixtures are written while the module loads, so they exist
 * before the first test, and the tests share them without changing them. Each test builds its
 * universe anew from the same config, either through coverage() or with the families removed. The
 * expectations follow from the fixture texts, so an edit to a fixture shifts counts in several
 * tests at once.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { formatReport, packRows, readPackDirectory, type CoverageInput } from "./i18nCoverage.ts";
import { buildUniverse, type UniverseConfig } from "./i18nUniverse.ts";

const root = mkdtempSync(join(tmpdir(), "i18n-coverage-"));
// The forced, recursive removal also succeeds when the directory is already gone.
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(path: string, text: string) {
  // The ".." steps from the file to its directory, so "src/Page.tsx" creates src under the root.
  mkdirSync(join(root, path, ".."), { recursive: true });
  writeFileSync(join(root, path), text);
}

// One call for each case: a key the English base also has, an English fallback, a Persian
// fallback, no fallback, and a key built at run time. That last lookup must stay on the third line
// of the text, since a test below expects "src/Page.tsx:3".
write(
  "src/Page.tsx",
  `import { TABS } from "./tabs.data";
export function Page({ t, id }: { t: (k: string, f?: string) => string; id: string }) {
  return [t("app.title", "Atlas"), t("page.hello", "Hello {name}"), t("page.bye", "خداحافظ"), t("page.bare"), t(\`nav.\${id}\`, id), TABS.length].join();
}
`,
);
// maps is in the English base of the config and tasks is not, so the same family yields one "base"
// key and one "family" key.
write("src/tabs.data.ts", `export const TABS = [{ id: "maps", label: "Maps" }, { id: "tasks", label: "Task board" }];\n`);
// " Notes " with its spaces must fall together with "Notes": the three names count as 2 texts.
// "Notes" is a description too, yet it appears once among the lit keys.
write(
  "src/items.data.ts",
  `export const ITEMS = [\n  ["a", "Weather Radar", "See the rain coming."],\n  ["b", "Notes", "یادداشت‌های روزانه"],\n  ["c", " Notes ", "Notes"],\n];\n`,
);
// test.only is missing from the expected keys, which pins that test files are not scanned.
write("src/Page.test.tsx", `t("test.only", "Never counted");\n`);
// The companion "Hi {name}" differs on purpose from the call site's "Hello {name}" to give one
// stale entry, and "Atlas" equals its source to give one unchanged value.
write(
  "locales/de.json",
  `{
  "app.title": "Atlas",
  "lit:Notes": "Notizen",
  "page.hello": "Hallo {name}",
  "app.title::src": "Atlas",
  "lit:Notes::src": "Notes",
  "page.hello::src": "Hi {name}"
}
`,
);

const config: UniverseConfig = {
  root,
  sourceDirs: ["src"],
  english: { app: { title: "Atlas" }, nav: { maps: "Maps" } },
  dictionaries: {},
  families: [
    {
      family: "nav.<id>",
      shapes: ["nav.*"],
      owner: "src/tabs.data.ts",
      keys: (read) => (read.literal("src/tabs.data.ts", "TABS") as Array<{ id: string; label: string }>).map((tab) => ({ key: `nav.${tab.id}`, fallback: tab.label })),
    },
  ],
  dataTexts: [
    { name: "item names", owner: "src/items.data.ts", texts: (read) => (read.literal("src/items.data.ts", "ITEMS") as string[][]).map((row) => row[1]) },
    { name: "item descriptions", owner: "src/items.data.ts", texts: (read) => (read.literal("src/items.data.ts", "ITEMS") as string[][]).map((row) => row[2]) },
  ],
};

async function coverage() {
  const universe = await buildUniverse(config);
  // The built-in texts are empty, so even the base key nav.maps counts as missing from the pack.
  // The empty rules exempt no key.
  const input: CoverageInput = { universe, packs: readPackDirectory(join(root, "locales")), builtin: () => ({}), english: config.english, rules: new Map() };
  return { universe, input, rows: packRows(input) };
}

describe("the coverage of a small tree", () => {
  it("sorts its keys into the classes, each with its source text", async () => {
    const { universe } = await coverage();
    // null marks a key without a source text, which makes page.bare visible in the comparison.
    const keys = Object.fromEntries([...universe.keys.values()].map((k) => [k.key, [k.class, k.source ?? null, k.sourceLocale]]));
    expect(keys).toEqual({
      "app.title": ["base", "Atlas", "en"],
      "nav.maps": ["base", "Maps", "en"],
      "page.hello": ["callSite", "Hello {name}", "en"],
      "page.bye": ["callSite", "خداحافظ", "fa"],
      "page.bare": ["callSite", null, "en"],
      "nav.tasks": ["family", "Task board", "en"],
    });
    expect(universe.familyCounts).toEqual([{ family: "nav.<id>", keys: 2, base: 1, callSite: 1, withoutSource: 0 }]);
    expect([...universe.lit.keys()]).toEqual(["Weather Radar", "Notes", "See the rain coming."]);
    expect([...universe.nonEnglishData.keys()]).toEqual(["یادداشت‌های روزانه"]);
    expect(universe.litCounts).toEqual([
      { name: "item names", texts: 2, nonEnglish: 0 },
      { name: "item descriptions", texts: 2, nonEnglish: 1 },
    ]);
    expect(universe.withoutSource).toEqual(["page.bare"]);
    expect(universe.unexplained).toEqual([]);
  });

  it("gives the pack its row: counts, the stale companion, and what still falls back", async () => {
    const { rows } = await coverage();
    // The share is 1 because the only pack also forms the whole union, 3 of 3 keys. baseAbsent is
    // 1 for nav.maps, and page.bye is missing because its Persian fallback is no German text.
    expect(rows).toEqual([
      {
        locale: "de",
        dotted: 2,
        lit: 1,
        companions: 3,
        share: 1,
        onlyThisPack: 3,
        baseAbsent: 1,
        order: "sorted, companions after",
        stale: [{ key: "page.hello", companion: "Hi {name}", source: "Hello {name}" }],
        unread: [],
        missing: [
          { key: "lit:See the rain coming.", class: "lit", source: "See the rain coming." },
          { key: "lit:Weather Radar", class: "lit", source: "Weather Radar" },
          { key: "nav.maps", class: "base", source: "Maps" },
          { key: "nav.tasks", class: "family", source: "Task board" },
          { key: "page.bye", class: "callSite", source: "خداحافظ" },
        ],
        missingWithoutSource: ["page.bare"],
        builtinEnglish: 0,
        sameAsSource: 1,
      },
    ]);
  });

  it("names a run-time lookup that no family explains", async () => {
    // The same tree without its family row leaves the nav.* lookup with nothing to account for it.
    const { universe } = await buildUniverse({ ...config, families: [] }).then((universe) => ({ universe }));
    expect(universe.unexplained.map((t) => `${t.shape} ${t.file}:${t.line}`)).toEqual(["nav.* src/Page.tsx:3"]);
  });

  it("prints the classes and the pack's row", async () => {
    const { input, rows } = await coverage();
    const report = formatReport(input, rows);
    expect(report).toContain("1. English base keys     2 in 2 namespaces");
    expect(report).toContain("2. call-site keys        3: 2 with a fallback (1 of them written in Persian [fa]), 1 without");
    expect(report).toContain("5. lit: keys             3 live data texts (0 lit: keys in packs match none)");
    // The six spaces after "de" are four of padding to a width of 6 and two between columns, so a
    // change of column widths in formatReport breaks this pattern.
    expect(report).toMatch(/ de {6}\s+2\s+1\s+3\s+100\.0%\s+3\s+1\s+1\s+0\s+5 {2}sorted, companions after/);
    expect(report).toContain('page.hello  was "Hi {name}", now "Hello {name}"');
  });
});
