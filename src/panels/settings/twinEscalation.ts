import { foldDigits } from "../../i18n/digits";
import type { LauncherSettings } from "../../shell/launcherSettings";

// The personal twin's escalation fields of the settings record and what is sent of them. The
// twin acts on them on the server; the launcher only edits and sends them.

export type TwinChannelId = "messenger" | "landline" | "cellphone";
export type TwinWhoAnswers = "self" | "twin";

/** The twin's fields of `LauncherSettings`, each optional; stored values may be null. */
export interface TwinEscalationSettings {
  twinOutOfOffice?: boolean | null;
  twinWhoAnswers?: TwinWhoAnswers | "" | null;
  twinMessengerHandle?: string | null;
  twinLandlineNumber?: string | null;
  twinCellphoneNumber?: string | null;
  twinEscalationOrder?: string[] | null;
  twinChannelTimeouts?: Record<string, number> | null;
  twinQuietStart?: string | null;
  twinQuietEnd?: string | null;
  twinQuietTimezone?: string | null;
}

export type TwinField = keyof TwinEscalationSettings;

export const defaultTwinEscalationOrder: readonly TwinChannelId[] = Object.freeze(["messenger", "landline", "cellphone"]);
export const defaultTwinChannelTimeouts: Readonly<Record<TwinChannelId, number>> = Object.freeze({ messenger: 300, landline: 45, cellphone: 45 });
export const TWIN_WAIT_MIN_S = 15;
export const TWIN_WAIT_MAX_S = 3_600;

/** The body of the server's twin settings operation; keys appear only for fields the record holds. */
export interface TwinSettingsPayload {
  outOfOffice?: unknown;
  whoAnswers?: unknown;
  messengerHandle?: string | null;
  landlineNumber?: string | null;
  cellphoneNumber?: string | null;
  escalationOrder?: unknown;
  channelTimeouts?: unknown;
  quietStart?: string | null;
  quietEnd?: string | null;
  quietTimezone?: string | null;
}

type Transform = "asStored" | "text" | "phone";

/** Body key, record field and how the value is sent, in the body's order. */
const PAYLOAD_TABLE: ReadonlyArray<readonly [keyof TwinSettingsPayload, TwinField, Transform]> = [
  ["outOfOffice", "twinOutOfOffice", "asStored"],
  ["whoAnswers", "twinWhoAnswers", "asStored"],
  ["messengerHandle", "twinMessengerHandle", "text"],
  ["landlineNumber", "twinLandlineNumber", "phone"],
  ["cellphoneNumber", "twinCellphoneNumber", "phone"],
  ["escalationOrder", "twinEscalationOrder", "asStored"],
  ["channelTimeouts", "twinChannelTimeouts", "asStored"],
  ["quietStart", "twinQuietStart", "text"],
  ["quietEnd", "twinQuietEnd", "text"],
  ["quietTimezone", "twinQuietTimezone", "text"],
];

function sentValue(value: unknown, transform: Transform): unknown {
  if (transform === "asStored") return value;
  if (value === "" || value === null) return null;
  // The server dials these numbers: digits typed in Persian or Arabic-Indic form go as ASCII.
  return transform === "phone" && typeof value === "string" ? foldDigits(value) : value;
}

export function twinSettingsPayload(settings: LauncherSettings): TwinSettingsPayload {
  const payload: Record<string, unknown> = {};
  for (const [key, field, transform] of PAYLOAD_TABLE) {
    if (!Object.prototype.hasOwnProperty.call(settings, field) || settings[field] === undefined) continue;
    payload[key] = sentValue(settings[field], transform);
  }
  return payload as TwinSettingsPayload;
}

const twinView = (settings: LauncherSettings) => settings as LauncherSettings & TwinEscalationSettings;

export function effectiveWhoAnswers(settings: LauncherSettings): TwinWhoAnswers {
  return twinView(settings).twinWhoAnswers === "twin" ? "twin" : "self";
}

/** The stored order when it is a non-empty list, else the default order. */
export function effectiveTwinOrder(settings: LauncherSettings): string[] {
  const stored = twinView(settings).twinEscalationOrder;
  return Array.isArray(stored) && stored.length > 0 ? [...stored] : [...defaultTwinEscalationOrder];
}

/** The default waits overlaid with every stored entry. */
export function effectiveTwinWaits(settings: LauncherSettings): Record<string, unknown> {
  const stored = twinView(settings).twinChannelTimeouts;
  const overlay = stored && typeof stored === "object" && !Array.isArray(stored) ? stored : {};
  return { ...defaultTwinChannelTimeouts, ...overlay };
}

/** A typed wait within the bounds: not a number, or zero, counts as 0; no rounding. */
export function clampTwinWait(typed: string | number): number {
  const n = Number(typeof typed === "string" ? foldDigits(typed).trim() : typed);
  const value = Number.isNaN(n) ? 0 : n;
  return Math.min(TWIN_WAIT_MAX_S, Math.max(TWIN_WAIT_MIN_S, value));
}

/** The order with the row at `index` swapped with its neighbour `step` away; null when there is none. */
export function movedTwinOrder(order: readonly string[], index: number, step: -1 | 1): string[] | null {
  const target = index + step;
  if (index < 0 || index >= order.length || target < 0 || target >= order.length) return null;
  const next = [...order];
  [next[index], next[target]] = [next[target], next[index]];
  return next;
}

/** Translation key and fallback of a channel's label; an id outside the three reads as the cellphone. */
export function twinChannelLabel(id: string): readonly [string, string] {
  if (id === "messenger") return ["settings.twin.chMessenger", "In-app messenger"];
  if (id === "landline") return ["settings.twin.chLandline", "Landline"];
  return ["settings.twin.chCellphone", "Cellphone"];
}

/** The device's time-zone name ("Asia/Tehran"), or "" where the platform cannot tell. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || "";
  } catch {
    return "";
  }
}
