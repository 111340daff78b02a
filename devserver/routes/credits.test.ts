// @vitest-environment node
import { afterAll, beforeAll, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";

const PASSWORD = "credits-test-password";
const SCOPE = "credits-test";
let server: RunningServer;
let cookie = "";

const quote = (headers: Record<string, string> = {}, query = "action=metaverse.serverGpu&units=60") =>
  fetch(`${server.url}/api/credits/quote?${query}`, { headers: { Accept: "application/json", "x-test-scope": SCOPE, ...headers } });
const setMode = (value: unknown) =>
  fetch(`${server.url}/__test/feature/creditsQuote`, { method: "POST", headers: { "Content-Type": "application/json", "x-test-scope": SCOPE }, body: JSON.stringify({ value }) });

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: "/nonexistent", demoPassword: PASSWORD, testMode: true });
  const res = await fetch(`${server.url}/api/auth/login`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ email: "demo", password: PASSWORD }) });
  cookie = res.headers
    .getSetCookie()
    .map((c) => c.split(";")[0])
    .join("; ");
});
afterAll(async () => {
  await server.close();
});

it("prices a server-GPU hour for the session cookie's wallet, and answers signed out without one", async () => {
  expect(await (await quote({ Cookie: cookie })).json()).toEqual({ signedIn: true, coins: 12, balance: 1250, sufficient: true });
  expect(await (await quote()).json()).toEqual({ signedIn: false });
  expect((await quote({ Cookie: cookie }, "action=other&units=60")).status).toBe(400);
});

it.each([
  ["missing", 404, "application/json"],
  ["down", 503, "application/json"],
  ["text", 200, "text/html"],
])("the switch %s answers %i", async (mode, status, type) => {
  await setMode(mode);
  const res = await quote({ Cookie: cookie });
  expect(res.status).toBe(status);
  expect(res.headers.get("content-type")).toContain(type);
  await setMode(null);
});

it("the switch short leaves the wallet unable to pay", async () => {
  await setMode("short");
  expect(await (await quote({ Cookie: cookie })).json()).toEqual({ signedIn: true, coins: 12, balance: 5, sufficient: false });
  await setMode(null);
});
