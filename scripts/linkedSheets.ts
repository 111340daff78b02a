import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { basename, dirname, relative, resolve } from "node:path";
import { runnerImport, type HtmlTagDescriptor, type Plugin } from "vite";
import { minifiedSheets } from "./buildOutput.ts";

// The global sheets that the start-up inserts with their rules ship as files of their own, linked
// from the built page: the browser parses them while it reads the page and keeps them between
// visits, and the start-up inserts nothing. The build runs the start-up's own insertion in a
// document of its own and writes what it left in the head as the page's markup, in its order: a
// link per sheet with rules, and the empty places of later sheets and parts as they stand.

/** One global sheet's element in the head, in cascade order. */
export type HeadEntry =
  | { kind: "sheet"; name: string; css: string }
  | { kind: "place"; name: string }
  | { kind: "part"; name: string };

/** The global sheets' elements of a head, in document order; `cssOf` reads a linked sheet's rules. */
export function headEntries(head: ParentNode, cssOf: (link: HTMLLinkElement) => string = () => ""): HeadEntry[] {
  return [...head.querySelectorAll<HTMLElement>("[data-sheet], [data-sheet-part]")].map((element): HeadEntry => {
    if (element.dataset.sheetPart !== undefined) return { kind: "part", name: element.dataset.sheetPart };
    const name = element.dataset.sheet ?? "";
    const css = element.localName === "link" ? cssOf(element as HTMLLinkElement) : (element.textContent ?? "");
    return css ? { kind: "sheet", name, css } : { kind: "place", name };
  });
}

/** The page's markup for the entries, in their order; `href` is a sheet's file. */
export function sheetTags(entries: readonly HeadEntry[], href: (sheet: string) => string): HtmlTagDescriptor[] {
  return entries.map((entry): HtmlTagDescriptor => {
    if (entry.kind === "sheet") return { tag: "link", attrs: { rel: "stylesheet", href: href(entry.name), "data-sheet": entry.name }, injectTo: "head" };
    if (entry.kind === "place") return { tag: "style", attrs: { "data-sheet": entry.name }, injectTo: "head" };
    return { tag: "style", attrs: { "data-sheet-part": entry.name }, injectTo: "head" };
  });
}

const ASSET = /\.(svg|png|jpe?g|webp|gif|ico|woff2?|ttf|otf)$/;
const ASSET_ID = "\0pelmo-sheet-asset:";
const assetMarker = (index: number) => `__PELMO_SHEET_ASSET_${index}__`;
const ASSET_MARKER = /__PELMO_SHEET_ASSET_(\d+)__/g;

/**
 * The start-up's head: `insertGlobalSheets` run on an empty document, the sheet modules minified as
 * the build minifies them, each file a sheet imports standing as a marker (`assets` lists them).
 */
export async function startUpHead(root: string): Promise<{ entries: HeadEntry[]; assets: string[] }> {
  const assets: string[] = [];
  const markers: Plugin = {
    name: "pelmo-sheet-asset-markers",
    enforce: "pre",
    resolveId(source, importer) {
      const bare = source.replace(/\?.*$/, "");
      if (!ASSET.test(bare) || !importer) return null;
      const file = bare.startsWith(".") ? resolve(dirname(importer), bare) : createRequire(importer).resolve(bare);
      return `${ASSET_ID}${file}`;
    },
    load(id) {
      if (!id.startsWith(ASSET_ID)) return null;
      const file = id.slice(ASSET_ID.length);
      if (!assets.includes(file)) assets.push(file);
      return `export default ${JSON.stringify(assetMarker(assets.indexOf(file)))};`;
    },
  };
  const { module } = await runnerImport<typeof import("../src/styles/sheetOrder.ts")>(resolve(root, "src/styles/sheetOrder.ts"), {
    root,
    logLevel: "error",
    plugins: [markers, { ...minifiedSheets(), apply: undefined }],
  });
  const { JSDOM } = await import("jsdom");
  const { document } = new JSDOM("<!doctype html><html><head></head><body></body></html>").window;
  const scope = globalThis as { document?: Document };
  const own = Object.getOwnPropertyDescriptor(scope, "document");
  scope.document = document;
  try {
    module.insertGlobalSheets();
  } finally {
    if (own) Object.defineProperty(scope, "document", own);
    else delete scope.document;
  }
  return { entries: headEntries(document.head), assets };
}

/** A sheet module's `defineSheet("<name>", <rules>` with its rules, for the sheets the page links. */
const DEFINE_SHEET = /\bdefineSheet\(\s*(["'])([\w-]+)\1\s*,\s*([A-Za-z_$][\w$]*)\b/g;

/**
 * Links the start-up's sheets from the built launcher page (`page`, the project's index.html) and
 * leaves their rules out of the bundle. Other pages built with this configuration (the test pages)
 * keep inserting theirs.
 */
export function linkedSheets(page: string): Plugin {
  let enabled = false;
  let root = "";
  let base = "/";
  let entries: HeadEntry[] = [];
  let linked = new Set<string>();
  let assetFiles: string[] = [];
  const files = new Map<string, string>();
  return {
    name: "pelmo-linked-sheets",
    apply: "build",
    configResolved(config) {
      root = config.root;
      base = config.base;
      enabled = resolve(config.root, "index.html") === resolve(page);
    },
    async buildStart() {
      if (!enabled) return;
      const head = await startUpHead(root);
      entries = head.entries;
      linked = new Set(entries.flatMap((entry) => (entry.kind === "sheet" ? [entry.name] : [])));
      assetFiles = head.assets.map((file) =>
        this.emitFile({ type: "asset", name: basename(file), originalFileName: relative(root, file), source: readFileSync(file) }),
      );
    },
    transform(code, id) {
      if (!enabled || !/[\\/]src[\\/]styles[\\/][^\\/]+\.ts$/.test(id)) return null;
      const out = code.replace(DEFINE_SHEET, (call, _quote: string, name: string, rules: string) => (linked.has(name) ? call.slice(0, -rules.length) + '""' : call));
      return out === code ? null : { code: out, map: null };
    },
    generateBundle() {
      files.clear();
      for (const entry of entries) {
        if (entry.kind !== "sheet") continue;
        const source = entry.css.replace(ASSET_MARKER, (_, index: string) => base + this.getFileName(assetFiles[Number(index)]));
        files.set(entry.name, this.getFileName(this.emitFile({ type: "asset", name: `sheet-${entry.name}.css`, source })));
      }
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (!enabled || resolve(context.filename) !== resolve(page)) return html;
        return { html, tags: sheetTags(entries, (sheet) => base + files.get(sheet)) };
      },
    },
  };
}
