/*
 * Runs the toast host against the real notification service: toasts enter through
 * deliverPanelToast, and the assertions read the rendered markup and the unread counts. Fake
 * timers replace the clock, so the stay and the leaving phase can be stepped to the exact
 * millisecond.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deliverPanelToast, getUnreadMap, resetNotificationStateForTests, UNREAD_KEY } from "../services/notificationPrefs";
import { PanelToastHost } from "./PanelToastHost";
import { I18nProvider } from "../i18n/I18nProvider";

// The components read the translation context, which only the provider gives.
const inEnglish = { wrapper: ({ children }: { children: ReactNode }) => <I18nProvider initialLocale="en">{children}</I18nProvider> };

beforeEach(() => {
  vi.useFakeTimers();
  // State held by the service outlives a single test, so it is reset before each one.
  resetNotificationStateForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * The wrapping act flushes the state update, so the toast is in the document when push returns.
 */
const push = (id: string, extra: Partial<{ panel: string; title: string; body: string }> = {}) =>
  act(() => deliverPanelToast({ id, panel: extra.panel ?? "mail", title: extra.title ?? `title ${id}`, body: extra.body ?? "" }));

describe("the panel toast host", () => {
  it("renders nothing without toasts, keeps the last four, and shows a missing body as nothing", () => {
    const { container } = render(<PanelToastHost />, inEnglish);
    expect(container.innerHTML).toBe("");
    // The clock does not move here, so toast 1 disappears through the limit of four and not
    // through its timeout.
    for (const id of ["1", "2", "3", "4", "5"]) push(id, { panel: "unknown-panel" });
    const titles = screen.getAllByText(/^title /).map((el) => el.textContent);
    expect(titles).toEqual(["title 2", "title 3", "title 4", "title 5"]);
    expect(screen.getByRole("region", { name: "Panel notifications" })).toBeTruthy();
    expect(screen.getAllByText("unknown-panel")).toHaveLength(4);
    expect(container.querySelector(".qv-toast-text")).toBeNull();
  });

  it("leaves after 6 s, fully gone 220 ms later", () => {
    const { container } = render(<PanelToastHost />, inEnglish);
    push("a", { body: "متن" });
    act(() => vi.advanceTimersByTime(5_999));
    expect(container.querySelector(".qv-toast.is-leaving")).toBeNull();
    // 5,999 + 1 = 6,000 ms starts the leaving phase; the element itself stays until 6,220 ms.
    act(() => vi.advanceTimersByTime(1));
    expect(container.querySelector(".qv-toast.is-leaving")).not.toBeNull();
    act(() => vi.advanceTimersByTime(220));
    expect(container.querySelector(".qv-toast")).toBeNull();
  });

  it("a click clears the panel's unread count and opens its tab; the close button does neither", () => {
    localStorage.setItem(UNREAD_KEY, JSON.stringify({ mail: 2, chat: 1 }));
    // Resetting after the write makes the service take its counts from storage.
    resetNotificationStateForTests();
    const onOpenTab = vi.fn();
    render(<PanelToastHost onOpenTab={onOpenTab} />, inEnglish);
    push("x", { panel: "chat" });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onOpenTab).not.toHaveBeenCalled();
    expect(getUnreadMap()).toEqual({ mail: 2, chat: 1 });
    push("y", { panel: "mail" });
    fireEvent.click(screen.getByText("title y"));
    expect(onOpenTab).toHaveBeenCalledWith("mail");
    // The mail entry is gone from the map, not set to 0; chat keeps its 1 because its toast was
    // closed, not opened.
    expect(getUnreadMap()).toEqual({ chat: 1 });
  });
});
