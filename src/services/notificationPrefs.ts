/*
 * Keeps a map of notification switches and a map of unread counts per panel, in memory and in
 * local storage. Each map is read from storage on first use and then served from memory; a change
 * builds a new map, stores it and tells the subscribers. Switch changes take effect locally first
 * and are then sent to the server, while a pull replaces the local switches with the server's.
 * Toasts are passed to their listeners without being stored.
 */
import { DEFAULT_NOTIFY_PANELS } from "./notificationPanels.data";
import { serverApi } from "./serverApi";
import { requestWithToken } from "./request";
import { localStore } from "./storage";
import type { PanelId } from "./panelTypes";
import { createListenerSet } from "./store";

export type NotificationPrefs = Record<PanelId, boolean>;
export type UnreadMap = Record<PanelId, number>;

export interface PanelToast {
  id: string;
  panel: PanelId;
  title: string;
  body: string;
}

export const NOTIFICATION_PREFS_KEY = "pelmo.notif.prefs.v1";
export const UNREAD_KEY = "pelmo.notif.unread.v1";


function readMap<T>(key: string, accept: (v: unknown) => boolean): Record<string, T> {
  const raw = localStore.getJson<unknown>(key, null);
  // Without a prototype, an id such as "constructor" finds nothing unless it was stored. Entries
  // of the wrong type are dropped one by one: counts {"mail":3,"meet":"3"} give {mail: 3}.
  const out: Record<string, T> = Object.create(null) as Record<string, T>;
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) return out;
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) if (accept(v)) out[k] = v as T;
  return out;
}

/**
 * Null means not read yet; an empty map counts as read and is not fetched from storage again.
 */
let prefs: NotificationPrefs | null = null;
let unread: UnreadMap | null = null;
const prefListeners = createListenerSet<[NotificationPrefs]>();
const unreadListeners = createListenerSet<[UnreadMap]>();
const toastListeners = createListenerSet<[PanelToast]>();

const currentPrefs = () => (prefs ??= readMap<boolean>(NOTIFICATION_PREFS_KEY, (v) => typeof v === "boolean"));
const currentUnread = () => (unread ??= readMap<number>(UNREAD_KEY, (v) => typeof v === "number"));


function storePrefs(next: NotificationPrefs): void {
  // Memory is set before the listeners run, so one that asks isNotificationEnabled already gets
  // the new answer.
  prefs = next;
  localStore.setJson(NOTIFICATION_PREFS_KEY, next);
  prefListeners.emit(next);
}

async function prefsCall(path: string, method: string, body?: unknown): Promise<unknown> {
  const answer = await requestWithToken(path, { method, body });
  // A refused or absent answer becomes null, which the two setters ignore: the local change stays.
  return answer?.ok ? answer.data : null;
}

export function subscribeNotificationPrefs(listener: (p: NotificationPrefs) => void): () => void {
  const off = prefListeners.add(listener);
  try {
    listener(currentPrefs());
  } catch {
    /* passed over */
  }
  return off;
}

export function isNotificationEnabled(panel: PanelId): boolean {
  const map = currentPrefs();
  // Key presence decides, not truthiness, so a stored false beats a default of true. The borrowed
  // hasOwnProperty is needed because maps from readMap have no prototype.
  if (Object.prototype.hasOwnProperty.call(map, panel)) return Boolean(map[panel]);
  return DEFAULT_NOTIFY_PANELS.includes(panel);
}

export async function setNotificationPref(panel: PanelId, enabled: boolean): Promise<void> {
  storePrefs({ ...currentPrefs(), [panel]: enabled });
  await prefsCall(serverApi.prefs.notificationFor(panel), "PUT", { enabled });
}

export async function setNotificationPrefs(part: NotificationPrefs): Promise<void> {
  // Just the given switches are sent, while the local map is merged: with email: false stored, {
  // meet: true } stores both but sends meet alone.
  const given: NotificationPrefs = {};
  for (const [k, v] of Object.entries(part)) given[k] = Boolean(v);
  storePrefs({ ...currentPrefs(), ...given });
  await prefsCall(serverApi.prefs.notifications, "PUT", { prefs: given });
}

export async function pullNotificationPrefs(): Promise<void> {
  const answer = (await prefsCall(serverApi.prefs.notifications, "GET")) as { prefs?: unknown } | null;
  // A failed call or an answer without prefs keeps the local switches. An empty prefs map passes
  // and clears them, so the defaults apply again.
  if (!answer || !answer.prefs || typeof answer.prefs !== "object") return;
  const copy: NotificationPrefs = {};
  for (const [k, v] of Object.entries(answer.prefs as Record<string, unknown>)) copy[k] = Boolean(v);
  storePrefs(copy);
}

export function subscribeUnread(listener: (u: UnreadMap) => void): () => void {
  const off = unreadListeners.add(listener);
  try {
    listener(currentUnread());
  } catch {
    /* passed over */
  }
  return off;
}

export function getUnreadMap(): UnreadMap {
  // This is the held map, not a copy; changing it would bypass both storage and listeners.
  return currentUnread();
}

export function clearPanelUnread(panel: PanelId): void {
  const map = currentUnread();
  // A missing count and a count of 0 both end here, with no write and no notice.
  if (!map[panel]) return;
  const next: UnreadMap = { ...map };
  delete next[panel];
  unread = next;
  localStore.setJson(UNREAD_KEY, next);
  unreadListeners.emit(next);
}

export function subscribePanelToasts(listener: (t: PanelToast) => void): () => void {
  // Unlike the other two subscriptions, this one makes no first call, since no toast is kept.
  return toastListeners.add(listener);
}

/** Hands a toast to the listeners. Nothing in the launcher raises one; producers and tests do. */
export function deliverPanelToast(toast: PanelToast): void {
  toastListeners.emit(toast);
}

export async function requestNotificationPermission(): Promise<NotificationPermission | "unsupported"> {
  try {
    if (typeof Notification === "undefined" || typeof Notification.requestPermission !== "function") return "unsupported";
    if (Notification.permission === "granted" || Notification.permission === "denied") return Notification.permission;
    // The await keeps a rejected request inside the try, so it also ends as "unsupported".
    return await Notification.requestPermission();
  } catch {
    return "unsupported";
  }
}

/** For tests: read storage again as at page load. */
export function resetNotificationStateForTests(): void {
  prefs = null;
  unread = null;
  prefListeners.clear();
  unreadListeners.clear();
  toastListeners.clear();
}
