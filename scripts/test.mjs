// `npm test`: typecheck, lint, unit and component tests, build, the first screens' size, then the
// end-to-end suite in headless Chromium against the stand-in server. Ends with one "N passed, N
// failed" line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { randomBytes } from "node:crypto";

const freePort = () =>
  new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });

const port = process.env.E2E_PORT || String(await freePort());
const origin = `http://127.0.0.1:${port}`;
mkdirSync("test-results", { recursive: true });
const vitestJson = "test-results/vitest.json";
const e2eJson = "test-results/e2e.json";
for (const f of [vitestJson, e2eJson]) rmSync(f, { force: true });

const env = {
  ...process.env,
  E2E_PORT: port,
  DEFAULT_SERVER_ORIGIN: process.env.DEFAULT_SERVER_ORIGIN || origin,
  // No test run asks the public market-data service: prices come from the stand-in, under another
  // host name than the launcher's, as an outside service would be.
  DEFAULT_MARKET_DATA_BASE: `http://localhost:${port}/market/api/v3`,
  E2E_DEMO_PASSWORD: process.env.E2E_DEMO_PASSWORD || randomBytes(9).toString("base64url"),
  E2E_JSON: e2eJson,
  // Nothing in a test run reaches a public Overpass server: the build asks the stand-in's mirrors.
  OVERPASS_STAND_IN: "1",
  OVERPASS_ENDPOINTS: "",
};

const counts = { passed: 0, failed: 0, skipped: 0 };

function readCounts() {
  if (existsSync(vitestJson)) {
    try {
      const r = JSON.parse(readFileSync(vitestJson, "utf8"));
      counts.passed += r.numPassedTests ?? 0;
      counts.failed += r.numFailedTests ?? 0;
      counts.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
    } catch {
      /* a broken report counts nothing */
    }
  }
  if (existsSync(e2eJson)) {
    try {
      const r = JSON.parse(readFileSync(e2eJson, "utf8"));
      counts.passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0);
      counts.failed += r.stats?.unexpected ?? 0;
      counts.skipped += r.stats?.skipped ?? 0;
    } catch {
      /* a broken report counts nothing */
    }
  }
}

function finish(code) {
  readCounts();
  console.log(`\n${counts.passed} passed, ${counts.failed} failed${counts.skipped ? `, ${counts.skipped} skipped` : ""}`);
  process.exit(code);
}

const steps = [
  ["typecheck", ["npm", "run", "-s", "typecheck"]],
  ["lint", ["npx", "eslint", ".", "--max-warnings=0"]],
  ["i18n", ["npm", "run", "-s", "i18n:check"], () => JSON.parse(readFileSync("package.json", "utf8")).scripts["i18n:check"]],
  ["unit", ["npx", "vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${vitestJson}`]],
  ["build", ["npx", "vite", "build", "--logLevel", "warn"]],
  ["size", ["node", "--import", "tsx", "scripts/sizeBudget.ts"]],
  ["build test pages", ["npx", "vite", "build", "--config", "vite.e2e.config.ts", "--logLevel", "warn"], () => existsSync("vite.e2e.config.ts")],
  ["e2e", ["npx", "playwright", "test"]],
];

for (const [name, cmd, when] of steps) {
  if (when && !when()) continue;
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd[0], cmd.slice(1), { stdio: "inherit", env });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    finish(1);
  }
}
finish(0);
