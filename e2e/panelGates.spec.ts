/*
 * Checks which card stands in for a panel's page, and what that card says and offers. Each test
 * seeds the stored list of enabled panels and then opens one launcher tab; further panels are
 * reached in the same page by dispatching `pelmo-open-tab`. Together the tests fix an order of
 * precedence: a published state gates even an enabled panel, a hidden panel is not found instead
 * of being offered for enabling, and a phone-sized window gates an enabled panel that needs a
 * larger device.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { installDesktopHost } from "./fixtures/bridges";
import { currentTab, openLauncherTab, seedReturningVisit } from "./fixtures/launcher";
import { DEMO_PASSWORD, expect, ORIGIN, test, type StandIn } from "./fixtures/server";

// Gate cards in front of panels that are not enabled, with the states an administrator published
// in the panel manifest that the settings name (the stand-in's /panels.json).

const MAINTENANCE_FROM = "2026-08-01T10:00:00Z";
const gate = (page: Page) => page.locator(".panel-gate");

async function publishManifest(request: APIRequestContext, standIn: StandIn, panels: Record<string, unknown>): Promise<void> {
  const login = await request.post(`${ORIGIN}/api/auth/login`, { data: { email: "admin", password: DEMO_PASSWORD } });
  const { token } = (await login.json()) as { token: string };
  const put = await request.put(`${ORIGIN}/api/panels`, { data: { panels }, headers: { Authorization: `Bearer ${token}`, "x-test-scope": standIn.scope } });
  // A refused PUT stops the test here, rather than later as a puzzling card state.
  expect(put.ok()).toBe(true);
}

test.describe("gate cards", () => {
  test("maintenance, retired and coming soon come from the published manifest", async ({ page, request, standIn }) => {
    // The two windows differ on purpose: `maps` has a full timestamp, no end and no message, while
    // `weather` has bare clock times and its own message. The manifest is published before the
    // page opens, so it is there when the launcher asks for it.
    await publishManifest(request, standIn, {
      maps: { remote: "maintenance", maintenance: { from: MAINTENANCE_FROM } },
      weather: { remote: "maintenance", maintenance: { from: "02:00", to: "04:00", message: "به‌روزرسانی پایگاه داده" } },
      histmaps: { remote: "retired" },
      kelvro: { remote: "coming-soon" },
    });
    await installDesktopHost(page, { getSettings: { value: { panelManifestUrl: `${ORIGIN}/panels.json` } } });
    // All four are enabled, so a gate seen below comes from the manifest and not from a panel that
    // still waits for Enable.
    await seedReturningVisit(page, { enabled: ["maps", "weather", "histmaps", "kelvro"] });
    await openLauncherTab(page, "maps");

    await expect(gate(page)).toHaveAttribute("data-state", "maintenance");
    await expect(gate(page)).toHaveClass(/panel-gate--maintenance/);
    await expect(gate(page).locator(".panel-gate-badge--maint")).toHaveText("Under maintenance");
    await expect(gate(page).getByRole("heading")).toHaveText("نقشه‌ها");
    await expect(gate(page).locator(".qv-lead")).toHaveText("This service is temporarily down for maintenance. It will be back shortly.");
    // Formatted inside the page, because the browser's locale and time zone can differ from those
    // of the test process. The missing end of the window appears as a dash.
    const from = await page.evaluate((bound) => new Date(bound).toLocaleString(), MAINTENANCE_FROM);
    await expect(gate(page).locator(".panel-gate-window")).toHaveText(`Maintenance window: ${from} → —`);
    await expect(gate(page).locator(".panel-gate-icon svg")).toHaveCount(1);
    // Maintenance offers no action, not even Enable.
    await expect(gate(page).getByRole("button")).toHaveCount(0);

    await page.evaluate(() => window.dispatchEvent(new CustomEvent("pelmo-open-tab", { detail: "weather" })));
    await expect(gate(page).locator(".qv-lead")).toHaveText("به‌روزرسانی پایگاه داده");
    // Bare clock times are shown as published, while the timestamp above went through the locale's
    // format.
    await expect(gate(page).locator(".panel-gate-window")).toHaveText("Maintenance window: 02:00 → 04:00");

    await page.evaluate(() => window.dispatchEvent(new CustomEvent("pelmo-open-tab", { detail: "histmaps" })));
    await expect(gate(page)).toHaveAttribute("data-state", "retired");
    await expect(gate(page).locator(".panel-gate-badge--retired")).toHaveText("Retired");
    await expect(gate(page).locator(".qv-lead")).toHaveText("This panel has been retired and is no longer available.");

    await page.evaluate(() => window.dispatchEvent(new CustomEvent("pelmo-open-tab", { detail: "kelvro" })));
    await expect(gate(page)).toHaveAttribute("data-state", "coming-soon");
    await expect(gate(page).locator(".panel-gate-badge--soon")).toHaveText("Coming soon");
    await expect(gate(page).getByRole("button")).toHaveCount(0);
  });

  test("a panel this viewer may not see is not found; Enable turns an available panel into its page", async ({ page, request, standIn }) => {
    // Neither fixture is used in the body, but naming it in the parameters makes Playwright set it
    // up; `void` marks the variable as used.
    void request;
    void standIn;
    await seedReturningVisit(page, { enabled: [] });
    // Still on the development channel: a customer's launcher does not show it.
    await openLauncherTab(page, "imagery");
    // With nothing enabled, an ordinary panel would show `enable`; `hidden` here shows that
    // visibility is decided first.
    await expect(gate(page)).toHaveAttribute("data-state", "hidden");
    await expect(gate(page).getByRole("heading")).toHaveText("Panel not found");
    await expect(gate(page).locator(".panel-gate-icon")).toHaveCount(0);

    await page.evaluate(() => window.dispatchEvent(new CustomEvent("pelmo-open-tab", { detail: "maps" })));
    await expect(gate(page)).toHaveAttribute("data-state", "enable");
    await expect(gate(page).locator(".panel-gate-foot")).toHaveText("You can disable it any time from Manage panels.");
    await gate(page).getByRole("button", { name: "Enable" }).click();
    await expect(gate(page)).toHaveCount(0);
    await expect(page.locator(".launcher-card")).toBeVisible();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "maps");
    // The stored list went from empty to exactly this panel, so the choice was saved and not just
    // shown.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.panels.enabled.v1") ?? "[]"))).toEqual(["maps"]);
  });

  test("geo3d on a phone is for the desktop and the browser only", async ({ page, standIn }) => {
    void standIn;
    await seedReturningVisit(page, { enabled: ["geo3d"] });
    // The panel is enabled, so only the narrow 390 by 844 window can bring up this gate.
    await openLauncherTab(page, "geo3d", { width: 390, height: 844 });
    await expect(gate(page)).toHaveAttribute("data-state", "desktop-only");
    await expect(gate(page)).toHaveClass(/panel-gate--desktop-only/);
    await expect(gate(page).locator(".panel-gate-badge--desktop")).toHaveText("فقط رایانه و مرورگر");
    await expect(gate(page).getByRole("button")).toHaveCount(0);
  });
});
