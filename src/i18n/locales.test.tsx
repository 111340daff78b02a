/*
 * Checks the path from an arbitrary language tag to the locale the interface starts in, and the
 * regional lock flag. normalizeLocale is the gate: stored, saved and browser values all pass
 * through it, and its null lets resolveInitialLocale move on to the next candidate. The storage
 * tests work on the real localStorage, so what one writes can affect the next lookup.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleLockProvider, useLocaleLock } from "./LocaleLock";
import {
  DEFAULT_LOCALE,
  LOCALE_STORAGE_KEY,
  LOCALES,
  normalizeLocale,
  readStoredLocale,
  resolveInitialLocale,
  RTL_LOCALES,
  storeLocale,
} from "./locales";

describe("the locale list", () => {
  it("holds the 21 locales in picker order, fa and ar right to left, fa by default", () => {
    expect(LOCALES.map((l) => l.id)).toEqual([
      "fa", "en", "zh", "ja", "ko", "ms", "de", "fr", "es", "hi", "ar",
      "tr", "az", "hy", "id", "it", "nl", "sv", "pl", "af", "pt-BR",
    ]);
    // Direction is recorded twice, as a flag on the entry and in RTL_LOCALES; these two checks
    // keep them in step.
    expect(LOCALES.filter((l) => l.rtl).map((l) => l.id)).toEqual(["fa", "ar"]);
    expect(RTL_LOCALES).toEqual(["fa", "ar"]);
    expect(DEFAULT_LOCALE).toBe("fa");
    expect(LOCALES.find((l) => l.id === "hi")).toEqual({ id: "hi", label: "Hindi (India)", nativeLabel: "हिन्दी" });
    expect(LOCALES.find((l) => l.id === "pt-BR")?.nativeLabel).toBe("Português (Brasil)");
  });
});

describe("normalizeLocale", () => {
  // " en_US " is trimmed, becomes en-us and matches on its first part, en. pt-BR cannot match
  // directly, because the lower-cased pt-br is not in the id set; every pt tag reaches it through
  // the primary part.
  it.each([
    [" en_US ", "en"],
    ["EN-gb", "en"],
    ["zh-Hant-TW", "zh"],
    ["pt-BR", "pt-BR"],
    ["pt_br", "pt-BR"],
    ["pt-PT", "pt-BR"],
    ["pt", "pt-BR"],
    ["fa-IR", "fa"],
    ["AR", "ar"],
    ["ku", null],
    ["", null],
    ["   ", null],
    [42, null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (tag, expected) => {
    expect(normalizeLocale(tag)).toBe(expected);
  });
});

describe("the stored choice and the start-up locale", () => {
  // Puts the Storage methods back after the failing-storage test; it does not empty localStorage.
  afterEach(() => vi.restoreAllMocks());

  it("stores the id as plain text and reads it back", () => {
    storeLocale("pt-BR");
    expect(localStorage.getItem(LOCALE_STORAGE_KEY)).toBe("pt-BR");
    expect(readStoredLocale()).toBe("pt-BR");
  });

  it("reads a stored value with blanks or in upper case as its id, and ignores one outside the list", () => {
    localStorage.setItem(LOCALE_STORAGE_KEY, "  DE ");
    expect(readStoredLocale()).toBe("de");
    localStorage.setItem(LOCALE_STORAGE_KEY, "ku");
    expect(readStoredLocale()).toBeNull();
    // Storage still holds "ku" here, which normalises to null, so the saved tag decides.
    expect(resolveInitialLocale({ saved: "fr-FR", browser: "en-US" })).toBe("fr");
  });

  // Cases without a stored member need an empty storage, since a stored id beats all candidates.
  // An empty fallback counts as none, and system is accepted but ignored, so both of those cases
  // end at fa.
  it.each([
    [{ stored: "es", saved: "fr", browser: "en" }, "es"],
    [{ saved: "fr", browser: "en" }, "fr"],
    [{ saved: "xx", browser: " en_US " }, "en"],
    [{ browser: "ku", fallback: "ar" }, "ar"],
    [{ browser: "ku", fallback: "" }, "fa"],
    [{ browser: "ku" }, "fa"],
    [{ system: "de", browser: "ku" }, "fa"],
  ])("%j resolves to %s", (input, expected) => {
    // stored is split off because it goes into localStorage and is no candidate of
    // resolveInitialLocale.
    const { stored, ...candidates } = input as { stored?: string } & Parameters<typeof resolveInitialLocale>[0];
    if (stored) localStorage.setItem(LOCALE_STORAGE_KEY, stored);
    expect(resolveInitialLocale(candidates)).toBe(expected);
  });

  it("treats a failing storage as nothing stored and a refused write as nothing", () => {
    // Spied on the prototype because localStorage inherits getItem and setItem from there.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(() => storeLocale("de")).not.toThrow();
    expect(readStoredLocale()).toBeNull();
    expect(resolveInitialLocale({ browser: "ku" })).toBe("fa");
  });
});

describe("the regional lock", () => {
  function Flag() {
    // React renders a bare boolean as nothing, so the flag is turned into text to be found.
    return <span>{String(useLocaleLock())}</span>;
  }

  it("is off without a provider and carries the provider's flag", () => {
    const { unmount } = render(<Flag />);
    expect(screen.getByText("false")).toBeTruthy();
    unmount();
    render(
      <LocaleLockProvider locked>
        <Flag />
      </LocaleLockProvider>,
    );
    expect(screen.getByText("true")).toBeTruthy();
  });
});
