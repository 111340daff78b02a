/*
 * Pins down the palette's ranking, entry building and grouping by calling its functions directly,
 * with nothing rendered or mocked. Typed text goes through `paletteQuery` before `paletteScore`,
 * the same path `buildPaletteGroups` takes for a non-blank query. The grouping cases feed on
 * `buildPaletteEntries` and `buildCategoryLabels`, so a change in either can show up there too.
 */
import { describe, expect, it } from "vitest";
import { buildCategoryLabels, buildPaletteEntries, buildPaletteGroups, paletteQuery, paletteScore, paletteSystemPanels, panelIconAliases, type PaletteEntry } from "./paletteScore";

/**
 * Returns the fallback when one is given, so expected labels are the English defaults in the code,
 * such as "System" or "Pinned".
 */
const t = (_key: string, fallback?: string) => fallback ?? _key;
const entry = (tab: string, name: string, description = "", category = "productivity"): PaletteEntry => ({ tab, name, description, category });

describe("paletteScore", () => {
  const e = entry("bookmarks", "Saved Links", "Keep pages for later", "productivity");
  // One row for each rule, strongest first. "links" sits inside the name but doesn't start it,
  // hence 64 and not 82; "pages for" occurs only in the description, so it drops to 32.
  it.each([
    ["saved links", 100],
    ["saved", 82],
    ["links", 64],
    ["bookm", 50],
    ["pages for", 32],
    ["productiv", 18],
    ["nothing", -1],
  ])("%s scores %i", (q, score) => {
    expect(paletteScore(e, paletteQuery(q)!)).toBe(score);
  });

  // The two names differ, so both are compared: "pelmo atlas" scores 100 although the shown name
  // is Persian. "maps" is in neither name and falls to the tab id's 50, ahead of the description
  // that also holds it.
  const fa = { ...entry("maps", "نقشه‌ها", "View maps", "geo"), catalogName: "Pelmo Atlas" };
  // The first three spell one name with a zero-width non-joiner, with nothing and with a space;
  // folding must make them equal.
  it.each([
    ["نقشه‌ها", 100],
    ["نقشهها", 100],
    ["نقشه ها", 100],
    ["نقشه", 82],
    ["ها", 64],
    ["pelmo atlas", 100],
    ["PELMO", 82],
    ["maps", 50],
    ["view", 32],
  ])("folds names as the service search does: %s scores %i", (q, score) => {
    expect(paletteScore(fa, paletteQuery(q)!)).toBe(score);
  });

  it("reads Arabic-keyboard letters and Persian or Arabic-Indic digits as the names hold them", () => {
    expect(paletteScore(entry("books", "کتابخانه"), paletteQuery("كتابخانه")!)).toBe(100);
    expect(paletteScore(entry("music", "موسیقی"), paletteQuery("موسيقي")!)).toBe(100);
    expect(paletteScore(entry("x", "Room 12"), paletteQuery("room ۱۲")!)).toBe(100);
    // Name and query use different digit sets, so both sides have to be folded to ASCII to meet.
    expect(paletteScore(entry("x", "اتاق ۱۲"), paletteQuery("اتاق ١٢")!)).toBe(100);
    // `trim` keeps U+200C, so the query isn't null, yet its folded form is empty.
    expect(paletteQuery("  \u200c ")).toEqual({ plain: "\u200c", folded: "" });
    // Every string starts with "", so without the check for an empty folded form this would score
    // 82.
    expect(paletteScore(entry("web", "Web"), paletteQuery("\u200c")!)).toBe(-1);
  });
});

describe("entries and groups", () => {
  it("merges rows by tab (the first wins), skips rows without one, then adds the missing system panels", () => {
    const entries = buildPaletteEntries(
      [
        { id: "a", tab: "notes", name: "Notes", description: "Write", category: "productivity", status: "available" },
        { id: "b", tab: "notes", name: "Notes again", description: "", category: "travel", status: "available" },
        { id: "c", name: "No tab", description: "", category: "travel", status: "available" },
        { id: "d", tab: "inbox", name: "Mail inbox", description: "", category: "comms", status: "available" },
        { id: "e", tab: "trip", name: "Trip", category: "", status: "available" } as never,
      ],
      t,
    );
    // "inbox" keeps its catalog place and name, and the system pass adds only the other six
    // panels.
    expect(entries.map((x) => x.tab)).toEqual(["notes", "inbox", "trip", "discover", "account", "settings", "manage", "support", "legal"]);
    expect(entries[0]).toEqual(entry("notes", "Notes", "Write"));
    // A missing description becomes "" and an empty category becomes "system".
    expect(entries[2]).toEqual(entry("trip", "Trip", "", "system"));
    expect(entries[3]).toEqual({ tab: "discover", name: "discover", description: "Launcher panel", category: "system" });
    expect(paletteSystemPanels).toEqual(["discover", "inbox", "account", "settings", "manage", "support", "legal"]);
    expect(panelIconAliases).toEqual({ marketplace: "shop", workspace: "ailab" });
  });

  it("reads a catalog without its lists as empty and still lists the system panels", () => {
    const entries = buildPaletteEntries(undefined, t);
    const groups = buildPaletteGroups({ entries, categories: undefined, labels: buildCategoryLabels(undefined, t), query: "", pinned: new Set(), t });
    expect(groups.map((g) => [g.key, g.label, g.items.length])).toEqual([["system", "System", 7]]);
  });

  it("shows catalog texts as the reader's language gives them and keeps the catalog's own name beside", () => {
    const shown = { name: (row: { tab?: string }, name: string) => (row.tab === "maps" ? "نقشه‌ها" : name), description: (d: string) => d.toUpperCase() };
    const [maps, notes] = buildPaletteEntries(
      [
        { id: "maps", tab: "maps", name: "Pelmo Maps", description: "view", category: "geo", status: "available" },
        { id: "notes", tab: "notes", name: "Notes", description: "write", category: "geo", status: "available" },
      ],
      t,
      shown,
    );
    expect(maps).toEqual({ tab: "maps", name: "نقشه‌ها", catalogName: "Pelmo Maps", description: "VIEW", category: "geo" });
    // `catalogName` is set only when the shown name differs from the catalog's.
    expect(notes).toEqual({ tab: "notes", name: "Notes", description: "WRITE", category: "geo" });
  });

  it("groups an empty query: pinned by name, then categories in catalog order, system last; undeclared categories only found by a query", () => {
    // The empty label makes the group title fall back to the id, "productivity".
    const categories = [
      { id: "travel", label: "Travel" },
      { id: "productivity", label: "" },
    ];
    const entries = [entry("weather", "Weather", "", "travel"), entry("notes", "Notes"), entry("calendar", "Calendar"), entry("hotels", "Hotels", "", "travel"), entry("odd", "Odd one", "", "elsewhere"), ...buildPaletteEntries([], t)];
    const labels = buildCategoryLabels(categories, t);
    // A query of blanks counts as empty. Pinned panels leave their own category, so travel keeps
    // only "hotels" and system six of its seven.
    const groups = buildPaletteGroups({ entries, categories, labels, query: "  ", pinned: new Set(["weather", "account"]), t });
    expect(groups.map((g) => [g.key, g.label, g.items.map((x) => x.tab)])).toEqual([
      ["fav", "Pinned", ["account", "weather"]],
      ["travel", "Travel", ["hotels"]],
      ["productivity", "productivity", ["calendar", "notes"]],
      ["system", "System", ["discover", "inbox", "legal", "manage", "settings", "support"]],
    ]);
    // "elsewhere" isn't a declared category, so browsing leaves this entry out; a query scores all
    // entries and finds it.
    const found = buildPaletteGroups({ entries, categories, labels, query: "odd", pinned: new Set(), t });
    expect(found).toEqual([{ key: "results", label: "Results", items: [entry("odd", "Odd one", "", "elsewhere")] }]);
    expect(buildPaletteGroups({ entries, categories, labels, query: "zzz", pinned: new Set(), t })).toEqual([]);
  });
});
