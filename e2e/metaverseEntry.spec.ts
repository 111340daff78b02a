import type { Page } from "@playwright/test";
import { callsOf, heldCalls, hostState, installDesktopHost, pushHostEvent, releaseHost } from "./fixtures/bridges";
import { currentTab, openTab, passSplash, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";
import { twinHostSpec, twinHostState } from "./fixtures/twinHost";
import { windowOf } from "./fixtures/windows";

// Start on the metaverse card inside the desktop host, in Persian: the cinematic gate, the first
// run's setup with the priced server-GPU charge, and the asset download before the panel opens.

const CAPABILITIES = { freeDiskGb: 120, gpuName: "RTX 4070", gpuVramMb: 12288, totalRamGb: 32, recommendDelivery: "local" };
const gate = (page: Page) => page.getByRole("dialog", { name: "Enter the Pelmo Metaverse" });
const wizard = (page: Page) => page.getByRole("dialog", { name: "تجربهٔ متاورس خود را آماده کنید" });
const download = (page: Page) => page.getByRole("dialog", { name: "Downloading Pelmo assets" });
/**
 * By default Playwright matches a name as a substring, so a short label could also hit a longer
 * one. The dialogs share this panel class, which lets one helper serve them all.
 */
const button = (page: Page, name: string) => page.locator(".qv-cine-panel").getByRole("button", { name, exact: true });
const cost = (page: Page) => page.locator(".qv-setup-cost");

/**
 * The host has to be installed before the page loads. Left empty, the settings lead to the wizard,
 * as in the first test.
 */
async function openMetaverseInHost(page: Page, spec: ReturnType<typeof twinHostSpec>, settings: Record<string, unknown> = {}) {
  await seedReturningVisit(page, { enabled: ["metaverse"] });
  await installDesktopHost(page, spec, twinHostState(settings));
  await page.goto(`${ORIGIN}/`);
  await passSplash(page);
  await openTab(page, "metaverse");
  await expect(currentTab(page)).toHaveAttribute("data-tab", "metaverse");
}

/** The card's Start; a floating window may lie over the card. */
const start = (page: Page) => page.locator(".launcher-card-start").evaluate((el: HTMLElement) => el.click());

/** From the network step to the confirm step again: the quote is asked afresh. */
async function reenterConfirm(page: Page) {
  await button(page, "بازگشت").click();
  await button(page, "ادامه").click();
  await expect(wizard(page).getByRole("heading", { name: "پایان" })).toBeVisible();
}

test("the gate, the wizard with each price answer, a failed then a passing charge, the download, then the panel", async ({ page, request, standIn }) => {
  // Where a value is given, a plain release answers with it; chargeCredits has none, so each
  // release has to bring its own answer.
  const spec = twinHostSpec({
    getSystemCapabilities: { held: true, value: CAPABILITIES },
    saveSetupPreferences: { value: { success: true } },
    chargeCredits: { held: true },
    getAssetDeliverySummary: { value: { needsDownload: true, totalMb: 980.6 } },
    startAssetDownload: { held: true, value: { success: true } },
  });
  await openMetaverseInHost(page, spec);
  await start(page);

  await expect(gate(page)).toBeVisible();
  // While the host has not answered, the measured figures show dots and the recommendation reads
  // hybrid; the answer then turns it into local.
  await expect(gate(page).locator(".qv-cine-figure dd")).toHaveText(["…", "…", "…", "hybrid"]);
  await releaseHost(page, "getSystemCapabilities");
  await expect(gate(page).locator(".qv-cine-figure")).toHaveText(["System RAM۳۲ GB", "Free disk۱۲۰ GB free", "GraphicsRTX 4070", "Recommendedlocal"]);
  // Playwright would call the backdrop visible even underneath another layer, so its stacking
  // level is checked directly.
  await expect(page.locator(".qv-cine-backdrop")).toHaveCSS("z-index", "12000");
  await gate(page).getByRole("button", { name: "Continue to setup" }).click();

  await expect(wizard(page).getByRole("heading", { name: "تجربهٔ متاورس خود را آماده کنید" })).toBeVisible();
  // The wizard asks for the capabilities a second time. Wait until that call is pending, so that
  // the release has something to answer.
  await expect.poll(() => heldCalls(page, "getSystemCapabilities")).toBe(1);
  await releaseHost(page, "getSystemCapabilities");
  await button(page, "ادامه").click();
  await expect(wizard(page).getByRole("listitem")).toHaveText(["فضای آزاد دیسک: ۱۲۰ GB", "کارت گرافیک: RTX 4070 (12288 MB)", "حافظه: ۳۲ GB", "پیشنهادی: محلی (کارت گرافیک شما)"]);
  await button(page, "ادامه").click();
  await expect(wizard(page).getByRole("radio", { name: /^محلی/ })).toBeChecked();
  // Local is preselected from the recommendation. Streaming has to be chosen to reach the priced
  // charge, and it also leaves the next step without a slider.
  await wizard(page).getByRole("radio", { name: /^پخش زنده/ }).check();
  await button(page, "ادامه").click();
  await expect(wizard(page).getByRole("slider")).toHaveCount(0);
  await button(page, "ادامه").click();
  await button(page, "ادامه").click();

  // Signed out on the server: the price needs a sign-in.
  await expect(cost(page)).toContainText("برای پخش زنده از کارت‌های گرافیک ما وارد شوید.");
  await expect(button(page, "پایان")).toBeDisabled();
  for (const [mode, text] of [
    ["missing", "اعتبار پخش زنده اکنون برای حساب شما در دسترس نیست."],
    ["down", "به سرویس قیمت‌گذاری دسترسی نداشتیم — کمی بعد دوباره امتحان کنید."],
    ["text", "به سرویس قیمت‌گذاری دسترسی نداشتیم — کمی بعد دوباره امتحان کنید."],
  ]) {
    // The mode is set before the confirm step is entered again, because that entry is what asks
    // for the quote. An unreachable service and a plain text answer end in the same message.
    await standIn.feature("creditsQuote", mode);
    await reenterConfirm(page);
    await expect(cost(page)).toContainText(text);
    await expect(button(page, "پایان")).toBeDisabled();
  }

  // Signed in by the session cookie, short of credits.
  await seedSession(page, request, "demo", { cookieHost: "127.0.0.1" });
  await standIn.feature("creditsQuote", "short");
  await reenterConfirm(page);
  await expect(cost(page)).toContainText("۱۲ اعتبار برای هر ساعت روی کارت گرافیک سرور ما");
  // A balance of 5 does not cover the 12 credits for an hour, so the charge cannot be accepted and
  // the finish button stays disabled.
  await expect(cost(page).locator(".qv-setup-balance")).toHaveText("موجودی شما: ۵ اعتبار — کافی نیست — برای ادامه، موجودی را افزایش دهید");
  const accept = cost(page).getByRole("checkbox");
  await expect(accept).toBeDisabled();
  await expect(button(page, "پایان")).toBeDisabled();

  // Clearing the mode brings back the normal quote, with a balance of 1250.
  await standIn.feature("creditsQuote", null);
  await reenterConfirm(page);
  await expect(cost(page).locator(".qv-setup-balance")).toHaveText("موجودی شما: ۱۲۵۰ اعتبار");
  await accept.check();
  await expect(wizard(page).locator(".qv-setup-summary")).toHaveText("پخش زنده (کارت گرافیک ما) · medium متاورس · همگام‌سازی روشن");
  const quotes = (await standIn.requests()).filter((r) => r.path.startsWith("/api/credits/quote"));
  // Six quotes: the first arrival at the confirm step, three in the loop, one while short of
  // credits and one after that.
  expect(quotes.map((q) => q.path)).toEqual(Array(6).fill("/api/credits/quote?action=metaverse.serverGpu&units=60"));
  expect(quotes.every((q) => q.headers.accept === "application/json")).toBe(true);
  // The session was seeded partway through, so the cookie is looked for on the last quote.
  expect(quotes.at(-1)?.headers.cookie).toContain("pelmo_session=");

  await button(page, "پایان").click();
  // With the charge still open, finishing again, going back and leaving are all blocked.
  await expect(button(page, "در حال کسر از کیف پول شما…")).toBeDisabled();
  await expect(button(page, "بازگشت")).toBeDisabled();
  await expect(button(page, "فعلاً نه")).toBeDisabled();
  // The alert shows the message inside data, not the general error beside it.
  await releaseHost(page, "chargeCredits", { ok: false, status: 402, error: "Payment required", data: { error: "کیف پول شما قفل است." } });
  await expect(cost(page).getByRole("alert")).toHaveText("کیف پول شما قفل است.");
  // A refused charge leaves the wizard on this step with the finish button usable again.
  await button(page, "پایان").click();
  await releaseHost(page, "chargeCredits", { ok: true, status: 200 });

  const charges = (await callsOf(page, "chargeCredits")).map(([r]) => r as { action: string; units: number; ref: string });
  expect(charges.map((c) => [c.action, c.units])).toEqual([
    ["metaverse.serverGpu", 60],
    ["metaverse.serverGpu", 60],
  ]);
  expect(charges[0].ref).toMatch(/^w:metaverse\.serverGpu:[0-9a-z]+$/);
  // The second attempt carries a ref of its own instead of repeating the refused one.
  expect(charges[1].ref).not.toBe(charges[0].ref);
  await expect(download(page)).toBeVisible();
  // One save against two charges: the refused attempt stored nothing.
  expect(await callsOf(page, "saveSetupPreferences")).toEqual([[expect.objectContaining({ deliveryMode: "streaming", creditNoteAccepted: true, metaverseQuality: "medium" })]]);

  // Figures are rounded for display: 512.4 becomes ۵۱۲, 980.6 becomes ۹۸۱ and 52.2 becomes ۵۲.
  await pushHostEvent(page, "onAssetDownloadProgress", { progress: 52.2, doneMb: 512.4, totalMb: 980.6, message: "Verse pack" });
  await expect(download(page).locator(".qv-assets-mb")).toHaveText("۵۱۲ MB of ۹۸۱ MB");
  await expect(download(page).locator(".qv-progress-pct")).toHaveText("۵۲٪");
  await releaseHost(page, "startAssetDownload");
  await expect(windowOf(page, "metaverse")).toHaveCount(1);
  await expect(page.locator(".qv-cine-backdrop")).toHaveCount(0);
  expect((await hostState(page)).settings).toMatchObject({ setupComplete: true, assetsReady: true });
});

test("a skipped download leaves the assets not ready, so the next Start shows the download again", async ({ page, standIn }) => {
  void standIn;
  const spec = twinHostSpec({
    getSystemCapabilities: { value: CAPABILITIES },
    getAssetDeliverySummary: { value: { needsDownload: true, totalMb: 980.6 } },
    startAssetDownload: { held: true, value: { success: true } },
  });
  // A finished setup takes the gate straight to the download, past the wizard.
  await openMetaverseInHost(page, spec, { setupComplete: true, assetsReady: false });
  await start(page);
  await gate(page).getByRole("button", { name: "Continue to setup" }).click();
  await expect(download(page)).toBeVisible();
  // The download call is still held at this point, so skipping does not wait for it to end.
  await button(page, "فعلاً نه").click();
  await expect(windowOf(page, "metaverse")).toHaveCount(1);
  expect((await hostState(page)).settings).toEqual({ setupComplete: true, assetsReady: false });

  await start(page);
  await gate(page).getByRole("button", { name: "Continue to setup" }).click();
  await expect(download(page)).toBeVisible();
  // The dialog starts the download by itself when it opens, so two openings give two calls without
  // a press.
  expect(await callsOf(page, "startAssetDownload")).toHaveLength(2);
});

test("with the setup done and the assets ready, Continue on the gate enters at once", async ({ page, standIn }) => {
  void standIn;
  await openMetaverseInHost(page, twinHostSpec({ getSystemCapabilities: { value: CAPABILITIES } }), { setupComplete: true, assetsReady: true });
  await start(page);
  // The button keeps its label even when no setup is left to do.
  await gate(page).getByRole("button", { name: "Continue to setup" }).click();
  await expect(windowOf(page, "metaverse")).toHaveCount(1);
  await expect(page.locator(".qv-cine-backdrop")).toHaveCount(0);
});
