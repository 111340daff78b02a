import { DIAL_CODES } from "./dialCodes.data";

// The international dialling codes the phone fields offer, with their flags.

export { DIAL_CODES };

export interface DialCode {
  iso: string;
  /** The English name of the same code in COUNTRIES. */
  name: string;
  /** E.164 country calling code with a leading "+". */
  dial: string;
}

export function findDialCode(iso: string): DialCode | undefined {
  const code = String(iso ?? "").toUpperCase();
  if (!code) return undefined;
  return DIAL_CODES.find((d) => d.iso === code);
}

/** Each character shifted into the regional indicator symbols; two letters make a flag. */
export function flagEmoji(iso: string): string {
  return Array.from(String(iso ?? "").toUpperCase(), (ch) => String.fromCodePoint(127397 + (ch.codePointAt(0) ?? 0))).join("");
}
