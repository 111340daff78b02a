import { randomInt, randomUUID } from "node:crypto";
import type { Page } from "@playwright/test";
import { message, MESSAGES } from "../devserver/messages";
import { powHashWord } from "../devserver/routes/account";
import { totpCode } from "../devserver/totp";
import { DEMO_PASSWORD, DEMO_TOTP_SECRET, expect, ORIGIN, test, type StandIn } from "./fixtures/server";

// The web account API against the stand-in server, called from a test page of the launcher's
// origin (a local shell whose stored server address is the stand-in). The page is Persian, so the
// stand-in answers its own texts in Persian.

type Outcome = { ok: true; value: Record<string, unknown> } | { ok: false; error: string };

async function openAccountPage(page: Page, query = ""): Promise<void> {
  // The init script runs before the page's own scripts on each navigation, so the server address
  // is there when they start. An address already stored is left alone.
  await page.addInitScript((origin) => {
    if (!localStorage.getItem("pelmo.server.base")) localStorage.setItem("pelmo.server.base", origin);
  }, ORIGIN);
  await page.goto(`${ORIGIN}/__e2e/account.html${query}`);
  // The page marks itself ready through this attribute; calling the API earlier could find its
  // globals missing.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/**
 * Runs one API function in the page by name. Arguments and results cross between the test process
 * and the browser, so they must be serializable.
 */
function call(page: Page, name: string, ...args: unknown[]): Promise<Outcome> {
  return page.evaluate(
    async ([n, a]) => {
      type Fn = (...x: unknown[]) => unknown;
      const api = (window as unknown as { accountApi: Record<string, Fn> & { webAccountApi: Record<string, Fn> } }).accountApi;
      // The interface's members first (the paid operations live only there), then the module's own exports.
      const fn = api.webAccountApi[n as string] ?? api[n as string];
      // Errors are caught inside the page so that the exact message comes back, without the text
      // Playwright adds to a failed evaluate. An unknown name also ends up here as a TypeError,
      // which the exact text comparisons then expose.
      try {
        return { ok: true, value: (await fn(...(a as unknown[]))) as Record<string, unknown> };
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e.message : String(e) };
      }
    },
    [name, args] as const,
  ) as Promise<Outcome>;
}

/**
 * For calls that should succeed: a refusal throws with the API's own message, so the test report
 * shows the cause.
 */
async function value(page: Page, name: string, ...args: unknown[]): Promise<Record<string, unknown>> {
  const outcome = await call(page, name, ...args);
  if (!outcome.ok) throw new Error(`${name} failed: ${outcome.error}`);
  return outcome.value;
}

/**
 * The counterpart of value: returns the error text, and throws when the call unexpectedly
 * succeeds.
 */
async function failure(page: Page, name: string, ...args: unknown[]): Promise<string> {
  const outcome = await call(page, name, ...args);
  if (outcome.ok) throw new Error(`${name} succeeded: ${JSON.stringify(outcome.value)}`);
  return outcome.error;
}

/**
 * The authenticator code `steps` time steps from now, taken far enough from a step's end that the
 * server still counts it within its window when it arrives.
 */
async function codeFor(secret: string, steps: number): Promise<string> {
  // Milliseconds already spent in the current step. At 28,000 the wait is 2,050 ms, which lands 50
  // ms into the next step; up to 27,000 there is no wait and at least three seconds remain.
  const into = Date.now() % 30_000;
  if (into > 27_000) await new Promise((r) => setTimeout(r, 30_000 - into + 50));
  return totpCode(secret, Date.now() + steps * 30_000);
}

/**
 * The prefix plus twelve hex digits makes a 15-character name, so tests that share a server do not
 * collide on accounts.
 */
const uniqueName = () => `e2e${randomUUID().replace(/-/g, "").slice(0, 12)}`;
/**
 * The upper bound is exclusive, so the number has at most seven digits; padding keeps the length
 * fixed, for example 42 becomes 0000042.
 */
const uniquePhone = () => `+98912${String(randomInt(0, 10_000_000)).padStart(7, "0")}`;
const ownMailDomain = (page: Page) => page.evaluate(() => (window as unknown as { ownMailDomain: string }).ownMailDomain);
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem("pelmo.auth.token"));

/** The account panel's field set for a personal account. */
async function panelIndividual(page: Page, username = uniqueName()) {
  // Callers pass a username when they need to sign in with it later; otherwise each call makes a
  // new one. The mail domain is read from the page, which must therefore be open already.
  return {
    accountType: "individual",
    password: "a-long-password-1",
    displayName: "سارا کریمی",
    acceptedTerms: true,
    acceptedPrivacy: true,
    marketingOptIn: false,
    termsVersion: "2026-07-04",
    privacyVersion: "2026-07-04",
    consentLocale: "fa",
    gender: "female",
    username,
    mailDomain: await ownMailDomain(page),
    secondaryEmail: "sara.karimi@example.org",
  };
}

/**
 * Keeps the log's order, so tests that register once can take the first element as their request.
 */
async function registerRequests(standIn: StandIn) {
  return (await standIn.requests()).filter((r) => r.method === "POST" && r.path === "/api/auth/register");
}

test.describe("the web account API", () => {
  test("a 401 is refreshed once and sent once more; a second 401 raises its status", async ({ page, standIn }) => {
    await openAccountPage(page);
    await value(page, "accountLogin", { email: "demo", password: DEMO_PASSWORD });
    // Only the access token is spoiled. The refresh token from the sign-in stays, so the client
    // can recover after the first 401.
    await page.evaluate(() => localStorage.setItem("pelmo.auth.token", "expired.access.token"));
    // The log keeps growing, so each check looks only at requests made after a remembered length.
    const since = async (mark: number) => (await standIn.requests()).slice(mark).map((r) => `${r.method} ${r.path}`);

    let mark = (await standIn.requests()).length;
    const updated = await value(page, "accountUpdateProfile", { displayName: "Sara D." });
    expect(updated.user).toMatchObject({ displayName: "Sara D." });
    expect(await since(mark)).toEqual(["PATCH /api/account/me", "POST /api/auth/refresh", "PATCH /api/account/me"]);
    const retried = (await standIn.requests()).at(-1)!;
    // The stored token is by now the refreshed one, so this shows that the repeat was sent with it
    // and not with the spoiled one.
    expect(retried.headers.authorization).toBe(`Bearer ${await storedToken(page)}`);
    expect((await value(page, "getAccountState")).loggedIn).toBe(true);

    // This answer has no times limit, so the first attempt and the repeat both get a 401. Its
    // empty body leaves the client only the status to report.
    await standIn.feature("answers", [{ method: "PATCH", path: "/api/account/me", status: 401, body: {} }]);
    mark = (await standIn.requests()).length;
    expect(await failure(page, "accountUpdateProfile", { displayName: "Sara" })).toBe("Request failed (401)");
    // One refresh and one repeat, then the client gives up; a retry without a limit would show up
    // as extra entries here.
    expect(await since(mark)).toEqual(["PATCH /api/account/me", "POST /api/auth/refresh", "PATCH /api/account/me"]);
  });

  test("raise the texts of the table", async ({ page, standIn }) => {
    await openAccountPage(page);
    // Entries for the same method and path are used up in order, one per call, so this list and
    // the first eight rows below must stay in step. The 401 entry has two uses, so a repeat of
    // that request would meet the same answer.
    await standIn.feature("answers", [
      { method: "PATCH", path: "/api/account/me", status: 400, body: { message: "Only a message" }, times: 1 },
      { method: "PATCH", path: "/api/account/me", status: 422, body: { error: "Birthday is in the future", message: "ignored" }, times: 1 },
      { method: "PATCH", path: "/api/account/me", status: 502, text: "<html>bad gateway</html>", times: 1 },
      { method: "PATCH", path: "/api/account/me", status: 401, body: { error: "Session revoked" }, times: 2 },
      { method: "POST", path: "/api/auth/register", status: 400, body: { message: "Registrations are closed today" }, times: 1 },
      { method: "POST", path: "/api/auth/register", status: 409, body: { error: "Already registered", message: "ignored" }, times: 1 },
      { method: "POST", path: "/api/auth/register", status: 500, times: 1 },
      { method: "POST", path: "/api/auth/password/forgot", status: 429, body: { message: "Try again in a minute." }, times: 1 },
    ]);
    const registration = await panelIndividual(page);
    const rows: Array<[string, unknown[], string]> = [
      ["accountUpdateProfile", [{ displayName: "x" }], "Request failed (400)"],
      ["accountUpdateProfile", [{ displayName: "x" }], "Birthday is in the future"],
      ["accountUpdateProfile", [{ displayName: "x" }], "Request failed (502)"],
      ["accountUpdateProfile", [{ displayName: "x" }], "Session revoked"],
      ["accountRegister", [registration], "Registrations are closed today"],
      ["accountRegister", [registration], "Already registered"],
      ["accountRegister", [registration], "Request failed (500)"],
      ["accountForgotPassword", ["someone@example.org"], "Try again in a minute."],
      ["accountForgotPassword", ["not an address"], MESSAGES.emailForm.fa],
      ["accountLogin", [{ email: "demo", password: "wrong password" }], MESSAGES.invalidCredentials.fa],
      ["accountRegister", [{ ...registration, password: "too short" }], message("fa", "passwordShort", { n: 12 })],
      ["accountRegister", [{ ...registration, accountType: "person" }], 'accountType must be "individual" or "business".'],
      ["accountSubscribe", [{ planId: "pro" }], "Not available in the web build yet — use the Billing panel for credits, or the desktop app for this feature."],
      ["accountCreatePrintOrder", [{}], "Not available in the web build yet — use the Billing panel for credits, or the desktop app for this feature."],
    ];
    // The rows run one after another because the canned answers depend on call order. The name
    // passed to expect labels the row that failed.
    for (const [name, args, text] of rows) {
      expect(await failure(page, name, ...args), name).toBe(text);
    }
    expect(await value(page, "checkUsername", "demo", await ownMailDomain(page))).toEqual({
      available: false,
      reason: "taken",
      message: MESSAGES.taken.fa,
    });
    // A new random name shows the free case, where the answer carries the full address instead of
    // a reason.
    const fresh = uniqueName();
    expect(await value(page, "checkUsername", fresh, await ownMailDomain(page))).toEqual({ available: true, address: `${fresh}@${await ownMailDomain(page)}` });
  });

  test("an account with an authenticator is refused with the second-factor answer, then signs in with its code", async ({ page, standIn }) => {
    await openAccountPage(page);
    const asked = await failure(page, "accountLogin", { email: "secure", password: DEMO_PASSWORD });
    // The refusal arrives as an error whose text is itself JSON. The exact string is checked
    // first, then that a caller can parse it.
    expect(asked).toBe('{"mfa":"totp"}');
    expect(JSON.parse(asked)).toEqual({ mfa: "totp" });
    // A sign-in refused for want of a code must not be taken for an expired session, which would
    // trigger a refresh.
    expect((await standIn.requests()).some((r) => r.path === "/api/auth/refresh")).toBe(false);

    // Fifteen minutes is 30 steps back, far beyond one step of clock drift, yet the code is well
    // formed, so it is refused for its value and not its shape.
    const stale = totpCode(DEMO_TOTP_SECRET, Date.now() - 15 * 60_000);
    expect(await failure(page, "accountLogin", { email: "secure", password: DEMO_PASSWORD, totpCode: stale })).toBe(MESSAGES.invalidTotp.fa);

    const result = await value(page, "accountLogin", { email: "secure", password: DEMO_PASSWORD, totpCode: totpCode(DEMO_TOTP_SECRET) });
    expect(result).toMatchObject({ success: true, user: { displayName: "Reza Secure" }, balance: { pelmoCoin: 0, pelmoGoldGrams: 0 } });
    expect(await storedToken(page)).toBeTruthy();
  });

  test("the user's verification fields survive into the account state", async ({ page }) => {
    await openAccountPage(page);
    const login = await value(page, "accountLogin", { email: "admin@pelmo.example", password: DEMO_PASSWORD });
    expect(login.user).toMatchObject({ firstName: "Admin", lastName: "Demo", emailVerified: true, phoneVerified: true, kycVerified: true, role: "admin" });
    // The same fields are read again through a second call, which shows that they are not lost
    // between the sign-in answer and the account state.
    const state = await value(page, "getAccountState");
    // The gold value is derived: 2.5 grams at 410 coins per gram make 1025 coins. The empty arrays
    // must really be empty, since toMatchObject compares array lengths.
    expect(state).toMatchObject({
      loggedIn: true,
      user: { id: "u-admin", displayName: "Admin Demo", firstName: "Admin", lastName: "Demo", emailVerified: true, phoneVerified: true, kycVerified: true, plan: "free" },
      balance: { pelmoCoin: 1250, pelmoGoldGrams: 2.5, coinsPerGram: 410, goldValueCoins: 1025 },
      plans: [],
      invoices: [],
    });
  });

  test("the entry gate's registration proves the phone and the authenticator and is accepted with its proof of work", async ({ page, standIn }) => {
    await openAccountPage(page);
    const domain = await ownMailDomain(page);
    const username = uniqueName();
    const phone = uniquePhone();

    expect(await value(page, "verifyPhoneSend", phone)).toBeUndefined();
    // The mailbox is filtered by this test's random phone number, so messages to others do not
    // matter.
    const [sent] = (await standIn.mailbox()).filter((m) => m.to === phone);
    expect(sent).toMatchObject({ kind: "phone", code: expect.stringMatching(/^\d{6}$/) });
    // The wrong code must differ from the real one, so 111111 stands in when the real code happens
    // to be 000000. The next call also shows that one wrong try does not use up the real code.
    expect(await failure(page, "verifyPhoneConfirm", phone, sent.code === "000000" ? "111111" : "000000")).toBe(MESSAGES.badCode.fa);
    const { phoneToken } = await value(page, "verifyPhoneConfirm", phone, sent.code);
    expect(phoneToken).toBeTruthy();

    // Enrolment starts before the account exists. It returns a secret for making codes and a token
    // that the registration sends back to refer to this enrolment.
    const enrolment = await value(page, "registerTotpInit", username, domain);
    expect(enrolment.otpauth).toMatch(/^otpauth:\/\/totp\//);
    // The request brings together the results of the earlier steps: the phone token from the
    // confirmed code, the enrolment token, and a current code made from the enrolment secret.
    const request = {
      accountType: "individual",
      firstName: "سارا",
      lastName: "کریمی",
      displayName: "سارا کریمی",
      secondaryEmail: "sara.karimi@example.org",
      securityQuestions: [
        { id: "first-school", answer: "البرز" },
        { id: "birth-city", answer: "تهران" },
      ],
      totpCode: totpCode(String(enrolment.secret)),
      phoneToken,
      phone,
      username,
      mailDomain: domain,
      password: "a-long-password-1",
      acceptedTerms: true,
      acceptedPrivacy: true,
      totpToken: enrolment.token,
    };
    const result = await value(page, "accountRegister", request);
    expect(result).toMatchObject({ success: true, pending: false, mailbox: `${username}@${domain}`, user: { displayName: "سارا کریمی", phoneVerified: true } });

    const [sentRegistration] = await registerRequests(standIn);
    // The request built above has no pow field; the client adds it while registering, so it is
    // read from what the server received.
    const pow = sentRegistration.body?.pow as { nonce: string; counter: number };
    // The shift by 24 keeps the top eight bits of the hash word, so zero means at least eight
    // leading zero bits. 0x00ffffff passes, while 0x01000000 gives 1 and fails.
    expect(powHashWord(pow.nonce, pow.counter) >>> (32 - 8)).toBe(0);
    expect((await value(page, "getAccountState")).loggedIn).toBe(true);

    await value(page, "accountLogout");
    // Being asked for a code after signing out proves that registration attached the authenticator
    // to the new account.
    expect(await failure(page, "accountLogin", { email: username, password: "a-long-password-1" })).toBe('{"mfa":"totp"}');
  });

  test("a business is answered with pending review and nobody is signed in", async ({ page, standIn }) => {
    await openAccountPage(page);
    const result = await value(page, "accountRegister", {
      accountType: "business",
      password: "a-long-password-1",
      displayName: "Omid Rahimi",
      phone: "+98 21 8800 1234",
      acceptedTerms: true,
      acceptedPrivacy: true,
      marketingOptIn: true,
      termsVersion: "2026-07-04",
      privacyVersion: "2026-07-04",
      consentLocale: "fa",
      email: "omid@acme-robotics.example",
      company: "Acme Robotics",
      legalName: "Acme Robotics",
      taxId: "IR-123456",
      businessCountry: "Iran",
      contactPerson: "Omid Rahimi",
      businessPhone: "+98 21 8800 1234",
    });
    // toEqual allows no further fields, so an answer that also carried a user or a balance would
    // fail.
    expect(result).toEqual({ success: true, pending: true, message: MESSAGES.pendingReview.fa });
    expect(await storedToken(page)).toBeNull();
    expect(await standIn.records("business-applications")).toHaveLength(1);
  });

  test("without a challenge the registration goes out without a proof", async ({ page, standIn }) => {
    await standIn.feature("challenge", "off");
    await openAccountPage(page);
    const result = await value(page, "accountRegister", await panelIndividual(page));
    expect(result).toMatchObject({ success: true, pending: false });
    const [sent] = await registerRequests(standIn);
    // The field must be absent altogether, not merely empty.
    expect(sent.body).not.toHaveProperty("pow");
  });

  test("at the default difficulty the browser finds the proof while the page keeps answering", async ({ page, standIn }) => {
    // Eighteen leading zero bits take 2 ** 18 = 262,144 tries on average. The fixed nonce below
    // needs 1,478,206 if counting starts at 0, over five times as many, which leaves time to
    // measure the page.
    await standIn.feature("powDifficulty", 18);
    // A nonce whose first winning counter lies far enough out that the search takes many slices.
    await standIn.feature("powNonce", "e2e-responsive-78");
    await openAccountPage(page);
    const registration = await panelIndividual(page);
    const field = page.getByLabel("یادداشت");
    // The click gives the field focus, and the keyboard input in the loop below goes to whatever
    // has focus.
    await field.click();
    await page.evaluate((request) => {
      const w = window as unknown as { accountApi: { accountRegister(r: unknown): Promise<unknown> }; done?: unknown };
      // The promise is not returned, so evaluate comes back at once and the test can type during
      // the search. Both outcomes set done; without the second handler a refusal would keep the
      // loop running until its deadline.
      void w.accountApi.accountRegister(request).then(
        (r) => (w.done = r),
        (e: Error) => (w.done = { error: e.message }),
      );
    }, registration);
    const deadline = Date.now() + 30_000;
    // Each round asks the page a question and types one letter, and both need the page's main
    // thread to be free from time to time. The deadline ends the loop if registration never
    // settles.
    while (!(await page.evaluate(() => "done" in window)) && Date.now() < deadline) {
      await page.keyboard.type("س");
    }
    // After a missed deadline done is still undefined, so the test fails here.
    expect(await page.evaluate(() => (window as unknown as { done: unknown }).done)).toMatchObject({ success: true, pending: false });

    const during = await page.evaluate(() => {
      const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      const challenge = entries.find((e) => e.name.includes("/api/auth/challenge"))!;
      const register = entries.find((e) => e.name.includes("/api/auth/register"))!;
      const probe = (window as unknown as { probe: { ticks: number[]; inputs: number[] } }).probe;
      // The search can only run between the arrival of the challenge and the start of the
      // registration request. Events outside that span are left out, since they would count even
      // if the search froze the page.
      const inWindow = (t: number) => t > challenge.responseEnd && t < register.startTime;
      return { ticks: probe.ticks.filter(inWindow).length, inputs: probe.inputs.filter(inWindow).length };
    });
    // Timer ticks and input events are checked separately: timers could keep firing while typed
    // letters waited, or the reverse.
    expect(during.ticks).toBeGreaterThan(3);
    expect(during.inputs).toBeGreaterThan(3);
    await expect(field).toHaveValue(/^س+$/);

    const [sent] = await registerRequests(standIn);
    // The exact counter is fixed because this is the nonce's first winner. A search that skipped
    // counters and settled on a later winner would fail, even though its proof might be valid.
    expect(sent.body?.pow).toEqual({ nonce: "e2e-responsive-78", counter: 1_478_205 });
  });

  test("the installer code seen in the first address is sent with a later registration", async ({ page, standIn }) => {
    await openAccountPage(page, "?reg=INST-2026-42");
    // The second visit has no query, so the code can only reach the registration if the first
    // visit stored it.
    await openAccountPage(page);
    expect(page.url()).not.toContain("reg=");
    await value(page, "accountRegister", await panelIndividual(page));
    const [sent] = await registerRequests(standIn);
    expect(sent.headers["x-pelmo-installer"]).toBe("INST-2026-42");
  });

  test("an installer code that is not short printable text is not kept", async ({ page, standIn }) => {
    // 129 letters are all printable, so only the length can rule this code out.
    await openAccountPage(page, `?reg=${"A".repeat(129)}`);
    await value(page, "accountRegister", await panelIndividual(page));
    const [sent] = await registerRequests(standIn);
    expect(sent.headers).not.toHaveProperty("x-pelmo-installer");
  });

  test("a server that answers its health probe after 7 seconds counts as unreachable", async ({ page, standIn }) => {
    await openAccountPage(page);
    // A first probe at normal speed shows that the later false comes from the delay and not from a
    // broken setup.
    expect(await value(page, "checkServerReachable")).toBe(true);
    await standIn.apiMode("slow", 7000);
    // The time is taken inside the page, which leaves out the round trip between the test and the
    // browser.
    const probe = await page.evaluate(async () => {
      const api = (window as unknown as { accountApi: { checkServerReachable(): Promise<boolean> } }).accountApi;
      const start = performance.now();
      const reachable = await api.checkServerReachable();
      return { reachable, ms: performance.now() - start };
    });
    expect(probe.reachable).toBe(false);
    // Finishing before the delayed answer could arrive shows that the client gave up by itself.
    expect(probe.ms).toBeLessThan(7000);
  });

  test("sign-out ends the session on the server and here, and removes the admin snapshot", async ({ page, standIn, request }) => {
    await openAccountPage(page);
    await value(page, "accountLogin", { email: "admin", password: DEMO_PASSWORD });
    // The tokens are read before signing out because that removes them. The same step plants an
    // admin snapshot, so its removal can be seen.
    const tokens = await page.evaluate(() => {
      localStorage.setItem("pelmo.admin.host.last", JSON.stringify({ at: Date.now(), data: { cpu: 1 } }));
      return { access: localStorage.getItem("pelmo.auth.token"), refresh: localStorage.getItem("pelmo.auth.refresh") };
    });
    expect(await value(page, "accountLogout")).toEqual({ success: true });
    const logout = (await standIn.requests()).find((r) => r.path === "/api/auth/logout")!;
    expect(logout.headers.authorization).toBe(`Bearer ${tokens.access}`);
    // The server needs the refresh token to end that session, so the client must send it before
    // clearing its own storage.
    expect(logout.body).toEqual({ refreshToken: tokens.refresh });
    expect(await page.evaluate(() => ["pelmo.auth.token", "pelmo.auth.refresh", "pelmo.admin.host.last"].map((k) => localStorage.getItem(k)))).toEqual([null, null, null]);
    // This request goes straight to the server with the saved token. A client that only cleared
    // its storage would pass the previous check and fail this one.
    expect((await request.post(`${ORIGIN}/api/auth/refresh`, { data: { refreshToken: tokens.refresh } })).status()).toBe(401);
    expect((await value(page, "getAccountState")).loggedIn).toBe(false);
  });

  test("an account's life: profile, authenticator on and off, deletion", async ({ page }) => {
    await openAccountPage(page);
    const username = uniqueName();
    await value(page, "accountRegister", await panelIndividual(page, username));

    const updated = await value(page, "accountUpdateProfile", { displayName: "سارا ک.", country: "IR", shareBirthday: true, birthplaceLat: 35.6892, birthplaceLon: 51.389, bio: "not sent" });
    expect(updated.user).toMatchObject({ displayName: "سارا ک.", country: "IR", shareBirthday: true, birthplaceLat: 35.6892 });

    const setup = await value(page, "totpSetup");
    // The secret is taken from the query of the otpauth address, the same text an authenticator
    // app would read.
    const secret = new URL(String(setup.otpauth)).searchParams.get("secret")!;
    // Five digits are malformed whatever the time, so this refusal cannot succeed by chance and
    // uses up no valid code.
    expect(await failure(page, "totpEnable", "12345")).toBe(MESSAGES.invalidTotp.fa);
    // A code is taken once: each step below uses the code of a later time step.
    expect(await value(page, "totpEnable", await codeFor(secret, -1))).toBeUndefined();
    await value(page, "accountLogout");
    expect(await failure(page, "accountLogin", { email: username, password: "a-long-password-1" })).toBe('{"mfa":"totp"}');
    // Enabling used the step before this one, sign-in uses the current step and disabling uses the
    // next. The three codes come from rising steps, yet each is within one step of the clock.
    await value(page, "accountLogin", { email: username, password: "a-long-password-1", totpCode: await codeFor(secret, 0) });
    expect(await value(page, "totpDisable", await codeFor(secret, 1))).toBeUndefined();

    expect(await value(page, "accountDelete")).toEqual({ success: true });
    expect(await storedToken(page)).toBeNull();
    // The deleted account gets the same text as a wrong password, so the answer does not tell that
    // the account once existed.
    expect(await failure(page, "accountLogin", { email: username, password: "a-long-password-1" })).toBe(MESSAGES.invalidCredentials.fa);
  });
});
