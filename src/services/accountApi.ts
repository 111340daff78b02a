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

export const POW_DEFAULT_DIFFICULTY = 18;
export const POW_MIN_DIFFICULTY = 1;
export const POW_MAX_DIFFICULTY = 32;
export const POW_SLICE_ATTEMPTS = 25_000;
export const POW_MAX_ATTEMPTS = 40_000_000;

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

// ---------------------------------------------------------------------------------------------
// Proof of work: SHA-256 (FIPS 180-4) on 32-bit words, one schedule buffer for every attempt

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01,
  0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc,
  0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147,
  0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08,
  0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208,
  0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);
const H0: readonly number[] = [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19];

const schedule = new Uint32Array(64);
let message = new Uint8Array(128);

function ensureMessageCapacity(bytes: number): void {
  if (message.length >= bytes) return;
  const next = new Uint8Array(Math.max(bytes, message.length * 2));
  next.set(message);
  message = next;
}

/** First digest word of the `length` bytes at the start of the shared message buffer. */
function digestFirstWord(length: number): number {
  const total = (((length + 8) >>> 6) + 1) << 6;
  ensureMessageCapacity(total);
  const m = message;
  m[length] = 0x80;
  m.fill(0, length + 1, total - 8);
  const bitsHigh = Math.floor(length / 0x20000000);
  const bitsLow = (length << 3) >>> 0;
  m[total - 8] = bitsHigh >>> 24;
  m[total - 7] = bitsHigh >>> 16;
  m[total - 6] = bitsHigh >>> 8;
  m[total - 5] = bitsHigh;
  m[total - 4] = bitsLow >>> 24;
  m[total - 3] = bitsLow >>> 16;
  m[total - 2] = bitsLow >>> 8;
  m[total - 1] = bitsLow;

  let h0 = H0[0], h1 = H0[1], h2 = H0[2], h3 = H0[3], h4 = H0[4], h5 = H0[5], h6 = H0[6], h7 = H0[7];
  const w = schedule;
  for (let off = 0; off < total; off += 64) {
    for (let i = 0; i < 16; i += 1) {
      const j = off + (i << 2);
      w[i] = (m[j] << 24) | (m[j + 1] << 16) | (m[j + 2] << 8) | m[j + 3];
    }
    for (let i = 16; i < 64; i += 1) {
      const x = w[i - 15];
      const y = w[i - 2];
      const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
      const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
      w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
    }
    let a = h0, b = h1, c = h2, d = h3, e = h4, f = h5, g = h6, h = h7;
    for (let i = 0; i < 64; i += 1) {
      const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const ch = (e & f) ^ (~e & g);
      const t1 = (h + S1 + ch + K[i] + w[i]) | 0;
      const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const maj = (a & b) ^ (a & c) ^ (b & c);
      const t2 = (S0 + maj) | 0;
      h = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
    h5 = (h5 + f) | 0;
    h6 = (h6 + g) | 0;
    h7 = (h7 + h) | 0;
  }
  return h0 >>> 0;
}

function writeText(text: string, at: number): number {
  ensureMessageCapacity(at + text.length + 72);
  for (let i = 0; i < text.length; i += 1) message[at + i] = text.charCodeAt(i) & 0xff;
  return at + text.length;
}

/** The first 32-bit word of SHA-256 over the text, one byte (the low eight bits) per character. */
export function sha256FirstWord(text: string): number {
  return digestFirstWord(writeText(text, 0));
}

/** The challenge's difficulty: a base-10 whole number, 0 or unreadable meaning the default, clamped. */
export function parseDifficulty(value: unknown): number {
  const parsed = parseInt(String(value ?? ""), 10);
  const wanted = !parsed ? POW_DEFAULT_DIFFICULTY : parsed;
  return Math.min(POW_MAX_DIFFICULTY, Math.max(POW_MIN_DIFFICULTY, wanted));
}

/** A digest whose first word begins with `difficulty` zero bits. */
export function meetsDifficulty(firstWord: number, difficulty: number): boolean {
  // A shift by 32 is a shift by 0 in JavaScript, which is exactly the whole-word test.
  return firstWord >>> (32 - difficulty) === 0;
}

const yieldToEventLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Searches counters 0, 1, 2... for "<nonce>:<counter>", giving the event loop back after every
 * slice so the page keeps answering. Null when no counter below the cap wins.
 */
export async function searchProof(
  nonce: string,
  difficulty: number,
  limits: { slice?: number; maxAttempts?: number } = {},
): Promise<ProofOfWork | null> {
  const slice = limits.slice ?? POW_SLICE_ATTEMPTS;
  const maxAttempts = limits.maxAttempts ?? POW_MAX_ATTEMPTS;
  const shift = 32 - difficulty;
  let counter = 0;
  for (;;) {
    // The prefix is written again each slice: another search may have used the buffer meanwhile.
    const prefixEnd = writeText(`${nonce}:`, 0);
    const sliceEnd = counter + slice;
    for (; counter < sliceEnd; counter += 1) {
      let end = prefixEnd;
      // Decimal digits of the counter, written in place without making a string.
      if (counter === 0) {
        message[end] = 48;
        end += 1;
      } else {
        let n = counter;
        let digits = 0;
        while (n > 0) {
          digits += 1;
          n = Math.floor(n / 10);
        }
        n = counter;
        for (let i = digits - 1; i >= 0; i -= 1) {
          message[end + i] = 48 + (n % 10);
          n = Math.floor(n / 10);
        }
        end += digits;
      }
      const word = digestFirstWord(end);
      if (word >>> shift === 0) return { nonce, counter };
    }
    if (counter >= maxAttempts) return null;
    await yieldToEventLoop();
  }
}

/** Fetches the server's challenge and solves it; no proof when either step fails. */
export async function solveRegistrationChallenge(base: string): Promise<ProofOfWork | null> {
  try {
    const answer = await sendRequest(serverApi.session.challenge, { base, headers: { Accept: "application/json" } });
    const data = bodyOf(answer);
    if (!answer.ok || data.nonce === undefined || data.nonce === null || data.nonce === "") return null;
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
