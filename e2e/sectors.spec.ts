import { expect, ORIGIN, test } from "./fixtures/server";

// Choosing a sector on the Discover shelf, in Persian: the choice is stored on the device, the
// shelf lists the preset's panels in order, and "None" takes it away again.

const PAGE = `${ORIGIN}/__e2e/sectors.html`;
const KEY = "pelmo.sector.v1";

test("a chosen sector is kept, lists its panels in order and goes with None", async ({ page, standIn }) => {
  void standIn;
  await page.goto(PAGE);
  const picker = page.getByRole("combobox", { name: "حوزهٔ کاری یا حرفهٔ خود را انتخاب کنید" });
  await expect(page.getByText("کاوش را برای کارتان شخصی‌سازی کنید:")).toBeVisible();
  await expect(picker).toHaveValue("");

  await picker.selectOption({ label: "Pilot" });
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe("pilot");
  await expect(page.getByText("برگزیده برای شما")).toBeVisible();
  await expect(page.getByRole("heading", { level: 3, name: "Pilot" })).toBeVisible();
  const cards = page.locator(".eo-sector-row .eo-sector-card");
  await expect(cards).toHaveCount(5);
  expect(await cards.evaluateAll((els) => els.map((el) => el.getAttribute("data-tab")))).toEqual([
    "weather",
    "map2d",
    "maps",
    "itinerary",
    "calendar",
  ]);
  // Cards are 200 pixels wide in a row that scrolls sideways.
  expect(await cards.first().evaluate((el) => el.getBoundingClientRect().width)).toBe(200);
  expect(await page.locator(".eo-sector-row").evaluate((el) => getComputedStyle(el).overflowX)).toBe("auto");

  await cards.nth(3).click();
  await expect(page.getByTestId("opened")).toHaveText("itinerary");

  await page.reload();
  await expect(page.getByRole("heading", { level: 3, name: "Pilot" })).toBeVisible();

  await page.getByRole("combobox", { name: "حوزهٔ کاری یا حرفهٔ خود را انتخاب کنید" }).selectOption({ label: "هیچ‌کدام — پیشنهادها پنهان شوند" });
  await expect(page.locator(".eo-sector-bar")).toBeVisible();
  await expect(page.locator(".eo-sector-shelf")).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
});
