/*
 * Checks how stored avatar choices are read, written and mapped, against the real localStorage or
 * with its methods made to throw. Loading has to end in a usable preset whatever was stored, and
 * saving must not throw when storage refuses.
 */
import { describe, expect, it, vi } from "vitest";
import {
  AVATAR_IDENTITY_KEY,
  AVATAR_PRESET_KEY,
  AVATAR_PRESETS,
  LEGACY_AVATAR_IDS,
  canonicalAvatarState,
  loadAvatarPreset,
  loadIdentityImage,
  saveAvatarPreset,
  saveIdentityImage,
} from "./avatarPresets";

describe("avatar presets and stored choices", () => {
  it("offers the brand's one face", () => {
    expect(AVATAR_PRESETS).toEqual([{ id: "pelmo", name: "سولوا", accent: "#63b3ff", accent2: "#43d3d9", desc: "نمادِ برندِ پلمو" }]);
    expect(Object.keys(LEGACY_AVATAR_IDS)).toEqual(["robo", "soleva", "aria", "kian", "nova", "sam", "mina"]);
  });

  it.each([
    ["nothing stored", null, "pelmo"],
    ["the brand's id", "pelmo", "pelmo"],
    ["a legacy id", "soleva", "pelmo"],
    ["another legacy id", "mina", "pelmo"],
    ["an unknown id", "dragon", "pelmo"],
    ["an inherited member name", "constructor", "pelmo"],
  ])("%s gives the %s preset", (_, stored, expected) => {
    // Null stands for an absent key, so that row writes nothing. The "constructor" row guards the
    // legacy lookup: a plain index would find the member inherited from Object.prototype, while an
    // own-key test does not.
    if (stored !== null) localStorage.setItem(AVATAR_PRESET_KEY, stored);
    expect(loadAvatarPreset().id).toBe(expected);
  });

  it("falls back to the first preset when storage cannot be read", () => {
    // Patched on the prototype, where localStorage finds its methods.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    // toBe compares identity: the fallback is the shared preset object, not a copy.
    expect(loadAvatarPreset()).toBe(AVATAR_PRESETS[0]);
    expect(loadIdentityImage()).toBe("");
    // Without this the throwing stub would reach the tests after it.
    vi.restoreAllMocks();
  });

  it("stores the preset id and the photo; an empty photo removes the key", () => {
    saveAvatarPreset("pelmo");
    expect(localStorage.getItem(AVATAR_PRESET_KEY)).toBe("pelmo");
    saveIdentityImage("data:image/jpeg;base64,AAAA");
    expect(loadIdentityImage()).toBe("data:image/jpeg;base64,AAAA");
    saveIdentityImage("");
    // Null proves the key is gone; a stored empty string would read back as "".
    expect(localStorage.getItem(AVATAR_IDENTITY_KEY)).toBeNull();
  });

  it("ignores a write the storage refuses", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    expect(() => saveIdentityImage("data:image/jpeg;base64,AAAA")).not.toThrow();
    expect(() => saveAvatarPreset("pelmo")).not.toThrow();
    vi.restoreAllMocks();
  });

  it.each([
    ["smile", "happy"],
    ["talking", "speaking"],
    ["idle", "idle"],
    ["surprised", "surprised"],
    ["dancing", "dancing"],
  ])("state %s is shown as %s", (given, canon) => {
    // "dancing" is no known state, yet it passes through unchanged.
    expect(canonicalAvatarState(given)).toBe(canon);
  });
});
