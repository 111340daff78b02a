import type { Locator, Page } from "@playwright/test";
import { MESSAGES } from "../devserver/messages";
import { totpCode } from "../devserver/totp";
import { passSplash } from "./fixtures/launcher";
import { DEMO_PASSWORD, DEMO_TOTP_SECRET, expect, SERVED_ORIGIN, test, type StandIn } from "./fixtures/server";

// The entry gate in Persian on the served web, against the stand-in server.

const PAGE = `${SERVED_ORIGIN}/__e2e/identity.html`;
/**
 * The position of each digit equals its value, so Number(d) serves directly as the index.
 */
const PERSIAN_DIGITS = "۰۱۲۳۴۵۶۷۸۹";
/**
 * Swaps ASCII digits and leaves other characters alone: "405" becomes "۴۰۵".
 */
const toPersian = (text: string) => text.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);

/**
 * The query replaces the default as a whole, so a caller that adds a parameter must repeat
 * view=gate, as the guest=0 case does. Waiting for data-ready keeps a test from typing into a page
 * that is still starting.
 */
async function open(page: Page, query = "view=gate") {
  await page.goto(`${PAGE}?${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
  await expect(page.locator(".qv-gate")).toBeVisible();
}

/**
 * A locator is resolved afresh at each use, so these helpers keep working after the gate redraws
 * its card.
 */
const card = (page: Page) => page.locator(".qv-gate__card");
/**
 * Looking inside the card keeps an alert elsewhere on the page from matching.
 */
const message = (page: Page) => card(page).getByRole("alert");
const submit = (page: Page) => card(page).locator(".qv-gate__submit");

/**
 * Keeps the order of the recorded requests, so index 0 is the first attempt. A request without a
 * body becomes {} and still counts towards the length.
 */
async function loginBodies(standIn: StandIn) {
  return (await standIn.requests()).filter((r) => r.method === "POST" && r.path === "/api/auth/login").map((r) => r.body ?? {});
}

test.describe("the entry gate", () => {
  // "demo" has no @, so an input of type email would stop the form before it was sent. The name
  // still travels in the body field called email.
  test("signs in with a user name, which no browser address check refuses", async ({ page, standIn }) => {
    await open(page);
    await expect(page.getByRole("tab").first()).toHaveAttribute("aria-selected", "true");
    await card(page).locator('input[name="username"]').fill("demo");
    await card(page).locator('input[name="password"]').fill(DEMO_PASSWORD);
    // Submits from the keyboard; the other sign-in tests click the button instead.
    await card(page).locator('input[name="password"]').press("Enter");
    await expect(page.locator("body")).toHaveAttribute("data-authenticated-count", "1");
    // Comparing the whole list also proves that one request was sent and that it carried no
    // totpCode.
    expect(await loginBodies(standIn)).toEqual([{ email: "demo", password: DEMO_PASSWORD }]);
    expect(await page.evaluate(() => localStorage.getItem("pelmo.auth.token"))).toBeTruthy();
  });

  // Three logins are sent: the first without a code, the second after the mode change with the
  // code forgotten, the third with the real code. The first two bring up the code field, the last
  // one signs in.
  test("a second-factor refusal asks for the code, and a code typed in Persian digits is sent in ASCII", async ({ page, standIn }) => {
    await open(page);
    const code = card(page).locator('input[name="totp"]');
    await card(page).locator('input[name="username"]').fill("secure");
    await card(page).locator('input[name="password"]').fill(DEMO_PASSWORD);
    await submit(page).click();
    // Being asked for the code is styled as a success message, not as an error, although the login
    // was refused.
    await expect(message(page)).toHaveClass(/qv-auth-message--success/);
    await expect(code).toBeVisible();
    await expect(card(page).getByText("رمزِ شش‌رقمیِ برنامهٔ کدِ دومرحله‌ای")).toBeVisible();
    // Both entries must survive the refusal, since the next submit sends them again together with
    // the code.
    await expect(card(page).locator('input[name="username"]')).toHaveValue("secure");
    await expect(card(page).locator('input[name="password"]')).toHaveValue(DEMO_PASSWORD);

    // Leaving the mode and coming back hides the field and forgets the code.
    await code.fill("۱۲۳۴۵۶");
    await page.getByRole("tab").nth(1).click();
    await page.getByRole("tab").first().click();
    // A count of 0 means the field has left the DOM; a field that was merely hidden would still be
    // counted.
    await expect(code).toHaveCount(0);
    // This second submit makes the server ask again, which brings the field back so that its
    // emptiness can be checked.
    await submit(page).click();
    await expect(code).toHaveValue("");

    // A time-based code is valid for a short while, so it is computed just before it is typed and
    // not at the start of the test.
    const ascii = totpCode(DEMO_TOTP_SECRET);
    await code.fill(toPersian(ascii));
    await submit(page).click();
    await expect(page.locator("body")).toHaveAttribute("data-authenticated-count", "1");
    const bodies = await loginBodies(standIn);
    // Index 1 is the submit after the mode change, index 2 the one with the code. The last body
    // must hold the ASCII form although Persian digits were typed.
    expect(bodies).toHaveLength(3);
    expect(bodies[0]).not.toHaveProperty("totpCode");
    expect(bodies[2]).toEqual({ email: "secure", password: DEMO_PASSWORD, totpCode: ascii });
  });

  test("a wrong password shows the server's own error, in Persian, and keeps what was typed", async ({ page }) => {
    await open(page);
    await card(page).locator('input[name="username"]').fill("demo@pelmo.example");
    await card(page).locator('input[name="password"]').fill("not the password");
    await submit(page).click();
    // The expected text is read from the dev server's message table, so a new wording there needs
    // no change here.
    await expect(message(page)).toHaveText(MESSAGES.invalidCredentials.fa);
    await expect(message(page)).toHaveClass(/qv-auth-message--error/);
    await expect(card(page).locator('input[name="password"]')).toHaveValue("not the password");
    await expect(submit(page)).toBeEnabled();
    // The pattern matches any value, even an empty one, so its negation demands that the attribute
    // is absent altogether.
    await expect(page.locator("body")).not.toHaveAttribute("data-authenticated-count", /.*/);
  });

  test("'Forgot password?' refuses a user name and confirms an address without telling whether it has an account", async ({ page, standIn }) => {
    await open(page);
    await card(page).locator('input[name="username"]').fill("ali");
    await card(page).locator(".qv-gate__forgot-link").click();
    const email = card(page).locator('input[name="email"]');
    // What was typed as the user name is carried into the address field, which gives the refusal
    // below something to refuse.
    await expect(email).toHaveValue("ali");
    await expect(page.getByRole("tab").first()).toHaveAttribute("aria-selected", "false");
    await submit(page).click();
    await expect(message(page)).toHaveClass(/qv-auth-message--error/);
    // The error has already appeared at this point, so an empty list shows that the refusal
    // happened in the page without asking the server.
    expect((await standIn.requests()).filter((r) => r.path === "/api/auth/password/forgot")).toHaveLength(0);

    // Holds one confirmation text per address. The two must match word for word, as any difference
    // would tell whether an account exists.
    const confirmations: string[] = [];
    for (const address of ["demo@pelmo.example", "nobody@example.org"]) {
      await email.fill(address);
      await submit(page).click();
      await expect(message(page)).toHaveClass(/qv-auth-message--success/);
      // After a confirmation the field is locked and the submit button is gone, so a second
      // request needs the detour through sign-in below.
      await expect(email).toBeDisabled();
      await expect(card(page).locator(".qv-gate__submit")).toHaveCount(0);
      confirmations.push((await message(page).textContent()) ?? "");
      // Back to sign-in and to the reset view again: another request may be sent.
      await card(page).locator(".qv-gate__back-link").click();
      await card(page).locator(".qv-gate__forgot-link").click();
      // Waits for the unlocked field before the next round fills it.
      await expect(email).toBeEnabled();
    }
    expect(confirmations[0]).toBe(confirmations[1]);
    const sent = (await standIn.requests()).filter((r) => r.path === "/api/auth/password/forgot").map((r) => r.body?.email);
    expect(sent).toEqual(["demo@pelmo.example", "nobody@example.org"]);
  });

  test("support view mails the support address; the guest button is there only when offered", async ({ page }) => {
    await open(page);
    await card(page).locator(".qv-gate__support-link").click();
    const mail = card(page).locator(".qv-gate__support a");
    await expect(mail).toHaveAttribute("href", /^mailto:/);
    // The link that leads to the support view is absent while that view is open.
    await expect(card(page).locator(".qv-gate__support-link")).toHaveCount(0);
    // The guest button is looked up on the page and not in the card, and it must still work while
    // the support view is showing.
    await page.locator(".qv-gate__guest").click();
    await expect(page.locator("body")).toHaveAttribute("data-guest-count", "1");

    // Loads the page anew with the option off, so nothing from the first half carries over.
    await open(page, "view=gate&guest=0");
    await expect(page.locator(".qv-gate__guest")).toHaveCount(0);
  });

  test("offline: 'Try again' waits while it checks, stays while the server is down and gives way once it answers", async ({ page, standIn }) => {
    // Set before the navigation so that the page's first requests already meet the stopped API.
    await standIn.apiMode("down");
    await page.goto(`${PAGE}?view=offline`);
    const status = page.locator(".qv-gate__card--offline");
    await expect(status).toHaveAttribute("role", "alert");
    await expect(page.locator(".qv-gate__guest, .qv-gate__tabs, form")).toHaveCount(0);
    const retry = status.getByRole("button");
    // Remembers the button's resting label; the check further down needs it to see that the label
    // changes while the request runs.
    const idle = (await retry.textContent()) ?? "";
    await retry.click();
    await expect(retry).toBeEnabled();
    await expect(status).toBeVisible();

    await standIn.apiMode("normal", 1500);
    await retry.click();
    // The disabled button and its other label last only until the answer comes, so they are
    // checked right after the click and before the online view.
    await expect(retry).toBeDisabled();
    await expect(retry).not.toHaveText(idle);
    await expect(page.locator(".harness-online")).toBeVisible();
  });
});

/** True when the text's last character stands right of its first: it reads left to right. */
function readsLeftToRight(locator: Locator): Promise<boolean> {
  // Runs inside the page, where the laid-out position of single characters can be measured.
  return locator.evaluate((el) => {
    // A sentence may be spread over several text nodes, so all of them are gathered and the first
    // and last taken.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let text = "";
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      nodes.push(node as Text);
      text += node.textContent ?? "";
    }
    const first = nodes[0];
    const last = nodes[nodes.length - 1];
    // Measures one character by laying a range over offsets at to at + 1.
    const box = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    // In right-to-left layout the full stop of "Sign in to continue." would jump to the left end,
    // giving it a smaller left than the "S". The comparison is horizontal, so it suits text on one
    // line; text under two characters gives false.
    return text.length > 1 && box(last, (last.textContent ?? "").length - 1).left > box(first, 0).left;
  });
}

// The gate on the launcher's own page, as a newcomer meets it on the served web.
for (const lang of ["fa", "ar"] as const) {
  // Two languages times two widths give four groups. A width of 1280 goes with a height of 800,
  // and 390 with 844.
  for (const width of [1280, 390]) {
    test.describe(`the entry gate in ${lang} at ${width} px`, () => {
      test.use({ locale: lang === "fa" ? "fa-IR" : "ar-SA", viewport: { width, height: width > 500 ? 800 : 844 } });

      test("every language of the list can be clicked, the list stays in the window, and English sentences read in order", async ({ page, standIn }, info) => {
        void standIn;
        await page.goto(`${SERVED_ORIGIN}/`);
        await passSplash(page);
        await expect(page.locator("html")).toHaveAttribute("lang", lang);
        const gate = page.locator(".qv-gate");
        await expect(gate.locator(".qv-gate__card")).toBeVisible();

        // Texts this locale leaves in English keep their punctuation at their end.
        const english = lang === "ar" ? ["Sign in to continue.", "Forgot password?", "Need help?"] : ["Sign in to continue."];
        // The sentence is passed as the assertion's message, so a failure names the text that
        // reads the wrong way.
        for (const text of english) expect(await readsLeftToRight(gate.getByText(text, { exact: true })), text).toBe(true);

        await gate.locator(".qv-lang-btn").click();
        const list = gate.locator(".qv-lang-dropdown");
        await expect(list).toBeVisible();
        const box = (await list.boundingBox())!;
        // The list's lower edge may touch the window's but not pass it; the limits repeat the
        // viewport heights set above and must change with them.
        expect(box.y + box.height).toBeLessThanOrEqual(width > 500 ? 800 : 844);
        await page.screenshot({ path: info.outputPath(`gate-languages-${lang}-${width}.png`) });
        const rows = list.getByRole("option");
        // The count is fixed here and in the loop below, so adding or removing a language means
        // changing both.
        await expect(rows).toHaveCount(21);
        for (let i = 0; i < 21; i += 1) {
          const row = rows.nth(i);
          // Rows beyond the visible part of the list have to be scrolled in first, as a point
          // outside the window hits nothing.
          await row.scrollIntoViewIfNeeded();
          const reachable = await row.evaluate((el) => {
            const r = el.getBoundingClientRect();
            const x = r.left + r.width / 2;
            const y = r.top + r.height / 2;
            // Asks which element lies at the row's centre: a row with left 100 and width 200 is
            // tested at x = 200. If something covers the row, that element is returned instead and
            // the contains check fails.
            const hit = x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight ? document.elementFromPoint(x, y) : null;
            return !!hit && el.contains(hit);
          });
          expect(reachable, `row ${i}: ${await row.getAttribute("lang")}`).toBe(true);
        }
        // The last row, reached by scrolling the list, takes a real click.
        await rows.last().click();
        // Works because the last language in the list is neither of the two the loop runs with.
        await expect(page.locator("html")).not.toHaveAttribute("lang", lang);
      });

      test("a wrong password shows the server's text in the page's language", async ({ page, standIn }, info) => {
        void standIn;
        await page.goto(`${SERVED_ORIGIN}/`);
        await passSplash(page);
        const gate = page.locator(".qv-gate__card");
        await gate.locator('input[name="username"]').fill("demo");
        await gate.locator('input[name="password"]').fill("not the password");
        await gate.locator(".qv-gate__submit").click();
        // The text is picked by the loop's language, so a reply in the wrong language fails even
        // if its meaning is right.
        await expect(gate.getByRole("alert")).toHaveText(MESSAGES.invalidCredentials[lang]);
        await page.screenshot({ path: info.outputPath(`gate-wrong-password-${lang}-${width}.png`) });
      });
    });
  }
}

// With nothing stored, the browser's language is the one locale of the splash, the gate and the form.
for (const [browser, lang] of [
  ["en-US", "en"],
  ["ar-SA", "ar"],
] as const) {
  test.describe(`a first visit from a ${browser} browser`, () => {
    // The browser reports the full tag with its region, while the page is expected to use the
    // short form, such as "ar" for "ar-SA".
    test.use({ locale: browser });

    test("sees the splash, the gate and the registration form in one language", async ({ page, standIn }) => {
      void standIn;
      await page.goto(`${SERVED_ORIGIN}/`);
      // The splash has a lang of its own and must be checked before passSplash leaves it behind.
      await expect(page.locator(".qv-welcome")).toHaveAttribute("lang", lang);
      await passSplash(page);
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      // The second tab opens the registration form.
      await page.getByRole("tab").nth(1).click();
      await expect(page.locator("form.qv-regv2")).toHaveAttribute("lang", lang);
    });
  });
}
