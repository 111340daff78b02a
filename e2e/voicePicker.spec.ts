import type { Page } from "@playwright/test";
import config from "../playwright.config";
import { FAKE_MEDIA_ARGS, installSpeech, type SpeechFixture } from "./fixtures/speech";
import { expect, ORIGIN, test, type StandIn } from "./fixtures/server";

// Choosing the assistant's voice and making one's own, in Persian, against the stand-in speech
// and cloning servers, with Chromium's stand-in microphone and a scripted device synthesis.

const launch = config.use?.launchOptions ?? {};
// Setting launchOptions here replaces the configured object as a whole, so its options and args
// are spread back in before the fake microphone's flags are added.
test.use({ launchOptions: { ...launch, args: [...(launch.args ?? []), ...FAKE_MEDIA_ARGS] }, permissions: ["microphone"] });

const PAGE = `${ORIGIN}/__e2e/voicePicker.html`;
/**
 * These follow the server and cloned voices in the list, so they take the last two rows.
 */
const DEVICE_VOICES = [
  { name: "Dara", lang: "fa-IR" },
  { name: "Samantha", lang: "en-US" },
];

interface CloneRecord {
  contentType: string;
  name?: string;
  lang?: string;
  file: { name: string; filename?: string; type?: string; nonEmpty?: boolean } | null;
}

/**
 * Resolves with the picker ready for use. The speech fixture and the seed must be in place before
 * goto, because the page may read voices and stored choices while it starts.
 */
async function open(page: Page, query = "", seed: Record<string, string> = {}): Promise<SpeechFixture> {
  const fixture = await installSpeech(page, { voices: DEVICE_VOICES });
  await page.addInitScript((items) => {
    // The init script runs again on every navigation. sessionStorage survives a reload in the same
    // tab, so this mark keeps a second run from overwriting choices the page has stored since.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, seed);
  await page.goto(`${PAGE}${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
  // A real click gives the page the user gesture that browsers ask for before sound may play.
  await page.locator("#press").click();
  return fixture;
}

const picker = (page: Page) => page.getByRole("dialog", { name: "انتخابِ صدای سولوا" });
/**
 * hasText matches a substring regardless of case, so a label must be distinctive enough to leave a
 * single row.
 */
const row = (page: Page, label: string) => picker(page).locator(".dta-voice-row").filter({ hasText: label });
/**
 * Gives the voice names in the order the server was asked, over the whole test, so expected lists
 * grow with each sentence.
 */
const ttsVoices = async (standIn: StandIn) => (await standIn.records<{ body: { voice: string } }>("tts")).map((r) => r.body.voice);
/**
 * Speaks a fixed Persian sentence through the page's own hook. Leaving user out speaks as the
 * guest.
 */
const speakAs = (page: Page, user?: string) =>
  page.evaluate((u) => (window as unknown as { __voice: { speak(t: string, g: string, u?: string): Promise<boolean> } }).__voice.speak("سلام", "fa-IR", u), user);
/**
 * Gives null for a key that was never set, which the failure tests rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test("lists every voice in order; a server voice chosen is the one the next sentence is spoken in", async ({ page, standIn }, info) => {
  await open(page, "", {
    "pelmo.dta.voice.cloned.v1.ali": JSON.stringify([{ id: "clone:clone-9", label: "صدای قبلی", lang: "fa", serverName: "clone-9", createdAt: 1 }]),
  });
  const rows = picker(page).locator(".dta-voice-row");
  // One automatic row, nine server voices, one cloned voice and two device voices make 13.
  // Counting from zero, the clone is at 10 and the device voices at 11 and 12.
  await expect(rows).toHaveCount(1 + 9 + 1 + 2);
  await expect(rows.first()).toContainText("خودکار (بهترین برای زبانِ فعلی)");
  // The label and its badge are separate elements with no space between them, so their texts run
  // together.
  await expect(rows.nth(10)).toContainText("صدای قبلیصدای شما");
  await expect(rows.nth(11)).toContainText("Dara (fa-IR)دستگاه");
  await expect(rows.nth(12)).toContainText("Samantha (en-US)دستگاه");
  // The automatic row stands for no particular voice and offers no sample to hear.
  await expect(rows.first().getByRole("button", { name: /شنیدنِ نمونه/ })).toHaveCount(0);
  await expect(rows.first().getByRole("button", { pressed: true })).toHaveText(/◉/);
  await page.screenshot({ path: info.outputPath("voice-picker-list.png") });

  await row(page, "پسر (فارسیِ روان)").locator(".dta-voice-choose").click();
  await expect(row(page, "پسر (فارسیِ روان)")).toHaveClass(/is-chosen/);
  await expect(page.getByTestId("changes")).toHaveText("srv:fa-boy");
  expect(await stored(page, "pelmo.dta.voice.v1.ali")).toBe("srv:fa-boy");
  // The same choice is written in two forms: the user's own key holds the picker's id, srv:fa-boy,
  // and the shared settings hold the server's name, boy.
  expect(JSON.parse((await stored(page, "pelmo.settings.v1")) ?? "{}")).toEqual({ dtaServerVoice: "boy" });

  expect(await speakAs(page, "ali")).toBe(true);
  expect(await ttsVoices(standIn)).toEqual(["boy"]);
  // Another user's choice is their own: the guest still hears the settings' voice.
  await page.evaluate(() => localStorage.removeItem("pelmo.settings.v1"));
  // With the settings entry removed, the guest falls back to fa-natural-female, although ali's own
  // key still holds srv:fa-boy. A leak between users would ask for boy again.
  await speakAs(page);
  expect(await ttsVoices(standIn)).toEqual(["boy", "fa-natural-female"]);
});

test("a preview also chooses its row, shows ⏹ while it speaks, and stops when the picker closes", async ({ page, standIn }) => {
  // Holds the answer back for 1.5 s so the playing state lasts long enough to be seen.
  await standIn.feature("tts", { delayMs: 1_500 });
  const fixture = await open(page);
  const girl = row(page, "دختر (فارسیِ روان)");
  await girl.getByRole("button", { name: /شنیدنِ نمونه/ }).click();
  await expect(girl).toHaveClass(/is-chosen/);
  await expect(girl.locator(".dta-voice-play")).toHaveText("⏹");
  // The longer timeout covers the server's delay and then the playing of the sample.
  await expect(girl.locator(".dta-voice-play")).toHaveText("▶", { timeout: 6_000 });
  expect(await ttsVoices(standIn)).toEqual(["girl"]);
  const tts = await standIn.records<{ body: { text: string } }>("tts");
  expect(tts[0].body.text).toBe("سلام! من سولوا هستم — با همین صدا همراهت می‌مانم.");

  // A device voice is heard when the server cannot speak.
  await standIn.feature("tts", { status: 503 });
  const dara = row(page, "Dara (fa-IR)");
  await dara.getByRole("button", { name: /شنیدنِ نمونه/ }).click();
  // The first press's silent unlock is no speech of the picker's.
  await expect.poll(async () => (await fixture.spoken()).filter((s) => s.text).map((s) => s.voice)).toEqual(["Dara"]);
  // The whole object is compared, so choosing a device voice must also have removed the
  // dtaServerVoice left by the row chosen before.
  expect(JSON.parse((await stored(page, "pelmo.settings.v1")) ?? "{}")).toEqual({ assistantVoice: "Dara" });

  // Three seconds keep this preview unfinished while the picker is being closed.
  await standIn.feature("tts", { delayMs: 3_000 });
  // Earlier steps may already have cancelled speech, so only an increase over this count shows
  // that closing did it.
  const cancelsBefore = await fixture.cancels();
  await girl.getByRole("button", { name: /شنیدنِ نمونه/ }).click();
  await page.getByRole("button", { name: "بستن" }).click();
  await expect(page.getByTestId("closed")).toBeVisible();
  expect(await fixture.cancels()).toBeGreaterThan(cancelsBefore);
});

test("without a close callback there is no close button", async ({ page, standIn }) => {
  void standIn;
  await open(page, "?close=0");
  await expect(picker(page)).toBeVisible();
  await expect(page.getByRole("button", { name: "بستن" })).toHaveCount(0);
});

test("a recording stops by itself after 8 seconds and frees the microphone", async ({ page, standIn }) => {
  void standIn;
  // Installed before the page loads so that the recording's time limit runs on the controlled
  // clock.
  await page.clock.install();
  const fixture = await open(page);
  await page.getByRole("button", { name: "● ضبطِ صدا" }).click();
  const stop = page.getByRole("button", { name: "⏹ پایانِ ضبط" });
  await expect(stop).toBeVisible();
  await expect(page.getByRole("button", { name: "● ضبطِ صدا" })).toHaveCount(0);
  // 7,900 ms is just short of the limit and the recording must still be running; the next 100 ms
  // bring it to 8,000.
  await page.clock.runFor(7_900);
  await expect(stop).toBeVisible();
  await page.clock.runFor(100);
  await expect(page.getByRole("button", { name: "● ضبطِ صدا" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "نامِ صدا (اختیاری)…" })).toBeVisible();
  await expect(page.getByRole("button", { name: "بساز" })).toBeEnabled();
  // One request for the microphone and one released stream: the automatic stop must free the
  // device just as the button does.
  expect(await fixture.microphone()).toEqual({ asked: 1, released: [true] });
});

/**
 * Leaves the picker holding a finished sample, ready for Create. The picker must be open and not
 * already recording.
 */
async function recordSample(page: Page) {
  await page.getByRole("button", { name: "● ضبطِ صدا" }).click();
  await expect(page.getByRole("button", { name: "⏹ پایانِ ضبط" })).toBeVisible();
  // Real time, so that the recorder captures some sound; the upload is later expected to be
  // non-empty.
  await page.waitForTimeout(400);
  await page.getByRole("button", { name: "⏹ پایانِ ضبط" }).click();
  await expect(page.getByRole("button", { name: "بساز" })).toBeVisible();
}

test("Create makes the user's own voice, chooses it and speaks with it", async ({ page, standIn }, info) => {
  const fixture = await open(page);
  await recordSample(page);
  expect((await fixture.microphone()).released).toEqual([true]);
  // The surrounding spaces are deliberate: the row, the upload and the stored entry must all carry
  // the trimmed name.
  await page.getByRole("textbox", { name: "نامِ صدا (اختیاری)…" }).fill("  صدای علی  ");
  await page.getByRole("button", { name: "بساز" }).click();
  await expect(picker(page).getByRole("status")).toHaveText("صدایت ساخته شد و انتخاب شد.");
  const mine = row(page, "صدای علی");
  await expect(mine).toContainText("صدای شما");
  await expect(mine).toHaveClass(/is-chosen/);
  // Success uses up the sample, so Create goes away until something new is recorded.
  await expect(page.getByRole("button", { name: "بساز" })).toHaveCount(0);
  const [sent] = await standIn.records<CloneRecord>("voice-clones");
  // The upload carries the full tag fa-IR, while the stored voice below keeps only fa.
  expect(sent).toMatchObject({ name: "صدای علی", lang: "fa-IR", file: { name: "file", filename: "voice-sample.webm", type: "audio/webm", nonEmpty: true } });
  expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
  // toMatchObject ignores fields not listed, which leaves out createdAt, a value that changes with
  // each run.
  expect(JSON.parse((await stored(page, "pelmo.dta.voice.cloned.v1.ali")) ?? "[]")).toMatchObject([{ id: "clone:clone-1", label: "صدای علی", lang: "fa", serverName: "clone-1" }]);
  expect(await stored(page, "pelmo.dta.voice.v1.ali")).toBe("clone:clone-1");
  await expect(page.getByTestId("changes")).toHaveText("clone:clone-1");
  await speakAs(page, "ali");
  // The server is asked for the stored serverName, clone-1, without the "clone:" prefix of the
  // picker's id.
  expect(await ttsVoices(standIn)).toEqual(["clone-1"]);
  await page.screenshot({ path: info.outputPath("voice-picker-cloned.png") });

  // A second voice without a name takes "my voice".
  await recordSample(page);
  await page.getByRole("button", { name: "بساز" }).click();
  await expect(row(page, "صدای من")).toHaveClass(/is-chosen/);
  expect((await standIn.records<CloneRecord>("voice-clones"))[1].name).toBe("صدای من");
});

// A 404 and a successful answer without a voice both count as cloning not being available yet and
// share one note. A 500 is a failure worth retrying and has its own.
for (const [what, set, note] of [
  ["404", { status: 404 }, "ضبط شد. موتورِ شبیه‌سازیِ صدا به‌زودی فعال می‌شود؛ فعلاً می‌توانی یکی از صداهای موجود را انتخاب کنی."],
  ["no voice in the answer", { noVoice: true }, "ضبط شد. موتورِ شبیه‌سازیِ صدا به‌زودی فعال می‌شود؛ فعلاً می‌توانی یکی از صداهای موجود را انتخاب کنی."],
  ["500", { status: 500 }, "ساختِ صدا ناموفق بود. کمی بعد دوباره تلاش کن."],
] as const) {
  test(`Create against a cloning server answering ${what} keeps the sample and says so`, async ({ page, standIn }) => {
    // The 600 ms delay leaves time to see both buttons disabled while the request is under way.
    await standIn.feature("voiceClone", { ...set, delayMs: 600 });
    await open(page);
    await recordSample(page);
    await page.getByRole("button", { name: "بساز" }).click();
    await expect(page.getByRole("button", { name: "در حالِ ساخت…" })).toBeDisabled();
    await expect(page.getByRole("button", { name: "● ضبطِ صدا" })).toBeDisabled();
    await expect(picker(page).getByRole("status")).toHaveText(note);
    // Create being enabled again shows that the sample was kept, so the user can retry without
    // recording anew.
    await expect(page.getByRole("button", { name: "بساز" })).toBeEnabled();
    expect(await stored(page, "pelmo.dta.voice.cloned.v1.ali")).toBeNull();
    // Exactly one upload: a failed attempt is not repeated without the user.
    expect(await standIn.records("voice-clones")).toHaveLength(1);
  });
}

test("a refused microphone says so and changes nothing else", async ({ page, standIn }) => {
  void standIn;
  // The browser context has granted the microphone, so a refusal has to be simulated by replacing
  // getUserMedia before the page loads.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("denied", "NotAllowedError"));
  });
  await open(page);
  await page.getByRole("button", { name: "● ضبطِ صدا" }).click();
  await expect(picker(page).getByRole("status")).toHaveText("دسترسی به میکروفون رد شد.");
  await expect(page.getByRole("button", { name: "● ضبطِ صدا" })).toBeEnabled();
  await expect(page.getByRole("button", { name: "بساز" })).toHaveCount(0);
});

// Three languages at two widths give six tests, each leaving two screenshots. Elements are found
// by class here because the button labels change with the language.
for (const lang of ["fa", "ar", "en"]) {
  for (const width of [1280, 390]) {
    test(`the picker in ${lang} at ${width} px`, async ({ page, standIn }, info) => {
      void standIn;
      await page.setViewportSize({ width, height: 800 });
      await open(page, `?lang=${lang}`, {
        "pelmo.dta.voice.v1.ali": "srv:fa-boy",
        "pelmo.dta.voice.cloned.v1.ali": JSON.stringify([{ id: "clone:clone-3", label: "My own voice", lang: "fa", serverName: "clone-3", createdAt: 1 }]),
      });
      // The same 1 + 9 + 1 + 2 rows as in the Persian list, whatever the language.
      await expect(page.locator(".dta-voice-row")).toHaveCount(13);
      await page.locator(".dta-voice-rec").click();
      await expect(page.locator(".dta-voice-rec.is-recording")).toBeVisible();
      await page.screenshot({ path: info.outputPath(`voice-picker-${lang}-${width}-recording.png`) });
      // One button both starts and stops the recording, so the second click ends it and brings up
      // the Create controls.
      await page.locator(".dta-voice-rec").click();
      await expect(page.locator(".dta-voice-go")).toBeVisible();
      await page.screenshot({ path: info.outputPath(`voice-picker-${lang}-${width}.png`) });
    });
  }
}
