/*
 * Runs the projects overlay, its hub and the new-project dialog together against a stub host on
 * the global object. The tests cover listing, opening, creating, a failed creation and the order
 * in which Escape closes things. Each one sets its host before rendering, because the hub asks for
 * the list as soon as it mounts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import { projectMapName } from "./NewProjectDialog";
import { ProjectsOverlay } from "./ProjectsHub";

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  delete g[DESKTOP_HOST_GLOBAL];
});

const SITE = { south: 34.5, west: 50.8, north: 34.7, east: 51 };

/**
 * The async act waits for the first listing to settle, so the tests start with the grid and not
 * with the loading text.
 */
async function openHub() {
  const onOpenProject = vi.fn();
  const onClose = vi.fn();
  await act(async () => {
    render(
      <I18nProvider initialLocale="en">
        <ProjectsOverlay onOpenProject={onOpenProject} onClose={onClose} />
      </I18nProvider>,
    );
  });
  return { onOpenProject, onClose };
}

// A run of mixed whitespace counts once: the space, tab and space after "a" become a single "_".
it.each([
  ["North  site 2", "North_site_2"],
  ["a \t b\n c", "a_b_c"],
  ["plain", "plain"],
])("the map name of %o is %s", (name, mapName) => {
  expect(projectMapName(name)).toBe(mapName);
});

describe("the projects hub", () => {
  it("without listProjects shows an empty grid with the new-project card", async () => {
    // A host that lacks the member must end in an empty list, not in an endless loading state.
    g[DESKTOP_HOST_GLOBAL] = {};
    await openHub();
    expect(screen.queryByText("Loading…")).toBeNull();
    // The one list item is the card that creates a project.
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "New project" })).toBeTruthy();
  });

  it("lists the host's projects with their state and opens one", async () => {
    g[DESKTOP_HOST_GLOBAL] = {
      listProjects: async () => ({ projects: [{ id: "a", name: "Kashan", generated: true, aoi: SITE }, { id: "b", name: "Draft site" }] }),
    };
    const { onOpenProject } = await openHub();
    // The class filter leaves out the overlay's own close button.
    const cards = screen.getAllByRole("button").filter((b) => b.classList.contains("qv-project-card"));
    // textContent joins the spans without a gap: "Kashan" and "Generated · Area drawn" run
    // together, and the "+" of the last card precedes its name.
    expect(cards.map((c) => c.textContent)).toEqual(["KashanGenerated · Area drawn", "Draft siteDraft", "+New project"]);
    fireEvent.click(cards[0]);
    expect(onOpenProject).toHaveBeenCalledWith(expect.objectContaining({ id: "a" }));
  });

  it("creates a project with its map name, lists again and opens the new one", async () => {
    const created = { id: "n1", name: "North  site 2", mapName: "North_site_2", crs: "utm-auto" };
    // Returns an empty list both times, so the new project can reach onOpenProject only through
    // the answer of createProject.
    const listProjects = vi.fn(async () => ({ projects: [] as unknown[] }));
    const createProject = vi.fn(async () => ({ project: created }));
    g[DESKTOP_HOST_GLOBAL] = { listProjects, createProject };
    const { onOpenProject } = await openHub();
    fireEvent.click(screen.getByRole("button", { name: "New project" }));
    const name = screen.getByRole("textbox", { name: "Project name" }) as HTMLInputElement;
    expect(name.value).toBe("Demo site");
    expect(document.activeElement).toBe(name);
    expect((screen.getByRole("combobox", { name: "Coordinate system" }) as HTMLSelectElement).value).toBe("wgs84");
    // Blank but not empty: this shows that the button judges the trimmed name.
    fireEvent.change(name, { target: { value: "   " } });
    const create = screen.getByRole("button", { name: "Create project" }) as HTMLButtonElement;
    expect(create.disabled).toBe(true);
    fireEvent.change(name, { target: { value: "North  site 2" } });
    fireEvent.change(screen.getByRole("combobox", { name: "Coordinate system" }), { target: { value: "utm-auto" } });
    await act(async () => fireEvent.click(create));
    // The double space survives in name and is collapsed only in mapName.
    expect(createProject).toHaveBeenCalledWith({ name: "North  site 2", crs: "utm-auto", mapName: "North_site_2" });
    expect(onOpenProject).toHaveBeenCalledWith(created);
    // Once on mount and once after the creation.
    expect(listProjects).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole("textbox", { name: "Project name" })).toBeNull();
  });

  it("enables Create again after a failed creation, which keeps the dialog", async () => {
    // Receives the promise's reject function when createProject is called, which lets the test
    // hold the creation pending and fail it later.
    let fail: (e: Error) => void = () => undefined;
    g[DESKTOP_HOST_GLOBAL] = { listProjects: async () => ({ projects: [] }), createProject: () => new Promise((_r, reject) => (fail = reject)) };
    await openHub();
    fireEvent.click(screen.getByRole("button", { name: "New project" }));
    const create = screen.getByRole("button", { name: "Create project" }) as HTMLButtonElement;
    fireEvent.click(create);
    // Disabled while the call is pending, so a second click cannot create the project twice.
    expect(create.disabled).toBe(true);
    await act(async () => fail(new Error("disk full")));
    expect(create.disabled).toBe(false);
    expect(screen.getByRole("textbox", { name: "Project name" })).toBeTruthy();
  });

  it("Escape closes the new-project dialog first, then the overlay", async () => {
    g[DESKTOP_HOST_GLOBAL] = { listProjects: async () => ({ projects: [] }) };
    const { onClose } = await openHub();
    fireEvent.click(screen.getByRole("button", { name: "New project" }));
    // Both presses go to the document. The first must reach the dialog alone, since the overlay
    // passes no Escape handler while the dialog is open.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("textbox", { name: "Project name" })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
