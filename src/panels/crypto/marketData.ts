import { DEFAULT_MARKET_DATA_BASE } from "../../services/buildConfig";
import { DEFAULT_REQUEST_TIMEOUT_MS, isServerUnreachable, sendRequest, type ServerAnswer } from "../../services/request";
import type { LauncherSettings } from "../../shell/launcherSettings";

export interface CryptoCoin {
  /** The market-data service's coin id, sent on the wire. */
  id: string;
  /** Shown everywhere. */
  sym: string;
  /** The ticker button's tooltip. */
  name: string;
}

/** The markets, in display order. */
export const CRYPTO_COINS: readonly CryptoCoin[] = [
  { id: "bitcoin", sym: "BTC", name: "Bitcoin" },
  { id: "ethereum", sym: "ETH", name: "Ethereum" },
  { id: "solana", sym: "SOL", name: "Solana" },
  { id: "binancecoin", sym: "BNB", name: "BNB" },
  { id: "ripple", sym: "XRP", name: "XRP" },
  { id: "cardano", sym: "ADA", name: "Cardano" },
  { id: "dogecoin", sym: "DOGE", name: "Dogecoin" },
  { id: "polkadot", sym: "DOT", name: "Polkadot" },
  { id: "matic-network", sym: "MATIC", name: "Polygon" },
  { id: "litecoin", sym: "LTC", name: "Litecoin" },
];

export interface MarketQuote {
  /** US dollars; 0 when the answer carries no usable price. */
  price: number;
  /** Percent change over 24 hours; 0 when absent. */
  change24h: number;
}

/** Quotes by coin symbol; each successful answer replaces the whole map. */
export type MarketQuotes = Readonly<Record<string, MarketQuote>>;

/** Every request gives up after this long, so a dead service never holds the next poll. */
export const MARKET_REQUEST_TIMEOUT_MS = DEFAULT_REQUEST_TIMEOUT_MS;

/** The base the request goes to: the user's address when set, else the build's; trailing slashes dropped. */
export function marketDataBase(settings: LauncherSettings): string {
  const own = settings.cryptoApiUrl;
  const base = typeof own === "string" && own !== "" ? own : DEFAULT_MARKET_DATA_BASE;
  return base.replace(/\/+$/, "");
}

/** The markets operation's address: the coin ids are joined by bare commas, as the service expects. */
export function marketQuotesUrl(settings: LauncherSettings): string {
  const ids = CRYPTO_COINS.map((coin) => coin.id).join(",");
  return `${marketDataBase(settings)}/coins/markets?vs_currency=usd&ids=${ids}&price_change_percentage=24h`;
}

const finiteOrZero = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === "object" && !Array.isArray(value);

/**
 * Reads the markets answer. Elements that are not records and ids of other coins are skipped;
 * a missing or unusable number counts as 0, so a listed coin always gets a quote. An answer that
 * is not a list fails.
 */
export function parseMarketQuotes(body: unknown): Record<string, MarketQuote> {
  if (!Array.isArray(body)) throw new TypeError("market data is not a list");
  const bySymbol = new Map(CRYPTO_COINS.map((coin) => [coin.id, coin.sym]));
  const quotes: Record<string, MarketQuote> = {};
  for (const row of body) {
    if (!isRecord(row) || typeof row.id !== "string") continue;
    const sym = bySymbol.get(row.id);
    if (!sym) continue;
    quotes[sym] = { price: finiteOrZero(row.current_price), change24h: finiteOrZero(row.price_change_percentage_24h) };
  }
  return quotes;
}

/**
 * Asks the market-data service for the ten coins. Nothing but the address travels: no key, no
 * extra header, no cookie. A status outside 200-299 fails with "market data <status>"; a network
 * failure, the time limit or a body that is not JSON fail with the platform's own message, since
 * the service is not the launcher's server.
 */
export async function fetchMarketQuotes(settings: LauncherSettings, signal: AbortSignal): Promise<Record<string, MarketQuote>> {
  let answer: ServerAnswer;
  try {
    answer = await sendRequest(marketQuotesUrl(settings), {
      base: "",
      credentials: "omit",
      signal,
      timeoutMs: MARKET_REQUEST_TIMEOUT_MS,
    });
  } catch (err) {
    throw isServerUnreachable(err) && err.cause !== undefined ? err.cause : err;
  }
  if (!answer.ok) throw new Error(`market data ${answer.status}`);
  // A body that is not JSON fails as the parser words it.
  return parseMarketQuotes(answer.text !== undefined ? JSON.parse(answer.text) : answer.data);
}

/**
 * A price as the device writes numbers (not the launcher's language): at most 2 fraction digits
 * from 1 upward, at most 6 below.
 */
export function formatQuotePrice(x: number, locale?: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: x >= 1 ? 2 : 6 }).format(x);
}

/** The 24-hour change: "+" from 0 upward, exactly 2 decimals. */
export function formatChange(change: number): string {
  return `${change >= 0 ? "+" : ""}${change.toFixed(2)}%`;
}
