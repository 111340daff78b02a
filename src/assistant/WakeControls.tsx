import { useEffect, useRef, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { fillPlaceholders } from "../i18n/translate";
import { localStore } from "../services/storage";
import { hasSpeechRecognition, isNativeAndroid } from "./listeningSupport";
import type { BackgroundWake, WakeLoop } from "./wakeLoops";

// The header's two listening toggles. The loops themselves load only when a toggle is on.

export const WAKE_ENABLED_KEY = "pelmo.dta.wake.enabled.v1";
export const BG_VOICE_ENABLED_KEY = "pelmo.dta.bgvoice.enabled.v1";

export type MicPermission = "unknown" | "granted" | "denied";

export interface WakeControlsProps {
  firstName: string;
  /** A speech tag ("fa-IR", "ar-SA", "en-US", else the locale id). */
  lang: string;
  onWake: () => void;
}

const storedOn = (key: string) => localStore.getRaw(key) === "1";
const store = (key: string, on: boolean) => void localStore.setText(key, on ? "1" : "0");

const permissionOf = (state: string | undefined): MicPermission => (state === "granted" || state === "denied" ? state : "unknown");

/** Opens the microphone once and frees it at once; true when it was granted. */
async function askForMicrophone(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

export function WakeControls({ firstName, lang, onWake }: WakeControlsProps) {
  const { t } = useI18n();
  const [recognition] = useState(hasSpeechRecognition);
  const [android] = useState(isNativeAndroid);
  const [wakeOn, setWakeOn] = useState(() => storedOn(WAKE_ENABLED_KEY));
  const [bgOn, setBgOn] = useState(false);
  const [permission, setPermission] = useState<MicPermission>("unknown");
  const [hearing, setHearing] = useState(false);
  const [lastAnswer, setLastAnswer] = useState("");
  const name = firstName.trim();

  // The microphone permission as the platform reports it, and its later changes.
  useEffect(() => {
    if (!recognition) return;
    let status: PermissionStatus | null = null;
    let live = true;
    const follow = () => {
      if (live && status) setPermission(permissionOf(status.state));
    };
    try {
      navigator.permissions
        ?.query({ name: "microphone" as PermissionName })
        .then((answer) => {
          status = answer;
          follow();
          answer.addEventListener("change", follow);
        })
        .catch(() => undefined);
    } catch {
      /* no permission query here */
    }
    return () => {
      live = false;
      status?.removeEventListener("change", follow);
    };
  }, [recognition]);

  // The background service reports whether it kept running while the page was away.
  useEffect(() => {
    if (!android) return;
    let live = true;
    void import("./dtaVoice").then(async ({ dtaVoice }) => {
      const status = await dtaVoice.status();
      if (live && status.running && storedOn(BG_VOICE_ENABLED_KEY)) setBgOn(true);
    });
    return () => {
      live = false;
    };
  }, [android]);

  useEffect(() => {
    if (!wakeOn || !recognition || !name || permission === "denied") return;
    let loop: WakeLoop | null = null;
    let live = true;
    void import("./wakeLoops").then((m) => {
      if (live) loop = m.startWakeLoop(name, lang, onWake);
    });
    return () => {
      live = false;
      loop?.stop();
    };
  }, [wakeOn, recognition, name, permission, lang, onWake]);

  // A new background run starts only after the previous one has stopped.
  const chain = useRef<Promise<unknown>>(Promise.resolve());
  useEffect(() => {
    if (!bgOn || !android || !name) return;
    let live = true;
    let run: BackgroundWake | null = null;
    chain.current = chain.current.then(async () => {
      if (!live) return;
      const m = await import("./wakeLoops");
      if (!live) return;
      run = m.startBackgroundWake(name, lang, {
        onListening: (on) => live && setHearing(on),
        onAnswer: (_utterance, answer) => live && setLastAnswer(answer),
      });
    });
    return () => {
      live = false;
      chain.current = chain.current.then(() => run?.stop());
    };
  }, [bgOn, android, name, lang]);

  if (!recognition && !android) return null;

  const toggleWake = async () => {
    const next = !wakeOn;
    if (next && permission !== "granted") {
      const granted = await askForMicrophone();
      setPermission(granted ? "granted" : "denied");
      if (!granted) return;
    }
    setWakeOn(next);
    store(WAKE_ENABLED_KEY, next);
  };

  const toggleBackground = () => {
    const next = !bgOn;
    setBgOn(next);
    store(BG_VOICE_ENABLED_KEY, next);
    if (next) void import("./dtaVoice").then(({ dtaVoice }) => dtaVoice.requestIgnoreBatteryOptimizations()).catch(() => undefined);
    else setHearing(false);
  };

  const denied = permission === "denied";
  const wakeTitle = denied
    ? t("dta.wakeDenied", "دسترسی به میکروفون رد شد — از تنظیماتِ مرورگر اجازه دهید.")
    : wakeOn
      ? fillPlaceholders(t("dta.wakeOn", "همیشه‌گوش: روشن — بگو «{name}، آماده باش»"), { name })
      : t("dta.wakeOff", "واژهٔ بیدارباش: خاموش");
  const bgTitle = bgOn
    ? fillPlaceholders(t("dta.bgVoiceOn", "گوش‌دادنِ پس‌زمینه: روشن — حتی وقتی برنامه بسته است، بگو «{name}، آماده شو»"), { name })
    : t("dta.bgVoiceOff", "گوش‌دادنِ پس‌زمینه: خاموش (برای حریمِ خصوصی، پیش‌فرض خاموش)");
  const bgShort = hearing
    ? t("dta.bgVoiceHearing", "در حال شنیدن…")
    : bgOn
      ? t("dta.bgVoiceShortOn", "پس‌زمینه: روشن")
      : t("dta.bgVoiceShortOff", "پس‌زمینه");

  return (
    <div className="dta-wake" role="group" aria-label={t("dta.wakeLabel", "واژهٔ بیدارباشِ سولوا")}>
      {recognition ? (
        <button
          type="button"
          className={`dta-wake-btn ${wakeOn ? "on" : "off"}${denied ? " denied" : ""}`}
          aria-pressed={wakeOn}
          title={wakeTitle}
          onClick={() => void toggleWake()}
        >
          <span className="dta-wake-dot" aria-hidden="true" />
          <span className="dta-wake-label">{wakeOn ? t("dta.wakeShortOn", "همیشه‌گوش") : t("dta.wakeShortOff", "بیدارباش")}</span>
        </button>
      ) : null}
      {android ? (
        <button
          type="button"
          className={`dta-wake-btn dta-wake-btn--bg ${bgOn ? "on" : "off"}${hearing ? " listening" : ""}`}
          aria-pressed={bgOn}
          aria-label={t("dta.bgVoiceLabel", "گوش‌دادنِ همیشگیِ سولوا در پس‌زمینه")}
          title={bgTitle}
          onClick={toggleBackground}
        >
          <span className="dta-wake-dot" aria-hidden="true" />
          <span className="dta-wake-label">{bgShort}</span>
        </button>
      ) : null}
      <span className="qv-sr-only" aria-live="polite">
        {lastAnswer}
      </span>
    </div>
  );
}
