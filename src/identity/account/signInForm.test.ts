/*
 * Exercises the registration and sign-in rules as pure functions over plain form objects, with no
 * rendering and no server. Two complete forms, one per account type, serve as the baseline; each
 * case spreads one and breaks a field or two, so a changed result comes from that patch alone. The
 * same forms then go through the readiness test, the ordered submit checks and the body builders,
 * which shows where these differ.
 */
import { describe, expect, it } from "vitest";
import {
  isOwnDomainAddress,
  isRegistrationReady,
  loginRequestOf,
  newSignInFields,
  registrationProblem,
  registrationRequestOf,
  type SignInFields,
} from "./signInForm";

const DOMAIN = "pelmo.example";
/**
 * Starts from the empty register form, so a fixture names only what it sets and a newly added
 * field gets its default here too.
 */
const fields = (patch: Partial<SignInFields> = {}): SignInFields => ({ ...newSignInFields("register"), ...patch });

/** An individual's form that passes every check. */
const individual = fields({
  firstName: "Sara",
  lastName: "Karimi",
  password: "correct horse b",
  confirmPassword: "correct horse b",
  username: "sara.k",
  availability: { state: "ok", address: "sara.k@pelmo.example" },
  recoveryEmail: "  Sara@Example.com ",
  terms: true,
  privacy: true,
});

/**
 * Built on the individual, so it still carries a username and a recovery address. The idle
 * availability would stop an individual, which lets the tests show that a business is not held to
 * it.
 */
const business = fields({
  ...individual,
  accountType: "business",
  availability: { state: "idle" },
  email: " Ops@Acme.io",
  phone: "+4930123456",
  country: "Germany",
  legalName: " Acme GmbH ",
  taxId: "DE123456789",
});

describe("the order of the registration checks", () => {
  // Several rows break two rules at once, and the key tells which check runs first: consent before
  // length, length before confirmation, name before recovery address. Moving a check in
  // registrationProblem changes these results.
  it.each<[string, Partial<SignInFields>, string | null]>([
    ["all pass", {}, null],
    ["consent missing, however short the password", { privacy: false, password: "x", confirmPassword: "y" }, "auth.consentRequired"],
    ["11 characters, confirmation differing too", { password: "12345678901", confirmPassword: "z" }, "auth.passwordTooShort"],
    ["confirmation differs", { confirmPassword: "correct horse c" }, "auth.passwordMismatch"],
    ["name still being checked", { availability: { state: "checking" } }, "auth.pickAvailableName"],
    ["name taken, recovery address broken too", { availability: { state: "taken", message: "This address is already taken." }, recoveryEmail: "x" }, "auth.pickAvailableName"],
    ["recovery address without a dot after the @", { recoveryEmail: "sara@example" }, "auth.recoveryEmailRequired"],
    ["recovery address at the domain in capitals", { recoveryEmail: "SARA@PELMO.EXAMPLE" }, "auth.recoveryEmailNotPelmo"],
    ["recovery address at a subdomain", { recoveryEmail: "sara@mail.pelmo.example" }, "auth.recoveryEmailNotPelmo"],
  ])("%s", (_name, patch, key) => {
    // A passing form returns null, so ?.key gives undefined; ?? null brings it back to the null
    // used in the table.
    expect(registrationProblem({ ...individual, ...patch }, DOMAIN)?.key ?? null).toBe(key);
  });

  it("says the availability's own message when it has one, and the password length with its number", () => {
    expect(registrationProblem({ ...individual, availability: { state: "taken", message: "This address is already taken." } }, DOMAIN)?.text).toBe(
      "This address is already taken.",
    );
    // Without a message the text property is left out, so the page falls back to the key's text.
    expect(registrationProblem({ ...individual, availability: { state: "invalid" } }, DOMAIN)?.text).toBeUndefined();
    // The n fills the {n} placeholder in the password text, so the number shown follows the
    // minimum length constant.
    expect(registrationProblem({ ...individual, password: "short" }, DOMAIN)?.values).toEqual({ n: 12 });
  });

  it("asks a business for its phone and nothing of the mailbox", () => {
    expect(registrationProblem({ ...business, phone: "  " }, DOMAIN)?.key).toBe("auth.phoneRequired");
    // The business branch returns right after the phone check, so neither the idle availability
    // nor the empty recovery address is looked at.
    expect(registrationProblem({ ...business, recoveryEmail: "" }, DOMAIN)).toBeNull();
  });
});

describe("the own mail domain, for the recovery address", () => {
  // The domain must follow the @ directly or after whole labels ending in a dot: "mail.eu-1."
  // counts as two labels, while "notpelmo.example" has no dot before the domain. The match is tied
  // to the end of the address, which rules out "pelmo.example.org".
  it.each([
    ["a@pelmo.example", true],
    ["a@PELMO.Example", true],
    ["a@mail.eu-1.pelmo.example", true],
    ["a@notpelmo.example", false],
    ["a@pelmo.example.org", false],
    ["a@gmail.com", false],
  ])("%s → %s", (address, own) => expect(isOwnDomainAddress(address, DOMAIN)).toBe(own));
});

describe("when the register form may submit", () => {
  // The two-letter name keeps the fixture's "ok" availability, so its length alone makes it fail.
  // The business rows leave contactPerson empty and still pass, because the display name "Sara
  // Karimi" stands in for it.
  it.each<[string, SignInFields, boolean]>([
    ["an individual with an available name", individual, true],
    ["a name of two letters", { ...individual, username: "ab" }, false],
    ["a name whose check failed", { ...individual, availability: { state: "idle" } }, false],
    ["a blank last name", { ...individual, lastName: "  " }, false],
    ["terms not ticked", { ...individual, terms: false }, false],
    ["a business with only a tax id", business, true],
    ["a business with only a registration number", { ...business, taxId: "", registrationId: "HRB 1" }, true],
    ["a business with neither", { ...business, taxId: " ", registrationId: "" }, false],
    ["a business without a country", { ...business, country: "" }, false],
  ])("%s: %s", (_name, f, ready) => expect(isRegistrationReady(f)).toBe(ready));
});

describe("the registration body", () => {
  // One policyVersion fills both termsVersion and privacyVersion.
  const context = { domain: DOMAIN, locale: "fa", policyVersion: "2026-07-04" };

  it("of an individual: trimmed, lower-cased mailbox and recovery address, the consents, no empty fields", () => {
    // toEqual compares the whole body, so an empty phone, birthday, gender or birthplace left in
    // would fail here. marketingOptIn stays although it is false, because only "" and undefined
    // are removed.
    expect(registrationRequestOf(individual, context)).toEqual({
      accountType: "individual",
      password: "correct horse b",
      displayName: "Sara Karimi",
      acceptedTerms: true,
      acceptedPrivacy: true,
      marketingOptIn: false,
      termsVersion: "2026-07-04",
      privacyVersion: "2026-07-04",
      consentLocale: "fa",
      username: "sara.k",
      mailDomain: DOMAIN,
      secondaryEmail: "sara@example.com",
    });
  });

  it("carries the personal details, and the pin only when both numbers are there", () => {
    const withPin = registrationRequestOf({ ...individual, phone: " +98912 ", birthday: "1990-05-01", gender: "female", birthplace: { name: " Kashan ", lat: 33.98, lon: 51.43 } }, context);
    expect(withPin).toMatchObject({ phone: "+98912", birthday: "1990-05-01", gender: "female", birthplace: "Kashan", birthplaceLat: 33.98, birthplaceLon: 51.43 });
    // A latitude alone is half a position, so neither coordinate is sent; the place name does not
    // depend on them.
    const noPin = registrationRequestOf({ ...individual, birthplace: { name: "Kashan", lat: 33.98 } }, context);
    expect(noPin).not.toHaveProperty("birthplaceLat");
    expect(noPin).not.toHaveProperty("birthplaceLon");
  });

  it("of a business: the e-mail and texts as typed, the contact person falling back to the display name", () => {
    // No contact person is typed, so the display name, "Sara Rahimi" after this patch, is sent in
    // its place. Both company and legalName come from the one legal name field, the first trimmed
    // and the second with its spaces, and one phone fills both phone fields.
    const body = registrationRequestOf({ ...business, lastName: "Rahimi" }, context);
    expect(body).toMatchObject({
      accountType: "business",
      displayName: "Sara Rahimi",
      email: " Ops@Acme.io",
      company: "Acme GmbH",
      legalName: " Acme GmbH ",
      taxId: "DE123456789",
      businessCountry: "Germany",
      contactPerson: "Sara Rahimi",
      businessPhone: "+4930123456",
      phone: "+4930123456",
    });
    // The first three are absent although the form still holds a username and a recovery address,
    // because only an individual's branch adds them. The other three were empty and are dropped by
    // the final sweep.
    for (const key of ["username", "mailDomain", "secondaryEmail", "registrationId", "website", "contactRole"]) expect(body).not.toHaveProperty(key);
  });
});

describe("the sign-in body", () => {
  it("sends the e-mail as typed, and the code only when there is one", () => {
    const f = { ...newSignInFields(), email: " secure ", password: "pw" };
    expect(loginRequestOf(f)).toEqual({ email: " secure ", password: "pw" });
    // The code comes from the second argument, not from the form's totpCode field, so the caller
    // decides when it is sent.
    expect(loginRequestOf(f, "123456")).toEqual({ email: " secure ", password: "pw", totpCode: "123456" });
  });
});
