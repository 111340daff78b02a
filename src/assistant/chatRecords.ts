import { randomBase36 } from "../services/randomIds";
import { localStore } from "../services/storage";
import type { TwinProfile } from "./chatPrompts";

// What the chat keeps: its messages (in memory only), the user's personal profile and the chat
// mode (in storage), and the speech tag of a locale. Light enough for the assistant's shell.

export interface ChatMessage {
  id: string;
  role: "user" | "assistant";
  text: string;
}

export type ChatMode = "chat" | "voice";

export const TWIN_PROFILE_KEY = "pelmo.twin.v1";
export const CHAT_MODE_KEY = "pelmo.dta.mode.v1";

const PROFILE_FIELDS = ["name", "city", "prefs", "birthday", "birthplace", "gender"] as const satisfies readonly (keyof TwinProfile)[];

/** "d_<milliseconds in base 36>_<five random base-36 characters>". */
export function newMessageId(): string {
  return `d_${Date.now().toString(36)}_${randomBase36(5)}`;
}

export function emptyTwinProfile(): TwinProfile {
  return { name: "", city: "", prefs: "", birthday: "", birthplace: "", gender: "" };
}

/** Each field a text; one that is missing or not a text is "", as is everything when storage fails. */
export function loadTwinProfile(): TwinProfile {
  const stored = localStore.getJson<unknown>(TWIN_PROFILE_KEY, null);
  const record = stored && typeof stored === "object" && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
  const profile = emptyTwinProfile();
  for (const field of PROFILE_FIELDS) {
    const value = record[field];
    if (typeof value === "string") profile[field] = value;
  }
  return profile;
}

export function saveTwinProfile(profile: TwinProfile): void {
  const record = emptyTwinProfile();
  for (const field of PROFILE_FIELDS) record[field] = String(profile[field] ?? "");
  localStore.setJson(TWIN_PROFILE_KEY, record);
}

export function loadChatMode(): ChatMode {
  return localStore.getRaw(CHAT_MODE_KEY) === "voice" ? "voice" : "chat";
}

export function saveChatMode(mode: ChatMode): void {
  localStore.setText(CHAT_MODE_KEY, mode);
}

/** The speech tag of every interface locale. */
export const LOCALE_BCP47: Readonly<Record<string, string>> = Object.freeze({
  fa: "fa-IR",
  en: "en-US",
  ar: "ar-SA",
  de: "de-DE",
  fr: "fr-FR",
  es: "es-ES",
  zh: "zh-CN",
  ja: "ja-JP",
  ko: "ko-KR",
  ms: "ms-MY",
  hi: "hi-IN",
  tr: "tr-TR",
  az: "az-AZ",
  hy: "hy-AM",
  id: "id-ID",
  it: "it-IT",
  nl: "nl-NL",
  sv: "sv-SE",
  pl: "pl-PL",
  af: "af-ZA",
  "pt-BR": "pt-BR",
});

/** The tag of the full locale id, else of its part before "-", else the id itself. */
export function localeToBcp47(locale: string): string {
  const id = String(locale ?? "");
  if (Object.hasOwn(LOCALE_BCP47, id)) return LOCALE_BCP47[id];
  const base = id.split("-")[0];
  if (Object.hasOwn(LOCALE_BCP47, base)) return LOCALE_BCP47[base];
  return id;
}
