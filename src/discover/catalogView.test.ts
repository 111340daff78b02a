/*
 * Checks the pure functions behind the Discover page: status badges, icon choice, search, the For
 * you row and the category cards. Search cases mostly run against the real catalog, so they also
 * guard its texts and synonyms, while small made-up rows cover ties, missing tabs and changed
 * categories. The registry is replaced by a copy of itself so that single functions can be spied
 * on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as registry from "../services/panelRegistry";
import type { CatalogService } from "./catalogTypes";
import {
  categoryCards,
  categoryIconTab,
  filterCatalog,
  forYouCandidates,
  forYouRow,
  normalizeServiceStatus,
  prepareCatalogSearch,
  statusBadgeKey,
  tileIconTab,
} from "./catalogView";
import { platformCatalog } from "./platformCatalog";
import { SECTOR_STORAGE_KEY } from "./sectors";

// Spreading the real module into a plain object keeps its behaviour but makes its exports
// replaceable, which those of an ES module are not. `catalogView` imports the same object, so the
// spies below reach it.
vi.mock("../services/panelRegistry", async (importOriginal) => ({ ...(await importOriginal<typeof registry>()) }));

/**
 * The id doubles as name and tab unless `extra` says otherwise. As `extra` is spread last, `tab:
 * undefined` really does take the tab away.
 */
const row = (id: string, extra: Partial<CatalogService> = {}): CatalogService => ({
  id,
  category: "general",
  name: id,
  description: "",
  status: "available",
  tab: id,
  ...extra,
});
const same = (text: string) => text;
const ids = (list: readonly CatalogService[]) => list.map((s) => s.id);

afterEach(() => vi.restoreAllMocks());

describe("statuses and icons", () => {
  // The last three rows take the fallback, an empty status included. Style and text come from
  // separate functions, so both are checked to keep them in step.
  it.each([
    ["available", "available", "status.live"],
    ["beta", "beta", "status.beta"],
    ["enterprise", "enterprise", "status.enterprise"],
    ["coming-soon", "planned", "status.comingSoon"],
    ["planned", "planned", "status.comingSoon"],
    ["", "planned", "status.comingSoon"],
  ])("%j has the %s style and the %s text", (status, style, key) => {
    expect(normalizeServiceStatus(status)).toBe(style);
    expect(statusBadgeKey(status)).toBe(key);
  });

  // "toString" guards the own-property check: a plain index would find the function inherited from
  // `Object.prototype` instead of falling back to "discover".
  it.each([
    [categoryIconTab("comms"), "messenger"],
    [categoryIconTab("industry"), "discover"],
    [categoryIconTab("toString"), "discover"],
    [tileIconTab("marketplace"), "shop"],
    [tileIconTab("workspace"), "ailab"],
    [tileIconTab("maps"), "maps"],
    [tileIconTab(undefined), "discover"],
  ])("icon tab %s is %s", (got, expected) => {
    expect(got).toBe(expected);
  });
});

describe("the search filter", () => {
  const rows = prepareCatalogSearch(platformCatalog.services, same);

  // The checks on "comms" ask for a minimum or for certain members, so the category can grow; the
  // Persian and synonym cases demand exactly one row, so a second match in the catalog would fail
  // them.
  it.each<[string, string, string, (found: string[]) => void]>([
    ["a blank search keeps every row in catalog order", "  ", "", (found) => expect(found).toEqual(ids(platformCatalog.services))],
    ["Arabic keyboard letters find the Persian description", "كارت ملي هوشمند", "", (found) => expect(found).toEqual(["id-card"])],
    ["spacing and the ZWNJ do not matter", "کارتملی هوشمند", "", (found) => expect(found).toEqual(["id-card"])],
    ["a synonym finds its row (the vpn tab's)", "فیلترشکن", "", (found) => expect(found).toEqual(["vpn-wg"])],
    ["a category limits the rows", "", "comms", (found) => expect(found.length).toBeGreaterThan(2)],
    ["a query within a category stays in it", "chat", "comms", (found) => expect(found).toEqual(expect.arrayContaining(["messenger", "teamchat"]))],
    ["nothing matches", "zzqx-nothing", "", (found) => expect(found).toEqual([])],
  ])("%s", (_name, search, category, check) => {
    const found = ids(filterCatalog(rows, search, category));
    check(found);
    // Compares the catalog's own category, whereas the filter uses the one Discover files the row
    // under. A row moved to "country" would fail here, which is why that case has its own test
    // below.
    if (category) expect(platformCatalog.services.filter((s) => found.includes(s.id)).every((s) => s.category === category)).toBe(true);
  });

  it("files country-restricted panels under country, and searches the localised texts and formats", () => {
    const list = prepareCatalogSearch(
      [row("legislation", { category: "justice" }), row("kml-viewer", { formats: ["KML"], name: "Viewer" }), row("x", { name: "Maps" })],
      (text) => (text === "Maps" ? "نقشه‌ها" : text),
    );
    expect(ids(filterCatalog(list, "", "country"))).toEqual(["legislation"]);
    // The row is moved and not listed twice: its own category no longer finds it.
    expect(ids(filterCatalog(list, "", "justice"))).toEqual([]);
    expect(ids(filterCatalog(list, "kml", ""))).toEqual(["kml-viewer"]);
    // The translation has a zero-width non-joiner where the query has a space, so the match comes
    // from the normalised text, not the lowercased one.
    expect(ids(filterCatalog(list, "نقشه ها", ""))).toEqual(["x"]);
  });
});

describe("For you", () => {
  it("takes enabled, then pinned, then the sector's panels, each once, skipping the launcher's own, at most eight", () => {
    vi.spyOn(registry, "getEnabledPanels").mockReturnValue(new Set(["maps", "settings", "weather"]));
    vi.spyOn(registry, "getFavoritePanels").mockReturnValue(new Set(["weather", "notes"]));
    localStorage.setItem(SECTOR_STORAGE_KEY, "pilot");
    const candidates = forYouCandidates();
    // The enabled three come first, then "notes" as the one new pinned panel, then the pilot tabs
    // not yet listed. "weather" is in all three sources and keeps its first place.
    expect(candidates).toEqual(["maps", "settings", "weather", "notes", "map2d", "itinerary", "calendar"]);
    // "settings" is a candidate but gets dropped when the row is built, which turns seven ids into
    // six services.
    expect(forYouRow(platformCatalog.services, candidates).map((s) => s.tab)).toEqual(["maps", "weather", "notes", "map2d", "itinerary", "calendar"]);
    // Twelve rows leave room for skipped and repeated tabs; at least eight different usable ones
    // must remain for the limit to be reached.
    const many = platformCatalog.services.slice(0, 12).map((s) => s.tab!);
    expect(forYouRow(platformCatalog.services, many)).toHaveLength(8);
  });

  it("leaves out a source that fails", () => {
    // The error is caught per source, so the pinned panels still come through. The single expected
    // id also requires that no sector with tabs is stored.
    vi.spyOn(registry, "getEnabledPanels").mockImplementation(() => {
      throw new Error("broken");
    });
    vi.spyOn(registry, "getFavoritePanels").mockReturnValue(new Set(["notes"]));
    expect(forYouCandidates()).toEqual(["notes"]);
  });

  it("takes the first row of a tab that two rows share", () => {
    const services = [row("first", { tab: "maps" }), row("second", { tab: "maps" })];
    expect(ids(forYouRow(services, ["maps"]))).toEqual(["first"]);
  });
});

describe("category cards", () => {
  it("count the rows with a tab, show the first three of any, and give an empty category 0", () => {
    // "b" has no tab, so it is an example but is not counted; "d" is counted but comes fourth,
    // after the three examples are full. That gives "general" a count of 3 with a, b and c.
    const services = [row("a"), row("b", { tab: undefined }), row("c"), row("d"), row("legislation", { category: "justice" })];
    // The cards follow this list, not the services: "justice" is not asked for and gets no card,
    // while "empty" gets one with nothing in it.
    const cards = categoryCards(services, [
      { id: "general", label: "General" },
      { id: "country", label: "Country special" },
      { id: "empty", label: "Empty" },
    ]);
    expect(cards.map((c) => [c.category.id, c.count, ids(c.examples)])).toEqual([
      ["general", 3, ["a", "b", "c"]],
      ["country", 1, ["legislation"]],
      ["empty", 0, []],
    ]);
  });
});
