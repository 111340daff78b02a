import { sendRequest, type RequestOptions } from "../services/request";
import { serverApi } from "../services/serverApi";
import { localStore } from "../services/storage";
import type { PanelId } from "../services/panelTypes";
import type { UnreadMap } from "../services/notificationPrefs";

// What the home cards read: each request goes to the page's own origin with its cookies and
// never with the launcher's access token, since the services behind them keep their own sessions.

/** The fixed place of the first weather reading. */
export const HOME_WEATHER_PLACE = { latitude: 35.6892, longitude: 51.389 } as const;
/** How long the located reading waits for a position. */
export const POSITION_TIMEOUT_MS = 8_000;
export const NEWS_LIMIT = 5;

/** The messaging panels the messages card counts, in order. */
export const dashboardCommsTabs: readonly PanelId[] = ["messenger", "walkietalkie", "network-chat", "teamchat"];

export const MAILBOX_KEY_PREFIX = "pelmo.email.box.";
const GUEST_MAILBOX = "guest";
const CSRF_COOKIE = "pelmo_csrf";

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** Paths on the page's own origin: an empty base keeps them relative. */
const ownOrigin = (opts: RequestOptions = {}): RequestOptions => ({ ...opts, base: "" });

/** The JSON of a 2xx answer; anything else fails with the status as its message. */
async function answerOf(path: string, opts: RequestOptions): Promise<unknown> {
  const answer = await sendRequest(path, ownOrigin(opts));
  if (!answer.ok) throw new Error(String(answer.status));
  return answer.data;
}

// ---------------------------------------------------------------------------------------------
// Greeting

export type GreetingKey = "dashboard.greetingNight" | "dashboard.greetingMorning" | "dashboard.greetingNoon" | "dashboard.greetingEvening";

export function greetingKey(hour: number): GreetingKey {
  if (hour < 5) return "dashboard.greetingNight";
  if (hour < 12) return "dashboard.greetingMorning";
  if (hour < 17) return "dashboard.greetingNoon";
  if (hour < 21) return "dashboard.greetingEvening";
  return "dashboard.greetingNight";
}

// ---------------------------------------------------------------------------------------------
// Weather

export interface WeatherSummary {
  temp: number;
  wind?: number;
  hi?: number;
  lo?: number;
}

export function weatherPath(latitude: number, longitude: number): string {
  const lat = encodeURIComponent(String(latitude));
  const lon = encodeURIComponent(String(longitude));
  return `${serverApi.home.weather}?latitude=${lat}&longitude=${lon}&current_weather=true&daily=temperature_2m_max,temperature_2m_min&timezone=auto`;
}

const firstOf = (list: unknown): number | undefined => (Array.isArray(list) && finite(list[0]) ? Math.round(list[0]) : undefined);

/** Reads a forecast answer; fails with "no-data" when it has no current temperature. */
export function weatherSummaryFrom(answer: unknown): WeatherSummary {
  const record = isRecord(answer) ? answer : {};
  const current = isRecord(record.current_weather) ? record.current_weather : {};
  if (!finite(current.temperature)) throw new Error("no-data");
  const daily = isRecord(record.daily) ? record.daily : {};
  const summary: WeatherSummary = { temp: Math.round(current.temperature) };
  if (finite(current.windspeed)) summary.wind = Math.round(current.windspeed);
  const hi = firstOf(daily.temperature_2m_max);
  const lo = firstOf(daily.temperature_2m_min);
  if (hi !== undefined) summary.hi = hi;
  if (lo !== undefined) summary.lo = lo;
  return summary;
}

export async function fetchWeather(latitude: number, longitude: number, signal?: AbortSignal): Promise<WeatherSummary> {
  return weatherSummaryFrom(await answerOf(weatherPath(latitude, longitude), { signal }));
}

// ---------------------------------------------------------------------------------------------
// News

export interface Headline {
  id: string;
  title: string;
  url: string;
  source: string;
}

export function newsLang(locale: string): "fa" | "ar" | "en" {
  return locale === "fa" || locale === "ar" ? locale : "en";
}

export function headlinesFrom(answer: unknown): Headline[] {
  const features = isRecord(answer) && Array.isArray(answer.features) ? answer.features : [];
  const out: Headline[] = [];
  for (const feature of features) {
    const p = isRecord(feature) && isRecord(feature.properties) ? feature.properties : {};
    const title = text(p.title);
    if (!title) continue;
    const url = text(p.url);
    const id = p.id !== undefined && p.id !== null && p.id !== "" ? String(p.id) : url || title;
    out.push({ id, title, url, source: text(p.source) });
    if (out.length === NEWS_LIMIT) break;
  }
  return out;
}

export async function fetchNews(lang: string, signal?: AbortSignal): Promise<Headline[]> {
  return headlinesFrom(await answerOf(`${serverApi.home.news}?limit=${NEWS_LIMIT}&lang=${encodeURIComponent(lang)}`, { signal }));
}

/** The address a headline may link to: only an http(s) one; anything else stays plain text. */
export function headlineHref(url: string): string | null {
  if (!url) return null;
  try {
    const resolved = new URL(url, location.href);
    return resolved.protocol === "http:" || resolved.protocol === "https:" ? resolved.href : null;
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------------------------
// Wallet

export interface WalletSummary {
  coins: number;
  held: number;
  goldGrams: number;
}

export async function fetchWallet(signal?: AbortSignal): Promise<WalletSummary> {
  const answer = await answerOf(serverApi.wallet, { signal });
  const r = isRecord(answer) ? answer : {};
  const amount = (v: unknown) => (finite(v) ? v : 0);
  return { coins: amount(r.coins), held: amount(r.held), goldGrams: amount(r.goldGrams) };
}

// ---------------------------------------------------------------------------------------------
// Storage

export interface StorageSummary {
  used?: number;
  quota?: number;
  percent?: number;
  unlimited: boolean;
  pending: boolean;
}

export async function fetchStorage(signal?: AbortSignal): Promise<StorageSummary> {
  const answer = await answerOf(serverApi.home.storage, { signal });
  const r = isRecord(answer) ? answer : {};
  const summary: StorageSummary = { unlimited: r.unlimited === true, pending: r.status === "pending" };
  if (finite(r.usedBytes)) summary.used = r.usedBytes;
  if (finite(r.quotaBytes)) summary.quota = r.quotaBytes;
  if (finite(r.relative)) summary.percent = r.relative;
  return summary;
}

const SIZE_UNITS = ["B", "KB", "MB", "GB", "TB"] as const;

/** "1.5 KB", "10 KB", "512 B"; "—" when there is no size. */
export function formatStorageSize(bytes: number | undefined): string {
  if (!finite(bytes)) return "—";
  let value = bytes;
  let step = 0;
  while (value >= 1024 && step < SIZE_UNITS.length - 1) {
    value /= 1024;
    step += 1;
  }
  const figure = step === 0 ? String(Math.round(value)) : value < 10 ? value.toFixed(1) : String(Math.round(value));
  return `${figure} ${SIZE_UNITS[step]}`;
}

/** The bar's fill: the percent held between 1 and 100, hot from 90 up. */
export function storageBar(percent: number): { width: string; hot: boolean } {
  return { width: `${Math.min(100, Math.max(1, percent))}%`, hot: percent >= 90 };
}

// ---------------------------------------------------------------------------------------------
// Hazard alerts

/** A readable cookie of this page, URI-decoded; "" when absent. */
export function readCookie(name: string): string {
  let all: string;
  try {
    all = document.cookie;
  } catch {
    return "";
  }
  for (const part of all.split(";")) {
    const i = part.indexOf("=");
    if (i < 0 || part.slice(0, i).trim() !== name) continue;
    const raw = part.slice(i + 1).trim();
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return "";
}

/** The alerts that still need the user: ticket, then the alerts session, then the triggered list. */
export async function fetchUnackedAlerts(signal?: AbortSignal): Promise<number> {
  const ticketAnswer = await answerOf(serverApi.panels.ssoTicket, { method: "POST", headers: { "x-csrf-token": readCookie(CSRF_COOKIE) }, signal });
  const t = isRecord(ticketAnswer) ? text(ticketAnswer.ticket) || text(ticketAnswer.token) : "";
  if (!t) throw new Error("no-ticket");
  const session = await answerOf(serverApi.home.alertsSession, { method: "POST", body: { ticket: t }, signal });
  const token = isRecord(session) ? text(session.token) : "";
  if (!token) throw new Error("no-session");
  const list = await answerOf(serverApi.home.alertsTriggered, { headers: { Authorization: `Bearer ${token}` }, signal });
  const alerts = isRecord(list) && Array.isArray(list.alerts) ? list.alerts : [];
  return alerts.filter((a) => !(isRecord(a) && a.acked_at)).length;
}

// ---------------------------------------------------------------------------------------------
// Mail

export interface MailSummary {
  unread: number;
  total: number;
  subject: string;
}

/**
 * The inbox of the viewer's own mailbox record, else the guest's. Only those two keys are read:
 * other accounts' mailboxes on the same device stay unread.
 */
export function readMailSummary(accountKey: string): MailSummary | null {
  const names = accountKey ? [accountKey, GUEST_MAILBOX] : [GUEST_MAILBOX];
  let raw = "";
  for (const name of names) {
    raw = localStore.getText(MAILBOX_KEY_PREFIX + name);
    if (raw) break;
  }
  if (!raw) return null;
  let messages: unknown;
  try {
    messages = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!Array.isArray(messages)) return null;
  const inbox = messages.filter((m): m is Record<string, unknown> => isRecord(m) && m.folder === "inbox");
  const unread = inbox.filter((m) => !!m.unread);
  return { unread: unread.length, total: inbox.length, subject: text((unread[0] ?? inbox[0])?.subject) };
}

// ---------------------------------------------------------------------------------------------
// Messages

export function commsEntries(unread: UnreadMap): Array<{ tab: PanelId; count: number }> {
  return dashboardCommsTabs.map((tab) => ({ tab, count: finite(unread[tab]) ? unread[tab] : 0 })).filter((e) => e.count > 0);
}
