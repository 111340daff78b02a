/*
 * Compares what the World tab shows with what the faked host was asked to do. `twinHostSpec` gives
 * the canned answers, and a held answer stops a run at a known point until `releaseHost` lets it
 * go on. The progress dialog and the status bar are read while the run stands still; afterwards
 * the recorded calls and the host's stored projects show what was saved. Each hold has to be
 * released after its step was checked, or the run stays where it is.
 */
import type { Page } from "@playwright/test";
import { callsOf, heldCalls, hostState, pushHostEvent, releaseHost } from "./fixtures/bridges";
import { openTab, passSplash, seedReturningVisit } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";
import { openWorldInHost, SITE, SITE_STATUS, statusBar, twinHostSpec, twinHostState } from "./fixtures/twinHost";

// The World tab inside the desktop host, in Persian: the projects hub, the twin generation against
// the stand-in Overpass mirrors, its cancel and the host's failure.

const progress = (page: Page) => page.getByRole("dialog", { name: "در حال ساخت همزاد دیجیتال شما" });
/**
 * The completed and the cancelled run get this same success answer, so the cancel test shows that
 * even a success is ignored when it comes late.
 */
const GENERATED = { success: true, projectPath: "/p/Projects/Kashan_bazaar/Kashan_bazaar.uproject" };

test("without the desktop host the World tab shows its status line and no twin commands", async ({ page, standIn }) => {
  // Naming `standIn` makes Playwright set the fixture up; `void` uses the variable, which keeps
  // the unused-variable lint rule quiet.
  void standIn;
  await seedReturningVisit(page, { enabled: ["world"] });
  await page.goto(`${ORIGIN}/`);
  await passSplash(page);
  await openTab(page, "world");
  await expect(statusBar(page).locator(".status-text")).toHaveText("Select or draw a site area on the map");
  // A count of zero would also hold before the bar is drawn, so the text check above has to come
  // first.
  await expect(statusBar(page).getByRole("button")).toHaveCount(0);
});

test("a new project is created with its map name, opened and made active", async ({ page, standIn }) => {
  await openWorldInHost(page, standIn.scope, twinHostSpec());
  // The host's active project is open at start.
  await expect(statusBar(page).locator(".status-coords")).toHaveText(SITE_STATUS);
  // A list compares number and order too: a further or moved command fails here.
  await expect(statusBar(page).getByRole("button")).toHaveText(["پروژه‌ها", "داده‌های آفلاین", "ساخت همزاد", "باز کردن در موتور سه‌بعدی"]);

  await statusBar(page).getByRole("button", { name: "پروژه‌ها" }).click();
  const hub = page.getByRole("dialog", { name: "پروژه‌های همزاد دیجیتال شما" });
  // Name and state are separate elements whose texts run together without a blank. The last card
  // is the tile for a new project.
  await expect(hub.locator(".qv-project-card")).toHaveText(["Kashan bazaarپیش‌نویس · محدوده دارد", "+پروژهٔ تازه"]);
  await hub.getByRole("button", { name: "پروژهٔ تازه" }).click();
  const dialog = page.getByRole("dialog", { name: "پروژهٔ تازه" });
  const name = dialog.getByRole("textbox", { name: "نام پروژه" });
  await expect(name).toHaveValue("Demo site");
  await expect(name).toBeFocused();
  // The two blanks are deliberate input: the project name keeps them, while the map name below
  // gets one underscore for the run.
  await name.fill("North  site 2");
  await dialog.getByRole("button", { name: "ساخت پروژه" }).click();

  await expect(hub).toHaveCount(0);
  expect(await callsOf(page, "createProject")).toEqual([[{ name: "North  site 2", crs: "wgs84", mapName: "North_site_2" }]]);
  // The first call belongs to the project opened at start, the second follows the creation.
  // Polling allows for the second arriving after the hub has closed.
  await expect.poll(() => callsOf(page, "setActiveProject")).toEqual([["kashan"], ["project-1"]]);
  expect((await hostState(page)).activeProjectId).toBe("project-1");
  // A project without an area opens on the default site.
  await expect(statusBar(page).locator(".status-coords")).toHaveText(SITE_STATUS);

  // The hub lists it now, as a draft without an area.
  await statusBar(page).getByRole("button", { name: "پروژه‌ها" }).click();
  // `toHaveText` collapses blanks, so the exact name is proven by the `createProject` call above
  // and not by this line.
  await expect(hub.locator(".qv-project-name")).toHaveText(["Kashan bazaar", "North  site 2", "پروژهٔ تازه"]);
  await hub.getByRole("button", { name: "بستن" }).click();
  await expect(hub).toHaveCount(0);
});

test("Generate twin fetches the site from the mirrors, shows each step, sends no secret and ends complete", async ({ page, standIn }) => {
  // Each step is held long enough to be seen.
  await standIn.feature("overpass", { "1": [{ delayMs: 1_500 }] });
  // Two stops: before the map download, and inside the generation once the host has reported 82
  // percent.
  const spec = twinHostSpec({
    getOfflineDataMeta: { held: true, value: {} },
    generateUE5Project: {
      script: { channel: "onGenerationProgress", events: [{ status: "processing", progress: 82, message: "Classifying features…" }], hold: true },
      value: GENERATED,
    },
  });
  // The state holds two secrets, so that their absence from the generation request below means
  // something.
  await openWorldInHost(page, standIn.scope, spec, twinHostState({ serverToken: "host-secret-token", cryptoApiKey: "market-key", projectsDir: "/p/Projects" }));

  // Opening the page already read the status, so the later check counts from here.
  const statusReadsBefore = (await callsOf(page, "getPluginStatus")).length;
  await statusBar(page).getByRole("button", { name: "ساخت همزاد" }).click();
  // The held `getOfflineDataMeta` keeps the run at 10 percent, here in Persian digits, until it is
  // released.
  await expect(progress(page).locator(".qv-progress-step")).toHaveText("Preparing your digital twin…");
  await expect(progress(page).locator(".qv-progress-pct")).toHaveText("۱۰٪");
  await expect(statusBar(page).getByRole("button", { name: "ساخت همزاد" })).toBeDisabled();
  await releaseHost(page, "getOfflineDataMeta");
  // This step lasts as long as the mirror's delay of 1.5 seconds.
  await expect(progress(page).locator(".qv-progress-step")).toHaveText("در حال دریافت داده‌های نقشه…");
  await expect(progress(page).locator(".qv-progress-pct")).toHaveText("۳۵٪");
  // The host's message is shown as it was sent, in English, and not translated.
  await expect(progress(page).locator(".qv-progress-step")).toHaveText("Classifying features…", { timeout: 10_000 });
  await expect(progress(page).locator(".qv-progress-pct")).toHaveText("۸۲٪");
  await expect(statusBar(page).locator(".status-label")).toHaveText("Processing");
  await releaseHost(page, "generateUE5Project");

  await expect(progress(page)).toHaveCount(0);
  await expect(statusBar(page).locator(".status-label")).toHaveText("Complete");
  await expect(statusBar(page).locator(".status-text")).toHaveText("همزاد دیجیتال شما آماده است.");

  const [[request]] = (await callsOf(page, "generateUE5Project")) as Array<[Record<string, Record<string, unknown>>]>;
  expect((request.osmData.elements as unknown[]).length).toBe(162);
  expect(request.bounds).toEqual(SITE);
  expect(request.geometryData).toEqual({});
  // The request carries the underscored form as `projectName` too, not the displayed name with its
  // blank.
  expect(request.config).toMatchObject({ projectName: "Kashan_bazaar", mapName: "Kashan_bazaar", offlineMode: false, geodetic: { workflowMode: "quick" } });
  expect(request.settings).toMatchObject({ projectsDir: "/p/Projects" });
  expect(request.settings).not.toHaveProperty("serverToken");
  expect(request.settings).not.toHaveProperty("cryptoApiKey");
  // One request in all, to the first mirror: a slow answer does not send the run on to another.
  expect((await standIn.records<{ mirror: number }>("overpass")).map((r) => r.mirror)).toEqual([1]);

  const project = (await hostState(page)).projects.find((p) => p.id === "kashan");
  expect(project).toMatchObject({ generated: true, aoi: SITE, mapName: "Kashan_bazaar" });
  // A missing time stamp parses to `NaN`, which is greater than nothing, so it fails here as well.
  expect(Date.parse(String(project?.lastGeneratedAt))).toBeGreaterThan(Date.now() - 60_000);
  // The plug-in status is read again, so the new engine project can be opened.
  expect(await callsOf(page, "getPluginStatus")).toHaveLength(statusReadsBefore + 1);
});

test("Cancel in the middle of a run ends idle and saves nothing as generated", async ({ page, standIn }) => {
  const spec = twinHostSpec({
    generateUE5Project: { script: { channel: "onGenerationProgress", events: [{ status: "processing", progress: 80, message: "Classifying features…" }], hold: true }, value: GENERATED },
  });
  await openWorldInHost(page, standIn.scope, spec);
  await statusBar(page).getByRole("button", { name: "ساخت همزاد" }).click();
  // 80 percent comes from the host's own report, so the host call is under way when Cancel is
  // pressed.
  await expect(progress(page).locator(".qv-progress-pct")).toHaveText("۸۰٪", { timeout: 10_000 });
  await progress(page).getByRole("button", { name: "انصراف" }).click();

  await expect(progress(page)).toHaveCount(0);
  await expect(statusBar(page).locator(".status-label")).toHaveText("Ready");
  // The cancelled run's later reports are dropped, and its answer changes nothing.
  await pushHostEvent(page, "onGenerationProgress", { status: "processing", progress: 90, message: "Still building…" });
  // The call is still waiting, so the release below really delivers an answer to the cancelled
  // run.
  expect(await heldCalls(page, "generateUE5Project")).toBe(1);
  await releaseHost(page, "generateUE5Project");
  // The status is already Ready and the next check would pass at once; the pause gives a late
  // answer time to do harm.
  await page.waitForTimeout(300);
  await expect(statusBar(page).locator(".status-label")).toHaveText("Ready");
  await expect(progress(page)).toHaveCount(0);
  expect(await callsOf(page, "saveProject")).toEqual([]);
  expect((await hostState(page)).projects[0].generated).toBe(false);
});

test("a failing host shows its own error in the status line", async ({ page, standIn }) => {
  await openWorldInHost(page, standIn.scope, twinHostSpec({ generateUE5Project: { value: { success: false, error: "Engine crashed: out of video memory" } } }));
  await statusBar(page).getByRole("button", { name: "ساخت همزاد" }).click();
  await expect(statusBar(page).locator(".status-label")).toHaveText("Error", { timeout: 10_000 });
  // With an error text from the host, that text is shown in place of the general failure message.
  await expect(statusBar(page).locator(".status-text")).toHaveText("Engine crashed: out of video memory");
  // The command is usable again, so the user can retry without reloading.
  await expect(statusBar(page).getByRole("button", { name: "ساخت همزاد" })).toBeEnabled();
  expect(await callsOf(page, "saveProject")).toEqual([]);
});
