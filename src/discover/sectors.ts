import type { PanelId } from "../services/panelTypes";
import { localStore } from "../services/storage";
import { allSectors, type SectorPreset } from "./sectors.data";

/** The chosen preset id, a plain string; absent while nothing is chosen. */
export const SECTOR_STORAGE_KEY = "pelmo.sector.v1";

export function findSector(id?: string | null): SectorPreset | undefined {
  if (!id) return undefined;
  return allSectors.find((preset) => preset.id === id);
}

export function sectorTabs(id?: string | null): readonly PanelId[] {
  return findSector(id)?.tabs ?? [];
}

/** The stored choice; undefined when absent or when storage cannot be read. */
export function readSectorChoice(): string | undefined {
  return localStore.getRaw(SECTOR_STORAGE_KEY) ?? undefined;
}

/** Stores a non-empty id, removes the choice otherwise. Storage failures are ignored. */
export function saveSectorChoice(id?: string | null): void {
  if (id) localStore.setText(SECTOR_STORAGE_KEY, id);
  else localStore.remove(SECTOR_STORAGE_KEY);
}
