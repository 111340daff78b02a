/*
 * Checks Discover's pieces through the rendered DOM: opening a service, the suggestion box with
 * its speech output, the quick chip rows and the searchable catalog. Components are mounted on
 * their own, with rows built by `row` and an English provider around them, and are asserted on by
 * role, class or data attribute. Browser speech features and the desktop host are put on globals
 * inside the tests that need them, and the shared `afterEach` takes them off again. The quick rows
 * read localStorage, so their tests seed it before rendering.
 */
import { render as renderTree, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { DESKTOP_HOST_GLOBAL } from "../services/platformNames";
import { RECENT_PANELS_KEY } from "../windows/windowManager";
import type { CatalogCategory, CatalogService } from "./catalogTypes";
import { Concierge } from "./Concierge";
import { DISCOVER_FAVORITES_KEY } from "./discoverFavorites";
import { openCatalogService } from "./DiscoverPage";
import { QuickRows } from "./QuickRows";
import { ServiceCatalog } from "./ServiceCatalog";

/**
 * Only the first render is wrapped here. The returned `rerender` replaces the whole tree, so a
 * test that calls it must supply the provider again.
 */
const render = (tree: ReactElement) => renderTree(<I18nProvider initialLocale="en">{tree}</I18nProvider>);

/**
 * `row("maps")` gives the name "Maps" and the tab "maps". `extra` is spread last, so an explicit
 * `{ tab: undefined }` removes the default tab instead of leaving it in place. The id must not be
 * empty, since its first letter is read.
 */
const row = (id: string, extra: Partial<CatalogService> = {}): CatalogService => ({
  id,
  category: "general",
  name: id[0].toUpperCase() + id.slice(1),
  description: `About ${id}`,
  status: "available",
  tab: id,
  ...extra,
});

/**
 * Takes the place of the browser's utterance in the speech test. It keeps the constructor's text
 * and lets `lang` be written, so both can be read back from the recorded `speak` calls.
 */
class Utterance {
  lang = "";
  constructor(readonly text: string) {}
}

// The host is assigned to `globalThis` directly rather than through `vi.stubGlobal`, so
// `unstubAllGlobals` would leave it behind for the next test; hence the separate delete.
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL];
  vi.unstubAllGlobals();
});

describe("openCatalogService", () => {
  it("hands a tab to the tab switch, and a service without one to the desktop host", () => {
    const onTab = vi.fn();
    const launchPlatformService = vi.fn();
    openCatalogService(row("maps"), onTab);
    // No host is installed yet, so this call must neither throw nor reach `onTab`. The single
    // launch recorded below comes from the second call, made once the host exists.
    openCatalogService(row("hosted", { tab: undefined }), onTab);
    (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL] = { launchPlatformService };
    openCatalogService(row("hosted", { tab: undefined }), onTab);
    expect(onTab.mock.calls).toEqual([["maps"]]);
    expect(launchPlatformService.mock.calls).toEqual([[{ serviceId: "hosted" }]]);
  });
});

describe("Concierge", () => {
  const services = [row("languages", { name: "Language Courses" }), row("weather")];
  const input = () => screen.getByRole("textbox", { name: "Not sure where to start? Tell me what you want to do." });
  const suggest = () => screen.getByRole("button", { name: "Suggest panels" });

  it("keeps Suggest disabled for a blank input; the input follows disabled, the mic does not", async () => {
    // An empty class is enough to make the mic button appear, because the test never starts
    // recognition.
    vi.stubGlobal("webkitSpeechRecognition", class {});
    const user = userEvent.setup();
    const { rerender } = render(<Concierge services={services} onOpen={() => undefined} />);
    expect((suggest() as HTMLButtonElement).disabled).toBe(true);
    // Three spaces leave the field non-empty, which tells a check for blank text from a check for
    // an empty string.
    await user.type(input(), "   ");
    expect((suggest() as HTMLButtonElement).disabled).toBe(true);
    rerender(
      <I18nProvider initialLocale="en">
        <Concierge services={services} onOpen={() => undefined} disabled />
      </I18nProvider>,
    );
    expect((input() as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByRole("button", { name: "Speak" }) as HTMLButtonElement).disabled).toBe(false);
  });

  // Nothing is stubbed here, so the test relies on a DOM environment without either speech feature
  // and on `afterEach` having removed the class stubbed above.
  it("has no mic without recognition and no Speak replies without synthesis", () => {
    render(<Concierge services={services} onOpen={() => undefined} />);
    expect(screen.queryByRole("button", { name: "Speak" })).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();
  });

  it("submits on Enter, opens a suggestion, and speaks the short reply while showing the long one", async () => {
    // The voice list is empty on purpose: the reply must still be spoken, with its language set to
    // "en".
    const synth = { speak: vi.fn(), cancel: vi.fn(), getVoices: () => [] };
    vi.stubGlobal("speechSynthesis", synth);
    vi.stubGlobal("SpeechSynthesisUtterance", Utterance);
    const onOpen = vi.fn();
    const user = userEvent.setup();
    render(<Concierge services={services} onOpen={onOpen} />);
    // "spanish" occurs nowhere in the row's own name or description, so this suggestion cannot
    // come from a plain substring match on them.
    await user.type(input(), "spanish{Enter}");
    await user.click(screen.getByRole("button", { name: /Language Courses/ }));
    expect(onOpen).toHaveBeenCalledWith(services[0]);
    expect(synth.speak).not.toHaveBeenCalled();

    await user.click(screen.getByRole("checkbox", { name: "Speak replies" }));
    await user.clear(input());
    await user.type(input(), "zzqx");
    await user.click(suggest());
    expect(screen.getByText("I could not find a match — try different words, or browse the categories below.")).toBeTruthy();
    // The spoken text stops before the hint about browsing categories, which only makes sense on
    // screen. A single entry also shows that ticking the box did not read out the earlier answer.
    expect(synth.speak.mock.calls.map(([u]) => [(u as Utterance).text, (u as Utterance).lang])).toEqual([["I could not find a match — try different words.", "en"]]);
  });
});

describe("QuickRows", () => {
  const services = [...["maps", "weather", "notes", "calendar", "music", "photos", "books", "tasks", "contacts", "mail"].map((id) => row(id))];
  const chipTabs = (kind: string) => [...document.querySelectorAll(`[data-row="${kind}"] .qv-quickchip-wrap`)].map((el) => el.getAttribute("data-tab"));

  beforeEach(() => {
    // `at` falls by one for each service, so newest first equals the order of `services`. "gone"
    // is the newest entry but matches no service, so it must be dropped without using up a place.
    const recents = services.map((s, i) => ({ id: s.tab, title: s.name, at: 100 - i }));
    localStorage.setItem(RECENT_PANELS_KEY, JSON.stringify([{ id: "gone", title: "Gone", at: 200 }, ...recents]));
  });

  it("renders nothing without favourites or recents", () => {
    // `beforeEach` has already seeded recents, which would otherwise draw a row.
    localStorage.clear();
    const { container } = render(<QuickRows services={services} onOpen={() => undefined} />);
    expect(container.innerHTML).toBe("");
  });

  it("leaves favourites out of the recents, which stop at eight; a star moves a panel between the rows", async () => {
    localStorage.setItem(DISCOVER_FAVORITES_KEY, JSON.stringify(["weather", "hidden-tab", 7]));
    const user = userEvent.setup();
    render(<QuickRows services={services} onOpen={() => undefined} />);
    expect(chipTabs("favorites")).toEqual(["weather"]);
    // Of the eleven stored recents, "gone" and the favourite "weather" drop out, leaving nine, and
    // the limit of eight cuts "mail". Limiting before filtering would leave only six chips.
    expect(chipTabs("recents")).toEqual(["maps", "notes", "calendar", "music", "photos", "books", "tasks", "contacts"]);
    const notes = screen.getByRole("group", { name: "Notes" });
    await user.click(within(notes).getByRole("button", { name: "Add to favorites" }));
    expect(chipTabs("favorites")).toEqual(["notes", "weather"]);
    // A new favourite goes in front. "hidden-tab" has no service and shows no chip, yet it
    // survives the rewrite, while the non-string 7 is dropped.
    expect(JSON.parse(localStorage.getItem(DISCOVER_FAVORITES_KEY) ?? "")).toEqual(["notes", "weather", "hidden-tab"]);
    await user.click(within(screen.getAllByRole("group", { name: "Weather" })[0]).getByRole("button", { name: "Remove from favorites" }));
    expect(chipTabs("favorites")).toEqual(["notes"]);
  });

  it("shows the last of two rows that share a tab, and keeps the star enabled while chips are disabled", () => {
    localStorage.setItem(DISCOVER_FAVORITES_KEY, JSON.stringify(["maps"]));
    // Both rows claim the tab "maps", and the later one wins. "maps" is also a seeded recent, but
    // as a favourite it stays out of that row, so the lookup below finds exactly one chip.
    render(<QuickRows services={[row("first", { tab: "maps" }), row("second", { tab: "maps" })]} onOpen={() => undefined} disabled />);
    const chip = screen.getByRole("group", { name: "Second" });
    expect((within(chip).getByRole("button", { name: "Second" }) as HTMLButtonElement).disabled).toBe(true);
    expect((within(chip).getByRole("button", { name: "Remove from favorites" }) as HTMLButtonElement).disabled).toBe(false);
  });
});

describe("ServiceCatalog", () => {
  const categories: CatalogCategory[] = [
    { id: "comms", label: "Communication" },
    { id: "general", label: "General" },
    { id: "empty", label: "Empty" },
  ];
  // "chat" occurs in Team Chat's name and in the description of "hosted", which sits in another
  // category. That overlap lets the category test prove that a search stays inside the open
  // category.
  const services = [
    row("messenger", { category: "comms" }),
    row("teamchat", { category: "comms", status: "coming-soon", name: "Team Chat" }),
    row("future", { status: "planned" }),
    row("hosted", { tab: undefined, description: "A chat hosted elsewhere" }),
  ];
  const search = () => screen.getByRole("searchbox", { name: "Search Pelmo services…" });
  const tiles = () => [...document.querySelectorAll(".qv-discover-tile")].map((el) => el.getAttribute("data-service"));

  it("shows the landing with counts and a credit pill of 0", () => {
    // A balance of 0 must still draw the pill; a plain truthiness test on the number would hide
    // it.
    render(<ServiceCatalog services={services} categories={categories} creditBalance={0} onOpenService={() => undefined} />);
    expect(document.querySelector(".qv-credit-pill")?.textContent).toBe("0 Pelmo Coin");
    expect(screen.getByText("3 categories · 4 tools")).toBeTruthy();
    const cards = [...document.querySelectorAll(".qv-discover-catcard")].map((el) => [el.querySelector(".qv-discover-catcount")?.textContent, el.querySelector(".qv-discover-catex")?.textContent]);
    expect(cards).toEqual([
      ["2 tools", "Messenger · Team Chat"],
      ["1 tools", "Future · Hosted"],
      ["0 tools", ""],
    ]);
  });

  it("a category's crumb hides while a query is typed, whose results stay in the category", async () => {
    const user = userEvent.setup();
    render(<ServiceCatalog services={services} categories={categories} creditBalance={0} onOpenService={() => undefined} />);
    await user.click(screen.getByRole("button", { name: /Communication/ }));
    expect(document.querySelector(".qv-discover-crumb")?.textContent).toBe("‹ All›Communication· 2");
    expect(tiles()).toEqual(["messenger", "teamchat"]);
    await user.type(search(), "chat");
    expect(document.querySelector(".qv-discover-crumb")).toBeNull();
    expect(tiles()).toEqual(["teamchat"]);
    // Clearing the query brings the crumb back because the category stayed selected underneath.
    // Its "‹ All" button is what returns to the landing.
    await user.clear(search());
    await user.click(screen.getByRole("button", { name: "‹ All" }));
    expect(document.querySelector(".qv-discover-catgrid")).not.toBeNull();
  });

  it("badges and buttons follow the status: coming-soon opens, only planned is disabled", async () => {
    const onOpen = vi.fn();
    const user = userEvent.setup();
    render(<ServiceCatalog services={services} categories={categories} creditBalance={0} onOpenService={onOpen} />);
    // The letter "t" occurs in each of the three rows checked below, so one search without a
    // category puts them all on screen.
    await user.type(search(), "t");
    const tile = (id: string) => document.querySelector(`.qv-discover-tile[data-service="${id}"]`) as HTMLElement;
    expect(tile("teamchat").querySelector(".qv-badge")?.className).toBe("qv-badge qv-badge--planned");
    expect(tile("teamchat").querySelector(".qv-badge")?.textContent).toBe("Coming soon");
    await user.click(within(tile("teamchat")).getByRole("button", { name: "Open" }));
    expect(onOpen).toHaveBeenCalledWith(services[1]);
    // "Coming soon" is the badge text for a coming-soon service but the button label for a planned
    // one, so the lookup is scoped to the tile and to the button role.
    const planned = within(tile("future")).getByRole("button", { name: "Coming soon" }) as HTMLButtonElement;
    expect([planned.disabled, planned.className]).toEqual([true, "qv-btn qv-btn--ghost"]);
    expect(tile("hosted").querySelector(".qv-badge")?.textContent).toBe("Live");
  });

  it("says so when nothing matches", async () => {
    const user = userEvent.setup();
    render(<ServiceCatalog services={services} categories={categories} creditBalance={0} onOpenService={() => undefined} />);
    await user.type(search(), "zzqx");
    expect(tiles()).toEqual([]);
    expect(screen.getByText("No services match your search.")).toBeTruthy();
  });
});
