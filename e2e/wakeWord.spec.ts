import type { Page } from "@playwright/test";
import config from "../playwright.config";
import { toolBlock } from "./fixtures/assistant";
import { dtaVoicePlugin, installPhoneBridge } from "./fixtures/bridges";
import { passSplash, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { FAKE_MEDIA_ARGS, installSpeech, type RecognitionStep, type SpeechFixture } from "./fixtures/speech";
import { expect, ORIGIN, test } from "./fixtures/server";

// The wake word in Chromium: the header's toggles, a wake that opens the assistant listening, a
// refused microphone, and the phone app's background listening answering aloud.

const launch = config.use?.launchOptions ?? {};
// The configured options and args are spread in again because this setting replaces them rather
// than adding to them.
test.use({ launchOptions: { ...launch, args: [...(launch.args ?? []), ...FAKE_MEDIA_ARGS] }, permissions: ["microphone"] });

/**
 * One step in which the recogniser hears a single final result after the given wait, with no
 * interim results before it.
 */
const said = (transcript: string, afterMs = 300): RecognitionStep => ({ results: [{ transcript, isFinal: true }], afterMs });
/**
 * Both toggles share the base class, so the background one is excluded by its modifier.
 */
const wakeToggle = (page: Page) => page.locator(".dta-wake-btn:not(.dta-wake-btn--bg)");
const backgroundToggle = (page: Page) => page.getByRole("button", { name: "گوش‌دادنِ همیشگیِ سولوا در پس‌زمینه" });
/** What was said aloud, without the silent utterance that unlocks audio at start. */
const spokenTexts = async (speech: SpeechFixture) => (await speech.spoken()).map((s) => s.text).filter(Boolean);
/**
 * Reads the log kept by the fake phone bridge. It exists only in tests that installed that bridge.
 */
const phoneCalls = (page: Page) => page.evaluate(() => (window as unknown as { __phoneCalls: Array<{ member: string; args: unknown[] }> }).__phoneCalls);

/**
 * Signs in and seeds a returning Persian visit before navigating, since both must be there when
 * the page starts. The default width is a desktop's; the phone tests pass 390.
 */
async function load(page: Page, request: Parameters<typeof seedSession>[1], width = 1280): Promise<void> {
  await seedSession(page, request, "demo");
  await seedReturningVisit(page, { locale: "fa" });
  await page.setViewportSize({ width, height: 844 });
  await page.goto(`${ORIGIN}/`);
  await passSplash(page);
  await expect(page.locator("#qv-main")).toBeVisible();
}

test.describe("the foreground wake word", () => {
  test("turned on, a wake greets, opens the assistant and the chat listens; the loop listens again later", async ({ page, request }) => {
    // The wake loop hears the phrase; the chat's own listening waits.
    const speech = await installSpeech(page, { scripts: [[said("Sara, get ready", 600)], []] });
    await load(page, request);
    const toggle = wakeToggle(page);
    await expect(toggle).toHaveAttribute("aria-pressed", "false");
    await expect(toggle).toHaveAttribute("title", "واژهٔ بیدارباش: خاموش");
    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-pressed", "true");
    await expect(toggle).toHaveClass(/\bon\b/);
    await expect(toggle).toHaveAttribute("title", "همیشه‌گوش: روشن — بگو «Sara، آماده باش»");
    // The choice is stored once listening is on; the refused case below expects no entry at all.
    expect(await page.evaluate(() => localStorage.getItem("pelmo.dta.wake.enabled.v1"))).toBe("1");
    await expect(page.locator(".dta-dock .dta-home")).toBeVisible();
    await expect.poll(async () => (await speech.spoken()).map((s) => s.text)).toContain("سلام Sara، سولوا آماده‌ام.");
    // The chat listens once (not continuously), the wake loop listens again after its quiet.
    await expect.poll(async () => (await speech.recognisers()).filter((r) => !r.continuous).length).toBe(1);
    // The first continuous recogniser heard the phrase, and the second is the loop starting again.
    // The pause between them is why the wait is longer than the default.
    await expect.poll(async () => (await speech.recognisers()).filter((r) => r.continuous).length, { timeout: 6_000 }).toBe(2);
    const [first] = await speech.recognisers();
    expect(first).toMatchObject({ lang: "fa-IR", continuous: true });
  });

  test("a refused microphone keeps the toggle off and says why", async ({ page, request }) => {
    await installSpeech(page);
    // The browser has not decided yet, and the person refuses when asked.
    await page.addInitScript(() => {
      // The context has granted the microphone, so both the request and the permission state are
      // replaced. Reporting "prompt" makes the page ask, and the rejection then stands for the
      // person saying no.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("denied", "NotAllowedError"));
      const prompt = { state: "prompt", addEventListener() {}, removeEventListener() {} };
      navigator.permissions.query = () => Promise.resolve(prompt as unknown as PermissionStatus);
    });
    await load(page, request);
    const toggle = wakeToggle(page);
    await toggle.click();
    await expect(toggle).toHaveClass(/denied/);
    await expect(toggle).toHaveAttribute("aria-pressed", "false");
    await expect(toggle).toHaveAttribute("title", "دسترسی به میکروفون رد شد — از تنظیماتِ مرورگر اجازه دهید.");
    // A refusal must leave nothing stored, or the next load would find the wake word marked as
    // enabled.
    expect(await page.evaluate(() => localStorage.getItem("pelmo.dta.wake.enabled.v1"))).toBeNull();
  });

  test("shows nothing without recognition outside the phone app", async ({ page, request }) => {
    // Takes speech recognition away from the page, leaving neither it nor a phone bridge to listen
    // with.
    await installSpeech(page, { recognition: "none" });
    await load(page, request);
    await expect(page.locator(".dta-wake")).toHaveCount(0);
  });
});

test.describe("background listening in the phone app", () => {
  // Turns background listening on and returns once the toggle is on, with the wake phrase still to
  // come. request2 is what the second recogniser hears after the wake; the empty third script
  // keeps the resumed loop silent, so no second wake disturbs the test.
  async function startBackground(page: Page, request: Parameters<typeof seedSession>[1], request2: RecognitionStep[]) {
    await installPhoneBridge(page, { native: true, platform: "android", plugins: { DtaVoice: dtaVoicePlugin() } });
    const speech = await installSpeech(page, { scripts: [[said("Sara آماده شو", 400)], request2, []] });
    await load(page, request, 390);
    const toggle = backgroundToggle(page);
    await expect(toggle).toHaveAttribute("title", "گوش‌دادنِ پس‌زمینه: خاموش (برای حریمِ خصوصی، پیش‌فرض خاموش)");
    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-pressed", "true");
    return { speech, toggle };
  }

  test("starts the service in Persian, greets, hears the request and answers it aloud, guarded", async ({ page, request, standIn }) => {
    // The reply contains an e-mail address on purpose, to see it masked before it is shown or
    // spoken.
    await standIn.feature("llm", { reply: "فردا آفتابی است؛ جزئیات را به ops.team@mail.example.org می‌فرستم." });
    const { speech, toggle } = await startBackground(page, request, [said("هوای فردا چطور است", 300)]);
    await expect(toggle).toHaveAttribute("title", "گوش‌دادنِ پس‌زمینه: روشن — حتی وقتی برنامه بسته است، بگو «Sara، آماده شو»");
    expect(await page.evaluate(() => localStorage.getItem("pelmo.dta.bgvoice.enabled.v1"))).toBe("1");
    // arrayContaining allows other plugin calls and any order; only the presence of these two
    // matters.
    await expect.poll(async () => (await phoneCalls(page)).map((c) => c.member)).toEqual(expect.arrayContaining(["DtaVoice.requestIgnoreBatteryOptimizations", "DtaVoice.start"]));
    const start = (await phoneCalls(page)).find((c) => c.member === "DtaVoice.start");
    // The notification's texts are passed from the page, so they follow its language, here
    // Persian.
    expect(start?.args).toEqual([{ title: "سولوا در حال شنیدن است", text: "برای صحبت بگو «آماده شو»", stopLabel: "توقف" }]);

    const answer = "فردا آفتابی است؛ جزئیات را به [ایمیل] می‌فرستم.";
    // Ten seconds cover the whole chain: the wake, the greeting, the request and the model's
    // answer.
    await expect(page.locator(".dta-wake [aria-live=polite]")).toHaveText(answer, { timeout: 10_000 });
    // The full list is compared, so the greeting and the masked answer are each spoken once and
    // the raw reply is never heard.
    expect(await spokenTexts(speech)).toEqual(["سلام Sara، سولوا آماده‌ام.", answer]);
    // Nothing opened the app's assistant.
    await expect(page.locator(".dta-sheet")).toHaveCount(0);

    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-pressed", "false");
    // Counting exactly one call shows that a single press does not stop the service twice.
    await expect.poll(async () => (await phoneCalls(page)).filter((c) => c.member === "DtaVoice.stop").length).toBe(1);
  });

  test("an action that needs confirming never runs: the app is to be opened", async ({ page, request, standIn }) => {
    // The model asks for an action and adds a sentence saying it is being done. Neither may come
    // through: the user hears only that confirmation is needed in the app.
    await standIn.feature("llm", { reply: `${toolBlock("location.share", { lat: 35.7, lon: 51.4, to: "Sara" })}\nمی‌فرستم.` });
    const { speech } = await startBackground(page, request, [said("موقعیتم را برای سارا بفرست", 300)]);
    await expect(page.locator(".dta-wake [aria-live=polite]")).toHaveText("برای این کار به تأییدِ شما نیاز دارم؛ لطفاً برنامه را باز کنید.", { timeout: 10_000 });
    expect((await speech.spoken()).at(-1)?.text).toBe("برای این کار به تأییدِ شما نیاز دارم؛ لطفاً برنامه را باز کنید.");
    // No window may open either, as the action waits for the user to come to the app.
    await expect(page.locator(".qvwm-win")).toHaveCount(0);
  });

  test("a model out of reach is said so; an empty request is silence", async ({ page, request, standIn }) => {
    await standIn.feature("llm", { status: 503 });
    const { speech } = await startBackground(page, request, [said("هوای فردا", 300)]);
    // The longer timeout leaves room for the failed model request on top of the spoken exchange
    // before it.
    await expect(page.locator(".dta-wake [aria-live=polite]")).toHaveText("الان نتوانستم به مدل وصل شوم؛ بعداً دوباره تلاش می‌کنم.", { timeout: 20_000 });
    // Two utterances: the greeting and the notice that the model could not be reached.
    expect(await spokenTexts(speech)).toHaveLength(2);
  });

  test("a service still running from before shows the toggle on at load", async ({ page, request }) => {
    // Describes a service that is already running with its permissions granted, as when the app is
    // reopened while listening continued.
    const running = { supported: true, running: true, micPermission: true, notifPermission: true, batteryUnrestricted: true };
    await installPhoneBridge(page, { native: true, platform: "android", plugins: { DtaVoice: dtaVoicePlugin({ status: { value: running } }) } });
    await installSpeech(page, { scripts: [[]] });
    // The stored choice and the service's reported state agree here, so the toggle should be on
    // without a press.
    await page.addInitScript(() => localStorage.setItem("pelmo.dta.bgvoice.enabled.v1", "1"));
    await load(page, request, 390);
    await expect(backgroundToggle(page)).toHaveAttribute("aria-pressed", "true");
    await expect(backgroundToggle(page)).toHaveClass(/\bon\b/);
  });

  test("an empty capture is answered with silence, and listening resumes", async ({ page, request, standIn }) => {
    // This reply should never be used; if it were spoken, the list of utterances below would have
    // a second entry.
    await standIn.feature("llm", { reply: "نباید گفته شود" });
    // The capture ends after 300 ms without a result, as when nobody speaks after the greeting.
    const { speech } = await startBackground(page, request, [{ end: true, afterMs: 300 }]);
    // The third recogniser is the wake loop starting again, after the one that heard the phrase
    // and the one that heard nothing. Waiting for it places the checks below after the capture has
    // been dealt with.
    await expect.poll(async () => (await speech.recognisers()).length, { timeout: 8_000 }).toBe(3);
    expect(await spokenTexts(speech)).toEqual(["سلام Sara، سولوا آماده‌ام."]);
    // An empty request must not reach the model at all, rather than be sent and its answer
    // dropped.
    expect(await standIn.records("llm")).toHaveLength(0);
  });
});
