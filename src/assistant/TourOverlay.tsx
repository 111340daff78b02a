/*
 * Walks the user through the tour's steps, dimming the page around each target and explaining it
 * in a callout. Entering a step runs its action, searches for the target, then shows and perhaps
 * speaks the text; only after that is the step armed to notice that the user has done it. A
 * completed step may show praise before the next one begins. Speech, timers and polling outlive
 * the render that started them, so they compare a shared run number and read current values
 * through refs. The end is reported once, as completed or not.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { prefersReducedMotion } from "../services/a11yPrefs";
import { ensureAssistantTourSheet } from "../styles/assistantTour";
import { localeToBcp47 } from "./chatRecords";
import { assistantSpeak, stopSpeaking } from "./speech";
import { TOUR_STEPS, type TourStep } from "./tourSteps";

ensureAssistantTourSheet();

export const TARGET_RETRY_MS = 90;
/**
 * Ten looks with nine waits of 90 ms: an optional step is skipped after about 0.8 seconds without
 * its target.
 */
export const OPTIONAL_RETRIES = 9;
/**
 * Twenty-four looks with 23 waits: other steps are introduced without a target after about 2.1
 * seconds.
 */
export const PLAIN_RETRIES = 23;
/**
 * Arms the step even if the speech is still running or its end is never reported.
 */
export const ARM_FALLBACK_MS = 4_500;
export const DONE_POLL_MS = 160;
/**
 * Gives the clicked control time to act before the step counts as done.
 */
export const CLICK_DONE_DELAY_MS = 250;
export const PRAISE_AFTER_SPEECH_MS = 500;
export const PRAISE_SILENT_MS = 1_100;

/**
 * An assumed height, not a measured one; calloutPlace needs it to put the callout above a hole.
 */
const CALLOUT_HEIGHT = 210;

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface TourOverlayProps {
  onOpenDta: () => void;
  onFinish: (completed: boolean) => void;
  voice: boolean;
  onVoiceChange: (on: boolean) => void;
  /**
   * Needs at least one step. The step objects should keep their identity between renders, since a
   * new object restarts the current step.
   */
  steps?: readonly TourStep[];
}

/** The clear box around the target (or a centred box without one), in viewport pixels. */
export function tourHole(rect: Box | null, W: number, H: number): Box {
  if (!rect) return { x: W / 2 - 120, y: H / 2 - 40, w: 240, h: 80 };
  const x = Math.max(0, rect.x - 8);
  const y = Math.max(0, rect.y - 8);
  // Width and height grow by 8 pixels on both sides, then are cut at the far edge. For x 1250 and
  // width 100 on a 1280 screen, x is 1242 and the width is 38, not 116.
  return { x, y, w: Math.min(W - x, rect.w + 16), h: Math.min(H - y, rect.h + 16) };
}

/** The callout's box: below the hole when there is room, else above it. */
export function calloutPlace(hole: Box, W: number, H: number): { left: number; top: number; width: number } {
  const width = Math.min(340, W - 24);
  const below = H - (hole.y + hole.h);
  // Below wins with over 200 pixels free, or when it has more room than above. H - 220 keeps the
  // callout on the screen even if it then overlaps the hole: with H 390 and a hole from 100 to
  // 200, top is 170, not 212.
  const top = below > 200 || below > hole.y ? Math.min(hole.y + hole.h + 12, H - 220) : Math.max(12, hole.y - 12 - CALLOUT_HEIGHT);
  // Centred on the hole and held 12 pixels from both sides; the right limit is applied last.
  const left = Math.min(Math.max(hole.x + hole.w / 2 - width / 2, 12), W - width - 12);
  return { left, top, width };
}

/**
 * A closed path, used both as the ring and as the second shape of the dim layer, where the
 * even-odd fill leaves it clear. The radius shrinks to half the shorter side, so a box 16 high
 * gets 8 rather than 12.
 */
function roundedRect({ x, y, w, h }: Box, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return `M${x + k} ${y}H${x + w - k}A${k} ${k} 0 0 1 ${x + w} ${y + k}V${y + h - k}A${k} ${k} 0 0 1 ${x + w - k} ${y + h}H${x + k}A${k} ${k} 0 0 1 ${x} ${y + h - k}V${y + k}A${k} ${k} 0 0 1 ${x + k} ${y}Z`;
}

const viewport = () => ({ W: window.innerWidth, H: window.innerHeight });

/** The tour's dim layer, ring and callout; one run from the first step to its end. */
export default function TourOverlay({ onOpenDta, onFinish, voice, onVoiceChange, steps = TOUR_STEPS }: TourOverlayProps) {
  const { t, locale, rtl, formatNumber } = useI18n();
  const [index, setIndex] = useState(0);
  const [armed, setArmed] = useState(false);
  const [praise, setPraise] = useState("");
  const [body, setBody] = useState("");
  const [rect, setRect] = useState<Box | null>(null);
  const [size, setSize] = useState(viewport);
  const callout = useRef<HTMLDivElement>(null);
  const voiceRef = useRef(voice);
  // These refs are renewed at each render, so a change of voice, language or callback reaches
  // waiting callbacks without restarting the step and running its action again.
  voiceRef.current = voice;
  const openDta = useRef(onOpenDta);
  openDta.current = onOpenDta;
  const translate = useRef(t);
  translate.current = t;
  const tag = localeToBcp47(locale);
  const tagRef = useRef(tag);
  tagRef.current = tag;

  // Every callback of a step checks that its step is still the current one.
  const stepRun = useRef(0);
  const completed = useRef(false);
  // The end of speech, the fallback timer and a failed speech can each call arm; the first one
  // wins.
  const armedOnce = useRef(false);
  const ended = useRef(false);

  const finish = useCallback(
    (done: boolean) => {
      if (ended.current) return;
      ended.current = true;
      // Moved on before the speech is stopped, so an end reported by that stop is already out of
      // date.
      stepRun.current += 1;
      stopSpeaking();
      onFinish(done);
    },
    [onFinish],
  );

  const advance = useCallback(() => {
    setPraise("");
    // The one place that reports the tour as completed; Escape and the skip button report false.
    if (index >= steps.length - 1) finish(true);
    else setIndex(index + 1);
  }, [index, steps.length, finish]);

  const advanceRef = useRef(advance);
  advanceRef.current = advance;
  const step = steps[index];

  // Can be reached by the poll, a click or the next button; the first call counts until the next
  // step begins.
  const complete = useCallback(() => {
    if (completed.current || ended.current) return;
    completed.current = true;
    const run = stepRun.current;
    // Two of these may be pending for one step. The first to fire moves the run number on, so the
    // other does nothing.
    const later = (ms: number) => setTimeout(() => run === stepRun.current && advanceRef.current(), ms);
    // A step without praise text moves on at once.
    if (!step.doneFb) {
      advanceRef.current();
      return;
    }
    const text = translate.current(step.doneKey, step.doneFb);
    setPraise(text);
    if (!voiceRef.current) {
      later(PRAISE_SILENT_MS);
      return;
    }
    void assistantSpeak(text, tagRef.current, { onEnd: () => later(PRAISE_AFTER_SPEECH_MS) }).then((spoke) => {
      if (!spoke) later(PRAISE_SILENT_MS);
    });
  }, [step]);

  const completeRef = useRef(complete);
  completeRef.current = complete;

  useEffect(() => {
    callout.current?.focus();
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") finish(false);
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [finish]);

  // Entering a step: its action, then the target looked for, measured and introduced.
  useLayoutEffect(() => {
    const run = (stepRun.current += 1);
    const current = () => run === stepRun.current;
    completed.current = false;
    armedOnce.current = false;
    setArmed(false);
    setPraise("");
    setRect(null);
    setBody("");
    setSize(viewport());
    step.before?.({ openDta: () => openDta.current() });

    const timers: Array<ReturnType<typeof setTimeout>> = [];
    let poll: ReturnType<typeof setInterval> | null = null;
    let follow: ReturnType<typeof setInterval> | null = null;
    let target: Element | null = null;
    const find = () => document.querySelector(step.selector);
    const measure = () => {
      // A target that left the page (the bar giving way to the dock) no longer marks the place.
      const el = find() ?? (target?.isConnected ? target : null);
      const now = viewport();
      // The old object is kept when nothing changed, so measuring every 160 ms causes no needless
      // render.
      setSize((prev) => (prev.W === now.W && prev.H === now.H ? prev : now));
      if (!el) {
        // With no rect the hole falls back to the centred box and the ring goes away.
        if (target) setRect(null);
        target = null;
        return;
      }
      target = el;
      const r = el.getBoundingClientRect();
      const next = { x: r.left, y: r.top, w: r.width, h: r.height };
      setRect((prev) => (prev && prev.x === next.x && prev.y === next.y && prev.w === next.w && prev.h === next.h ? prev : next));
    };
    const onClick = (event: MouseEvent) => {
      const el = find() ?? target;
      if (el && event.target instanceof Node && el.contains(event.target)) timers.push(setTimeout(() => current() && completeRef.current(), CLICK_DONE_DELAY_MS));
    };
    const arm = () => {
      if (!current() || armedOnce.current) return;
      armedOnce.current = true;
      setArmed(true);
      // A narrated step asks nothing of the user, so it waits for the next button.
      if (step.narrate) return;
      poll = setInterval(() => {
        const el = find();
        // A step without a done test can still be completed by a click on its target or by the
        // next button.
        if (current() && el && step.done?.(el)) completeRef.current();
      }, DONE_POLL_MS);
      // Listens in the capture phase, so the click is seen even if the target's own handler stops
      // it or removes the element.
      document.addEventListener("click", onClick, true);
    };
    const introduce = () => {
      const text = translate.current(step.sayKey, step.sayFb);
      setBody(text);
      if (!voiceRef.current) {
        arm();
        return;
      }
      timers.push(setTimeout(arm, ARM_FALLBACK_MS));
      void assistantSpeak(text, tagRef.current, { onEnd: arm }).then((spoke) => {
        if (!spoke) arm();
      });
    };
    let tries = 0;
    const look = () => {
      if (!current()) return;
      const el = find();
      if (el) {
        target = el;
        measure();
        try {
          el.scrollIntoView({ block: "nearest", inline: "nearest", behavior: prefersReducedMotion() ? "auto" : "smooth" });
        } catch {
          /* an element that cannot scroll */
        }
        window.addEventListener("resize", measure);
        // Scroll events of inner containers do not bubble, so they are caught in the capture
        // phase.
        window.addEventListener("scroll", measure, true);
        // The target may still move or be replaced (the assistant opening, a page loading).
        follow = setInterval(measure, DONE_POLL_MS);
        introduce();
        return;
      }
      tries += 1;
      if (step.optional && tries > OPTIONAL_RETRIES) {
        // Makes this run out of date before the index changes, so nothing left of the skipped step
        // can act.
        stepRun.current += 1;
        setIndex((i) => Math.min(i + 1, steps.length - 1));
        return;
      }
      if (!step.optional && tries > PLAIN_RETRIES) {
        // Introduced without a rect, the step shows the centred box; once armed, its poll still
        // looks for the target.
        introduce();
        return;
      }
      timers.push(setTimeout(look, TARGET_RETRY_MS));
    };
    look();

    return () => {
      // On unmount no later step moves the number on, so this line silences speech callbacks that
      // cannot be cancelled. After finish or a skip it has already moved.
      if (run === stepRun.current) stepRun.current += 1;
      for (const timer of timers) clearTimeout(timer);
      if (poll !== null) clearInterval(poll);
      if (follow !== null) clearInterval(follow);
      document.removeEventListener("click", onClick, true);
      window.removeEventListener("resize", measure);
      window.removeEventListener("scroll", measure, true);
    };
  }, [index, step, steps.length]);

  const next = () => {
    // Other steps go through complete, so pressing the button also earns the praise; a second
    // press during it is ignored.
    if (step.narrate) advance();
    else complete();
  };

  // Switching off cuts the current sentence; switching on is heard from the next sentence.
  const toggleVoice = () => {
    if (voice) stopSpeaking();
    onVoiceChange(!voice);
  };

  const { W, H } = size;
  const hole = tourHole(rect, W, H);
  const place = calloutPlace(hole, W, H);
  const waiting = armed && !step.narrate && !praise;
  const last = index === steps.length - 1;
  const nextLabel = last ? t("tour.done", "پایان") : step.narrate ? t("tour.v.continue", "ادامه") : t("tour.v.did", "انجام شد");
  const voiceTitle = voice ? t("tour.v.muteOn", "صدا روشن است") : t("tour.v.muteOff", "صدا خاموش است");

  return (
    <div className="dta-tour" role="dialog" aria-label={t("tour.aria", "راهنمای صوتیِ تعاملیِ پلمو")} dir={rtl ? "rtl" : "ltr"}>
      <svg className="dta-tour__dim" width={W} height={H} viewBox={`0 0 ${W} ${H}`} aria-hidden="true">
        <path d={`M0 0H${W}V${H}H0Z ${roundedRect(hole, 12)}`} fillRule="evenodd" fill="rgba(6,12,22,0.72)" />
        {rect ? <path className={`dta-tour__ring${waiting ? " is-waiting" : ""}`} d={roundedRect(hole, 12)} fill="none" strokeWidth={2.5} /> : null}
      </svg>
      <div ref={callout} className="dta-tour__callout" tabIndex={-1} style={{ left: place.left, top: place.top, width: place.width }}>
        <div className="dta-tour__head">
          <span className={`dta-tour__glyph${praise ? " is-happy" : voice ? " is-speaking" : ""}`} aria-hidden="true">
            {praise ? "🎉" : "🧭"}
          </span>
          <strong className="dta-tour__title">{t("tour.v.coach", "سولوا — راهنمای تو")}</strong>
          <span className="dta-tour__count" dir="ltr">
            {formatNumber(index + 1)}/{formatNumber(steps.length)}
          </span>
        </div>
        <p className="dta-tour__body" aria-live="polite">
          {praise || body}
        </p>
        {waiting ? <p className="dta-tour__waiting">{t("tour.v.waiting", "منتظرم انجامش دهی…")}</p> : null}
        <div className="dta-tour__actions">
          <button type="button" className="qv-btn qv-btn--ghost qv-btn--sm" onClick={() => finish(false)}>
            {t("tour.skip", "رد کردن")}
          </button>
          <button type="button" className="qv-btn qv-btn--ghost qv-btn--sm dta-tour__voice" aria-pressed={voice} aria-label={voiceTitle} title={voiceTitle} onClick={toggleVoice}>
            <span aria-hidden="true">{voice ? "🔊" : "🔇"}</span>
          </button>
          <button type="button" className="qv-btn qv-btn--primary qv-btn--sm dta-tour__next" onClick={next}>
            {nextLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
