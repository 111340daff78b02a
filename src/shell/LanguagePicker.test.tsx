/*
 * Drives the language picker through the DOM in both its forms: the flag button with its list, and
 * the labelled select. Each case mounts the picker inside the translation and lock providers, acts
 * on elements found by class or role, then checks the drawn result or the stored locale. The
 * stored value is what tells a refused choice from an accepted one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { LocaleLockProvider } from "../i18n/LocaleLock";
import { LOCALE_STORAGE_KEY } from "../i18n/locales";
import { LanguagePicker } from "./LanguagePicker";

/**
 * Puts the lock inside the translation provider, the same nesting the launcher root uses. With no
 * options given, nothing is locked and the provider picks the locale itself.
 */
function mount(element: React.ReactNode, { locked = false, locale, onLocaleChange }: { locked?: boolean; locale?: string; onLocaleChange?: (l: string) => void } = {}) {
  return render(
    <I18nProvider initialLocale={locale} onLocaleChange={onLocaleChange}>
      <LocaleLockProvider locked={locked}>{element}</LocaleLockProvider>
    </I18nProvider>,
  );
}

/**
 * Queries the document afresh at each call, so it sees the list as it stands after the latest
 * event; a closed list gives an empty array.
 */
const options = () => Array.from(document.querySelectorAll<HTMLElement>(".qv-lang-option"));

describe("LanguagePicker, compact", () => {
  it("with the lock on shows every locale, only Persian in the keyboard order; a locked click changes nothing", () => {
    mount(<LanguagePicker compact />, { locked: true });
    fireEvent.click(document.querySelector(".qv-lang-btn")!);
    expect(options()).toHaveLength(21);
    // Locked entries have tabIndex -1, so filtering on 0 leaves just those the Tab key can reach.
    expect(options().filter((o) => o.tabIndex === 0).map((o) => o.getAttribute("lang"))).toEqual(["fa"]);
    const english = options().find((o) => o.getAttribute("lang") === "en")!;
    expect(english.classList.contains("qv-lang-option--locked")).toBe(true);
    expect(english.querySelector(".qv-lang-option__lock")).not.toBeNull();
    fireEvent.click(english);
    // A refused choice returns before storing and before closing, so storage stays empty and the
    // list stays open.
    expect(localStorage.getItem(LOCALE_STORAGE_KEY)).toBeNull();
    expect(screen.getByRole("listbox")).toBeTruthy();
  });

  it("choosing Arabic stores it before the locale changes and closes the list", () => {
    const seen: Array<string | null> = [];
    // The callback reads storage at the moment it is told of the change; had the locale been set
    // first, it would have recorded null instead of "ar".
    mount(<LanguagePicker compact />, { onLocaleChange: () => seen.push(localStorage.getItem(LOCALE_STORAGE_KEY)) });
    fireEvent.click(document.querySelector(".qv-lang-btn")!);
    const arabic = options().find((o) => o.getAttribute("lang") === "ar")!;
    expect(arabic.classList.contains("qv-lang-option--rtl")).toBe(true);
    fireEvent.keyDown(arabic, { key: "Enter" });
    expect(seen).toEqual(["ar"]);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(document.querySelector(".qv-lang-btn__code")?.textContent).toBe("AR");
  });

  it("marks the current locale and leaves out its English name; Escape does not close, leaving focus does", () => {
    mount(
      <>
        <LanguagePicker compact />
        <button type="button">outside</button>
      </>,
    );
    const button = document.querySelector<HTMLButtonElement>(".qv-lang-btn")!;
    fireEvent.click(button);
    expect(button.getAttribute("aria-expanded")).toBe("true");
    const persian = options()[0];
    expect(persian.getAttribute("aria-selected")).toBe("true");
    expect(persian.querySelector(".qv-lang-option__english")).toBeNull();
    fireEvent.keyDown(persian, { key: "Escape" });
    expect(screen.queryByRole("listbox")).not.toBeNull();
    // The blur bubbles from the option to the wrapper, which closes the list because the button
    // taking focus lies outside it.
    fireEvent.blur(persian, { relatedTarget: screen.getByText("outside") });
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("an unknown current locale shows the globe with the first entry's code", () => {
    // No entry has the id "xx", so the flag falls back to the globe while code and title come from
    // the first entry.
    mount(<LanguagePicker compact />, { locale: "xx" });
    const button = document.querySelector<HTMLButtonElement>(".qv-lang-btn")!;
    expect(button.textContent).toContain("🌐");
    expect(button.querySelector(".qv-lang-btn__code")?.textContent).toBe("FA");
    expect(button.title).toBe("🌐 فارسی");
  });
});

describe("LanguagePicker, full", () => {
  it("with the lock on disables every choice but Persian, each with a lock", () => {
    mount(<LanguagePicker className="extra" />, { locked: true });
    expect(document.querySelector(".qv-lang-picker.extra")).not.toBeNull();
    const choices = Array.from(document.querySelectorAll<HTMLOptionElement>(".qv-lang-select option"));
    expect(choices).toHaveLength(21);
    expect(choices.filter((c) => !c.disabled).map((c) => c.value)).toEqual(["fa"]);
    // The text joins flag, native name, English name and, for a locked entry, the lock sign.
    expect(choices.find((c) => c.value === "de")?.textContent).toBe("🇩🇪 Deutsch — German 🔒");
  });

  it("a change chooses the new locale", () => {
    mount(<LanguagePicker />);
    fireEvent.change(document.querySelector(".qv-lang-select")!, { target: { value: "de" } });
    expect(localStorage.getItem(LOCALE_STORAGE_KEY)).toBe("de");
  });
});
