/*
 * Checks the sign-up rules as tables of inputs and expected results, then as whole records. The
 * small helpers are tested first, because the record checks further down depend on them. Two
 * builders supply complete records, one per account type, and most later cases change one or a few
 * members of such a record and look at a single result. The request tests start from the same
 * records, so what passes the checks is also what gets converted. The last group pins the option
 * lists, the text sets and the choice of language.
 */
import { describe, expect, it } from "vitest";
import { OWN_MAIL_DOMAIN } from "../services/buildConfig";
import {
  buildRegistrationRequest,
  formLanguageOf,
  isValidPersonName,
  joinDisplayName,
  newRegistrationRecord,
  normalizeWebsite,
  orgTypes,
  registrationTexts,
  securityQuestionIds,
  toE164Phone,
  validateRegistration,
  validateSecurityAnswers,
  type RegistrationRecord,
} from "./registration";

/**
 * U+200C is invisible in an editor, so it is written as an escape. It is a format character,
 * neither letter nor mark, which is why the name row that contains it expects false.
 */
const ZWNJ = "\u200c";

describe("isValidPersonName", () => {
  // The rows pin both ends of the length rule, 60 passing and 61 failing. U+2019 is accepted
  // inside a name, while a leading U+2018 or hyphen fails, because the first character has to meet
  // a narrower pattern than the rest.
  it.each([
    ["Ali", true],
    ["  سارا  ", true],
    ["O’Brien", true],
    ["Jean-Luc d'Arc", true],
    ["‘Abd", false],
    ["", false],
    ["   ", false],
    ["-Ali", false],
    ["Ali2", false],
    ["a".repeat(60), true],
    ["a".repeat(61), false],
    [`نیک${ZWNJ}نام`, false],
  ])("%j → %s", (name, valid) => {
    expect(isValidPersonName(name)).toBe(valid);
  });
});

describe("joinDisplayName", () => {
  // A blank part must vanish together with its separator: "Sara" with two spaces gives "Sara", not
  // "Sara" followed by a space.
  it.each([
    [" Sara ", " Karimi", "Sara Karimi"],
    ["", "Karimi", "Karimi"],
    ["Sara", "  ", "Sara"],
    ["", "", ""],
  ])("%j + %j → %j", (first, last, joined) => {
    expect(joinDisplayName(first, last)).toBe(joined);
  });
});

describe("toE164Phone", () => {
  // Only one leading zero is dropped, so "00912345678" keeps its second one and becomes
  // +980912345678. The length limits count the dial code: "12345" makes 7 digits with 98 and is
  // too short, and sixteen national digits make 18 and are too long.
  it.each([
    ["IR", "0912 345 ۶۷۸۹", "+989123456789"],
    ["ir", "9123456789", "+989123456789"],
    ["IR", "00912345678", "+980912345678"],
    ["DE", "٠١٥١ ٢٣٤٥٦٧٨", "+491512345678"],
    ["IR", "12345", null],
    ["IR", "1234567890123456", null],
    ["IR", "", null],
    ["XX", "9123456789", null],
    ["", "9123456789", null],
  ])("%s %j → %s", (country, national, e164) => {
    expect(toE164Phone(country, national)).toBe(e164);
  });
});

describe("normalizeWebsite", () => {
  it.each([
    ["example.org", "https://example.org/"],
    ["  HTTP://Example.ORG/about ", "http://example.org/about"],
    ["https://sub.example.org", "https://sub.example.org/"],
    ["intranet", null],
    ["", null],
    ["https://", null],
  ])("%j → %s", (input, output) => {
    expect(normalizeWebsite(input)).toBe(output);
  });
});

describe("validateSecurityAnswers", () => {
  // The default answer is long enough to pass, so a row spells out an answer only where its length
  // matters.
  const q = (questionId: string, answer = "Tehran") => ({ questionId, answer });
  // The row with "ab" followed by a repeated question shows the precedence: the first slot is
  // checked completely before the second, so the short answer is reported and not the duplicate.
  it.each([
    [[q("first-school")], "too_few"],
    [[q("first-school"), q("nope")], "unknown_question"],
    [[q("first-school"), q("first-school")], "duplicate_question"],
    [[q("first-school"), q("birth-city", " ab ")], "answer_too_short"],
    [[q("first-school", "ab"), q("first-school")], "answer_too_short"],
    [[q("first-school"), q("birth-city", "abc")], null],
  ])("%j → %s", (list, code) => {
    expect(validateSecurityAnswers(list)).toBe(code);
  });
});

/**
 * The values are valid but untidy, with outer spaces, capitals, a leading zero and Persian digits,
 * so the request test can show each being normalised. The display name stays empty and is derived
 * from the two names.
 */
function validIndividual(): RegistrationRecord {
  return {
    ...newRegistrationRecord(),
    firstName: "سارا",
    lastName: "کریمی",
    phoneNational: "09123456789",
    secondaryEmail: "Sara@Example.org ",
    securityAnswers: [
      { questionId: "first-school", answer: " Alborz " },
      { questionId: "birth-city", answer: "Tehran" },
    ],
    totpCode: "۱۲۳۴۵۶",
    phoneToken: "phone-proof",
  };
}

/**
 * Names, security answers, code and phone token come from the individual record. The mobile number
 * is blanked, so this record passes only while organisations are excused from that check.
 */
function validOrganisation(): RegistrationRecord {
  return {
    ...validIndividual(),
    accountType: "organisation",
    phoneNational: "",
    orgType: "ngo",
    legalName: " Green Steps ",
    registrationId: "12345",
    address: "Tehran",
    website: "greensteps.org",
    contactPerson: "Sara Karimi",
    contactRole: "Director",
    orgPhoneCountry: "IR",
    orgPhoneNational: "021 8888 7777",
    orgEmail: " Info@GreenSteps.org",
    emailToken: "email-proof",
  };
}

describe("validateRegistration", () => {
  it("passes a complete individual and a complete organisation", () => {
    expect(validateRegistration(validIndividual())).toEqual({});
    expect(validateRegistration(validOrganisation())).toEqual({});
  });

  // The start values already hold two different known questions, so the answers fail for length
  // and not for count. Organisation type and country are missing from the second list because
  // their defaults are valid.
  it("collects every failing field of an empty record", () => {
    expect(validateRegistration(newRegistrationRecord())).toEqual({
      firstName: "required",
      lastName: "required",
      displayName: "length",
      phone: "invalid",
      secondaryEmail: "invalid_or_pelmo",
      securityAnswers: "answer_too_short",
      totpCode: "invalid",
      phoneVerify: "required",
    });
    expect(validateRegistration({ ...newRegistrationRecord(), accountType: "organisation" })).toMatchObject({
      legalName: "required",
      registrationId: "required",
      address: "required",
      contactPerson: "required",
      contactRole: "required",
      website: "invalid",
      orgPhone: "invalid",
      orgEmail: "invalid",
      emailVerify: "required",
    });
  });

  // Each change is laid over a valid individual, and undefined means that the field raises no
  // error. "Al" with no last name still yields a two-character display name, so the row isolates
  // the missing last name.
  it.each<[Partial<RegistrationRecord>, string, string | undefined]>([
    [{ displayName: "x" }, "displayName", "length"],
    [{ displayName: "x".repeat(41) }, "displayName", "length"],
    [{ displayName: "", firstName: "Al", lastName: "" }, "lastName", "required"],
    [{ secondaryEmail: `sara@${OWN_MAIL_DOMAIN}` }, "secondaryEmail", "invalid_or_pelmo"],
    [{ secondaryEmail: `sara@mail.${OWN_MAIL_DOMAIN}` }, "secondaryEmail", undefined],
    [{ secondaryEmail: "not-an-address" }, "secondaryEmail", "invalid_or_pelmo"],
    [{ totpCode: "٦٥٤٣٢١" }, "totpCode", undefined],
    [{ totpCode: "12345" }, "totpCode", "invalid"],
    [{ phoneToken: "" }, "phoneVerify", "required"],
    [{ phoneNational: "0123" }, "phone", "invalid"],
  ])("%j → %s %s", (change, field, code) => {
    expect(validateRegistration({ ...validIndividual(), ...change })[field]).toBe(code);
  });

  // The phone token is required here too, although an organisation gives no mobile number. "12"
  // becomes 9812, four digits and under the minimum of eight.
  it.each<[Partial<RegistrationRecord>, string, string]>([
    [{ orgType: "club" }, "orgType", "invalid"],
    [{ orgCountry: "XX" }, "orgCountry", "required"],
    [{ website: "intranet" }, "website", "invalid"],
    [{ orgPhoneNational: "12" }, "orgPhone", "invalid"],
    [{ orgEmail: "info@" }, "orgEmail", "invalid"],
    [{ emailToken: "" }, "emailVerify", "required"],
    [{ phoneToken: "" }, "phoneVerify", "required"],
  ])("organisation %j → %s %s", (change, field, code) => {
    expect(validateRegistration({ ...validOrganisation(), ...change })[field]).toBe(code);
  });

  it("does not ask an organisation for a mobile number", () => {
    expect(validateRegistration(validOrganisation()).phone).toBeUndefined();
  });
});

describe("buildRegistrationRequest", () => {
  it("sends an individual's members, trimmed and folded", () => {
    // toEqual compares the whole object, so an organisation member carrying a value in an
    // individual's request would fail this test.
    expect(buildRegistrationRequest({ ...validIndividual(), displayName: "" })).toEqual({
      accountType: "individual",
      firstName: "سارا",
      lastName: "کریمی",
      displayName: "سارا کریمی",
      secondaryEmail: "sara@example.org",
      securityQuestions: [
        { id: "first-school", answer: "Alborz" },
        { id: "birth-city", answer: "Tehran" },
      ],
      totpCode: "123456",
      phoneToken: "phone-proof",
      phone: "+989123456789",
    });
  });

  it("sends an organisation as a business, without a mobile number", () => {
    const request = buildRegistrationRequest(validOrganisation());
    // toMatchObject ignores additional members, so the absence of the mobile number needs its own
    // assertion below. The phone loses its zero and spaces: "021 8888 7777" becomes +982188887777.
    expect(request).toMatchObject({
      accountType: "business",
      email: "info@greensteps.org",
      emailToken: "email-proof",
      phoneToken: "phone-proof",
      orgType: "ngo",
      legalName: "Green Steps",
      businessCountry: "IR",
      businessAddress: "Tehran",
      website: "https://greensteps.org/",
      businessPhone: "+982188887777",
      secondaryEmail: "sara@example.org",
    });
    expect(request).not.toHaveProperty("phone");
  });
});

describe("tables and texts", () => {
  it("keeps the orders of the type and question lists", () => {
    expect(orgTypes).toEqual(["company", "institute", "university", "school", "government", "ngo", "hospital", "other"]);
    expect(securityQuestionIds).toEqual(["first-school", "birth-city", "first-pet", "mother-maiden", "first-car", "favourite-book"]);
  });

  it("holds the same keys in every language (the fifty of the form and the hint of an unconfirmed contact), with the own mail domain filled in", () => {
    // Keys are sorted before comparison, so the sets may list them in different orders. Adding or
    // removing a text means changing the count below as well.
    const keys = Object.keys(registrationTexts.en).sort();
    expect(keys).toHaveLength(51);
    expect(Object.keys(registrationTexts.fa).sort()).toEqual(keys);
    expect(Object.keys(registrationTexts.ar).sort()).toEqual(keys);
    for (const set of Object.values(registrationTexts)) {
      expect(set.pelmoAddr).toContain(OWN_MAIL_DOMAIN);
      expect(Object.values(set).join("")).not.toContain("{domain}");
    }
  });

  it.each([
    ["displayHint", 'Prefilled as "first last"; you can change it.'],
    ["secondaryHint", `Used to recover your password; it must not be a ${OWN_MAIL_DOMAIN} address.`],
    ["verified", "Verified ✓"],
    ["working", "Please wait…"],
  ] as const)("writes the English %s as the form's own text", (key, text) => {
    expect(registrationTexts.en[key]).toBe(text);
  });

  // The match is on the exact locale string, and anything other than "en" or "ar" falls back to
  // Persian.
  it.each([
    ["en", "en"],
    ["ar", "ar"],
    ["fa", "fa"],
    ["de", "fa"],
    ["pt-BR", "fa"],
  ])("locale %s reads the %s form", (locale, language) => {
    expect(formLanguageOf(locale)).toBe(language);
  });
});
