/*
 * Renders a phone field made of a country button, a number input and a dropdown that can be
 * searched, and reports the combined number to its parent. Typed text is folded to ASCII digits
 * and blanks before it is stored, and the dial code is joined on when reporting. Both choosing a
 * country and typing lead to `onChange`, but typing stays silent until a country exists. The
 * dropdown is filtered anew on each render, with the highlight kept as an index into that filtered
 * list.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from "react";
import { foldDigits } from "../../i18n/digits";
import { useI18n } from "../../i18n/I18nProvider";
import { DIAL_CODES, flagEmoji, type DialCode } from "../../services/dialCodes";

/**
 * There is no value prop: the component owns the country and the digits, so a parent can listen
 * but can't set or reset them through these props.
 */
export interface PhoneInputProps {
  /** Told only once a country is chosen: the full number, the country, the number as typed. */
  onChange: (full: string, country: DialCode, typed: string) => void;
  /** The element that names the number field (the field's label). */
  labelledBy?: string;
  disabled?: boolean;
}

/** What the number field keeps of a keystroke: digits of any script as ASCII, and blanks. */
export const typedPhoneText = (text: string) => foldDigits(text).replace(/[^0-9 ]/g, "");

/** The dial code followed by the typed number's digits. */
export const fullPhoneNumber = (country: DialCode, typed: string) => `${country.dial}${foldDigits(typed).replace(/\D/g, "")}`;

/** The countries of the list for a search text: by name, dial code or ISO code, in table order. */
export function filterDialCodes(search: string, codes: readonly DialCode[] = DIAL_CODES): DialCode[] {
  // Folding and trimming make " 98 " and "۹۸" the same needle, "98".
  const needle = foldDigits(search).trim().toLowerCase();
  // Returns a copy, so a caller that sorts or edits the result leaves the shared table as it was.
  if (!needle) return [...codes];
  // Matches anywhere in the text, not just at the start, so "98" also finds a longer dial code
  // that contains it. `filter` keeps the table's order.
  return codes.filter((c) => c.name.toLowerCase().includes(needle) || c.dial.includes(needle) || c.iso.toLowerCase().includes(needle));
}

/** The international phone field: a searchable country list beside the national number. */
export function PhoneInput({ onChange, labelledBy, disabled = false }: PhoneInputProps) {
  const { t } = useI18n();
  // Null until the first choice; there is no way back to null afterwards.
  const [country, setCountry] = useState<DialCode | null>(null);
  const [typed, setTyped] = useState("");
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  // Position of the highlight in the filtered list, separate from the chosen country. Keyboard
  // focus stays in the search field, which is why the options cancel mousedown and are announced
  // through `aria-activedescendant`.
  const [active, setActive] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();
  // The `useId` prefix keeps option ids distinct when two phone fields are on one page.
  const optionId = (iso: string) => `${listId}-${iso}`;

  useEffect(() => {
    // The document listener exists just while the list is open; the cleanup removes it on closing
    // and on unmount.
    if (!open) return;
    const outside = (event: MouseEvent) => {
      // The root also holds the country button. If a press there counted as outside, mousedown
      // would close the list and the click after it would open it again.
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("mousedown", outside);
    return () => document.removeEventListener("mousedown", outside);
  }, [open]);

  const shown = filterDialCodes(search);
  // Holds the highlight inside a list that has shrunk: index 5 with three countries shown becomes
  // 2. An empty list gives -1, where `shown[-1]` is undefined, so nothing is highlighted and Enter
  // does nothing.
  const activeIndex = Math.min(active, shown.length - 1);

  const choose = (next: DialCode) => {
    setCountry(next);
    setOpen(false);
    setSearch("");
    // Passes `next` rather than `country`, because the state set above is not visible until the
    // next render. Digits typed before the choice are reported here for the first time.
    onChange(fullPhoneNumber(next, typed), next, typed);
  };

  const type = (text: string) => {
    const kept = typedPhoneText(text);
    // The cleaned text is what the input shows, so a letter vanishes as it is typed while a blank
    // stays for readability.
    setTyped(kept);
    if (country) onChange(fullPhoneNumber(country, kept), country, kept);
  };

  const searchKeys = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      // Stops the arrow key from also moving the caret within the search text.
      event.preventDefault();
      const step = event.key === "ArrowDown" ? 1 : -1;
      // Stops at both ends instead of wrapping: Up on index 0 stays at 0. The outer `Math.max`
      // also keeps the stored index at 0 or above when no country matches.
      setActive(Math.max(0, Math.min(shown.length - 1, activeIndex + step)));
    } else if (event.key === "Enter") {
      // Keeps Enter from submitting a form that the field may stand in.
      event.preventDefault();
      if (shown[activeIndex]) choose(shown[activeIndex]);
    } else if (event.key === "Escape") {
      event.preventDefault();
      setOpen(false);
    }
  };

  const countryName = t("auth.country", "Country / region");
  return (
    <div className="phone-input" ref={root}>
      <button
        type="button"
        className="phone-cc"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={country ? `${countryName}: ${country.name} ${country.dial}` : countryName}
        disabled={disabled}
        onClick={() => setOpen((v) => !v)}
      >
        <span className="phone-flag" aria-hidden="true">
          {country ? flagEmoji(country.iso) : "🌐"}
        </span>
        <span className={country ? "phone-dial" : "phone-dial phone-dial--placeholder"} aria-hidden="true">
          {country ? country.dial : " +…"}
        </span>
        <svg className="phone-chevron" viewBox="0 0 12 12" width="10" height="10" aria-hidden="true">
          <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </button>
      <input
        type="tel"
        className="phone-num"
        inputMode="numeric"
        dir="ltr"
        autoComplete="tel-national"
        placeholder={t("phone.numberPlaceholder", "phone number")}
        aria-labelledby={labelledBy}
        value={typed}
        disabled={disabled}
        onChange={(e) => type(e.target.value)}
      />
      {open ? (
        <div className="phone-dropdown">
          <input
            type="text"
            className="phone-search"
            role="combobox"
            aria-expanded="true"
            aria-controls={listId}
            aria-autocomplete="list"
            aria-activedescendant={shown[activeIndex] ? optionId(shown[activeIndex].iso) : undefined}
            aria-label={t("settings.country.search", "Search country…")}
            placeholder={t("settings.country.search", "Search country…")}
            autoFocus
            value={search}
            onChange={(e) => {
              setSearch(e.target.value);
              // A new search gives a different list, so the highlight returns to the first match,
              // ready for Enter.
              setActive(0);
            }}
            onKeyDown={searchKeys}
          />
          <ul className="phone-list" id={listId} role="listbox" aria-label={countryName}>
            {shown.map((c, i) => (
              <li
                key={c.iso}
                id={optionId(c.iso)}
                role="option"
                aria-selected={country?.iso === c.iso}
                className={i === activeIndex ? "phone-option is-active" : "phone-option"}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => choose(c)}
              >
                <span className="phone-flag" aria-hidden="true">
                  {flagEmoji(c.iso)}
                </span>
                <span className="phone-cname">{c.name}</span>
                <span className="phone-cdial" dir="ltr">
                  {c.dial}
                </span>
              </li>
            ))}
          </ul>
        </div>
      ) : null}
    </div>
  );
}
