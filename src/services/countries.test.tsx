/*
 * Checks the country table, the helpers that turn codes and locale tags into countries, and the
 * provider that holds the current one. The data checks compare the table of names with the short
 * code list that normalizing relies on, so the two cannot drift apart. The storage and provider
 * cases share localStorage, where an absent key means nothing was chosen and an empty one means an
 * explicit "no country". One provider case follows a choice from the click through state, storage,
 * registry, callback and intent bus.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  COUNTRY_STORAGE_KEY,
  CountryProvider,
  countryFlagUrl,
  normalizeCountryCode,
  readStoredCountry,
  resolveInitialCountry,
  storeCountry,
  useCountry,
} from "./countries";
import { COUNTRIES } from "./countries.data";
import { COUNTRY_CODES } from "./countryCodes.data";
import { DIAL_CODES, findDialCode, flagEmoji } from "./dialCodes";
import { subscribeIntent } from "./intentBus";
import { getRegistryCountry } from "./panelRegistry";

const ZWNJ = "\u200c";

describe("the country table", () => {
  it("has the start-up's codes, in its order", () => {
    // A code is accepted by COUNTRY_CODES but gets its name from COUNTRIES, so a code in just one
    // of them would be either stored without a name or listed but not readable back. Comparing
    // arrays also pins the order.
    expect(COUNTRIES.map((c) => c.code)).toEqual(COUNTRY_CODES);
  });

  it("holds 222 countries and 76 dial codes, each code once", () => {
    expect(COUNTRIES).toHaveLength(222);
    // A repeated code shrinks the Set, which the length alone would not show.
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(222);
    expect(DIAL_CODES).toHaveLength(76);
    expect(new Set(DIAL_CODES.map((d) => d.iso)).size).toBe(76);
  });

  it("is ordered by English name code point by code point, the Chagos Archipelago between India and Indonesia", () => {
    // IO breaks the name order, so it is left out here and its place is pinned on its own below.
    const names = COUNTRIES.filter((c) => c.code !== "IO").map((c) => c.name);
    // The copy matters: sort works in place, and without it the array would be compared with
    // itself. Plain `<` ignores the locale, so accented letters come after z, which is how CI can
    // follow CZ.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    const codes = COUNTRIES.map((c) => c.code);
    expect(codes.slice(codes.indexOf("IN"), codes.indexOf("IN") + 3)).toEqual(["IN", "IO", "ID"]);
    expect(codes.slice(codes.indexOf("CZ"), codes.indexOf("CZ") + 2)).toEqual(["CZ", "CI"]);
    expect(codes.slice(codes.indexOf("SY"), codes.indexOf("SY") + 2)).toEqual(["SY", "ST"]);
    expect(codes.slice(codes.indexOf("TV"), codes.indexOf("TV") + 2)).toEqual(["TV", "TR"]);
  });

  it("keeps XK and leaves out the codes the launcher does not list", () => {
    const codes = new Set(COUNTRIES.map((c) => c.code));
    expect(codes.has("XK")).toBe(true);
    for (const left of "AQ AS AX BL BQ BV CC CX GF GP GU HM IL MF MP MQ NC NF PF PM PR RE SJ TF UM VI WF YT".split(" ")) {
      expect(codes.has(left)).toBe(false);
    }
  });

  it("writes Persian names with Persian letters and the zero-width non-joiner where spelling needs it", () => {
    const withZwnj = COUNTRIES.filter((c) => c.nativeLabel.includes(ZWNJ)).map((c) => c.code);
    // Sorted by code, so this expectation does not depend on the table's order.
    expect(withZwnj.sort()).toEqual(["CV", "HK", "IO", "LI", "LK", "ME", "PN", "SM", "VC"]);
    const byCode = Object.fromEntries(COUNTRIES.map((c) => [c.code, c.nativeLabel]));
    expect(byCode.CV).toBe(`کیپ${ZWNJ}ورد`);
    expect(byCode.IO).toBe(`مجمع${ZWNJ}الجزایرِ چاگوس`);
    expect(byCode.VC).toBe(`سنت وینسنت و گرنادین${ZWNJ}ها`);
    expect(byCode.GB).toBe("بریتانیا");
    expect(byCode.US).toBe("ایالات متحده آمریکا");
    expect(byCode.CD).toBe("جمهوری دموکراتیک کنگو");
    expect(byCode.IM).toBe("جزیرهٔ من");
    // U+0643 and U+064A are the Arabic kaf and yeh. They look much like the Persian letters but
    // are other characters, so a text comparison would miss them.
    for (const c of COUNTRIES) expect(c.nativeLabel).not.toMatch(/[\u0643\u064a]/);
  });

  it("gives each dial code the English name of its country and an E.164 code", () => {
    const names = Object.fromEntries(COUNTRIES.map((c) => [c.code, c.name]));
    for (const d of DIAL_CODES) {
      // An iso that the table lacks gives undefined here and fails, so this also proves that each
      // dial code belongs to a listed country.
      expect(d.name).toBe(names[d.iso]);
      expect(d.dial).toMatch(/^\+[1-9]\d{0,2}$/);
    }
    expect(DIAL_CODES.slice(0, 5).map((d) => d.iso)).toEqual(["IR", "SA", "AE", "IQ", "TR"]);
    // A dial code is not a unique key: +1 and +7 each belong to two countries, so lookups go by
    // iso.
    expect(DIAL_CODES.filter((d) => d.dial === "+1").map((d) => d.iso)).toEqual(["US", "CA"]);
    expect(DIAL_CODES.filter((d) => d.dial === "+7").map((d) => d.iso)).toEqual(["RU", "KZ"]);
  });
});

describe("country codes", () => {
  it.each([
    ["en-US", "US"],
    ["en_us", "US"],
    ["zh-Hant-TW", "TW"],
    ["fa", null],
    ["  ir  ", "IR"],
    ["de", "DE"],
    ["IL", null],
    ["", null],
    ["   ", null],
    [42, null],
    [null, null],
  ])("normalizeCountryCode(%j) is %j", (value, code) => {
    // Only the last subtag counts: "zh-Hant-TW" gives TW. A bare language is therefore read as a
    // country code, so "de" gives DE, while "fa" becomes FA, which is not listed, and gives null.
    expect(normalizeCountryCode(value)).toBe(code);
  });

  it.each([
    [" GB ", "/flags/gb.svg"],
    ["ir", "/flags/ir.svg"],
    ["IRN", ""],
    ["1a", ""],
    ["", ""],
  ])("countryFlagUrl(%j) is %j", (code, url) => {
    // Only the shape is tested, two letters after trimming, not whether the country is listed.
    expect(countryFlagUrl(code)).toBe(url);
  });

  it.each([
    ["ca", { iso: "CA", name: "Canada", dial: "+1" }],
    ["IR", { iso: "IR", name: "Iran", dial: "+98" }],
    ["kz", { iso: "KZ", name: "Kazakhstan", dial: "+7" }],
    ["", undefined],
    ["XK", undefined],
  ])("findDialCode(%j) is %j", (iso, found) => {
    // XK is in the country table but has no dial code, so callers must be ready for undefined.
    expect(findDialCode(iso)).toEqual(found);
  });

  it("turns a code into its flag", () => {
    expect(flagEmoji("ir")).toBe("\u{1F1EE}\u{1F1F7}");
  });
});

describe("the stored country", () => {
  it("is plain upper-case text, read back only when listed", () => {
    storeCountry("de");
    expect(localStorage.getItem(COUNTRY_STORAGE_KEY)).toBe("DE");
    expect(readStoredCountry()).toBe("DE");
    // Written directly, since the point is the check on reading: storeCountry itself does not test
    // the code against the list.
    localStorage.setItem(COUNTRY_STORAGE_KEY, "ZZ");
    expect(readStoredCountry()).toBeNull();
  });

  it.each([
    ["a stored country wins", "FR", "DE", "en-US", "FR"],
    ["then the saved one", null, "de", "en-US", "DE"],
    ["then the detected one", null, "Atlantis", "en-US", "US"],
    ["an explicit no country wins over both", "", "DE", "en-US", null],
    ["nothing known", null, undefined, undefined, null],
  ])("%s", (_case, stored, saved, detected, expected) => {
    // A null row leaves the key alone and so needs it absent at the start; the "" row writes the
    // explicit "no country".
    if (stored !== null) localStorage.setItem(COUNTRY_STORAGE_KEY, stored);
    // For "Atlantis" the saved value normalizes to null, so `??` moves on to "en-US" and gives US.
    expect(resolveInitialCountry({ saved, detected })).toBe(expected);
  });
});

/**
 * Shows the context through an output element, whose implicit ARIA role is "status", so the tests
 * can find it by role. The button passes "gb" in lower case to show that setCountry upper-cases
 * it.
 */
function Probe() {
  const { country, setCountry } = useCountry();
  return (
    <div>
      <output>{country ?? "none"}</output>
      <button onClick={() => setCountry("gb")}>gb</button>
      <button onClick={() => setCountry(null)}>clear</button>
    </div>
  );
}

describe("CountryProvider", () => {
  it("sets, stores, announces and hands the country to the registry; clearing stores the explicit no country", () => {
    const published: unknown[] = [];
    const off = subscribeIntent("country.changed", (payload, message) => published.push([payload, message.from]));
    const onCountryChange = vi.fn();
    render(
      <CountryProvider initialCountry="IR" onCountryChange={onCountryChange}>
        <Probe />
      </CountryProvider>,
    );
    expect(screen.getByRole("status").textContent).toBe("IR");
    // The registry gets the initial country from the provider's mount effect, which render has
    // already flushed.
    expect(getRegistryCountry()).toBe("IR");

    act(() => screen.getByText("gb").click());
    expect(screen.getByRole("status").textContent).toBe("GB");
    expect(localStorage.getItem(COUNTRY_STORAGE_KEY)).toBe("GB");
    expect(getRegistryCountry()).toBe("GB");
    expect(onCountryChange).toHaveBeenLastCalledWith("GB");

    act(() => screen.getByText("clear").click());
    expect(screen.getByRole("status").textContent).toBe("none");
    expect(localStorage.getItem(COUNTRY_STORAGE_KEY)).toBe("");
    // The empty key beats both a saved and a detected GB, so clearing survives the next start.
    expect(resolveInitialCountry({ saved: "GB", detected: "en-GB" })).toBeNull();
    expect(getRegistryCountry()).toBeNull();
    expect(onCountryChange).toHaveBeenLastCalledWith(null);
    // Exactly two messages: mounting with IR sets the registry but announces nothing.
    expect(published).toEqual([
      [{ country: "GB" }, "launcher"],
      [{ country: null }, "launcher"],
    ]);
    off();
  });

  it("does not follow later changes of the initial country", () => {
    const { rerender } = render(
      <CountryProvider initialCountry="IR">
        <Probe />
      </CountryProvider>,
    );
    // The same component in the same place keeps its state, so this changes only the prop. The
    // state initializer and the mount effect have already run and do not run again.
    rerender(
      <CountryProvider initialCountry="DE">
        <Probe />
      </CountryProvider>,
    );
    expect(screen.getByRole("status").textContent).toBe("IR");
  });

  it("is required by useCountry", () => {
    // React logs errors thrown while rendering; the expected one is kept out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useCountry())).toThrow("useCountry must be used within CountryProvider");
  });
});
