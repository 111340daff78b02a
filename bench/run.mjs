// Runs the benchmarks through Vite's module loader, so the launcher's modules see the same build
// constants as in the app. `npm run bench` runs every one; `npm run bench -- skills` one by name.
// The start-up benchmark builds the launcher and drives Chromium, so it runs as a script of its own.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { createServer } from "vite";

const OWN_SCRIPT = new Set(["startup"]);

// The module loader starts only when a benchmark needs it.
let server = null;
const loader = async () =>
  (server ??= await createServer({
    configFile: new URL("../vite.config.ts", import.meta.url).pathname,
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: "custom",
    logLevel: "error",
    optimizeDeps: { noDiscovery: true, include: [] },
  }));
const names = process.argv[2]
  ? [process.argv[2]]
  : readdirSync(new URL(".", import.meta.url)).filter((f) => f.endsWith(".bench.ts")).map((f) => f.slice(0, -".bench.ts".length)).sort();
let failed = false;
try {
  for (const name of names) {
    if (OWN_SCRIPT.has(name)) {
      const run = spawnSync(process.execPath, ["--import", "tsx", `bench/${name}.bench.ts`], { stdio: "inherit" });
      failed ||= run.status !== 0;
    } else {
      await (await loader()).ssrLoadModule(`/bench/${name}.bench.ts`);
    }
  }
} finally {
  await server?.close();
}
process.exit(failed ? 1 : 0);
