/*
 * Produces the script that gives the development page a scripted desktop host. The exported
 * function reads a map fixture, puts its text into a table of host members with fixed replies and
 * progress events, and passes that table with a starting state to the bridge generator. Paths and
 * sizes are repeated across replies so that the steps of the demo agree with one another. The
 * finished source is kept in the module and reused by later calls.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { DESKTOP_HOST_GLOBAL } from "../../src/services/platformNames";
import { bridgeScriptSource, STATEFUL_HOST_MEMBERS, type BridgeSpec, type HostState } from "../scriptedHost";

// The desktop host of the development page: a signed-in account, two site projects, the engine
// bridge plug-in, a generation and downloads that report their progress, a local map file.

const PROJECT_PATH = "/home/demo/Pelmo/Projects/Site_34_58_50_91/Site_34_58_50_91.uproject";
/**
 * Both the file picker's reply and the import reply's osmFile use this path, so they name the same
 * file. The text served for reading comes from the fixture, not from this path.
 */
const MAP_FILE = "/home/demo/maps/blocks.osm";

function demoSpec(osmXml: string): BridgeSpec {
  const generation = [
    { status: "processing", progress: 76, message: "Classifying features…" },
    { status: "processing", progress: 86, message: "Building 3D geometry…" },
    { status: "saving", progress: 95, message: "Writing the engine project…" },
  ];
  // doneMb follows from the percentage: 25 gives 245.15 of 980.6 MB, and 100 gives the full size
  // with "Done". The total matches the one in getAssetDeliverySummary.
  const assets = [10, 25, 40, 55, 70, 85, 100].map((progress) => ({ progress, doneMb: (980.6 * progress) / 100, totalMb: 980.6, message: progress < 100 ? "Verse pack: textures and models" : "Done" }));
  // Order matters around the spread: a member written after it replaces a stateful member of the
  // same name.
  return {
    platform: { property: "linux" },
    getAccountState: {
      value: {
        loggedIn: true,
        user: { id: "u-desk", displayName: "Demo Desk", firstName: "Demo", email: "demo@pelmo.example", plan: "free", role: "user" },
        balance: { pelmoCoin: 1250, pelmoGoldGrams: 2.5 },
        plans: [],
        invoices: [],
        printMaterials: [],
        printOrders: [],
      },
    },
    accountLogout: { value: { success: true } },
    ...STATEFUL_HOST_MEMBERS,
    getOfflineDataMeta: { value: {} },
    generateUE5Project: { script: { channel: "onGenerationProgress", events: generation, eventDelayMs: 900 }, value: { success: true, projectPath: PROJECT_PATH } },
    getPluginStatus: {
      value: { exists: true, hasSource: true, hasContent: true, pluginDir: "/home/demo/Pelmo/Plugins/TovraBridge", installed: true, version: "1.2", running: true, uprojectPath: PROJECT_PATH },
    },
    getUE5Path: { value: "" },
    browseUE5: { value: { success: true, path: "/opt/engines/ue5/Editor" } },
    getUePluginPackStatus: { sequence: [{ installed: false }, { installed: true }] },
    downloadUePluginPack: {
      script: {
        channel: "onUePackDownloadProgress",
        events: [{ message: "Downloading 25%" }, { message: "Downloading 70%" }, { message: "Installing…" }, { message: "Installed", status: "complete" }],
        eventDelayMs: 700,
      },
      value: { success: true },
    },
    launchUE5: { value: { success: true } },
    pickGeospatialFiles: { value: { canceled: false, paths: [MAP_FILE] } },
    readTextFile: { value: osmXml },
    importOfflineData: { value: { success: true, bounds: { south: 34.5795, west: 50.9055, north: 34.5855, east: 50.9135 }, offlineMeta: { osmFile: MAP_FILE } } },
    getSystemCapabilities: { value: { freeDiskGb: 214, gpuName: "Demo GPU 12 GB", gpuVramMb: 12288, totalRamGb: 32, recommendDelivery: "local" } },
    browseDataDirectory: { value: { canceled: false, path: "/home/demo/PelmoData" } },
    saveSetupPreferences: { value: { success: true } },
    chargeCredits: { value: { ok: true, status: 200 } },
    getAssetDeliverySummary: { value: { needsDownload: true, totalMb: 980.6 } },
    startAssetDownload: { script: { channel: "onAssetDownloadProgress", events: assets, eventDelayMs: 600 }, value: { success: true } },
    pauseAssetDownload: { value: { success: true } },
  };
}

/**
 * activeProjectId must match one of the project ids. The first project's mapName matches
 * PROJECT_PATH, and the bounds returned by importOfflineData lie inside its area.
 */
const DEMO_STATE: HostState = {
  settings: { projectsDir: "/home/demo/Pelmo/Projects" },
  projects: [
    { id: "demo-1", name: "Kashan bazaar", mapName: "Site_34_58_50_91", generated: false, aoi: { south: 34.56989, west: 50.89528, north: 34.6, east: 50.93397 }, crs: "utm-auto" },
    { id: "demo-2", name: "North site", mapName: "North_site", generated: true, crs: "wgs84" },
  ],
  activeProjectId: "demo-1",
};

let source: string | null = null;

/** The script that installs the development page's desktop host. */
export function desktopDemoScript(): string {
  // The right-hand side runs only while source is null, so the fixture is read once per process
  // and an edit to it shows after a restart. Resolving from this module's folder makes the path
  // independent of the working directory.
  source ??= bridgeScriptSource({
    global: DESKTOP_HOST_GLOBAL,
    log: "__hostCalls",
    spec: demoSpec(readFileSync(resolve(import.meta.dirname, "../../e2e/fixtures/osm/blocks.osm"), "utf8")),
    state: DEMO_STATE,
  });
  return source;
}
