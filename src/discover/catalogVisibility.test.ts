/*
 * Checks the platform catalog's rows against the panel registry: which tabs a viewer sees by
 * release channel and country, and how the rows, the alias table and the stable list agree.
 * Channel and country are state held inside the registry and shared by the tests, so a test sets
 * what it needs and a hook restores the defaults afterwards. The stable list is loaded once before
 * the first test, because the counts depend on it.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  releaseListPiece,
  getReleaseCounts,
  getReleaseStatus,
  isPanelVisible,
  setRegistryCountry,
  setViewerChannel,
} from "../services/panelRegistry";
import { CORE_PANEL_IDS, DEV_PANEL_IDS, PANEL_ALIASES } from "../services/panelRegistry.data";
import type { PanelReleaseChannel } from "../services/panelTypes";
import { STABLE_PANEL_IDS } from "../services/stablePanels.data";
import { platformCatalog } from "./platformCatalog";

const tabs = platformCatalog.services.map((row) => row.tab as string);

afterEach(() => {
  setViewerChannel("stable");
  setRegistryCountry(null);
});

// As on the page once the stable list is there.
beforeAll(() => releaseListPiece.load());

describe("the catalog against the registry's tables", () => {
  it.each<[PanelReleaseChannel, string | null, number]>([
    ["stable", null, 1284],
    ["stable", "DE", 1284],
    ["stable", "IR", 1288],
    ["dev", "DE", 1343],
  ])("a %s viewer in %s sees %i rows", (channel, country, visible) => {
    // The counts fit together: 1288 stable rows less the four restricted to Iran give 1284, and
    // all 1348 rows less those four and the redirected navigation row give 1343.
    setViewerChannel(channel);
    setRegistryCountry(country);
    expect(tabs.filter((tab) => isPanelVisible(tab))).toHaveLength(visible);
  });

  it("has 1,288 rows of stable panels, 20 of beta and 40 of dev panels, 29 of them unlisted", () => {
    const by = (status: PanelReleaseChannel) => tabs.filter((tab) => getReleaseStatus(tab) === status);
    expect([by("stable").length, by("beta").length, by("dev").length]).toEqual([1288, 20, 40]);
    const listed = new Set<string>(DEV_PANEL_IDS);
    // A dev row counts as listed when its own tab or the panel it is an alias of stands in
    // DEV_PANEL_IDS.
    const unlisted = by("dev").filter((tab) => !listed.has(tab) && !listed.has(PANEL_ALIASES[tab] ?? ""));
    expect(unlisted).toHaveLength(29);
  });

  it("never shows the redirected navigation row, and the four Iranian rows only in Iran", () => {
    setViewerChannel("dev");
    expect(isPanelVisible("navigation")).toBe(false);
    const restricted = ["erp-persian-localization", "legislation", "taxfiling", "tebb-irani"];
    // No country is set yet, so even the dev channel doesn't open these rows.
    expect(restricted.filter((tab) => isPanelVisible(tab))).toEqual([]);
    setRegistryCountry("IR");
    expect(restricted.filter((tab) => isPanelVisible(tab))).toEqual(restricted);
  });

  it("keeps a stable list of 1,287 ids in code-point order, from a11y-audit to zamzam", () => {
    expect(getReleaseCounts().stable).toBe(1287);
    expect(STABLE_PANEL_IDS).toHaveLength(1287);
    // sort() reorders in place, so a copy is sorted to leave the imported list untouched.
    expect([...STABLE_PANEL_IDS].sort()).toEqual(STABLE_PANEL_IDS);
    expect(new Set(STABLE_PANEL_IDS).size).toBe(1287);
    expect([STABLE_PANEL_IDS[0], STABLE_PANEL_IDS[1286]]).toEqual(["a11y-audit", "zamzam"]);
  });

  it("lists no alias (but drive, taxi and world), redirect, launcher page or core panel but the inbox", () => {
    const stable = new Set(STABLE_PANEL_IDS);
    const aliases = Object.keys(PANEL_ALIASES).filter((id) => stable.has(id));
    expect(aliases.sort()).toEqual(["drive", "taxi", "world"]);
    expect(CORE_PANEL_IDS.filter((id) => stable.has(id))).toEqual(["inbox"]);
    const never = ["navigation", "manage", "admin", "feedback-qc", "sheet", "quantum", "pension", "code-assistant", "mapedit"];
    expect(never.filter((id) => stable.has(id))).toEqual([]);
  });
});
