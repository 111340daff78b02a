/*
 * Checks the phone field at two levels. The pure helpers are called with tables of typed text and
 * searches, and the rendered component is driven through clicks, key presses and changes. `mount`
 * supplies the surroundings and returns the spy that the component tests read reports from.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { DIAL_CODES } from "../../services/dialCodes";
import { filterDialCodes, fullPhoneNumber, PhoneInput, typedPhoneText } from "./PhoneInput";

/**
 * The `!` relies on the table holding an entry with ISO code IR; without one, the cases below
 * would fail on an undefined country.
 */
const IRAN = DIAL_CODES.find((c) => c.iso === "IR")!;

describe("the phone number's pieces", () => {
  it.each([
    ["12 34", "12 34", "+981234"],
    ["۰۹۱۲ ۳۴۵", "0912 345", "+980912345"],
    ["٩١٢-٣٤", "91234", "+9891234"],
    ["(912) abc", "912 ", "+98912"],
  ])("typed %j keeps %j and makes %s", (typed, kept, full) => {
    // Blanks survive this first step and go in the second: "(912) abc" is kept as "912 " with its
    // trailing blank, then becomes "+98912".
    expect(typedPhoneText(typed)).toBe(kept);
    expect(fullPhoneNumber(IRAN, kept)).toBe(full);
  });

  it("finds countries by name, dial code or ISO code, in table order", () => {
    expect(filterDialCodes("")).toEqual(DIAL_CODES);
    const by98 = filterDialCodes(" 98 ");
    // Without this check, two empty lists would satisfy the comparison that follows.
    expect(by98.length).toBeGreaterThan(0);
    expect(by98).toEqual(DIAL_CODES.filter((c) => c.dial.includes("98")));
    expect(filterDialCodes("۹۸")).toEqual(by98);
    // "IRA" is longer than any two-letter ISO code, so this match has to come from the name,
    // whatever its case.
    expect(filterDialCodes("IRA").map((c) => c.iso)).toContain("IR");
    expect(filterDialCodes("ir").map((c) => c.iso)).toContain("IR");
    expect(filterDialCodes("zzzz")).toEqual([]);
  });
});

/**
 * The span names the number field through `labelledBy`, and the extra button gives the tests
 * something to press outside the component.
 */
function mount() {
  const onChange = vi.fn();
  render(
    <I18nProvider initialLocale="en">
      <span id="label">Phone</span>
      <PhoneInput labelledBy="label" onChange={onChange} />
      <button type="button">elsewhere</button>
    </I18nProvider>,
  );
  return onChange;
}

const numberField = () => screen.getByRole("textbox", { name: "Phone" });
/**
 * Matched by its beginning because the label grows once a country is chosen, by the country's name
 * and dial code.
 */
const countryButton = () => screen.getByRole("button", { name: /^Country/ });

describe("the phone input", () => {
  it("reports +98 directly followed by the digits once Iran is chosen", () => {
    const onChange = mount();
    fireEvent.click(countryButton());
    expect(countryButton().getAttribute("aria-expanded")).toBe("true");
    fireEvent.click(screen.getByRole("option", { name: /Iran/ }));
    // Choosing reports at once, even with no digits typed, so the full number is the bare dial
    // code.
    expect(onChange).toHaveBeenLastCalledWith("+98", IRAN, "");
    fireEvent.change(numberField(), { target: { value: "12 34" } });
    expect(onChange).toHaveBeenLastCalledWith("+981234", IRAN, "12 34");
    expect(countryButton().textContent).toContain("+98");
  });

  it("reports nothing before a country is chosen, then the whole number", () => {
    const onChange = mount();
    fireEvent.change(numberField(), { target: { value: "۹۱۲۱۲۳۴۵۶۷" } });
    expect(numberField()).toHaveProperty("value", "9121234567");
    // The digits are already held by the field, but with no country there is no full number to
    // report.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(countryButton());
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "98" } });
    expect(screen.getAllByRole("option")).toHaveLength(filterDialCodes("98").length);
    fireEvent.keyDown(screen.getByRole("combobox"), { key: "Enter" });
    // Typing a search puts the highlight on the first match, so Enter takes entry 0 and joins
    // "+98" to the digits typed earlier.
    expect(onChange).toHaveBeenCalledWith("+989121234567", filterDialCodes("98")[0], "9121234567");
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("closes the list on a press outside it, and marks the chosen country", () => {
    mount();
    fireEvent.click(countryButton());
    fireEvent.mouseDown(screen.getByRole("combobox"));
    // A press on the search field lies inside the component's root, so the list has to stay.
    expect(screen.queryByRole("listbox")).not.toBeNull();
    fireEvent.mouseDown(screen.getByRole("button", { name: "elsewhere" }));
    expect(screen.queryByRole("listbox")).toBeNull();
    fireEvent.click(countryButton());
    fireEvent.click(screen.getByRole("option", { name: /Iran/ }));
    fireEvent.click(countryButton());
    expect(screen.getByRole("option", { name: /Iran/ }).getAttribute("aria-selected")).toBe("true");
    expect(document.activeElement).toBe(screen.getByRole("combobox"));
  });
});
