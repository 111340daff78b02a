import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { mergeConfig } from "vite";
import { standInOverpassEndpoints } from "./devserver/overpassMirrors.ts";
import base from "./vite.config.ts";

// Test-only pages (e2e/pages/*.html) that render launcher modules on their own. Built apart from
// the launcher and served only by the stand-in server in test mode, under /__e2e/.
const root = resolve(import.meta.dirname, "e2e/pages");
const inputs = Object.fromEntries(
  readdirSync(root)
    .filter((f) => f.endsWith(".html"))
    .map((f) => [f.replace(/\.html$/, ""), resolve(root, f)]),
);

// Test pages are only ever served by the stand-in server: their Overpass requests go to its mirrors.
const serverOrigin = JSON.parse(String(base.define?.__DEFAULT_SERVER_ORIGIN__)) as string;

export default mergeConfig(base, {
  define: { __OVERPASS_ENDPOINTS__: JSON.stringify(standInOverpassEndpoints(serverOrigin)) },
  root,
  base: "/__e2e/",
  publicDir: false,
  build: {
    outDir: resolve(import.meta.dirname, "dist-e2e"),
    emptyOutDir: true,
    rollupOptions: { input: inputs },
  },
});
