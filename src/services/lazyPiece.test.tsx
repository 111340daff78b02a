/*
 * Runs a lazily fetched piece through failing fetches under fake timers. One test lets the
 * component retry by itself after growing waits; the other hands the failure to the page boundary
 * and retries through its button. Time moves only when a test advances it, so the fetch counts are
 * exact.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { PageBoundary } from "../shell/PageBoundary";
import { lazyPiece, pieceRetryDelay, useLazyPiece } from "./lazyPiece";

/** A piece whose first `failing` fetches fail. */
function flakyPiece(failing: number) {
  let calls = 0;
  // With failing set to 2, calls 1 and 2 reject and call 3 resolves.
  const fetch = vi.fn(() => (++calls <= failing ? Promise.reject(new Error("offline")) : Promise.resolve({ text: "loaded" })));
  return { piece: lazyPiece(fetch), fetch };
}

function Shows({ piece, throwFailure = false }: { piece: ReturnType<typeof flakyPiece>["piece"]; throwFailure?: boolean }) {
  const module = useLazyPiece(piece, true, { throwFailure });
  return <p>{module ? module.text : "waiting"}</p>;
}

describe("a piece whose fetch fails", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("is fetched again by a component that still wants it, waiting longer after each failure", async () => {
    const { piece, fetch } = flakyPiece(2);
    render(<Shows piece={piece} />);
    // The empty async act lets the rejected promise settle and the effect set its retry timer
    // before the clock is advanced.
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Stops at 999 ms, just short of the first delay; the single millisecond that follows triggers
    // the second fetch.
    await act(async () => vi.advanceTimersByTime(pieceRetryDelay(1) - 1));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(pieceRetryDelay(2)));
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(screen.getByText("loaded")).toBeTruthy();
    // Six failures would give 1,000 × 32 = 32,000 ms, which the limit cuts to 30,000; ten failures
    // end at the same limit.
    expect([1, 2, 3, 6, 10].map(pieceRetryDelay)).toEqual([1_000, 2_000, 4_000, 30_000, 30_000]);
  });

  it("is handed to the page boundary, whose Retry fetches it again", async () => {
    // React logs errors thrown while rendering, which this test causes on purpose.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { piece, fetch } = flakyPiece(1);
    render(
      <I18nProvider initialLocale="en">
        <PageBoundary>
          <Shows piece={piece} throwFailure />
        </PageBoundary>
      </I18nProvider>,
    );
    await act(async () => undefined);
    const retry = screen.getByRole("button");
    // A full minute is longer than the longest retry delay, so a timer left running would show up
    // as a second fetch.
    await act(async () => vi.advanceTimersByTime(60_000));
    // No fetch of its own while the boundary shows the failure.
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => retry.click());
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText("loaded")).toBeTruthy();
  });
});
