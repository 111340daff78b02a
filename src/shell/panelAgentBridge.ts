import { isTrustedMessage, postToSender } from "../services/frameRegistry";
import { lazyPiece } from "../services/lazyPiece";

// The model client and the output guard are fetched with the first question, not with the first screen.
const modelClient = lazyPiece(async () => {
  const [{ llmChatOnce }, { panelAgentPrompt }, { ipGuard }] = await Promise.all([
    import("../assistant/llmClient"),
    import("../assistant/prompts"),
    import("../assistant/outputGuard"),
  ]);
  return { llmChatOnce, panelAgentPrompt, ipGuard };
});

// Framed panels ask the launcher's assistant by window message; answers go back to the sender.

export interface AgentAsk {
  type: "pelmo.agent.ask";
  id: string;
  prompt: string;
  panel?: unknown;
  system?: unknown;
  locale?: unknown;
}

export interface AgentAnswer {
  type: "pelmo.agent.answer";
  id: string;
  handled: boolean;
  text: string;
  via: "dta";
}

const MAX_IN_FLIGHT = 3;
const PANEL_NAME_LIMIT = 64;
const PROMPT_LIMIT = 4_000;
/** The asker's id comes back in the answer, so an id of any length is not taken. */
const ID_LIMIT = 200;

let installed = false;
let asksInFlight = 0;
const panelsInFlight = new Set<string>();

const asText = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : String(v));

/** Posts an `AgentAnswer` to the asking window (the launcher's own when there is none). */
export function postAgentAnswer(target: MessageEventSource | null | undefined, origin: string, id: string, handled: boolean, text: string): void {
  const data: AgentAnswer = { type: "pelmo.agent.answer", id, handled, text, via: "dta" };
  postToSender(target ?? window, origin, data);
}

async function handle(event: MessageEvent): Promise<void> {
  const data = event.data as Partial<AgentAsk> | null;
  if (!data || typeof data !== "object" || data.type !== "pelmo.agent.ask") return;
  if (typeof data.id !== "string" || data.id.length > ID_LIMIT || typeof data.prompt !== "string") return;
  // Only the launcher's own frames (or its own window), from the origins it trusts.
  if (!isTrustedMessage(event)) return;
  const id = data.id;
  const name = (asText(data.panel, "") || "panel").slice(0, PANEL_NAME_LIMIT);
  const reply = (text: string) => postAgentAnswer(event.source, event.origin, id, text !== "", text);
  if (asksInFlight >= MAX_IN_FLIGHT || panelsInFlight.has(name)) return reply("");
  const prompt = data.prompt.slice(0, PROMPT_LIMIT).trim();
  if (!prompt) return reply("");
  asksInFlight += 1;
  panelsInFlight.add(name);
  try {
    const { llmChatOnce, panelAgentPrompt, ipGuard } = await modelClient.load();
    const system = panelAgentPrompt(name, asText(data.system, ""), asText(data.locale, ""));
    const text = await llmChatOnce([
      { role: "system", content: system },
      { role: "user", content: prompt },
    ]);
    const guarded = (ipGuard(text ?? "").text ?? "").trim();
    reply(guarded);
  } catch {
    reply("");
  } finally {
    asksInFlight -= 1;
    panelsInFlight.delete(name);
  }
}

const listener = (event: MessageEvent) => {
  void handle(event);
};

/** Installs the bridge once per page; the returned function removes it. */
export function installPanelAgentBridge(): () => void {
  if (installed) return () => undefined;
  installed = true;
  window.addEventListener("message", listener);
  return () => {
    window.removeEventListener("message", listener);
    installed = false;
  };
}
