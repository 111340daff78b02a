/*
 * Walks the whole entry, from the gate through setup and download, against a fake host, and checks
 * when the user is let in and what is stored. The fake keeps a settings record that saveSettings
 * replaces, so a later read in the same test sees what an earlier step saved. The helper entry()
 * renders the component and can switch its active flag on the same instance, which is how the
 * tests end one activation and begin another. Since the screens load lazily, the tests wait for a
 * dialog or heading before they click.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import { ExperienceEntry } from "./ExperienceEntry";

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  // Removing the host matters to the entry's logic too: its mere presence decides between showing
  // the gate and going straight in.
  delete g[DESKTOP_HOST_GLOBAL];
});

/** A host whose saved settings are a small record the entry reads and writes. */
function host(settings: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  // The record is copied, so the object a test passes in stays separate from the one the fake
  // replaces on saving.
  const state = { settings: { ...settings } };
  const saveSetupPreferences = vi.fn(async () => undefined);
  const saveSettings = vi.fn(async (next: Record<string, unknown>) => {
    // The new record replaces the old one whole, so a key the entry failed to carry over would be
    // missing from the state the tests compare.
    state.settings = next;
  });
  g[DESKTOP_HOST_GLOBAL] = {
    // Read at call time, so the answer reflects the latest save.
    getSettings: async () => state.settings,
    saveSettings,
    saveSetupPreferences,
    getSystemCapabilities: async () => ({ totalRamGb: 32, freeDiskGb: 120, gpuName: "RTX 4070", recommendDelivery: "local" }),
    ...extra,
  };
  return { state, saveSetupPreferences, saveSettings };
}

function entry(active: boolean, onEntered = vi.fn(), onCancel = vi.fn()) {
  const view = render(
    <I18nProvider initialLocale="en">
      <ExperienceEntry active={active} onEntered={onEntered} onCancel={onCancel} />
    </I18nProvider>,
  );
  // Rerendering the same tree keeps the component mounted, so its activation counter carries on
  // from one activation to the next.
  const setActive = (next: boolean) =>
    view.rerender(
      <I18nProvider initialLocale="en">
        <ExperienceEntry active={next} onEntered={onEntered} onCancel={onCancel} />
      </I18nProvider>,
    );
  return { ...view, onEntered, onCancel, setActive };
}

const click = (name: string) => act(async () => fireEvent.click(screen.getByRole("button", { name })));

describe("the experience entry", () => {
  it("without the host lets the user in at once and shows nothing", () => {
    // No wait is needed: without a host, onEntered is called from the mount effect, which render
    // has already flushed.
    const e = entry(true);
    expect(e.onEntered).toHaveBeenCalledTimes(1);
    expect(e.container.innerHTML).toBe("");
  });

  it("with the host shows the gate; Cancel ends the activation", async () => {
    host({});
    const e = entry(true);
    expect(await screen.findByRole("dialog", { name: "Enter the Pelmo Metaverse" })).toBeTruthy();
    await click("Cancel");
    expect(e.onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("with the setup complete and the assets ready, Continue enters at once", async () => {
    // Both flags are needed to go straight in; with only the setup complete, Continue leads to the
    // download.
    host({ setupComplete: true, assetsReady: true });
    const e = entry(true);
    await screen.findByRole("dialog", { name: "Enter the Pelmo Metaverse" });
    await click("Continue to setup");
    expect(e.onEntered).toHaveBeenCalledTimes(1);
  });

  it("a skipped wizard stores the skip values and enters without marking the setup complete", async () => {
    const h = host({});
    const e = entry(true);
    await screen.findByRole("dialog", { name: "Enter the Pelmo Metaverse" });
    await click("Continue to setup");
    expect(await screen.findByText("Set up your metaverse experience", { selector: "h2" })).toBeTruthy();
    await click("Skip for now");
    expect(h.saveSetupPreferences).toHaveBeenCalledWith(expect.objectContaining({ metaverseQuality: "high", diskBudgetGb: 30, creditNoteAccepted: true }));
    // Because the settings stay untouched, setupComplete is still unset and a later entry would
    // show the wizard again.
    expect(h.saveSettings).not.toHaveBeenCalled();
    expect(e.onEntered).toHaveBeenCalledTimes(1);
  });

  it("a skipped download marks the setup complete but not the assets, so the next entry shows the download again", async () => {
    // The start never settles, so the download screen stays up until the test skips it. The
    // projectsDir key is there to show that unrelated settings survive the save.
    const h = host({ setupComplete: false, assetsReady: false, projectsDir: "/p" }, { getAssetDeliverySummary: async () => ({ needsDownload: true, totalMb: 900 }), startAssetDownload: () => new Promise(() => undefined) });
    const e = entry(true);
    await screen.findByRole("dialog", { name: "Enter the Pelmo Metaverse" });
    await click("Continue to setup");
    await screen.findByText("Set up your metaverse experience", { selector: "h2" });
    // Five Continue clicks lead to the wizard's last step, where the button reads Finish instead.
    for (let i = 0; i < 5; i++) await click("Continue");
    await click("Finish");
    expect(h.saveSetupPreferences).toHaveBeenCalledWith(expect.objectContaining({ deliveryMode: "local", metaverseQuality: "medium" }));
    // The settings are read again after the preferences are saved, and assetsReady is still false,
    // so the download follows.
    expect(await screen.findByText("Downloading Pelmo assets", { selector: "h2" })).toBeTruthy();
    await click("Skip for now");
    // Comparing the whole record shows both that setupComplete changed and that the other keys
    // were carried over.
    expect(h.state.settings).toEqual({ setupComplete: true, assetsReady: false, projectsDir: "/p" });
    expect(e.onEntered).toHaveBeenCalledTimes(1);

    // Ends the activation and begins a new one on the same instance. The stored record now has
    // setupComplete true and assetsReady false, so Continue goes to the download without the
    // wizard.
    e.setActive(false);
    e.setActive(true);
    await screen.findByRole("dialog", { name: "Enter the Pelmo Metaverse" });
    await click("Continue to setup");
    expect(await screen.findByText("Downloading Pelmo assets", { selector: "h2" })).toBeTruthy();
  });

  it("a finished download marks both and enters", async () => {
    // The start succeeds at once, so the download screen completes by itself once it is mounted,
    // with no further click.
    const h = host({ setupComplete: true }, { getAssetDeliverySummary: async () => ({ needsDownload: true }), startAssetDownload: async () => ({ success: true }) });
    const e = entry(true);
    await screen.findByRole("dialog", { name: "Enter the Pelmo Metaverse" });
    await click("Continue to setup");
    // The lazy screen, the summary, the start and the save settle one after another, so the test
    // polls for the end of the chain.
    await vi.waitFor(() => expect(e.onEntered).toHaveBeenCalledTimes(1));
    // Entering follows the save, so the record is already written when onEntered has been seen.
    expect(h.state.settings).toEqual({ setupComplete: true, assetsReady: true });
  });

  it("after the download, stores nothing when the saved settings cannot be read, and enters all the same", async () => {
    let reads = 0;
    const h = host(
      { setupComplete: true },
      {
        // The first read serves the gate's Continue and leads to the download; the second, made
        // after the download, is rejected. The entry then has no record to merge its flags into,
        // so it must not save.
        getSettings: async () => (++reads === 1 ? { setupComplete: true } : Promise.reject(new Error("unreadable"))),
        getAssetDeliverySummary: async () => ({ needsDownload: true }),
        startAssetDownload: async () => ({ success: true }),
      },
    );
    const e = entry(true);
    await screen.findByRole("dialog", { name: "Enter the Pelmo Metaverse" });
    await click("Continue to setup");
    await vi.waitFor(() => expect(e.onEntered).toHaveBeenCalledTimes(1));
    expect(h.saveSettings).not.toHaveBeenCalled();
  });

  it("drops the settings' answer once the activation has ended", async () => {
    // Receives the resolver when the entry asks for the settings, which happens at the Continue
    // click, and lets the test choose the moment of the answer.
    let answer: (v: unknown) => void = () => undefined;
    host({}, { getSettings: () => new Promise((r) => (answer = r)) });
    const e = entry(true);
    await screen.findByRole("dialog", { name: "Enter the Pelmo Metaverse" });
    await click("Continue to setup");
    // Moves the activation counter on, so the pending read, which holds the earlier number, no
    // longer matches.
    e.setActive(false);
    // With both flags true this answer would enter at once if it still counted, so a silent
    // onEntered shows that it was dropped.
    await act(async () => answer({ setupComplete: true, assetsReady: true }));
    expect(e.onEntered).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
