import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  SERVER_UNAVAILABLE,
  ServerUnreachableError,
  failureText,
  requestNeutral,
  requestOk,
  requestOrThrow,
  sendRequest,
} from "./request";
import { SERVER_BASE_KEY } from "./serverBase";

const json = (status: number, body: unknown) => new Response(body === undefined ? "" : JSON.stringify(body), { status });

beforeEach(() => localStorage.setItem(SERVER_BASE_KEY, "http://server.test"));
afterEach(() => vi.useRealTimers());

describe("the request helper", () => {
  it("sends JSON with the bearer token and client version when asked", async () => {
    localStorage.setItem("pelmo.auth.token", "tok");
    const fetchMock = vi.fn(async () => json(200, { ok: 1 }));
    vi.stubGlobal("fetch", fetchMock);
    const answer = await sendRequest("/api/x", { method: "PUT", body: { a: 1 }, bearer: true, clientVersion: true });
    expect(answer).toEqual({ ok: true, status: 200, data: { ok: 1 } });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("http://server.test/api/x");
    expect(init.headers).toMatchObject({ "Content-Type": "application/json", Authorization: "Bearer tok", "X-Pelmo-Client-Version": "3.0.0.82" });
    expect(init.credentials).toBe("include");
    expect(init.body).toBe('{"a":1}');
  });

  it.each([
    ["fa", "fa"],
    ["pt-BR", "pt-BR"],
    ["", undefined],
  ])("asks for the page's language %j", async (lang, expected) => {
    document.documentElement.setAttribute("lang", lang);
    const fetchMock = vi.fn(async () => json(200, {}));
    vi.stubGlobal("fetch", fetchMock);
    await sendRequest("/api/x");
    await sendRequest("/api/y", { headers: { "Accept-Language": "de" } });
    const [first, second] = fetchMock.mock.calls.map((call) => (call as unknown as [string, RequestInit])[1].headers as Record<string, string>);
    expect(first["Accept-Language"]).toBe(expected);
    expect(second["Accept-Language"]).toBe("de");
    document.documentElement.removeAttribute("lang");
  });

  it.each([
    ["a 500", () => json(500, { error: "x" })],
    ["a network failure", () => Promise.reject(new TypeError("offline"))],
    ["an unreadable body", () => new Response("<html>", { status: 200 })],
  ])("turns %s into the neutral result", async (_name, answer) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    expect(await requestNeutral("/api/x", [] as unknown[])).toEqual([]);
    expect(await requestOk("/api/x")).toBe(_name === "an unreadable body");
  });

  it.each([
    [{ error: "Bad code" }, false, "Bad code"],
    [{ message: "Only message" }, false, "Only message"],
    [{ error: "E", message: "M" }, true, "M"],
    [{}, false, "Request failed (400)"],
  ])("raises the server's text %j (message first: %s)", async (body, preferMessage, text) => {
    vi.stubGlobal("fetch", vi.fn(async () => json(400, body)));
    await expect(requestOrThrow("/api/x", { preferMessage })).rejects.toThrow(text);
  });

  it("hands back the raw text of a body that is not JSON", async () => {
    vi.stubGlobal("fetch", vi.fn(async () => new Response("<html>Too Many Requests</html>", { status: 429 })));
    expect(await sendRequest("/api/x")).toEqual({ ok: false, status: 429, data: null, text: "<html>Too Many Requests</html>" });
    vi.stubGlobal("fetch", vi.fn(async () => json(200, { a: 1 })));
    expect(await sendRequest("/api/x")).not.toHaveProperty("text");
  });

  it("aborts at the time limit", async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn((_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))))),
    );
    const pending = requestNeutral("/api/slow", "neutral", { timeoutMs: 1000 });
    await vi.advanceTimersByTimeAsync(1001);
    expect(await pending).toBe("neutral");
  });

  const hanging = vi.fn(
    (_u: string, init: RequestInit) =>
      new Promise<Response>((_r, reject) => init.signal?.addEventListener("abort", () => reject(init.signal?.reason))),
  );

  it("ends a request without its own limit after 15 s, not sooner", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("fetch", hanging);
    expect(DEFAULT_REQUEST_TIMEOUT_MS).toBe(15_000);
    const settled = vi.fn();
    sendRequest("/api/slow").then(settled, settled);
    await vi.advanceTimersByTimeAsync(14_900);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled.mock.calls[0][0]).toBeInstanceOf(ServerUnreachableError);
  });

  it.each([
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a body cut off", () => Promise.resolve({ ok: true, status: 200, text: () => Promise.reject(new TypeError("network error")) } as unknown as Response)],
  ])("raises %s in the launcher's own words, never the browser's", async (_name, answer) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    const error = await sendRequest("/api/x").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerUnreachableError);
    expect((error as Error).message).toBe(SERVER_UNAVAILABLE);
    expect(failureText(error)).toBe("");
  });

  it("raises a time-out in the launcher's own words", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("fetch", hanging);
    const pending = requestOrThrow("/api/slow", { timeoutMs: 1000 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1001);
    const error = await pending;
    expect(error).toBeInstanceOf(ServerUnreachableError);
    expect(String((error as Error).message)).not.toMatch(/timed out|fetch/i);
  });

  it("passes the caller's own abort on as it is", async () => {
    vi.stubGlobal("fetch", hanging);
    const controller = new AbortController();
    const pending = sendRequest("/api/x", { signal: controller.signal }).catch((e: unknown) => e);
    controller.abort(new DOMException("stop", "AbortError"));
    const error = await pending;
    expect(error).not.toBeInstanceOf(ServerUnreachableError);
    expect((error as DOMException).name).toBe("AbortError");
  });

  it("shows the server's own text for a refusal", async () => {
    vi.stubGlobal("fetch", vi.fn(async () => json(429, { error: "Too many attempts" })));
    expect(failureText(await requestOrThrow("/api/x").catch((e: unknown) => e))).toBe("Too many attempts");
  });
});
