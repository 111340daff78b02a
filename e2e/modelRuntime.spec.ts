import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "@playwright/test";
import { startServer } from "../devserver/server";
import type * as Llm from "../src/assistant/llmClient";
import { expect, ORIGIN, test } from "./fixtures/server";

/**
 * Imported as a type only, so the client runs in the page and is not loaded into Node.
 */
type LlmWindow = Window & { llm: typeof Llm };

async function openClient(page: Page, serverBase = ORIGIN): Promise<void> {
  await page.goto(`${ORIGIN}/__e2e/llm.html`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
  await page.evaluate((base) => {
    localStorage.setItem("pelmo.server.base", base);
    // A token is stored on purpose: the first test then shows that the chat request goes out
    // without an authorization header.
    localStorage.setItem("pelmo.auth.token", "a-stored-access-token");
    // Comes after the storage writes, so that nothing cached under earlier values is used
    // afterwards.
    (window as unknown as LlmWindow).llm.resetLlmCachesForTests();
  }, serverBase);
}

/** Streams one chat and returns the pieces as they arrived and the whole answer. */
const streamChat = (page: Page, content: string) =>
  page.evaluate(async (text) => {
    // The callback has to live in the page, since functions cannot cross evaluate; the pieces are
    // collected there and returned as plain data.
    const deltas: string[] = [];
    const full = await (window as unknown as LlmWindow).llm.llmChatStream([{ role: "user", content: text }], { onDelta: (d) => deltas.push(d) });
    return { deltas, full };
  }, content);

test.describe("the model client against the stand-in runtime", () => {
  test("chooses a preferred model over list order and sends the chat as the protocol wants", async ({ page, standIn }) => {
    // The preferred model stands second, so taking the first entry of the list would fail.
    await standIn.feature("llm", { models: ["mistral:7b", "llama3.1:8b"], reply: "سلام" });
    await openClient(page);
    expect(await page.evaluate(() => (window as unknown as LlmWindow).llm.llmModelStatus(true))).toEqual({ kind: "warming", model: "llama3.1:8b" });
    expect(await streamChat(page, "درود")).toEqual({ deltas: ["سلام"], full: "سلام" });
    const [body] = await standIn.records<{ model: string; stream: boolean; options: { num_ctx: number }; messages: unknown[] }>("llm");
    expect(body).toEqual({ model: "llama3.1:8b", messages: [{ role: "user", content: "درود" }], stream: true, options: { num_ctx: 16384 } });
    const [headers] = await standIn.records<Record<string, string>>("llmHeaders");
    expect(headers["content-type"]).toBe("application/json");
    expect(headers.authorization).toBeUndefined();
  });

  test("reads a Persian letter split across two chunks", async ({ page, standIn }) => {
    // The stand-in's first line begins with this head; cut one byte into the two-byte letter after it.
    const head = (content: string) => JSON.stringify({ model: "qwen3:14b", message: { role: "assistant", content } }).split(content)[0];
    const firstLine = `${JSON.stringify({ model: "qwen3:14b", message: { role: "assistant", content: "سلام " }, done: false })}\n`;
    // Offsets count bytes, not characters. The head takes 62 bytes, so the first cut falls at 63,
    // inside the first letter; the first line takes 88, so the second falls at 88 + 62 + 1 = 151.
    // A decoder that started afresh on each chunk would garble both letters.
    const cuts = [Buffer.byteLength(head("سلام ")) + 1, Buffer.byteLength(firstLine) + Buffer.byteLength(head("دنیا")) + 1];
    await standIn.feature("llm", { models: ["qwen3:14b"], reply: "سلام دنیا", chunks: cuts });
    await openClient(page);
    expect(await streamChat(page, "hi")).toEqual({ deltas: ["سلام ", "دنیا"], full: "سلام دنیا" });
  });

  test("answers a command prompt by rule with a tool block for a listed skill", async ({ page, standIn }) => {
    await openClient(page);
    // The system message lists two skills, and the answer must pick the one that fits the request,
    // a fenced tool block followed by a Persian sentence.
    const answer = await page.evaluate(() =>
      (window as unknown as LlmWindow).llm.llmChatOnce([
        { role: "system", content: "ابزارها:\n- taxi.request (Request a taxi) [panel:taxi, confirm]: …\n- panels.find (یافتنِ افزاره) [local]: …" },
        { role: "user", content: "تاکسی بگیر" },
      ]),
    );
    expect(answer).toBe('```tool\n{"skill":"taxi.request","params":{}}\n```\nباشد، برایت تاکسی می‌گیرم.');
    expect((await standIn.records<{ model: string }>("llm"))[0].model).toBe("pelmo-soleva");
  });
});

test.describe("MODEL_RUNTIME_URL", () => {
  let upstream: Server;
  let relay: Awaited<ReturnType<typeof startServer>>;
  const asked: string[] = [];

  test.beforeAll(async () => {
    upstream = createServer((req, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      // The request is noted once its body is complete. A GET has none, which explains the
      // trailing space in the expected "GET /api/tags ".
      req.on("end", () => {
        asked.push(`${req.method} ${req.url} ${body}`);
        if (req.url === "/api/tags") return res.end(JSON.stringify({ models: [{ name: "relay-model:1b" }] }));
        res.writeHead(200, { "Content-Type": "application/x-ndjson" });
        res.write(`${JSON.stringify({ message: { content: "از " } })}\n`);
        // The second line follows 50 ms later, so the answer reaches the relay in parts; done
        // closes it.
        setTimeout(() => res.end(`${JSON.stringify({ message: { content: "دور" }, done: true })}\n`), 50);
      });
    });
    // Port 0 lets the system pick a free port, which is known only after listening, so the
    // upstream starts before the relay that needs its address.
    await new Promise<void>((r) => upstream.listen(0, "127.0.0.1", () => r()));
    // The page is served from ORIGIN while its calls go to the relay, so that origin has to be
    // allowed. The relay serves no built files here.
    relay = await startServer({
      distDir: "/nonexistent",
      demoPassword: "relay-test",
      allowedOrigins: [ORIGIN],
      modelRuntimeUrl: `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`,
    });
  });
  test.afterAll(async () => {
    // The relay closes first, because the upstream's close waits for open connections to end.
    await relay.close();
    await new Promise((r) => upstream.close(r));
  });

  test("relays the model list and the streamed chat to the real runtime", async ({ page }) => {
    await openClient(page, relay.url);
    expect(await page.evaluate(() => (window as unknown as LlmWindow).llm.llmModelStatus(true))).toEqual({ kind: "warming", model: "relay-model:1b" });
    expect(await streamChat(page, "سلام")).toEqual({ deltas: ["از ", "دور"], full: "از دور" });
    // Exactly two requests in this order: the chat reuses the model found by the status call
    // instead of listing the models again.
    expect(asked).toEqual([
      "GET /api/tags ",
      `POST /api/chat ${JSON.stringify({ model: "relay-model:1b", messages: [{ role: "user", content: "سلام" }], stream: true, options: { num_ctx: 16384 } })}`,
    ]);
  });
});
