/*
 * Checks what PanelGate renders for a panel in the enabled, maintenance, hidden, enable and
 * retired states, and how a maintenance bound is formatted. The state arrives as a prop, while
 * maintenance details come from the shared panel manifest. A test that replaces that manifest
 * relies on the afterEach hook to put it back.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { currentPanelManifest, replacePanelManifest } from "../services/panelRegistry";
import { formatMaintenanceBound, PanelGate } from "./PanelGate";

/**
 * Fixes the locale to English so the assertions can compare literal texts. Testing Library applies
 * the wrapper again on rerender.
 */
const inEnglish = { wrapper: ({ children }: { children: ReactNode }) => <I18nProvider initialLocale="en">{children}</I18nProvider> };
/**
 * Captured while the module loads, before any test can replace the manifest.
 */
const initialManifest = currentPanelManifest();
afterEach(() => replacePanelManifest(initialManifest));

describe("the gate card", () => {
  it("renders exactly its children for an enabled panel", () => {
    const { container } = render(
      <PanelGate tab="maps" state="enabled" name="Maps">
        <p id="page">the page</p>
      </PanelGate>,
      inEnglish,
    );
    // Comparing the whole markup also rules out an extra wrapper element around the children.
    expect(container.innerHTML).toBe('<p id="page">the page</p>');
  });

  it.each([
    [undefined, "—"],
    ["", "—"],
    ["02:00", "02:00"],
    ["next Tuesday", "next Tuesday"],
    ["2026-08-01T10:00:00Z", new Date("2026-08-01T10:00:00Z").toLocaleString()],
  ])("shows the maintenance bound %j as %j", (bound, shown) => {
    // Absent and empty bounds become a dash, and text that is not a full timestamp passes through
    // unchanged. The expected value for the timestamp is computed with toLocaleString, so the case
    // holds in any time zone.
    expect(formatMaintenanceBound(bound)).toBe(shown);
  });

  it("falls back to the standing maintenance text and leaves out the window line without bounds", () => {
    // The spread keeps the other manifest fields but replaces the whole panels map. An empty
    // maintenance object gives neither a message nor bounds.
    replacePanelManifest({ ...initialManifest, panels: { maps: { remote: "maintenance", maintenance: {} } } });
    const { container } = render(<PanelGate tab="maps" state="maintenance" name="Maps" description="never shown here" />, inEnglish);
    expect(screen.getByText("This service is temporarily down for maintenance. It will be back shortly.")).toBeTruthy();
    expect(container.querySelector(".panel-gate-window")).toBeNull();
    expect(container.textContent).not.toContain("never shown here");
    // A missing element would yield undefined, so this also requires the icon holder to exist,
    // just without content.
    expect(container.querySelector(".panel-gate-icon")?.textContent).toBe("");
  });

  it("names no panel when the panel is not found, and offers nothing", () => {
    const { container } = render(<PanelGate tab="ghost" state="hidden" name="Ghost" icon={<svg />} />, inEnglish);
    expect(screen.getByRole("heading").textContent).toBe("Panel not found");
    expect(container.textContent).not.toContain("Ghost");
    // An svg is passed in as the icon, so finding none proves that the icon is dropped as well as
    // the name.
    expect(container.querySelector("svg, button")).toBeNull();
  });

  it("shows the description and the one Enable action only where the state has them", () => {
    const { rerender } = render(<PanelGate tab="maps" state="enable" name="Maps" description="Street maps" />, inEnglish);
    expect(screen.getByText("Street maps")).toBeTruthy();
    // Comparing the full list of labels fails on a second button as well as on a wrong one.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Enable"]);
    rerender(<PanelGate tab="maps" state="retired" name="Maps" description="Street maps" />);
    expect(screen.queryByText("Street maps")).toBeNull();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole("button")).toBeNull();
  });
});
