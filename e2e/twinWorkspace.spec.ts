/*
 * Tests the workshop against a runner scripted in the page: the twin helper calls its functions by
 * name, both to make events happen and to read what the workshop asked of it. Each scenario
 * compares up to three views of the same work, namely the visible transcript and queue, the
 * runner's list of started runs, and the sessions saved in localStorage. Runs and helpers are
 * addressed by the zero-based order in which they were started. Persian digits in the expected
 * texts are part of what is checked.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, ORIGIN, test } from "./fixtures/server";

// The twin workshop in Persian with a scripted runner: it loads when first opened, runs a
// session's prompts one at a time with a live preview, takes files and folders, reports failed
// runs, and after a reload puts an interrupted prompt back in the queue until a runner is there.

const PAGE = `${ORIGIN}/__e2e/twinWorkspace.html`;
const KEY = "pelmo.twin.sessions.v1";

/**
 * The function name and arguments travel into the page as one serialised pair, and a promise
 * returned there is awaited. The result type is only a cast.
 */
const twin = <T>(page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([name, rest]) => (window as unknown as { __twin: Record<string, (...a: unknown[]) => unknown> }).__twin[name as string](...(rest as unknown[])), [fn, args] as const) as Promise<T>;
/**
 * Lists prompts that were handed to the runner, in starting order. A prompt still waiting in the
 * queue is not in it.
 */
const runs = (page: Page) => twin<Array<{ text: string; attachments: Array<Record<string, unknown>> }>>(page, "runs");
/**
 * Null as long as nothing has been saved, which the first test uses to show that an unopened
 * workshop writes nothing.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

const composer = (page: Page) => page.locator(".twin-input");
const turns = (page: Page) => page.locator(".twin-turn");
const queueItems = (page: Page) => page.locator(".twin-queue-item");

/**
 * Returns once the first session's tab is selected, so callers can type straight away. The query
 * goes to the page unchanged.
 */
async function openWorkshop(page: Page, query = "") {
  await page.goto(`${PAGE}${query}`);
  await page.getByRole("button", { name: "🗂 کارگاهِ همزاد" }).click();
  await expect(page.getByRole("tab", { name: "کار ۱" })).toHaveAttribute("aria-selected", "true");
}

async function send(page: Page, text: string) {
  await composer(page).fill(text);
  await composer(page).press("Control+Enter");
  // The emptied field shows that the prompt was taken. Without this wait a second send could
  // overwrite the first text.
  await expect(composer(page)).toHaveValue("");
}

test("loads on first use and runs a session's prompts one at a time with a live preview", async ({ page, standIn }, info) => {
  void standIn;
  // Installed before the page loads, so that both the elapsed time and the typing animation follow
  // runFor.
  await page.clock.install({ time: new Date("2026-07-04T10:00:00Z") });
  const scripts: string[] = [];
  // Attached before navigation; scripts of the first load would otherwise be missed and the check
  // for lazy loading would prove little.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(PAGE);
  await expect(page.getByRole("button", { name: "🗂 کارگاهِ همزاد" })).toBeVisible();
  // The workshop's own chunk (the small lazy wrapper may ride in a chunk of its own name).
  const workshopChunk = (path: string) => /\/chunk\.TwinWorkspace\./.test(path);
  expect(scripts.some(workshopChunk)).toBe(false);
  expect(await stored(page)).toBeNull();

  await page.getByRole("button", { name: "🗂 کارگاهِ همزاد" }).click();
  await expect(page.getByRole("tablist", { name: "نشست‌های کاری" }).getByRole("tab")).toHaveCount(1);
  await expect(page.getByRole("tab", { name: "کار ۱" })).toHaveAttribute("aria-selected", "true");
  expect(scripts.some(workshopChunk)).toBe(true);
  // The fallback object turns a missing entry into a failed length check instead of an error on
  // null.
  expect(JSON.parse((await stored(page)) ?? "{}").sessions).toHaveLength(1);
  await expect(page.locator(".twin-status")).toContainText("زمان: —");
  await expect(page.getByText("کارهای همزاد این‌جا نمایش داده می‌شود")).toBeVisible();
  await expect(page.getByRole("button", { name: "ارسال" })).toBeDisabled();
  // A session that is the only one offers no close button.
  await expect(page.getByRole("button", { name: "بستن نشست" })).toHaveCount(0);

  await send(page, "گزارشِ فروش را خلاصه کن");
  expect((await runs(page)).map((r) => r.text)).toEqual(["گزارشِ فروش را خلاصه کن"]);
  // The speaker's label and the text are separate elements, and their contents run together here
  // without a space.
  await expect(turns(page)).toHaveText(["شماگزارشِ فروش را خلاصه کن"]);
  await expect(page.locator(".twin-tab-dot")).toHaveCount(1);
  await expect(page.getByText("در حال آماده‌شدن…")).toBeVisible();
  await expect(composer(page)).toHaveAttribute("placeholder", "همزاد مشغول کار است — درخواست دیگری به صف بیفزایید…");
  // Seven seconds on the page's clock must read as ۰۰:۰۷ in the status line.
  await page.clock.runFor(7_000);
  await expect(page.locator(".twin-status")).toContainText("زمان: ۰۰:۰۷");

  // A secret typed by the twin shows as twelve bullets, one every 90 ms, and is never stored.
  const secret = "s3cret-password-1234";
  await twin(page, "act", 0, { kind: "type", x: 0.25, y: 0.4, value: secret, secret: true, label: "گذرواژه" });
  await expect(page.locator(".twin-preview-caption")).toHaveText("⌨ گذرواژه");
  const cursor = page.locator(".twin-cursor");
  // The fractions become percentages of the preview: 0.25 and 0.4 give 25% and 40%.
  await expect(cursor).toHaveAttribute("style", "left: 25%; top: 40%;");
  await page.clock.runFor(90);
  await expect(page.locator(".twin-mark-text")).toHaveText("•");
  // One bullet after the first 90 ms and eleven more now make twelve.
  await page.clock.runFor(90 * 11);
  await expect(page.locator(".twin-mark-text")).toHaveText("••••••••••••");
  // The secret has twenty characters, and 22 ticks would be enough for all of them. The row still
  // stops at twelve, so its length does not give the real one away.
  await page.clock.runFor(90 * 10);
  await expect(page.locator(".twin-mark-text")).toHaveText("••••••••••••");
  expect(await stored(page)).not.toContain(secret);
  // No y is given. Half a position does not move the cursor, so it stays at 25% and 40% while the
  // caption and ripple change.
  await twin(page, "act", 0, { kind: "click", x: 0.7, label: "دکمه" });
  await expect(page.locator(".twin-preview-caption")).toHaveText("✱ دکمه");
  await expect(cursor).toHaveAttribute("style", "left: 25%; top: 40%;");
  await expect(page.locator(".twin-mark-ripple")).toHaveCount(1);

  // The total reads 3: 2.6 is shown as a whole number, and the negative and zero amounts change
  // nothing.
  await twin(page, "tokens", 0, 2.6);
  await twin(page, "tokens", 0, -5);
  await twin(page, "tokens", 0, 0);
  await expect(page.locator(".twin-status")).toContainText("واحدهای فکر: ۳");

  await send(page, "دوم");
  await send(page, "سوم");
  // Both new prompts wait, since a session has one run at a time.
  expect(await runs(page)).toHaveLength(1);
  await expect(page.getByRole("button", { name: "افزودن به صف" })).toBeVisible();
  // The running prompt comes first with a cancel mark only. Waiting ones carry a number and the
  // arrows for moving them.
  await expect(queueItems(page)).toHaveText(["گزارشِ فروش را خلاصه کن×", "۱دوم↑↓×", "۲سوم↑↓×"]);
  // The first waiting prompt cannot move above the running one, just as the last cannot move
  // further down.
  await expect(queueItems(page).nth(1).getByRole("button", { name: "بالا" })).toBeDisabled();
  await expect(queueItems(page).nth(2).getByRole("button", { name: "پایین" })).toBeDisabled();
  // Swaps the two waiting prompts. The numbers follow the position, so what was second is now ۱.
  await queueItems(page).nth(1).getByRole("button", { name: "پایین" }).click();
  await expect(queueItems(page)).toHaveText(["گزارشِ فروش را خلاصه کن×", "۱سوم↑↓×", "۲دوم↑↓×"]);

  // A reply joins the transcript without ending the run, which is still in the queue when it is
  // cancelled below.
  await twin(page, "reply", 0, "خلاصه آماده است.");
  await expect(turns(page).last()).toHaveText("همزادخلاصه آماده است.");
  await page.screenshot({ path: info.outputPath("twin-running-fa-1280.png"), fullPage: true });

  // Cancelling the running prompt starts the next at once; a failed run says so and moves on.
  await queueItems(page).first().getByRole("button", { name: "لغو" }).click();
  // The prompt moved to the front starts next, so the new order is obeyed and not just displayed.
  expect((await runs(page)).map((r) => r.text)).toEqual(["گزارشِ فروش را خلاصه کن", "سوم"]);
  expect((await twin<string[]>(page, "calls")).filter((c) => c.startsWith("cancel"))).toHaveLength(1);
  // Run 1 is the second one started. Its failure adds a line to the transcript, and the last
  // prompt begins without a click.
  await twin(page, "fail", 1);
  await expect(turns(page)).toHaveText([
    "شماگزارشِ فروش را خلاصه کن",
    "همزادخلاصه آماده است.",
    "شماسوم",
    "همزادهمزاد نتوانست این درخواست را انجام دهد.",
    "شمادوم",
  ]);
  expect((await runs(page)).map((r) => r.text)).toEqual(["گزارشِ فروش را خلاصه کن", "سوم", "دوم"]);
  // With the last run finished, the queue, the clock and the tab's dot all return to idle.
  await twin(page, "finish", 2);
  await expect(queueItems(page)).toHaveCount(0);
  await expect(page.locator(".twin-status")).toContainText("زمان: —");
  await expect(page.locator(".twin-tab-dot")).toHaveCount(0);
});

test("a folder of three files is one attachment; files show their size", async ({ page, standIn }, info) => {
  void standIn;
  const root = info.outputPath("upload");
  // One file lies in a subfolder, so the count and size below also prove that nested files are
  // included.
  mkdirSync(`${root}/notes/sub`, { recursive: true });
  writeFileSync(`${root}/notes/a.txt`, "a".repeat(1024));
  writeFileSync(`${root}/notes/sub/b.txt`, "b".repeat(2048));
  writeFileSync(`${root}/notes/c.txt`, "c".repeat(3072));
  await openWorkshop(page);
  await page.getByTestId("twin-folder").setInputFiles(`${root}/notes`);
  const chips = page.locator(".twin-chip");
  await expect(chips).toHaveText(["🗂notes۳ فایل×"]);
  await page.getByTestId("twin-files").setInputFiles([
    { name: "report.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(1500) },
    { name: "tiny.txt", mimeType: "text/plain", buffer: Buffer.alloc(300) },
  ]);
  await expect(chips).toHaveText(["🗂notes۳ فایل×", "📄report.pdf۱ KB×", "📄tiny.txt۳۰۰ B×"]);
  // The same index is removed twice: once report.pdf is gone, tiny.txt moves into its place.
  await chips.nth(1).getByRole("button", { name: "حذف" }).click();
  await chips.nth(1).getByRole("button", { name: "حذف" }).click();
  await expect(chips).toHaveCount(1);
  // An attachment alone is enough to send, even with no text.
  await expect(page.getByRole("button", { name: "ارسال" })).toBeEnabled();
  await page.getByRole("button", { name: "ارسال" }).click();
  await expect(chips).toHaveCount(0);
  const [run] = await runs(page);
  expect(run.text).toBe("");
  expect(run.attachments).toHaveLength(1);
  // The size is the sum over the folder: 1024 + 2048 + 3072 = 6144 bytes in 3 files.
  expect(run.attachments[0]).toMatchObject({ name: "notes", kind: "folder", size: 6144, count: 3 });
  // The path begins with the folder's own name, not with the place on disk from which it was
  // taken.
  expect(String(run.attachments[0].path)).toMatch(/^notes\//);
  // With no text, the attachment's name stands in for it in the transcript.
  await expect(turns(page)).toHaveText(["شماnotes"]);
  // The running prompt is saved as the first queue entry together with its attachment's size.
  expect(JSON.parse((await stored(page)) ?? "{}").sessions[0].queue[0].attachments[0].size).toBe(6144);

  await page.getByTestId("twin-files").setInputFiles({ name: "report.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(2_500_000) });
  // 2,500,000 bytes divided by 1024 twice is about 2.38, shown as 2.4 MB with Persian digits.
  await expect(chips).toHaveText(["📄report.pdf۲.۴ MB×"]);
  await page.getByRole("button", { name: "افزودن به صف" }).click();
  await expect(queueItems(page).nth(1)).toHaveText("۱report.pdf · ۱ پیوست شد↑↓×");
});

test("without a runner a prompt fails at once and says so", async ({ page, standIn }) => {
  void standIn;
  await openWorkshop(page, "?runner=0");
  await send(page, "سلام");
  await expect(turns(page)).toHaveText(["شماسلام", "همزادهنوز اجراکننده‌ای برای همزاد روی این دستگاه وصل نیست."]);
  // The failed prompt is not kept for later, unlike one that a reload interrupts.
  await expect(queueItems(page)).toHaveCount(0);
});

test("a reload during a run queues the prompt again, cancels its helpers and runs it once a runner is set", async ({ page, standIn }) => {
  void standIn;
  await openWorkshop(page);
  await send(page, "کارِ طولانی");
  await send(page, "بعدی");
  await composer(page).fill("پژوهشِ بازار");
  await page.getByRole("button", { name: "＋ اجرای این کار با یک دستیار پس‌زمینه" }).click();
  // Starting a helper copies the text and leaves it in the composer, whereas sending empties the
  // field.
  await expect(composer(page)).toHaveValue("پژوهشِ بازار");
  await twin(page, "progress", 0, 0.4);
  const helper = page.locator(".twin-helper");
  await expect(helper).toHaveCount(1);
  await expect(helper.getByRole("progressbar", { name: "پژوهشِ بازار" })).toHaveAttribute("aria-valuenow", "40");
  await expect(page.locator(".twin-status")).toContainText("دستیارهای در حال کار: ۱");

  // A fresh load of the same origin keeps localStorage but drops the running work. This time the
  // page opens the workshop by itself and has no runner.
  await page.goto(`${PAGE}?runner=0&open=1`);
  await expect(page.getByRole("tab", { name: "کار ۱" })).toHaveAttribute("aria-selected", "true");
  // The interrupted prompt is back at the head and now carries a number, ahead of the one that was
  // already waiting.
  await expect(queueItems(page)).toHaveText(["۱کارِ طولانی↑↓×", "۲بعدی↑↓×"]);
  await expect(helper).toHaveCount(0);
  await expect(page.locator(".twin-status")).toContainText("دستیارهای در حال کار: ۰");
  expect(await runs(page)).toEqual([]);

  // Setting a runner is enough to start the first prompt; nobody has to send it again.
  await twin(page, "install");
  expect((await runs(page)).map((r) => r.text)).toEqual(["کارِ طولانی"]);
  await expect(queueItems(page)).toHaveText(["کارِ طولانی×", "۱بعدی↑↓×"]);
});

test("sessions open as tabs, close with their mark, and twelve are kept", async ({ page, standIn }) => {
  void standIn;
  await openWorkshop(page);
  await page.getByRole("button", { name: "نشست تازه" }).click();
  await expect(page.getByRole("tab", { name: "کار ۲" })).toHaveAttribute("aria-selected", "true");
  await send(page, "در نشستِ دوم");
  await page.getByRole("tab", { name: "کار ۱" }).click();
  await expect(turns(page)).toHaveCount(0);
  // The first session's transcript is empty, yet the dot shows that the second one goes on working
  // in the background.
  await expect(page.getByRole("tab", { name: "کار ۲" }).locator(".twin-tab-dot")).toHaveCount(1);
  // The close button sits beside the tab, not inside it, hence the step up to the parent. Pressing
  // Enter covers the keyboard route.
  await page.getByRole("tab", { name: "کار ۲" }).locator("xpath=..").getByRole("button", { name: "بستن نشست" }).press("Enter");
  await expect(page.getByRole("tab")).toHaveText(["کار ۱"]);
  await expect(page.getByRole("tab", { name: "کار ۱" })).toHaveAttribute("aria-selected", "true");
  expect((await twin<string[]>(page, "calls")).filter((c) => c.startsWith("stopSession"))).toHaveLength(1);
  // One session is open already, so twelve more would make thirteen; the oldest is dropped.
  for (let i = 0; i < 12; i += 1) await page.getByRole("button", { name: "نشست تازه" }).click();
  await expect(page.getByRole("tab")).toHaveCount(12);
  // Names match by substring unless exact is set, and ۱۰ or ۱۱ would then count as ۱.
  await expect(page.getByRole("tab", { name: "کار ۱", exact: true })).toHaveCount(0);
  expect(JSON.parse((await stored(page)) ?? "{}").sessions).toHaveLength(12);
});

for (const lang of ["fa", "ar", "en"]) {
  for (const width of [1280, 390]) {
    test(`the workshop in ${lang} at ${width} px`, async ({ page, standIn }, info) => {
      void standIn;
      await page.setViewportSize({ width, height: 1200 });
      await page.goto(`${PAGE}?open=1&lang=${lang}`);
      await expect(page.getByRole("tab")).toHaveCount(1);
      // Classes and test ids are used from here on because button labels differ between the
      // languages.
      await page.locator(".twin-tab-new").click();
      await composer(page).fill("Summarise the sales report and draft three next steps");
      await page.locator(".twin-send").click();
      await twin(page, "act", 0, { kind: "type", x: 0.3, y: 0.35, value: "quarterly", label: "Search field" });
      await twin(page, "reply", 0, "Reading the report now.");
      await composer(page).fill("Then email the team");
      await page.locator(".twin-send").click();
      await page.getByTestId("twin-files").setInputFiles({ name: "sales-q2.xlsx", mimeType: "application/octet-stream", buffer: Buffer.alloc(48_000) });
      await page.locator(".twin-spawn").click();
      await twin(page, "progress", 0, 0.6);
      // Text that is not secret appears as typed. Waiting for the whole word keeps a half-typed
      // one out of the picture.
      await expect(page.locator(".twin-mark-text")).toHaveText("quarterly");
      const html = page.locator("html");
      await expect(html).toHaveAttribute("dir", lang === "en" ? "ltr" : "rtl");
      await page.screenshot({ path: info.outputPath(`twin-${lang}-${width}.png`), fullPage: true });
    });
  }
}
