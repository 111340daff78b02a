import L from "leaflet";
import leafletCss from "leaflet/dist/leaflet.css?inline";
import markerIcon2xUrl from "leaflet/dist/images/marker-icon-2x.png";
import markerIconUrl from "leaflet/dist/images/marker-icon.png";
import markerShadowUrl from "leaflet/dist/images/marker-shadow.png";
import { defineSheet } from "../../styles/sheet";

// The birthplace map on the map widget: one raster layer, one pin, the launcher's own
// attribution box. The widget's sheet arrives with this module, never with the first screen.

const ensureWidgetSheet = defineSheet("map-widget", leafletCss);

export const OSM_NOTICE = "© OpenStreetMap contributors";

export interface MapTileLayer {
  url: string;
  maxZoom: number;
  subdomains: string | string[];
}

export interface BirthplaceMapOptions {
  container: HTMLElement;
  center: [number, number];
  zoom: number;
  /** None leaves the map without a base layer. */
  tileLayer: MapTileLayer | null;
  /** Fixed for the map's life. */
  draggable: boolean;
  onClick: (lat: number, lon: number) => void;
  onDragEnd: (lat: number, lon: number) => void;
}

/** What the picker asks of a live map. */
export interface BirthplaceMap {
  /** Places the pin, creating it the first time. */
  placeMarker(lat: number, lon: number): void;
  removeMarker(): void;
  remeasure(): void;
  destroy(): void;
}

const SVG = "http://www.w3.org/2000/svg";

function svgPart(name: string, attributes: Record<string, string>): SVGElement {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
  return element;
}

/** The attribution box: the flag and the data notice, left to right in every language. */
export function createMapBrand(): HTMLElement {
  const box = document.createElement("div");
  box.className = "qv-map-brand";
  box.dir = "ltr";
  const flag = svgPart("svg", { class: "qv-map-flag", viewBox: "0 0 30 20", width: "16", height: "11", role: "img", "aria-label": "Palestine" });
  flag.append(
    svgPart("rect", { width: "30", height: "20", fill: "#ffffff" }),
    svgPart("rect", { width: "30", height: "6.67", fill: "#000000" }),
    svgPart("rect", { y: "13.33", width: "30", height: "6.67", fill: "#149954" }),
    svgPart("polygon", { points: "0,0 12,10 0,20", fill: "#E4312b" }),
  );
  const copy = document.createElement("span");
  copy.className = "qv-map-copy";
  copy.textContent = OSM_NOTICE;
  box.append(flag, copy);
  return box;
}

const pinIcon = L.icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIcon2xUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

/** Decimal degrees kept to 6 places (about 0.1 m). */
export const roundCoordinate = (value: number): number => Math.round(value * 1e6) / 1e6;

export function createBirthplaceMap(options: BirthplaceMapOptions): BirthplaceMap {
  ensureWidgetSheet();
  const map = L.map(options.container, {
    center: options.center,
    zoom: options.zoom,
    zoomControl: true,
    preferCanvas: true,
    attributionControl: false,
  });
  map.attributionControl?.remove();
  const Brand = L.Control.extend({ onAdd: () => createMapBrand() });
  new Brand({ position: "bottomleft" }).addTo(map);
  if (options.tileLayer) {
    L.tileLayer(options.tileLayer.url, {
      maxZoom: options.tileLayer.maxZoom,
      subdomains: options.tileLayer.subdomains,
      crossOrigin: "anonymous",
    }).addTo(map);
  }
  let marker: L.Marker | null = null;
  map.on("click", (event: L.LeafletMouseEvent) => {
    const at = event.latlng.wrap();
    options.onClick(at.lat, at.lng);
  });
  return {
    placeMarker(lat, lon) {
      if (marker) {
        marker.setLatLng([lat, lon]);
        return;
      }
      marker = L.marker([lat, lon], { draggable: options.draggable, icon: pinIcon, keyboard: false }).addTo(map);
      marker.on("dragend", () => {
        const at = marker?.getLatLng().wrap();
        if (at) options.onDragEnd(at.lat, at.lng);
      });
    },
    removeMarker() {
      marker?.remove();
      marker = null;
    },
    remeasure() {
      map.invalidateSize();
    },
    destroy() {
      marker = null;
      map.remove();
    },
  };
}
