// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { measureFirstScreens, pageScripts, staticClosure, staticImports } from "./sizeBudget";

describe("what a module loads before it runs", () => {
  // The third case drops the lazy chunk because a parenthesis, not a quote, follows its import. In
  // the fourth, the word import comes right after a quote mark, where the pattern accepts no
  // statement. The fifth is dropped for starting with neither a dot nor a slash.
  it.each([
    ['import{a as b}from"./chunk.App.x1.js";', ["./chunk.App.x1.js"]],
    ['import "./side.js";import * as ns from "../up.js"', ["./side.js", "../up.js"]],
    ['export{c}from"./chunk.c.js";const d=()=>import("./chunk.lazy.js")', ["./chunk.c.js"]],
    ['const s="import x from \'./not-a-module\'";', []],
    ['import React from"react";', []],
  ])("%s", (code, expected) => {
    expect(staticImports(code)).toEqual(expected);
  });

  // Scripts are gathered before preloads, which fixes the order of files; the icon link is passed
  // over for its rel.
  it("reads the page's inline scripts, its module script and its module preloads", () => {
    const page = pageScripts(
      '<script>boot()</script><script type="module" crossorigin src="/bundle.a.js"></script><link rel="modulepreload" crossorigin href="/chunk.b.js"><link rel="icon" href="/logo.svg">',
    );
    expect(page).toEqual({ inline: ["boot()"], files: ["/bundle.a.js", "/chunk.b.js"] });
  });
});

describe("the first screens of a build", () => {
  // The fake build is written while the tests are collected, is only read by them, and is removed
  // after the last one.
  const dir = mkdtempSync(join(tmpdir(), "pelmo-size-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, "nested"));
  // noise(3) gives v0;v7919;v15838. The changing digits keep gzip from shrinking the text to
  // almost nothing, so a larger n means a larger compressed file.
  const noise = (n: number) => Array.from({ length: n }, (_, i) => `v${i * 7919}`).join(";");
  writeFileSync(join(dir, "index.html"), '<script>boot()</script><script type="module" src="/bundle.e.js"></script>');
  writeFileSync(join(dir, "bundle.e.js"), `import{s}from"./chunk.shared.js";const g=()=>import("./chunk.Gate.js");${noise(2000)}`);
  writeFileSync(join(dir, "chunk.shared.js"), `export const s=1;${noise(100)}`);
  // Shares a chunk with the entry, which must count once, and reaches into a subfolder, so the
  // import has to be resolved against the importing file.
  writeFileSync(join(dir, "chunk.Gate.js"), `import{s}from"./chunk.shared.js";import"./nested/chunk.deep.js";${noise(50_000)}`);
  writeFileSync(join(dir, "nested", "chunk.deep.js"), "export{}");
  // No file here imports this chunk; only the report's modules table leads to it.
  writeFileSync(join(dir, "chunk.texts-fa-door.js"), `export const own=JSON.parse('{}');${noise(100)}`);
  // The modules table maps a module to its chunk, and chunks lists each chunk's modules with their
  // weights. src/App.tsx sits in the entry itself, so the App screen adds no file to the entry's
  // closure.
  const report = {
    chunks: { "bundle.e.js": [{ id: "src/index.tsx", bytes: 10 }], "chunk.Gate.js": [{ id: "src/identity/EntryGate.tsx", bytes: 5 }] },
    modules: { "src/identity/EntryGate.tsx": "chunk.Gate.js", "virtual:pelmo-texts/fa/door": "chunk.texts-fa-door.js", "src/App.tsx": "bundle.e.js" },
  };

  it("follows static imports only, from the entry and from the lazy module's chunk", () => {
    // Start files may be given with or without a leading slash. Results are sorted because the
    // closure comes in the order of discovery.
    expect(staticClosure(dir, ["/bundle.e.js"]).sort()).toEqual(["bundle.e.js", "chunk.shared.js"]);
    expect(staticClosure(dir, ["chunk.Gate.js"]).sort()).toEqual(["chunk.Gate.js", "chunk.shared.js", "nested/chunk.deep.js"]);
  });

  it("sizes each first screen with what it loads and names its largest modules", () => {
    // The screens come in the order of FIRST_SCREENS, the App before the gate.
    const [app, gate] = measureFirstScreens(dir, report);
    expect(app.files.map((f) => f.file).sort()).toEqual(["bundle.e.js", "chunk.shared.js"]);
    expect(gate.files.map((f) => f.file).sort()).toEqual(["bundle.e.js", "chunk.Gate.js", "chunk.shared.js", "chunk.texts-fa-door.js", "nested/chunk.deep.js"]);
    expect(gate.kib).toBeGreaterThan(app.kib);
    // The report's bytes only split a chunk's gzipped size among its modules. The gate's 5 of 5
    // takes all of a chunk with 50,000 noise statements, so it outranks src/index.tsx, whose 10 of
    // 10 takes a chunk with 2,000.
    expect(gate.largest[0].id).toBe("src/identity/EntryGate.tsx");
  });

  it("refuses a build whose module report does not know the lazy module", () => {
    // The page and the entry's closure are still read first; the App is then the first screen
    // looked up, so its module is the one named.
    expect(() => measureFirstScreens(dir, { chunks: {}, modules: {} })).toThrow(/no chunk holds src\/App.tsx/);
  });
});
