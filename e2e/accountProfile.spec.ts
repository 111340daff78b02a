/*
 * Edits the profile of a seeded account and checks three places against each other: the form, the
 * PATCH bodies the server recorded and the page after a fresh load. openProfile loads the page and
 * ends on the profile view, so a session must be seeded before it; called again, it serves as the
 * check that a save lasted. field finds inputs by label and patches lists the saved bodies in
 * order. The last test watches when the map widget's code and sheet arrive.
 */
import type { Page } from "@playwright/test";
import { seedThrowawaySession } from "./fixtures/account";
import { currentTab, openTab, passSplash, seedReturningVisit } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test, type StandIn } from "./fixtures/server";

// The profile editor on the served web, in Persian, on an account of the test's own.

// A 2 × 2 PNG.
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP4z8Dwn4GBgYGJAQoAAB8AAv0yo3oAAAAASUVORK5CYII=", "base64");
/**
 * Turns Persian digits and the Persian decimal sign into ASCII, so shown numbers can be compared
 * with those in a request. ۳ is U+06F3, and minus 0x06f0 that is 3; "۳۳٫۹" becomes "33.9".
 */
const fold = (text: string) => text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/٫/g, ".");

/**
 * The signed-in trigger is awaited before the tab is opened, so the panel is not opened while the
 * session is still being restored.
 */
async function openProfile(page: Page) {
  await page.goto(`${SERVED_ORIGIN}/`);
  await passSplash(page);
  await expect(page.locator(".acct-trigger.is-auth")).toBeVisible();
  await openTab(page, "account");
  await expect(currentTab(page)).toHaveAttribute("data-tab", "account");
  await page.locator(".acct-subnav").getByRole("button", { name: "نمایه" }).click();
  await expect(page.locator(".acct-view")).toHaveAttribute("data-view", "profile");
}

const field = (page: Page, label: string) =>
  // A text area's name takes in its own text, so it is found by its tag.
  label === "Biography" ? page.locator(".acct-view textarea") : page.locator(".acct-view").getByLabel(label, { exact: true });
/**
 * Keeps saves of this account and leaves out other requests. A PATCH without a body counts as an
 * empty object, so reading a field from it gives undefined and does not throw.
 */
const patches = async (standIn: StandIn) => (await standIn.requests()).filter((r) => r.method === "PATCH" && r.path === "/api/account/me").map((r) => r.body ?? {});

test("names, biography, a small picture and the shipping address are saved and still there after a reload", async ({ page, request, standIn }, info) => {
  await seedReturningVisit(page);
  await seedThrowawaySession(page, request, "Sara Temp");
  await openProfile(page);
  await field(page, "First name").fill("سارا");
  await field(page, "Last name").fill("کریمی");
  await field(page, "Biography").fill("نقشه‌نگارِ بافتِ تاریخیِ کاشان");
  // The picture is handed over from memory, so no file on disk is needed.
  await page.locator('.profile-upload input[type="file"]').setInputFiles({ name: "me.png", mimeType: "image/png", buffer: PNG });
  // The preview is a data URL before anything has been saved. Waiting for it also makes sure the
  // file has been read before Save is pressed.
  await expect(page.locator(".profile-avatar img")).toHaveAttribute("src", /^data:image\/png;base64,/);
  await page.screenshot({ path: info.outputPath("profile-fa.png") });
  await field(page, "Address line").fill("خیابان آزادی، پلاک ۱");
  await field(page, "City").fill("تهران");
  await field(page, "Postal code").fill("1458889694");
  await field(page, "Country").fill("ایران");
  await page.getByRole("button", { name: "Save profile" }).click();
  await expect(page.locator(".acct-message")).toHaveText("نمایه ذخیره شد.");
  // Read after the success message, when the request has been answered and is on record.
  const [patch] = await patches(standIn);
  // toMatchObject tolerates further fields in the body. The picture must be byte for byte the one
  // chosen, so it is sent without being re-encoded.
  expect(patch).toMatchObject({
    firstName: "سارا",
    lastName: "کریمی",
    bio: "نقشه‌نگارِ بافتِ تاریخیِ کاشان",
    shippingAddress: { line1: "خیابان آزادی، پلاک ۱", city: "تهران", postalCode: "1458889694", country: "ایران" },
    avatarUrl: `data:image/png;base64,${PNG.toString("base64")}`,
  });

  // Loads the page anew, so the values below cannot be what was left in the earlier form.
  await openProfile(page);
  await expect(field(page, "First name")).toHaveValue("سارا");
  await expect(field(page, "Last name")).toHaveValue("کریمی");
  await expect(field(page, "Biography")).toHaveValue("نقشه‌نگارِ بافتِ تاریخیِ کاشان");
  await expect(field(page, "Address line")).toHaveValue("خیابان آزادی، پلاک ۱");
  await expect(field(page, "City")).toHaveValue("تهران");
  await expect(field(page, "Postal code")).toHaveValue("1458889694");
  await expect(field(page, "Country")).toHaveValue("ایران");
  await expect(page.locator(".profile-avatar img")).toHaveAttribute("src", `data:image/png;base64,${PNG.toString("base64")}`);
  // The header's avatar shows the saved picture too.
  await expect(page.locator(".acct-trigger img")).toHaveAttribute("src", `data:image/png;base64,${PNG.toString("base64")}`);
});

test("a click on the map pins the birthplace with 6-decimal coordinates that the save carries, and Remove pin clears them", async ({ page, request, standIn }, info) => {
  await seedReturningVisit(page);
  await seedThrowawaySession(page, request);
  await openProfile(page);
  await page.getByRole("button", { name: "📍 انتخاب روی نقشه" }).click();
  const map = page.locator(".acct-birthplace-map");
  await expect(map.locator(".leaflet-tile-loaded").first()).toBeVisible();
  // The launcher's own attribution stands where the widget's would.
  await expect(map.locator(".leaflet-bottom.leaflet-left .qv-map-brand")).toContainText("© OpenStreetMap contributors");
  await expect(map.locator('.qv-map-flag[aria-label="Palestine"]')).toBeVisible();
  await expect(map.locator(".leaflet-control-attribution")).toHaveCount(0);
  // Measured after a tile has loaded, when the map has its size on the page. boundingBox is null
  // for a hidden element.
  const box = await map.boundingBox();
  if (!box) throw new Error("no map");
  // The position counts from the map's top left corner and scales with its size: on a map of 400
  // by 300 it would be 248 across and 123 down.
  await map.click({ position: { x: box.width * 0.62, y: box.height * 0.41 } });
  const coords = page.locator(".acct-birthplace-coords");
  await expect(coords).toBeVisible();
  const shown = fold((await coords.textContent()) ?? "");
  // One to six decimals are allowed, and so is a whole degree without a fraction. A minus sign may
  // precede either number.
  expect(shown).toMatch(/^-?\d+(\.\d{1,6})?°, -?\d+(\.\d{1,6})?°$/);
  await expect(map.locator(".leaflet-marker-icon")).toHaveCount(1);
  await page.locator(".acct-birthplace input").fill("کاشان");
  await map.scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath("birthplace-map-fa.png"), fullPage: true });

  await page.getByRole("button", { name: "Save profile" }).click();
  await expect(page.locator(".acct-message")).toHaveText("نمایه ذخیره شد.");
  const [first] = await patches(standIn);
  const [lat, lon] = [first.birthplaceLat as number, first.birthplaceLon as number];
  // The shown text must be the saved numbers in JavaScript's own notation, so trailing zeros are
  // not padded: 51.4 reads 51.4 and not 51.400000.
  expect(shown).toBe(`${lat}°, ${lon}°`);
  // Rounding to six decimals must change nothing. 33.985001 passes, while 33.9850012 would come
  // back as 33.985001 and fail.
  for (const v of [lat, lon]) expect(Math.round(v * 1e6) / 1e6).toBe(v);
  expect(first.birthplace).toBe("کاشان");

  await page.getByRole("button", { name: "حذفِ نشانه" }).click();
  await expect(coords).toHaveCount(0);
  await expect(map.locator(".leaflet-marker-icon")).toHaveCount(0);
  // The place name and the pin are separate: removing the pin leaves the typed name alone.
  await expect(page.locator(".acct-birthplace input")).toHaveValue("کاشان");
  await page.getByRole("button", { name: "Save profile" }).click();
  // The message from the first save has the same words and may still be showing, so it cannot
  // prove the second one. The count of recorded saves can.
  await expect.poll(async () => (await patches(standIn)).length).toBe(2);
  const second = (await patches(standIn))[1];
  // The cleared pin must be sent as explicit nulls. Fields left out of the body would be undefined
  // here, and toEqual tells that from null inside an array.
  expect([second.birthplaceLat, second.birthplaceLon]).toEqual([null, null]);
  // Closing the map destroys it.
  await page.getByRole("button", { name: "بستنِ نقشه" }).click();
  await expect(page.locator(".leaflet-container")).toHaveCount(0);
  await page.reload();
  await openProfile(page);
  // The coordinates stay away after a fresh load, so the nulls were stored. The name check that
  // follows also shows that the form has its saved values.
  await expect(page.locator(".acct-birthplace-coords")).toHaveCount(0);
  await expect(page.locator(".acct-birthplace input")).toHaveValue("کاشان");
});

test("the map widget's code and sheet arrive only with the account panel", async ({ page, request, standIn }) => {
  await seedReturningVisit(page);
  await seedThrowawaySession(page, request);
  // The listener is attached before the first navigation, so messages from the page's start are
  // collected too.
  const policyFailures: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) policyFailures.push(message.text());
  });
  await page.goto(`${SERVED_ORIGIN}/`);
  await passSplash(page);
  await expect(page.locator(".acct-trigger.is-auth")).toBeVisible();
  // The signed-in header is already up at this point, so the absence of the sheet and of the
  // panel's code describes a loaded launcher, not one still starting.
  expect(await page.evaluate(() => !!document.querySelector('style[data-sheet="map-widget"]'))).toBe(false);
  expect((await standIn.staticRequests()).filter((p) => p.includes("AccountPanel"))).toEqual([]);
  await openTab(page, "account");
  await page.locator(".acct-subnav").getByRole("button", { name: "نمایه" }).click();
  await page.getByRole("button", { name: "📍 انتخاب روی نقشه" }).click();
  // A loaded tile shows that the widget works; the sheet and the code are looked for again after
  // that, when they must have arrived.
  await expect(page.locator(".acct-birthplace-map .leaflet-tile-loaded").first()).toBeVisible();
  expect(await page.evaluate(() => !!document.querySelector('style[data-sheet="map-widget"]'))).toBe(true);
  expect((await standIn.staticRequests()).some((p) => p.includes("AccountPanel"))).toBe(true);
  // Compared last, so that it covers the whole run, including the moment the widget adds its style
  // element.
  expect(policyFailures).toEqual([]);
});
