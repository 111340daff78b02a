import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PHONE_BRIDGE_GLOBAL } from "../services/platformNames";

vi.mock("./speech", async (importOriginal) => ({ ...(await importOriginal<typeof import("./speech")>()), browserSpeak: vi.fn(() => true) }));
vi.mock("./wakeAnswer", () => ({ answerWakeRequest: vi.fn(async () => "") }));
const { browserSpeak } = await import("./speech");
const { answerWakeRequest } = await import("./wakeAnswer");
const { captureUtterance, startBackgroundWake, startWakeLoop } = await import("./wakeLoops");

// A recogniser the test drives: each start is recorded, results and ends are played by hand.
class FakeRecogniser {
  static all: FakeRecogniser[] = [];
  lang = "";
  continuous = false;
  interimResults = false;
  maxAlternatives = 1;
  onresult: ((event: unknown) => void) | null = null;
  onerror: ((event: { error?: string }) => void) | null = null;
  onend: (() => void) | null = null;
  stopped = 0;
  start() {
    FakeRecogniser.all.push(this);
  }
  stop() {
    this.stopped += 1;
  }
  say(text: string, isFinal = false) {
    this.onresult?.({ resultIndex: 0, results: [Object.assign([{ transcript: text }], { isFinal })] });
  }
  fail() {
    this.onerror?.({ error: "network" });
  }
  end() {
    this.onend?.();
  }
}
const latest = () => FakeRecogniser.all.at(-1)!;
const starts = () => FakeRecogniser.all.length;

const scope = globalThis as Record<string, unknown>;
beforeEach(() => {
  vi.useFakeTimers();
  FakeRecogniser.all = [];
  scope.SpeechRecognition = FakeRecogniser;
  vi.mocked(browserSpeak).mockClear();
  vi.mocked(answerWakeRequest).mockReset().mockResolvedValue("");
});
afterEach(() => {
  vi.useRealTimers();
  delete scope.SpeechRecognition;
  delete scope[PHONE_BRIDGE_GLOBAL];
});

describe("the foreground wake loop", () => {
  it("listens continuously; a wake greets, calls back, and listens again after 2,500 ms of quiet", () => {
    const onWake = vi.fn();
    const loop = startWakeLoop("Sara", "fa-IR", onWake);
    expect(starts()).toBe(1);
    expect(latest()).toMatchObject({ lang: "fa-IR", continuous: true });
    latest().say("sara what time");
    expect(onWake).not.toHaveBeenCalled();
    latest().say("Sara, get ready");
    latest().say("Sara, get ready", true);
    expect(onWake).toHaveBeenCalledTimes(1);
    expect(latest().stopped).toBe(1);
    expect(browserSpeak).toHaveBeenCalledWith("سلام Sara، سولوا آماده‌ام.", { language: "fa-IR" });
    latest().end();
    vi.advanceTimersByTime(2_499);
    expect(starts()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(starts()).toBe(2);
    loop.stop();
    expect(latest().stopped).toBe(1);
  });

  it("restarts 1,200 ms after an error and 400 ms after an end, the end replacing the error's wait", () => {
    const loop = startWakeLoop("Sara", "en-US", vi.fn());
    latest().fail();
    vi.advanceTimersByTime(1_199);
    expect(starts()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(starts()).toBe(2);
    latest().fail();
    latest().end();
    vi.advanceTimersByTime(400);
    expect(starts()).toBe(3);
    for (let n = 0; n < 5; n += 1) {
      latest().end();
      vi.advanceTimersByTime(400);
    }
    expect(starts()).toBe(8);
    loop.stop();
    latest().end();
    vi.advanceTimersByTime(5_000);
    expect(starts()).toBe(8);
  });

  it("without recognition it arms nothing and never wakes", () => {
    delete scope.SpeechRecognition;
    const onWake = vi.fn();
    startWakeLoop("Sara", "en-US", onWake).stop();
    expect(onWake).not.toHaveBeenCalled();
  });
});

describe("one captured request", () => {
  it.each([
    ["a final text", (r: FakeRecogniser) => r.say("take me home", true), "take me home"],
    ["an end after an interim text", (r: FakeRecogniser) => (r.say("take me"), r.end()), "take me"],
    ["an error", (r: FakeRecogniser) => (r.say("take"), r.fail()), "take"],
  ])("settles on %s and stops the recogniser once", async (_name, act, expected) => {
    const heard = captureUtterance("en-US");
    act(latest());
    await expect(heard).resolves.toBe(expected);
    expect(latest().stopped).toBe(1);
    expect(latest().continuous).toBe(false);
  });

  it("settles with the last text after 9,000 ms", async () => {
    const heard = captureUtterance("en-US");
    latest().say("weather");
    vi.advanceTimersByTime(9_000);
    await expect(heard).resolves.toBe("weather");
  });

  it("settles at once with nothing when there is no recognition", async () => {
    delete scope.SpeechRecognition;
    await expect(captureUtterance("en-US")).resolves.toBe("");
  });
});

function installPlugin(start: () => Promise<void> = async () => undefined) {
  const plugin = { start: vi.fn(start), stop: vi.fn(async () => undefined), status: vi.fn(), requestIgnoreBatteryOptimizations: vi.fn() };
  scope[PHONE_BRIDGE_GLOBAL] = { isNativeShell: () => true, getPlatform: () => "android", plugins: { DtaVoice: plugin } };
  return plugin;
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe("the background wake", () => {
  it.each([
    ["fa-IR", { title: "سولوا در حال شنیدن است", text: "برای صحبت بگو «آماده شو»", stopLabel: "توقف" }],
    ["ar-SA", { title: "المساعد يستمع", text: "قل «استعد» للتحدث", stopLabel: "إيقاف" }],
    ["en-US", { title: "DTA is listening", text: 'Say "get ready" to talk', stopLabel: "Stop" }],
  ])("starts the service with the %s notification, then listens", async (tag, notice) => {
    const plugin = installPlugin();
    const run = startBackgroundWake("Sara", tag, { onListening: vi.fn(), onAnswer: vi.fn() });
    expect(plugin.start).toHaveBeenCalledWith(notice);
    expect(starts()).toBe(0);
    await flush();
    expect(starts()).toBe(1);
    await run.stop();
    expect(plugin.stop).toHaveBeenCalledTimes(1);
  });

  it("greets, waits 1,400 ms, captures, answers and reports, then listens again 1,200 ms later", async () => {
    installPlugin();
    vi.mocked(answerWakeRequest).mockResolvedValue("فردا آفتابی است.");
    const onListening = vi.fn();
    const onAnswer = vi.fn();
    const run = startBackgroundWake("سارا", "fa-IR", { onListening, onAnswer });
    await flush();
    latest().say("سارا، آماده‌شو");
    expect(onListening).toHaveBeenCalledWith(true);
    expect(browserSpeak).toHaveBeenCalledWith("سلام سارا، سولوا آماده‌ام.", { language: "fa-IR" });
    expect(starts()).toBe(1);
    await vi.advanceTimersByTimeAsync(1_400);
    expect(starts()).toBe(2);
    expect(latest().continuous).toBe(false);
    latest().say("هوای فردا چطور است", true);
    await flush();
    await vi.advanceTimersByTimeAsync(0);
    expect(answerWakeRequest).toHaveBeenCalledWith("هوای فردا چطور است", "سارا", "fa-IR");
    expect(onAnswer).toHaveBeenCalledWith("هوای فردا چطور است", "فردا آفتابی است.");
    expect(onListening).toHaveBeenLastCalledWith(false);
    await vi.advanceTimersByTimeAsync(1_199);
    expect(starts()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(starts()).toBe(3);
    expect(latest().continuous).toBe(true);
    await run.stop();
  });

  it("after a failed start nothing listens, and the stop still calls the plugin", async () => {
    const plugin = installPlugin(async () => {
      throw new Error("no permission");
    });
    const run = startBackgroundWake("Sara", "en-US", { onListening: vi.fn(), onAnswer: vi.fn() });
    await flush();
    expect(starts()).toBe(0);
    await run.stop();
    expect(plugin.stop).toHaveBeenCalledTimes(1);
  });

  it("a start that ends after the stop is stopped at once and never listens", async () => {
    let finishStart: () => void = () => undefined;
    const plugin = installPlugin(() => new Promise<void>((resolve) => (finishStart = resolve)));
    const run = startBackgroundWake("Sara", "en-US", { onListening: vi.fn(), onAnswer: vi.fn() });
    const stopped = run.stop();
    expect(plugin.stop).not.toHaveBeenCalled();
    finishStart();
    await stopped;
    expect(plugin.stop).toHaveBeenCalledTimes(1);
    expect(starts()).toBe(0);
  });
});
