import type { LoginRequest, RegistrationRequest } from "../../services/accountTypes";
import type { BirthplaceValue } from "./BirthplacePicker";

// The account panel's own sign-in and registration page: its fields, the readiness of the form,
// the checks a submit runs in order, and the two request bodies.

export type AuthMode = "login" | "register";
export type AccountType = "individual" | "business";
export type AvailabilityState = "idle" | "invalid" | "checking" | "ok" | "taken";

export interface Availability {
  state: AvailabilityState;
  message?: string;
  address?: string;
}

/** Everything the page keeps; the panel holds it, so switching tabs or faces loses nothing typed. */
export interface SignInFields {
  mode: AuthMode;
  accountType: AccountType;
  firstName: string;
  lastName: string;
  /** The sign-in e-mail and the business company e-mail. */
  email: string;
  password: string;
  confirmPassword: string;
  /** The phone input's full number. */
  phone: string;
  country: string;
  website: string;
  /** Lower-cased as typed. */
  username: string;
  recoveryEmail: string;
  availability: Availability;
  legalName: string;
  registrationId: string;
  taxId: string;
  businessAddress: string;
  contactPerson: string;
  contactRole: string;
  birthday: string;
  gender: string;
  birthplace: BirthplaceValue;
  terms: boolean;
  privacy: boolean;
  marketing: boolean;
  /** A business application was received. */
  pending: boolean;
  /** The server asked for an authenticator code. */
  secondFactor: boolean;
  totpCode: string;
}

export const MIN_PASSWORD_LENGTH = 12;
export const MIN_USERNAME_LENGTH = 3;

export function newSignInFields(mode: AuthMode = "login"): SignInFields {
  return {
    mode,
    accountType: "individual",
    firstName: "",
    lastName: "",
    email: "",
    password: "",
    confirmPassword: "",
    phone: "",
    country: "",
    website: "",
    username: "",
    recoveryEmail: "",
    availability: { state: "idle" },
    legalName: "",
    registrationId: "",
    taxId: "",
    businessAddress: "",
    contactPerson: "",
    contactRole: "",
    birthday: "",
    gender: "",
    birthplace: { name: "" },
    terms: false,
    privacy: false,
    marketing: false,
    pending: false,
    secondFactor: false,
    totpCode: "",
  };
}

const blank = (text: string) => text.trim() === "";

export const displayNameOf = (f: Pick<SignInFields, "firstName" | "lastName">) => `${f.firstName} ${f.lastName}`.trim();

/** The name the availability check asks about. */
export const availabilityName = (username: string) => username.trim().toLowerCase();

/** Whether register mode may submit; login mode never waits on the fields. */
export function isRegistrationReady(f: SignInFields): boolean {
  if (blank(f.firstName) || blank(f.lastName)) return false;
  if (f.password.length < MIN_PASSWORD_LENGTH || f.confirmPassword !== f.password) return false;
  if (!f.terms || !f.privacy) return false;
  if (f.accountType === "individual") {
    return availabilityName(f.username).length >= MIN_USERNAME_LENGTH && f.availability.state === "ok";
  }
  if ([f.email, f.legalName, f.country, f.phone].some(blank)) return false;
  if (blank(f.registrationId) && blank(f.taxId)) return false;
  return !blank(f.contactPerson || displayNameOf(f));
}

const ADDRESS_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** An address at the domain itself or at any subdomain of it, in any case. */
export function isOwnDomainAddress(address: string, domain: string): boolean {
  const own = domain.trim();
  if (!own) return false;
  return new RegExp(`@(?:[a-z0-9-]+\\.)*${escapeRegExp(own)}$`, "i").test(address.trim());
}

/** What a failed check says: a text key with its fallback, or a text of its own. */
export interface SubmitProblem {
  key: string;
  fallback: string;
  values?: Record<string, string | number>;
  /** Shown instead of the key's text when set (the availability check's own message). */
  text?: string;
}

/** The first failing check of a registration, in the page's fixed order; null when all pass. */
export function registrationProblem(f: SignInFields, domain: string): SubmitProblem | null {
  if (!f.terms || !f.privacy) return { key: "auth.consentRequired", fallback: "You must accept the Terms of Service and Privacy Policy." };
  if (f.password.length < MIN_PASSWORD_LENGTH) {
    return { key: "auth.passwordTooShort", fallback: "Password must be at least {n} characters.", values: { n: MIN_PASSWORD_LENGTH } };
  }
  if (f.confirmPassword !== f.password) return { key: "auth.passwordMismatch", fallback: "Passwords do not match." };
  if (f.accountType === "business") {
    return blank(f.phone) ? { key: "auth.phoneRequired", fallback: "A phone number is required to register." } : null;
  }
  if (f.availability.state !== "ok") {
    const own = f.availability.state === "taken" || f.availability.state === "invalid" ? f.availability.message : undefined;
    return { key: "auth.pickAvailableName", fallback: "Please choose an available address.", ...(own ? { text: own } : {}) };
  }
  const recovery = f.recoveryEmail.trim().toLowerCase();
  if (!ADDRESS_FORM.test(recovery)) {
    return { key: "auth.recoveryEmailRequired", fallback: "Enter a recovery e-mail outside Pelmo so a lost password can be restored." };
  }
  if (isOwnDomainAddress(recovery, domain)) return { key: "auth.recoveryEmailNotPelmo", fallback: "The recovery e-mail must be outside Pelmo." };
  return null;
}

export interface RegistrationContext {
  domain: string;
  locale: string;
  policyVersion: string;
}

/** The registration body: empty texts and unset fields left out, the three consents always. */
export function registrationRequestOf(f: SignInFields, { domain, locale, policyVersion }: RegistrationContext): RegistrationRequest {
  const displayName = displayNameOf(f);
  const body: Record<string, unknown> = {
    accountType: f.accountType,
    password: f.password,
    displayName,
    phone: f.phone.trim(),
    acceptedTerms: true,
    acceptedPrivacy: true,
    marketingOptIn: f.marketing,
    termsVersion: policyVersion,
    privacyVersion: policyVersion,
    consentLocale: locale,
    birthday: f.birthday,
    birthplace: f.birthplace.name.trim(),
    gender: f.gender,
  };
  if (typeof f.birthplace.lat === "number" && typeof f.birthplace.lon === "number") {
    body.birthplaceLat = f.birthplace.lat;
    body.birthplaceLon = f.birthplace.lon;
  }
  if (f.accountType === "individual") {
    Object.assign(body, { username: availabilityName(f.username), mailDomain: domain, secondaryEmail: f.recoveryEmail.trim().toLowerCase() });
  } else {
    Object.assign(body, {
      email: f.email,
      company: f.legalName.trim(),
      legalName: f.legalName,
      registrationId: f.registrationId,
      taxId: f.taxId,
      businessAddress: f.businessAddress,
      businessCountry: f.country,
      website: f.website,
      contactPerson: f.contactPerson || displayName,
      contactRole: f.contactRole,
      businessPhone: f.phone.trim(),
    });
  }
  for (const key of Object.keys(body)) if (body[key] === "" || body[key] === undefined) delete body[key];
  return body as RegistrationRequest;
}

/** The e-mail field as typed (a user name also signs in) and the password; the code only when asked for. */
export function loginRequestOf(f: SignInFields, totpCode = ""): LoginRequest {
  return totpCode ? { email: f.email, password: f.password, totpCode } : { email: f.email, password: f.password };
}
