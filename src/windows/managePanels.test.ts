/*
 * Checks the numbers, groups and row controls that the Manage page derives from the catalog. The
 * summary runs on the real catalog, filtered by the registry, so it needs the release list loaded
 * first and the channel and country set before it filters. The grouping and row counting use a
 * small hand-made catalog instead. The row control cases pass a tab and a state straight in.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { PlatformCatalog } from "../discover/catalogTypes";
import { platformCatalog } from "../discover/platformCatalog";
import { isPanelVisible, releaseListPiece, setRegistryCountry, setViewerChannel } from "../services/panelRegistry";
import type { PanelReleaseChannel } from "../services/panelTypes";
import { countPanelStates, groupCatalog, rowControls } from "./managePanels";

/**
 * Rows without a tab stay in, which is harmless because countPanelStates skips them. The registry
 * is asked at call time, so the channel and country must be set first.
 */
const visible = (): PlatformCatalog => ({ ...platformCatalog, services: platformCatalog.services.filter((row) => !row.tab || isPanelVisible(row.tab)) });
/**
 * A state that no row has is absent from the counts, hence the zeros. Rows in a state outside
 * these four, such as "retired", would be missing from the sum.
 */
const summed = (catalog: PlatformCatalog) => {
  const counts = countPanelStates(catalog);
  return (counts.enabled ?? 0) + (counts.enable ?? 0) + (counts["coming-soon"] ?? 0) + (counts.maintenance ?? 0);
};

// Channel and country live in the registry module and would otherwise carry over into the next
// case.
afterEach(() => {
  setViewerChannel("stable");
  setRegistryCountry(null);
});

// The Manage page is drawn once the stable list is there.
beforeAll(() => releaseListPiece.load());

describe("the Manage page's summary", () => {
  // The totals count catalog rows, so they move when the catalog or the release list changes.
  // Against 1284 on stable, IR adds 4 rows, DE none, and dev 59.
  it.each<[PanelReleaseChannel, string | null, number]>([
    ["stable", null, 1284],
    ["stable", "DE", 1284],
    ["stable", "IR", 1288],
    ["dev", null, 1343],
  ])("on the %s channel in %s counts %i panels", (channel, country, total) => {
    setViewerChannel(channel);
    setRegistryCountry(country);
    expect(summed(visible())).toBe(total);
  });
});

/**
 * The life row comes before the geo rows although geo is declared first, so service order and
 * category order can be told apart. One row has no tab, one has an undeclared category, and two
 * share a tab.
 */
const sample: PlatformCatalog = {
  creditNote: "",
  mapFormats: [],
  defaultUrls: {},
  categories: [
    { id: "geo", label: "Maps & Geo" },
    { id: "life", label: "Life" },
    { id: "empty", label: "Nothing here" },
  ],
  services: [
    { id: "s1", category: "life", name: "Weather", description: "Forecasts and Radar", status: "live", tab: "weather" },
    { id: "s2", category: "geo", name: "Maps", description: "Street maps", status: "live", tab: "maps" },
    { id: "s3", category: "geo", name: "Old maps", description: "Historic sheets", status: "live", tab: "histmaps" },
    { id: "s4", category: "geo", name: "No tab", description: "maps without a panel", status: "live" },
    { id: "s5", category: "undeclared", name: "Stray maps", description: "", status: "live", tab: "kelvro" },
    { id: "s6", category: "geo", name: "Maps again", description: "a second row of a tab", status: "live", tab: "maps" },
  ],
};

describe("the Manage page's groups", () => {
  // The query is not trimmed: " maps" finds "Street maps" and "Old maps" but not "Maps again",
  // where no space precedes the word. Tab ids, category ids and labels are not searched, so
  // "histmaps" and "geo" find nothing.
  it.each<[string, Record<string, string[]>]>([
    ["", { geo: ["s2", "s3", "s6"], life: ["s1"] }],
    ["MAPS", { geo: ["s2", "s3", "s6"] }],
    ["radar", { life: ["s1"] }],
    [" maps", { geo: ["s2", "s3"] }],
    ["weather ", {}],
    ["histmaps", {}],
    ["geo", {}],
  ])("the query %j keeps %j, declared categories in their order", (query, kept) => {
    const groups = groupCatalog(sample, query);
    expect(Object.fromEntries(groups.map((g) => [g.id, g.items.map((i) => i.id)]))).toEqual(kept);
    // toEqual ignores the key order of objects, so the order of the groups needs its own check.
    expect(groups.map((g) => g.id)).toEqual(["geo", "life"].filter((id) => id in kept));
  });

  it("shows the reader's texts and finds a row by them or by the catalog's", () => {
    const persian: Record<string, string> = { Weather: "هواشناسی", "Forecasts and Radar": "پیش‌بینی و رادار", Life: "زندگی" };
    const localize = (text: string) => persian[text] ?? text;
    for (const query of ["هواشناسی", "رادار", "weather"]) {
      const groups = groupCatalog(sample, query, localize);
      expect(groups.map((g) => [g.label, g.items.map((i) => [i.name, i.description])])).toEqual([["زندگی", [["هواشناسی", "پیش‌بینی و رادار"]]]]);
    }
  });

  it("counts rows, not tabs, undeclared categories included", () => {
    // s2 and s6 share the maps tab and count twice; s1, s3 and s5 make the three; s4 has no tab.
    expect(countPanelStates(sample, (tab) => (tab === "maps" ? "enabled" : "enable"))).toEqual({ enabled: 2, enable: 3 });
  });
});

describe("the Manage page's row controls", () => {
  // A null switchOn means no switch at all, while false is a switch that is off. Core panels are
  // decided before the state is read, so "discover" is always on even in state "enable".
  it.each<[string, Parameters<typeof rowControls>[1], ReturnType<typeof rowControls>]>([
    ["settings", "enabled", { alwaysOn: true, uninstall: false, switchOn: null }],
    ["discover", "enable", { alwaysOn: true, uninstall: false, switchOn: null }],
    ["maps", "enabled", { alwaysOn: false, uninstall: true, switchOn: true }],
    ["maps", "enable", { alwaysOn: false, uninstall: false, switchOn: false }],
    ["maps", "coming-soon", { alwaysOn: false, uninstall: false, switchOn: null }],
    ["maps", "maintenance", { alwaysOn: false, uninstall: false, switchOn: null }],
    ["maps", "retired", { alwaysOn: false, uninstall: false, switchOn: null }],
    // Never uninstalled: on, it reads "Always on"; off, its switch still turns it on.
    ["world", "enabled", { alwaysOn: true, uninstall: false, switchOn: null }],
    ["jobs", "enable", { alwaysOn: false, uninstall: false, switchOn: false }],
  ])("%s in state %s", (tab, state, controls) => {
    expect(rowControls(tab, state)).toEqual(controls);
  });
});
