/*
 * Drives the whole crypto panel through a faked clock and a stubbed fetch, checking what a user
 * would see on screen. Each test queues the market's replies, renders the panel, then moves time
 * forward in exact steps and reads the status, the error line and the Bitcoin chip. The list of
 * recorded calls shows when requests went out and whether their signals were aborted. The replies
 * must be queued before rendering, because the first request leaves at mount.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import type { LauncherSettings } from "../../shell/launcherSettings";
import CryptoExchangePanel from "./CryptoExchangePanel";

const ROWS = JSON.stringify([
  { id: "bitcoin", current_price: 64250.12, price_change_percentage_24h: 2.35 },
  { id: "ethereum", current_price: 3120.45, price_change_percentage_24h: -1.12 },
]);

/**
 * "hang" settles by abort alone, which is how the tests reach the time limit and the cancelled
 * request.
 */
type Reply = "ok" | "503" | "hang";

/** A market service whose every request is answered as the next queued reply says (else "ok"). */
function market(...replies: Reply[]) {
  // The caller gets this same array, so calls made after market() returns still appear in it.
  const calls: Array<{ url: string; signal: AbortSignal }> = [];
  const fetchMock = vi.fn((url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    calls.push({ url, signal });
    // Replies are consumed in request order; an empty queue yields undefined and falls back to
    // "ok".
    const reply = replies.shift() ?? "ok";
    return new Promise<Response>((resolve, reject) => {
      // Stands in for real fetch, which rejects with the signal's reason. For an answered request
      // the promise has already settled, so a later abort changes nothing.
      signal.addEventListener("abort", () => reject(signal.reason), { once: true });
      if (reply === "ok") resolve(new Response(ROWS, { status: 200 }));
      if (reply === "503") resolve(new Response("{}", { status: 503 }));
    });
  });
  vi.stubGlobal("fetch", fetchMock);
  return calls;
}

/**
 * The async variant lets promise callbacks run between timers, and act flushes the React updates
 * they cause. With 0 ms it fires no later timer but still delivers the mount answer.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The callback is a bare mock, so an edit in the panel does not come back as a new prop. Settings
 * change when a test calls again(), which rerenders the same mounted panel instead of a fresh one.
 */
function show(settings: LauncherSettings, onSettingsChange = vi.fn()) {
  const view = render(
    <I18nProvider initialLocale="en">
      <CryptoExchangePanel settings={settings} onSettingsChange={onSettingsChange} />
    </I18nProvider>,
  );
  const again = (next: LauncherSettings) =>
    view.rerender(
      <I18nProvider initialLocale="en">
        <CryptoExchangePanel settings={next} onSettingsChange={onSettingsChange} />
      </I18nProvider>,
    );
  return { ...view, again, onSettingsChange };
}

/**
 * getByRole throws when several elements match, and the swap venue has a status line of its own,
 * so this helper fits the order-book tab the panel opens on.
 */
const status = () => screen.getByRole("status").textContent;
/**
 * The alert element exists just while there is an error, hence the query form that gives null
 * instead of throwing.
 */
const errorLine = () => screen.queryByRole("alert")?.textContent ?? null;
const btcChip = () => screen.getByTitle("Bitcoin").textContent;

// The fake clock has to be in place before the panel mounts, or the poll would schedule on real
// timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the market poll", () => {
  // Timeline: answer at 0 s, second request at 20 s, given up at 35 s, third request at 55 s. The
  // pause is counted from the end of a request, not from its start. Each limit is tested 1 ms
  // before and exactly on it.
  it("asks at mount and 20 s after each answer, never while a request is out, and gives up at 15 s", async () => {
    const calls = market("ok", "hang", "ok");
    show({ cryptoApiUrl: "https://rates.example/v3" });
    await advance(0);
    expect(calls).toHaveLength(1);
    expect(btcChip()).toContain("+2.35%");
    expect(status()).toBe("Live market data");

    await advance(19_999);
    expect(calls).toHaveLength(1);
    await advance(1);
    expect(calls).toHaveLength(2);

    // The second request hangs: nothing else is asked until it has given up.
    await advance(14_999);
    expect(calls).toHaveLength(2);
    expect(errorLine()).toBeNull();
    await advance(1);
    expect(calls[1].signal.aborted).toBe(true);
    expect(errorLine()).toMatch(/\(Timed out\)$/);
    expect(status()).toBe("Reconnecting…");
    // A timeout changes the status and the error line but leaves the quotes of the first answer on
    // the chip.
    expect(btcChip()).toContain("+2.35%");

    await advance(19_999);
    expect(calls).toHaveLength(2);
    await advance(1);
    expect(calls).toHaveLength(3);
    expect(errorLine()).toBeNull();
    expect(status()).toBe("Live market data");
  });

  it("keeps the last prices through a failed answer and clears the error at the next success", async () => {
    const calls = market("ok", "503", "ok");
    show({});
    // One step covers both the mount answer and the failed second request, which is due exactly at
    // 20 s.
    await advance(20_000);
    expect(calls).toHaveLength(2);
    expect(errorLine()).toMatch(/\(market data 503\)$/);
    expect(status()).toBe("Reconnecting…");
    expect(btcChip()).toContain("64,250.12");
    await advance(20_000);
    expect(errorLine()).toBeNull();
  });

  it("restarts on a new settings record: the old request is aborted and shows nothing", async () => {
    const calls = market("hang", "hang");
    const view = show({ cryptoApiUrl: "https://a.example" });
    await advance(0);
    view.again({ cryptoApiUrl: "https://b.example" });
    await advance(0);
    // Cutting each address at "/coins" leaves the base, so the pairs show which host was asked and
    // whether that request was cancelled.
    expect(calls.map((c) => [c.url.split("/coins")[0], c.signal.aborted])).toEqual([
      ["https://a.example", true],
      ["https://b.example", false],
    ]);
    expect(errorLine()).toBeNull();
    view.unmount();
    expect(calls[1].signal.aborted).toBe(true);
    // Three poll intervals pass after unmounting, enough to expose a timer that was left running.
    await advance(60_000);
    expect(calls).toHaveLength(2);
  });
});

describe("the data-source card", () => {
  it("hands every edit on untrimmed, and keeps the key in a password field without autofill", async () => {
    market();
    const { onSettingsChange } = show({ serverUrl: "https://s.example", cryptoApiUrl: "" });
    await advance(0);
    const url = screen.getByLabelText("Public market API URL");
    fireEvent.change(url, { target: { value: " https://x.example/ " } });
    expect(onSettingsChange).toHaveBeenLastCalledWith({ serverUrl: "https://s.example", cryptoApiUrl: " https://x.example/ " });
    const key = screen.getByLabelText("API key (optional placeholder — not required)");
    expect(key).toHaveProperty("type", "password");
    expect(key.getAttribute("autocomplete")).toBe("off");
    expect(key.getAttribute("placeholder")).toBe("${CRYPTO_API_KEY}");
    fireEvent.change(key, { target: { value: "K-SECRET " } });
    // The URL is still empty here because the mock never fed the first edit back: each edit is
    // built on the settings prop, not on earlier edits.
    expect(onSettingsChange).toHaveBeenLastCalledWith({ serverUrl: "https://s.example", cryptoApiUrl: "", cryptoApiKey: "K-SECRET " });
  });
});
