/*
 * Checks the export dialog against a fake desktop host, reading the checklist as the user sees it.
 * The host helper installs the members a test names and keeps the progress listeners, so that a
 * test can send events by hand. The openDialog helper renders the dialog open, waits for its first
 * host answers and returns readers for the rows and the confirm button. The host must be installed
 * before the dialog opens, because opening is what triggers the reads.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import { UnrealExportDialog } from "./UnrealExportDialog";

const g = globalThis as Record<string, unknown>;
// The host is a plain property of globalThis, so it is removed after each test to keep its answers
// out of the next.
afterEach(() => {
  delete g[DESKTOP_HOST_GLOBAL];
});

/**
 * Subscribing works like the real thing as far as the dialog needs it: the member returns a
 * function that removes the listener. Named members are spread last and win over the default.
 */
function host(members: Record<string, unknown>) {
  const listeners = new Set<(e: unknown) => void>();
  g[DESKTOP_HOST_GLOBAL] = {
    onUePackDownloadProgress: (cb: (e: unknown) => void) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    ...members,
  };
  // The push goes through act, so state changes caused by an event are rendered before the test
  // goes on. The live set is returned too, for counting subscriptions.
  return { push: (e: unknown) => act(async () => listeners.forEach((cb) => cb(e))), listeners };
}

async function openDialog(onExport = vi.fn()) {
  const onClose = vi.fn();
  const view = await act(async () =>
    render(
      <I18nProvider initialLocale="en">
        <UnrealExportDialog open onClose={onClose} onExport={onExport} />
      </I18nProvider>,
    ),
  );
  // Joins class and text, so one string shows both the state and the wording of a row, as in "ok|✓
  // Engine editor selected". It is a function because the rows change during a test.
  const rows = () => [...view.container.querySelectorAll(".qv-checklist li")].map((li) => `${li.className}|${li.textContent}`);
  const confirm = () => screen.getAllByRole("button", { name: "Export to 3D engine" })[0] as HTMLButtonElement;
  return { ...view, onClose, onExport, rows, confirm };
}

describe("the export dialog", () => {
  it("names the running plug-in with its version and confirms with the engine path", async () => {
    // Version "1.2" and the running flag become "v1.2 · running" in the first row.
    host({ getUE5Path: async () => "C:/UE/UnrealEditor.exe", getPluginStatus: async () => ({ installed: true, version: "1.2", running: true }) });
    const d = await openDialog();
    expect(d.rows()).toEqual(["ok|✓ Tovra Bridge v1.2 · running", "ok|✓ Engine editor selected"]);
    fireEvent.click(d.confirm());
    expect(d.onExport).toHaveBeenCalledWith("C:/UE/UnrealEditor.exe");
  });

  // Confirm needs both the path and the plug-in; here just the path is given.
  it("keeps confirm disabled without an installed plug-in, even with a path", async () => {
    host({ getUE5Path: async () => "/ue", getPluginStatus: async () => ({ installed: false }) });
    const d = await openDialog();
    expect(d.rows()[0]).toBe("warn|○ Tovra Bridge not installed");
    expect(d.confirm().disabled).toBe(true);
  });

  it("takes a chosen engine path, and leaves the path when the choice is cancelled", async () => {
    // The first choice succeeds and the second is cancelled. The host has no getUE5Path, so the
    // path starts out empty and the engine row is open.
    const browseUE5 = vi.fn().mockResolvedValueOnce({ success: true, path: "/opt/ue/Editor" }).mockResolvedValueOnce({ success: false });
    host({ getPluginStatus: async () => ({ installed: true }), browseUE5 });
    const d = await openDialog();
    expect(d.rows()).toEqual(["ok|✓ Tovra Bridge installed", "warn|○ Engine editor selected"]);
    expect(d.confirm().disabled).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Choose…" })));
    expect((screen.getByRole("textbox", { name: "Engine editor" }) as HTMLInputElement).value).toBe("/opt/ue/Editor");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Choose…" })));
    expect((screen.getByRole("textbox", { name: "Engine editor" }) as HTMLInputElement).value).toBe("/opt/ue/Editor");
    expect(d.confirm().disabled).toBe(false);
  });

  // An installed pack and an unknown one look the same: a row appears only when the host clearly
  // says the pack is missing.
  it.each([
    ["installed", { getUePluginPackStatus: async () => ({ installed: true }) }],
    ["unknown", {}],
  ])("shows no pack row for an %s pack", async (_name, members) => {
    host(members);
    expect((await openDialog()).rows()).toHaveLength(2);
  });

  it("downloads a missing pack with its progress and reads the pack again at the end", async () => {
    let finish: (v: unknown) => void = () => undefined;
    // The first read finds the pack missing, which brings up the download button; every later read
    // finds it installed.
    const pack = vi.fn().mockResolvedValueOnce({ installed: false }).mockResolvedValue({ installed: true });
    // The download stays pending until finish is called, leaving room to send progress events in
    // between.
    const h = host({ getUePluginPackStatus: pack, downloadUePluginPack: () => new Promise((r) => (finish = r)) });
    const d = await openDialog();
    // The row's text and its button's label run together without a space, because textContent
    // joins them as they stand.
    expect(d.rows()[2]).toBe("warn|○ UE export pack (~450 MB) not installedDownload UE export pack");
    const button = screen.getByRole("button", { name: "Download UE export pack" }) as HTMLButtonElement;
    await act(async () => fireEvent.click(button));
    expect(button.disabled).toBe(true);
    expect(button.textContent).toBe("Downloading…");
    await h.push({ message: "Downloading 40%", status: "progress" });
    expect(button.textContent).toBe("Downloading 40%");
    await h.push({ message: "Installed", status: "complete" });
    await act(async () => finish({ success: true }));
    // One read on opening, one after the complete event and one after the successful answer make
    // three. The event and the answer each trigger a read of their own.
    expect(pack).toHaveBeenCalledTimes(3);
    expect(d.rows()).toHaveLength(2);
  });

  it("shows a failed download's error in its own row", async () => {
    host({ getUePluginPackStatus: async () => ({ installed: false }), downloadUePluginPack: async () => ({ success: false, error: "No space left" }) });
    const d = await openDialog();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Download UE export pack" })));
    // Index 2 is the pack row with its button, so the error follows at index 3. It is visible
    // because the download is over by then.
    expect(d.rows()[3]).toBe("warn qv-pack-message|No space left");
  });

  it("stops listening to the pack's progress once closed", async () => {
    const h = host({});
    const view = await openDialog();
    expect(h.listeners.size).toBe(1);
    // Rendering again with open set to false keeps the component mounted, so the listener must go
    // through the effect's cleanup on closing and not through unmounting.
    view.rerender(
      <I18nProvider initialLocale="en">
        <UnrealExportDialog open={false} onClose={view.onClose} onExport={view.onExport} />
      </I18nProvider>,
    );
    expect(h.listeners.size).toBe(0);
  });
});
