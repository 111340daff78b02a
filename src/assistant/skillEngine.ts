import { searchServices } from "../discover/serviceSearch";
import { viewerIsAdmin } from "../services/accountState";
import { ALWAYS_OFFERED_SKILLS, findSkill, isKnownSkill, SKILL_CATALOG, type SkillEntry } from "./skillCatalog";

// Between the user's words, the language model and the skill catalog: scores skills against a
// text, writes the prompt's skill list, and reads tool calls out of an answer.

export interface ToolCall {
  skill: string;
  params: Record<string, unknown>;
}

export interface ScoredSkill {
  skill: SkillEntry;
  score: number;
}

const MAX_CALLS = 6;
const FENCE = "```";
const FENCED_BLOCK = /```tool\s*([\s\S]*?)```/;
const FENCED_BLOCKS = /```tool[\s\S]*?```/g;
const SKILL_KEY = '"skill"';
const ID_SHAPE = "[A-Za-z][A-Za-z0-9_-]*\\.[A-Za-z0-9_-]+";
const ID_BEFORE_OBJECT = new RegExp(`(${ID_SHAPE})\\s*\\{`);
const BARE_ID = new RegExp(`(?:^|\\s)(${ID_SHAPE})(?=\\s|$)`);

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A parsed object naming its skill as text becomes a call; missing or null params are {}. */
function callFromObject(value: unknown): ToolCall | null {
  if (!isObject(value) || typeof value.skill !== "string") return null;
  const params = value.params;
  return { skill: value.skill, params: isObject(params) ? params : params == null ? {} : (params as Record<string, unknown>) };
}

/** Index of the "}" that closes the object opening at `start`, braces in JSON strings ignored; -1 when none. */
function objectEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === "\\") i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === "{") depth++;
    else if (c === "}" && --depth === 0) return i;
  }
  return -1;
}

function findCall(text: string): { call: ToolCall; piece: string } | null {
  const fenced = FENCED_BLOCK.exec(text);
  if (fenced) {
    const call = callFromObject(parseJson(fenced[1].trim()));
    if (call) return { call, piece: fenced[0] };
  }

  const key = text.indexOf(SKILL_KEY);
  if (key >= 0) {
    const open = text.lastIndexOf("{", key);
    const end = open >= 0 ? objectEnd(text, open) : -1;
    if (end >= 0) {
      const candidate = text.slice(open, end + 1);
      const call = callFromObject(parseJson(candidate));
      if (call) return { call, piece: candidate };
    }
  }

  const before = ID_BEFORE_OBJECT.exec(text);
  if (before && isKnownSkill(before[1])) {
    const brace = before.index + before[0].length - 1;
    const last = text.lastIndexOf("}");
    let params: Record<string, unknown> = {};
    if (last > brace) {
      const parsed = parseJson(text.slice(brace, last + 1));
      if (isObject(parsed)) {
        const { skill: _skill, ...rest } = isObject(parsed.params) ? parsed.params : parsed;
        params = rest;
      }
    }
    const piece = last > brace ? text.slice(before.index, last + 1) : before[1];
    return { call: { skill: before[1], params }, piece };
  }

  const bare = BARE_ID.exec(text);
  if (bare && isKnownSkill(bare[1])) return { call: { skill: bare[1], params: {} }, piece: bare[1] };
  return null;
}

/** Removes the tool blocks a call-less answer still holds, closed or broken, so none reaches the user. */
function stripBlocks(text: string): string {
  let out = text.replace(FENCED_BLOCKS, " ");
  for (;;) {
    const open = out.indexOf("{");
    const key = open >= 0 ? out.indexOf(SKILL_KEY, open) : -1;
    const close = key >= 0 ? out.indexOf("}", key) : -1;
    if (close < 0) break;
    out = `${out.slice(0, open)} ${out.slice(close + 1)}`;
  }
  return out;
}

/** The opening "{" of the object a `"skill"` at `key` belongs to: the innermost one still open there. */
function openingBrace(text: string, key: number): number {
  const open: number[] = [];
  let inString = false;
  for (let i = 0; i < key; i++) {
    const c = text[i];
    if (inString) {
      if (c === "\\") i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === "{") open.push(i);
    else if (c === "}") open.pop();
  }
  return open.length ? open[open.length - 1] : text.lastIndexOf("{", key);
}

/** A block the model opened and never closed (or is still writing) is cut, with all that follows. */
function cutUnclosed(text: string): string {
  let cut = text.length;
  for (let at = text.indexOf(`${FENCE}tool`); at >= 0; at = text.indexOf(`${FENCE}tool`, at + 1)) {
    if (text.indexOf(FENCE, at + FENCE.length) < 0) {
      cut = at;
      break;
    }
  }
  for (let key = text.indexOf(SKILL_KEY); key >= 0 && key < cut; key = text.indexOf(SKILL_KEY, key + 1)) {
    if (text.indexOf("}", key) >= 0) continue;
    const open = openingBrace(text, key);
    if (open >= 0) cut = Math.min(cut, open);
    break;
  }
  return text.slice(0, cut);
}

const collapse = (text: string) => text.replace(/\s{2,}/g, " ").trim();

export function parseToolCall(text?: string | null): { call: ToolCall | null; visible: string } {
  const source = typeof text === "string" ? text : "";
  const found = findCall(source);
  const rest = found ? source.replace(found.piece, () => " ") : stripBlocks(source);
  return { call: found?.call ?? null, visible: collapse(cutUnclosed(rest)) };
}

/** Every call of an answer in order (at most six); a call that repeats the one before ends the walk. */
export function parseToolCalls(text?: string | null): { calls: ToolCall[]; visible: string } {
  let rest = typeof text === "string" ? text : "";
  const calls: ToolCall[] = [];
  let lastKey: string | null = null;
  for (let n = 0; n < MAX_CALLS; n++) {
    const { call, visible } = parseToolCall(rest);
    rest = visible;
    if (!call) break;
    const key = `${call.skill}:${JSON.stringify(call.params)}`;
    if (key === lastKey) break;
    calls.push(call);
    lastKey = key;
  }
  return { calls, visible: collapse(rest) };
}

export function normalizeSkillText(text: string): string {
  return String(text ?? "").toLowerCase().replaceAll("\u200c", "");
}

interface IndexedSkill {
  skill: SkillEntry;
  keywords: string[];
  operation: string;
}

// The table never changes, so its compared forms are made once, on the first scoring.
let index: IndexedSkill[] | null = null;
function skillIndex(): IndexedSkill[] {
  index ??= SKILL_CATALOG.map((skill) => {
    const dot = skill.id.indexOf(".");
    const operation = dot >= 0 ? normalizeSkillText(skill.id.slice(dot + 1)) : "";
    return { skill, keywords: skill.keywords.map(normalizeSkillText).filter(Boolean), operation: operation.length > 2 ? operation : "" };
  });
  return index;
}

const SERVICE_MATCHES = 4;

/** A service the search found by whole words of the text, not only inside a longer word. */
const foundByWholeWords = (why: readonly string[]) => why.some((reason) => reason.startsWith("=") || reason.startsWith("full:"));

/**
 * The skills that match a text, best first; equal scores keep table order. Administrator rows
 * are left out for a viewer who is not an administrator. With `wholeWordServices`, a service
 * the search reached only inside longer words (a greeting inside the word for health) adds
 * nothing.
 */
export function scoreSkills(text: string, admin: boolean = viewerIsAdmin(), options: { wholeWordServices?: boolean } = {}): ScoredSkill[] {
  const normalized = normalizeSkillText(text);
  const servicePanels = new Map<string, number>();
  for (const match of searchServices(typeof text === "string" ? text : "", undefined, SERVICE_MATCHES).matches) {
    if (options.wholeWordServices && !foundByWholeWords(match.why)) continue;
    if (match.tab) servicePanels.set(match.tab, match.score);
    if (match.id !== match.tab) servicePanels.set(match.id, match.score);
  }
  const scored: ScoredSkill[] = [];
  if (!normalized && !servicePanels.size) return scored;
  for (const { skill, keywords, operation } of skillIndex()) {
    if (!admin && skill.tier === "admin") continue;
    let score = 0;
    for (const keyword of keywords) if (normalized.includes(keyword)) score += 2;
    if (operation && normalized.includes(operation)) score += 1;
    const s = servicePanels.get(skill.panel) ?? 0;
    if (s > 0) score += Math.min(4, 1 + Math.floor(s / 24));
    if (score > 0) scored.push({ skill, score });
  }
  // Array sort is stable: equal scores stay in table order.
  return scored.sort((a, b) => b.score - a.score);
}

/** One line of the prompt's skill list. */
export function skillPromptLine(skill: SkillEntry): string {
  const params = skill.params.length
    ? ` {${skill.params.map((p) => `${p.name}${p.required ? "*" : ""}:${p.type}`).join(", ")}}`
    : "";
  const marks = `${skill.sideEffect ? ", confirm" : ""}${skill.tier === "gpu" ? ", gpu" : ""}`;
  return `- ${skill.id} (${skill.verb})${params} [panel:${skill.panel}${marks}]: ${skill.desc}`;
}

export const PANELS_FIND_LINE =
  "- panels.find (یافتنِ افزاره) [local]: وقتی کاربر نیازی را توصیف می‌کند و نمی‌دانی کدام ابزار آن را برآورده می‌کند، همین را صدا بزن و سخنِ خودِ کاربر را بی‌تغییر در params.need بگذار (مثلاً «می‌خواهم با چند نفر جلسه‌ای هماهنگ کنم»)؛ افزارهٔ درست پیدا و باز می‌شود و اگر چیزی پیدا نشد، همین صادقانه گفته می‌شود.";

export const DEVICE_COMMAND_LINE =
  "- device.command (فرمان به دستگاه) {name?:string, kind?:string, room?:string, capability*:string, action*:string, value?:any} [local, confirm]: وقتی کاربر به یکی از دستگاه‌های ثبت‌شده‌اش فرمان می‌دهد (نه به یک پنل)، مثلاً «تلویزیونِ پذیرایی را روشن کن» یا «درِ ورودی را قفل کن»، این را به کار ببر؛ params.name و kind و room را همان‌گونه که کاربر گفته بگذار (مثلاً kind «tv» و room «پذیرایی»)؛ capability را از { switch, light, lock, panel-open } برگزین و action را متناسب با آن؛ اگر چند دستگاه یا هیچ دستگاهی نخواند، همین صادقانه گفته می‌شود و دستگاهی را که کاربر نام نبرده هرگز برنگزین.";

const DEFAULT_PROMPT_SKILLS = 16;

/** The prompt's tool list for a text: the best skills, the always-offered ones, the two fixed lines. */
export function skillsForPrompt(text: string, max = DEFAULT_PROMPT_SKILLS, admin: boolean = viewerIsAdmin()): string {
  const held: SkillEntry[] = [];
  const ids = new Set<string>();
  for (const { skill } of scoreSkills(text, admin)) {
    if (held.length >= max) break;
    if (ids.has(skill.id)) continue;
    ids.add(skill.id);
    held.push(skill);
  }
  for (const id of ALWAYS_OFFERED_SKILLS) {
    const skill = findSkill(id);
    if (skill && !ids.has(id)) {
      ids.add(id);
      held.push(skill);
    }
  }
  return [...held.map(skillPromptLine), PANELS_FIND_LINE, DEVICE_COMMAND_LINE].join("\n");
}
