// The key universe of the locale packs, read from the code and the data as they are: the English
// dictionary's leaves, the keys the code asks for with a literal (and the fallback written beside
// it), the keys built at run time from a prefix and an identifier (the families, each read from the
// table that owns its identifiers), and the data texts looked up as `lit:` keys.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";
import { lookupMessage, messageLeaves, type MessageTree } from "../src/i18n/translate.ts";
import { dottedKeyProblem, LIT } from "./i18nPackFormat.ts";

// ---------------------------------------------------------------------------------------------
// Scanning one source file.

export type UseKind = "call" | "pair" | "record" | "literal";

/** One place where the code names a key. */
export interface KeyUse {
  key: string;
  file: string;
  line: number;
  kind: UseKind;
  /** True when a fallback is given at all (a literal or an expression). */
  hasFallback: boolean;
  /** The fallback when it is written as a literal text, or a constant of this or an imported file. */
  fallback?: string;
  /** A fallback that names a constant of another file: its module (relative to this file) and name. */
  fallbackRef?: { from: string; name: string };
}

/** A key built at run time, as its shape: `nav.*`, `*.title`, `academy.step.*.*`. */
export interface TemplateLookup {
  shape: string;
  file: string;
  line: number;
  /** The first argument of a lookup call (else a key-shaped template elsewhere, as a helper returns it). */
  inCall: boolean;
}

export interface ScannedSource {
  uses: KeyUse[];
  templates: TemplateLookup[];
}

const KEY_SHAPE = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_-]+){1,3}$/;
const TEMPLATE_HEAD = /^[a-z][A-Za-z0-9]*\.(?:[A-Za-z0-9]+\.)*$/;

const looksLikeKey = (text: string) => KEY_SHAPE.test(text) && dottedKeyProblem(text) === null;

function textOf(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return textOf(node.expression);
  return undefined;
}

function templateShape(node: ts.TemplateExpression): string {
  return node.head.text + node.templateSpans.map((span) => `*${span.literal.text}`).join("");
}

/** The lookup functions: `t`, `x.t`, and a ref that holds the current `t` (`tRef.current`). */
function isLookupCallee(callee: ts.Expression): boolean {
  if (ts.isIdentifier(callee)) return callee.text === "t";
  if (ts.isPropertyAccessExpression(callee)) {
    if (callee.name.text === "t") return true;
    return callee.name.text === "current" && ts.isIdentifier(callee.expression) && /^t[A-Z]\w*$/.test(callee.expression.text);
  }
  return false;
}

const propertyName = (p: ts.ObjectLiteralElementLike): string | undefined =>
  ts.isPropertyAssignment(p) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : undefined;

/**
 * Every place of a source text that names a key: a literal first argument of a lookup call, a key
 * and its fallback side by side in a list (`["account.nav.profile", "Profile"]`), a `key` member of
 * an object with its `fallback` beside it, and any other key-shaped literal (kept as "literal"; the
 * universe counts those only when a dictionary holds them). Lookups whose key is built from a
 * template are returned as shapes.
 */
export function scanSource(text: string, file: string): ScannedSource {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const uses: KeyUse[] = [];
  const templates: TemplateLookup[] = [];
  const claimed = new Set<ts.Node>();
  const constants = new Map<string, string>();
  const imported = new Map<string, { from: string; name: string }>();
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement)) {
      for (const decl of statement.declarationList.declarations) {
        const value = textOf(decl.initializer);
        if (ts.isIdentifier(decl.name) && value !== undefined) constants.set(decl.name.text, value);
      }
    } else if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const el of bindings.elements) imported.set(el.name.text, { from: statement.moduleSpecifier.text, name: (el.propertyName ?? el.name).text });
      }
    }
  }
  const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const use = (node: ts.Node, key: string, kind: UseKind, fallbackNode: ts.Node | undefined, hasFallback: boolean) => {
    claimed.add(node);
    const name = fallbackNode && ts.isIdentifier(fallbackNode) ? fallbackNode.text : undefined;
    const fallback = textOf(fallbackNode) ?? (name !== undefined ? constants.get(name) : undefined);
    const ref = fallback === undefined && name !== undefined ? imported.get(name) : undefined;
    uses.push({ key, file, line: lineOf(node), kind, hasFallback, ...(fallback !== undefined ? { fallback } : {}), ...(ref ? { fallbackRef: ref } : {}) });
  };

  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isCallExpression(node) && isLookupCallee(node.expression) && node.arguments.length > 0) {
      const [first, second] = node.arguments;
      const key = textOf(first);
      if (key !== undefined) use(first, key, "call", second, second !== undefined);
      else if (ts.isTemplateExpression(first)) {
        claimed.add(first);
        templates.push({ shape: templateShape(first), file, line: lineOf(first), inCall: true });
      }
    } else if (ts.isArrayLiteralExpression(node) && node.elements.length <= 4) {
      // A short tuple such as ["account.nav.profile", "Profile"]; a list of ids is no pair.
      node.elements.forEach((element, i) => {
        const key = textOf(element);
        const next = textOf(node.elements[i + 1]);
        if (key !== undefined && looksLikeKey(key) && next !== undefined && !looksLikeKey(next) && !claimed.has(element)) use(element, key, "pair", node.elements[i + 1], true);
      });
    } else if (ts.isObjectLiteralExpression(node)) {
      const members = new Map<string, ts.Expression>();
      for (const p of node.properties) {
        const name = propertyName(p);
        if (name !== undefined && ts.isPropertyAssignment(p)) members.set(name, p.initializer);
      }
      for (const [name, value] of members) {
        if (name !== "key" && !/^[a-z]\w*Key$/.test(name)) continue;
        const key = textOf(value);
        if (key === undefined || !looksLikeKey(key)) continue;
        const stem = name === "key" ? "" : name.slice(0, -3);
        const fallback = members.get(stem ? `${stem}Fallback` : "fallback") ?? (stem ? members.get(`${stem}Fb`) : members.get("fb"));
        use(value, key, "record", fallback, fallback !== undefined);
      }
    } else if (ts.isTemplateExpression(node) && !claimed.has(node) && TEMPLATE_HEAD.test(node.head.text)) {
      templates.push({ shape: templateShape(node), file, line: lineOf(node), inCall: false });
    } else if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && !claimed.has(node) && looksLikeKey(node.text)) {
      const parent = node.parent;
      const isName = parent && (ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent)) && parent.name === node;
      if (!isName && !ts.isLiteralTypeNode(parent)) use(node, node.text, "literal", undefined, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { uses, templates };
}

/** The source files under a folder: .ts and .tsx, tests and declarations left out. */
export function sourceFiles(dir: string, out: string[] = []): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of names.sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !/\.(test|spec)\.tsx?$/.test(name) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Reading the tables that own identifiers and data texts.

/** The literal value of an expression: texts, numbers, booleans, lists, objects; anything else undefined. */
export function literalValue(node: ts.Node | undefined): unknown {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (node.kind === ts.SyntaxKind.TrueKeyword) return true;
  if (node.kind === ts.SyntaxKind.FalseKeyword) return false;
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isTypeAssertionExpression(node)) {
    return literalValue(node.expression);
  }
  // Object.freeze(x) and similar wrappers of one literal.
  if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === "freeze") {
    return literalValue(node.arguments[0]);
  }
  if (ts.isArrayLiteralExpression(node)) return node.elements.map((e) => literalValue(e));
  if (ts.isObjectLiteralExpression(node)) {
    const out: Record<string, unknown> = {};
    for (const p of node.properties) {
      const name = propertyName(p);
      if (name !== undefined && ts.isPropertyAssignment(p)) out[name] = literalValue(p.initializer);
    }
    return out;
  }
  return undefined;
}

export interface TableReader {
  /** The literal value of a top-level `const` of a source file (relative to the project root). */
  literal(file: string, name: string): unknown;
  /** The module itself, for tables built by code (data modules only: no browser-only imports). */
  module(file: string): Promise<Record<string, unknown>>;
}

export function createTableReader(root: string): TableReader {
  const parsed = new Map<string, ts.SourceFile>();
  return {
    literal(file, name) {
      let source = parsed.get(file);
      if (!source) {
        source = ts.createSourceFile(file, readFileSync(resolve(root, file), "utf8"), ts.ScriptTarget.Latest, true, file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
        parsed.set(file, source);
      }
      for (const statement of source.statements) {
        if (!ts.isVariableStatement(statement)) continue;
        for (const decl of statement.declarationList.declarations) {
          if (ts.isIdentifier(decl.name) && decl.name.text === name) return literalValue(decl.initializer);
        }
      }
      throw new Error(`${file}: no top-level const ${name}`);
    },
    module: (file) => import(pathToFileURL(resolve(root, file)).href) as Promise<Record<string, unknown>>,
  };
}

/** A key a family builds, with the text its call site passes when the identifier's table gives one. */
function tryLiteral(read: TableReader, file: string, name: string): unknown {
  try {
    return read.literal(file, name);
  } catch {
    return undefined;
  }
}

export interface FamilyKey {
  key: string;
  fallback?: string;
}

export interface FamilyRow {
  /** As the report names it: `nav.<id>`. */
  family: string;
  /** The shapes of the lookups this row explains (`nav.*`). */
  shapes: readonly string[];
  /** The file of the table the identifiers come from. */
  owner: string;
  keys(read: TableReader): FamilyKey[] | Promise<FamilyKey[]>;
}

export interface DataTextRow {
  /** As the report names it. */
  name: string;
  owner: string;
  texts(read: TableReader): string[] | Promise<string[]>;
}

// ---------------------------------------------------------------------------------------------
// The universe.

export type KeyClass = "base" | "callSite" | "family";

export interface UniverseKey {
  key: string;
  class: KeyClass;
  /** The text the key translates: the English base text, else a fallback written in the code. */
  source?: string;
  /** Where the source text was written in Persian (a fallback in Arabic script). */
  sourceLocale: "en" | "fa";
  /** The family rows that build it. */
  families: string[];
  /** Files that name the key. */
  files: string[];
  /** Different literal fallbacks written at different call sites. */
  fallbacks: string[];
}

export interface LitText {
  text: string;
  owners: string[];
}

export interface UniverseConfig {
  /** The project root; file names are relative to it. */
  root: string;
  /** Folders of the code that asks for texts. */
  sourceDirs: readonly string[];
  /** The English dictionary. */
  english: MessageTree;
  /** Every built-in dictionary by locale (its own texts; for en the English one). Literal keys they hold count as keys. */
  dictionaries: Readonly<Record<string, MessageTree>>;
  families: readonly FamilyRow[];
  dataTexts: readonly DataTextRow[];
}

export interface KeyUniverse {
  keys: Map<string, UniverseKey>;
  /** Live data texts (trimmed) behind `lit:` keys. */
  lit: Map<string, LitText>;
  /** Data texts that are not English (written in Arabic script): read as they stand in every locale. */
  nonEnglishData: Map<string, LitText>;
  /** Literal keys that neither the English dictionary nor a fallback gives a text. */
  withoutSource: string[];
  /** Run-time lookups whose shape no family row explains. */
  unexplained: TemplateLookup[];
  /** Family keys per row, and how many of them have a source text. */
  familyCounts: Array<{ family: string; keys: number; base: number; callSite: number; withoutSource: number }>;
  litCounts: Array<{ name: string; texts: number; nonEnglish: number }>;
  /** The source text of any key: dotted, `lit:`; undefined when there is none. */
  sourceOf(key: string): string | undefined;
}

const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

export const isArabicScript = (text: string) => ARABIC_SCRIPT.test(text);

/** Does a family shape (`academy.step.*.*`) describe a lookup's shape? `*` stands for any non-empty run. */
export function shapeMatches(pattern: string, shape: string): boolean {
  const re = new RegExp(`^${pattern.split("*").map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("[^]+")}$`);
  return re.test(shape.replace(/\*/g, "x"));
}

export async function buildUniverse(config: UniverseConfig): Promise<KeyUniverse> {
  const { root, english } = config;
  const read = createTableReader(root);
  const baseLeaves = messageLeaves(english);
  const namespaces = new Set<string>();
  for (const tree of [english, ...Object.values(config.dictionaries)]) for (const member of Object.keys(tree)) namespaces.add(member);

  const uses: KeyUse[] = [];
  const templates: TemplateLookup[] = [];
  for (const dir of config.sourceDirs) {
    for (const path of sourceFiles(resolve(root, dir))) {
      const scanned = scanSource(readFileSync(path, "utf8"), relative(root, path));
      uses.push(...scanned.uses);
      templates.push(...scanned.templates);
    }
  }
  for (const u of uses) {
    if (u.kind === "call") namespaces.add(u.key.split(".")[0]);
    if (u.fallbackRef && u.fallbackRef.from.startsWith(".")) {
      const base = join(dirname(u.file), u.fallbackRef.from);
      for (const candidate of [`${base}.ts`, `${base}.tsx`, base]) {
        if (!existsSync(resolve(root, candidate)) || statSync(resolve(root, candidate)).isDirectory()) continue;
        const value = tryLiteral(read, candidate, u.fallbackRef.name);
        if (typeof value === "string") u.fallback = value;
        break;
      }
    }
  }
  const inSomeDictionary = (key: string) => Object.values(config.dictionaries).some((tree) => lookupMessage(tree, key) !== undefined);

  const keys = new Map<string, UniverseKey>();
  const entry = (key: string, cls: KeyClass): UniverseKey => {
    let k = keys.get(key);
    if (!k) {
      k = { key, class: cls, sourceLocale: "en", families: [], files: [], fallbacks: [] };
      keys.set(key, k);
    }
    return k;
  };
  for (const [key, text] of baseLeaves) Object.assign(entry(key, "base"), { source: text });

  for (const u of uses) {
    const counted =
      u.kind === "call" ||
      ((u.kind === "pair" || u.kind === "record") && namespaces.has(u.key.split(".")[0])) ||
      (u.kind === "literal" && (baseLeaves.has(u.key) || inSomeDictionary(u.key)));
    if (!counted) continue;
    const k = entry(u.key, "callSite");
    if (!k.files.includes(u.file)) k.files.push(u.file);
    if (u.fallback !== undefined && u.fallback !== "" && !k.fallbacks.includes(u.fallback)) k.fallbacks.push(u.fallback);
  }

  const familyCounts: KeyUniverse["familyCounts"] = [];
  for (const row of config.families) {
    const built = await row.keys(read);
    const counts = { family: row.family, keys: 0, base: 0, callSite: 0, withoutSource: 0 };
    const seen = new Set<string>();
    for (const { key, fallback } of built) {
      if (seen.has(key)) continue;
      seen.add(key);
      counts.keys += 1;
      const existing = keys.get(key);
      const k = existing ?? entry(key, "family");
      if (!k.families.includes(row.family)) k.families.push(row.family);
      if (fallback !== undefined && fallback !== "" && !k.fallbacks.includes(fallback)) k.fallbacks.push(fallback);
      if (k.class === "base") counts.base += 1;
      else if (k.fallbacks.length) counts.callSite += 1;
      else counts.withoutSource += 1;
    }
    familyCounts.push(counts);
  }

  const withoutSource: string[] = [];
  for (const k of keys.values()) {
    if (k.class !== "base" && k.fallbacks.length) k.source = k.fallbacks[0];
    if (k.source !== undefined && isArabicScript(k.source) && k.class !== "base") k.sourceLocale = "fa";
    if (k.source === undefined && k.class === "callSite") withoutSource.push(k.key);
  }

  const lit = new Map<string, LitText>();
  const nonEnglishData = new Map<string, LitText>();
  const litCounts: KeyUniverse["litCounts"] = [];
  for (const row of config.dataTexts) {
    const counts = { name: row.name, texts: 0, nonEnglish: 0 };
    const seen = new Set<string>();
    for (const raw of await row.texts(read)) {
      if (typeof raw !== "string") continue;
      const text = raw.trim();
      if (!text || seen.has(text)) continue;
      seen.add(text);
      const target = isArabicScript(text) ? nonEnglishData : lit;
      if (target === nonEnglishData) counts.nonEnglish += 1;
      else counts.texts += 1;
      const t = target.get(text) ?? { text, owners: [] };
      if (!t.owners.includes(row.name)) t.owners.push(row.name);
      target.set(text, t);
    }
    litCounts.push(counts);
  }

  const explained = (shape: string) => config.families.some((row) => row.shapes.some((p) => shapeMatches(p, shape)));
  const unexplained = templates.filter((t) => (t.inCall || namespaces.has(t.shape.split(".")[0])) && !explained(t.shape));

  return {
    keys,
    lit,
    nonEnglishData,
    withoutSource: withoutSource.sort(),
    unexplained,
    familyCounts,
    litCounts,
    sourceOf: (key) => (key.startsWith(LIT) ? key.slice(LIT.length) : keys.get(key)?.source),
  };
}
