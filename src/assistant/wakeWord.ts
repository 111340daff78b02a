import { PERSONA_ALIASES, personaName } from "./llmClient";

// Hearing the wake phrase: the user's first name or the persona's name, with a word for "ready".

export const READY_PHRASES: readonly string[] = [
  "get ready",
  "are you ready",
  "ready",
  "آماده باش",
  "آماده شو",
  "آماده",
  "اماده باش",
  "اماده شو",
  "اماده",
  "استعد",
  "هل انت مستعد",
  "جاهز",
];

/** Lower case; punctuation and the zero-width non-joiner become blanks; blanks folded and trimmed. */
export function normalizeUtterance(text: string): string {
  return String(text ?? "")
    .toLowerCase()
    .replace(/[.,،؛!?؟\u200c]+/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

const READY = READY_PHRASES.map(normalizeUtterance);
const ALIASES = PERSONA_ALIASES.map(normalizeUtterance).filter(Boolean);

export function isWakePhrase(utterance: string, firstName: string): boolean {
  const heard = normalizeUtterance(utterance);
  const name = normalizeUtterance(firstName);
  const named = (name !== "" && heard.includes(name)) || ALIASES.some((alias) => heard.includes(alias));
  return named && READY.some((phrase) => heard.includes(phrase));
}

export function wakeGreeting(firstName: string, tag: string): string {
  const name = String(firstName ?? "").trim();
  const persona = personaName(tag);
  const lang = String(tag ?? "").toLowerCase();
  if (lang.startsWith("fa")) return name ? `سلام ${name}، ${persona} آماده‌ام.` : `سلام، ${persona} آماده‌ام.`;
  if (lang.startsWith("ar")) return name ? `مرحبا ${name}، أنا مستعد.` : "مرحبا، أنا مستعد.";
  return name ? `Hi ${name}, ${persona} is ready.` : `Hi, ${persona} is ready.`;
}
