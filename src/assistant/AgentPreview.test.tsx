/*
 * Checks the preview as rendered, through its class names, inline position and caption text. Each
 * case mounts it inside an English provider and then feeds it new actions by rerendering, because
 * what it shows depends on the change from one action to the next. The typing case runs on a fake
 * clock and steps it by hand.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { AgentPreview } from "./AgentPreview";
import type { TwinAction } from "./twinTypes";

// Runs after a failed test too, so a fake clock cannot leak into the next case.
afterEach(() => vi.useRealTimers());

const inEnglish = (tree: ReactElement) => render(<I18nProvider initialLocale="en">{tree}</I18nProvider>);
/**
 * Queries the document on each call, so a read after a rerender sees the current element.
 */
const cursor = () => document.querySelector(".twin-cursor") as HTMLElement;
/**
 * Gives undefined when no typing field is drawn, and an empty string when the field is there but
 * nothing has been typed yet.
 */
const typed = () => document.querySelector(".twin-mark-text")?.textContent;
const action = (a: Partial<TwinAction>): TwinAction => ({ id: "a-1", at: 1, kind: "move", label: "", ...a });

describe("AgentPreview", () => {
  it("waits at the centre with the idle or waiting line", () => {
    const { rerender } = inEnglish(<AgentPreview running={false} />);
    expect(screen.getByText("The twin’s actions will appear here")).toBeTruthy();
    expect(screen.getByText("No action yet")).toBeTruthy();
    expect([cursor().style.left, cursor().style.top]).toEqual(["50%", "50%"]);
    // A rerender replaces the whole tree, so the provider has to be passed again around the
    // component.
    rerender(
      <I18nProvider initialLocale="en">
        <AgentPreview running />
      </I18nProvider>,
    );
    expect(screen.getByText("Getting ready…")).toBeTruthy();
  });

  it.each([
    ["rotate", "⟳", ".twin-mark-orbit"],
    ["type", "⌨", ".twin-mark-field"],
    ["click", "✱", ".twin-mark-ripple"],
    ["scroll", "↕", ".twin-mark-scroll"],
    ["move", "➤", null],
    ["read", "👁", null],
    ["wait", "⏳", null],
    ["open", "◳", null],
  ] as const)("%s shows %s and its mark", (kind, glyph, mark) => {
    inEnglish(<AgentPreview running action={action({ kind, label: "the caption" })} />);
    expect(document.querySelector(".twin-preview-caption")?.textContent).toBe(`${glyph} the caption`);
    expect(cursor().className).toBe(`twin-cursor twin-cursor--${kind}`);
    // Counting all four marks together also proves that no mark of another kind is drawn; the four
    // kinds listed with null must draw none.
    expect(document.querySelectorAll(".twin-mark-orbit, .twin-mark-field, .twin-mark-ripple, .twin-mark-scroll")).toHaveLength(mark ? 1 : 0);
    if (mark) expect(document.querySelector(mark)).not.toBeNull();
    expect(document.querySelector(".twin-pointer")).not.toBeNull();
  });

  it("moves the cursor only to an action with both coordinates, rounded to whole percent", () => {
    const wrap = (a: TwinAction) => (
      <I18nProvider initialLocale="en">
        <AgentPreview running action={a} />
      </I18nProvider>
    );
    const { rerender } = render(wrap(action({ id: "a-1", x: 0.123, y: 0.876 })));
    expect([cursor().style.left, cursor().style.top]).toEqual(["12%", "88%"]);
    // With y missing the action is still accepted, but the cursor stays at the last full position
    // instead of moving along one axis.
    rerender(wrap(action({ id: "a-2", x: 0.9 })));
    expect([cursor().style.left, cursor().style.top]).toEqual(["12%", "88%"]);
    // A coordinate of 0 has to count as present, which a plain truthiness test in the component
    // would get wrong.
    rerender(wrap(action({ id: "a-3", x: 1, y: 0 })));
    expect([cursor().style.left, cursor().style.top]).toEqual(["100%", "0%"]);
  });

  it("types a 20-character secret as 12 bullets, one every 90 ms, and restarts on a new action", () => {
    vi.useFakeTimers();
    const secret = action({ kind: "type", value: "abcdefghijklmnopqrst", secret: true, label: "password" });
    const { rerender } = inEnglish(<AgentPreview running action={secret} />);
    expect(typed()).toBe("");
    // 89 ms and then 1 ms pin the first step to exactly 90 ms.
    act(() => void vi.advanceTimersByTime(89));
    expect(typed()).toBe("");
    act(() => void vi.advanceTimersByTime(1));
    expect(typed()).toBe("•");
    // Four more steps after the first make five bullets.
    act(() => void vi.advanceTimersByTime(90 * 4));
    expect(typed()).toBe("•••••");
    // Seven steps would finish the mask; the extra time shows that the text stops at 12 and that
    // the interval has cleared itself.
    act(() => void vi.advanceTimersByTime(90 * 20));
    expect(typed()).toBe("••••••••••••");
    expect(vi.getTimerCount()).toBe(0);
    rerender(
      <I18nProvider initialLocale="en">
        <AgentPreview running action={action({ id: "a-2", kind: "type", value: "hi", label: "name" })} />
      </I18nProvider>,
    );
    expect(typed()).toBe("");
    // Two steps of 90 ms type both letters of the new value, counted from zero again.
    act(() => void vi.advanceTimersByTime(180));
    expect(typed()).toBe("hi");
  });
});
