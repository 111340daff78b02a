import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { mergeConfig } from "vite";
import base from "./vite.config.ts";

// Test-only pages (e2e/pages/*.html) that render launcher modules on their own. Built apart from
// the launcher and served only by the stand-in server in test mode, under /__e2e/.
const root = resolve(import.meta.dirname, "e2e/pages");
const inputs = Object.fromEntries(
  readdirSync(root)
    .filter((f) => f.endsWith(".html"))
    .map((f) => [f.replace(/\.html$/, ""), resolve(root, f)]),
);

export default mergeConfig(base, {
  root,
  base: "/__e2e/",
  publicDir: false,
  build: {
    outDir: resolve(import.meta.dirname, "dist-e2e"),
    emptyOutDir: true,
    rollupOptions: { input: inputs },
  },
});
