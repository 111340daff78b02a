/*
 * Playwright tests that sign in on the served origin, open the dashboard tab and compare what its
 * cards show with the data seeded in the browser and the answers `standIn` gives. The helpers at
 * the top do the shared work: session and mailbox seeding, navigation, finding a card by its
 * heading and picking the cards' calls out of the request log. Order matters in each test: feature
 * switches and seeds come before `openDashboard`, because the page reads them while it loads. The
 * first group checks card content, failures and sign-in state; the second repeats a layout check
 * for each pairing of locale and width.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { currentTab, passSplash, SCREEN_LOCALES, SCREEN_WIDTHS, seedConsent, seedLocale, seedSession } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test, type StandIn } from "./fixtures/server";

// The signed-in home on the served web: the cards read the page's own origin with the cookie
// session the sign-in set, never with the launcher's token.

const EVERY_ENDPOINT_FAILING = { weather: "fail", news: "fail", wallet: "fail", storage: "fail", alertsSession: "fail", alerts: "fail" };

/** A sign-in as at the served web's gate: the session cookies on the page's host and the tokens. */
const signInServed = (page: Page, request: APIRequestContext, opts: { cookies?: boolean } = {}) =>
  seedSession(page, request, "demo", opts.cookies === false ? {} : { cookieHost: new URL(SERVED_ORIGIN).hostname });

/** Mailboxes of this account, of another one and of the guest; every mailbox key read is logged. */
async function seedMailboxes(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the wrapper below is
  // in place before the first mailbox read.
  await page.addInitScript(() => {
    const reads: string[] = [];
    // The list hangs on `window`, so each load starts with a fresh one, and the test fetches it
    // later with `evaluate`.
    (window as unknown as { __mailboxReads: string[] }).__mailboxReads = reads;
    const getItem = Storage.prototype.getItem;
    // Patching the prototype covers localStorage and sessionStorage alike. The call goes on to the
    // original with the same `this`, so callers get the real value. Reads by property, such as
    // `localStorage[key]`, do not pass through here and are not logged.
    Storage.prototype.getItem = function (key: string) {
      if (key.startsWith("pelmo.email.box.")) reads.push(key);
      return getItem.call(this, key);
    };
    // sessionStorage outlives a reload in the same tab, so the mailboxes are written once and a
    // later load keeps what the page has changed since. The wrapper above stands before this guard
    // because it has to be installed again on every load.
    if (sessionStorage.getItem("pelmo.e2e.mail")) return;
    sessionStorage.setItem("pelmo.e2e.mail", "1");
    // The three mails tell the counting rules apart: one unread in the inbox, one already read
    // there, and one unread in the sent folder.
    localStorage.setItem(
      "pelmo.email.box.demo@pelmo.example",
      JSON.stringify([
        { folder: "inbox", unread: true, subject: "صورت‌حساب تیر ۱۴۰۵" },
        { folder: "inbox", unread: false, subject: "یادداشت جلسه" },
        { folder: "sent", unread: true, subject: "پاسخ" },
      ]),
    );
    localStorage.setItem("pelmo.email.box.someone@pelmo.example", JSON.stringify([{ folder: "inbox", unread: true, subject: "SECRET of another account" }]));
    // The `email` count of 4 deliberately differs from the mailbox above, which holds one unread
    // inbox mail, so the mail card's number shows which source it came from.
    localStorage.setItem("pelmo.notif.unread.v1", JSON.stringify({ messenger: 3, teamchat: 1, email: 4 }));
  });
}

/**
 * Sets the viewport before navigating, so the first layout already has the wanted width. It
 * returns once the dashboard tab is current, which does not mean that the cards have their data;
 * the retrying expectations in the tests wait for that.
 */
async function openDashboard(page: Page, width = 1280): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${SERVED_ORIGIN}/`);
  await passSplash(page);
  await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
}

/**
 * Matches the whole heading, so a title that is merely part of another one cannot pick the wrong
 * card. The locator is lazy and is resolved again at each use.
 */
const card = (page: Page, title: string): Locator => page.locator(".dash-card", { has: page.getByRole("heading", { level: 3, name: title, exact: true }) });

/**
 * Weather and news calls are left out of this view of the log. The pattern is anchored at the
 * start of the path but not at its end, so longer paths under these prefixes count too.
 */
async function homeRequests(standIn: StandIn) {
  return (await standIn.requests()).filter((r) => /^\/api\/(wallet|storage|sso\/ticket|alerts)/.test(r.path));
}

test.describe("the home dashboard", () => {
  test.beforeEach(async ({ page }) => {
    await seedConsent(page);
  });

  test("every card shows the stand-in's data in Persian", async ({ page, request, standIn }) => {
    // The token is kept so that the request check further down can prove it is absent from the
    // cards' headers.
    const token = await signInServed(page, request);
    await seedMailboxes(page);
    await openDashboard(page);

    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The greeting depends on the time of day at which the test runs, so any of the four day parts
    // is accepted.
    await expect(page.locator(".qv-dashboard-head h1")).toHaveText(/^(شب|صبح|روز|عصر) بخیر، Sara$/);
    await expect(page.locator(".home-clock .hc-time")).toHaveText(/^[۰-۹]{2}:[۰-۹]{2}:[۰-۹]{2}$/);

    const news = card(page, "اخبار");
    await expect(news.locator("li")).toHaveCount(5);
    // Five items but four anchors: the remaining headline carries the same class on another
    // element, which the check after the loop looks at.
    await expect(news.locator("a.dash-news-link")).toHaveCount(4);
    for (const link of await news.locator("a.dash-news-link").all()) {
      await expect(link).toHaveAttribute("href", /^https:\/\/news\.pelmo\.example\//);
      await expect(link).toHaveAttribute("target", "_blank");
      await expect(link).toHaveAttribute("rel", "noopener noreferrer");
    }
    const scripted = news.locator(".dash-news-link", { hasText: "قیمت طلا در بازار امروز ثابت ماند" });
    await expect(scripted).toHaveCount(1);
    // The headline is still shown, but as plain text that cannot be followed. `tagName` is upper
    // case for HTML elements.
    expect(await scripted.evaluate((el) => el.tagName)).toBe("SPAN");
    await expect(news.locator("li").nth(1)).toContainText("نمایشگاه کتاب تهران با ۲۴۰۰ ناشر گشایش یافت");
    await expect(news.locator(".dash-news-src").first()).toHaveText("خبرگزاری پلمو");

    const weather = card(page, "آب‌وهوا");
    await expect(weather.locator(".dash-weather-temp")).toHaveText("۲۰°");
    await expect(weather.locator(".dash-weather .dash-muted")).toHaveText("۲۴°/۱۳° · باد ۱۲ km/h");
    await expect(weather.getByRole("button", { name: "استفاده از موقعیت من" })).toBeVisible();

    const wallet = card(page, "کیف پول");
    await expect(wallet.locator(".dash-stat-num")).toHaveText("۱٬۲۵۰");
    await expect(wallet.locator(".dash-muted")).toHaveText("سکه · ۲٫۵ گرم · در انتظار ۴۰");

    const storage = card(page, "فضای ذخیره‌سازی");
    await expect(storage.locator(".dash-stat-num")).toHaveText("۱.۲ GB");
    await expect(storage.locator(".dash-stat-row .dash-muted")).toHaveText("از ۵.۰ GB");
    // 1.2 GB of 5.0 GB is 0.24, hence the 24 %.
    await expect(storage.locator(".dash-bar-fill")).toHaveAttribute("style", "width: 24%;");

    const alerts = card(page, "هشدارهای خطر");
    await expect(alerts.locator(".dash-stat-num--hot")).toHaveText("۲");
    await expect(alerts.locator(".dash-muted")).toHaveText("نیازمند توجه شما");

    const mail = card(page, "ایمیل");
    // Of the three seeded mails just the unread inbox one counts, and its subject follows the
    // number; the read mail and the sent one add nothing.
    await expect(mail.locator(".dash-stat-num")).toHaveText("۱");
    await expect(mail.locator(".dash-muted")).toHaveText("خوانده‌نشده · صورت‌حساب تیر ۱۴۰۵");

    const messages = card(page, "پیام‌ها");
    // 3 from the messenger plus 1 from the team chat make 4; the stored email count is not added.
    await expect(messages.locator(".dash-stat-num")).toHaveText("۴");
    await expect(messages.locator(".dash-muted")).toHaveText("پیام‌رسان (۳) · گفتگوی گروهی (۱)");

    await expect(card(page, "کارها").locator(".dash-connect-btn")).toHaveText("باز کردن کارها");
    await expect(card(page, "اعلان‌ها").locator(".dash-notify-unread")).toHaveText("Welcome to your Pelmo inbox");

    // Only this account's mailbox and the guest's are read, never another account's.
    const reads = await page.evaluate(() => (window as unknown as { __mailboxReads: string[] }).__mailboxReads);
    // Without this check a log that stayed empty, for instance because the wrapper was not in
    // place, would satisfy the next expectation as well.
    expect(reads).toContain("pelmo.email.box.demo@pelmo.example");
    expect(reads.filter((k) => k !== "pelmo.email.box.demo@pelmo.example" && k !== "pelmo.email.box.guest")).toEqual([]);
    await expect(page.getByText("SECRET of another account")).toHaveCount(0);

    // The cards ask with the cookie session, never with the launcher's token (the App's own
    // account read of the wallet is the one that carries it).
    const requests = (await homeRequests(standIn)).filter((r) => !(r.path === "/api/wallet" && r.headers.authorization));
    // Both sides are sorted because the cards may ask in any order. Comparing the full list also
    // fails on a repeated call, so each of the five is made exactly once.
    expect(requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
      ["GET /api/alerts/v1/triggered", "GET /api/storage/me", "GET /api/wallet", "POST /api/alerts/v1/auth/session", "POST /api/sso/ticket"].sort(),
    );
    // All headers are turned into one string, so the token is found under whatever header name it
    // might travel.
    expect(JSON.stringify(requests.map((r) => r.headers))).not.toContain(token);
    // The alerts read does carry a bearer value, yet the line above has ruled out that it contains
    // the launcher's token.
    expect(requests.find((r) => r.path === "/api/alerts/v1/triggered")?.headers.authorization).toMatch(/^Bearer \S{20,}$/);
    const ticket = requests.find((r) => r.path === "/api/sso/ticket")!;
    const csrf = (await page.context().cookies(SERVED_ORIGIN)).find((c) => c.name === "pelmo_csrf")!.value;
    // The cookie value is held URL-encoded while the header carries it decoded, so it is decoded
    // before the two are compared.
    expect(ticket.headers["x-csrf-token"]).toBe(decodeURIComponent(csrf));

    // Each card opens its panel.
    await card(page, "کیف پول").getByRole("button", { name: "کیف پول" }).click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "billing");
  });

  test("with every endpoint failing each card shows its neutral text or prompt and no error", async ({ page, request, standIn }) => {
    // Set before the page opens, since the cards make their calls during the load.
    await standIn.feature("home", EVERY_ENDPOINT_FAILING);
    await signInServed(page, request);
    await openDashboard(page);

    await expect(card(page, "اخبار").locator(".dash-card-body")).toHaveText("اخبار اکنون در دسترس نیست.");
    await expect(card(page, "آب‌وهوا").locator(".dash-card-body")).toHaveText("داده‌های آب‌وهوا اکنون در دسترس نیست.");
    await expect(card(page, "آب‌وهوا").getByRole("button", { name: "استفاده از موقعیت من" })).toHaveCount(0);
    await expect(card(page, "کیف پول").locator(".dash-connect")).toContainText("برای دیدن موجودی وارد شوید.");
    await expect(card(page, "کیف پول").locator(".dash-connect-btn")).toHaveText("باز کردن کیف پول");
    await expect(card(page, "فضای ذخیره‌سازی").locator(".dash-connect")).toContainText("برای دیدن فضای ذخیره‌سازی وارد شوید.");
    await expect(card(page, "هشدارهای خطر").locator(".dash-connect")).toContainText("فهرست پایش بسازید تا از خطرهای نزدیک خود باخبر شوید.");
    // This test does not seed the mailboxes, so the mail and messages cards are checked with
    // nothing stored, apart from the failing endpoints.
    await expect(card(page, "ایمیل").locator(".dash-connect")).toContainText("هنوز نامه‌ای ثبت نشده — صندوق نامهٔ خود را باز کنید.");
    await expect(card(page, "پیام‌ها").locator(".dash-card-body")).toHaveText("پیام خوانده‌نشده‌ای ندارید.");

    const grid = page.locator(".dash-grid");
    // These negative checks come after the expected texts have appeared; on a grid that is still
    // empty they would pass at once and prove nothing.
    await expect(grid).not.toContainText("503");
    await expect(grid).not.toContainText("Service unavailable");
    await expect(grid).not.toContainText("…");

    await card(page, "هشدارهای خطر").locator(".dash-connect-btn").click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "alerts");
  });

  test("storage reads 1.5 KB of 10 KB in Persian digits with a full bar in the hot style", async ({ page, request, standIn }) => {
    // 1536 / 1024 gives 1.5 KB and 10240 / 1024 gives 10 KB. That ratio would fill 15 % of the
    // bar, so a full bar has to come from `relative`, whose 150 is held at the width of the track.
    await standIn.feature("home", { storage: { usedBytes: 1536, quotaBytes: 10240, relative: 150 } });
    await signInServed(page, request);
    await openDashboard(page);
    const storage = card(page, "فضای ذخیره‌سازی");
    await expect(storage.locator(".dash-stat-num")).toHaveText("۱.۵ KB");
    await expect(storage.locator(".dash-stat-row .dash-muted")).toHaveText("از ۱۰ KB");
    const fill = storage.locator(".dash-bar-fill");
    await expect(fill).toHaveClass("dash-bar-fill dash-bar-fill--hot");
    const [bar, filled] = await Promise.all([storage.locator(".dash-bar").boundingBox(), fill.boundingBox()]);
    // A precision of 0 accepts a difference below half a pixel, which leaves room for sub-pixel
    // layout.
    expect(filled!.width).toBeCloseTo(bar!.width, 0);
    expect(await fill.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(255, 107, 61)");
  });

  test("an alerts ticket answered as `token`, with every alert acknowledged, reads no active alerts", async ({ page, request, standIn }) => {
    await standIn.feature("ssoTicketField", "token");
    // Both alerts have an `acked_at` time, so neither counts as active and the card shows its text
    // instead of a number.
    await standIn.feature("home", { alerts: { alerts: [{ id: "a1", acked_at: "2026-07-04T08:00:00Z" }, { id: "a2", acked_at: "2026-07-04T09:30:00Z" }] } });
    await signInServed(page, request);
    await openDashboard(page);
    await expect(card(page, "هشدارهای خطر").locator(".dash-card-body")).toHaveText("هشدار فعالی نیست.");
    const session = (await standIn.requests()).find((r) => r.path === "/api/alerts/v1/auth/session");
    // Whichever field the ticket answer used, the session call passes the value on as `ticket`.
    expect(session?.body).toEqual({ ticket: expect.stringMatching(/\S{20,}/) });
  });

  test("without the server's cookie session, the wallet, storage and alerts cards prompt to sign in", async ({ page, request, standIn }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; `void` marks the
    // otherwise unused variable as intended.
    void standIn;
    await signInServed(page, request, { cookies: false });
    await openDashboard(page);
    await expect(card(page, "کیف پول").locator(".dash-connect")).toBeVisible();
    await expect(card(page, "فضای ذخیره‌سازی").locator(".dash-connect")).toBeVisible();
    await expect(card(page, "هشدارهای خطر").locator(".dash-connect")).toBeVisible();
    // Weather still loads here, which shows that the prompts come from the missing cookies and not
    // from a server that fails altogether.
    await expect(card(page, "آب‌وهوا").locator(".dash-weather-temp")).toHaveText("۲۰°");
  });
});

test.describe("the home dashboard's layout", () => {
  for (const [locale, dir] of SCREEN_LOCALES) {
    // The loops run while the file loads and register one test per pair; width and locale in the
    // title keep the names distinct.
    for (const width of SCREEN_WIDTHS) {
      test(`fits ${width} px in ${locale}`, async ({ page, request, standIn }) => {
        void standIn;
        await seedConsent(page);
        await seedLocale(page, locale);
        await signInServed(page, request);
        await openDashboard(page, width);
        await expect(page.locator("html")).toHaveAttribute("dir", dir);
        await expect(page.locator(".dash-card")).toHaveCount(9);
        // Waits for the weather answer, so the measurement below sees that card with its content.
        await expect(page.locator(".dash-weather-temp")).toBeVisible();
        const overflow = await page.evaluate(() => {
          // `clientWidth` leaves out a vertical scrollbar. Both edges are tested because
          // right-to-left content spills over on the left, and one pixel is allowed for rounding:
          // at a limit of 360, a right edge of 361 passes and 361.5 counts.
          const limit = document.documentElement.clientWidth;
          return [...document.querySelectorAll<HTMLElement>(".qv-dashboard-page .dash-card, .home-clock, .qv-dashboard-head")]
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.left < -1 || r.right > limit + 1).length;
        });
        expect(overflow).toBe(0);
        // The open chevron points in the reading direction.
        const flipped = await page.locator(".dash-card-open svg").first().evaluate((el) => getComputedStyle(el).transform);
        // Left to right the icon has no transform at all; right to left any transform passes, as
        // its exact matrix is not compared.
        expect(flipped === "none").toBe(dir === "ltr");
        // Screenshots are written just when `E2E_SHOTS` is set, and locale and width in the name
        // keep the runs from overwriting each other.
        if (process.env.E2E_SHOTS) await page.screenshot({ path: `test-results/shots/dashboard-${locale}-${width}.png`, fullPage: true });
      });
    }
  }
});
