import { withTimeLimit } from "./abortSignals";
import { CLIENT_VERSION } from "./buildConfig";
import { LEGACY_APP_PRODUCT_TOKEN, PHONE_PRODUCT_TOKEN } from "./platformNames";
import { getPhoneBridge } from "./phoneBridge";
import { serverApi } from "./serverApi";
import { getServerBase } from "./serverBase";
import { localStore } from "./storage";

export const ACCESS_TOKEN_KEY = "pelmo.auth.token";
export const REFRESH_TOKEN_KEY = "pelmo.auth.refresh";
export const CSRF_TOKEN_KEY = "pelmo.auth.csrf";

/** The token part of sign-in, registration and refresh answers. */
export interface AuthTokenResponse {
  token?: string;
  refreshToken?: string;
  csrfToken?: string;
}

const REFRESH_TIMEOUT_MS = 15_000;
const MIN_REFRESH_DELAY_MS = 5_000;
const REFRESH_LEAD_MS = 60_000;
/** A day: far-off expiries are checked again daily, and a browser timer holds at most 2^31 - 1 ms. */
export const MAX_REFRESH_DELAY_MS = 86_400_000;
/** After failed refreshes the next try waits 5 s, 10 s, 20 s... up to half an hour. */
const RETRY_BASE_MS = 5_000;
export const MAX_RETRY_DELAY_MS = 30 * 60_000;

export function clientVersionHeaders(): Record<string, string> {
  return CLIENT_VERSION ? { "X-Pelmo-Client-Version": CLIENT_VERSION } : {};
}

export function storeAuthTokens(answer: AuthTokenResponse | null | undefined): void {
  if (!answer || typeof answer !== "object") return;
  const put = (key: string, value: unknown) => {
    if (typeof value === "string" && value) localStore.setText(key, value);
  };
  put(ACCESS_TOKEN_KEY, answer.token);
  put(REFRESH_TOKEN_KEY, answer.refreshToken);
  put(CSRF_TOKEN_KEY, answer.csrfToken);
}

export function clearAuthTokens(): void {
  localStore.remove(ACCESS_TOKEN_KEY);
  localStore.remove(REFRESH_TOKEN_KEY);
  localStore.remove(CSRF_TOKEN_KEY);
}

export const getAccessToken = (): string => localStore.getText(ACCESS_TOKEN_KEY);
export const getRefreshToken = (): string => localStore.getText(REFRESH_TOKEN_KEY);
export const getCsrfToken = (): string => localStore.getText(CSRF_TOKEN_KEY);

/** Bearer header from the stored access token, or none. */
export function bearerHeaders(): Record<string, string> {
  const token = getAccessToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export function adminAuthHeaders(): Record<string, string> {
  const headers: Record<string, string> = { ...bearerHeaders() };
  const csrf = getCsrfToken();
  if (csrf) headers["x-csrf-token"] = csrf;
  return headers;
}

/** The access token's `exp` in milliseconds; 0 when it cannot be read. The signature is not checked. */
export function tokenExpiryMs(token: string): number {
  try {
    const piece = token.split(".")[1];
    if (!piece) return 0;
    let b64 = piece.replace(/-/g, "+").replace(/_/g, "/");
    while (b64.length % 4) b64 += "=";
    const binary = atob(b64);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const payload = JSON.parse(new TextDecoder().decode(bytes)) as { exp?: unknown };
    const exp = Number(payload?.exp);
    return Number.isFinite(exp) && exp !== 0 ? exp * 1000 : 0;
  } catch {
    return 0;
  }
}

const productTokenPattern = (token: string) => new RegExp(`(^|\\s)${token}(?=/|\\s|$)`);

/** Served web outside the phone shell: the server's session cookie can stand in for a refresh token. */
export function isWebCookieSession(): boolean {
  try {
    const protocol = location.protocol;
    if (protocol !== "http:" && protocol !== "https:") return false;
    if (getPhoneBridge()) return false;
    const ua = navigator.userAgent || "";
    if (productTokenPattern(PHONE_PRODUCT_TOKEN).test(ua)) return false;
    if (productTokenPattern(LEGACY_APP_PRODUCT_TOKEN).test(ua)) return false;
    return true;
  } catch {
    return false;
  }
}

export function canRefreshSession(): boolean {
  return !!getRefreshToken() || isWebCookieSession();
}

let pendingRefresh: Promise<boolean> | null = null;

/** One refresh at a time; every caller that arrives meanwhile shares its result. Never raises. */
export function refreshSession(clearOn401 = true): Promise<boolean> {
  if (pendingRefresh) return pendingRefresh;
  const base = getServerBase();
  if (!base) return Promise.resolve(false);
  const sentRefresh = getRefreshToken();
  const run = async (): Promise<boolean> => {
    try {
      const res = await withTimeLimit(REFRESH_TIMEOUT_MS, null, (signal) =>
        fetch(`${base}${serverApi.session.refresh}`, {
          method: "POST",
          headers: { "Content-Type": "application/json", ...clientVersionHeaders() },
          credentials: "include",
          body: JSON.stringify(sentRefresh ? { refreshToken: sentRefresh } : {}),
          signal,
        }),
      );
      if (!res.ok) {
        // Another window may have rotated the token meanwhile; only clear what this request spent.
        if (res.status === 401 && clearOn401 && sentRefresh && getRefreshToken() === sentRefresh) {
          clearAuthTokens();
        }
        return false;
      }
      const answer = (await res.json()) as AuthTokenResponse;
      storeAuthTokens(answer);
      return typeof answer?.token === "string" && answer.token.length > 0;
    } catch {
      return false;
    }
  };
  const pending = run().finally(() => {
    if (pendingRefresh === pending) pendingRefresh = null;
  });
  pendingRefresh = pending;
  return pending;
}

let refreshTimer: ReturnType<typeof setTimeout> | null = null;
/** Timer refreshes that failed in a row; a success starts over. */
let failedRefreshes = 0;

/** The timer's delay: a minute before expiry, never sooner than 5 s nor later than a day. */
export function refreshDelayMs(token: string, now: number = Date.now()): number {
  const wanted = Math.max(MIN_REFRESH_DELAY_MS, tokenExpiryMs(token) - now - REFRESH_LEAD_MS);
  return Math.min(MAX_REFRESH_DELAY_MS, wanted);
}

/** The least wait after `failures` failed refreshes in a row. */
export function retryDelayMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(MAX_RETRY_DELAY_MS, RETRY_BASE_MS * 2 ** Math.min(failures - 1, 20));
}

export function scheduleTokenRefresh(): void {
  if (refreshTimer) {
    clearTimeout(refreshTimer);
    refreshTimer = null;
  }
  const token = getAccessToken();
  if (!token) return;
  const delay = Math.max(refreshDelayMs(token), retryDelayMs(failedRefreshes));
  refreshTimer = setTimeout(() => {
    refreshTimer = null;
    void refreshSession(true).then((ok) => {
      failedRefreshes = ok ? 0 : failedRefreshes + 1;
      scheduleTokenRefresh();
    });
  }, delay);
}

export async function initAuthSession(): Promise<void> {
  if (!getServerBase()) return;
  const token = getAccessToken();
  const needsRefresh = !token || tokenExpiryMs(token) - Date.now() < REFRESH_LEAD_MS;
  if (needsRefresh && (getRefreshToken() || isWebCookieSession())) {
    await refreshSession(true);
  }
  scheduleTokenRefresh();
}

/** For tests: forget the pending refresh and the timer. */
export function resetAuthSessionForTests(): void {
  pendingRefresh = null;
  failedRefreshes = 0;
  if (refreshTimer) clearTimeout(refreshTimer);
  refreshTimer = null;
}
