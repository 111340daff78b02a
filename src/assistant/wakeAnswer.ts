import { browserSpeak } from "./speech";
import { wakePrompt } from "./chatPrompts";
import { llmChatOnce } from "./llmClient";
import { ipGuard } from "./outputGuard";
import { parseToolCall } from "./skillEngine";
import { runSkill } from "./skillExecutor";

// The background request, answered aloud without opening the app. Loaded at the first wake: it
// brings the prompts, the skill engine, the executor and the catalog.

const persian = (tag: string) => String(tag ?? "").toLowerCase().startsWith("fa");

const TEXTS = {
  needConfirm: ["برای این کار به تأییدِ شما نیاز دارم؛ لطفاً برنامه را باز کنید.", "That action needs your confirmation — please open the app."],
  done: ["انجام شد.", "Done."],
  failed: ["الان نتوانستم به مدل وصل شوم؛ بعداً دوباره تلاش می‌کنم.", "I couldn't reach the model just now; I'll try again later."],
} as const;

/** The model's own words are read aloud only after the output guard. */
const guarded = (text: string) => (ipGuard(text).text ?? "").trim();

async function answerOf(request: string, firstName: string, tag: string): Promise<string> {
  const pick = (pair: readonly [string, string]) => (persian(tag) ? pair[0] : pair[1]);
  try {
    const raw = await llmChatOnce([
      { role: "system", content: wakePrompt(request, firstName, tag) },
      { role: "user", content: request },
    ]);
    const { call, visible } = parseToolCall(raw);
    if (call) {
      // Nothing is confirmed here: an action with a side effect waits for the app.
      const result = await runSkill(call);
      if (result.status === "need-confirm") return pick(TEXTS.needConfirm);
      return ("message" in result && result.message) || guarded(visible) || pick(TEXTS.done);
    }
    return guarded(visible || raw);
  } catch {
    return pick(TEXTS.failed);
  }
}

/** Answers one spoken request and speaks the answer; "" (and silence) for an empty request. */
export async function answerWakeRequest(utterance: string, firstName: string, tag: string): Promise<string> {
  const request = String(utterance ?? "").trim();
  if (!request) return "";
  const answer = await answerOf(request, firstName, tag);
  if (answer) browserSpeak(answer, { language: tag || "en-US" });
  return answer;
}
