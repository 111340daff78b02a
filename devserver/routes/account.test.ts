// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sha256FirstWord } from "../../src/services/accountApi";
import { startServer, type RunningServer } from "../server";
import { ServerState } from "../state";
import { checkRegistration, powHashWord, usernameProblem } from "./account";

const state = () =>
  new ServerState({ demoPassword: "pw-for-tests", testMode: true, accessTtlSeconds: 60, demoTotpSecret: "JBSWY3DPEHPK3PXP", allowedOrigins: [], powDifficulty: 8, ownMailDomain: "pelmo.example" });

describe("the proof-of-work hash", () => {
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
    expect(powHashWord("e2e-responsive-78", 1_478_205) >>> 14).toBe(0);
  });
});

describe("user names", () => {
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
    expect(checkRegistration(state(), panelIndividual)).toMatchObject({ kind: "individual", gate: false, username: "sarak" });
  });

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
});

// Outside test mode, as a developer runs it.
describe("the stand-in outside test mode", () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ distDir: "/nonexistent-dist", demoPassword: "pw-for-this-test", testMode: false });
  });
  afterAll(() => server.close());
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}${path}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });

  it("asks for the default proof of work", async () => {
    const challenge = (await (await fetch(`${server.url}/api/auth/challenge`)).json()) as { nonce: string; difficulty: number };
    expect(challenge.difficulty).toBe(18);
    expect(challenge.nonce).toMatch(/^[0-9a-f]{32}$/);
  });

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

