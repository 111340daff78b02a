/*
 * Drives the launcher in a browser and judges the parts around the tabs from the DOM, from the
 * calls the page made to a scripted desktop host, and from screenshots. Preparation has to come
 * before openApp: seed and installDesktopHost set up the storage and the host that the App reads
 * while it starts. openApp then navigates, gets past the splash and returns once a current tab is
 * visible, so the tests can act at once. The last group repeats one page check over languages and
 * widths.
 */
import type { Page } from "@playwright/test";
import { hostCalls, installDesktopHost } from "./fixtures/bridges";
import { currentTab, openTab, passSplash, seedConsent, seedSession } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";

// The App's frame in the real browser: the inbox mark, the year badge, the downloads, the legal
// footer, the report slot, the collaboration dock and the whole page at phone and desktop widths.

const LAUNCHER = `${ORIGIN}/__e2e/launcher.html`;

/**
 * Shape of the inbox object that the launcher page puts on window. The casts that use it are not
 * checked at run time, so a change to the page's object shows up as a failing evaluate and not as
 * a type error.
 */
type InboxHooks = { __inbox: { listInbox: (f?: string) => Promise<Array<{ id: string; read: boolean; subject: string }>>; markInboxRead: (id: string) => Promise<void> } };

/** What an earlier visit would have left (consent, banner choice, persona, language); the inbox is left untouched. */
async function seed(page: Page, locale?: "fa" | "en") {
  await seedConsent(page);
  await page.addInitScript((locale) => {
    // Init scripts run again on each navigation, while sessionStorage survives a reload in the
    // same tab. The second run therefore stops here and leaves whatever the App has stored since;
    // without this guard a reload would put the seeded values back.
    if (sessionStorage.getItem("frame-seeded")) return;
    sessionStorage.setItem("frame-seeded", "1");
    localStorage.setItem("pelmo.persona.v1", "explorer");
    localStorage.setItem("pelmo.consent.v1", JSON.stringify({ essential: true, analytics: false, personalization: false, marketing: false }));
    // With no locale the key stays absent and the App starts in its own default, which the tests
    // that leave it out expect to be Persian.
    if (locale) localStorage.setItem("pelmo.locale.v1", locale);
  }, locale ?? null);
}

/**
 * Sets the viewport before navigating, so the first layout already has the tested width. Seeds and
 * host must be in place by now, because goto starts the App.
 */
async function openApp(page: Page, url = LAUNCHER, width = 1280, height = 800) {
  await page.setViewportSize({ width, height });
  await page.goto(url);
  await passSplash(page);
  await expect(currentTab(page)).toBeVisible();
}

test.describe("the launcher inbox and the header's mark", () => {
  test("a first start shows one unread welcome message as a mark; reading it clears the mark and the host's badge", async ({ page, standIn }) => {
    // Naming standIn in the parameters makes Playwright set that fixture up for the test; void
    // marks the value as unused on purpose.
    void standIn;
    await seed(page);
    // The host has no inbox of its own that works: every inbox member throws, so the local list serves.
    await installDesktopHost(page, {
      inboxList: { throws: "no inbox" },
      inboxUnreadCount: { throws: "no inbox" },
      inboxMarkRead: { throws: "no inbox" },
      setInboxUnread: { value: true },
    });
    await openApp(page);
    const button = page.locator(".qv-inbox-btn");
    // The pattern is matched against the whole class attribute, so the button's other classes
    // don't matter; a plain string would have to equal the full attribute.
    await expect(button).toHaveClass(/\bhas-unread\b/);
    await expect(button).toHaveAttribute("title", "صندوق پیام (۱)");
    await expect(button).toHaveAttribute("aria-label", "صندوق پیام, ۱ خوانده‌نشده");
    // A mark, not a number badge.
    await expect(button).not.toContainText(/[0-9۰-۹]/);
    await expect(button.locator(".qv-inbox-dot")).toBeVisible();
    const messages = await page.evaluate(() => (window as unknown as InboxHooks).__inbox.listInbox());
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({ read: false, subject: "Welcome to your Pelmo inbox" });
    // The report to the host may arrive after the mark is drawn, hence the poll. Comparing the
    // whole list proves one call with the count 1: a repeated call would give [[1], [1]] and fail.
    await expect.poll(async () => (await hostCalls(page)).filter((c) => c.member === "setInboxUnread").map((c) => c.args)).toEqual([[1]]);

    // The id travels as an argument because the function runs in the page and can't see the test's
    // variables. The returned promise is awaited, so the message is marked before the reload
    // starts.
    await page.evaluate((id) => (window as unknown as InboxHooks).__inbox.markInboxRead(id), messages[0].id);
    await page.reload();
    await passSplash(page);
    await expect(currentTab(page)).toBeVisible();
    // Locators are resolved anew at each use, so the one made before the reload finds the new
    // page's button.
    await expect(button).not.toHaveClass(/\bhas-unread\b/);
    await expect(button).toHaveAttribute("title", "صندوق پیام");
    await expect(button).toHaveAttribute("aria-label", "صندوق پیام");
    await expect(button.locator(".qv-inbox-dot")).toHaveCount(0);
    // Just [0] is expected, without the earlier [1]: the record of host calls starts afresh with
    // the reloaded page.
    await expect.poll(async () => (await hostCalls(page)).filter((c) => c.member === "setInboxUnread").map((c) => c.args)).toEqual([[0]]);
  });
});

test.describe("header and footer pieces", () => {
  for (const [locale, year] of [
    ["fa", "۱۴۰۵"],
    ["en", "2026"],
  ] as const) {
    test(`the year badge on 2026-06-01 shows ${year} in ${locale}`, async ({ page, standIn }) => {
      void standIn;
      // The clock must be fixed before the page loads, since the badge takes its year from the
      // date. The Persian year 1405 began in March 2026, so June lies well inside both 1405 and
      // 2026 and no time zone can shift either year.
      await page.clock.setFixedTime(new Date("2026-06-01T09:00:00Z"));
      await seed(page, locale);
      await openApp(page);
      await expect(page.locator(".qv-header .pelmo-year .pelmo-year-value")).toHaveText(year);
    });
  }

  test("the platform pills offer the release index's builds and download one", async ({ page, request, standIn }) => {
    void standIn;
    // The expected pills come from the index the server really serves, so the test follows
    // whichever builds are listed there.
    const index = (await (await request.get(`${ORIGIN}/downloads/pelmo/downloads.json`)).json()) as { builds: Array<{ os: string; file: string | null }> };
    // An entry whose file is null has nothing to download and gets no download pill.
    const offered = index.builds.filter((b) => ["windows", "linux", "android"].includes(b.os) && b.file);
    // Without this check an empty selection would let the pill count below pass with nothing on
    // show.
    expect(offered.length).toBeGreaterThan(0);
    await seed(page);
    await openApp(page);
    const pills = page.locator(".qv-platforms .qv-platform-pill--dl");
    await expect(pills).toHaveCount(offered.length);
    // evaluateAll doesn't wait for elements, so it relies on the count check above having settled.
    // The expected order is windows, linux, android whatever the index's order; a system without a
    // build drops out.
    expect(await pills.evaluateAll((els) => els.map((el) => el.getAttribute("href")))).toEqual(
      ["windows", "linux", "android"].map((os) => offered.find((b) => b.os === os)).filter(Boolean).map((b) => `/downloads/pelmo/${b!.file}`),
    );
    // The status pills stay for the rest of the platforms.
    await expect(page.locator(".qv-platforms .qv-platform-pill:not(.qv-platform-pill--dl)")).toHaveCount(8 - offered.length);
    // The rest of the test needs a linux build in the index, as the clicked pill is found by its
    // Persian label for Linux.
    const linux = offered.find((b) => b.os === "linux")!;
    // The wait for the download is started before the click, so a download that begins at once
    // isn't missed.
    const [download] = await Promise.all([page.waitForEvent("download"), page.locator(".qv-platforms .qv-platform-pill--dl").filter({ hasText: "لینوکس" }).click()]);
    expect(download.suggestedFilename()).toBe(linux.file);
    expect(new URL(download.url()).pathname).toBe(`/downloads/pelmo/${linux.file}`);
    // failure() waits for the download to finish and gives null when it succeeded.
    expect(await download.failure()).toBeNull();
  });

  test("the legal footer's cookie link reopens the consent dialog", async ({ page, standIn }) => {
    void standIn;
    await seed(page);
    await openApp(page);
    // The seeded consent keeps the dialog closed at the start, so its later appearance is due to
    // the link.
    await expect(page.locator(".qv-consent-modal")).toHaveCount(0);
    const links = page.locator(".qv-legal-footer .qv-legal-footer-link");
    // The count also guards the next step: the cookie link is reached as the last one, so a link
    // added after it would change what gets clicked.
    await expect(links).toHaveCount(7);
    await links.last().click();
    await expect(page.locator(".qv-consent-modal")).toBeVisible();
    // Reopened on the detailed choices, with no way out but a choice.
    await expect(page.locator(".qv-consent-modal .qv-consent-save")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.locator(".qv-consent-modal")).toBeVisible();
    await page.locator(".qv-consent-modal .qv-consent-reject").click();
    await expect(page.locator(".qv-consent-modal")).toHaveCount(0);
    await expect(currentTab(page)).toBeVisible();
  });

  test("the report slot opens the quality-report widget for the launcher", async ({ page, request, standIn }) => {
    void standIn;
    await seed(page);
    await seedSession(page, request);
    await openApp(page, `${ORIGIN}/`);
    // typeof gives "undefined" while the widget's global is missing, so this waits for its script
    // before the report button is pressed.
    await expect.poll(() => page.evaluate(() => typeof (window as unknown as { PelmoQC?: unknown }).PelmoQC)).toBe("object");
    await page.locator(".qv-header .qv-report-btn").click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "feedback-qc");
    await expect(page.getByRole("heading", { name: "گزارش به گروهِ سازنده" })).toBeVisible();
    // Mount calls are left out, which leaves the operations that the clicks cause.
    const calls = () => page.evaluate(() => (window as unknown as { __pelmoQcCalls: Array<{ op: string; args: unknown }> }).__pelmoQcCalls.filter((c) => c.op !== "mount"));
    await expect.poll(calls).toEqual([{ op: "open", args: { panel: "launcher" } }]);
    await page.getByRole("button", { name: "گزارش‌های من" }).click();
    await page.getByRole("button", { name: "نوشتنِ گزارشِ تازه" }).click();
    // The full sequence is compared: going from one's own reports to a new one must open the form
    // again with the launcher as its panel.
    await expect.poll(calls).toEqual([
      { op: "open", args: { panel: "launcher" } },
      { op: "openReports", args: null },
      { op: "open", args: { panel: "launcher" } },
    ]);
  });
});

test.describe("the collaboration dock", () => {
  test("with a meeting address, a space frames its own room", async ({ page, standIn }) => {
    void standIn;
    await seed(page);
    // The address ends in two slashes on purpose. The frame is expected at
    // /comms/meet/pelmo-ailab, so trailing slashes must be dropped before the room name is joined
    // on.
    await installDesktopHost(page, { getSettings: { value: { jitsiUrl: `${ORIGIN}/comms/meet//` } } });
    await openApp(page);
    await openTab(page, "ailab");
    const dock = page.locator('.collab-dock[data-context="ailab"]');
    await expect(dock.locator(".collab-fab")).toHaveCount(2);
    // Of the dock's two buttons the second opens the meeting; the chat tests below use the first.
    await dock.locator(".collab-fab").nth(1).click();
    const pop = dock.getByRole("dialog");
    await expect(pop.locator(".collab-meet .qv-muted b")).toHaveText("pelmo-ailab");
    const frame = pop.locator("iframe.collab-frame");
    await expect(frame).toHaveAttribute("src", `${ORIGIN}/comms/meet/pelmo-ailab`);
    await expect(frame).toHaveAttribute("title", "meet");
    await expect(frame).toHaveAttribute("allow", "camera; microphone; fullscreen; display-capture; autoplay");
    // Looks inside the frame, which shows that the room's page loaded and received the name,
    // beyond the src being right.
    await expect(page.frameLocator("iframe.collab-frame").getByTestId("room")).toHaveText("pelmo-ailab");
    await page.screenshot({ path: "test-results/shell-frame-dock-meet-fa.png" });
    expect((await hostCalls(page)).filter((c) => c.member === "getSettings").length).toBeGreaterThan(0);
  });

  for (const [tab, kind, target] of [
    ["code", "work", "teamchat"],
    ["taxi", "personal", "messenger"],
  ] as const) {
    test(`without a chat address, a ${kind} space's button opens ${target}`, async ({ page, standIn }) => {
      void standIn;
      await seed(page);
      // A host that answers with empty settings supplies no chat address, so the dock shows its
      // empty state and no iframe.
      await installDesktopHost(page, { getSettings: { value: {} } });
      await openApp(page);
      await openTab(page, tab);
      const dock = page.locator(`.collab-dock[data-context="${tab}"]`);
      await dock.locator(".collab-fab").first().click();
      const empty = dock.locator(".collab-pop .collab-empty");
      await expect(empty).toBeVisible();
      await expect(dock.locator(".collab-pop iframe")).toHaveCount(0);
      await empty.locator(".qv-btn.qv-btn--primary").click();
      await expect(currentTab(page)).toHaveAttribute("data-tab", target);
    });
  }
});

test.describe("the whole App at phone and desktop widths", () => {
  for (const locale of ["fa", "en"] as const) {
    for (const width of [1280, 640, 430, 360]) {
      test(`${locale} at ${width} px`, async ({ page, standIn }) => {
        void standIn;
        await seed(page, locale);
        // Only 1280 gets a height of 800; 640, 430 and 360 are not above 640 and get 860.
        await openApp(page, LAUNCHER, width, width > 640 ? 800 : 860);
        await openTab(page, "support");
        await expect(page.locator(".collab-dock")).toBeVisible();
        await expect(page.locator(".panel-loading")).toHaveCount(0);
        await expect(page.locator("html")).toHaveAttribute("dir", locale === "fa" ? "rtl" : "ltr");
        // A font arriving late changes text widths, so both the screenshot and the measurement
        // wait for the fonts.
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `test-results/shell-frame-${locale}-${width}.png`, fullPage: true });
        const sideways = await page.evaluate(() => ({ scroll: document.scrollingElement!.scrollWidth, inner: window.innerWidth }));
        // Content wider than the window makes the page scroll sideways: at 360 px a scroll width
        // of 372 fails, while exactly 360 passes.
        expect(sideways.scroll).toBeLessThanOrEqual(sideways.inner);
      });
    }
  }
});
