/*
 * Runs the download screen against a fake desktop host and checks what the user sees and which
 * callback fires. The helper host() installs the fake under the global key and hands back its
 * progress listeners and the resolvers of its pending starts, while show() renders the screen and
 * lets the summary answer arrive. A test therefore calls host() first, then show(), and then moves
 * the download on by pushing events or settling a start by its index.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import { AssetDownload } from "./AssetDownload";

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  // The fake lives on the global object, so it is removed after each test to keep one test's host
  // from answering the next.
  delete g[DESKTOP_HOST_GLOBAL];
});

/** A host whose downloads each wait for the test; the progress channel is the test's to push. */
function host(summary: unknown = { needsDownload: true, totalMb: 980.6 }, extra: Record<string, unknown> = {}) {
  const listeners = new Set<(e: unknown) => void>();
  // Holds one resolver for each start call, in call order: starts[0] answers the first download,
  // starts[1] the one after a resume or a retry.
  const starts: Array<(v: unknown) => void> = [];
  g[DESKTOP_HOST_GLOBAL] = {
    getAssetDeliverySummary: async () => summary,
    startAssetDownload: vi.fn(() => new Promise((resolve) => starts.push(resolve))),
    pauseAssetDownload: vi.fn(async () => undefined),
    onAssetDownloadProgress: (cb: (e: unknown) => void) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    ...extra,
  };
  // Pushing inside act applies the state updates before the next assertion reads the page.
  return { listeners, starts, push: (e: unknown) => act(async () => listeners.forEach((cb) => cb(e))) };
}

async function show(locale = "en") {
  const onComplete = vi.fn();
  const onSkip = vi.fn();
  // The async act also lets the summary promise settle, so the first start has normally been made
  // when show() returns.
  const view = await act(async () =>
    render(
      <I18nProvider initialLocale={locale}>
        <AssetDownload onComplete={onComplete} onSkip={onSkip} />
      </I18nProvider>,
    ),
  );
  return { ...view, onComplete, onSkip };
}
const click = (name: string) => act(async () => fireEvent.click(screen.getByRole("button", { name })));

describe("the asset download", () => {
  it("shows its progress with whole megabytes and completes when the host says so", async () => {
    const h = host();
    const d = await show();
    // The total comes from the summary alone, before any progress event: 980.6 rounds to 981, and
    // the done figure is still 0.
    expect(d.container.querySelector(".qv-assets-mb")?.textContent).toBe("0 MB of 981 MB");
    await h.push({ progress: 52.2, doneMb: 512.4, totalMb: 980.6, message: "Textures" });
    expect(d.container.querySelector(".qv-assets-line")?.textContent).toBe("Progress: 52%");
    expect(d.container.querySelector(".qv-assets-mb")?.textContent).toBe("512 MB of 981 MB");
    expect(screen.getByText("Textures")).toBeTruthy();
    await act(async () => h.starts[0]({ success: true }));
    expect(d.onComplete).toHaveBeenCalledTimes(1);
  });

  it("writes its figures in Persian digits", async () => {
    const h = host();
    const d = await show("fa");
    await h.push({ progress: 52, doneMb: 512.4, totalMb: 980.6 });
    expect(d.container.querySelector(".qv-progress-pct")?.textContent).toBe("۵۲٪");
    expect(d.container.querySelector(".qv-assets-mb")?.textContent).toContain("۵۱۲");
  });

  it("completes at once when nothing needs downloading", async () => {
    host({ needsDownload: false });
    expect((await show()).onComplete).toHaveBeenCalledTimes(1);
  });

  it("a pause ignores the earlier start's answer; Resume starts again", async () => {
    const h = host();
    const d = await show();
    await click("Paused");
    expect(screen.getByRole("button", { name: "Resume" })).toBeTruthy();
    // This failure belongs to a start the pause has retired, so it must not bring up the retry
    // button.
    await act(async () => h.starts[0]({ success: false }));
    expect(screen.queryByRole("button", { name: "Retry download" })).toBeNull();
    await click("Resume");
    await act(async () => h.starts[1]({ success: true }));
    expect(d.onComplete).toHaveBeenCalledTimes(1);
  });

  it("a failed download offers Retry; Skip always leads on, and leaving ends the subscription", async () => {
    // Passing undefined selects the default summary, so a download of 980.6 MB is still asked for.
    const h = host(undefined);
    const d = await show();
    await act(async () => h.starts[0]({ success: false }));
    await click("Retry download");
    expect(h.starts).toHaveLength(2);
    await click("Skip for now");
    expect(d.onSkip).toHaveBeenCalledTimes(1);
    expect(d.onComplete).not.toHaveBeenCalled();
    // Its own subscription ends; the running start keeps listening until the host answers it.
    const before = h.listeners.size;
    d.unmount();
    expect(h.listeners.size).toBe(before - 1);
  });

  it("without the host's summary nothing starts", async () => {
    // The extra record is spread last, so this undefined overrides the fake's own summary method,
    // while the first argument again falls back to the default.
    host(undefined, { getAssetDeliverySummary: undefined });
    await show();
    expect((g[DESKTOP_HOST_GLOBAL] as { startAssetDownload: ReturnType<typeof vi.fn> }).startAssetDownload).not.toHaveBeenCalled();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Skip for now"]);
  });
});
