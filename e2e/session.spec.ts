/*
 * Checks how the launcher obtains its tokens at start: from its own origin, with a refresh token
 * shared by two pages, or from a cookie alone. Each test prepares browser storage or cookies,
 * starts listening for the refresh call, and only then loads the page, because the call goes out
 * during loading. The outcome is read from the traffic and from localStorage.
 */
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

async function signInThroughApi(request: import("@playwright/test").APIRequestContext, password: string) {
  const res = await request.post(`${ORIGIN}/api/auth/login`, { data: { email: "demo", password } });
  expect(res.ok()).toBe(true);
  return (await res.json()) as { token: string; refreshToken: string };
}

test.describe("the session", () => {
  test("on the served web, refresh goes to the page's own origin even when another server is stored", async ({ page, standIn }) => {
    await page.addInitScript(() => {
      localStorage.setItem("pelmo.server.base", "http://127.0.0.1:9/");
    });
    // The wait starts before the navigation and is awaited after it; started later, it could miss
    // the request.
    const refresh = page.waitForRequest((r) => r.url().endsWith("/api/auth/refresh"));
    await page.goto(`${SERVED_ORIGIN}/`);
    const req = await refresh;
    expect(new URL(req.url()).origin).toBe(SERVED_ORIGIN);
    expect(req.method()).toBe("POST");
    // The body is empty: with nothing stored, the page has no refresh token to send.
    expect(req.postDataJSON()).toEqual({});
    // A literal version, to be changed here whenever the client's version changes.
    expect(req.headers()["x-pelmo-client-version"]).toBe("3.0.0.82");
    void standIn;
  });

  test("two launcher pages refreshing at once both stay signed in", async ({ context, request, standIn }) => {
    // answers held back so both pages send the same refresh token before either hears back
    await standIn.apiMode("normal", 1500);
    const { DEMO_PASSWORD } = await import("./fixtures/server");
    const session = await signInThroughApi(request, DEMO_PASSWORD);
    await context.addInitScript(
      ({ refreshToken }) => {
        // Init scripts run again on each load. The mark in sessionStorage, which is separate for
        // each tab, makes both pages seed once and keeps a reload from putting the old refresh
        // token back over a newer one.
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        // Without an access token the page has to refresh in order to sign in.
        localStorage.removeItem("pelmo.auth.token");
        localStorage.setItem("pelmo.auth.refresh", refreshToken);
      },
      { refreshToken: session.refreshToken },
    );
    const [a, b] = [await context.newPage(), await context.newPage()];
    const answers: number[] = [];
    for (const p of [a, b]) {
      p.on("response", (r) => {
        if (r.url().endsWith("/api/auth/refresh")) answers.push(r.status());
      });
    }
    await Promise.all([a.goto(`${SERVED_ORIGIN}/`), b.goto(`${SERVED_ORIGIN}/`)]);
    await expect.poll(() => answers.length).toBe(2);
    // Both pages present the same refresh token, so the second use must be accepted as well as the
    // first.
    expect(answers).toEqual([200, 200]);
    for (const p of [a, b]) {
      await expect.poll(() => p.evaluate(() => localStorage.getItem("pelmo.auth.token") ?? "")).not.toBe("");
    }
    const stored = await a.evaluate(() => localStorage.getItem("pelmo.auth.refresh"));
    expect(stored).toBeTruthy();
    // the stored refresh token still works after both rotations
    const again = await request.post(`${ORIGIN}/api/auth/refresh`, { data: { refreshToken: stored } });
    expect(again.status()).toBe(200);
  });

  test("a signed-in session cookie signs the served web in without any stored token", async ({ page, standIn }) => {
    void standIn;
    const { DEMO_PASSWORD } = await import("./fixtures/server");
    await page.goto(`${SERVED_ORIGIN}/`);
    // The launcher has asked who is signed in (and been told: nobody) once the entry gate shows.
    await expect(page.locator(".qv-gate")).toBeVisible();
    // The login runs inside the page so that its cookie lands in this browser. Its answer is not
    // stored, which leaves the cookie as the only trace of the session.
    await page.evaluate(async (password) => {
      localStorage.clear();
      await fetch("/api/auth/login", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        credentials: "include",
        body: JSON.stringify({ email: "demo", password }),
      });
    }, DEMO_PASSWORD);
    const refreshed = page.waitForResponse((r) => r.url().endsWith("/api/auth/refresh"));
    await page.reload();
    expect((await refreshed).status()).toBe(200);
    await expect.poll(() => page.evaluate(() => localStorage.getItem("pelmo.auth.token") ?? "")).not.toBe("");
  });
});
