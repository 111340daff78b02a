/*
 * Checks what the Save button reports when its two steps, the host's save and then the PUT of the
 * twin's settings, succeed, fail or hang. Each test sets up the host's answer and, where needed,
 * the server's, opens the settings page with a controllable clock, sets the twin fields and saves.
 * The label or the failure line is then compared with the host's call log and the server's request
 * log.
 */
import { hostCalls, installDesktopHost, type BridgeSpec } from "./fixtures/bridges";
import { holdClock, openLauncherTab, seedConsent, seedSession } from "./fixtures/launcher";
import { expect, test, type LoggedRequest } from "./fixtures/server";

type Page = import("@playwright/test").Page;

const TWIN_PUT = "/api/twin/settings";
const SAVE_FAILED = "Settings could not be saved.";
const TWIN_FAILED = "Saved on this device; your twin's settings did not reach the server.";

const twinPuts = (requests: LoggedRequest[]) => requests.filter((r) => r.method === "PUT" && r.path === TWIN_PUT);

/** Signed in as the demo user, in Persian, with a stand-in host; the settings page open. */
async function openSettings(page: Page, request: import("@playwright/test").APIRequestContext, host: BridgeSpec) {
  await seedConsent(page);
  await seedSession(page, request, "demo");
  // The caller's members are spread last, so a test can add saveSettings or replace the empty
  // getSettings.
  await installDesktopHost(page, { getSettings: { value: {} }, ...host });
  // Installed before the page opens, so that the page's timers are under the test's control from
  // the beginning.
  await page.clock.install();
  await openLauncherTab(page, "settings");
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
}

const panel = (page: Page) => page.locator(".settings-panel");
const saveButton = (page: Page) => panel(page).locator(".settings-save");
const savedLabel = (page: Page) => panel(page).locator(".settings-saved");
const failureLine = (page: Page) => panel(page).getByRole("alert");

/**
 * Sets both twin fields, which is what gives the save something to send to the server.
 */
async function chooseTwinAway(page: Page) {
  const twin = panel(page).locator("#settings-twin");
  await twin.locator('input[type="checkbox"]').first().check();
  await twin.locator('input[type="radio"][value="twin"]').check();
  // With the twin answering, the channel choices are gone; waiting for that shows that the choice
  // has taken effect.
  await expect(twin.locator(".twin-channels")).toHaveCount(0);
}

test.describe("saving the settings", () => {
  test("Saved ✓ shows only once the host has saved and the server took the twin's settings, and leaves 1.8 s later", async ({ page, request, standIn }) => {
    await openSettings(page, request, { saveSettings: { value: true } });
    await chooseTwinAway(page);

    // The placeholder gives release a value for the type checker. The Promise constructor runs its
    // callback at once, so the real resolver is in place by the next line.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${TWIN_PUT}`, async (route) => {
      await held;
      await route.continue();
    });
    await saveButton(page).click();
    // The host has saved and the request is on its way, held before it reaches the server.
    await expect.poll(async () => (await hostCalls(page)).filter((c) => c.member === "saveSettings").length).toBe(1);
    // A real pause, giving a label that appears too early the chance to show itself before its
    // absence is checked.
    await page.waitForTimeout(300);
    await expect(savedLabel(page)).toHaveCount(0);
    // The request is held in the browser, so the server's log must still be empty.
    expect(twinPuts(await standIn.requests())).toEqual([]);
    // From here only the test moves the page's timers, so the label's 1.8 s are counted exactly.
    await holdClock(page);
    release();

    await expect(savedLabel(page)).toHaveText("Saved ✓");
    const [host] = (await hostCalls(page)).filter((c) => c.member === "saveSettings");
    // The host receives the fields with the twin prefix, while the server gets them as outOfOffice
    // and whoAnswers.
    expect(host.args[0]).toMatchObject({ twinOutOfOffice: true, twinWhoAnswers: "twin" });
    expect(await standIn.records("twin-settings")).toEqual([{ user: "demo", body: { outOfOffice: true, whoAnswers: "twin" } }]);
    const [put] = twinPuts(await standIn.requests());
    expect(put.body).toEqual({ outOfOffice: true, whoAnswers: "twin" });
    expect(put.headers.authorization).toMatch(/^Bearer /);

    // 1,700 ms leaves the label standing and 100 more reach 1,800, when it must go.
    await page.clock.fastForward(1_700);
    await expect(savedLabel(page)).toHaveText("Saved ✓");
    await page.clock.fastForward(100);
    await expect(savedLabel(page)).toHaveCount(0);
    await expect(failureLine(page)).toHaveCount(0);
  });

  test("a save the host refuses says so and sends nothing to the server", async ({ page, request, standIn }) => {
    await openSettings(page, request, { saveSettings: { rejects: "disk full" } });
    await chooseTwinAway(page);
    await saveButton(page).click();
    await expect(failureLine(page)).toHaveText(SAVE_FAILED);
    await expect(savedLabel(page)).toHaveCount(0);
    // The host is asked first, and its refusal ends the save before any request is made.
    expect(twinPuts(await standIn.requests())).toEqual([]);
  });

  test("a server answering 503 while a twin field is set keeps the device's save and says the twin's did not arrive", async ({ page, request, standIn }) => {
    await standIn.feature("answers", [{ method: "PUT", path: TWIN_PUT, status: 503, body: { error: "Service unavailable" } }]);
    await openSettings(page, request, { saveSettings: { value: true } });
    await chooseTwinAway(page);
    await saveButton(page).click();
    await expect(failureLine(page)).toHaveText(TWIN_FAILED);
    await expect(savedLabel(page)).toHaveCount(0);
    // Exactly one PUT: the failed request is not repeated automatically.
    expect(twinPuts(await standIn.requests())).toHaveLength(1);
    // The line stays until the next Save.
    await page.clock.fastForward(5_000);
    await expect(failureLine(page)).toHaveText(TWIN_FAILED);
  });

  test("a server that never answers is given up within the time limit", async ({ page, request, standIn }) => {
    await standIn.feature("answers", [{ method: "PUT", path: TWIN_PUT, hang: true }]);
    await openSettings(page, request, { saveSettings: { value: true } });
    await chooseTwinAway(page);
    await saveButton(page).click();
    // The clock may jump only once the request is out, or the time limit would not yet be running.
    await expect.poll(async () => twinPuts(await standIn.requests()).length).toBe(1);
    // After 14 s the save is still pending without a complaint; the next jump brings the total to
    // 15.1 s, by which time it must have been given up.
    await page.clock.fastForward(14_000);
    await expect(failureLine(page)).toHaveCount(0);
    await expect(saveButton(page)).toBeEnabled();
    await page.clock.fastForward(1_100);
    await expect(failureLine(page)).toHaveText(TWIN_FAILED);
    await expect(savedLabel(page)).toHaveCount(0);
  });
});
