/** Extensions each offline layer takes, in lower case with the dot. */
export const mapDataExtensions: readonly string[] = [".osm", ".xml", ".shp", ".kml", ".geojson", ".json"];
export const terrainExtensions: readonly string[] = [".tif", ".tiff"];
export const imageryExtensions: readonly string[] = [".tif", ".tiff", ".jpg", ".jpeg", ".png"];

/** The offline dialog's result: a path per layer (a bare name where no path is known), or null. */
export interface OfflineImportRequest {
  osmFile: string | null;
  dtmFile: string | null;
  imageryFile: string | null;
  useOnlineFallback: boolean;
}

/** From the last "." to the end, in lower case; "" without a dot or when the text ends in one. */
export function fileExtension(path: string): string {
  const dot = path.lastIndexOf(".");
  if (dot < 0 || dot === path.length - 1) return "";
  return path.slice(dot).toLowerCase();
}

/** Null when the path's extension is allowed, else the text that says what the field takes. */
export function unsupportedFileText(path: string, label: string, allowedExts: readonly string[]): string | null {
  const ext = fileExtension(path);
  if (ext && allowedExts.includes(ext)) return null;
  return `Unsupported file type for "${label}". Accepted: ${allowedExts.join(", ")}`;
}

/** The part after the last "/" or "\". */
export function baseName(path: string): string {
  return path.slice(Math.max(path.lastIndexOf("/"), path.lastIndexOf("\\")) + 1);
}
