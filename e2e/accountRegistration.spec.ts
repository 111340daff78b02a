import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { openSignedOutAccount, seedThrowawaySession } from "./fixtures/account";
import { currentTab, passSplash, scopeRequests, seedReturningVisit } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test, type StandIn } from "./fixtures/server";

// Registering from the account panel on the served web, in Persian, and the verification walk
// that follows.

const form = (page: Page) => page.locator(".qv-auth-form");
/**
 * The exact match matters: "گذرواژه *" is also the tail of "تکرار گذرواژه *", so a substring match
 * would find two fields and Playwright would refuse to fill either.
 */
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
/**
 * The logged path includes the query string, hence a prefix test and not an equality.
 */
const availabilityChecks = async (standIn: StandIn) => (await standIn.requests()).filter((r) => r.path.startsWith("/api/auth/username/available"));
/**
 * Five lower-case letters give 26^5, or 11,881,376, possible names, so a repeated run hardly ever
 * asks for a name used before. Lower case also survives the field's own lowercasing, so the typed
 * name can be compared as it is.
 */
const randomName = () => Array.from({ length: 5 }, () => "abcdefghijklmnopqrstuvwxyz"[Math.floor(Math.random() * 26)]).join("");

/**
 * Turns findings into lines of rule id and selectors. Comparing that list with an empty one makes
 * a failure print which rule broke on which elements, where a bare count would not.
 */
const serious = (violations: Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"]) =>
  violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);

/**
 * Needs the registration tab to be open already and the page to be in Persian, since it finds
 * fields by their Persian labels. The two names come back later: joined as "سارا کریمی" they are
 * the panel title of the individual account and the contact person of the business one.
 */
async function fillCommon(page: Page) {
  await field(page, "نام *").fill("سارا");
  await field(page, "نام خانوادگی *").fill("کریمی");
  await field(page, "گذرواژه *").fill("a-long-password-1");
  await field(page, "تکرار گذرواژه *").fill("a-long-password-1");
  await form(page).getByRole("checkbox", { name: "شرایط استفاده را می‌پذیرم." }).check();
  await form(page).getByRole("checkbox", { name: "سیاست حریم خصوصی را خوانده‌ام و با آن موافقم." }).check();
}

/** The verification codes of a channel, newest last. */
const codes = async (standIn: StandIn, kind: string) => (await standIn.mailbox()).filter((d) => d.kind === kind);

// Follows one account from the first key to the overview. The steps build on each other: the
// verification walk opens only because the registration before it succeeded, and the backup
// address reuses the random name.
test("an individual's name is checked once, 400 ms after the last key; registering lands on the verification walk, which finishes with the mailbox's codes", async ({ page, standIn }) => {
  // Installed before the page opens, so that the timers the page creates are ones the test can
  // stop and step. Time still runs normally until the pause further down.
  await page.clock.install();
  await scopeRequests(page, standIn.scope, "**/api/auth/verify/**");
  await openSignedOutAccount(page);
  await page.getByRole("tab", { name: "ساخت حساب" }).click();
  await fillCommon(page);

  const username = field(page, "نشانی پلموی خود را انتخاب کنید *");
  const line = form(page).locator(".qv-auth-availability");
  // One input checks two rules: the capitals come back as "ab", and two characters are one short
  // of the three the hint asks for.
  await username.fill("AB");
  await expect(username).toHaveValue("ab");
  await expect(line).toHaveText("دست‌کم ۳ نویسه.");
  await expect(line).toHaveCSS("color", "rgb(232, 93, 93)");

  // From here on the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  // The 500 ms added above keep the pause point in the future: the page's clock goes on running
  // between reading it and pausing it, and it cannot be paused at a moment already past.
  const name = randomName();
  await username.fill("");
  // The 20 ms between keys pass in real time while the page's clock stands still. For the page,
  // all five keys therefore fall on the same instant, and the wait that follows is measured
  // exactly from the last one.
  await username.pressSequentially(name, { delay: 20 });
  await expect(line).toHaveText("در حال بررسی…");
  // 399 ms and then 1 ms pin the delay from both sides: nothing may be logged at 399, and the
  // answer must come at 400.
  await page.clock.runFor(399);
  expect(await availabilityChecks(standIn)).toEqual([]);
  await page.clock.runFor(1);
  await expect(line).toHaveText(`در دسترس است — ${name}@pelmo.example`);
  await expect(line).toHaveCSS("color", "rgb(93, 211, 158)");
  // Comparing the whole list proves there was a single check. Had an earlier key's timer survived
  // the next key, a shorter prefix of the name would be in the log as well.
  expect((await availabilityChecks(standIn)).map((r) => r.path)).toEqual([`/api/auth/username/available?username=${name}&domain=pelmo.example`]);
  // The rest of the walk needs the page's timers to run by themselves again.
  await page.clock.resume();

  await field(page, "ایمیل بازیابی (بیرون از پلمو) *").fill(`${name}@example.com`);
  await form(page).getByRole("button", { name: "ساخت حساب" }).click();
  await expect(page.locator(".acct-view")).toHaveAttribute("data-view", "verify");
  await expect(page.locator(".acct-message")).toHaveText("حساب ساخته شد — به پلمو خوش آمدید.");
  await expect(page.locator(".acct-panel-title h2")).toHaveText("سارا کریمی");

  const flow = page.locator(".verify-flow");
  // "Sara.K!" must become "sara.k" in the preview: the capitals are lowered and the exclamation
  // mark is dropped, while the dot stays.
  await flow.getByRole("textbox").fill("Sara.K!");
  await expect(flow.locator(".verify-preview strong")).toHaveText("sara.k@pelmo.example");
  await flow.getByRole("button", { name: "ادامه" }).click();
  await flow.getByRole("textbox", { name: "Add a backup email" }).fill(`${name}.backup@example.com`);
  await flow.getByRole("button", { name: "Send code & link" }).click();
  // The mailbox is on the server's side, so it is polled until the mail is there. The count of 1
  // also says that one click sent one mail.
  await expect.poll(async () => (await codes(standIn, "email")).length).toBe(1);
  const [email] = await codes(standIn, "email");
  expect(email.to).toBe(`${name}.backup@example.com`);
  // U+06F0 is the Persian zero, so a 4 in the code is typed as U+06F4, "۴". The confirmation has
  // to succeed although the mail carried Latin digits.
  await flow.getByRole("textbox", { name: /Code \+ link sent/ }).fill(email.code.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d))));
  await flow.getByRole("button", { name: "Confirm" }).click();
  await expect(flow.getByRole("heading", { name: "Verify your phone" })).toBeVisible();

  await flow.getByRole("button", { name: /^کشور/ }).click();
  // The country list can be searched by dialling code: 98 leads to Iran.
  await flow.getByRole("combobox", { name: "جست‌وجوی کشور…" }).fill("98");
  await flow.getByRole("option", { name: /Iran/ }).click();
  // Typed in national form with spaces. With the chosen country's 98 in front and the spaces gone,
  // it must reach the server as +989123456789.
  await flow.getByRole("textbox", { name: "Verify your phone" }).fill("912 345 6789");
  await flow.getByRole("radio", { name: "Call me" }).check();
  await flow.getByRole("button", { name: "Send code" }).click();
  await expect.poll(async () => (await codes(standIn, "phone")).length).toBe(1);
  const [phone] = await codes(standIn, "phone");
  expect(phone).toMatchObject({ to: "+989123456789", method: "call" });
  await flow.getByRole("textbox", { name: "Enter the 6-digit code we sent:" }).fill(phone.code);
  await flow.getByRole("button", { name: "Finish" }).click();
  // The walk ends on the overview.
  await expect(page.locator(".acct-view")).toHaveAttribute("data-view", "overview");
  // A header that was not sent is turned into an empty string, so its absence can be compared
  // together with the path. The order matters too: email is confirmed before phone.
  const confirms = (await standIn.requests()).filter((r) => r.path.endsWith("/confirm")).map((r) => [r.path, r.headers.cookie ?? "", r.headers.authorization ?? ""]);
  // Sent without the session's cookies or token: only the test's scope travels, as a header.
  expect(confirms).toEqual([
    ["/api/auth/verify/email/confirm", "", ""],
    ["/api/auth/verify/phone/confirm", "", ""],
  ]);
});

test("a failing send shows the server's text and no code field, the send button staying", async ({ page, request, standIn }) => {
  // Set before the page makes any request, so the very first send already fails.
  await standIn.feature("verifySend", "fail");
  await scopeRequests(page, standIn.scope, "**/api/auth/verify/**");
  await seedReturningVisit(page);
  await seedThrowawaySession(page, request);
  // An init script runs before the page's own scripts, so the wish to open the verification walk
  // is stored by the time the account tab looks for it.
  await page.addInitScript(() => sessionStorage.setItem("pelmo.account.view.pending", "verify"));
  await page.goto(`${SERVED_ORIGIN}/`);
  await passSplash(page);
  // The event below is lost if nothing listens yet. A visible current tab shows that the launcher
  // is up.
  await expect(currentTab(page)).toBeVisible();
  await page.evaluate(() => window.dispatchEvent(new CustomEvent("pelmo-open-tab", { detail: "account" })));
  const flow = page.locator(".verify-flow");
  await flow.getByRole("textbox").fill("nima");
  await flow.getByRole("button", { name: "ادامه" }).click();
  await flow.getByRole("textbox", { name: "Add a backup email" }).fill("nima@example.com");
  await flow.getByRole("button", { name: "Send code & link" }).click();
  await expect(flow.getByRole("alert")).toHaveText("اکنون فرستادنِ کد ممکن نشد. کمی بعد دوباره تلاش کنید.");
  await expect(flow.getByRole("textbox", { name: /Code \+ link sent/ })).toHaveCount(0);
  await expect(flow.getByRole("button", { name: "Send code & link" })).toBeEnabled();
  // An empty mailbox shows that the refusal is real: no code went out behind the error text.
  expect(await standIn.mailbox()).toEqual([]);
});

test("a business application is answered pending: the green card, no message line, still signed out", async ({ page, standIn }, info) => {
  await openSignedOutAccount(page);
  await page.getByRole("tab", { name: "ساخت حساب" }).click();
  await form(page).getByText("سازمانی", { exact: true }).click();
  await fillCommon(page);
  // The company's country is free text and is stored as typed. The phone's country further down is
  // a separate picker, opened by its button.
  await field(page, "کشور / منطقه *").fill("آلمان");
  await field(page, "نام ثبتی شرکت *").fill("Acme GmbH");
  await field(page, "شناسهٔ مالیاتی / مالیات بر ارزش افزوده").fill("DE123456789");
  await field(page, "ایمیل شرکت *").fill("ops@acme.example");
  await form(page).getByRole("button", { name: /^کشور/ }).click();
  // Here the list is searched by letters, where the individual test searched by dialling code.
  await form(page).getByRole("combobox", { name: "جست‌وجوی کشور…" }).fill("de");
  await form(page).getByRole("option", { name: /Germany/ }).click();
  // With Germany chosen, "30 1234567" has to be stored as +49301234567.
  await form(page).getByRole("textbox", { name: "تلفن *" }).fill("30 1234567");
  // Scanned after filling, so that the company fields are on the page and part of the check.
  expect(serious((await new AxeBuilder({ page }).include(".qv-auth-page").analyze()).violations)).toEqual([]);
  await page.screenshot({ path: info.outputPath("register-business-fa.png"), fullPage: true });
  await form(page).getByRole("button", { name: "ارسال برای بررسی" }).click();

  const card = form(page).locator(".qv-auth-pending");
  await expect(card.getByRole("heading")).toHaveText("درخواست شما دریافت شد");
  await expect(card).toContainText("حساب سازمانی شما در انتظار بررسی است. پس از تأیید، از راه ایمیل به شما خبر می‌دهیم.");
  await expect(form(page).locator(".acct-message")).toHaveCount(0);
  await expect(page.locator(".acct-trigger.is-auth")).toHaveCount(0);
  const [application] = await standIn.records<{ body: Record<string, unknown> }>("business-applications");
  // A partial match: the application may hold further fields without failing here. The contact
  // person is not asked for separately but built from the first and last name.
  expect(application.body).toMatchObject({
    accountType: "business",
    email: "ops@acme.example",
    legalName: "Acme GmbH",
    taxId: "DE123456789",
    businessCountry: "آلمان",
    businessPhone: "+49301234567",
    contactPerson: "سارا کریمی",
    termsVersion: "2026-07-04",
    consentLocale: "fa",
  });
});

test("the individual registration form has no serious or critical accessibility finding", async ({ page, standIn }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up. The void only marks
  // the value as deliberately unused.
  void standIn;
  await openSignedOutAccount(page);
  await page.getByRole("tab", { name: "ساخت حساب" }).click();
  // Opened before the scan so that the country list is checked along with the form.
  await form(page).getByRole("button", { name: /^کشور/ }).click();
  expect(serious((await new AxeBuilder({ page }).include(".qv-auth-page").analyze()).violations)).toEqual([]);
});
