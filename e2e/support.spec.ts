/*
 * Exercises the support page through one opener, openSupport, and then reads two sides of the
 * result: what the form shows, and what arrived at the desktop host. The small locator helpers
 * look elements up afresh on each use, so they stay valid while the page re-renders. Submitted
 * tickets are not intercepted on the network but taken from the host's recorded calls. A test that
 * passes no host spec therefore runs the page as a plain browser would see it.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { hostCalls, installDesktopHost, type BridgeSpec } from "./fixtures/bridges";
import { openLauncherTab, seedReturningVisit } from "./fixtures/launcher";
import { expect, test } from "./fixtures/server";

// The support page: the answer bot and its FAQ for anyone, and a ticket that only the desktop
// host keeps. The host fixture plays the workstation's help-desk store.

const account = (user: Record<string, unknown>) => ({ loggedIn: true, user: { id: "u1", ...user }, plans: [], printMaterials: [] });
/**
 * Name, e-mail and company are all set, so the form has something to prefill in each of the three
 * fields.
 */
const SARA = account({ email: "sara@pelmo.example", displayName: "Sara Demo", company: "Pelmo Labs" });
/**
 * The reference is what makes an answer count as success; both values reappear in the expected
 * status text.
 */
const RECEIPT = { reference: "SUP-2026-0042", estimatedResponse: "within 4 business hours" };

/**
 * The host and the seeded visit come before the tab is opened, so that both are in place when the
 * page first looks for them. Without opts the visit is English and has no host.
 */
async function openSupport(page: Page, opts: { locale?: string; width?: number; host?: BridgeSpec } = {}) {
  if (opts.host) await installDesktopHost(page, opts.host);
  await seedReturningVisit(page, { locale: opts.locale ?? "en" });
  await openLauncherTab(page, "support", { width: opts.width });
  await expect(page.locator(".qv-auth-page .support-assistant")).toBeVisible();
}

/**
 * Searching inside the ticket card keeps the bot's own input out. Most callers anchor the pattern
 * at the start only, so any text after the label does not matter.
 */
const field = (page: Page, label: RegExp) => page.locator(".support-ticket").getByLabel(label);
/**
 * Finds the button by its English name; the tests that also run in Persian click .support-submit
 * instead.
 */
const submit = (page: Page) => page.getByRole("button", { name: "Submit ticket" });
const status = (page: Page) => page.locator(".support-ticket .qv-message");
/**
 * Keeps the order of the calls and takes each one's first argument. An empty list means that
 * submitSupportTicket was not called, which the blank-subject test relies on.
 */
const tickets = async (page: Page) => (await hostCalls(page)).filter((c) => c.member === "submitSupportTicket").map((c) => c.args[0] as Record<string, unknown>);

test.describe("a support ticket", () => {
  test("reaches the host in field order without the empty optional fields, and the receipt clears only subject and message", async ({ page, standIn }) => {
    // Playwright sets up a fixture when the test names it in its parameters. The value itself is
    // not needed here, and void marks it as deliberately unused.
    void standIn;
    await openSupport(page, { host: { getAccountState: { value: SARA }, submitSupportTicket: { value: RECEIPT } } });
    await expect(field(page, /^Your name/)).toHaveValue("Sara Demo");
    await expect(field(page, /^Your name/)).not.toBeEditable();
    await expect(field(page, /^Email/)).toHaveValue("sara@pelmo.example");
    // Prefilled account data is checked twice, for its value and for its lock. Organization is
    // prefilled too but stays open, since the test types over it below.
    await expect(field(page, /^Email/)).not.toBeEditable();
    await expect(field(page, /^Organization/)).toHaveValue("Pelmo Labs");
    await expect(page.getByText("Sign in to attach tickets to your organization account.")).toHaveCount(0);

    // The spaces around this value, the account ID and the subject are there to show trimming: "
    // Pelmo Labs GmbH " must reach the host as "Pelmo Labs GmbH".
    await field(page, /^Organization/).fill("  Pelmo Labs GmbH ");
    await field(page, /^Category/).selectOption("billing");
    await field(page, /^Priority/).selectOption("high");
    await field(page, /^Pelmo account ID/).fill(" PLX-7781 ");
    await field(page, /^Product area/).selectOption("ailab");
    await field(page, /^Environment/).selectOption("staging");
    await field(page, /^Subject/).fill("  Invoice for March is missing ");
    // Outer line breaks are trimmed away, while the one between the two sentences has to survive.
    await field(page, /^Message/).fill("\nThe March invoice is not listed under Billing.\nReference INV-0310.\n");
    await submit(page).click();

    await expect(status(page)).toHaveText("Ticket submitted. Reference: SUP-2026-0042 — within 4 business hours");
    await expect(status(page)).toHaveClass(/\bqv-auth-message--success\b/);
    // Read after the success text has appeared, because by then the host call has been made and
    // answered.
    const [ticket] = await tickets(page);
    // toEqual ignores key order and lets undefined properties pass, so the key list is compared on
    // its own. It fails if a field moves or an unfilled optional field is sent along.
    expect(Object.keys(ticket)).toEqual(["name", "email", "company", "category", "subject", "message", "priority", "accountId", "productArea", "environment"]);
    expect(ticket).toEqual({
      name: "Sara Demo",
      email: "sara@pelmo.example",
      company: "Pelmo Labs GmbH",
      category: "billing",
      subject: "Invoice for March is missing",
      message: "The March invoice is not listed under Billing.\nReference INV-0310.",
      priority: "high",
      accountId: "PLX-7781",
      productArea: "ailab",
      environment: "staging",
    });
    await expect(field(page, /^Subject/)).toHaveValue("");
    await expect(field(page, /^Message/)).toHaveValue("");
    // The typed spaces are still in the field: trimming applies to the ticket that is sent and
    // leaves the form's own values alone.
    await expect(field(page, /^Organization/)).toHaveValue("  Pelmo Labs GmbH ");
    await expect(field(page, /^Category/)).toHaveValue("billing");
    await expect(field(page, /^Pelmo account ID/)).toHaveValue(" PLX-7781 ");
    await expect(field(page, /^Environment/)).toHaveValue("staging");

    // The next click clears the success before anything else: here the blank subject stops it.
    await submit(page).click();
    await expect(status(page)).toHaveText("Please fill in all required fields.");
    await expect(status(page)).not.toHaveClass(/\bqv-auth-message--success\b/);
    // Still the one ticket from the first click, so the second click stopped before the host.
    expect(await tickets(page)).toHaveLength(1);
  });

  test("with only spaces in the subject shows the required-fields text and calls no host", async ({ page, standIn }) => {
    void standIn;
    await openSupport(page, { host: { getAccountState: { value: SARA }, submitSupportTicket: { value: RECEIPT } } });
    await field(page, /^Subject/).fill("    ");
    await field(page, /^Message/).fill("Something is wrong.");
    // The button does not react to blank input; the check happens on the click, after trimming.
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(status(page)).toHaveText("Please fill in all required fields.");
    // The status text is awaited first. An empty list then means that the click was handled
    // without a call, not that the call had yet to come.
    expect(await tickets(page)).toEqual([]);
  });

  test("a refusal shows the host's own text and keeps every field", async ({ page, standIn }) => {
    void standIn;
    // The rejection text must appear word for word, unlike the fixed "Could not submit ticket"
    // used when an answer has no reference.
    await openSupport(page, { host: { getAccountState: { value: SARA }, submitSupportTicket: { rejects: "Help desk store is full — try again later" } } });
    await field(page, /^Subject/).fill("Cannot export");
    await field(page, /^Message/).fill("Export stops at 40 %.");
    await submit(page).click();
    await expect(status(page)).toHaveText("Help desk store is full — try again later");
    await expect(status(page)).not.toHaveClass(/\bqv-auth-message--success\b/);
    await expect(field(page, /^Subject/)).toHaveValue("Cannot export");
    // The button has to be usable again after a refusal, so the same ticket can be sent once more.
    await expect(submit(page)).toBeEnabled();
  });

  test("an answer without a reference is no success", async ({ page, standIn }) => {
    void standIn;
    // The host resolves here instead of rejecting, so only the missing reference can turn the
    // answer into a failure.
    await openSupport(page, { host: { getAccountState: { value: SARA }, submitSupportTicket: { value: { ok: true } } } });
    await field(page, /^Subject/).fill("Cannot export");
    await field(page, /^Message/).fill("Export stops at 40 %.");
    await submit(page).click();
    await expect(status(page)).toHaveText("Could not submit ticket");
    await expect(field(page, /^Subject/)).toHaveValue("Cannot export");
  });

  test("in a browser a complete ticket ends with the failure text", async ({ page, standIn }) => {
    void standIn;
    // No host is installed, so there is no account: the sign-in hint shows, and name and e-mail
    // have to be typed.
    await openSupport(page);
    await expect(page.getByText("Sign in to attach tickets to your organization account.")).toBeVisible();
    await field(page, /^Your name/).fill("Guest User");
    await field(page, /^Email/).fill("guest@example.org");
    await field(page, /^Subject/).fill("Question about plans");
    await field(page, /^Message/).fill("Which plan includes GPU hours?");
    await submit(page).click();
    await expect(status(page)).toHaveText("Could not submit ticket");
  });

  test("an account without a display name lets the name be typed while the e-mail stays locked", async ({ page, standIn }) => {
    void standIn;
    // The lock is decided per field: the e-mail has a value and is locked, the empty display name
    // leaves its field open.
    await openSupport(page, { host: { getAccountState: { value: account({ email: "nameless@pelmo.example", displayName: "" }) }, submitSupportTicket: { value: RECEIPT } } });
    await expect(field(page, /^Email/)).toHaveValue("nameless@pelmo.example");
    await expect(field(page, /^Email/)).not.toBeEditable();
    await expect(field(page, /^Your name/)).toBeEditable();
    await field(page, /^Your name/).fill("Nima Rahimi");
    await field(page, /^Subject/).fill("Hello");
    await field(page, /^Message/).fill("First ticket.");
    await submit(page).click();
    await expect(status(page)).toHaveText("Ticket submitted. Reference: SUP-2026-0042 — within 4 business hours");
    // The account has no company, and it is sent as an empty string. toMatchObject would fail if
    // the key were left out.
    expect((await tickets(page))[0]).toMatchObject({ name: "Nima Rahimi", email: "nameless@pelmo.example", company: "" });
  });
});

test.describe("the answer bot", () => {
  test("answers from the FAQ and brings the ticket card into view when it has no answer", async ({ page, standIn }) => {
    void standIn;
    await openSupport(page, { locale: "fa" });
    const ask = page.locator(".supbot-input input");
    await ask.fill("احراز هویت KYC چطور انجام می‌شود؟");
    await ask.press("Enter");
    await expect(page.locator(".supbot-msg--bot").last()).toContainText("Verify identity");
    // The ticket button belongs to the no-answer case, so it must be absent after an answer from
    // the FAQ.
    await expect(page.locator(".supbot-ticket")).toHaveCount(0);
    // A greeting matches no FAQ entry. It is sent with the button, where the first question used
    // Enter, so both ways of asking are covered.
    await ask.fill("سلام");
    await page.locator(".supbot-input").getByRole("button").click();
    await expect(page.locator(".supbot-msg--bot").last()).toHaveText(/^I couldn’t find a confident answer\./);
    await page.locator(".supbot-ticket").click();
    await expect(page.locator(".support-ticket")).toBeInViewport();
  });
});

test.describe("the support page on screen", () => {
  for (const locale of ["fa", "en"] as const) {
    // Two locales times two widths give four tests, each with its own pair of screenshots.
    for (const width of [1280, 390]) {
      test(`bot, FAQ and ticket in ${locale} at ${width} px`, async ({ page, standIn }, info) => {
        void standIn;
        await openSupport(page, { locale, width, host: { getAccountState: { value: SARA }, submitSupportTicket: { value: RECEIPT } } });
        const ask = page.locator(".supbot-input input");
        await ask.fill("How do I get a refund?");
        await ask.press("Enter");
        await ask.fill("weather");
        await ask.press("Enter");
        await page.locator(".support-faq-q").nth(2).click();
        await field(page, /Subject/).fill("Invoice missing");
        await field(page, /Message/).fill("March invoice not listed.");
        await page.locator(".support-submit").click();
        // Waiting for the receipt makes sure that both pictures show the finished ticket.
        await expect(status(page)).toHaveClass(/\bqv-auth-message--success\b/);
        await page.locator(".qv-auth-page").evaluate((el) => el.scrollIntoView({ block: "start" }));
        await page.screenshot({ path: info.outputPath(`support-${locale}-${width}.png`) });
        // A viewport as tall as the page shows the whole work column at once.
        const tall = await page.locator(".qv-auth-page").evaluate((el) => Math.ceil(el.scrollHeight + 400));
        // The extra 400 px leave room for what surrounds the page element: a scroll height of 1800
        // gives a window 2200 px tall.
        await page.setViewportSize({ width, height: tall });
        await page.screenshot({ path: info.outputPath(`support-page-${locale}-${width}.png`) });
      });
    }
  }

  test("an accessibility scan finds nothing serious", async ({ page, standIn }) => {
    void standIn;
    await openSupport(page, { locale: "fa" });
    const ask = page.locator(".supbot-input input");
    await ask.fill("weather");
    await ask.press("Enter");
    await page.locator(".support-faq-q").first().click();
    // A single space makes the form show its message, so the scan also covers that state along
    // with an open FAQ entry and a bot reply.
    await field(page, /^Subject/).fill(" ");
    await page.locator(".support-submit").click();
    await expect(status(page)).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).include(".qv-auth-page").analyze();
    // Findings of minor or moderate impact do not fail the test.
    const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    // Comparing readable strings with an empty list makes a failure print each rule and the
    // elements it hit.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
  });
});
