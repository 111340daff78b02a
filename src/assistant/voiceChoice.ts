import { isAbsoluteHttpAddress } from "../services/outsideAddress";
import { sendRequest } from "../services/request";
import { serverApi } from "../services/serverApi";
import { getServerBase } from "../services/serverBase";
import { localStore } from "../services/storage";
import { SETTINGS_KEY } from "../shell/launcherSettings";
import {
  AUTO_VOICE_ID,
  CLONED_VOICES_KEY,
  MAX_CLONED_VOICES,
  SERVER_VOICES,
  VOICE_CHOICE_KEY,
  clonedVoiceOptions,
  languageBase,
  loadClonedVoices,
  userScopedKey,
  type ClonedVoice,
  type VoiceOption,
} from "./voices";

// The user's voice: the choice stored per user and mirrored into the settings record (the speech
// chain reads both on every sentence), and a voice of the user's own made by the cloning server.

/** Cloning a sample is slow work for the server: it gets longer than a small call. */
export const CLONE_TIMEOUT_MS = 60_000;
export const CLONE_SAMPLE_NAME = "voice-sample.webm";

export const AUTO_VOICE_ROW: VoiceOption = Object.freeze({
  id: AUTO_VOICE_ID,
  source: "server",
  lang: "auto",
  labelFa: "خودکار (بهترین برای زبانِ فعلی)",
  labelEn: "Automatic (best for current language)",
});

export type CloneFailure = "not-configured" | "no-voice" | "network" | `http-${number}`;
export type CloneResult = { ok: true; voice: ClonedVoice } | { ok: false; reason: CloneFailure };

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** A device voice as a row of the picker. */
export function deviceVoiceOption(voice: Pick<SpeechSynthesisVoice, "name" | "lang">): VoiceOption {
  const tag = voice.lang || "en";
  return {
    id: `br:${voice.name}`,
    source: "browser",
    lang: languageBase(voice.lang) || "en",
    browserName: voice.name,
    labelFa: `${voice.name} (${tag})`,
    labelEn: `${voice.name} (${tag})`,
  };
}

/** The picker's rows: automatic, the server's voices, the user's own (newest first), the device's. */
export function voiceRows(userKey: string, deviceVoices: ReadonlyArray<Pick<SpeechSynthesisVoice, "name" | "lang">>): VoiceOption[] {
  return [AUTO_VOICE_ROW, ...SERVER_VOICES, ...clonedVoiceOptions(userKey), ...deviceVoices.map(deviceVoiceOption)];
}

/** Stores the choice for the user, then mirrors it as the settings' device or server voice (never both). */
export function saveVoiceChoice(id: string, userKey: string): void {
  localStore.setText(userScopedKey(VOICE_CHOICE_KEY, userKey), id);
  const raw = localStore.getRaw(SETTINGS_KEY);
  let record: Record<string, unknown> = {};
  if (raw !== null && raw !== "") {
    try {
      const parsed: unknown = JSON.parse(raw);
      // A record this module cannot read is someone else's to mend: it is left as it is.
      if (!isRecord(parsed)) return;
      record = parsed;
    } catch {
      return;
    }
  }
  delete record.assistantVoice;
  delete record.dtaServerVoice;
  if (id.startsWith("br:")) record.assistantVoice = id.slice(3);
  else {
    const row = [...SERVER_VOICES, ...clonedVoiceOptions(userKey)].find((v) => v.id === id);
    if (row?.serverName) record.dtaServerVoice = row.serverName;
  }
  localStore.setJson(SETTINGS_KEY, record);
}

/** The cloning server: the settings' own address (http or https only), else the ecosystem server's. */
export function voiceCloneUrl(): string {
  const settings = localStore.getJson<unknown>(SETTINGS_KEY, null);
  const own = isRecord(settings) && typeof settings.voiceCloneUrl === "string" ? settings.voiceCloneUrl.trim() : "";
  if (own && isAbsoluteHttpAddress(own)) return own.endsWith("/") ? own.slice(0, -1) : own;
  const base = getServerBase();
  return base ? `${base}${serverApi.assistant.ttsClone}` : "";
}

/** Sends the sample to the cloning server and keeps the new voice among the user's own. Never raises. */
export async function cloneVoice(sample: Blob, name: string, tag: string, userKey: string): Promise<CloneResult> {
  const url = voiceCloneUrl();
  if (!url) return { ok: false, reason: "not-configured" };
  let voiceName: string;
  try {
    const body = new FormData();
    body.append("file", sample, CLONE_SAMPLE_NAME);
    body.append("name", name);
    body.append("lang", (tag || "fa").slice(0, 5));
    const answer = await sendRequest(url, { method: "POST", body, credentials: "same-origin", timeoutMs: CLONE_TIMEOUT_MS });
    if (!answer.ok) return { ok: false, reason: `http-${answer.status}` };
    const data = isRecord(answer.data) ? answer.data : {};
    const given = data.voice ?? data.voiceName;
    voiceName = typeof given === "string" || typeof given === "number" ? String(given) : "";
  } catch {
    return { ok: false, reason: "network" };
  }
  if (!voiceName) return { ok: false, reason: "no-voice" };
  const voice: ClonedVoice = {
    id: `clone:${voiceName}`,
    label: name || voiceName,
    lang: languageBase(tag) || "fa",
    serverName: voiceName,
    createdAt: Date.now(),
  };
  const kept = [voice, ...loadClonedVoices(userKey).filter((v) => v.id !== voice.id)].slice(0, MAX_CLONED_VOICES);
  localStore.setJson(userScopedKey(CLONED_VOICES_KEY, userKey), kept);
  return { ok: true, voice };
}
