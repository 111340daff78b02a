// @vitest-environment node
import { expect, it } from "vitest";
import { signedInServer } from "./signedInServer";

const SCOPE = "credits-test";
const { call, cookies } = signedInServer("credits-test-password", "demo");
const cookie = () => cookies.demo.cookie;

/**
 * The null login leaves the session to the Cookie header alone, so a quote without that header is
 * the signed-out case. The caller's headers are spread last and may replace Accept.
 */
const quote = (headers: Record<string, string> = {}, query = "action=metaverse.serverGpu&units=60") =>
  call(SCOPE, "GET", `/api/credits/quote?${query}`, undefined, null, { Accept: "application/json", ...headers });
/**
 * Setting null matches no mode in the route, which brings back the normal answer. The tests here
 * share one scope, so a mode left set would carry over into the next test.
 */
const setMode = (value: unknown) => call(SCOPE, "POST", "/__test/feature/creditsQuote", { value }, null);

it("prices a server-GPU hour for the session cookie's wallet, and answers signed out without one", async () => {
  expect(await (await quote({ Cookie: cookie() })).json()).toEqual({ signedIn: true, coins: 12, balance: 1250, sufficient: true });
  expect(await (await quote()).json()).toEqual({ signedIn: false });
  expect((await quote({ Cookie: cookie() }, "action=other&units=60")).status).toBe(400);
});

it.each([
  ["missing", 404, "application/json"],
  ["down", 503, "application/json"],
  ["text", 200, "text/html"],
])("the switch %s answers %i", async (mode, status, type) => {
  await setMode(mode);
  const res = await quote({ Cookie: cookie() });
  expect(res.status).toBe(status);
  expect(res.headers.get("content-type")).toContain(type);
  await setMode(null);
});

it("the switch short leaves the wallet unable to pay", async () => {
  await setMode("short");
  // The wallet drops to 5 while the price stays 12, so 5 >= 12 gives sufficient false.
  expect(await (await quote({ Cookie: cookie() })).json()).toEqual({ signedIn: true, coins: 12, balance: 5, sufficient: false });
  await setMode(null);
});
