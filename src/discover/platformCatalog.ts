import type { PlatformCatalog } from "./catalogTypes";

// Least catalog until the service catalog lands.
export const platformCatalog: PlatformCatalog = {
  creditNote: "",
  mapFormats: [],
  defaultUrls: {},
  categories: [],
  services: [],
};
