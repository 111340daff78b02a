/*
 * Runs the phone variant of the verifier against mocked account calls. The tests follow its two
 * steps, sending a code and then confirming it, and check that a failed send never leads to the
 * code field and that the confirmed token reaches onVerified.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RequestError, ServerUnreachableError } from "../services/request";
import { registrationTexts } from "./registration";

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory uses have to be created by
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ verifyPhoneSend: vi.fn(), verifyPhoneConfirm: vi.fn(), verifyEmailSend: vi.fn(), verifyEmailConfirm: vi.fn() }));
// Only these four calls are replaced; the rest of the module stays real.
vi.mock("../services/accountApi", async (original) => ({ ...(await original<object>()), ...api }));

/**
 * Imported after the mock is set up, so the component binds to the mocked calls.
 */
const { ContactVerifier } = await import("./ContactVerifier");
const L = registrationTexts.en;

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset();
});

function mount(onVerified = vi.fn()) {
  render(<ContactVerifier L={L} kind="phone" target="+989121234567" verified={false} onVerified={onVerified} />);
  return onVerified;
}

/**
 * Null as long as the send button is showing. The selector limits the match to the input, as the
 * confirm button uses the same text.
 */
const codeInput = () => screen.queryByLabelText(L.confirmCode, { selector: "input" });

describe("the contact verifier", () => {
  // The failures are factories, so each error is created inside its own test.
  it.each([
    ["the server's refusal", () => new RequestError("Too many codes; wait a minute.", 429, null), "Too many codes; wait a minute."],
    ["an unreachable server", () => new ServerUnreachableError(new TypeError("Failed to fetch")), L.serverUnavailable],
  ])("after %s it shows the text and stays on the send button", async (_name, failure, text) => {
    api.verifyPhoneSend.mockRejectedValue(failure());
    mount();
    fireEvent.click(screen.getByRole("button", { name: L.sendCode }));
    expect(await screen.findByRole("alert")).toHaveProperty("textContent", text);
    expect(codeInput()).toBeNull();
    expect(screen.getByRole("button", { name: L.sendCode })).toBeTruthy();
  });

  it("asks for the code only once the send was accepted, and hands the proof on", async () => {
    // Keeps the send pending until accept is called, which makes the state before the server's
    // answer observable.
    let accept!: () => void;
    api.verifyPhoneSend.mockReturnValue(new Promise<void>((r) => (accept = r)));
    api.verifyPhoneConfirm.mockResolvedValue({ phoneToken: "proof" });
    const onVerified = mount();
    fireEvent.click(screen.getByRole("button", { name: L.sendCode }));
    expect(codeInput()).toBeNull();
    accept();
    await waitFor(() => expect(codeInput()).not.toBeNull());
    // Persian digits are typed here, and the confirm call below must receive them as the ASCII
    // text "123456".
    fireEvent.change(codeInput()!, { target: { value: "۱۲۳۴۵۶" } });
    fireEvent.click(screen.getByRole("button", { name: L.confirmCode }));
    await waitFor(() => expect(onVerified).toHaveBeenCalledWith("proof"));
    expect(api.verifyPhoneConfirm).toHaveBeenCalledWith("+989121234567", "123456");
  });
});
