/*
 * Proves the QR encoder by reading its output back: the PNG data URL is decoded to pixels, an
 * independent scanner finds the code, and the recovered bytes must equal the input text. Around
 * that round trip, other cases pin the version chosen for a given byte count, the image side, the
 * mask choice and the coded format and version bits. Those are checked directly, because a scanner
 * can tolerate small errors that would otherwise go unnoticed.
 */
import jsQR from "jsqr";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { encodeQrMatrix, formatBits, qrCodeDataUrl, qrMaskScore, qrMatrixDataUrl, versionBits } from "./qrCode";

function decodePng(dataUrl: string): { width: number; height: number; data: Uint8ClampedArray } {
  expect(dataUrl.startsWith("data:image/png;base64,")).toBe(true);
  const png = PNG.sync.read(Buffer.from(dataUrl.slice("data:image/png;base64,".length), "base64"));
  return { width: png.width, height: png.height, data: new Uint8ClampedArray(png.data) };
}

/**
 * Decodes the raw bytes as UTF-8 itself instead of using the scanner's own text, so Persian input
 * is compared exactly. Inversion is switched off, so a code drawn light on dark would not be
 * found; that gives null and fails the comparison.
 */
function scan(dataUrl: string): string | null {
  const { width, height, data } = decodePng(dataUrl);
  const found = jsQR(data, width, height, { inversionAttempts: "dontInvert" });
  return found ? new TextDecoder().decode(new Uint8Array(found.binaryData)) : null;
}

const bytes = (text: string) => new TextEncoder().encode(text).length;
/**
 * Cycles through 38 ASCII characters, so n is both the character count and the UTF-8 byte count.
 */
const latin = (n: number) => Array.from({ length: n }, (_, i) => "abcdefghijklmnopqrstuvwxyz0123456789-_"[i % 38]).join("");
// Two bytes per Persian letter; the optional tail makes odd byte counts.
const persian = (letters: number, tail = "") => "سلامبرشماکاربرگرامی".repeat(Math.ceil(letters / 19)).slice(0, letters) + tail;

describe("qrCodeDataUrl", () => {
  // The last column is the expected version, and many rows sit on either side of a limit: 61 bytes
  // fit version 4 and 62 need version 5. Size counts in bytes, not letters, so 70 Persian letters
  // plus ten digits make 150 bytes and land in version 8.
  const texts: Array<[string, string, number]> = [
    ["13 Latin bytes", latin(13), 1],
    ["14 Latin bytes", latin(14), 2],
    ["a provisioning URI", "otpauth://totp/Pelmo:ali%40pelmo.example?secret=JBFHX9CSUMMI2IFV&issuer=Pelmo", 5],
    ["61 bytes", latin(61), 4],
    ["62 bytes", latin(62), 5],
    ["121 bytes (last of version 7)", latin(121), 7],
    ["122 bytes", latin(122), 8],
    ["151 bytes", latin(151), 8],
    ["179 bytes", latin(179), 9],
    ["180 bytes", latin(180), 10],
    ["212 bytes", latin(212), 10],
    ["Persian, 6 letters", persian(6), 1],
    ["Persian with ZWNJ and digits", "زیست‌بومِ پلمو — کد ۱۲۳۴۵۶", 4],
    ["Persian, 106 letters (212 bytes)", persian(106), 10],
    ["Persian and Latin, 150 bytes", persian(70, "0123456789"), 8],
  ];

  it.each(texts)("%s: decodes to exactly the input", async (_label, text, version) => {
    const matrix = encodeQrMatrix(text);
    expect(matrix.version).toBe(version);
    // Version 1 is 21 modules wide and each version adds 4, which makes version 10 57 wide.
    expect(matrix.size).toBe(17 + 4 * version);
    expect(scan(await qrCodeDataUrl(text))).toBe(text);
  });

  it("takes 212 bytes and refuses 213 with the encoder's message", async () => {
    // Guards the helper itself: the limit checks below mean nothing unless one character is one
    // byte.
    expect(bytes(latin(212))).toBe(212);
    await expect(qrCodeDataUrl(latin(212))).resolves.toMatch(/^data:image\/png;base64,/);
    await expect(qrCodeDataUrl(latin(213))).rejects.toThrow("QR text too long");
    // One Persian letter counts two bytes: 106 letters fit, 106 and one ASCII byte more do not.
    await expect(qrCodeDataUrl(persian(106, "x"))).rejects.toThrow("QR text too long");
  });

  // The side is a whole number of pixels per module times the modules including both margins.
  // Version 9 has 53 + 2 × 2 = 57 modules; 220 / 57 rounds down to 3, giving 171. Version 1 at
  // size 20 has 25 modules, so the scale is 0.
  it.each([
    [1, 220, 2, 200],
    [9, 220, 2, 171],
    [10, 220, 2, 183],
    [1, 180, 4, 174],
    [1, 20, 2, 0],
  ])("version %i at size %i, margin %i: side %i px", async (version, size, margin, side) => {
    const text = { 1: latin(5), 9: latin(170), 10: latin(200) }[version] as string;
    // Reads the header directly: width follows the 8-byte PNG signature and the chunk's 4-byte
    // length and 4-byte type, hence offset 16, with height at 20.
    const png = Buffer.from((await qrCodeDataUrl(text, size, margin)).split(",")[1], "base64");
    // IHDR width and height (a scale of 0 leaves an image without pixels, which readers refuse).
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([side, side]);
  });

  it("draws black modules on white, with the quiet zone light", async () => {
    const { width, data } = decodePng(await qrCodeDataUrl("Pelmo"));
    // Four bytes per pixel: red, green, blue and alpha.
    const px = (x: number, y: number) => Array.from(data.slice((y * width + x) * 4, (y * width + x) * 4 + 4));
    // Scale 8 with a margin of 2: the finder's top-left corner is dark at (16, 16), the border white.
    expect(px(0, 0)).toEqual([255, 255, 255, 255]);
    expect(px(15, 15)).toEqual([255, 255, 255, 255]);
    expect(px(16, 16)).toEqual([0, 0, 0, 255]);
    // Still the same corner module, which covers pixels 16 to 23 in both directions.
    expect(px(23, 23)).toEqual([0, 0, 0, 255]);
  });

  it("chooses the mask with the lowest own score, the lower reference on a tie", () => {
    for (const text of [latin(10), persian(30), latin(150)]) {
      const chosen = encodeQrMatrix(text);
      // A second argument forces that mask, so all eight candidates can be scored from outside and
      // compared with the automatic choice.
      const scores = Array.from({ length: 8 }, (_, m) => qrMaskScore(encodeQrMatrix(text, m).dark));
      const min = Math.min(...scores);
      // indexOf returns the first match, which is the lower mask number on a tie.
      expect(chosen.mask).toBe(scores.indexOf(min));
    }
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7])("every mask reads back (mask %i, versions 2 and 7)", (mask) => {
    // The texts are 20 and 110 bytes long. The second needs version 7, the smallest that carries
    // version information areas, so each mask is also tested beside those.
    for (const text of [persian(10), latin(110)]) {
      expect(scan(qrMatrixDataUrl(encodeQrMatrix(text, mask), 220, 2))).toBe(text);
    }
  });

  it("scores runs and blocks only", () => {
    const row = (pattern: string) => [...pattern].map((c) => c === "1");
    // 5×5 all light: each row and column is a run of 5 (3 each = 30), 16 blocks of 2×2 (48).
    expect(qrMaskScore(Array.from({ length: 5 }, () => row("00000")))).toBe(30 + 48);
    // A checkerboard scores nothing.
    expect(qrMaskScore(Array.from({ length: 6 }, (_, r) => row(r % 2 ? "101010" : "010101")))).toBe(0);
    // A run of 7 in one row adds 3 + 4 + 5 = 12.
    const seven = [row("11111110"), ...Array.from({ length: 7 }, (_, r) => row(r % 2 ? "10101010" : "01010101"))];
    // The rows beneath alternate, so no 2×2 block forms and no column run reaches five; only the
    // top row scores.
    expect(qrMaskScore(seven)).toBe(12);
  });

  it("writes format and version information as the standard codes them", () => {
    // Padding restores the leading zeros that toString drops; in the version string the first six
    // digits, 000111, are the version number 7 itself.
    expect(formatBits(0).toString(2).padStart(15, "0")).toBe("101010000010010");
    expect(versionBits(7).toString(2).padStart(18, "0")).toBe("000111110010010100");
    const small = encodeQrMatrix(latin(100)); // version 6: no version areas
    const big = encodeQrMatrix(latin(150)); // version 8
    expect(small.version).toBe(6);
    // Rebuilds the 18 bits from the drawn modules, highest bit first. For version 8 the size is
    // 49, so a runs over 38 to 40 and b over 0 to 5. The matrix is indexed row first, so swapping
    // a and b switches between the bottom-left area and its mirrored copy at the top right.
    const readVersion = (m: { size: number; dark: boolean[][] }, bottomLeft: boolean) => {
      let v = 0;
      for (let i = 17; i >= 0; i -= 1) {
        const a = m.size - 11 + (i % 3);
        const b = Math.floor(i / 3);
        v = (v << 1) | (bottomLeft ? +m.dark[a][b] : +m.dark[b][a]);
      }
      return v;
    };
    expect(readVersion(big, false)).toBe(versionBits(8));
    expect(readVersion(big, true)).toBe(versionBits(8));
  });
});
