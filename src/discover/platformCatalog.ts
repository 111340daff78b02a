/*
 * Builds the frozen service catalog once, when the module loads. The compact data rows become
 * service objects, and the own-domain endpoints are derived from the build's domain, next to fixed
 * loopback addresses for local engines. Freezing also covers the nested lists and their entries,
 * so a write to the shared result throws in strict mode instead of changing what other readers
 * see.
 */
import { OWN_DOMAIN } from "../services/buildConfig";
import { catalogCategories, catalogRows, catalogStatusByTab } from "./catalog.data";
import type { CatalogService, PlatformCatalog } from "./catalogTypes";

function hostedUrl(subdomain: string): string {
  return OWN_DOMAIN ? `https://${subdomain}.${OWN_DOMAIN}` : "";
}

/**
 * A row of four fields uses its id as the tab, and a tab without a status entry counts as
 * available.
 */
const services: CatalogService[] = catalogRows.map(([id, category, name, description, tab = id]) =>
  Object.freeze({ id, category, name, description, status: catalogStatusByTab[tab] ?? "available", tab }),
);

/**
 * The built-in catalog. Shared by every reader and never written: views get it through
 * `usePlatformCatalog`, the service search reads it as shipped.
 */
export const platformCatalog: PlatformCatalog = Object.freeze({
  creditNote: "Credits are stored locally until your organisation's wallet is connected.",
  mapFormats: Object.freeze(["GeoJSON", "CityGML", "3D Tiles", "OpenDRIVE", "glTF", "Shapefile", "KML"]) as string[],
  defaultUrls: Object.freeze({
    tiles: hostedUrl("tiles"),
    imagery: hostedUrl("imagery"),
    geocoder: hostedUrl("geocode"),
    engine: "http://127.0.0.1:30010",
    photogrammetry: "http://127.0.0.1:8300",
    tileServer: "http://127.0.0.1:8081",
    modelRuntime: "http://127.0.0.1:8500",
    twinBuilder: "http://127.0.0.1:8600",
  }),
  categories: Object.freeze(catalogCategories.map((category) => Object.freeze({ ...category }))) as PlatformCatalog["categories"],
  services: Object.freeze(services) as CatalogService[],
});
