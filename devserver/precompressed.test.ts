// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { acceptedEncodings } from "./precompressed";
import { startServer, type RunningServer } from "./server";

describe("acceptedEncodings", () => {
  // The names are compared in header order, because a Set keeps insertion order. An entry with q=0
  // is left out, "*" is kept as a name of its own, and an empty or absent header allows nothing.
  it.each([
    ["gzip, deflate, br", ["gzip", "deflate", "br"]],
    ["br;q=1.0, gzip;q=0.8", ["br", "gzip"]],
    ["gzip;q=0, br", ["br"]],
    ["*", ["*"]],
    ["", []],
    [undefined, []],
  ])("%j allows %j", (header, names) => {
    expect([...acceptedEncodings(header)]).toEqual(names);
  });
});

describe("the build as the stand-in sends it", () => {
  let dir: string;
  let server: RunningServer;
  const code = "export const x = 1;\n".repeat(200);
  const css = ".qv-toast{color:red}".repeat(200);

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "pelmo-dist-"));
    mkdirSync(join(dir, "dist"));
    const dist = join(dir, "dist");
    mkdirSync(join(dist, "assets"));
    // Both copies are made from the same body as the file, so decompressing a response must give
    // back exactly that text.
    for (const [name, body] of [["bundle.abc123.js", code], ["index.html", "<!doctype html><p>page</p>".repeat(20)], ["assets/sheet-toasts.abc123.css", css]]) {
      writeFileSync(join(dist, name), body);
      writeFileSync(join(dist, `${name}.gz`), gzipSync(body));
      writeFileSync(join(dist, `${name}.br`), brotliCompressSync(body));
    }
    // This file gets no compressed copies, which the last test relies on.
    writeFileSync(join(dist, "robots.txt"), "User-agent: *\n");
    server = await startServer({ distDir: dist, demoPassword: "pw", testMode: false });
  });
  // The server is closed before its folder is removed, so it cannot be serving from a folder that
  // is gone.
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Uses http.get because fetch would decompress the body and hide which copy was sent. With no
  // second argument the request carries no Accept-Encoding at all.
  const fetchRaw = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      get(`${server.url}${path}`, { headers: acceptEncoding === undefined ? {} : { "Accept-Encoding": acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on("error", reject);
    });

  it("sends the brotli copy when accepted, else the gzip one, else the file itself", async () => {
    // Brotli wins although gzip is listed first: the server's own preference decides, not the
    // header's order.
    const br = await fetchRaw("/bundle.abc123.js", "gzip, br");
    expect(br.headers["content-encoding"]).toBe("br");
    expect(brotliDecompressSync(br.body).toString()).toBe(code);
    const gz = await fetchRaw("/bundle.abc123.js", "gzip");
    expect(gz.headers["content-encoding"]).toBe("gzip");
    expect(gunzipSync(gz.body).toString()).toBe(code);
    const plain = await fetchRaw("/bundle.abc123.js");
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body.toString()).toBe(code);
    // The uncompressed response needs Vary too; otherwise a cache could store it and hand it to
    // clients regardless of the encodings they accept.
    for (const res of [br, gz, plain]) {
      expect(res.headers.vary).toBe("Accept-Encoding");
      expect(res.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    }
  });

  it("sends a linked sheet as a stylesheet, precompressed, to be kept for a year", async () => {
    const sheet = await fetchRaw("/assets/sheet-toasts.abc123.css", "gzip, br");
    expect(sheet.headers["content-type"]).toBe("text/css; charset=utf-8");
    expect(sheet.headers["content-encoding"]).toBe("br");
    expect(sheet.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(brotliDecompressSync(sheet.body).toString()).toBe(css);
  });

  it("lets hashed files be kept for a year and has the page checked again each time", async () => {
    expect((await fetchRaw("/bundle.abc123.js", "br")).headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    // The page's address stays the same between builds, so no-cache makes the browser revalidate
    // it, while a hashed file name can be cached for a year.
    const page = await fetchRaw("/", "br");
    expect(page.headers["cache-control"]).toBe("no-cache");
    expect(page.headers["content-encoding"]).toBe("br");
    // Brotli is accepted here, but no copy lies beside the file, so it goes out as it is and
    // without Vary.
    const text = await fetchRaw("/robots.txt", "br");
    expect(text.headers["content-encoding"]).toBeUndefined();
    expect(text.headers.vary).toBeUndefined();
  });
});
