import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { requestNeutral, requestOk, requestOrThrow, sendRequest } from "./request";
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
});
