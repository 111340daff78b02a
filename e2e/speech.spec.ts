import type { Page } from "@playwright/test";
import config from "../playwright.config";
import { FAKE_MEDIA_ARGS, installSpeech, type SpeechFixture, type SpeechFixtureOptions } from "./fixtures/speech";
import { expect, ORIGIN, test, type StandIn } from "./fixtures/server";

// The assistant's speech in Chromium against the stand-in speech servers: the server's clip
// played, the chain moving on to the browser's voice, and the microphone recorded and sent for
// transcription when there is no recognition.

const launch = config.use?.launchOptions ?? {};
// Setting launchOptions here replaces the configured object, so its options and args are spread in
// first and the fake media arguments added. The microphone permission is granted in advance, so no
// prompt holds a recording up.
test.use({ launchOptions: { ...launch, args: [...(launch.args ?? []), ...FAKE_MEDIA_ARGS] }, permissions: ["microphone"] });

const STT_URL = `${ORIGIN}/ai-stt/transcribe`;

/**
 * An event's name followed by its arguments, such as ["text", "نقشه", false] for an interim text
 * or ["done"] for the end.
 */
type ListenEvent = [string, ...unknown[]];
/**
 * The page's side of the helpers below. listen returns a number that events and stop take to find
 * the same session.
 */
interface SpeechPage {
  speechPage: {
    listen(tag: string): number;
    speak(text: string, tag: string, userKey?: string): Promise<{ result: boolean; calls: string[]; playing: boolean }>;
    clipEnded(): Promise<boolean>;
    events(i: number): ListenEvent[];
    stop(i: number): void;
  };
}

async function openPage(page: Page, opts: SpeechFixtureOptions, settings: Record<string, unknown> = {}): Promise<SpeechFixture> {
  // The fixture and the settings go in before goto, so the page finds them from its first script
  // on.
  const fixture = await installSpeech(page, opts);
  await page.addInitScript((record) => localStorage.setItem("pelmo.settings.v1", JSON.stringify(record)), settings);
  await page.goto(`${ORIGIN}/__e2e/speech.html`);
  // The page sets this mark when it is ready; the press must not come earlier.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
  // A press, as a person's first touch, lets the page play sound.
  await page.locator("#press").click();
  return fixture;
}

/**
 * page.evaluate passes a single argument, so text and tag travel as one array and are unpacked in
 * the page.
 */
const speak = (page: Page, text: string, tag: string) => page.evaluate(([t, g]) => (window as unknown as SpeechPage).speechPage.speak(t, g), [text, tag]);
const listen = (page: Page, tag: string) => page.evaluate((g) => (window as unknown as SpeechPage).speechPage.listen(g), tag);
const stop = (page: Page, i: number) => page.evaluate((n) => (window as unknown as SpeechPage).speechPage.stop(n), i);
const events = (page: Page, i: number) => page.evaluate((n) => (window as unknown as SpeechPage).speechPage.events(n), i);
const ttsBodies = async (standIn: StandIn) => (await standIn.records<{ body: Record<string, unknown> }>("tts")).map((r) => r.body);

test.describe("speaking", () => {
  test("the server's speech is posted as the server expects and played to its end", async ({ page, standIn }) => {
    const fixture = await openPage(page, { voices: [{ name: "Dara", lang: "fa-IR" }] });
    const spoken = await speak(page, "سلام، من اینجا هستم", "fa-IR");
    // One start and a playing clip mean that the server's sound was used.
    expect(spoken).toEqual({ result: true, calls: ["start"], playing: true });
    const records = await standIn.records<{ body: Record<string, unknown>; contentType: string }>("tts");
    // The text is sent under two keys, text and input, and the comparison covers the full body, so
    // an added or missing field fails. One record also means one request.
    expect(records).toEqual([
      {
        body: { text: "سلام، من اینجا هستم", input: "سلام، من اینجا هستم", lang: "fa-IR", voice: "fa-natural-female", response_format: "wav" },
        contentType: "application/json",
      },
    ]);
    // Waits in the page until the clip has ended; the reference to the current audio is expected
    // to be null only after that.
    expect(await page.evaluate(() => (window as unknown as SpeechPage).speechPage.clipEnded())).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { speech: { currentTtsAudio: unknown } }).speech.currentTtsAudio)).toBeNull();
    // The browser's voice said nothing although a matching Persian one was offered, so the
    // server's clip comes first.
    expect(await fixture.spoken()).toEqual([]);
  });

  test("an octet stream is played; a server held for a moment still speaks", async ({ page, standIn }) => {
    // Covers two things at once: a content type that doesn't name audio, and an answer 300 ms
    // late, neither of which may send the chain on to the browser.
    await standIn.feature("tts", { answer: "octet-stream", delayMs: 300 });
    const fixture = await openPage(page, {});
    expect(await speak(page, "hello", "en-US")).toEqual({ result: true, calls: ["start"], playing: true });
    expect((await ttsBodies(standIn))[0].voice).toBe("en_US-lessac-medium");
    expect(await fixture.spoken()).toEqual([]);
  });

  test("Arabic: a JSON answer is refused and the browser speaks with the ar-SA voice", async ({ page, standIn }) => {
    // The server answers without an error status set, so it is the JSON content that must be
    // refused.
    await standIn.feature("tts", { answer: "json" });
    const fixture = await openPage(page, {
      voices: [
        { name: "Maged", lang: "ar-EG" },
        { name: "Laila", lang: "ar-SA" },
      ],
    });
    const spoken = await speak(page, "مرحبا", "ar-SA");
    expect(spoken.result).toBe(true);
    expect(spoken.playing).toBe(false);
    // A single entry shows that the server was asked once, before the browser took over.
    expect((await ttsBodies(standIn)).map((b) => b.voice)).toEqual(["ar_JO-kareem-medium"]);
    // Both voices are Arabic and Maged is listed first, so Laila being chosen shows that the exact
    // tag ar-SA wins over list order.
    expect(await fixture.spoken()).toEqual([{ text: "مرحبا", lang: "ar-SA", voice: "Laila", rate: 1, pitch: 1, volume: 1 }]);
  });

  test("a failing server: the browser speaks with the German device voice", async ({ page, standIn }) => {
    // Here the status makes the chain move on, where the Arabic test relies on the kind of
    // content.
    await standIn.feature("tts", { status: 503 });
    const fixture = await openPage(page, { voices: [{ name: "Anna", lang: "de-DE" }] });
    expect((await speak(page, "Guten Tag", "de-DE")).result).toBe(true);
    expect((await ttsBodies(standIn)).map((b) => b.voice)).toEqual(["de_DE-thorsten-high"]);
    expect((await fixture.spoken()).map((s) => s.voice)).toEqual(["Anna"]);
  });
});

test.describe("listening", () => {
  test("without recognition the recording is sent for transcription and the transcript arrives as final", async ({ page, standIn }) => {
    await standIn.feature("stt", { text: "نقشهٔ تهران را باز کن" });
    const fixture = await openPage(page, { recognition: "none" }, { whisperUrl: STT_URL });
    const i = await listen(page, "fa-IR");
    // The recording can't start before the microphone is asked for, so the pause below is counted
    // from that point.
    await expect.poll(async () => (await fixture.microphone()).asked).toBe(1);
    // Gives the recorder time to collect sound; the upload is later expected to be non-empty.
    await page.waitForTimeout(400);
    await stop(page, i);
    // The transcript comes as one text event flagged final, and done closes the session after it.
    await expect.poll(() => events(page, i)).toEqual([["text", "نقشهٔ تهران را باز کن", true], ["done"]]);
    const [record] = await standIn.records<{ contentType: string; parts: unknown[] }>("stt");
    expect(record.contentType).toMatch(/^multipart\/form-data/);
    // The language is cut to its first part: "fa-IR" is sent as "fa".
    expect(record.parts).toEqual([
      { name: "file", filename: "speech.webm", type: "audio/webm", nonEmpty: true },
      { name: "language", value: "fa" },
    ]);
    // The microphone was asked for once, and its one stream was released after the recording.
    expect(await fixture.microphone()).toEqual({ asked: 1, released: [true] });
  });

  test("a transcription server error gives stt-failed, then done", async ({ page, standIn }) => {
    await standIn.feature("stt", { status: 500 });
    await openPage(page, { recognition: "none" }, { whisperUrl: STT_URL });
    const i = await listen(page, "fa-IR");
    await page.waitForTimeout(300);
    await stop(page, i);
    // A failed transcription still ends with done, so a caller waiting for the end is not left
    // hanging.
    await expect.poll(() => events(page, i)).toEqual([["error", "stt-failed"], ["done"]]);
  });

  test("a stop before the microphone is granted sends nothing and frees the microphone when it comes", async ({ page, standIn }) => {
    // The fixture withholds the microphone until releaseMicrophone, which lets the stop arrive
    // while the request is still open.
    const fixture = await openPage(page, { recognition: "none", holdMicrophone: true }, { whisperUrl: STT_URL });
    const i = await listen(page, "fa-IR");
    await expect.poll(async () => (await fixture.microphone()).asked).toBe(1);
    await stop(page, i);
    // The stop alone reports nothing; done follows once the held request has been settled.
    expect(await events(page, i)).toEqual([]);
    await fixture.releaseMicrophone();
    await expect.poll(() => events(page, i)).toEqual([["done"]]);
    expect(await fixture.microphone()).toEqual({ asked: 1, released: [true] });
    // An upload that came late would be missed by an immediate look, so the empty record is
    // checked after a short wait.
    await page.waitForTimeout(200);
    expect(await standIn.records("stt")).toEqual([]);
  });

  test("neither recognition nor a transcription server: voice-unsupported without asking for the microphone", async ({ page }) => {
    const fixture = await openPage(page, { recognition: "none" }, { whisperUrl: "ftp://stt.example/asr" });
    // An ftp address does not count as a usable transcription server, so with recognition also
    // absent there is no way left to listen.
    const i = await listen(page, "fa-IR");
    // Read without polling: both events must already be there when listen has returned.
    expect(await events(page, i)).toEqual([["error", "voice-unsupported"], ["done"]]);
    expect((await fixture.microphone()).asked).toBe(0);
  });

  test("with recognition the scripted recogniser's interim and final texts arrive in order", async ({ page }) => {
    // The script holds one session with two results: an interim text, then the longer final one.
    const fixture = await openPage(page, {
      scripts: [[{ results: [{ transcript: "نقشه", isFinal: false }] }, { results: [{ transcript: "نقشهٔ شهر", isFinal: true }] }]],
    });
    const i = await listen(page, "fa-IR");
    await expect.poll(() => events(page, i)).toEqual([["text", "نقشه", false], ["text", "نقشهٔ شهر", true], ["done"]]);
    // No stop and no abort are counted, yet ended is true: the recogniser finished by itself after
    // its final text, and it was started just once.
    expect(await fixture.recognisers()).toEqual([
      { lang: "fa-IR", continuous: false, interimResults: true, maxAlternatives: 1, starts: 1, stops: 0, aborts: 0, ended: true },
    ]);
    // With recognition at hand the recording path stays unused, so the microphone is not requested
    // through it.
    expect((await fixture.microphone()).asked).toBe(0);
  });
});
