/*
 * Lets a user pick the assistant's voice, hear a sample and turn a short microphone recording into
 * a new voice. A pick goes through one path that marks the row, saves the choice under userKey and
 * tells the parent; previews and freshly made voices use it too. A recording becomes a sample when
 * the recorder stops, and the sample becomes a voice only when the user asks for it. Refs track
 * the live recording, the latest preview and whether the picker is still mounted, because answers
 * can arrive after things have moved on.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { ensureAssistantLaterRules } from "../styles/assistant.later";
import { assistantSpeak, deviceVoicesWithin, stopSpeaking } from "./speech";
import { cloneVoice, saveVoiceChoice, voiceRows } from "./voiceChoice";
import { AUTO_VOICE_ID, loadVoiceChoice, type VoiceOption } from "./voices";

ensureAssistantLaterRules();

export interface DtaVoicePickerProps {
  /** Language tag of the previews and of a new voice. */
  lang: string;
  /** Whose choice and cloned voices these are. */
  userKey: string;
  /**
   * Called after the choice is saved, also for a preview and for a newly made voice, but not when
   * userKey changes.
   */
  onChange?: (id: string) => void;
  /**
   * Without it there is no close button and Escape is left alone.
   */
  onClose?: () => void;
}

/** How long the picker waits for the device to list its voices. */
export const DEVICE_VOICES_WAIT_MS = 2_000;
/** A recording left running stops by itself. */
export const RECORD_LIMIT_MS = 8_000;

type NoteKey = "dta.voice.cloneOk" | "dta.voice.cloneSoon" | "dta.voice.cloneFail" | "dta.voice.micDenied";

/**
 * The state holds a key, not the text, so a note on show follows a change of language. The Record
 * type makes a new key without a fallback a type error.
 */
const NOTE_FALLBACKS: Record<NoteKey, string> = {
  "dta.voice.cloneOk": "صدایت ساخته شد و انتخاب شد.",
  "dta.voice.cloneSoon": "ضبط شد. موتورِ شبیه‌سازیِ صدا به‌زودی فعال می‌شود؛ فعلاً می‌توانی یکی از صداهای موجود را انتخاب کنی.",
  "dta.voice.cloneFail": "ساختِ صدا ناموفق بود. کمی بعد دوباره تلاش کن.",
  "dta.voice.micDenied": "دسترسی به میکروفون رد شد.",
};

interface Recording {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Stopping the tracks is what gives the microphone back; a stopped MediaRecorder alone leaves the
 * stream open. Accepts a missing stream.
 */
const releaseStream = (stream: MediaStream | null | undefined) => {
  try {
    for (const track of stream?.getTracks() ?? []) track.stop();
  } catch {
    /* already gone */
  }
};

/** Chooses the assistant's voice among the server's, the user's own and the device's, and makes a new one from a recording. */
export function DtaVoicePicker({ lang, userKey, onChange, onClose }: DtaVoicePickerProps) {
  const { t, locale } = useI18n();
  // The first render already has the rows that need no device voices; build adds those later.
  const [rows, setRows] = useState<VoiceOption[]>(() => voiceRows(userKey, []));
  const [selected, setSelected] = useState(() => loadVoiceChoice(userKey));
  const [previewing, setPreviewing] = useState<string | null>(null);
  const [recording, setRecording] = useState(false);
  const [sample, setSample] = useState<Blob | null>(null);
  const [name, setName] = useState("");
  const [cloning, setCloning] = useState(false);
  const [note, setNote] = useState<NoteKey | null>(null);
  // Number of the latest preview, so that the end of an older one cannot clear the mark of a newer
  // one.
  const previewRun = useRef(0);
  // Set from just before the recorder starts until it stops, so that unmounting can find and end
  // it.
  const active = useRef<Recording | null>(null);
  const mounted = useRef(true);

  const [shownFor, setShownFor] = useState(userKey);
  // Setting state during render makes React render again before painting, so the former user's
  // choice is not shown under the new key.
  if (shownFor !== userKey) {
    setShownFor(userKey);
    setSelected(loadVoiceChoice(userKey));
  }

  // Fills the list in two passes: first without device voices, then again once the device has
  // answered or the 2000 ms wait has ended. If the device lookup fails, the other voices stay
  // listed; if the rows themselves cannot be built, the list becomes empty.
  const build = useCallback(async () => {
    try {
      setRows(voiceRows(userKey, []));
      let device: Array<Pick<SpeechSynthesisVoice, "name" | "lang">> = [];
      try {
        device = await deviceVoicesWithin(DEVICE_VOICES_WAIT_MS);
      } catch {
        device = [];
      }
      if (mounted.current) setRows(voiceRows(userKey, device));
    } catch {
      if (mounted.current) setRows([]);
    }
  }, [userKey]);

  useEffect(() => {
    void build();
  }, [build]);

  useEffect(() => {
    // Set here as well as in the ref because React's strict mode runs the cleanup and then this
    // effect again on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopSpeaking();
      const current = active.current;
      active.current = null;
      if (current) {
        clearTimeout(current.timer);
        // With onstop removed, stopping sets no state on a picker that is gone. The handler's
        // other work, clearing the timer and releasing the stream, is therefore done here.
        current.recorder.onstop = null;
        try {
          if (current.recorder.state !== "inactive") current.recorder.stop();
        } catch {
          /* already stopped */
        }
        releaseStream(current.stream);
      }
    };
  }, []);

  const choose = (id: string) => {
    setSelected(id);
    saveVoiceChoice(id, userKey);
    onChange?.(id);
  };

  // Hearing a voice also chooses it. The choice is saved first because assistantSpeak is handed
  // the userKey and no voice id.
  const preview = (row: VoiceOption) => {
    choose(row.id);
    stopSpeaking();
    // Counted after the old speech is stopped and before the new mark is set. An end reported by
    // the old preview, at once or later, therefore leaves the new row marked.
    const run = ++previewRun.current;
    setPreviewing(row.id);
    const clear = () => {
      if (mounted.current && previewRun.current === run) setPreviewing(null);
    };
    const text = t("dta.voice.previewText", "سلام! من سولوا هستم — با همین صدا همراهت می‌مانم.");
    // The mark is cleared in three cases: the speech ends, nothing was spoken, or the call fails.
    void assistantSpeak(text, lang, { onEnd: clear }, userKey).then(
      (spoken) => {
        if (!spoken) clear();
      },
      clear,
    );
  };

  // Starts a recording and returns while it runs; the sample is delivered by onstop. The previous
  // sample is dropped at once, which hides the name field and the create button.
  const record = async () => {
    setNote(null);
    setSample(null);
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch {
      if (mounted.current) {
        setNote("dta.voice.micDenied");
        setRecording(false);
      }
      return;
    }
    // Permission can be granted after the picker has closed. The unmount cleanup found nothing in
    // active then, so the stream has to be released here.
    if (!mounted.current) {
      releaseStream(stream);
      return;
    }
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream);
    } catch {
      releaseStream(stream);
      setNote("dta.voice.micDenied");
      return;
    }
    const chunks: Blob[] = [];
    // Started without a time slice, the recorder hands over its data when it stops, ahead of the
    // stop event, so the chunks are complete in onstop.
    recorder.ondataavailable = (event) => {
      if (event.data && event.data.size > 0) chunks.push(event.data);
    };
    // Both ways of ending, the stop button and the time limit, finish here.
    recorder.onstop = () => {
      const current = active.current;
      if (current?.recorder === recorder) {
        clearTimeout(current.timer);
        active.current = null;
      }
      releaseStream(stream);
      const blob = new Blob(chunks, { type: "audio/webm" });
      // An empty recording counts as no sample, so nothing is offered for creation.
      setSample(blob.size > 0 ? blob : null);
      setRecording(false);
    };
    const timer = setTimeout(() => {
      if (recorder.state === "recording") recorder.stop();
    }, RECORD_LIMIT_MS);
    // Stored before start so that the handlers and the cleanup find it; a failed start takes it
    // back below.
    active.current = { recorder, stream, chunks, timer };
    try {
      recorder.start();
      setRecording(true);
    } catch {
      // A recorder that never started sends no stop event, so the timer, the ref and the stream
      // are undone by hand.
      clearTimeout(timer);
      active.current = null;
      releaseStream(stream);
      setNote("dta.voice.micDenied");
    }
  };

  // Only asks the recorder to stop; onstop builds the sample and switches the buttons back.
  const stopRecording = () => {
    const recorder = active.current?.recorder;
    try {
      if (recorder && recorder.state !== "inactive") recorder.stop();
    } catch {
      /* already stopped */
    }
  };

  // Sends the sample to cloneVoice, with a default name when the field is blank. A failure keeps
  // the sample and the name, so the user can try again without recording anew.
  const create = async () => {
    if (!sample || cloning) return;
    setCloning(true);
    setNote(null);
    const result = await cloneVoice(sample, name.trim() || t("dta.voice.myVoice", "صدای من"), lang, userKey);
    if (!mounted.current) return;
    setCloning(false);
    if (result.ok) {
      setSample(null);
      setName("");
      // The list is rebuilt before choosing, so the new voice has had its chance to appear as a
      // row when it is marked.
      await build();
      choose(result.voice.id);
      setNote("dta.voice.cloneOk");
      return;
    }
    const { reason } = result;
    // A reason such as http-404 gives the "soon" note, while http-500 gives the failure note.
    setNote(reason === "not-configured" || reason === "no-voice" || reason.startsWith("http-404") ? "dta.voice.cloneSoon" : "dta.voice.cloneFail");
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape" && onClose) {
      // Stopped here so that the same Escape does not also close what surrounds the picker.
      event.stopPropagation();
      onClose();
    }
  };

  // Any source other than cloned or browser gets the server tag.
  const tagOf = (row: VoiceOption) =>
    row.source === "cloned" ? t("dta.voice.tagCloned", "صدای شما") : row.source === "browser" ? t("dta.voice.tagBrowser", "دستگاه") : t("dta.voice.tagServer", "سرور");
  const title = t("dta.voice.title", "انتخابِ صدای سولوا");

  return (
    <section className="dta-voice" role="dialog" aria-label={title} onKeyDown={onKeyDown}>
      <header className="dta-voice-head">
        <h3 className="dta-voice-title">{title}</h3>
        {onClose && (
          <button type="button" className="dta-voice-close" aria-label={t("common.close", "بستن")} onClick={onClose}>
            ×
          </button>
        )}
      </header>
      <ul className="dta-voice-list">
        {rows.map((row) => {
          const chosen = row.id === selected;
          const label = locale === "fa" ? row.labelFa : row.labelEn;
          return (
            <li key={row.id} className={`dta-voice-row${chosen ? " is-chosen" : ""}`}>
              <button type="button" className="dta-voice-choose" aria-pressed={chosen} onClick={() => choose(row.id)}>
                <span className="dta-voice-radio" aria-hidden="true">
                  {chosen ? "◉" : "○"}
                </span>
                <span className="dta-voice-label" dir="auto">
                  {label}
                </span>
                <span className="dta-voice-tag">{tagOf(row)}</span>
              </button>
              {row.id === AUTO_VOICE_ID && <span className="dta-voice-play-gap" aria-hidden="true" />}
              {row.id !== AUTO_VOICE_ID && (
                <button
                  type="button"
                  className="dta-voice-play"
                  aria-label={`${t("dta.voice.preview", "شنیدنِ نمونه")}: ${label}`}
                  aria-pressed={previewing === row.id}
                  onClick={() => preview(row)}
                >
                  {previewing === row.id ? "⏹" : "▶"}
                </button>
              )}
            </li>
          );
        })}
      </ul>
      <div className="dta-voice-clone">
        <h4 className="dta-voice-clone-title">{t("dta.voice.cloneTitle", "صدای خودت را بساز")}</h4>
        <p className="dta-voice-hint">{t("dta.voice.cloneHint", "یک جملهٔ کوتاه بگو تا سولوا با صدای خودت صحبت کند.")}</p>
        <div className="dta-voice-clone-row">
          {recording ? (
            <button type="button" className="dta-voice-rec is-recording" onClick={stopRecording}>
              {t("dta.voice.stop", "⏹ پایانِ ضبط")}
            </button>
          ) : (
            <button type="button" className="dta-voice-rec" disabled={cloning} onClick={() => void record()}>
              {t("dta.voice.record", "● ضبطِ صدا")}
            </button>
          )}
          {sample && !recording && (
            <>
              <input
                className="dta-voice-name"
                type="text"
                value={name}
                placeholder={t("dta.voice.namePh", "نامِ صدا (اختیاری)…")}
                aria-label={t("dta.voice.namePh", "نامِ صدا")}
                onChange={(e) => setName(e.target.value)}
              />
              <button type="button" className="dta-voice-go" disabled={cloning} onClick={() => void create()}>
                {cloning ? t("dta.voice.cloning", "در حالِ ساخت…") : t("dta.voice.cloneGo", "بساز")}
              </button>
            </>
          )}
        </div>
        <p className="dta-voice-note" role="status">
          {note ? t(note, NOTE_FALLBACKS[note]) : null}
        </p>
      </div>
    </section>
  );
}

export default DtaVoicePicker;
