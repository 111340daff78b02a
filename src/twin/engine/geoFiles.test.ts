/*
 * Checks the path helpers of the offline import as tables of input and expected result, with
 * Windows and POSIX paths among them.
 */
import { describe, expect, it } from "vitest";
import { baseName, fileExtension, mapDataExtensions, terrainExtensions, unsupportedFileText } from "./geoFiles";

describe("the extension check", () => {
  // Only the last dot counts, and case is folded. A dot in first place still starts an extension,
  // while one in last place gives none.
  it.each([
    ["MAP.OSM", ".osm"],
    ["roads.osm.gz", ".gz"],
    ["C:\\data\\site.GeoJSON", ".geojson"],
    ["README", ""],
    ["trailing.", ""],
    [".tif", ".tif"],
  ])("%s has the extension %o", (path, ext) => {
    expect(fileExtension(path)).toBe(ext);
  });

  // "roads.osm.gz" is refused because its extension is ".gz"; a name without an extension gets the
  // same text.
  it.each([
    ["MAP.OSM", mapDataExtensions, null],
    ["/srv/dtm.TIFF", terrainExtensions, null],
    ["roads.osm.gz", mapDataExtensions, 'Unsupported file type for "Map data". Accepted: .osm, .xml, .shp, .kml, .geojson, .json'],
    ["noextension", mapDataExtensions, 'Unsupported file type for "Map data". Accepted: .osm, .xml, .shp, .kml, .geojson, .json'],
    ["dtm.png", terrainExtensions, 'Unsupported file type for "Map data". Accepted: .tif, .tiff'],
  ])("%s against %o", (path, allowed, text) => {
    expect(unsupportedFileText(path, "Map data", allowed)).toBe(text);
  });

  it.each([
    ["C:\\maps\\tehran.osm", "tehran.osm"],
    ["/home/u/site/dtm.tif", "dtm.tif"],
    ["bare.osm", "bare.osm"],
  ])("the base name of %s is %s", (path, name) => {
    expect(baseName(path)).toBe(name);
  });
});
