import type { OsmTwinDataService } from "./osmTwinDataService";

let instance: Promise<OsmTwinDataService> | null = null;

/**
 * The launcher's one twin-data library, loaded on first use: the classification tables and the
 * clipping stay out of the first screen's bundle.
 */
export function loadTwinDataService(): Promise<OsmTwinDataService> {
  instance ??= import("./osmTwinDataService").then(
    (m) => new m.OsmTwinDataService(),
    (err: unknown) => {
      instance = null;
      throw err;
    },
  );
  return instance;
}
