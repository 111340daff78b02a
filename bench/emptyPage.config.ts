import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { moduleReport, precompressedFiles } from "../scripts/buildOutput.ts";

// The empty React page of the start-up benchmark, built with the launcher's output settings.
export default defineConfig({
  root: resolve(import.meta.dirname, "emptyPage"),
  plugins: [react(), moduleReport(), precompressedFiles()],
  logLevel: "warn",
  build: {
    outDir: resolve(import.meta.dirname, "..", "dist-bench-empty"),
    emptyOutDir: true,
    sourcemap: false,
    rollupOptions: {
      output: {
        hashCharacters: "base36",
        entryFileNames: "bundle.[hash].js",
        chunkFileNames: "chunk.[name].[hash].js",
        assetFileNames: "assets/[name].[hash][extname]",
      },
    },
  },
});
