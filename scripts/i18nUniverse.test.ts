/*
 * Tests the scanner and the table reader on small code strings, then builds the whole universe
 * from the launcher's own configuration. The string cases pin down how a key is recognised and
 * which kind it gets; the last test depends on the real source files and tables, so adding a
 * lookup to the launcher can fail it without any change here.
 */
import { describe, expect, it } from "vitest";
import { buildUniverse, literalValue, scanSource, shapeMatches } from "./i18nUniverse.ts";
import { launcherUniverseConfig } from "./i18nKeySources.ts";
import ts from "typescript";

/**
 * Leaves out the file, the line and the reference to an imported constant, so the rows below
 * compare only the key, its kind and its fallback.
 */
const uses = (code: string) => scanSource(code, "x.tsx").uses.map(({ key, kind, hasFallback, fallback }) => ({ key, kind, hasFallback, ...(fallback !== undefined ? { fallback } : {}) }));

describe("the keys a source file names", () => {
  // In ["gate", "manage.soonBadge", "Soon"] the first text has no dot and is no key, so the second
  // pairs with the third. In the list of three keys each neighbour is itself a key, so no pair
  // forms and all stay "literal". An empty fallback still counts as given. Imports and literal
  // types are skipped.
  it.each([
    ['t("palette.search", "Search")', [{ key: "palette.search", kind: "call", hasFallback: true, fallback: "Search" }]],
    ["t('nav.admin', 'کابینِ مدیر')", [{ key: "nav.admin", kind: "call", hasFallback: true, fallback: "کابینِ مدیر" }]],
    ['t("settings.title")', [{ key: "settings.title", kind: "call", hasFallback: false }]],
    ['i18n.t( "a.b" , label)', [{ key: "a.b", kind: "call", hasFallback: true }]],
    ['tRef.current("adminEnt.loadFail", "Could not load")', [{ key: "adminEnt.loadFail", kind: "call", hasFallback: true, fallback: "Could not load" }]],
    ['t("a.b", "")', [{ key: "a.b", kind: "call", hasFallback: true, fallback: "" }]],
    ['t(\n  "a.b",\n  "Two lines",\n)', [{ key: "a.b", kind: "call", hasFallback: true, fallback: "Two lines" }]],
    ['t("a.b", "It\\u2019s \\"ok\\"")', [{ key: "a.b", kind: "call", hasFallback: true, fallback: "It’s \"ok\"" }]],
    ['const TEXT = "Offline now";\nt("verify.offline", TEXT)', [{ key: "verify.offline", kind: "call", hasFallback: true, fallback: "Offline now" }]],
    ['const L = { overview: ["account.nav.overview", "Overview"] };', [{ key: "account.nav.overview", kind: "pair", hasFallback: true, fallback: "Overview" }]],
    ['const B = ["gate", "manage.soonBadge", "Soon"];', [{ key: "manage.soonBadge", kind: "pair", hasFallback: true, fallback: "Soon" }]],
    ['const R = [{ id: "m30", key: "presence.clear30m", fallback: "30 minutes" }];', [{ key: "presence.clear30m", kind: "record", hasFallback: true, fallback: "30 minutes" }]],
    ['const H = { hint: { key: "presence.dndHint", fallback: "Silences" } };', [{ key: "presence.dndHint", kind: "record", hasFallback: true, fallback: "Silences" }]],
    ['const S = ["account.login", "app.setLanguage", "favorites.add"];', [
      { key: "account.login", kind: "literal", hasFallback: false },
      { key: "app.setLanguage", kind: "literal", hasFallback: false },
      { key: "favorites.add", kind: "literal", hasFallback: false },
    ]],
    ['import { x } from "./a.b";\nformat("x") + set("y")', []],
    ['type K = "dashboard.greetingNoon";', []],
  ])("%s", (code, expected) => {
    expect(uses(code)).toEqual(expected);
  });

  it("returns the lookups whose key is built at run time as shapes", () => {
    // Each inserted expression becomes a star: an empty head, ".n" and an empty tail give "*.n*".
    // Outside a call the template must begin with a dotted prefix, so `legal.` is taken and
    // `${base}/api` is not.
    const { templates } = scanSource("t(`nav.${id}`, id); t(`${doc}.n${i}`, ''); const k = `legal.${id}`; const u = `${base}/api`;", "x.ts");
    expect(templates.map((t) => [t.shape, t.inCall])).toEqual([
      ["nav.*", true],
      ["*.n*", true],
      ["legal.*", false],
    ]);
  });

  it("matches shapes with the family patterns", () => {
    // The stars of the lookup's shape are replaced by "x" and those of the pattern stand for one
    // or more characters, so "nav.x" is tried against "nav." plus anything.
    expect(shapeMatches("nav.*", "nav.*")).toBe(true);
    expect(shapeMatches("academy.step.*.*", "academy.step.*.*")).toBe(true);
    expect(shapeMatches("*.title", "*.title")).toBe(true);
    expect(shapeMatches("nav.*", "desc.*")).toBe(false);
  });

  it("reads literal tables through Object.freeze and as const", () => {
    // The reader peels off "as const" first, then the freeze call, and reaches the list. It only
    // walks downwards, so the file is parsed without parent links.
    const file = ts.createSourceFile("x.ts", 'const A = Object.freeze(["a", "b"]) as const; const B = { x: { y: 1, z: [true] } };', ts.ScriptTarget.Latest);
    const [a, b] = file.statements.map((s) => (s as ts.VariableStatement).declarationList.declarations[0].initializer);
    expect(literalValue(a)).toEqual(["a", "b"]);
    expect(literalValue(b)).toEqual({ x: { y: 1, z: [true] } });
  });
});

describe("the launcher's key universe", () => {
  it("explains every run-time lookup with a family row, and every literal key has a text or is a known exception", async () => {
    const universe = await buildUniverse(launcherUniverseConfig());
    // A key built at run time in a lookup call has to match a shape of some family row; a new one
    // without a row is listed here.
    expect(universe.unexplained).toEqual([]);
    expect(universe.keys.get("palette.search")?.class).toBe("base");
    expect(universe.keys.get("support.pageLead")?.source).toMatch(/^Enterprise customer service/);
    // "fa" is set only for a key outside the English dictionary whose first fallback is written in
    // Arabic script.
    expect(universe.keys.get("cockpit.refresh")?.sourceLocale).toBe("fa");
    // The class "family" means that neither the English dictionary nor a counted use in the code
    // had entered the key before the family rows were read; its source is then the first fallback
    // a row supplies.
    expect(universe.keys.get("nav.dashboard")).toMatchObject({ class: "family", source: "Dashboard" });
    expect(universe.lit.has("Digital twin")).toBe(true);
  });
});
