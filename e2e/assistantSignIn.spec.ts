import type { Page } from "@playwright/test";
import { totpCode } from "../devserver/totp";
import { chatBodies, chatInput, chatMessages, chatPage, openChat, OPEN_ASSISTANT, say, toolBlock } from "./fixtures/assistant";
import { DEMO_PASSWORD, DEMO_TOTP_SECRET, expect, test, type StandIn } from "./fixtures/server";

// Signing in inside the chat, in Persian, against the stand-in's accounts: the steps and their
// fields, the second factor, a cancel at every step, and a password that never reaches the model
// or the activity log.

const ASK_ID = "باشد! نام‌کاربری یا ایمیلت را بگو یا بنویس.";
/**
 * Given a plain string, toHaveText compares the whole message, so these prompts must match the
 * chat's wording in full.
 */
const ASK_PASS = "گذرواژه‌ات را بنویس. نکته: اگر با صدا بگویی ممکن است اطرافیان بشنوند — تایپ امن‌تر است.";
const ASK_TOTP = "این حساب رمزِ یک‌بارمصرف (کدِ تأییدِ دومرحله‌ای) دارد. کدِ ۶ رقمی را بنویس.";
const CANCELLED = "باشد، ورود را لغو کردم.";
/**
 * The same eight bullets stand for a password at its own step and inside a longer message. Codes
 * are masked digit by digit instead.
 */
const BULLETS = "••••••••";

/**
 * A locator is looked up afresh on every retry, so this follows the newest message while an
 * assertion waits for it.
 */
const lastAssistant = (page: Page) => chatMessages(page, "assistant").last();
const lastUser = (page: Page) => chatMessages(page, "user").last();

/**
 * Steps are told apart by the attributes of the chat's input: text for the name, password for both
 * secrets, and text with autocomplete off once the dialogue has ended. The assertions retry, so
 * this may be called before the input has switched.
 */
async function expectField(page: Page, type: string, autocomplete: string, placeholder: string): Promise<void> {
  const input = chatInput(page);
  await expect(input).toHaveAttribute("type", type);
  await expect(input).toHaveAttribute("autocomplete", autocomplete);
  await expect(input).toHaveAttribute("placeholder", placeholder);
}

/** Nothing the launcher sent to the model, nor any activity entry, holds the password. */
async function expectPasswordUnseen(page: Page, standIn: StandIn, opts: { from?: number } = {}): Promise<void> {
  // The body is searched as JSON text, so a copy in any field counts, earlier turns included. This
  // relies on a password without characters that JSON escapes. `from` skips that many requests at
  // the start.
  const bodies = (await chatBodies(standIn)).slice(opts.from ?? 0);
  for (const body of bodies) expect(JSON.stringify(body)).not.toContain(DEMO_PASSWORD);
  const activity = await page.evaluate(() => localStorage.getItem("pelmo.activity.v1") ?? "");
  expect(activity).not.toContain(DEMO_PASSWORD);
}

test.describe("signing in from the chat", () => {
  test("the chip, the name, the password field with eight bullets, the second factor, a wrong code masked, the welcome", async ({ page, request, standIn }) => {
    await openChat(page, request);
    await chatPage(page).getByRole("button", { name: "🔑 واردم کن" }).click();
    await expect(lastAssistant(page)).toHaveText(ASK_ID);
    await expectField(page, "text", "username", "نام‌کاربری یا ایمیل…");

    await say(page, "secure");
    await expect(lastUser(page)).toHaveText("secure");
    await expect(lastAssistant(page)).toHaveText(ASK_PASS);
    await expectField(page, "password", "current-password", "گذرواژه (تایپ امن‌تر از گفتن است)…");

    await say(page, DEMO_PASSWORD);
    await expect(lastUser(page)).toHaveText(BULLETS);
    await expect(lastAssistant(page)).toHaveText(ASK_TOTP);
    await expectField(page, "password", "off", "کدِ ۶ رقمیِ تأیید…");

    // The server refuses a wrong code in Persian, naming no second factor: the code is asked again.
    await say(page, "12a4");
    // Digits are masked one for one and the letter stays, so 12a4 becomes ••a•.
    await expect(lastUser(page)).toHaveText("••a•");
    // The first prompt alone would satisfy a check of the last assistant message. Two copies in
    // the log show that the question was asked again.
    await expect(chatPage(page).locator(".dta-log > .dta-msg--assistant", { hasText: ASK_TOTP })).toHaveCount(2);
    await expectField(page, "password", "off", "کدِ ۶ رقمیِ تأیید…");
    // The cancel word is understood even where a code is expected, and is not taken as another
    // wrong code.
    await say(page, "لغو");
    await expect(lastAssistant(page)).toHaveText(CANCELLED);
    await expectField(page, "text", "off", "فرمان بدهید… یا میکروفون را بزنید");

    // A typed request starts again, without the model.
    const asked = (await chatBodies(standIn)).length;
    await say(page, "واردم کن");
    await expect(lastAssistant(page)).toHaveText(ASK_ID);
    await say(page, "secure");
    await say(page, DEMO_PASSWORD);
    await expect(lastAssistant(page)).toHaveText(ASK_TOTP);
    // The code depends on the current time, so it is worked out just before it is sent.
    const code = totpCode(DEMO_TOTP_SECRET);
    await say(page, code);
    await expect(lastUser(page)).toHaveText("••••••");
    await expect(lastAssistant(page)).toHaveText("سلام secure! وارد شدی. حالا بگو چه کنم.");
    // The count has not moved since before the typed request, so name, password and code were all
    // handled without a chat request.
    expect(await chatBodies(standIn)).toHaveLength(asked);

    // The App reloaded its account: the header shows a signed-in user, and the chat knows it.
    await expect(page.locator(".acct-status-dot")).toBeVisible();
    // Closing and reopening the dialog brings up the welcome for the new account, which no longer
    // offers the sign-in chip.
    await page.getByRole("dialog").getByRole("button", { name: "بستن" }).click();
    await page.getByRole("button", { name: OPEN_ASSISTANT.fa }).click();
    await expect(chatPage(page).locator(".dta-welcome .dta-msg")).toContainText("سلام");
    await expect(chatPage(page).getByRole("button", { name: "🔑 واردم کن" })).toHaveCount(0);
    await expectPasswordUnseen(page, standIn);
  });

  test("«cancel», «انصراف» and «لغو» end the name, password and code steps", async ({ page, request, standIn }) => {
    await openChat(page, request);
    await chatPage(page).getByRole("button", { name: "🔑 واردم کن" }).click();
    // Capitalised here, so the word has to be recognised whatever its case.
    await say(page, "Cancel");
    await expect(lastAssistant(page)).toHaveText(CANCELLED);
    await expectField(page, "text", "off", "فرمان بدهید… یا میکروفون را بزنید");

    await say(page, "log me in");
    await say(page, "demo");
    await expect(lastAssistant(page)).toHaveText(ASK_PASS);
    await say(page, "انصراف");
    await expect(lastAssistant(page)).toHaveText(CANCELLED);

    await say(page, "وارد حسابم کن");
    await say(page, "secure");
    await say(page, DEMO_PASSWORD);
    await expect(lastAssistant(page)).toHaveText(ASK_TOTP);
    await say(page, "لغو");
    await expect(lastAssistant(page)).toHaveText(CANCELLED);
    // The secure account's password had already been given, yet leaving at the code step signs
    // nobody in.
    await expect(page.locator(".acct-status-dot")).toHaveCount(0);
    expect(await chatBodies(standIn)).toHaveLength(0);

    // After a cancel the next message is an ordinary turn, and the exchange is not its history.
    await say(page, "فتوسنتز چیست");
    await expect(lastAssistant(page)).not.toHaveText("…");
    const [body] = await chatBodies(standIn);
    // Three cancelled exchanges came before this message. Any of them kept as history would add
    // roles beyond these two.
    expect(body.messages.map((m) => m.role)).toEqual(["system", "user"]);
    await expectPasswordUnseen(page, standIn);
  });

  test("a password in a free message is masked everywhere and asked again at the password step", async ({ page, request, standIn }) => {
    // The scripted reply carries the password twice, in the tool call's arguments and in the
    // sentence shown to the user.
    await standIn.feature("llm", { replies: [`${toolBlock("account.login", { username: "demo", password: DEMO_PASSWORD })}\nباشد، با ${DEMO_PASSWORD} واردت می‌کنم.`] });
    await openChat(page, request);
    await say(page, `با نامِ demo و رمزِ ${DEMO_PASSWORD} به حسابم برو`);
    // Given an array, toHaveText also fixes the number and order of the messages, so an extra
    // unmasked one would fail.
    await expect(chatMessages(page, "user")).toHaveText([`با نامِ demo و رمزِ ${BULLETS} به حسابم برو`]);
    // The tool block is not displayed. Its username is used, so the name step is skipped, but its
    // password is not: the user still has to type one.
    await expect(chatMessages(page, "assistant")).toHaveText([`باشد، با ${BULLETS} واردت می‌کنم.`, ASK_PASS]);
    await expectField(page, "password", "current-password", "گذرواژه (تایپ امن‌تر از گفتن است)…");
    await say(page, DEMO_PASSWORD);
    await expect(lastAssistant(page)).toHaveText("سلام demo! وارد شدی. حالا بگو چه کنم.");
    await expect(page.locator(".acct-status-dot")).toBeVisible();
    await expect(chatPage(page)).not.toContainText(DEMO_PASSWORD);

    await say(page, "فتوسنتز چیست");
    await expect(lastAssistant(page)).not.toHaveText("…");
    // The message that held it went to the model before it could be told apart; nothing after it does.
    await expectPasswordUnseen(page, standIn, { from: 1 });
    const activity = await page.evaluate(() => JSON.parse(localStorage.getItem("pelmo.activity.v1") ?? "[]") as Array<{ detail?: string }>);
    // Filtering by the name must leave the one masked message. A second entry mentioning demo
    // would fail the comparison.
    expect(activity.map((e) => e.detail).filter((d) => d?.includes("demo"))).toEqual([`chat: با نامِ demo و رمزِ ${BULLETS} به حسابم برو`]);
  });
});
