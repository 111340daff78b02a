// `npm run bench` runs every benchmark; `npm run bench -- search` (texts, startup) runs one. The
// module benchmarks run through Vite's module loader, so the launcher's modules see the same build
// constants as in the app; the start-up benchmark builds the launcher and drives Chromium.
import { spawnSync } from "node:child_process";
import { createServer } from "vite";

const ALL = ["texts", "startup", "search"];
const wanted = process.argv.slice(2).filter((name) => ALL.includes(name));
const names = wanted.length ? wanted : ALL;

let failed = false;
for (const name of names) {
  if (name === "startup") {
    const run = spawnSync(process.execPath, ["--import", "tsx", "bench/startup.bench.ts"], { stdio: "inherit" });
    failed ||= run.status !== 0;
    continue;
  }
  const server = await createServer({
    configFile: new URL("../vite.config.ts", import.meta.url).pathname,
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: "custom",
    logLevel: "error",
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    await server.ssrLoadModule(`/bench/${name}.bench.ts`);
  } finally {
    await server.close();
  }
}
process.exit(failed ? 1 : 0);
