/*
 * Pins down when the onboarding opens: with empty storage, but not with a stored persona, nor when
 * storage throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { onboardingNeeded } from "./App";

describe("the onboarding at the App's mount", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it("opens only while no persona is stored, and not when storage cannot be read", () => {
    expect(onboardingNeeded()).toBe(true);
    localStorage.setItem("pelmo.persona.v1", "{}");
    expect(onboardingNeeded()).toBe(false);
    localStorage.clear();
    // Reads by key and by `length` both throw, so neither way of probing can report readable
    // storage.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "length", "get").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(onboardingNeeded()).toBe(false);
  });
});
