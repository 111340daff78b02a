/*
 * Runs the chat's voice loop against a fake speech layer that plays scripted results and records
 * what is spoken. A final transcript becomes a user message, the stubbed model's answer is spoken,
 * and a second recogniser then starts. Speech fixtures and stored settings have to be in place
 * before the chat opens, because the page reads them as it runs. Checks on speech mostly poll,
 * since speaking and listening happen outside the page's rendering.
 */
import { chatBodies, chatMessages, chatPage, openChat } from "./fixtures/assistant";
import { installSpeech, type SpeechFixture } from "./fixtures/speech";
import { expect, test } from "./fixtures/server";

// Voice mode of the chat with the scripted recogniser and the recording synthesis: heard, sent,
// answered aloud in the user's own voice choice, and listening again.

const USER_KEY = "Administrator";
const ANSWER = "اتم کوچک‌ترین جزءِ ماده است.";

/** What was said aloud, without the silent utterance of the first touch's audio unlock. */
const said = async (speech: SpeechFixture) => (await speech.spoken()).filter((s) => s.text !== "");

test.describe("voice mode", () => {
  // Both steps come before each test opens the page: the refusal leaves the device voice as the
  // one to use, and the stored choice names it.
  test.beforeEach(async ({ page, standIn }) => {
    // The speech server refuses, so the device speaks with the voice this user chose.
    await standIn.feature("tts", { status: 503 });
    // An init script runs in the page before its own scripts and cannot see variables of this
    // file, so the key is passed as an argument.
    await page.addInitScript((key) => localStorage.setItem(`pelmo.dta.voice.v1.${key}`, "br:Dara"), USER_KEY);
  });

  test("the interim text, the final text sent, the answer spoken with the user's voice, then listening again; chat mode stops both", async ({ page, request, standIn }) => {
    // Each inner array scripts one recogniser. The first hears an interim and then a final text;
    // the second hears nothing, so it is still listening when the test inspects it.
    const speech = await installSpeech(page, {
      voices: [{ name: "Dara", lang: "fa-IR" }],
      scripts: [
        [
          { results: [{ transcript: "اتم", isFinal: false }], afterMs: 60 },
          { results: [{ transcript: "اتم چیست", isFinal: true }], afterMs: 400 },
        ],
        [],
      ],
    });
    await standIn.feature("llm", { replies: [ANSWER] });
    await openChat(page, request);
    const chat = chatPage(page);
    await chat.getByRole("tab", { name: /صدا/ }).click();
    await expect(chat.getByRole("tab", { name: /صدا/ })).toHaveAttribute("aria-selected", "true");
    await expect(chat.locator(".dta-msg--interim")).toHaveText("اتم…");
    await expect(chat.locator(".dta-mic")).toHaveText("⏹");

    await expect(chatMessages(page, "user")).toHaveText(["اتم چیست"]);
    await expect(chatMessages(page, "assistant")).toHaveText([ANSWER]);
    // The last message sent is the final transcript; the interim «اتم» does not reach the model in
    // its place.
    expect((await chatBodies(standIn))[0].messages.at(-1)).toEqual({ role: "user", content: "اتم چیست" });
    // The full comparison also shows that the answer was spoken once, with Dara and not another
    // voice.
    await expect.poll(() => said(speech)).toEqual([{ text: ANSWER, lang: "fa-IR", voice: "Dara", rate: 1, pitch: 1, volume: 1 }]);
    await expect.poll(async () => (await speech.recognisers()).length).toBe(2);
    const [first, again] = await speech.recognisers();
    expect(first).toMatchObject({ lang: "fa-IR", ended: true });
    expect(again).toMatchObject({ lang: "fa-IR", ended: false });
    await expect(chat.locator(".dta-mic")).toHaveText("⏹");
    await expect(chat.locator(".dta-mic")).toHaveAttribute("title", "توقفِ شنیدن");

    // Speech may have been cancelled earlier in the turn, so the count is taken now and only its
    // increase is checked.
    const cancels = await speech.cancels();
    await chat.getByRole("tab", { name: /گفتگو/ }).click();
    await expect(chat.locator(".dta-mic")).toHaveText("🎙");
    expect((await speech.recognisers())[1]).toMatchObject({ stops: 1, ended: true });
    expect(await speech.cancels()).toBeGreaterThan(cancels);
    expect(await page.evaluate(() => localStorage.getItem("pelmo.dta.mode.v1"))).toBe("chat");
    // Nothing signals that listening did not restart, so the test leaves time for a third
    // recogniser to appear before counting.
    await page.waitForTimeout(300);
    expect(await speech.recognisers()).toHaveLength(2);
  });

  test("in voice mode the first touch greets aloud, and the greeting stays out of the log", async ({ page, request }) => {
    const speech = await installSpeech(page, { voices: [{ name: "Dara", lang: "fa-IR" }] });
    // With voice mode stored before loading, the chat opens in it and no tab has to be clicked,
    // which would itself be the first touch.
    await page.addInitScript(() => localStorage.setItem("pelmo.dta.mode.v1", "voice"));
    await openChat(page, request);
    await chatPage(page).locator(".dta-title").click();
    await expect
      .poll(async () => (await said(speech)).map((s) => s.text))
      .toEqual(["سلام Administrator! بپرس یا فرمان بده — هم راهنمایی می‌کنم، هم برایت انجام می‌دهم."]);
    await expect(chatMessages(page, "assistant")).toHaveCount(0);
    // A second touch must not greet again: after a short wait there is still one utterance.
    await page.locator("body").click();
    await page.waitForTimeout(200);
    expect(await said(speech)).toHaveLength(1);
  });
});
