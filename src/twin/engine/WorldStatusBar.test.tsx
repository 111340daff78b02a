/*
 * Renders the World status line under the Persian locale and checks the text, colours and buttons
 * a reader would see. The status labels stay English in that locale while the command buttons come
 * out in Persian, so the two kinds of wording are told apart. Most cases go through one render
 * helper, and the expected colours pass through a small hex converter before they are compared
 * with the DOM.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { DEFAULT_AOI } from "../../services/mapDefaults";
import type { GenerationStatus } from "../../shell/launcherSettings";
import { statusCoordinates, WorldStatusBar } from "./WorldStatusBar";

/**
 * Takes the status as a plain string and casts it, so a case can pass a value outside the type.
 * Leaving out the selection gives the default site; a case that wants no site has to pass null,
 * because undefined would bring the default back.
 */
const bar = (status: string, message = "", selection = DEFAULT_AOI as typeof DEFAULT_AOI | null, controls?: Parameters<typeof WorldStatusBar>[0]["controls"]) =>
  render(
    <I18nProvider initialLocale="fa">
      <WorldStatusBar genState={{ status: status as GenerationStatus, progress: 0, message }} selection={selection} controls={controls} />
    </I18nProvider>,
  );

describe("the World status line", () => {
  it("gives the default site's size and corners", () => {
    expect(statusCoordinates(DEFAULT_AOI)).toBe("11.82 km² · S 34.56989 W 50.89528 · N 34.60000 E 50.93397");
  });

  // The same Persian message goes in for every row. The idle row still expects the English hint,
  // because that status ignores the message.
  it.each([
    ["idle", "#5c6b7d", "Ready", "Select or draw a site area on the map"],
    ["fetching", "#4a9eff", "Fetching", "در حال دریافت…"],
    ["processing", "#76b900", "Processing", "در حال دریافت…"],
    ["saving", "#8b7fd4", "Saving", "در حال دریافت…"],
    ["complete", "#3dba7a", "Complete", "در حال دریافت…"],
    ["error", "#e85d5d", "Error", "در حال دریافت…"],
  ])("%s: its colour, its fixed English label and the text", (status, colour, label, text) => {
    const { container } = bar(status, "در حال دریافت…");
    expect(container.querySelector(".status-label")?.textContent).toBe(label);
    // The DOM hands an inline colour back in rgb() form, so the hex value has to be converted
    // before the two can match.
    expect((container.querySelector(".status-indicator") as HTMLElement).style.background).toBe(hexToRgb(colour));
    expect(container.querySelector(".status-text")?.textContent).toBe(text);
    expect(container.querySelector(".status-coords")?.textContent).toBe("11.82 km² · S 34.56989 W 50.89528 · N 34.60000 E 50.93397");
  });

  it("shows neither colour nor label for an unknown status, and no corners without a site", () => {
    const { container } = bar("paused", "x", null);
    expect(container.querySelector(".status-label")).toBeNull();
    // An unknown status sets no inline style at all, which reads back as an empty string.
    expect((container.querySelector(".status-indicator") as HTMLElement).style.background).toBe("");
    expect(container.querySelector(".status-coords")).toBeNull();
  });

  it("ends with the twin's four commands only when it is given them; Generate waits while busy", () => {
    expect(bar("idle").container.querySelectorAll("button")).toHaveLength(0);
    const controls = { busy: true, onProjects: vi.fn(), onOfflineData: vi.fn(), onGenerate: vi.fn(), onOpenInEngine: vi.fn() };
    // The first render is still mounted here. The document-wide button query below works because
    // that render has no buttons of its own.
    bar("fetching", "", DEFAULT_AOI, controls);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["پروژه‌ها", "داده‌های آفلاین", "ساخت همزاد", "باز کردن در موتور سه‌بعدی"]);
    expect((screen.getByRole("button", { name: "ساخت همزاد" }) as HTMLButtonElement).disabled).toBe(true);
    // Busy disables Generate alone, so Projects must still react to a click.
    screen.getByRole("button", { name: "پروژه‌ها" }).click();
    expect(controls.onProjects).toHaveBeenCalledTimes(1);
  });
});

/**
 * Splits a six-digit colour into its three bytes: "#4a9eff" gives 74, 158 and 255.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}
