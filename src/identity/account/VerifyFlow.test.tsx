/*
 * Drives the verification walk through its rendered form, with fetch replaced by a mock and the
 * server base and mail domain fixed. The first group checks the handle, phone, address and code
 * rules as plain functions. The second mounts the flow, types and clicks as a user would, then
 * reads the strip's marks, the error line and the recorded requests. Answers must be set up on the
 * fetch mock before the click that uses them, and the hooks reset that mock between tests.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";

/**
 * Hoisted because the mock factories are lifted above the imports and need this object to exist by
 * then. The base is read at each call, so a test can change it after the modules are loaded.
 */
const server = vi.hoisted(() => ({ base: "https://pelmo.example" }));
vi.mock("../../services/serverBase", async (original) => ({ ...(await original<object>()), getServerBase: () => server.base }));
// Fixes the domain for both the login preview and the backup address check, and keeps the module's
// other exports real.
vi.mock("../../services/buildConfig", async (original) => ({ ...(await original<object>()), OWN_MAIL_DOMAIN: "pelmo.example" }));

const { codeDigits, handlePreview, isVerifiablePhone, VerifyFlow } = await import("./VerifyFlow");
const { isExternalEmail } = await import("../../services/ownMailDomain");

describe("the flow's checks", () => {
  // "Blue.Sky!" is lowered and loses its "!"; in the last case the Persian letters and the space
  // go, which leaves "x".
  it.each([
    ["Blue.Sky!", "blue.sky"],
    ["Ali_Reza-99", "ali_reza-99"],
    ["سارا x", "x"],
  ])("the handle %j previews %j", (handle, preview) => expect(handlePreview(handle)).toBe(preview));

  // The plus sign is not counted: 98 and 12345 make seven digits, one short, while 98 and 123456
  // make exactly eight.
  it.each([
    ["+98" + "12345", false],
    ["+98" + "123456", true],
    ["", false],
  ])("the phone %j is %s", (phone, ok) => expect(isVerifiablePhone(phone)).toBe(ok));

  // The own domain is matched exactly, so an address at a subdomain of it still counts as
  // external.
  it.each([
    ["backup@example.com", true],
    ["me@pelmo.example", false],
    ["me@mail.pelmo.example", true],
    ["broken@", false],
  ])("the backup e-mail %j passes: %s", (address, ok) => expect(isExternalEmail(address, "pelmo.example")).toBe(ok));

  it("folds typed codes and keeps six digits", () => {
    // Mixes Persian, Arabic and ASCII digits: folding gives 123-4567, the hyphen goes, and the
    // seventh digit is cut.
    expect(codeDigits("۱۲۳-٤٥٦7")).toBe("123456");
  });
});

const fetchMock = vi.fn();
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * The recorded requests in call order, as pairs of path and parsed body, so one comparison covers
 * order, number and content.
 */
const posts = () => fetchMock.mock.calls.map(([url, init]) => [String(url).replace("https://pelmo.example", ""), JSON.parse(String((init as RequestInit).body))]);

/**
 * The locale is fixed to English because the tests find fields and buttons by their visible names.
 */
function mount() {
  const onComplete = vi.fn();
  render(
    <I18nProvider initialLocale="en">
      <VerifyFlow onComplete={onComplete} />
    </I18nProvider>,
  );
  return onComplete;
}

const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * The marks alone, in strip order: an empty string is a step not yet reached.
 */
const steps = () => [...document.querySelectorAll(".verify-step")].map((li) => li.className.replace("verify-step", "").trim());

/**
 * Passes the handle step, which sends no request, so a test's first queued answer is still there
 * for the e-mail send.
 */
async function toSecondary() {
  fireEvent.change(screen.getByRole("textbox", { name: "Choose your Pelmo email" }), { target: { value: "Blue.Sky!" } });
  expect(document.querySelector(".verify-preview strong")?.textContent).toBe("blue.sky@pelmo.example");
  click("Continue");
}

// The base is set again because one test empties it. The stored token is there so that its absence
// from the request headers means something.
beforeEach(() => {
  server.base = "https://pelmo.example";
  vi.stubGlobal("fetch", fetchMock);
  localStorage.setItem("pelmo.auth.token", "tok-secret");
});
afterEach(() => {
  // Drops queued answers and recorded calls, so neither reaches the next test.
  fetchMock.mockReset();
  vi.unstubAllGlobals();
});

describe("the verification flow", () => {
  it("walks handle, backup e-mail and phone to done with the strip's marks, posting without cookies or token", async () => {
    // Builds a new Response for each call, since a response body can be read just once and this
    // walk makes four requests.
    fetchMock.mockImplementation(async () => json(200, { success: true }));
    const onComplete = mount();
    expect(steps()).toEqual(["is-active", "", ""]);
    expect(screen.getByRole("button", { name: "Continue" })).toHaveProperty("disabled", true);
    await toSecondary();
    expect(steps()).toEqual(["is-done", "is-active", ""]);

    // An address at the own domain must be stopped before any request, which the untouched mock
    // proves.
    fireEvent.change(screen.getByRole("textbox", { name: "Add a backup email" }), { target: { value: "me@pelmo.example" } });
    click("Send code & link");
    expect(screen.getByRole("alert").textContent).toBe("Enter a valid external email (not a Pelmo address).");
    expect(fetchMock).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole("textbox", { name: "Add a backup email" }), { target: { value: "Me@Example.com" } });
    click("Send code & link");
    // Waits for the field, because it is rendered after the send has been answered.
    const code = await screen.findByRole("textbox", { name: /Code \+ link sent/ });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe("https://pelmo.example/api/auth/verify/email/send");
    expect(init.credentials).toBe("omit");
    expect(init.headers).not.toHaveProperty("Authorization");
    // Five Persian digits keep the button disabled; the sixth enables it, and the code is posted
    // in ASCII.
    fireEvent.change(code, { target: { value: "۱۲۳۴۵" } });
    expect(screen.getByRole("button", { name: "Confirm" })).toHaveProperty("disabled", true);
    fireEvent.change(code, { target: { value: "۱۲۳۴۵۶" } });
    click("Confirm");
    await screen.findByRole("heading", { name: "Verify your phone" });
    expect(steps()).toEqual(["is-done", "is-done", "is-active"]);

    // Choosing the country supplies the +98, so 12345 gives seven digits and is refused, and
    // 123456 gives eight.
    fireEvent.click(screen.getByRole("button", { name: /^Country/ }));
    fireEvent.click(screen.getByRole("option", { name: /Iran/ }));
    fireEvent.change(screen.getByRole("textbox", { name: "Verify your phone" }), { target: { value: "12345" } });
    click("Send code");
    expect(screen.getByRole("alert").textContent).toBe("Enter a valid phone number.");
    fireEvent.change(screen.getByRole("textbox", { name: "Verify your phone" }), { target: { value: "123456" } });
    fireEvent.click(screen.getByRole("radio", { name: "Call me" }));
    click("Send code");
    fireEvent.change(await screen.findByRole("textbox", { name: "Enter the 6-digit code we sent:" }), { target: { value: "654321" } });
    click("Finish");
    await screen.findByRole("heading", { name: "You’re verified" });
    expect(steps()).toEqual(["is-done", "is-done", "is-done"]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Four requests in all: the refused address and the short number left none. The address goes
    // out with its capitals as typed, and the call choice goes with the send, not with the
    // confirmation.
    expect(posts()).toEqual([
      ["/api/auth/verify/email/send", { email: "Me@Example.com" }],
      ["/api/auth/verify/email/confirm", { email: "Me@Example.com", code: "123456" }],
      ["/api/auth/verify/phone/send", { phone: "+98123456", method: "call" }],
      ["/api/auth/verify/phone/confirm", { phone: "+98123456", code: "654321" }],
    ]);
  });

  it("shows no code field after a failed send: the server's text, and the send button stays", async () => {
    // The first answer carries an error text to show as it is; the second is not JSON, so the
    // general failure text must appear.
    fetchMock.mockResolvedValueOnce(json(503, { error: "Delivery is down." })).mockResolvedValueOnce(new Response("<html>", { status: 500 }));
    mount();
    await toSecondary();
    fireEvent.change(screen.getByRole("textbox", { name: "Add a backup email" }), { target: { value: "me@example.com" } });
    click("Send code & link");
    expect((await screen.findByRole("alert")).textContent).toBe("Delivery is down.");
    expect(screen.queryByRole("textbox", { name: /Code \+ link sent/ })).toBeNull();
    click("Send code & link");
    // The retry clears the old alert first, so this polls until the new text is there.
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe("failed"));
    expect(screen.getByRole("button", { name: "Send code & link" })).toBeTruthy();
  });

  it("says offline without a server and sends nothing", async () => {
    server.base = "";
    mount();
    await toSecondary();
    fireEvent.change(screen.getByRole("textbox", { name: "Add a backup email" }), { target: { value: "me@example.com" } });
    click("Send code & link");
    expect((await screen.findByRole("alert")).textContent).toBe("offline");
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("keeps the step after a wrong code, with the server's text", async () => {
    // The first answer accepts the send and opens the code field; the second refuses the code.
    fetchMock.mockResolvedValueOnce(json(200, {})).mockResolvedValueOnce(json(400, { error: "The code is not valid or has expired." }));
    mount();
    await toSecondary();
    fireEvent.change(screen.getByRole("textbox", { name: "Add a backup email" }), { target: { value: "me@example.com" } });
    click("Send code & link");
    fireEvent.change(await screen.findByRole("textbox", { name: /Code \+ link sent/ }), { target: { value: "000000" } });
    click("Confirm");
    expect((await screen.findByRole("alert")).textContent).toBe("The code is not valid or has expired.");
    expect(steps()).toEqual(["is-done", "is-active", ""]);
  });
});
