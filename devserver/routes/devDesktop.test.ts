// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";
import { DEV_DESKTOP_HOST_SCRIPT, DEV_DESKTOP_PATH } from "./devDesktop";

/**
 * The inline script in the head gives the test something to order the host script against, and one
 * script body for the policy to hash.
 */
const PAGE = '<!doctype html><html><head><meta charset="utf-8"><script>var boot = 1;</script></head><body><div id="root"></div></body></html>';
let dist: string;
let server: RunningServer;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "pelmo-dev-desktop-"));
  writeFileSync(join(dist, "index.html"), PAGE);
  // Port 0 lets the system pick a free port, and devMode is one of the two modes that register the
  // desktop routes.
  server = await startServer({ port: 0, distDir: dist, demoPassword: "dev-desktop-password", devMode: true, log: () => undefined });
});
afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

type Host = Record<string, (...args: unknown[]) => Promise<Record<string, unknown>>>;

describe("the development page of the desktop host", () => {
  it("serves the launcher's page with the scripted host's script first, and only the page's own inline script allowed", async () => {
    const res = await fetch(`${server.url}${DEV_DESKTOP_PATH}`);
    const html = await res.text();
    expect(html.indexOf(`<script src="${DEV_DESKTOP_HOST_SCRIPT}"></script>`)).toBeLessThan(html.indexOf("var boot"));
    const scriptSrc = (res.headers.get("content-security-policy") ?? "").split("; ").find((d) => d.startsWith("script-src"));
    // The host script is loaded by src and falls under 'self', so the anchored pattern leaves room
    // for one hash only, that of the boot script.
    expect(scriptSrc).toMatch(/^script-src 'self' 'sha256-[A-Za-z0-9+/=]+'$/);
  });

  it("installs a host whose projects, settings and channels answer from its own state", async () => {
    const source = await (await fetch(`${server.url}${DEV_DESKTOP_HOST_SCRIPT}`)).text();
    const window: Record<string, unknown> = {};
    // The script runs in a fresh context that gets just these globals and window. A bare reference
    // to document or fetch in it would throw here.
    runInNewContext(source, { window, setTimeout, JSON, Promise, Object, Error, Math, Date });
    const host = window.pelmoDesktop as Host;
    expect(((await host.listProjects()).projects as unknown[]).length).toBe(2);
    await host.createProject({ name: "North  site 2", crs: "wgs84", mapName: "North_site_2" });
    // Two projects are there from the start, and the new one is appended under the mapName it was
    // given.
    expect(((await host.listProjects()).projects as Array<{ mapName: string }>).map((p) => p.mapName)).toEqual(["Site_34_58_50_91", "North_site", "North_site_2"]);
    await host.saveSettings({ setupComplete: true });
    expect(await host.getSettings()).toEqual({ setupComplete: true });
    const events: unknown[] = [];
    // Subscribed before the download starts, because the check below reads the last event as soon
    // as the download's promise resolves.
    (host.onUePackDownloadProgress as unknown as (cb: (e: unknown) => void) => () => void)((e) => events.push(e));
    expect(await host.downloadUePluginPack()).toEqual({ success: true });
    expect(events.at(-1)).toEqual({ message: "Installed", status: "complete" });
  }, 10_000);

  it("is not served outside development and test mode", async () => {
    // With neither devMode nor testMode set, devDesktopRoutes returns an empty list, so the path
    // has no route and ends in a 404.
    const plain = await startServer({ port: 0, distDir: dist, demoPassword: "dev-desktop-password", log: () => undefined });
    try {
      expect((await fetch(`${plain.url}${DEV_DESKTOP_HOST_SCRIPT}`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
