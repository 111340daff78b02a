/*
 * Checks how the panel registry works out status, visibility and state from its tables, the stored
 * records and the viewer's channel and country. Most tests write storage through `startWith`,
 * which then imports a fresh registry, since stored values are read only while the module loads.
 * By default it also waits for the stable list, because until that arrives a panel off the rail
 * may answer "dev" for lack of knowledge. Tests with `listed: false` look at that earlier phase,
 * or need the change counter at 0, as the list's arrival raises it by one.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BETA_PANEL_IDS, CORE_PANEL_IDS, DEV_PANEL_IDS, PANEL_ALIASES } from "./panelRegistry.data";

type Registry = typeof import("./panelRegistry");

/** A registry module as a fresh page start would load it over the given storage, once the stable list is there (`listed`). */
async function startWith(stored: Record<string, string> = {}, { migrated = true, listed = true } = {}): Promise<Registry> {
  localStorage.clear();
  // Without this flag the registry would replace the stored enabled set with its migrated one, and
  // the sets given in `stored` would have no effect.
  if (migrated) localStorage.setItem("pelmo.panels.migrated.minrail.v1", "1");
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  // Drops the loaded module, so the next import runs its top-level reads again over the new
  // storage. Registries imported earlier keep their own state.
  vi.resetModules();
  const registry = await import("./panelRegistry");
  if (listed) await registry.releaseListPiece.load();
  return registry;
}

const channel = (c: string) => ({ "pelmo.release.viewerChannel.v1": c });
/**
 * The channel defaults to dev, so that a panel's release status does not hide it before the
 * manifest entry is looked at.
 */
const withManifest = (panels: Record<string, unknown>, c = "dev") => ({
  ...channel(c),
  "pelmo.panels.manifest.v1": JSON.stringify({ panels }),
});

// Puts back `Storage.prototype.setItem` after the test that makes it throw; otherwise the next
// `startWith` could not write its storage.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("release status and visibility", () => {
  // `constructor` stands for names that each plain object inherits. The alias table is asked for
  // own keys only, so such an id falls through to "dev" like an unknown one.
  it.each([
    ["blender", "dev"], // its alias target stands in no table
    ["backup", "beta"], // through backup-sync
    ["drive", "stable"], // its own status wins over the alias
    ["git", "dev"],
    ["pm", "beta"],
    ["ailabs", "dev"],
    ["dashboard", "stable"],
    ["no-such-panel", "dev"],
    ["constructor", "dev"],
  ])("%s has the release status %s", async (id, status) => {
    const registry = await startWith();
    expect(registry.getReleaseStatus(id)).toBe(status);
  });

  // A panel shows when its status ranks no higher than the viewer's channel, with stable 0, beta 1
  // and dev 2. For `pm`, which is beta, 1 <= 0 fails for a stable viewer and 1 <= 1 holds for a
  // beta one.
  it.each([
    ["stable", { pm: false, ailabs: false, dashboard: true }],
    ["beta", { pm: true, ailabs: false, dashboard: true }],
    ["dev", { pm: true, ailabs: true, dashboard: true }],
  ])("a %s viewer sees %j", async (c, expected) => {
    const registry = await startWith(channel(c));
    expect(registry.getViewerChannel()).toBe(c);
    for (const [id, visible] of Object.entries(expected)) {
      expect(registry.isPanelVisible(id)).toBe(visible);
      expect(registry.getPanelState(id) === "hidden").toBe(!visible);
    }
  });

  // Visibility is decided before reveal-all is considered, so the flag cannot bring back a panel
  // the channel hides.
  it("a stable viewer's dashboard is enabled, pm and ailabs hidden even with reveal-all", async () => {
    const registry = await startWith(channel("stable"));
    expect(registry.getPanelState("dashboard")).toBe("enabled");
    expect(registry.getPanelState("pm", true)).toBe("hidden");
    expect(registry.getPanelState("ailabs", true)).toBe("hidden");
  });

  // The stored text must equal "beta" or "dev" exactly, and case counts, so "DEV" falls back to
  // stable.
  it.each(["", "alpha", "DEV"])("a stored channel %j counts as stable", async (stored) => {
    const registry = await startWith(channel(stored));
    expect(registry.getViewerChannel()).toBe("stable");
  });

  // Having a redirect hides a panel before its status is compared, so even a dev viewer does not
  // see it. An id without a redirect resolves to itself.
  it.each(["stable", "beta", "dev"])("navigation is hidden for a %s viewer and redirects to map2d", async (c) => {
    const registry = await startWith(channel(c));
    expect(registry.isPanelVisible("navigation")).toBe(false);
    expect(registry.getPanelState("navigation", true)).toBe("hidden");
    expect(registry.resolvePanelRedirect("navigation")).toBe("map2d");
    expect(registry.resolvePanelRedirect("map2d")).toBe("map2d");
  });

  it("taxfiling shows only while the registry country is IR", async () => {
    const registry = await startWith(channel("dev"));
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    expect(registry.getRegistryCountry()).toBeNull();
    expect(registry.isPanelVisible("taxfiling")).toBe(false);
    registry.setRegistryCountry("DE");
    expect(registry.isPanelVisible("taxfiling")).toBe(false);
    registry.setRegistryCountry("ir");
    expect(registry.getRegistryCountry()).toBe("IR");
    expect(registry.isPanelVisible("taxfiling")).toBe(true);
    // "ir" was already stored as "IR", so this call changes nothing. The two notifications come
    // from null to DE and from DE to IR.
    registry.setRegistryCountry("IR");
    expect(seen).toHaveBeenCalledTimes(2);
    // An empty code becomes null, and without a country a restricted panel is hidden, just as for
    // a country not on its list.
    registry.setRegistryCountry("");
    expect(registry.getRegistryCountry()).toBeNull();
    expect(registry.isPanelVisible("taxfiling")).toBe(false);
  });

  it("the registry country starts from the stored country", async () => {
    const registry = await startWith({ ...channel("dev"), "pelmo.country.v1": "IR" });
    expect(registry.getRegistryCountry()).toBe("IR");
    expect(registry.isPanelVisible("tebb-irani")).toBe(true);
    const none = await startWith({ "pelmo.country.v1": "" });
    expect(none.getRegistryCountry()).toBeNull();
  });

  // A country restriction overrides the category passed in, whatever it is; a panel without one
  // keeps its category.
  it.each([
    ["taxfiling", "finance", "country"],
    ["legislation", "gov", "country"],
    ["drive", "cloud", "cloud"],
  ])("%s in %s is grouped under %s", async (id, category, expected) => {
    const registry = await startWith();
    expect(registry.panelDiscoverCategory(id, category)).toBe(expected);
  });
});

describe("desktop-only panels and phone substitutes", () => {
  // A panel with a phone substitute does not count as desktop-only, even if the desktop-only list
  // names it. `metaverse` is its own substitute, which takes it out of that group too.
  it.each([
    ["geo3d", true, ""],
    ["cloud", true, ""],
    ["studio", true, ""],
    ["code", true, ""],
    ["world", false, "metaverse"],
    ["metaverse", false, "metaverse"],
    ["drive", false, ""],
  ])("%s: desktop-only %s, phone substitute %j", async (id, desktopOnly, substitute) => {
    const registry = await startWith();
    expect(registry.isDesktopOnlyPanel(id)).toBe(desktopOnly);
    expect(registry.phoneSubstitutePanel(id)).toBe(substitute);
  });

  it("on a phone geo3d is desktop-only and world is not", async () => {
    const registry = await startWith(channel("stable"));
    expect(registry.getPanelState("geo3d", false, true)).toBe("desktop-only");
    expect(registry.getPanelState("geo3d", false, false)).toBe("enable");
    expect(registry.getPanelState("world", false, true)).toBe("enable");
  });
});

// Most rows make two rules compete, so swapping two checks in `getPanelState` shows up here. In
// the last row "gone" is not a known remote value, so `pm` is judged by its channel: visible to a
// dev viewer, hence available, and not in the enabled set, hence "enable".
describe("the panel state, rule by rule", () => {
  // [why, stored manifest panels, enabled ids, viewer, id, revealAll, isPhone, expected]
  it.each([
    ["hidden before anything", {}, [], "stable", "pm", true, true, "hidden"],
    ["maintenance even for core and reveal-all", { dashboard: { remote: "maintenance" } }, [], "dev", "dashboard", true, false, "maintenance"],
    ["maintenance before desktop-only", { geo3d: { remote: "maintenance" } }, [], "dev", "geo3d", false, true, "maintenance"],
    ["retired before desktop-only", { geo3d: { remote: "retired" } }, [], "dev", "geo3d", true, true, "retired"],
    ["desktop-only before reveal-all", {}, [], "dev", "geo3d", true, true, "desktop-only"],
    ["reveal-all lifts coming-soon", { pm: { remote: "coming-soon" } }, [], "dev", "pm", true, false, "enabled"],
    ["coming-soon before enabled", { pm: { remote: "coming-soon" } }, ["pm"], "dev", "pm", false, false, "coming-soon"],
    ["enabled from the set", {}, ["pm"], "dev", "pm", false, false, "enabled"],
    ["core counts as enabled", {}, [], "stable", "settings", false, false, "enabled"],
    ["otherwise the user may enable it", {}, [], "dev", "pm", false, false, "enable"],
    ["an unknown remote value counts as unset", { pm: { remote: "gone" } }, [], "dev", "pm", false, false, "enable"],
  ] as const)("%s", async (_why, panels, enabledIds, c, id, revealAll, isPhone, expected) => {
    const registry = await startWith({
      ...withManifest(panels, c),
      "pelmo.panels.enabled.v1": JSON.stringify(enabledIds),
    });
    expect(registry.getPanelState(id, revealAll, isPhone)).toBe(expected);
  });

  // Stable panels are available to everyone, while others need a beta or dev viewer who can see
  // them. `ailabs` is dev, rank 2, above the beta viewer's 1, so it is coming-soon here although
  // `getPanelState` would call it hidden.
  it.each([
    ["stable", "pm", "coming-soon"],
    ["beta", "pm", "available"],
    ["beta", "drive", "available"],
    ["beta", "ailabs", "coming-soon"],
    ["stable", "dashboard", "available"],
  ])("for a %s viewer %s is %s without a manifest entry", async (c, id, expected) => {
    const registry = await startWith(channel(c));
    expect(registry.getRemoteAvailability(id)).toBe(expected);
  });

  // The window comes back as stored. Its times are plain text that the registry does not parse, so
  // `to` may lack the date that `from` has.
  it("reads the maintenance window of the manifest", async () => {
    const window = { from: "2026-12-01 02:00", to: "04:00", message: "Upgrading storage" };
    const registry = await startWith(withManifest({ drive: { remote: "maintenance", maintenance: window } }));
    expect(registry.getPanelMaintenance("drive")).toEqual(window);
    expect(registry.getPanelMaintenance("pm")).toBeUndefined();
  });
});

describe("stored records at start", () => {
  it("a first start replaces an earlier enabled set with browser and email, once", async () => {
    let registry = await startWith({ "pelmo.panels.enabled.v1": '["maps"]' }, { migrated: false });
    expect([...registry.getEnabledPanels()]).toEqual(["browser", "email"]);
    expect(localStorage.getItem("pelmo.panels.enabled.v1")).toBe('["browser","email"]');
    expect(localStorage.getItem("pelmo.panels.migrated.minrail.v1")).toBe("1");

    localStorage.setItem("pelmo.panels.enabled.v1", '["maps","browser"]');
    // Reloads by hand, since `startWith` would clear storage and with it the flag this start has
    // to find. With the flag present, the stored set is read as it stands.
    vi.resetModules();
    registry = await import("./panelRegistry");
    expect([...registry.getEnabledPanels()]).toEqual(["maps", "browser"]);
  });

  it("with storage that refuses writes the migration runs on every start", async () => {
    localStorage.clear();
    localStorage.setItem("pelmo.panels.enabled.v1", '["maps"]');
    // The spy goes in after the old set has been written, because that write uses `setItem` too.
    // The migration's own writes then fail without breaking the import, and the missing flag makes
    // the next start migrate again.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    vi.resetModules();
    const registry = await import("./panelRegistry");
    expect([...registry.getEnabledPanels()]).toEqual(["browser", "email"]);
    expect(localStorage.getItem("pelmo.panels.migrated.minrail.v1")).toBeNull();
  });

  // A value that is not a list gives an empty set. In the last row 3 is dropped for not being text
  // and `dashboard` for being core, as core panels count as enabled without standing in the set.
  it.each([
    ['{"not": "a list"}', []],
    ["not json", []],
    ['["pm", 3, "dashboard", "cctv"]', ["pm", "cctv"]],
  ])("a stored enabled set %s starts as %j", async (stored, expected) => {
    const registry = await startWith({ "pelmo.panels.enabled.v1": stored });
    expect([...registry.getEnabledPanels()]).toEqual(expected);
  });

  // A manifest counts only if `panels` is a plain object: a launcher record alone is discarded
  // with the rest, and an array does not pass.
  it.each(["not json", '{"launcher": {"latestVersion": "3.1"}}', '{"panels": []}', "null"])(
    "a stored manifest %s gives the empty manifest",
    async (stored) => {
      const registry = await startWith({ "pelmo.panels.manifest.v1": stored });
      expect(registry.currentPanelManifest()).toEqual({ panels: {} });
    },
  );

  it("replacing the manifest with a value without panels empties it, saves and notifies", async () => {
    const registry = await startWith(withManifest({ pm: { remote: "retired" } }));
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    // The cast gets a value without `panels` past the type checker. The launcher record is lost as
    // well, because the whole value is swapped for the empty manifest.
    registry.replacePanelManifest({ launcher: { latestVersion: "9" } } as never);
    expect(registry.currentPanelManifest()).toEqual({ panels: {} });
    expect(localStorage.getItem("pelmo.panels.manifest.v1")).toBe('{"panels":{}}');
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe("the viewer channel and the change counter", () => {
  it("setting the current channel neither stores nor notifies; a new one does both once", async () => {
    const registry = await startWith();
    localStorage.removeItem("pelmo.release.viewerChannel.v1");
    const seen = vi.fn();
    const stop = registry.subscribeRegistry(seen);
    registry.setViewerChannel("stable");
    expect(seen).not.toHaveBeenCalled();
    expect(localStorage.getItem("pelmo.release.viewerChannel.v1")).toBeNull();
    // Compared with the value before, not with 0, because the stable list's arrival has already
    // moved the counter.
    const before = registry.getRegistryVersion();
    registry.setViewerChannel("dev");
    expect(localStorage.getItem("pelmo.release.viewerChannel.v1")).toBe("dev");
    expect(registry.getRegistryVersion()).toBe(before + 1);
    expect(registry.isPanelVisible("ailabs")).toBe(true);
    // After unsubscribing, the change to beta still happens but does not reach `seen`, so its
    // count stays at 1.
    stop();
    registry.setViewerChannel("beta");
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // The counter is raised before the listeners are called, so both read 1 and not 0. A listener
  // may therefore rely on the registry's new version.
  it("listeners run in the order they subscribed, after the counter moved", async () => {
    const registry = await startWith({}, { listed: false });
    const order: string[] = [];
    registry.subscribeRegistry(() => order.push(`a${registry.getRegistryVersion()}`));
    registry.subscribeRegistry(() => order.push(`b${registry.getRegistryVersion()}`));
    registry.notifyRegistry();
    expect(order).toEqual(["a1", "b1"]);
  });

  // The hook returns the change counter, so pinning a panel and changing the channel take it from
  // 0 to 2. Registry state that changes without `notifyRegistry` would not reach a component this
  // way.
  it("usePanelRegistry renders again on every change", async () => {
    const registry = await startWith({}, { listed: false });
    const { result } = renderHook(() => registry.usePanelRegistry());
    expect(result.current).toBe(0);
    act(() => registry.toggleFavoritePanel("drive"));
    act(() => registry.setViewerChannel("beta"));
    expect(result.current).toBe(2);
  });
});

describe("before the stable list has arrived", () => {
  // Two registries live side by side here, one with the whole list and one without. They must
  // agree on the rail, or a rail panel would change status once the list arrives. A new rail panel
  // that is in no release list therefore has to be entered as unreleased.
  it("tells every rail panel's status as the whole list does, and no other panel's", async () => {
    const { navRailOrder } = await import("../shell/navRailOrder");
    const listed = await startWith();
    const full = navRailOrder.map((id) => listed.getReleaseStatus(id));
    const fresh = await startWith({}, { listed: false });
    expect(navRailOrder.filter((id) => !fresh.isReleaseKnown(id))).toEqual([]);
    expect(navRailOrder.map((id) => fresh.getReleaseStatus(id))).toEqual(full);
    expect(fresh.releaseListPiece.current()).toBeNull();
    expect(fresh.isReleaseKnown("ai-3d")).toBe(false);
  });

  it("answers dev for a panel off the rail, fetches the list and tells the change", async () => {
    const fresh = await startWith({}, { listed: false });
    const seen = vi.fn();
    fresh.subscribeRegistry(seen);
    expect(fresh.getReleaseStatus("ai-3d")).toBe("dev");
    // Asking for an unknown status started the load without returning its promise, so the test
    // polls. The loader notifies before it hands over the list, so once `current()` is set the
    // listener has been called.
    await vi.waitFor(() => expect(fresh.releaseListPiece.current()).not.toBeNull());
    expect(seen).toHaveBeenCalled();
    expect([fresh.isReleaseKnown("ai-3d"), fresh.getReleaseStatus("ai-3d")]).toEqual([true, "stable"]);
    expect(fresh.getReleaseCounts().stable).toBe(1287);
  });
});

describe("tables", () => {
  it("counts 1,287 stable, 20 beta and 11 dev panels", async () => {
    const registry = await startWith();
    expect(registry.getReleaseCounts()).toEqual({ stable: 1287, beta: 20, dev: 11 });
  });

  it("keeps the stable list sorted, from a11y-audit to zamzam, apart from the other lists and the aliases", async () => {
    await startWith();
    const { STABLE_PANEL_IDS } = await import("./stablePanels.data");
    expect(STABLE_PANEL_IDS[0]).toBe("a11y-audit");
    expect(STABLE_PANEL_IDS.at(-1)).toBe("zamzam");
    expect([...STABLE_PANEL_IDS].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(STABLE_PANEL_IDS);
    const all = [...STABLE_PANEL_IDS, ...BETA_PANEL_IDS, ...DEV_PANEL_IDS];
    // Equal sizes mean no id occurs twice, within a list or across them. An id in both the beta
    // and the stable list would change from beta to stable when the stable list is written into
    // the status table.
    expect(new Set(all).size).toBe(all.length);
    const ownStatus = new Set(["drive", "taxi", "world", "git"]);
    // These four aliases also have a status of their own, which is looked up before the alias
    // target's. Any further alias entering a list would stop following its target, and this check
    // would fail.
    const aliasesInLists = Object.keys(PANEL_ALIASES).filter((k) => all.includes(k));
    expect(aliasesInLists.sort()).toEqual([...ownStatus].sort());
    // `inbox` is both core and listed. That does no harm to its status, because the core check
    // answers "stable" before the table is read.
    expect(CORE_PANEL_IDS.filter((id) => all.includes(id))).toEqual(["inbox"]);
    expect(STABLE_PANEL_IDS).not.toContain("navigation");
  });

  it("lists the probe's issue codes, as copies", async () => {
    const registry = await startWith();
    expect(registry.getPanelIssues("pm")).toEqual(["declared-path-unrouted:/app/pm/plan/", "declared-path-unrouted:/app/pm/crm/"]);
    expect(registry.getPanelIssues("tovra-web")).toEqual(["asset-502:pelmo-sdk.js", "asset-502:app.js", "asset-502:style.css"]);
    expect(registry.getPanelIssues("drive")).toEqual([]);
    // The returned array is a fresh copy, so pushing to it must leave the table's entry for later
    // callers unchanged.
    registry.getPanelIssues("dating").push("x");
    expect(registry.getPanelIssues("dating")).toEqual(["http-410"]);
    expect(registry.getRegistryProbedAt()).toBe("2026-11-23T02:31:54.286Z");
  });

  // Reads the tables straight from the data module, so no registry start is needed. The comparison
  // of core panels is sensitive to order, and adding an alias means raising the count here.
  it("has 64 aliases and the core panels in their order", () => {
    expect(Object.keys(PANEL_ALIASES)).toHaveLength(64);
    expect(CORE_PANEL_IDS).toEqual(["dashboard", "discover", "account", "settings", "inbox", "support", "legal"]);
  });
});
