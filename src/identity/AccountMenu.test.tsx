/*
 * Drives the account menu through the DOM, signed out and signed in: labels, names, plan, avatar,
 * presence, custom status, tabs opened and ways of closing. Cases render through renderMenu, whose
 * three callbacks are spies, then mostly open the list with open() and read it by class or role.
 * Presence and web storage live outside React, so beforeEach resets them. The list arrives as a
 * separately loaded piece, which is why the cases that open it are async.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import type { AccountState } from "../services/accountTypes";
import { subscribeIntent } from "../services/intentBus";
import { getPresence, setAvailability } from "../services/presence";
import { ACCOUNT_VIEW_PENDING_KEY } from "./account/accountViews";
import { AccountMenu } from "./AccountMenu";
import { avatarColor } from "./avatar";

const sara = { id: "u1", email: "sara@pelmo.example", displayName: "Sara Karimi", plan: "free", shareBirthday: false, createdAt: "" };
/**
 * The user overrides are merged into sara field by field, while extra is spread last over the
 * account and can replace any of its top-level fields.
 */
const signedIn = (extra: Partial<AccountState> = {}, user: Record<string, unknown> = {}) =>
  ({ loggedIn: true, user: { ...sara, ...user }, plans: [], printMaterials: [], ...extra }) as AccountState;

/**
 * The extra div stands beside the menu so that a press on it counts as outside. A null account is
 * one of the signed-out states tested.
 */
function renderMenu(account: AccountState | null, locale = "en") {
  const props = { onOpenTab: vi.fn(), onAuthIntent: vi.fn(), onLogout: vi.fn() };
  const view = render(
    <I18nProvider initialLocale={locale}>
      <div data-testid="outside">outside</div>
      <AccountMenu account={account} {...props} />
    </I18nProvider>,
  );
  return { ...props, ...view };
}

const trigger = () => document.querySelector(".acct-trigger") as HTMLButtonElement;
// The open list is its own piece: the first opening waits for it.
const open = async () => {
  // The click toggles, so open() expects a closed menu; on an open one it would close it and the
  // wait would run out.
  fireEvent.click(trigger());
  await waitFor(() => expect(dropdown()).not.toBeNull(), { timeout: 10_000 });
};
const dropdown = () => document.querySelector(".acct-dropdown") as HTMLElement | null;
/**
 * The prefix selector takes in both menuitem and menuitemradio, in document order, so the status
 * choices are listed too when that view is shown.
 */
const items = () => [...document.querySelectorAll(".acct-dropdown [role^='menuitem']")].map((el) => el.textContent?.trim());

// A presence or pending view left by an earlier case would change what the next one sees, so each
// case starts online, with no custom status.
beforeEach(async () => {
  localStorage.clear();
  sessionStorage.clear();
  await setAvailability("online", { manual: false, custom: null });
});
// One case replaces Date; the real clock comes back even when that case fails.
afterEach(() => vi.useRealTimers());

describe("the account menu signed out", () => {
  // The expected texts are those of the locale's dictionary; the English one for the support entry
  // differs from the fallback in the component, so a lost key would show here.
  it.each([
    ["en", "Sign in", ["Sign in", "Create account", "Settings", "Support"]],
    ["fa", "ورود", ["ورود", "ساخت حساب", "تنظیمات", "پشتیبانی"]],
  ])("in %s offers the four signed-out entries, no dot and no plan", async (locale, signIn, entries) => {
    renderMenu(null, locale);
    expect(trigger().title).toBe(signIn);
    expect(trigger().classList.contains("is-auth")).toBe(false);
    expect(trigger().getAttribute("aria-haspopup")).toBe("menu");
    expect(trigger().getAttribute("aria-expanded")).toBe("false");
    await open();
    expect(trigger().getAttribute("aria-expanded")).toBe("true");
    expect(items()).toEqual(entries);
    // The head is followed by another acct-sep without a role, which this selector leaves out; the
    // one counted parts the account entries from the other two.
    expect(dropdown()?.querySelectorAll(".acct-sep[role='separator']")).toHaveLength(1);
    expect(document.querySelector(".acct-status-dot")).toBeNull();
    expect(document.querySelector(".acct-plan-pill")).toBeNull();
    expect(document.querySelector(".acct-avatar-anon")).not.toBeNull();
  });

  it("heads the list with Not signed in and colours the avatar from the translated Guest", async () => {
    renderMenu({ loggedIn: false, plans: [], printMaterials: [] });
    await open();
    expect(dropdown()?.querySelector(".acct-head-sub")?.textContent).toBe("Not signed in");
    // The DOM may rewrite a colour when it is set, so the expected one goes through a real style
    // before the two are compared.
    const probe = document.createElement("span");
    probe.style.background = avatarColor("Guest");
    expect((document.querySelector(".acct-avatar") as HTMLElement).style.background).toBe(probe.style.background);
  });

  it("asks the App for the sign-in mode before opening the account tab", async () => {
    const { onAuthIntent, onOpenTab } = renderMenu(null);
    await open();
    fireEvent.click(screen.getByRole("menuitem", { name: "Create account" }));
    expect(onAuthIntent).toHaveBeenCalledWith("register");
    expect(onOpenTab).toHaveBeenCalledWith("account");
    expect(dropdown()).toBeNull();
  });
});

describe("the account menu signed in", () => {
  it("shows the initials, the presence dot, the e-mail and the plan, and its entries", async () => {
    renderMenu(signedIn());
    expect(trigger().classList.contains("is-auth")).toBe(true);
    expect(trigger().title).toBe("Sara Karimi");
    expect(trigger().querySelector(".acct-avatar-initials")?.textContent).toBe("SK");
    expect(trigger().querySelector(".acct-status-dot")?.getAttribute("data-av")).toBe("online");
    await open();
    const head = dropdown()!.querySelector(".acct-head") as HTMLElement;
    expect(within(head).getByText("Sara Karimi")).toBeTruthy();
    expect(head.querySelector(".acct-head-sub")?.textContent).toBe("sara@pelmo.example");
    expect(head.querySelector(".acct-plan-pill")?.textContent).toBe("free");
    expect(items()).toEqual(["Online", "Profile", "Settings", "Security & 2FA", "Upgrade plan", "Support", "Privacy & terms", "Sign out"]);
  });

  // The account's plan name wins over the "free" that sara carries; without it the user's plan is
  // shown as it stands, and an empty string falls through to "Free".
  it.each([
    [{ plan: { name: "Pro" } }, {}, "Pro"],
    [{}, { plan: "team" }, "team"],
    [{}, { plan: "" }, "Free"],
  ])("names the plan from %j and the user %j: %s", async (extra, user, plan) => {
    renderMenu(signedIn(extra as Partial<AccountState>, user));
    await open();
    expect(document.querySelector(".acct-plan-pill")?.textContent).toBe(plan);
  });

  it("takes the display name, else first and last name, else the e-mail", () => {
    const { rerender } = renderMenu(signedIn({}, { displayName: "", firstName: "Nima", lastName: "Rad" }));
    expect(trigger().title).toBe("Nima Rad");
    // The second account has no first or last name either, so the chain reaches the e-mail.
    // Rerendering keeps the same mounted menu, and the title must follow the new props.
    rerender(
      <I18nProvider initialLocale="en">
        <AccountMenu account={signedIn({}, { displayName: "" })} onOpenTab={vi.fn()} onLogout={vi.fn()} />
      </I18nProvider>,
    );
    expect(trigger().title).toBe("sara@pelmo.example");
  });

  it("shows the picture with no colour, and an empty circle when it fails to load", () => {
    renderMenu(signedIn({}, { avatarUrl: "https://cdn.example/sara.png" }));
    const avatar = trigger().querySelector(".acct-avatar") as HTMLElement;
    const img = avatar.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("alt")).toBe("");
    // An empty background means that no colour shows behind the picture, so after the error the
    // circle stays bare rather than falling back to initials.
    expect(avatar.style.background).toBe("");
    expect(avatar.querySelector(".acct-avatar-initials")).toBeNull();
    fireEvent.error(img);
    expect(img.hidden).toBe(true);
  });

  it("chooses Away in the status view: the dot and the row change at once, the menu stays open on its menu view, the choice is manual", async () => {
    renderMenu(signedIn());
    await open();
    fireEvent.click(screen.getByRole("menuitem", { name: "Online" }));
    const current = screen.getByRole("menuitemradio", { checked: true });
    expect(current.classList.contains("is-current")).toBe(true);
    expect(screen.getAllByRole("menuitemradio").map((el) => el.querySelector(".acct-status-item-label")?.textContent)).toEqual(["Online", "Away", "Do Not Disturb", "Offline"]);
    expect(screen.getByText("Silences all notifications")).toBeTruthy();
    // The click handler doesn't await setAvailability; the async act lets its follow-up work
    // settle before the store is read.
    await act(async () => fireEvent.click(screen.getByRole("menuitemradio", { name: "Away" })));
    expect(getPresence()).toMatchObject({ availability: "away", manual: true });
    expect(trigger().querySelector(".acct-status-dot")?.getAttribute("data-av")).toBe("away");
    expect(dropdown()).not.toBeNull();
    expect(items()[0]).toBe("Away");
  });

  it("sets a custom status for an hour and shows it in the head", async () => {
    // Only Date is faked, so the timers waitFor polls with keep running and open() can finish. The
    // fixed 09:00 makes the one-hour expiry exact: 10:00.
    vi.useFakeTimers({ now: new Date("2026-03-10T09:00:00.000Z"), toFake: ["Date"] });
    renderMenu(signedIn());
    await open();
    fireEvent.click(screen.getByRole("menuitem", { name: "Online" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Set a custom status" }));
    const input = screen.getByPlaceholderText("What's your status?") as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    expect(input.maxLength).toBe(120);
    fireEvent.click(screen.getByRole("button", { name: "Emoji" }));
    fireEvent.click(screen.getByRole("button", { name: "📅" }));
    fireEvent.change(input, { target: { value: "  In a meeting  " } });
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "h1" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Set status" })));
    expect(getPresence().custom).toEqual({ text: "In a meeting", emoji: "📅", expiresAt: "2026-03-10T10:00:00.000Z" });
    expect(dropdown()?.querySelector(".acct-head-sub")?.textContent).toBe("📅In a meeting");
    expect(items()[0]).toBe("Online");
  });

  it("an empty text still sets the emoji alone, and Clear status is offered the next time", async () => {
    renderMenu(signedIn());
    await open();
    fireEvent.click(screen.getByRole("menuitem", { name: "Online" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Set a custom status" }));
    expect(screen.queryByRole("button", { name: "Clear status" })).toBeNull();
    // Enter with nothing typed or picked saves the editor's starting emoji, with null for the text
    // and no expiry.
    fireEvent.keyDown(screen.getByPlaceholderText("What's your status?"), { key: "Enter" });
    await act(async () => undefined);
    expect(getPresence().custom).toEqual({ text: null, emoji: "💬", expiresAt: null });
    expect(dropdown()?.querySelector(".acct-head-sub")?.textContent).toBe("💬");
    fireEvent.click(screen.getByRole("menuitem", { name: "Online" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Set a custom status" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Clear status" })));
    expect(getPresence().custom).toBeNull();
  });

  it("Upgrade plan leaves the pending view, opens the account tab and tells an open panel", async () => {
    const seen: unknown[] = [];
    // Subscribed before the click, because the intent is published during it; the sender's name is
    // recorded with the payload.
    const off = subscribeIntent("account.view", (payload, message) => seen.push([payload, message.from]));
    const { onOpenTab } = renderMenu(signedIn());
    await open();
    fireEvent.click(screen.getByRole("menuitem", { name: "Upgrade plan" }));
    off();
    // The stored view serves a panel that mounts after the click, the intent one that is already
    // open.
    expect(sessionStorage.getItem(ACCOUNT_VIEW_PENDING_KEY)).toBe("plans");
    expect(onOpenTab).toHaveBeenCalledWith("account");
    expect(seen).toEqual([["plans", "account-menu"]]);
    expect(dropdown()).toBeNull();
  });

  it.each([
    ["Settings", "settings"],
    ["Security & 2FA", "authenticator"],
    ["Support", "support"],
    ["Privacy & terms", "legal"],
  ])("%s opens the tab %s", async (name, tab) => {
    const { onOpenTab } = renderMenu(signedIn());
    await open();
    fireEvent.click(screen.getByRole("menuitem", { name }));
    expect(onOpenTab).toHaveBeenCalledWith(tab);
  });

  it("signs out through the App and closes", async () => {
    const { onLogout } = renderMenu(signedIn());
    await open();
    fireEvent.click(screen.getByRole("menuitem", { name: "Sign out" }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(dropdown()).toBeNull();
  });

  // Escape and the outside press are handled by the outer component, whatever view the list shows;
  // the view itself is forgotten when the list unmounts.
  it.each(["menu", "status", "custom"])("Escape and an outside press close from the %s view, and the next opening shows the menu", async (view) => {
    renderMenu(signedIn());
    const goTo = async () => {
      await open();
      if (view !== "menu") fireEvent.click(screen.getByRole("menuitem", { name: "Online" }));
      if (view === "custom") fireEvent.click(screen.getByRole("menuitem", { name: "Set a custom status" }));
    };
    await goTo();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(dropdown()).toBeNull();
    await goTo();
    // A press inside must leave the list open, otherwise it would vanish before the click on an
    // entry arrived.
    fireEvent.mouseDown(dropdown()!);
    expect(dropdown()).not.toBeNull();
    fireEvent.mouseDown(screen.getByTestId("outside"));
    expect(dropdown()).toBeNull();
    await open();
    expect(items()[0]).toBe("Online");
  });

  it("keeps no document listener while closed", () => {
    // The spy is set before rendering so that it sees listeners added on mount. Other event names
    // are filtered out, as libraries may listen on the document too.
    const add = vi.spyOn(document, "addEventListener");
    renderMenu(signedIn());
    expect(add.mock.calls.filter(([name]) => name === "keydown" || name === "mousedown")).toEqual([]);
    add.mockRestore();
  });
});
