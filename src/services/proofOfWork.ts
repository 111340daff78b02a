import type { ProofOfWork } from "./accountTypes";

// The registration's proof of work, fetched with the first registration rather than with the
// first screen.

export const POW_DEFAULT_DIFFICULTY = 18;
export const POW_MIN_DIFFICULTY = 1;
export const POW_MAX_DIFFICULTY = 32;
export const POW_SLICE_ATTEMPTS = 25_000;
export const POW_MAX_ATTEMPTS = 40_000_000;

// Proof of work: SHA-256 (FIPS 180-4) on 32-bit words, one schedule buffer for every attempt

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01,
  0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc,
  0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147,
  0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08,
  0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208,
  0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);
const H0: readonly number[] = [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19];

const schedule = new Uint32Array(64);
let message = new Uint8Array(128);

function ensureMessageCapacity(bytes: number): void {
  if (message.length >= bytes) return;
  const next = new Uint8Array(Math.max(bytes, message.length * 2));
  next.set(message);
  message = next;
}

/** First digest word of the `length` bytes at the start of the shared message buffer. */
function digestFirstWord(length: number): number {
  const total = (((length + 8) >>> 6) + 1) << 6;
  ensureMessageCapacity(total);
  const m = message;
  m[length] = 0x80;
  m.fill(0, length + 1, total - 8);
  const bitsHigh = Math.floor(length / 0x20000000);
  const bitsLow = (length << 3) >>> 0;
  m[total - 8] = bitsHigh >>> 24;
  m[total - 7] = bitsHigh >>> 16;
  m[total - 6] = bitsHigh >>> 8;
  m[total - 5] = bitsHigh;
  m[total - 4] = bitsLow >>> 24;
  m[total - 3] = bitsLow >>> 16;
  m[total - 2] = bitsLow >>> 8;
  m[total - 1] = bitsLow;

  let h0 = H0[0], h1 = H0[1], h2 = H0[2], h3 = H0[3], h4 = H0[4], h5 = H0[5], h6 = H0[6], h7 = H0[7];
  const w = schedule;
  for (let off = 0; off < total; off += 64) {
    for (let i = 0; i < 16; i += 1) {
      const j = off + (i << 2);
      w[i] = (m[j] << 24) | (m[j + 1] << 16) | (m[j + 2] << 8) | m[j + 3];
    }
    for (let i = 16; i < 64; i += 1) {
      const x = w[i - 15];
      const y = w[i - 2];
      const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
      const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
      w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
    }
    let a = h0, b = h1, c = h2, d = h3, e = h4, f = h5, g = h6, h = h7;
    for (let i = 0; i < 64; i += 1) {
      const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const ch = (e & f) ^ (~e & g);
      const t1 = (h + S1 + ch + K[i] + w[i]) | 0;
      const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const maj = (a & b) ^ (a & c) ^ (b & c);
      const t2 = (S0 + maj) | 0;
      h = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
    h5 = (h5 + f) | 0;
    h6 = (h6 + g) | 0;
    h7 = (h7 + h) | 0;
  }
  return h0 >>> 0;
}

function writeText(text: string, at: number): number {
  ensureMessageCapacity(at + text.length + 72);
  for (let i = 0; i < text.length; i += 1) message[at + i] = text.charCodeAt(i) & 0xff;
  return at + text.length;
}

/** The first 32-bit word of SHA-256 over the text, one byte (the low eight bits) per character. */
export function sha256FirstWord(text: string): number {
  return digestFirstWord(writeText(text, 0));
}

/** The challenge's difficulty: a base-10 whole number, 0 or unreadable meaning the default, clamped. */
export function parseDifficulty(value: unknown): number {
  const parsed = parseInt(String(value ?? ""), 10);
  const wanted = !parsed ? POW_DEFAULT_DIFFICULTY : parsed;
  return Math.min(POW_MAX_DIFFICULTY, Math.max(POW_MIN_DIFFICULTY, wanted));
}

/** A digest whose first word begins with `difficulty` zero bits. */
export function meetsDifficulty(firstWord: number, difficulty: number): boolean {
  // A shift by 32 is a shift by 0 in JavaScript, which is exactly the whole-word test.
  return firstWord >>> (32 - difficulty) === 0;
}

const yieldToEventLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Searches counters 0, 1, 2... for "<nonce>:<counter>", giving the event loop back after every
 * slice so the page keeps answering. Null when no counter below the cap wins.
 */
export async function searchProof(
  nonce: string,
  difficulty: number,
  limits: { slice?: number; maxAttempts?: number } = {},
): Promise<ProofOfWork | null> {
  const slice = limits.slice ?? POW_SLICE_ATTEMPTS;
  const maxAttempts = limits.maxAttempts ?? POW_MAX_ATTEMPTS;
  const shift = 32 - difficulty;
  let counter = 0;
  for (;;) {
    // The prefix is written again each slice: another search may have used the buffer meanwhile.
    const prefixEnd = writeText(`${nonce}:`, 0);
    const sliceEnd = counter + slice;
    for (; counter < sliceEnd; counter += 1) {
      let end = prefixEnd;
      // Decimal digits of the counter, written in place without making a string.
      if (counter === 0) {
        message[end] = 48;
        end += 1;
      } else {
        let n = counter;
        let digits = 0;
        while (n > 0) {
          digits += 1;
          n = Math.floor(n / 10);
        }
        n = counter;
        for (let i = digits - 1; i >= 0; i -= 1) {
          message[end + i] = 48 + (n % 10);
          n = Math.floor(n / 10);
        }
        end += digits;
      }
      const word = digestFirstWord(end);
      if (word >>> shift === 0) return { nonce, counter };
    }
    if (counter >= maxAttempts) return null;
    await yieldToEventLoop();
  }
}
