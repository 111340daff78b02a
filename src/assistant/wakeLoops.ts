import { browserListen, browserSpeak, hasSpeechRecognition, type SpeechRecogniser } from "./speech";
import { dtaVoice } from "./dtaVoice";
import { isWakePhrase, wakeGreeting } from "./wakeWord";

// The two listening loops of the wake word: in the foreground while the page is open, and in the
// background under the phone app's microphone service. Each keeps one recogniser and one restart
// timer, and is silent while a wake is being handled.

export const WAKE_QUIET_MS = 2_500;
export const RESTART_AFTER_ERROR_MS = 1_200;
export const RESTART_AFTER_END_MS = 400;
export const GREETING_PAUSE_MS = 1_400;
export const REARM_AFTER_ANSWER_MS = 1_200;
export const CAPTURE_LIMIT_MS = 9_000;

export interface WakeLoop {
  stop(): void;
}

function stopRecogniser(recogniser: SpeechRecogniser | null): void {
  try {
    recogniser?.stop();
  } catch {
    /* already stopped */
  }
}

interface ListeningCore {
  /** Starts continuous recognition unless stopped. */
  arm(): void;
  restartAfter(ms: number): void;
  stopListening(): void;
  readonly stopped: boolean;
  halt(): void;
}

/** Arming, restarts after errors and ends, and the stop shared by both loops. */
function listeningCore(tag: string, onText: (text: string) => void, busy: () => boolean): ListeningCore {
  let stopped = false;
  let recogniser: SpeechRecogniser | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const core: ListeningCore = {
    get stopped() {
      return stopped;
    },
    arm() {
      if (stopped) return;
      let own: SpeechRecogniser | null = null;
      const current = () => own !== null && own === recogniser;
      own = browserListen(
        tag || "en-US",
        (text) => {
          if (!stopped && current()) onText(text);
        },
        () => {
          if (!stopped && current()) core.restartAfter(RESTART_AFTER_ERROR_MS);
        },
        () => {
          if (!stopped && current() && !busy()) core.restartAfter(RESTART_AFTER_END_MS);
        },
        { continuous: true },
      );
      recogniser = own;
    },
    restartAfter(ms) {
      clearTimer();
      timer = setTimeout(() => {
        timer = null;
        if (!stopped && !busy()) core.arm();
      }, ms);
    },
    stopListening() {
      const was = recogniser;
      recogniser = null;
      stopRecogniser(was);
    },
    halt() {
      stopped = true;
      clearTimer();
      core.stopListening();
    },
  };
  return core;
}

/** Listens for the wake phrase while the page is open; greets and calls `onWake` on hearing it. */
export function startWakeLoop(firstName: string, tag: string, onWake: () => void): WakeLoop {
  let waking = false;
  let quiet: ReturnType<typeof setTimeout> | null = null;
  const core = listeningCore(
    tag,
    (text) => {
      if (waking || !isWakePhrase(text, firstName)) return;
      waking = true;
      core.stopListening();
      browserSpeak(wakeGreeting(firstName, tag), { language: tag || "en-US" });
      onWake();
      quiet = setTimeout(() => {
        quiet = null;
        waking = false;
        core.arm();
      }, WAKE_QUIET_MS);
    },
    () => waking,
  );
  core.arm();
  return {
    stop() {
      if (quiet !== null) clearTimeout(quiet);
      core.halt();
    },
  };
}

/** One recognition of at most `limitMs`: the final text, else the last text heard. */
export function captureUtterance(tag: string, limitMs = CAPTURE_LIMIT_MS): Promise<string> {
  if (!hasSpeechRecognition()) return Promise.resolve("");
  return new Promise((resolve) => {
    let last = "";
    let settled = false;
    let recogniser: SpeechRecogniser | null = null;
    const settle = (text: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(limit);
      stopRecogniser(recogniser);
      resolve(text);
    };
    const limit = setTimeout(() => settle(last), limitMs);
    recogniser = browserListen(
      tag || "en-US",
      (text, isFinal) => {
        last = text;
        if (isFinal) settle(text);
      },
      () => settle(last),
      () => settle(last),
    );
    if (!recogniser) settle(last);
  });
}

export interface BackgroundWakeCallbacks {
  onListening(hearing: boolean): void;
  onAnswer(utterance: string, answer: string): void;
}

export interface BackgroundWake {
  /** Resolves once the loop and the plugin's service are stopped. */
  stop(): Promise<void>;
}

/** The persistent notification's texts, in the language of the speech tag. */
export function backgroundNotice(tag: string): { title: string; text: string; stopLabel: string } {
  const lang = String(tag ?? "").toLowerCase();
  if (lang.startsWith("fa")) return { title: "سولوا در حال شنیدن است", text: "برای صحبت بگو «آماده شو»", stopLabel: "توقف" };
  if (lang.startsWith("ar")) return { title: "المساعد يستمع", text: "قل «استعد» للتحدث", stopLabel: "إيقاف" };
  return { title: "DTA is listening", text: 'Say "get ready" to talk', stopLabel: "Stop" };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs the background wake under the phone app's microphone service: on the wake phrase it greets,
 * captures one request, answers it aloud and reports it, all without opening the app.
 */
export function startBackgroundWake(firstName: string, tag: string, callbacks: BackgroundWakeCallbacks): BackgroundWake {
  let handling = false;
  let rearm: ReturnType<typeof setTimeout> | null = null;
  const core = listeningCore(
    tag,
    (text) => {
      if (handling || !isWakePhrase(text, firstName)) return;
      handling = true;
      core.stopListening();
      void handleRequest();
    },
    () => handling,
  );
  const live = () => !core.stopped;

  async function handleRequest(): Promise<void> {
    if (live()) callbacks.onListening(true);
    browserSpeak(wakeGreeting(firstName, tag), { language: tag || "en-US" });
    await wait(GREETING_PAUSE_MS);
    let utterance = "";
    let answer = "";
    if (live()) {
      utterance = await captureUtterance(tag);
      if (live()) {
        const { answerWakeRequest } = await import("./wakeAnswer");
        answer = await answerWakeRequest(utterance, firstName, tag);
      }
    }
    if (live()) {
      callbacks.onAnswer(utterance, answer);
      callbacks.onListening(false);
    }
    rearm = setTimeout(() => {
      rearm = null;
      handling = false;
      core.arm();
    }, REARM_AFTER_ANSWER_MS);
  }

  const started = dtaVoice.start(backgroundNotice(tag)).then(
    () => {
      core.arm();
      return true;
    },
    () => false,
  );

  return {
    async stop() {
      if (rearm !== null) clearTimeout(rearm);
      core.halt();
      await started;
      await dtaVoice.stop().catch(() => undefined);
    },
  };
}
