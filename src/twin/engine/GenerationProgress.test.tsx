/*
 * Checks the progress modal through its rendered output: the localized percentage, the bar's width
 * and its ARIA value must agree for odd inputs, and the cancel button and the modal itself must
 * appear only when asked for.
 */
import { render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { GenerationProgress } from "./GenerationProgress";

const show = (progress: number, locale = "en", onCancel?: () => void) =>
  render(
    <I18nProvider initialLocale={locale}>
      <GenerationProgress open progress={progress} stepLabel="Fetching map data…" onCancel={onCancel} />
    </I18nProvider>,
  );

// Each row gives the raw progress, the locale, the text shown and the number behind width and
// aria-valuenow. The text takes the locale's digits, while the width must stay a plain CSS number:
// 33.5 in "fa" reads ۳۴٪ but is still "34%" wide.
it.each([
  [104.6, "en", "100%", 100],
  [-3, "en", "0%", 0],
  [33.5, "en", "34%", 34],
  [Number.NaN, "en", "0%", 0],
  [33.5, "fa", "۳۴٪", 34],
  [104.6, "ar", "١٠٠٪", 100],
])("progress %f in %s reads %s", (progress, locale, text, width) => {
  const { container } = show(progress, locale);
  expect(container.querySelector(".qv-progress-pct")?.textContent).toBe(text);
  expect((container.querySelector(".qv-progress-fill") as HTMLElement).style.width).toBe(`${width}%`);
  expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe(String(width));
});

it("offers Cancel only when it can cancel, and shows nothing while closed", () => {
  show(10);
  expect(screen.queryByRole("button")).toBeNull();
  // Queried before the second render, because getByRole throws once two dialogs share this name.
  expect(screen.getByRole("dialog", { name: "Building your digital twin" }).textContent).toContain("Fetching map data…");
  const onCancel = vi.fn();
  show(10, "en", onCancel);
  screen.getByRole("button", { name: "Cancel" }).click();
  expect(onCancel).toHaveBeenCalledTimes(1);
  const { container } = render(
    <I18nProvider initialLocale="en">
      <GenerationProgress open={false} progress={10} stepLabel="" />
    </I18nProvider>,
  );
  expect(container.innerHTML).toBe("");
});
