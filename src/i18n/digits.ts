// Digits shown to Persian and Arabic readers, and the folding of typed digits back to ASCII.

const PERSIAN_ZERO = 0x06f0; // Extended Arabic-Indic "۰۱۲۳۴۵۶۷۸۹"
const ARABIC_ZERO = 0x0660; // Arabic-Indic "٠١٢٣٤٥٦٧٨٩"

function zeroFor(locale: string): number | null {
  if (locale === "fa") return PERSIAN_ZERO;
  if (locale === "ar") return ARABIC_ZERO;
  return null;
}

function replaceAsciiDigits(text: string, zero: number): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(zero + d.charCodeAt(0) - 48));
}

/** The value as text with its ASCII digits in the locale's own digits (fa, ar; others unchanged). */
export function digitsForLocale(value: unknown, locale: string): string {
  const text = String(value);
  const zero = zeroFor(locale);
  return zero === null ? text : replaceAsciiDigits(text, zero);
}

/** Localises the ASCII digits of a non-empty text for fa and ar; anything else comes back as given. */
export function localizeDigitsForLocale(text: string, locale: string): string {
  if (typeof text !== "string" || text === "") return text;
  const zero = zeroFor(locale);
  return zero === null ? text : replaceAsciiDigits(text, zero);
}

/**
 * Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits folded to ASCII, everything
 * else unchanged: typed numbers, codes and phones are folded before they are checked or sent.
 */
export function foldDigits(text: string): string {
  if (typeof text !== "string" || text === "") return text;
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}

/**
 * The platform's number formatting for the locale id as language tag, digits localised; the plain
 * decimal text (digits localised) when the formatter rejects the tag or the options.
 */
export function formatNumberForLocale(value: number, locale: string, options?: Intl.NumberFormatOptions): string {
  try {
    return localizeDigitsForLocale(new Intl.NumberFormat(locale, options).format(value), locale);
  } catch {
    return digitsForLocale(value, locale);
  }
}

/** Every ASCII digit as the Persian digit of the same value, whatever the interface locale. */
export function toPersianDigits(text: string): string {
  return digitsForLocale(text, "fa");
}
