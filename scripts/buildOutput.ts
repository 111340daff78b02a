import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { basename, extname, join, relative, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

// What the build leaves beside its files: each text file compressed ahead (gzip and brotli), as a
// production server sends it, and a report of the modules in every chunk for the size budget.

const COMPRESSIBLE = new Set([".js", ".mjs", ".css", ".html", ".svg", ".json", ".txt", ".webmanifest"]);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `<file>.gz` and `<file>.br` beside every text file of the folder, when that is smaller. */
function writeCompressedCopies(outDir: string): void {
  for (const file of filesUnder(outDir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const source = readFileSync(file);
    const gzip = gzipSync(source, { level: 9 });
    const brotli = brotliCompressSync(source, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: source.length },
    });
    if (gzip.length < source.length) writeFileSync(`${file}.gz`, gzip);
    if (brotli.length < source.length) writeFileSync(`${file}.br`, brotli);
  }
}

export interface ModuleReport {
  /**
   * Output file (relative to the output folder) → the modules it holds, largest first, each with
   * the gzipped size of its code as rendered into the chunk (before the chunk is minified).
   */
  chunks: Record<string, Array<{ id: string; bytes: number }>>;
  /** Source module (relative to the project) → the output file that holds it. */
  modules: Record<string, string>;
}

/** Where the module report of an output folder is written: beside it, so it is never served. */
export function moduleReportPath(outDir: string): string {
  return resolve(outDir, "..", ".pelmo-build", `${basename(outDir)}.modules.json`);
}

/** The report of which modules each chunk holds and how much code each brought. */
function moduleReportOf(bundle: Record<string, { type: string }>): ModuleReport {
  const report: ModuleReport = { chunks: {}, modules: {} };
  for (const chunk of Object.values(bundle) as Array<{ type: string; fileName: string; modules?: Record<string, { code: string | null }> }>) {
    if (chunk.type !== "chunk" || !chunk.modules) continue;
    const modules = Object.entries(chunk.modules)
      .map(([id, info]) => ({
        id: id.startsWith("\0") ? id.slice(1) : relative(process.cwd(), id),
        bytes: info.code ? gzipSync(info.code, { level: 6 }).length : 0,
      }))
      .sort((a, b) => b.bytes - a.bytes);
    report.chunks[chunk.fileName] = modules;
    for (const { id } of modules) report.modules[id] = chunk.fileName;
  }
  return report;
}

/** After a build: the module report beside the output folder, the compressed copies inside it. */
export function buildOutput(): Plugin {
  let outDir = "";
  return {
    name: "pelmo-build-output",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      const path = moduleReportPath(outDir);
      mkdirSync(resolve(path, ".."), { recursive: true });
      writeFileSync(path, JSON.stringify(moduleReportOf(bundle), null, 1));
    },
    closeBundle() {
      writeCompressedCopies(outDir);
    },
  };
}

/** The size of a file as the server sends it gzipped: its prebuilt `.gz`, else compressed now. */
export function gzippedSize(file: string): number {
  try {
    const prebuilt = statSync(`${file}.gz`);
    if (prebuilt.isFile()) return prebuilt.size;
  } catch {
    /* no prebuilt copy */
  }
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

// Comments dropped, blanks collapsed, none beside braces and semicolons, none after the colon
// that opens a declaration. Blanks after commas stay: custom properties keep their value as written.
const squeeze = (css: string) =>
  css
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\s+/g, " ")
    .replace(/ ?([{};]) ?/g, "$1")
    .replace(/([{;])(-{0,2}[a-zA-Z][\w-]*): /g, "$1$2:")
    .replace(/;}/g, "}");

/** One stylesheet text without comments and with the blanks that carry no meaning dropped. */
export function minifyCss(css: string): string {
  return squeeze(css).trim();
}

/**
 * The template literals of a stylesheet module with their static parts minified; interpolations
 * are kept as they are, and so is the single blank that may stand between two of them.
 */
export function minifySheetModule(source: string): string {
  let out = "";
  let i = 0;
  while (i < source.length) {
    const start = source.indexOf("`", i);
    if (start < 0) break;
    out += source.slice(i, start + 1);
    let j = start + 1;
    let quasi = "";
    let first = true;
    while (j < source.length && source[j] !== "`") {
      if (source[j] === "\\") {
        quasi += source.slice(j, j + 2);
        j += 2;
      } else if (source[j] === "$" && source[j + 1] === "{") {
        let depth = 1;
        let k = j + 2;
        for (; k < source.length && depth; k += 1) depth += source[k] === "{" ? 1 : source[k] === "}" ? -1 : 0;
        out += (first ? squeeze(quasi).trimStart() : squeeze(quasi)) + source.slice(j, k);
        first = false;
        quasi = "";
        j = k;
      } else {
        quasi += source[j];
        j += 1;
      }
    }
    out += `${first ? minifyCss(quasi) : squeeze(quasi).trimEnd()}\``;
    i = j + 1;
  }
  return out + source.slice(i);
}

/** Minifies the stylesheets of `src/styles/` in the build (the tests read them as written). */
export function minifiedSheets(): Plugin {
  return {
    name: "pelmo-minified-sheets",
    apply: "build",
    transform(code, id) {
      if (!/[\\/]src[\\/]styles[\\/][^\\/]+\.ts$/.test(id) || id.endsWith(".test.ts")) return null;
      return { code: minifySheetModule(code), map: null };
    },
  };
}
