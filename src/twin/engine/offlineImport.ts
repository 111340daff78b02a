import { settleHost } from "../../services/desktopHost";
import type { Aoi } from "../../services/mapDefaults";
import { aoiSiteName, readAoi } from "../worldProject";
import type { OfflineImportRequest } from "./geoFiles";

/** A local import reads whole files; it may take minutes. */
export const OFFLINE_IMPORT_TIMEOUT_MS = 5 * 60_000;

export type OfflineImportOutcome =
  | { ok: true; osmFile: string | null; bounds: Aoi | null; mapName: string | null }
  | { ok: false; error: string };

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * Hands the dialog's files to the host. The fallback toggle goes along only without a map file;
 * the answer's site names the map unless the host names it.
 */
export async function importOfflineSite(request: OfflineImportRequest, names: { projectName: string; mapName: string }): Promise<OfflineImportOutcome> {
  const { useOnlineFallback, ...files } = request;
  const sent = request.osmFile ? { ...files, ...names } : { ...files, useOnlineFallback, ...names };
  const settled = await settleHost("importOfflineData", [sent], OFFLINE_IMPORT_TIMEOUT_MS);
  const answer = settled.ok && isRecord(settled.value) ? settled.value : {};
  if (answer.success !== true) {
    const rejection = !settled.ok && settled.reason === "failed" && settled.error instanceof Error ? settled.error.message : "";
    return { ok: false, error: text(answer.error) || rejection };
  }
  const meta = isRecord(answer.offlineMeta) ? answer.offlineMeta : {};
  const bounds = readAoi(answer.bounds);
  return {
    ok: true,
    osmFile: text(meta.osmFile) || request.osmFile,
    bounds,
    mapName: text(answer.mapName) || (bounds ? aoiSiteName(bounds) : null),
  };
}
