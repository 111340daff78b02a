/** The twin's data sources and engine integrations; the App holds the default and no screen edits it yet. */
export interface WorldTwinConfig {
  sources: {
    dtm: { enabled: boolean; applyToTerrain: boolean; demType: string };
    aerial: { enabled: boolean; applyTexture: boolean; format: string; provider: string };
    satellite: { enabled: boolean; applyTexture: boolean; corrected: boolean };
    ai: { enabled: boolean };
  };
  /**
   * The union is closed: adding a name here makes the default below fail type checking until it
   * has an entry too.
   */
  integrations: Record<"openDrive" | "roadRunner" | "carla" | "cesium" | "cosmos" | "cityBLD" | "blender", { enabled: boolean }>;
  localImports: unknown[];
}

/**
 * `Object.freeze` and `Readonly` reach the top level only. `sources` cannot be reassigned, but the
 * objects inside it are shared by everyone who reads the default, so copy the nested parts before
 * changing one.
 */
export const defaultWorldTwinConfig: Readonly<WorldTwinConfig> = Object.freeze({
  sources: {
    dtm: { enabled: true, applyToTerrain: true, demType: "SRTMGL1" },
    aerial: { enabled: true, applyTexture: true, format: "png", provider: "auto" },
    satellite: { enabled: false, applyTexture: false, corrected: true },
    ai: { enabled: true },
  },
  integrations: {
    openDrive: { enabled: true },
    roadRunner: { enabled: true },
    carla: { enabled: false },
    cesium: { enabled: false },
    cosmos: { enabled: false },
    cityBLD: { enabled: true },
    blender: { enabled: false },
  },
  localImports: [],
});
