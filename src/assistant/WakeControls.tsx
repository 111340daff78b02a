/*
 * Shows the wake-word toggle and, on Android, the background voice toggle, and runs the wake loop
 * while its conditions hold. A click settles the microphone permission first, then changes the
 * state and stores the choice. The loop is not started by the click but by an effect that watches
 * that state, the permission, the name and the language. The platform's own permission changes
 * feed the same state, so a later refusal stops a running loop.
 */
import { lazy, Suspense, useEffect, useState, type ComponentType } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { fillPlaceholders } from "../i18n/translate";
import { localStore } from "../services/storage";
import { hasSpeechRecognition, isNativeAndroid } from "./listeningSupport";
import type { BackgroundVoiceToggleProps } from "./BackgroundVoiceToggle";
import type { WakeLoop } from "./wakeLoops";

// The header's two listening toggles. The loops themselves load only when a toggle is on, the
// background toggle only inside the Android app.
const BackgroundVoiceToggle = lazy(
  (): Promise<{ default: ComponentType<BackgroundVoiceToggleProps> }> => import("./BackgroundVoiceToggle").catch(() => ({ default: () => null })),
);

/**
 * Holds "1" for on and "0" for off; a missing or different value reads as off.
 */
export const WAKE_ENABLED_KEY = "pelmo.dta.wake.enabled.v1";

/**
 * "unknown" also covers the browser's "prompt" state, in which the user has not decided yet.
 */
export type MicPermission = "unknown" | "granted" | "denied";

export interface WakeControlsProps {
  firstName: string;
  /** A speech tag ("fa-IR", "ar-SA", "en-US", else the locale id). */
  lang: string;
  /**
   * Part of the loop effect's dependencies: a function recreated on every render would stop and
   * restart the loop each time, so pass a stable one.
   */
  onWake: () => void;
}

const storedOn = (key: string) => localStore.getRaw(key) === "1";
const storeOn = (key: string, on: boolean) => void localStore.setText(key, on ? "1" : "0");

const permissionOf = (state: string | undefined): MicPermission => (state === "granted" || state === "denied" ? state : "unknown");

/** Opens the microphone once and frees it at once; true when it was granted. */
async function askForMicrophone(): Promise<boolean> {
  // Any failure gives false: a refusal, no input device, or a browser without mediaDevices.
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // Only the permission is wanted here. Unstopped tracks would keep the microphone in use.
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
  const [permission, setPermission] = useState<MicPermission>("unknown");
  const [lastAnswer, setLastAnswer] = useState("");
  const name = firstName.trim();

  // The microphone permission as the platform reports it, and its later changes.
  useEffect(() => {
    if (!recognition) return;
    let status: PermissionStatus | null = null;
    let live = true;
    const follow = () => {
      // The live flag keeps an answer that arrives after cleanup from setting state.
      if (live && status) setPermission(permissionOf(status.state));
    };
    // Three guards for three cases: the optional call for a missing API, catch() for a rejected
    // query, and try for one that throws at once. In each, the permission stays "unknown".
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

  useEffect(() => {
    // "unknown" does not hold the loop back; only a known refusal does. A blank name does too,
    // since the loop listens for it.
    if (!wakeOn || !recognition || !name || permission === "denied") return;
    let loop: WakeLoop | null = null;
    let live = true;
    void import("./wakeLoops").then((m) => {
      // The import may finish after cleanup. Without this check a loop would start that nobody
      // holds and nobody can stop.
      if (live) loop = m.startWakeLoop(name, lang, onWake);
    });
    return () => {
      live = false;
      loop?.stop();
    };
  }, [wakeOn, recognition, name, permission, lang, onWake]);

  // Stands below the hooks because React needs them called in the same order on every render.
  if (!recognition && !android) return null;

  const toggleWake = async () => {
    const next = !wakeOn;
    // Switching off needs no permission, and a granted one is not asked for again.
    if (next && permission !== "granted") {
      const granted = await askForMicrophone();
      setPermission(granted ? "granted" : "denied");
      // After a refusal the toggle stays off and the stored choice is left as it was.
      if (!granted) return;
    }
    setWakeOn(next);
    storeOn(WAKE_ENABLED_KEY, next);
  };

  const denied = permission === "denied";
  const wakeTitle = denied
    ? t("dta.wakeDenied", "دسترسی به میکروفون رد شد — از تنظیماتِ مرورگر اجازه دهید.")
    : wakeOn
      ? fillPlaceholders(t("dta.wakeOn", "همیشه‌گوش: روشن — بگو «{name}، آماده باش»"), { name })
      : t("dta.wakeOff", "واژهٔ بیدارباش: خاموش");
  // The button keeps its name on phones, where its label is not shown.
  const wakeLabel = wakeOn ? t("dta.wakeShortOn", "همیشه‌گوش") : t("dta.wakeShortOff", "بیدارباش");

  return (
    <div className="dta-wake" role="group" aria-label={t("dta.wakeLabel", "واژهٔ بیدارباشِ سولوا")}>
      {recognition ? (
        <button
          type="button"
          className={`dta-wake-btn ${wakeOn ? "on" : "off"}${denied ? " denied" : ""}`}
          aria-pressed={wakeOn}
          aria-label={wakeLabel}
          title={wakeTitle}
          onClick={() => void toggleWake()}
        >
          <span className="dta-wake-dot" aria-hidden="true" />
          <span className="dta-wake-label">{wakeLabel}</span>
        </button>
      ) : null}
      {android ? (
        <Suspense fallback={null}>
          <BackgroundVoiceToggle firstName={name} lang={lang} onAnswer={setLastAnswer} />
        </Suspense>
      ) : null}
      <span className="qv-sr-only" aria-live="polite">
        {lastAnswer}
      </span>
    </div>
  );
}
