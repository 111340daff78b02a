import type { APIRequestContext, Page } from "@playwright/test";
import { currentTab, openTab, passSplash, seedConsent, seedSession } from "./fixtures/launcher";
import { E2E_PORT, expect, ORIGIN, SERVED_ORIGIN, test, type StandIn } from "./fixtures/server";

// The crypto exchange in the local shell, signed in: prices polled from the stand-in's public
// market data, paper orders on the synthetic book, the swap estimate, and the data-source card.

// Another origin than the launcher's, as the public service is (the build points there).
const MARKET_BASE = `http://localhost:${E2E_PORT}/market/api/v3`;
/**
 * Compared as a whole string, so the order of the ids and parameters matters. The ten ids are the
 * reason the panel is expected to show ten tickers.
 */
const MARKET_QUERY =
  "/coins/markets?vs_currency=usd&ids=bitcoin,ethereum,solana,binancecoin,ripple,cardano,dogecoin,polkadot,matic-network,litecoin&price_change_percentage=24h";
/**
 * Written in the rgb() form in which browsers report computed colours, since toHaveCSS compares
 * against that and not the stylesheet's notation.
 */
const RISING = "rgb(70, 201, 138)";
const FALLING = "rgb(239, 95, 107)";

/**
 * One entry per market request, added when it starts and completed in place when it settles.
 */
interface MarketCall {
  url: string;
  /** The page's clock when the request started and when it settled. */
  at: number;
  /**
   * Absent while the request is still out.
   */
  settledAt?: number;
  /**
   * "answered" means that fetch resolved, whatever the HTTP status, so a 503 counts too. An
   * aborted or timed-out request is "failed".
   */
  outcome?: "answered" | "failed";
}

/**
 * The market request carries no cookie, so the test's scope travels as a header added on the
 * way out. The page notes each market request with its own clock's time.
 */
async function scopeMarket(page: Page, standIn: StandIn): Promise<void> {
  // Matching on the path's end covers both the default address and the one typed in the address
  // field test. The headers given to continue replace the request's own, so the originals are
  // spread in first.
  await page.route((url) => url.pathname.endsWith("/coins/markets"), async (route) => {
    await route.continue({ headers: { ...(await route.request().allHeaders()), "x-test-scope": standIn.scope } });
  });
  // Runs before the page's scripts on each load, so the wrapper is in place for the first request
  // and the list starts empty again after a navigation.
  await page.addInitScript(() => {
    const calls: MarketCall[] = [];
    (window as unknown as { marketCalls: MarketCall[] }).marketCalls = calls;
    // Bound to window because fetch throws when it is called with another receiver.
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch accepts a string, a URL or a Request; String() covers the first two.
      const url = String(input instanceof Request ? input.url : input);
      const pending = original(input, init);
      if (!url.includes("/coins/markets?")) return pending;
      const call: MarketCall = { url, at: Date.now() };
      calls.push(call);
      // Handling both outcomes on this side branch keeps an abort from surfacing as a second
      // unhandled rejection. The page still gets the original promise, so its own error handling
      // is unchanged.
      pending.then(
        () => Object.assign(call, { settledAt: Date.now(), outcome: "answered" }),
        () => Object.assign(call, { settledAt: Date.now(), outcome: "failed" }),
      );
      return pending;
    };
  });
}

/**
 * Returns a copy taken at this moment. Entries completed later do not change it, so tests call
 * this again or poll it.
 */
const marketCalls = (page: Page) => page.evaluate(() => (window as unknown as { marketCalls: MarketCall[] }).marketCalls);

/** What an earlier visit left: a persona, the exchange turned on, the cookie choice, a language. */
async function seedVisit(page: Page, locale: "fa" | "en" = "fa"): Promise<void> {
  await page.addInitScript((loc) => {
    // Init scripts run again on each load. The flag lives as long as the tab's session, so seeding
    // happens once and a reload would not overwrite what the page has stored since.
    if (sessionStorage.getItem("crypto-seeded")) return;
    sessionStorage.setItem("crypto-seeded", "1");
    localStorage.setItem("pelmo.persona.v1", "explorer");
    localStorage.setItem("pelmo.consent.v1", JSON.stringify({ essential: true, analytics: false, personalization: false, marketing: false }));
    localStorage.setItem("pelmo.panels.migrated.minrail.v1", "1");
    localStorage.setItem("pelmo.panels.enabled.v1", JSON.stringify(["crypto"]));
    localStorage.setItem("pelmo.locale.v1", loc);
  }, locale);
}

/**
 * Returns once the panel is visible, which may be before prices arrive; callers that need a quote
 * wait for the status line or a price first. The three seeds and the fetch wrapper must stay ahead
 * of goto.
 */
async function openExchange(page: Page, request: APIRequestContext, standIn: StandIn, locale: "fa" | "en" = "fa"): Promise<void> {
  await seedConsent(page);
  await seedSession(page, request);
  await seedVisit(page, locale);
  await scopeMarket(page, standIn);
  await page.goto(`${ORIGIN}/`);
  await passSplash(page);
  await expect(currentTab(page)).toBeVisible();
  await openTab(page, "crypto");
  await expect(page.locator(".crypto-panel")).toBeVisible();
}

/** A number as the browser writes it for the device (not the launcher's language). */
const deviceNumber = (page: Page, x: number, digits: number) =>
  page.evaluate(([value, max]) => new Intl.NumberFormat(undefined, { maximumFractionDigits: max }).format(value), [x, digits]);

/**
 * The anchored pattern matches the whole symbol, so a chip whose symbol merely contains the name
 * is not picked up.
 */
const chip = (page: Page, name: string) => page.locator(".crypto-ticker-chip", { has: page.locator(".crypto-ticker-sym", { hasText: new RegExp(`^${name}$`) }) });
/**
 * Reads whatever is there without waiting, so wait for the mid or the heading to change before
 * comparing sizes.
 */
const bookSizes = (page: Page) => page.locator(".crypto-book-size").allTextContents();
const status = (page: Page) => page.locator(".crypto-status");
const errorLine = (page: Page) => page.locator(".crypto-error");

test.describe("the crypto exchange", () => {
  test("loads its own sheet with its code, once, after the start-up sheets", async ({ page, request, standIn }) => {
    // Lists the sheets in document order, which is also the order in which equally specific rules
    // override each other.
    const sheets = () => page.evaluate(() => [...document.head.querySelectorAll("[data-sheet]")].map((s) => (s as HTMLElement).dataset.sheet));
    await seedConsent(page);
    await seedSession(page, request);
    await seedVisit(page);
    await scopeMarket(page, standIn);
    await page.goto(`${ORIGIN}/`);
    await expect(currentTab(page)).toBeVisible();
    // Has to be read before the crypto tab is opened, which is why the steps of openExchange are
    // written out here.
    expect(await sheets()).not.toContain("crypto-exchange");
    await openTab(page, "crypto");
    await expect(page.locator(".crypto-panel")).toBeVisible();
    const after = await sheets();
    expect(after.filter((name) => name === "crypto-exchange")).toHaveLength(1);
    expect(after.indexOf("crypto-exchange")).toBeGreaterThan(after.indexOf("a11y"));
    await openTab(page, "dashboard");
    await openTab(page, "crypto");
    await expect(page.locator(".crypto-panel")).toBeVisible();
    // Comparing the whole list shows that a second visit neither adds the sheet again nor moves
    // it.
    expect(await sheets()).toEqual(after);
    await expect(page.getByRole("note")).toContainText("فقط نمایش · معاملهٔ آزمایشی");
  });

  test("asks the public market data once with the exact query and shows coloured tickers in the device's numbers", async ({ page, request, standIn }) => {
    await openExchange(page, request, standIn);
    await expect(status(page)).toHaveText("دادهٔ زندهٔ بازار");
    const btc = chip(page, "BTC");
    await expect(btc.locator(".crypto-ticker-price")).toHaveText(`$${await deviceNumber(page, 64250.12, 2)}`);
    // Small prices keep more digits: at the two used for BTC, 0.1234 would read 0.12.
    await expect(chip(page, "DOGE").locator(".crypto-ticker-price")).toHaveText(`$${await deviceNumber(page, 0.1234, 6)}`);
    await expect(btc.locator(".crypto-ticker-change")).toHaveText("+2.35%");
    await expect(btc.locator(".crypto-ticker-change")).toHaveCSS("color", RISING);
    await expect(chip(page, "ETH").locator(".crypto-ticker-change")).toHaveText("-1.12%");
    await expect(chip(page, "ETH").locator(".crypto-ticker-change")).toHaveCSS("color", FALLING);
    // A change of exactly 0 is rising.
    await expect(chip(page, "XRP").locator(".crypto-ticker-change")).toHaveText("+0.00%");
    await expect(chip(page, "XRP").locator(".crypto-ticker-change")).toHaveCSS("color", RISING);
    await expect(btc).toHaveAttribute("title", "Bitcoin");

    const log = await standIn.records<{ path: string; headers: Record<string, string>; body: string }>("market");
    // The next poll is due 20 s after an answer, so a second entry this early would be a duplicate
    // request.
    expect(log).toHaveLength(1);
    expect(log[0].path).toBe(`/market/api/v3${MARKET_QUERY}`);
    expect(log[0].body).toBe("");
    const sent = Object.keys(log[0].headers);
    // The scope header is left out of this list because scopeMarket adds it itself.
    for (const header of ["cookie", "authorization", "x-csrf-token", "x-pelmo-client-version", "content-type"]) expect(sent).not.toContain(header);
    expect((await marketCalls(page))[0].url).toBe(`${MARKET_BASE}${MARKET_QUERY}`);
  });

  test("a paper buy fills at the mid; the fills outlive a venue switch but not leaving the tab", async ({ page, request, standIn }) => {
    // Installed before the page loads so that its timers use the controllable clock. Time still
    // flows by itself until it is paused; runFor adds to it.
    await page.clock.install();
    await openExchange(page, request, standIn);
    await expect(page.locator(".crypto-mid")).toHaveText(`$${await deviceNumber(page, 64250.12, 2)}`);
    await expect(page.locator(".crypto-book-side--ask .is-ask")).toHaveCount(12);
    await expect(page.locator(".crypto-book-side--bid .is-bid")).toHaveCount(12);
    // Asks run down to the level nearest the mid, bids away from it.
    const askPrices = await page.locator(".crypto-book-side--ask .crypto-book-price").allTextContents();
    // The nearest levels lie 0.05 % from the mid: 64250.12 × 1.0005 rounds to 64282.25, and
    // 64250.12 × 0.9995 to 64217.99. The nearest ask is the last row and the nearest bid the
    // first.
    expect(askPrices.at(-1)).toBe(await deviceNumber(page, 64282.25, 2));
    expect(await page.locator(".crypto-book-side--bid .crypto-book-price").first().textContent()).toBe(await deviceNumber(page, 64217.99, 2));

    const amount = page.getByRole("spinbutton", { name: "مقدار (BTC)" });
    await expect(amount).toHaveValue("0.10");
    const sizes = await bookSizes(page);
    await amount.fill("0.1");
    await amount.fill("0.25");
    // Two edits have redrawn the ticket, yet the synthetic sizes must stay as they were; a book
    // generated afresh on typing would differ here.
    expect(await bookSizes(page)).toEqual(sizes);
    await expect(page.locator(".crypto-est-cost")).toHaveText(`$${await deviceNumber(page, 64250.12 * 0.25, 2)}`);
    await amount.fill("0.10");

    await page.getByRole("button", { name: "شبیه‌سازی خرید BTC" }).click();
    const rows = page.locator(".crypto-fills tbody tr");
    await expect(rows).toHaveCount(1);
    // The fill takes the mid, 64250.12, and not the best ask of 64282.25. The amount typed as 0.10
    // is shown as the number 0.1, and the first cell just has to hold some text.
    await expect(rows.first().locator("td")).toHaveText([/.+/, "خرید", "BTC/USD", "0.1", `$${await deviceNumber(page, 64250.12, 2)}`]);
    await expect(rows.first().locator("td").nth(1)).toHaveCSS("color", RISING);

    // Only a new mid redraws the book: the next answer moves the price by +0.5 %.
    await page.clock.runFor(20_000);
    await expect(page.locator(".crypto-mid")).toHaveText(`$${await deviceNumber(page, 64571.37, 2)}`);
    expect(await bookSizes(page)).not.toEqual(sizes);
    // Taken after the price move, so that the comparison below differs by market and not by the
    // earlier tick.
    const movedSizes = await bookSizes(page);
    await page.getByRole("combobox", { name: "بازار" }).selectOption("ETH");
    await expect(page.locator(".crypto-book-card h3")).toContainText("ETH/USD");
    await expect(chip(page, "ETH")).toHaveAttribute("aria-pressed", "true");
    expect(await bookSizes(page)).not.toEqual(movedSizes);
    // The ticker and the ticket share one market.
    await chip(page, "SOL").click();
    await expect(page.getByRole("combobox", { name: "بازار" })).toHaveValue("SOL");
    await chip(page, "BTC").click();

    await page.getByRole("tab", { name: "غیرمتمرکز · مبادلهٔ توکن" }).click();
    // Waiting for the swap view proves the order book was really left before going back to it.
    await expect(page.locator(".crypto-swap")).toBeVisible();
    await page.getByRole("tab", { name: "متمرکز · دفتر سفارش" }).click();
    await expect(rows).toHaveCount(1);

    await openTab(page, "dashboard");
    // Makes sure the panel's tab has been left, since going straight back would not test the
    // reset.
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
    await openTab(page, "crypto");
    await expect(page.locator(".crypto-fills-card")).toContainText("هنوز معاملهٔ شبیه‌سازی‌شده‌ای نیست.");
    await expect(page.getByRole("spinbutton", { name: "مقدار (BTC)" })).toHaveValue("0.10");
  });

  test("estimates a swap with the fee inside the rate and flips the tokens keeping the amount", async ({ page, request, standIn }) => {
    await openExchange(page, request, standIn);
    await expect(status(page)).toHaveText("دادهٔ زندهٔ بازار");
    await page.getByRole("tab", { name: "غیرمتمرکز · مبادلهٔ توکن" }).click();
    const to = page.getByRole("textbox", { name: "به (تقریبی)" });
    // One ETH gives 3120.45 × 0.997 = 3111.08865 USDC: the dollar coin counts as 1 and the 0.30 %
    // fee is already taken off.
    await expect(to).toHaveValue(await deviceNumber(page, 3120.45 * 0.997, 6));
    await expect(page.locator(".crypto-swap .crypto-line").first()).toContainText(`${await deviceNumber(page, 1, 6)} ETH ≈ ${await deviceNumber(page, 3120.45 * 0.997, 6)} USDC`);
    await expect(page.locator(".crypto-swap")).toContainText("0.30%");
    await page.getByRole("button", { name: "جابه‌جایی" }).click();
    await expect(page.getByRole("combobox", { name: "از" })).toHaveValue("USDC");
    await expect(page.getByRole("combobox", { name: "به (تقریبی)" })).toHaveValue("ETH");
    // The flip swaps the tokens but does not carry the estimate over as the new amount. One USDC
    // therefore gives 1 / 3120.45 × 0.997, about 0.00032 ETH.
    await expect(page.getByRole("spinbutton", { name: "از" })).toHaveValue("1.0");
    await expect(to).toHaveValue(await deviceNumber(page, (1 / 3120.45) * 0.997, 6));
    const swap = page.getByRole("button", { name: "شبیه‌سازی مبادله" });
    await swap.click();
    await expect(page.locator(".crypto-swap-done")).toContainText("چیزی امضا، پخش یا ارسال نشد");
    // A zero amount has no estimate, so the result falls back to a dash and the button is
    // disabled.
    await page.getByRole("spinbutton", { name: "از" }).fill("0");
    await expect(to).toHaveValue("—");
    await expect(swap).toBeDisabled();
    await expect(swap).toHaveCSS("opacity", "0.5");
    await expect(swap).toHaveCSS("cursor", "not-allowed");
    await expect(page.locator(".crypto-swap-done")).toHaveText("");
    // The wallet card has nothing to press or type in.
    await expect(page.locator(".crypto-wallet").locator("button, input, select, a")).toHaveCount(0);
  });

  test("an empty answer leaves every ticker blank and the place button disabled; stablecoins still swap", async ({ page, request, standIn }) => {
    // Set before the panel opens so that the very first request already gets the empty list.
    await standIn.feature("market", { rows: [] });
    await openExchange(page, request, standIn);
    // An empty list is still a successful answer, so the status reads as live and not as
    // reconnecting.
    await expect(status(page)).toHaveText("دادهٔ زندهٔ بازار");
    // Passing an array also checks the number of elements: ten tickers are drawn even with no
    // quotes.
    await expect(page.locator(".crypto-ticker-price")).toHaveText(Array(10).fill("—"));
    await expect(page.locator(".crypto-ticker-change")).toHaveCount(0);
    await expect(page.locator(".crypto-book-row.is-bid")).toHaveCount(0);
    await expect(page.locator(".crypto-est-cost")).toHaveText("—");
    const place = page.getByRole("button", { name: "شبیه‌سازی خرید BTC" });
    await expect(place).toBeDisabled();
    await expect(place).toHaveCSS("opacity", "0.5");
    await page.getByRole("tab", { name: "غیرمتمرکز · مبادلهٔ توکن" }).click();
    await page.getByRole("combobox", { name: "از" }).selectOption("USDT");
    await page.getByRole("combobox", { name: "به (تقریبی)" }).selectOption("DAI");
    // Neither coin has a row in the answer, so both count as 1 and just the fee remains: 1 × 1 ×
    // 0.997.
    await expect(page.getByRole("textbox", { name: "به (تقریبی)" })).toHaveValue(await deviceNumber(page, 0.997, 6));
  });

  test("a null price still makes a quote: the ticker shows 0 and a change, the book stays empty", async ({ page, request, standIn }) => {
    // Four kinds of row: a null price, a row with nothing but its id, and two entries that are not
    // objects with an id. The last two must be skipped without spoiling the others.
    await standIn.feature("market", { rows: [{ id: "bitcoin", current_price: null, price_change_percentage_24h: -0.5 }, { id: "ethereum" }, "junk", null] });
    await openExchange(page, request, standIn);
    await expect(chip(page, "BTC").locator(".crypto-ticker-price")).toHaveText(`$${await deviceNumber(page, 0, 6)}`);
    await expect(chip(page, "BTC").locator(".crypto-ticker-change")).toHaveText("-0.50%");
    await expect(chip(page, "ETH").locator(".crypto-ticker-change")).toHaveText("+0.00%");
    // SOL has no row at all and shows a dash, unlike BTC, whose null price becomes a quote of 0.
    await expect(chip(page, "SOL").locator(".crypto-ticker-price")).toHaveText("—");
    // A price of 0 is good enough for the ticker but not for a mid, so there is no book and
    // nothing can be ordered.
    await expect(page.locator(".crypto-mid")).toHaveText("—");
    await expect(page.locator(".crypto-book-row.is-ask")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "شبیه‌سازی خرید BTC" })).toBeDisabled();
  });
});

test.describe("the market poll under the page's clock", () => {
  test("asks again 20 s after an answer, never while a request is out, and gives up a stalled one at 15 s", async ({ page, request, standIn }) => {
    await page.clock.install();
    await openExchange(page, request, standIn);
    await expect(status(page)).toHaveText("دادهٔ زندهٔ بازار");
    // The page's code is loaded now, so the next visit mounts the panel without waiting on a timer.
    await openTab(page, "dashboard");
    // The panel has to be gone before the count below is taken; its poll could otherwise add a
    // call that belongs to the earlier visit.
    await expect(page.locator(".crypto-panel")).toHaveCount(0);
    const before = (await marketCalls(page)).length;
    const calls = async () => (await marketCalls(page)).slice(before);
    const served = async () => (await standIn.records("market")).length - before;

    // From here on, time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await openTab(page, "crypto");
    await expect(chip(page, "BTC").locator(".crypto-ticker-price")).not.toHaveText("—");
    // The outcome is filled in by a promise callback, so it can lag slightly behind the price on
    // screen.
    await expect.poll(async () => (await calls())[0]?.outcome).toBe("answered");
    const [first] = await calls();
    // No time passed between the question and its answer.
    expect(first.settledAt).toBe(first.at);
    // The wait counts from the answer, but with the clock paused that is the same instant as the
    // start.
    const due = first.at + 20_000;

    await standIn.feature("market", { stall: true });
    // Stops 1 ms short of the due time, worked out from the page's present clock. The single step
    // after it must then be what triggers the request.
    await page.clock.runFor(due - (await page.evaluate(() => Date.now())) - 1);
    expect(await calls()).toHaveLength(1);
    await page.clock.runFor(1);
    await expect.poll(async () => (await calls()).length).toBe(2);
    expect((await calls())[1].at).toBe(due);
    await expect.poll(served).toBe(2);

    // The stalled request holds the poll: nothing is asked, nothing is shown, until its limit.
    await page.clock.runFor(14_999);
    expect(await calls()).toHaveLength(2);
    await expect(errorLine(page)).toHaveCount(0);
    await expect(status(page)).toHaveText("دادهٔ زندهٔ بازار");
    // Prepares a normal answer for the third request. The one already stalled stays stalled and
    // still runs into its limit.
    await standIn.feature("market", {});
    await page.clock.runFor(1);
    await expect(errorLine(page)).toHaveText(/\(Timed out\)$/);
    await expect(status(page)).toHaveText("در حال اتصال دوباره…");
    await expect(chip(page, "BTC").locator(".crypto-ticker-price")).not.toHaveText("—");
    // The request went out at due and failed exactly 15 s later, with the last price still on
    // show.
    expect((await calls())[1]).toMatchObject({ outcome: "failed", settledAt: due + 15_000 });

    await page.clock.runFor(19_999);
    expect(await calls()).toHaveLength(2);
    await page.clock.runFor(1);
    await expect(status(page)).toHaveText("دادهٔ زندهٔ بازار");
    await expect(errorLine(page)).toHaveCount(0);
    // 15 s of stalling plus a fresh 20 s wait, so the interval counts from the failure and not
    // from when the request was sent.
    expect((await calls())[2].at).toBe(due + 35_000);
    expect(await calls()).toHaveLength(3);
  });
});

test.describe("market data failures", () => {
  test("a 503 shows its status and 'Reconnecting…' over the last prices; the next success clears both", async ({ page, request, standIn }) => {
    await page.clock.install();
    await openExchange(page, request, standIn);
    const price = chip(page, "BTC").locator(".crypto-ticker-price");
    await expect(price).toHaveText(`$${await deviceNumber(page, 64250.12, 2)}`);
    await standIn.feature("market", { status: 503 });
    // Moves the clock past the next poll, which then picks up the 503.
    await page.clock.runFor(20_000);
    await expect(errorLine(page)).toContainText("منبع دادهٔ زنده در دسترس نیست");
    await expect(errorLine(page).locator(".qv-muted")).toHaveText("(market data 503)");
    await expect(status(page)).toHaveText("در حال اتصال دوباره…");
    // A failed poll must not blank the quotes; the first answer's price stays until a newer one
    // arrives.
    await expect(price).toHaveText(`$${await deviceNumber(page, 64250.12, 2)}`);

    await standIn.feature("market", { text: "<html>busy</html>" });
    await page.clock.runFor(20_000);
    await expect(errorLine(page).locator(".qv-muted")).not.toHaveText("(market data 503)");
    // The text comes from the browser's own JSON parser and its wording varies, so the pattern
    // asks for no more than "JSON" inside the brackets.
    await expect(errorLine(page).locator(".qv-muted")).toHaveText(/^\(.*JSON.*\)$/);

    await standIn.feature("market", {});
    // The wait after a failure is the same 20 s as after a success; it does not grow with repeated
    // failures.
    await page.clock.runFor(20_000);
    await expect(errorLine(page)).toHaveCount(0);
    await expect(status(page)).toHaveText("دادهٔ زندهٔ بازار");
    await expect(price).toHaveText(`$${await deviceNumber(page, 64571.37, 2)}`);
  });

  test("typing in the address field restarts the poll at every keystroke; the aborted requests show nothing", async ({ page, request, standIn }) => {
    await openExchange(page, request, standIn);
    await expect(status(page)).toHaveText("دادهٔ زندهٔ بازار");
    // Far longer than the 100 ms between keystrokes, so each request is still out when the next
    // key replaces it.
    await standIn.feature("market", { delayMs: 1_500 });
    const address = page.getByRole("textbox", { name: "نشانی رابط عمومی بازار" });
    await expect(address).toHaveAttribute("placeholder", MARKET_BASE);
    const other = `${SERVED_ORIGIN}/market/api/v3`;
    await address.fill(other);
    await address.pressSequentially("///", { delay: 100 });
    // One call from opening the panel, one from fill, and three from the slashes make five.
    await expect.poll(async () => (await marketCalls(page)).length).toBe(5);
    await expect.poll(async () => (await marketCalls(page)).at(-1)?.outcome, { timeout: 5_000 }).toBe("answered");
    const calls = await marketCalls(page);
    // All four typed addresses lead to the same URL, so trailing slashes are dropped before the
    // path is added, while the field itself keeps them.
    expect(calls.slice(1).map((c) => c.url)).toEqual(Array(4).fill(`${other}${MARKET_QUERY}`));
    // The three superseded requests were aborted and rejected, yet the checks below find no error
    // line and a live status.
    expect(calls.slice(1, 4).map((c) => c.outcome)).toEqual(["failed", "failed", "failed"]);
    await expect(errorLine(page)).toHaveCount(0);
    await expect(status(page)).toHaveText("دادهٔ زندهٔ بازار");
    await expect(address).toHaveValue(`${other}///`);
  });

  test("the API key goes into no request and not into the stored settings", async ({ page, request, standIn }) => {
    const seen: string[] = [];
    // Registered before the panel opens so that start-up requests are covered as well. Address,
    // headers and body are joined into one string to search.
    page.on("request", (req) => seen.push(JSON.stringify([req.url(), req.headers(), req.postData()])));
    await openExchange(page, request, standIn);
    await expect(status(page)).toHaveText("دادهٔ زندهٔ بازار");
    const key = page.getByLabel("کلید رابط (اختیاری — لازم نیست)");
    await expect(key).toHaveAttribute("type", "password");
    await expect(key).toHaveAttribute("autocomplete", "off");
    await key.pressSequentially("K-SECRET", { delay: 20 });
    await expect(key).toHaveValue("K-SECRET");
    // Typing the key restarts the poll too: the opening call plus eight characters make nine. A
    // regular poll may add more, hence "at least".
    await expect.poll(async () => (await marketCalls(page)).length).toBeGreaterThanOrEqual(9);
    await expect.poll(async () => (await marketCalls(page)).at(-1)?.outcome).toBe("answered");
    const stored = await page.evaluate(() => localStorage.getItem("pelmo.settings.v1"));
    // Shows that settings really were saved; without this, the absence of the key in them would
    // prove nothing.
    expect(stored).not.toBeNull();
    expect(stored).not.toContain("K-SECRET");
    // Likewise guards the search below against passing on an empty list.
    expect(seen.length).toBeGreaterThan(9);
    expect(seen.filter((s) => s.includes("K-SECRET"))).toEqual([]);
    const logged = JSON.stringify([await standIn.records("market"), await standIn.requests()]);
    expect(logged).not.toContain("K-SECRET");
  });
});

/** The page tall enough for the whole panel, then back to the test's size. */
async function wholePanelShot(page: Page, path: string): Promise<void> {
  const size = page.viewportSize()!;
  // scrollHeight counts the content that is scrolled out of view, which the visible box would
  // miss.
  const height = await page.locator(".crypto-panel").evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: size.width, height: height + 400 });
  await page.screenshot({ path });
  // The layout checks that follow depend on the test's own width and height, so the size has to be
  // put back.
  await page.setViewportSize(size);
}

test.describe("the exchange's screens", () => {
  for (const locale of ["fa", "en"] as const) {
    test.describe(locale, () => {
      // Sets the browser's language to match the launcher's, which seedVisit stores separately.
      test.use({ locale: locale === "fa" ? "fa-IR" : "en-US" });
      for (const width of [1280, 390]) {
        test(`both venues at ${width} px`, async ({ page, request, standIn }) => {
          await page.setViewportSize({ width, height: 900 });
          await openExchange(page, request, standIn, locale);
          // Checks the class instead of the text so that one line serves both languages.
          await expect(status(page)).toHaveClass(/is-live/);
          // Late fonts would change text widths and so both the screenshots and the measured
          // boxes.
          await page.evaluate(() => document.fonts.ready);
          await page.screenshot({ path: `test-results/crypto-cex-${locale}-${width}.png` });
          // Places one paper order so that the fills card has a row in the whole-panel picture.
          await page.locator(".crypto-place").click();
          await wholePanelShot(page, `test-results/crypto-cex-${locale}-${width}-whole.png`);
          const book = page.locator(".crypto-book-card");
          const ticket = page.locator(".crypto-ticket");
          const fills = page.locator(".crypto-fills-card");
          const [b, t, f] = [await book.boundingBox(), await ticket.boundingBox(), await fills.boundingBox()];
          if (width === 1280) {
            // Book and ticket side by side, 1.6 : 1, fills below across both.
            expect(Math.abs(b!.y - t!.y)).toBeLessThan(2);
            // The bounds leave some room around 1.6 for gaps and rounding.
            expect(b!.width / t!.width).toBeGreaterThan(1.45);
            expect(b!.width / t!.width).toBeLessThan(1.75);
            // The fills card also spans the gap between the two columns, so it is wider than their
            // sum.
            expect(f!.width).toBeGreaterThan(b!.width + t!.width);
          } else {
            // On the narrow screen the cards stack: each must start below the previous one's
            // bottom edge, with 1 px allowed for rounding.
            expect(t!.y).toBeGreaterThan(b!.y + b!.height - 1);
            expect(f!.y).toBeGreaterThan(t!.y + t!.height - 1);
          }
          // The depth bar sits at the row's inline end.
          const row = page.locator(".crypto-book-row.is-bid").first();
          const [r, bar] = [await row.boundingBox(), await row.locator(".crypto-depth").boundingBox()];
          // Persian runs right to left, so the inline end is the left edge and the x positions
          // must agree. In English the right edges are compared.
          if (locale === "fa") expect(Math.abs(bar!.x - r!.x)).toBeLessThan(1.5);
          else expect(Math.abs(bar!.x + bar!.width - (r!.x + r!.width))).toBeLessThan(1.5);
          // Nothing may stick out sideways, or the whole page would scroll horizontally.
          expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);

          await page.getByRole("tab", { name: locale === "fa" ? "غیرمتمرکز · مبادلهٔ توکن" : "DEX · Token swap" }).click();
          await page.getByRole("button", { name: locale === "fa" ? "شبیه‌سازی مبادله" : "Simulate swap" }).click();
          await wholePanelShot(page, `test-results/crypto-dex-${locale}-${width}-whole.png`);
          const [s, w] = [await page.locator(".crypto-swap").boundingBox(), await page.locator(".crypto-wallet").boundingBox()];
          // Swap and wallet share the width equally when side by side; on the narrow screen the
          // wallet comes below.
          if (width === 1280) expect(Math.abs(s!.width - w!.width)).toBeLessThan(2);
          else expect(w!.y).toBeGreaterThan(s!.y + s!.height - 1);
        });
      }
    });
  }
});
