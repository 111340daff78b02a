import { createHmac, randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

// A secret made at each start: tokens from an earlier run never verify.
const secret = randomBytes(32);

const b64url = (buf: Buffer | string) => Buffer.from(buf).toString("base64url");

export function signJwt(payload: Record<string, unknown>, ttlSeconds: number): string {
  const header = b64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  const now = Math.floor(Date.now() / 1000);
  const body = b64url(JSON.stringify({ ...payload, iat: now, exp: now + ttlSeconds }));
  const sig = createHmac("sha256", secret).update(`${header}.${body}`).digest("base64url");
  return `${header}.${body}.${sig}`;
}

export function verifyJwt(token: string): Record<string, unknown> | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const expected = createHmac("sha256", secret).update(`${parts[0]}.${parts[1]}`).digest();
  let given: Buffer;
  try {
    given = Buffer.from(parts[2], "base64url");
  } catch {
    return null;
  }
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const payload = JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8")) as Record<string, unknown>;
    if (typeof payload.exp !== "number" || payload.exp * 1000 < Date.now()) return null;
    return payload;
  } catch {
    return null;
  }
}

const SCRYPT_KEY_BYTES = 32;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, SCRYPT_KEY_BYTES, (err, key) => (err ? reject(err) : resolve(key))));
}

const encodeHash = (salt: Buffer, hash: Buffer) => `${salt.toString("hex")}:${hash.toString("hex")}`;

/** For the seeded accounts at start only; requests hash with `hashPassword`, off the event loop. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encodeHash(salt, scryptSync(password, salt, SCRYPT_KEY_BYTES));
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encodeHash(salt, await scryptAsync(password, salt));
}

/**
 * Whether the password matches the stored hash. Hashing runs on the thread pool, so a sign-in
 * under load stalls no other request. A malformed stored hash still costs one hash.
 */
export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [saltHex = "", hashHex = ""] = stored.split(":");
  const salt = saltHex ? Buffer.from(saltHex, "hex") : randomBytes(16);
  const hash = await scryptAsync(password, salt);
  const want = Buffer.from(hashHex, "hex");
  return !!saltHex && hash.length === want.length && timingSafeEqual(hash, want);
}

export const randomToken = (bytes = 24) => randomBytes(bytes).toString("base64url");
