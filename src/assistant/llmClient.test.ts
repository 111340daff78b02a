/*
 * Runs the language model client against a stubbed fetch to check which model it picks, how it
 * builds an answer from bytes and lines, when it gives up waiting and how it names the persona.
 * Where a chat body is needed, the stub answers addresses ending in /api/tags with a model list,
 * because a chat call settles its model first. The client keeps its caches in module variables, so
 * they are cleared before each test. The time limit tests run on a fake clock.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  llmChatBases,
  llmChatOnce,
  llmChatStream,
  llmModelStatus,
  personaName,
  personaNameLine,
  resetLlmCachesForTests,
  stripThinkBlocks,
} from "./llmClient";

/**
 * Builds a new Response per call, since a body can be read just once and a shared one would fail
 * on the second probe.
 */
const tags = (...names: string[]) => new Response(JSON.stringify({ models: names.map((name) => ({ name })) }));

function streamOf(chunks: Uint8Array[]): Response {
  return new Response(
    new ReadableStream<Uint8Array>({
      // Each array item reaches the client as one read, so the test decides where the bytes are
      // cut.
      start(controller) {
        for (const c of chunks) controller.enqueue(c);
        controller.close();
      },
    }),
  );
}

beforeEach(() => {
  // A status cached by one test would stay valid for 20 s and hide the next test's model list.
  resetLlmCachesForTests();
  localStorage.setItem("pelmo.server.base", "http://server.test");
});
afterEach(() => vi.useRealTimers());

describe("model choice", () => {
  // The rows follow the order of choice. The persona model wins, with any version suffix. Next
  // comes the preferred list, so llama3.1:8b beats mistral:7b though it is listed second. Failing
  // both, the first listed name is taken.
  it.each([
    [["pelmo-soleva:latest", "qwen3:14b"], { kind: "soleva", model: "pelmo-soleva" }],
    [["mistral:7b", "llama3.1:8b"], { kind: "warming", model: "llama3.1:8b" }],
    [["mistral:7b"], { kind: "warming", model: "mistral:7b" }],
    [[], { kind: "none" }],
  ])("installed %j gives %j", async (names, status) => {
    vi.stubGlobal("fetch", vi.fn(async () => tags(...names)));
    expect(await llmModelStatus()).toEqual(status);
  });

  it("keeps a status for 20 s unless forced", async () => {
    // The fake clock also moves Date.now, which the cache compares: 19 s is under the 20 s life,
    // so the second call sends nothing.
    vi.useFakeTimers();
    const fetchMock = vi.fn(async () => tags("qwen3:14b"));
    vi.stubGlobal("fetch", fetchMock);
    await llmModelStatus();
    vi.advanceTimersByTime(19_000);
    await llmModelStatus();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await llmModelStatus(true);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("tries a configured runtime once when it equals the server's /ai", () => {
    // The trailing slash is trimmed before the comparison, so this address and the one built from
    // the server base become the same text.
    localStorage.setItem("pelmo.settings.v1", JSON.stringify({ ollamaUrl: "http://server.test/ai/" }));
    expect(llmChatBases()[0]).toBe("http://server.test/ai");
    expect(llmChatBases().filter((b) => b === "http://server.test/ai")).toHaveLength(1);
  });
});

describe("chat", () => {
  it("reads a stream split across chunks, a Persian letter included, and text after a done line", async () => {
    const enc = new TextEncoder();
    // No line feed ends the last line, so it comes out of the leftover buffer once the stream
    // closes.
    const body = enc.encode(
      [
        JSON.stringify({ message: { content: "سلام " } }),
        JSON.stringify({ message: { content: "دنیا" }, done: true }),
        JSON.stringify({ response: "!" }),
      ].join("\n"),
    );
    // cut after the first byte of the first Persian letter's two: the decoder must wait for the second
    const cut = enc.encode('{"message":{"content":"').length + 1;
    // The ASCII prefix is 23 bytes long, so cut is 24 and the chunk ends with half a letter.
    // Decoded alone, it ends in a replacement character.
    expect(cut % 2).toBe(0);
    expect(new TextDecoder().decode(body.slice(0, cut))).toMatch(/\uFFFD$/);
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => (url.endsWith("/api/tags") ? tags("qwen3:14b") : streamOf([body.slice(0, cut), body.slice(cut)]))),
    );
    const deltas: string[] = [];
    const full = await llmChatStream([{ role: "user", content: "hi" }], { onDelta: (d) => deltas.push(d) });
    expect(full).toBe("سلام دنیا!");
    expect(deltas).toEqual(["سلام ", "دنیا", "!"]);
  });

  it("reads any byte split of one body as the whole body", async () => {
    // The samples mix characters of one to four UTF-8 bytes, joined emoji and characters that JSON
    // escapes. A line feed inside a piece is escaped in the body, so it does not split the line.
    const piece = fc.array(fc.constantFrom("سلام", "دنیا", " ", "‌", "😀", "👩‍💻", "é", "a", "\n", "۳", '"', "\\"), { maxLength: 6 }).map((p) => p.join(""));
    const bodyOf = (pieces: string[]) =>
      new TextEncoder().encode(pieces.map((content, i) => JSON.stringify(i % 2 ? { response: content } : { message: { content } })).join("\n"));
    await fc.assert(
      fc.asyncProperty(fc.array(piece, { minLength: 1, maxLength: 8 }), fc.array(fc.nat(), { maxLength: 12 }), async (pieces, cuts) => {
        const body = bodyOf(pieces);
        // The remainder keeps cuts within 0 to body.length. With a body of 10 bytes, cuts 3 and 14
        // both give 3, so the chunks are bytes 0 to 3 and 3 to 10. An offset of 0 adds an empty
        // chunk.
        const offsets = [...new Set(cuts.map((c) => c % (body.length + 1)))].sort((x, y) => x - y);
        const chunks = [0, ...offsets, body.length].slice(1).map((end, i, ends) => body.slice(i ? ends[i - 1] : 0, end));
        vi.stubGlobal("fetch", vi.fn(async (url: string) => (url.endsWith("/api/tags") ? tags("qwen3:14b") : streamOf(chunks))));
        const deltas: string[] = [];
        const full = await llmChatStream([{ role: "user", content: "q" }], { onDelta: (d) => deltas.push(d) });
        // An empty piece still makes a line in the body but causes no onDelta call.
        expect(deltas).toEqual(pieces.filter(Boolean));
        expect(full).toBe(pieces.join(""));
      }),
      { numRuns: 200 },
    );
  });

  it("raises a streamed error line alone, and returns text when text follows it", async () => {
    const lines = (...l: object[]) => new Response(l.map((x) => JSON.stringify(x)).join("\n"));
    vi.stubGlobal("fetch", vi.fn(async (url: string) => (url.endsWith("/api/tags") ? tags("qwen3:14b") : lines({ error: "model loading" }))));
    await expect(llmChatStream([], { onDelta: () => undefined })).rejects.toThrow("model loading");
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => (url.endsWith("/api/tags") ? tags("qwen3:14b") : lines({ error: "x" }, { message: { content: "ok" } }))),
    );
    expect(await llmChatStream([], { onDelta: () => undefined })).toBe("ok");
  });

  it("one-shot: skips a base whose JSON carries an error, joins a streamed body, raises no-model", async () => {
    localStorage.setItem("pelmo.settings.v1", JSON.stringify({ ollamaUrl: "http://first.test" }));
    const fetchMock = vi.fn(async (url: string) => {
      if (url.endsWith("/api/tags")) return tags("qwen3:14b");
      if (url.startsWith("http://first.test")) return new Response(JSON.stringify({ error: "busy" }));
      return new Response([{ message: { content: "a" } }, { message: { content: "b" } }].map((x) => JSON.stringify(x)).join("\n"));
    });
    vi.stubGlobal("fetch", fetchMock);
    expect(await llmChatOnce([{ role: "user", content: "q" }])).toBe("ab");
    // Without this the cached status would still name qwen3:14b and the empty list would not be
    // asked for.
    resetLlmCachesForTests();
    vi.stubGlobal("fetch", vi.fn(async () => tags()));
    await expect(llmChatOnce([])).rejects.toThrow("no-model");
  });

  it("raises the last HTTP failure as 'AI runtime <status>'", async () => {
    vi.stubGlobal("fetch", vi.fn(async (url: string) => (url.endsWith("/api/tags") ? tags("qwen3:14b") : new Response("", { status: 502 }))));
    await expect(llmChatOnce([])).rejects.toThrow("AI runtime 502");
  });
});

describe("time limits", () => {
  // Settles on abort and at no other time, so the client must pass fetch a signal that its own
  // limit triggers.
  const hanging = (_url: string, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))));
  /** A body that sends `text` and then nothing more, never ending. */
  const stalledAfter = (text: string) => () =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(text));
        },
      }),
    );

  it("ends a one-shot answer whose body stalls after 90 s, not sooner", async () => {
    vi.useFakeTimers();
    const stalled = stalledAfter('{"message":{"content":"Hel');
    vi.stubGlobal("fetch", vi.fn(async (url: string) => (url.endsWith("/api/tags") ? tags("qwen3:14b") : stalled())));
    const settled = vi.fn();
    llmChatOnce([{ role: "user", content: "hi" }]).then(settled, settled);
    await vi.advanceTimersByTimeAsync(89_000);
    expect(settled).not.toHaveBeenCalled();
    // The limit applies per base and a timed-out base leads to the next, so the clock runs long
    // enough for four in turn.
    await vi.advanceTimersByTimeAsync(90_000 * 4);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it("counts a runtime that never answers the model list as offline", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("fetch", vi.fn(hanging));
    const status = llmModelStatus();
    // The list is asked at no more than two addresses, with 15 s for each.
    await vi.advanceTimersByTimeAsync(15_000 * 2);
    expect(await status).toEqual({ kind: "none" });
  });

  it("ends a streamed answer that sends nothing for 90 s as a failure", async () => {
    vi.useFakeTimers();
    const stalled = stalledAfter(JSON.stringify({ message: { content: "Hel" } }) + "\n");
    vi.stubGlobal("fetch", vi.fn(async (url: string) => (url.endsWith("/api/tags") ? tags("qwen3:14b") : stalled())));
    const onError = vi.fn();
    const deltas: string[] = [];
    const turn = llmChatStream([{ role: "user", content: "hi" }], { onDelta: (d) => deltas.push(d), onError });
    const settled = turn.then(
      () => "resolved",
      () => "rejected",
    );
    await vi.advanceTimersByTimeAsync(89_000);
    expect(onError).not.toHaveBeenCalled();
    // 89 s plus 2 s passes the 90 s idle limit. Text that already arrived stays delivered.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await settled).toBe("rejected");
    expect(deltas).toEqual(["Hel"]);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe("persona and reasoning", () => {
  // pt-br differs in case from the table's pt-BR and is found by its base language; xx is not in
  // the table and gets the fallback.
  it.each([
    ["", "سولوا"],
    ["ar-SA", "سولوا"],
    ["fa-IR", "سولوا"],
    ["pt-br", "Tirvo"],
    ["xx", "Tirvo"],
  ])("personaName(%j) is %s", (locale, name) => {
    expect(personaName(locale)).toBe(name);
  });

  it("writes the naming line in Persian only for fa", () => {
    expect(personaNameLine("fa-IR")).toContain("«سولوا»");
    expect(personaNameLine("ar")).toMatch(/^To the user your name is «سولوا»/);
  });

  it("removes reasoning blocks", () => {
    expect(stripThinkBlocks("<think>plan\nmore</think>\n  Hello")).toBe("Hello");
    // An unclosed block is cut to the end of the text; the blank before it stays, because trimming
    // is done at the front.
    expect(stripThinkBlocks("Hi there <THINK>still going")).toBe("Hi there ");
  });
});
