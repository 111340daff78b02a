// Runs the benchmarks through Vite's module loader, so the launcher's modules see the same build
// constants as in the app. `npm run bench`.
import { createServer } from "vite";

const server = await createServer({
  configFile: new URL("../vite.config.ts", import.meta.url).pathname,
  server: { middlewareMode: true, hmr: false, watch: null },
  appType: "custom",
  logLevel: "error",
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  await server.ssrLoadModule(`/bench/${process.argv[2] ?? "search"}.bench.ts`);
} finally {
  await server.close();
}
