// Digits typed or shown in the Persian and Arabic scripts.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_DIGITS = "۰۱۲۳۴۵۶۷۸۹";

/**
 * Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits become ASCII digits of the
 * same value; nothing else changes. Codes and numbers pass through here before they are
 * checked or sent.
 */
export function foldDigits(text: string): string {
  return String(text ?? "")
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO));
}

/** Every ASCII digit becomes the Persian digit of the same value. */
export function toPersianDigits(text: string): string {
  return String(text ?? "").replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
}
