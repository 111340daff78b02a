import { createListenerSet } from "./store";
import { useSyncExternalStore } from "react";
import type { PanelId, PanelReleaseChannel } from "./panelTypes";

// Least registry until the panel registry lands: everything visible, stable viewer.
const changes = createListenerSet();
let version = 0;
let registryCountry: string | null = null;

export function getViewerChannel(): PanelReleaseChannel {
  return "stable";
}

export function isPanelVisible(_id: PanelId): boolean {
  return true;
}

export function getRegistryCountry(): string | null {
  return registryCountry;
}

export function setRegistryCountry(code: string | null): void {
  const next = code ? code.toUpperCase() : null;
  if (next === registryCountry) return;
  registryCountry = next;
  version += 1;
  changes.emit();
}

export function subscribeRegistry(listener: () => void): () => void {
  return changes.add(listener);
}

export function getRegistryVersion(): number {
  return version;
}

export function usePanelRegistry(): number {
  return useSyncExternalStore(subscribeRegistry, getRegistryVersion, getRegistryVersion);
}
