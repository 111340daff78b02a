/*
 * Exercises the command palette through its rendered DOM, from the loading frame to search,
 * keyboard, pinning, tags, icons and Persian queries. The first suite needs the lazily loaded list
 * to be absent, so the later suites load it in their own beforeAll and the order of the suites
 * matters. Some tests install a fake desktop host that answers with a small fixture catalog; the
 * others run on the built-in one. Pins, the panel manifest and the host global live outside the
 * component and are reset around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { I18nProvider } from "../i18n/I18nProvider";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlatformCatalog } from "../discover/catalogTypes";
import { DESKTOP_HOST_GLOBAL } from "../services/platformNames";
import { getFavoritePanels, replacePanelManifest, toggleFavoritePanel } from "../services/panelRegistry";
import { CommandPalette, commandPalettePiece } from "./CommandPalette";

const inEnglish = { wrapper: ({ children }: { children: ReactNode }) => <I18nProvider initialLocale="en">{children}</I18nProvider> };

// A small host catalog: one row per ranking rule for the query "book", a duplicate tab, a row
// without a tab and one that does not match.
const fixture = {
  creditNote: "",
  mapFormats: [],
  defaultUrls: {},
  categories: [
    { id: "travel", label: "Travel" },
    { id: "productivity", label: "Productivity" },
    { id: "bookkeeping", label: "Bookkeeping" },
  ],
  services: [
    { id: "1", tab: "journal", name: "Book", description: "", category: "productivity", status: "available" },
    { id: "2", tab: "hotels", name: "Booking desk", description: "Rooms", category: "travel", status: "available" },
    { id: "3", tab: "notes", name: "My Notebook", description: "", category: "productivity", status: "available" },
    { id: "4", tab: "bookmarks", name: "Saved links", description: "", category: "productivity", status: "available" },
    { id: "5", tab: "ebookstore", name: "Reading shop", description: "", category: "productivity", status: "available" },
    { id: "6", tab: "kb", name: "Library", description: "Borrow a BOOK", category: "productivity", status: "available" },
    { id: "7", tab: "calendar", name: "Planner", description: "", category: "bookkeeping", status: "available" },
    { id: "8", tab: "weather", name: "Weather", description: "Forecast", category: "travel", status: "available" },
    { id: "9", tab: "journal", name: "Journal copy", description: "", category: "travel", status: "available" },
    { id: "10", name: "No tab at all, book", description: "", category: "travel", status: "available" },
  ],
} satisfies PlatformCatalog;

/**
 * Names in DOM order, which is also the order of the ranking and of the arrow keys. Rows not drawn
 * yet are missing from it.
 */
const rowNames = () => [...document.querySelectorAll(".cmdk-row .cmdk-row-name")].map((el) => el.textContent);
/**
 * The loading frame's input has no combobox role, so this throws until the list itself is shown.
 */
const input = () => screen.getByRole("combobox") as HTMLInputElement;
const rowOf = (name: string) => screen.getAllByRole("option").find((row) => row.querySelector(".cmdk-row-name")?.textContent === name)!;
const activeName = () => document.querySelector(".cmdk-row.active .cmdk-row-name")?.textContent;

/**
 * `reopen` rerenders the same mounted palette with the same callbacks, which is how the App closes
 * and opens it. The mocks do not change `open`, so a palette that has called onClose stays on
 * screen.
 */
function renderPalette(open = true, wrapper = inEnglish) {
  const onClose = vi.fn();
  const onOpen = vi.fn();
  const view = render(<CommandPalette open={open} onClose={onClose} onOpen={onOpen} devRevealAll={false} />, wrapper);
  const reopen = (next: boolean) => view.rerender(<CommandPalette open={next} onClose={onClose} onOpen={onOpen} devRevealAll={false} />);
  return { ...view, onClose, onOpen, reopen };
}

async function renderWithHost() {
  // The host must be in place before rendering, because the mounted palette asks for its catalog
  // once. The list has to be loaded already, too.
  (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL] = { getTovraPlatformCatalog: () => Promise.resolve(fixture) };
  const view = renderPalette();
  // The built-in catalog is drawn first; on a loaded machine the host's answer can take a while.
  await screen.findByText("Saved links", undefined, { timeout: 10_000 });
  return view;
}

// Has to stay the first suite: once the piece is loaded it remains loaded for the rest of the
// module, and the null check below would fail.
describe("CommandPalette before its list has loaded", () => {
  it("opens at once with its frame and a loading line, then shows the list in the same place", async () => {
    Element.prototype.scrollIntoView = vi.fn();
    expect(commandPalettePiece.current()).toBeNull();
    const { onClose } = renderPalette();
    expect(screen.getByRole("dialog").getAttribute("aria-modal")).toBe("true");
    expect(screen.getByRole("status").textContent).toBe("Loading…");
    // Sent to the window rather than the input, since the frame listens there and Escape has to
    // work before anything has focus.
    fireEvent.keyDown(window, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole("combobox", undefined, { timeout: 10_000 })).toBeTruthy();
    // The first rows come with the list, every other one right after.
    await waitFor(() => expect(document.querySelectorAll(".cmdk-row").length).toBeGreaterThan(900), { timeout: 10_000 });
    // The status line counts every matching row, drawn or not, so equality with the DOM shows that
    // the rows beyond the first 40 have all followed.
    expect(screen.getByRole("status").textContent).toBe(`${document.querySelectorAll(".cmdk-row").length} panels`);
  });
});

/**
 * Returns the promise, so beforeAll waits for the list and the tests after it can query the
 * palette right after rendering.
 */
const loadList = () => commandPalettePiece.load();

beforeEach(() => {
  Element.prototype.scrollIntoView = vi.fn();
  // Toggling each pinned panel once unpins it; a pin left by one test would otherwise add a
  // "Pinned" group to the next.
  for (const id of getFavoritePanels()) toggleFavoritePanel(id);
  replacePanelManifest({ panels: {} });
});
afterEach(() => {
  // Without this the fixture host would also answer the tests meant for the built-in catalog.
  delete (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL];
  vi.useRealTimers();
});

describe("CommandPalette over a host catalog", () => {
  beforeAll(loadList);

  it("ranks exact name, prefix, contains, tab id, description, category; blanks and capitals ignored", async () => {
    await renderWithHost();
    fireEvent.change(input(), { target: { value: "  BOOK " } });
    // In order: exact name, name prefix, name containing the word, two matches by tab id
    // (ebookstore, bookmarks), description, and the category label Bookkeeping. "Reading shop"
    // precedes "Saved links" although the fixture lists them the other way round. The row without
    // a tab contains "book" as well but cannot be opened, so it is left out.
    expect(rowNames()).toEqual(["Book", "Booking desk", "My Notebook", "Reading shop", "Saved links", "Library", "Planner"]);
    expect(document.querySelector(".cmdk-group-label")!.textContent).toBe("Results");
    expect(screen.getByRole("status").textContent).toBe("7 panels");
  });

  it("merges duplicate tabs under the first row's name and lists discover as a system entry last", async () => {
    await renderWithHost();
    // Rows 1 and 9 share the tab "journal"; the first one supplies the name.
    expect(rowNames()).not.toContain("Journal copy");
    expect(rowNames()).not.toContain("No tab at all, book");
    const groups = [...document.querySelectorAll(".cmdk-group")];
    // The groups follow the order of the fixture's categories, not of its services. The fixture
    // has no discover row, so that entry comes from the palette itself.
    expect(groups.map((g) => g.querySelector(".cmdk-group-label")!.textContent)).toEqual(["Travel", "Productivity", "Bookkeeping", "System"]);
    const system = within(groups[3] as HTMLElement);
    const discover = system.getAllByRole("option").find((row) => row.querySelector(".cmdk-row-name")!.textContent === "Discover")!;
    expect(discover.querySelector(".cmdk-row-desc")!.textContent).toBe("Launcher panel");
    expect(screen.getByRole("status").textContent).toBe(`${rowNames().length} panels`);
  });

  it("moves with the arrows, wrapping at both ends, and opens the active row with Enter after closing", async () => {
    const { onClose, onOpen } = await renderWithHost();
    fireEvent.change(input(), { target: { value: "book" } });
    expect(activeName()).toBe("Book");
    fireEvent.keyDown(input(), { key: "ArrowUp" });
    // With seven rows, ArrowUp from index 0 gives (0 - 1 + 7) % 7 = 6, the last row; ArrowDown
    // from there gives (6 + 1) % 7 = 0.
    expect(activeName()).toBe("Planner");
    // Focus stays in the input, so assistive technology learns the active row from this id, which
    // has to match the drawn row's.
    expect(input().getAttribute("aria-activedescendant")).toBe(document.querySelector(".cmdk-row.active")!.id);
    expect(document.querySelector(".cmdk-row.active")!.getAttribute("aria-selected")).toBe("true");
    fireEvent.keyDown(input(), { key: "ArrowDown" });
    expect(activeName()).toBe("Book");
    fireEvent.keyDown(input(), { key: "ArrowDown" });
    fireEvent.keyDown(input(), { key: "ArrowDown" });
    expect(activeName()).toBe("My Notebook");
    // The trailing blank leaves the results unchanged, but each edit of the query sets the active
    // row back to the first.
    fireEvent.change(input(), { target: { value: "book " } });
    expect(activeName()).toBe("Book");
    const order: string[] = [];
    // Both mocks write to one array, which fixes the order between them: the palette closes before
    // the tab "journal" opens.
    onClose.mockImplementation(() => order.push("close"));
    onOpen.mockImplementation((tab: string) => order.push(`open ${tab}`));
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(order).toEqual(["close", "open journal"]);
  });

  it("pins with the star without opening or closing, and the row moves into the pinned group", async () => {
    const { onClose, onOpen } = await renderWithHost();
    const star = within(rowOf("Saved links")).getByRole("button", { name: "Pin" });
    expect(star.textContent).toBe("☆");
    // The star stays out of the tab order because the input is the dialog's one stop for Tab.
    expect(star.tabIndex).toBe(-1);
    // The star sits inside the row, and one handler on the list serves both. It has to recognise
    // the star first, or the click would also choose the row.
    fireEvent.click(star);
    expect(onClose).not.toHaveBeenCalled();
    expect(onOpen).not.toHaveBeenCalled();
    const pinned = document.querySelector(".cmdk-group")!;
    expect(pinned.querySelector(".cmdk-group-label")!.textContent).toBe("Pinned");
    expect([...pinned.querySelectorAll(".cmdk-row-name")].map((el) => el.textContent)).toEqual(["Saved links"]);
    // Looked up again, because pinning moved the row to another group and changed the star's
    // label.
    const on = within(rowOf("Saved links")).getByRole("button", { name: "Unpin" });
    expect(on.className).toBe("cmdk-star on");
    expect(on.textContent).toBe("★");
    fireEvent.click(on);
    // With its last pin gone the "Pinned" group disappears, and the first category leads again.
    expect(document.querySelector(".cmdk-group-label")!.textContent).toBe("Travel");
  });

  it("tags a coming-soon panel and still hands it to the App", async () => {
    const { onOpen } = await renderWithHost();
    // The manifest changes outside any React event, so act is needed to flush the redraw before
    // the rows are read.
    act(() => replacePanelManifest({ panels: { weather: { remote: "coming-soon" } } }));
    const row = rowOf("Weather");
    const tag = row.querySelector(".cmdk-row-tag")!;
    expect(tag.className).toBe("cmdk-row-tag cmdk-tag--coming-soon");
    expect(tag.textContent).toBe("Soon");
    // A panel the manifest does not mention is tagged "Enable", while Discover's state has no tag
    // text and so draws no tag element.
    expect(rowOf("Book").querySelector(".cmdk-row-tag")!.textContent).toBe("Enable");
    expect(rowOf("Discover").querySelector(".cmdk-row-tag")).toBeNull();
    fireEvent.click(row);
    expect(onOpen).toHaveBeenCalledWith("weather");
  });

  it("keeps the row structure: icon, name and description, tag, then the star", async () => {
    await renderWithHost();
    // This row has a description; for rows without one the second text element is not drawn and
    // the list of texts would be shorter.
    const row = rowOf("Booking desk");
    expect(row.tagName).toBe("BUTTON");
    expect([...row.children].map((el) => el.className)).toEqual(["cmdk-row-icon", "cmdk-row-text", "cmdk-row-tag cmdk-tag--enable", "cmdk-star"]);
    expect([...row.querySelector(".cmdk-row-text")!.children].map((el) => el.textContent)).toEqual(["Booking desk", "Rooms"]);
    expect(row.querySelector(".cmdk-row-icon svg")!.getAttribute("data-icon")).toBe("hotels");
  });
});

describe("CommandPalette", () => {
  beforeAll(loadList);

  it("closes on Escape and on a press outside the panel, not inside it", () => {
    const { onClose } = renderPalette();
    // The press on the panel must not count as one on the overlay around it, which closes only
    // when it is itself the target.
    fireEvent.mouseDown(document.querySelector(".cmdk-panel")!);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.mouseDown(document.querySelector(".cmdk-overlay")!);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(input(), { key: "Escape" });
    // The key bubbles from the input through the panel to the window. The panel's key handler has
    // no Escape case, so one press adds exactly one call.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("dialog").getAttribute("aria-modal")).toBe("true");
  });

  it("renders nothing while closed, and reopens with an empty query and focus after 30 ms", () => {
    // Faked before rendering, so the focus timer started on opening is under the test's control.
    vi.useFakeTimers();
    const { reopen, container } = renderPalette(false);
    expect(container.innerHTML).toBe("");
    reopen(true);
    fireEvent.change(input(), { target: { value: "zzzz" } });
    expect(screen.getByText("No matches").className).toBe("cmdk-empty qv-muted");
    expect(screen.getByRole("status").textContent).toBe("0 panels");
    // With no rows the arrow leaves the index at 0 instead of computing a remainder by zero, and
    // Enter finds no entry to choose. Neither key may throw.
    fireEvent.keyDown(input(), { key: "ArrowDown" });
    fireEvent.keyDown(input(), { key: "Enter" });
    // Closing unmounts the inner dialog that holds the query, so reopening starts from an empty
    // one although the outer component stays mounted.
    reopen(false);
    reopen(true);
    expect(input().value).toBe("");
    expect(document.activeElement).not.toBe(input());
    // Matches PALETTE_FOCUS_DELAY_MS; the check before it shows that focus is not taken earlier.
    act(() => vi.advanceTimersByTime(30));
    expect(document.activeElement).toBe(input());
  });

  it("draws each icon kind once and lets every row refer to its kind", () => {
    renderPalette();
    const rows = document.querySelectorAll(".cmdk-row");
    const symbols = document.querySelectorAll(".cmdk-sprite symbol");
    // The ids must be unique, since rows refer to a symbol by id. Having fewer symbols than rows
    // shows that rows share drawings.
    expect(new Set([...symbols].map((s) => s.id)).size).toBe(symbols.length);
    expect(symbols.length).toBeLessThan(rows.length);
    const use = rows[0].querySelector(".cmdk-row-icon svg use")!;
    // The href is "#" plus the symbol's id; slice(1) removes the "#" for the lookup.
    expect(document.getElementById(use.getAttribute("href")!.slice(1))!.tagName.toLowerCase()).toBe("symbol");
  });

  it("finds a row of the built-in catalog by a Persian word of its description", () => {
    renderPalette();
    fireEvent.change(input(), { target: { value: "گذرنامه" } });
    expect(rowNames()).toContain("Passport Services");
  });

  it("shows the shop drawing for marketplace and the discover drawing for a tab without an icon", () => {
    (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL] = {
      // Two services are enough here: "marketplace" takes its drawing through an alias, and
      // "passport" ends at the fallback drawing.
      getTovraPlatformCatalog: () =>
        Promise.resolve({ ...fixture, services: [{ id: "m", tab: "marketplace", name: "Market", description: "", category: "travel", status: "available" }, { id: "n", tab: "passport", name: "Passports", description: "", category: "travel", status: "available" }] }),
    };
    renderPalette();
    // The chain is returned so the runner waits for the host's answer and for the checks inside
    // it.
    return screen.findByText("Market", undefined, { timeout: 10_000 }).then(() => {
      expect(rowOf("Market").querySelector("svg")!.getAttribute("data-icon")).toBe("shop");
      expect(rowOf("Passports").querySelector("svg")!.getAttribute("data-icon")).toBe("discover");
    });
  });
});

const inPersian = { wrapper: ({ children }: { children: ReactNode }) => <I18nProvider initialLocale="fa">{children}</I18nProvider> };

describe("CommandPalette in Persian over the built-in catalog", () => {
  beforeAll(loadList);

  // The pairs cover Persian names, a zero-width non-joiner against a plain space, Arabic yeh and
  // kaf typed for the Persian letters, and Latin text typed in the Persian interface.
  it.each([
    ["تنظیمات", "settings"],
    ["پشتیبانی", "support"],
    ["آب‌وهوا", "weather"],
    ["آب و هوا", "weather"],
    ["تنظيمات", "settings"],
    ["موسيقي", "music"],
    ["كتاب‌ها", "books"],
    ["settings", "settings"],
    ["Weather", "weather"],
  ])("«%s» finds %s first", (query, tab) => {
    const { onOpen } = renderPalette(true, inPersian);
    fireEvent.change(input(), { target: { value: query } });
    // Editing the query makes row 0 active, so Enter opens the top result and the expected tab
    // proves its rank.
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(onOpen).toHaveBeenCalledWith(tab);
  });

  it("shows the panels' names in Persian and finds the maps for «نقشه»", async () => {
    renderPalette(true, inPersian);
    // Over the whole catalog's rows a query by role takes seconds per try; the names are read directly.
    await waitFor(() => expect(rowNames()).toContain("تنظیمات"), { timeout: 10_000 });
    fireEvent.change(input(), { target: { value: "نقشه" } });
    // The maps tab is named by its first catalog row, in the pack's Persian.
    expect(rowNames()).toContain("سفارش نقشه و نقشه‌برداری");
    // The word has to bring up other panels beside the maps tab.
    expect(rowNames().length).toBeGreaterThan(1);
  });
});
