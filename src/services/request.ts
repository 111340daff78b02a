import { withTimeLimit } from "./abortSignals";
import { bearerHeaders, clientVersionHeaders, getAccessToken } from "./authTokens";
import { getServerBase } from "./serverBase";

/** Where a request without its own limit gives up. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;

export interface RequestOptions {
  method?: string;
  /** A JSON body (objects are serialised); a string or FormData is sent as is. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Send the stored access token as a bearer token. */
  bearer?: boolean;
  /** Add the client-version header (account and session calls). */
  clientVersion?: boolean;
  /** Defaults to "include": the server's session cookie travels with every call. */
  credentials?: RequestCredentials;
  cache?: RequestCache;
  timeoutMs?: number;
  signal?: AbortSignal | null;
  /** Base to put before a path; defaults to the server base. An absolute URL ignores it. */
  base?: string;
}

export interface ServerAnswer<T = unknown> {
  ok: boolean;
  status: number;
  /** The parsed JSON body, or null when it was not JSON. */
  data: T | null;
  /** The raw body when it was not empty and not JSON (an HTML error page, a cut-off answer). */
  text?: string;
}

export function resolveUrl(path: string, base?: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  const root = base ?? getServerBase();
  return `${root}${path}`;
}

/** The interface locale the translation provider wrote on the page ("" when there is none). */
function pageLocale(): string {
  try {
    return document.documentElement.getAttribute("lang") ?? "";
  } catch {
    return "";
  }
}

function buildInit(opts: RequestOptions, signal: AbortSignal): RequestInit {
  // The server answers its own texts (refusals, notices) in the language the page shows.
  const locale = pageLocale();
  const headers: Record<string, string> = locale ? { "Accept-Language": locale } : {};
  let body: BodyInit | undefined;
  if (opts.body !== undefined) {
    if (typeof opts.body === "string" || (typeof FormData !== "undefined" && opts.body instanceof FormData)) {
      body = opts.body as BodyInit;
    } else {
      headers["Content-Type"] = "application/json";
      body = JSON.stringify(opts.body);
    }
  }
  if (opts.clientVersion) Object.assign(headers, clientVersionHeaders());
  if (opts.bearer) Object.assign(headers, bearerHeaders());
  Object.assign(headers, opts.headers);
  return {
    method: opts.method ?? (body !== undefined ? "POST" : "GET"),
    headers,
    body,
    credentials: opts.credentials ?? "include",
    cache: opts.cache,
    signal,
  };
}

/** The launcher's own words for a request that never reached the server or ran out of time. */
export const SERVER_UNAVAILABLE = "The server is not reachable; try again when connected.";

/**
 * A request that did not reach the server or ran out of time. Forms show their own localised
 * "server unavailable" text for it, never the browser's wording.
 */
export class ServerUnreachableError extends Error {
  constructor(cause?: unknown) {
    super(SERVER_UNAVAILABLE, { cause });
    this.name = "ServerUnreachableError";
  }
}

export const isServerUnreachable = (error: unknown): error is ServerUnreachableError => error instanceof ServerUnreachableError;

/** The text a form shows for a failure: the server's own, or "" when only the form's unavailable text fits. */
export function failureText(error: unknown): string {
  if (isServerUnreachable(error)) return "";
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : "";
}

/**
 * Sends one request and reads its JSON answer. Raises only on network failure or time limit
 * (as `ServerUnreachableError`) and on the caller's own abort; the status is the caller's to judge.
 */
export async function sendRequest<T = unknown>(path: string, opts: RequestOptions = {}): Promise<ServerAnswer<T>> {
  const url = resolveUrl(path, opts.base);
  return withTimeLimit(opts.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS, opts.signal, async (signal) => {
    let res: Response;
    let text: string;
    try {
      res = await fetch(url, buildInit(opts, signal));
      text = await res.text();
    } catch (error) {
      if (opts.signal?.aborted) throw error;
      throw new ServerUnreachableError(error);
    }
    let data: T | null = null;
    if (text) {
      try {
        data = JSON.parse(text) as T;
      } catch {
        return { ok: res.ok, status: res.status, data: null, text };
      }
    }
    return { ok: res.ok, status: res.status, data };
  });
}

/** The neutral-result convention: the JSON of a 2xx answer, else `fallback`; never raises. */
export async function requestNeutral<T>(path: string, fallback: T, opts: RequestOptions = {}): Promise<T> {
  try {
    if (!opts.base && !/^[a-z][a-z0-9+.-]*:/i.test(path) && !getServerBase()) return fallback;
    const answer = await sendRequest<T>(path, opts);
    return answer.ok && answer.data != null ? answer.data : fallback;
  } catch {
    return fallback;
  }
}

/** True when the request reached the server and it answered 2xx; never raises. */
export async function requestOk(path: string, opts: RequestOptions = {}): Promise<boolean> {
  try {
    if (!opts.base && !/^[a-z][a-z0-9+.-]*:/i.test(path) && !getServerBase()) return false;
    return (await sendRequest(path, opts)).ok;
  } catch {
    return false;
  }
}

/** The server's error text for a failed answer: `error`, then (when asked) `message`, else "Request failed (<status>)". */
export function serverErrorText(answer: ServerAnswer, preferMessage = false): string {
  const data = answer.data as { error?: unknown; message?: unknown } | null;
  const pick = (v: unknown) => (typeof v === "string" && v.trim() ? v : "");
  const text = preferMessage ? pick(data?.message) || pick(data?.error) : pick(data?.error) || pick(data?.message);
  return text || `Request failed (${answer.status})`;
}

export class RequestError extends Error {
  readonly status: number;
  readonly data: unknown;
  constructor(message: string, status: number, data: unknown) {
    super(message);
    this.name = "RequestError";
    this.status = status;
    this.data = data;
  }
}

/** The raising convention of the account and admin calls. */
export async function requestOrThrow<T>(path: string, opts: RequestOptions & { preferMessage?: boolean } = {}): Promise<T> {
  const answer = await sendRequest<T>(path, opts);
  if (!answer.ok) throw new RequestError(serverErrorText(answer, opts.preferMessage), answer.status, answer.data);
  return answer.data as T;
}

/**
 * A call that needs the stored access token (registry, presence, notification switches): made
 * only when a server base and a token exist, and never refreshing the session. Null when it was
 * not made or did not reach the server.
 */
export async function requestWithToken<T = unknown>(path: string, opts: RequestOptions = {}): Promise<ServerAnswer<T> | null> {
  if (!getServerBase() || !getAccessToken()) return null;
  try {
    return await sendRequest<T>(path, { ...opts, bearer: true, headers: { "Content-Type": "application/json", ...opts.headers } });
  } catch {
    return null;
  }
}
