// Digits shown to Persian and Arabic readers, and the folding of typed digits back to ASCII.

const PERSIAN_ZERO = 0x06f0; // Extended Arabic-Indic "۰۱۲۳۴۵۶۷۸۹"
const ARABIC_ZERO = 0x0660; // Arabic-Indic "٠١٢٣٤٥٦٧٨٩"

function zeroFor(locale: string): number | null {
  if (locale === "fa") return PERSIAN_ZERO;
  if (locale === "ar") return ARABIC_ZERO;
  return null;
}

// A word of Latin letters and digits, its parts joined by dots, hyphens or underscores: "3D",
// "MP4", "H.264", "GPL-2.0". Its digits belong to the Latin word and stay ASCII; a run of digits
// that stands alone ("2026-07-04", "73") is written in the reader's digits.
const LATIN_WORD = /[\p{Script=Latin}0-9]+(?:[._-][\p{Script=Latin}0-9]+)*/gu;
const LATIN_LETTER = /\p{Script=Latin}/u;

function replaceAsciiDigits(text: string, zero: number): string {
  return text.replace(LATIN_WORD, (word) =>
    LATIN_LETTER.test(word) ? word : word.replace(/[0-9]/g, (d) => String.fromCharCode(zero + d.charCodeAt(0) - 48)),
  );
}

/** The value as text with its ASCII digits in the locale's own digits (fa, ar; others unchanged), but for those of Latin words. */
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
 * The tag where the platform holds its locale data, else English: a platform without the data
 * formats in its default locale, which may be another language with other digits.
 */
export function platformTag(tag: string): string {
  let known = platformTags.get(tag);
  if (known === undefined) {
    try {
      known = Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0 ? tag : "en";
    } catch {
      known = "en";
    }
    platformTags.set(tag, known);
  }
  return known;
}

// Asking the platform for its locale data and building a formatter cost far more than formatting:
// both are kept, per tag and per tag and options (a handful each in practice; the cache is bounded).
const platformTags = new Map<string, string>();
const numberFormats = new Map<string, Intl.NumberFormat>();
const NUMBER_FORMATS_KEPT = 64;

function numberFormat(tag: string, options: Intl.NumberFormatOptions | undefined): Intl.NumberFormat {
  const key = options ? `${tag} ${JSON.stringify(options)}` : tag;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, options);
    if (numberFormats.size >= NUMBER_FORMATS_KEPT) numberFormats.clear();
    numberFormats.set(key, format);
  }
  return format;
}

/**
 * The platform's number formatting for the locale id as language tag, digits localised; the plain
 * decimal text (digits localised) when the formatter rejects the tag or the options.
 */
export function formatNumberForLocale(value: number, locale: string, options?: Intl.NumberFormatOptions): string {
  try {
    return localizeDigitsForLocale(numberFormat(platformTag(locale), options).format(value), locale);
  } catch {
    return digitsForLocale(value, locale);
  }
}

/** ASCII digits as Persian digits, whatever the interface locale (those of Latin words stay). */
export function toPersianDigits(text: string): string {
  return digitsForLocale(text, "fa");
}
