/*
 * Shows a greeting over the page and decides when it goes. Four things can end it: the timer
 * started by `appReady`, the cap timer, a click on the overlay and the skip button. All of them go
 * through `finish`, which acts once: it stores the seen key, switches to the leaving class and
 * calls `onDone` after the fade. The language comes from the `locale` prop when that is
 * recognised, otherwise from a guess made on mount.
 */
import { useEffect, useRef, useState, type MouseEvent } from "react";
import { logoUrl } from "../shell/brand";
import { localStore } from "../services/storage";
import { ensureWelcomeSheet } from "../styles/welcome";

// Runs on import, so ahead of any render of the component.
ensureWelcomeSheet();

// The branded overlay of every cold start. It is drawn before the translation layer has loaded,
// so it carries its own three text sets and guesses its language itself.

export const WELCOME_SEEN_KEY = "pelmo.welcome.seen.v1";
const LOCALE_KEY = "pelmo.locale.v1";

/** Shortest stay once the launcher is ready, the longest stay, and the fade. */
export const SPLASH_MIN_MS = 1400;
/**
 * Counted from mount and independent of `appReady`, so a start-up that hangs cannot hold the
 * splash open.
 */
export const SPLASH_CAP_MS = 4200;
/**
 * Time between the `is-leaving` class and the `onDone` call. The tests spell out 1400, 4200 and
 * 520 as plain numbers, so a change here needs one there.
 */
export const SPLASH_FADE_MS = 520;

/**
 * A new member makes the compiler ask for entries in `splashTexts` and `LOCAL_DIGITS`, but not for
 * a prefix in `languageOf` or a direction in the markup, where everything except `en` is right to
 * left.
 */
export type SplashLocale = "fa" | "en" | "ar";

interface SplashTexts {
  kicker: string;
  title: string;
  tagline: string;
  status: string;
  firstRunIntro: string;
  solevaGreeting: string;
  skip: string;
}

export const splashTexts: Record<SplashLocale, SplashTexts> = {
  fa: {
    kicker: "پلمو",
    title: "زیست‌بومِ پلمو",
    tagline: "زیست‌بومِ یکپارچهٔ خدماتِ هوشمند، دوقلوی دیجیتال و ابزارهای کار",
    status: "در حال آماده‌سازی فضای کاری امن شما…",
    firstRunIntro: "به فضای کاریِ خود خوش آمدید.",
    solevaGreeting: "سلام، من سولوا هستم — همراهِ شما.",
    skip: "رد شدن",
  },
  en: {
    kicker: "Pelmo",
    title: "Pelmo Ecosystem",
    tagline: "The integrated ecosystem of intelligent services, digital twins and work tools",
    status: "Preparing your secure workspace…",
    firstRunIntro: "One ecosystem, hundreds of apps — all in one place.",
    solevaGreeting: "Hi, I’m Tirvo — your companion.",
    skip: "Skip",
  },
  ar: {
    kicker: "پلمو",
    title: "منظومة پلمو",
    tagline: "المنظومة المتكاملة للخدمات الذكية والتوائم الرقمية وأدوات العمل",
    status: "جاري تهيئة مساحة عملك الآمنة…",
    firstRunIntro: "منظومة واحدة، مئات التطبيقات — كلّها في مكان واحد.",
    solevaGreeting: "مرحباً، أنا سولوا — رفيقك.",
    skip: "تخطٍّ",
  },
};

/**
 * Compares only the beginning, in lower case, so `ARA`, `ar-SA` and `persian` are all understood.
 * Null means no texts for this language, and callers then try their next source.
 */
function languageOf(candidate: unknown): SplashLocale | null {
  if (typeof candidate !== "string" || !candidate) return null;
  const text = candidate.toLowerCase();
  if (text.startsWith("fa") || text.startsWith("per")) return "fa";
  if (text.startsWith("ar")) return "ar";
  if (text.startsWith("en")) return "en";
  return null;
}

/** The stored interface locale, then the document's language, then the browser's; else Persian. */
export function guessSplashLocale(): SplashLocale {
  // Functions instead of values: each read happens inside the loop's `try`, and the later sources
  // are left alone once one has answered.
  const candidates: Array<() => unknown> = [
    () => localStore.getRaw(LOCALE_KEY),
    () => document.documentElement.getAttribute("lang"),
    () => navigator.language,
  ];
  for (const read of candidates) {
    let value: unknown;
    try {
      value = read();
    } catch {
      // A source that throws counts as one without an answer, so blocked storage still leaves the
      // document and the browser to ask.
      continue;
    }
    const language = languageOf(value);
    if (language) return language;
  }
  return "fa";
}

/** True when the splash has never finished on this device; an unreadable storage is no first run. */
export function isFirstRun(): boolean {
  return localStore.readable() && !localStore.has(WELCOME_SEEN_KEY);
}

/**
 * Each string lists its digits from 0 to 9, so a digit's value is its index: `4` becomes `۴` in
 * Persian. Null leaves the text as it is.
 */
const LOCAL_DIGITS: Record<SplashLocale, string | null> = { fa: "۰۱۲۳۴۵۶۷۸۹", ar: "٠١٢٣٤٥٦٧٨٩", en: null };

function localDigits(text: string, language: SplashLocale): string {
  const digits = LOCAL_DIGITS[language];
  return digits ? text.replace(/[0-9]/g, (d) => digits[Number(d)]) : text;
}

export interface WelcomeSplashProps {
  appReady?: boolean;
  onDone: () => void;
  /** The locale the start-up decided; without it (or for a locale it has no texts for) the splash guesses. */
  locale?: string;
}

export function WelcomeSplash({ appReady = false, onDone, locale }: WelcomeSplashProps) {
  // Guessed once per mount. The `locale` prop is looked at again on every render, so it can still
  // change the language later.
  const [guessed] = useState(guessSplashLocale);
  const language = languageOf(locale) ?? guessed;
  // Held from mount because `finish` writes the seen key while the splash is still visible;
  // reading it again would drop the greeting in the middle of the fade.
  const [firstRun] = useState(isFirstRun);
  const [leaving, setLeaving] = useState(false);
  const mountedAt = useRef(0);
  // A ref, not state, so that a second call before the next render already sees it set.
  const done = useRef(false);
  const onDoneRef = useRef(onDone);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  // The first function is kept for the component's whole life, so the effects that depend on it do
  // not restart their timers on a re-render. It may therefore use only refs and the state setter,
  // since props read here would stay at their first values.
  const finish = useRef(() => {
    if (done.current) return;
    done.current = true;
    localStore.setText(WELCOME_SEEN_KEY, "1");
    setLeaving(true);
    fadeTimer.current = setTimeout(() => onDoneRef.current(), SPLASH_FADE_MS);
  }).current;

  // Has to stand before the `appReady` effect, as effects run in the order written. With
  // `mountedAt` still 0, a splash that is ready on its first render would compute a negative rest
  // and leave at once.
  useEffect(() => {
    mountedAt.current = Date.now();
    const cap = setTimeout(finish, SPLASH_CAP_MS);
    return () => {
      clearTimeout(cap);
      // An unmount during the fade also drops the pending `onDone` call.
      if (fadeTimer.current) clearTimeout(fadeTimer.current);
    };
  }, [finish]);

  useEffect(() => {
    if (!appReady) return;
    // Waits only for what is left of the minimum: ready after 300 ms gives 1100 ms, ready after
    // 2000 ms gives 0.
    const timer = setTimeout(finish, Math.max(0, SPLASH_MIN_MS - (Date.now() - mountedAt.current)));
    return () => clearTimeout(timer);
  }, [appReady, finish]);

  const texts = splashTexts[language];
  const skip = (event: MouseEvent) => {
    // The button lies inside the overlay, whose own click handler also calls `finish`.
    event.stopPropagation();
    finish();
  };

  // Language and direction are set on the overlay itself because the splash may speak another
  // language than the document around it.
  return (
    <div
      className={leaving ? "qv-welcome is-leaving" : "qv-welcome"}
      dir={language === "en" ? "ltr" : "rtl"}
      lang={language}
      role="status"
      aria-live="polite"
      aria-label={texts.title}
      onClick={finish}
    >
      <div className="qv-welcome__inner">
        <div className="qv-welcome__logo-wrap">
          <span className="qv-welcome__ring" aria-hidden="true" />
          <img className="qv-welcome__logo" src={logoUrl} alt="" width={104} height={104} />
        </div>
        <p className="qv-welcome__kicker">{texts.kicker}</p>
        <h1 className="qv-welcome__title">{texts.title}</h1>
        <p className="qv-welcome__tagline">{texts.tagline}</p>
        {firstRun && (
          <>
            <p className="qv-welcome__intro">{texts.firstRunIntro}</p>
            <p className="qv-welcome__soleva">
              <span className="qv-welcome__soleva-dot" aria-hidden="true" />
              {texts.solevaGreeting}
            </p>
          </>
        )}
        <div className="qv-welcome__bar" aria-hidden="true">
          <span className="qv-welcome__bar-fill" />
        </div>
        <p className="qv-welcome__status">{localDigits(texts.status, language)}</p>
        <button type="button" className="qv-welcome__skip" onClick={skip}>
          {texts.skip}
        </button>
      </div>
    </div>
  );
}
