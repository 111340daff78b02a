import {
  CANCEL_WORDS,
  QUESTION_CUES,
  SIGN_IN_CUES,
  SMALL_TALK_CUES,
  TOUR_GUIDE_VERBS,
  TOUR_GUIDE_WORD,
  TOUR_PATTERN_SOURCES,
  TOUR_PHRASES,
  type ChatCueList,
} from "./chatCues.data";
import { hasActionCue, isCommand } from "./messageKind";

// Which road a chat message takes, and the requests the chat page serves before any model call.

export type ChatIntent = "general-question" | "command" | "chat";

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const NOT_WORD_BEFORE = "(?<![\\p{L}\\p{N}])";
const NOT_WORD_AFTER = "(?![\\p{L}\\p{N}])";

/** A zero-width non-joiner reads as a blank (the cue lists are spelt with and without it). */
const readBlanks = (text: string) => String(text ?? "").replace(/\u200c/g, " ");

function phraseSource(phrase: string, blank: string): string {
  return phrase.split(/[\s\u200c]+/).filter(Boolean).map(escapeRegExp).join(blank);
}

function compile(lists: readonly ChatCueList[], blank = "\\s*"): RegExp {
  const sources: string[] = [];
  for (const list of lists) {
    for (const phrase of list.start ?? []) sources.push(`^\\s*${phraseSource(phrase, blank)}`);
    for (const phrase of list.anywhere ?? []) sources.push(phraseSource(phrase, blank));
    for (const phrase of list.wholeEnd ?? []) sources.push(`${phraseSource(phrase, blank)}${NOT_WORD_AFTER}`);
    for (const phrase of list.wholeWords ?? []) sources.push(`${NOT_WORD_BEFORE}${phraseSource(phrase, blank)}${NOT_WORD_AFTER}`);
    for (const phrase of list.wholeText ?? []) sources.push(`^\\s*${phraseSource(phrase, blank)}\\s*[?؟]?\\s*$`);
    sources.push(...(list.patterns ?? []));
  }
  return new RegExp(sources.map((s) => `(?:${s})`).join("|"), "iu");
}

const SMALL_TALK = compile(Object.values(SMALL_TALK_CUES));
const QUESTION = compile(Object.values(QUESTION_CUES));
const SIGN_IN = compile([SIGN_IN_CUES], "\\s+");
const TOUR = new RegExp(TOUR_PATTERN_SOURCES.join("|"), "iu");

const wordCount = (text: string) => text.split(/\s+/).filter(Boolean).length;

/** The first of seven rules that holds: commands, small talk, questions, then the command test. */
export function classifyIntent(text: string): ChatIntent {
  const t = String(text ?? "").trim();
  if (!t) return "chat";
  if (hasActionCue(t)) return "command";
  const read = readBlanks(t);
  if (SMALL_TALK.test(read)) return "chat";
  if (QUESTION.test(read)) return "general-question";
  if (isCommand(t)) return "command";
  if (/[?؟]/.test(t) && wordCount(t) >= 2) return "general-question";
  return "chat";
}

/** Asks for the guided tour. Plain containment: a longer word holding one of the phrases counts. */
export function isTourRequest(text: string): boolean {
  const lower = readBlanks(text).toLowerCase();
  if (TOUR_PHRASES.some((phrase) => lower.includes(phrase))) return true;
  if (TOUR.test(lower)) return true;
  return lower.includes(TOUR_GUIDE_WORD) && TOUR_GUIDE_VERBS.some((verb) => lower.includes(verb));
}

/** Arabic short vowels and the shadda: «سجّل دخولي», as the Arabic welcome writes it, is «سجل دخولي». */
const ARABIC_MARKS = /[\u064B-\u065F\u0670]/g;

/** Asks to be signed in, in words the chat recognises without the model. */
export function isSignInRequest(text: string): boolean {
  return SIGN_IN.test(readBlanks(text).replace(ARABIC_MARKS, "").toLowerCase());
}

/** The whole message is a cancel word. */
export function isCancelWord(text: string): boolean {
  const t = String(text ?? "").trim().toLowerCase();
  return CANCEL_WORDS.includes(t);
}
