import { isAbsoluteHttpAddress } from "../services/outsideAddress";
import { serverApi } from "../services/serverApi";
import { getServerBase } from "../services/serverBase";
import { localStore } from "../services/storage";
import { SETTINGS_KEY } from "../shell/launcherSettings";

// The voice catalogue and the user's choice: the automatic row, the server's named voices, the
// user's cloned voices and, elsewhere, the device's own voices. Everything is read afresh on each
// call, so a choice made in the picker applies to the next sentence.

export interface SpeechSettings {
  /** Speech-to-text server; "" when none is set. */
  whisperUrl: string;
  /** Text-to-speech server; the ecosystem server's by default. */
  piperUrl: string;
  /** Name of a chosen device voice. */
  assistantVoice: string;
  /** Name of a chosen server voice. */
  dtaServerVoice: string;
}

export type VoiceSource = "server" | "cloned" | "browser";

export interface VoiceOption {
  /** "auto", "srv:<server voice>", "clone:<server voice>" or "br:<device voice>". */
  id: string;
  source: VoiceSource;
  /** A language base, or "auto". */
  lang: string;
  serverName?: string;
  browserName?: string;
  labelFa: string;
  labelEn: string;
}

export interface ClonedVoice {
  id: string;
  label: string;
  lang: string;
  serverName: string;
  createdAt: number;
}

export const AUTO_VOICE_ID = "auto";
export const VOICE_CHOICE_KEY = "pelmo.dta.voice.v1";
export const CLONED_VOICES_KEY = "pelmo.dta.voice.cloned.v1";
/** The picker keeps at most this many cloned voices, newest first. */
export const MAX_CLONED_VOICES = 8;

/** The language bases the speech server serves with a default voice of its own. */
export const SERVER_TTS_LANGS: readonly string[] = ["fa", "ar", "de", "en"];

// Published voice models the speech server carries for the languages beyond Persian.
const ARABIC_VOICE = { id: "ar_JO-kareem-medium", name: "Kareem" } as const;
const GERMAN_VOICE = { id: "de_DE-thorsten-high", name: "Thorsten" } as const;
const ENGLISH_VOICE = { id: "en_US-lessac-medium", name: "Lessac" } as const;

/** The server's voice for a language base when the user chose none; English for unlisted bases. */
export const DEFAULT_SERVER_VOICE: Readonly<Record<string, string>> = Object.freeze({
  fa: "fa-natural-female",
  ar: ARABIC_VOICE.id,
  de: GERMAN_VOICE.id,
  en: ENGLISH_VOICE.id,
});

export function defaultServerVoiceFor(base: string): string {
  return Object.hasOwn(DEFAULT_SERVER_VOICE, base) ? DEFAULT_SERVER_VOICE[base] : DEFAULT_SERVER_VOICE.en;
}

const serverRow = (id: string, lang: string, serverName: string, labelFa: string, labelEn: string): VoiceOption =>
  Object.freeze({ id, source: "server", lang, serverName, labelFa, labelEn });

/** The server's named voices. A row's id is not always its voice name: a choice is turned into its name here. */
export const SERVER_VOICES: readonly VoiceOption[] = Object.freeze([
  serverRow("srv:fa-natural-female", "fa", "fa-natural-female", "صدای زن", "Woman’s voice"),
  serverRow("srv:fa-natural-male", "fa", "fa-natural-male", "صدای مرد", "Man’s voice"),
  serverRow("srv:fa-male", "fa", "male", "مرد (فارسیِ روان)", "Male (fluent Persian)"),
  serverRow("srv:fa-female", "fa", "female", "زن (فارسیِ روان)", "Female (fluent Persian)"),
  serverRow("srv:fa-boy", "fa", "boy", "پسر (فارسیِ روان)", "Boy (fluent Persian)"),
  serverRow("srv:fa-girl", "fa", "girl", "دختر (فارسیِ روان)", "Girl (fluent Persian)"),
  serverRow(`srv:${ARABIC_VOICE.id}`, "ar", ARABIC_VOICE.id, `${ARABIC_VOICE.name} (عربیِ بومی — سرور)`, `${ARABIC_VOICE.name} (native Arabic — server)`),
  serverRow(`srv:${GERMAN_VOICE.id}`, "de", GERMAN_VOICE.id, `${GERMAN_VOICE.name} (آلمانیِ بومی — سرور)`, `${GERMAN_VOICE.name} (native German — server)`),
  serverRow(`srv:${ENGLISH_VOICE.id}`, "en", ENGLISH_VOICE.id, `${ENGLISH_VOICE.name} (انگلیسی — سرور)`, `${ENGLISH_VOICE.name} (English — server)`),
]);

/** "fa-IR" → "fa": the part before the first "-", lower-cased. */
export function languageBase(tag: string | null | undefined): string {
  return String(tag ?? "").split("-")[0].toLowerCase();
}

/** `<base key>.<user key>`, the user key cut to 80 characters, "guest" when empty. */
export function userScopedKey(baseKey: string, userKey?: string | null): string {
  const user = String(userKey ?? "").slice(0, 80);
  return `${baseKey}.${user || "guest"}`;
}

/** The ecosystem server's speech address; "" when there is no server. */
export function defaultTtsUrl(): string {
  const base = getServerBase();
  if (!base) return "";
  return `${base.endsWith("/") ? base.slice(0, -1) : base}${serverApi.assistant.ttsSpeak}`;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");
/** Addresses from the settings are followed only over http(s); anything else counts as unset. */
const address = (value: unknown): string => {
  const candidate = text(value).trim();
  return candidate && isAbsoluteHttpAddress(candidate) ? candidate : "";
};

export function readSpeechSettings(): SpeechSettings {
  const stored = localStore.getJson<unknown>(SETTINGS_KEY, null);
  const record = stored && typeof stored === "object" && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
  return {
    whisperUrl: address(record.whisperUrl),
    piperUrl: address(record.piperUrl) || defaultTtsUrl(),
    assistantVoice: text(record.assistantVoice),
    dtaServerVoice: text(record.dtaServerVoice),
  };
}

/** The chosen voice id of a user; "auto" when none is stored or storage is unreadable. */
export function loadVoiceChoice(userKey?: string | null): string {
  return localStore.getText(userScopedKey(VOICE_CHOICE_KEY, userKey)) || AUTO_VOICE_ID;
}

export function loadClonedVoices(userKey?: string | null): ClonedVoice[] {
  const stored = localStore.getJson<unknown>(userScopedKey(CLONED_VOICES_KEY, userKey), []);
  if (!Array.isArray(stored)) return [];
  const out: ClonedVoice[] = [];
  for (const entry of stored) {
    if (!entry || typeof entry !== "object") continue;
    const e = entry as Record<string, unknown>;
    if (typeof e.id !== "string" || !e.id) continue;
    out.push({
      id: e.id,
      label: text(e.label),
      lang: text(e.lang) || "fa",
      serverName: text(e.serverName),
      createdAt: typeof e.createdAt === "number" ? e.createdAt : 0,
    });
  }
  return out;
}

export function clonedVoiceOptions(userKey?: string | null): VoiceOption[] {
  return loadClonedVoices(userKey).map((voice) => ({
    id: voice.id,
    source: "cloned",
    lang: voice.lang || "fa",
    serverName: voice.serverName || undefined,
    labelFa: voice.label,
    labelEn: voice.label,
  }));
}
