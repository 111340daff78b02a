/*
 * Drives the first-run persona chooser against the actual panel registry and text tables, with
 * only `fetch` replaced. A test calls `load` first, which seeds localStorage and imports a fresh,
 * matching set of modules, and then renders the chooser from that set, mostly through `show`.
 * Requests are collected in `sent`, which `beforeEach` empties, and results are read from the
 * registry, localStorage and those requests. Tests that step through the closing pause switch to
 * fake timers before the click that starts it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * These imports are types only and load nothing. A value import at the top would bind the tests to
 * a different registry instance from the one `load` creates.
 */
type Modules = {
  registry: typeof import("../services/panelRegistry");
  onboarding: typeof import("./PersonaOnboarding");
  i18n: typeof import("../i18n/I18nProvider");
};

let sent: Array<{ url: string; method: string; body: unknown }>;

/** A fresh registry (signed in, stable channel) and the chooser that writes into it. */
async function load(): Promise<Modules> {
  // Storage is filled before the imports, so the fresh modules find these values whenever they
  // first read it.
  localStorage.setItem("pelmo.panels.migrated.minrail.v1", "1");
  localStorage.setItem("pelmo.server.base", "https://srv.example");
  localStorage.setItem("pelmo.auth.token", "tok-1");
  // The reset must come before the imports, and all four must follow the same reset. Otherwise the
  // chooser could write into one registry while the test reads another.
  vi.resetModules();
  const [registry, onboarding, i18n, texts] = await Promise.all([
    import("../services/panelRegistry"),
    import("./PersonaOnboarding"),
    import("../i18n/I18nProvider"),
    import("../i18n/textTables"),
  ]);
  // The fresh modules' texts, every part, as a page has them once idle.
  await Promise.all(["en", "fa"].flatMap((locale) => (["start", "door", "later"] as const).map((part) => texts.loadTextPart(locale, part))));
  return { registry, onboarding, i18n };
}

beforeEach(() => {
  sent = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit = {}) => {
      sent.push({ url, method: init.method ?? "GET", body: init.body ? JSON.parse(String(init.body)) : undefined });
      // The downloads section's indexes stay unanswered; the preference update is taken.
      if (url.includes("/downloads/")) return new Promise<Response>(() => undefined);
      // Each call gets a new `Response`, since a response body can be read only once.
      return Promise.resolve(new Response("{}", { status: 200, headers: { "Content-Type": "application/json" } }));
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The provider comes from the same module set as the chooser, because a context created by another
 * instance would not reach it. The extra button gives the focus test a target outside the dialog.
 * `onDone` is returned so that callers can leave it out and still assert on it.
 */
function show(m: Modules, onDone = vi.fn(), locale = "en") {
  const { I18nProvider } = m.i18n;
  const { PersonaOnboarding } = m.onboarding;
  render(
    <I18nProvider initialLocale={locale}>
      <button type="button">outside</button>
      <PersonaOnboarding open onDone={onDone} />
    </I18nProvider>,
  );
  return onDone;
}

const card = (id: string) => document.querySelector<HTMLButtonElement>(`[data-persona="${id}"]`)!;
/**
 * Narrows `sent` to preference updates, since the downloads section in the dialog makes requests
 * of its own.
 */
const prefUpdates = () => sent.filter((s) => s.method === "PUT" && s.url.endsWith("/api/panel-prefs"));

describe("PersonaOnboarding", () => {
  it("renders nothing while closed", async () => {
    const m = await load();
    const { I18nProvider } = m.i18n;
    const { PersonaOnboarding } = m.onboarding;
    render(
      <I18nProvider initialLocale="en">
        <PersonaOnboarding open={false} onDone={() => undefined} />
      </I18nProvider>,
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("lists the six personas with the count of their listed tabs", async () => {
    const m = await load();
    show(m);
    expect([...document.querySelectorAll("[data-persona]")].map((c) => c.getAttribute("data-persona"))).toEqual(["surveyor", "creator", "developer", "everyday", "business", "explorer"]);
    expect(card("business").querySelector(".onb-card-count")?.textContent).toBe("16 panels");
    expect(card("explorer").querySelector(".onb-card-count")?.textContent).toBe("5 panels");
    // These are the lengths of the listed tabs, whether or not each panel is available; the cards
    // show the same numbers.
    expect(m.onboarding.onboardingPersonas.map((p) => p.tabs.length)).toEqual([15, 16, 13, 14, 16, 5]);
  });

  it("switches on a persona's available tabs in one update, pins its favourites, and stores it after 280 ms", async () => {
    vi.useFakeTimers();
    const m = await load();
    const before = m.registry.getEnabledPanels();
    const onDone = show(m);
    act(() => card("business").click());
    const added = [...m.registry.getEnabledPanels()].filter((id) => !before.has(id));
    expect(added.length).toBeGreaterThan(0);
    expect(prefUpdates()).toHaveLength(1);
    // The body names just the tabs that were off before the click, so a persona tab that was
    // already on is not sent again.
    expect(prefUpdates()[0].body).toEqual({ prefs: Object.fromEntries(added.map((id) => [id, true])) });
    expect(["office", "booking", "crm"].every((id) => m.registry.isFavoritePanel(id))).toBe(true);
    expect(card("business").className).toBe("onb-card picked");
    expect(card("creator").disabled).toBe(true);
    expect(screen.getByRole("button", { name: "Skip for now" })).toHaveProperty("disabled", true);

    // 279 ms plus 1 ms brackets the pause exactly: nothing is stored or closed before 280 ms, and
    // both happen at it.
    act(() => vi.advanceTimersByTime(279));
    expect(localStorage.getItem("pelmo.persona.v1")).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(localStorage.getItem("pelmo.persona.v1")).toBe("business");
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("takes only the first of two quick presses", async () => {
    vi.useFakeTimers();
    const m = await load();
    const onDone = show(m);
    // Both clicks share one `act`, so no render disables the second card in between. The second
    // click therefore reaches the handler and must be refused there.
    act(() => {
      fireEvent.click(card("developer"));
      fireEvent.click(card("creator"));
    });
    // "reels" is only in the creator's tabs and "media" is one of its favourites, so both staying
    // off shows that the second press had no effect at all.
    expect(m.registry.isPanelEnabled("code")).toBe(true);
    expect(m.registry.isPanelEnabled("reels")).toBe(false);
    expect(m.registry.isFavoritePanel("media")).toBe(false);
    act(() => vi.advanceTimersByTime(280));
    expect(localStorage.getItem("pelmo.persona.v1")).toBe("developer");
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("keeps a favourite already pinned, and 'Just exploring' pins only Discover", async () => {
    vi.useFakeTimers();
    // Pinned before loading, so the registry starts with it. A bare toggle on picking "explorer"
    // would unpin it and leave the list empty.
    localStorage.setItem("pelmo.panels.fav.v1", JSON.stringify(["discover"]));
    const m = await load();
    show(m);
    act(() => card("explorer").click());
    expect([...m.registry.getFavoritePanels()]).toEqual(["discover"]);
  });

  // Skipping has no pause, so this test needs no fake timers.
  it("skips: stores 'skip', closes at once, and changes no panel and no favourite", async () => {
    const m = await load();
    const enabled = [...m.registry.getEnabledPanels()];
    const onDone = show(m);
    act(() => screen.getByRole("button", { name: "Skip for now" }).click());
    expect(localStorage.getItem("pelmo.persona.v1")).toBe("skip");
    expect(onDone).toHaveBeenCalledTimes(1);
    expect([...m.registry.getEnabledPanels()]).toEqual(enabled);
    expect([...m.registry.getFavoritePanels()]).toEqual([]);
    expect(prefUpdates()).toHaveLength(0);
  });

  it("is a modal dialog: focus moves in, wraps at both ends, comes back from outside, and Escape skips", async () => {
    const m = await load();
    const onDone = show(m);
    const dialog = screen.getByRole("dialog");
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(dialog.getAttribute("aria-labelledby")).toBe("onb-title");
    expect(document.activeElement).toBe(card("surveyor"));

    const skip = screen.getByRole("button", { name: "Skip for now" });
    // A synthetic key event does not move focus by itself, so each move seen here is made by the
    // dialog's own key handling.
    fireEvent.keyDown(document.activeElement!, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(skip);
    fireEvent.keyDown(skip, { key: "Tab" });
    expect(document.activeElement).toBe(card("surveyor"));

    act(() => screen.getByRole("button", { name: "outside" }).focus());
    expect(dialog.contains(document.activeElement)).toBe(true);

    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    expect(localStorage.getItem("pelmo.persona.v1")).toBe("skip");
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("writes right to left in Persian, with Persian digits", async () => {
    const m = await load();
    show(m, vi.fn(), "fa");
    expect(document.querySelector(".onb-panel")?.className).toBe("onb-panel onb-rtl");
    // The business persona lists 16 tabs, so the count must read ۱۶.
    expect(card("business").querySelector(".onb-card-count")?.textContent).toBe("۱۶ پنل");
    expect(screen.getByRole("button", { name: "فعلاً نه" })).toBeTruthy();
  });
});
