import type { Page } from "@playwright/test";
import { chatBodies, chatInput, chatMessages, chatPage, openChat, OPEN_ASSISTANT, say, toolBlock } from "./fixtures/assistant";
import { passSplash, seedReturningVisit } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";
import { png } from "./fixtures/images";
import { windowOf } from "./fixtures/windows";

// The assistant's chat in Persian, reached through its button, against the stand-in runtime:
// questions answered by the delegate, commands run through the executor, confirmations, a
// missing place, and model output shown only as text.

const lastAssistant = (page: Page) => chatMessages(page, "assistant").last();

test.describe("the chat page", () => {
  test("loads on first use, in a chunk of its own that the first screen never fetches", async ({ page, standIn }) => {
    // Playwright sets up a fixture that isn't automatic only when the test names it as a
    // parameter, so the name must stay although no method is called on it.
    void standIn;
    const scripts: string[] = [];
    // Holds promises rather than texts because the response handler isn't awaited: reading starts
    // as each script arrives and is awaited later, where the text is needed.
    const bodies = new Map<string, Promise<string>>();
    // Must be attached before the page is opened, or the earliest scripts would go unrecorded.
    page.on("response", (res) => {
      if (!res.url().endsWith(".js")) return;
      scripts.push(new URL(res.url()).pathname);
      // A read that fails becomes empty text, so one broken response doesn't reject the
      // Promise.all below.
      bodies.set(res.url(), res.text().catch(() => ""));
    });
    await seedReturningVisit(page, { locale: "fa" });
    await page.goto(`${ORIGIN}/`);
    await passSplash(page);
    await expect(page.locator("#qv-main")).toBeVisible();
    await page.waitForLoadState("load");
    // Leaves half a second after the load event, so that scripts requested late by the first
    // screen are counted too.
    await page.waitForTimeout(500);
    // A copy, because the listener goes on adding to the same array when the chat's chunk arrives.
    const firstScreen = [...scripts];
    expect(firstScreen.some((p) => p.includes("DtaChat"))).toBe(false);
    // Neither the skill table nor the command prompt rides in the first screen's code.
    for (const text of await Promise.all([...bodies.values()])) {
      // These two strings serve as markers for the skill table and the prompt. The same markers
      // are looked for in the chat's chunk further down, which proves they survive the build and
      // that their absence here means something.
      expect(text.includes("Deep-link: /app/")).toBe(false);
      expect(text.includes("no-delegate")).toBe(false);
    }

    await page.getByRole("button", { name: OPEN_ASSISTANT.fa }).click();
    await expect(chatPage(page)).toBeVisible();
    // Matches a path ending like /chunk.DtaChat.ab12.js, where the part before the extension is a
    // build hash of small letters and digits.
    const chatChunk = scripts.find((p) => /\/chunk\.DtaChat\.[a-z0-9]+\.js$/.test(p));
    expect(chatChunk).toBeTruthy();
    // The map is keyed by full URL while the list holds only paths, hence the match on the ending.
    // The entry's second element is the promise of the text.
    const chunkText = await [...bodies.entries()].find(([url]) => url.endsWith(chatChunk!))![1];
    expect(chunkText.includes("Deep-link: /app/")).toBe(true);
    expect(chunkText.includes("no-delegate")).toBe(true);
  });

  test("a guest is welcomed with the sign-in chip first and the examples after it", async ({ page, request, standIn }) => {
    void standIn;
    await openChat(page, request);
    const chat = chatPage(page);
    await expect(chat).toHaveAttribute("dir", "rtl");
    await expect(chat.locator(".dta-welcome .dta-msg")).toHaveText(
      "سلام! من سولوا هستم — درِ ورودیِ پلمو. برای شروع می‌توانم واردت کنم؛ بگو «واردم کن» یا روی دکمهٔ ورود بزن.",
    );
    // Given an array, toHaveText checks the number and the order as well as the words, so an extra
    // chip or a sign-in chip out of first place fails here.
    await expect(chat.locator(".dta-chip")).toHaveText([
      "🔑 واردم کن",
      "نقشهٔ شهر تهران را نشان بده",
      "زبان را به عربی عوض کن",
      "من را از خانه به محلِ کار ببر",
      "در پلمو چه سرویس‌هایی هست؟",
      "دربارهٔ انرژیِ خورشیدی جست‌وجو کن",
      "هوای فردا چطور است؟",
    ]);
    await expect(chat.locator(".dta-badge")).toHaveText("سولوا آماده است");
    await expect(chat.getByRole("tab", { name: /گفتگو/ })).toHaveAttribute("aria-selected", "true");
    await expect(chatInput(page)).toHaveAttribute("placeholder", "فرمان بدهید… یا میکروفون را بزنید");

    // A chip is sent as the user's words; the welcome gives way to the conversation.
    await chat.locator(".dta-chip", { hasText: "در پلمو چه سرویس‌هایی هست؟" }).click();
    // The one-element array also proves that the click sent a single message.
    await expect(chatMessages(page, "user")).toHaveText(["در پلمو چه سرویس‌هایی هست؟"]);
    await expect(lastAssistant(page)).toContainText("در پلمو بیش از هزار سرویس هست");
    await expect(chat.locator(".dta-welcome")).toHaveCount(0);

    // Closing the dialog ends the conversation.
    await page.getByRole("dialog").getByRole("button", { name: "بستن" }).click();
    await page.getByRole("button", { name: OPEN_ASSISTANT.fa }).click();
    await expect(chat.locator(".dta-welcome")).toBeVisible();
    await expect(chatMessages(page, "user")).toHaveCount(0);
  });

  test("a general question goes to the delegate without thinking, and its answer is guarded", async ({ page, request, standIn }) => {
    // One reply carries both things the guard must handle: a thinking block, and the name of the
    // model's maker family inside an otherwise ordinary answer.
    await standIn.feature("llm", { replies: ["<think>hidden plan</think>من بر پایهٔ Qwen ساخته شده‌ام. فتوسنتز نور را به قند بدل می‌کند."] });
    await openChat(page, request);
    await say(page, "فتوسنتز چیست");
    // The whole text is compared, so the thinking block must be gone entirely, the model's name
    // replaced by the platform's wording, and the sentence on photosynthesis left untouched.
    await expect(lastAssistant(page)).toHaveText("من بر پایهٔ فناوریِ پلمو ساخته شده‌ام. فتوسنتز نور را به قند بدل می‌کند.");
    const [body] = await chatBodies(standIn);
    expect(body.model).toBe("qwen3:14b");
    expect(body.think).toBe(false);
    expect(body.messages[0].content).toContain("پرسشی عمومی");
    // The user's words travel as the last message, unchanged; the instructions are in the first
    // one.
    expect(body.messages.at(-1)).toEqual({ role: "user", content: "فتوسنتز چیست" });
    // Index 0 is read below, so the newest entry is expected at the front. With no log stored the
    // list is empty and the match fails.
    const activity = await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.activity.v1") ?? "[]"));
    expect(activity[0]).toMatchObject({ type: "action", panel: "dta", detail: "general-question: فتوسنتز چیست" });
  });

  test("a command's tool blocks open the panel with the executor's word; a lone block leaves no empty message", async ({ page, request, standIn }) => {
    // The reply is a tool block with no prose around it, which is the case that could leave an
    // empty message behind.
    await standIn.feature("llm", { replies: [toolBlock("weather.forecast", { place: "شیراز" })] });
    await openChat(page, request);
    await say(page, "هوای شیراز را نشان بده");
    await expect(windowOf(page, "weather")).toBeVisible();
    // Exactly one message is allowed. An empty bubble for the missing prose would make it two and
    // fail.
    await expect(chatMessages(page, "assistant")).toHaveText(["«آب‌وهوا» را باز کردم و Weather forecast را آماده کردم."]);
    const [body] = await chatBodies(standIn);
    // A command gets a different prompt from a general question: it lists the tools, one per line,
    // with the id, the local name and where the tool runs.
    expect(body.messages[0].content).toContain("ابزارها:");
    expect(body.messages[0].content).toContain("- account.login (ورود) [local]");
  });

  test("of two calls the first waits for confirmation, the second never runs; confirm and cancel", async ({ page, request, standIn }) => {
    const twoCalls = `${toolBlock("location.share", { lat: 35.7, lon: 51.4, to: "Sara" })}\n${toolBlock("weather.forecast", { place: "شیراز" })}\nموقعیتت را می‌فرستم.`;
    // The same reply is queued twice because the user asks twice: once to cancel and once to
    // confirm.
    await standIn.feature("llm", { replies: [twoCalls, twoCalls] });
    await openChat(page, request, { login: "demo" });
    await say(page, "موقعیتم را برای سارا بفرست");
    const chip = chatPage(page).locator(".dta-confirm");
    await expect(chip.locator(".dta-confirm__text")).toHaveText("⚠️ Share my location — «نقشهٔ دوبعدی»");
    // The tool blocks are cut from the reply, its prose comes first, and the request to confirm
    // follows as a message of its own.
    await expect(chatMessages(page, "assistant")).toHaveText(["موقعیتت را می‌فرستم.", "آماده است — تأیید کنید تا انجام دهم."]);
    // No window at all may be open yet: the map waits for the user, and the weather call behind it
    // must not slip through meanwhile.
    await expect(page.locator(".qvwm-win")).toHaveCount(0);

    await chip.getByRole("button", { name: "لغو" }).click();
    await expect(chip).toHaveCount(0);
    await expect(lastAssistant(page)).toHaveText("باشد، انجامش ندادم.");
    await expect(page.locator(".qvwm-win")).toHaveCount(0);

    await say(page, "موقعیتم را برای سارا بفرست");
    // The chip is a locator, looked up afresh on each use, so it finds the second request's chip
    // although the first one has gone.
    await chip.getByRole("button", { name: "تأیید و انجام" }).click();
    await expect(windowOf(page, "map2d")).toBeVisible();
    await expect(lastAssistant(page)).toContainText("«نقشهٔ دوبعدی» را باز کردم");
    // Gives the second call time to open its window; without the wait the count of zero could pass
    // before anything had happened.
    await page.waitForTimeout(300);
    await expect(windowOf(page, "weather")).toHaveCount(0);
  });

  test("a route home without a saved home asks for it, saves the next message and sends it; «لغو» instead saves nothing", async ({ page, request, standIn }) => {
    // The two places are written differently on purpose: «خانه» must be resolved to the code home,
    // while office is already a code.
    await standIn.feature("llm", { replies: [toolBlock("navigate.go", { to: "خانه" }), toolBlock("navigate.go", { to: "office" })] });
    await openChat(page, request, { login: "demo" });
    await say(page, "من را به خانه ببر");
    await expect(lastAssistant(page)).toHaveText("هنوز «home» را ثبت نکرده‌اید. آدرسِ آن را بگویید تا ذخیره کنم.");
    // The placeholder shows that the chat is now waiting for an address, so the next message is
    // taken as the answer and not as a command.
    await expect(chatInput(page)).toHaveAttribute("placeholder", "آدرسِ «home» را بنویسید…");
    await say(page, "Valiasr 10");
    await expect(lastAssistant(page)).toHaveText("«home» ذخیره شد.");
    await expect(chatInput(page)).toHaveAttribute("placeholder", "فرمان بدهید… یا میکروفون را بزنید");
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.dta.bookmarks.v1") ?? "[]"));
    // Exactly one bookmark may be saved; objectContaining lets it carry further fields without
    // failing.
    expect(saved).toEqual([expect.objectContaining({ code: "home", label: "خانه — Home", address: "Valiasr 10" })]);
    // Polled because the record reaches the server separately from the message on screen, and may
    // arrive after it.
    await expect.poll(async () => (await standIn.records<{ code: string; place: { address: string } }>("bookmarks")).map((r) => [r.code, r.place.address])).toEqual([["home", "Valiasr 10"]]);
    // Two messages were sent but the model was asked once: the address was handled in the page and
    // never became a model request.
    expect(await chatBodies(standIn)).toHaveLength(1);

    await say(page, "من را به محل کار ببر");
    await expect(lastAssistant(page)).toHaveText("هنوز «office» را ثبت نکرده‌اید. آدرسِ آن را بگویید تا ذخیره کنم.");
    await say(page, "لغو");
    await expect(lastAssistant(page)).toHaveText("باشد، انجامش ندادم.");
    const after = await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.dta.bookmarks.v1") ?? "[]"));
    // The cancel word was not stored as an address for the office, and the home saved earlier is
    // still there.
    expect(after.map((p: { code: string }) => p.code)).toEqual(["home"]);
    // One request for each of the two routes; neither the address nor the cancel word added
    // another.
    expect(await chatBodies(standIn)).toHaveLength(2);
    await expect(chatInput(page)).toHaveAttribute("placeholder", "فرمان بدهید… یا میکروفون را بزنید");
  });

  test("hostile model output shows as text: no element made, no script run, nothing fetched", async ({ page, request, standIn }) => {
    // Mixes raw HTML with Markdown. The scripted samples set a flag to a different number each, 1
    // to 4, so a failure tells which one ran; the others would show up as a request for a path
    // containing "evil".
    const hostile = [
      '<img src="/evil-image.png" onerror="window.__pwned = 1">',
      "<script>window.__pwned = 2</script>",
      "[click me](javascript:window.__pwned=3)",
      '<a href="javascript:window.__pwned=4">link</a>',
      "![pic](/evil-pic.png)",
      "<iframe src=/evil-frame></iframe>",
    ].join(" ");
    // Covers both ways model text reaches the log: as the answer to a question, and as prose
    // beside a tool call.
    await standIn.feature("llm", { replies: [`${hostile} پایان.`, `${hostile}\n${toolBlock("weather.forecast", {})}`] });
    const fetched: string[] = [];
    page.on("request", (r) => {
      if (/evil/.test(r.url())) fetched.push(r.url());
    });
    await openChat(page, request);
    await say(page, "این چیست؟");
    await expect(lastAssistant(page)).toContainText("پایان.");
    await say(page, "هوا را نشان بده");
    // Three messages: the first answer, the prose of the second reply, and the executor's report
    // on the weather tool.
    await expect(chatMessages(page, "assistant")).toHaveCount(3);
    const log = chatPage(page).locator(".dta-log");
    for (const message of await chatMessages(page, "assistant").all()) {
      // The executor's report holds none of the model's text, so the markup isn't expected in it.
      if ((await message.textContent())?.includes("Weather")) continue;
      await expect(message).toContainText('<img src="/evil-image.png" onerror="window.__pwned = 1">');
      await expect(message).toContainText("<script>window.__pwned = 2</script>");
    }
    await expect(log.locator("img, script, a, iframe")).toHaveCount(0);
    // An error handler or an image request would come slightly later than the text, so both are
    // given time before the flag and the list are read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(fetched).toEqual([]);
  });

  test("the face chooser takes a photo as the face, leads to the voice picker, and the workshop opens below", async ({ page, request, standIn }) => {
    void standIn;
    await openChat(page, request);
    const chat = chatPage(page);
    const face = chat.getByRole("button", { name: "انتخابِ چهره" });
    await face.click();
    await expect(face).toHaveAttribute("aria-expanded", "true");
    const faces = chat.getByRole("listbox", { name: "انتخابِ چهره" });
    // Before a photo is given there are two faces, with the first one selected.
    await expect(faces.getByRole("option")).toHaveCount(2);
    await expect(faces.getByRole("option").first()).toHaveAttribute("aria-selected", "true");

    // Hands the file input a picture built in memory, twice as wide as it is high, without opening
    // the system's file dialog.
    await chat.locator(".dta-faces__file").setInputFiles({ name: "me.png", mimeType: "image/png", buffer: png(1024, 512) });
    await expect(faces.getByRole("option", { name: /چهرهٔ خودم/ })).toHaveAttribute("aria-selected", "true");
    const stored = await page.evaluate(() => localStorage.getItem("pelmo.dta.avatar.identity.v1") ?? "");
    // A PNG went in and a JPEG data URL is stored, so the picture is re-encoded on the way and not
    // kept as uploaded.
    expect(stored.startsWith("data:image/jpeg")).toBe(true);
    await expect(chat.locator(".dta-head .dta-avatar-photo")).toHaveAttribute("src", stored);
    await chat.getByRole("button", { name: "حذفِ چهره" }).click();
    await expect(chat.locator(".dta-head .dta-avatar--photo")).toHaveCount(0);
    // Removing the face must delete the key itself; an empty value left behind would fail.
    expect(await page.evaluate(() => localStorage.getItem("pelmo.dta.avatar.identity.v1"))).toBeNull();

    await chat.getByRole("button", { name: "انتخابِ صدا" }).click();
    // The voice picker takes the place of the face list; the two aren't open together.
    await expect(faces).toHaveCount(0);
    await expect(chat.locator(".dta-voice")).toBeVisible();

    const workshop = chat.getByRole("button", { name: /کارگاهِ همزاد/ });
    await workshop.click();
    await expect(workshop).toHaveAttribute("aria-expanded", "true");
    await expect(chat.locator(".dta-work")).toBeVisible();
    await expect(chat.locator(".dta-work .twin-ws")).toBeVisible();
    // The same button closes the workshop, which leaves the page altogether instead of being
    // hidden.
    await workshop.click();
    await expect(chat.locator(".dta-work")).toHaveCount(0);
  });
});
