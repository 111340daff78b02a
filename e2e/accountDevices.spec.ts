/*
 * Drives the account panel's devices view against a seeded list: how devices are described,
 * renamed, removed and paired, and whether the view is accessible. Before each test the hook seeds
 * a returning visit and the demo session, then openDevices brings the page to a list with at least
 * one card. Tests find a device through card, by its exact visible name, and compare the page with
 * the requests recorded in standIn. Changes are confirmed by a reload, which makes the view build
 * its list again.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { currentTab, openTab, passSplash, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

// The account's registered devices on the served web, in Persian: the demo account's seeded list
// in the test's own scope.

const card = (page: Page, name: string) => page.locator(".qv-device-card").filter({ has: page.locator(".qv-device-name, .qv-device-editor").getByText(name, { exact: true }) });

/**
 * With load false the caller has already navigated or reloaded, and the helper starts at the
 * splash. Waiting for the first card at the end matters, because a later check for zero cards
 * would also pass on a list that had not rendered yet.
 */
async function openDevices(page: Page, load = true) {
  if (load) await page.goto(`${SERVED_ORIGIN}/`);
  await passSplash(page);
  await expect(currentTab(page)).toBeVisible();
  await openTab(page, "account");
  await page.locator(".acct-subnav").getByRole("button", { name: "دستگاه‌های من" }).click();
  await expect(page.locator(".acct-view")).toHaveAttribute("data-view", "devices");
  await expect(page.locator(".qv-device-card").first()).toBeVisible();
}

// Seeding runs ahead of the test body, so it is done before the first page.goto in openDevices.
test.beforeEach(async ({ page, request }) => {
  await seedReturningVisit(page);
  await seedSession(page, request, "demo");
});

test("the table's labels, words outside them unchanged, a capability's own label and the last reports", async ({ page, standIn }) => {
  // Playwright sets up a fixture when a test names it in its parameters. This test needs the
  // fixture but reads nothing from it, and the void marks the value as used.
  void standIn;
  await openDevices(page);
  await expect(page.locator(".qv-devices h3")).toHaveText("دستگاه‌های من");
  await expect(card(page, "Living room TV").locator(".qv-device-meta")).toHaveText("تلویزیون · Living room · خانهٔ هوشمند");
  // A string given to toHaveText must match the whole text once white space is normalised, so an
  // extra or missing capability fails here, as does a changed order.
  await expect(card(page, "Living room TV").locator(".qv-device-caps")).toHaveText("کلید · بازکردنِ پنل");
  await expect(card(page, "Living room TV").locator(".qv-device-seen")).toHaveText("آخرین گزارش: همین حالا");
  await expect(card(page, "Living room TV").locator(".acct-badge")).toHaveText("روشن");
  await expect(card(page, "Kids' tablet").locator(".qv-device-seen")).toHaveText("آخرین گزارش: ۱ ساعت پیش");
  await expect(card(page, "Watch").locator(".acct-badge")).toHaveText("نامعلوم");
  await expect(card(page, "Watch").locator(".qv-device-seen")).toHaveText("آخرین گزارش: ۳ روز پیش");
  await expect(card(page, "Work laptop").locator(".qv-device-meta")).toHaveText("رایانه‌همراه · شبکهٔ خصوصی");
  // With no capabilities the line is absent altogether, not rendered empty.
  await expect(card(page, "Work laptop").locator(".qv-device-caps")).toHaveCount(0);
  // "Ring light" is a label carried by the capability itself, and it stands beside the translated
  // word for a switch.
  await expect(card(page, "Kitchen speaker").locator(".qv-device-caps")).toHaveText("کلید · Ring light");
  await expect(card(page, "Family car").locator(".qv-device-seen")).toHaveText("آخرین گزارش: هرگز گزارش نداده");
  await expect(card(page, "Hall sensors").locator(".qv-device-caps")).toHaveText("دما · رطوبت · حسگرِ بازوبسته · حسگرِ حرکت");
  // Kind and source have no entry in the label table here, so "fridge" and "zigbee" appear as they
  // came. The next line mixes both cases: "dimmer" stays raw while temperature is translated.
  await expect(card(page, "Fridge").locator(".qv-device-meta")).toHaveText("fridge · Kitchen · zigbee");
  await expect(card(page, "Fridge").locator(".qv-device-caps")).toHaveText("dimmer · دما");
  await expect(card(page, "Fridge").locator(".qv-device-seen")).toHaveText("آخرین گزارش: هرگز گزارش نداده");
});

test("a name with blanks around it is sent trimmed; removal waits for its confirmation and sends the id URL-encoded", async ({ page, standIn }) => {
  await openDevices(page);
  // A locator is resolved again at each use. This one stops matching once the tablet has its new
  // name, so the checks after the rename search the whole page.
  const tablet = card(page, "Kids' tablet");
  await tablet.getByRole("button", { name: "تغییرِ نام" }).click();
  // The editor is sought on the page and not inside the card, since getByText does not see the
  // value typed into a text input.
  const editor = page.locator(".qv-device-editor input");
  await expect(editor).toBeFocused();
  await editor.fill("  Living room TV  ");
  await editor.press("Enter");
  await expect(page.locator(".qv-device-editor")).toHaveCount(0);
  // Two matches are expected: the television that had this name from the start and the renamed
  // tablet. Names may repeat, because the request addresses a device by its id.
  await expect(page.locator(".qv-device-name").getByText("Living room TV", { exact: true })).toHaveCount(2);
  const patches = (await standIn.requests()).filter((r) => r.method === "PATCH");
  // Comparing the full list also proves that Enter sent a single PATCH, with the blanks gone from
  // both ends of the name.
  expect(patches.map((r) => [r.path, r.body])).toEqual([["/api/device-registry/tablet-kids", { name: "Living room TV" }]]);

  const fridge = card(page, "Fridge");
  await fridge.getByRole("button", { name: "حذفِ دستگاه" }).click();
  await expect(fridge.getByText("حذف شود؟")).toBeVisible();
  // Checked while the question is showing, so the first press has been handled and has still sent
  // nothing.
  expect((await standIn.requests()).filter((r) => r.method === "DELETE")).toEqual([]);
  await fridge.getByRole("button", { name: "بله، حذف شود" }).click();
  await expect(card(page, "Fridge")).toHaveCount(0);
  // The id is "hub/kitchen-fridge". Its slash travels as %2F, which keeps the id one path segment;
  // a bare slash would split it in two.
  expect((await standIn.requests()).filter((r) => r.method === "DELETE").map((r) => r.path)).toEqual(["/api/device-registry/hub%2Fkitchen-fridge"]);

  // The server kept both changes. (The view is asked for as the account menu asks: a pending
  // view the panel takes when it mounts, also when its code is already loaded.)
  await page.evaluate(() => sessionStorage.setItem("pelmo.account.view.pending", "devices"));
  // Session storage outlives a reload in the same tab, so the key set just before is there when
  // the panel mounts.
  await page.reload();
  await passSplash(page);
  await openTab(page, "account");
  await expect(page.locator(".acct-view")).toHaveAttribute("data-view", "devices");
  await expect(page.locator(".qv-device-card").first()).toBeVisible();
  await expect(card(page, "Fridge")).toHaveCount(0);
  // The old name must be gone too, which shows that the rename was stored and not just drawn. The
  // card check two lines up keeps these zero counts from passing on an empty view.
  await expect(card(page, "Kids' tablet")).toHaveCount(0);
});

test("pairing shows a code good for 90 seconds; a device that redeemed it is listed after a reload", async ({ page, request, standIn }) => {
  // The clock has to be installed before the page loads, so that the page's timers are created on
  // the controlled clock.
  await page.clock.install();
  await openDevices(page);
  // The countdown stands still while the test reads it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // The code is requested with the clock already paused, so the countdown starts at its full 90
  // seconds however slow the run is.
  await page.getByRole("button", { name: "افزودنِ دستگاهِ تازه" }).click();
  const code = page.locator(".qv-device-pair-code");
  await expect(code).toHaveText(/^[A-Z0-9]{4}-[A-Z0-9]{4}$/);
  await expect(page.locator(".qv-device-pair-time")).toHaveText("انقضا تا ۹۰ ثانیهٔ دیگر");
  // Moves the paused clock by exactly 1,000 ms and fires the timers due in that span, which takes
  // the text from 90 to 89.
  await page.clock.runFor(1_000);
  await expect(page.locator(".qv-device-pair-time")).toHaveText("انقضا تا ۸۹ ثانیهٔ دیگر");
  // Time has to flow again before the reload below, or timers the launcher waits on would stay
  // still.
  await page.clock.resume();

  // Plays the new device's part from outside the page. The scope header ties the call to this
  // test's own registry, and the code is read from the page while the pairing box still shows it.
  const redeemed = await request.post(`${ORIGIN}/__test/device-registry/redeem`, {
    headers: { "x-test-scope": standIn.scope },
    data: { code: await code.textContent(), device: { name: "Hall display", kind: "tv", room: "Hall", source: "mqtt", capabilities: [{ id: "switch" }] } },
  });
  expect(redeemed.status()).toBe(201);
  await page.reload();
  // The page was just reloaded, so the helper must not navigate a second time.
  await openDevices(page, false);
  await expect(card(page, "Hall display").locator(".qv-device-meta")).toHaveText("تلویزیون · Hall · خانهٔ هوشمند");
});

test("the devices view has no serious or critical accessibility finding", async ({ page, standIn }, info) => {
  void standIn;
  await openDevices(page);
  // Pairing, renaming and the removal question are opened together, on different cards, so one
  // scan covers the three states.
  await page.getByRole("button", { name: "افزودنِ دستگاهِ تازه" }).click();
  await expect(page.locator(".qv-device-pair-code")).toBeVisible();
  await card(page, "Living room TV").getByRole("button", { name: "تغییرِ نام" }).click();
  await card(page, "Fridge").getByRole("button", { name: "حذفِ دستگاه" }).click();
  const found = (await new AxeBuilder({ page }).include(".acct-view").analyze()).violations;
  // Lesser impacts are dropped. Each remaining finding becomes its rule id and the selectors it
  // hit, for example "label: .a, .b", so a failing comparison names the spot.
  const serious = found.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(serious).toEqual([]);
  await page.screenshot({ path: info.outputPath("devices-fa.png") });
});
