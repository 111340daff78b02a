import type { LauncherRelease, MaintenanceWindow, PanelManifest, PanelManifestEntry } from "../../services/panelRegistry";
import type { PanelId, RemoteAvailability } from "../../services/panelTypes";

// The manifest editor's changes: each returns a new manifest and leaves the one given untouched.

export const remoteAvailabilityOptions: readonly RemoteAvailability[] = Object.freeze(["coming-soon", "available", "maintenance", "retired"]);

export type LauncherField = "latestVersion" | "minVersion" | "notes";
export type MaintenanceField = keyof MaintenanceWindow;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** A deep copy through JSON; anything that cannot be copied gives an empty manifest. */
export function clonePanelManifest(manifest: PanelManifest): PanelManifest {
  try {
    const copy = JSON.parse(JSON.stringify(manifest)) as unknown;
    if (!isRecord(copy)) return { panels: {} };
    return { ...copy, panels: isRecord(copy.panels) ? copy.panels : {} } as PanelManifest;
  } catch {
    return { panels: {} };
  }
}

export function entryOf(manifest: PanelManifest, tab: PanelId): PanelManifestEntry | undefined {
  const entry = Object.prototype.hasOwnProperty.call(manifest.panels, tab) ? manifest.panels[tab] : undefined;
  return isRecord(entry) ? entry : undefined;
}

const withEntry = (manifest: PanelManifest, tab: PanelId, entry: PanelManifestEntry): PanelManifest => ({
  ...manifest,
  panels: { ...manifest.panels, [tab]: entry },
});

export function withLauncherField(manifest: PanelManifest, field: LauncherField, value: string): PanelManifest {
  const launcher: LauncherRelease = { ...(isRecord(manifest.launcher) ? manifest.launcher : {}), [field]: value };
  return { ...manifest, launcher };
}

export function withRemote(manifest: PanelManifest, tab: PanelId, remote: RemoteAvailability): PanelManifest {
  return withEntry(manifest, tab, { ...entryOf(manifest, tab), remote });
}

export function withAllRemote(manifest: PanelManifest, tabs: Iterable<PanelId>, remote: RemoteAvailability): PanelManifest {
  const panels = { ...manifest.panels };
  for (const tab of tabs) panels[tab] = { ...entryOf(manifest, tab), remote };
  return { ...manifest, panels };
}

/** The first maintenance edit of a panel without an entry also puts it into maintenance. */
export function withMaintenanceField(manifest: PanelManifest, tab: PanelId, field: MaintenanceField, value: string): PanelManifest {
  const entry: PanelManifestEntry = entryOf(manifest, tab) ?? { remote: "maintenance" };
  const maintenance: MaintenanceWindow = { ...(isRecord(entry.maintenance) ? entry.maintenance : {}), [field]: value };
  return withEntry(manifest, tab, { ...entry, maintenance });
}

// Maintenance bounds are instants: a typed local time is stored as its ISO 8601 instant, so every
// reader sees the same window in its own zone.

/** The stored form of a typed local date and time ("" when cleared or unreadable). */
export function boundFromInput(value: string): string {
  if (!value) return "";
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? "" : at.toISOString();
}

const two = (n: number) => String(n).padStart(2, "0");

/** A stored bound in the editor's local time for a date-and-time input ("" when it does not parse). */
export function boundToInput(stored: unknown): string {
  if (typeof stored !== "string" || !stored) return "";
  const at = new Date(stored);
  if (Number.isNaN(at.getTime())) return "";
  return `${String(at.getFullYear()).padStart(4, "0")}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}`;
}
