/*
 * Runs the credits quote against a stubbed global fetch and checks both the quote it returns and
 * the request it sent. Failures of several kinds have to come back as an unavailable quote, not as
 * a rejection.
 */
import { afterEach, expect, it, vi } from "vitest";
import { DEFAULT_SERVER_ORIGIN } from "../../services/buildConfig";
import { CREDITS_QUOTE_PATH, fetchCreditsQuote } from "./creditsQuote";

afterEach(() => vi.unstubAllGlobals());

// Each row holds a function, so its response or rejection is created only when the request is
// made.
it.each([
  ["a 404", () => new Response("{}", { status: 404 }), { available: false, reason: "credits_unavailable" }],
  ["a 503", () => new Response('{"error":"down"}', { status: 503 }), { available: false, reason: "unreachable" }],
  ["a body that is not JSON", () => new Response("<html>", { status: 200 }), { available: false, reason: "unreachable" }],
  ["a network failure", () => Promise.reject(new TypeError("offline")), { available: false, reason: "unreachable" }],
  [
    "a price",
    () => new Response(JSON.stringify({ signedIn: true, coins: 12, balance: 5, sufficient: false }), { status: 200 }),
    { available: true, signedIn: true, coins: 12, balance: 5, sufficient: false },
  ],
  ["signed out", () => new Response(JSON.stringify({ signedIn: false }), { status: 200 }), { available: true, signedIn: false, sufficient: false }],
])("%s gives %o", async (_name, answer, quote) => {
  const fetch = vi.fn(answer);
  vi.stubGlobal("fetch", fetch);
  // toEqual ignores undefined properties, which is why the signed-out row can omit coins and
  // balance.
  expect(await fetchCreditsQuote()).toEqual(quote);
  const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
  expect(url).toBe(`${DEFAULT_SERVER_ORIGIN}${CREDITS_QUOTE_PATH}`);
  expect(init.credentials).toBe("include");
  expect((init.headers as Record<string, string>).Accept).toBe("application/json");
});
