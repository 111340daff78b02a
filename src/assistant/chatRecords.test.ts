import { afterEach, describe, expect, it } from "vitest";
import { LOCALES } from "../i18n/locales";
import { CHAT_MODE_KEY, LOCALE_BCP47, TWIN_PROFILE_KEY, loadChatMode, loadTwinProfile, localeToBcp47, newMessageId, saveChatMode, saveTwinProfile } from "./chatRecords";

afterEach(() => localStorage.clear());

describe("chat records", () => {
  it("makes message ids of the time and five random characters", () => {
    expect(newMessageId()).toMatch(/^d_[0-9a-z]+_[0-9a-z]{5}$/);
    expect(newMessageId()).not.toBe(newMessageId());
  });

  it("reads the profile field by field, and an all-empty one from anything unreadable", () => {
    localStorage.setItem(TWIN_PROFILE_KEY, JSON.stringify({ name: "Sara", city: 5, extra: "x" }));
    expect(loadTwinProfile()).toEqual({ name: "Sara", city: "", prefs: "", birthday: "", birthplace: "", gender: "" });
    localStorage.setItem(TWIN_PROFILE_KEY, "{broken");
    expect(loadTwinProfile().name).toBe("");
    saveTwinProfile({ name: "N", city: "Tehran", prefs: "", birthday: "2000-01-02", birthplace: "", gender: "female" });
    expect(JSON.parse(localStorage.getItem(TWIN_PROFILE_KEY) ?? "")).toEqual({ name: "N", city: "Tehran", prefs: "", birthday: "2000-01-02", birthplace: "", gender: "female" });
  });

  it("is in voice mode only when the stored text is exactly voice", () => {
    expect(loadChatMode()).toBe("chat");
    localStorage.setItem(CHAT_MODE_KEY, "Voice");
    expect(loadChatMode()).toBe("chat");
    saveChatMode("voice");
    expect(localStorage.getItem(CHAT_MODE_KEY)).toBe("voice");
    expect(loadChatMode()).toBe("voice");
  });

  it("gives every locale its speech tag", () => {
    expect(Object.keys(LOCALE_BCP47).sort()).toEqual(LOCALES.map((l) => l.id).sort());
    expect(["fa", "pt-BR", "en-GB", "xx"].map(localeToBcp47)).toEqual(["fa-IR", "pt-BR", "en-US", "xx"]);
  });
});
