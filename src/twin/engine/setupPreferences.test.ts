/*
 * Pins the rules of the setup wizard: when it may finish, which preferences it starts from or
 * stores on skip, how a choice is worded, and how a charge is named. The functions are pure, so
 * the cases pass values in directly and need no host or rendering.
 */
import { describe, expect, it } from "vitest";
import { canFinish, chargeRef, deliveryLabel, skipPreferences, startPreferences, summaryLine, type CreditsQuote } from "./setupPreferences";

/**
 * A quote that passes each streaming condition. Rows below spread it and change one field, so a
 * refusal can come from that field alone.
 */
const READY: CreditsQuote = { available: true, signedIn: true, coins: 12, balance: 50, sufficient: true };

describe("the finishing rule", () => {
  // A null quote means no answer has arrived, which blocks streaming but not the other modes. A
  // running charge blocks every mode, even when the rest is in order.
  it.each([
    ["local, nothing else", "local", false, null, false, true],
    ["hybrid", "hybrid", false, null, false, true],
    ["any mode while a charge runs", "local", true, null, true, false],
    ["streaming, accepted, a price the wallet covers", "streaming", true, READY, false, true],
    ["streaming without acceptance", "streaming", false, READY, false, false],
    ["streaming, no answer yet", "streaming", true, null, false, false],
    ["streaming, unavailable", "streaming", true, { available: false, reason: "credits_unavailable" }, false, false],
    ["streaming, signed out", "streaming", true, { ...READY, signedIn: false }, false, false],
    ["streaming, short of credits", "streaming", true, { ...READY, sufficient: false }, false, false],
    ["streaming, accepted, charging", "streaming", true, READY, true, false],
  ] as const)("%s", (_name, deliveryMode, creditNoteAccepted, quote, charging, allowed) => {
    expect(canFinish({ deliveryMode, creditNoteAccepted }, quote, charging)).toBe(allowed);
  });
});

describe("the preferences", () => {
  // Returns the fallback text, so the expected lines are the English defaults.
  const t = (_key: string, fallback: string) => fallback;

  it("start hybrid unless the host recommends a mode, and sum up as the confirm step shows them", () => {
    expect(startPreferences()).toMatchObject({ deliveryMode: "hybrid", videoQuality: "medium", metaverseQuality: "medium", diskBudgetGb: 50, syncPosition: true, creditNoteAccepted: false });
    expect(startPreferences("local").deliveryMode).toBe("local");
    // "cloud" is not a delivery mode, so the recommendation is dropped and hybrid stays.
    expect(startPreferences("cloud").deliveryMode).toBe("hybrid");
    expect(summaryLine(startPreferences(), t)).toBe("Hybrid · medium metaverse · sync on");
    // Both position and action sync have to be off for the line to read "minimal sync"; either one
    // alone gives "sync on".
    expect(summaryLine({ ...startPreferences("streaming"), metaverseQuality: "ultra", syncPosition: false, syncActions: false }, t)).toBe(
      "Streaming (our GPU) · ultra metaverse · minimal sync",
    );
  });

  // Skipping counts the credit note as accepted and lowers the disk budget from 50 to 30, unlike
  // the starting values.
  it("skip with their own values, ultra only in game mode", () => {
    expect(skipPreferences("metaverse")).toEqual({
      deliveryMode: "hybrid",
      videoQuality: "medium",
      audioQuality: "medium",
      metaverseQuality: "high",
      diskBudgetGb: 30,
      dataDirectory: "",
      syncPosition: true,
      syncActions: true,
      syncProfile: false,
      syncIncidents: false,
      creditNoteAccepted: true,
    });
    expect(skipPreferences("game").metaverseQuality).toBe("ultra");
  });

  it.each([
    ["local", "Local (your GPU)"],
    ["streaming", "Streaming (our GPU)"],
    ["hybrid", "Hybrid"],
    ["cloud", "Hybrid"],
    [undefined, "Hybrid"],
  ])("mode %o reads %s", (mode, label) => {
    // The second item is the fallback text; the first is the translation key.
    expect(deliveryLabel(mode)[1]).toBe(label);
  });
});

it("names each charge by its time and a short random part", () => {
  // A fixed clock and random value make the reference repeatable. The slice drops the leading "0."
  // and keeps up to six digits.
  expect(chargeRef(1_700_000_000_000, () => 0.123456789)).toBe(`w:metaverse.serverGpu:${(1_700_000_000_000).toString(36)}${(0.123456789).toString(36).slice(2, 8)}`);
  // The present time takes eight base-36 digits and the random part adds at most six, so the
  // length falls within 8 to 16.
  expect(chargeRef()).toMatch(/^w:metaverse\.serverGpu:[0-9a-z]{8,16}$/);
});
