/*
 * Drives the whole AccountPanel through its sign-in and registration forms, with a stubbed desktop
 * host standing in for the account interface. Each test mounts the panel, waits for the signed-out
 * tabs to appear, fills fields by label and then checks both what the page shows and what the host
 * was asked. The host is a shared variable rebuilt before each test, so answers must be set on it
 * before the click or timer that uses them. The availability tests switch to fake timers only
 * after the first findByRole has resolved, because that lookup waits on real time.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import AccountPanel from "./AccountPanel";

// Inert map stubs let the registration form draw its birthplace picker without a real map.
vi.mock("./birthplaceMap", () => ({
  createBirthplaceMap: () => ({ placeMarker: vi.fn(), removeMarker: vi.fn(), remeasure: vi.fn(), destroy: vi.fn() }),
  roundCoordinate: (v: number) => v,
}));
vi.mock("../../services/buildConfig", async (original) => ({ ...(await original<object>()), OWN_MAIL_DOMAIN: "pelmo.example" }));

const signedOut = { loggedIn: false, plans: [], printMaterials: [] };
const signedIn = {
  loggedIn: true,
  user: { id: "u1", email: "secure@pelmo.example", displayName: "Reza Secure", plan: "free", shareBirthday: false, createdAt: "" },
  balance: { pelmoCoin: 0, pelmoGoldGrams: 0 },
  plans: [],
  printMaterials: [],
};

type Host = Record<string, ReturnType<typeof vi.fn>>;
let host: Host;

/**
 * Both renders share one onAccountChange spy, so its call count covers the whole test. A rerender
 * starts again from the base props: whatever was passed to mount is dropped unless it is passed
 * again.
 */
function mount(props: Partial<Parameters<typeof AccountPanel>[0]> = {}) {
  const onAccountChange = vi.fn();
  const ui = (p: Partial<Parameters<typeof AccountPanel>[0]>) => (
    <I18nProvider initialLocale="en">
      <AccountPanel mapName="" initialMode="login" onOpenLegal={vi.fn()} onAccountChange={onAccountChange} {...p} />
    </I18nProvider>
  );
  const view = render(ui(props));
  return { onAccountChange, rerender: (p: Partial<Parameters<typeof AccountPanel>[0]>) => view.rerender(ui(p)) };
}

/**
 * Puts a backslash before regex characters, so the brackets in "Recovery e-mail (outside Pelmo)"
 * match literally instead of forming a group.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/** A field by its label, with or without the required mark. */
const field = (name: string) => screen.getByLabelText(new RegExp(`^${escape(name)}( \\*)?$`), { selector: "input" }) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so typing key by key has to be played as several
 * calls with growing text.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
const tab = (name: string) => fireEvent.click(screen.getByRole("tab", { name }));
/**
 * The button's label changes with mode and account type, so one lookup accepts the three forms.
 * The "Create account" tab has the role tab and doesn't collide with it.
 */
const submit = () => screen.getByRole("button", { name: /^(Sign in securely|Create account|Submit for review)$/ }) as HTMLButtonElement;
const availability = () => document.querySelector(".qv-auth-availability");

beforeEach(() => {
  host = {
    getAccountState: vi.fn().mockResolvedValue(signedOut),
    accountLogin: vi.fn(),
    accountRegister: vi.fn(),
    accountLogout: vi.fn().mockResolvedValue({ success: true }),
    checkUsername: vi.fn().mockResolvedValue({ available: true }),
  };
  // The panel finds its host through this global, so it must be in place before mount.
  (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL] = host;
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL];
  // Gives real time back after tests that faked it; the next test's waiting lookups rely on it.
  vi.useRealTimers();
});

describe("signing in from the panel", () => {
  it("asks for the authenticator code on a second-factor refusal, never shows the raw refusal, and sends the folded code", async () => {
    // The refusal arrives as an error whose text is JSON, {"mfa":"totp"}. The first login gets it
    // and the second succeeds.
    host.accountLogin.mockRejectedValueOnce(new Error(JSON.stringify({ mfa: "totp" }))).mockResolvedValueOnce({ success: true });
    const { onAccountChange } = mount();
    await screen.findByRole("tab", { name: "Sign in", selected: true });
    type("Work email", " secure ");
    type("Password", "demo-password");
    fireEvent.click(submit());
    const message = await screen.findByRole("status");
    expect(message.textContent).toBe("This account has two-factor authentication on. Enter the 6-digit code from your authenticator app.");
    expect(message.className).toContain("qv-message--success");
    expect(document.body.textContent).not.toContain("mfa");
    // The panel reloads its account state after a login, so the signed-in state has to be ready
    // before the second submit.
    host.getAccountState.mockResolvedValue(signedIn);
    // The code field is found by its Persian label even under the English locale. The Persian
    // digits typed here must reach the host as 123456.
    type("رمزِ شش‌رقمیِ برنامهٔ کدِ دومرحله‌ای", "۱۲۳۴۵۶");
    fireEvent.click(submit());
    await waitFor(() => expect(document.querySelector(".acct-view")?.getAttribute("data-view")).toBe("overview"));
    // The e-mail goes out with its spaces as typed, and the code appears in the second request
    // alone.
    expect(host.accountLogin.mock.calls.map(([body]) => body)).toEqual([
      { email: " secure ", password: "demo-password" },
      { email: " secure ", password: "demo-password", totpCode: "123456" },
    ]);
    expect(screen.getByRole("status").textContent).toBe("Signed in.");
    expect(onAccountChange).toHaveBeenCalledTimes(1);
  });

  it("shows the interface's refusal as it comes, also for a blank e-mail", async () => {
    host.accountLogin.mockRejectedValue(new Error("Invalid email or password"));
    mount();
    await screen.findByRole("tab", { name: "Sign in" });
    // Nothing has been typed: signing in doesn't hold back an empty form, so the host's own
    // refusal is what appears.
    fireEvent.click(submit());
    expect((await screen.findByRole("alert")).textContent).toBe("Invalid email or password");
    expect(host.accountLogin).toHaveBeenCalledWith({ email: "", password: "" });
  });

  it("disables the submit in both modes while a generation runs", async () => {
    mount({ disabled: true });
    await screen.findByRole("tab", { name: "Sign in" });
    expect(submit().disabled).toBe(true);
    tab("Create account");
    expect(submit().disabled).toBe(true);
  });

  it("follows a later change of the wanted tab, and keeps what was typed across tabs", async () => {
    const { rerender } = mount();
    await screen.findByRole("tab", { name: "Sign in", selected: true });
    type("Password", "typed-before");
    // A changed initialMode must move a panel that is already mounted, not just choose its first
    // tab.
    rerender({ initialMode: "register" });
    expect(screen.getByRole("tab", { name: "Create account" }).getAttribute("aria-selected")).toBe("true");
    type("First name", "Sara");
    tab("Sign in");
    // Password is one field shared by both modes, while First name leaves the page on the sign-in
    // tab and gets its value back from the kept fields.
    expect(field("Password").value).toBe("typed-before");
    tab("Create account");
    expect(field("First name").value).toBe("Sara");
  });
});

describe("the mailbox name's availability", () => {
  it("says a two-letter name is too short at once, and checks a name typed quickly once, 400 ms after the last key", async () => {
    mount({ initialMode: "register" });
    await screen.findByRole("tab", { name: "Create account", selected: true });
    vi.useFakeTimers();
    type("Choose your Pelmo address", "AB");
    expect(field("Choose your Pelmo address").value).toBe("ab");
    expect(availability()?.textContent).toBe("At least 3 characters.");
    expect(availability()?.classList.contains("is-bad")).toBe(true);
    // A full second is well past the 400 ms wait, so a check planned for "ab" would have fired by
    // now.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1_000)));
    expect(host.checkUsername).not.toHaveBeenCalled();
    // Names follow each other 100 ms apart, so each new one cancels the wait before it. The loop
    // ends 100 ms after "sarak"; 299 more makes 399 with no call, and the last millisecond sends
    // the single check.
    for (const name of ["s", "sa", "sar", "sara", "sarak"]) {
      type("Choose your Pelmo address", name);
      await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    }
    expect(availability()?.textContent).toBe("Checking availability…");
    await act(async () => void (await vi.advanceTimersByTimeAsync(299)));
    expect(host.checkUsername).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(host.checkUsername.mock.calls).toEqual([["sarak", "pelmo.example"]]);
    // The stub's answer has no address, so the page builds it from the name and the domain.
    expect(availability()?.textContent).toBe("Available — sarak@pelmo.example");
    expect(availability()?.classList.contains("is-ok")).toBe(true);
  });

  it("lets only the answer for the current name count", async () => {
    let first!: (v: unknown) => void;
    // The first answer is held open until the test releases it; the second comes at once and says
    // taken.
    host.checkUsername.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce({ available: false, reason: "taken", message: "This address is already taken." });
    mount({ initialMode: "register" });
    await screen.findByRole("tab", { name: "Create account" });
    vi.useFakeTimers();
    type("Choose your Pelmo address", "sara");
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    type("Choose your Pelmo address", "sarah");
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(availability()?.textContent).toBe("This address is already taken.");
    // The answer for "sara" arrives after "sarah" has been judged and must not turn the line to
    // available.
    await act(async () => first({ available: true, address: "sara@pelmo.example" }));
    expect(availability()?.textContent).toBe("This address is already taken.");
  });
});

describe("registering from the panel", () => {
  async function fillIndividual() {
    mount({ initialMode: "register" });
    await screen.findByRole("tab", { name: "Create account" });
    type("First name", "Sara");
    type("Last name", "Karimi");
    type("Choose your Pelmo address", "sarak");
    // A subdomain of the own mail domain, chosen so that the first submit is refused.
    type("Recovery e-mail (outside Pelmo)", "sara@mail.pelmo.example");
    type("Password", "a-long-password");
    type("Confirm password", "a-long-password");
    // Terms and privacy come first among the consent boxes; the optional marketing box stays
    // unticked.
    for (const box of screen.getAllByRole("checkbox").slice(0, 2)) fireEvent.click(box);
    await waitFor(() => expect(availability()?.textContent).toContain("Available"));
  }

  it("checks the recovery address at submit, then lands signed in on the verification view", async () => {
    await fillIndividual();
    // The button is enabled despite the unsuitable recovery address: that rule is applied on
    // submit, before the host is called.
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    expect((await screen.findByRole("alert")).textContent).toBe("The recovery e-mail must be outside Pelmo.");
    expect(host.accountRegister).not.toHaveBeenCalled();
    type("Recovery e-mail (outside Pelmo)", "sara@example.com");
    host.accountRegister.mockResolvedValue({ success: true, pending: false });
    host.getAccountState.mockResolvedValue(signedIn);
    fireEvent.click(submit());
    await waitFor(() => expect(document.querySelector(".acct-view")?.getAttribute("data-view")).toBe("verify"));
    expect(host.accountRegister.mock.calls[0][0]).toMatchObject({ username: "sarak", secondaryEmail: "sara@example.com", displayName: "Sara Karimi", consentLocale: "en" });
    expect(screen.getByRole("status").textContent).toBe("Account created — welcome to Pelmo.");
  });

  it("shows a business application's green card instead of the message, and stays signed out", async () => {
    host.accountRegister.mockResolvedValue({ success: true, pending: true, message: "Queued for review." });
    mount({ initialMode: "register" });
    await screen.findByRole("tab", { name: "Create account" });
    fireEvent.click(screen.getByRole("radio", { name: "Business" }));
    expect(submit().textContent).toBe("Submit for review");
    type("First name", "Sara");
    type("Last name", "Karimi");
    type("Country / region", "Germany");
    type("Company legal name", "Acme GmbH");
    // The tax ID alone is enough; the registration number stays empty.
    type("Tax / VAT ID", "DE123456789");
    type("Company email", "ops@acme.io");
    type("Password", "a-long-password");
    type("Confirm password", "a-long-password");
    for (const box of screen.getAllByRole("checkbox").slice(0, 2)) fireEvent.click(box);
    // Ready but for the phone: the phone input reports once a country is chosen.
    expect(submit().disabled).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: /^Country/ }));
    fireEvent.click(screen.getByRole("option", { name: /Germany/ }));
    // With Germany chosen, "30 1234567" is reported as +49301234567.
    fireEvent.change(screen.getByRole("textbox", { name: "Phone *" }), { target: { value: "30 1234567" } });
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    expect(await screen.findByRole("heading", { name: "Application received" })).toBeTruthy();
    expect(screen.getByText("Your business account is pending review. We will email you when it is approved.")).toBeTruthy();
    // The host's message is passed on too, but the card takes the message line's place while the
    // application is pending.
    expect(screen.queryByText("Queued for review.")).toBeNull();
    // Contact person was left blank, so the request carries the first and last name instead.
    expect(host.accountRegister.mock.calls[0][0]).toMatchObject({ accountType: "business", businessPhone: "+49301234567", contactPerson: "Sara Karimi" });
    // The one call is the load at mount: a pending application doesn't reload the account.
    expect(host.getAccountState).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("tab", { name: "Create account" })).toBeTruthy();
  });
});
