/*
 * Tests speaking, listening and audio unlocking against fakes put in place of the platform's
 * globals. The main path is the speaking chain: phone plugin, speech server and browser synthesis
 * are tried in an order that depends on the language and the chosen voice, and each fake records
 * what reached it, so a test can tell which links ran and where the chain stopped. Every test
 * starts with a synthesiser without voices and a server that answers with a sound clip, and
 * replaces either one before it speaks. Time limits are tested with fake timers, one millisecond
 * before and exactly at the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SETTINGS_KEY } from "../shell/launcherSettings";
import * as speech from "./speech";
import { assistantListen, assistantSpeak, browserListen, stopSpeaking, type RecognitionResultEvent, type SpeechRecogniser } from "./speech";
import { resetAudioUnlockForTests, SILENT_WAV_DATA_URL, unlockAudio } from "./unlockAudio";
import { CLONED_VOICES_KEY, VOICE_CHOICE_KEY, userScopedKey } from "./voices";

// Fakes of what the web view and the phone offer: synthesis with a voice list, audio elements,
// the phone's speech plugin and the network.

interface FakeVoice {
  name: string;
  lang: string;
}

/**
 * Apart from the text, the fields are filled in by the code under test, so the tests read the
 * language, voice and volume back from the recorded utterance.
 */
class FakeUtterance {
  lang = "";
  voice: FakeVoice | null = null;
  rate = 1;
  pitch = 1;
  volume = 1;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly text: string) {}
}

/**
 * Extends EventTarget so that a test can send voiceschanged. The voice list is public because some
 * devices deliver it late: a test fills it in and then dispatches the event. With starts set to
 * false it plays a device that accepts an utterance and stays silent.
 */
class FakeSynth extends EventTarget {
  spoken: FakeUtterance[] = [];
  cancels = 0;
  constructor(
    public voices: FakeVoice[],
    private readonly starts: boolean,
  ) {
    super();
  }
  getVoices() {
    return this.voices;
  }
  speak(u: FakeUtterance) {
    this.spoken.push(u);
    // Reports the start in a microtask, after speak has returned, as a real engine does; a handler
    // attached right after the speak call is still reached.
    if (this.starts) queueMicrotask(() => u.onstart?.());
  }
  cancel() {
    this.cancels += 1;
  }
}

class FakeAudio {
  /**
   * The clips are created inside the code under test, so this list is how a test gets hold of
   * them. Both static fields outlive a test and are reset in beforeEach.
   */
  static made: FakeAudio[] = [];
  static refuse = false;
  muted = false;
  paused = true;
  onplay: (() => void) | null = null;
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }
  play() {
    // Imitates the browser's refusal to play without a user gesture: the promise rejects, onplay
    // stays uncalled and paused stays true.
    if (FakeAudio.refuse) return Promise.reject(new Error("NotAllowedError"));
    this.paused = false;
    this.onplay?.();
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

type PluginBehaviour = "speaks" | "fails";
interface PhoneFake {
  calls: Array<[string, unknown]>;
}

/**
 * Puts a phone shell on the global object and returns its call log. Each method logs its name
 * before it answers or throws, so a failed speak counts as an attempt as well.
 */
function installPhone(behaviour: PluginBehaviour, supported = true): PhoneFake {
  const fake: PhoneFake = { calls: [] };
  (globalThis as Record<string, unknown>).PelmoPhone = {
    isNativeShell: () => true,
    plugins: {
      nativeTts: {
        speak: async (options: unknown) => {
          fake.calls.push(["speak", options]);
          if (behaviour === "fails") throw new Error("cannot speak");
        },
        stop: async () => {
          fake.calls.push(["stop", null]);
        },
        isLanguageSupported: async (options: unknown) => {
          fake.calls.push(["isLanguageSupported", options]);
          return { supported };
        },
        getSupportedVoices: async () => {
          fake.calls.push(["getSupportedVoices", null]);
          return { voices: [{ lang: "fa-IR" }] };
        },
      },
    },
  };
  return fake;
}

type ServerAnswer = "wav" | "octet" | "json" | "500";
/**
 * Each entry builds a new Response per request, because a body can be read only once. The json
 * answer has status 200, so just its content type shows that it is no sound; the "500" answer
 * claims to be audio, so just its status shows the failure. The octet type is written in mixed
 * case to prove that case does not matter.
 */
const answers: Record<ServerAnswer, () => Response> = {
  wav: () => new Response(new Uint8Array([82, 73, 70, 70, 1, 2, 3, 4]), { status: 200, headers: { "Content-Type": "audio/wav" } }),
  octet: () => new Response(new Uint8Array([82, 73, 70, 70, 1, 2]), { status: 200, headers: { "Content-Type": "Application/Octet-Stream" } }),
  json: () => new Response(JSON.stringify({ error: "no voice" }), { status: 200, headers: { "Content-Type": "application/json" } }),
  "500": () => new Response("down", { status: 500, headers: { "Content-Type": "audio/wav" } }),
};

let synth: FakeSynth;
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * Swaps both the global and the synth variable, so assertions look at the same object the code
 * spoke to. Call it before speaking; a later call in a test replaces the one from beforeEach.
 */
function useSynth(voices: FakeVoice[], starts = true): FakeSynth {
  synth = new FakeSynth(voices, starts);
  vi.stubGlobal("speechSynthesis", synth);
  return synth;
}

function useServer(answer: ServerAnswer): void {
  fetchMock = vi.fn(async () => answers[answer]());
  vi.stubGlobal("fetch", fetchMock);
}

/**
 * Reads fetchMock when called, so it follows the mock that useServer installed last. An empty list
 * means that no request was sent.
 */
const serverBodies = () => fetchMock.mock.calls.map((call) => JSON.parse(String((call[1] as RequestInit).body)) as Record<string, string>);

beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.refuse = false;
  vi.stubGlobal("SpeechSynthesisUtterance", FakeUtterance);
  vi.stubGlobal("Audio", FakeAudio);
  // Assigned directly, so unstubAllGlobals does not undo it; new mocks before each test keep the
  // call counts apart.
  URL.createObjectURL = vi.fn(() => "blob:clip");
  URL.revokeObjectURL = vi.fn();
  localStorage.setItem("pelmo.server.base", "http://server.test");
  useSynth([]);
  useServer("wav");
});

afterEach(() => {
  // Runs while the fakes still stand, so that a clip or a wait left by the test ends on them and
  // not on the real globals.
  stopSpeaking();
  // The phone was set by plain assignment, which unstubAllGlobals does not know of. Left in place,
  // it would turn the following web tests into native ones.
  delete (globalThis as Record<string, unknown>).PelmoPhone;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the speaking chain", () => {
  // Each row sets up one device, language and stored choice, then lists what every link of the
  // chain must have received. For Turkish on a phone whose plugin fails, the plugin gets one
  // speak, the server one request with the English voice, and the browser nothing, since the
  // server's clip played.
  it.each<{
    name: string;
    /**
     * Left out, no phone shell is installed and the row runs as a web page.
     */
    phone?: PluginBehaviour;
    tag: string;
    /**
     * Stored as the choice of user u1. The prefix names the kind of voice: "br:Dara" picks a
     * device voice by name, "srv:fa-male" is sent to the server as "male", while
     * "srv:fa-natural-male" goes out as "fa-natural-male".
     */
    choice?: string;
    server: ServerAnswer;
    /**
     * Left out, the device has one English voice. Such rows expect no browser speech, so a chain
     * that runs one link too far shows up as an utterance.
     */
    voices?: FakeVoice[];
    /**
     * Names of the plugin methods in call order. The support test and the voice list are expected
     * just where the plugin comes first for Persian; as a fallback after the server it goes
     * straight to speak.
     */
    plugin: string[];
    /**
     * The voice of each server request, in order; a failed request is listed too.
     */
    serverVoices: string[];
    /**
     * What the synthesiser was given. The utterance keeps the requested language even when the
     * voice is from another region: ar-SA with an Egyptian voice still says ar-SA.
     */
    browser: Array<{ lang: string; voice: string | null }>;
    result: boolean;
  }>([
    {
      name: "native phone, Persian, no server voice: the plugin, no server request",
      phone: "speaks",
      tag: "fa-IR",
      server: "wav",
      plugin: ["isLanguageSupported", "getSupportedVoices", "speak"],
      serverVoices: [],
      browser: [],
      result: true,
    },
    {
      name: "native phone, a server voice chosen: the server first",
      phone: "speaks",
      tag: "fa-IR",
      choice: "srv:fa-natural-male",
      server: "wav",
      plugin: [],
      serverVoices: ["fa-natural-male"],
      browser: [],
      result: true,
    },
    {
      name: "native phone, a server voice chosen, the server fails: the plugin without the support test",
      phone: "speaks",
      tag: "fa-IR",
      choice: "srv:fa-natural-male",
      server: "500",
      plugin: ["speak"],
      serverVoices: ["fa-natural-male"],
      browser: [],
      result: true,
    },
    {
      name: "native phone, Turkish: the plugin first without a test, then the server with the English voice",
      phone: "fails",
      tag: "tr-TR",
      server: "wav",
      plugin: ["speak"],
      serverVoices: ["en_US-lessac-medium"],
      browser: [],
      result: true,
    },
    {
      name: "web, ar-SA: the Arabic server voice, a JSON answer refused, the browser with the ar-SA device voice",
      tag: "ar-SA",
      server: "json",
      voices: [
        { name: "English", lang: "en-US" },
        { name: "Arabic (Egypt)", lang: "ar-EG" },
        { name: "Arabic (Saudi)", lang: "AR-sa" },
      ],
      plugin: [],
      serverVoices: ["ar_JO-kareem-medium"],
      browser: [{ lang: "ar-SA", voice: "Arabic (Saudi)" }],
      result: true,
    },
    {
      name: "web, ar-SA without a Saudi voice: the first Arabic device voice",
      tag: "ar-SA",
      server: "500",
      voices: [
        { name: "English", lang: "en-US" },
        { name: "Arabic (Egypt)", lang: "ar-EG" },
      ],
      plugin: [],
      serverVoices: ["ar_JO-kareem-medium"],
      browser: [{ lang: "ar-SA", voice: "Arabic (Egypt)" }],
      result: true,
    },
    {
      name: "a chosen srv:fa-male sends the voice name male",
      tag: "fa-IR",
      choice: "srv:fa-male",
      server: "wav",
      plugin: [],
      serverVoices: ["male"],
      browser: [],
      result: true,
    },
    {
      name: "a chosen device voice is the browser's voice",
      tag: "fa-IR",
      choice: "br:Dara",
      server: "500",
      voices: [
        { name: "Nasim", lang: "fa-IR" },
        { name: "Dara", lang: "fa-IR" },
      ],
      plugin: [],
      serverVoices: ["fa-natural-female"],
      browser: [{ lang: "fa-IR", voice: "Dara" }],
      result: true,
    },
  ])("$name", async (c) => {
    const phone = c.phone ? installPhone(c.phone) : null;
    useServer(c.server);
    useSynth(c.voices ?? [{ name: "Any", lang: "en-US" }]);
    // The user in this key must be the one passed to assistantSpeak below, or the choice would not
    // be found.
    if (c.choice) localStorage.setItem(userScopedKey(VOICE_CHOICE_KEY, "u1"), c.choice);
    const result = await assistantSpeak("سلام", c.tag, {}, "u1");
    expect(result).toBe(c.result);
    // Without a phone the log counts as empty, which is what the web rows list.
    expect(phone?.calls.map(([name]) => name) ?? []).toEqual(c.plugin);
    expect(serverBodies().map((b) => b.voice)).toEqual(c.serverVoices);
    expect(synth.spoken.map((u) => ({ lang: u.lang, voice: u.voice?.name ?? null }))).toEqual(c.browser);
  });

  it("posts the text as the speech server expects and plays the answer", async () => {
    const onStart = vi.fn();
    expect(await assistantSpeak("سلام دنیا", "fa-IR", { onStart })).toBe(true);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe("http://server.test/ai-tts/speak");
    expect((init.headers as Record<string, string>)["Content-Type"]).toBe("application/json");
    // The text goes out twice, as text and as input. No choice is stored for this call, so the
    // voice is the Persian default.
    expect(serverBodies()[0]).toEqual({ text: "سلام دنیا", input: "سلام دنیا", lang: "fa-IR", voice: "fa-natural-female", response_format: "wav" });
    expect(FakeAudio.made).toHaveLength(1);
    // Read through the module namespace, so this is the export's present value and not a copy
    // taken at import.
    expect(speech.currentTtsAudio).toBe(FakeAudio.made[0]);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it("plays an octet stream", async () => {
    useServer("octet");
    // The address is given with a closing slash, and the next check expects the request without
    // it.
    expect(await speech.serverSpeak("http://tts.test/speak/", "hi", "en-US")).toBe(true);
    expect(fetchMock.mock.calls[0][0]).toBe("http://tts.test/speak");
    expect(FakeAudio.made[0].paused).toBe(false);
  });

  it("ends the clip with onEnd once, and forgets it", async () => {
    const onEnd = vi.fn();
    await speech.serverSpeak("http://tts.test/speak", "hi", "en-US", { onEnd });
    FakeAudio.made[0].onended?.();
    // An error that comes after the end must not report a second end; the callers count on one
    // onEnd per clip.
    FakeAudio.made[0].onerror?.();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(speech.currentTtsAudio).toBeNull();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:clip");
  });

  it("stopSpeaking during server speech stops it without onEnd", async () => {
    const onEnd = vi.fn();
    await assistantSpeak("hi", "en-US", { onEnd });
    const clip = FakeAudio.made[0];
    stopSpeaking();
    // Sends a late end event, as a platform may do after a pause. Stopping is the user's own act,
    // so it must not look like speech that finished.
    clip.onended?.();
    expect(clip.paused).toBe(true);
    expect(onEnd).not.toHaveBeenCalled();
    expect(speech.currentTtsAudio).toBeNull();
  });

  it("a clip the platform refuses to play moves on to the browser", async () => {
    // The server's answer is good here and just the playing is refused, so this must count as a
    // failed link as well.
    FakeAudio.refuse = true;
    useSynth([{ name: "US", lang: "en-US" }]);
    expect(await assistantSpeak("hi", "en-US")).toBe(true);
    expect(synth.spoken).toHaveLength(1);
  });

  it("a cloned voice is found only under its own user's key; elsewhere the settings' server voice applies", async () => {
    localStorage.setItem(SETTINGS_KEY, JSON.stringify({ dtaServerVoice: "settings-voice" }));
    const cloned = [{ id: "clone:my-voice", label: "My voice", lang: "fa", serverName: "my-voice", createdAt: 1 }];
    localStorage.setItem(userScopedKey(CLONED_VOICES_KEY, "owner"), JSON.stringify(cloned));
    // Both users chose the same clone, but the list that maps it to a server name is stored for
    // the owner alone. The owner's request therefore carries "my-voice", and the other user's
    // falls back to the voice from the settings.
    for (const user of ["owner", "other"]) localStorage.setItem(userScopedKey(VOICE_CHOICE_KEY, user), "clone:my-voice");
    await assistantSpeak("سلام", "fa-IR", {}, "owner");
    await assistantSpeak("سلام", "fa-IR", {}, "other");
    expect(serverBodies().map((b) => b.voice)).toEqual(["my-voice", "settings-voice"]);
  });

  it("a settings address that is not http(s) counts as unset", async () => {
    // The scheme is the point: an address that is not http or https must be neither requested nor
    // used in any other way, and the request goes to the configured server base.
    localStorage.setItem(SETTINGS_KEY, JSON.stringify({ piperUrl: "javascript:alert(1)" }));
    await assistantSpeak("hi", "en-US");
    expect(fetchMock.mock.calls[0][0]).toBe("http://server.test/ai-tts/speak");
  });

  // This fetch settles just when its signal is aborted, so the chain can move on only if the
  // speaking code aborts the request itself.
  it("a silent speech server moves the chain on after its time limit", async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener("abort", () => reject(new Error("aborted"))))),
    );
    useSynth([{ name: "US", lang: "en-US" }]);
    const spoken = assistantSpeak("hi", "en-US");
    // One millisecond short of the limit the browser must still be silent; the single step after
    // it brings the abort and the next link.
    await vi.advanceTimersByTimeAsync(speech.TTS_TIMEOUT_MS - 1);
    expect(synth.spoken).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await spoken).toBe(true);
    expect(synth.spoken).toHaveLength(1);
  });

  it("a device without voices that never starts: onEnd and false after 2,500 + 60 ms", async () => {
    vi.useFakeTimers();
    useServer("500");
    useSynth([], false);
    const onEnd = vi.fn();
    let result: boolean | undefined;
    // Not awaited, because the promise settles only when the clock is moved; result stays
    // undefined until then, which lets the test see that the chain is still waiting.
    void assistantSpeak("hi", "en-US", { onEnd }).then((r) => (result = r));
    // 2,559 ms is one short of the two waits together, 2,500 + 60 = 2,560 ms. Only at the full sum
    // does the chain give up with false and a single onEnd.
    await vi.advanceTimersByTimeAsync(2_500 + 59);
    expect(result).toBeUndefined();
    expect(onEnd).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("voices that arrive with the change event are used at once", async () => {
    vi.useFakeTimers();
    useServer("500");
    useSynth([]);
    const spoken = assistantSpeak("hi", "de-DE");
    await vi.advanceTimersByTimeAsync(100);
    // The list has to be filled before the event goes out, since the event is the signal to read
    // it. The clock is not moved afterwards, so the await would hang if the code kept waiting for
    // its time limit.
    synth.voices = [{ name: "Anna", lang: "de-DE" }];
    synth.dispatchEvent(new Event("voiceschanged"));
    expect(await spoken).toBe(true);
    expect(synth.spoken[0].voice?.name).toBe("Anna");
  });

  it("an empty text speaks nothing", async () => {
    expect(await assistantSpeak("", "fa-IR")).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("browserSpeak", () => {
  it("speaks with the language and an exactly named loaded voice, cancelling current speech", () => {
    useSynth([{ name: "Laila", lang: "ar-SA" }]);
    expect(speech.browserSpeak("مرحبا", { language: "ar", voice: "Laila" })).toBe(true);
    // The name differs in case from "Laila", so no voice is set, yet the text is still spoken,
    // with en-US as the language for want of one.
    expect(speech.browserSpeak("x", { voice: "laila" })).toBe(true);
    // One cancel per call: new speech replaces what is being said instead of queueing behind it.
    expect(synth.cancels).toBe(2);
    expect(synth.spoken.map((u) => [u.lang, u.voice?.name ?? null, u.rate, u.pitch])).toEqual([
      ["ar", "Laila", 1, 1],
      ["en-US", null, 1, 1],
    ]);
  });

  it("is false without text or without synthesis", () => {
    expect(speech.browserSpeak("")).toBe(false);
    // The global then exists with the value undefined, so the support test has to look at the
    // value and not just at the name's presence.
    vi.stubGlobal("speechSynthesis", undefined);
    expect(speech.browserSpeak("hi")).toBe(false);
    expect(speech.hasSpeechSynthesis()).toBe(false);
  });
});

describe("recognition", () => {
  class FakeRecogniser implements SpeechRecogniser {
    /**
     * assistantListen hands back just a handle, so this is how the tests reach the recogniser it
     * created.
     */
    static last: FakeRecogniser | null = null;
    lang = "";
    /**
     * This and the next two fields start with values other than those browserListen must set, so a
     * setting it forgot would fail the test.
     */
    continuous = true;
    interimResults = false;
    maxAlternatives = 5;
    onresult: ((event: RecognitionResultEvent) => void) | null = null;
    onerror: ((event: { error?: string }) => void) | null = null;
    onend: (() => void) | null = null;
    started = 0;
    stopped = 0;
    constructor() {
      FakeRecogniser.last = this;
    }
    start() {
      this.started += 1;
    }
    stop() {
      this.stopped += 1;
    }
  }
  // Builds the platform's shape of a result: an indexed list of alternatives that also carries an
  // isFinal flag.
  const result = (transcript: string, isFinal: boolean) => Object.assign([{ transcript }], { isFinal });

  beforeEach(() => vi.stubGlobal("webkitSpeechRecognition", FakeRecogniser));

  it("one event with an interim and a final result gives two calls, the interim first", () => {
    const onText = vi.fn();
    const recogniser = browserListen("fa-IR", onText, vi.fn(), vi.fn());
    expect(recogniser).toBe(FakeRecogniser.last);
    expect([recogniser?.lang, recogniser?.continuous, recogniser?.interimResults, recogniser?.maxAlternatives]).toEqual(["fa-IR", false, true, 1]);
    // resultIndex 1 marks where the news starts, so "old" at index 0 is not reported again. The
    // final text stands before the interim one in the event, yet the interim call comes first, and
    // the final text keeps its trailing space.
    recogniser?.onresult?.({ resultIndex: 1, results: [result("old", true), result("سلام ", true), result("دنیا", false)] });
    expect(onText.mock.calls).toEqual([
      ["دنیا", false],
      ["سلام ", true],
    ]);
  });

  it("listens continuously when asked", () => {
    expect(browserListen("en-US", vi.fn(), vi.fn(), vi.fn(), { continuous: true })?.continuous).toBe(true);
  });

  it("passes the platform's error code, else its own", () => {
    const onError = vi.fn();
    const onEnd = vi.fn();
    const recogniser = browserListen("", vi.fn(), onError, onEnd);
    // An empty language falls back to en-US.
    expect(recogniser?.lang).toBe("en-US");
    recogniser?.onerror?.({ error: "no-speech" });
    recogniser?.onerror?.({});
    recogniser?.onend?.();
    expect(onError.mock.calls).toEqual([["no-speech"], ["Recognition error"]]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("without a recognition class: the error and no recogniser", () => {
    vi.stubGlobal("webkitSpeechRecognition", undefined);
    const onError = vi.fn();
    const onEnd = vi.fn();
    expect(browserListen("fa-IR", vi.fn(), onError, onEnd)).toBeNull();
    expect(onError).toHaveBeenCalledWith("Speech recognition is not supported in this environment.");
    // Here the caller gets null and the error, without an end; assistantListen, in contrast,
    // follows its error with a done.
    expect(onEnd).not.toHaveBeenCalled();
  });

  it("assistantListen uses the recognition and stops it", () => {
    const onDone = vi.fn();
    const handle = assistantListen("fa-IR", vi.fn(), vi.fn(), onDone);
    handle.stop();
    expect(FakeRecogniser.last?.stopped).toBe(1);
    // A real recogniser reports its end some time after stop, so the fake's end is sent by hand;
    // that report is what leads to onDone.
    FakeRecogniser.last?.onend?.();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("with neither recognition nor a transcription server: voice-unsupported, done, no microphone", () => {
    vi.stubGlobal("webkitSpeechRecognition", undefined);
    const getUserMedia = vi.fn();
    // The microphone is on offer here, so the last check proves it was left alone by choice:
    // without a server to transcribe, the user should not be asked for permission.
    vi.stubGlobal("navigator", { mediaDevices: { getUserMedia } });
    const events: string[] = [];
    assistantListen("fa-IR", vi.fn(), (code) => events.push(code), () => events.push("done"));
    expect(events).toEqual(["voice-unsupported", "done"]);
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});

// The recognition class is not stubbed in this group, and a transcription address is stored in the
// settings; together these lead assistantListen to record and send the sound.
describe("the recorder road", () => {
  class FakeRecorder {
    ondataavailable: ((event: { data: Blob }) => void) | null = null;
    onstop: (() => void) | null = null;
    start() {}
    /**
     * Delivers the data before the stop event, the order in which a real MediaRecorder does it, so
     * the recording is complete when onstop runs.
     */
    stop() {
      this.ondataavailable?.({ data: new Blob(["webm"]) });
      this.onstop?.();
    }
  }

  it("a transcription server that never answers ends as stt-failed, then done", async () => {
    vi.useFakeTimers();
    const track = { stop: vi.fn() };
    vi.stubGlobal("navigator", { mediaDevices: { getUserMedia: async () => ({ getTracks: () => [track] }) } });
    vi.stubGlobal("MediaRecorder", FakeRecorder);
    vi.stubGlobal(
      "fetch",
      vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener("abort", () => reject(new Error("aborted"))))),
    );
    localStorage.setItem(SETTINGS_KEY, JSON.stringify({ whisperUrl: "http://stt.test/asr" }));
    const events: string[] = [];
    const handle = assistantListen("fa-IR", (text) => events.push(text), (code) => events.push(code), () => events.push("done"));
    // Moves no time, but lets the promise of getUserMedia settle, so that the recorder is running
    // before stop is called.
    await vi.advanceTimersByTimeAsync(0);
    handle.stop();
    // The microphone is released at once and does not wait for the transcription.
    expect(track.stop).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(speech.STT_TIMEOUT_MS - 1);
    // Nothing is reported while the server can still answer; done comes after the error, once the
    // limit has passed.
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(["stt-failed", "done"]);
  });
});

describe("unlockAudio", () => {
  // The unlock happens once per page and its state lives in the module, so without this reset the
  // outcome would depend on which test ran first.
  beforeEach(() => resetAudioUnlockForTests());

  it("two calls give one unlock, on the first press: a silent utterance and a muted silent clip", async () => {
    unlockAudio();
    unlockAudio();
    // Calling unlockAudio just arms it. Browsers allow sound from within a user gesture, so the
    // work waits for the first press.
    expect(synth.spoken).toHaveLength(0);
    window.dispatchEvent(new Event("pointerdown"));
    window.dispatchEvent(new Event("pointerdown"));
    // Gives the promise of play a turn, since the clip is paused again only after it has started;
    // the last check expects paused to be true.
    await Promise.resolve();
    expect(synth.spoken.map((u) => [u.text, u.volume])).toEqual([["", 0]]);
    expect(synth.cancels).toBe(1);
    expect(FakeAudio.made.map((a) => [a.src, a.muted, a.paused])).toEqual([[SILENT_WAV_DATA_URL, true, true]]);
  });

  it("the silent clip is a 44-byte PCM WAV header, mono, 44,100 Hz, 16 bits, without samples", () => {
    const bytes = Uint8Array.from(atob(SILENT_WAV_DATA_URL.split(",")[1]), (c) => c.charCodeAt(0));
    const view = new DataView(bytes.buffer);
    expect(bytes.length).toBe(44);
    // Skips bytes 4 to 7, which hold the size field between the two marks of a WAV file.
    expect(String.fromCharCode(...bytes.slice(0, 4), ...bytes.slice(8, 12))).toBe("RIFFWAVE");
    // WAV fields are little-endian, hence the true. The offsets are format (1 is PCM), channels,
    // sample rate, bits per sample and data length; the length 0 fits a file that ends with its
    // 44-byte header.
    expect([view.getUint16(20, true), view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true), view.getUint32(40, true)]).toEqual([
      1, 1, 44_100, 16, 0,
    ]);
  });
});
