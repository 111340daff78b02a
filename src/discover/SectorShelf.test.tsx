/*
 * Renders the sector shelf inside the language provider and checks that the picker, the stored
 * choice and the cards agree. The component reads storage when it mounts, so a test that starts
 * with a choice writes the key before rendering. Later changes go through the picker, as a user
 * would make them, and are checked both in storage and on the page.
 */
import { render as renderTree, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { fixtureServices } from "./catalog.fixture";
import type { CatalogService } from "./catalogTypes";
import { SECTOR_STORAGE_KEY } from "./sectors";
import { SectorShelf } from "./SectorShelf";

// Puts the real `setItem` back after the test that makes it throw, so the next test's writes work.
afterEach(() => vi.restoreAllMocks());

/**
 * The shelf takes its texts from the provider's context, hence the wrapper; a test passes "fa" to
 * get the Persian ones.
 */
const render = (tree: ReactElement, locale = "en") => renderTree(<I18nProvider initialLocale={locale}>{tree}</I18nProvider>);

/**
 * Looks the select up anew on each call. Choosing a sector swaps the bar for the shelf, which
 * mounts another select, so an element kept from before would be detached.
 */
const picker = () => screen.getByRole("combobox", { name: "Choose your sector or profession" });
/**
 * Gives the card titles in page order. Only the `strong` text is read, because the button's whole
 * text also holds the description.
 */
const cardNames = () =>
  within(document.querySelector(".eo-sector-row") as HTMLElement)
    .getAllByRole("button")
    .map((b) => b.querySelector("strong")?.textContent);

describe("SectorShelf", () => {
  it("shows the one-line bar while nothing is chosen", () => {
    render(<SectorShelf onTab={() => undefined} services={fixtureServices} />);
    expect(document.querySelector(".eo-sector-bar")).not.toBeNull();
    expect(screen.getByText("Personalize Discover for your work:")).toBeTruthy();
    expect((picker() as HTMLSelectElement).value).toBe("");
    expect(screen.getByRole("option", { name: "None — hide suggestions" })).toBeTruthy();
    expect(screen.getByRole("group", { name: "Industry / organization" })).toBeTruthy();
    // Pins the size of this preset group, so adding or removing a profession means changing the
    // number.
    expect(within(screen.getByRole("group", { name: "Profession / walk of life" })).getAllByRole("option")).toHaveLength(33);
  });

  it("stores a picked sector and lists its tabs in order, skipping tabs the catalog lacks", async () => {
    const user = userEvent.setup();
    // Without the "maps" row the pilot preset's third tab has no service. The card is left out and
    // the rest close up: four names here against five in the next test, where "Map Ordering"
    // stands third.
    const services: CatalogService[] = fixtureServices.filter((s) => s.tab !== "maps");
    render(<SectorShelf onTab={() => undefined} services={services} />);
    await user.selectOptions(picker(), "pilot");
    expect(localStorage.getItem(SECTOR_STORAGE_KEY)).toBe("pilot");
    expect(screen.getByText("Curated for you")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 3, name: "Pilot" })).toBeTruthy();
    expect(screen.getByText("Weather, navigation, maps and itineraries.")).toBeTruthy();
    expect(cardNames()).toEqual(["Weather", "2D Map", "Itinerary", "Calendar"]);
    expect((picker() as HTMLSelectElement).value).toBe("pilot");
  });

  it("opens a card's tab", async () => {
    const user = userEvent.setup();
    // Has to come before `render`: the choice is read once, in the state initializer, and a later
    // write would go unnoticed.
    localStorage.setItem(SECTOR_STORAGE_KEY, "pilot");
    const onTab = vi.fn();
    render(<SectorShelf onTab={onTab} services={fixtureServices} />);
    expect(cardNames()).toEqual(["Weather", "2D Map", "Map Ordering", "Itinerary", "Calendar"]);
    // A pattern rather than an exact name, since the button's accessible name also takes in the
    // description.
    await user.click(screen.getByRole("button", { name: /Itinerary/ }));
    expect(onTab).toHaveBeenCalledWith("itinerary");
  });

  it("removes the choice with None and returns to the bar", async () => {
    const user = userEvent.setup();
    localStorage.setItem(SECTOR_STORAGE_KEY, "farmer");
    render(<SectorShelf onTab={() => undefined} services={fixtureServices} />);
    expect(document.querySelector(".eo-sector-shelf")).not.toBeNull();
    // The empty option value is turned into null before saving, which removes the key instead of
    // storing an empty string.
    await user.selectOptions(picker(), "");
    expect(localStorage.getItem(SECTOR_STORAGE_KEY)).toBeNull();
    expect(document.querySelector(".eo-sector-shelf")).toBeNull();
    expect(document.querySelector(".eo-sector-bar")).not.toBeNull();
  });

  it("shows the bar for a stored id that is no preset and keeps it until the user picks", () => {
    localStorage.setItem(SECTOR_STORAGE_KEY, "astronaut");
    render(<SectorShelf onTab={() => undefined} services={fixtureServices} />);
    expect(document.querySelector(".eo-sector-bar")).not.toBeNull();
    expect((picker() as HTMLSelectElement).value).toBe("");
    // Rendering alone writes nothing, so the unknown id survives; `choose` is the path that saves.
    expect(localStorage.getItem(SECTOR_STORAGE_KEY)).toBe("astronaut");
  });

  it("speaks Persian through the dictionary, while presets read as stored", async () => {
    const user = userEvent.setup();
    render(<SectorShelf onTab={() => undefined} services={fixtureServices} />, "fa");
    const persianPicker = screen.getByRole("combobox", { name: "حوزهٔ کاری یا حرفهٔ خود را انتخاب کنید" });
    expect(screen.getByText("کاوش را برای کارتان شخصی‌سازی کنید:")).toBeTruthy();
    // Still the English title under "fa": group titles come from the preset data, not from the
    // dictionary.
    expect(screen.getByRole("group", { name: "Profession / walk of life" })).toBeTruthy();
    await user.selectOptions(persianPicker, "pilot");
    expect(screen.getByText("برگزیده برای شما")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 3, name: "Pilot" })).toBeTruthy();
  });

  it("still shows the new choice when storage refuses the write", async () => {
    const user = userEvent.setup();
    // The handler saves before it sets the state, so an error escaping from the save would stop
    // the update. The heading below therefore shows both that the failure is contained and that
    // the choice lives in state.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    render(<SectorShelf onTab={() => undefined} services={fixtureServices} />);
    await user.selectOptions(picker(), "chef");
    expect(screen.getByRole("heading", { level: 3, name: "Chef / cook" })).toBeTruthy();
  });
});
