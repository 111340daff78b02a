/*
 * Pins the voice catalogue, the per-user storage keys, the loaders of stored voices and the speech
 * settings reader. The storage tests write localStorage directly, often under literal keys, then
 * call the loaders, which read storage afresh each time. Changing a key or row id therefore fails
 * here before it orphans choices users have already stored.
 */
import { describe, expect, it } from "vitest";
import { SETTINGS_KEY } from "../shell/launcherSettings";
import {
  CLONED_VOICES_KEY,
  SERVER_VOICES,
  VOICE_CHOICE_KEY,
  clonedVoiceOptions,
  defaultServerVoiceFor,
  defaultTtsUrl,
  loadClonedVoices,
  loadVoiceChoice,
  readSpeechSettings,
  userScopedKey,
} from "./voices";

describe("the voice catalogue", () => {
  it("holds nine server voices in order, each turned into its server voice name", () => {
    // Ids and voice names are compared separately because cutting "srv:" is not enough:
    // "srv:fa-boy" must reach the server as "boy", not "fa-boy". The order matters too, since the
    // picker spreads this list as it stands.
    expect(SERVER_VOICES.map((v) => [v.id, v.lang, v.serverName])).toEqual([
      ["srv:fa-natural-female", "fa", "fa-natural-female"],
      ["srv:fa-natural-male", "fa", "fa-natural-male"],
      ["srv:fa-male", "fa", "male"],
      ["srv:fa-female", "fa", "female"],
      ["srv:fa-boy", "fa", "boy"],
      ["srv:fa-girl", "fa", "girl"],
      ["srv:ar_JO-kareem-medium", "ar", "ar_JO-kareem-medium"],
      ["srv:de_DE-thorsten-high", "de", "de_DE-thorsten-high"],
      ["srv:en_US-lessac-medium", "en", "en_US-lessac-medium"],
    ]);
    expect(SERVER_VOICES.every((v) => v.source === "server")).toBe(true);
    expect(SERVER_VOICES[0].labelEn).toBe("Woman’s voice");
    expect(SERVER_VOICES[6].labelFa).toBe("Kareem (عربیِ بومی — سرور)");
  });

  // "tr" has no entry, so it falls to English. "constructor" exists on every plain object's
  // prototype, so a bare lookup would return a function; the own-property check sends it to
  // English as well.
  it.each([
    ["fa", "fa-natural-female"],
    ["ar", "ar_JO-kareem-medium"],
    ["de", "de_DE-thorsten-high"],
    ["en", "en_US-lessac-medium"],
    ["tr", "en_US-lessac-medium"],
    ["constructor", "en_US-lessac-medium"],
  ])("the default server voice of %s is %s", (base, voice) => {
    expect(defaultServerVoiceFor(base)).toBe(voice);
  });
});

describe("per-user keys and choices", () => {
  // Null becomes an empty string before the guest fallback, and a 100-character key is cut to 80.
  it.each([
    ["u1", "pelmo.dta.voice.v1.u1"],
    ["", "pelmo.dta.voice.v1.guest"],
    [null, "pelmo.dta.voice.v1.guest"],
    ["x".repeat(100), `pelmo.dta.voice.v1.${"x".repeat(80)}`],
  ])("userScopedKey(%j)", (user, key) => {
    expect(userScopedKey(VOICE_CHOICE_KEY, user)).toBe(key);
  });

  it("a missing choice is auto; the tour's missing key reads the guest's", () => {
    expect(loadVoiceChoice("u1")).toBe("auto");
    localStorage.setItem("pelmo.dta.voice.v1.guest", "srv:fa-boy");
    expect(loadVoiceChoice()).toBe("srv:fa-boy");
  });

  it("reads cloned voices, dropping entries without an id and defaulting the language", () => {
    // Only the first of four entries survives: the second has no id, null is skipped before its
    // fields are read, and the last id is empty.
    localStorage.setItem(
      userScopedKey(CLONED_VOICES_KEY, "u1"),
      JSON.stringify([{ id: "clone:a", label: "A", serverName: "a", createdAt: 5 }, { label: "no id" }, null, { id: "" }]),
    );
    expect(loadClonedVoices("u1")).toEqual([{ id: "clone:a", label: "A", lang: "fa", serverName: "a", createdAt: 5 }]);
    expect(clonedVoiceOptions("u1")).toEqual([{ id: "clone:a", source: "cloned", lang: "fa", serverName: "a", labelFa: "A", labelEn: "A" }]);
    localStorage.setItem(userScopedKey(CLONED_VOICES_KEY, "u2"), "{not json");
    expect(loadClonedVoices("u2")).toEqual([]);
  });
});

describe("the speech settings", () => {
  // Only the speech address has a server default; an unset or refused whisperUrl stays empty.
  it.each<[string, unknown, Record<string, string>]>([
    ["nothing stored", null, { whisperUrl: "", piperUrl: "http://server.test/ai-tts/speak", assistantVoice: "", dtaServerVoice: "" }],
    [
      "set addresses and voices",
      { whisperUrl: "https://stt.test/asr", piperUrl: "http://tts.test/speak", assistantVoice: "Dara", dtaServerVoice: "male" },
      { whisperUrl: "https://stt.test/asr", piperUrl: "http://tts.test/speak", assistantVoice: "Dara", dtaServerVoice: "male" },
    ],
    [
      "addresses that are not http(s) count as unset",
      { whisperUrl: "file:///stt", piperUrl: "javascript:alert(1)" },
      { whisperUrl: "", piperUrl: "http://server.test/ai-tts/speak", assistantVoice: "", dtaServerVoice: "" },
    ],
  ])("%s", (_name, record, expected) => {
    // The base ends in a slash here, yet the expected address must not contain a double one.
    localStorage.setItem("pelmo.server.base", "http://server.test/");
    if (record) localStorage.setItem(SETTINGS_KEY, JSON.stringify(record));
    expect(readSpeechSettings()).toEqual(expected);
  });

  it("an unreadable record gives only the default address", () => {
    localStorage.setItem("pelmo.server.base", "http://server.test");
    localStorage.setItem(SETTINGS_KEY, "{");
    expect(readSpeechSettings().piperUrl).toBe(defaultTtsUrl());
    // The literal keeps the comparison above from passing with two empty strings.
    expect(defaultTtsUrl()).toBe("http://server.test/ai-tts/speak");
  });
});
