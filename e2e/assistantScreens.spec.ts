/*
 * Walks the chat through its main states in each listed locale and width, taking a screenshot of
 * each once the layout has passed its bounds check. The states are visited in one conversation, so
 * every panel is closed before the next step needs the input. Buttons are found by class and
 * position, not by label, which lets the same steps serve every language.
 */
import type { Page, TestInfo } from "@playwright/test";
import { chatPage, openChat, say, toolBlock } from "./fixtures/assistant";
import { SCREEN_LOCALES, SCREEN_WIDTHS } from "./fixtures/launcher";
import { expect, test } from "./fixtures/server";

// The chat as it reads in Persian, Arabic and English on a desktop and a phone: the welcome, a
// the faces, the voice picker, the workshop, a conversation with a confirmation chip, the profile
// form and a sign-in step, each inside the viewport.

const WORDS = {
  fa: { question: "فتوسنتز چیست", answer: "فتوسنتز نورِ خورشید را در گیاه به قند بدل می‌کند.", device: "تلویزیونِ پذیرایی را روشن کن", signIn: "واردم کن" },
  ar: { question: "ما هو التمثيل الضوئي", answer: "التمثيل الضوئي يحوّل ضوء الشمس إلى سكر في النبات.", device: "شغّل تلفاز غرفة الجلوس", signIn: "سجل دخولي" },
  en: { question: "What is photosynthesis?", answer: "Photosynthesis turns sunlight into sugar in plants.", device: "Turn on the living room TV", signIn: "sign me in" },
} as const;

/**
 * Checks the layout before saving the picture: the document must not scroll sideways, and the
 * dialog's four edges must lie within the viewport. In a 390 px wide viewport, a dialog at x 10
 * may be at most 380 wide. A dialog that isn't rendered has no box, which fails the check too. The
 * name labels both the failure and the file.
 */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), name).toBe(true);
  const box = await page.locator(".dta-shell__dialog").boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport && box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height, name).toBe(true);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

for (const [locale, dir] of SCREEN_LOCALES) {
  for (const width of SCREEN_WIDTHS) {
    test(`the chat in ${locale} at ${width} px`, async ({ page, request, standIn }, info) => {
      const words = WORDS[locale];
      // Replies are taken in order: the first answers the question, the second turns the device
      // request into a call that needs confirming. Swapping the two messages below would break
      // both checks.
      await standIn.feature("llm", {
        replies: [words.answer, toolBlock("device.command", { kind: "tv", room: "living room", capability: "power", action: "on" })],
      });
      // Widths under 600 get a phone's height, the rest a desktop's.
      await openChat(page, request, { locale, width, height: width < 600 ? 844 : 860 });
      const chat = chatPage(page);
      await expect(chat).toHaveAttribute("dir", dir);
      await shot(page, info, `chat-welcome-${locale}-${width}`);
      await chat.locator(".dta-face").click();
      await expect(chat.locator(".dta-faces")).toBeVisible();
      await shot(page, info, `chat-faces-${locale}-${width}`);
      await chat.locator(".dta-faces__actions .qv-btn--secondary").click();
      await expect(chat.locator(".dta-voice")).toBeVisible();
      await shot(page, info, `chat-voice-${locale}-${width}`);
      await chat.locator(".dta-voice-close").click();
      // The second footer button toggles the workshop, so the same click further down closes it
      // before the conversation starts.
      await chat.locator(".dta-foot__btn").nth(1).click();
      await expect(chat.locator(".dta-work .twin-ws")).toBeVisible();
      await shot(page, info, `chat-work-${locale}-${width}`);
      await chat.locator(".dta-foot__btn").nth(1).click();

      await say(page, words.question);
      await expect(chat.locator(".dta-log > .dta-msg--assistant").last()).toHaveText(words.answer);
      await say(page, words.device);
      await expect(chat.locator(".dta-confirm")).toBeVisible();
      await shot(page, info, `chat-confirm-${locale}-${width}`);

      // The first footer button opens the profile form, which is closed again so that sign-in can
      // be typed into the chat.
      await chat.locator(".dta-foot__btn").first().click();
      await expect(chat.locator(".dta-profile")).toBeVisible();
      await shot(page, info, `chat-profile-${locale}-${width}`);
      await chat.locator(".dta-profile__done").click();

      await say(page, words.signIn);
      // This message answers the sign-in question with the account name. The chat then asks for
      // the password, and its field must switch to the password type so that the picture shows it
      // masked.
      await say(page, "demo");
      await expect(chat.locator(".dta-input__field")).toHaveAttribute("type", "password");
      await shot(page, info, `chat-signin-${locale}-${width}`);
    });
  }
}
