/*
 * Drives the registration form in a real browser and checks both what the page shows and what
 * reached the server. The first group uses a bare gate page: helpers open the form, fill in a
 * person, confirm contacts, enrol the authenticator and tick the consents, and the tests then read
 * the logged register request. The second group starts a server of its own and repeats the journey
 * from the start page in two languages at two widths, taking the code from an HTML page. Order
 * matters: a contact is typed before its code is sent, and the authenticator code comes near the
 * end because it is time-based.
 */
import { randomInt, randomUUID } from "node:crypto";
import { resolve } from "node:path";
import type { Locator, Page } from "@playwright/test";
import jsQR from "jsqr";
import { PNG } from "pngjs";
import { MESSAGES } from "../devserver/messages";
import { DEV_MAILBOX_PATH } from "../devserver/routes/devMailbox";
import { startServer, type RunningServer } from "../devserver/server";
import { totpCode } from "../devserver/totp";
import { passSplash } from "./fixtures/launcher";
import { DEMO_PASSWORD, expect, SERVED_ORIGIN, test, type StandIn } from "./fixtures/server";

// Registration through the entry gate against the stand-in: verified contacts with codes from the
// stand-in's mailbox (the test mailbox, or the development mailbox page of `npm start`) and an
// authenticator enrolled from the QR code.

const PAGE = `${SERVED_ORIGIN}/__e2e/identity.html?view=gate`;
/**
 * Seventeen characters, so it passes the twelve-character minimum that the short-password test
 * probes.
 */
const PASSWORD = "a-long-password-1";
/**
 * Each digit stands at the index equal to its value, which toPersian relies on.
 */
const PERSIAN_DIGITS = "۰۱۲۳۴۵۶۷۸۹";
/**
 * Replaces ASCII digits only and leaves other characters alone: "0912" becomes "۰۹۱۲".
 */
const toPersian = (text: string) => text.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
/**
 * The prefix plus twelve hex digits of a UUID, fifteen lower-case characters without hyphens. A
 * fresh name per call keeps tests that share a server from colliding on a username.
 */
const uniqueName = () => `e2e${randomUUID().replace(/-/g, "").slice(0, 12)}`;
/** A national mobile number with its leading zero, and the E.164 form it stands for. */
const uniqueMobile = () => {
  // randomInt leaves out its upper bound, so the number has at most seven digits and padding fills
  // the rest. A draw of 42 gives 0000042, hence 09120000042 nationally and +989120000042 in E.164
  // form.
  const rest = String(randomInt(0, 10_000_000)).padStart(7, "0");
  return { national: `0912${rest}`, e164: `+98912${rest}` };
};

/**
 * Compared with the page word for word, so a change of wording in the form has to be repeated
 * here.
 */
const TEXTS = {
  verified: "تأیید شد ✓",
  passShort: "گذرواژه بیش از اندازه کوتاه است.",
  formError: "چند بخش هنوز نیاز به بازبینی دارد.",
  bad: "این مقدار معتبر نیست.",
  verifyFirst: "نخست کد را بفرستید و تأییدش کنید.",
};

/**
 * Returns the form as a locator, which is looked up again on each use and so survives a re-render.
 */
async function openRegistration(page: Page): Promise<Locator> {
  await page.goto(PAGE);
  // The page marks its body once it is ready; the tab is clicked only after that.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
  // nth counts from zero, so this is the second tab. Picking it by position keeps the step
  // independent of the language of its label.
  await page.getByRole("tab").nth(1).click();
  const form = page.locator("form.qv-regv2");
  await expect(form).toHaveAttribute("lang", "fa");
  await expect(form).toHaveAttribute("dir", "rtl");
  return form;
}

/**
 * Matches on the name attribute alone, so the same helper serves text fields, selects and
 * checkboxes.
 */
const input = (form: Locator, name: string) => form.locator(`[name="${name}"]`);

/**
 * The address must equal the mailbox entry exactly, so callers pass the E.164 number or the
 * normalised e-mail, not the text they typed.
 */
async function codeFor(standIn: StandIn, to: string): Promise<string> {
  let code = "";
  await expect
    .poll(async () => {
      // The last matching entry wins when an address has received several codes. No match yields
      // an empty string, which keeps the poll going until a code arrives or the time runs out.
      code = (await standIn.mailbox()).filter((m) => m.to === to).at(-1)?.code ?? "";
      return code;
    })
    .not.toBe("");
  // poll hands back no value, so the code travels out through the outer variable.
  return code;
}

/** Sends the code to the verifier's target, reads it from the mailbox and confirms it in Persian digits. */
async function verify(verifier: Locator, standIn: StandIn, target: string, verified = TEXTS.verified) {
  await verifier.locator(".qv-regv2__send").click();
  const code = await codeFor(standIn, target);
  // Typing Persian digits also checks that the form accepts them as the same code.
  await verifier.locator(".qv-regv2__code").fill(toPersian(code));
  await verifier.locator(".qv-regv2__confirm").click();
  // A plain string must match the verifier's whole text, so this passes only when no other wording
  // is left beside the mark.
  await expect(verifier).toHaveText(verified);
}

/**
 * Each row is read by position as first name, last name, school and city; keep that order when
 * adding a language.
 */
const PERSON = { fa: ["سارا", "کریمی", "البرز", "تهران"], ar: ["سارة", "الكريمي", "النور", "دمشق"] } as const;

async function fillPerson(form: Locator, mailbox: string, lang: keyof typeof PERSON = "fa") {
  const [first, last, school, city] = PERSON[lang];
  await input(form, "firstName").fill(first);
  await input(form, "lastName").fill(last);
  // The display name is never typed: the form has to build it from the two names, here "سارا
  // کریمی" for Persian.
  await expect(input(form, "displayName")).toHaveValue(`${first} ${last}`);
  // The capitals are deliberate input: the first test expects this address in lower case in the
  // request.
  await input(form, "secondaryEmail").fill("Sara.Karimi@example.org");
  await input(form, "mailbox").fill(mailbox);
  await input(form, "answer1").fill(school);
  await input(form, "answer2").fill(city);
  await input(form, "newPassword").fill(PASSWORD);
  await input(form, "confirmPassword").fill(PASSWORD);
}

/** Enrols the authenticator from the QR image alone: decodes it and types the current code. */
async function enrolFromQr(form: Locator) {
  // The QR image is requested by a click, so the wait for visibility below must precede reading
  // its source.
  await form.locator(".qv-regv2__qr-start").click();
  const image = form.locator("img.qv-regv2__qr");
  await expect(image).toBeVisible();
  const src = (await image.getAttribute("src")) ?? "";
  expect(src.startsWith("data:image/png;base64,")).toBe(true);
  // Cuts off the data URL prefix, because only the part after the comma is base64.
  const png = PNG.sync.read(Buffer.from(src.slice("data:image/png;base64,".length), "base64"));
  // pngjs delivers four bytes per pixel in RGBA order, the layout jsQR reads; the copy only
  // changes the array type.
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  // jsQR returns null when it finds no code. The match then fails here, before the non-null
  // assertion on the next line is reached.
  expect(found?.data).toMatch(/^otpauth:\/\/totp\//);
  const secret = new URL(found!.data).searchParams.get("secret") ?? "";
  // The secret shown for typing by hand must be the one inside the image, or the two ways of
  // enrolling would give different codes.
  await expect(form.locator(".qv-regv2__secret code")).toHaveText(secret);
  await input(form, "totpCode").fill(toPersian(totpCode(secret)));
}

async function accept(form: Locator) {
  await input(form, "terms").check();
  await input(form, "privacy").check();
}

/**
 * Only POSTs to the register path count, and a request without a body becomes an empty object. An
 * empty list therefore shows that the form stopped the submit before anything was sent.
 */
async function registerBodies(standIn: StandIn) {
  return (await standIn.requests()).filter((r) => r.method === "POST" && r.path === "/api/auth/register").map((r) => r.body ?? {});
}

test.describe("registration at the entry gate", () => {
  test("an individual with a verified mobile number registers and is signed in", async ({ page, standIn }) => {
    const form = await openRegistration(page);
    const mailbox = uniqueName();
    const mobile = uniqueMobile();
    await fillPerson(form, mailbox);
    await input(form, "phoneNational").fill(toPersian(mobile.national));
    // The field itself turns Persian digits into ASCII ones, before any code is sent.
    await expect(input(form, "phoneNational")).toHaveValue(mobile.national);
    await verify(form.locator(".qv-regv2__phone-field .qv-regv2__verify"), standIn, mobile.e164);
    await enrolFromQr(form);
    await accept(form);
    await form.locator(".qv-gate__submit").click();

    await expect(page.locator("body")).toHaveAttribute("data-authenticated-count", "1");
    const [body] = await registerBodies(standIn);
    expect(body).toMatchObject({
      accountType: "individual",
      firstName: "سارا",
      lastName: "کریمی",
      displayName: "سارا کریمی",
      phone: mobile.e164,
      secondaryEmail: "sara.karimi@example.org",
      securityQuestions: [
        { id: "first-school", answer: "البرز" },
        { id: "birth-city", answer: "تهران" },
      ],
      username: mailbox,
      acceptedTerms: true,
      acceptedPrivacy: true,
    });
    // \d matches ASCII digits only, so this also proves that the code typed in Persian digits was
    // converted.
    expect(body.totpCode).toMatch(/^\d{6}$/);
    expect(body.pow).toMatchObject({ nonce: expect.any(String), counter: expect.any(Number) });
    // An individual sends the address as secondaryEmail; the email key belongs to organisations.
    expect(body).not.toHaveProperty("email");
    expect(await page.evaluate(() => localStorage.getItem("pelmo.auth.token"))).toBeTruthy();
  });

  test("an organisation with a verified phone and e-mail gets the pending-review answer", async ({ page, standIn }) => {
    const form = await openRegistration(page);
    // The type is switched before anything is filled in, because it changes which fields exist:
    // the personal phone number disappears.
    await form.locator('input[name="regv2-type"][value="organisation"]').check();
    await expect(input(form, "phoneNational")).toHaveCount(0);
    await fillPerson(form, uniqueName());
    await input(form, "orgType").selectOption("ngo");
    await input(form, "legalName").fill("سبزگامان");
    await input(form, "registrationId").fill("10320457");
    await input(form, "address").fill("تهران، خیابانِ انقلاب");
    await input(form, "website").fill("GreenSteps.org");
    await input(form, "contactPerson").fill("سارا کریمی");
    await input(form, "contactRole").fill("مدیرعامل");
    const phone = uniqueMobile();
    await input(form, "orgPhoneNational").fill(phone.national);
    await verify(form.locator(".qv-regv2__org .qv-regv2__phone-field .qv-regv2__verify"), standIn, phone.e164);
    const orgEmail = `${uniqueName()}@greensteps.org`;
    // The leading space and capitals must be gone by the time the code is sent, since the mailbox
    // is searched for the plain lower-case address.
    await input(form, "orgEmail").fill(` ${orgEmail.toUpperCase()}`);
    await verify(form.locator(".qv-regv2__email-field .qv-regv2__verify"), standIn, orgEmail);
    await enrolFromQr(form);
    await accept(form);
    await form.locator(".qv-gate__submit").click();

    // The stand-in answers in the page's language.
    await expect(form.locator(".qv-regv2__message")).toHaveText(MESSAGES.pendingReview.fa);
    await expect(form).toBeVisible();
    // The pattern matches any value, so its negation means that the attribute is absent
    // altogether.
    await expect(page.locator("body")).not.toHaveAttribute("data-authenticated-count", /.*/);
    expect(await page.evaluate(() => localStorage.getItem("pelmo.auth.token"))).toBeNull();
    const [body] = await registerBodies(standIn);
    expect(body).toMatchObject({
      accountType: "business",
      email: orgEmail,
      orgType: "ngo",
      businessCountry: "IR",
      website: "https://greensteps.org/",
      businessPhone: phone.e164,
    });
    // The organisation's number travels as businessPhone, so the individual's phone key must not
    // appear.
    expect(body).not.toHaveProperty("phone");
    expect(await standIn.records("business-applications")).toHaveLength(1);
  });

  test("a password under twelve characters stops the submit with its message", async ({ page, standIn }) => {
    const form = await openRegistration(page);
    await fillPerson(form, uniqueName());
    // Ten characters, overwriting the valid password from fillPerson. Both fields get the same
    // text, so a mismatch cannot be what stops the submit.
    await input(form, "newPassword").fill("short-pass");
    await input(form, "confirmPassword").fill("short-pass");
    await accept(form);
    await form.locator(".qv-gate__submit").click();
    await expect(form.getByRole("alert")).toHaveText(TEXTS.passShort);
    // Phone and authenticator are still empty here, yet no field error appears: the password check
    // ends the submit before those fields are judged.
    await expect(form.locator(".qv-regv2__field-error")).toHaveCount(0);
    expect(await registerBodies(standIn)).toHaveLength(0);
  });

  test("with the earlier steps passed, a repeated question, a bad and unconfirmed phone show their hints, the first one focused", async ({ page, standIn }) => {
    const form = await openRegistration(page);
    await fillPerson(form, uniqueName());
    // A verified number loses its proof when the country changes.
    const mobile = uniqueMobile();
    await input(form, "phoneNational").fill(mobile.national);
    const verifier = form.locator(".qv-regv2__phone-field .qv-regv2__verify");
    await verify(verifier, standIn, mobile.e164);
    await input(form, "phoneCountry").selectOption("AE");
    await expect(verifier).not.toHaveText(TEXTS.verified);
    await expect(verifier.locator(".qv-regv2__code")).toBeVisible();

    // Two digits are too few for a phone number, and being unconfirmed adds a second hint to the
    // same field.
    await input(form, "phoneNational").fill("۱۲");
    // The first question already stands at first-school, as the first test's request shows, so
    // this choice makes the two questions equal.
    await input(form, "question2").selectOption("first-school");
    await enrolFromQr(form);
    await accept(form);
    await form.locator(".qv-gate__submit").click();

    await expect(form.locator(".qv-regv2__message")).toHaveText(TEXTS.formError);
    await expect(form.locator('.qv-regv2__questions [data-field="securityAnswers"]')).toHaveText(TEXTS.bad);
    await expect(form.locator('.qv-regv2__phone-field [data-field="phone"]')).toHaveText(TEXTS.bad);
    await expect(form.locator('.qv-regv2__phone-field [data-field="phoneVerify"]')).toHaveText(TEXTS.verifyFirst);
    // One hint for the questions and two for the phone; a fourth would mean that a correctly
    // filled field was flagged.
    await expect(form.locator(".qv-regv2__field-error")).toHaveCount(3);
    // The phone comes first in the form: its number takes the focus and is scrolled into view.
    await expect(input(form, "phoneNational")).toBeFocused();
    await expect(input(form, "phoneNational")).toBeInViewport();
    expect(await registerBodies(standIn)).toHaveLength(0);
  });
});

// `npm start`: the stand-in in development mode prints each code and lists it on its mailbox page.
test.describe("registration under the development stand-in", () => {
  let dev: RunningServer;
  // Shared by the tests of this group and never emptied, so each test looks for a line with its
  // own number.
  const printed: string[] = [];
  test.beforeAll(async () => {
    // dist is resolved against the working directory, so a build has to be there. No port is
    // given; the tests read the one in use from dev.port.
    dev = await startServer({ distDir: resolve("dist"), demoPassword: DEMO_PASSWORD, devMode: true, powDifficulty: 8, log: (line) => printed.push(line) });
  });
  test.afterAll(() => dev.close());

  /** The newest code the mailbox page lists for the address, read as a person would. */
  async function codeFromMailboxPage(page: Page, to: string): Promise<string> {
    // A second tab in the same context leaves the half-filled form untouched in the first one.
    const mailbox = await page.context().newPage();
    await mailbox.goto(`http://pelmo.test:${dev.port}${DEV_MAILBOX_PATH}`);
    // hasText matches part of a cell, so the address must be distinctive; with several matching
    // rows the top one is read.
    const code = (await mailbox.locator("tbody tr").filter({ has: mailbox.locator("td.to", { hasText: to }) }).first().locator("td.code").textContent()) ?? "";
    await mailbox.close();
    return code.trim();
  }

  const VERIFIED_TEXTS = { fa: "تأیید شد ✓", ar: "تم التحقق ✓" } as const;

  // Two languages times two widths give four tests. Each has its own describe because test.use
  // applies to a whole group and cannot be called inside a test.
  for (const lang of ["fa", "ar"] as const) {
    for (const width of [1280, 390]) {
      test.describe(`in ${lang} at ${width} px`, () => {
        test.use({ locale: lang === "fa" ? "fa-IR" : "ar-SA", viewport: { width, height: width > 500 ? 800 : 844 } });

        test("a newcomer registers with the code from the mailbox page and reaches the consent dialog", async ({ page }, info) => {
          await page.goto(`http://pelmo.test:${dev.port}/`);
          await passSplash(page);
          await page.getByRole("tab").nth(1).click();
          const form = page.locator("form.qv-regv2");
          await expect(form).toHaveAttribute("lang", lang);
          // A card taller than the window opens at its start: the heading shows.
          await expect(form.locator(".qv-regv2__title")).toBeInViewport();
          await page.screenshot({ path: info.outputPath(`register-${lang}-${width}.png`) });

          await fillPerson(form, uniqueName(), lang);
          const mobile = uniqueMobile();
          await input(form, "phoneNational").fill(mobile.national);
          const verifier = form.locator(".qv-regv2__phone-field .qv-regv2__verify");
          // The steps of verify are spelled out here, since that helper reads the code from the
          // fixture's mailbox and not from the page.
          await verifier.locator(".qv-regv2__send").click();
          await expect(verifier.locator(".qv-regv2__code")).toBeVisible();
          const code = await codeFromMailboxPage(page, mobile.e164);
          expect(code).toMatch(/^\d{6}$/);
          // The printed line and the mailbox page must agree on the code for this number.
          expect(printed).toContain(`[code] phone ${mobile.e164} ${code}`);
          await verifier.locator(".qv-regv2__code").fill(code);
          await verifier.locator(".qv-regv2__confirm").click();
          await expect(verifier).toHaveText(VERIFIED_TEXTS[lang]);
          await enrolFromQr(form);
          await accept(form);
          await form.locator(".qv-gate__submit").click();

          // No consent is seeded in this test, so the dialog is what a newly registered visitor
          // meets first.
          await expect(page.locator(".qv-consent-modal")).toBeVisible();
          await page.screenshot({ path: info.outputPath(`consent-after-registration-${lang}-${width}.png`) });
          expect(await page.evaluate(() => localStorage.getItem("pelmo.auth.token"))).toBeTruthy();
        });
      });
    }
  }
});
