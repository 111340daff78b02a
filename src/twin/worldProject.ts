import type { Aoi } from "../services/mapDefaults";

export interface GeodeticSettings {
  workflowMode: string;
  horizontal: string;
  vertical: string;
  geoid: string;
  gravity: string;
  elevationRef: string;
  epoch: string;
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

/** The fields the App reads of a desktop host project. */
export interface WorldProject {
  id: string;
  geodetic?: GeodeticSettings;
  mapName?: string;
  aoi?: Aoi;
}

const part = (value: number) => value.toFixed(2).replace(".", "_").replace("-", "m");

/** "Site_<centre latitude>_<centre longitude>", two decimals each, "_" for the point and "m" for minus. */
export function aoiSiteName(aoi: Aoi): string {
  return `Site_${part((aoi.south + aoi.north) / 2)}_${part((aoi.west + aoi.east) / 2)}`;
}
