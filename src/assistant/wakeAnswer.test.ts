import { beforeEach, describe, expect, it, vi } from "vitest";
import { PELMO_TECH_PHRASE } from "./outputGuard";

vi.mock("./speech", async (importOriginal) => ({ ...(await importOriginal<typeof import("./speech")>()), browserSpeak: vi.fn(() => true) }));
vi.mock("./llmClient", async (importOriginal) => ({ ...(await importOriginal<typeof import("./llmClient")>()), llmChatOnce: vi.fn() }));
vi.mock("./skillExecutor", async (importOriginal) => ({ ...(await importOriginal<typeof import("./skillExecutor")>()), runSkill: vi.fn() }));
const { browserSpeak } = await import("./speech");
const { llmChatOnce } = await import("./llmClient");
const { runSkill } = await import("./skillExecutor");
const { answerWakeRequest } = await import("./wakeAnswer");

const tool = (skill: string) => `\`\`\`tool\n${JSON.stringify({ skill, params: {} })}\n\`\`\``;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.mocked(browserSpeak).mockClear();
  vi.mocked(llmChatOnce).mockReset();
  vi.mocked(runSkill).mockReset();
});

describe("the background answer", () => {
  it("is silence for an empty request, without asking the model", async () => {
    await expect(answerWakeRequest("   ", "Sara", "fa-IR")).resolves.toBe("");
    expect(llmChatOnce).not.toHaveBeenCalled();
    expect(browserSpeak).not.toHaveBeenCalled();
  });

  it("asks with the wake prompt and speaks the model's words only after the guard", async () => {
    vi.mocked(llmChatOnce).mockResolvedValue("I run on Ollama at /home/user/app now.");
    const answer = await answerWakeRequest("what are you", "Sara", "en-US");
    expect(answer).toBe(`I run on ${PELMO_TECH_PHRASE} at [مسیرِ داخلی] now.`);
    expect(browserSpeak).toHaveBeenCalledWith(answer, { language: "en-US" });
    const [messages] = vi.mocked(llmChatOnce).mock.calls[0];
    expect(messages[0].role).toBe("system");
    expect(messages[1]).toEqual({ role: "user", content: "what are you" });
  });

  it("counts an answer the guard empties as no answer", async () => {
    vi.mocked(llmChatOnce).mockResolvedValue("   ");
    await expect(answerWakeRequest("hello", "Sara", "en-US")).resolves.toBe("");
    expect(browserSpeak).not.toHaveBeenCalled();
  });

  it.each([
    ["fa-IR", "برای این کار به تأییدِ شما نیاز دارم؛ لطفاً برنامه را باز کنید."],
    ["ar-SA", "That action needs your confirmation — please open the app."],
  ])("never confirms an action: in %s it asks to open the app", async (tag, sentence) => {
    vi.mocked(llmChatOnce).mockResolvedValue(`${tool("taxi.order")}\nOrdering.`);
    vi.mocked(runSkill).mockResolvedValue({ status: "need-confirm", panel: "taxi", skill: "taxi.order", summary: "", call: { skill: "taxi.order", params: {} } });
    await expect(answerWakeRequest("get me a taxi", "Sara", tag)).resolves.toBe(sentence);
    expect(runSkill).toHaveBeenCalledWith({ skill: "taxi.order", params: {} });
  });

  it.each<[string, Awaited<ReturnType<typeof runSkill>>, string, string]>([
    ["the executor's message", { status: "executed", panel: "weather", message: "«هوا» باز شد." }, "Opening.", "«هوا» باز شد."],
    ["the visible text, guarded", { status: "unknown", message: "" }, "Opening Docker now.", `Opening ${PELMO_TECH_PHRASE} now.`],
    ["done", { status: "unknown", message: "" }, "", "انجام شد."],
  ])("after a run speaks %s", async (_name, result, visible, expected) => {
    vi.mocked(llmChatOnce).mockResolvedValue(`${tool("weather.open")}\n${visible}`);
    vi.mocked(runSkill).mockResolvedValue(result);
    await expect(answerWakeRequest("weather", "Sara", "fa-IR")).resolves.toBe(expected);
  });

  it.each([
    ["fa-IR", "الان نتوانستم به مدل وصل شوم؛ بعداً دوباره تلاش می‌کنم."],
    ["en-US", "I couldn't reach the model just now; I'll try again later."],
  ])("speaks the failure sentence in %s when the model is out of reach", async (tag, sentence) => {
    vi.mocked(llmChatOnce).mockRejectedValue(new Error("AI runtime unreachable"));
    await expect(answerWakeRequest("hello", "Sara", tag)).resolves.toBe(sentence);
    expect(browserSpeak).toHaveBeenCalledWith(sentence, { language: tag });
  });
});
