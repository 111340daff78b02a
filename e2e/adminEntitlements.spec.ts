import type { APIRequestContext, Page } from "@playwright/test";
import { openLauncherTab, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { DEMO_PASSWORD, expect, ORIGIN, test, type LoggedRequest } from "./fixtures/server";

const ENTITLEMENTS = "/api/admin/entitlements";

/** The administrator on the panels view, the grid's first page shown. */
async function openGrid(page: Page, request: APIRequestContext, locale?: string) {
  await seedReturningVisit(page, { locale });
  await seedSession(page, request, "admin");
  // Playwright runs an init script on navigation, before the page's own scripts, so this has to be
  // registered before the launcher opens. The first test expects the same value back in the
  // x-csrf-token header.
  await page.addInitScript(() => localStorage.setItem("pelmo.auth.csrf", "csrf-e2e"));
  await openLauncherTab(page, "admin");
  await page.getByRole("tab", { name: "مهارِ برنامه‌ها" }).click();
  // 25 is the limit the reads carry. Waiting for the full page here means the opening read has
  // been answered before a test acts or counts requests.
  await expect(grid(page).locator("tbody tr[data-user]")).toHaveCount(25);
}

const grid = (page: Page) => page.locator(".adm-ent");
/**
 * evaluateAll takes the rows as they are at that moment and does not wait, so callers poll it or
 * wait for the rows first.
 */
const userIds = (page: Page) => grid(page).locator("tbody tr[data-user]").evaluateAll((rows) => rows.map((r) => r.getAttribute("data-user")));
const cell = (page: Page, user: string, feature: string) => grid(page).locator(`[data-cell="${user}:${feature}"]`);
/**
 * Matched by prefix because a logged path keeps its query string, such as ?limit=25&offset=0; the
 * PUT below has none and is matched exactly.
 */
const reads = (requests: LoggedRequest[]) => requests.filter((r) => r.method === "GET" && r.path.startsWith(ENTITLEMENTS));
const changes = (requests: LoggedRequest[]) => requests.filter((r) => r.method === "PUT" && r.path === ENTITLEMENTS).map((r) => r.body);

test.describe("per-user AI entitlements", () => {
  test("the first request asks for page one with the administrator's headers", async ({ page, request, standIn }) => {
    await openGrid(page, request);
    const [first] = reads(await standIn.requests());
    expect(first.path).toBe(`${ENTITLEMENTS}?limit=25&offset=0`);
    expect(first.headers["content-type"]).toBe("application/json");
    expect(first.headers.authorization).toMatch(/^Bearer /);
    expect(first.headers["x-csrf-token"]).toBe("csrf-e2e");
    await expect(grid(page).locator(".adm-ent__total")).toHaveText("۶۰ users");
    await expect(grid(page).locator("thead th")).toHaveText(["User", "گفت‌وگو با هوش مصنوعی ⚡", "شبیه‌سازی صدا ⚡", "آموزش مدل ⚡", "پاسخ‌های دستیار"]);
    await expect(grid(page).locator('thead th[data-feature="training"]')).toHaveAttribute("title", "training · GPU · admin-only");
    await expect(grid(page).locator("tbody tr").first()).toContainText("Admin Demo admin@pelmo.example · admin");
  });

  test("60 users read over three pages, Next pressed twice", async ({ page, request, standIn }) => {
    await openGrid(page, request);
    const pager = grid(page).locator(".adm-ent__pager");
    await expect(pager.locator("span")).toHaveText("۱ / ۳");
    await expect(pager.getByRole("button", { name: "Previous" })).toBeDisabled();
    const firstPage = await userIds(page);
    await pager.getByRole("button", { name: "Next" }).click();
    await expect(pager.locator("span")).toHaveText("۲ / ۳");
    // The pager's text alone does not prove that the rows were replaced, so the first id is polled
    // until it differs from page one's.
    await expect.poll(async () => (await userIds(page))[0]).not.toBe(firstPage[0]);
    await pager.getByRole("button", { name: "Next" }).click();
    await expect(pager.locator("span")).toHaveText("۳ / ۳");
    // 60 users less two full pages of 25 leave 10 rows.
    await expect(grid(page).locator("tbody tr[data-user]")).toHaveCount(10);
    await expect(pager.getByRole("button", { name: "Next" })).toBeDisabled();
    expect(reads(await standIn.requests()).map((r) => r.path)).toEqual([
      `${ENTITLEMENTS}?limit=25&offset=0`,
      `${ENTITLEMENTS}?limit=25&offset=25`,
      `${ENTITLEMENTS}?limit=25&offset=50`,
    ]);
  });

  test("one cell pressed three times sends on, off and the default, each shown after the reload", async ({ page, request, standIn }) => {
    await openGrid(page, request);
    const chat = cell(page, "u-demo", "aichat");
    await expect(chat).toHaveText("Off");
    await expect(chat).toHaveAttribute("title", "Off by default — click to grant");
    await expect(chat).toHaveAttribute("aria-pressed", "false");

    await chat.click();
    await expect(chat).toHaveText("On •");
    await expect(chat).toHaveAttribute("aria-pressed", "true");
    await expect(chat).toHaveAttribute("title", "Explicitly granted — click to revoke");
    await expect(chat).toHaveClass(/qv-btn--primary/);
    // The dot marks an explicit setting: "Off •" is a stored false, while plain "Off" is the
    // default that null restores. Waiting for each text before the next press matters because the
    // value sent follows from the current state.
    await chat.click();
    await expect(chat).toHaveText("Off •");
    await expect(chat).toHaveAttribute("title", "Explicitly revoked — click to clear (back to default)");
    await chat.click();
    await expect(chat).toHaveText("Off");
    await expect(chat).toHaveClass(/qv-btn--ghost/);

    // The whole list is compared, so a press that sent two changes would fail. The four reads
    // expected below are the opening one plus one for each of the three presses.
    expect(changes(await standIn.requests())).toEqual([
      { userId: "u-demo", featureId: "aichat", enabled: true },
      { userId: "u-demo", featureId: "aichat", enabled: false },
      { userId: "u-demo", featureId: "aichat", enabled: null },
    ]);
    // Each change is followed by a reload of the same page.
    expect(reads(await standIn.requests())).toHaveLength(4);
  });

  test("a grant here is the user's own entitlement", async ({ page, request, standIn }) => {
    await openGrid(page, request);
    await cell(page, "u-demo", "voiceclone").click();
    await expect(cell(page, "u-demo", "voiceclone")).toHaveText("On •");
    const login = await request.post(`${ORIGIN}/api/auth/login`, { data: { email: "demo", password: DEMO_PASSWORD } });
    const { token } = (await login.json()) as { token: string };
    // The demo user's own token asks here, not the administrator's, and the header carries this
    // test's scope to the server.
    const mine = await request.get(`${ORIGIN}/api/entitlements/me`, { headers: { Authorization: `Bearer ${token}`, "x-test-scope": standIn.scope } });
    // aichat staying false shows that the grant touched its own feature alone.
    expect(((await mine.json()) as { features: Record<string, boolean> }).features).toMatchObject({ voiceclone: true, aichat: false });
  });

  test("in Arabic the feature columns carry their English names", async ({ page, request }) => {
    await openGrid(page, request, "ar");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    await expect(grid(page).locator("thead th").nth(1)).toHaveText("AI chat ⚡");
    await expect(grid(page).locator("thead th").nth(4)).toHaveText("Assistant answers");
  });

  test("a fast search whose first answer is slow ends on the rows of the search typed last", async ({ page, request, standIn }) => {
    await openGrid(page, request);
    const search = grid(page).getByPlaceholder("Search users (email / username / name)…");
    // Set after openGrid so that the opening read does not use up the single delayed answer; with
    // times at 1, the second search is answered without delay.
    await standIn.feature("answers", [{ method: "GET", path: ENTITLEMENTS, delayMs: 1_500, times: 1 }]);
    // Registered before typing so the response cannot be missed. The closing & tells the two
    // searches apart: "q=demo&" is not part of "q=demo%40&".
    const slow = page.waitForResponse((r) => r.url().includes("q=demo&"));
    await search.fill("demo");
    await search.press("@");
    await expect(grid(page).locator("tbody tr[data-user]")).toHaveCount(1);
    await slow;
    // The slow answer (the administrator and the demo user) arrived last, and changed nothing.
    await page.waitForTimeout(300);
    expect(await userIds(page)).toEqual(["u-demo"]);
    await expect(search).toHaveValue("demo@");
    // slice(1) drops the opening read. Both searches must have been sent, otherwise there was no
    // late answer to ignore.
    expect(reads(await standIn.requests()).map((r) => r.path).slice(1)).toEqual([`${ENTITLEMENTS}?q=demo&limit=25&offset=0`, `${ENTITLEMENTS}?q=demo%40&limit=25&offset=0`]);
    await expect(grid(page).locator(".adm-ent__pager")).toHaveCount(0);
  });
});
