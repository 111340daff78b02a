/*
 * Pins the manifest editor's helpers: the deep copy, the edits that return new manifests, and the
 * conversion of maintenance bounds between local input and stored instants. The conversions depend
 * on the process time zone, so hooks set it around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PanelManifest } from "../../services/panelRegistry";
import {
  boundFromInput,
  boundToInput,
  clonePanelManifest,
  remoteAvailabilityOptions,
  withAllRemote,
  withLauncherField,
  withMaintenanceField,
  withRemote,
} from "./panelManifestEdit";

/**
 * Read while the module loads, before a hook has changed the variable.
 */
const zone = process.env.TZ;
beforeEach(() => {
  // Set before each test, not once, because the last test switches to another zone.
  process.env.TZ = "Asia/Tehran";
});
afterEach(() => {
  process.env.TZ = zone;
});

describe("the editor's copy of the manifest", () => {
  it("is deep: editing it leaves the registry's manifest as it was", () => {
    // The window sits several levels deep, so a copy that shared nested objects would be exposed
    // by an edit that wrote in place.
    const registry: PanelManifest = { panels: { maps: { remote: "available", maintenance: { message: "x" } } }, launcher: { downloadUrl: "/d/" }, updatedAt: "t" };
    const copy = clonePanelManifest(registry);
    expect(copy).toEqual(registry);
    // The edits are chained: the second works on the result of the first and must keep its
    // "retired" state.
    const edited = withMaintenanceField(withRemote(copy, "maps", "retired"), "maps", "message", "y");
    expect(registry.panels.maps).toEqual({ remote: "available", maintenance: { message: "x" } });
    expect(edited.panels.maps).toEqual({ remote: "retired", maintenance: { message: "y" } });
    expect(edited.launcher).toEqual({ downloadUrl: "/d/" });
  });

  it("of something that cannot be copied is an empty manifest", () => {
    const loop: Record<string, unknown> = { panels: {} };
    // The self-reference makes `JSON.stringify` throw, which exercises the catch branch. The null
    // below passes through JSON intact and is turned away by the record check instead.
    loop.self = loop;
    expect(clonePanelManifest(loop as unknown as PanelManifest)).toEqual({ panels: {} });
    expect(clonePanelManifest(null as unknown as PanelManifest)).toEqual({ panels: {} });
  });

  it("offers the four remote states in the editor's order", () => {
    expect(remoteAvailabilityOptions).toEqual(["coming-soon", "available", "maintenance", "retired"]);
  });
});

describe("edits", () => {
  // Shared by several calls, which works only because the edits leave their input untouched.
  const base: PanelManifest = { panels: { maps: { remote: "retired" } } };

  it("replace one launcher field, as typed", () => {
    // The second edit has to keep the first one's field, and " 3.1 " keeps its spaces because
    // nothing is trimmed.
    const next = withLauncherField(withLauncherField({ panels: {}, launcher: { downloadUrl: "/d/", notes: "n" } }, "latestVersion", " 3.1 "), "minVersion", "x");
    expect(next.launcher).toEqual({ downloadUrl: "/d/", notes: "n", latestVersion: " 3.1 ", minVersion: "x" });
    expect(withLauncherField({ panels: {} }, "notes", "hi").launcher).toEqual({ notes: "hi" });
  });

  it("set every tab given, keeping their windows", () => {
    // "weather" has no entry yet, so it gains one with only the remote state, while "maps" keeps
    // its window.
    const next = withAllRemote({ panels: { maps: { remote: "retired", maintenance: { message: "m" } } } }, ["maps", "weather"], "coming-soon");
    expect(next.panels).toEqual({ maps: { remote: "coming-soon", maintenance: { message: "m" } }, weather: { remote: "coming-soon" } });
  });

  it("put a panel without an entry into maintenance at its first maintenance edit; one with a state keeps it", () => {
    expect(withMaintenanceField(base, "weather", "message", "Back at noon").panels.weather).toEqual({ remote: "maintenance", maintenance: { message: "Back at noon" } });
    // The inner edit creates the window and the outer one adds `to` beside the message; the
    // existing "retired" state must survive both.
    const kept = withMaintenanceField(withMaintenanceField(base, "maps", "message", "a"), "maps", "to", "2026-07-04T08:00:00.000Z");
    expect(kept.panels.maps).toEqual({ remote: "retired", maintenance: { message: "a", to: "2026-07-04T08:00:00.000Z" } });
  });
});

describe("maintenance bounds", () => {
  // Tehran is 3:30 ahead of UTC in both dated rows, so 10:00 becomes 06:30Z; cleared and
  // unreadable input both give an empty text.
  it.each([
    ["2026-07-04T10:00", "2026-07-04T06:30:00.000Z"],
    ["2026-12-31T23:45", "2026-12-31T20:15:00.000Z"],
    ["", ""],
    ["not a time", ""],
  ])("typed %j in Tehran are stored as %j", (typed, stored) => {
    expect(boundFromInput(typed)).toBe(stored);
  });

  // 10:00 at +02:00 is 08:00Z, hence 11:30 in Tehran. The number 42 would make a valid `Date`, so
  // this row holds the check that only strings are accepted.
  it.each([
    ["2026-07-04T06:30:00.000Z", "2026-07-04T10:00"],
    ["2026-07-04T10:00:00+02:00", "2026-07-04T11:30"],
    ["Friday at ten", ""],
    ["", ""],
    [42, ""],
    [undefined, ""],
  ])("stored %j show as %j in the editor", (stored, shown) => {
    expect(boundToInput(stored)).toBe(shown);
  });

  it("show in the editor's own zone", () => {
    // Berlin is two hours ahead of UTC in July, so the instant shown as 10:00 in Tehran reads
    // 08:30 here.
    process.env.TZ = "Europe/Berlin";
    expect(boundToInput("2026-07-04T06:30:00.000Z")).toBe("2026-07-04T08:30");
  });
});
