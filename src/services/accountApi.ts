import type {
  AccountApi,
  AccountBalance,
  AccountState,
  AccountUpdate,
  AccountUser,
  EmailProof,
  LoginRequest,
  LoginResult,
  PhoneProof,
  ProofOfWork,
  RegistrationRequest,
  RegistrationResult,
  ShippingAddress,
  TotpEnrolment,
  TotpSetupAnswer,
  UsernameAvailability,
} from "./accountTypes";
import {
  bearerHeaders,
  canRefreshSession,
  clearAuthTokens,
  getAccessToken,
  getRefreshToken,
  refreshSession,
  storeAuthTokens,
  type AuthTokenResponse,
} from "./authTokens";
import { RequestError, sendRequest, type ServerAnswer } from "./request";
import { serverApi } from "./serverApi";
import { getServerBase, isPageOnHttp } from "./serverBase";
import { localStore, sessionStore } from "./storage";

export const NO_SERVER_SIGN_IN = "Connect your Pelmo server (Settings → Network & server) to sign in.";
export const NO_SERVER_CONTINUE = "Connect your Pelmo server (Settings → Network & server) to continue.";
export const WEB_BUILD_UNAVAILABLE =
  "Not available in the web build yet — use the Billing panel for credits, or the desktop app for this feature.";


export const HEALTH_TIMEOUT_MS = 6_000;

export const INSTALLER_CODE_KEY = "pelmo.installer.reg";
export const INSTALLER_HEADER = "x-pelmo-installer";
const INSTALLER_PARAM = "reg";
const INSTALLER_CODE_MAX = 128;

/** The admin cockpit's last host snapshot; it belongs to the signed-in administrator only. */
export const ADMIN_HOST_SNAPSHOT_KEY = "pelmo.admin.host.last";

type Body = Record<string, unknown>;

const isRecord = (v: unknown): v is Body => !!v && typeof v === "object" && !Array.isArray(v);
const textOf = (v: unknown): string => (typeof v === "string" && v.trim() ? v : "");

/** The server's `error` text, then (when asked) its `message`, else "Request failed (<status>)". */
function failureText(answer: ServerAnswer, withMessage: boolean): string {
  const data = isRecord(answer.data) ? answer.data : {};
  return textOf(data.error) || (withMessage ? textOf(data.message) : "") || `Request failed (${answer.status})`;
}

function bodyOf(answer: ServerAnswer): Body {
  return isRecord(answer.data) ? answer.data : {};
}

// ---------------------------------------------------------------------------------------------
// The shared request routine

/**
 * One account request: JSON, cookies, the bearer token and the client version. A 401 that a
 * refresh can mend is sent once more with the new token; a second 401 raises like any failure.
 */
export async function accountRequest<T = Body>(
  path: string,
  method: string = "GET",
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<T> {
  const base = getServerBase();
  if (!base) throw new Error(NO_SERVER_SIGN_IN);
  const send = () =>
    sendRequest(path, {
      base,
      method,
      body,
      bearer: true,
      clientVersion: true,
      headers: { "Content-Type": "application/json", ...headers },
    });
  let answer = await send();
  if (answer.status === 401 && canRefreshSession() && (await refreshSession())) {
    answer = await send();
  }
  if (!answer.ok) throw new RequestError(failureText(answer, false), answer.status, answer.data);
  return bodyOf(answer) as T;
}

// ---------------------------------------------------------------------------------------------
// Account state

export const ZERO_BALANCE: Readonly<AccountBalance> = Object.freeze({ pelmoCoin: 0, pelmoGoldGrams: 0 });
const zeroBalance = (): AccountBalance => ({ pelmoCoin: 0, pelmoGoldGrams: 0 });

export function signedOutState(): AccountState {
  return { loggedIn: false, plans: [], printMaterials: [] };
}

const OPTIONAL_TEXT_FIELDS = ["company", "sector", "country", "birthday", "birthplace", "gender", "metaverseWallet", "role"] as const;
// Kept whenever the server sends them: the access levels, the greetings and the profile read them.
const PASSED_TEXT_FIELDS = ["firstName", "lastName", "avatarUrl", "bio"] as const;
const PASSED_FLAGS = ["emailVerified", "phoneVerified", "kycVerified", "totpEnabled"] as const;
const ADDRESS_PARTS = ["line1", "city", "postalCode", "country"] as const;

/** A text field of outside data; anything else (a number, an object) counts as missing. */
const plainText = (v: unknown): string => (typeof v === "string" ? v : "");

/** A shipping address as four texts (a missing or wrong part is ""); null when it is no record. */
export function shippingAddressOf(raw: unknown): ShippingAddress | null {
  if (!isRecord(raw)) return null;
  const address = {} as ShippingAddress;
  for (const part of ADDRESS_PARTS) address[part] = plainText(raw[part]);
  return address;
}

/**
 * The server's user record as the launcher keeps it. Fields of the wrong type become neutral
 * values (missing, "", false), so nothing that reads the user meets a number where it wants text.
 */
export function mapAccountUser(raw: unknown): AccountUser {
  const u = isRecord(raw) ? raw : {};
  const user: AccountUser = {
    id: plainText(u.id),
    email: plainText(u.email),
    displayName: plainText(u.displayName) || plainText(u.username) || plainText(u.email),
    shareBirthday: u.shareBirthday === true,
    plan: plainText(u.plan) || "free",
    createdAt: plainText(u.createdAt) || new Date().toISOString(),
  };
  const out = user as unknown as Body;
  for (const key of OPTIONAL_TEXT_FIELDS) if (plainText(u[key])) out[key] = u[key];
  for (const key of ["birthplaceLat", "birthplaceLon"] as const) {
    if (typeof u[key] === "number" && Number.isFinite(u[key])) out[key] = u[key];
  }
  for (const key of PASSED_TEXT_FIELDS) if (typeof u[key] === "string") out[key] = u[key];
  for (const key of PASSED_FLAGS) if (typeof u[key] === "boolean") out[key] = u[key];
  const address = shippingAddressOf(u.shippingAddress);
  if (address) user.shippingAddress = address;
  return user;
}

function numberOr0(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function mapAccountBalance(raw: unknown): AccountBalance {
  const w = isRecord(raw) ? raw : {};
  const balance: AccountBalance = { pelmoCoin: numberOr0(w.coins), pelmoGoldGrams: numberOr0(w.goldGrams) };
  if (isRecord(w.rate) && w.rate.coinsPerGram !== undefined) balance.coinsPerGram = w.rate.coinsPerGram;
  balance.goldValueCoins = numberOr0(w.goldValueCoins);
  return balance;
}

/** The wallet balance; any failure gives the zero balance. */
export async function fetchAccountBalance(): Promise<AccountBalance> {
  try {
    return mapAccountBalance(await accountRequest(serverApi.wallet));
  } catch {
    return zeroBalance();
  }
}


/** True when a failed account request says nothing about the session: the server erred or was not reached. */
function tellsNothing(error: unknown): boolean {
  return !(error instanceof RequestError) || error.status >= 500;
}

/**
 * Who is signed in, with the balance; null when it cannot be told (a 5xx answer, a network
 * failure or a time-out), so a caller does not take an outage for a sign-out. Never raises.
 */
export async function readAccountState(): Promise<AccountState | null> {
  try {
    if (!getServerBase()) return signedOutState();
    // A file page with nothing to show the server has nobody to ask about.
    if (!isPageOnHttp() && !getAccessToken() && !canRefreshSession()) return signedOutState();
    let unknown = false;
    const [me, balance] = await Promise.all([
      accountRequest(serverApi.account.me).catch((error: unknown) => {
        unknown = tellsNothing(error);
        return null;
      }),
      fetchAccountBalance(),
    ]);
    if (unknown) return null;
    if (!me || !isRecord(me.user)) return signedOutState();
    return {
      loggedIn: true,
      user: mapAccountUser(me.user),
      balance,
      plans: [],
      printMaterials: [],
      invoices: [],
      printOrders: [],
    };
  } catch {
    return null;
  }
}

/** Who is signed in, with the balance; any failure gives the signed-out record. Never raises. */
export async function getAccountState(): Promise<AccountState> {
  return (await readAccountState()) ?? signedOutState();
}

/** Fetches the server's challenge and solves it; no proof when a step fails, the solver's own fetch included. */
async function solveRegistrationChallenge(base: string): Promise<ProofOfWork | null> {
  try {
    const answer = await sendRequest(serverApi.session.challenge, { base, headers: { Accept: "application/json" } });
    const data = bodyOf(answer);
    if (!answer.ok || data.nonce === undefined || data.nonce === null || data.nonce === "") return null;
    // The solver comes with the first registration, not with the first screen.
    const { parseDifficulty, searchProof } = await import("./proofOfWork");
    return await searchProof(String(data.nonce), parseDifficulty(data.difficulty));
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------------------------
// Installer code

/** Printable ASCII, at most 128 characters: anything else is not an installer's code. */
export function isInstallerCode(value: string): boolean {
  return value.length > 0 && value.length <= INSTALLER_CODE_MAX && /^[\x20-\x7e]+$/.test(value);
}

/** Keeps a valid `reg` parameter of the address for this tab; answers the code now known. */
export function captureInstallerCode(): string {
  try {
    const param = new URLSearchParams(location.search).get(INSTALLER_PARAM);
    if (param !== null && isInstallerCode(param)) {
      sessionStore.setText(INSTALLER_CODE_KEY, param);
      return param;
    }
    const stored = sessionStore.getText(INSTALLER_CODE_KEY);
    return isInstallerCode(stored) ? stored : "";
  } catch {
    return "";
  }
}

export function installerCodeHeaders(): Record<string, string> {
  const code = captureInstallerCode();
  return code ? { [INSTALLER_HEADER]: code } : {};
}

// Seen at load too, so a code in the first address survives navigating away before registering.
captureInstallerCode();

// ---------------------------------------------------------------------------------------------
// Operations

export async function accountLogin(request: LoginRequest): Promise<LoginResult> {
  const answer = await accountRequest<Body>(serverApi.session.login, "POST", request);
  storeAuthTokens(answer as AuthTokenResponse);
  return { success: true, user: mapAccountUser(answer.user), balance: zeroBalance() };
}

export async function accountRegister(request: RegistrationRequest): Promise<RegistrationResult> {
  const base = getServerBase();
  if (!base) throw new Error(NO_SERVER_SIGN_IN);
  const pow = await solveRegistrationChallenge(base);
  const answer = await sendRequest(serverApi.session.register, {
    base,
    method: "POST",
    body: pow ? { ...request, pow } : request,
    bearer: true,
    clientVersion: true,
    headers: { "Content-Type": "application/json", ...installerCodeHeaders() },
  });
  if (!answer.ok) throw new RequestError(failureText(answer, true), answer.status, answer.data);
  const data = bodyOf(answer);
  if (data.pending === true) {
    const result: RegistrationResult = { success: true, pending: true, message: data.message as string | undefined };
    if (isRecord(data.user)) result.user = mapAccountUser(data.user);
    return result;
  }
  storeAuthTokens(data as AuthTokenResponse);
  return { success: true, pending: false, user: mapAccountUser(data.user), balance: zeroBalance(), mailbox: data.mailbox as string | undefined };
}

export async function checkUsername(username: string, domain?: string): Promise<UsernameAvailability> {
  const base = getServerBase();
  if (!base) return { available: false, reason: "no_server", message: "Connect your Pelmo server first." };
  const network: UsernameAvailability = { available: false, reason: "network", message: "Could not check availability." };
  try {
    const query = new URLSearchParams({ username: String(username ?? "") });
    if (domain) query.set("domain", domain);
    const answer = await sendRequest(`${serverApi.session.usernameAvailable}?${query.toString()}`, { base });
    return isRecord(answer.data) ? (answer.data as UsernameAvailability) : network;
  } catch {
    return network;
  }
}

export async function accountForgotPassword(email: string): Promise<unknown> {
  const base = getServerBase();
  if (!base) throw new Error(NO_SERVER_CONTINUE);
  const answer = await sendRequest(serverApi.session.passwordForgot, {
    base,
    method: "POST",
    body: { email },
    clientVersion: true,
    headers: { "Content-Type": "application/json" },
  });
  if (!answer.ok) throw new RequestError(failureText(answer, true), answer.status, answer.data);
  return bodyOf(answer);
}

/**
 * Ends the session here whatever the server says; the server is told which session ends (the
 * bearer token and the refresh token) so it can revoke it.
 */
export async function accountLogout(): Promise<{ success: true }> {
  const base = getServerBase();
  const headers = { "Content-Type": "application/json", ...bearerHeaders() };
  const refreshToken = getRefreshToken();
  clearAuthTokens();
  localStore.remove(ADMIN_HOST_SNAPSHOT_KEY);
  if (base) {
    try {
      await sendRequest(serverApi.session.logout, {
        base,
        method: "POST",
        headers,
        body: refreshToken ? { refreshToken } : undefined,
      });
    } catch {
      /* the local session is already gone */
    }
  }
  return { success: true };
}

const PROFILE_FIELDS = [
  "displayName",
  "company",
  "sector",
  "locale",
  "country",
  "birthday",
  "birthplace",
  "birthplaceLat",
  "birthplaceLon",
  "gender",
  "shareBirthday",
  "metaverseWallet",
] as const;
// The profile editor's own fields: without them a saved name, biography, picture or address
// would be lost at the next load.
const PROFILE_TEXT_FIELDS = ["firstName", "lastName", "bio", "avatarUrl"] as const;

/**
 * The PATCH body: only the profile fields that are set, `shareBirthday` only as a boolean, the
 * editor's texts only as texts and the shipping address only as its four texts.
 */
export function profilePatch(update: AccountUpdate): Body {
  const patch: Body = {};
  for (const key of PROFILE_FIELDS) {
    const value = update?.[key];
    if (value === undefined) continue;
    if (key === "shareBirthday" && typeof value !== "boolean") continue;
    patch[key] = value;
  }
  for (const key of PROFILE_TEXT_FIELDS) if (typeof update?.[key] === "string") patch[key] = update[key];
  const address = shippingAddressOf(update?.shippingAddress);
  if (address) patch.shippingAddress = address;
  return patch;
}

export async function accountUpdateProfile(update: AccountUpdate): Promise<{ success: true; user: AccountUser }> {
  const answer = await accountRequest<Body>(serverApi.account.me, "PATCH", profilePatch(update));
  return { success: true, user: mapAccountUser(answer.user) };
}

export async function accountDelete(): Promise<{ success: true }> {
  await accountRequest(serverApi.account.delete, "POST");
  clearAuthTokens();
  return { success: true };
}

export const totpSetup = () => accountRequest<TotpSetupAnswer>(serverApi.session.totpSetup, "POST");

export const registerTotpInit = (username: string, mailDomain: string) =>
  accountRequest<TotpEnrolment>(serverApi.session.registerTotpInit, "POST", { username, mailDomain });

export async function verifyPhoneSend(phone: string): Promise<void> {
  await accountRequest(serverApi.session.verifyPhoneSend, "POST", { phone });
}

export const verifyPhoneConfirm = (phone: string, code: string) =>
  accountRequest<PhoneProof>(serverApi.session.verifyPhoneConfirm, "POST", { phone, code });

export async function verifyEmailSend(email: string): Promise<void> {
  await accountRequest(serverApi.session.verifyEmailSend, "POST", { email });
}

export const verifyEmailConfirm = (email: string, code: string) =>
  accountRequest<EmailProof>(serverApi.session.verifyEmailConfirm, "POST", { email, code });

export async function totpEnable(code: string): Promise<void> {
  await accountRequest(serverApi.session.totpEnable, "POST", { code });
}

export async function totpDisable(code: string): Promise<void> {
  await accountRequest(serverApi.session.totpDisable, "POST", { code });
}

const unavailable = async (): Promise<never> => {
  throw new Error(WEB_BUILD_UNAVAILABLE);
};

/** Whether the server answers its health probe within the time limit; never raises. */
export async function checkServerReachable(timeoutMs: number = HEALTH_TIMEOUT_MS): Promise<boolean> {
  const base = getServerBase();
  if (!base) return false;
  try {
    return (await sendRequest(serverApi.health, { base, cache: "no-store", timeoutMs })).ok;
  } catch {
    return false;
  }
}

/** Opens an http(s) address in a new browsing context that cannot reach back to the launcher. */
export function openExternalUrl(url: string): void {
  try {
    const target = new URL(String(url), location.href);
    if (target.protocol !== "http:" && target.protocol !== "https:") return;
    window.open(target.href, "_blank", "noopener,noreferrer");
  } catch {
    /* ignored: nothing to open */
  }
}

/** The desktop host opens its metaverse client; the web build has none. */
export function openMetaverse(): void {}

export const webAccountApi: AccountApi = {
  getAccountState,
  checkServerReachable,
  accountRegister,
  checkUsername,
  accountLogin,
  accountForgotPassword,
  accountLogout,
  accountUpdateProfile,
  accountDelete,
  totpSetup,
  registerTotpInit,
  verifyPhoneSend,
  verifyPhoneConfirm,
  verifyEmailSend,
  verifyEmailConfirm,
  totpEnable,
  totpDisable,
  accountSubscribe: unavailable,
  accountPurchaseCredits: unavailable,
  accountConfirmPayment: unavailable,
  accountCreatePrintOrder: unavailable,
  openExternalUrl,
  openMetaverse,
};
