import { PHONE_BRIDGE_GLOBAL } from "./platformNames";

/** What the launcher asks of the phone shell's bridge; every member is optional. */
export interface PhoneAppInfo {
  version?: string;
}
export interface PhoneTtsOptions {
  text: string;
  lang?: string;
  rate?: number;
  pitch?: number;
  volume?: number;
  category?: string;
}
export interface PhoneTtsPlugin {
  speak?(options: PhoneTtsOptions): Promise<void>;
  stop?(): Promise<void>;
  isLanguageSupported?(options: { lang: string }): Promise<{ supported: boolean }>;
  getSupportedVoices?(): Promise<{ voices: Array<{ lang?: string; name?: string; voiceURI?: string }> }>;
}
export interface PhonePlugins {
  App?: { getInfo?(): Promise<PhoneAppInfo> };
  Browser?: { open?(options: { url: string }): Promise<void> };
  nativeTts?: PhoneTtsPlugin;
  DtaVoice?: Record<string, (...args: unknown[]) => unknown>;
  [name: string]: unknown;
}
export interface PhoneBridge {
  isNativeShell?(): boolean;
  getPlatform?(): string;
  plugins?: PhonePlugins;
  /** The bridge's own plugin registry, for plugins registered after start. */
  getPlugin?(name: string): unknown;
}

export function getPhoneBridge(): PhoneBridge | null {
  try {
    const bridge = (globalThis as Record<string, unknown>)[PHONE_BRIDGE_GLOBAL];
    return bridge && typeof bridge === "object" ? (bridge as PhoneBridge) : null;
  } catch {
    return null;
  }
}

/** The bridge's native platform test; absent or failing counts as false. */
export function isNativeShell(): boolean {
  try {
    return getPhoneBridge()?.isNativeShell?.() === true;
  } catch {
    return false;
  }
}

/** "android", "ios", "web" or "" when unknown. */
export function phonePlatformName(): string {
  try {
    const name = getPhoneBridge()?.getPlatform?.();
    return typeof name === "string" ? name : "";
  } catch {
    return "";
  }
}

/** Native phone app: the platform test, else a phone platform name. */
export function isNativeApp(): boolean {
  if (isNativeShell()) return true;
  const name = phonePlatformName();
  return name === "android" || name === "ios";
}

/** A plugin by name, from the bridge's plugin table or its registry. */
export function getPhonePlugin<T = unknown>(name: string): T | null {
  const bridge = getPhoneBridge();
  if (!bridge) return null;
  try {
    const direct = bridge.plugins?.[name];
    if (direct && typeof direct === "object") return direct as T;
    const registered = bridge.getPlugin?.(name);
    return registered && typeof registered === "object" ? (registered as T) : null;
  } catch {
    return null;
  }
}
