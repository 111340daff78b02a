/*
 * Checks the navigation rail against unread counts that are put into local storage before the App
 * starts. seed registers that storage, openApp loads the launcher, and railButton finds a tab's
 * button, whose badge is then compared with the stored counts. Counts are looked up by their
 * accessible label, written with Latin digits, while the visible text is compared in Persian
 * digits. The last group measures the rail's box to tell a column from a bottom bar.
 */
import type { Page } from "@playwright/test";
import { currentTab, passSplash, seedConsent } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";

// The rail inside the whole App: unread badges that a tab change clears, the toast that opens its
// panel, and the App's layout at the rail's three widths.

const LAUNCHER = `${ORIGIN}/__e2e/launcher.html`;
const PERSIAN_DIGITS = "۰۱۲۳۴۵۶۷۸۹";
/**
 * Swaps each decimal digit for the Persian one at the same index, so 99 becomes "۹۹".
 */
const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);

interface Seed {
  /**
   * Unread count by panel id, stored as it stands; the default is an empty record, which means no
   * badges.
   */
  unread?: Record<string, number>;
  locale?: "fa" | "en";
}

/** What an earlier visit would have left: consent, a chosen persona, unread counts, a language. */
async function seed(page: Page, { unread = {}, locale }: Seed = {}) {
  await seedConsent(page);
  await page.addInitScript(
    ({ unread, locale }) => {
      // The badge test reloads the page and expects the cleared count to stay cleared. Without
      // this guard the reload would write the seeded 3 back.
      if (sessionStorage.getItem("rail-seeded")) return;
      sessionStorage.setItem("rail-seeded", "1");
      localStorage.setItem("pelmo.persona.v1", "explorer");
      localStorage.setItem("pelmo.consent.v1", JSON.stringify({ essential: true, analytics: false, personalization: false, marketing: false }));
      localStorage.setItem("pelmo.notif.unread.v1", JSON.stringify(unread));
      if (locale) localStorage.setItem("pelmo.locale.v1", locale);
    },
    { unread, locale: locale ?? null },
  );
}

async function openApp(page: Page, width = 1280, height = 800) {
  await page.setViewportSize({ width, height });
  await page.goto(LAUNCHER);
  await passSplash(page);
  await expect(currentTab(page)).toBeVisible();
}

const railButton = (page: Page, id: string) => page.locator(`nav.qv-nav-rail [data-tour-nav="${id}"]`);

test.describe("unread badges on the App's rail", () => {
  test("opening a tab clears its unread count; other badges stay", async ({ page, standIn }) => {
    void standIn;
    await seed(page, { unread: { support: 3, legal: 1 } });
    await openApp(page);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "discover");
    const support = railButton(page, "support");
    // Label and text differ on purpose: assistive technology reads "3 unread" while the badge
    // shows "۳".
    await expect(support.getByLabel("3 unread")).toHaveText(persianDigits(3));
    await support.click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "support");
    await expect(support).toHaveAttribute("aria-current", "page");
    // The pattern fits a label with whatever count, so this fails for a badge that merely changed
    // its number.
    await expect(support.getByLabel(/unread$/)).toHaveCount(0);
    await expect(railButton(page, "legal").getByLabel("1 unread")).toBeVisible();
    // Opening the tab removes its key altogether; a leftover support: 0 would fail this
    // comparison.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.notif.unread.v1") ?? "{}"))).toEqual({ legal: 1 });
    await page.reload();
    await expect(currentTab(page)).toBeVisible();
    await expect(support.getByLabel(/unread$/)).toHaveCount(0);
  });

  test("a count of 100 shows 99+ and is named with the real count", async ({ page, standIn }) => {
    void standIn;
    await seed(page, { unread: { support: 100 } });
    await openApp(page);
    // 100 is the first count with three digits: the text is capped at "۹۹+", but the label keeps
    // the exact number.
    const badge = railButton(page, "support").getByLabel("100 unread");
    await expect(badge).toHaveText(`${persianDigits(99)}+`);
  });

  test("a panel toast shows; clicking it clears the panel's count and opens its tab", async ({ page, standIn }) => {
    void standIn;
    await seed(page, { unread: { support: 2 } });
    await openApp(page);
    // Hands the toast to the page through its own hook, so no server message is needed; panel
    // names the tab that a click will open.
    await page.evaluate(() =>
      (window as unknown as { __deliverPanelToast: (t: unknown) => void }).__deliverPanelToast({
        id: "t1",
        panel: "support",
        title: "پاسخ تازه به درخواست شما",
        body: "کارشناس پشتیبانی پاسخ داد.",
      }),
    );
    const host = page.getByRole("region", { name: "اعلان‌های پنل‌ها" });
    const card = host.locator(".qv-toast");
    await expect(card).toHaveCount(1);
    await expect(card.locator(".qv-toast-title")).toHaveText("پاسخ تازه به درخواست شما");
    await expect(card.locator(".qv-toast-text")).toHaveText("کارشناس پشتیبانی پاسخ داد.");
    await page.screenshot({ path: "test-results/shell-rail-toast-fa.png" });
    // The click lands on the toast's body, which must open the tab, clear the count of 2 and take
    // the toast away.
    await card.locator(".qv-toast-body").click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "support");
    await expect(railButton(page, "support").getByLabel(/unread$/)).toHaveCount(0);
    await expect(page.locator(".qv-toast")).toHaveCount(0);
  });
});

test.describe("the App with its rail at the rail's widths", () => {
  for (const locale of ["fa", "en"] as const) {
    for (const width of [1280, 640, 599]) {
      test(`${locale} at ${width} px`, async ({ page, standIn }) => {
        void standIn;
        await seed(page, { unread: { support: 4, inbox: 120 }, locale });
        await openApp(page, width, 800);
        await expect(page.locator("html")).toHaveAttribute("dir", locale === "fa" ? "rtl" : "ltr");
        const rail = page.locator("nav.qv-nav-rail");
        // 599 is one step below the narrowest width at which the rail still shows here, 640.
        if (width === 599) await expect(rail).toBeHidden();
        else await expect(rail).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `test-results/shell-rail-${locale}-${width}.png` });
        // boundingBox gives null for a hidden element, so at 599 the box is null and is used only
        // in the branches for 1280 and 640.
        const box = await rail.boundingBox();
        if (width === 1280) {
          // A column at the inline end: left in Persian, right in English.
          expect(box!.height).toBeGreaterThan(box!.width);
          // Ten pixels of slack are allowed at the edge: at 1280 the English rail must reach
          // beyond 1270, and the Persian one must start before 10.
          if (locale === "fa") expect(box!.x).toBeLessThan(10);
          else expect(box!.x + box!.width).toBeGreaterThan(width - 10);
        }
        if (width === 640) {
          // A bottom bar across the window.
          expect(box!.width).toBeGreaterThan(box!.height);
          // The window is 800 high, so a bar whose lower edge lies beyond 700 sits at the bottom.
          expect(box!.y + box!.height).toBeGreaterThan(700);
        }
      });
    }
  }
});
