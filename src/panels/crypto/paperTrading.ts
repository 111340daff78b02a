import { foldDigits } from "../../i18n/digits";
import type { MarketQuotes } from "./marketData";

export type CryptoVenue = "cex" | "dex";
export type PaperSide = "buy" | "sell";

/** One level of the book: [price, size]. */
export type BookLevel = readonly [price: number, size: number];

export interface SyntheticOrderBook {
  /** Level 1 (nearest the mid) to level 12. */
  bids: BookLevel[];
  /** Level 1 (nearest the mid) to level 12; the book lists them from 12 down. */
  asks: BookLevel[];
}

export interface PaperFill {
  id: number;
  side: PaperSide;
  sym: string;
  qty: number;
  /** The mid price when it was placed. */
  price: number;
  /** Milliseconds since the epoch. */
  ts: number;
}

export const SWAP_TOKENS = ["ETH", "BTC", "SOL", "BNB", "MATIC", "USDC", "USDT", "DAI"] as const;
export type SwapToken = (typeof SWAP_TOKENS)[number];
const STABLECOINS = new Set<string>(["USDC", "USDT", "DAI"]);

export const BOOK_LEVELS = 12;
export const MAX_FILLS = 40;
/** The simulated liquidity-provider fee of 0.30 %. */
export const SWAP_FEE_FACTOR = 0.997;
export const SWAP_FEE_TEXT = "0.30%";

/** An amount field's text as a number; empty or not numeric counts as 0. */
export function amountOf(text: string): number {
  const value = Number(foldDigits(text));
  return Number.isFinite(value) ? value : 0;
}

const roundTo = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

/**
 * An illustrative book around the mid: 12 levels a side, 0.05 % of the mid apart, with random
 * sizes in [0.05, 2.05). Nothing here comes from a venue.
 */
export function buildSyntheticBook(mid: number, random: () => number = Math.random): SyntheticOrderBook {
  if (!Number.isFinite(mid) || mid === 0) return { bids: [], asks: [] };
  const step = 0.0005 * mid;
  const decimals = mid < 1 ? 6 : 2;
  const size = () => roundTo(0.05 + random() * 2, 4);
  const bids: BookLevel[] = [];
  const asks: BookLevel[] = [];
  for (let n = 1; n <= BOOK_LEVELS; n += 1) {
    bids.push([roundTo(mid - step * n, decimals), size()]);
    asks.push([roundTo(mid + step * n, decimals), size()]);
  }
  return { bids, asks };
}

/** The width of a level's depth bar, in percent of its row. */
export function depthPercent(size: number): number {
  return Math.min(100, 40 * size);
}

/** The place button is enabled while there is a mid and the amount is not 0. */
export function canPlaceOrder(mid: number, amountText: string): boolean {
  return mid !== 0 && amountOf(amountText) !== 0;
}

/** The fills after one paper order, newest first; a non-positive amount or no mid places nothing. */
export function placePaperOrder(
  fills: readonly PaperFill[],
  order: { id: number; side: PaperSide; sym: string; amountText: string; mid: number; ts: number },
): PaperFill[] | null {
  const qty = amountOf(order.amountText);
  if (!(qty > 0) || order.mid === 0) return null;
  const fill: PaperFill = { id: order.id, side: order.side, sym: order.sym, qty, price: order.mid, ts: order.ts };
  return [fill, ...fills].slice(0, MAX_FILLS);
}

/** A token's value in US dollars: stablecoins 1, others their quote (0 without one). */
export function tokenValue(token: string, quotes: MarketQuotes): number {
  if (STABLECOINS.has(token)) return 1;
  return quotes[token]?.price ?? 0;
}

/** The tokens received for `amountText` of `from`, after the simulated fee; 0 when it cannot be priced. */
export function estimateSwap(amountText: string, from: string, to: string, quotes: MarketQuotes): number {
  const amount = amountOf(amountText);
  if (!(amount > 0)) return 0;
  const fromValue = tokenValue(from, quotes);
  const toValue = tokenValue(to, quotes);
  if (fromValue === 0 || toValue === 0) return 0;
  return ((amount * fromValue) / toValue) * SWAP_FEE_FACTOR;
}

/** A swap amount or rate as the device writes numbers, with at most 6 fraction digits. */
export function formatSwapAmount(x: number, locale?: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 6 }).format(x);
}
