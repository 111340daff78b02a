import { ADMIN_HOST_SNAPSHOT_KEY } from "../../services/accountApi";
import { adminAuthHeaders, refreshSession } from "../../services/authTokens";
import { isServerUnreachable, RequestError, sendRequest, serverErrorText } from "../../services/request";
import { serverApi } from "../../services/serverApi";
import { getServerBase } from "../../services/serverBase";
import { localStore } from "../../services/storage";
import type { AdminHostSnapshot, StoredHostSnapshot } from "./adminTypes";

export const NO_ADMIN_SERVER = "Connect your Pelmo server (Settings → Network & server) first.";

/** The admin reads are small; a server that has not answered by then counts as unreachable. */
export const ADMIN_TIMEOUT_MS = 15_000;

export interface AdminRequestOptions {
  method?: string;
  /** A JSON body (objects are serialised) or a text sent as is. */
  body?: unknown;
  headers?: Record<string, string>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/**
 * One administrator request: cookies, the bearer and CSRF headers, the caller's headers last. A
 * 401 is mended once by a session refresh and one repeat. A refusal raises a `RequestError` with
 * the server's `error` (else `message`) text and the status; a network failure or the time limit
 * raises `ServerUnreachableError`.
 */
export async function adminFetch<T = Record<string, unknown>>(path: string, options: AdminRequestOptions = {}, retry = true): Promise<T> {
  const base = getServerBase();
  if (!base) throw new Error(NO_ADMIN_SERVER);
  const answer = await sendRequest(path, {
    base,
    method: options.method ?? "GET",
    body: options.body,
    credentials: "include",
    timeoutMs: ADMIN_TIMEOUT_MS,
    headers: { "Content-Type": "application/json", ...adminAuthHeaders(), ...options.headers },
  });
  if (answer.status === 401 && retry && (await refreshSession())) return adminFetch<T>(path, options, false);
  const body = answer.data ?? {};
  if (!answer.ok) throw new RequestError(serverErrorText({ ...answer, data: isRecord(body) ? body : {} }), answer.status, body);
  return body as T;
}

/** The server did not answer, or failed on its side: the device's last snapshot may stand in. */
export function isServerSideFailure(error: unknown): boolean {
  return isServerUnreachable(error) || (error instanceof RequestError && error.status >= 500);
}

/** The host figures, kept on this device after every successful read. */
export async function fetchAdminHostSnapshot(): Promise<AdminHostSnapshot> {
  const data = await adminFetch<AdminHostSnapshot>(serverApi.admin.host);
  localStore.setJson(ADMIN_HOST_SNAPSHOT_KEY, { at: Date.now(), data } satisfies StoredHostSnapshot);
  return data;
}

/** The device's last host snapshot, or null when none is stored or it cannot be read. */
export function readStoredHostSnapshot(): StoredHostSnapshot | null {
  const stored = localStore.getJson<unknown>(ADMIN_HOST_SNAPSHOT_KEY, null);
  if (!isRecord(stored) || typeof stored.at !== "number" || !Number.isFinite(stored.at) || !isRecord(stored.data)) return null;
  return { at: stored.at, data: stored.data as AdminHostSnapshot };
}
