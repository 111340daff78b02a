/*
 * Drives the registration form through its rendered controls, with the two account calls and the
 * QR drawing mocked. The mocks are set up before the form is imported, so the form receives them
 * in place of the real functions. The last test fills in a whole organisation sign-up and expects
 * it to stop at the contacts that were not verified.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { registrationTexts } from "./registration";

/**
 * Vitest moves vi.mock calls above the other statements, so the spies they use must be created
 * through vi.hoisted.
 */
const api = vi.hoisted(() => ({ registerTotpInit: vi.fn(), accountRegister: vi.fn() }));
// Spreading api last replaces just these two calls; the module's other exports stay real.
vi.mock("../services/accountApi", async (original) => ({ ...(await original<object>()), ...api }));
// A fixed data URL keeps the tests free of real QR encoding.
vi.mock("./qrCode", () => ({ qrCodeDataUrl: vi.fn(async () => "data:image/png;base64,AAAA") }));

const { RegistrationForm } = await import("./RegistrationForm");

// mockReset also drops resolved values, so the enrolment set up in one test cannot reach the next.
beforeEach(() => {
  api.registerTotpInit.mockReset();
  api.accountRegister.mockReset();
});

/**
 * Hands back the spy, so a test can check whether the sign-up was reported as complete.
 */
function mount(locale = "fa") {
  const onAuthenticated = vi.fn();
  render(
    <I18nProvider initialLocale={locale}>
      <RegistrationForm onAuthenticated={onAuthenticated} />
    </I18nProvider>,
  );
  return onAuthenticated;
}

/**
 * Looks controls up by name, which is the same in every locale, unlike the labels.
 */
const field = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
/**
 * Replaces the whole value with one change event instead of typing key by key.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
const form = () => document.querySelector("form.qv-regv2")!;

describe("RegistrationForm", () => {
  it("prefills the display name until the user edits it", () => {
    mount();
    type("firstName", "سارا");
    type("lastName", "کریمی");
    expect(field("displayName").value).toBe("سارا کریمی");
    // This edit ends the prefill, so the change of last name after it must leave the display name
    // alone.
    type("displayName", "سارا ک.");
    type("lastName", "کرمانی");
    expect(field("displayName").value).toBe("سارا ک.");
  });

  it("asks for the mailbox name before creating the QR code", async () => {
    mount();
    // The async act lets the handler's promise and its state updates settle before the checks.
    await act(async () => fireEvent.click(document.querySelector(".qv-regv2__qr-start")!));
    expect(screen.getByRole("alert").textContent).toBe(registrationTexts.fa.req);
    expect(api.registerTotpInit).not.toHaveBeenCalled();
  });

  // The "de" row expects the same as "fa": a locale without its own texts gets the Persian form.
  // Arabic has its own words but shares the digits.
  it.each([
    ["fa", "rtl", "+۹۸", "پرسشِ امنیتی ۱ *"],
    ["de", "rtl", "+۹۸", "پرسشِ امنیتی ۱ *"],
    ["ar", "rtl", "+۹۸", "سؤال الأمان ۱ *"],
    ["en", "ltr", "+98", "Security question 1 *"],
  ])("locale %s: direction %s, dial code %s, question label %s", (locale, dir, dial, question) => {
    mount(locale);
    expect(form().getAttribute("dir")).toBe(dir);
    expect(field("phoneCountry").querySelector("option")?.textContent).toContain(dial);
    expect(document.querySelector('label[for="regv2-q0"]')?.textContent).toBe(question);
  });

  it("an organisation without verified contacts sees the hint at each contact, the first one focused; the mailbox name is lower-cased", async () => {
    // The code field appears only after enrolment, so this reply is needed to get as far as the
    // field checks.
    api.registerTotpInit.mockResolvedValue({ otpauth: "otpauth://totp/x?secret=AB", secret: "AB", token: "tok" });
    const onAuthenticated = mount();
    // Has to come first, since the organisation's inputs are not drawn before this choice.
    fireEvent.click(document.querySelector('input[value="organisation"]')!);
    for (const [name, value] of [
      ["firstName", "Sara"],
      ["lastName", "Karimi"],
      ["secondaryEmail", "sara@example.org"],
      ["mailbox", "SaraK"],
      ["answer1", "Alborz"],
      ["answer2", "Tehran"],
      ["newPassword", "a-long-password-1"],
      ["confirmPassword", "a-long-password-1"],
      ["legalName", "Green Steps"],
      ["registrationId", "123"],
      ["address", "Tehran"],
      ["website", "greensteps.org"],
      ["contactPerson", "Sara"],
      ["contactRole", "Director"],
      ["orgPhoneNational", "02188887777"],
      ["orgEmail", "info@greensteps.org"],
    ]) {
      type(name, value);
    }
    expect(field("mailbox").value).toBe("sarak");
    // With either box unticked, submit would stop at the consent message and show no hints.
    fireEvent.click(field("terms"));
    fireEvent.click(field("privacy"));
    await act(async () => fireEvent.click(document.querySelector(".qv-regv2__qr-start")!));
    expect(api.registerTotpInit).toHaveBeenCalledWith("sarak", expect.any(String));
    type("totpCode", "۱۲۳۴۵۶");
    await act(async () => fireEvent.click(document.querySelector(".qv-gate__submit")!));
    expect(document.querySelector(".qv-regv2__message")!.textContent).toBe(registrationTexts.fa.formError);
    const hints = [...document.querySelectorAll<HTMLElement>(".qv-regv2__field-error")];
    // The exact list also shows that no other field, the code in Persian digits included, was
    // refused.
    expect(hints.map((h) => [h.dataset.field, h.textContent])).toEqual([
      ["phoneVerify", registrationTexts.fa.verifyFirst],
      ["emailVerify", registrationTexts.fa.verifyFirst],
    ]);
    // The first one in the form's order: the organisation phone's send button.
    expect(document.activeElement).toBe(document.querySelector(".qv-regv2__org .qv-regv2__phone-field .qv-regv2__send"));
    expect(api.accountRegister).not.toHaveBeenCalled();
    expect(onAuthenticated).not.toHaveBeenCalled();
  });
});
