import type { PanelId } from "./panelTypes";

// The registry's fixed tables. The stable list lives in stablePanels.data.ts beside the catalog
// it is derived from, fetched after the first screen; every other table is here. No id stands in
// two release lists.

/** Built into the launcher: always stable, visible, enabled, and available unless the manifest says otherwise. */
export const CORE_PANEL_IDS: readonly PanelId[] = ["dashboard", "discover", "account", "settings", "inbox", "support", "legal"];

/** The enabled set a first start after the rail redesign begins with. */
export const MIGRATED_ENABLED_PANELS: readonly PanelId[] = ["browser", "email"];

/**
 * The rail's panels that no release list names, directly or through their alias (so "dev"). With
 * the beta and dev lists they tell every rail panel's status before the stable list arrives: any
 * other rail panel is stable.
 */
export const RAIL_UNRELEASED_PANELS: readonly PanelId[] = ["blender", "imagery", "navigation", "network", "office", "pipeline", "products", "viewers"];

export const BETA_PANEL_IDS: readonly PanelId[] = [
  "animation-mocap-studio",
  "api-gateway",
  "backup-sync",
  "booking-calcom",
  "cctv",
  "dating",
  "dbconsole",
  "dnscloud",
  "geodata-ordering",
  "helpdesk",
  "plenko",
  "localservices",
  "logs",
  "corv",
  "nftmarket",
  "office-automation",
  "pm",
  "research-institute",
  "uptime",
  "tovra-web",
];

export const DEV_PANEL_IDS: readonly PanelId[] = [
  "ailabs",
  "appliances",
  "cad-3dprint",
  "eda",
  "fabtools",
  "git",
  "phonebuild",
  "printondemand",
  "secure-phone-net",
  "vehiclebuild",
  "warranty",
];

/**
 * Short ids and the canonical id whose release status they take. Consulted only for an id that
 * has no status of its own, so drive, taxi, world (stable) and git (dev) keep theirs.
 */
export const PANEL_ALIASES: Readonly<Record<PanelId, PanelId>> = {
  agents: "agents-hub",
  ailab: "ailab-full",
  aimodels: "aimodels-hub",
  ainews: "ai-news",
  backup: "backup-sync",
  blender: "blender-create",
  booking: "booking-calcom",
  books: "books-library",
  cad: "cad-3dprint",
  cloud: "cloud-gpu",
  cloudsuite: "cloud-services",
  consultant: "ai-consultant",
  crypto: "crypto-exchange",
  cryptowallet: "crypto-wallet",
  currency: "currency-crypto",
  dns: "dns-adblock",
  drive: "drive-pelmo",
  esign: "esign-docs",
  fitness: "fitness-wger",
  forms: "forms-surveys",
  geoannotate: "eo-geoannotate",
  git: "git-gitlab",
  gov: "gov-services",
  health: "health-dash",
  imagery: "eo-imagery",
  intelligence: "intelligence-llm",
  latex: "latex-publish",
  mail: "mail-drive",
  maps: "mapping-order",
  media: "media-video",
  meet: "meeting",
  mobility: "mobility-hub",
  monitoring: "eo-monitoring",
  music: "music-navidrome",
  network: "network-chat",
  notes: "notes-wiki",
  office: "office-collabora",
  packages: "packages-mirror",
  photos: "photos-immich",
  pipeline: "pipeline-enterprise",
  polls: "polls-doodle",
  products: "products-catalog",
  recipes: "recipes-tandoor",
  reels: "reels-swipe",
  remote: "remote-desktop",
  rsai: "eo-rsai",
  rss: "rss-news",
  shop: "shop-store",
  smarthome: "smart-home-ha",
  social: "social-feed",
  studio: "studio-cine",
  superres: "super-res",
  tasks: "tasks-kanban",
  taxi: "taxi-hail",
  time: "time-kimai",
  travel: "travel-hub",
  tv: "tv-jellyfin",
  unreal: "ue-create",
  vault: "vault-bw",
  vehicle: "vehicle-log",
  viewers: "viewers-panel",
  vpn: "vpn-wg",
  web: "tovra-web",
  world: "twin",
};

const unrouted = (path: string) => `declared-path-unrouted:${path}`;

/** What the last registry probe found wrong with a panel; the Manage panels page shows it on the badge. */
export const PANEL_ISSUES: Readonly<Record<PanelId, readonly string[]>> = {
  ailabs: ["no-local-payload"],
  "animation-mocap-studio": ["no-local-payload"],
  "api-gateway": [unrouted("/app/api-gateway/admin/")],
  "backup-sync": [unrouted("/app/backup-sync/")],
  "booking-calcom": [unrouted("/app/booking-calcom/")],
  cctv: [unrouted("/app/cctv/engine/")],
  dating: ["http-410"],
  dbconsole: [unrouted("/app/dbconsole/engine/")],
  dnscloud: [unrouted("/app/dnscloud/")],
  "geodata-ordering": [unrouted("/app/geodata-ordering/api/orders/")],
  git: ["upstream-container-missing"],
  helpdesk: [unrouted("/app/helpdesk/")],
  plenko: [unrouted("/app/plenko/api/")],
  localservices: [unrouted("/api/localservices/v1/")],
  logs: [unrouted("/app/logs/q/")],
  corv: [unrouted("/app/corv/api/")],
  nftmarket: [unrouted("/app/nftmarket/explorer/")],
  "office-automation": ["coming-soon-copy"],
  pm: [unrouted("/app/pm/plan/"), unrouted("/app/pm/crm/")],
  "research-institute": ["coming-soon-copy"],
  "secure-phone-net": ["declared-upstream-stopped:pelmo-securephone", "own-container-stopped"],
  uptime: [unrouted("/app/uptime/trace/")],
  "tovra-web": ["asset-502:pelmo-sdk.js", "asset-502:app.js", "asset-502:style.css"],
};

/** Panels offered only in some countries (ISO 3166-1 alpha-2, upper case). */
export const COUNTRY_RESTRICTED_PANELS: Readonly<Record<PanelId, readonly string[]>> = {
  "erp-persian-localization": ["IR"],
  legislation: ["IR"],
  taxfiling: ["IR"],
  "tebb-irani": ["IR"],
};

/** Retired ids and the panel that replaced them; a redirected id is never shown. */
export const PANEL_REDIRECTS: Readonly<Record<PanelId, PanelId>> = {
  navigation: "map2d",
};

/** Panels that need the desktop; those with a phone substitute open that instead on a phone. */
export const DESKTOP_ONLY_PANELS: readonly PanelId[] = ["metaverse", "world", "geo3d", "cloud", "studio", "code"];

export const PHONE_SUBSTITUTE_PANELS: Readonly<Record<PanelId, PanelId>> = {
  world: "metaverse",
  metaverse: "metaverse",
};

/** When the probe behind the release lists ran. */
export const REGISTRY_PROBED_AT = "2026-11-23T02:31:54.286Z";
