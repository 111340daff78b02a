/*
 * Exercises the navigation rail together with the real panel registry, notification service and
 * install manager; only the network, the confirm dialog, storage failures and element sizes are
 * faked. Tests turn panels on through the registry, render through one helper, and then read the
 * rail back from the document by its data attribute. Removal goes through a dynamically imported
 * module, so tests that expect its result have to wait for it, while tab switches can be checked
 * at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { I18nProvider } from "../i18n/I18nProvider";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetNotificationStateForTests, UNREAD_KEY } from "../services/notificationPrefs";
import { disableAllPanels, getEnabledPanels, isPanelVisible, setPanelEnabled, setViewerChannel } from "../services/panelRegistry";
import { readActivityLog } from "../windows/installManager";
import { navRailOrder } from "./navRailOrder";
import { NAV_COLLAPSED_KEY, PelmoNav, RAIL_SIZE_PROPERTY } from "./PelmoNav";

const inEnglish = { wrapper: ({ children }: { children: ReactNode }) => <I18nProvider initialLocale="en">{children}</I18nProvider> };

/**
 * The rail's content when no optional panel is enabled; other tests build their expected lists
 * around it.
 */
const CORE_IN_ORDER = ["dashboard", "discover", "inbox", "account", "support", "legal", "settings"];

/**
 * Reads ids in document order, so comparing the array checks the order as well as the content.
 * Admin and Manage carry no such attribute and are read by their class instead.
 */
const railIds = () => [...document.querySelectorAll("[data-tour-nav]")].map((el) => el.getAttribute("data-tour-nav"));
const trailingLabels = () => [...document.querySelectorAll(".qv-nav-btn--manage")].map((el) => el.textContent);
const railSize = () => document.documentElement.style.getPropertyValue(RAIL_SIZE_PROPERTY);
/**
 * Climbs from the button to its wrapper, which holds the active and removable classes and the
 * remove button beside it.
 */
const item = (id: string) => document.querySelector(`[data-tour-nav="${id}"]`)!.closest(".qv-nav-rail-item") as HTMLElement;

/**
 * The given props are spread last, so a test overrides just what it needs; the returned onChange
 * is the spy made here, and a test that passes its own must assert on that one.
 */
function renderNav(props: Partial<Parameters<typeof PelmoNav>[0]> = {}) {
  const onChange = vi.fn();
  const view = render(<PelmoNav active="dashboard" onChange={onChange} revealAll={false} isAdmin={false} {...props} />, inEnglish);
  return { ...view, onChange };
}

beforeEach(() => {
  // Answers each request with an empty JSON object, so nothing reaches the network.
  vi.stubGlobal("fetch", vi.fn(async () => new Response("{}", { status: 200 })));
  // The registry is module state, so panels enabled by one test would otherwise show up in the
  // next one's rail.
  disableAllPanels();
  setViewerChannel("stable");
  resetNotificationStateForTests();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("navRailOrder", () => {
  it("holds 298 distinct ids from the home tabs to the settings", () => {
    expect(navRailOrder).toHaveLength(298);
    // Ids serve as React keys in the rail, so a repeated id would give two items the same key.
    expect(new Set(navRailOrder).size).toBe(298);
    expect(navRailOrder.slice(0, 6)).toEqual(["dashboard", "discover", "web", "world", "maps", "histmaps"]);
    expect(navRailOrder.slice(-10)).toEqual(["inbox", "drive", "geo3d", "studio", "latex", "account", "support", "integrations", "legal", "settings"]);
    // Manage and Admin are drawn as separate buttons after the panels; listing them here too would
    // show them twice.
    for (const absent of ["browser", "search", "manage", "admin", "feedback-qc"]) expect(navRailOrder).not.toContain(absent);
  });
});

describe("PelmoNav", () => {
  it("lists the core panels in order, then Manage, for an empty enabled set", () => {
    renderNav();
    expect(railIds()).toEqual(CORE_IN_ORDER);
    expect(trailingLabels()).toEqual(["Manage panels"]);
    const nav = screen.getByRole("navigation", { name: "Main navigation" });
    expect(nav.className).toBe("qv-nav qv-nav-rail qv-scroll-overlay");
    expect(nav.lastElementChild!.textContent).toBe("Manage panels");
  });

  it("shows Admin only to administrators, between the panels and Manage", () => {
    const { rerender, onChange } = renderNav();
    expect(screen.queryByRole("button", { name: /کابینِ مدیر/ })).toBeNull();
    rerender(<PelmoNav active="dashboard" onChange={onChange} revealAll={false} isAdmin />);
    expect(trailingLabels()).toEqual(["کابینِ مدیر", "Manage panels"]);
    fireEvent.click(screen.getByRole("button", { name: /کابینِ مدیر/ }));
    expect(onChange).toHaveBeenCalledWith("admin");
    // Without the attribute these buttons stay out of railIds, which is why the order checks never
    // have to account for them.
    for (const el of document.querySelectorAll(".qv-nav-btn--manage")) expect(el.hasAttribute("data-tour-nav")).toBe(false);
  });

  it("places a newly enabled panel at its fixed place, not at the end", () => {
    setPanelEnabled("email", true);
    renderNav();
    expect(railIds()).toEqual(["dashboard", "discover", "email", ...CORE_IN_ORDER.slice(2)]);
    // The act call flushes the registry's change into the mounted rail, which shows that the
    // component follows the registry without new props.
    act(() => setPanelEnabled("weather", true));
    act(() => setPanelEnabled("maps", true));
    // Maps was enabled last yet stands before email: the place comes from navRailOrder, not from
    // the order of enabling.
    expect(railIds()).toEqual(["dashboard", "discover", "maps", "email", "weather", "inbox", "account", "support", "legal", "settings"]);
    // The one-time migration also turns on `browser`, which the order never lists.
    act(() => setPanelEnabled("browser", true));
    expect(railIds()).not.toContain("browser");
  });

  it("marks the active item and keeps a tab that is not turned on while it is active, removable", () => {
    // Weather is not enabled here; it is listed solely because it is the active tab.
    const { rerender, onChange } = renderNav({ active: "weather" });
    const button = document.querySelector('[data-tour-nav="weather"]')!;
    expect(button.className).toBe("qv-nav-btn active");
    expect(button.getAttribute("aria-current")).toBe("page");
    expect(item("weather").className).toBe("qv-nav-rail-item active removable");
    expect(button.getAttribute("title")).toBe("Weather — right-click to remove");
    expect(document.querySelector('[data-tour-nav="dashboard"]')!.hasAttribute("aria-current")).toBe(false);
    expect(document.querySelector('[data-tour-nav="dashboard"]')!.getAttribute("title")).toBe("Dashboard");
    // With another tab active, nothing keeps weather on the rail any longer, so it drops out.
    rerender(<PelmoNav active="manage" onChange={onChange} revealAll={false} isAdmin={false} />);
    expect(railIds()).not.toContain("weather");
    const manage = screen.getByRole("button", { name: "Manage panels" });
    expect(manage.className).toBe("qv-nav-btn qv-nav-btn--manage active");
    expect(manage.getAttribute("aria-current")).toBe("page");
  });

  it("never lists a redirected or hidden id, even when active or revealing all", () => {
    renderNav({ active: "navigation", revealAll: true });
    const ids = railIds();
    expect(ids).not.toContain("navigation");
    expect(ids).not.toContain("eda"); // dev channel
    expect(ids).not.toContain("taxfiling"); // offered in one country only
    // The full rail must equal the fixed order with invisible panels filtered out, so both the
    // order and the visibility rule are checked in one comparison.
    expect(ids).toEqual(navRailOrder.filter((id) => isPanelVisible(id)));
    expect(ids.length).toBeGreaterThan(250);
  });

  it("removes the active panel after confirming and switches to discover", async () => {
    setPanelEnabled("weather", true);
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(true);
    const { onChange } = renderNav({ active: "weather" });
    fireEvent.click(screen.getByRole("button", { name: "Uninstall: Weather" }));
    expect(confirm).toHaveBeenCalledWith("Remove Weather from the panel list? You can re-install it anytime from Discover.");
    // The install states come with their first use.
    await waitFor(() => expect(getEnabledPanels().has("weather")).toBe(false));
    expect(readActivityLog()[0]).toMatchObject({ type: "action", panel: "weather", detail: "uninstalled" });
    // The whole call list is compared, so a second switch, or one to another tab, would fail as
    // well.
    expect(onChange.mock.calls).toEqual([["discover"]]);
  });

  it("changes nothing when the removal is declined", () => {
    setPanelEnabled("weather", true);
    vi.spyOn(window, "confirm").mockReturnValue(false);
    const { onChange } = renderNav({ active: "weather" });
    fireEvent.click(screen.getByRole("button", { name: "Uninstall: Weather" }));
    // No wait is needed: a declined question returns before the install manager is even imported.
    expect(getEnabledPanels().has("weather")).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("removes by right-click without the default menu; a core item keeps the ordinary menu", async () => {
    setPanelEnabled("weather", true);
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(true);
    const { onChange } = renderNav();
    // fireEvent returns false when a handler called preventDefault, so true here means the
    // browser's own menu would still open.
    const core = fireEvent.contextMenu(document.querySelector('[data-tour-nav="inbox"]')!);
    expect(core).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
    expect(within(item("inbox")).queryByRole("button", { name: /Uninstall/ })).toBeNull();
    const removable = fireEvent.contextMenu(document.querySelector('[data-tour-nav="weather"]')!);
    expect(removable).toBe(false);
    expect(confirm).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(railIds()).not.toContain("weather"));
    // Dashboard is the active tab in this test, so removing weather must not move the user
    // elsewhere.
    expect(onChange).not.toHaveBeenCalled();
  });

  it("still switches away from an active panel the uninstall service refuses", () => {
    vi.spyOn(window, "confirm").mockReturnValue(true);
    // World is on the rail as the active tab, without having been enabled by this test.
    const { onChange } = renderNav({ active: "world" });
    fireEvent.click(screen.getByRole("button", { name: "Uninstall: World" }));
    // Checked without waiting, since the switch does not depend on how the uninstall ends.
    expect(onChange.mock.calls).toEqual([["discover"]]);
  });

  it("shows unread badges, 99+ above 99, named with the real count", () => {
    // Covers the cases of a badge: 100 is over the cap, 3 is shown as it is, 0 gives none, and
    // account has no entry at all, which must count as 0.
    localStorage.setItem(UNREAD_KEY, JSON.stringify({ inbox: 100, support: 3, legal: 0 }));
    resetNotificationStateForTests();
    renderNav();
    // The accessible name keeps the exact number that the shortened text "99+" hides.
    const inbox = within(item("inbox")).getByRole("img", { name: "100 unread" });
    expect(inbox.textContent).toBe("99+");
    expect(inbox.className).toBe("qv-nav-badge");
    expect(within(item("support")).getByRole("img", { name: "3 unread" }).textContent).toBe("3");
    expect(item("legal").querySelector(".qv-nav-badge")).toBeNull();
    expect(item("account").querySelector(".qv-nav-badge")).toBeNull();
  });

  it("collapses to the expand button, publishes 0px, and stays collapsed after a reload", () => {
    const first = renderNav();
    fireEvent.click(screen.getByRole("button", { name: "Collapse navigation" }));
    expect(localStorage.getItem(NAV_COLLAPSED_KEY)).toBe("1");
    expect(screen.queryByRole("navigation")).toBeNull();
    const expand = screen.getByRole("button", { name: "Show panels" });
    expect(expand.className).toBe("qv-nav-expand-fab");
    expect(expand.getAttribute("aria-expanded")).toBe("false");
    expect(expand.querySelector(".qv-nav-expand-chevron")!.textContent).toBe("‹");
    expect(railSize()).toBe("0px");
    // Unmounting and rendering again stands in for a reload: the new instance reads the collapsed
    // flag from storage when its state is first set up.
    first.unmount();
    renderNav();
    expect(screen.queryByRole("navigation")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Show panels" }));
    // Expanding stores "0" and does not delete the key.
    expect(localStorage.getItem(NAV_COLLAPSED_KEY)).toBe("0");
    expect(screen.getByRole("navigation")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Collapse navigation" }).getAttribute("aria-expanded")).toBe("true");
  });

  it("starts expanded and toggles for the page when storage fails", () => {
    // Both directions fail, as in a browser that denies storage: reading must fall back to the
    // expanded rail, and writing must not stop the toggle, which lives in component state.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    renderNav();
    fireEvent.click(screen.getByRole("button", { name: "Collapse navigation" }));
    expect(screen.getByRole("button", { name: "Show panels" })).toBeTruthy();
  });

  it.each([
    ["a vertical column", { width: 72, height: 700 }, "72px"],
    ["a bottom bar", { width: 640, height: 74 }, "0px"],
    ["a hidden rail", { width: 0, height: 0 }, "0px"],
  ])("publishes its inline size as %s, once laid out", async (_label, size, expected) => {
    // Fixes the size reported for every element. 72 by 700 is taller than wide and gives 72px; 640
    // by 74 is wider than tall, and 0 by 0 has no width, so both give 0px.
    const box = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ ...size, x: 0, y: 0, top: 0, left: 0, right: size.width, bottom: size.height, toJSON: () => ({}) } as DOMRect);
    // A starting value that no case expects, so a published 0px can be told apart from a property
    // that was never written.
    document.documentElement.style.setProperty(RAIL_SIZE_PROPERTY, "9px");
    const { unmount } = renderNav();
    // Measuring during the render or its effects would force a layout, so no size may have been
    // read yet.
    expect(box).not.toHaveBeenCalled();
    await waitFor(() => expect(railSize()).toBe(expected));
    unmount();
    // Unmounting must give the space back, or the layout would keep room for a rail that is gone.
    expect(railSize()).toBe("0px");
  });

  it("a click on the remove button does not also open the item", () => {
    setPanelEnabled("weather", true);
    // With the question declined, the removal itself cannot call onChange, so a call here could
    // come only from the click reaching the item.
    vi.spyOn(window, "confirm").mockReturnValue(false);
    const { onChange } = renderNav();
    fireEvent.click(screen.getByRole("button", { name: "Uninstall: Weather" }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('[data-tour-nav="weather"]')!);
    expect(onChange).toHaveBeenCalledWith("weather");
  });
});
