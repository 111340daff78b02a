/*
 * Checks the address and permission rules as plain functions over tables, then the rendered
 * component under fake timers. The rendered cases go through loading, timing out, retrying,
 * changing the address and finding the launcher inside the frame. An element with the alert role
 * is the sign of a failed load, and the identity of the iframe element tells a fresh frame from a
 * reused one. Load events are fired by hand, so a test decides whether a load ever completes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { isLauncherFrameSource } from "../services/frameRegistry";
import { framePermissionsFor, frameableAddress, OTHER_ORIGIN_FRAME_PERMISSIONS, PANEL_LOAD_TIMEOUT_MS, PanelStage, TRUSTED_FRAME_PERMISSIONS } from "./PanelStage";

/**
 * The locale is pinned because the tests look for English texts, while PanelStage's own fallbacks
 * for the error and Retry are Persian.
 */
const inEnglish = { wrapper: ({ children }: { children: ReactNode }) => <I18nProvider initialLocale="en">{children}</I18nProvider> };
const frameOf = (container: HTMLElement) => container.querySelector<HTMLIFrameElement>("iframe.qvwm-frame");

beforeEach(() => {
  // Has to come before the render, whose effect starts the load timeout.
  vi.useFakeTimers();
  localStorage.setItem("pelmo.server.base", "https://server.example");
});
afterEach(() => vi.useRealTimers());

describe("the frame of a panel window", () => {
  // The javascript: and data: rows parse as valid URLs, so it is the scheme check that empties
  // them, not a parse error. The empty row must be caught before resolving, since "" resolved
  // against the page would give the page itself.
  it.each([
    ["/app/notes/", `${location.origin}/app/notes/`],
    ["https://panel.example/x", "https://panel.example/x"],
    ["javascript:alert(1)", ""],
    ["data:text/html,hi", ""],
    ["", ""],
  ])("frames %s as %s", (url, address) => {
    expect(frameableAddress(url)).toBe(address);
  });

  // The last row differs from the second only in its scheme. That makes it another origin, as an
  // origin is scheme, host and port together.
  it.each([
    [`${location.origin}/app/notes/`, TRUSTED_FRAME_PERMISSIONS],
    ["https://server.example/app/notes/", TRUSTED_FRAME_PERMISSIONS],
    ["https://panel.example/app/notes/", OTHER_ORIGIN_FRAME_PERMISSIONS],
    ["http://server.example/app/notes/", OTHER_ORIGIN_FRAME_PERMISSIONS],
  ])("gives %s the permissions %s", (address, allow) => {
    expect(framePermissionsFor(address)).toBe(allow);
  });

  it("shows the not-provisioned message for no address or one that is not http(s)", () => {
    for (const url of ["", "javascript:alert(1)"]) {
      const { container, unmount } = render(<PanelStage url={url} title="Notes" />, inEnglish);
      expect(frameOf(container)).toBeNull();
      expect(container.textContent).toBe("This panel’s software will launch here once it is provisioned on your Pelmo server.");
      unmount();
    }
  });

  it("registers its frame while it shows, and a fresh one after Retry", () => {
    const { container } = render(<PanelStage url="/app/notes/" title="Notes" />, inEnglish);
    const first = frameOf(container)!;
    expect(first.getAttribute("title")).toBe("Notes");
    expect(isLauncherFrameSource(first.contentWindow)).toBe(true);
    // Stops at 19,999 ms, where the same element must still stand; the single millisecond that
    // follows fails the load.
    act(() => vi.advanceTimersByTime(PANEL_LOAD_TIMEOUT_MS - 1));
    expect(frameOf(container)).toBe(first);
    act(() => vi.advanceTimersByTime(1));
    expect(frameOf(container)).toBeNull();
    expect(screen.getByRole("alert").textContent).toContain("This panel is not available — please try again later");
    expect(isLauncherFrameSource(first.contentWindow)).toBe(false);

    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    const second = frameOf(container)!;
    // Retry raises the attempt number, which is the iframe's key, so React builds a new element
    // instead of keeping the old one.
    expect(second).not.toBe(first);
    expect(isLauncherFrameSource(second.contentWindow)).toBe(true);
    // The load event cancels the timeout, which is why twice the limit can then pass without an
    // error.
    fireEvent.load(second);
    act(() => vi.advanceTimersByTime(PANEL_LOAD_TIMEOUT_MS * 2));
    expect(frameOf(container)).toBe(second);
  });

  it("loads a new address in the same frame and waits for it afresh", () => {
    const { container, rerender } = render(<PanelStage url="/app/notes/" title="Notes" />, inEnglish);
    const frame = frameOf(container)!;
    fireEvent.load(frame);
    act(() => vi.advanceTimersByTime(PANEL_LOAD_TIMEOUT_MS));
    // Only the address changes, so the key and the element stay. The load string changes with it,
    // so the effect arms a new timeout, and with no second load event that one runs out.
    rerender(<PanelStage url="/app/notes/?pelmo_sso=t1" title="Notes" />);
    expect(frameOf(container)).toBe(frame);
    expect(frame.getAttribute("src")).toBe(`${location.origin}/app/notes/?pelmo_sso=t1`);
    act(() => vi.advanceTimersByTime(PANEL_LOAD_TIMEOUT_MS));
    expect(screen.getByRole("alert")).toBeTruthy();
  });

  it("fails on load when the framed page is the launcher itself", () => {
    const { container } = render(<PanelStage url="/app/notes/" title="Notes" />, inEnglish);
    const frame = frameOf(container)!;
    // The marker goes on the framed window itself, which frameShowsLauncher reads before it looks
    // at the document.
    (frame.contentWindow as unknown as { __PELMO_SHELL__: boolean }).__PELMO_SHELL__ = true;
    fireEvent.load(frame);
    expect(screen.getByRole("alert")).toBeTruthy();
  });

  // The second title has a zero-width non-joiner where the first has a space, and one pattern
  // accepts both. The third matches through "Pelmo —".
  it.each([["زیست بوم پلمو"], ["زیست\u200cبوم پلمو"], ["Pelmo — Ecosystem"]])("fails on load when the framed page has a root and the title %s", (title) => {
    const { container } = render(<PanelStage url="/app/notes/" title="Notes" />, inEnglish);
    const frame = frameOf(container)!;
    const doc = document.implementation.createHTMLDocument(title);
    doc.body.innerHTML = '<div id="root"></div>';
    // An own property on the element hides the inherited contentDocument getter, so the load
    // handler reads the prepared document.
    Object.defineProperty(frame, "contentDocument", { value: doc });
    fireEvent.load(frame);
    expect(screen.getByRole("alert")).toBeTruthy();
  });

  it("counts a page with such a title but no root as a panel", () => {
    const { container } = render(<PanelStage url="/app/notes/" title="Notes" />, inEnglish);
    const frame = frameOf(container)!;
    // The title does match "Pelmo —", but the missing root element ends the check before the title
    // is read.
    Object.defineProperty(frame, "contentDocument", { value: document.implementation.createHTMLDocument("Pelmo — Notes") });
    fireEvent.load(frame);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
