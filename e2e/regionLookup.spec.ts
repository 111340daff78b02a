import { installDesktopHost } from "./fixtures/bridges";
import { expect, SERVED_ORIGIN, test, type StandIn } from "./fixtures/server";

// The start-up's region look-ups against the stand-in: the server's answer, asked without
// cookies, and the local detection from the desktop host or the browser's languages.

type Page = import("@playwright/test").Page;
type Api = { fetchGeo: () => Promise<unknown>; detectCountry: () => Promise<string | null> };
const PAGE = `${SERVED_ORIGIN}/__e2e/identityDocs.html`;

/**
 * The look-up sends no cookies, so the stand-in cannot see the test's scope cookie: the test
 * adds its scope as a header on the way out, after noting what the page itself sent.
 */
async function scopeGeoRequests(page: Page, standIn: StandIn): Promise<Array<Record<string, string>>> {
  const sent: Array<Record<string, string>> = [];
  await page.route("**/api/geo", async (route) => {
    const headers = await route.request().allHeaders();
    sent.push(headers);
    await route.continue({ headers: { ...headers, "x-test-scope": standIn.scope } });
  });
  return sent;
}

const call = <K extends keyof Api>(page: Page, name: K) =>
  page.evaluate((n) => (window as unknown as { identityDocs: Api }).identityDocs[n](), name);

test.describe("region look-ups at start-up", () => {
  test("the server's answer locks Persian, asked once and without cookies", async ({ page, standIn }) => {
    await standIn.feature("geo", { country: "IR", persian_locked: true });
    const sent = await scopeGeoRequests(page, standIn);
    await page.goto(PAGE);
    expect(await call(page, "fetchGeo")).toEqual({ country: "IR", persian_locked: true });
    expect(await call(page, "fetchGeo")).toEqual({ country: "IR", persian_locked: true });
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0])).not.toContain("cookie");
    // Control: a request that does send credentials carries the scope cookie.
    await page.evaluate(() => fetch("/api/geo", { credentials: "include" }));
    expect(sent[1].cookie).toContain("pelmo_test_scope=");
  });

  test("a failing look-up gives no country and no lock", async ({ page, standIn }) => {
    await standIn.feature("geo", { status: 503 });
    await scopeGeoRequests(page, standIn);
    await page.goto(PAGE);
    expect(await call(page, "fetchGeo")).toEqual({ country: null, persian_locked: false });
  });

  test("detection takes the desktop host's country name, else the browser's Persian region", async ({ page, standIn }) => {
    void standIn;
    await page.goto(PAGE);
    expect(await call(page, "detectCountry")).toBe("IR");
    expect(await page.evaluate(() => localStorage.getItem("pelmo.geo.country"))).toBe("IR");

    await page.evaluate(() => localStorage.clear());
    await installDesktopHost(page, { getUserLocation: { value: { country: "Germany" } } });
    await page.reload();
    expect(await call(page, "detectCountry")).toBe("DE");

    await page.evaluate(() => localStorage.clear());
    await installDesktopHost(page, { getUserLocation: { value: { countryCode: "ZZ" } } });
    await page.reload();
    expect(await call(page, "detectCountry")).toBe("IR");
  });
});
