/*
 * Checks what the palette shows when the import of its list fails: the failure card replaces the
 * loading line, and Retry starts another fetch. The mocked module throws on load and counts its
 * attempts.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";

/**
 * Mock factories are hoisted above ordinary declarations, so the counter they use must be hoisted
 * as well.
 */
const list = vi.hoisted(() => ({ fetches: 0 }));
vi.mock("./CommandPaletteDialog", () => {
  list.fetches += 1;
  throw new Error("chunk not fetched");
});

const { CommandPalette } = await import("./CommandPalette");
const inEnglish = { wrapper: ({ children }: { children: ReactNode }) => <I18nProvider initialLocale="en">{children}</I18nProvider> };

describe("a palette whose list cannot be fetched", () => {
  it("shows the failure card in its frame instead of loading for ever, and Retry fetches again", async () => {
    render(<CommandPalette open devRevealAll={false} onClose={() => undefined} onOpen={() => undefined} />, inEnglish);
    expect(await screen.findByRole("alert")).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
    // Compared with a count taken just before the click, since the piece may also have fetched
    // again by itself.
    const before = list.fetches;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("alert")).toBeTruthy();
    expect(list.fetches).toBeGreaterThan(before);
  });
});
