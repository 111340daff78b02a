/*
 * Pins down how market prices are requested, read and written as text. The request tests replace
 * fetch and look at the exact address and options, then at the quotes or the error message that
 * come back. A property test feeds the parser arbitrary JSON lists, and the formatting tests fix
 * rounding, signs and locale.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { DEFAULT_MARKET_DATA_BASE } from "../../services/buildConfig";
import { fetchMarketQuotes, formatChange, formatQuotePrice, parseMarketQuotes } from "./marketData";

/**
 * Written out in full instead of being built from the coin list, so a changed id, order or
 * separator shows up as a failure.
 */
const QUERY = "/coins/markets?vs_currency=usd&ids=bitcoin,ethereum,solana,binancecoin,ripple,cardano,dogecoin,polkadot,matic-network,litecoin&price_change_percentage=24h";

/**
 * Builds a new Response inside the mock for each call, because a response body can be read just
 * once. The mock is returned so that a test can inspect the arguments.
 */
function answering(status: number, body: string) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

/**
 * Nothing holds the controller, so this signal never aborts; it merely fills the required
 * parameter.
 */
const signal = () => new AbortController().signal;

describe("fetchMarketQuotes", () => {
  it.each([
    ["https://rates.example/api/v3", "https://rates.example/api/v3"],
    ["https://rates.example/api/v3///", "https://rates.example/api/v3"],
    [" https://rates.example/v3 /", " https://rates.example/v3 "],
    ["", DEFAULT_MARKET_DATA_BASE.replace(/\/+$/, "")],
    [undefined, DEFAULT_MARKET_DATA_BASE.replace(/\/+$/, "")],
  ])("asks %j at %j with the exact query and nothing else", async (cryptoApiUrl, base) => {
    const fetchMock = answering(200, "[]");
    await fetchMarketQuotes({ cryptoApiUrl, cryptoApiKey: "K-SECRET" }, signal());
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${base}${QUERY}`);
    expect(init?.method).toBe("GET");
    expect(init?.headers).toEqual({});
    expect(init?.body).toBeUndefined();
    expect(init?.credentials).toBe("omit");
    // The settings above carry a key on purpose; this looks for it anywhere in the address or the
    // options.
    expect(JSON.stringify([url, init])).not.toContain("K-SECRET");
  });

  it("reads the coins it asked for, skipping other ids and elements that are not records", async () => {
    // Covers each way a row can fall short. A null price, a price given as the text "142" and a
    // missing field all count as 0, while the unknown id, null, the number, the bare string and
    // the array give no quote at all.
    const rows = [
      { id: "bitcoin", current_price: 64250.12, price_change_percentage_24h: 2.35 },
      { id: "ripple", current_price: null, price_change_percentage_24h: -1.5 },
      { id: "solana", current_price: "142", price_change_percentage_24h: null },
      { id: "tether", current_price: 1, price_change_percentage_24h: 0.01 },
      null,
      7,
      "bitcoin",
      ["ethereum", 3000],
      { id: "litecoin" },
    ];
    answering(200, JSON.stringify(rows));
    // The exact comparison also shows that coins absent from the answer, such as ETH, get no entry
    // rather than a zero quote.
    expect(await fetchMarketQuotes({}, signal())).toEqual({
      BTC: { price: 64250.12, change24h: 2.35 },
      XRP: { price: 0, change24h: -1.5 },
      SOL: { price: 0, change24h: 0 },
      LTC: { price: 0, change24h: 0 },
    });
  });

  it.each([
    [503, '{"error":"down"}', "market data 503"],
    [404, "<html>", "market data 404"],
    [200, '{"bitcoin":1}', "market data is not a list"],
    [200, "null", "market data is not a list"],
  ])("fails a %i answer %j with %j", async (status, body, message) => {
    // The 404 body is not JSON, yet the status message is expected: the status is checked before
    // the body is read as a list.
    answering(status, body);
    await expect(fetchMarketQuotes({}, signal())).rejects.toThrow(message);
  });

  it("fails a body that is not JSON with the parser's own message", async () => {
    // The wording of a JSON error differs between engines, so the expected text is taken from the
    // engine running the test.
    let parserMessage = "";
    try {
      JSON.parse("<html>busy</html>");
    } catch (err) {
      parserMessage = (err as Error).message;
    }
    answering(200, "<html>busy</html>");
    await expect(fetchMarketQuotes({}, signal())).rejects.toThrow(parserMessage);
  });

  it("fails a network failure with the platform's message", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    // The anchored pattern demands the whole message; a plain string would also accept one with
    // words added around it.
    await expect(fetchMarketQuotes({}, signal())).rejects.toThrow(/^Failed to fetch$/);
  });

  it("never throws and gives finite quotes for any JSON list", () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.jsonValue(), fc.record({ id: fc.constantFrom("bitcoin", "ripple", "dogecoin", "x"), current_price: fc.jsonValue(), price_change_percentage_24h: fc.jsonValue() }))), (list) => {
        // The trip through JSON text limits the input to what a parsed body can hold. The
        // generator mixes in records with real coin ids, since purely random values would hardly
        // ever reach the number handling.
        const quotes = parseMarketQuotes(JSON.parse(JSON.stringify(list)));
        for (const quote of Object.values(quotes)) {
          expect(Number.isFinite(quote.price)).toBe(true);
          expect(Number.isFinite(quote.change24h)).toBe(true);
        }
      }),
    );
  });
});

describe("formatQuotePrice", () => {
  it.each([
    [64250.123, "en-US", "64,250.12"],
    [1, "en-US", "1"],
    [2.5, "en-US", "2.5"],
    [0.1234567, "en-US", "0.123457"],
    [0.5213, "en-US", "0.5213"],
    [0, "en-US", "0"],
    [64250.12, "de-DE", "64.250,12"],
    [64250.12, "fa-IR", "۶۴٬۲۵۰٫۱۲"],
  ])("writes %d in %s as %j", (x, locale, text) => {
    // The digit limit switches at 1: 64250.123 keeps two decimals, 0.1234567 rounds to 0.123457.
    // These are maximums, so 2.5 gains no trailing zero and 0 stays "0".
    expect(formatQuotePrice(x, locale)).toBe(text);
  });

  it("follows the device's locale, not the launcher's language", () => {
    // With no locale given, both sides use the runtime's default, so the test holds on any
    // machine.
    expect(formatQuotePrice(1234.5)).toBe((1234.5).toLocaleString(undefined, { maximumFractionDigits: 2 }));
  });
});

describe("formatChange", () => {
  it.each([
    [2.356, "+2.36%"],
    [0, "+0.00%"],
    [-0, "+0.00%"],
    [-1.1, "-1.10%"],
  ])("writes %d as %j", (change, text) => {
    // Negative zero counts as at least 0 and toFixed writes it without a sign, hence "+0.00%". For
    // negative changes toFixed supplies the minus itself.
    expect(formatChange(change)).toBe(text);
  });
});
