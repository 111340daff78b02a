/*
 * Types for the Discover catalog, in which services refer to their category by id and may lack a
 * `tab`, so lookups by tab must allow for that.
 */
import type { PanelId } from "../services/panelTypes";

export interface CatalogCategory {
  id: string;
  label: string;
}

export interface CatalogService {
  id: string;
  category: string;
  name: string;
  description: string;
  /**
   * Any string is accepted; the badge shows unknown values as planned.
   */
  status: string;
  tab?: PanelId;
  formats?: string[];
}

export interface PlatformCatalog {
  creditNote: string;
  mapFormats: string[];
  defaultUrls: Record<string, string>;
  categories: CatalogCategory[];
  services: CatalogService[];
}
