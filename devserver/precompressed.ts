import { existsSync, statSync } from "node:fs";

// The build leaves a gzip and a brotli copy beside each text file (`<file>.gz`, `<file>.br`); the
// stand-in sends the one the browser accepts, as a production server would.

export type Encoding = "br" | "gzip";

/** The encodings an Accept-Encoding header allows, by name (a q of 0 refuses). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    if (q && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name);
  }
  return accepted;
}

/** The prebuilt copy of the file to send, brotli before gzip, or null for the file itself. */
export function precompressedCopy(file: string, acceptEncoding: string | undefined): { path: string; encoding: Encoding } | null {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const [encoding, suffix] of [["br", ".br"], ["gzip", ".gz"]] as const) {
    if (!accepted.has(encoding) && !accepted.has("*")) continue;
    const path = file + suffix;
    try {
      if (existsSync(path) && statSync(path).isFile()) return { path, encoding };
    } catch {
      /* no copy: the next encoding, or the file itself */
    }
  }
  return null;
}

/** Whether a prebuilt copy may exist for the file, so that caches must key on the encoding. */
export function mayBeCompressed(file: string): boolean {
  return existsSync(`${file}.gz`) || existsSync(`${file}.br`);
}
