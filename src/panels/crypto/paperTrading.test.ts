/*
 * Checks the simulated trading maths without any network or venue: the generated order book, the
 * swap estimate and the list of paper fills. Most cases are tables of inputs and results worked
 * out by hand. Where book sizes matter, a scripted random source replaces `Math.random`; tests
 * that look at prices alone keep the real one. Fills are passed from call to call as plain arrays,
 * so no state is shared between tests.
 */
import { describe, expect, it } from "vitest";
import { buildSyntheticBook, canPlaceOrder, depthPercent, estimateSwap, formatSwapAmount, placePaperOrder, type PaperFill } from "./paperTrading";

/** A repeatable random source cycling through the given draws. */
const seeded = (...draws: number[]) => {
  // The counter lives in the closure, so each `seeded(...)` call starts again at its first draw.
  let i = 0;
  return () => draws[i++ % draws.length];
};

describe("buildSyntheticBook", () => {
  it.each([
    [
      100,
      { bid1: 99.95, ask1: 100.05, bid12: 99.4, ask12: 100.6 },
    ],
    [
      0.5,
      { bid1: 0.49975, ask1: 0.50025, bid12: 0.497, ask12: 0.503 },
    ],
  ])("lays 12 levels around the mid %d, 0.05 %% of it apart", (mid, edges) => {
    // Level 1 takes draws 0 and 0.5, level 2 takes the other two, then the cycle repeats. The last
    // one gives 0.05 + 1.99999998 = 2.04999998, which rounds to 2.05, a bound the unrounded size
    // stays below.
    const book = buildSyntheticBook(mid, seeded(0, 0.5, 0.123456789, 0.99999999));
    expect(book.bids).toHaveLength(12);
    expect(book.asks).toHaveLength(12);
    // For a mid of 100 the step is 0.05, so level 12 lies 12 × 0.05 = 0.6 away, at 99.4 and 100.6.
    expect([book.bids[0][0], book.asks[0][0], book.bids[11][0], book.asks[11][0]]).toEqual([edges.bid1, edges.ask1, edges.bid12, edges.ask12]);
    // Each level draws its bid size, then its ask size: uniform in [0.05, 2.05), 4 decimals.
    expect([book.bids[0][1], book.asks[0][1], book.bids[1][1], book.asks[1][1]]).toEqual([0.05, 1.05, 0.2969, 2.05]);
    for (let n = 1; n < 12; n += 1) {
      expect(book.bids[n][0]).toBeLessThan(book.bids[n - 1][0]);
      expect(book.asks[n][0]).toBeGreaterThan(book.asks[n - 1][0]);
    }
  });

  it("writes prices to 6 decimals below 1 and to 2 from 1 upward", () => {
    const decimals = (x: number) => (String(x).split(".")[1] ?? "").length;
    const low = buildSyntheticBook(0.123457, Math.random);
    expect(Math.max(...low.bids.map(([p]) => decimals(p)))).toBeLessThanOrEqual(6);
    // The step is 0.0000617285, and 0.123457 minus it is 0.1233952715, rounded to 0.123395.
    expect(low.bids[0][0]).toBe(0.123395);
    const high = buildSyntheticBook(64250.12, Math.random);
    // 64250.12 + 32.12506 = 64282.24506, which rounds up to 64282.25.
    expect(high.asks[0][0]).toBe(64282.25);
    expect(Math.max(...high.asks.map(([p]) => decimals(p)))).toBeLessThanOrEqual(2);
  });

  it.each([0, NaN, Infinity])("is empty on both sides for the mid %d", (mid) => {
    expect(buildSyntheticBook(mid, Math.random)).toEqual({ bids: [], asks: [] });
  });

  it.each([
    [0.05, 2],
    [1, 40],
    [2.5, 100],
    [2.05, 82],
  ])("draws a depth bar of size %d at %d %%", (size, percent) => {
    // The bar is 40 × size capped at 100, so size 2.5 is exactly where the cap begins, while the
    // book's largest size, 2.05, stays at 82.
    expect(depthPercent(size)).toBeCloseTo(percent, 10);
  });
});

describe("estimateSwap", () => {
  // SOL is left out on purpose of the zero case below; stablecoins need no entry because they
  // count as 1.
  const quotes = { ETH: { price: 3000, change24h: 0 }, BTC: { price: 60000, change24h: 1 } };
  it.each([
    ["USDC → DAI", "1.0", "USDC", "DAI", 0.997],
    ["ETH at 3000 → USDC", "1", "ETH", "USDC", 2991],
    ["USDC → ETH", "3000", "USDC", "ETH", 0.997],
    ["BTC → ETH", "0.5", "BTC", "ETH", 9.97],
    ["the same token on both sides", "2", "ETH", "ETH", 1.994],
    ["an amount of 0", "0", "ETH", "USDC", 0],
    ["an amount of -1", "-1", "ETH", "USDC", 0],
    ["an empty amount", "", "USDC", "DAI", 0],
    ["a token without a quote", "1", "SOL", "USDC", 0],
    ["Persian digits", "۲", "USDT", "DAI", 1.994],
  ])("%s gives %d", (_case, amount, from, to, estimate) => {
    // BTC → ETH runs 0.5 × 60000 / 3000 = 10, then × 0.997 = 9.97. The fee applies even when both
    // tokens are the same.
    expect(estimateSwap(amount, from, to, quotes)).toBeCloseTo(estimate, 9);
  });

  it("shows the ETH estimate with at most 6 fraction digits", () => {
    expect(formatSwapAmount(estimateSwap("1", "ETH", "USDC", quotes), "en-US")).toBe("2,991");
    expect(formatSwapAmount(1 / 3, "en-US")).toBe("0.333333");
  });

  it("values the three stablecoins at 1 even with no quotes at all", () => {
    expect(estimateSwap("1.0", "USDT", "USDC", {})).toBeCloseTo(0.997, 12);
  });
});

describe("paper orders", () => {
  const order = (id: number, amountText = "0.10", mid = 64250.12) => ({ id, side: "buy" as const, sym: "BTC", amountText, mid, ts: 1_700_000_000_000 + id });

  it.each([
    [64250.12, "0.10", true],
    [64250.12, "0", false],
    [64250.12, "", false],
    [64250.12, "abc", false],
    [64250.12, "-1", true],
    [0, "0.10", false],
  ])("the place button at mid %d and amount %j is enabled: %s", (mid, amount, enabled) => {
    expect(canPlaceOrder(mid, amount)).toBe(enabled);
  });

  it("fills at the mid, newest first", () => {
    const first = placePaperOrder([], order(1));
    expect(first).toEqual([{ id: 1, side: "buy", sym: "BTC", qty: 0.1, price: 64250.12, ts: 1_700_000_000_001 }]);
    const second = placePaperOrder(first ?? [], { ...order(2, "2"), side: "sell" });
    expect(second?.map((f) => [f.id, f.side, f.qty])).toEqual([
      [2, "sell", 2],
      [1, "buy", 0.1],
    ]);
  });

  it.each([
    ["-1", 64250.12],
    ["0", 64250.12],
    ["0.10", 0],
  ])("places nothing for amount %j at mid %d", (amount, mid) => {
    // A refused order gives null rather than an empty list, so a caller can tell it apart and keep
    // the fills it has.
    expect(placePaperOrder([], order(1, amount, mid))).toBeNull();
  });

  it("keeps 40 fills: the 41st drops the oldest", () => {
    let fills: PaperFill[] = [];
    // `?? fills` keeps the current list if an order is refused. Ids run from 1 to 41, so the cap
    // of 40 leaves 41 down to 2.
    for (let id = 1; id <= 41; id += 1) fills = placePaperOrder(fills, order(id)) ?? fills;
    expect(fills).toHaveLength(40);
    expect(fills[0].id).toBe(41);
    expect(fills[39].id).toBe(2);
  });
});
