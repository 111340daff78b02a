/*
 * Wraps a native plugin's members as promises with a time limit. The exported methods go through
 * call, which looks the plugin up anew each time and rejects when it or the member is missing.
 * status turns a rejection into an all-false answer, while the other methods let it reach their
 * caller.
 */
import { settleWithin } from "../services/abortSignals";
import { getPhonePlugin } from "../services/phoneBridge";

// The phone shell's background voice plugin. Outside the phone app every call answers as if the
// plugin were missing, so callers never need to ask first.

export interface DtaVoiceStatus {
  supported: boolean;
  running: boolean;
  micPermission: boolean;
  notifPermission: boolean;
  batteryUnrestricted: boolean;
}

export interface DtaVoiceStartOptions {
  title: string;
  text: string;
  stopLabel: string;
}

export const DTA_VOICE_PLUGIN = "DtaVoice";
/** Every call into the plugin ends, answered or not. */
export const DTA_VOICE_CALL_LIMIT_MS = 15_000;

const NO_PLUGIN: DtaVoiceStatus = { supported: false, running: false, micPermission: false, notifPermission: false, batteryUnrestricted: false };

type Plugin = Record<string, unknown>;

/**
 * The member runs with the plugin as its this, and Promise.resolve puts a plain return value under
 * the same limit as a promise. Being async, the function turns a synchronous throw into a
 * rejection.
 */
async function call(name: string, ...args: unknown[]): Promise<unknown> {
  const plugin = getPhonePlugin<Plugin>(DTA_VOICE_PLUGIN);
  const member = plugin?.[name];
  if (typeof member !== "function") throw new Error(`${DTA_VOICE_PLUGIN}.${name} is not available`);
  return settleWithin(Promise.resolve(member.apply(plugin, args)), DTA_VOICE_CALL_LIMIT_MS);
}

export const dtaVoice = {
  async start(options: DtaVoiceStartOptions): Promise<void> {
    await call("start", options);
  },
  async stop(): Promise<void> {
    await call("stop");
  },
  // Only a literal true counts: 1, "true" or a missing field reads as false.
  async status(): Promise<DtaVoiceStatus> {
    try {
      const raw = (await call("status")) as Partial<Record<keyof DtaVoiceStatus, unknown>> | null;
      if (!raw || typeof raw !== "object") return { ...NO_PLUGIN };
      return {
        supported: raw.supported === true,
        running: raw.running === true,
        micPermission: raw.micPermission === true,
        notifPermission: raw.notifPermission === true,
        batteryUnrestricted: raw.batteryUnrestricted === true,
      };
    } catch {
      // A copy, so a caller that changes its answer leaves the shared constant intact.
      return { ...NO_PLUGIN };
    }
  },
  async requestIgnoreBatteryOptimizations(): Promise<void> {
    await call("requestIgnoreBatteryOptimizations");
  },
};
