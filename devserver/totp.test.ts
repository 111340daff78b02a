/*
 * Checks the one-time-code module against published values and against itself. The RFC key is
 * base32-encoded first, so each timed case runs through decoding, step counting and truncation
 * together, while the HOTP case calls the counter function directly. The drift test uses a random
 * secret, so it relies on no fixed code.
 */
import { describe, expect, it } from "vitest";
import { base32Decode, base32Encode, hotp, newTotpSecret, totpCode, verifyTotp } from "./totp";

// RFC 6238 appendix B, SHA-1 key "12345678901234567890", last six digits of the eight given.
const RFC_SECRET = base32Encode(Buffer.from("12345678901234567890"));

describe("TOTP", () => {
  it.each([
    [59, "287082"],
    [1111111109, "081804"],
    [1111111111, "050471"],
    [1234567890, "005924"],
    [2000000000, "279037"],
    [20000000000, "353130"],
  ])("at %d s the code is %s", (seconds, code) => {
    // The function takes milliseconds, hence the factor. 59 s falls in step 1, so its code equals
    // the HOTP value for counter 1 below; 1111111109 and 1111111111 lie on either side of a step
    // boundary.
    expect(totpCode(RFC_SECRET, seconds * 1000)).toBe(code);
  });

  it("matches RFC 4226's HOTP values", () => {
    const key = Buffer.from("12345678901234567890");
    expect([0, 1, 2, 9].map((c) => hotp(key, c))).toEqual(["755224", "287082", "359152", "520489"]);
  });

  it("accepts one step of drift either side, nothing further and nothing malformed", () => {
    // This instant is 20 seconds into its step, so shifts by whole multiples of 30 seconds land
    // exactly that many steps away.
    const now = 1_700_000_000_000;
    const secret = newTotpSecret();
    expect(verifyTotp(secret, totpCode(secret, now - 30_000), now)).toBe(true);
    expect(verifyTotp(secret, totpCode(secret, now + 30_000), now)).toBe(true);
    expect(verifyTotp(secret, totpCode(secret, now - 60_000), now)).toBe(false);
    expect(verifyTotp(secret, totpCode(secret, now + 60_000), now)).toBe(false);
    expect(verifyTotp(secret, totpCode(secret, now - 90_000), now)).toBe(false);
    expect(verifyTotp(secret, "12345", now)).toBe(false);
    expect(verifyTotp(secret, undefined, now)).toBe(false);
  });

  it("round-trips base32", () => {
    expect(base32Decode("JBSWY3DPEHPK3PXP")).toEqual(Buffer.from([0x48, 0x65, 0x6c, 0x6c, 0x6f, 0x21, 0xde, 0xad, 0xbe, 0xef]));
    const bytes = Buffer.from([1, 2, 3, 250, 251, 252, 7]);
    expect(base32Decode(base32Encode(bytes))).toEqual(bytes);
  });
});
