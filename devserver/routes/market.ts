import type { ServerResponse } from "node:http";
import { route, type Ctx, type Route } from "../http";
import type { TestScope } from "../state";

/** Where the stand-in answers the public market-data operation the crypto exchange asks. */
export const MARKET_BASE_PATH = "/market/api/v3";

/** The seeded coins: id, symbol, name, price in US dollars, 24-hour change in percent. */
export const MARKET_SEED: ReadonlyArray<readonly [id: string, symbol: string, name: string, price: number, change: number]> = [
  ["bitcoin", "btc", "Bitcoin", 64250.12, 2.35],
  ["ethereum", "eth", "Ethereum", 3120.45, -1.12],
  ["solana", "sol", "Solana", 142.87, 4.8],
  ["binancecoin", "bnb", "BNB", 585.3, -0.42],
  ["ripple", "xrp", "XRP", 0.5213, 0],
  ["cardano", "ada", "Cardano", 0.4521, -2.07],
  ["dogecoin", "doge", "Dogecoin", 0.1234, 6.15],
  ["polkadot", "dot", "Polkadot", 6.78, -3.3],
  ["matic-network", "matic", "Polygon", 0.7123, 1.01],
  ["litecoin", "ltc", "Litecoin", 81.46, -0.89],
  // Listed by the service but never asked for by the launcher.
  ["tether", "usdt", "Tether", 1, 0.01],
];

/**
 * What a test sets for its scope (feature "market"): exact rows, a status, a body that is not
 * JSON, a delay before answering, or a stall that never answers.
 */
export interface MarketSwitch {
  rows?: unknown;
  status?: number;
  text?: string;
  delayMs?: number;
  stall?: boolean;
}

const STEP = 0.005;
/** Seeded answers given per scope: each one moves the prices, so a second tick shows a change. */
const answered = new WeakMap<TestScope, number>();

const round = (price: number) => {
  const factor = price < 1 ? 1e6 : 1e2;
  return Math.round(price * factor) / factor;
};

/** The n-th seeded answer's factor: the seed first, then +0.5 % and −0.5 % in turn. */
export function marketFactor(n: number): number {
  if (n === 0) return 1;
  return n % 2 === 1 ? 1 + STEP : 1 - STEP;
}

/** The seeded rows for the ids asked (all when none), plus the one nobody asked for. */
export function seededRows(ids: string[], n: number): Array<Record<string, unknown>> {
  const factor = marketFactor(n);
  return MARKET_SEED.filter(([id]) => ids.length === 0 || ids.includes(id) || id === "tether").map(([id, symbol, name, price, change]) => ({
    id,
    symbol,
    name,
    current_price: round(price * factor),
    price_change_percentage_24h: change,
  }));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A public service: any page may read it, and no credentials are asked for or accepted.
function publicHeaders(res: ServerResponse): void {
  res.removeHeader("Access-Control-Allow-Credentials");
  res.removeHeader("Vary");
  res.setHeader("Access-Control-Allow-Origin", "*");
  res.setHeader("Cache-Control", "no-store");
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  if (res.writableEnded || res.destroyed) return;
  publicHeaders(res);
  res.writeHead(status, { "Content-Type": type });
  res.end(body);
}

async function answerMarkets(ctx: Ctx): Promise<void> {
  const { req, res, url, scope } = ctx;
  scope.record("market", { path: url.pathname + url.search, headers: { ...req.headers }, body: ctx.rawBody });
  const set = (scope.feature.get("market") ?? {}) as MarketSwitch;
  if (set.stall) {
    // Held open until the caller gives up (or the server stops).
    await new Promise<void>((resolve) => res.once("close", () => resolve()));
    return;
  }
  if (typeof set.delayMs === "number" && set.delayMs > 0) await sleep(set.delayMs);
  if (typeof set.status === "number" && (set.status < 200 || set.status > 299)) {
    return send(res, set.status, "application/json; charset=utf-8", JSON.stringify({ error: "market data unavailable" }));
  }
  if (typeof set.text === "string") return send(res, typeof set.status === "number" ? set.status : 200, "text/html; charset=utf-8", set.text);
  if (set.rows !== undefined) return send(res, 200, "application/json; charset=utf-8", JSON.stringify(set.rows));
  const n = answered.get(scope) ?? 0;
  answered.set(scope, n + 1);
  const ids = (url.searchParams.get("ids") ?? "").split(",").filter(Boolean);
  send(res, 200, "application/json; charset=utf-8", JSON.stringify(seededRows(ids, n)));
}

/** The stand-in public market data, open to every origin as the real service is. */
export function marketRoutes(): Route[] {
  return [route("GET", `${MARKET_BASE_PATH}/coins/markets`, answerMarkets)];
}
