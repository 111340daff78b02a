/*
 * Turns a shared base32 secret and a clock time into a six-digit code, and checks codes that users
 * type. Time becomes a step number, the step is the counter of an HMAC, and a few bits of the MAC
 * become the digits. Checking recomputes the codes of neighbouring steps and compares them with
 * the given one; no state is kept between calls.
 */
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

// Time-based one-time codes (RFC 6238 over RFC 4226): HMAC-SHA-1, 30-second steps, 6 digits.

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";
export const TOTP_STEP_SECONDS = 30;
/**
 * The pattern in matchTotpStep spells out six digits on its own, so the two must change together:
 * timingSafeEqual throws on unequal lengths.
 */
export const TOTP_DIGITS = 6;

export function base32Decode(text: string): Buffer {
  const clean = text.toUpperCase().replace(/[\s=-]/g, "");
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of clean) {
    const index = ALPHABET.indexOf(ch);
    if (index < 0) throw new Error("not base32");
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      // Older bits stay in value above the ones still needed, and the mask drops them. For "JB",
      // value is 9 * 32 + 1 = 289 with 10 bits; shifting by 2 gives 72, or 0x48.
      out.push((value >>> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  return Buffer.from(out);
}

export function base32Encode(bytes: Buffer): string {
  let out = "";
  let bits = 0;
  let value = 0;
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += ALPHABET[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  // Leftover bits are filled with zeros on the right. The byte 0xff gives "7" and then 111 plus
  // 00, which is 28 or "4"; decoding "74" drops those two zeros again.
  if (bits > 0) out += ALPHABET[(value << (5 - bits)) & 31];
  return out;
}

/** A fresh 160-bit secret, base32 without padding. */
export function newTotpSecret(): string {
  return base32Encode(randomBytes(20));
}

export function hotp(secret: Buffer, counter: number, digits = TOTP_DIGITS): string {
  const message = Buffer.alloc(8);
  // The counter is written as two 32-bit halves because bitwise operators keep only 32 bits.
  message.writeUInt32BE(Math.floor(counter / 0x100000000), 0);
  message.writeUInt32BE(counter >>> 0, 4);
  const mac = createHmac("sha1", secret).update(message).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  // The offset is at most 15, so four bytes always fit in the 20-byte MAC. Clearing the top bit
  // keeps the number from going negative.
  const binary = ((mac[offset] & 0x7f) << 24) | (mac[offset + 1] << 16) | (mac[offset + 2] << 8) | mac[offset + 3];
  return String(binary % 10 ** digits).padStart(digits, "0");
}

export function totpCode(secretBase32: string, atMs: number = Date.now()): string {
  return hotp(base32Decode(secretBase32), Math.floor(atMs / 1000 / TOTP_STEP_SECONDS));
}

/**
 * The time step whose code this is, looking at this step and `window` steps either side (clock
 * drift); null when none matches or the code is malformed.
 */
export function matchTotpStep(secretBase32: string, code: unknown, atMs: number = Date.now(), window = 1): number | null {
  if (typeof code !== "string" || !/^\d{6}$/.test(code.trim())) return null;
  let key: Buffer;
  try {
    key = base32Decode(secretBase32);
  } catch {
    return null;
  }
  const given = Buffer.from(code.trim());
  const step = Math.floor(atMs / 1000 / TOTP_STEP_SECONDS);
  let matched: number | null = null;
  for (let d = -window; d <= window; d += 1) {
    const want = Buffer.from(hotp(key, step + d));
    // The loop goes on after a match, so its length does not depend on which step matched; the
    // earliest match is kept.
    if (timingSafeEqual(want, given) && matched === null) matched = step + d;
  }
  return matched;
}

/** Accepts the code of this step or of one step either side (clock drift). */
export function verifyTotp(secretBase32: string, code: unknown, atMs: number = Date.now(), window = 1): boolean {
  return matchTotpStep(secretBase32, code, atMs, window) !== null;
}

export function otpauthUri(secretBase32: string, account: string, issuer = "Pelmo"): string {
  const label = encodeURIComponent(`${issuer}:${account}`);
  const query = new URLSearchParams({ secret: secretBase32, issuer, algorithm: "SHA1", digits: String(TOTP_DIGITS), period: String(TOTP_STEP_SECONDS) });
  return `otpauth://totp/${label}?${query.toString()}`;
}
