// QR codes for authenticator enrolment: byte mode, error-correction level M, versions 1 to 10,
// drawn into a PNG data URL without a canvas. Self-contained on purpose: it runs before any
// other launcher module is needed and has nothing to share with them.

export const QR_TOO_LONG = "QR text too long";

// ---------------------------------------------------------------------------------------------
// GF(256) with the primitive polynomial x^8 + x^4 + x^3 + x^2 + 1. The exponent table is doubled
// so that a sum of two logarithms indexes it without a reduction.

const GF_EXP = new Uint8Array(512);
const GF_LOG = new Uint8Array(256);
(() => {
  let x = 1;
  for (let i = 0; i < 255; i += 1) {
    GF_EXP[i] = x;
    GF_LOG[x] = i;
    x <<= 1;
    if (x & 0x100) x ^= 0x11d;
  }
  for (let i = 255; i < 512; i += 1) GF_EXP[i] = GF_EXP[i - 255];
})();

function gfMul(a: number, b: number): number {
  return a === 0 || b === 0 ? 0 : GF_EXP[GF_LOG[a] + GF_LOG[b]];
}

// ---------------------------------------------------------------------------------------------
// Level M characteristics per version: total codewords, EC codewords per block, blocks.

interface VersionRow {
  total: number;
  ecPerBlock: number;
  blocks: number;
}

const VERSIONS: readonly VersionRow[] = [
  { total: 26, ecPerBlock: 10, blocks: 1 },
  { total: 44, ecPerBlock: 16, blocks: 1 },
  { total: 70, ecPerBlock: 26, blocks: 1 },
  { total: 100, ecPerBlock: 18, blocks: 2 },
  { total: 134, ecPerBlock: 24, blocks: 2 },
  { total: 172, ecPerBlock: 16, blocks: 4 },
  { total: 196, ecPerBlock: 18, blocks: 4 },
  { total: 242, ecPerBlock: 22, blocks: 4 },
  { total: 292, ecPerBlock: 22, blocks: 5 },
  { total: 346, ecPerBlock: 26, blocks: 5 },
];

const ALIGNMENT: readonly (readonly number[])[] = [
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];

export const QR_MAX_VERSION = VERSIONS.length;

function dataCodewords(version: number): number {
  const row = VERSIONS[version - 1];
  return row.total - row.ecPerBlock * row.blocks;
}

/** The longest UTF-8 byte count a version accepts (one byte under the standard's byte capacity). */
export function qrCapacity(version: number): number {
  return dataCodewords(version) - (version <= 9 ? 3 : 4);
}

/** Smallest version 1..10 that holds `byteLength` bytes, or 0 when none does. */
export function chooseQrVersion(byteLength: number): number {
  for (let v = 1; v <= QR_MAX_VERSION; v += 1) if (byteLength <= qrCapacity(v)) return v;
  return 0;
}

// ---------------------------------------------------------------------------------------------
// Data codewords and error correction

class BitBuffer {
  readonly bits: number[] = [];
  append(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) this.bits.push((value >>> i) & 1);
  }
  toBytes(): number[] {
    const out: number[] = [];
    for (let i = 0; i < this.bits.length; i += 8) {
      let byte = 0;
      for (let j = 0; j < 8; j += 1) byte = (byte << 1) | (this.bits[i + j] ?? 0);
      out.push(byte);
    }
    return out;
  }
}

function buildDataCodewords(bytes: Uint8Array, version: number): number[] {
  const capacity = dataCodewords(version);
  const buf = new BitBuffer();
  buf.append(0b0100, 4);
  buf.append(bytes.length, version <= 9 ? 8 : 16);
  for (const b of bytes) buf.append(b, 8);
  const capacityBits = capacity * 8;
  buf.append(0, Math.min(4, capacityBits - buf.bits.length));
  buf.append(0, (8 - (buf.bits.length % 8)) % 8);
  const words = buf.toBytes();
  for (let pad = 0xec; words.length < capacity; pad ^= 0xec ^ 0x11) words.push(pad);
  return words;
}

/** Generator polynomial of degree n, highest coefficient first (the leading 1 included). */
function generatorPolynomial(n: number): number[] {
  let poly = [1];
  for (let i = 0; i < n; i += 1) {
    const next = new Array<number>(poly.length + 1).fill(0);
    for (let j = 0; j < poly.length; j += 1) {
      next[j] ^= poly[j];
      next[j + 1] ^= gfMul(poly[j], GF_EXP[i]);
    }
    poly = next;
  }
  return poly;
}

/** Remainder of data(x)·x^n divided by the generator, highest degree first. */
export function reedSolomon(data: readonly number[], n: number): number[] {
  const gen = generatorPolynomial(n);
  const rem = new Array<number>(n).fill(0);
  for (const d of data) {
    const factor = d ^ rem[0];
    rem.shift();
    rem.push(0);
    for (let i = 0; i < n; i += 1) rem[i] ^= gfMul(gen[i + 1], factor);
  }
  return rem;
}

function interleave(words: number[], version: number): number[] {
  const { ecPerBlock, blocks } = VERSIONS[version - 1];
  const shortLen = Math.floor(words.length / blocks);
  const longBlocks = words.length % blocks;
  const dataBlocks: number[][] = [];
  let at = 0;
  for (let b = 0; b < blocks; b += 1) {
    const len = shortLen + (b >= blocks - longBlocks ? 1 : 0);
    dataBlocks.push(words.slice(at, at + len));
    at += len;
  }
  const ecBlocks = dataBlocks.map((block) => reedSolomon(block, ecPerBlock));
  const out: number[] = [];
  for (let i = 0; i <= shortLen; i += 1) for (const block of dataBlocks) if (i < block.length) out.push(block[i]);
  for (let i = 0; i < ecPerBlock; i += 1) for (const block of ecBlocks) out.push(block[i]);
  return out;
}

// ---------------------------------------------------------------------------------------------
// The symbol

/** A square symbol: `dark[row][col]`, and which modules are function patterns. */
export interface QrMatrix {
  version: number;
  size: number;
  mask: number;
  dark: boolean[][];
}

interface Grid {
  size: number;
  dark: boolean[][];
  fn: boolean[][];
}

function newGrid(size: number): Grid {
  return {
    size,
    dark: Array.from({ length: size }, () => new Array<boolean>(size).fill(false)),
    fn: Array.from({ length: size }, () => new Array<boolean>(size).fill(false)),
  };
}

function setFn(g: Grid, row: number, col: number, dark: boolean): void {
  g.dark[row][col] = dark;
  g.fn[row][col] = true;
}

function drawFinder(g: Grid, top: number, left: number): void {
  // The 7×7 pattern plus its one-module light separator, clipped to the symbol.
  for (let dr = -1; dr <= 7; dr += 1) {
    for (let dc = -1; dc <= 7; dc += 1) {
      const r = top + dr;
      const c = left + dc;
      if (r < 0 || c < 0 || r >= g.size || c >= g.size) continue;
      const ring = Math.max(Math.abs(dr - 3), Math.abs(dc - 3));
      setFn(g, r, c, ring !== 2 && ring !== 4);
    }
  }
}

function drawAlignment(g: Grid, row: number, col: number): void {
  for (let dr = -2; dr <= 2; dr += 1) {
    for (let dc = -2; dc <= 2; dc += 1) setFn(g, row + dr, col + dc, Math.max(Math.abs(dr), Math.abs(dc)) !== 1);
  }
}

const bit = (value: number, i: number): boolean => ((value >>> i) & 1) !== 0;

function bchRemainder(data: number, dataBits: number, generator: number, genBits: number): number {
  let rem = data << (genBits - 1);
  for (let i = dataBits + genBits - 2; i >= genBits - 1; i -= 1) if (bit(rem, i)) rem ^= generator << (i - genBits + 1);
  return rem;
}

/** The 15 format bits for level M (indicator 00) and a mask reference. */
export function formatBits(mask: number): number {
  const data = (0b00 << 3) | mask;
  return ((data << 10) | bchRemainder(data, 5, 0x537, 11)) ^ 0x5412;
}

/** The 18 version bits (versions 7 and up). */
export function versionBits(version: number): number {
  return (version << 12) | bchRemainder(version, 6, 0x1f25, 13);
}

function drawFormat(g: Grid, mask: number): void {
  const bits = formatBits(mask);
  const n = g.size;
  // Around the top-left finder.
  for (let i = 0; i <= 5; i += 1) setFn(g, i, 8, bit(bits, i));
  setFn(g, 7, 8, bit(bits, 6));
  setFn(g, 8, 8, bit(bits, 7));
  setFn(g, 8, 7, bit(bits, 8));
  for (let i = 9; i < 15; i += 1) setFn(g, 8, 14 - i, bit(bits, i));
  // Split between the top-right and bottom-left finders.
  for (let i = 0; i < 8; i += 1) setFn(g, 8, n - 1 - i, bit(bits, i));
  for (let i = 8; i < 15; i += 1) setFn(g, n - 15 + i, 8, bit(bits, i));
  setFn(g, n - 8, 8, true);
}

function drawVersion(g: Grid, version: number): void {
  if (version < 7) return;
  const bits = versionBits(version);
  for (let i = 0; i < 18; i += 1) {
    const a = g.size - 11 + (i % 3);
    const b = Math.floor(i / 3);
    setFn(g, b, a, bit(bits, i)); // left of the top-right finder
    setFn(g, a, b, bit(bits, i)); // above the bottom-left finder
  }
}

function drawFunctionPatterns(g: Grid, version: number): void {
  const n = g.size;
  for (let i = 0; i < n; i += 1) {
    setFn(g, 6, i, i % 2 === 0);
    setFn(g, i, 6, i % 2 === 0);
  }
  drawFinder(g, 0, 0);
  drawFinder(g, 0, n - 7);
  drawFinder(g, n - 7, 0);
  const centres = ALIGNMENT[version - 1];
  const last = centres.length - 1;
  for (let i = 0; i < centres.length; i += 1) {
    for (let j = 0; j < centres.length; j += 1) {
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) continue;
      drawAlignment(g, centres[i], centres[j]);
    }
  }
  // Reserve the format areas (written per mask) and the version areas.
  drawFormat(g, 0);
  drawVersion(g, version);
}

function placeCodewords(g: Grid, codewords: number[]): void {
  const n = g.size;
  const totalBits = codewords.length * 8;
  let i = 0;
  for (let right = n - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    const upward = ((right + 1) & 2) === 0;
    for (let vert = 0; vert < n; vert += 1) {
      const row = upward ? n - 1 - vert : vert;
      for (let j = 0; j < 2; j += 1) {
        const col = right - j;
        if (g.fn[row][col]) continue;
        g.dark[row][col] = i < totalBits ? bit(codewords[i >>> 3], 7 - (i & 7)) : false;
        i += 1;
      }
    }
  }
}

const MASKS: ReadonlyArray<(r: number, c: number) => boolean> = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_r, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

/**
 * This system's own mask score: runs of five or more equal modules in rows and columns (each
 * module that brings a run to length r ≥ 5 adds r − 2) and 3 per 2×2 block of equal modules.
 * Deliberately without the finder-like and dark-proportion terms.
 */
export function qrMaskScore(dark: readonly (readonly boolean[])[]): number {
  const n = dark.length;
  let score = 0;
  for (let a = 0; a < n; a += 1) {
    let rowRun = 0;
    let colRun = 0;
    for (let b = 0; b < n; b += 1) {
      rowRun = b > 0 && dark[a][b] === dark[a][b - 1] ? rowRun + 1 : 1;
      colRun = b > 0 && dark[b][a] === dark[b - 1][a] ? colRun + 1 : 1;
      if (rowRun >= 5) score += rowRun - 2;
      if (colRun >= 5) score += colRun - 2;
    }
  }
  for (let r = 0; r + 1 < n; r += 1) {
    for (let c = 0; c + 1 < n; c += 1) {
      const v = dark[r][c];
      if (dark[r][c + 1] === v && dark[r + 1][c] === v && dark[r + 1][c + 1] === v) score += 3;
    }
  }
  return score;
}

function maskedCandidate(base: Grid, version: number, mask: number): Grid {
  const g: Grid = { size: base.size, dark: base.dark.map((row) => row.slice()), fn: base.fn.map((row) => row.slice()) };
  const test = MASKS[mask];
  for (let r = 0; r < g.size; r += 1) {
    for (let c = 0; c < g.size; c += 1) if (!g.fn[r][c] && test(r, c)) g.dark[r][c] = !g.dark[r][c];
  }
  drawFormat(g, mask);
  drawVersion(g, version);
  return g;
}

/** Encodes text into the symbol's modules; raises "QR text too long" past version 10. */
export function encodeQrMatrix(text: string, forceMask?: number): QrMatrix {
  const bytes = new TextEncoder().encode(text);
  const version = chooseQrVersion(bytes.length);
  if (!version) throw new Error(QR_TOO_LONG);
  const base = newGrid(17 + 4 * version);
  drawFunctionPatterns(base, version);
  placeCodewords(base, interleave(buildDataCodewords(bytes, version), version));

  let best: Grid | null = null;
  let bestMask = 0;
  let bestScore = Infinity;
  for (let mask = 0; mask < MASKS.length; mask += 1) {
    if (forceMask !== undefined && mask !== forceMask) continue;
    const candidate = maskedCandidate(base, version, mask);
    const score = qrMaskScore(candidate.dark);
    if (score < bestScore) {
      best = candidate;
      bestMask = mask;
      bestScore = score;
    }
  }
  const chosen = best as Grid;
  return { version, size: chosen.size, mask: bestMask, dark: chosen.dark };
}

// ---------------------------------------------------------------------------------------------
// PNG: one-bit greyscale (0 black, 1 white), zlib stream of stored deflate blocks.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i += 1) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    a = (a + bytes[i]) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** A zlib stream holding `raw` in stored (uncompressed) deflate blocks. */
export function zlibStored(raw: Uint8Array): Uint8Array {
  const MAX = 65535;
  const blocks = Math.max(1, Math.ceil(raw.length / MAX));
  const out = new Uint8Array(2 + blocks * 5 + raw.length + 4);
  let p = 0;
  out[p++] = 0x78;
  out[p++] = 0x01;
  for (let b = 0; b < blocks; b += 1) {
    const chunk = raw.subarray(b * MAX, Math.min(raw.length, (b + 1) * MAX));
    out[p++] = b === blocks - 1 ? 1 : 0;
    out[p++] = chunk.length & 0xff;
    out[p++] = chunk.length >>> 8;
    out[p++] = ~chunk.length & 0xff;
    out[p++] = (~chunk.length >>> 8) & 0xff;
    out.set(chunk, p);
    p += chunk.length;
  }
  const adler = adler32(raw);
  new DataView(out.buffer).setUint32(p, adler);
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

/** A PNG of `side` × `side` pixels where `isBlack(x, y)` marks the black ones. */
export function encodeBilevelPng(side: number, isBlack: (x: number, y: number) => boolean): Uint8Array {
  const rowBytes = Math.ceil(side / 8);
  const raw = new Uint8Array(side * (1 + rowBytes));
  for (let y = 0; y < side; y += 1) {
    const at = y * (1 + rowBytes);
    raw[at] = 0; // filter: none
    for (let x = 0; x < side; x += 1) {
      if (!isBlack(x, y)) raw[at + 1 + (x >>> 3)] |= 0x80 >>> (x & 7);
    }
  }
  const ihdr = new Uint8Array(13);
  const view = new DataView(ihdr.buffer);
  view.setUint32(0, side);
  view.setUint32(4, side);
  ihdr[8] = 1; // bit depth
  ihdr[9] = 0; // greyscale
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", zlibStored(raw)),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let p = 0;
  for (const part of parts) {
    out.set(part, p);
    p += part.length;
  }
  return out;
}

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Draws a symbol as a PNG data URL: `size` is the largest side in pixels, `margin` the quiet zone in modules. */
export function qrMatrixDataUrl(matrix: QrMatrix, size: number, margin: number): string {
  const m = matrix.size + 2 * margin;
  const scale = Math.floor(size / m);
  const side = scale * m;
  const png = encodeBilevelPng(side, (x, y) => {
    const r = Math.floor(y / scale) - margin;
    const c = Math.floor(x / scale) - margin;
    return r >= 0 && c >= 0 && r < matrix.size && c < matrix.size && matrix.dark[r][c];
  });
  return `data:image/png;base64,${base64(png)}`;
}

/**
 * The text as a QR code in a PNG data URL. Fails with "QR text too long" when the UTF-8 text
 * exceeds version 10. A size below the symbol's width gives a scale of 0: an image without pixels.
 */
export async function qrCodeDataUrl(text: string, size = 220, margin = 2): Promise<string> {
  return qrMatrixDataUrl(encodeQrMatrix(text), size, margin);
}
