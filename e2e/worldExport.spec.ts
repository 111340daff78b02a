/*
 * Checks the list of requirements shown before a project is launched from the desktop host. Each
 * test scripts the host's answers through twinHostSpec, opens the world with them, opens the
 * dialog from the status bar and reads the rows. Afterwards the calls recorded by the host show
 * what the page really asked for, which is how the launch arguments and the repeated status read
 * are verified.
 */
import type { Page } from "@playwright/test";
import { callsOf, pushHostEvent, releaseHost } from "./fixtures/bridges";
import { expect, test } from "./fixtures/server";
import { openWorldInHost, statusBar, twinHostSpec } from "./fixtures/twinHost";

// The checklist before a project opens in the 3D engine, inside the desktop host, in Persian.

const dialog = (page: Page) => page.getByRole("dialog", { name: "خروجی برای موتور سه‌بعدی" });
const rows = (page: Page) => dialog(page).locator(".qv-checklist li");
const confirm = (page: Page) => dialog(page).locator(".qv-modal-actions .qv-btn--primary");
const openExport = (page: Page) => statusBar(page).getByRole("button", { name: "باز کردن در موتور سه‌بعدی" }).click();
/**
 * The expected map name is the file name of this path without its extension.
 */
const PROJECT_PATH = "/p/Projects/Kashan_bazaar/Kashan_bazaar.uproject";

test("a running plug-in and an engine path: confirm launches the generated project with the map name", async ({ page, standIn }) => {
  await openWorldInHost(
    page,
    standIn.scope,
    twinHostSpec({
      getPluginStatus: { value: { exists: true, hasSource: true, hasContent: true, pluginDir: "/p", installed: true, version: "1.2", running: true, uprojectPath: PROJECT_PATH } },
      getUE5Path: { value: "/opt/engines/ue5/Editor" },
      launchUE5: { value: { success: true } },
    }),
  );
  await openExport(page);
  // An array demands exactly these rows in this order, so it also proves that no export pack row
  // is shown here.
  await expect(rows(page)).toHaveText(["✓ Tovra Bridge v1.2 · running", "✓ Engine editor selected"]);
  // A plain string has to equal the whole class attribute, so any additional class would fail.
  await expect(rows(page).first()).toHaveClass("ok");
  await expect(dialog(page).getByRole("textbox")).toHaveValue("/opt/engines/ue5/Editor");
  await confirm(page).click();
  await expect(dialog(page)).toHaveCount(0);
  // The outer list holds the calls and the inner one the arguments: a single launch with a single
  // object.
  expect(await callsOf(page, "launchUE5")).toEqual([[{ projectPath: PROJECT_PATH, mapName: "Kashan_bazaar" }]]);
});

test("a missing plug-in keeps confirm disabled, also with a chosen engine", async ({ page, standIn }) => {
  // No engine path is scripted, so that row starts open and is filled only through the file
  // chooser's answer.
  await openWorldInHost(page, standIn.scope, twinHostSpec({ getPluginStatus: { value: { installed: false } }, browseUE5: { value: { success: true, path: "/opt/engines/ue5/Editor" } } }));
  await openExport(page);
  await expect(rows(page)).toHaveText(["○ Tovra Bridge not installed", "○ Engine editor selected"]);
  await dialog(page).getByRole("button", { name: "Choose…" }).click();
  await expect(dialog(page).getByRole("textbox")).toHaveValue("/opt/engines/ue5/Editor");
  await expect(rows(page).nth(1)).toHaveText("✓ Engine editor selected");
  // The engine alone is not enough: with its row ticked, the plug-in row still blocks the launch.
  await expect(confirm(page)).toBeDisabled();
  await page.keyboard.press("Escape");
  await expect(dialog(page)).toHaveCount(0);
});

test("the export pack downloads with its progress; at the end the pack is read again", async ({ page, standIn }) => {
  await openWorldInHost(
    page,
    standIn.scope,
    twinHostSpec({
      getUePluginPackStatus: { sequence: [{ installed: false }, { installed: true }] },
      downloadUePluginPack: { held: true, value: { success: true } },
    }),
  );
  await openExport(page);
  // The row's text runs straight into the label of the button inside it, hence no space between
  // the two.
  await expect(rows(page).nth(2)).toHaveText("○ UE export pack (~450 MB) not installedDownload UE export pack");
  const download = dialog(page).getByRole("button", { name: "Download UE export pack" });
  await download.click();
  // Found by class, because the label that the download locator relies on changes as soon as the
  // button is pressed.
  const busy = dialog(page).locator(".qv-pack-download");
  await expect(busy).toHaveText("Downloading…");
  await expect(busy).toBeDisabled();
  // The download call is still held, so the new label can only come from this event.
  await pushHostEvent(page, "onUePackDownloadProgress", { message: "Downloading 40%", status: "progress" });
  await expect(busy).toHaveText("Downloading 40%");
  await pushHostEvent(page, "onUePackDownloadProgress", { message: "Installed", status: "complete" });
  // The completion event alone removes the pack row: the status is read again and now says
  // installed, while the download call has yet to return.
  await expect(rows(page)).toHaveCount(2);
  await releaseHost(page, "downloadUePluginPack");
  // Three reads in all: the first on opening, the others after the completion event and after the
  // released call. Rows must stay at two through the last one.
  await expect.poll(async () => (await callsOf(page, "getUePluginPackStatus")).length).toBe(3);
  await expect(rows(page)).toHaveCount(2);
});
