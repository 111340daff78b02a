/*
 * Renders the embed panel in a DOM and checks what a user and the frame registry see: the frame's
 * address and registration, the empty and invalid states, and the two ways to open a window.
 * Editable supplies the state a parent would hold where a test types into the field. Global stubs
 * are undone after each test, so a desktop host set up in one does not reach the next.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { isLauncherFrameSource } from "../../services/frameRegistry";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import { ServiceEmbedPanel } from "./ServiceEmbedPanel";

/**
 * The locale is fixed because the queries below find buttons and fields by their English names.
 */
const inEnglish = { wrapper: ({ children }: { children: ReactNode }) => <I18nProvider initialLocale="en">{children}</I18nProvider> };

/**
 * The panel's field is controlled, so without a parent that feeds the text back, typing would
 * leave the value as it was.
 */
function Editable({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return <ServiceEmbedPanel title="Office" value={value} onChange={setValue} allow="fullscreen" />;
}

/**
 * Queried anew at each call, since Reload replaces the element and a kept reference would be
 * stale.
 */
const frame = () => document.querySelector<HTMLIFrameElement>("iframe.embed-frame");

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("ServiceEmbedPanel", () => {
  it("registers its frame, and the new frame that Reload makes", async () => {
    render(<Editable initial={`${location.origin}/office/`} />, inEnglish);
    const first = frame()!;
    expect(first.getAttribute("src")).toBe(`${location.origin}/office`);
    expect(first.getAttribute("title")).toBe("Office");
    expect(isLauncherFrameSource(first.contentWindow)).toBe(true);

    await userEvent.click(screen.getByRole("button", { name: "Reload" }));
    const second = frame()!;
    // A different element proves a remount, not just a changed attribute; the next line checks
    // that the replacement was registered as well.
    expect(second).not.toBe(first);
    expect(isLauncherFrameSource(second.contentWindow)).toBe(true);
  });

  it("without an address shows the plug and the hint, with both buttons disabled", async () => {
    render(<Editable initial="" />, inEnglish);
    expect(frame()).toBeNull();
    expect(screen.getByText("Not connected yet. Paste the service URL above to load it here.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Reload" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("button", { name: "Open in window" })).toHaveProperty("disabled", true);
    const field = screen.getByRole("textbox", { name: "Service URL (Docker container)" });
    expect(field.getAttribute("placeholder")).toBe("http://localhost:port");
    // Once the text is complete it is not blank but yields no frame address, which is what sets
    // aria-invalid.
    await userEvent.type(field, "javascript:alert(1)");
    expect(frame()).toBeNull();
    expect(field.getAttribute("aria-invalid")).toBe("true");
  });

  it("opens the frame's address in the host's window, else in a new window without opener", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    render(<ServiceEmbedPanel title="Meet" value=" https://meet.example.org/ " onChange={() => undefined} pathSuffix="/room" />, inEnglish);
    await userEvent.click(screen.getByRole("button", { name: "Open in window" }));
    expect(open.mock.calls).toEqual([["https://meet.example.org/room", "_blank", "noopener,noreferrer"]]);

    const openExternalUrl = vi.fn();
    // Stubbed after the render, so the second click passes only if the host is looked up at click
    // time.
    vi.stubGlobal(DESKTOP_HOST_GLOBAL, { openExternalUrl });
    await userEvent.click(screen.getByRole("button", { name: "Open in window" }));
    expect(openExternalUrl.mock.calls).toEqual([["https://meet.example.org/room"]]);
    // Still the one call from the first click: the host replaces the browser window instead of
    // adding to it.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
