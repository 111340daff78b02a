import { useEffect, useMemo, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";

// The dashboard's live clock: an analog face and the digital time and date in the locale's calendar.

export function clockLocale(locale: string): string {
  if (locale === "fa") return "fa-IR-u-ca-persian";
  if (locale === "ar") return "ar";
  return locale;
}

function systemTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/** A formatter in the clock's locale and zone, else the system's default locale without the zone. */
function formatter(locale: string, zone: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, { ...options, timeZone: zone });
  } catch {
    return new Intl.DateTimeFormat(undefined, options);
  }
}

export interface ClockFormat {
  time: Intl.DateTimeFormat;
  weekday: Intl.DateTimeFormat;
  date: Intl.DateTimeFormat;
  /** Numeric 24-hour parts in the zone, for the hands; null when the zone is refused. */
  hands: Intl.DateTimeFormat | null;
}

export function clockFormat(locale: string, zone: string | undefined = systemTimeZone()): ClockFormat {
  const tag = clockLocale(locale);
  let hands: Intl.DateTimeFormat | null;
  try {
    hands = new Intl.DateTimeFormat("en-US", { hour: "numeric", minute: "numeric", second: "numeric", hourCycle: "h23", timeZone: zone });
  } catch {
    hands = null;
  }
  return {
    time: formatter(tag, zone, { hour: "2-digit", minute: "2-digit", second: "2-digit", hourCycle: "h23" }),
    weekday: formatter(tag, zone, { weekday: "long" }),
    date: formatter(tag, zone, { weekday: "long", day: "numeric", month: "long", year: "numeric" }),
    hands,
  };
}

/**
 * The long date without its weekday, and without the blanks and commas the weekday leaves
 * behind: in front, or at the end where a locale writes the weekday last.
 */
export function dateWithoutWeekday(format: Intl.DateTimeFormat, at: Date): string {
  return format
    .formatToParts(at)
    .filter((part) => part.type !== "weekday")
    .map((part) => part.value)
    .join("")
    .replace(/^[\s,،]+|[\s,،]+$/g, "")
    .trim();
}

export interface HandAngles {
  hour: number;
  minute: number;
  second: number;
}

export function handAngles(format: ClockFormat, at: Date): HandAngles {
  let h = at.getHours();
  let m = at.getMinutes();
  let s = at.getSeconds();
  if (format.hands) {
    try {
      const parts = Object.fromEntries(format.hands.formatToParts(at).map((p) => [p.type, p.value]));
      const [ph, pm, ps] = [Number(parts.hour), Number(parts.minute), Number(parts.second)];
      if ([ph, pm, ps].every(Number.isFinite)) [h, m, s] = [ph, pm, ps];
    } catch {
      /* the local clock stands in */
    }
  }
  h %= 12;
  return { hour: 30 * h + 0.5 * m, minute: 6 * m + 0.1 * s, second: 6 * s };
}

const TICKS = Array.from({ length: 12 }, (_, i) => ({ i, major: i % 3 === 0, rotate: `rotate(${i * 30} 50 50)` }));

export function HomeClock() {
  const { t, locale, localizeDigits } = useI18n();
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    let repeat: ReturnType<typeof setInterval> | null = null;
    // The first update lands on the next whole second, then one every second.
    const first = setTimeout(() => {
      setNow(new Date());
      repeat = setInterval(() => setNow(new Date()), 1000);
    }, 1000 - (Date.now() % 1000));
    return () => {
      clearTimeout(first);
      if (repeat) clearInterval(repeat);
    };
  }, []);

  const format = useMemo(() => clockFormat(locale), [locale]);
  const angles = handAngles(format, now);
  const hand = (name: string, angle: number, from: number, to: number) => (
    <line className={`hc-hand hc-${name}`} x1="50" y1={from} x2="50" y2={to} transform={`rotate(${angle} 50 50)`} />
  );

  return (
    <div className="home-clock" role="group" aria-label={t("clock.title", "Current time")}>
      <svg className="home-clock-analog" viewBox="0 0 100 100" aria-hidden="true" focusable="false">
        <circle className="hc-face" cx="50" cy="50" r="47" />
        <circle className="hc-rim" cx="50" cy="50" r="47" />
        {TICKS.map((tick) => (
          <line key={tick.i} className={tick.major ? "hc-tick hc-tick--major" : "hc-tick"} x1="50" y1="8" x2="50" y2={tick.major ? 14 : 12} transform={tick.rotate} />
        ))}
        {hand("hour", angles.hour, 52, 28)}
        {hand("min", angles.minute, 54, 18)}
        {hand("sec", angles.second, 58, 14)}
        <circle className="hc-cap" cx="50" cy="50" r="3.2" />
      </svg>
      <div className="home-clock-digital">
        <time className="hc-time" dateTime={now.toISOString()} dir="ltr">
          {localizeDigits(format.time.format(now))}
        </time>
        <div className="hc-date">
          <span className="hc-weekday">{format.weekday.format(now)}</span>
          <span className="hc-day">{localizeDigits(dateWithoutWeekday(format.date, now))}</span>
        </div>
      </div>
    </div>
  );
}
