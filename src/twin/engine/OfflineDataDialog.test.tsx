/*
 * Drives the offline data dialog as a user would, through drops, clicks and keys, and checks the
 * fields, the hint under the toggle and the request passed to onApply. A host object placed on the
 * global decides which chooser a click opens, so it is removed after each test. The shared helper
 * renders the dialog with spies and returns lookups that query afresh on each call.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import { OfflineDataDialog } from "./OfflineDataDialog";

const g = globalThis as Record<string, unknown>;
// A host left behind would send the browser-chooser test to the stub instead of the file input.
afterEach(() => {
  delete g[DESKTOP_HOST_GLOBAL];
});

function open() {
  const onApply = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <I18nProvider initialLocale="en">
      <OfflineDataDialog onApply={onApply} onClose={onClose} />
    </I18nProvider>,
  );
  const zone = (label: string) => screen.getByRole("button", { name: `Upload ${label}` });
  const toggle = () => screen.getByRole("checkbox", { name: "Use online fallback for missing layers" }) as HTMLInputElement;
  const apply = () => screen.getByRole("button", { name: "Apply offline data" }) as HTMLButtonElement;
  // Drops on the button's parent, the element that carries the drag handlers. These File objects
  // are built from a name alone, so that name becomes the field's value.
  const drop = (label: string, names: string[]) =>
    fireEvent.drop(zone(label).parentElement as HTMLElement, { dataTransfer: { files: names.map((n) => new File(["x"], n)) } });
  return { ...view, onApply, onClose, zone, toggle, apply, drop };
}

describe("the offline data dialog", () => {
  it("refuses a map file of another kind, naming the field and what it takes, and keeps Apply off", () => {
    const d = open();
    // Only the end of the name counts: ".osm" inside it does not help a file that ends in ".gz".
    d.drop("Map data", ["roads.osm.gz"]);
    expect(screen.getByRole("alert").textContent).toBe('Unsupported file type for "Map data". Accepted: .osm, .xml, .shp, .kml, .geojson, .json');
    expect(d.apply().disabled).toBe(true);
    expect(d.zone("Map data").textContent).toContain("Drop file here or browse");
  });

  it("takes only the first of two dropped files, and ✕ clears it and the error", () => {
    const d = open();
    d.drop("Terrain (DTM)", ["dtm.tif", "other.tif"]);
    expect(d.zone("Terrain (DTM)").textContent).toContain("dtm.tif");
    expect(d.zone("Terrain (DTM)").textContent).not.toContain("other.tif");
    fireEvent.click(screen.getByRole("button", { name: "Remove file" }));
    // With the value gone, the zone shows its extension list again, joined by two spaces.
    expect(d.zone("Terrain (DTM)").textContent).toContain(".tif  .tiff");
  });

  it("takes the host's chosen path; with a map file the toggle is off and disabled but the request keeps its state", async () => {
    // The upper-case extension checks that case is ignored, and the second path that just the
    // first is taken.
    const pickGeospatialFiles = vi.fn(async () => ({ canceled: false, paths: ["C:\\data\\MAP.OSM", "C:\\data\\b.osm"] }));
    g[DESKTOP_HOST_GLOBAL] = { pickGeospatialFiles };
    const d = open();
    expect(d.toggle().checked).toBe(false);
    expect(screen.getByText("Strictly offline — only uploaded files will be used.")).toBeTruthy();
    // Ticked before a map file exists, so that the choice underneath is true when the map file
    // later overrides the display.
    fireEvent.click(d.toggle());
    expect(screen.getByText("Layers without a local file will be fetched from the internet.")).toBeTruthy();
    // The async act lets the awaited host answer arrive and render before the checks below.
    await act(async () => fireEvent.click(d.zone("Map data")));
    expect(pickGeospatialFiles).toHaveBeenCalledWith({ multiple: false });
    expect(screen.getByTitle("C:\\data\\MAP.OSM").textContent).toBe("MAP.OSM");
    expect(d.toggle().checked).toBe(false);
    expect(d.toggle().disabled).toBe(true);
    expect(screen.getByText("Online map fetch is disabled while a local map file is loaded.")).toBeTruthy();
    fireEvent.click(d.apply());
    // The box shows unticked, yet the request carries the earlier tick as true.
    expect(d.onApply).toHaveBeenCalledWith({ osmFile: "C:\\data\\MAP.OSM", dtmFile: null, imageryFile: null, useOnlineFallback: true });
  });

  it("without the host opens the browser's chooser and resets it after each choice", () => {
    const d = open();
    // Index 2 is the third file input, which is imagery in the order of the dialog's layers.
    const input = d.container.ownerDocument.querySelectorAll<HTMLInputElement>('input[type="file"]')[2];
    const click = vi.spyOn(input, "click").mockImplementation(() => undefined);
    fireEvent.click(d.zone("Aerial imagery (optional)"));
    expect(click).toHaveBeenCalledTimes(1);
    // The files property has no usable setter for a made-up list, so it is redefined on this one
    // element.
    Object.defineProperty(input, "files", { value: [new File(["x"], "ortho.JPG")], configurable: true });
    fireEvent.change(input);
    expect(input.value).toBe("");
    expect(d.zone("Aerial imagery (optional)").textContent).toContain("ortho.JPG");
    expect(d.apply().disabled).toBe(false);
  });

  it("closes by its ✕, by Cancel and by Escape", () => {
    const d = open();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    fireEvent.keyDown(document, { key: "Escape" });
    // onClose is a spy that does not unmount the dialog, so all three ways can be tried on one
    // render and add up to 3.
    expect(d.onClose).toHaveBeenCalledTimes(3);
  });
});
