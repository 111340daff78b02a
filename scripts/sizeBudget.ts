// `npm run size` (and a step of `npm test`): the gzipped JavaScript each first screen loads, read
// from the build itself: the page's inline scripts, its entry and module preloads, and every chunk
// they import statically; for the entry gate also the gate's own chunk and its static imports.
// Fails above the budget and names the largest modules, so what grew is plain to see.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { gzippedSize, moduleReportPath, type ModuleReport } from "./buildOutput.ts";

export const FIRST_SCREEN_BUDGET_KIB = 150;

/** The first screens and the modules whose chunks each waits for beyond the entry. */
const FIRST_SCREENS: ReadonlyArray<{ name: string; lazyModules: readonly string[] }> = [
  { name: "returning Persian visitor: the App", lazyModules: ["src/App.tsx"] },
  { name: "new visitor: the entry gate", lazyModules: ["src/identity/EntryGate.tsx", "virtual:pelmo-texts/fa/door"] },
];

/** The relative files a module imports statically (`import … from`, `export … from`, bare `import "…"`). */
export function staticImports(code: string): string[] {
  const found = new Set<string>();
  const pattern = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+)["']/g;
  for (const match of code.matchAll(pattern)) if (match[1].startsWith(".") || match[1].startsWith("/")) found.add(match[1]);
  return [...found];
}

/** The page's inline scripts and the files its module script and module preloads name. */
export function pageScripts(html: string): { inline: string[]; files: string[] } {
  const inline: string[] = [];
  const files: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
    const src = /\bsrc="([^"]+)"/.exec(match[1]);
    if (src) files.push(src[1]);
    else if (match[2].trim()) inline.push(match[2]);
  }
  for (const match of html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(match[0]);
    if (href) files.push(href[1]);
  }
  return { inline, files };
}

const relativeTo = (from: string, spec: string) =>
  spec.startsWith("/") ? spec.slice(1) : new URL(spec, `file:///${from}`).pathname.slice(1);

/** Every file reached from the given ones through static imports, themselves included. */
export function staticClosure(distDir: string, start: readonly string[]): string[] {
  const seen = new Set<string>();
  const queue = start.map((file) => file.replace(/^\//, ""));
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const path = join(distDir, file);
    if (!existsSync(path)) throw new Error(`${file} is named by the build but missing`);
    for (const spec of staticImports(readFileSync(path, "utf8"))) queue.push(relativeTo(file, spec));
  }
  return [...seen];
}

export interface ScreenSize {
  name: string;
  kib: number;
  files: Array<{ file: string; kib: number }>;
  /** The largest modules, each with its estimated share of the gzipped size. */
  largest: Array<{ id: string; kib: number }>;
}

const kib = (bytes: number) => bytes / 1024;

export function measureFirstScreens(distDir: string, report: ModuleReport | null): ScreenSize[] {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const page = pageScripts(html);
  const inlineBytes = page.inline.reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0);
  const entry = staticClosure(distDir, page.files);
  return FIRST_SCREENS.map(({ name, lazyModules }) => {
    const chunks = lazyModules.map((module) => {
      const chunk = report?.modules[module];
      if (!chunk) throw new Error(`no chunk holds ${module}: is the module report of this build there?`);
      return chunk;
    });
    const files = [...new Set([...entry, ...staticClosure(distDir, chunks)])];
    const sized = files.map((file) => ({ file, bytes: gzippedSize(join(distDir, file)) }));
    const largest = sized
      .flatMap(({ file, bytes }) => {
        const modules = report?.chunks[file] ?? [];
        const total = modules.reduce((sum, m) => sum + m.bytes, 0) || 1;
        return modules.map((m) => ({ id: m.id, kib: kib((bytes * m.bytes) / total) }));
      })
      .sort((a, b) => b.kib - a.kib)
      .slice(0, 10);
    return {
      name,
      kib: kib(inlineBytes + sized.reduce((sum, f) => sum + f.bytes, 0)),
      files: sized.map(({ file, bytes }) => ({ file, kib: kib(bytes) })).sort((a, b) => b.kib - a.kib),
      largest,
    };
  });
}

function main() {
  const distDir = resolve(import.meta.dirname, "..", "dist");
  const reportPath = moduleReportPath(distDir);
  const report = existsSync(reportPath) ? (JSON.parse(readFileSync(reportPath, "utf8")) as ModuleReport) : null;
  const screens = measureFirstScreens(distDir, report);
  let failed = false;
  for (const screen of screens) {
    const over = screen.kib > FIRST_SCREEN_BUDGET_KIB;
    failed ||= over;
    console.log(`${over ? "OVER" : "ok  "}  ${screen.name}: ${screen.kib.toFixed(1)} KiB gzipped JavaScript (budget ${FIRST_SCREEN_BUDGET_KIB} KiB)`);
    console.log(`      files: ${screen.files.map((f) => `${f.file} ${f.kib.toFixed(1)}`).join(", ")}`);
    console.log(`      largest modules: ${screen.largest.map((m) => `${m.id} ~${m.kib.toFixed(1)}`).join(", ")}`);
  }
  if (failed) {
    console.error(`\nA first screen is over ${FIRST_SCREEN_BUDGET_KIB} KiB: load what it does not show lazily (README: "Loading on demand").`);
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
