import { deflateSync } from "node:zlib";
import { route, type Route } from "../http";
import { crc32 } from "../../src/identity/qrCode";

// The same-origin base layer: small generated tiles, a pale colour per tile with a darker edge,
// enough for a map widget to draw and for tests to see which tile was asked for.

const SIZE = 256;
const MAX_ZOOM = 19;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An RGB PNG of SIZE × SIZE pixels for tile z/x/y. */
export function tilePng(z: number, x: number, y: number): Buffer {
  const seed = (z * 73856093) ^ (x * 19349663) ^ (y * 83492791);
  const base = [200 + (seed & 0x1f), 215 + ((seed >>> 5) & 0x1f), 190 + ((seed >>> 10) & 0x1f)];
  const rows: Buffer[] = [];
  for (let row = 0; row < SIZE; row += 1) {
    const line = Buffer.alloc(1 + SIZE * 3);
    for (let col = 0; col < SIZE; col += 1) {
      const edge = row === 0 || col === 0;
      for (let ch = 0; ch < 3; ch += 1) line[1 + col * 3 + ch] = edge ? base[ch] - 60 : base[ch];
    }
    rows.push(line);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

export function mapTileRoutes(): Route[] {
  return [
    route("GET", "/osmcarto/:z/:x/:file", (ctx) => {
      const match = /^(\d{1,7})\.png$/.exec(ctx.params.file);
      const z = /^\d{1,2}$/.test(ctx.params.z) ? Number(ctx.params.z) : NaN;
      const x = /^\d{1,7}$/.test(ctx.params.x) ? Number(ctx.params.x) : NaN;
      const y = match ? Number(match[1]) : NaN;
      const span = 2 ** z;
      if (!(z <= MAX_ZOOM) || !(x < span) || !(y < span)) {
        ctx.res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
        ctx.res.end("No such tile");
        return;
      }
      ctx.res.writeHead(200, { "Content-Type": "image/png", "Cache-Control": "public, max-age=86400" });
      ctx.res.end(tilePng(z, x, y));
    }),
  ];
}
