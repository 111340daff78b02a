/*
 * Subscribes two pages to the same intent, publishes it from the first and compares what each page
 * received. Each page collects its deliveries in a `got` array on its own window, which the test
 * reads back by evaluating in that page. A second publish carries a function, and only the
 * publisher may record it.
 */
import { expect, ORIGIN, test } from "./fixtures/server";

test("an intent published in one page reaches the handlers of another page of the origin", async ({ context, standIn }) => {
  // Naming `standIn` among the parameters makes Playwright set the fixture up; `void` merely marks
  // it as used.
  void standIn;
  // Both pages come from one context: separate contexts isolate their storage and channels, so
  // nothing would cross.
  const [a, b] = [await context.newPage(), await context.newPage()];
  for (const p of [a, b]) {
    await p.goto(`${ORIGIN}/__e2e/blank.html`);
    await expect(p.locator("body")).toHaveAttribute("data-ready", "1");
    await p.evaluate(() => {
      const w = window as unknown as { got: unknown[]; subscribeIntent: (n: string, h: (p: unknown, m: unknown) => void) => () => void };
      w.got = [];
      w.subscribeIntent("account.view", (payload, message) => w.got.push({ payload, from: (message as { from: string }).from }));
    });
  }
  await a.evaluate(() => (window as unknown as { publishIntent: (i: string, p: unknown, f: string) => void }).publishIntent("account.view", "plans", "account-menu"));
  const got = (p: typeof a) => p.evaluate(() => (window as unknown as { got: unknown[] }).got);
  // Delivery to the other page is asynchronous, hence the poll.
  await expect.poll(() => got(b)).toEqual([{ payload: "plans", from: "account-menu" }]);
  expect(await got(a)).toEqual([{ payload: "plans", from: "account-menu" }]);

  // a payload that cannot be copied stays in the publishing page
  await a.evaluate(() =>
    (window as unknown as { publishIntent: (i: string, p: unknown, f: string) => void }).publishIntent("account.view", () => 1, "launcher"),
  );
  expect((await got(a)).length).toBe(2);
  // An absence can't be polled for: the count is already 1, so a late message gets 200 ms to show
  // up.
  await b.waitForTimeout(200);
  expect((await got(b)).length).toBe(1);
});
