import { describe, expect, it } from "vitest";
import { buildCategoryLabels, buildPaletteEntries, buildPaletteGroups, paletteScore, paletteSystemPanels, panelIconAliases, type PaletteEntry } from "./paletteScore";

const t = (_key: string, fallback?: string) => fallback ?? _key;
const entry = (tab: string, name: string, description = "", category = "productivity"): PaletteEntry => ({ tab, name, description, category });

describe("paletteScore", () => {
  const e = entry("bookmarks", "Saved Links", "Keep pages for later", "productivity");
  it.each([
    ["saved links", 100],
    ["saved", 82],
    ["links", 64],
    ["bookm", 50],
    ["pages for", 32],
    ["productiv", 18],
    ["nothing", -1],
  ])("%s scores %i", (q, score) => {
    expect(paletteScore(e, q)).toBe(score);
  });

  const shown = { ...entry("chess", "شطرنج", "Play chess", "general"), catalogName: "Chess" };
  it.each([
    [entry("x", "نقشه‌ها"), "نقشه", 82],
    [entry("x", "نقشه‌ها"), "نقشهها", 100],
    [entry("x", "تنظیمات کاربر"), "تنظيمات", 82],
    [entry("x", "پیکربندی"), "پيكربندي", 100],
    [entry("x", "Room 12"), "۱۲", -1],
    [shown, "شطرنج", 100],
    [shown, "chess", 100],
    [shown, "ches", 82],
    [entry("x", "AI Chat"), "ai ch", 82],
  ] as const)("names are compared folded: %o for %s scores %i", (e, q, score) => {
    expect(paletteScore(e, q)).toBe(score);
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
    expect(entries.map((x) => x.tab)).toEqual(["notes", "inbox", "trip", "discover", "account", "settings", "manage", "support", "legal"]);
    expect(entries[0]).toEqual(entry("notes", "Notes", "Write"));
    expect(entries[2]).toEqual(entry("trip", "Trip", "", "system"));
    expect(entries[3]).toEqual({ tab: "discover", name: "discover", description: "Launcher panel", category: "system" });
    const shownIn = buildPaletteEntries([{ id: "a", tab: "notes", name: "Notes", description: "", category: "productivity", status: "available" }], t, (text) => (text === "Notes" ? "یادداشت‌ها" : text));
    expect(shownIn[0]).toEqual({ ...entry("notes", "یادداشت‌ها"), catalogName: "Notes" });
    expect(paletteSystemPanels).toEqual(["discover", "inbox", "account", "settings", "manage", "support", "legal"]);
    expect(panelIconAliases).toEqual({ marketplace: "shop", workspace: "ailab" });
  });

  it("reads a catalog without its lists as empty and still lists the system panels", () => {
    const entries = buildPaletteEntries(undefined, t);
    const groups = buildPaletteGroups({ entries, categories: undefined, labels: buildCategoryLabels(undefined, t), query: "", pinned: new Set(), t });
    expect(groups.map((g) => [g.key, g.label, g.items.length])).toEqual([["system", "System", 7]]);
  });

  it("groups an empty query: pinned by name, then categories in catalog order, system last; undeclared categories only found by a query", () => {
    const categories = [
      { id: "travel", label: "Travel" },
      { id: "productivity", label: "" },
    ];
    const entries = [entry("weather", "Weather", "", "travel"), entry("notes", "Notes"), entry("calendar", "Calendar"), entry("hotels", "Hotels", "", "travel"), entry("odd", "Odd one", "", "elsewhere"), ...buildPaletteEntries([], t)];
    const labels = buildCategoryLabels(categories, t);
    const groups = buildPaletteGroups({ entries, categories, labels, query: "  ", pinned: new Set(["weather", "account"]), t });
    expect(groups.map((g) => [g.key, g.label, g.items.map((x) => x.tab)])).toEqual([
      ["fav", "Pinned", ["account", "weather"]],
      ["travel", "Travel", ["hotels"]],
      ["productivity", "productivity", ["calendar", "notes"]],
      ["system", "System", ["discover", "inbox", "legal", "manage", "settings", "support"]],
    ]);
    const found = buildPaletteGroups({ entries, categories, labels, query: "odd", pinned: new Set(), t });
    expect(found).toEqual([{ key: "results", label: "Results", items: [entry("odd", "Odd one", "", "elsewhere")] }]);
    expect(buildPaletteGroups({ entries, categories, labels, query: "zzz", pinned: new Set(), t })).toEqual([]);
  });
});
