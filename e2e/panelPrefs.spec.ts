import type { APIRequestContext, Page } from "@playwright/test";
import { installDesktopHost } from "./fixtures/bridges";
import { DEMO_PASSWORD, expect, ORIGIN, test, type LoggedRequest, type StandIn } from "./fixtures/server";

/**
 * Only panels is required. A manifest may come without a launcher part, so the tests read launcher
 * through optional chaining.
 */
interface Manifest {
  panels: Record<string, { remote?: string; maintenance?: Record<string, string> }>;
  launcher?: Record<string, string>;
  updatedAt?: string;
}

/** The part of the registry module the test page puts on `window.registry` that these tests call. */
interface PanelRegistryApi {
  setPanelEnabled(id: string, on: boolean): void;
  disablePanel(id: string): boolean;
  disableAllPanels(): void;
  enableAvailablePanels(ids: string[]): void;
  pullPanelPrefs(): Promise<void>;
  isPanelEnabled(id: string): boolean;
  getEnabledPanels(): Set<string>;
  getPanelState(id: string, revealAll?: boolean, isPhone?: boolean): string;
  getPanelMaintenance(id: string): Record<string, string> | undefined;
  loadPanelManifest(address?: string): Promise<void>;
  /**
   * Resolves to false when the server refuses, is down or gets no token; the tests rely on it not
   * rejecting in those cases.
   */
  publishPanelManifest(manifest: Manifest): Promise<boolean>;
  currentPanelManifest(): Manifest;
  getLatestPanelVersion(id: string): string | undefined;
  compareVersions(a: string, b: string): number;
  loadPanelAiIndex(): Promise<void>;
  getPanelAiCapabilities(id: string): string[];
}

declare global {
  interface Window {
    registry: PanelRegistryApi;
    /**
     * Keeps a promise started in one evaluate call so that a later call can await it.
     */
    pending?: Promise<unknown>;
  }
}

const PAGE = `${ORIGIN}/__e2e/registry.html`;
const MANIFEST_URL = `${ORIGIN}/__manifest/panels.json`;

/**
 * Logs in outside the page, so the token exists before storage is seeded. The status check makes a
 * failed login show up here and not as an odd result later.
 */
async function tokenOf(request: APIRequestContext, login: string): Promise<string> {
  const res = await request.post(`${ORIGIN}/api/auth/login`, { data: { email: login, password: DEMO_PASSWORD } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { token: string }).token;
}

/** Seeds storage once per test (reloads keep what the page wrote), then opens the registry page. */
async function openRegistry(page: Page, stored: Record<string, string>): Promise<void> {
  await page.addInitScript((items) => {
    // The init script runs again on each reload, while sessionStorage outlives the reload. Without
    // this mark, a reload would write the seeded values over what the page had saved.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  await page.goto(PAGE);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/**
 * extra is spread last, so a test can add keys or replace the ones set here.
 */
const signedIn = (token: string, extra: Record<string, string> = {}) => ({
  "pelmo.server.base": ORIGIN,
  "pelmo.auth.token": token,
  "pelmo.release.viewerChannel.v1": "dev",
  ...extra,
});

/**
 * The prefix covers both the one-panel path and the bulk path, and the method is not filtered, so
 * an unexpected GET would also raise the counts.
 */
const prefsCalls = async (standIn: StandIn): Promise<LoggedRequest[]> =>
  (await standIn.requests()).filter((r) => r.path.startsWith("/api/panel-prefs"));

/**
 * Asks the server directly, with this test's scope. Routes set on the page do not touch this
 * request, so it still answers while the page's own GET is being held.
 */
async function serverPrefs(request: APIRequestContext, standIn: StandIn, token: string) {
  const res = await request.get(`${ORIGIN}/api/panel-prefs`, { headers: { Authorization: `Bearer ${token}`, "x-test-scope": standIn.scope } });
  return ((await res.json()) as { prefs: Record<string, boolean> }).prefs;
}

test.describe("the user's panels reach the server", () => {
  test("each change sends its preference, with the bearer token", async ({ page, request, standIn }) => {
    const token = await tokenOf(request, "demo");
    await openRegistry(page, signedIn(token));
    // The first start of this version begins from the two rail panels.
    expect(await page.evaluate(() => [localStorage.getItem("pelmo.panels.enabled.v1"), localStorage.getItem("pelmo.panels.migrated.minrail.v1")])).toEqual([
      '["browser","email"]',
      "1",
    ]);

    // Two panels are switched on but one request is expected: dashboard does not appear among the
    // calls.
    await page.evaluate(() => {
      window.registry.setPanelEnabled("dashboard", true);
      window.registry.setPanelEnabled("notes-wiki", true);
    });
    // Waiting for each count before the next change fixes the order of the log that is compared
    // below.
    await expect.poll(async () => (await prefsCalls(standIn)).length).toBe(1);
    await page.evaluate(() => window.registry.disablePanel("notes-wiki"));
    await expect.poll(async () => (await prefsCalls(standIn)).length).toBe(2);
    // Only pm and cctv are sent. browser is on already, and dashboard is left out again.
    await page.evaluate(() => window.registry.enableAvailablePanels(["pm", "cctv", "dashboard", "browser"]));
    await expect.poll(async () => (await prefsCalls(standIn)).length).toBe(3);
    // Sends false for the four panels that are on at this point. notes-wiki was switched off
    // earlier, so it is not in the request.
    await page.evaluate(() => window.registry.disableAllPanels());
    await expect.poll(async () => (await prefsCalls(standIn)).length).toBe(4);

    const calls = await prefsCalls(standIn);
    expect(calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ["PUT", "/api/panel-prefs/notes-wiki", { enabled: true }],
      ["PUT", "/api/panel-prefs/notes-wiki", { enabled: false }],
      ["PUT", "/api/panel-prefs", { prefs: { pm: true, cctv: true } }],
      ["PUT", "/api/panel-prefs", { prefs: { browser: false, email: false, pm: false, cctv: false } }],
    ]);
    for (const c of calls) expect(c.headers.authorization).toBe(`Bearer ${token}`);
    // The server merges bulk updates: notes-wiki keeps its false although neither bulk request
    // named it.
    expect(await serverPrefs(request, standIn, token)).toEqual({ "notes-wiki": false, pm: false, cctv: false, browser: false, email: false });
    // Four counted changes: notes-wiki on, notes-wiki off, the bulk enable and the bulk disable.
    // The dashboard call adds nothing.
    await expect(page.getByTestId("registry-version")).toHaveText("4");
  });

  test("signed out, nothing is sent and the changes stay on the device", async ({ page, standIn }) => {
    await openRegistry(page, { "pelmo.server.base": ORIGIN, "pelmo.panels.migrated.minrail.v1": "1" });
    await page.evaluate(async () => {
      window.registry.setPanelEnabled("notes-wiki", true);
      // Signed out, the pull has to resolve without a request; if it rejected, this evaluate would
      // fail.
      await window.registry.pullPanelPrefs();
    });
    await page.reload();
    await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
    expect(await page.evaluate(() => window.registry.isPanelEnabled("notes-wiki"))).toBe(true);
    // Read after the reload, so it also covers anything the page might send while starting.
    expect(await prefsCalls(standIn)).toEqual([]);
  });

  test("a pull answering after a toggle does not undo it", async ({ page, request, standIn }) => {
    const token = await tokenOf(request, "demo");
    // The server starts with pm and cctv on, while the device is seeded with pm alone. The pull
    // therefore has something to bring, and something it could wrongly restore.
    const put = await request.put(`${ORIGIN}/api/panel-prefs`, {
      data: { prefs: { pm: true, cctv: true } },
      headers: { Authorization: `Bearer ${token}`, "x-test-scope": standIn.scope },
    });
    expect(put.ok()).toBe(true);
    await openRegistry(page, signedIn(token, { "pelmo.panels.migrated.minrail.v1": "1", "pelmo.panels.enabled.v1": '["pm"]' }));

    // Hold the server's answer (read before the toggle) until the toggle has reached the server.
    let answered!: () => void;
    // Two gates control the order: fetched opens once the server's answer has been read, and held
    // keeps that answer from the page until release is called. Promise executors run at once, so
    // both functions are assigned before use.
    const fetched = new Promise<void>((r) => (answered = r));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route("**/api/panel-prefs", async (route) => {
      // PUT requests pass straight through; otherwise the toggle could not reach the server while
      // the answer is held.
      if (route.request().method() !== "GET") return route.continue();
      const response = await route.fetch();
      answered();
      await held;
      await route.fulfill({ response });
    });

    await page.evaluate(() => {
      // The braces matter: evaluate waits for a returned promise, and this one cannot settle
      // before release, which is called further down.
      window.pending = window.registry.pullPanelPrefs();
    });
    // Only now is it certain that the held answer was read before the toggle and still says pm is
    // on.
    await fetched;
    await page.evaluate(() => window.registry.disablePanel("pm"));
    await expect.poll(async () => (await serverPrefs(request, standIn, token)).pm).toBe(false);
    release();
    await page.evaluate(() => window.pending);

    // The late answer says pm and cctv are both on. cctv is taken over, while pm keeps the newer
    // local choice and stays off.
    expect(await page.evaluate(() => [...window.registry.getEnabledPanels()].sort())).toEqual(["cctv"]);
    expect(await page.evaluate(() => localStorage.getItem("pelmo.panels.enabled.v1"))).toBe('["cctv"]');
  });
});

test.describe("the panel manifest", () => {
  test("without a host: the manifest address, then the server's version index", async ({ page, request, standIn }) => {
    const token = await tokenOf(request, "demo");
    await standIn.feature("versionIndex", {
      launcher: { latestVersion: "3.0.1", minVersion: "3.0.0" },
      panels: { "notes-wiki": { version: "1.13.0" } },
    });
    await page.route(MANIFEST_URL, (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ panels: { pm: { remote: "maintenance", maintenance: { from: "02:00", to: "04:00", message: "به‌روزرسانی" } } } }),
      }),
    );
    const order: string[] = [];
    // Listening starts before the page opens, so a load during start-up would be counted too. The
    // exact two-item list proves that the manifest is asked for before the version index.
    page.on("request", (r) => {
      if (r.url() === MANIFEST_URL || r.url().endsWith("/version.json")) order.push(r.url());
    });
    await openRegistry(page, signedIn(token, { "pelmo.panels.migrated.minrail.v1": "1" }));

    await page.evaluate((url) => window.registry.loadPanelManifest(url), MANIFEST_URL);
    expect(order).toEqual([MANIFEST_URL, `${ORIGIN}/version.json`]);
    const seen = await page.evaluate(() => ({
      manifest: window.registry.currentPanelManifest(),
      state: window.registry.getPanelState("pm"),
      maintenance: window.registry.getPanelMaintenance("pm"),
      latest: window.registry.getLatestPanelVersion("notes-wiki"),
      newer: window.registry.compareVersions("3.0.0.82", window.registry.currentPanelManifest().launcher?.latestVersion ?? ""),
    }));
    // The routed manifest has no launcher part, so these values come from the version index. The
    // result joins both sources: pm's state from one, notes-wiki's version from the other.
    expect(seen.manifest.launcher).toEqual({ latestVersion: "3.0.1", minVersion: "3.0.0" });
    expect(seen.state).toBe("maintenance");
    expect(seen.maintenance).toEqual({ from: "02:00", to: "04:00", message: "به‌روزرسانی" });
    expect(seen.latest).toBe("1.13.0");
    expect(seen.newer).toBe(-1);
    await expect(page.getByTestId("registry-version")).toHaveText("2");
  });

  test("with a host that offers it: the host's manifest, never the address", async ({ page, request, standIn }) => {
    void standIn;
    const token = await tokenOf(request, "demo");
    // Installed before the page opens. The host's manifest holds only cctv, so the launcher
    // version read at the end cannot have come from it.
    await installDesktopHost(page, { getPanelManifest: { value: { panels: { cctv: { remote: "retired" } } } } });
    const fetched: string[] = [];
    page.on("request", (r) => {
      if (r.url() === MANIFEST_URL || r.url().endsWith("/version.json")) fetched.push(r.url());
    });
    await openRegistry(page, signedIn(token, { "pelmo.panels.migrated.minrail.v1": "1" }));
    await page.evaluate((url) => window.registry.loadPanelManifest(url), MANIFEST_URL);
    // The host replaces only the manifest address; the version index is still fetched from the
    // server.
    expect(fetched).toEqual([`${ORIGIN}/version.json`]);
    expect(await page.evaluate(() => window.registry.getPanelState("cctv"))).toBe("retired");
    expect(await page.evaluate(() => window.registry.currentPanelManifest().launcher?.latestVersion)).toBe("3.0.0.82");
  });

  test("a publish the server refuses is reported as failed; an administrator's goes through", async ({ page, request, standIn }) => {
    const demo = await tokenOf(request, "demo");
    const admin = await tokenOf(request, "admin");
    await openRegistry(page, signedIn(demo, { "pelmo.panels.migrated.minrail.v1": "1" }));
    const manifest = { panels: { pm: { remote: "maintenance" as const, maintenance: { message: "تعمیرات" } } } };

    expect(await page.evaluate((m) => window.registry.publishPanelManifest(m), manifest)).toBe(false);
    // The refused manifest still takes effect on this page: pm reads as in maintenance although
    // the server stored nothing.
    expect(await page.evaluate(() => window.registry.getPanelState("pm"))).toBe("maintenance");
    expect(await standIn.records("panels-manifest")).toEqual([]);

    await standIn.apiMode("down");
    expect(await page.evaluate((m) => window.registry.publishPanelManifest(m), manifest)).toBe(false);
    // Back to normal, so that the administrator's publish can get through.
    await standIn.apiMode("normal");

    // The token is swapped in storage without a reload, so the publish that follows has to read it
    // at the time of the call.
    await page.evaluate((token) => localStorage.setItem("pelmo.auth.token", token), admin);
    expect(await page.evaluate((m) => window.registry.publishPanelManifest(m), manifest)).toBe(true);
    const published = await standIn.records<{ panels: unknown; updatedAt: string }>("panels-manifest");
    expect(published).toHaveLength(1);
    // Only the panels are compared, since the manifest passed in has no updatedAt while the stored
    // record is read as having one.
    expect(published[0].panels).toEqual(manifest.panels);

    await page.evaluate(() => localStorage.removeItem("pelmo.auth.token"));
    expect(await page.evaluate((m) => window.registry.publishPanelManifest(m), manifest)).toBe(false);
  });

  test("the AI capability index loads once", async ({ page, request, standIn }) => {
    void standIn;
    const token = await tokenOf(request, "demo");
    let loads = 0;
    page.on("request", (r) => {
      if (r.url().endsWith("/panels.index.json")) loads += 1;
    });
    await openRegistry(page, signedIn(token, { "pelmo.panels.migrated.minrail.v1": "1" }));
    const caps = await page.evaluate(async () => {
      // Two calls at the same time and one after they finish: the single request counted below
      // shows that a load is shared while it runs and not repeated afterwards.
      await Promise.all([window.registry.loadPanelAiIndex(), window.registry.loadPanelAiIndex()]);
      await window.registry.loadPanelAiIndex();
      return [window.registry.getPanelAiCapabilities("notes-wiki"), window.registry.getPanelAiCapabilities("tasks-kanban")];
    });
    // A panel with no listed capabilities gives an empty list, not undefined.
    expect(caps).toEqual([["summarize", "translate"], []]);
    expect(loads).toBe(1);
  });
});
