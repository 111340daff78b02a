/*
 * Keeps a background listening run in step with a switch. The switch is restored on mount from the
 * service's status and the stored choice; while it is on and a name is known, an effect loads the
 * wake module and starts a run. Starts and stops all go through one promise chain, so quick
 * toggling or a changed name cannot overlap two runs. The run reports back through callbacks that
 * drive the label and the parent's text.
 */
import { useEffect, useRef, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { fillPlaceholders } from "../i18n/translate";
import { localStore } from "../services/storage";
import { dtaVoice } from "./dtaVoice";
import type { BackgroundWake } from "./wakeLoops";

export const BG_VOICE_ENABLED_KEY = "pelmo.dta.bgvoice.enabled.v1";

export interface BackgroundVoiceToggleProps {
  firstName: string;
  lang: string;
  /** The last background answer, for the controls' live text. */
  onAnswer: (answer: string) => void;
}

/** Background listening inside the Android app: the toggle and the run it keeps going. */
export default function BackgroundVoiceToggle({ firstName: name, lang, onAnswer }: BackgroundVoiceToggleProps) {
  const { t } = useI18n();
  const [bgOn, setBgOn] = useState(false);
  const [hearing, setHearing] = useState(false);

  // The background service reports whether it kept running while the page was away.
  useEffect(() => {
    // Cleared on unmount, so a status answer that arrives late changes nothing.
    let live = true;
    void dtaVoice.status().then((status) => {
      // Both must hold: a running service alone does not turn the switch on unless the stored
      // choice is "1".
      if (live && status.running && localStore.getRaw(BG_VOICE_ENABLED_KEY) === "1") setBgOn(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // A new background run starts only after the previous one has stopped.
  const chain = useRef<Promise<unknown>>(Promise.resolve());
  // Any changed dependency stops the run and starts another, so the parent should pass a stable
  // onAnswer; a new function on each render would restart listening each time.
  useEffect(() => {
    if (!bgOn || !name) return;
    let live = true;
    let run: BackgroundWake | null = null;
    // live is checked before and after the import, because the cleanup may run while this step is
    // still queued or while the module loads; in either case no run is started.
    chain.current = chain.current.then(async () => {
      if (!live) return;
      const m = await import("./wakeLoops");
      if (!live) return;
      run = m.startBackgroundWake(name, lang, {
        onListening: (on) => live && setHearing(on),
        onAnswer: (_utterance, answer) => live && onAnswer(answer),
      });
    });
    return () => {
      live = false;
      // run is read when this step executes, after the queued start has settled, so a run that
      // began late is still stopped; if none began, the optional call does nothing.
      chain.current = chain.current.then(() => run?.stop());
    };
  }, [bgOn, name, lang, onAnswer]);

  // The choice is stored at once for the next mount. A refused battery request is ignored and the
  // switch stays on. Turning off resets hearing here, since the stopped run's callbacks are muted
  // by then and could no longer do it.
  const toggleBackground = () => {
    const next = !bgOn;
    setBgOn(next);
    localStore.setText(BG_VOICE_ENABLED_KEY, next ? "1" : "0");
    if (next) void dtaVoice.requestIgnoreBatteryOptimizations().catch(() => undefined);
    else setHearing(false);
  };

  const bgTitle = bgOn
    ? fillPlaceholders(t("dta.bgVoiceOn", "گوش‌دادنِ پس‌زمینه: روشن — حتی وقتی برنامه بسته است، بگو «{name}، آماده شو»"), { name })
    : t("dta.bgVoiceOff", "گوش‌دادنِ پس‌زمینه: خاموش (برای حریمِ خصوصی، پیش‌فرض خاموش)");
  const bgShort = hearing
    ? t("dta.bgVoiceHearing", "در حال شنیدن…")
    : bgOn
      ? t("dta.bgVoiceShortOn", "پس‌زمینه: روشن")
      : t("dta.bgVoiceShortOff", "پس‌زمینه");

  return (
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
  );
}
