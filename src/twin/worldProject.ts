import { DEFAULT_AOI, type Aoi } from "../services/mapDefaults";

export interface GeodeticSettings {
  workflowMode: string;
  horizontal: string;
  vertical: string;
  geoid: string;
  gravity: string;
  elevationRef: string;
  epoch: string;
  utmZone?: number;
  utmHemisphere?: string;
  epsgOverride?: string;
}

export const defaultGeodeticSettings: Readonly<GeodeticSettings> = Object.freeze({
  workflowMode: "quick",
  horizontal: "utm-auto",
  vertical: "egm2008-orthometric",
  geoid: "egm2008",
  gravity: "egm2008",
  elevationRef: "orthometric-geoid",
  epoch: "current",
});

/** A desktop host project; the host owns it, the App keeps the current one and saves patches. */
export interface WorldProject {
  id: string;
  name?: string;
  generated?: boolean;
  aoi?: Aoi;
  mapName?: string;
  geodetic?: GeodeticSettings;
  lastGeneratedAt?: string;
  updatedAt?: string;
  crs?: string;
}

/** The engine project configuration the App sends with a generation. */
export interface WorldProjectConfig {
  projectName: string;
  mapName: string;
  terrainResolution: number;
  buildingDetail: string;
  includeVegetation: boolean;
  includeRoads: boolean;
  includeWater: boolean;
  includeFences: boolean;
  includeUrbanFurniture: boolean;
  materialQuality: string;
  atmospherePreset: string;
  sunPosition: number;
  geodetic: GeodeticSettings;
  includeSatelliteImagery: boolean;
  satelliteProvider: string;
  enableObjectInspector: boolean;
  offlineMode?: boolean;
  /** An enterprise pipeline; the App's own configuration has none. */
  enterprise?: unknown;
}

export const defaultWorldProjectConfig: Readonly<WorldProjectConfig> = Object.freeze({
  projectName: "Pelmo_Project",
  mapName: "WorldSite_001",
  terrainResolution: 1,
  buildingDetail: "high",
  includeVegetation: true,
  includeRoads: true,
  includeWater: true,
  includeFences: true,
  includeUrbanFurniture: true,
  materialQuality: "ultra",
  atmospherePreset: "default",
  sunPosition: 45,
  geodetic: defaultGeodeticSettings,
  includeSatelliteImagery: false,
  satelliteProvider: "bayern",
  enableObjectInspector: true,
});

const part = (value: number) => value.toFixed(2).replace(".", "_").replace("-", "m");

/** "Site_<centre latitude>_<centre longitude>", two decimals each, "_" for the point and "m" for minus. */
export function aoiSiteName(aoi: Aoi): string {
  return `Site_${part((aoi.south + aoi.north) / 2)}_${part((aoi.west + aoi.east) / 2)}`;
}

/** The site's area in km², 111 km to a degree and the longitude degrees narrowed at the middle latitude. */
export function aoiAreaKm2(aoi: Aoi): number {
  const mid = ((aoi.south + aoi.north) / 2) * (Math.PI / 180);
  const height = 111 * (aoi.north - aoi.south);
  const width = (aoi.east - aoi.west) * 111 * Math.cos(mid);
  return Math.abs(height * width);
}

const isFiniteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** An area record as outside data gives it, or null unless all four sides are numbers. */
export function readAoi(value: unknown): Aoi | null {
  if (!value || typeof value !== "object") return null;
  const { south, west, north, east } = value as Record<string, unknown>;
  return isFiniteNumber(south) && isFiniteNumber(west) && isFiniteNumber(north) && isFiniteNumber(east) ? { south, west, north, east } : null;
}

/** A host project as outside data gives it: a record with a text id. */
export function isWorldProject(value: unknown): value is WorldProject {
  return !!value && typeof value === "object" && !Array.isArray(value) && typeof (value as WorldProject).id === "string";
}

/** The projects of a host's list answer in its order; entries that are not projects are left out. */
export function readProjectList(answer: unknown): WorldProject[] {
  const projects = answer && typeof answer === "object" ? (answer as { projects?: unknown }).projects : undefined;
  return Array.isArray(projects) ? projects.filter(isWorldProject) : [];
}

/** What opening a project makes current: its names, geodetic frame and site. */
export function openedProject(project: WorldProject): { projectName: string; mapName: string; geodetic: GeodeticSettings; selection: Aoi } {
  const aoi = readAoi(project.aoi);
  const name = (typeof project.mapName === "string" && project.mapName) || aoiSiteName(aoi ?? DEFAULT_AOI);
  return { projectName: name, mapName: name, geodetic: project.geodetic ?? defaultGeodeticSettings, selection: aoi ?? { ...DEFAULT_AOI } };
}
