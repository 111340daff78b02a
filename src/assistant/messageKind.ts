import { ACTION_CUES, DEEP_CUES, QUESTION_CUES, type CueList } from "./messageCues.data";
import { viewerIsAdmin } from "../services/accountState";
import { scoreSkills } from "./skillEngine";

// Which road a message takes: a command gets the tool prompt, small talk the chat prompt, and a
// hard question the larger model.

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Persian and Arabic: a blank between two words may be missing or repeated, and a ZWNJ is a blank. */
const looseBlanks = (phrase: string) => phrase.split(" ").map(escapeRegExp).join("[\\s\\u200c]*");

function compile(lists: Readonly<Record<string, CueList>>): RegExp {
  const sources: string[] = [];
  for (const list of Object.values(lists)) {
    for (const phrase of list.anywhere ?? []) sources.push(looseBlanks(phrase));
    for (const word of list.wholeEnd ?? []) sources.push(`${looseBlanks(word)}(?![\\p{L}\\p{N}])`);
    for (const phrase of list.wholeWords ?? []) sources.push(`\\b${phrase.split(" ").map(escapeRegExp).join("\\s+")}\\b`);
    sources.push(...(list.patterns ?? []));
  }
  return new RegExp(sources.map((s) => `(?:${s})`).join("|"), "iu");
}

const ACTION_PATTERN = compile(ACTION_CUES);
const QUESTION_PATTERN = compile(QUESTION_CUES);
const DEEP_PATTERN = compile(DEEP_CUES);

const COMMAND_MAX_WORDS = 4;
const COMMAND_MIN_SCORE = 2;
const DEEP_MIN_WORDS = 22;

const wordCount = (text: string) => text.split(/\s+/).filter(Boolean).length;

/** Whether the text holds one of the action words that make any text a command. */
export function hasActionCue(text: string): boolean {
  return ACTION_PATTERN.test(String(text ?? "").trim());
}

/** A request to do something in the app, rather than small talk or a question. */
export function isCommand(text: string): boolean {
  const t = String(text ?? "").trim();
  if (!t) return false;
  if (ACTION_PATTERN.test(t)) return true;
  if (t.includes("؟") || t.includes("?")) return false;
  if (QUESTION_PATTERN.test(t)) return false;
  if (wordCount(t) > COMMAND_MAX_WORDS) return false;
  // A short text counts when it names a skill; a word merely inside a service's longer word
  // ("سلام" inside the word for health) names none.
  return scoreSkills(t, viewerIsAdmin(), { wholeWordServices: true }).some((s) => s.score >= COMMAND_MIN_SCORE);
}

/** A question long or hard enough for the larger model. */
export function isDeepQuestion(text: string): boolean {
  const t = String(text ?? "").trim();
  return wordCount(t) >= DEEP_MIN_WORDS || DEEP_PATTERN.test(t);
}
