// Runs the benchmarks through Vite's module loader, so the launcher's modules see the same build
// constants as in the app. `npm run bench`.
import { readdirSync } from "node:fs";
import { createServer } from "vite";

const server = await createServer({
  configFile: new URL("../vite.config.ts", import.meta.url).pathname,
  server: { middlewareMode: true, hmr: false, watch: null },
  appType: "custom",
  logLevel: "error",
  optimizeDeps: { noDiscovery: true, include: [] },
});
// One benchmark by name (`npm run bench -- skills`), else every one.
const names = process.argv[2]
  ? [process.argv[2]]
  : readdirSync(new URL(".", import.meta.url)).filter((f) => f.endsWith(".bench.ts")).map((f) => f.slice(0, -".bench.ts".length)).sort();
try {
  for (const name of names) await server.ssrLoadModule(`/bench/${name}.bench.ts`);
} finally {
  await server.close();
}
