/*
 * Configures the browser tests: finds a Chromium, starts the dev server and waits for its health
 * address before the specs run. One port value feeds the base URL, the health check and the
 * server's environment, which must agree.
 */
import { execSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

// Debian's Chromium (or CHROMIUM_PATH); the test run never downloads a browser.
function chromiumPath(): string {
  // An explicit path wins and is not checked here.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `command -v` prints the path with a line break, hence the trim. It fails when neither name
    // exists, which leads to the message below.
    return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" }).toString().trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

/**
 * `||` also covers an empty variable, which `Number` would turn into 0.
 */
const port = Number(process.env.E2E_PORT || 8765);
export const DEMO_PASSWORD = process.env.E2E_DEMO_PASSWORD || "pelmo-e2e-demo";

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results/playwright",
  testMatch: "*.spec.ts",
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS || 4),
  // A test that passes only on a second try is a fault to fix, not to hide.
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: process.env.E2E_JSON ? [["list"], ["json", { outputFile: process.env.E2E_JSON }]] : [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: "fa-IR",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [`--host-resolver-rules=MAP pelmo.test 127.0.0.1`, "--disable-gpu"],
    },
    trace: "off",
    screenshot: "off",
  },
  webServer: {
    command: "node --import tsx devserver/start.ts",
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      PORT: String(port),
      PELMO_TEST_MODE: "1",
      DEMO_PASSWORD,
      DEMO_TOTP_SECRET: process.env.E2E_TOTP_SECRET || "JBFHX9CSUMMI2IFV",
      E2E_PAGES: "1",
    },
    stdout: "ignore",
    stderr: "pipe",
  },
});
