/*
 * Drives the offline data dialog against a faked desktop host: `openWorldInHost` opens the page
 * with canned answers per host method, the test works the dialog, and the recorded host calls and
 * the status bar show the result. One test follows a map file from choice through import to a
 * generation that reads it, the other an import the host refuses. Steps build on each other,
 * because what the dialog allows depends on the files chosen before.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { callsOf } from "./fixtures/bridges";
import { expect, test } from "./fixtures/server";
import { openWorldInHost, statusBar, twinHostSpec } from "./fixtures/twinHost";

// Local map, terrain and imagery files for the twin, inside the desktop host, in Persian.

const dialog = (page: Page) => page.getByRole("dialog", { name: "داده‌های آفلاین" });
/**
 * The accessible name keeps its `Upload` form after a choice, so the same locator later finds the
 * chosen file name in the button's text.
 */
const zone = (page: Page, label: string) => dialog(page).getByRole("button", { name: `Upload ${label}` });
const toggle = (page: Page) => dialog(page).getByRole("checkbox", { name: "لایه‌های ناموجود از اینترنت گرفته شوند" });
/**
 * 0.006° by 0.008°, at this latitude about 668 m by 733 m, which gives the 0.49 km² expected in
 * the status bar.
 */
const BOUNDS = { south: 34.5795, west: 50.9055, north: 34.5855, east: 50.9135 };
const BLOCKS_XML = readFileSync(new URL("./fixtures/osm/blocks.osm", import.meta.url), "utf8");

/** Drops files on a field's zone, as from the desktop. */
async function dropFiles(page: Page, label: string, names: string[]) {
  // A `DataTransfer` lives in the browser and cannot be passed in from Node, so it is built there
  // and held by a handle.
  const transfer = await page.evaluateHandle((list) => {
    const dt = new DataTransfer();
    // The content is one letter in each file, so only the name can tell the types apart.
    for (const name of list) dt.items.add(new File(["x"], name));
    return dt;
  }, names);
  // `..` steps from the button to its parent element, which receives the drop.
  await zone(page, label).locator("..").dispatchEvent("drop", { dataTransfer: transfer });
}

test("a map file is checked by its extension, taken from the host's chooser, imported, and its site shown", async ({ page, standIn }) => {
  await openWorldInHost(
    page,
    standIn.scope,
    twinHostSpec({
      pickGeospatialFiles: { value: { canceled: false, paths: ["C:\\maps\\MAP.OSM"] } },
      importOfflineData: { value: { success: true, bounds: BOUNDS, offlineMeta: { osmFile: "C:\\Pelmo\\offline\\MAP.OSM" } } },
      readTextFile: { value: BLOCKS_XML },
      generateUE5Project: { value: { success: true, projectPath: "/p/x.uproject" } },
    }),
  );
  await statusBar(page).getByRole("button", { name: "داده‌های آفلاین" }).click();
  await expect(dialog(page).getByRole("button", { name: "به‌کارگیری داده‌های آفلاین" })).toBeDisabled();
  await expect(toggle(page)).not.toBeChecked();
  await expect(dialog(page)).toContainText("Strictly offline — only uploaded files will be used.");

  // The name ends in `.gz`, which is not in the accepted list, although `.osm` stands before it.
  await dropFiles(page, "داده‌های نقشه", ["roads.osm.gz"]);
  await expect(dialog(page).getByRole("alert")).toHaveText('Unsupported file type for "داده‌های نقشه". Accepted: .osm, .xml, .shp, .kml, .geojson, .json');
  await expect(dialog(page).getByRole("button", { name: "به‌کارگیری داده‌های آفلاین" })).toBeDisabled();

  // Switched on first, so that the unchecked box further down is shown to be the work of the map
  // file.
  await toggle(page).check();
  await expect(dialog(page)).toContainText("Layers without a local file will be fetched from the internet.");
  await zone(page, "داده‌های نقشه").click();
  // `.OSM` in capitals passes although the list is in lower case. The accepted file also clears
  // the alert of the refused one.
  await expect(zone(page, "داده‌های نقشه")).toContainText("MAP.OSM");
  await expect(dialog(page).getByRole("alert")).toHaveCount(0);
  expect(await callsOf(page, "pickGeospatialFiles")).toEqual([[{ multiple: false }]]);
  await expect(toggle(page)).not.toBeChecked();
  await expect(toggle(page)).toBeDisabled();
  await expect(dialog(page)).toContainText("Online map fetch is disabled while a local map file is loaded.");

  await dialog(page).getByRole("button", { name: "به‌کارگیری داده‌های آفلاین" }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The fallback goes along only without a map file.
  await expect.poll(() => callsOf(page, "importOfflineData")).toEqual([[{ osmFile: "C:\\maps\\MAP.OSM", dtmFile: null, imageryFile: null, projectName: "Kashan bazaar", mapName: "Kashan_bazaar" }]]);
  await expect(statusBar(page).locator(".status-coords")).toHaveText("0.49 km² · S 34.57950 W 50.90550 · N 34.58550 E 50.91350");

  // A generation now reads the imported file through the host, not the network.
  await statusBar(page).getByRole("button", { name: "ساخت همزاد" }).click();
  await expect(statusBar(page).locator(".status-label")).toHaveText("Complete", { timeout: 10_000 });
  // The path is the one the import answered with, not the one picked in the chooser.
  expect(await callsOf(page, "readTextFile")).toEqual([["C:\\Pelmo\\offline\\MAP.OSM"]]);
  expect(await standIn.records("overpass")).toEqual([]);
  const [[request]] = (await callsOf(page, "generateUE5Project")) as Array<[{ config: { offlineMode: boolean; mapName: string } }]>;
  // The name fits the centre of the imported bounds, 34.5825 and 50.9095, at two decimals with
  // underscores for points.
  expect(request.config).toMatchObject({ offlineMode: true, mapName: "Site_34_58_50_91" });
});

test("a failed import without a text reports the generation failure", async ({ page, standIn }) => {
  await openWorldInHost(page, standIn.scope, twinHostSpec({ importOfflineData: { value: { success: false } } }));
  await statusBar(page).getByRole("button", { name: "داده‌های آفلاین" }).click();
  // Two files are dropped and the import below carries only the first.
  await dropFiles(page, "پستی‌وبلندی (مدل رقومی زمین)", ["dtm.TIF", "second.tif"]);
  await expect(zone(page, "پستی‌وبلندی (مدل رقومی زمین)")).toContainText("dtm.TIF");
  await dialog(page).getByRole("button", { name: "به‌کارگیری داده‌های آفلاین" }).click();
  // The import runs once its module is there, a moment after the click.
  await expect.poll(() => callsOf(page, "importOfflineData")).toEqual([[{ osmFile: null, dtmFile: "dtm.TIF", imageryFile: null, useOnlineFallback: false, projectName: "Kashan bazaar", mapName: "Kashan_bazaar" }]]);
  await expect(statusBar(page).locator(".status-label")).toHaveText("Error");
  // The host gave no error text, so the launcher's own Persian message stands in its place.
  await expect(statusBar(page).locator(".status-text")).toHaveText("ساخت ناموفق بود");
});
