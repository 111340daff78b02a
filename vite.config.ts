import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { PHONE_PAGE_SCHEMES, QC_WIDGET_PATH } from "./src/services/platformNames.ts";
import { standInOverpassEndpoints } from "./devserver/overpassMirrors.ts";
import { buildOutput, minifiedSheets } from "./scripts/buildOutput.ts";
import { linkedSheets } from "./scripts/linkedSheets.ts";
import { pelmoTextTables } from "./scripts/textTablesPlugin.ts";

// Build settings come from the environment (README: "Build settings").
const env = (name: string, fallback = "") => (process.env[name] ?? fallback).trim();
const DEFAULT_SERVER_ORIGIN = env("DEFAULT_SERVER_ORIGIN", "http://127.0.0.1:8080");
const OWN_DOMAIN = env("OWN_DOMAIN", "pelmo.example");
const OWN_MAIL_DOMAIN = env("OWN_MAIL_DOMAIN", OWN_DOMAIN);
const SUPPORT_EMAIL = env("SUPPORT_EMAIL", `support@${OWN_MAIL_DOMAIN}`);
const DEFAULT_TILE_SERVER = env("DEFAULT_TILE_SERVER", `https://tiles.${OWN_DOMAIN}`);
const DEFAULT_MAP_SERVER = env("DEFAULT_MAP_SERVER", `https://maps.${OWN_DOMAIN}`);
const DEFAULT_MARKET_DATA_BASE = env("DEFAULT_MARKET_DATA_BASE", "https://api.coingecko.com/api/v3");
// The operator's details for the legal documents; empty ones show placeholders (README: "Build settings").
const LEGAL_OPERATOR = {
  name: env("LEGAL_OPERATOR_NAME"),
  street: env("LEGAL_OPERATOR_STREET"),
  city: env("LEGAL_OPERATOR_CITY"),
  country: env("LEGAL_OPERATOR_COUNTRY"),
  representatives: env("LEGAL_OPERATOR_REPRESENTATIVES"),
  registerCourt: env("LEGAL_REGISTER_COURT"),
  registerNumber: env("LEGAL_REGISTER_NUMBER"),
  vatId: env("LEGAL_VAT_ID"),
  contentResponsible: env("LEGAL_CONTENT_RESPONSIBLE"),
  phone: env("LEGAL_PHONE"),
  legalEmail: env("LEGAL_CONTACT_EMAIL", `legal@${OWN_MAIL_DOMAIN}`),
  privacyEmail: env("PRIVACY_CONTACT_EMAIL", `privacy@${OWN_MAIL_DOMAIN}`),
  seat: env("LEGAL_OPERATOR_SEAT"),
  consumerArbitration: env("LEGAL_CONSUMER_ARBITRATION"),
};
// The twin's outside data: the web address in the Overpass user agent, and the interpreter
// endpoints in the order they are tried (OVERPASS_STAND_IN=1: the stand-in server's mirrors).
const PRODUCT_WEB_ADDRESS = env("PRODUCT_WEB_ADDRESS", `https://${OWN_DOMAIN}`);
const PUBLIC_OVERPASS_ENDPOINTS = [
  "https://overpass-api.de/api/interpreter",
  "https://overpass.kumi.systems/api/interpreter",
  "https://overpass.private.coffee/api/interpreter",
  "https://maps.mail.ru/osm/tools/overpass/api/interpreter",
  "https://overpass.osm.jp/api/interpreter",
];
const listSetting = (name: string) => env(name).split(",").map((s) => s.trim()).filter(Boolean);
const OVERPASS_ENDPOINTS = listSetting("OVERPASS_ENDPOINTS").length
  ? listSetting("OVERPASS_ENDPOINTS")
  : env("OVERPASS_STAND_IN") === "1"
    ? standInOverpassEndpoints(DEFAULT_SERVER_ORIGIN)
    : PUBLIC_OVERPASS_ENDPOINTS;
const CLIENT_VERSION = "3.0.0.82";
const SW_FILE = "sw.js";

// Pieces loaded on demand that are named for what they hold (README: "Loading on demand").
const PIECE_NAMES: Readonly<Record<string, string>> = {
  "src/discover/platformCatalog.ts": "catalog",
  "src/discover/serviceSearch.ts": "search",
};

/** A chunk's name in its file name: a named piece, a locale's texts ("texts-fa-later"), else its own. */
function pieceName(chunk: { name: string; moduleIds: readonly string[] }): string {
  const ids = chunk.moduleIds.map((id) => id.replace(/\\/g, "/"));
  const named = Object.entries(PIECE_NAMES).find(([module]) => ids.some((id) => id.endsWith(`/${module}`)));
  if (named) return named[1];
  const texts = ids.find((id) => id.includes("virtual:pelmo-texts/"));
  if (texts) return `texts-${texts.slice(texts.indexOf("virtual:pelmo-texts/") + "virtual:pelmo-texts/".length).replace("/", "-")}`;
  return chunk.name.replace(/[^A-Za-z0-9.-]+/g, "-");
}

/** Fills the page's boot script and the offline worker with the build's own values. */
function pelmoPage(): Plugin {
  return {
    name: "pelmo-page",
    transformIndexHtml(html) {
      return html
        .replaceAll("__DEFAULT_SERVER_ORIGIN__", JSON.stringify(DEFAULT_SERVER_ORIGIN).slice(1, -1))
        .replaceAll("__PHONE_PAGE_SCHEMES__", JSON.stringify(PHONE_PAGE_SCHEMES).replace(/"/g, "'"))
        .replaceAll("__QC_WIDGET_PATH__", QC_WIDGET_PATH);
    },
    generateBundle() {
      const source = readFileSync(resolve(import.meta.dirname, "src/offline/sw.js"), "utf8");
      this.emitFile({
        type: "asset",
        fileName: SW_FILE,
        source: source.replaceAll('"__SW_CACHE_VERSION__"', JSON.stringify(CLIENT_VERSION)),
      });
    },
  };
}

/** Ships the interface font's licence beside the hashed font files the sheets import. */
function fontLicence(): Plugin {
  return {
    name: "pelmo-font-licence",
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: "fonts/Inter-LICENSE.txt",
        source: readFileSync(resolve(import.meta.dirname, "node_modules/@fontsource/inter/LICENSE"), "utf8"),
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), pelmoPage(), fontLicence(), pelmoTextTables(), minifiedSheets(), linkedSheets(resolve(import.meta.dirname, "index.html")), buildOutput()],
  define: {
    __DEFAULT_SERVER_ORIGIN__: JSON.stringify(DEFAULT_SERVER_ORIGIN),
    __OWN_DOMAIN__: JSON.stringify(OWN_DOMAIN),
    __OWN_MAIL_DOMAIN__: JSON.stringify(OWN_MAIL_DOMAIN),
    __SUPPORT_EMAIL__: JSON.stringify(SUPPORT_EMAIL),
    __DEFAULT_TILE_SERVER__: JSON.stringify(DEFAULT_TILE_SERVER),
    __DEFAULT_MAP_SERVER__: JSON.stringify(DEFAULT_MAP_SERVER),
    __DEFAULT_MARKET_DATA_BASE__: JSON.stringify(DEFAULT_MARKET_DATA_BASE),
    __LEGAL_OPERATOR__: JSON.stringify(LEGAL_OPERATOR),
    __PRODUCT_WEB_ADDRESS__: JSON.stringify(PRODUCT_WEB_ADDRESS),
    __OVERPASS_ENDPOINTS__: JSON.stringify(OVERPASS_ENDPOINTS),
  },
  build: {
    outDir: "dist",
    // The browsers the launcher serves preload modules themselves; no polyfill ships.
    modulePreload: { polyfill: false },
    emptyOutDir: true,
    sourcemap: false,
    rollupOptions: {
      // Hashed names the offline worker recognises as immutable: bundle.<hash>.js, chunk.<hash>.js, /assets/.
      output: {
        hashCharacters: "base36",
        entryFileNames: "bundle.[hash].js",
        chunkFileNames: (chunk) => `chunk.${pieceName(chunk)}.[hash].js`,
        assetFileNames: "assets/[name].[hash][extname]",
      },
    },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["./vitest.setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    // Component tests that render the whole catalog take a while on a loaded machine.
    testTimeout: 20_000,
  },
});
