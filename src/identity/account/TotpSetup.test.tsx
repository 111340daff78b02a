/*
 * Tests the two-factor setup card with its server calls and QR drawing replaced by mocks. The
 * helpers for the code and the secret are checked directly, and then the card is followed through
 * enabling, refusal, failed setup, skipping and closing early. The mocks are shared by all tests,
 * so `beforeEach` gives each one a working enrolment to start from.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { RequestError } from "../../services/request";

/**
 * `vi.mock` factories are lifted above ordinary code, so the mocks they use must be created with
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ totpSetup: vi.fn(), totpEnable: vi.fn() }));
// Keeps the real module and replaces two calls, so other exports the card may import still
// resolve.
vi.mock("../../services/accountApi", async (original) => {
  const real = await original<{ webAccountApi: object }>();
  return { ...real, webAccountApi: { ...real.webAccountApi, ...api } };
});
const qr = vi.hoisted(() => vi.fn(async () => "data:image/png;base64,QR"));
vi.mock("../qrCode", () => ({ qrCodeDataUrl: qr }));

/**
 * Imported dynamically, after the mocks are registered, so the card receives the replaced modules.
 */
const { enrolmentCode, groupedSecret, TotpSetup } = await import("./TotpSetup");

const OTPAUTH = "otpauth://totp/Pelmo:sara%40pelmo.example?secret=JBFHX9CSUMMI2IFV&issuer=Pelmo";

function mount() {
  const props = { onSuccess: vi.fn(), onSkip: vi.fn() };
  const view = render(
    <I18nProvider initialLocale="en">
      <TotpSetup {...props} />
    </I18nProvider>,
  );
  return { ...props, ...view };
}

const field = () => screen.getByRole("textbox");
/**
 * The button carries this name while idle. During the request it reads "Enabling…", so this lookup
 * would then find nothing.
 */
const enable = () => screen.getByRole("button", { name: "تأییدِ دومرحله‌ای" });

beforeEach(() => {
  // `mockReset` drops results left by an earlier test, such as a rejection, before the default is
  // set. The QR mock is merely cleared, which forgets its calls and keeps its answer.
  api.totpSetup.mockReset().mockResolvedValue({ otpauth: OTPAUTH, secret: "JBFHX9CSUMMI2IFV" });
  api.totpEnable.mockReset();
  qr.mockClear();
});

describe("the enrolment code", () => {
  it.each([
    ["۱۲۳۴۵۶", "123456"],
    [" 123456 ", "123456"],
    ["١٢٣٤٥٦", "123456"],
    ["12345a", null],
    ["12345", null],
  ])("%j → %s", (typed, code) => expect(enrolmentCode(typed)).toBe(code));

  // Seventeen characters make four full groups and a last group of one, with no blank at the end.
  it("groups the secret by four", () => expect(groupedSecret("JBDXH1DCWVIV7CCKG")).toBe("JBSW Y3DP EHPK 3PXP Q"));
});

describe("the two-factor setup card", () => {
  it("shows the enrolment as a 220 px QR code and its secret, and enables with the folded code", async () => {
    api.totpEnable.mockResolvedValue(undefined);
    const { onSuccess } = mount();
    const image = await screen.findByRole("img", { name: "Two-factor QR code" });
    expect(qr).toHaveBeenCalledWith(OTPAUTH, 220, 2);
    expect([image.getAttribute("width"), image.getAttribute("height")]).toEqual(["220", "220"]);
    expect(screen.getByText("JBSW Y3DP EHPK 3PXP").getAttribute("dir")).toBe("ltr");
    expect(field().getAttribute("placeholder")).toBe("۰۰۰۰۰۰");
    // Five digits leave the button off whatever their script; the sixth, below, turns it on.
    fireEvent.change(field(), { target: { value: "۱۲۳۴۵" } });
    expect(enable()).toHaveProperty("disabled", true);
    fireEvent.change(field(), { target: { value: "۱۲۳۴۵۶" } });
    fireEvent.click(enable());
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    // The field was given Persian digits, but the server must receive ASCII ones.
    expect(api.totpEnable).toHaveBeenCalledWith("123456");
  });

  it("refuses five digits and a letter without asking the server, and shows the server's refusal", async () => {
    api.totpEnable.mockRejectedValue(new RequestError("Invalid TOTP code", 400, null));
    mount();
    // Six characters are enough to enable the button, so the letter is caught on the click, before
    // any request.
    fireEvent.change(field(), { target: { value: "12345x" } });
    fireEvent.click(enable());
    expect(screen.getByRole("alert").textContent).toBe("Enter the 6-digit code from your authenticator app.");
    expect(api.totpEnable).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: "123456" } });
    fireEvent.click(enable());
    // Checked without waiting: the busy state must appear right after the click, so that a second
    // click can't send the code again.
    expect(screen.getByRole("button", { name: "Enabling…" })).toHaveProperty("disabled", true);
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe("Invalid TOTP code"));
  });

  it("says setup failed and can still be skipped", async () => {
    // The error has its own message, yet the card is expected to show its fixed setup text
    // instead.
    api.totpSetup.mockRejectedValue(new Error("Sign in again to change this."));
    const { onSkip } = mount();
    expect((await screen.findByRole("alert")).textContent).toBe("Could not start two-factor setup.");
    fireEvent.click(screen.getByRole("button", { name: "Skip for now" }));
    expect(onSkip).toHaveBeenCalled();
  });

  it("drops an enrolment that answers after the card closed", async () => {
    // The promise is held open so that the test decides when the server answers. Its executor runs
    // at once, so `answer` is assigned before it is called.
    let answer!: (value: unknown) => void;
    api.totpSetup.mockReturnValue(new Promise((r) => (answer = r)));
    const { unmount } = mount();
    unmount();
    // `act` lets the card's pending continuation run before the check; without it, the assertion
    // could pass simply by coming too early.
    await act(async () => answer({ otpauth: OTPAUTH, secret: "X" }));
    expect(qr).not.toHaveBeenCalled();
  });
});
