// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";
import { MARKET_BASE_PATH } from "./market";

const QUERY = "vs_currency=usd&ids=bitcoin,ethereum,solana,binancecoin,ripple,cardano,dogecoin,polkadot,matic-network,litecoin&price_change_percentage=24h";

describe("the stand-in market data", () => {
  let server: RunningServer;
  let plain: RunningServer;
  beforeAll(async () => {
    server = await startServer({ distDir: "/nonexistent", demoPassword: "pw-for-tests", testMode: true, allowedOrigins: ["http://127.0.0.1:1"] });
    plain = await startServer({ distDir: "/nonexistent", demoPassword: "pw-for-tests", testMode: false });
  });
  afterAll(async () => {
    await server.close();
    await plain.close();
  });

  // The default base is read at call time, after beforeAll has started the server. Extra headers
  // are spread last, so a caller could even replace the scope.
  const ask = (scope: string, base = server.url, headers: Record<string, string> = {}) =>
    fetch(`${base}${MARKET_BASE_PATH}/coins/markets?${QUERY}`, { headers: { "x-test-scope": scope, ...headers } });
  // The value stays in force for its scope until another call replaces it.
  const setSwitch = (scope: string, value: unknown) =>
    fetch(`${server.url}/__test/feature/market`, {
      method: "POST",
      headers: { "x-test-scope": scope, "Content-Type": "application/json" },
      body: JSON.stringify({ value }),
    });
  const prices = async (res: Response) => Object.fromEntries(((await res.json()) as Array<{ id: string; current_price: number }>).map((r) => [r.id, r.current_price]));

  it("answers any origin without credentials: the ten coins and one nobody asked for", async () => {
    const res = await ask("seed", server.url, { Origin: "http://127.0.0.1:1" });
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    expect(res.headers.get("access-control-allow-credentials")).toBeNull();
    const rows = (await res.json()) as Array<{ id: string; current_price: number; price_change_percentage_24h: number }>;
    // Rows come in seed order, not query order; the comparison holds because QUERY lists its ids
    // in that same order. seededRows keeps tether whatever ids are asked, and it sits last in the
    // seed.
    expect(rows.map((r) => r.id)).toEqual([...QUERY.split("ids=")[1].split("&")[0].split(","), "tether"]);
    expect(rows.find((r) => r.id === "bitcoin")?.current_price).toBe(64250.12);
    expect(rows.find((r) => r.id === "dogecoin")?.current_price).toBe(0.1234);
    expect(rows.find((r) => r.id === "ripple")?.current_price).toBe(0.5213);
    const changes = rows.map((r) => r.price_change_percentage_24h);
    expect(changes.some((c) => c > 0) && changes.some((c) => c < 0)).toBe(true);
  });

  it("moves every price by +0.5 % and −0.5 % in turn, per scope", async () => {
    const seen = [];
    for (let i = 0; i < 4; i += 1) seen.push((await prices(await ask("steps"))).bitcoin);
    // The factor applies to the seed price, not to the previous answer, so nothing drifts:
    // 64250.12 × 1.005 = 64571.3706, rounded to 64571.37, and × 0.995 gives 63928.87.
    expect(seen).toEqual([64250.12, 64571.37, 63928.87, 64571.37]);
    // The scope's fifth answer has n = 4, so 0.1234 × 0.995 = 0.122783; prices below 1 keep six
    // decimals.
    expect((await prices(await ask("steps"))).dogecoin).toBe(0.122783);
    expect((await prices(await ask("other-steps"))).bitcoin).toBe(64250.12);
  });

  it("answers a test's exact rows, status, non-JSON body and delay", async () => {
    await setSwitch("rows", { rows: [{ id: "bitcoin", current_price: null }] });
    expect(await (await ask("rows")).json()).toEqual([{ id: "bitcoin", current_price: null }]);
    // An empty list still counts as scripted rows, because the handler compares with undefined
    // only.
    await setSwitch("rows", { rows: [] });
    expect(await (await ask("rows")).json()).toEqual([]);

    await setSwitch("status", { status: 503 });
    const failed = await ask("status");
    expect([failed.status, failed.headers.get("access-control-allow-origin")]).toEqual([503, "*"]);

    await setSwitch("text", { text: "<html>busy</html>" });
    expect(await (await ask("text")).text()).toBe("<html>busy</html>");

    await setSwitch("delay", { delayMs: 150 });
    const started = Date.now();
    expect((await ask("delay")).status).toBe(200);
    // Ten milliseconds of slack absorb timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it("holds a stalled request until the caller gives up", async () => {
    await setSwitch("stall", { stall: true });
    const controller = new AbortController();
    const pending = fetch(`${server.url}${MARKET_BASE_PATH}/coins/markets?${QUERY}`, { headers: { "x-test-scope": "stall" }, signal: controller.signal });
    // Whichever settles first wins: a response head means "answered", 300 ms of silence means
    // "held".
    const outcome = await Promise.race([pending.then(() => "answered"), new Promise((r) => setTimeout(() => r("held"), 300))]);
    expect(outcome).toBe("held");
    controller.abort();
    await expect(pending).rejects.toThrow();
    // The handler records a request before it looks at the stall switch, so the call is logged
    // although it got no answer.
    const log = (await (await fetch(`${server.url}/__test/records/market`, { headers: { "x-test-scope": "stall" } })).json()) as Array<{ path: string }>;
    expect(log.map((r) => r.path)).toEqual([`${MARKET_BASE_PATH}/coins/markets?${QUERY}`]);
  });

  it("opens no switch outside test mode", async () => {
    const res = await fetch(`${plain.url}/__test/feature/market`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ value: { status: 503 } }) });
    expect(res.ok).toBe(false);
    expect((await ask("any", plain.url)).status).toBe(200);
  });
});
