/*
 * Builds the account part of the dev server's route list; accountRoutes is the way in and the
 * helpers above it do the checking and storing. A sign-up gathers its evidence first: a challenge
 * nonce, signed phone or email proofs and, in the gate's field set, an authenticator enrolment.
 * The register route then spends the challenge, runs checkRegistration, and either files a
 * business application or creates a user with a session. Codes, enrolments, pending authenticator
 * secrets and applications sit in state.data, shared by all scopes, while challenges are kept per
 * test scope. Helpers that may refuse a request send the error themselves, so their callers just
 * return.
 */
import { createHash, randomBytes, randomInt } from "node:crypto";
import { csrfCookie } from "../csrf";
import { route, sendError, sendJson, str, type Ctx, type Route } from "../http";
import { message, requestLanguage, type MessageKey, type MessageLanguage } from "../messages";
import { bearerSession, clientAddress, issueSession, sessionCookie, startCookieSession, type BearerSession } from "../session";
import { acceptTotpStep, publicUser, withinRecordSize, type Delivery, type DemoUser, type ServerState, type TestScope } from "../state";
import { hashPassword, randomToken, signJwt, verifyJwt } from "../tokens";
import { matchTotpStep, newTotpSecret, otpauthUri } from "../totp";

// Registration, contact verification, authenticator enrolment, profile and account deletion.

export const DEFAULT_POW_DIFFICULTY = 18;
/** Low enough that a test registers in a few milliseconds; a test may ask for more in its scope. */
export const TEST_POW_DIFFICULTY = 8;
const CHALLENGE_TTL_MS = 10 * 60_000;
const CODE_TTL_MS = 10 * 60_000;
const ENROLMENT_TTL_MS = 30 * 60_000;
/**
 * Five wrong entries are answered as wrong. The sixth call finds attempts at 5, drops the code and
 * answers 429, even if that entry was right.
 */
const MAX_CODE_ATTEMPTS = 5;
/**
 * Upper bound of the counter a client may send. Difficulty 18 takes about 262,144 tries on average
 * (2^18), far below it; at 25 the average is already about 33.5 million, so raising the difficulty
 * that far means raising this too.
 */
const MAX_POW_COUNTER = 40_000_000;
/**
 * In seconds, because signJwt is handed it as it stands; the other lifetimes here are in
 * milliseconds and are added to Date.now().
 */
const PROOF_TTL_SECONDS = 3600;
const MIN_PASSWORD = 12;
/** The installer code's own limit (as the launcher keeps it). */
const INSTALLER_CODE_MAX = 128;
/** All open challenges of a scope; the per-address cap keeps one address from filling it. */
const MAX_CHALLENGES = 50_000;

const SECURITY_QUESTION_IDS = ["first-school", "birth-city", "first-pet", "mother-maiden", "first-car", "favourite-book"];
const ORG_TYPES = ["company", "institute", "university", "school", "government", "ngo", "hospital", "other"];
/**
 * The empty string is a valid choice, so a form left blank passes, and in a profile change it
 * clears the stored value.
 */
const GENDERS = ["", "female", "male", "other", "prefer-not"];
const RESERVED_NAMES = new Set(["admin", "administrator", "root", "support", "postmaster", "abuse", "noreply", "no-reply", "security", "webmaster", "info", "hostmaster"]);
const FREE_MAIL_DOMAINS = new Set(["gmail.com", "googlemail.com", "yahoo.com", "outlook.com", "hotmail.com", "live.com", "icloud.com", "aol.com", "gmx.com", "mail.com", "proton.me", "protonmail.com", "yandex.com"]);

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A plus, a digit from 1 to 9, then 7 to 14 more digits: 8 to 15 digits in all, with no spaces or
 * dashes.
 */
const E164 = /^\+[1-9]\d{7,14}$/;
/**
 * One character, 1 to 30 in the middle and one at the end give names of 3 to 32 characters that
 * start and end with a letter or digit. Capitals do not match, so callers lower-case first.
 */
const USERNAME_FORM = /^[a-z0-9](?:[a-z0-9._-]{1,30})[a-z0-9]$/;

interface Challenge {
  difficulty: number;
  expiresAt: number;
  /**
   * Compared in keepChallenge to count how many open challenges one client address holds.
   */
  address: string;
}
interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
}
interface Enrolment {
  secret: string;
  /**
   * The name the secret was issued for; checkRegistration refuses the enrolment if a different
   * name is registered with it.
   */
  username: string;
  expiresAt: number;
}
interface Application {
  id: string;
  at: string;
  body: Record<string, unknown>;
}

/**
 * Makes the value on first use and returns the same object afterwards, so callers can change it in
 * place. The cast is unchecked: one key must always go with one type, which is why each key
 * appears in a single accessor below.
 */
function bucket<T>(state: ServerState, key: string, make: () => T): T {
  let value = state.data.get(key) as T | undefined;
  if (value === undefined) {
    value = make();
    state.data.set(key, value);
  }
  return value;
}

// Challenges live in the scope that asked for them (one scope outside tests), so a test that fixes
// its nonce never spends another test's challenge.
const challengeMaps = new WeakMap<TestScope, Map<string, Challenge>>();
/**
 * The map is held through a WeakMap, so it can be collected together with its scope and needs no
 * cleanup of its own.
 */
function challengesOf(scope: TestScope): Map<string, Challenge> {
  let map = challengeMaps.get(scope);
  if (!map) {
    map = new Map();
    challengeMaps.set(scope, map);
  }
  return map;
}
const codesOf = (s: ServerState) => bucket(s, "account.codes", () => new Map<string, PendingCode>());
const enrolmentsOf = (s: ServerState) => bucket(s, "account.enrolments", () => new Map<string, Enrolment>());
/**
 * Maps a user id to a secret that has not been confirmed yet. Entries carry no expiry, so prune
 * cannot be used on this map; enabling the authenticator or deleting the account removes them.
 */
const pendingTotpOf = (s: ServerState) => bucket(s, "account.totpPending", () => new Map<string, string>());
const applicationsOf = (s: ServerState) => bucket(s, "account.applications", (): Application[] => []);

/** Drops expired entries and keeps a map from growing without bound. */
function prune<V extends { expiresAt: number }>(map: Map<string, V>, max = 5000): void {
  const now = Date.now();
  // Deleting the current entry while iterating a Map is allowed and skips nothing.
  for (const [k, v] of map) if (v.expiresAt < now) map.delete(k);
  // A Map yields its keys in insertion order, so the first key is the oldest: with 5002 live
  // entries and a maximum of 5000 the two oldest go. Callers that prune before they insert may
  // hold one more than the maximum until the next call.
  while (map.size > max) map.delete(map.keys().next().value as string);
}

/**
 * Anything that is not a string becomes empty, so a missing member and a blank one fail the same
 * required checks.
 */
const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");

export function usernameProblem(state: ServerState, name: string, lang: MessageLanguage = "en"): { reason: "invalid" | "taken"; message: string } | null {
  // The second pattern refuses two separators in a row, such as "a.-b", which the first one lets
  // through.
  if (!USERNAME_FORM.test(name) || /[._-]{2}/.test(name)) return { reason: "invalid", message: message(lang, "invalidName") };
  // Reserved names are reported as taken, like names in use. The user is looked up both by bare
  // name and by full mailbox address, since either could already belong to an account.
  if (RESERVED_NAMES.has(name) || state.findUser(name) || state.findUser(`${name}@${state.options.ownMailDomain}`)) {
    return { reason: "taken", message: message(lang, "taken") };
  }
  return null;
}

function powDifficulty(state: ServerState, scope: TestScope): number {
  const wanted = scope.feature.get("powDifficulty");
  // A scope's value counts only from 1 to 32 and is rounded down, so 8.7 becomes 8. Zero must stay
  // out: JavaScript takes shift counts modulo 32, so the check in checkProof would shift by 0 and
  // demand 32 zero bits instead of none.
  return typeof wanted === "number" && wanted >= 1 && wanted <= 32 ? Math.floor(wanted) : state.options.powDifficulty;
}

const challengeOff = (scope: TestScope) => scope.feature.get("challenge") === "off";

export function powHashWord(nonce: string, counter: number): number {
  // The client must hash exactly these bytes: the nonce, a colon and the counter in decimal. The
  // first four digest bytes are read big-endian and unsigned, so the hash's leading bits are the
  // word's top bits.
  return createHash("sha256").update(`${nonce}:${counter}`, "latin1").digest().readUInt32BE(0);
}

/** Null when the proof is good (and spends its challenge), else the refusal text. */
function checkProof(scope: TestScope, pow: unknown, lang: MessageLanguage): string | null {
  if (!pow || typeof pow !== "object") return message(lang, "powRequired");
  const { nonce, counter } = pow as { nonce?: unknown; counter?: unknown };
  if (typeof nonce !== "string" || typeof counter !== "number" || !Number.isInteger(counter) || counter < 0 || counter > MAX_POW_COUNTER) {
    return message(lang, "powInvalid");
  }
  const challenges = challengesOf(scope);
  const challenge = challenges.get(nonce);
  // An unknown, already spent or expired nonce gets the same answer. Expiry has to be tested here
  // because prune runs only when a challenge is asked for.
  if (!challenge || challenge.expiresAt < Date.now()) return message(lang, "powInvalid");
  const word = powHashWord(nonce, counter);
  // Keeps the top bits that have to be zero. At difficulty 8 the shift is 24, so any word below
  // 16,777,216 passes; at 32 the shift is 0 and the whole word must be zero.
  if (word >>> (32 - challenge.difficulty) !== 0) return message(lang, "powInvalid");
  // Spent only on success: a wrong counter leaves the challenge open for another try, while a good
  // one cannot be used for a second registration.
  challenges.delete(nonce);
  return null;
}

/**
 * The proof travels with the client as a signed token, so nothing is stored between confirming a
 * contact and registering with it.
 */
const proofToken = (kind: "phone" | "email", target: string) => signJwt({ proof: kind, target }, PROOF_TTL_SECONDS);

function proofHolds(token: unknown, kind: "phone" | "email", target: string): boolean {
  if (typeof token !== "string" || !token) return false;
  const payload = verifyJwt(token);
  // Kind and target must both match, so a phone proof cannot stand in for an email proof, nor one
  // number's proof for another. The comparison is exact: the email has to be lower-cased as it was
  // when the token was signed.
  return !!payload && payload.proof === kind && payload.target === target;
}

function isWebsite(value: string): boolean {
  try {
    const url = new URL(/^https?:\/\//i.test(value) ? value : `https://${value}`);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname.includes(".");
  } catch {
    return false;
  }
}

function isPastDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // The NaN test must come first, because toISOString throws on an invalid date. Comparing the
  // text again catches days the parser might roll over, such as 2023-02-30 turning into a day in
  // March. Today's date counts as past, since its UTC midnight is already behind.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value) && date.getTime() <= Date.now();
}

type Fields = Record<string, unknown>;

const TEXT_MEMBERS = [
  "firstName", "lastName", "displayName", "secondaryEmail", "totpCode", "totpToken", "phoneToken", "phone", "emailToken", "email",
  "orgType", "legalName", "registrationId", "taxId", "businessCountry", "businessAddress", "website", "contactPerson", "contactRole",
  "businessPhone", "username", "mailDomain", "password", "termsVersion", "privacyVersion", "consentLocale", "birthday", "birthplace",
  "gender", "company",
];
const BOOLEAN_MEMBERS = ["acceptedTerms", "acceptedPrivacy", "marketingOptIn"];

interface Registration {
  kind: "individual" | "business";
  /** The entry gate's set (verified contacts, questions, authenticator) rather than the account panel's. */
  gate: boolean;
  username: string;
  totpSecret?: string;
  /** The time step of the accepted first code, so it cannot be used again to sign in. */
  totpStep?: number;
}

/**
 * Checks a registration body in either of its field sets. The answer is the first problem's
 * text, or the parsed registration.
 */
export function checkRegistration(state: ServerState, body: Fields, lang: MessageLanguage = "en"): string | Registration {
  // Binds the request's language; the refusals written as plain strings below are not translated.
  const say = (key: MessageKey, values?: Record<string, string | number>) => message(lang, key, values);
  // A member may be left out but not sent as null, whose typeof is "object". Whether one is
  // required is decided further down, by kind and field set.
  for (const key of TEXT_MEMBERS) if (body[key] !== undefined && typeof body[key] !== "string") return `${key} must be text.`;
  for (const key of BOOLEAN_MEMBERS) if (body[key] !== undefined && typeof body[key] !== "boolean") return `${key} must be true or false.`;
  for (const key of ["birthplaceLat", "birthplaceLon"]) {
    const v = body[key];
    const limit = key === "birthplaceLat" ? 90 : 180;
    if (v !== undefined && (typeof v !== "number" || !Number.isFinite(v) || Math.abs(v) > limit)) return `${key} is not a valid coordinate.`;
  }
  const kind = body.accountType;
  if (kind !== "individual" && kind !== "business") return 'accountType must be "individual" or "business".';
  if (str(body.password).length < MIN_PASSWORD) return say("passwordShort", { n: MIN_PASSWORD });
  if (body.acceptedTerms !== true || body.acceptedPrivacy !== true) return say("acceptTerms");
  const displayName = text(body.displayName);
  if (displayName.length < 2 || displayName.length > 80) return "displayName must be 2 to 80 characters.";
  if (body.birthday !== undefined && body.birthday !== "" && !isPastDate(str(body.birthday))) return "birthday is not a valid date.";
  if (body.gender !== undefined && !GENDERS.includes(str(body.gender))) return "gender is not one of the offered values.";

  const own = state.options.ownMailDomain;
  // Either member alone selects the gate's set, which then asks for both: a body with just a
  // totpToken is still refused for having too few questions.
  const gate = body.securityQuestions !== undefined || body.totpToken !== undefined;
  const username = text(body.username).toLowerCase();
  // An individual always gets a mailbox. A business needs a valid free name only if it asks for
  // one in the gate's set, as its registration creates no user here.
  const needsMailbox = kind === "individual" || (gate && username !== "");
  if (needsMailbox) {
    const problem = usernameProblem(state, username);
    if (problem) return say(problem.reason === "taken" ? "taken" : "invalidName");
    if (text(body.mailDomain).toLowerCase() !== own) return `mailDomain must be ${own}.`;
  }
  const secondary = text(body.secondaryEmail).toLowerCase();
  // The second address must lie outside the server's own mail domain. A business using the account
  // panel's set is not asked for one.
  if ((gate || kind === "individual") && (!EMAIL_FORM.test(secondary) || secondary.endsWith(`@${own}`))) {
    return say("secondaryEmail", { domain: own });
  }

  if (gate) {
    for (const key of ["firstName", "lastName"]) if (!text(body[key]) || text(body[key]).length > 60) return `${key} is required.`;
    const questions = body.securityQuestions;
    if (!Array.isArray(questions) || questions.length < 2) return say("securityTooFew");
    const seen = new Set<string>();
    for (const q of questions) {
      const id = q && typeof q === "object" ? (q as Fields).id : undefined;
      const answer = q && typeof q === "object" ? (q as Fields).answer : undefined;
      if (typeof id !== "string" || !SECURITY_QUESTION_IDS.includes(id)) return say("securityUnknown");
      // Without this the same question sent twice would meet the minimum of two.
      if (seen.has(id)) return say("securityTwice");
      seen.add(id);
      if (typeof answer !== "string" || answer.trim().length < 3) return say("securityShort");
    }
    const enrolment = enrolmentsOf(state).get(str(body.totpToken));
    // Expiry is tested again because old enrolments are pruned only when a new one is made. A
    // business that gave no username may use an enrolment made for any name.
    if (!enrolment || enrolment.expiresAt < Date.now() || (username && enrolment.username !== username)) {
      return say("totpFirst");
    }
    // The code is only matched here, not marked as used, since no user id exists yet. The step
    // goes back in the result and createUser marks it.
    const totpStep = matchTotpStep(enrolment.secret, text(body.totpCode));
    if (totpStep === null) return say("totpWrong");
    if (kind === "individual") {
      if (!E164.test(str(body.phone))) return "phone must be an E.164 number.";
      if (!proofHolds(body.phoneToken, "phone", str(body.phone))) return say("verifyPhoneFirst");
    } else {
      const email = text(body.email).toLowerCase();
      if (!EMAIL_FORM.test(email)) return "email is not a valid address.";
      if (!proofHolds(body.emailToken, "email", email)) return say("verifyOrgEmailFirst");
      if (!ORG_TYPES.includes(str(body.orgType))) return "orgType is not one of the offered types.";
      for (const key of ["legalName", "registrationId", "businessAddress", "contactPerson", "contactRole"]) if (!text(body[key])) return `${key} is required.`;
      if (!/^[A-Z]{2}$/.test(str(body.businessCountry))) return "businessCountry must be a two-letter country code.";
      if (!isWebsite(text(body.website))) return "website is not a valid address.";
      if (!E164.test(str(body.businessPhone))) return "businessPhone must be an E.164 number.";
      if (!proofHolds(body.phoneToken, "phone", str(body.businessPhone))) return say("verifyOrgPhoneFirst");
    }
    // The secret comes from the stored enrolment, not from the body, so the client cannot supply
    // one of its own.
    return { kind, gate, username, totpSecret: enrolment.secret, totpStep };
  }

  for (const key of ["termsVersion", "privacyVersion", "consentLocale"]) if (!text(body[key])) return `${key} is required.`;
  // The choice must be stated: false is accepted, leaving it out is not.
  if (body.marketingOptIn === undefined) return "marketingOptIn is required.";
  // Looser than E164 because this number is not verified: after an optional plus, 6 to 24 digits,
  // spaces, dots, dashes or brackets. A blank one passes.
  if (body.phone !== undefined && text(body.phone) && !/^\+?[\d\s().-]{6,24}$/.test(text(body.phone))) return "phone is not a valid number.";
  if (kind === "business") {
    const email = text(body.email).toLowerCase();
    if (!EMAIL_FORM.test(email)) return "email is not a valid address.";
    // EMAIL_FORM has just allowed exactly one "@", so the second part of the split is the whole
    // domain.
    if (FREE_MAIL_DOMAINS.has(email.split("@")[1]) || email.endsWith(`@${own}`)) return "Use an address at your company's own domain.";
    if (!text(body.legalName)) return "legalName is required.";
    if (!text(body.registrationId) && !text(body.taxId)) return "Give a registration number or a tax/VAT ID.";
    for (const key of ["businessCountry", "contactPerson", "businessPhone"]) if (!text(body[key])) return `${key} is required.`;
    if (body.website !== undefined && text(body.website) && !isWebsite(text(body.website))) return "website is not a valid address.";
  }
  return { kind, gate, username };
}

/**
 * The members copied from the body into the user's extra record. It works as an allowlist, so the
 * password and the proof tokens do not end up there.
 */
const PROFILE_KEEP = ["secondaryEmail", "phone", "birthday", "birthplace", "birthplaceLat", "birthplaceLon", "gender", "marketingOptIn", "termsVersion", "privacyVersion", "consentLocale"];

/**
 * Expects a body that checkRegistration has accepted for an individual: it takes the username and
 * secret from the parsed result and checks nothing again.
 */
async function createUser(state: ServerState, body: Fields, reg: Registration, ctx: Ctx): Promise<DemoUser> {
  const own = state.options.ownMailDomain;
  const displayName = text(body.displayName);
  // Fallback names for the panel's set, which does not require them: "Ana Maria Silva" gives "Ana"
  // and "Maria Silva". A single word leaves the last name undefined.
  const [first, ...rest] = displayName.split(/\s+/);
  const extra: Record<string, unknown> = {};
  // Skips only missing and empty values, so a marketingOptIn of false and a latitude of 0 are
  // kept.
  for (const key of PROFILE_KEEP) if (body[key] !== undefined && body[key] !== "") extra[key] = body[key];
  // Lower-cased because the forgotten-password route compares it directly with a lower-cased
  // address.
  if (typeof extra.secondaryEmail === "string") extra.secondaryEmail = extra.secondaryEmail.trim().toLowerCase();
  const installer = ctx.req.headers["x-pelmo-installer"];
  // Node may give a repeated header as an array, hence the type test; a long code is cut at the
  // limit instead of refused.
  if (typeof installer === "string" && installer) extra.installerCode = installer.slice(0, INSTALLER_CODE_MAX);
  const user: DemoUser = {
    id: `u-${randomToken(9)}`,
    username: reg.username,
    email: `${reg.username}@${own}`,
    passwordHash: await hashPassword(str(body.password)),
    role: "user",
    displayName,
    firstName: text(body.firstName) || first,
    lastName: text(body.lastName) || rest.join(" ") || undefined,
    emailVerified: true,
    phoneVerified: reg.gate,
    kycVerified: false,
    totpSecret: reg.totpSecret,
    createdAt: new Date().toISOString(),
    extra,
  };
  state.addUser(user);
  if (reg.totpStep !== undefined) acceptTotpStep(ctx.scope, user.id, reg.totpStep);
  return user;
}

function signedInUser(state: ServerState, ctx: Ctx): DemoUser | null {
  const bearer = bearerSession(state, ctx);
  // The 401 is sent here, so a caller that gets null must return without writing another answer.
  if (!bearer) sendError(ctx.res, 401, message(requestLanguage(ctx.req), "notSignedIn"));
  return bearer?.user ?? null;
}

/**
 * The session of a change that needs a recent sign-in (the second factor, deleting the account):
 * one that proved who it is within the last minutes. Else 403, and the user signs in again.
 */
function recentlySignedIn(state: ServerState, ctx: Ctx): BearerSession | null {
  const bearer = bearerSession(state, ctx);
  if (!bearer) {
    sendError(ctx.res, 401, message(requestLanguage(ctx.req), "notSignedIn"));
    return null;
  }
  // A session exactly as old as the limit still passes. Age is counted from when the user signed
  // in.
  if (Date.now() - bearer.session.authTime > state.limits.recentSignInMs) {
    sendError(ctx.res, 403, message(requestLanguage(ctx.req), "signInAgain"));
    return null;
  }
  return bearer;
}

/** A code of the user's authenticator, taken once: a replayed or earlier code is refused. */
function takeTotpCode(ctx: Ctx, user: DemoUser, secret: string, code: string): boolean {
  const step = matchTotpStep(secret, code);
  // The match runs first, so a wrong code never reaches acceptTotpStep and uses up no step.
  return step !== null && acceptTotpStep(ctx.scope, user.id, step);
}

/** Keeps a new challenge; the address's oldest gives way past its cap, nobody else's. */
function keepChallenge(state: ServerState, challenges: Map<string, Challenge>, nonce: string, challenge: Challenge): void {
  const mine = [...challenges].filter(([, c]) => c.address === challenge.address);
  // The list is in insertion order, so the slice takes the oldest. With a cap of 10 and 10 held,
  // 10 - 10 + 1 = 1 goes, and the new one brings it back to 10; with 3 held the result is negative
  // and becomes 0.
  for (const [old] of mine.slice(0, Math.max(0, mine.length - state.limits.challengesPerAddress + 1))) challenges.delete(old);
  challenges.set(nonce, challenge);
  prune(challenges, MAX_CHALLENGES);
}

/** Codes reach someone only in test mode (the scope's mailbox) or development mode (terminal and mailbox page). */
const canDeliver = (state: ServerState) => state.options.testMode || state.options.devMode;

/**
 * The two modes are independent: with both on, the delivery goes to the mailbox and to the
 * developer.
 */
function deliver(state: ServerState, ctx: Ctx, delivery: Delivery): void {
  if (state.options.testMode) ctx.scope.mailbox.push(delivery);
  if (state.options.devMode) state.deliverToDeveloper(delivery);
}

const PHONE_METHODS = ["sms", "call"];

/** In test mode the feature `verifySend` = "fail" makes every code send fail for the test's scope. */
function sendCode(state: ServerState, ctx: Ctx, kind: "phone" | "email", target: string): void {
  if (!canDeliver(state)) return sendError(ctx.res, 503, message(requestLanguage(ctx.req), "deliveryOff"));
  if (ctx.scope.feature.get("verifySend") === "fail") return sendError(ctx.res, 503, message(requestLanguage(ctx.req), "verifySendFailed"));
  const codes = codesOf(state);
  prune(codes);
  // The upper bound is exclusive, giving 0 to 999999. Padding turns 42 into "000042", and the code
  // stays a string so that its leading zeros count when it is compared.
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  // One entry per kind and target, so a new send replaces the earlier code and only the latest
  // works.
  codes.set(`${kind}:${target}`, { code, expiresAt: Date.now() + CODE_TTL_MS, attempts: 0 });
  // A phone code goes by text message unless a call was asked for.
  const method = kind === "phone" ? (PHONE_METHODS.includes(str(ctx.body.method)) ? str(ctx.body.method) : "sms") : undefined;
  deliver(state, ctx, { to: target, kind, code, at: Date.now(), ...(method ? { method } : {}) });
  sendJson(ctx.res, 200, { success: true });
}

function confirmCode(state: ServerState, ctx: Ctx, kind: "phone" | "email", target: string): void {
  const codes = codesOf(state);
  const key = `${kind}:${target}`;
  const pending = codes.get(key);
  const lang = requestLanguage(ctx.req);
  if (!pending || pending.expiresAt < Date.now()) return sendError(ctx.res, 400, message(lang, "badCode"));
  // Tested before the code is compared, so a correct entry after too many wrong ones is refused as
  // well. With the entry gone, later calls get the plain wrong-code answer until a new code is
  // sent.
  if (pending.attempts >= MAX_CODE_ATTEMPTS) {
    codes.delete(key);
    return sendError(ctx.res, 429, message(lang, "tooManyAttempts"));
  }
  if (text(ctx.body.code) !== pending.code) {
    pending.attempts += 1;
    return sendError(ctx.res, 400, message(lang, "badCode"));
  }
  // Removed before the token is issued, so one code yields one proof.
  codes.delete(key);
  // The member names are those checkRegistration reads, so the client can pass the token on
  // unchanged.
  sendJson(ctx.res, 200, kind === "phone" ? { phoneToken: proofToken(kind, target) } : { emailToken: proofToken(kind, target) });
}

const PATCH_TEXT = ["company", "sector", "locale", "country", "birthday", "birthplace", "gender", "metaverseWallet"];
/** Texts of the profile editor itself; the names live on the user, the rest in its record. */
const PATCH_OWN_TEXT = ["firstName", "lastName", "bio", "avatarUrl"];
const MAX_BIO = 500;
const ADDRESS_PARTS = ["line1", "city", "postalCode", "country"];
/** The largest picture file the launcher sends, as a data URL of any offered image type. */
export const MAX_PICTURE_BYTES = 1_572_864;
const PICTURE_PREFIX = /^data:image\/(png|jpeg|gif|webp);base64,/;
/**
 * Base64 writes 4 characters for every 3 bytes: 1,572,864 / 3 = 524,288 groups make 2,097,152
 * characters, and the 23 of the prefix bring it to 2,097,175. The jpeg prefix is as long as any
 * that PICTURE_PREFIX accepts.
 */
export const MAX_PICTURE_URL = "data:image/jpeg;base64,".length + Math.ceil(MAX_PICTURE_BYTES / 3) * 4;
/** The profile route takes a body with such a picture; every other route keeps the general cap. */
export const PROFILE_BODY_LIMIT = MAX_PICTURE_URL + 256 * 1024;

/** Empty, an http(s) address, or a base64 data URL of a PNG, JPEG, GIF or WebP picture within the cap. */
export function isPictureAddress(value: string): boolean {
  if (value === "") return true;
  if (value.length > MAX_PICTURE_URL) return false;
  const data = PICTURE_PREFIX.exec(value);
  // Checks the alphabet and the padding only; the picture is not decoded.
  if (data) return /^[A-Za-z0-9+/]*={0,2}$/.test(value.slice(data[0].length));
  // Must follow the data URL case, because this much shorter cap is meant for ordinary addresses.
  if (value.length > 2048) return false;
  try {
    const url = new URL(value);
    // Parsing alone is not enough, since schemes such as "javascript:" also make valid URLs.
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

const isShippingAddress = (v: unknown): boolean =>
  !!v && typeof v === "object" && !Array.isArray(v) && ADDRESS_PARTS.every((part) => typeof (v as Fields)[part] === "string");
/**
 * Copies the four known parts and drops whatever else the client sent. Call it after
 * isShippingAddress has accepted the value.
 */
const pickAddress = (v: Fields) => Object.fromEntries(ADDRESS_PARTS.map((part) => [part, v[part]]));

/**
 * Test mode only: a fresh account of its own, signed in just now, so a test that deletes an
 * account or changes its second factor never touches the shared demo accounts.
 */
function throwawayAccountRoute(state: ServerState): Route {
  return route("POST", "/__test/account", async (ctx) => {
    // Lower-casing and replacing other characters with "x" keeps the name within the letters
    // USERNAME_FORM allows.
    const username = `tmp-${randomToken(6).toLowerCase().replace(/[^a-z0-9]/g, "x")}`;
    const password = randomToken(12);
    const displayName = text(ctx.body.displayName) || "Temp User";
    const user: DemoUser = {
      id: `u-${randomToken(9)}`,
      username,
      email: `${username}@${state.options.ownMailDomain}`,
      passwordHash: await hashPassword(password),
      role: "user",
      displayName,
      firstName: displayName.split(/\s+/)[0],
      emailVerified: true,
      phoneVerified: false,
      kycVerified: false,
      createdAt: new Date().toISOString(),
      extra: {},
    };
    state.addUser(user);
    const { token, refreshToken, csrfToken } = issueSession(state, user);
    // The password is returned in clear because only its hash is stored and the test needs it to
    // sign in again. Unlike registration, this answer sets no cookies.
    sendJson(ctx.res, 201, { token, refreshToken, csrfToken, login: username, password, user: publicUser(user) });
  });
}

export function accountRoutes(state: ServerState): Route[] {
  // Read at every request, whereas the test-only route is put in or left out once, when the list
  // is built.
  const own = () => state.options.ownMailDomain;
  return [
    ...(state.options.testMode ? [throwawayAccountRoute(state)] : []),
    route("GET", "/api/auth/challenge", (ctx) => {
      if (challengeOff(ctx.scope)) return sendError(ctx.res, 404, "No challenge");
      const challenges = challengesOf(ctx.scope);
      prune(challenges, MAX_CHALLENGES);
      const fixed = ctx.scope.feature.get("powNonce");
      // A test may name its nonce and so work out the counter beforehand; otherwise 16 random
      // bytes give 32 hex characters.
      const nonce = typeof fixed === "string" && fixed ? fixed : randomBytes(16).toString("hex");
      const difficulty = powDifficulty(state, ctx.scope);
      // The difficulty is stored with the challenge, so the proof is judged by what the client was
      // told even if the scope's setting changes in between.
      keepChallenge(state, challenges, nonce, { difficulty, expiresAt: Date.now() + CHALLENGE_TTL_MS, address: clientAddress(state, ctx) });
      sendJson(ctx.res, 200, { nonce, difficulty });
    }),

    route("POST", "/api/auth/register", async (ctx) => {
      const lang = requestLanguage(ctx.req);
      // With challenges switched off a proof may be left out, but one that is sent is still
      // checked.
      if (!challengeOff(ctx.scope) || ctx.body.pow !== undefined) {
        // Runs before the field checks and the costly password hash. A good proof is spent at this
        // point, so a client refused over a field must fetch a new challenge before trying again.
        const problem = checkProof(ctx.scope, ctx.body.pow, lang);
        if (problem) return sendError(ctx.res, 400, problem);
      }
      const checked = checkRegistration(state, ctx.body, lang);
      if (typeof checked === "string") return sendError(ctx.res, 400, checked);
      if (checked.kind === "business") {
        // The overrides must come after the spread to blank the password and the proof in the
        // stored copy.
        const application: Application = { id: `app-${randomToken(6)}`, at: new Date().toISOString(), body: { ...ctx.body, password: undefined, pow: undefined } };
        const applications = applicationsOf(state);
        applications.push(application);
        // Drops the oldest applications: with a limit of 3 and 4 held, splice(0, 1) removes the
        // first.
        if (applications.length > state.limits.applications) applications.splice(0, applications.length - state.limits.applications);
        ctx.scope.record("business-applications", application);
        return sendJson(ctx.res, 202, { pending: true, message: message(lang, "pendingReview") });
      }
      const user = await createUser(state, ctx.body, checked, ctx);
      const session = issueSession(state, user);
      // Must come before the answer, since both cookies are made from this id.
      const cookieId = startCookieSession(state, session);
      const { token, refreshToken, csrfToken } = session;
      sendJson(ctx.res, 201, { token, refreshToken, csrfToken, user: publicUser(user), mailbox: user.email }, { "Set-Cookie": [sessionCookie(state, cookieId, ctx), csrfCookie(state, cookieId, ctx)] });
    }),

    route("GET", "/api/auth/username/available", (ctx) => {
      const name = (ctx.url.searchParams.get("username") ?? "").trim().toLowerCase();
      const domain = (ctx.url.searchParams.get("domain") ?? "").trim().toLowerCase();
      if (domain && domain !== own()) {
        // A domain is optional here; only one that differs from the server's own is refused.
        return sendJson(ctx.res, 400, { available: false, reason: "domain", message: `Only addresses at ${own()} can be chosen.` });
      }
      const problem = usernameProblem(state, name, requestLanguage(ctx.req));
      if (problem) return sendJson(ctx.res, problem.reason === "taken" ? 409 : 400, { available: false, ...problem });
      sendJson(ctx.res, 200, { available: true, address: `${name}@${own()}` });
    }),

    // The answer never tells whether the address belongs to an account.
    route("POST", "/api/auth/password/forgot", (ctx) => {
      const email = text(ctx.body.email).toLowerCase();
      const lang = requestLanguage(ctx.req);
      if (!EMAIL_FORM.test(email)) return sendError(ctx.res, 400, message(lang, "emailForm"));
      // Refused before the lookup, so this error too is the same whether or not an account exists.
      if (!canDeliver(state)) return sendError(ctx.res, 503, message(lang, "mailOff"));
      const user = [...state.users.values()].find((u) => u.email.toLowerCase() === email || u.extra.secondaryEmail === email);
      // Goes to the address that was typed, which may be the user's second one, not necessarily
      // the mailbox.
      if (user) deliver(state, ctx, { to: email, kind: "password-reset", code: randomToken(12), at: Date.now() });
      sendJson(ctx.res, 200, { success: true, message: message(lang, "resetSent") });
    }),

    route("POST", "/api/auth/register/totp-init", (ctx) => {
      const username = text(ctx.body.username).toLowerCase();
      if (text(ctx.body.mailDomain).toLowerCase() !== own()) return sendError(ctx.res, 400, `mailDomain must be ${own()}.`);
      // Nothing reserves the name during enrolment, so checkRegistration tests it again and may
      // still find it taken.
      const problem = usernameProblem(state, username, requestLanguage(ctx.req));
      if (problem) return sendError(ctx.res, problem.reason === "taken" ? 409 : 400, problem.message);
      const enrolments = enrolmentsOf(state);
      prune(enrolments);
      const secret = newTotpSecret();
      const token = randomToken();
      enrolments.set(token, { secret, username, expiresAt: Date.now() + ENROLMENT_TTL_MS });
      sendJson(ctx.res, 200, { otpauth: otpauthUri(secret, `${username}@${own()}`), secret, token });
    }),

    route("POST", "/api/auth/totp/setup", (ctx) => {
      const user = recentlySignedIn(state, ctx)?.user;
      if (!user) return;
      const secret = newTotpSecret();
      // Kept apart from user.totpSecret, so an authenticator already in use keeps working until
      // the new one is confirmed. Another setup replaces the pending secret.
      pendingTotpOf(state).set(user.id, secret);
      sendJson(ctx.res, 200, { otpauth: otpauthUri(secret, user.email), secret });
    }),

    route("POST", "/api/auth/totp/enable", (ctx) => {
      const user = recentlySignedIn(state, ctx)?.user;
      if (!user) return;
      const secret = pendingTotpOf(state).get(user.id);
      if (!secret) return sendError(ctx.res, 400, message(requestLanguage(ctx.req), "totpSetupFirst"));
      // A code made from the new secret shows the authenticator holds it before it takes effect;
      // switching earlier could lock the user out.
      if (!takeTotpCode(ctx, user, secret, text(ctx.body.code))) return sendError(ctx.res, 400, message(requestLanguage(ctx.req), "invalidTotp"));
      user.totpSecret = secret;
      pendingTotpOf(state).delete(user.id);
      sendJson(ctx.res, 200, { success: true, totpEnabled: true });
    }),

    route("POST", "/api/auth/totp/disable", (ctx) => {
      const user = recentlySignedIn(state, ctx)?.user;
      if (!user) return;
      if (!user.totpSecret) return sendError(ctx.res, 400, message(requestLanguage(ctx.req), "totpNotOn"));
      // Needs a code from the authenticator being removed, on top of the recent sign-in.
      if (!takeTotpCode(ctx, user, user.totpSecret, text(ctx.body.code))) return sendError(ctx.res, 400, message(requestLanguage(ctx.req), "invalidTotp"));
      user.totpSecret = undefined;
      sendJson(ctx.res, 200, { success: true, totpEnabled: false });
    }),

    route("POST", "/api/auth/verify/phone/send", (ctx) => {
      const phone = text(ctx.body.phone);
      if (!E164.test(phone)) return sendError(ctx.res, 400, message(requestLanguage(ctx.req), "phoneForm"));
      sendCode(state, ctx, "phone", phone);
    }),
    route("POST", "/api/auth/verify/phone/confirm", (ctx) => confirmCode(state, ctx, "phone", text(ctx.body.phone))),
    route("POST", "/api/auth/verify/email/send", (ctx) => {
      // Lower-cased just as in the confirm route; otherwise the code would be stored under a key
      // that route never looks up.
      const email = text(ctx.body.email).toLowerCase();
      if (!EMAIL_FORM.test(email)) return sendError(ctx.res, 400, message(requestLanguage(ctx.req), "emailForm"));
      sendCode(state, ctx, "email", email);
    }),
    route("POST", "/api/auth/verify/email/confirm", (ctx) => confirmCode(state, ctx, "email", text(ctx.body.email).toLowerCase())),

    route("PATCH", "/api/account/me", (ctx) => {
      // Any valid session will do for the profile, unlike the authenticator and deletion routes,
      // which want a recent sign-in.
      const user = signedInUser(state, ctx);
      if (!user) return;
      const b = ctx.body;
      const lang = requestLanguage(ctx.req);
      if (b.displayName !== undefined && (typeof b.displayName !== "string" || !b.displayName.trim() || b.displayName.length > 80)) {
        return sendError(ctx.res, 400, "displayName must be 1 to 80 characters.");
      }
      for (const key of [...PATCH_TEXT, ...PATCH_OWN_TEXT]) {
        // Null is let through here, unlike at registration, because in a change it means "clear
        // this".
        if (b[key] !== undefined && b[key] !== null && typeof b[key] !== "string") return sendError(ctx.res, 400, `${key} must be text.`);
      }
      if (typeof b.birthday === "string" && b.birthday && !isPastDate(b.birthday)) return sendError(ctx.res, 400, "birthday is not a valid date.");
      if (typeof b.gender === "string" && !GENDERS.includes(b.gender)) return sendError(ctx.res, 400, "gender is not one of the offered values.");
      for (const key of ["birthplaceLat", "birthplaceLon"]) {
        const v = b[key];
        const limit = key === "birthplaceLat" ? 90 : 180;
        if (v !== undefined && v !== null && (typeof v !== "number" || !Number.isFinite(v) || Math.abs(v) > limit)) {
          return sendError(ctx.res, 400, `${key} is not a valid coordinate.`);
        }
      }
      if (b.shareBirthday !== undefined && typeof b.shareBirthday !== "boolean") return sendError(ctx.res, 400, "shareBirthday must be true or false.");
      if (typeof b.bio === "string" && b.bio.length > MAX_BIO) return sendError(ctx.res, 400, `bio must be at most ${MAX_BIO} characters.`);
      if (typeof b.avatarUrl === "string" && !isPictureAddress(b.avatarUrl)) return sendError(ctx.res, 400, message(lang, "pictureForm"));
      const address = b.shippingAddress;
      if (address !== undefined && address !== null && !isShippingAddress(address)) {
        return sendError(ctx.res, 400, "shippingAddress must hold the texts line1, city, postalCode and country.");
      }
      // Changes go into a copy, and the user is written only after the last check, so a refused
      // request leaves the profile as it was.
      const extra = { ...user.extra };
      for (const key of [...PATCH_TEXT, "bio", "avatarUrl", "shippingAddress", "birthplaceLat", "birthplaceLon", "shareBirthday"]) {
        if (b[key] === undefined) continue;
        // A missing member keeps its value, null or empty text removes it, and anything else
        // replaces it. False and 0 are real values and are stored.
        if (b[key] === null || b[key] === "") delete extra[key];
        else extra[key] = key === "shippingAddress" ? pickAddress(b[key] as Fields) : b[key];
      }
      // The picture has its own cap; the rest of the record keeps the one every account has.
      const rest: Fields = { ...extra };
      delete rest.avatarUrl;
      // Measured with the names sent in this request, because they are stored on the user and not
      // in extra.
      if (!withinRecordSize(state, { ...rest, firstName: b.firstName ?? user.firstName, lastName: b.lastName ?? user.lastName })) {
        return sendError(ctx.res, 413, message(lang, "recordTooLarge"));
      }
      if (typeof b.displayName === "string") user.displayName = b.displayName.trim();
      for (const key of ["firstName", "lastName"] as const) {
        if (b[key] === undefined) continue;
        // Null or blank text clears the name to undefined.
        user[key] = typeof b[key] === "string" && b[key].trim() ? b[key].trim() : undefined;
      }
      user.extra = extra;
      sendJson(ctx.res, 200, { user: publicUser(user) });
    }),

    route("POST", "/api/account/delete", (ctx) => {
      const user = recentlySignedIn(state, ctx)?.user;
      if (!user) return;
      // Tested before anything is removed, so a simulated failure leaves the account and its
      // sessions whole.
      if (ctx.scope.feature.get("accountDelete") === "fail") return sendError(ctx.res, 503, message(requestLanguage(ctx.req), "deleteFailed"));
      state.revokeUserSessions(user.id);
      state.users.delete(user.id);
      // Nothing else would remove an unconfirmed secret once its user is gone, as these entries
      // never expire.
      pendingTotpOf(state).delete(user.id);
      sendJson(ctx.res, 200, { success: true });
    }),
  ];
}
