import { settleWithin, withTimeLimit } from "../services/abortSignals";
import { getPhonePlugin, isNativeShell, type PhoneTtsPlugin } from "../services/phoneBridge";
import {
  AUTO_VOICE_ID,
  SERVER_TTS_LANGS,
  SERVER_VOICES,
  clonedVoiceOptions,
  defaultServerVoiceFor,
  languageBase,
  loadVoiceChoice,
  readSpeechSettings,
} from "./voices";

// The assistant's ears and voice. Speaking tries, in a fixed order, the phone's own speech, the
// speech server and the web view's synthesis; listening uses the web view's recognition or, where
// there is none, records the microphone for the transcription server.

export interface SpeakCallbacks {
  onStart?: () => void;
  onEnd?: () => void;
}

export interface BrowserSpeakOptions {
  language?: string;
  rate?: number;
  pitch?: number;
  /** Name of a device voice; used only when it names a loaded voice exactly. */
  voice?: string;
}

export interface BrowserListenOptions {
  /** Keep listening across pauses (the wake loop); off by default. */
  continuous?: boolean;
}

export interface ListenHandle {
  stop(): void;
}

export type OnSpeechText = (text: string, isFinal: boolean) => void;

/** The parts of the web view's recogniser this module drives. */
export interface SpeechRecogniser {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

export interface RecognitionResultEvent {
  resultIndex: number;
  results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
}

type RecogniserClass = new () => SpeechRecogniser;

/** How long the speech server may take to answer with the whole clip. */
export const TTS_TIMEOUT_MS = 15_000;
/** How long the transcription server may take for one recording. */
export const STT_TIMEOUT_MS = 30_000;
/** The phone's language-support and voice-list answers. */
export const NATIVE_QUERY_TIMEOUT_MS = 5_000;
/** The phone's speech resolves when it is over: a base allowance plus some time per character. */
export const NATIVE_SPEAK_BASE_MS = 20_000;
export const NATIVE_SPEAK_PER_CHAR_MS = 150;
/** The browser step waits this long for the device's voices, looking every `VOICE_POLL_MS`. */
export const VOICE_WAIT_MS = 2_500;
export const VOICE_POLL_MS = 200;
/** Without known voices, speech must have started within this long to count. */
export const START_GRACE_MS = 60;

export const RECOGNITION_UNSUPPORTED = "Speech recognition is not supported in this environment.";

const trimSlash = (s: string) => (s.endsWith("/") ? s.slice(0, -1) : s);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const plainText = (value: unknown): string => (typeof value === "string" ? value : "");

// ---------------------------------------------------------------------------------------------
// The web view's recognition and synthesis

function recognitionClass(): RecogniserClass | null {
  try {
    const scope = globalThis as Record<string, unknown>;
    const found = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
    return typeof found === "function" ? (found as RecogniserClass) : null;
  } catch {
    return null;
  }
}

export function hasSpeechRecognition(): boolean {
  return recognitionClass() !== null;
}

function synthesis(): SpeechSynthesis | null {
  try {
    if (typeof window === "undefined" || typeof SpeechSynthesisUtterance !== "function") return null;
    return window.speechSynthesis ?? null;
  } catch {
    return null;
  }
}

export function hasSpeechSynthesis(): boolean {
  return synthesis() !== null;
}

function voicesNow(synth: SpeechSynthesis): SpeechSynthesisVoice[] {
  try {
    return [...(synth.getVoices() ?? [])];
  } catch {
    return [];
  }
}

function cancelBrowserSpeech(): void {
  try {
    synthesis()?.cancel();
  } catch {
    /* nothing to cancel */
  }
}

export function browserListen(
  tag: string,
  onText: OnSpeechText,
  onError: (message: string) => void,
  onEnd: () => void,
  options: BrowserListenOptions = {},
): SpeechRecogniser | null {
  const Recogniser = recognitionClass();
  if (!Recogniser) {
    onError(RECOGNITION_UNSUPPORTED);
    return null;
  }
  try {
    const recogniser = new Recogniser();
    recogniser.lang = tag || "en-US";
    recogniser.continuous = options.continuous === true;
    recogniser.interimResults = true;
    recogniser.maxAlternatives = 1;
    recogniser.onresult = (event) => {
      let interim = "";
      let final = "";
      const results = event.results;
      for (let i = event.resultIndex ?? 0; i < results.length; i += 1) {
        const result = results[i];
        const said = plainText(result?.[0]?.transcript);
        if (result?.isFinal) final += said;
        else interim += said;
      }
      if (interim) onText(interim, false);
      if (final) onText(final, true);
    };
    recogniser.onerror = (event) => onError(plainText(event?.error) || "Recognition error");
    recogniser.onend = () => onEnd();
    recogniser.start();
    return recogniser;
  } catch {
    onError("Recognition error");
    return null;
  }
}

export function browserSpeak(text: string, options: BrowserSpeakOptions = {}): boolean {
  const synth = synthesis();
  if (!synth || !text) return false;
  try {
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = options.language || "en-US";
    utterance.rate = options.rate ?? 1;
    utterance.pitch = options.pitch ?? 1;
    if (options.voice) {
      const voice = voicesNow(synth).find((v) => v.name === options.voice);
      if (voice) utterance.voice = voice;
    }
    synth.cancel();
    synth.speak(utterance);
    return true;
  } catch {
    return false;
  }
}

/** The device's voices: at once when known, else after the first change, a poll that finds some, or the wait. */
function waitForVoices(synth: SpeechSynthesis, limitMs = VOICE_WAIT_MS): Promise<SpeechSynthesisVoice[]> {
  const now = voicesNow(synth);
  if (now.length) return Promise.resolve(now);
  return new Promise((resolve) => {
    const finish = () => {
      clearInterval(poll);
      clearTimeout(limit);
      try {
        synth.removeEventListener("voiceschanged", finish);
      } catch {
        /* no events */
      }
      resolve(voicesNow(synth));
    };
    const poll = setInterval(() => {
      if (voicesNow(synth).length) finish();
    }, VOICE_POLL_MS);
    const limit = setTimeout(finish, limitMs);
    try {
      synth.addEventListener("voiceschanged", finish, { once: true });
    } catch {
      /* the poll and the wait still end it */
    }
  });
}

/** The device's voices, waited for at most `limitMs` as the browser step waits; none without synthesis. */
export function deviceVoicesWithin(limitMs: number): Promise<SpeechSynthesisVoice[]> {
  const synth = synthesis();
  return synth ? waitForVoices(synth, limitMs) : Promise.resolve([]);
}

function pickVoice(voices: readonly SpeechSynthesisVoice[], tag: string, deviceVoice: string): SpeechSynthesisVoice | undefined {
  const lowerTag = tag.toLowerCase();
  const base = languageBase(tag);
  return (
    (deviceVoice ? voices.find((v) => v.name === deviceVoice) : undefined) ??
    voices.find((v) => plainText(v.lang).toLowerCase() === lowerTag) ??
    voices.find((v) => languageBase(v.lang) === base)
  );
}

async function speakInBrowser(synth: SpeechSynthesis, text: string, tag: string, deviceVoice: string, callbacks: SpeakCallbacks): Promise<boolean> {
  const voices = await waitForVoices(synth);
  const lang = tag || "en-US";
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = lang;
  const voice = voices.length ? pickVoice(voices, lang, deviceVoice) : undefined;
  if (voice) utterance.voice = voice;
  let started = false;
  utterance.onstart = () => {
    started = true;
    callbacks.onStart?.();
  };
  utterance.onend = () => callbacks.onEnd?.();
  utterance.onerror = () => callbacks.onEnd?.();
  synth.cancel();
  synth.speak(utterance);
  if (voices.length) return true;
  await sleep(START_GRACE_MS);
  if (started) return true;
  callbacks.onEnd?.();
  return false;
}

// ---------------------------------------------------------------------------------------------
// The phone's speech

function nativeTts(): PhoneTtsPlugin | null {
  return getPhonePlugin<PhoneTtsPlugin>("nativeTts");
}

/** Whether the phone can speak a served language: the plugin's support answer, then a voice of that language (or no list at all). */
async function nativeSupports(tag: string, base: string): Promise<boolean> {
  const plugin = nativeTts();
  try {
    if (typeof plugin?.isLanguageSupported !== "function") return false;
    const answer = await settleWithin(Promise.resolve(plugin.isLanguageSupported({ lang: tag.slice(0, 5) })), NATIVE_QUERY_TIMEOUT_MS);
    if (answer?.supported !== true) return false;
    if (typeof plugin.getSupportedVoices !== "function") return false;
    const list = await settleWithin(Promise.resolve(plugin.getSupportedVoices()), NATIVE_QUERY_TIMEOUT_MS);
    const voices = Array.isArray(list?.voices) ? list.voices : [];
    return voices.length === 0 || voices.some((v) => plainText(v?.lang).toLowerCase().startsWith(base));
  } catch {
    return false;
  }
}

/** Speaks through the phone; resolves when the speech is over (true) or could not be given (false). */
export async function nativeSpeak(text: string, tag: string, callbacks: SpeakCallbacks = {}): Promise<boolean> {
  const plugin = nativeTts();
  if (typeof plugin?.speak !== "function") return false;
  callbacks.onStart?.();
  const limit = NATIVE_SPEAK_BASE_MS + NATIVE_SPEAK_PER_CHAR_MS * text.length;
  try {
    await settleWithin(
      Promise.resolve(plugin.speak({ text, lang: (tag || "fa-IR").slice(0, 5), rate: 1, pitch: 1, volume: 1, category: "playback" })),
      limit,
    );
    callbacks.onEnd?.();
    return true;
  } catch (error) {
    // A plugin that never reports the end is silenced before another engine speaks.
    if (error instanceof DOMException && error.name === "TimeoutError") void Promise.resolve(plugin.stop?.()).catch(() => undefined);
    callbacks.onEnd?.();
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// The speech server

/** The one element playing server speech, if any. */
export let currentTtsAudio: HTMLAudioElement | null = null;
/** Each playing element's clean-up; `stopSpeaking` runs it without the end callback. */
const releaseAudio = new WeakMap<HTMLAudioElement, () => void>();

async function fetchSpeech(address: string, body: Record<string, string>): Promise<Blob | null> {
  return withTimeLimit(TTS_TIMEOUT_MS, null, async (signal) => {
    const answer = await fetch(trimSlash(address), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
      signal,
    });
    if (!answer.ok) return null;
    const type = (answer.headers.get("content-type") ?? "").toLowerCase();
    if (!type.includes("audio") && !type.includes("octet-stream")) return null;
    const clip = await answer.blob();
    return clip.size > 0 ? clip : null;
  });
}

export async function serverSpeak(address: string, text: string, tag: string, callbacks: SpeakCallbacks = {}, serverVoice = ""): Promise<boolean> {
  let objectUrl = "";
  let audio: HTMLAudioElement | null = null;
  let over = false;
  const release = () => {
    if (over) return false;
    over = true;
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    if (audio && currentTtsAudio === audio) currentTtsAudio = null;
    return true;
  };
  try {
    const voice = serverVoice || defaultServerVoiceFor(languageBase(tag) || "fa");
    const clip = await fetchSpeech(address, { text, input: text, lang: (tag || "fa").slice(0, 5), voice, response_format: "wav" });
    if (!clip) return false;
    objectUrl = URL.createObjectURL(clip);
    const element = new Audio(objectUrl);
    audio = element;
    releaseAudio.set(element, release);
    currentTtsAudio = element;
    element.onplay = () => {
      if (!over) callbacks.onStart?.();
    };
    const end = () => {
      if (release()) callbacks.onEnd?.();
    };
    element.onended = end;
    element.onerror = end;
    await element.play();
    return true;
  } catch {
    release();
    return false;
  }
}

export function stopSpeaking(): void {
  const audio = currentTtsAudio;
  currentTtsAudio = null;
  if (audio) {
    try {
      releaseAudio.get(audio)?.();
      audio.pause();
    } catch {
      /* already stopped */
    }
  }
  cancelBrowserSpeech();
}

// ---------------------------------------------------------------------------------------------
// The speaking chain

/** The user's chosen server voice name and device voice name, each "" when none. */
function chosenVoices(userKey?: string | null): { server: string; device: string } {
  const id = loadVoiceChoice(userKey);
  if (!id || id === AUTO_VOICE_ID) return { server: "", device: "" };
  if (id.startsWith("br:")) return { server: "", device: id.slice(3) };
  const row = [...SERVER_VOICES, ...clonedVoiceOptions(userKey)].find((option) => option.id === id);
  return { server: row?.serverName ?? "", device: "" };
}

/**
 * Speaks with the first engine that takes the text: the phone (for languages the server has no
 * voice for, or with no server voice chosen), the speech server, the phone again, the browser.
 * The callbacks may run more than once when an engine fails after starting.
 */
export async function assistantSpeak(text: string, tag: string, callbacks: SpeakCallbacks = {}, userKey?: string | null): Promise<boolean> {
  if (!text || !text.trim()) return false;
  const settings = readSpeechSettings();
  const chosen = chosenVoices(userKey);
  const serverVoice = chosen.server || settings.dtaServerVoice;
  const deviceVoice = chosen.device || settings.assistantVoice;
  const base = languageBase(tag) || "fa";
  const served = SERVER_TTS_LANGS.includes(base);
  const native = isNativeShell();

  if (native && (!served || !serverVoice)) {
    if ((!served || (await nativeSupports(tag, base))) && (await nativeSpeak(text, tag, callbacks))) return true;
  }
  if (settings.piperUrl) {
    cancelBrowserSpeech();
    if (await serverSpeak(settings.piperUrl, text, tag, callbacks, serverVoice)) return true;
  }
  if (native && served && (await nativeSpeak(text, tag, callbacks))) return true;

  const synth = synthesis();
  if (!synth) return false;
  try {
    return await speakInBrowser(synth, text, tag, deviceVoice, callbacks);
  } catch {
    return browserSpeak(text, { language: tag });
  }
}

// ---------------------------------------------------------------------------------------------
// Listening

async function transcribe(address: string, chunks: Blob[], tag: string): Promise<string> {
  const form = new FormData();
  form.append("file", new Blob(chunks, { type: "audio/webm" }), "speech.webm");
  form.append("language", (tag || "en").slice(0, 2));
  return withTimeLimit(STT_TIMEOUT_MS, null, async (signal) => {
    const answer = await fetch(trimSlash(address), { method: "POST", body: form, signal });
    const raw = await answer.text();
    if (!answer.ok) throw new Error(`transcription failed (${answer.status})`);
    let data: unknown;
    try {
      data = JSON.parse(raw);
    } catch {
      data = null;
    }
    const record = data && typeof data === "object" ? (data as Record<string, unknown>) : {};
    return plainText(record.text).trim() || plainText(record.transcription).trim();
  });
}

function canRecord(): boolean {
  try {
    return typeof navigator.mediaDevices?.getUserMedia === "function" && typeof MediaRecorder === "function";
  } catch {
    return false;
  }
}

/**
 * Listens once: the web view's recognition, else a recording sent to the transcription server.
 * `onDone` runs once, last, whatever happened; `stop` also ends a recording whose microphone has
 * not been granted yet (it is released the moment it arrives, and nothing is sent).
 */
export function assistantListen(tag: string, onText: OnSpeechText, onError: (code: string) => void, onDone: () => void): ListenHandle {
  if (hasSpeechRecognition()) {
    const recogniser = browserListen(tag, onText, onError, onDone);
    if (!recogniser) onDone();
    return {
      stop() {
        try {
          recogniser?.stop();
        } catch {
          /* already over */
        }
      },
    };
  }

  const { whisperUrl } = readSpeechSettings();
  if (!whisperUrl || !canRecord()) {
    onError("voice-unsupported");
    onDone();
    return { stop: () => undefined };
  }

  let stopped = false;
  let finished = false;
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  const done = () => {
    if (finished) return;
    finished = true;
    onDone();
  };
  const releaseMicrophone = () => {
    for (const track of stream?.getTracks() ?? []) {
      try {
        track.stop();
      } catch {
        /* already ended */
      }
    }
  };

  navigator.mediaDevices.getUserMedia({ audio: true }).then(
    (granted) => {
      stream = granted;
      if (stopped) {
        releaseMicrophone();
        done();
        return;
      }
      const chunks: Blob[] = [];
      try {
        recorder = new MediaRecorder(granted);
        recorder.ondataavailable = (event) => {
          if (event.data && event.data.size > 0) chunks.push(event.data);
        };
        recorder.onstop = () => {
          releaseMicrophone();
          if (!chunks.length) return done();
          transcribe(whisperUrl, chunks, tag)
            .then(
              (text) => {
                if (text) onText(text, true);
              },
              () => onError("stt-failed"),
            )
            .finally(done);
        };
        recorder.start();
      } catch {
        recorder = null;
        releaseMicrophone();
        onError("voice-unsupported");
        done();
      }
    },
    () => {
      if (!stopped) onError("mic-denied");
      done();
    },
  );

  return {
    stop() {
      if (stopped) return;
      stopped = true;
      if (!recorder) return;
      try {
        recorder.stop();
      } catch {
        releaseMicrophone();
        done();
      }
    },
  };
}
