/*
 * Drives the account panel as a user would, by labels and buttons, against two backends. With a
 * desktop host, a global object of mocked members answers; on the web, a stubbed `fetch` does. The
 * panel loads the account as it mounts, so each test sets up its backend before `renderPanel` and
 * then usually waits for the user's name to appear before it navigates. Outcomes are read from the
 * message line, the view's `data-view` attribute and the calls the backend received.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { WEB_BUILD_UNAVAILABLE } from "../../services/accountApi";
import { publishIntent } from "../../services/intentBus";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import AccountPanel from "./AccountPanel";
import { ACCOUNT_VIEW_PENDING_KEY } from "./accountViews";

// Vitest lifts this above the imports, so the panel already gets the stub when it loads.
// Coordinates pass through unrounded here.
vi.mock("./birthplaceMap", () => ({
  createBirthplaceMap: () => ({ placeMarker: vi.fn(), removeMarker: vi.fn(), remeasure: vi.fn(), destroy: vi.fn() }),
  roundCoordinate: (v: number) => v,
}));

const user = { id: "u1", email: "sara@pelmo.example", displayName: "Sara Karimi", plan: "free", shareBirthday: false, createdAt: "" };
/**
 * Holds the edge cases the tests below count on: no plan beside `user`, a plan priced null, a
 * print order without a total, and 15 invoices of which the first is in gold and, after it, odd
 * numbers are paid and even ones pending. Tests that need another state spread it into a copy,
 * since the object is shared.
 */
const hostState = {
  loggedIn: true,
  user: { ...user, shippingAddress: { line1: "Azadi 1", city: "Tehran", postalCode: "1234", country: "IR" } },
  balance: { pelmoCoin: 12500, pelmoGoldGrams: 1.23456 },
  plans: [
    { id: "free", name: "Free", priceCoins: 0, features: ["One project"] },
    { id: "pro", name: "Pro", priceCoins: 4900, features: ["Ten projects", "GPU hours"] },
    { id: "enterprise", name: "Enterprise", priceCoins: null, features: [] },
  ],
  invoices: Array.from({ length: 15 }, (_, i) =>
    i === 0 ? { id: "inv-0", description: "Gold top-up", amountCoins: 2, asset: "pelmo_gold", status: "paid" } : { id: `inv-${i}`, description: `Invoice ${i}`, amountCoins: 100 * i, status: i % 2 ? "paid" : "pending" },
  ),
  printMaterials: [
    { id: "pla", name: "PLA", priceCoinsPerCm3: 3 },
    { id: "resin", name: "Resin", priceCoinsPerCm3: 7 },
  ],
  printOrders: [
    { id: "po-1", modelName: "Kashan block", totalCoins: 450, status: "shipped" },
    { id: "po-2", modelName: "Tower", status: "quote" },
  ],
};

type Host = Record<string, ReturnType<typeof vi.fn>>;
/**
 * Members left out do not exist on the host at all, which is how an older desktop app is imitated.
 * Returns the same object so a test can check the calls it received.
 */
function installHost(members: Host): Host {
  (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL] = members;
  return members;
}

/**
 * The locale is fixed to English because the tests find controls by their English labels. Given
 * props come last and replace the defaults; a test that passed its own `onAccountChange` would
 * find the returned spy unused.
 */
function renderPanel(props: Partial<Parameters<typeof AccountPanel>[0]> = {}) {
  const onAccountChange = vi.fn();
  const view = render(
    <I18nProvider initialLocale="en">
      <AccountPanel mapName="" initialMode="login" onOpenLegal={vi.fn()} onAccountChange={onAccountChange} onOpenInbox={vi.fn()} {...props} />
    </I18nProvider>,
  );
  return { onAccountChange, ...view };
}

/**
 * A string name must match the button's whole accessible name, and the lookup throws when no
 * button or more than one fits.
 */
const nav = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Undefined while the panel shows no message.
 */
const messageLine = () => document.querySelector(".acct-message")?.textContent;

// Storage carries the pending view, the server base and the token, so leftovers would decide which
// view or user the next test sees. It runs before the web group's own `beforeEach`, whose values
// therefore survive.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});
afterEach(() => {
  // A host left on the global object would still be there for the web tests, which rely on having
  // none.
  delete (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL];
  vi.restoreAllMocks();
});

describe("the view the panel opens on", () => {
  // `settings` is not a view id, so the panel falls back to the overview. The key is removed in
  // that case too, so a bad value cannot come back at the next opening.
  it.each([
    ["devices", "devices"],
    ["settings", "overview"],
    ["verify", "verify"],
  ])("a pending %j opens %s and is consumed", async (pending, view) => {
    sessionStorage.setItem(ACCOUNT_VIEW_PENDING_KEY, pending);
    installHost({ getAccountState: vi.fn().mockResolvedValue(hostState) });
    renderPanel();
    await waitFor(() => expect(document.querySelector(".acct-view")?.getAttribute("data-view")).toBe(view));
    expect(sessionStorage.getItem(ACCOUNT_VIEW_PENDING_KEY)).toBeNull();
  });

  it("follows account.view intents with a view id while mounted and ignores others; a key written meanwhile stays", async () => {
    installHost({ getAccountState: vi.fn().mockResolvedValue(hostState) });
    renderPanel();
    await screen.findByRole("heading", { name: "Sara Karimi" });
    act(() => publishIntent("account.view", "verify", "account-menu"));
    expect(document.querySelector(".acct-view")?.getAttribute("data-view")).toBe("verify");
    expect(screen.getByRole("button", { name: "I’ll do this later" })).toBeTruthy();
    // Neither intent may move the panel: `admin` is no view id, and the object names a real view
    // but is not itself the id string.
    act(() => publishIntent("account.view", "admin", "account-menu"));
    act(() => publishIntent("account.view", { view: "plans" }, "account-menu"));
    expect(document.querySelector(".acct-view")?.getAttribute("data-view")).toBe("verify");
    // The pending key is read on opening only. An intent that switches the mounted panel to the
    // same view must leave the key in place.
    sessionStorage.setItem(ACCOUNT_VIEW_PENDING_KEY, "plans");
    act(() => publishIntent("account.view", "plans", "account-menu"));
    expect(document.querySelector(".acct-view")?.getAttribute("data-view")).toBe("plans");
    expect(sessionStorage.getItem(ACCOUNT_VIEW_PENDING_KEY)).toBe("plans");
  });
});

describe("with the desktop host", () => {
  it("shows the user's plan in the pill when the state has none, and the balances", async () => {
    installHost({ getAccountState: vi.fn().mockResolvedValue(hostState) });
    renderPanel();
    // The pill shows `free`, the id from `user.plan`, not the plan's display name `Free`. The
    // search starts from the heading's parent, so a pill elsewhere cannot satisfy it.
    expect((await screen.findByRole("heading", { name: "Sara Karimi" })).parentElement?.querySelector(".qv-plan-pill")?.textContent).toBe("free");
    // Gold is rounded to four decimals, 1.23456 to 1.2346, while coins get a thousands separator.
    expect([...document.querySelectorAll(".acct-balance-value")].map((el) => el.textContent)).toEqual(["12,500", "1.2346 g"]);
  });

  it("prices plans at 0 and on request, marks the current one and names the new plan", async () => {
    const host = installHost({ getAccountState: vi.fn().mockResolvedValue(hostState), accountSubscribe: vi.fn().mockResolvedValue({ plan: { name: "Pro" } }) });
    const { onAccountChange } = renderPanel();
    await screen.findByRole("heading", { name: "Sara Karimi" });
    nav("Plans");
    // A price of 0 is a real price and is written out; only null turns into the sales text.
    expect([...document.querySelectorAll(".acct-plan-price")].map((el) => el.textContent)).toEqual(["0 Pelmo Coin/mo", "4,900 Pelmo Coin/mo", "Contact sales"]);
    expect(screen.getByRole("button", { name: "Current" })).toHaveProperty("disabled", true);
    // The free plan's button reads Current, so the first Select belongs to Pro.
    fireEvent.click(screen.getAllByRole("button", { name: "Select" })[0]);
    // The name in the message comes from the host's answer, while the request carries only the
    // plan id.
    await waitFor(() => expect(messageLine()).toBe("Plan updated to Pro."));
    expect(host.accountSubscribe).toHaveBeenCalledWith({ planId: "pro" });
    expect(onAccountChange).toHaveBeenCalled();
  });

  it("lists the first 12 of 15 invoices, a gold one in grams, paid ones as settled", async () => {
    installHost({ getAccountState: vi.fn().mockResolvedValue(hostState) });
    renderPanel();
    await screen.findByRole("heading", { name: "Sara Karimi" });
    nav("Balance & invoices");
    // Row 0 is the gold invoice: its amount of 2 is shown in grams and it is paid. Row 2 has an
    // even number and is pending, hence the other badge.
    const rows = [...document.querySelectorAll(".acct-invoices .acct-row")];
    expect(rows).toHaveLength(12);
    expect(rows[0].querySelector(".acct-amount")?.textContent).toBe("2 g Pelmo Gold");
    expect(rows[0].querySelector(".acct-badge")?.className).toContain("qv-badge--available");
    expect(rows[2].querySelector(".acct-badge")?.className).toContain("qv-badge--planned");
  });

  // Volumes of `0`, `abc` and nothing all become 150, while 12.5 is kept. The model name is the
  // typed one, else the map's name, else the fixed text; the third row has both and the typed one
  // wins.
  it.each([
    ["0", "", "", 150, "Pelmo site model"],
    ["abc", "", "Kashan twin", 150, "Kashan twin"],
    ["", "Tower", "Kashan twin", 150, "Tower"],
    ["12.5", "", "", 12.5, "Pelmo site model"],
  ])("a print order with volume %j, name %j and map name %j sends its volume and model name", async (volume, name, mapName, volumeCm3, modelName) => {
    const host = installHost({ getAccountState: vi.fn().mockResolvedValue(hostState), accountCreatePrintOrder: vi.fn().mockResolvedValue({ order: { id: "order-2026-abcdefgh", totalCoins: 1875 } }) });
    renderPanel({ mapName });
    await screen.findByRole("heading", { name: "Sara Karimi" });
    nav("3D print ship");
    fireEvent.change(screen.getByLabelText("Volume (cm³)"), { target: { value: volume } });
    if (name) fireEvent.change(screen.getByLabelText("Model name"), { target: { value: name } });
    fireEvent.click(screen.getByRole("button", { name: "Request quote & ship" }));
    // The order is named by the last eight characters of its id, so `order-2026-abcdefgh` becomes
    // `abcdefgh`.
    await waitFor(() => expect(messageLine()).toBe("Print order abcdefgh — 1,875 Pelmo Coin (ship worldwide)."));
    // The material was not touched, so the first in the list is sent, together with the address
    // from the user's account.
    expect(host.accountCreatePrintOrder).toHaveBeenCalledWith({ modelName, volumeCm3, materialId: "pla", shippingAddress: hostState.user.shippingAddress });
  });

  it("names an order without a total by its id, and lists the orders", async () => {
    installHost({ getAccountState: vi.fn().mockResolvedValue(hostState), accountCreatePrintOrder: vi.fn().mockResolvedValue({ order: { id: "po-000012345678" } }) });
    renderPanel();
    await screen.findByRole("heading", { name: "Sara Karimi" });
    nav("3D print ship");
    // `textContent` joins the cells without spaces. The list shows a missing total as 0, whereas
    // the message after an order leaves the amount out.
    expect([...document.querySelectorAll(".acct-print-orders .acct-row")].map((row) => row.textContent)).toEqual(["Kashan block450 Pelmo Coinshipped", "Tower0 Pelmo Coinquote"]);
    fireEvent.click(screen.getByRole("button", { name: "Request quote & ship" }));
    await waitFor(() => expect(messageLine()).toBe("Print order 12345678 created (ship worldwide)."));
  });

  it("fails a missing host member with a plain text, and says deletion is not available without accountDelete", async () => {
    // Only the state can be read from this host. Subscribing and deleting both lack their member,
    // and each has its own text.
    installHost({ getAccountState: vi.fn().mockResolvedValue(hostState) });
    renderPanel();
    await screen.findByRole("heading", { name: "Sara Karimi" });
    nav("Plans");
    fireEvent.click(screen.getAllByRole("button", { name: "Select" })[0]);
    await waitFor(() => expect(messageLine()).toBe("This version of the desktop app does not offer this yet."));
    nav("Profile");
    fireEvent.change(screen.getByPlaceholderText("DELETE"), { target: { value: "DELETE" } });
    fireEvent.click(screen.getByRole("button", { name: "Delete my account" }));
    await waitFor(() => expect(messageLine()).toBe("Account deletion is not available here."));
    // The user is still shown, so the refused deletion has not signed anyone out.
    expect(screen.getByRole("heading", { name: "Sara Karimi" })).toBeTruthy();
  });

  it("shows the answer of the most recently started reload, not of the last to finish", async () => {
    // Filled in by the promise below, whose executor runs at once; the empty function only gives
    // the variable a value until then.
    let releaseStale: (value: unknown) => void = () => undefined;
    // The first read serves the mount, the second hangs until released, and every later one
    // answers Newest. Two edits of the wallet field bring about the second and third reads, so the
    // newer answer arrives while the older is still open.
    const getAccountState = vi
      .fn()
      .mockResolvedValueOnce(hostState)
      .mockReturnValueOnce(new Promise((resolve) => (releaseStale = resolve)))
      .mockResolvedValue({ ...hostState, user: { ...hostState.user, displayName: "Newest" } });
    installHost({ getAccountState, accountUpdateProfile: vi.fn().mockResolvedValue({}) });
    renderPanel();
    await screen.findByRole("heading", { name: "Sara Karimi" });
    nav("Crypto & metaverse");
    fireEvent.change(screen.getByLabelText("Metaverse wallet address"), { target: { value: "w" } });
    fireEvent.change(screen.getByLabelText("Metaverse wallet address"), { target: { value: "wa" } });
    await screen.findByRole("heading", { name: "Newest" });
    // The async `act` lets the late answer run through the panel first. Without it the check for
    // Stale could pass merely because nothing had been handled yet.
    await act(async () => releaseStale({ ...hostState, user: { ...hostState.user, displayName: "Stale" } }));
    expect(screen.queryByRole("heading", { name: "Stale" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Newest" })).toBeTruthy();
  });

  it("saves the wallet field in the order typed, even when an earlier save answers late", async () => {
    const sent: string[] = [];
    let first = true;
    // Logs the start and the end of each save. The first takes 30 ms and the others 0, so saves
    // sent side by side would log all three starts together and finish `p` last.
    const accountUpdateProfile = vi.fn((patch: { metaverseWallet: string }) => {
      sent.push(`start ${patch.metaverseWallet}`);
      const wait = first ? 30 : 0;
      first = false;
      return new Promise((resolve) => setTimeout(() => resolve(sent.push(`end ${patch.metaverseWallet}`)), wait));
    });
    installHost({ getAccountState: vi.fn().mockResolvedValue(hostState), accountUpdateProfile });
    // The wallet field has to stay editable even with the panel's `disabled` prop set.
    renderPanel({ disabled: true });
    await screen.findByRole("heading", { name: "Sara Karimi" });
    nav("Crypto & metaverse");
    const field = screen.getByLabelText("Metaverse wallet address");
    expect(field).toHaveProperty("disabled", false);
    // The three changes are fired without waiting, so the second and third come while the first
    // save is still open. None may be skipped or merged: six log entries mean three starts and
    // three ends.
    for (const text of ["p", "pe", "pel"]) fireEvent.change(field, { target: { value: text } });
    await waitFor(() => expect(sent).toHaveLength(6));
    expect(sent).toEqual(["start p", "end p", "start pe", "end pe", "start pel", "end pel"]);
    expect(accountUpdateProfile.mock.calls.map(([patch]) => patch)).toEqual([{ metaverseWallet: "p" }, { metaverseWallet: "pe" }, { metaverseWallet: "pel" }]);
  });

  it("turns two-factor off with the folded code, and calls nothing when the prompt is cancelled", async () => {
    const totpDisable = vi.fn().mockResolvedValue({});
    installHost({ getAccountState: vi.fn().mockResolvedValue({ ...hostState, user: { ...hostState.user, totpEnabled: true } }), totpDisable });
    // The first prompt is cancelled, the second returns Persian digits with spaces around them.
    // The host must receive `123456`, trimmed and in ASCII digits.
    const prompt = vi.spyOn(window, "prompt").mockReturnValueOnce(null).mockReturnValueOnce(" ۱۲۳۴۵۶ ");
    renderPanel();
    const off = await screen.findByRole("button", { name: "Turn off two-factor authentication" });
    fireEvent.click(off);
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(1));
    expect(totpDisable).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Turn off two-factor authentication" })).toBeTruthy();
    fireEvent.click(off);
    // The mocked state keeps answering `totpEnabled: true`, so the new label comes from the
    // panel's own handling of the success and not from a reload.
    await screen.findByRole("button", { name: "Turn on two-factor authentication" });
    expect(totpDisable).toHaveBeenCalledWith("123456");
    expect(messageLine()).toBe("Two-factor authentication is now off.");
  });
});

describe("on the web", () => {
  // Builds a new `Response` per call, because a response body can be read only once and the stubs
  // answer several requests.
  const answer = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
  const me = { user: { ...user, totpEnabled: true } };

  beforeEach(() => {
    // The token makes the panel start as signed in, and the base points its requests at the page's
    // own origin, where the stubbed `fetch` catches them.
    localStorage.setItem("pelmo.server.base", location.origin);
    localStorage.setItem("pelmo.auth.token", "t0");
  });

  it("ends plan and print requests with the web build's text", async () => {
    // Only the wallet has an answer of its own; every other request gets the user. The two-factor
    // button below shows that `totpEnabled` was taken from that answer.
    vi.spyOn(globalThis, "fetch").mockImplementation(async (input) => (String(input).includes("/api/wallet") ? answer(200, { coins: 5 }) : answer(200, me)));
    renderPanel();
    await screen.findByRole("heading", { name: "Sara Karimi" });
    expect(screen.getByRole("button", { name: "Turn off two-factor authentication" })).toBeTruthy();
    nav("3D print ship");
    fireEvent.click(screen.getByRole("button", { name: "Request quote & ship" }));
    await waitFor(() => expect(messageLine()).toBe(WEB_BUILD_UNAVAILABLE));
  });

  it("says deleted and signs out only when the deletion succeeded; a failure keeps the user where they are", async () => {
    // Read by the stub at the time of each request, so the same stub can refuse the first deletion
    // and accept the second.
    let deleteStatus = 503;
    const fetch = vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
      const url = String(input);
      if (url.includes("/api/account/delete")) return deleteStatus === 200 ? answer(200, { success: true }) : answer(deleteStatus, { error: "The account could not be deleted right now." });
      if (url.includes("/api/auth/logout")) return answer(200, {});
      if (url.includes("/api/wallet")) return answer(200, { coins: 5 });
      void init;
      // Answers by the token in storage, as a server would: the user while it is there, 401 once
      // signing out has removed it.
      return localStorage.getItem("pelmo.auth.token") ? answer(200, me) : answer(401, { error: "Not signed in" });
    });
    const { onAccountChange } = renderPanel();
    await screen.findByRole("heading", { name: "Sara Karimi" });
    nav("Profile");
    fireEvent.change(screen.getByPlaceholderText("DELETE"), { target: { value: "DELETE" } });
    fireEvent.click(screen.getByRole("button", { name: "Delete my account" }));
    // The server's own error text reaches the message line. The token, the open view and the
    // silent `onAccountChange` then show that nothing else has changed.
    await waitFor(() => expect(messageLine()).toBe("The account could not be deleted right now."));
    expect(localStorage.getItem("pelmo.auth.token")).toBe("t0");
    expect(document.querySelector(".acct-view")?.getAttribute("data-view")).toBe("profile");
    expect(onAccountChange).not.toHaveBeenCalled();
    deleteStatus = 200;
    // Pressed again without retyping the word, so a failed attempt does not make the user start
    // over.
    fireEvent.click(screen.getByRole("button", { name: "Delete my account" }));
    await waitFor(() => expect(messageLine()).toBe("Your account has been deleted."));
    // After success the token is gone, the owner has been told and a logout request has been sent,
    // while the message about the deletion outlasts the sign-out.
    expect(localStorage.getItem("pelmo.auth.token")).toBeNull();
    expect(onAccountChange).toHaveBeenCalled();
    expect(fetch.mock.calls.some(([url]) => String(url).includes("/api/auth/logout"))).toBe(true);
  });
});
