import { sendRequest } from "../services/request";
import { serverApi } from "../services/serverApi";
import { getServerBase } from "../services/serverBase";

// A command to one of the user's registered devices, carried out by the server's device
// registry: the launcher only names the device and what it should do.

/** The body of a command, members in this order. */
export interface DeviceCommand {
  name?: string;
  kind?: string;
  room?: string;
  capability: string;
  action: string;
  value?: unknown;
}

export type DeviceCommandResult =
  | { status: "device-executed"; deviceId: string; deviceName: string; message: string }
  | { status: "device-ambiguous"; message: string }
  | { status: "device-not-found"; message: string }
  | { status: "unknown"; message: string };

export const DEVICE_MESSAGES = {
  needCapability: "توانمندی و کنشِ موردنظر برایِ دستگاه را بگویید (مثلاً روشن‌کردن یا قفل‌کردن).",
  needDevice: "بگویید کدام دستگاه (نام یا نوعش، مثلاً «تلویزیون») را می‌خواهید فرمان دهید.",
  noServer: "اکنون به سرور دسترسی نیست.",
  ambiguous: "چند دستگاه هم‌خوان یافت شد — دقیق‌تر بگویید (مثلاً نامِ دستگاه یا اتاق).",
  notFound: "چنین دستگاهی در حسابِ شما ثبت نشده است.",
  failed: "فرمان به دستگاه انجام نشد.",
  executed: (deviceName: string) => `فرمان برایِ «${deviceName}» ثبت شد.`,
} as const;

type Params = Readonly<Record<string, unknown>>;

const own = (params: Params, name: string): unknown => (Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined);

/** A parameter that holds a text (blank-only counts as none). */
function givenText(params: Params, name: string): string | undefined {
  const value = own(params, name);
  return typeof value === "string" && value.trim() ? value : undefined;
}

const textOrEmpty = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

export function deviceCommandBody(params: Params): DeviceCommand {
  // Built member by member so the JSON keeps the registry's order.
  const ordered: Record<string, unknown> = {};
  for (const name of ["name", "kind", "room"] as const) {
    const text = givenText(params, name);
    if (text !== undefined) ordered[name] = text;
  }
  ordered.capability = textOrEmpty(own(params, "capability"));
  ordered.action = textOrEmpty(own(params, "action"));
  if (own(params, "value") !== undefined) ordered.value = own(params, "value");
  return ordered as unknown as DeviceCommand;
}

/** What is missing before a command can be sent, as the message to give; null when nothing is. */
export function missingDeviceDetail(command: DeviceCommand): string | null {
  if (!command.capability.trim() || !command.action.trim()) return DEVICE_MESSAGES.needCapability;
  if (!command.name && !command.kind) return DEVICE_MESSAGES.needDevice;
  return null;
}

/** The confirmation's words: the action and the device, by name, else by kind and room. */
export function deviceCommandSummary(command: DeviceCommand): string {
  const label = command.name ?? `${command.kind ?? ""}${command.room ? ` در ${command.room}` : ""}`;
  return `${command.action} — دستگاه «${label}»`;
}

export async function runDeviceCommand(command: DeviceCommand): Promise<DeviceCommandResult> {
  if (!getServerBase()) return { status: "unknown", message: DEVICE_MESSAGES.noServer };
  let answer;
  try {
    answer = await sendRequest<Record<string, unknown>>(serverApi.assistant.deviceCommand, {
      method: "POST",
      body: command,
      bearer: true,
      credentials: "include",
    });
  } catch {
    return { status: "unknown", message: DEVICE_MESSAGES.noServer };
  }
  if (answer.status === 409) return { status: "device-ambiguous", message: DEVICE_MESSAGES.ambiguous };
  if (answer.status === 404) return { status: "device-not-found", message: DEVICE_MESSAGES.notFound };
  const data = answer.data && typeof answer.data === "object" && !Array.isArray(answer.data) ? answer.data : null;
  if (!answer.ok) {
    const error = typeof data?.error === "string" && data.error.trim() ? data.error : DEVICE_MESSAGES.failed;
    return { status: "unknown", message: error };
  }
  if (!data) return { status: "unknown", message: DEVICE_MESSAGES.noServer };
  const deviceName = textOrEmpty(data.deviceName);
  return { status: "device-executed", deviceId: textOrEmpty(data.deviceId), deviceName, message: DEVICE_MESSAGES.executed(deviceName) };
}
