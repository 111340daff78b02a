/*
 * Exercises the inbox of a signed-in user against messages planted in local storage or supplied by
 * a simulated desktop host. openInbox seeds the visit, the session and optionally the messages
 * before it opens the tab; the tests then work through the folder, item, listed and reader
 * locators. Effects are read where they end up: in the panes, in the stored list, in the calls the
 * host recorded or in a new window. The closing group measures the layout at several widths and
 * scans it for accessibility problems.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { hostCalls, installDesktopHost } from "./fixtures/bridges";
import { currentTab, openLauncherTab, openTab, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { expect, test } from "./fixtures/server";

// The launcher inbox of a signed-in user in the local shell: folders, list and reader over the
// device's own copy of the inbox, with and without the desktop host.

type Seeded = Record<string, unknown>;
/**
 * Months count from zero, so 2 is March. A greater day means a newer message, which decides the
 * order the lists are checked in. UTC keeps the value the same on any machine.
 */
const at = (day: number) => new Date(Date.UTC(2026, 2, day, 9, 30)).toISOString();

/**
 * Has a body of three lines for the preview test and one link for each case the reader must tell
 * apart: the drive's root, a folder in it, a web address and a scheme that must not run.
 */
const LINKED: Seeded = {
  id: "linked",
  folder: "inbox",
  read: true,
  kind: "order-complete",
  subject: "Orthophoto for Site 12 is ready",
  body: "Your tiles are delivered.\nThey are in your drive under /docs.\nThe order summary is online.",
  createdAt: at(9),
  from: "Pelmo Mapping",
  links: [
    { label: "Drive root", url: "pelmo-drive:" },
    { label: "Open the folder", url: "pelmo-drive:/docs" },
    { label: "Order summary", url: "https://example.org/a" },
    { label: "Run a script", url: "javascript:alert(1)" },
  ],
};

/**
 * The days fall from 10 to 6. Only welcome is unread. Of the two in the bin, promo remembers its
 * previous folder and failed does not, so failed shows where an unmarked message is restored to.
 */
const SEEDED: Seeded[] = [
  { id: "welcome", folder: "inbox", read: false, kind: "system", subject: "Welcome to your Pelmo inbox", body: "Order updates arrive here.", createdAt: at(10), from: "Pelmo" },
  LINKED,
  { id: "quote", folder: "sent", read: true, kind: "system", subject: "Quote request: LiDAR survey", body: "Please quote a survey of 40 ha.", createdAt: at(8), from: "", to: "Pelmo Sales" },
  { id: "failed", folder: "bin", read: true, kind: "order-failed", subject: "Render job stopped", body: "The GPU render of Site 9 failed.", createdAt: at(7), from: "Pelmo Render" },
  { id: "promo", folder: "bin", read: true, kind: "order-progress", subject: "Old survey update", body: "Survey 3 is 60 % done.", createdAt: at(6), from: "Pelmo Mapping", previousFolder: "inbox" },
];

/**
 * The account state the simulated desktop host hands back, so that the user also counts as signed
 * in there.
 */
const SIGNED_IN = { loggedIn: true, user: { id: "u1", email: "sara@pelmo.example", displayName: "Sara Demo" }, plans: [], printMaterials: [] };

async function seedInbox(page: Page, messages: Seeded[]) {
  // The list is passed as an argument, because the script runs in the page and cannot reach the
  // test's variables.
  await page.addInitScript((list) => {
    // Seeds once per tab; on a later load the script would otherwise overwrite what the test had
    // changed.
    if (sessionStorage.getItem("pelmo.e2e.inbox")) return;
    sessionStorage.setItem("pelmo.e2e.inbox", "1");
    localStorage.setItem("pelmo.inbox.v1", JSON.stringify(list));
  }, messages);
}

/**
 * The request type is taken from seedSession's own signature, so the two stay in step. All seeding
 * comes before the tab is opened, as init scripts take effect at the next load.
 */
async function openInbox(page: Page, request: Parameters<typeof seedSession>[1], opts: { locale?: string; width?: number; messages?: Seeded[] } = {}) {
  await seedReturningVisit(page, { locale: opts.locale });
  await seedSession(page, request);
  // Without messages nothing is planted, which leaves the inbox to make its own first-start
  // content.
  if (opts.messages) await seedInbox(page, opts.messages);
  await openLauncherTab(page, "inbox", { width: opts.width });
  await expect(page.locator(".inbox-hub")).toBeVisible();
}

const folder = (page: Page, name: string | RegExp) => page.locator(".inbox-folders").getByRole("button", { name });
/**
 * Matches part of the item's text and ignores case, so "Quote request" is enough. The piece must
 * fit one item, or a click is refused as ambiguous.
 */
const item = (page: Page, subject: string) => page.locator(".inbox-item", { hasText: subject });
/**
 * Compared with an array, this checks the number of messages and their order as well as the
 * subjects.
 */
const listed = (page: Page) => page.locator(".inbox-list .inbox-item-subject");
const reader = (page: Page) => page.locator(".inbox-reader");

test.describe("reading the inbox", () => {
  test("a first start shows the unread welcome message; a click reads it and the marks go", async ({ page, request, standIn }) => {
    void standIn;
    await openInbox(page, request);
    // More than one heading can bear this name, and a visibility check accepts a single element,
    // so the last is taken.
    await expect(page.getByRole("heading", { name: "صندوق پیام", level: 2 }).last()).toBeVisible();
    await expect(folder(page, /دریافتی/)).toHaveAttribute("aria-pressed", "true");
    await expect(folder(page, /دریافتی/).locator(".inbox-folder-count")).toHaveText("۱");
    const welcome = item(page, "Welcome to your Pelmo inbox");
    await expect(welcome).toHaveClass(/\bunread\b/);
    await expect(welcome.getByRole("img", { name: "خوانده‌نشده" })).toBeVisible();
    await expect(reader(page)).toContainText("پیامی را برای خواندن انتخاب کنید.");
    // This button belongs to the launcher's header and not to the inbox, so it shows whether the
    // read state travels beyond the panel.
    const header = page.locator(".qv-inbox-btn");
    await expect(header).toHaveClass(/\bhas-unread\b/);

    await welcome.click();
    await expect(reader(page).getByRole("heading", { name: "Welcome to your Pelmo inbox" })).toBeVisible();
    await expect(reader(page)).toContainText("از: Pelmo · ");
    await expect(reader(page).locator(".inbox-kind")).toHaveText("سامانه");
    // One click has to clear the mark in four places: the item's class, its image, the folder's
    // count and the header.
    await expect(welcome).not.toHaveClass(/\bunread\b/);
    await expect(welcome.getByRole("img", { name: "خوانده‌نشده" })).toHaveCount(0);
    // The count disappears at zero instead of showing a 0.
    await expect(folder(page, /دریافتی/).locator(".inbox-folder-count")).toHaveCount(0);
    await expect(header).not.toHaveClass(/\bhas-unread\b/);
    await expect(header.locator(".qv-inbox-dot")).toHaveCount(0);
    await expect(reader(page).getByRole("button", { name: "علامت‌گذاری به‌عنوان خوانده‌نشده" })).toBeVisible();
  });

  test("with the desktop host the badge gets 0 once, after the one read", async ({ page, request, standIn }) => {
    void standIn;
    await installDesktopHost(page, { getAccountState: { value: SIGNED_IN }, setInboxUnread: { value: null } });
    await openInbox(page, request);
    // Gives the arguments of each badge call in order, so [[1], [0]] means two calls, first with 1
    // and then with 0.
    const badge = async () => (await hostCalls(page)).filter((c) => c.member === "setInboxUnread").map((c) => c.args);
    // Waits for the opening value before the click; otherwise the order of the calls would depend
    // on timing.
    await expect.poll(badge).toEqual([[1]]);
    await item(page, "Welcome to your Pelmo inbox").click();
    await expect.poll(badge).toEqual([[1], [0]]);
    // Opening a message that is already read must not report the badge again.
    await item(page, "Welcome to your Pelmo inbox").click();
    await reader(page).getByRole("button", { name: "علامت‌گذاری به‌عنوان خوانده‌نشده" }).waitFor();
    // Leaves 300 ms for a surplus call to turn up, since the list already looks right before it
    // would.
    await page.waitForTimeout(300);
    expect(await badge()).toEqual([[1], [0]]);
  });

  test("the desktop host's list is shown, without the entries it cannot name", async ({ page, request, standIn }) => {
    void standIn;
    // Three entries have no usable id: one is null, one lacks the field and one has a number. The
    // last entry has a string id but no kind, body, date or sender, and must still be listed.
    const hostList = [
      { id: "h1", folder: "inbox", read: false, kind: "order-received", subject: "Order 5521 received", body: "We started on your survey.", createdAt: at(11), from: "Pelmo Mapping" },
      null,
      { subject: "No id at all" },
      { id: 42, subject: "A numeric id" },
      { id: "h2", folder: "inbox", read: true, subject: "Untitled sender" },
    ];
    // Local messages are planted as well, to show that the host's list wins. The host reports 3
    // unread while its list holds one, so the count on screen must come from the host's figure and
    // not from counting.
    await installDesktopHost(page, { getAccountState: { value: SIGNED_IN }, inboxList: { value: hostList }, inboxUnreadCount: { value: 3 }, setInboxUnread: { value: null } });
    await openInbox(page, request, { messages: SEEDED });
    await expect(listed(page)).toHaveText(["Order 5521 received", "Untitled sender"]);
    await expect(folder(page, /دریافتی/).locator(".inbox-folder-count")).toHaveText("۳");
    await item(page, "Order 5521").click();
    await expect(reader(page).locator(".inbox-kind")).toHaveText("سفارش دریافت شد");
    await item(page, "Untitled sender").click();
    // This entry has no sender, so the reader fills in its default name.
    await expect(reader(page)).toContainText("از: Pelmo · ");
  });

  // Follows three messages: quote goes from Sent to the bin and back, failed goes from the bin to
  // Inbox, and promo is deleted for good.
  test("bin and restore return a sent message to Sent and an unmarked one to Inbox; Delete forever removes at once", async ({ page, request, standIn }) => {
    void standIn;
    await openInbox(page, request, { messages: SEEDED });
    await folder(page, /ارسالی/).click();
    await expect(listed(page)).toHaveText(["Quote request: LiDAR survey"]);
    await item(page, "Quote request").click();
    await expect(reader(page)).toContainText("به: Pelmo Sales · ");
    // Sent messages carry no unread dot.
    await expect(item(page, "Quote request").locator(".inbox-dot")).toHaveCount(0);
    await reader(page).getByRole("button", { name: "انتقال به سطل بازیافت" }).click();
    await expect(listed(page)).toHaveCount(0);
    await expect(page.locator(".inbox-list")).toContainText("پیامی این‌جا نیست.");
    // Moving the open message away must also empty the reader, or it would show a message that is
    // no longer in the list.
    await expect(reader(page)).toContainText("پیامی را برای خواندن انتخاب کنید.");

    await folder(page, /سطل بازیافت/).click();
    // The binned message takes its place by creation date and not by when it was moved: days 8, 7
    // and 6.
    await expect(listed(page)).toHaveText(["Quote request: LiDAR survey", "Render job stopped", "Old survey update"]);
    await item(page, "Quote request").click();
    await reader(page).getByRole("button", { name: "بازگردانی" }).click();
    await expect(listed(page)).toHaveText(["Render job stopped", "Old survey update"]);
    await item(page, "Render job stopped").click();
    await expect(reader(page).locator(".inbox-kind")).toHaveText("سفارش ناموفق بود");
    // This one has no previous folder recorded, so it goes to Inbox, as the final check confirms.
    await reader(page).getByRole("button", { name: "بازگردانی" }).click();
    await expect(listed(page)).toHaveText(["Old survey update"]);

    await item(page, "Old survey update").click();
    // No dialog is handled here and the message must still go, so deletion asks for no
    // confirmation.
    await reader(page).getByRole("button", { name: "حذف همیشگی" }).click();
    await expect(listed(page)).toHaveCount(0);

    await folder(page, /ارسالی/).click();
    await expect(listed(page)).toHaveText(["Quote request: LiDAR survey"]);
    await folder(page, /دریافتی/).click();
    // Inbox now holds days 10, 9 and 7, with the restored message sorted in by its date.
    await expect(listed(page)).toHaveText(["Welcome to your Pelmo inbox", "Orthophoto for Site 12 is ready", "Render job stopped"]);
    // Reads the stored copy to show that the changes were saved and not just drawn. Promo is gone;
    // ids are sorted because the stored order is not under test.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.inbox.v1") ?? "[]") as Array<{ id: string }>);
    expect(stored.map((m) => m.id).sort()).toEqual(["failed", "linked", "quote", "welcome"]);
  });

  test("a long body shows its first line in the list and every line in the reader", async ({ page, request, standIn }) => {
    void standIn;
    await openInbox(page, request, { messages: SEEDED });
    const order = item(page, "Orthophoto for Site 12");
    // The body is cut at its first line break, so the second and third lines must not appear here.
    await expect(order.locator(".inbox-item-preview")).toHaveText("Your tiles are delivered.");
    await order.click();
    // This comparison treats line breaks like spaces, so it would pass even if the lines ran
    // together; the height check below covers that.
    await expect(reader(page).locator(".inbox-body")).toHaveText(String(LINKED.body));
    // Divides the height by the line height: 72 px at 24 px a line gives 3. The style must set a
    // line height in pixels when computed, as the word normal would give no number.
    const lines = await reader(page).locator(".inbox-body").evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    // At least three and not exactly three, because a narrow pane may wrap a line.
    expect(lines).toBeGreaterThanOrEqual(3);
    await expect(reader(page).locator(".inbox-kind")).toHaveText("محصولات آماده است");
  });
});

test.describe("links in a message", () => {
  // Needs the seeded messages on screen, and is called again after a return from another tab to
  // select the message anew.
  async function openLinked(page: Page) {
    await item(page, "Orthophoto for Site 12").click();
    await expect(reader(page).locator(".inbox-links")).toBeVisible();
  }

  test("drive links open the drive tab at their path; other schemes are only a label", async ({ page, request, standIn }) => {
    void standIn;
    const dialogs: string[] = [];
    // A script link that did run would raise an alert. The handler records it and dismisses it, as
    // an unanswered dialog would block the page.
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    let popups = 0;
    page.on("popup", () => (popups += 1));
    await openInbox(page, request, { messages: SEEDED });
    await openLinked(page);

    // The link must not be offered as a button at all; its text remains as a plain label.
    await expect(reader(page).getByRole("button", { name: "Run a script" })).toHaveCount(0);
    const label = reader(page).locator(".inbox-link-label");
    await expect(label).toHaveText("Run a script");
    await label.click();
    // Gives a dialog or a window time to appear before their absence is checked.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    expect(popups).toBe(0);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "inbox");

    await reader(page).getByRole("button", { name: "Drive root" }).click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "drive");
    // A drive link without a path stands for the root, so "pelmo-drive:" gives "/" and
    // "pelmo-drive:/docs" gives "/docs".
    await expect(currentTab(page)).toHaveAttribute("data-drive-path", "/");

    // Following the first link left the inbox, so the tab and the message are opened again for the
    // second.
    await openTab(page, "inbox");
    await expect(currentTab(page)).toHaveAttribute("data-tab", "inbox");
    await openLinked(page);
    await reader(page).getByRole("button", { name: "Open the folder" }).click();
    await expect(currentTab(page)).toHaveAttribute("data-drive-path", "/docs");
    expect(popups).toBe(0);
  });

  test("an https link opens a window that cannot reach back", async ({ page, request, standIn }) => {
    void standIn;
    // Set on the context because the link opens a new page, and a route on the first page would
    // not cover that one. The answer comes from the test, so no outside server is needed.
    await page.context().route("https://example.org/**", (route) => route.fulfill({ contentType: "text/html", body: "<title>Summary</title>" }));
    await openInbox(page, request, { messages: SEEDED });
    await openLinked(page);
    // The wait for the window and the click start together; waiting after the click could miss the
    // window.
    const [popup] = await Promise.all([page.waitForEvent("popup"), reader(page).getByRole("button", { name: "Order summary" }).click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe("https://example.org/a");
    // A null opener means the new window has no handle on the launcher.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
  });

  test("with the desktop host an https link goes to its window, and the other schemes call nothing", async ({ page, request, standIn }) => {
    void standIn;
    await installDesktopHost(page, { getAccountState: { value: SIGNED_IN }, openExternalUrl: { value: null } });
    let popups = 0;
    page.on("popup", () => (popups += 1));
    await openInbox(page, request, { messages: SEEDED });
    await openLinked(page);
    // The label is clicked first, so a call it caused would stand in the list ahead of the
    // expected one and break the comparison.
    await reader(page).locator(".inbox-link-label").click();
    await reader(page).getByRole("button", { name: "Order summary" }).click();
    await expect.poll(async () => (await hostCalls(page)).filter((c) => c.member === "openExternalUrl").map((c) => c.args)).toEqual([["https://example.org/a"]]);
    // The host opens the address, so the browser must not open a second window for it.
    expect(popups).toBe(0);
  });
});

test.describe("the inbox on screen", () => {
  for (const locale of ["fa", "en"] as const) {
    for (const width of [1280, 390]) {
      test(`three panes in ${locale} at ${width} px`, async ({ page, request, standIn }, info) => {
        void standIn;
        await openInbox(page, request, { locale, width, messages: SEEDED });
        await item(page, "Orthophoto for Site 12").click();
        await expect(reader(page).locator(".inbox-links")).toBeVisible();
        // The screenshot covers the window and not the whole page, so the inbox is scrolled to its
        // top edge first.
        await page.locator(".inbox-hub").evaluate((el) => el.scrollIntoView({ block: "start" }));
        await page.screenshot({ path: info.outputPath(`inbox-${locale}-${width}.png`) });
      });
    }
  }

  test("at 720 px the panes stand in one column", async ({ page, request, standIn }, info) => {
    void standIn;
    await openInbox(page, request, { width: 720, messages: SEEDED });
    await item(page, "Orthophoto for Site 12").click();
    // The computed value lists the size of each column, separated by spaces, so the number of
    // parts is the number of columns.
    const columns = await page.locator(".inbox-layout").evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(" ").length);
    expect(columns).toBe(1);
    // The boxes come back in the order of the selectors, whichever is measured first.
    const boxes = await Promise.all([".inbox-folders", ".inbox-list", ".inbox-reader"].map((s) => page.locator(s).boundingBox()));
    // Each pane must end before the next one begins, which rules out both overlap and standing
    // side by side.
    expect(boxes[0]!.y + boxes[0]!.height).toBeLessThanOrEqual(boxes[1]!.y);
    expect(boxes[1]!.y + boxes[1]!.height).toBeLessThanOrEqual(boxes[2]!.y);
    await page.screenshot({ path: info.outputPath("inbox-fa-720.png"), fullPage: true });
  });

  test("in the App's form-wide frame the folders stand above the list and the reader; a wider frame has three columns", async ({ page, request, standIn }) => {
    void standIn;
    await openInbox(page, request, { messages: SEEDED });
    await item(page, "Orthophoto for Site 12").click();
    const box = (s: string) => page.locator(s).boundingBox().then((b) => b!);
    const [folders, list, read] = await Promise.all([box(".inbox-folders"), box(".inbox-list"), box(".inbox-reader")]);
    expect(folders.y + folders.height).toBeLessThanOrEqual(list.y);
    // Tops less than 1 px apart count as the same row, so rounding does not matter.
    expect(Math.abs(list.y - read.y)).toBeLessThan(1);
    expect(read.width).toBeGreaterThanOrEqual(280);

    // Widens the inbox itself and leaves the window alone, so a change in columns must come from
    // the width of the frame.
    await page.locator(".inbox-hub").evaluate((el) => (el.style.inlineSize = "900px"));
    // Turns a value such as "170px 280px 420px" into the numbers 170, 280 and 420.
    const tracks = await page.locator(".inbox-layout").evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(" ").map(parseFloat));
    expect(tracks).toHaveLength(3);
    // The folder column is fixed, while the list column may take any width from 220 to 320.
    expect(tracks[0]).toBe(170);
    expect(tracks[1]).toBeGreaterThanOrEqual(220);
    expect(tracks[1]).toBeLessThanOrEqual(320);
  });

  test("an accessibility scan finds nothing serious", async ({ page, request, standIn }) => {
    void standIn;
    await openInbox(page, request, { messages: SEEDED });
    await item(page, "Orthophoto for Site 12").click();
    await expect(reader(page).locator(".inbox-links")).toBeVisible();
    // The scan is limited to the inbox, so findings elsewhere in the launcher do not fail this
    // test.
    const { violations } = await new AxeBuilder({ page }).include(".inbox-hub").analyze();
    // Findings of a lower impact are let through.
    const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    // Turns each finding into its rule and the elements concerned, so a failed comparison with the
    // empty list prints what to look for.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
  });
});
