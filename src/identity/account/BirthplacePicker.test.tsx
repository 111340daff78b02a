/*
 * Runs BirthplacePicker inside a stateful parent while the map factory is replaced by a recorder,
 * so no real map is drawn. Creating a map pushes a fake and its options into the shared `maps`
 * list, which is emptied before each test. The tests then call the captured callbacks as a click
 * or a drag would, and check the marker spies and the values handed to the parent.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { DEFAULT_AOI_CENTER } from "../../services/mapDefaults";
import type { BirthplaceMapOptions } from "./birthplaceMap";
import { BirthplacePicker, type BirthplaceValue } from "./BirthplacePicker";

const maps: Array<{ options: BirthplaceMapOptions; placeMarker: ReturnType<typeof vi.fn>; removeMarker: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }> = [];
// vi.mock is hoisted above the imports, yet `maps` is touched only when createBirthplaceMap runs,
// during a render, when the constant already exists.
vi.mock("./birthplaceMap", () => ({
  createBirthplaceMap: (options: BirthplaceMapOptions) => {
    const map = { options, placeMarker: vi.fn(), removeMarker: vi.fn(), remeasure: vi.fn(), destroy: vi.fn() };
    maps.push(map);
    return map;
  },
  // The picker imports this from the mocked module too, so the mock has to supply it. 35.12345678
  // becomes 35123456.78, rounds to 35123457 and gives 35.123457.
  roundCoordinate: (v: number) => Math.round(v * 1e6) / 1e6,
}));

beforeEach(() => {
  maps.length = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Feeds every report back as the new value, since the picker holds no copy of its own, and logs
 * the reports in order in `seen`.
 */
function Host({ start, disabled = false, seen }: { start: BirthplaceValue; disabled?: boolean; seen: BirthplaceValue[] }) {
  const [value, setValue] = useState(start);
  return (
    <I18nProvider initialLocale="en">
      <BirthplacePicker
        value={value}
        disabled={disabled}
        onChange={(next) => {
          seen.push(next);
          setValue(next);
        }}
      />
    </I18nProvider>
  );
}

const toggle = () => screen.getByRole("button", { name: /Pick on the map|Close map/ });

describe("BirthplacePicker", () => {
  it("opens at once on a pinned value, at zoom 11 with the pin, on the stand-in's tiles", () => {
    render(<Host start={{ name: "Kashan", lat: 33.98, lon: 51.43 }} seen={[]} />);
    expect(maps).toHaveLength(1);
    expect(maps[0].options).toMatchObject({ center: [33.98, 51.43], zoom: 11, draggable: true, tileLayer: { url: "/osmcarto/{z}/{x}/{y}.png", maxZoom: 19, subdomains: "abc" } });
    expect(maps[0].placeMarker).toHaveBeenCalledWith(33.98, 51.43);
    expect(toggle().getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByText("33.98°, 51.43°")).toBeTruthy();
  });

  it("opens a value without a pin at the default centre, zoom 4, with no pin", () => {
    render(<Host start={{ name: "" }} seen={[]} />);
    expect(maps).toHaveLength(0);
    fireEvent.click(toggle());
    expect(maps[0].options).toMatchObject({ center: [...DEFAULT_AOI_CENTER], zoom: 4 });
    expect(maps[0].placeMarker).not.toHaveBeenCalled();
  });

  it("reports a click rounded to 6 decimals on top of the latest value, moves the pin, and clears it keeping the name", () => {
    const seen: BirthplaceValue[] = [];
    render(<Host start={{ name: "" }} seen={seen} />);
    fireEvent.click(toggle());
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "Kashan" } });
    // The map was created while the name was still empty. Getting "Kashan" back shows that the
    // handler reads the current value, not the one from the opening.
    act(() => maps[0].options.onClick(35.12345678, 51.987654321));
    expect(seen.at(-1)).toEqual({ name: "Kashan", lat: 35.123457, lon: 51.987654 });
    expect(maps[0].placeMarker).toHaveBeenLastCalledWith(35.123457, 51.987654);
    act(() => maps[0].options.onDragEnd(36.000000449, 52.1));
    expect(seen.at(-1)).toEqual({ name: "Kashan", lat: 36, lon: 52.1 });
    fireEvent.click(screen.getByRole("button", { name: "Remove pin" }));
    expect(maps[0].removeMarker).toHaveBeenCalled();
    expect(seen.at(-1)).toEqual({ name: "Kashan" });
    expect(screen.queryByRole("button", { name: "Remove pin" })).toBeNull();
  });

  it("destroys the map on close and on leaving the page", () => {
    const { unmount } = render(<Host start={{ name: "", lat: 1, lon: 2 }} seen={[]} />);
    // A pinned start is already open, so this first toggle closes it. The second toggle builds a
    // new map, found at index 1.
    fireEvent.click(toggle());
    expect(maps[0].destroy).toHaveBeenCalledTimes(1);
    fireEvent.click(toggle());
    expect(maps).toHaveLength(2);
    unmount();
    expect(maps[1].destroy).toHaveBeenCalledTimes(1);
  });

  it("while disabled ignores clicks, fixes the pin and disables its controls", () => {
    const seen: BirthplaceValue[] = [];
    render(<Host start={{ name: "Kashan", lat: 1, lon: 2 }} disabled seen={seen} />);
    expect(maps[0].options.draggable).toBe(false);
    // Calls the handler directly, because the fake map blocks nothing itself; the picker's own
    // check must drop the click.
    act(() => maps[0].options.onClick(3, 4));
    expect(seen).toEqual([]);
    expect(screen.getByRole("textbox")).toHaveProperty("disabled", true);
    expect(screen.getByRole("button", { name: "Remove pin" })).toHaveProperty("disabled", true);
  });
});
