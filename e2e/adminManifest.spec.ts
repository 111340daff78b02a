/*
 * Works the panel manifest editor as an administrator and follows a published manifest to the
 * server and on to a second launcher. openEditor brings a page to the editor, with a desktop host
 * only if one is passed; openMaintenance then unfolds one panel's fields, and the status line
 * tells a test that publishing has ended. After that line the tests read the server's records or
 * request log, or the page's local storage. readerPage supplies a separate browser context, so
 * what it shows comes from the published copy and not from the editor's storage.
 */
import type { APIRequestContext, Browser, Page } from "@playwright/test";
import { installDesktopHost, type BridgeSpec } from "./fixtures/bridges";
import { currentTab, openLauncherTab, openTab, passSplash, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { expect, ORIGIN, test, type StandIn } from "./fixtures/server";

// The administrator edits in Tehran; the maintenance bounds are instants every reader sees in
// their own zone.
test.use({ timezoneId: "Asia/Tehran" });

const PUBLISHED = "Published. Clients will pick it up on next refresh (or restart).";

/** The administrator on the panels view (a desktop host only when given). */
async function openEditor(page: Page, request: APIRequestContext, host?: BridgeSpec) {
  await seedReturningVisit(page);
  await seedSession(page, request, "admin");
  // The host goes in before the launcher opens, so that the launcher finds it from its start.
  if (host) await installDesktopHost(page, host);
  await openLauncherTab(page, "admin");
  await page.getByRole("tab", { name: "مهارِ برنامه‌ها" }).click();
  await expect(page.getByRole("heading", { level: 2 })).toHaveText("Admin · Panel control");
}

const editor = (page: Page) => page.locator(".admin-panels");
const search = (page: Page) => editor(page).getByPlaceholder("Search panels…");
const row = (page: Page, tab: string) => editor(page).locator(`.admin-panel-row[data-tab="${tab}"]`);
const status = (page: Page) => editor(page).locator(".admin-footer [role=status]");

async function openMaintenance(page: Page, tab: string, name: string) {
  // fill replaces an earlier search, so the helper can be called again for another panel. Both
  // "calendar" and "Calendar" bring up the same row.
  await search(page).fill(name);
  await row(page, tab).getByRole("button", { name: "Maintenance…" }).click();
}

/** A second browser whose host settings name the stand-in's published manifest, in Berlin. */
async function readerPage(browser: Browser, standIn: StandIn): Promise<Page> {
  // Zone and locale decide the text of the window at the end of the last test: 06:30 UTC reads
  // 08:30 in Berlin in summer, and en-GB puts the day before the month.
  const context = await browser.newContext({ timezoneId: "Europe/Berlin", locale: "en-GB" });
  // A new context starts without cookies, so the scope that ties its requests to this test's data
  // has to be set before the first page load.
  await context.addCookies([{ name: "pelmo_test_scope", value: standIn.scope, domain: "127.0.0.1", path: "/" }]);
  const page = await context.newPage();
  await seedReturningVisit(page);
  await installDesktopHost(page, { getSettings: { value: { panelManifestUrl: `${ORIGIN}/panels.json` } } });
  return page;
}

test.describe("the panel manifest editor", () => {
  test("a maintenance message for a panel without an entry puts it into maintenance; Set all sets every panel, shown or not", async ({ page, request, standIn }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; void merely marks
    // the variable as used.
    void standIn;
    await openEditor(page, request);
    await openMaintenance(page, "calendar", "calendar");
    await expect(row(page, "calendar").locator("select")).toHaveValue("available");
    await row(page, "calendar").getByLabel("Message").fill("Moving to a new server");
    // Typing the message alone moved the choice from available to maintenance; the select itself
    // was not touched.
    await expect(row(page, "calendar").locator("select")).toHaveValue("maintenance");
    // Another row's button closes this one's fields.
    await search(page).fill("weather");
    await row(page, "weather").getByRole("button", { name: "Maintenance…" }).click();
    await expect(editor(page).locator(".admin-maint")).toHaveCount(1);

    // exact is needed because a role name otherwise matches as a part of a longer name. At this
    // moment the search still narrows the list to weather, which is what the checks on calendar
    // and world below rely on.
    await editor(page).getByRole("button", { name: "retired", exact: true }).click();
    await expect(row(page, "weather").locator("select")).toHaveValue("retired");
    await search(page).fill("");
    await expect(row(page, "calendar").locator("select")).toHaveValue("retired");
    await expect(row(page, "world").locator("select")).toHaveValue("retired");
    // Reads the values in one call inside the browser, since a locator check for each of more than
    // a thousand rows would be slow.
    const rows = await editor(page).locator(".admin-panel-row select").evaluateAll((selects) => selects.map((s) => (s as HTMLSelectElement).value));
    // Guards the next check: a set of one value would also come out of a list that was still
    // filtered to a single row.
    expect(rows.length).toBeGreaterThan(1_000);
    expect(new Set(rows)).toEqual(new Set(["retired"]));
  });

  test("Publish sends the manifest to the server and says it is published", async ({ page, request, standIn }) => {
    await openEditor(page, request);
    await editor(page).getByLabel("Latest version").fill("3.1.0");
    await openMaintenance(page, "calendar", "Calendar");
    await row(page, "calendar").getByLabel("Message").fill("Back soon");
    await editor(page).getByRole("button", { name: "Publish manifest" }).click();
    await expect(status(page)).toHaveText(PUBLISHED);
    // Read after the status text has appeared, so the PUT is already in the log, and exactly one
    // is expected.
    const puts = (await standIn.requests()).filter((r) => r.method === "PUT" && r.path === "/api/panels");
    expect(puts).toHaveLength(1);
    expect(puts[0].headers.authorization).toMatch(/^Bearer /);
    const [published] = await standIn.records<{ panels: Record<string, unknown>; launcher: Record<string, unknown>; updatedAt: string }>("panels-manifest");
    // Compared in full: the time bounds were left blank, so no from or to may turn up beside the
    // message.
    expect(published.panels.calendar).toEqual({ remote: "maintenance", maintenance: { message: "Back soon" } });
    expect(published.launcher.latestVersion).toBe("3.1.0");
    // An unreadable updatedAt gives NaN, which is not below 60,000, so this also fails on a
    // malformed date.
    expect(Date.now() - Date.parse(published.updatedAt)).toBeLessThan(60_000);
  });

  test("a desktop host that answers without success leaves the manifest saved locally and says so", async ({ page, request, standIn }) => {
    // The host supplies the signed-in administrator as well as the refusal: success false on
    // setPanelManifest leads to the local-only message.
    await openEditor(page, request, {
      getSettings: { value: {} },
      getAccountState: { value: { loggedIn: true, user: { id: "u-admin", email: "admin@pelmo.example", displayName: "Admin Demo", role: "admin" }, balance: { pelmoCoin: 0, pelmoGoldGrams: 0 } } },
      setPanelManifest: { value: { success: false } },
    });
    await openMaintenance(page, "calendar", "Calendar");
    await row(page, "calendar").getByLabel("Message").fill("Back soon");
    await editor(page).getByRole("button", { name: "Publish manifest" }).click();
    await expect(status(page)).toHaveText("Saved locally; server write unavailable.");
    // The fallback object and the optional chaining turn a missing manifest into undefined, so the
    // assertion fails with a readable difference instead of a thrown error.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.panels.manifest.v1") ?? "{}").panels?.calendar?.remote)).toBe("maintenance");
    expect(await standIn.records("panels-manifest")).toEqual([]);
  });

  test("another launcher reading the published manifest shows the maintenance card with its window in its own zone", async ({ page, request, standIn, browser }) => {
    await openEditor(page, request);
    await openMaintenance(page, "calendar", "Calendar");
    const fields = row(page, "calendar");
    await fields.getByLabel("From").fill("2026-07-04T10:00");
    await fields.getByLabel("To").fill("2026-07-04T12:30");
    await fields.getByLabel("Message").fill("Back after the upgrade");
    await editor(page).getByRole("button", { name: "Publish manifest" }).click();
    await expect(status(page)).toHaveText(PUBLISHED);
    // 10:00 in Tehran is 06:30 UTC; the editor shows the stored instant in its own time again.
    const [published] = await standIn.records<{ panels: Record<string, { maintenance: Record<string, string> }> }>("panels-manifest");
    // The second bound moves by the same three and a half hours: 12:30 in Tehran is stored as
    // 09:00 UTC.
    expect(published.panels.calendar.maintenance).toEqual({ from: "2026-07-04T06:30:00.000Z", to: "2026-07-04T09:00:00.000Z", message: "Back after the upgrade" });
    await expect(fields.getByLabel("From")).toHaveValue("2026-07-04T10:00");

    const reader = await readerPage(browser, standIn);
    // The wait is set up before goto, or a quick answer could pass unseen. It is awaited before
    // the calendar opens, so the gate is judged by the published manifest.
    const manifest = reader.waitForResponse((r) => r.url() === `${ORIGIN}/panels.json`);
    await reader.goto(`${ORIGIN}/`);
    await passSplash(reader);
    await manifest;
    await expect(currentTab(reader)).toBeVisible();
    await openTab(reader, "calendar");
    const gate = reader.locator(".panel-gate");
    await expect(gate).toHaveAttribute("data-state", "maintenance");
    await expect(gate).toContainText("Back after the upgrade");
    // Berlin is two hours ahead of UTC in July.
    await expect(gate.locator(".panel-gate-window")).toHaveText(/: 04\/07\/2026, 08:30:00 → 04\/07\/2026, 11:00:00$/);
    // The context was made by hand in readerPage, so the test closes it itself.
    await reader.context().close();
  });
});
