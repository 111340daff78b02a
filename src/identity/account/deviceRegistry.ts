/*
 * Talks to the device registry and turns its loosely typed answers into values the interface can
 * show. Every operation goes through one request routine, which resolves with an object or
 * rejects, and each operation then checks the fields it returns or ignores the answer. The display
 * helpers are separate and pure apart from the default clock: they take the translator as an
 * argument and fall back to the raw word or to a "never" text instead of throwing.
 */
import { fillPlaceholders } from "../../i18n/translate";
import { sendRequest } from "../../services/request";
import { serverApi } from "../../services/serverApi";
import { getServerBase } from "../../services/serverBase";

// The user's registered devices on the ecosystem server: the request routine, the four
// operations, the label tables and the last-report text.

export interface DeviceCapability {
  id: string;
  label?: string;
}

/**
 * The shape is asserted by a cast in listDevices, not checked per entry, so the field names have
 * to match the server's JSON, including the snake-case last_seen_at.
 */
export interface RegisteredDevice {
  id: string;
  name: string;
  status: string;
  kind: string;
  room?: string;
  source?: string;
  capabilities?: DeviceCapability[];
  last_seen_at?: string;
}

/**
 * requestPairingCode fills expiresInSec with a finite number in every case, but does not round or
 * clamp it; usePairingCode does that before counting down.
 */
export interface PairingCode {
  code: string;
  expiresInSec: number;
}

/**
 * Used as the error's message together with status 0, which tells "no request was made" apart from
 * an HTTP refusal.
 */
export const NO_SERVER = "no_server";

/** A refused or failed registry request; `code` is the body's own word for it. */
export class DeviceRegistryError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly code?: unknown,
  ) {
    super(message);
    // Without this the name would be the inherited "Error" in logs and in toString.
    this.name = "DeviceRegistryError";
  }
}

export interface RegistryRequestOptions {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * One registry request with the session's cookies and bearer token; the caller's headers win.
 * An unreadable body reads as {}.
 */
export async function deviceRegistryRequest<T = Record<string, unknown>>(path: string, opts: RegistryRequestOptions = {}): Promise<T> {
  // Read on every call, so a changed server applies from the next request on.
  const base = getServerBase();
  if (!base) throw new DeviceRegistryError(NO_SERVER, 0);
  // The caller's headers are spread last, so a key with the same spelling replaces the default. A
  // rejection of sendRequest itself is not caught here and reaches the caller as it is, not as a
  // DeviceRegistryError.
  const answer = await sendRequest<Record<string, unknown>>(path, {
    method: opts.method ?? "GET",
    body: opts.body,
    base,
    bearer: true,
    credentials: "include",
    headers: { "Content-Type": "application/json", ...opts.headers },
  });
  // The truthiness test is needed because typeof null is also "object". Doing this before the
  // status check lets the failure branch read error and code without guarding again.
  const body = answer.data && typeof answer.data === "object" ? answer.data : {};
  if (!answer.ok) {
    // An empty or non-string error counts as none: a 502 with plain text gives "Request failed
    // (502)".
    const error = typeof body.error === "string" && body.error ? body.error : `Request failed (${answer.status})`;
    throw new DeviceRegistryError(error, answer.status, body.code);
  }
  // T is only a promise by the caller. That is why the operations below declare the fields they
  // read as unknown and test them first.
  return body as T;
}

export async function listDevices(): Promise<RegisteredDevice[]> {
  const answer = await deviceRegistryRequest<{ devices?: unknown }>(serverApi.identity.devices);
  // A missing or malformed list reads as no devices; a refused request still rejects, so the two
  // can be told apart.
  return Array.isArray(answer.devices) ? (answer.devices as RegisteredDevice[]) : [];
}

export async function renameDevice(id: string, name: string): Promise<void> {
  await deviceRegistryRequest(serverApi.identity.device(id), { method: "PATCH", body: { name } });
}

export async function revokeDevice(id: string): Promise<void> {
  await deviceRegistryRequest(serverApi.identity.device(id), { method: "DELETE" });
}

export async function requestPairingCode(): Promise<PairingCode> {
  const answer = await deviceRegistryRequest<{ code?: unknown; expiresInSec?: unknown }>(serverApi.identity.pairStart, { method: "POST" });
  const seconds = answer.expiresInSec;
  // A numeric code becomes text and a missing one "". Seconds must be a real number: the string
  // "60" gives 0, and usePairingCode then shows the code as expired at once.
  return { code: String(answer.code ?? ""), expiresInSec: typeof seconds === "number" && Number.isFinite(seconds) ? seconds : 0 };
}

/**
 * The key finds the translation; the fallback is the text passed along for when there is none.
 */
type Label = readonly [key: string, fallback: string];

export const DEVICE_KIND_LABELS: Readonly<Record<string, Label>> = {
  tv: ["device.kind.tv", "تلویزیون"],
  phone: ["device.kind.phone", "گوشی"],
  tablet: ["device.kind.tablet", "رایانک"],
  laptop: ["device.kind.laptop", "رایانه‌همراه"],
  watch: ["device.kind.watch", "ساعت‌هوشمند"],
  speaker: ["device.kind.speaker", "بلندگو"],
  car: ["device.kind.car", "خودرو"],
  other: ["device.kind.other", "دیگر"],
};

export const DEVICE_SOURCE_LABELS: Readonly<Record<string, Label>> = {
  mqtt: ["device.source.mqtt", "خانهٔ هوشمند"],
  findmydevice: ["device.source.findmydevice", "ردیاب دستگاه"],
  "vpn-wg": ["device.source.vpnwg", "شبکهٔ خصوصی"],
};

/**
 * Keyed by capability id exactly as the server sends it, hence the quoted "panel-open", while its
 * translation key is spelled panelOpen.
 */
export const DEVICE_CAPABILITY_LABELS: Readonly<Record<string, Label>> = {
  switch: ["device.cap.switch", "کلید"],
  light: ["device.cap.light", "چراغ"],
  lock: ["device.cap.lock", "قفل"],
  temperature: ["device.cap.temperature", "دما"],
  humidity: ["device.cap.humidity", "رطوبت"],
  contact: ["device.cap.contact", "حسگرِ بازوبسته"],
  motion: ["device.cap.motion", "حسگرِ حرکت"],
  "panel-open": ["device.cap.panelOpen", "بازکردنِ پنل"],
};

type Translate = (key: string, fallback: string) => string;

/** A word of the table in the reader's language; a word outside it as it came. */
export function tableLabel(table: Readonly<Record<string, Label>>, word: string, t: Translate): string {
  // Own keys only: a word such as "constructor" would otherwise match what every object inherits.
  const label = Object.hasOwn(table, word) ? table[word] : undefined;
  return label ? t(label[0], label[1]) : word;
}

/**
 * An empty label counts as missing because of ||, so the id's table word is used, and an id
 * outside the table is shown as it is.
 */
export const capabilityLabel = (cap: DeviceCapability, t: Translate) => cap.label || tableLabel(DEVICE_CAPABILITY_LABELS, cap.id, t);

export interface LastSeenContext {
  t: Translate;
  /** Numbers as the card writes them. */
  digits: (n: number) => string;
  /**
   * Milliseconds since the epoch. When left out, the clock is read at each call.
   */
  now?: number;
}

/** How long ago a device last reported; never, in the future or unreadable all read "never". */
export function formatLastSeen(value: string | undefined, { t, digits, now = Date.now() }: LastSeenContext): string {
  const never = t("device.neverSeen", "هرگز گزارش نداده");
  if (!value) return never;
  // Date.parse gives NaN for unreadable text, and NaN survives the subtraction, so the one
  // finiteness test below catches it.
  const elapsed = now - Date.parse(value);
  if (!Number.isFinite(elapsed) || elapsed < 0) return never;
  const minutes = Math.floor(elapsed / 60_000);
  if (minutes < 1) return t("device.seenNow", "همین حالا");
  // The number goes in after translation, so a translated text has to keep its {n} or the count
  // disappears.
  const n = (text: string, count: number) => fillPlaceholders(text, { n: digits(count) });
  if (minutes < 60) return n(t("device.seenMinsAgo", "{n} دقیقه پیش"), minutes);
  // Each unit is rounded down from the one before: 119 minutes read as 1 hour, and 72 hours as 3
  // days. Days are the largest unit, however long ago it was.
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return n(t("device.seenHoursAgo", "{n} ساعت پیش"), hours);
  return n(t("device.seenDaysAgo", "{n} روز پیش"), Math.floor(hours / 24));
}
