/*
 * Checks the country picker from the outside, by clicking and typing in the rendered page, and its
 * filter function directly with the full table. The table is loaded once before the tests, so list
 * entries carry real names instead of waiting for the lazy load. Each rendering test picks a
 * locale and a starting country through one helper, then reads class names, roles and the stored
 * choice.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { CountryProvider, countryTable } from "../services/countries";
import { COUNTRIES } from "../services/countries.data";
import { CountryPicker, filterCountries } from "./CountryPicker";

/**
 * Defaults to Persian with no country chosen, so a test names only what differs. The picker needs
 * both providers, as it reads texts from one and the chosen country from the other.
 */
function renderPicker(ui: ReactNode, { locale = "fa", country = null as string | null } = {}) {
  return render(
    <I18nProvider initialLocale={locale}>
      <CountryProvider initialCountry={country}>{ui}</CountryProvider>
    </I18nProvider>,
  );
}

// As on the page once the table has arrived after the first screen.
beforeAll(() => countryTable.load());

describe("filterCountries", () => {
  it("matches English name, Persian name or code, in table order", () => {
    const codes = filterCountries("ir", COUNTRIES).map((c) => c.code);
    expect(codes).toEqual(expect.arrayContaining(["IR", "IQ", "IE"]));
    // IQ does not contain "ir" in its code, so it can only match by a name. IR still comes first
    // because of its place in the table; matches are not ranked.
    expect(codes.indexOf("IR")).toBeLessThan(codes.indexOf("IQ"));
    expect(filterCountries("ایران", COUNTRIES).map((c) => c.code)).toEqual(["IR"]);
    // Blank input is trimmed to nothing and counts as no filter, so the full table comes back.
    expect(filterCountries("  ", COUNTRIES).length).toBeGreaterThan(200);
    expect(filterCountries("zzzz", COUNTRIES)).toEqual([]);
  });
});

describe("CountryPicker", () => {
  it("compact: shows the code, opens a searchable list, chooses and closes; no clearing entry", () => {
    const { container } = renderPicker(<CountryPicker compact />, { country: "DE" });
    expect(container.querySelector(".qv-country-btn__code")?.textContent).toBe("DE");
    fireEvent.click(container.querySelector(".qv-country-btn")!);
    const list = screen.getByRole("listbox");
    // A country is chosen here, which in the full layout would be enough to show the clearing
    // entry.
    expect(container.querySelector(".qv-country-option--clear")).toBeNull();
    fireEvent.change(container.querySelector(".qv-country-search")!, { target: { value: "ایران" } });
    const options = within(list).getAllByRole("option");
    expect(options).toHaveLength(1);
    expect(options[0].textContent).toContain("ایران");
    fireEvent.click(options[0]);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(container.querySelector(".qv-country-btn__code")?.textContent).toBe("IR");
    expect(localStorage.getItem("pelmo.country.v1")).toBe("IR");
  });

  it("full: the clearing entry chooses no country; nothing matching shows only the empty entry below it", () => {
    const { container } = renderPicker(<CountryPicker />, { country: "IR" });
    fireEvent.click(container.querySelector(".qv-country-trigger")!);
    fireEvent.change(container.querySelector(".qv-country-search")!, { target: { value: "zzzz" } });
    const options = [...container.querySelectorAll(".qv-country-option")].map((o) => o.className);
    // The clearing entry stands outside the filtered rows, so a query without matches leaves it in
    // place.
    expect(options).toEqual(["qv-country-option qv-country-option--clear", "qv-country-option qv-country-option--empty"]);
    fireEvent.click(container.querySelector(".qv-country-option--clear")!);
    expect(container.querySelector(".qv-country-trigger__name")?.textContent).toBe("انتخاب کشور");
    expect(localStorage.getItem("pelmo.country.v1")).toBe("");
  });

  it("in Arabic shows English names without a second name; an unknown code shows the globe", () => {
    // The globe appears whether isCountryCode rejects the code or countryFlagUrl has no address
    // for it.
    const { container } = renderPicker(<CountryPicker />, { locale: "ar", country: "XX" });
    expect(container.querySelector(".qv-country-trigger")?.textContent).toContain("🌐");
    fireEvent.click(container.querySelector(".qv-country-trigger")!);
    fireEvent.change(container.querySelector(".qv-country-search")!, { target: { value: "iran" } });
    expect(container.querySelector(".qv-country-option__name")?.textContent).toBe("Iran");
    expect(container.querySelector(".qv-country-option__en")).toBeNull();
  });
});
