// `npm run skills:generate`: writes the skill catalog's data file from its sources, loading them
// through Vite's module loader so the launcher's modules see their build constants.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { createServer } from "vite";

const root = resolve(import.meta.dirname, "..");
const server = await createServer({
  root,
  configFile: resolve(root, "vite.config.ts"),
  server: { middlewareMode: true, hmr: false, watch: null },
  appType: "custom",
  logLevel: "error",
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const { OUTPUT_PATH, buildSkillCatalog, skillCatalogSource } = await server.ssrLoadModule("/scripts/skillCatalog/build.ts");
  const skills = buildSkillCatalog();
  writeFileSync(resolve(root, OUTPUT_PATH), skillCatalogSource(skills));
  console.log(`${OUTPUT_PATH}: ${skills.length} skills`);
} finally {
  await server.close();
}
