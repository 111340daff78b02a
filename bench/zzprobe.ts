/*
 * Loads the built app twice in a real browser as a signed-in user and prints the timings of each
 * load as one line of JSON. The server starts first, because the login call and the page address
 * both need its port. The tokens from that login are put into the page's storage, so the app finds
 * a session from its first script on.
 */
import { chromium } from "@playwright/test";
import { resolve } from "node:path";
import { startServer } from "../devserver/server";
const launcher = await startServer({ port: 0, distDir: resolve(import.meta.dirname, "..", "dist-bench"), demoPassword: "pw", testMode: false });
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--host-resolver-rules=MAP pelmo.test 127.0.0.1"] });
const login = await fetch(`${launcher.url}/api/auth/login`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ email: "demo", password: "pw" }) });
const { token, refreshToken } = await login.json();
const ctx = await browser.newContext({ locale: "fa-IR" });
// Init scripts run before the page's own scripts on each navigation, so the storage is filled
// before the app reads it.
await ctx.addInitScript(({ token, refreshToken }) => { localStorage.setItem("pelmo.auth.token", token); localStorage.setItem("pelmo.auth.refresh", refreshToken); localStorage.setItem("pelmo.locale.v1", "fa"); localStorage.setItem("pelmo.consent", JSON.stringify({ choice: "reject_all", preferences: { essential: true }, regime: "gdpr", decidedAt: new Date().toISOString(), version: "2026-07-04" })); }, { token, refreshToken });
const page = await ctx.newPage();
// Both loads share one context, so the second can reuse what the first left in the browser cache.
for (let i = 0; i < 2; i++) {
  await page.goto(`http://pelmo.test:${launcher.port}/`);
  await page.waitForFunction(() => performance.getEntriesByName("pelmo:first-screen").length > 0);
  console.log(await page.evaluate(() => JSON.stringify({ mark: performance.getEntriesByName("pelmo:first-screen")[0].startTime, nav: performance.getEntriesByType("navigation").map((e: any) => [e.responseEnd, e.domInteractive, e.domContentLoadedEventEnd]), res: performance.getEntriesByType("resource").map((e: any) => [e.name.split("/").slice(3).join("/"), Math.round(e.startTime), Math.round(e.responseEnd)]) }, null, 0)));
}
await browser.close(); await launcher.close();
