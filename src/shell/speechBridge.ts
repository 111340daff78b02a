import { isTrustedMessage, replyToMessage } from "../services/frameRegistry";
import { getPhonePlugin, isNativeShell, type PhoneTtsPlugin } from "../services/phoneBridge";

// Native speech for framed panels on the phone: speak, stop and a ping that tells the panel the
// bridge is there. Only the launcher's own frames (or its window) on trusted origins are heard.

const TEXT_LIMIT = 400;
/** Longer than any language tag: such a `lang` is not passed to the phone's speech engine. */
const LANG_LIMIT = 35;
let speechBridgeInstalled = false;

function tts(): PhoneTtsPlugin | null {
  return getPhonePlugin<PhoneTtsPlugin>("nativeTts");
}

/** The rate when it is a number above 0 and at most 2, else 1. */
export function speechRate(rate: unknown): number {
  return typeof rate === "number" && rate > 0 && rate <= 2 ? rate : 1;
}

export function handleSpeechMessage(event: MessageEvent): void {
  const data = event.data as { type?: unknown; text?: unknown; lang?: unknown; rate?: unknown } | null;
  if (!data || typeof data !== "object" || typeof data.type !== "string" || !data.type.startsWith("pelmo.tts.")) return;
  if (!isTrustedMessage(event, { trustOwnDomain: true })) return;
  try {
    switch (data.type) {
      case "pelmo.tts.speak": {
        if (typeof data.text !== "string") return;
        const text = data.text.slice(0, TEXT_LIMIT).trim();
        if (!text) return;
        const lang = typeof data.lang === "string" && data.lang.length <= LANG_LIMIT ? data.lang : undefined;
        void tts()
          ?.speak?.({ text, lang, rate: speechRate(data.rate), pitch: 1, volume: 1, category: "playback" })
          ?.catch(() => undefined);
        return;
      }
      case "pelmo.tts.stop":
        void tts()?.stop?.()?.catch(() => undefined);
        return;
      case "pelmo.tts.ping":
        replyToMessage(event, { type: "pelmo.tts.pong" });
        return;
      default:
        return;
    }
  } catch {
    /* speech failures are silent */
  }
}

/** Installs the listener once, and only on a native phone. */
export function installSpeechBridge(): void {
  if (speechBridgeInstalled) return;
  if (!isNativeShell()) return;
  speechBridgeInstalled = true;
  window.addEventListener("message", handleSpeechMessage);
}
