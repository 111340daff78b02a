import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import { SetupWizard } from "./SetupWizard";

const g = globalThis as Record<string, unknown>;
/**
 * Resolvers of the price requests still waiting, in the order the requests were made.
 */
let quotes: Array<(response: Response) => void>;
beforeEach(() => {
  quotes = [];
  // The stubbed fetch does not answer by itself: it parks its resolver, and the test decides when
  // the price arrives, or that it never does.
  vi.stubGlobal("fetch", vi.fn(() => new Promise<Response>((resolve) => quotes.push(resolve))));
});
afterEach(() => {
  // The host object is written straight onto globalThis, so unstubAllGlobals does not know of it
  // and it must be deleted by hand, or the next test would inherit this one's host.
  delete g[DESKTOP_HOST_GLOBAL];
  vi.unstubAllGlobals();
});

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/**
 * The host has to be in place before rendering, because the wizard asks for the capabilities in
 * its mount effect. Members are spread last, so a test can add to the defaults or replace them.
 * The async act lets the host's promise settle, so the recommended mode is already chosen before
 * the first click.
 */
async function wizard(members: Record<string, unknown> = {}) {
  g[DESKTOP_HOST_GLOBAL] = { getSystemCapabilities: async () => ({ freeDiskGb: 120, gpuName: "RTX 4070", gpuVramMb: 12288, totalRamGb: 32, recommendDelivery: "local" }), ...members };
  const onComplete = vi.fn();
  const onSkip = vi.fn();
  await act(async () => {
    render(
      <I18nProvider initialLocale="en">
        <SetupWizard onComplete={onComplete} onSkip={onSkip} />
      </I18nProvider>,
    );
  });
  return { onComplete, onSkip };
}
/**
 * A string name must match the whole accessible name, and getByRole throws on no match or on
 * several, so each lookup is also a check that the button is there once.
 */
const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
const click = (name: string) => act(async () => fireEvent.click(button(name)));
/**
 * Takes the oldest waiting request first. With none waiting, the optional call does nothing, so
 * the assertions that follow must notice.
 */
const answerQuote = (response: Response) => act(async () => quotes.shift()?.(response));
const heading = () => screen.getByRole("heading", { level: 2 }).textContent;

/**
 * Two presses go from welcome over hardware to delivery, and three more over quality and network
 * to confirm. The mode becomes an unanchored pattern, so it must fit the name of one radio, which
 * includes the description: "Local" would also fit the hybrid entry.
 */
async function toConfirm(mode: string) {
  await click("Continue");
  await click("Continue");
  await act(async () => fireEvent.click(screen.getByRole("radio", { name: new RegExp(mode) })));
  await click("Continue");
  await click("Continue");
  await click("Continue");
  expect(heading()).toBe("Finish");
}

describe("the setup wizard", () => {
  it("names the hardware and preselects the host's recommended mode", async () => {
    await wizard();
    expect(heading()).toBe("Set up your metaverse experience");
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    await click("Continue");
    // The progress markers are list items too, but their list is aria-hidden, so role queries skip
    // it and just the four hardware rows are found.
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "Free disk space: 120 GB",
      "Graphics card: RTX 4070 (12288 MB)",
      "Memory: 32 GB",
      "Recommended: Local (your GPU)",
    ]);
    await click("Continue");
    expect((screen.getByRole("radio", { name: /Local \(your GPU\)/ }) as HTMLInputElement).checked).toBe(true);
  });

  it("offers the disk budget and the data folder except for streaming", async () => {
    await wizard({ browseDataDirectory: async () => ({ canceled: false, path: "D:/Pelmo" }) });
    await click("Continue");
    await click("Continue");
    await click("Continue");
    const slider = screen.getByRole("slider") as HTMLInputElement;
    // DOM input properties are strings, hence "50" and not 50. The starting value comes from the
    // initial preferences, the other three from the slider's own attributes.
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(["10", "200", "5", "50"]);
    expect((screen.getByRole("textbox", { name: "Data folder" }) as HTMLInputElement).placeholder).toBe("Default (AppData)");
    await click("Browse…");
    expect((screen.getByRole("textbox", { name: "Data folder" }) as HTMLInputElement).value).toBe("D:/Pelmo");
    // The options of all three selects come back in document order, so the first four belong to
    // the video select.
    expect(screen.getAllByRole("option").map((o) => o.textContent).slice(0, 4)).toEqual(["Low", "Medium", "High", "Ultra"]);
    await click("Back");
    await act(async () => fireEvent.click(screen.getByRole("radio", { name: /Streaming/ })));
    await click("Continue");
    expect(screen.queryByRole("slider")).toBeNull();
  });

  // Each case gives a function that builds its Response when the test runs, so no body is shared
  // or read early.
  it.each([
    ["a 404", () => new Response("", { status: 404 }), "Streaming credits are not available for your account right now."],
    ["a 503", () => json({}, 503), "Could not reach the pricing service — try again in a moment."],
    ["signed out", () => json({ signedIn: false }), "Sign in to stream from our GPUs."],
  ])("streaming with %s explains why Finish stays disabled", async (_name, response, text) => {
    await wizard();
    await toConfirm("Streaming");
    expect(screen.getByText("Checking the current price…")).toBeTruthy();
    await answerQuote(response());
    expect(screen.getByText(text)).toBeTruthy();
    expect(button("Finish").disabled).toBe(true);
  });

  it("short of credits: the shortfall after the balance, the box disabled and Finish disabled", async () => {
    await wizard();
    await toConfirm("Streaming");
    await answerQuote(json({ signedIn: true, coins: 12, balance: 5, sufficient: false }));
    expect(screen.getByText("12 credits per hour on our server GPU")).toBeTruthy();
    // textContent joins the balance, the dash and the nested warning into one string, which also
    // pins their order.
    expect(document.querySelector(".qv-setup-balance")?.textContent).toBe("Your balance: 5 credits — not enough — top up to continue");
    expect((screen.getByRole("checkbox", { name: /spend credits/ }) as HTMLInputElement).disabled).toBe(true);
    expect(button("Finish").disabled).toBe(true);
  });

  it("going back to choose local enables Finish without a quote, and a late quote answer is dropped", async () => {
    const { onComplete } = await wizard();
    // This visit leaves one price request waiting. Three presses of Back then lead over network
    // and quality to delivery.
    await toConfirm("Streaming");
    await click("Back");
    await click("Back");
    await click("Back");
    // The anchor matters: the description of the hybrid mode also speaks of local rendering, and
    // two matching radios would make getByRole throw.
    await act(async () => fireEvent.click(screen.getByRole("radio", { name: /^Local \(your GPU\)/ })));
    await click("Continue");
    await click("Continue");
    await click("Continue");
    // Confirming with local makes no request, so this answers the one left over from the streaming
    // visit, whose effect has been cleaned up since.
    await answerQuote(json({ signedIn: false }));
    expect(screen.queryByText("Sign in to stream from our GPUs.")).toBeNull();
    expect(document.querySelector(".qv-setup-summary")?.textContent).toBe("Local (your GPU) · medium metaverse · sync on");
    await click("Finish");
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ deliveryMode: "local" }));
  });

  it("a failed charge shows the error inside its data and stays; the next charge goes through", async () => {
    let settle: (v: unknown) => void = () => undefined;
    // Each call replaces settle with its own resolver, so after the second Finish the same
    // variable answers the second charge.
    const chargeCredits = vi.fn(() => new Promise((resolve) => (settle = resolve)));
    const { onComplete } = await wizard({ chargeCredits });
    await toConfirm("Streaming");
    await answerQuote(json({ signedIn: true, coins: 12, balance: 50, sufficient: true }));
    await act(async () => fireEvent.click(screen.getByRole("checkbox", { name: /spend credits/ })));
    await click("Finish");
    expect(button("Charging your wallet…").disabled).toBe(true);
    expect(button("Back").disabled).toBe(true);
    expect(button("Skip for now").disabled).toBe(true);
    // Both messages are given so that the test shows which wins: the inner "Wallet locked" over
    // "outer".
    await act(async () => settle({ ok: false, status: 402, error: "outer", data: { error: "Wallet locked" } }));
    expect(screen.getByRole("alert").textContent).toBe("Wallet locked");
    expect(onComplete).not.toHaveBeenCalled();
    // The step was not left, so the quote and the ticked box still stand and Finish can be pressed
    // at once.
    await click("Finish");
    await act(async () => settle({ ok: true }));
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ deliveryMode: "streaming", creditNoteAccepted: true }));
    const [first, second] = chargeCredits.mock.calls.map((c) => (c as unknown as [{ action: string; units: number; ref: string }])[0]);
    expect(first).toMatchObject({ action: "metaverse.serverGpu", units: 60 });
    // A refusal is a known outcome, so the next press is a new charge under a new reference.
    expect(second.ref).not.toBe(first.ref);
  });

  it.each([
    ["rejected", { chargeCredits: async () => Promise.reject(new Error("x")) }, "charge failed"],
    ["missing", {}, "no native bridge"],
  ])("a %s charge fails in its own words", async (_name, members, text) => {
    await wizard(members);
    await toConfirm("Streaming");
    await answerQuote(json({ signedIn: true, coins: 12, balance: 50, sufficient: true }));
    await act(async () => fireEvent.click(screen.getByRole("checkbox", { name: /spend credits/ })));
    await click("Finish");
    expect(screen.getByRole("alert").textContent).toBe(text);
  });

  it("a charge that runs out of time keeps its reference for the next press", async () => {
    // The fake clock has to be running before the charge starts, or its time limit would be set on
    // the real one and the advance below would not reach it.
    vi.useFakeTimers();
    try {
      // The first charge never settles, the second succeeds.
      const chargeCredits = vi.fn().mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValueOnce({ ok: true });
      await wizard({ chargeCredits });
      await toConfirm("Streaming");
      await answerQuote(json({ signedIn: true, coins: 12, balance: 50, sufficient: true }));
      await act(async () => fireEvent.click(screen.getByRole("checkbox", { name: /spend credits/ })));
      await click("Finish");
      // Exactly the wizard's limit of 60,000 ms. The async variant also lets promise callbacks run
      // between timers.
      await act(async () => vi.advanceTimersByTimeAsync(60_000));
      expect(screen.getByRole("alert").textContent).toBe("charge failed");
      await click("Finish");
      const refs = chargeCredits.mock.calls.map((c) => (c as unknown as [{ ref: string }])[0].ref);
      // After a timeout the first charge may still have gone through, so the second press must
      // carry the same reference.
      expect(refs[1]).toBe(refs[0]);
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on a frozen
      // clock.
      vi.useRealTimers();
    }
  });
});
