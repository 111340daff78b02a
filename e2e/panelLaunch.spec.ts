import type { Page } from "@playwright/test";
import { hostCalls, installDesktopHost, installPhoneBridge } from "./fixtures/bridges";
import { holdClock, seedSession } from "./fixtures/launcher";
import { expect, ORIGIN, SERVED_ORIGIN, test, type StandIn } from "./fixtures/server";

// The launch roads against the stand-in server: the served web, the desktop host, the local
// shell and the native phone, on the windows test page.

interface ListedWindow {
  panel: string;
  title: string;
  mode: string;
  url: string;
}

/**
 * Init scripts run before the page's own scripts, so the records are in storage when the launch
 * code first reads it. The caller's records are spread last and can replace the fa and IR
 * defaults.
 */
async function openPage(page: Page, origin: string, records: Record<string, string> = {}) {
  await page.addInitScript((r) => {
    for (const [k, v] of Object.entries(r)) localStorage.setItem(k, v);
  }, { "pelmo.locale.v1": "fa", "pelmo.country.v1": "IR", ...records });
  await page.goto(`${origin}/__e2e/windows.html`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

const launchPanel = (page: Page, panel: string, title: string, extra = "") =>
  page.evaluate(([p, t, e]) => (window as unknown as { pelmoWindows: { launchPanel(p: string, t: string, e: string): void } }).pelmoWindows.launchPanel(p, t, e), [panel, title, extra] as const);

/**
 * Reads the rows once, without waiting, so a test whose window may come late first waits on
 * windowUrl. A missing field becomes an empty string and fails the comparison instead of throwing.
 */
const listedWindows = (page: Page) =>
  page.locator('[data-testid="windows"] li').evaluateAll((items) =>
    items.map((li) => ({
      panel: li.getAttribute("data-panel") ?? "",
      title: li.querySelector('[data-field="title"]')?.textContent ?? "",
      mode: li.querySelector('[data-field="mode"]')?.textContent ?? "",
      url: li.querySelector('[data-field="url"]')?.textContent ?? "",
    })),
  ) as Promise<ListedWindow[]>;

/**
 * Hands back a locator rather than text, so that toHaveText can retry until the address has
 * settled.
 */
const windowUrl = (page: Page, panel: string) => page.locator(`[data-testid="windows"] li[data-panel="${panel}"] [data-field="url"]`);

/**
 * A request counts as soon as it is logged, answered or not; the test with the hanging answer
 * still sees its two.
 */
const ticketRequests = async (standIn: StandIn) => (await standIn.requests()).filter((r) => r.method === "POST" && r.path === "/api/sso/ticket");

const newestActivity = (page: Page) =>
  page.evaluate(() => (window as unknown as { pelmoWindows: { readActivityLog(): Array<{ type: string; panel: string; detail?: string }> } }).pelmoWindows.readActivityLog()[0]);

test.describe("launching a panel", () => {
  test("on the served web the window opens at once and takes its ticket when it comes", async ({ page, request, standIn }) => {
    const token = await seedSession(page, request);
    await openPage(page, SERVED_ORIGIN);
    await launchPanel(page, "maps", "Maps");
    // The address without a ticket. It is used twice: as the fixed part of the window's address
    // and as the exact text expected in the activity log, which therefore must not contain the
    // ticket.
    const address = `${SERVED_ORIGIN}/app/mapping-order/?lang=fa&country=IR`;
    await expect.poll(() => ticketRequests(standIn)).toHaveLength(1);
    const [ticketRequest] = await ticketRequests(standIn);
    expect(ticketRequest.headers.authorization).toBe(`Bearer ${token}`);
    expect(ticketRequest.body).toEqual({ panel: "maps" });
    // The question mark and dots are escaped because they are operators in a pattern: unescaped,
    // "/?lang" would mean an optional slash and would not match the real address.
    await expect(windowUrl(page, "maps")).toHaveText(new RegExp(`^${address.replace(/[?.]/g, "\\$&")}&pelmo_sso=[\\w-]+$`));
    expect(await listedWindows(page)).toEqual([expect.objectContaining({ panel: "maps", title: "Maps", mode: "float" })]);
    expect(await newestActivity(page)).toMatchObject({ type: "launch", panel: "maps", detail: `launch → ${address}` });
  });

  test("with the desktop host's launchAppWindow the host opens it: no ticket, no window, first in recents", async ({ page, request, standIn }) => {
    await seedSession(page, request);
    await installDesktopHost(page, { launchAppWindow: { value: undefined } });
    await openPage(page, SERVED_ORIGIN);
    await launchPanel(page, "maps", "Maps");
    await expect.poll(async () => (await hostCalls(page)).filter((c) => c.member === "launchAppWindow")).toEqual([
      { member: "launchAppWindow", args: [{ panel: "maps", title: "Maps", url: `${SERVED_ORIGIN}/app/mapping-order/?lang=fa&country=IR` }] },
    ]);
    expect(await listedWindows(page)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { pelmoWindows: { readRecentPanels(): Array<{ id: string }> } }).pelmoWindows.readRecentPanels()[0].id)).toBe("maps");
    // A request that must not happen cannot be polled for, so a late one gets 300 ms to show up
    // before the count.
    await page.waitForTimeout(300);
    expect(await ticketRequests(standIn)).toHaveLength(0);
  });

  test("the local shell goes through the session address with one ticket and hands the panel the other", async ({ page, request, standIn }) => {
    await seedSession(page, request);
    await openPage(page, ORIGIN, { "pelmo.server.base": ORIGIN });
    await launchPanel(page, "maps", "Maps");
    await expect(windowUrl(page, "maps")).toHaveText(/\/api\/sso\/session\?/);
    // One ticket is the session address's own "ticket" parameter, the other travels inside "next"
    // as pelmo_sso.
    expect(await ticketRequests(standIn)).toHaveLength(2);
    const hop = new URL((await windowUrl(page, "maps").textContent())!);
    expect(hop.origin).toBe(ORIGIN);
    // get() decodes the value once, which leaves a path with a query of its own. It has no origin,
    // so the next line resolves it against ORIGIN before reading the inner ticket.
    const next = hop.searchParams.get("next")!;
    const panelTicket = new URL(next, ORIGIN).searchParams.get("pelmo_sso");
    expect(next).toMatch(/^\/app\/mapping-order\/\?lang=fa&country=IR&pelmo_sso=/);
    expect(panelTicket).not.toBe(hop.searchParams.get("ticket"));

    // The frame's road: the server signs the frame in and continues at the panel.
    const frame = await page.context().newPage();
    // goto follows redirects, so frame.url() is where the hop ended, not the session address.
    await frame.goto(hop.toString());
    expect(new URL(frame.url()).pathname).toBe("/app/mapping-order/");
    await expect(frame.locator('[data-param="pelmo_sso"]')).toHaveText(`pelmo_sso = ${panelTicket}`);
    expect((await page.context().cookies(ORIGIN)).map((c) => c.name)).toEqual(expect.arrayContaining(["pelmo_session", "pelmo_csrf"]));
    expect(await standIn.records("sso-session")).toEqual([{ redeemed: true, panel: "maps", next }]);
  });

  test("a ticket request that never answers still opens the window after 15 s", async ({ page, request, standIn }) => {
    await seedSession(page, request);
    await standIn.feature("answers", [{ method: "POST", path: "/api/sso/ticket", hang: true }]);
    // The fake clock goes in before the page loads, so that the timers the page sets are already
    // under the test's control.
    await page.clock.install();
    await openPage(page, ORIGIN, { "pelmo.server.base": ORIGIN });
    await holdClock(page);
    await launchPanel(page, "maps", "Maps");
    // Both requests have to be out before time moves. Then 14,900 ms stays short of the 15,000 ms
    // limit and shows no window, and 200 ms more makes 15,100 ms and crosses it.
    await expect.poll(() => ticketRequests(standIn)).toHaveLength(2);
    await page.clock.runFor(14_900);
    expect(await listedWindows(page)).toEqual([]);
    await page.clock.runFor(200);
    // With no ticket to use, the window gets the plain panel address instead of the session hop.
    await expect(windowUrl(page, "maps")).toHaveText(`${ORIGIN}/app/mapping-order/?lang=fa&country=IR`);
  });

  test("a kelvro override on another origin gets the locale and country, and no ticket is asked", async ({ page, request, standIn }) => {
    await seedSession(page, request);
    await openPage(page, ORIGIN, { "pelmo.server.base": ORIGIN, "pelmo.settings.v1": JSON.stringify({ kelvroUrl: "https://kelvro.example/studio/" }) });
    await launchPanel(page, "kelvro", "Kelvro");
    await expect(windowUrl(page, "kelvro")).toHaveText("https://kelvro.example/studio/?lang=fa&country=IR");
    await page.waitForTimeout(300);
    expect(await ticketRequests(standIn)).toHaveLength(0);
  });

  test("a native phone takes the session hop for drive and opens a window for a panel outside the hop list", async ({ page, request, standIn }) => {
    await seedSession(page, request);
    await installPhoneBridge(page, { native: true, platform: "android" });
    await openPage(page, ORIGIN, { "pelmo.server.base": ORIGIN });
    await launchPanel(page, "maps", "Maps");
    await expect(windowUrl(page, "maps")).toHaveText(/\/api\/sso\/session\?/);
    expect(await listedWindows(page)).toEqual([expect.objectContaining({ panel: "maps", mode: "float" })]);

    // The wait for the address starts together with the launch, so a quick navigation cannot be
    // missed. Here the page itself leaves for the panel.
    await Promise.all([page.waitForURL(`${ORIGIN}/app/drive/?lang=fa&country=IR`), launchPanel(page, "drive", "Drive")]);
    await expect(page.getByTestId("panel-title")).toHaveText("Panel drive");
    expect((await standIn.records<{ redeemed: boolean; panel: string }>("sso-session")).at(-1)).toMatchObject({ redeemed: true, panel: "drive" });
    // Two tickets for the maps window and one for drive, whose final address carries no pelmo_sso.
    expect(await ticketRequests(standIn)).toHaveLength(3);
  });

  test("the session address never sends the page to another origin", async ({ page, standIn }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; void marks it as
    // deliberately unused.
    void standIn;
    // An address starting with two slashes names a host under the current scheme, so following it
    // as given would leave the origin. The expected landing place is the root path.
    await page.goto(`${ORIGIN}/api/sso/session?ticket=none&next=${encodeURIComponent("//evil.example/x")}`);
    expect(new URL(page.url()).origin).toBe(ORIGIN);
    expect(new URL(page.url()).pathname).toBe("/");
  });
});
