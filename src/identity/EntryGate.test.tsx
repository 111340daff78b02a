/*
 * Covers the entry gate from the outside: how it recognises a request for a second factor, what it
 * sends at sign-in, which message each failure gives, its offline card and the text direction on
 * an Arabic page. The account calls are mocked, so a test decides the server's answer first, then
 * fills in the fields and presses submit. What was sent and what the alert shows are the evidence.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { ServerUnreachableError } from "../services/request";

/**
 * Created through vi.hoisted because the mock factory below is moved above the imports and needs
 * them to exist by then.
 */
const api = vi.hoisted(() => ({ accountLogin: vi.fn(), accountForgotPassword: vi.fn() }));
// Spreads the real module first, so only these two calls are faked.
vi.mock("../services/accountApi", async (original) => ({ ...(await original<object>()), ...api }));

/**
 * Loaded after the mock is registered, so the gate picks up the fake calls.
 */
const { EntryGate, isSecondFactorRefusal } = await import("./EntryGate");

// mockReset also drops queued one-time answers, so an unused one cannot leak into the next test.
beforeEach(() => {
  api.accountLogin.mockReset();
  api.accountForgotPassword.mockReset();
});

/**
 * Extra props come after the defaults and override them. The returned spy shows whether sign-in
 * went through.
 */
function mount(props: Partial<Parameters<typeof EntryGate>[0]> = {}) {
  const onAuthenticated = vi.fn();
  render(
    <I18nProvider initialLocale="en">
      <EntryGate onAuthenticated={onAuthenticated} {...props} />
    </I18nProvider>,
  );
  return onAuthenticated;
}

/**
 * Looks fields up by name, independent of the language. Null for a field that is not drawn, which
 * the test for other refusals relies on.
 */
const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * The async act waits for the mocked login to settle, so the alert or the callback is there when
 * it returns.
 */
const submit = () => act(async () => fireEvent.click(document.querySelector(".qv-gate__submit")!));

describe("isSecondFactorRefusal", () => {
  // Only a JSON object whose mfa is "totp" counts; extra keys do no harm. The other rows cover
  // another method, JSON that is not an object, and text that does not parse, all of which must
  // give false and not throw.
  it.each([
    ['{"mfa":"totp"}', true],
    ['{"mfa":"totp","x":1}', true],
    ['{"mfa":"sms"}', false],
    ['"totp"', false],
    ["null", false],
    ["Invalid TOTP code", false],
    ["", false],
  ])("%j → %s", (text, expected) => {
    expect(isSecondFactorRefusal(text)).toBe(expected);
  });
});

describe("EntryGate sign-in", () => {
  it("names the password field by its label alone; the eye button has a name of its own", () => {
    mount();
    // With an exact match, any other text inside the label would make this lookup fail.
    expect(screen.getByLabelText("Password", { exact: true })).toBe(field("password"));
    // A button inside the label would add its own name to the field's, so it has to sit outside.
    expect(screen.getByRole("button", { name: "Show password" }).closest("label")).toBeNull();
  });

  it("checks for both fields before sending anything", async () => {
    mount();
    await submit();
    expect(screen.getByRole("alert").textContent).toBe("Email and password are required.");
    expect(api.accountLogin).not.toHaveBeenCalled();
  });

  it("sends the trimmed identifier, the password as typed, and a folded code after a second-factor refusal", async () => {
    // The first login is refused with the request for a code and the second succeeds, so one test
    // sees both rounds.
    api.accountLogin.mockRejectedValueOnce(new Error('{"mfa":"totp"}')).mockResolvedValueOnce({ success: true });
    const onAuthenticated = mount();
    fireEvent.change(field("username"), { target: { value: "  ali " } });
    // Spaces may be part of a password, so unlike the identifier it must arrive untouched.
    fireEvent.change(field("password"), { target: { value: " pw " } });
    await submit();
    // The first attempt carries no totpCode key at all.
    expect(api.accountLogin).toHaveBeenLastCalledWith({ email: "ali", password: " pw " });
    // Asking for the code is the next step and not a failure, so the message has the success
    // style.
    expect(screen.getByRole("alert").className).toContain("qv-auth-message--success");
    // Mixes Arabic-Indic digits (654) with Persian ones (321); both kinds must be folded, giving
    // "654321".
    fireEvent.change(field("totp"), { target: { value: "٦٥٤۳۲۱" } });
    await submit();
    expect(api.accountLogin).toHaveBeenLastCalledWith({ email: "ali", password: " pw ", totpCode: "654321" });
    expect(onAuthenticated).toHaveBeenCalledTimes(1);
  });

  // The first row is JSON without an mfa key, so it is shown as plain text and not taken for a
  // second-factor request.
  it.each([
    [new Error('{"error":"nope"}'), '{"error":"nope"}'],
    [new Error(""), "Authentication failed"],
    [new ServerUnreachableError(new TypeError("Failed to fetch")), "We could not reach the server. Please check your internet connection and try again."],
  ])("shows any other refusal as it is, the fixed text without one, and its own words for an unreachable server", async (error, shown) => {
    api.accountLogin.mockRejectedValueOnce(error);
    mount();
    fireEvent.change(field("username"), { target: { value: "ali" } });
    fireEvent.change(field("password"), { target: { value: "pw" } });
    await submit();
    expect(screen.getByRole("alert").textContent).toBe(shown);
    // The code field must appear for a second-factor refusal only.
    expect(field("totp")).toBeNull();
  });

  it("pressing the tab already shown clears nothing", async () => {
    mount();
    // Submitting the empty form is a quick way to get an alert that the tab press could wrongly
    // clear.
    await submit();
    fireEvent.click(screen.getAllByRole("tab")[0]);
    expect(screen.getByRole("alert")).toBeTruthy();
  });
});

describe("EntryGate offline", () => {
  it("is a status card without tabs or guest button; retrying disables the button", () => {
    const onRetry = vi.fn();
    // The guest callback is supplied on purpose: the missing guest button then follows from being
    // offline and not from a missing callback.
    mount({ offline: true, onRetry, onContinueAsGuest: vi.fn() });
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(document.querySelector(".qv-gate__guest")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("reads 'Please wait…' while retrying", () => {
    mount({ offline: true, retrying: true });
    const button = screen.getByRole("button", { name: "Please wait…" }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
  });
});

describe("texts the Arabic gate leaves in English", () => {
  // These texts appear in English on the Arabic page. Without isolation, punctuation such as the
  // final full stop or question mark would be placed at the wrong end.
  it.each(["Sign in to continue.", "Forgot password?", "Need help?", "Continue without an account", "Sign in securely", "Work email"])(
    "%j is isolated from the right-to-left page",
    (text) => {
      render(
        <I18nProvider initialLocale="ar">
          <EntryGate onAuthenticated={vi.fn()} onContinueAsGuest={vi.fn()} />
        </I18nProvider>,
      );
      // Either a bdi element or dir="auto" on the text or one of its ancestors will do.
      expect(screen.getByText(text).closest("bdi, [dir='auto']")).not.toBeNull();
    },
  );

  it("shows a server's message in its own direction", async () => {
    api.accountLogin.mockRejectedValue(new Error("Invalid email or password"));
    render(
      <I18nProvider initialLocale="ar">
        <EntryGate onAuthenticated={vi.fn()} />
      </I18nProvider>,
    );
    fireEvent.change(field("username"), { target: { value: "demo" } });
    fireEvent.change(field("password"), { target: { value: "x" } });
    await submit();
    // The message comes from the server in a language the gate cannot know, so its direction has
    // to follow its content.
    expect(screen.getByRole("alert").getAttribute("dir")).toBe("auto");
  });
});
