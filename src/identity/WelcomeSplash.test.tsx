/*
 * Checks the splash from outside through its DOM, its `onDone` callback and the storage key it
 * leaves behind. The timing tests run on fake timers and step to the millisecond before and after
 * each deadline, so an early or late exit fails alike. The text tests read language and direction
 * off the overlay, and the last group calls the language guess directly with chosen storage,
 * document and browser values. The document language is Persian before every test, which is why a
 * render without other hints comes out in Persian.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { guessSplashLocale, isFirstRun, WELCOME_SEEN_KEY, WelcomeSplash } from "./WelcomeSplash";

// The page starts in Persian.
beforeEach(() => document.documentElement.setAttribute("lang", "fa"));

const overlay = () => document.querySelector(".qv-welcome") as HTMLElement;
/**
 * Runs inside `act` so that the state updates made by fired timers reach the DOM before the next
 * assertion reads it.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("WelcomeSplash timings", () => {
  // Must be in place before the render: the component takes `Date.now()` and starts its cap timer
  // on mount, and both have to follow the same fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Ready at 300 ms still waits out the minimum, 1400 - 300 = 1100 ms more. Ready at 2000 ms is
  // already past it, so the timer has a delay of 0 and fires on `advance(0)`.
  it.each([
    [300, 1400],
    [2000, 2000],
  ])("ready at %i ms starts leaving at %i ms; onDone follows 520 ms later", (readyAt, leavesAt) => {
    const onDone = vi.fn();
    const { rerender } = render(<WelcomeSplash appReady={false} onDone={onDone} />);
    advance(readyAt);
    rerender(<WelcomeSplash appReady onDone={onDone} />);
    const wait = leavesAt - readyAt;
    if (wait > 0) advance(wait - 1);
    expect(overlay().classList.contains("is-leaving")).toBe(false);
    advance(wait > 0 ? 1 : 0);
    expect(overlay().classList.contains("is-leaving")).toBe(true);
    advance(519);
    expect(onDone).not.toHaveBeenCalled();
    advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("never ready: leaves at the 4,200 ms cap; later taps and Skip do not finish again", () => {
    const onDone = vi.fn();
    render(<WelcomeSplash onDone={onDone} />);
    advance(4199);
    expect(overlay().classList.contains("is-leaving")).toBe(false);
    advance(1);
    expect(overlay().classList.contains("is-leaving")).toBe(true);
    // Both clicks land during the fade. A second run of the exit would start another 520 ms timer
    // and call `onDone` twice.
    fireEvent.click(overlay());
    fireEvent.click(screen.getByRole("button"));
    advance(520);
    expect(onDone).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("a ready flag withdrawn before its timer fires cancels it", () => {
    const onDone = vi.fn();
    const { rerender } = render(<WelcomeSplash appReady onDone={onDone} />);
    advance(1000);
    rerender(<WelcomeSplash appReady={false} onDone={onDone} />);
    // 2000 ms have now passed, well beyond the 1400 ms at which the withdrawn timer was due. The
    // next 2200 ms reach the 4200 ms cap, which withdrawal leaves running.
    advance(1000);
    expect(overlay().classList.contains("is-leaving")).toBe(false);
    advance(2200);
    expect(overlay().classList.contains("is-leaving")).toBe(true);
  });

  it("Skip finishes at once and calls the latest onDone", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<WelcomeSplash onDone={first} />);
    fireEvent.click(screen.getByRole("button"));
    // The callback is swapped while the fade is running, so the timer has to look up `onDone` when
    // it fires, not when it is set.
    rerender(<WelcomeSplash onDone={latest} />);
    advance(520);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it("shows the first-run greeting until a splash has finished once", () => {
    const { unmount } = render(<WelcomeSplash onDone={() => undefined} />);
    expect(screen.getByText("به فضای کاریِ خود خوش آمدید.")).toBeTruthy();
    expect(localStorage.getItem(WELCOME_SEEN_KEY)).toBeNull();
    fireEvent.click(overlay());
    // The key is written as soon as leaving starts, before the fade has ended.
    expect(localStorage.getItem(WELCOME_SEEN_KEY)).toBe("1");
    unmount();
    render(<WelcomeSplash onDone={() => undefined} />);
    expect(screen.queryByText("به فضای کاریِ خود خوش آمدید.")).toBeNull();
    expect(isFirstRun()).toBe(false);
  });
});

describe("WelcomeSplash texts", () => {
  it("is Persian, right to left, with the restored spelling", () => {
    render(<WelcomeSplash onDone={() => undefined} />);
    expect(overlay().getAttribute("dir")).toBe("rtl");
    expect(overlay().getAttribute("aria-label")).toBe("زیست‌بومِ پلمو");
    expect(screen.getByText("در حال آماده‌سازی فضای کاری امن شما…")).toBeTruthy();
  });

  it("greets in English with the companion's Latin name", () => {
    // The stored locale wins over the document's `fa`.
    localStorage.setItem("pelmo.locale.v1", "en");
    render(<WelcomeSplash onDone={() => undefined} />);
    expect(overlay().getAttribute("dir")).toBe("ltr");
    expect(screen.getByText("Hi, I’m Tirvo — your companion.")).toBeTruthy();
  });

  it("speaks the locale the start-up decided, and follows it", () => {
    const { rerender } = render(<WelcomeSplash locale="en" onDone={() => undefined} />);
    expect(overlay().getAttribute("lang")).toBe("en");
    expect(overlay().getAttribute("dir")).toBe("ltr");
    rerender(<WelcomeSplash locale="ar" onDone={() => undefined} />);
    expect(overlay().getAttribute("lang")).toBe("ar");
    expect(screen.getByText("جاري تهيئة مساحة عملك الآمنة…")).toBeTruthy();
    // A locale without splash texts of its own leaves the splash's guess.
    rerender(<WelcomeSplash locale="de" onDone={() => undefined} />);
    expect(overlay().getAttribute("lang")).toBe("fa");
  });
});

describe("guessSplashLocale", () => {
  afterEach(() => {
    document.documentElement.setAttribute("lang", "fa");
    vi.restoreAllMocks();
  });

  // Rows 1 to 3 let the stored value win, by prefix and in any case. In rows 4 and 5 the stored
  // German is passed over, first for the document, then past an empty document language to the
  // browser. Row 6 finds nothing usable and ends in Persian.
  it.each<[string | null, string | null, string, string]>([
    ["persian", "en", "en-US", "fa"],
    ["ARA", "fa", "en-US", "ar"],
    ["english", "fa", "fa-IR", "en"],
    ["de", "en", "fa-IR", "en"],
    ["de-DE", "", "ar-SA", "ar"],
    [null, null, "de-DE", "fa"],
    [null, "per", "en", "fa"],
  ])("stored %s, document %s, browser %s → %s", (stored, docLang, browser, expected) => {
    if (stored !== null) localStorage.setItem("pelmo.locale.v1", stored);
    if (docLang === null) document.documentElement.removeAttribute("lang");
    else document.documentElement.setAttribute("lang", docLang);
    vi.spyOn(navigator, "language", "get").mockReturnValue(browser);
    expect(guessSplashLocale()).toBe(expected);
  });

  it("skips a stored locale it cannot read", () => {
    // The spy sits on the prototype because `localStorage` inherits `getItem` from there.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    document.documentElement.setAttribute("lang", "ar");
    expect(guessSplashLocale()).toBe("ar");
  });
});
