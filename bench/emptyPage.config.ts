import { resolve } from "node:path";
import { mergeConfig } from "vite";
import base from "../vite.config.ts";

// The empty React page of the start-up benchmark, built with the launcher's own configuration.
export default mergeConfig(base, {
  root: resolve(import.meta.dirname, "emptyPage"),
  publicDir: false,
  logLevel: "warn",
  build: { outDir: resolve(import.meta.dirname, "..", "dist-bench-empty"), emptyOutDir: true },
});
