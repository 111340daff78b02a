/*
 * Drives the toast with fake timers and a fetch that replies only when told to. Each request
 * leaves a resolver in a queue and answer() releases the oldest, so a test decides how long a
 * check lasts. The fake phone bridge reports version 2.0, which makes 2.0 in the index no news and
 * 2.1 an offer. Dismissals go through localStorage, so they outlast an unmount within a test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { PHONE_BRIDGE_GLOBAL } from "../services/platformNames";
import { UpdateToast } from "./UpdateToast";

const BASE = "https://srv.example";
const globals = globalThis as Record<string, unknown>;

/** Each index request waits for the test to answer it. */
let pending: Array<(version: string | null) => void>;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.setItem("pelmo.server.base", BASE);
  pending = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      () =>
        new Promise<Response>((resolve) =>
          pending.push((version) =>
            resolve(version === null ? new Response("", { status: 500 }) : new Response(JSON.stringify({ files: [{ platform: "android", version }] }), { status: 200 })),
          ),
        ),
    ),
  );
  // Has to exist before the render, since the toast asks for an update channel once, in its mount
  // effect.
  globals[PHONE_BRIDGE_GLOBAL] = { isNativeShell: () => true, getPlatform: () => "android", plugins: { App: { getInfo: async () => ({ version: "2.0" }) } } };
});
afterEach(() => {
  delete globals[PHONE_BRIDGE_GLOBAL];
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const show = () =>
  render(
    <I18nProvider initialLocale="en">
      <UpdateToast />
    </I18nProvider>,
  );
/**
 * The first step settles the request; the second, advancing by 0 ms, gives the promise chain
 * behind it time to reach the state update. A null version makes the reply a 500.
 */
const answer = async (version: string | null) => {
  await act(async () => pending.shift()?.(version));
  await act(async () => vi.advanceTimersByTimeAsync(0));
};
const toast = () => screen.queryByRole("status");

describe("UpdateToast", () => {
  it("checks 2.5 s after mount, then every 6 hours from mount", async () => {
    show();
    await act(async () => vi.advanceTimersByTimeAsync(2_499));
    expect(fetch).toHaveBeenCalledTimes(0);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(fetch).toHaveBeenCalledTimes(1);
    await answer("2.0");
    expect(toast()).toBeNull();
    // 2,500 ms have already passed, so this stops at 21,599,999, one short of six hours from
    // mount. An interval counted from the first check would come 2.5 s later.
    await act(async () => vi.advanceTimersByTimeAsync(21_600_000 - 2_500 - 1));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer("2.1");
    expect(toast()?.textContent).toContain("A new version of Pelmo (2.1) is now available to install");
  });

  it("starts no check while the previous one still runs; the held one follows when it ends", async () => {
    show();
    await act(async () => vi.advanceTimersByTimeAsync(2_500));
    expect(fetch).toHaveBeenCalledTimes(1);
    // This stand-in request ignores its time limit, so the first check is still running when the
    // next interval comes.
    await act(async () => vi.advanceTimersByTimeAsync(21_600_000 - 2_500));
    expect(fetch).toHaveBeenCalledTimes(1);
    // A failed check has to release the held one as well, and the second request follows without
    // waiting for another interval.
    await answer(null);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("Not yet stores the version and hides the toast; a newer one found later stays hidden until the next load", async () => {
    const { unmount } = show();
    await act(async () => vi.advanceTimersByTimeAsync(2_500));
    await answer("2.1");
    act(() => screen.getByRole("button", { name: "Not yet" }).click());
    expect(localStorage.getItem("pelmo.update.dismissed.v1")).toBe("2.1");
    expect(toast()).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(21_600_000));
    // 2.2 differs from the stored 2.1, so only the closed flag of this mount keeps it hidden.
    await answer("2.2");
    expect(toast()).toBeNull();
    unmount();

    show();
    await act(async () => vi.advanceTimersByTimeAsync(2_500));
    // The new mount starts with that flag unset, so here it is the stored version that silences
    // 2.1.
    await answer("2.1");
    expect(toast()).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(21_600_000));
    await answer("2.2");
    expect(toast()).not.toBeNull();
    act(() => screen.getByRole("button", { name: "Dismiss" }).click());
    // The close button stores the version just as Not yet does, replacing 2.1.
    expect(localStorage.getItem("pelmo.update.dismissed.v1")).toBe("2.2");
  });

  it("drops a result that arrives after it left, and never checks in a plain browser tab", async () => {
    const { unmount } = show();
    await act(async () => vi.advanceTimersByTimeAsync(2_500));
    // The request is still open at this point, so its answer reaches a component that is gone.
    unmount();
    await answer("2.1");
    expect(toast()).toBeNull();

    delete globals[PHONE_BRIDGE_GLOBAL];
    // Forgets the first mount's request, so the last assertion speaks for the second mount alone.
    vi.mocked(fetch).mockClear();
    show();
    await act(async () => vi.advanceTimersByTimeAsync(21_600_000 * 2));
    expect(fetch).not.toHaveBeenCalled();
  });
});
