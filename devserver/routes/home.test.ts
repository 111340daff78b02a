// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";

/**
 * Drives the home card endpoints over HTTP against one test-mode server that all the tests share.
 * signIn supplies the bearer token, the cookie header and the CSRF value that the protected calls
 * need; get and post wrap fetch. Tests that change behaviour first post a switch under a scope
 * name of their own, then send that name with each request that should feel it, so the other tests
 * keep the ordinary answers.
 */
const PASSWORD = "home-test-password";
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: "/nonexistent", demoPassword: PASSWORD, testMode: true });
});
afterAll(() => server.close());

/**
 * Logs in once and returns both forms of the session. Each Set-Cookie line is cut at the first
 * semicolon to drop its attributes, then split at "=", so a cookie value must not contain a raw
 * "=". The CSRF cookie is percent-decoded because the header has to carry the plain value.
 */
async function signIn(login = "demo") {
  const res = await fetch(`${server.url}/api/auth/login`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ email: login, password: PASSWORD }) });
  const cookies = Object.fromEntries(res.headers.getSetCookie().map((c) => c.split(";")[0].split("=") as [string, string]));
  const { token } = (await res.json()) as { token: string };
  return { token, cookie: Object.entries(cookies).map(([k, v]) => `${k}=${v}`).join("; "), csrf: decodeURIComponent(cookies.pelmo_csrf) };
}

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${server.url}${path}`, { headers });
/**
 * An undefined body sends no body at all, which the ticket request relies on; the caller's headers
 * come last and can override the content type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { method: "POST", headers: { "Content-Type": "application/json", ...headers }, body: body === undefined ? undefined : JSON.stringify(body) });
const setSwitches = (scope: string, value: unknown) => post("/__test/feature/home", { value }, { "x-test-scope": scope });

describe("the home cards' answers", () => {
  it("answers a forecast in the interface's fields, and refuses a place that is not a number", async () => {
    const res = await get("/app/weather/api/v1/forecast?latitude=35.6892&longitude=51.389&current_weather=true&daily=temperature_2m_max,temperature_2m_min&timezone=auto");
    expect(res.status).toBe(200);
    const body = (await res.json()) as { current_weather: { temperature: number; windspeed: number }; daily: { temperature_2m_max: number[]; temperature_2m_min: number[] } };
    expect(typeof body.current_weather.temperature).toBe("number");
    expect(typeof body.current_weather.windspeed).toBe("number");
    // For latitude 35.6892 the current temperature comes to 20.0, so the first day's high is 24.3
    // and its low 12.9.
    expect(body.daily.temperature_2m_max[0]).toBeGreaterThan(body.daily.temperature_2m_min[0]);
    expect((await get("/app/weather/api/v1/forecast?latitude=north&longitude=51")).status).toBe(400);
  });

  it("answers headlines in the asked language, one of them with a script address, and keeps the sample page", async () => {
    const res = await get("/app/news/api/news.geojson?limit=5&lang=fa");
    const body = (await res.json()) as { features: Array<{ properties: { title: string; url: string } }> };
    expect(body.features).toHaveLength(5);
    expect(body.features[0].properties.title).toMatch(/[\u0600-\u06ff]/);
    expect(body.features.some((f) => f.properties.url.startsWith("javascript:"))).toBe(true);
    // A limit of 5 takes the first five of six stories; the third has the script address, which
    // leaves four ordinary ones.
    expect(body.features.filter((f) => f.properties.url.startsWith("https://")).length).toBe(4);
    const sample = await get("/app/news/");
    expect(sample.headers.get("content-type")).toMatch(/text\/html/);
  });

  it("answers the wallet and the storage for the bearer token and for the cookie session alike, and refuses strangers", async () => {
    const { token, cookie } = await signIn();
    for (const headers of [{ Authorization: `Bearer ${token}` }, { Cookie: cookie }] as Array<Record<string, string>>) {
      expect((await (await get("/api/wallet", headers)).json()) as object).toMatchObject({ coins: 1250, held: 40, goldGrams: 2.5 });
      // The demo account uses 1.2 of 5 GiB, which is 24 percent.
      expect((await (await get("/api/storage/me", headers)).json()) as object).toMatchObject({ quotaBytes: 5 * 1024 ** 3, relative: 24, unlimited: false });
    }
    expect((await get("/api/wallet")).status).toBe(401);
    expect((await get("/api/storage/me", { Cookie: "pelmo_session=forged" })).status).toBe(401);
  });

  it("opens an alerts session for a spent cookie ticket only, and lists the triggered alerts for it", async () => {
    const { cookie, csrf } = await signIn();
    // The ticket is asked for with the cookie session, so the CSRF header goes along with it.
    const ticketRes = await post("/api/sso/ticket", undefined, { Cookie: cookie, "x-csrf-token": csrf });
    const { ticket } = (await ticketRes.json()) as { ticket: string };
    const session = await post("/api/alerts/v1/auth/session", { ticket });
    const { token } = (await session.json()) as { token: string };
    expect(token).toBeTruthy();
    // Redeeming the same ticket again must fail, which shows that the first call used it up.
    expect((await post("/api/alerts/v1/auth/session", { ticket })).status).toBe(401);
    const list = (await (await get("/api/alerts/v1/triggered", { Authorization: `Bearer ${token}` })).json()) as { alerts: Array<{ acked_at: string | null }> };
    // Two of the three fixed alerts have no acknowledgement time; al-309 has one and is filtered
    // out.
    expect(list.alerts.filter((a) => !a.acked_at)).toHaveLength(2);
    expect((await get("/api/alerts/v1/triggered", { Authorization: "Bearer forged" })).status).toBe(401);
  });

  it("switches each endpoint for the caller's scope: failing, empty or a given answer", async () => {
    const { token } = await signIn();
    const scope = { "x-test-scope": "home-switches" };
    // The storage object goes out unchanged, so even a relative of 150 reaches the caller.
    await setSwitches("home-switches", { weather: "fail", news: "empty", wallet: "fail", storage: { usedBytes: 1536, quotaBytes: 10240, relative: 150 } });
    expect((await get("/app/weather/api/v1/forecast?latitude=1&longitude=2", scope)).status).toBe(503);
    expect((await (await get("/app/news/api/news.geojson?limit=5&lang=en", scope)).json()) as object).toEqual({ type: "FeatureCollection", features: [] });
    expect((await get("/api/wallet", { ...scope, Authorization: `Bearer ${token}` })).status).toBe(503);
    // No credentials are sent here: the switch answers before the storage route checks the
    // session.
    expect((await (await get("/api/storage/me", scope)).json()) as object).toEqual({ usedBytes: 1536, quotaBytes: 10240, relative: 150 });
    // Another scope is untouched.
    expect((await get("/app/weather/api/v1/forecast?latitude=1&longitude=2")).status).toBe(200);
  });

  it("answers the cookie form's ticket as `token` when a test asks for it", async () => {
    const { cookie, csrf } = await signIn();
    await post("/__test/feature/ssoTicketField", { value: "token" }, { "x-test-scope": "ticket-token" });
    // The scope header has to match the one the setting was posted under, or the ticket would come
    // back under its usual name.
    const res = await post("/api/sso/ticket", undefined, { Cookie: cookie, "x-csrf-token": csrf, "x-test-scope": "ticket-token" });
    const body = (await res.json()) as Record<string, string>;
    expect(Object.keys(body)).toEqual(["token"]);
    // This call carries no scope header, so a ticket issued in one scope can be redeemed outside
    // it.
    expect((await post("/api/alerts/v1/auth/session", { ticket: body.token })).status).toBe(200);
  });
});
