// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sha256FirstWord } from "../../src/services/proofOfWork";
import { startServer, type RunningServer } from "../server";
import { ServerState } from "../state";
import { checkRegistration, isPictureAddress, powHashWord, usernameProblem } from "./account";

/**
 * Each call builds a new state, so no case sees names or accounts left by another. The own mail
 * domain set here is the one that the mailDomain and secondaryEmail rows below are checked
 * against.
 */
const state = () =>
  new ServerState({ demoPassword: "pw-for-tests", testMode: true, devMode: false, log: () => undefined, accessTtlSeconds: 60, demoTotpSecret: "JBFHX9CSUMMI2IFV", allowedOrigins: [], powDifficulty: 8, ownMailDomain: "pelmo.example" });

describe("the proof-of-work hash", () => {
  // The browser and server implementations must agree, or a solution found in the browser would be
  // refused. The 200-character nonce is longer than SHA-256's 64-byte block, so hashing over
  // several blocks is covered too, and the empty nonce hashes just ":0".
  it.each([
    ["", 0],
    ["abc", 7],
    ["0f3a9c", 39_999_999],
    ["e2e-responsive-78", 1_478_205],
    ["x".repeat(200), 12],
  ])("of %j with counter %d is the same word in the browser and on the server", (nonce, counter) => {
    expect(sha256FirstWord(`${nonce}:${counter}`)).toBe(powHashWord(nonce, counter));
  });

  it("finds the fixed test nonce's first winner where the responsiveness test expects it", () => {
    // Shifting a 32-bit word right by 14 leaves its top 18 bits, so zero means 18 leading zero
    // bits, the same number as the default difficulty asserted further down.
    expect(powHashWord("e2e-responsive-78", 1_478_205) >>> 14).toBe(0);
  });
});

describe("user names", () => {
  // null stands for an accepted name. "demo" and "postmaster" are well formed but already taken in
  // a new state, so the reason must be "taken" and not "invalid".
  it.each([
    ["sara", null],
    ["sa", "invalid"],
    ["Sara", "invalid"],
    ["sara..x", "invalid"],
    ["-sara", "invalid"],
    ["demo", "taken"],
    ["postmaster", "taken"],
  ])("%j: %s", (name, reason) => {
    expect(usernameProblem(state(), name)?.reason ?? null).toBe(reason);
  });
});

/**
 * A complete, valid body that the refusal rows change in one or a few members, so that the
 * expected error comes from that change.
 */
const panelIndividual = {
  accountType: "individual",
  password: "a-long-password",
  displayName: "Sara Karimi",
  acceptedTerms: true,
  acceptedPrivacy: true,
  marketingOptIn: false,
  termsVersion: "2026-07-04",
  privacyVersion: "2026-07-04",
  consentLocale: "fa",
  username: "sarak",
  mailDomain: "pelmo.example",
  secondaryEmail: "sara@example.org",
};

describe("a registration body", () => {
  it("of the account panel's set passes", () => {
    // On success checkRegistration returns an object describing the account; on refusal it returns
    // the error text itself, which is why the rows below compare with a plain string.
    expect(checkRegistration(state(), panelIndividual)).toMatchObject({ kind: "individual", gate: false, username: "sarak" });
  });

  // Each change is spread over the valid body, so termsVersion: undefined overrides the good value
  // and counts as missing. Where a body breaks several rules the order of the checks shows: the
  // row with a repeated security question is refused for its missing firstName first.
  it.each([
    [{ accountType: "person" }, 'accountType must be "individual" or "business".'],
    [{ password: "short" }, "The password must be at least 12 characters."],
    [{ acceptedPrivacy: false }, "Accept the terms of service and the privacy policy to register."],
    [{ secondaryEmail: "sara@pelmo.example" }, "The secondary e-mail must be a valid address outside pelmo.example."],
    [{ username: "demo" }, "This address is already taken."],
    [{ mailDomain: "other.example" }, "mailDomain must be pelmo.example."],
    [{ termsVersion: undefined }, "termsVersion is required."],
    [{ birthday: "2999-01-01" }, "birthday is not a valid date."],
    [{ displayName: 7 }, "displayName must be text."],
    [{ securityQuestions: [{ id: "first-school", answer: "Alborz" }, { id: "first-school", answer: "Razi" }], totpToken: "t" }, "firstName is required."],
    [{ accountType: "business", email: "boss@gmail.com", legalName: "X", registrationId: "1", businessCountry: "IR", contactPerson: "Y", businessPhone: "+98 21 1234" }, "Use an address at your company's own domain."],
    [{ accountType: "business", email: "boss@acme.example", legalName: "X", businessCountry: "IR", contactPerson: "Y", businessPhone: "+98 21 1234" }, "Give a registration number or a tax/VAT ID."],
  ])("with %j is refused: %s", (change, error) => {
    expect(checkRegistration(state(), { ...panelIndividual, ...change })).toBe(error);
  });

  // The third argument selects the language; the rows above leave it out and get English. The
  // Persian text also shows the limit of 12 in Persian digits.
  it("is refused in the language asked for", () => {
    expect(checkRegistration(state(), { ...panelIndividual, password: "short" }, "fa")).toBe("گذرواژه باید دست‌کم ۱۲ نویسه باشد.");
    expect(checkRegistration(state(), { ...panelIndividual, username: "demo" }, "ar")).toBe("هذا العنوان مأخوذ بالفعل.");
  });
});

// Outside test mode, as a developer runs it.
describe("the stand-in outside test mode", () => {
  let server: RunningServer;
  // The build folder does not exist, as these tests ask only for routes that need no built files.
  beforeAll(async () => {
    server = await startServer({ distDir: "/nonexistent-dist", demoPassword: "pw-for-this-test", testMode: false });
  });
  afterAll(() => server.close());
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}${path}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });

  it("asks for the default proof of work", async () => {
    const challenge = (await (await fetch(`${server.url}/api/auth/challenge`)).json()) as { nonce: string; difficulty: number };
    // No difficulty is passed to startServer, so this is the default. The nonce's 32 hex digits
    // stand for 16 bytes.
    expect(challenge.difficulty).toBe(18);
    expect(challenge.nonce).toMatch(/^[0-9a-f]{32}$/);
  });

  it("answers a sign-in in the language the client asks for", async () => {
    // The body stays the same and just the header changes. "de" is not among the supported
    // languages, so it falls back to English.
    const login = (language: string) =>
      fetch(`${server.url}/api/auth/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "Accept-Language": language },
        body: JSON.stringify({ email: "demo", password: "wrong password" }),
      }).then((res) => res.json());
    expect(await login("fa")).toEqual({ error: "ایمیل یا گذرواژه درست نیست" });
    expect(await login("ar")).toEqual({ error: "البريد الإلكتروني أو كلمة المرور غير صحيحة" });
    expect(await login("de")).toEqual({ error: "Invalid email or password" });
  });

  it("has no development mailbox", async () => {
    expect(await (await fetch(`${server.url}/__dev/mailbox`)).text()).not.toContain("Development mailbox");
  });

  // Without test or development mode there is nowhere to deliver a code, so these routes answer
  // 503 with a readable reason instead of claiming that something was sent.
  it.each([
    ["/api/auth/verify/phone/send", { phone: "+989121234567" }, "Verification delivery is not configured on this server."],
    ["/api/auth/verify/email/send", { email: "sara@example.org" }, "Verification delivery is not configured on this server."],
    ["/api/auth/password/forgot", { email: "sara@example.org" }, "Mail delivery is not configured on this server."],
  ])("%s answers that delivery is not configured", async (path, body, error) => {
    const res = await post(path, body);
    expect(res.status).toBe(503);
    expect(await res.json()).toEqual({ error });
  });
});

// In development mode, as `npm start` runs it.
describe("the stand-in in development mode", () => {
  let server: RunningServer;
  // Collects what the server logs through the log option and is shared by the tests of this block.
  const lines: string[] = [];
  beforeAll(async () => {
    server = await startServer({ distDir: "/nonexistent-dist", demoPassword: "pw-for-this-test", devMode: true, log: (line) => lines.push(line) });
  });
  afterAll(() => server.close());
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}${path}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });

  it("prints each code on one line and lists it on the mailbox page", async () => {
    expect((await post("/api/auth/verify/phone/send", { phone: "+989121234567" })).status).toBe(200);
    expect((await post("/api/auth/verify/email/send", { email: "sara@example.org" })).status).toBe(200);
    // The exact count depends on this test running first in the block: a later test requests
    // another code, and its line would land in the same array.
    expect(lines).toHaveLength(2);
    const [phoneLine, emailLine] = lines;
    expect(phoneLine).toMatch(/^\[code\] phone \+989121234567 \d{6}$/);
    expect(emailLine).toMatch(/^\[code\] email sara@example\.org \d{6}$/);

    const page = await fetch(`${server.url}/__dev/mailbox`);
    expect(page.headers.get("content-type")).toMatch(/^text\/html/);
    const html = await page.text();
    // The code is the last word of the logged line, as in "[code] phone +989121234567" followed by
    // six digits.
    const phoneCode = phoneLine.split(" ").at(-1) as string;
    // The mailbox lists the newest entry first: the e-mail code was requested second, so its
    // address stands before the phone number.
    expect(html.indexOf("sara@example.org")).toBeLessThan(html.indexOf("+989121234567"));
    expect(html).toContain(`<td class="code">${phoneCode}</td>`);

    // Confirms with the code taken from the log, which proves that the printed code is the one the
    // server expects.
    const confirmed = await post("/api/auth/verify/phone/confirm", { phone: "+989121234567", code: phoneCode });
    expect(await confirmed.json()).toMatchObject({ phoneToken: expect.any(String) });
  });

  // The address reaches the page as typed by the client, so its angle brackets must arrive as
  // entities; otherwise the browser would read them as markup.
  it("writes an address as text on the page", async () => {
    await post("/api/auth/verify/email/send", { email: "<b>x</b>@example.org" });
    const html = await (await fetch(`${server.url}/__dev/mailbox`)).text();
    expect(html).not.toContain("<b>x</b>");
    expect(html).toContain("&lt;b&gt;x&lt;/b&gt;@example.org");
  });

  it("keeps the test switches closed", async () => {
    expect((await fetch(`${server.url}/__test/mailbox`)).headers.get("content-type")).not.toMatch(/json/);
  });
});

describe("pictures the profile takes", () => {
  // Gives base64 text for the wanted number of bytes, at four characters for every three. For
  // 1,572,864 bytes, which is 1.5 × 1024 × 1024, that is 524,288 groups or 2,097,152 characters.
  // The sizes used divide by three, so no padding is needed.
  const base64 = (bytes: number) => "A".repeat(Math.ceil(bytes / 3) * 4);
  // The size limit is inclusive: exactly 1,572,864 bytes pass and three more are refused. An empty
  // string passes because it is how a profile clears its picture. Of the data addresses, the PNG,
  // WebP and JPEG rows pass, while SVG, HTML and text that is not base64 are refused, as are a
  // script address and a relative path.
  it.each([
    ["", true],
    ["https://cdn.example/a.png", true],
    ["http://cdn.example/a.png", true],
    ["data:image/png;base64,iVBORw0KGgo=", true],
    ["data:image/webp;base64,UklGRg==", true],
    [`data:image/jpeg;base64,${base64(1_572_864)}`, true],
    [`data:image/jpeg;base64,${base64(1_572_864 + 3)}`, false],
    ["data:image/svg+xml;base64,PHN2Zz4=", false],
    ["data:text/html;base64,PGI+", false],
    ["data:image/png;base64,<script>", false],
    ["javascript:alert(1)", false],
    ["/avatar.png", false],
  ])("%s: %s", (value, ok) => {
    expect(isPictureAddress(value)).toBe(ok);
  });
});

describe("the profile, a throwaway account and deletion in test mode", () => {
  let server: RunningServer;
  beforeAll(async () => {
    // The record cap is lowered to 4096 bytes so that a 5000-character member is enough to exceed
    // it.
    server = await startServer({ distDir: "/nonexistent-dist", demoPassword: "pw-for-this-test", testMode: true, limits: { recordBytes: 4096 } });
  });
  afterAll(() => server.close());
  // Sends a request in the "profile" test scope unless another is named. raw takes precedence over
  // body and is sent without being stringified again, and a reply that is not JSON becomes an
  // empty object, so a test can still check the status.
  const call = async (path: string, opts: { method?: string; token?: string; body?: unknown; scope?: string; raw?: string } = {}) => {
    const res = await fetch(`${server.url}${path}`, {
      method: opts.method ?? "POST",
      headers: {
        "Content-Type": "application/json",
        "x-test-scope": opts.scope ?? "profile",
        ...(opts.token ? { Authorization: `Bearer ${opts.token}` } : {}),
      },
      body: opts.raw ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body)),
    });
    return { status: res.status, data: (await res.json().catch(() => ({}))) as Record<string, unknown> };
  };
  // Gives each test an account of its own, so a changed profile or a deletion cannot affect
  // another test.
  const throwaway = async () => {
    const made = await call("/__test/account", { body: { displayName: "Nima Temp" } });
    expect(made.status).toBe(201);
    return made.data as { token: string; login: string; password: string; user: Record<string, unknown> };
  };

  it("makes a fresh account that signs in with its own password", async () => {
    const account = await throwaway();
    expect(account.user).toMatchObject({ displayName: "Nima Temp", totpEnabled: false });
    expect((await call("/api/auth/login", { body: { email: account.login, password: account.password } })).status).toBe(200);
    expect((await throwaway()).login).not.toBe(account.login);
  });

  it("stores and returns the editor's names, biography, picture and address, with a picture above the record's cap", async () => {
    const { token } = await throwaway();
    // The largest picture allowed, 2,097,152 characters of base64. It is far above the 4096-byte
    // record cap, so the save succeeds only if the picture is not counted towards that cap.
    const picture = `data:image/png;base64,${"A".repeat(1_572_864 / 3 * 4)}`;
    const patch = {
      firstName: "Sara",
      lastName: "Karimi",
      bio: "Mapper of old Kashan",
      avatarUrl: picture,
      shippingAddress: { line1: "Azadi 1", city: "Tehran", postalCode: "1234", country: "IR", extra: "dropped" },
    };
    // Saves and then reads back with a second request, so the assertions see what was stored and
    // not an echo of the patch. The unknown address member "extra" must be gone by then.
    const saved = await call("/api/account/me", { method: "PATCH", token, body: patch });
    expect(saved.status).toBe(200);
    const { user } = (await call("/api/account/me", { method: "GET", token })).data as { user: Record<string, unknown> };
    expect(user).toMatchObject({ firstName: "Sara", lastName: "Karimi", bio: "Mapper of old Kashan", shippingAddress: { line1: "Azadi 1", city: "Tehran", postalCode: "1234", country: "IR" } });
    expect(user.shippingAddress).not.toHaveProperty("extra");
    expect(user.avatarUrl).toBe(picture);
    // An empty string removes the picture: the next read has no avatarUrl at all.
    expect((await call("/api/account/me", { method: "PATCH", token, body: { avatarUrl: "" } })).status).toBe(200);
    expect(((await call("/api/account/me", { method: "GET", token })).data.user as Record<string, unknown>).avatarUrl).toBeUndefined();
  });

  // Malformed members give 400, among them an address with nothing but its first line. The long
  // company name is valid text but makes the record exceed 4096 bytes, hence 413.
  it.each([
    [{ avatarUrl: "data:image/svg+xml;base64,PHN2Zz4=" }, 400],
    [{ bio: "x".repeat(501) }, 400],
    [{ shippingAddress: { line1: "Azadi 1" } }, 400],
    [{ firstName: 7 }, 400],
    [{ company: "x".repeat(5000) }, 413],
  ])("refuses %j", async (body, status) => {
    const { token } = await throwaway();
    expect((await call("/api/account/me", { method: "PATCH", token, body })).status).toBe(status);
  });

  it("keeps the general body cap on every other route", async () => {
    // About 1.1 MB is too much for the sign-in route, although the profile route accepted more
    // than 2 MB above; the larger allowance must not spread to other routes.
    const big = JSON.stringify({ email: "x".repeat(1_100_000) });
    expect((await call("/api/auth/login", { raw: big })).status).toBe(413);
  });

  it("fails a deletion when the scope's switch says so, in the request's language, and deletes otherwise", async () => {
    const { token } = await throwaway();
    // The switch is set in the scope "delete-fails" alone. The second deletion below goes through
    // call's default scope, where it is not set, and therefore succeeds.
    await call("/__test/feature/accountDelete", { body: { value: "fail" }, scope: "delete-fails" });
    const failed = await fetch(`${server.url}/api/account/delete`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "x-test-scope": "delete-fails", "Accept-Language": "fa" },
    });
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ error: "اکنون نمی‌توان حساب را حذف کرد. لطفاً بعداً دوباره تلاش کنید." });
    // A failed deletion must leave the account and its token working; after the successful one the
    // same token gets 401.
    expect((await call("/api/account/me", { method: "GET", token })).status).toBe(200);
    expect((await call("/api/account/delete", { token })).status).toBe(200);
    expect((await call("/api/account/me", { method: "GET", token })).status).toBe(401);
  });
});
