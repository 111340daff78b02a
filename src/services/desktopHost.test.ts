/*
 * Runs the bridge calls against fake hosts placed on globalThis under DESKTOP_HOST_GLOBAL. The
 * accessor looks the global up on each call, so a case can start without a host and install one
 * midway. The cases differ mainly in how a failure reaches the caller: as undefined, as a reason,
 * as a rejection or as false. Time limits run on fake timers, including the long call whose wait
 * restarts with each progress event.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { callHost, callHostAccount, callHostVoid, hasDesktopHost, LONG_HOST_IDLE_MS, onHost, settleHost, settleLongHost } from "./desktopHost";
import { DESKTOP_HOST_GLOBAL } from "./platformNames";

const g = globalThis as Record<string, unknown>;
// Runs after a failed case too, so neither a fake host nor a stopped clock leaks into the next
// one.
afterEach(() => {
  delete g[DESKTOP_HOST_GLOBAL];
  vi.useRealTimers();
});

describe("the desktop host accessor", () => {
  it("gives undefined without a host, for a missing member, and for members that throw or reject", async () => {
    expect(hasDesktopHost()).toBe(false);
    expect(await callHost("getSystemLocale")).toBeUndefined();
    g[DESKTOP_HOST_GLOBAL] = {
      // A synchronous throw and a rejected promise take different routes into settleHost, but its
      // one try block catches both because the call is awaited inside it.
      getSystemLocale: () => {
        throw new Error("x");
      },
      getUserLocation: () => Promise.reject(new Error("denied")),
      getAppInfo: async () => ({ version: "9.1" }),
    };
    expect(hasDesktopHost()).toBe(true);
    expect(await callHost("getSystemLocale")).toBeUndefined();
    expect(await callHost("getUserLocation")).toBeUndefined();
    expect(await callHost("getSettings")).toBeUndefined();
    expect(await callHost("getAppInfo")).toEqual({ version: "9.1" });
  });

  it("ends a host call that never answers", async () => {
    vi.useFakeTimers();
    // This promise does not settle, so only the time limit can end the call.
    g[DESKTOP_HOST_GLOBAL] = { getSettings: () => new Promise(() => undefined) };
    const pending = callHost("getSettings", [], 5_000);
    await vi.advanceTimersByTimeAsync(5_001);
    expect(await pending).toBeUndefined();
  });

  it("ends a call without its own limit after 15 s, not sooner", async () => {
    vi.useFakeTimers();
    g[DESKTOP_HOST_GLOBAL] = { getSettings: () => new Promise(() => undefined), getAccountState: () => new Promise(() => undefined) };
    const settled = vi.fn();
    const account = vi.fn();
    void callHost("getSettings").then(settled);
    // The same spy takes both outcomes, because callHostAccount rejects on a time-out where
    // callHost resolves with undefined.
    callHostAccount("getAccountState").then(account, account);
    // 14,900 ms and then 200 ms more straddle the 15,000 ms default, so a limit that is clearly
    // shorter or longer fails.
    await vi.advanceTimersByTimeAsync(14_900);
    expect(settled).not.toHaveBeenCalled();
    expect(account).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toHaveBeenCalledWith(undefined);
    expect(account).toHaveBeenCalledTimes(1);
  });

  it("passes the host's account rejections on with their text", async () => {
    g[DESKTOP_HOST_GLOBAL] = { accountLogin: () => Promise.reject(new Error("Wrong password")) };
    await expect(callHostAccount("accountLogin", [{ email: "a", password: "b" }])).rejects.toThrow("Wrong password");
  });

  it("tells a missing member, a time-out and the member's own failure apart, keeping what it threw", async () => {
    // No host is installed yet; further down the same reason comes from a host that lacks the
    // member.
    expect(await settleHost("submitSupportTicket", [{}])).toEqual({ ok: false, reason: "missing" });
    const refusal = new Error("Queue full");
    g[DESKTOP_HOST_GLOBAL] = {
      submitSupportTicket: () => Promise.reject(refusal),
      getSettings: () => {
        // A thrown string must come back as it is, not wrapped in an Error.
        throw "plain";
      },
      // Null is still an answer, so the outcome is ok with a null value rather than a failure.
      getAppInfo: () => null,
      getSystemLocale: () => new Promise(() => undefined),
    };
    expect(await settleHost("getUserLocation")).toEqual({ ok: false, reason: "missing" });
    const failed = await settleHost("submitSupportTicket", [{}]);
    expect(failed).toEqual({ ok: false, reason: "failed", error: refusal });
    expect(await settleHost("getSettings")).toEqual({ ok: false, reason: "failed", error: "plain" });
    expect(await settleHost("getAppInfo")).toEqual({ ok: true, value: null });
    // Must come before the call, so that the time limit's setTimeout is created on the fake clock.
    vi.useFakeTimers();
    const pending = settleHost("getSystemLocale", [], 5_000);
    await vi.advanceTimersByTimeAsync(5_001);
    expect(await pending).toEqual({ ok: false, reason: "timeout" });
  });

  it("reports void calls and subscriptions safely", () => {
    const off = vi.fn();
    g[DESKTOP_HOST_GLOBAL] = { openExternalUrl: vi.fn(), onGenerationProgress: () => off };
    // True means only that the member existed and did not throw; its result is not waited for.
    expect(callHostVoid("openExternalUrl", ["https://x.example"])).toBe(true);
    expect(callHostVoid("openFolder", ["/tmp"])).toBe(false);
    // Subscribes and unsubscribes at once, which must reach the host's own `off`.
    onHost("onGenerationProgress", () => undefined)();
    expect(off).toHaveBeenCalledTimes(1);
    expect(() => onHost("onAssetDownloadProgress", () => undefined)()).not.toThrow();
  });

  describe("a long call", () => {
    // Builds a host whose download stays open until `answer` is called and whose progress events
    // are sent with `push`. The listener set is exposed so that a case can check that the call has
    // unsubscribed.
    function hostWithChannel() {
      const listeners = new Set<(event: unknown) => void>();
      let answer: (value: unknown) => void = () => undefined;
      g[DESKTOP_HOST_GLOBAL] = {
        downloadUePluginPack: () => new Promise((resolve) => (answer = resolve)),
        onUePackDownloadProgress: (cb: (event: unknown) => void) => {
          listeners.add(cb);
          return () => listeners.delete(cb);
        },
      };
      // `answer` is wrapped because the real resolve function is assigned only when the member is
      // called; handing out the variable now would keep the initial no-op.
      return { push: (event: unknown) => listeners.forEach((cb) => cb(event)), answer: (v: unknown) => answer(v), listeners };
    }

    it("waits as long as its channel speaks, then takes the answer and leaves the channel", async () => {
      vi.useFakeTimers();
      const host = hostWithChannel();
      let outcome: unknown;
      void settleLongHost("downloadUePluginPack", [], "onUePackDownloadProgress").then((o) => (outcome = o));
      for (let i = 0; i < 3; i++) {
        // Each step stops 1 ms short of the limit. The three add up to 1,799,997 ms, far beyond
        // 600,000, so the call stays open only because each event restarts the wait.
        await vi.advanceTimersByTimeAsync(LONG_HOST_IDLE_MS - 1);
        host.push({ message: `${i}` });
      }
      expect(outcome).toBeUndefined();
      host.answer({ success: true });
      // Advancing by zero moves no time but lets the promise callbacks run, so `outcome` is set
      // before it is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome).toEqual({ ok: true, value: { success: true } });
      expect(host.listeners.size).toBe(0);
    });

    it("ends as a time-out after ten quiet minutes, and a missing member as missing", async () => {
      vi.useFakeTimers();
      const host = hostWithChannel();
      let outcome: unknown;
      void settleLongHost("downloadUePluginPack", [], "onUePackDownloadProgress").then((o) => (outcome = o));
      await vi.advanceTimersByTimeAsync(LONG_HOST_IDLE_MS - 1);
      expect(outcome).toBeUndefined();
      // The last millisecond reaches the limit exactly, and finishing also drops the channel
      // listener.
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ ok: false, reason: "timeout" });
      expect(host.listeners.size).toBe(0);
      // A missing member is reported before any timer is set, so this await ends although the
      // clock is still fake.
      expect(await settleLongHost("startAssetDownload", [], "onAssetDownloadProgress")).toEqual({ ok: false, reason: "missing" });
    });
  });
});
