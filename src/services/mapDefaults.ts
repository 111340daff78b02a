/*
 * Supplies the default map area and builds the list of base layers from build defaults and
 * optional settings. Settings values arrive untyped and pass through small readers that return
 * either a usable text or the default. The list is built anew on each call, and the picker then
 * selects the layer to draw by its id.
 */
import { DEFAULT_MAP_SERVER, DEFAULT_TILE_SERVER } from "./buildConfig";
import { serverApi } from "./serverApi";

/** An area of interest in decimal degrees. */
export interface Aoi {
  south: number;
  west: number;
  north: number;
  east: number;
}

/**
 * Frozen because callers share this one object; a write would otherwise move the default area for
 * all of them.
 */
export const DEFAULT_AOI: Readonly<Aoi> = Object.freeze({ south: 34.56989, west: 50.89528, north: 34.6, east: 50.93397 });

/** [latitude, longitude] of the default area's middle. */
export const DEFAULT_AOI_CENTER: readonly [number, number] = Object.freeze([
  (DEFAULT_AOI.south + DEFAULT_AOI.north) / 2,
  (DEFAULT_AOI.west + DEFAULT_AOI.east) / 2,
]) as readonly [number, number];

interface BaseLayerCommon {
  id: string;
  name: string;
  /**
   * Carried as data: neither the list's order nor pickBaseLayer is worked out from it.
   */
  priority: number;
  group: string;
  url: string;
}

export interface RasterBaseLayer extends BaseLayerCommon {
  kind: "raster";
  options: { maxZoom: number; subdomains?: string | string[] };
}

export interface WmsBaseLayer extends BaseLayerCommon {
  kind: "wms";
  layers: string;
  transparent: boolean;
}

/**
 * The kind field tells the two apart, so checking it gives access to options or to layers.
 */
export type BaseLayer = RasterBaseLayer | WmsBaseLayer;

/** The settings fields the layers read (the settings record has them). */
export interface MapServerSettings {
  pelmoOsmTilesUrl?: unknown;
  pelmoGeoServerWmsUrl?: unknown;
  pelmoGeoServerWmsLayers?: unknown;
}

export const DEFAULT_WMS_LAYERS = "tovra:basemap";

const stripSlash = (origin: string) => origin.replace(/\/+$/, "");

/** A settings address is used only when it is http(s) or a path on this origin; else the default. */
function addressSetting(value: unknown, fallback: string): string {
  if (typeof value !== "string" || !value.trim()) return fallback;
  const text = value.trim();
  // One leading slash means a path on this origin. "//host" names another host, and browsers read
  // "/\" the same way, so both go on to the URL parser, which rejects them without a base.
  if (text.startsWith("/") && !text.startsWith("//") && !text.startsWith("/\\")) return text;
  try {
    const protocol = new URL(text).protocol;
    // The text is returned as written, not the parsed URL, whose serialised path would have the
    // braces of {z} percent-encoded and break the template.
    return protocol === "http:" || protocol === "https:" ? text : fallback;
  } catch {
    return fallback;
  }
}

function textSetting(value: unknown, fallback: string): string {
  // Blank text counts as unset, so clearing the field in the settings brings the default back.
  return typeof value === "string" && value.trim() ? value.trim() : fallback;
}

export function defaultBaseLayerId(): string {
  return "osm-standard";
}

/**
 * Null or missing settings give the defaults throughout. The same-origin layer takes nothing from
 * the settings, so its address stays the same whatever they hold.
 */
export function getBaseLayers(settings?: MapServerSettings | null): BaseLayer[] {
  const s = settings ?? {};
  return [
    {
      id: "qv-osm-hosted",
      name: "Pelmo Map (hosted)",
      kind: "raster",
      priority: 100,
      group: "tovra",
      url: addressSetting(s.pelmoOsmTilesUrl, `${stripSlash(DEFAULT_TILE_SERVER)}/osm/{z}/{x}/{y}.png`),
      options: { maxZoom: 20 },
    },
    {
      id: "qv-geoserver-2d",
      name: "Pelmo Map Server 2D",
      kind: "wms",
      priority: 99,
      group: "tovra",
      url: addressSetting(s.pelmoGeoServerWmsUrl, `${stripSlash(DEFAULT_MAP_SERVER)}/geoserver/wms`),
      layers: textSetting(s.pelmoGeoServerWmsLayers, DEFAULT_WMS_LAYERS),
      transparent: false,
    },
    {
      id: "osm-standard",
      name: "Kelvro Map SD-2D",
      kind: "raster",
      priority: 80,
      group: "standard",
      url: serverApi.files.mapTiles,
      options: { maxZoom: 19 },
    },
  ];
}

/** The layer a map draws: the default id, else the first raster layer of the list. */
export function pickBaseLayer(layers: BaseLayer[] = getBaseLayers()): RasterBaseLayer | null {
  const preferred = layers.find((l) => l.id === defaultBaseLayerId());
  const layer = preferred ?? layers[0];
  // An empty list leaves no layer, and the result is null.
  return layer && layer.kind === "raster" ? layer : null;
}
