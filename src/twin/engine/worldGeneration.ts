import { callHost } from "../../services/desktopHost";
import type { Aoi } from "../../services/mapDefaults";
import type { GenerationState, LauncherSettings } from "../../shell/launcherSettings";
import type { OsmData, OsmElement } from "../osmTypes";
import { isWorldProject, type WorldProject, type WorldProjectConfig } from "../worldProject";
import type { EnginePluginStatus, UnrealProjectBridge } from "./unrealProjectBridge";

/** What the flow needs of the twin-data library. */
export interface TwinDataSource {
  fetchAreaData(box: Aoi): Promise<OsmData>;
  loadOsmFile(path: string): Promise<OsmData>;
  computeBoundsFromElements(elements: readonly OsmElement[]): Aoi;
}

/** The App's side of one generation run: what it reads at the start and what it is told. */
export interface GenerationRun {
  bridge: Pick<UnrealProjectBridge, "generateAndLaunch" | "getPluginStatus">;
  loadTwinData: () => Promise<TwinDataSource>;
  t: (key: string, fallback: string) => string;
  config: WorldProjectConfig;
  selection: Aoi | null;
  /** The map file of the last offline import, when there was one. */
  offlineFile: string | null;
  project: WorldProject | null;
  settings: LauncherSettings;
  /** True once this run was cancelled, or another has replaced it. */
  cancelled: () => boolean;
  setState: (state: GenerationState) => void;
  /** The site read from a local file becomes the selection and the map view. */
  setSelection: (aoi: Aoi) => void;
  /** The current project as saved after a completed run. */
  setProject: (project: WorldProject) => void;
  setPluginStatus: (status: EnginePluginStatus) => void;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** Stopped by a cancel: the run leaves the state to the cancel and saves nothing. */
class Cancelled extends Error {}

/**
 * Turns the site into an engine project: the local map file when there is one, else the site's
 * OpenStreetMap data, sent to the host; then marks the project generated. The cancel is looked at
 * after every awaited step.
 */
export async function generateWorldTwin(run: GenerationRun): Promise<void> {
  const { t } = run;
  const step = (state: GenerationState) => {
    if (run.cancelled()) throw new Cancelled();
    run.setState(state);
  };
  const after = async <T>(work: Promise<T>): Promise<T> => {
    const value = await work;
    if (run.cancelled()) throw new Cancelled();
    return value;
  };

  try {
    step({ status: "fetching", progress: 10, message: t("workspace.preparingTwin", "Preparing your digital twin…") });
    const meta = await after(callHost("getOfflineDataMeta", [{ mapName: run.config.mapName }]));
    const metaFile = isRecord(meta) && typeof meta.osmFile === "string" && meta.osmFile ? meta.osmFile : null;
    const localFile = run.offlineFile || metaFile;

    let osmData: OsmData;
    let bounds: Aoi;
    if (localFile) {
      step({ status: "fetching", progress: 30, message: t("world.offlineData", "Offline data") });
      const twin = await after(run.loadTwinData());
      osmData = await after(twin.loadOsmFile(localFile));
      bounds = twin.computeBoundsFromElements(osmData.elements);
      run.setSelection(bounds);
    } else if (run.selection) {
      step({ status: "fetching", progress: 35, message: t("world.fetchingOsm", "Fetching map data…") });
      const twin = await after(run.loadTwinData());
      bounds = run.selection;
      osmData = await after(twin.fetchAreaData(bounds));
    } else {
      run.setState({ status: "error", progress: 0, message: t("workspace.noAoi", "Draw an area on the map first.") });
      return;
    }

    step({ status: "saving", progress: 70, message: t("geodetic.stepUe", "Sending to the 3D engine…") });
    const config: WorldProjectConfig = { ...run.config, geodetic: run.config.geodetic, offlineMode: !!localFile };
    await after(run.bridge.generateAndLaunch({}, config, bounds, osmData, run.settings));
    step({ status: "complete", progress: 100, message: t("workspace.done", "Your digital twin is ready.") });

    const patch = { generated: true, lastGeneratedAt: new Date().toISOString(), aoi: bounds, mapName: run.config.mapName };
    const saved = await callHost("saveProject", [run.project ? { id: run.project.id, ...patch } : patch]);
    if (isWorldProject(saved?.project)) run.setProject(saved.project);
    else if (run.project) run.setProject({ ...run.project, ...patch });
    // The engine project this run made can now be opened: the plug-in status names it.
    run.setPluginStatus(await run.bridge.getPluginStatus());
  } catch (error) {
    if (error instanceof Cancelled || run.cancelled()) return;
    const message = error instanceof Error && error.message ? error.message : t("generation.failed", "Generation failed");
    run.setState({ status: "error", progress: 0, message });
  }
}
