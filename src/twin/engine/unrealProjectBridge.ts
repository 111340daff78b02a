import { callHost, hasHostMember, settleLongHost } from "../../services/desktopHost";
import type { Aoi } from "../../services/mapDefaults";
import { withoutSecretSettings } from "../../shell/launcherSettings";
import type { OsmData } from "../osmTypes";
import type { WorldProjectConfig } from "../worldProject";

/** The engine-side bridge plug-in as the host reports it. */
export interface EnginePluginStatus {
  exists: boolean;
  hasSource: boolean;
  hasContent: boolean;
  pluginDir: string;
  installed?: boolean;
  version?: string;
  running?: boolean;
  /** The generated engine project the App opens in the engine. */
  uprojectPath?: string;
}

export const DEFAULT_PLUGIN_STATUS: Readonly<EnginePluginStatus> = Object.freeze({ exists: false, hasSource: false, hasContent: false, pluginDir: "" });

export interface EngineProjectRequest {
  geometryData: Record<string, unknown>;
  config: WorldProjectConfig;
  bounds: Aoi;
  osmData: OsmData;
  pipeline?: unknown;
  settings: Record<string, unknown>;
}

export interface EngineProjectResult {
  projectPath: string;
  mapName: string;
  assetCount: number;
}

export const NO_HOST_MESSAGE = "The desktop host interface is not available: run the launcher inside the Pelmo desktop host.";
export const GENERATION_FAILED_MESSAGE = "Failed to generate UE5 project";

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
const nonEmptyText = (v: unknown): v is string => typeof v === "string" && v !== "";

/**
 * The engine editor the host's file chooser gave: {success, path} with a non-empty path, or a
 * plain non-empty text; anything else is no choice.
 */
export function readBrowsedPath(answer: unknown): string | null {
  if (nonEmptyText(answer)) return answer;
  if (isRecord(answer) && answer.success === true && nonEmptyText(answer.path)) return answer.path;
  return null;
}

/** How many feature lists a geometry document carries. */
function assetCountOf(geometryData: unknown): number {
  const features = isRecord(geometryData) ? geometryData.features : undefined;
  return isRecord(features) ? Object.keys(features).length : 0;
}

/** The launcher's side of the host's engine work; each member reads the host bridge when called. */
export class UnrealProjectBridge {
  /**
   * Sends the site to the host, which builds the engine project. The request's settings never
   * carry the secret fields: the project files have no use for them and may keep them.
   */
  async generateAndLaunch(
    geometryData: Record<string, unknown>,
    config: WorldProjectConfig,
    bounds: Aoi,
    osmData: OsmData,
    settings?: Record<string, unknown>,
  ): Promise<EngineProjectResult> {
    if (!hasHostMember("generateUE5Project")) throw new Error(NO_HOST_MESSAGE);
    const request: EngineProjectRequest = {
      geometryData,
      config,
      bounds,
      osmData,
      ...(config.enterprise !== undefined ? { pipeline: config.enterprise } : {}),
      settings: withoutSecretSettings(settings ?? {}),
    };
    const settled = await settleLongHost("generateUE5Project", [request], "onGenerationProgress");
    if (!settled.ok) {
      if (settled.reason === "failed") throw settled.error instanceof Error ? settled.error : new Error(String(settled.error || GENERATION_FAILED_MESSAGE));
      throw new Error(settled.reason === "missing" ? NO_HOST_MESSAGE : GENERATION_FAILED_MESSAGE);
    }
    const answer: Record<string, unknown> = isRecord(settled.value) ? settled.value : {};
    if (answer.success !== true) throw new Error(nonEmptyText(answer.error) ? answer.error : GENERATION_FAILED_MESSAGE);
    return {
      projectPath: typeof answer.projectPath === "string" ? answer.projectPath : "",
      mapName: config.mapName,
      assetCount: assetCountOf(geometryData),
    };
  }

  async getPluginStatus(): Promise<EnginePluginStatus> {
    const answer = await callHost("getPluginStatus");
    return isRecord(answer) ? (answer as unknown as EnginePluginStatus) : { ...DEFAULT_PLUGIN_STATUS };
  }

  async browseUE5Editor(): Promise<string | null> {
    return readBrowsedPath(await callHost("browseUE5"));
  }

  async getSettings(): Promise<Record<string, unknown>> {
    const answer = await callHost("getSettings");
    return isRecord(answer) ? answer : {};
  }
}
