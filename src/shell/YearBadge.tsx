/*
 * Shows the current year in a calendar chosen by the viewer's language. The badge takes the locale
 * from the translation context and hands it to yearText, which picks the calendar, formats the
 * year and then localises its digits.
 */
import { useMemo } from "react";
import { localizeDigitsForLocale } from "../i18n/digits";
import { useI18n } from "../i18n/I18nProvider";

/** Base language to the calendar the year is shown in. */
export const yearCalendars: Record<string, string> = {
  fa: "persian",
  ps: "persian",
  ar: "islamic-umalqura",
  ur: "islamic-umalqura",
};

export function yearText(locale: string, now: Date = new Date()): string {
  // Region and script are dropped for the lookup: "pt-BR" gives "pt", which has no entry and so
  // falls to "gregory". The formatter still gets the full locale.
  const base = locale.split("-")[0];
  const calendar = yearCalendars[base] ?? "gregory";
  try {
    // The platform may write an Arabic year in ASCII digits; it reads like every other Arabic number.
    return localizeDigitsForLocale(new Intl.DateTimeFormat(`${locale}-u-ca-${calendar}`, { year: "numeric" }).format(now), locale);
  } catch {
    // A malformed locale makes Intl throw; this answer is Gregorian, in ASCII digits.
    return String(now.getFullYear());
  }
}

export function YearBadge() {
  const { t, locale } = useI18n();
  // The year is worked out again only when the locale changes, not on other renders.
  const year = useMemo(() => yearText(locale), [locale]);
  return (
    <span className="pelmo-year" title={t("header.pelmoYearTitle", "Pelmo year — shown in your language’s calendar")}>
      <span className="pelmo-year-label">{t("header.pelmoYear", "Pelmo year")}</span>
      <span className="pelmo-year-value">{year}</span>
      <span className="pelmo-year-flags" aria-hidden="true">
        <svg className="pelmo-flag" viewBox="0 0 30 20" role="img" aria-label={t("flag.palestine", "Palestine")}>
          <rect x="0" y="0" width="30" height="6.67" fill="#000000" />
          <rect x="0" y="6.67" width="30" height="6.67" fill="#ffffff" />
          <rect x="0" y="13.34" width="30" height="6.66" fill="#009736" />
          <path d="M0 0 L10 10 L0 20 Z" fill="#ee2a35" />
        </svg>
      </span>
    </span>
  );
}
