/*
 * Exercises the removal of a panel through the traces it leaves: stored install states, the
 * pending and simulation maps, the panel registry and the activity log. Cases that need earlier
 * state write it through the setters or straight into the exported maps, then call uninstallPanel
 * and read those places back. Requests go to a stubbed fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEnabledPanels, setPanelEnabled, subscribeRegistry } from "../services/panelRegistry";
import {
  INSTALL_KEY,
  installProgressAt,
  installSimulationTimers,
  pendingInstalls,
  readActivityLog,
  readInstallStates,
  setInstallState,
  subscribeInstalls,
  uninstallPanel,
} from "./installManager";

describe("uninstallPanel", () => {
  beforeEach(() => {
    vi.stubGlobal("fetch", vi.fn(async () => new Response("{}", { status: 200 })));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each(["world", "search", "browser", "freelance", "jobs", "dashboard", "discover", "inbox", "account", "support", "legal", "settings"])(
    "refuses %s and changes nothing",
    (panel) => {
      // The first five ids are the always-installed list, so the other seven can be refused only
      // through the core panel ids. Storing an entry first makes a deletion visible in the raw
      // string compared below.
      setInstallState(panel, { status: "installed", progress: 100 });
      const before = localStorage.getItem(INSTALL_KEY);
      const logged = readActivityLog().length;
      expect(uninstallPanel(panel)).toBe(false);
      expect(localStorage.getItem(INSTALL_KEY)).toBe(before);
      expect(readActivityLog()).toHaveLength(logged);
    },
  );

  it("forgets the stored state, stops following the install, turns the panel off and logs it", () => {
    vi.useFakeTimers();
    setPanelEnabled("weather", true);
    setInstallState("weather", { status: "downloading", progress: 40, os: "web", at: 1 });
    setInstallState("maps", { status: "installed", progress: 100 });
    const tick = vi.fn();
    installSimulationTimers.set("weather", setInterval(tick, 350));
    pendingInstalls.add("weather");
    installProgressAt.set("weather", 1);
    // Subscribed only after the seeding, because setInstallState notifies the same listeners and
    // would raise the count.
    const installs = vi.fn();
    const registry = vi.fn();
    const offInstalls = subscribeInstalls(installs);
    const offRegistry = subscribeRegistry(registry);

    expect(uninstallPanel("weather")).toBe(true);
    offInstalls();
    offRegistry();

    expect(readInstallStates()).toEqual({ maps: { status: "installed", progress: 100 } });
    expect(installs).toHaveBeenCalledTimes(1);
    expect(getEnabledPanels().has("weather")).toBe(false);
    expect(registry).toHaveBeenCalled();
    expect(pendingInstalls.has("weather")).toBe(false);
    expect(installProgressAt.has("weather")).toBe(false);
    expect(installSimulationTimers.has("weather")).toBe(false);
    // 2000 ms leaves room for five ticks of 350 ms, so silence shows that the interval itself was
    // cleared, not merely dropped from the map.
    vi.advanceTimersByTime(2000);
    expect(tick).not.toHaveBeenCalled();
    expect(readActivityLog()[0]).toMatchObject({ type: "action", panel: "weather", detail: "uninstalled" });
  });

  it("answers true for a panel that was neither stored nor turned on, writing no install state", () => {
    const installs = vi.fn();
    const off = subscribeInstalls(installs);
    expect(uninstallPanel("recipes")).toBe(true);
    off();
    // With no stored entry and no unsaved failure nothing notifies, yet the removal is still
    // logged.
    expect(installs).not.toHaveBeenCalled();
    expect(readActivityLog()[0]).toMatchObject({ type: "action", panel: "recipes", detail: "uninstalled" });
  });
});
