/*
 * Renders the whole admin page with a mocked service catalog and a stubbed fetch, then works it
 * through labels and roles as an administrator would. Edits stay in the page's own copy of the
 * manifest until Publish, so the tests read the DOM for what is being edited and
 * currentPanelManifest for what was published. The registry is emptied before a test renders,
 * because the page copies it at mount and a leftover entry would end up in the next test's edits.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { currentPanelManifest, replacePanelManifest } from "../../services/panelRegistry";
import { SERVER_BASE_KEY } from "../../services/serverBase";
import AdminConsole from "./AdminConsole";

// A catalog of five services: two share the tab "weather", "pipeline" is a development panel
// that a stable viewer does not see, "about" has no tab.
vi.mock("../../discover/platformCatalog", () => {
  // The tab comes last so that an empty string can stand for a service without a panel. The
  // factory builds its rows inside itself because vi.mock is hoisted above the module's ordinary
  // declarations.
  const row = (id: string, name: string, tab: string) => ({ id, category: "general", name, description: name, status: "available", tab });
  return {
    platformCatalog: {
      creditNote: "",
      mapFormats: [],
      defaultUrls: {},
      categories: [{ id: "general", label: "General" }],
      services: [row("weather", "Weather", "weather"), row("pipeline", "Twin Pipeline", "pipeline"), row("radar", "Rain Radar", "weather"), row("calendar", "Calendar", "calendar"), row("about", "About", "")],
    },
  };
});

/**
 * Brings the page to the panel list. The tab keeps its Persian label under the English locale as
 * well, so it is looked up by that name.
 */
async function showPanels() {
  render(
    <I18nProvider initialLocale="en">
      <AdminConsole />
    </I18nProvider>,
  );
  fireEvent.click(screen.getByRole("tab", { name: "مهارِ برنامه‌ها" }));
  // Calendar is the last service that gets a row, so once its select exists the list before it is
  // there too.
  await screen.findByRole("combobox", { name: "Calendar" });
}

/**
 * Names in document order, so one comparison checks both which rows are shown and how they are
 * sorted.
 */
const rowNames = () => [...document.querySelectorAll(".admin-panel-row b")].map((b) => b.textContent);
const select = (name: string) => screen.getByRole<HTMLSelectElement>("combobox", { name });

// Must run before the page is rendered: the editor clones the registry's manifest at mount and
// does not read it again.
beforeEach(() => {
  localStorage.setItem(SERVER_BASE_KEY, "http://server.test");
  replacePanelManifest({ panels: {} });
  // One body serves whatever the page asks for; to the entitlements grid it is an empty page. A
  // new Response is built per call because a body can be read only once.
  vi.stubGlobal("fetch", vi.fn(async () => new Response(JSON.stringify({ features: [], users: [], total: 0 }), { status: 200 })));
});

describe("the admin page", () => {
  it("opens on the cockpit; the selected tab is marked and filled, the other a ghost", () => {
    render(
      <I18nProvider initialLocale="fa">
        <AdminConsole />
      </I18nProvider>,
    );
    // The tabs come in the order of the page's view list, cockpit first.
    const [cockpit, panels] = screen.getAllByRole("tab");
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("کابینِ مدیر");
    expect([cockpit.getAttribute("aria-selected"), panels.getAttribute("aria-selected")]).toEqual(["true", "false"]);
    expect(cockpit.className).toContain("qv-btn--primary");
    expect(panels.className).toContain("qv-btn--ghost");
    // From index 0 the arrow goes to (0 + 1) % 2 = 1, the panels tab. Selection and focus have to
    // move together, as the tab left behind drops out of the Tab order.
    fireEvent.keyDown(cockpit, { key: "ArrowLeft" });
    expect(panels.getAttribute("aria-selected")).toBe("true");
    expect(document.activeElement).toBe(panels);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Admin · Panel control");
  });
});

describe("the panel list", () => {
  it("lists the viewer's catalog services with a tab, in order; a search matches names without regard to case", async () => {
    await showPanels();
    expect(rowNames()).toEqual(["Weather", "Rain Radar", "Calendar"]);
    // "RA" is lowered to "ra", which is found in "rain radar" but neither in "weather" nor in
    // "calendar", which only has "ar".
    fireEvent.change(screen.getByPlaceholderText("Search panels…"), { target: { value: "RA" } });
    expect(rowNames()).toEqual(["Rain Radar"]);
  });

  it("edits one entry from two rows of one tab; Set all reaches every listed tab, not only the rows shown, and no hidden one", async () => {
    await showPanels();
    fireEvent.change(select("Weather"), { target: { value: "retired" } });
    // Both rows have the tab "weather", and the manifest is keyed by tab, so changing one row
    // changes the other.
    expect(select("Rain Radar").value).toBe("retired");

    // The filter leaves only Calendar on screen, so a change to "weather" after the bulk click
    // proves that the bulk works on the whole list.
    fireEvent.change(screen.getByPlaceholderText("Search panels…"), { target: { value: "calendar" } });
    fireEvent.click(screen.getByRole("button", { name: "coming-soon" }));
    fireEvent.click(screen.getByRole("button", { name: "Publish manifest" }));
    // Read without waiting: the status is set before the publish is awaited, so it is there as
    // soon as the click returns.
    expect(screen.getByRole("status").textContent).toBe("Publishing…");
    // No access token: the registry keeps it, the server never got it.
    expect(await screen.findByText("Saved locally; server write unavailable.")).toBeTruthy();
    // The earlier "retired" is overwritten, and "pipeline" has no entry because its service was
    // never in the viewer's list.
    expect(currentPanelManifest().panels).toEqual({ weather: { remote: "coming-soon" }, calendar: { remote: "coming-soon" } });
  });

  it("shows the registry's state for a tab the editor has no entry for, and keeps its own copy of the manifest", async () => {
    await showPanels();
    expect(select("Calendar").value).toBe("available");
    // The registry changes outside any React event, hence act. The editor has no calendar entry,
    // so the select follows the registry.
    act(() => replacePanelManifest({ panels: { calendar: { remote: "retired" } } }));
    expect(select("Calendar").value).toBe("retired");
    fireEvent.change(select("Weather"), { target: { value: "maintenance" } });
    fireEvent.click(screen.getByRole("button", { name: "Publish manifest" }));
    await screen.findByText("Saved locally; server write unavailable.");
    // Publishing replaces the registry's manifest as a whole. The retired calendar was set after
    // the editor took its copy, so it is gone afterwards.
    expect(currentPanelManifest().panels).toEqual({ weather: { remote: "maintenance" } });
  });

  it("opens one row's maintenance fields at a time; a message for a panel without an entry puts it into maintenance", async () => {
    await showPanels();
    // The search is limited to bdi, the element that holds the service name, and then climbs to
    // the row so that later lookups stay inside it.
    const row = (name: string) => screen.getByText(name, { selector: "bdi" }).closest<HTMLElement>(".admin-panel-row")!;
    fireEvent.click(within(row("Calendar")).getByRole("button", { name: "Maintenance…" }));
    fireEvent.click(within(row("Weather")).getByRole("button", { name: "Maintenance…" }));
    // Two blocks for one open entry: Weather and Rain Radar share the tab that is marked open.
    // Opening it has closed Calendar's fields.
    expect(document.querySelectorAll(".admin-maint")).toHaveLength(2);
    expect(within(row("Calendar")).queryByLabelText("Message")).toBeNull();
    fireEvent.click(within(row("Weather")).getByRole("button", { name: "Maintenance…" }));
    expect(document.querySelectorAll(".admin-maint")).toHaveLength(0);

    fireEvent.click(within(row("Calendar")).getByRole("button", { name: "Maintenance…" }));
    fireEvent.change(within(row("Calendar")).getByLabelText("Message"), { target: { value: "Back at noon" } });
    // Only a message was typed, yet the select now reads maintenance: the edit created the entry
    // together with that state.
    expect(select("Calendar").value).toBe("maintenance");
    fireEvent.change(within(row("Calendar")).getByLabelText("From"), { target: { value: "2026-07-04T10:00" } });
    // The typed local time passes through the stored form and back without shifting.
    expect(within(row("Calendar")).getByLabelText<HTMLInputElement>("From").value).toBe("2026-07-04T10:00");
  });

  it("writes the launcher gate's fields as typed", async () => {
    await showPanels();
    fireEvent.change(screen.getByLabelText("Latest version"), { target: { value: "3.1.0 " } });
    fireEvent.change(screen.getByLabelText("Minimum version (forces update)"), { target: { value: "3.0" } });
    fireEvent.change(screen.getByLabelText("Release notes"), { target: { value: "Faster" } });
    expect(screen.getByLabelText("Latest version").closest(".order-grid-2")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Publish manifest" }));
    await screen.findByText("Saved locally; server write unavailable.");
    // The trailing space in "3.1.0 " survives, so the editor neither trims nor checks versions.
    expect(currentPanelManifest().launcher).toEqual({ latestVersion: "3.1.0 ", minVersion: "3.0", notes: "Faster" });
  });
});
