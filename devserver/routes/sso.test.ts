// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";
import { sameOriginNext } from "./sso";

const PASSWORD = "sso-test-password";
let server: RunningServer;

beforeAll(async () => {
  // Awaited before any test, because the helpers below read server.url at the moment they are
  // called.
  server = await startServer({ port: 0, distDir: "/nonexistent", demoPassword: PASSWORD, testMode: true });
});
afterAll(() => server.close());

/** A sign-in: the bearer token and the cookies it set (session and the readable CSRF one). */
async function signIn() {
  const res = await fetch(`${server.url}/api/auth/login`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ email: "demo", password: PASSWORD }) });
  // Keeps the name and value of each cookie and drops attributes such as Path. Values stay
  // percent-encoded, which is why the tests decode the CSRF value before sending it as a header.
  const cookies = Object.fromEntries(res.headers.getSetCookie().map((c) => c.split(";")[0].split("=") as [string, string]));
  const { token } = (await res.json()) as { token: string };
  return { token, cookies };
}

/**
 * Puts the values back as they were received, still encoded, the way a browser returns cookies.
 */
const cookieHeader = (cookies: Record<string, string>) =>
  Object.entries(cookies)
    .map(([k, v]) => `${k}=${v}`)
    .join("; ");

/**
 * Takes the credentials as headers so that one helper serves both bearer and cookie callers.
 * Without a body argument none is sent, which the cookie tests rely on.
 */
const ticketBy = (headers: Record<string, string>, body?: unknown) =>
  fetch(`${server.url}/api/sso/ticket`, { method: "POST", headers: { "Content-Type": "application/json", ...headers }, body: body === undefined ? undefined : JSON.stringify(body) });

/**
 * Redirects are not followed, so the 302 with its Location and cookies can be inspected. Encoding
 * next keeps its own query, such as ?lang=fa, from being read as parameters of this address.
 */
const hop = (ticket: string, next: string) => fetch(`${server.url}/api/sso/session?ticket=${encodeURIComponent(ticket)}&next=${encodeURIComponent(next)}`, { redirect: "manual" });

describe("sign-on tickets", () => {
  it("sets a readable CSRF cookie beside the session cookie at sign-in", async () => {
    const res = await fetch(`${server.url}/api/auth/login`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ email: "demo", password: PASSWORD }) });
    // Relies on the order of the headers: session first, CSRF second.
    const [session, csrf] = res.headers.getSetCookie();
    expect(session).toMatch(/^pelmo_session=.+HttpOnly/);
    expect(csrf).toMatch(/^pelmo_csrf=[^;]+; Path=\/; SameSite=Lax/);
    // Page script has to read this value to repeat it in the x-csrf-token header, which HttpOnly
    // would prevent.
    expect(csrf).not.toMatch(/HttpOnly/);
  });

  it("issues a ticket for the bearer and a panel, and refuses a body without a panel id", async () => {
    const { token } = await signIn();
    const ok = await ticketBy({ Authorization: `Bearer ${token}` }, { panel: "maps" });
    expect(ok.status).toBe(200);
    // The ticket consists of at least 20 letters, digits, underscores or hyphens, so it fits in a
    // query string without escaping.
    expect(((await ok.json()) as { ticket: string }).ticket).toMatch(/^[\w-]{20,}$/);
    // Each refusal has one bad part: here a good token with a bad panel id gives 400, and next a
    // good panel with a bad token gives 401.
    expect((await ticketBy({ Authorization: `Bearer ${token}` }, { panel: "../x" })).status).toBe(400);
    expect((await ticketBy({ Authorization: "Bearer forged" }, { panel: "maps" })).status).toBe(401);
  });

  it("issues a ticket for the cookie session only with its CSRF token in the header", async () => {
    const { cookies } = await signIn();
    const cookie = cookieHeader(cookies);
    // The cookie carries the encoded value and the header the decoded one; the server has to treat
    // them as equal.
    expect((await ticketBy({ Cookie: cookie, "x-csrf-token": decodeURIComponent(cookies.pelmo_csrf) })).status).toBe(200);
    expect((await ticketBy({ Cookie: cookie })).status).toBe(401);
    expect((await ticketBy({ Cookie: cookie, "x-csrf-token": "guess" })).status).toBe(401);
    // A CSRF value of another session does not fit this one.
    const other = await signIn();
    // Cookie and header agree with each other here, so comparing just those two would let the
    // request pass. The 401 shows that the value is also tied to the session.
    expect((await ticketBy({ Cookie: `pelmo_session=${cookies.pelmo_session}; pelmo_csrf=${other.cookies.pelmo_csrf}`, "x-csrf-token": decodeURIComponent(other.cookies.pelmo_csrf) })).status).toBe(401);
  });

  it("redeems a ticket once into a session cookie and continues at the path", async () => {
    const { token } = await signIn();
    const { ticket } = (await (await ticketBy({ Authorization: `Bearer ${token}` }, { panel: "drive" })).json()) as { ticket: string };
    const first = await hop(ticket, "/app/drive/?lang=fa");
    expect(first.status).toBe(302);
    expect(first.headers.get("location")).toBe("/app/drive/?lang=fa");
    // Redeeming sets the same two cookies as a normal sign-in, in the same order.
    expect(first.headers.getSetCookie().map((c) => c.split("=")[0])).toEqual(["pelmo_session", "pelmo_csrf"]);
    // A used ticket still redirects to the path but sets no cookie, so repeating the hop is no
    // error and creates no second session.
    const again = await hop(ticket, "/app/drive/");
    expect(again.headers.get("location")).toBe("/app/drive/");
    expect(again.headers.getSetCookie()).toEqual([]);
  });

  // Paths on the own origin are kept in resolved form and the rest become "/". Two leading slashes
  // name another host, and URL parsing reads a backslash as a slash. "/a/..//host" looks local but
  // resolves to a path beginning with two slashes, so it is refused after resolving. A path
  // without a leading slash is refused as well.
  it.each([
    ["//evil.example/x", "/"],
    ["/\\evil.example/x", "/"],
    ["https://evil.example/", "/"],
    ["/app/../app/x/?a=1#b", "/app/x/?a=1#b"],
    ["/a/..//evil.example", "/"],
    ["app/x/", "/"],
  ])("sends next %s to %s", (next, expected) => {
    // The function is called directly, so the origin given here is only a base for resolving and
    // is not contacted.
    expect(sameOriginNext(next, "http://127.0.0.1:1")).toBe(expected);
  });
});
