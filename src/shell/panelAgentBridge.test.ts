import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerFrame } from "../services/frameRegistry";

vi.mock("../assistant/llmClient", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../assistant/llmClient")>()),
  llmChatOnce: vi.fn(),
}));
const { llmChatOnce } = await import("../assistant/llmClient");
// The bridge fetches the model client with the first question; here it is already loaded.
await import("../assistant/prompts");
const { installPanelAgentBridge, postAgentAnswer } = await import("./panelAgentBridge");

let uninstall: () => void = () => undefined;
beforeEach(() => {
  vi.mocked(llmChatOnce).mockReset();
});
afterEach(() => {
  uninstall();
  document.body.innerHTML = "";
});

function setup() {
  uninstall = installPanelAgentBridge();
  const frame = document.createElement("iframe");
  document.body.appendChild(frame);
  registerFrame(frame);
  const replies: unknown[] = [];
  const source = frame.contentWindow!;
  vi.spyOn(source, "postMessage").mockImplementation((data: unknown) => void replies.push(data));
  const ask = (data: object) => window.dispatchEvent(new MessageEvent("message", { data: { type: "pelmo.agent.ask", ...data }, origin: location.origin, source }));
  return { ask, replies };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the framed-panel question bridge", () => {
  it("answers blank prompts, a fourth question and a second one of the same panel at once, not handled", async () => {
    const pending: Array<(v: string) => void> = [];
    vi.mocked(llmChatOnce).mockImplementation(() => new Promise<string>((r) => pending.push(r)));
    const { ask, replies } = setup();
    ask({ id: "blank", prompt: "   ", panel: "a" });
    ask({ id: "1", prompt: "q1", panel: "a" });
    ask({ id: "dup", prompt: "q", panel: "a" });
    ask({ id: "2", prompt: "q2", panel: "b" });
    ask({ id: "3", prompt: "q3", panel: "c" });
    ask({ id: "4", prompt: "q4", panel: "d" });
    await vi.waitFor(() => expect(llmChatOnce).toHaveBeenCalledTimes(3));
    expect(replies).toEqual(["blank", "dup", "4"].map((id) => ({ type: "pelmo.agent.answer", id, handled: false, text: "", via: "dta" })));
    expect(llmChatOnce).toHaveBeenCalledTimes(3);
    pending.forEach((resolve) => resolve("  answer  "));
    await vi.waitFor(() => expect(replies).toHaveLength(6));
    expect(replies.slice(3)).toContainEqual({ type: "pelmo.agent.answer", id: "1", handled: true, text: "answer", via: "dta" });
  });

  it("sends the model the first 4,000 characters, and releases the limits after a failure", async () => {
    vi.mocked(llmChatOnce).mockRejectedValueOnce(new Error("AI runtime unreachable")).mockResolvedValue("ok");
    const { ask, replies } = setup();
    ask({ id: "long", prompt: "x".repeat(5000), panel: "p" });
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    const messages = vi.mocked(llmChatOnce).mock.calls[0][0];
    expect(messages[1].content).toHaveLength(4000);
    expect(replies[0]).toMatchObject({ id: "long", handled: false });
    ask({ id: "again", prompt: "q", panel: "p" });
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    expect(replies[1]).toMatchObject({ id: "again", handled: true, text: "ok" });
  });

  it("ignores questions from windows it did not frame", async () => {
    vi.mocked(llmChatOnce).mockResolvedValue("ok");
    uninstall = installPanelAgentBridge();
    const stranger = document.createElement("iframe");
    document.body.appendChild(stranger);
    const post = vi.spyOn(stranger.contentWindow!, "postMessage");
    window.dispatchEvent(new MessageEvent("message", { data: { type: "pelmo.agent.ask", id: "x", prompt: "q" }, origin: location.origin, source: stranger.contentWindow }));
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(llmChatOnce).not.toHaveBeenCalled();
  });

  it("ignores a question whose id is too long to echo", async () => {
    vi.mocked(llmChatOnce).mockResolvedValue("ok");
    const { ask, replies } = setup();
    ask({ id: "i".repeat(201), prompt: "q" });
    await flush();
    expect(replies).toEqual([]);
    expect(llmChatOnce).not.toHaveBeenCalled();
  });
});

describe("postAgentAnswer", () => {
  it.each([
    ["the sender's exact origin", "https://panel.pelmo.example", "https://panel.pelmo.example"],
    ["an opaque sender", "null", "*"],
    ["a sender without an origin", "", "*"],
  ])("posts to %s", (_name, origin, target) => {
    const frame = document.createElement("iframe");
    document.body.appendChild(frame);
    const post = vi.spyOn(frame.contentWindow!, "postMessage").mockImplementation(() => undefined);
    postAgentAnswer(frame.contentWindow, origin, "q", true, "ok");
    expect(post).toHaveBeenCalledWith({ type: "pelmo.agent.answer", id: "q", handled: true, text: "ok", via: "dta" }, target);
  });

  it("posts to the launcher's own window when there is no target, and a failing post is ignored", () => {
    const post = vi.spyOn(window, "postMessage").mockImplementation(() => {
      throw new Error("gone");
    });
    expect(() => postAgentAnswer(null, location.origin, "q", false, "")).not.toThrow();
    expect(post).toHaveBeenCalledWith({ type: "pelmo.agent.answer", id: "q", handled: false, text: "", via: "dta" }, location.origin);
    post.mockRestore();
  });
});
